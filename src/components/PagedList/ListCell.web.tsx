import React, { memo, useLayoutEffect, useRef } from 'react';
import {
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

/** The box of a cell relative to the list's content, as the list's own measuring gives it. */
export function cellLayout(node: HTMLElement): {
  x: number;
  y: number;
  width: number;
  height: number;
} {
  const parent = node.parentElement;
  if (parent === null || node.offsetParent === parent) {
    return {
      x: node.offsetLeft,
      y: node.offsetTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
  }
  const box = node.getBoundingClientRect();
  const within = parent.getBoundingClientRect();
  return {
    x: box.left - within.left,
    y: box.top - within.top,
    width: box.width,
    height: box.height,
  };
}

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every cell of every list. Its entries come after the browser's layout and
 * before the paint, so the sizes read here cost no extra layout; the stock cell measured each
 * one in a task of its own, forcing the page's layout again for every row of a new page.
 */
function cellObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as HTMLElement;
        const handler = handlers.get(node);
        if (!handler || !node.isConnected) continue;
        // The list reads only the layout of the event.
        handler({
          nativeEvent: { layout: cellLayout(node) },
          timeStamp: Date.now(),
        } as unknown as LayoutChangeEvent);
      }
    });
  }
  return observer;
}

function sameStyle(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((part, index) => part === b[index]);
}

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function sameNode(a: React.ReactNode, b: React.ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!React.isValidElement(a) || !React.isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && sameProps(a.props as object, b.props as object);
}

/** The row and its separator, as the list hands them over. */
function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameNode(a, b);
  const left = a as readonly React.ReactNode[];
  const right = b as readonly React.ReactNode[];
  return left.length === right.length && left.every((node, index) => sameNode(node, right[index]));
}

/**
 * The list draws every cell of its window again each time it draws (a page appended, the window
 * moved), each time with a fresh row element: a cell whose row would be drawn with the same
 * props is kept. Its focus handler is new on each draw too, but names only the cell's key.
 */
function sameCell<T>(before: CellRendererProps<T>, after: CellRendererProps<T>): boolean {
  return (
    before.item === after.item &&
    before.index === after.index &&
    before.cellKey === after.cellKey &&
    before.onLayout === after.onLayout &&
    sameStyle(before.style, after.style) &&
    sameChildren(before.children, after.children)
  );
}

function Cell<T>({ onLayout, style, onFocusCapture, children }: CellRendererProps<T>) {
  const node = useRef<View>(null);
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const measured = onLayout !== undefined;
  useLayoutEffect(() => {
    // On the web a View's ref is its element.
    const element = node.current as unknown as HTMLElement | null;
    const watcher = cellObserver();
    if (!measured || element === null || watcher === null) return undefined;
    handlers.set(element, (event) => {
      latest.current?.(event);
    });
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      handlers.delete(element);
    };
  }, [measured]);
  // react-native-web's View takes the list's focus handler; the phones' types leave it out.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View ref={node} style={style} {...focus}>
      {children}
    </View>
  );
}

/** The web's list cell: measured by one shared observer, and kept while its row is unchanged. */
export const ListCell = memo(Cell, sameCell) as typeof Cell;

import type React from 'react';
import { useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, LayoutRectangle, View } from 'react-native';
import type { LayoutHandler } from './useLayoutEvents';

/** A box relative to its parent's, as react-native-web's own layout events give it. */
export function layoutOf(node: HTMLElement): LayoutRectangle {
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
 * One observer for every view that wants its layout. Its entries come after the browser's layout
 * and before the paint, so the boxes read here cost no extra layout. react-native-web's own
 * `onLayout` measures each view in a task of its own, walking up to the page's root: between
 * those tasks a list draws again, and every one forced the page's layout anew (a page of cards
 * spent longer measuring than drawing).
 */
function layoutObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as HTMLElement;
        const handler = handlers.get(node);
        if (!handler || !node.isConnected) continue;
        // Readers of these events take only the layout.
        handler({
          nativeEvent: { layout: layoutOf(node) },
          timeStamp: Date.now(),
        } as unknown as LayoutChangeEvent);
      }
    });
  }
  return observer;
}

/**
 * Delivers the view's layout events from the shared observer (the view then takes no `onLayout`
 * of its own); without an observer, through the view's prop as before.
 */
export function useLayoutEvents(
  view: React.RefObject<View | null>,
  onLayout: LayoutHandler | undefined,
): { onLayout?: LayoutHandler } {
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  const wanted = onLayout !== undefined;
  const watcher = layoutObserver();
  useLayoutEffect(() => {
    // On the web a view is its element.
    const element = view.current as unknown as HTMLElement | null;
    if (!wanted || element === null || watcher === null) return undefined;
    handlers.set(element, (event) => {
      latest.current?.(event);
    });
    watcher.observe(element);
    return () => {
      watcher.unobserve(element);
      handlers.delete(element);
    };
  }, [view, wanted, watcher]);
  return watcher === null ? { onLayout } : {};
}

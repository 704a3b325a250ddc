import React, { memo, useRef } from 'react';
// Named with its platform: the tests of this file run where the plain one is picked.
import { useLayoutEvents } from '../Layout/useLayoutEvents.web';
import { sameProps } from './sameDrawing';
import {
  View,
  type CellRendererProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

function sameStyle(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((part, index) => part === b[index]);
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
  const layout = useLayoutEvents(node, onLayout);
  // react-native-web's View takes the list's focus handler; the phones' types leave it out.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View ref={node} style={style} {...focus} {...layout}>
      {children}
    </View>
  );
}

/** The web's list cell: measured by the shared layout observer, and kept while its row is unchanged. */
export const ListCell = memo(Cell, sameCell) as typeof Cell;

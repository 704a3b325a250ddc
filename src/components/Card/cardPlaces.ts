/** Where a card's action buttons go: the places of their pictures within the card. */
import { Platform, type View } from 'react-native';

const MIN_TARGET = 44;

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A view's box relative to its card's, as the web's measuring gives it (offsets, borders and
 * scrolls of the boxes between); null off the web.
 */
export function placeWithin(node: View, cardId: string): Frame | null {
  if (Platform.OS !== 'web') return null;
  // On the web a view is its element.
  return offsetWithin(node, (box) => box.id === cardId);
}

/** What the offsets of an element of the page give. */
export interface OffsetBox {
  id: string;
  offsetParent: unknown;
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
}

/** The element's box relative to the card's box that holds it, or null when none does. */
export function offsetWithin(start: OffsetBox, isCard: (box: OffsetBox) => boolean): Frame | null {
  let element = start;
  let x = 0;
  let y = 0;
  while (!isCard(element)) {
    const parent = element.offsetParent as OffsetBox | null | undefined;
    if (!parent) return null;
    x += element.offsetLeft + parent.clientLeft - parent.scrollLeft;
    y += element.offsetTop + parent.clientTop - parent.scrollTop;
    element = parent;
  }
  return { x, y, width: start.offsetWidth, height: start.offsetHeight };
}

export function sameFrame(a: Frame | null, b: Frame): boolean {
  return a?.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

export interface Target {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A box of at least 44 by 44 points centred on the action's picture. */
export function targetOver(frame: Frame | null): Target {
  if (frame === null) return { left: 0, top: 0, width: MIN_TARGET, height: MIN_TARGET };
  const width = Math.max(frame.width, MIN_TARGET);
  const height = Math.max(frame.height, MIN_TARGET);
  return {
    left: frame.x - (width - frame.width) / 2,
    top: frame.y - (height - frame.height) / 2,
    width,
    height,
  };
}

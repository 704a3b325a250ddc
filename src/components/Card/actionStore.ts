/** The actions a card draws beside its pressable area, and where the web moves their buttons. */
import { Platform, type View } from 'react-native';
import { sameFrame, targetOver, type Frame, type Target } from './cardPlaces';

export interface ActionEntry {
  label: string;
  role: 'button' | 'checkbox';
  checked: boolean | undefined;
  disabled: boolean;
  frame: Frame | null;
  press: () => void;
}

/**
 * A card's actions, held beside the card rather than in its state: registering one redraws only
 * the buttons, not the card's box and content.
 */
export interface ActionStore {
  entries: () => Record<string, ActionEntry>;
  subscribe: (listener: () => void) => () => void;
  set: (id: string, entry: ActionEntry | null) => void;
  place: (id: string, frame: Frame) => void;
  /** Where each drawn button is, so the web can move it without a redraw. */
  button: (id: string, node: View | null) => void;
}

export function actionStore(): ActionStore {
  let entries: Record<string, ActionEntry> = {};
  const listeners = new Set<() => void>();
  const buttons = new Map<string, View>();
  const changed = (next: Record<string, ActionEntry>) => {
    entries = next;
    listeners.forEach((listener) => {
      listener();
    });
  };
  return {
    entries: () => entries,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (id, entry) => {
      if (entry !== null) {
        changed({ ...entries, [id]: entry });
      } else if (id in entries) {
        const { [id]: _gone, ...rest } = entries;
        changed(rest);
      }
    },
    place: (id, frame) => {
      const entry = entries[id];
      if (entry === undefined || sameFrame(entry.frame, frame)) return;
      const next = { ...entries, [id]: { ...entry, frame } };
      // The web moves the drawn button itself (its place is all that changes): a page of cards
      // then costs no second pass of drawing once laid out. The buttons' next drawing agrees.
      const element = Platform.OS === 'web' ? buttons.get(id) : undefined;
      if (element !== undefined && moveElement(element, targetOver(frame))) entries = next;
      else changed(next);
    },
    button: (id, node) => {
      if (node === null) buttons.delete(id);
      else buttons.set(id, node);
    },
  };
}

type ElementStyle = Record<'left' | 'top' | 'width' | 'height', string>;
const moves = new Map<ElementStyle, Target>();

/**
 * Moves a web element to its place in pixels; false where the view is not an element. The moves
 * are made together once the layout events of the moment are read: a move between two of those
 * reads would have the browser lay the page out again for the next.
 */
function moveElement(view: View, place: Target): boolean {
  // On the web a view is its element.
  const style = (view as unknown as { style?: ElementStyle }).style;
  if (style === undefined) return false;
  if (moves.size === 0) queueMicrotask(makeMoves);
  moves.set(style, place);
  return true;
}

function makeMoves(): void {
  for (const [style, place] of moves) {
    style.left = `${String(place.left)}px`;
    style.top = `${String(place.top)}px`;
    style.width = `${String(place.width)}px`;
    style.height = `${String(place.height)}px`;
  }
  moves.clear();
}

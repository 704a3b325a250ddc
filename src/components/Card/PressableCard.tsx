/**
 * A card that opens something when pressed, and may hold actions of its own (delete, a link).
 * Screen readers and browsers must not find a button inside a button, so the card's pressable
 * area holds only what the card shows, and each action is a sibling drawn over its place: the
 * action's picture stays where the layout puts it (inside the card, hidden from assistive
 * technologies), and an invisible button of at least 44 points covers it.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLayoutEvents } from '../Layout/useLayoutEvents';
import { cardNameProps } from './cardLabel';

const MIN_TARGET = 44;

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ActionEntry {
  label: string;
  role: 'button' | 'checkbox';
  checked: boolean | undefined;
  disabled: boolean;
  frame: Frame | null;
  press: () => void;
}

type FrameCallback = (x: number, y: number, width: number, height: number) => void;

interface CardContextValue {
  /** Measures a view inside the card relative to the card's box. */
  measureIn: (node: View, done: FrameCallback) => void;
  /** The same place read at once where the page is laid out already (the web); null elsewhere. */
  placeNow: (node: View) => Frame | null;
  /** Bumped when the card's size changes, so the actions measure their places again. */
  layoutVersion: number;
  set: (id: string, entry: ActionEntry | null) => void;
  /** Moves a registered action's button to the place its picture was measured at. */
  place: (id: string, frame: Frame) => void;
}

const CardContext = createContext<CardContextValue | null>(null);

export interface PressableCardProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The card's name: what it shows, in reading order (see `cardLabel`). */
  accessibilityLabel: string;
  /** The drawn card: margins, background, corners. */
  style?: StyleProp<ViewStyle>;
  /** The pressable area's own layout (padding, rows) inside the card. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A card whose pressable area is a plain Pressable holding the card's content. */
export function PressableCard({
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  contentStyle,
  children,
  ...pressable
}: PressableCardProps): React.JSX.Element {
  return (
    <CardFrame style={style}>
      <Pressable
        {...pressable}
        accessibilityRole={accessibilityRole}
        {...cardNameProps(accessibilityLabel)}
        style={contentStyle}
      >
        {children}
      </Pressable>
    </CardFrame>
  );
}

export interface CardFrameProps {
  style?: StyleProp<ViewStyle>;
  /** The card's pressable area (any touchable), holding the content and its `CardAction`s. */
  children?: React.ReactNode;
}

/**
 * The box around a card's pressable area, which draws the card's actions as its siblings. Use it
 * directly where the pressable area is another touchable (a scaling button).
 */
export function CardFrame({ style, children }: CardFrameProps): React.JSX.Element {
  const card = useRef<View>(null);
  const [actions] = useState(actionStore);
  const [layoutVersion, setLayoutVersion] = useState(0);
  const measureIn = useCallback((node: View, done: FrameCallback) => {
    const box = card.current;
    if (box) node.measureLayout(box, done);
  }, []);
  // The card's element is found by its id: a child's layout effect runs before the card's ref
  // is set.
  const frameId = useId();
  const placeNow = useCallback((node: View) => placeWithin(node, frameId), [frameId]);
  const context = useMemo(
    () => ({ measureIn, placeNow, layoutVersion, set: actions.set, place: actions.place }),
    [measureIn, placeNow, layoutVersion, actions],
  );
  // The actions measure their own first layout; the card asks them again only when its size
  // changes later. Every measure forces the browser to lay the page out, so a long list of
  // cards that all measured twice on mount stalled on each page.
  const size = useRef<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const before = size.current;
    size.current = { width, height };
    if (before !== null && (before.width !== width || before.height !== height)) {
      setLayoutVersion((version) => version + 1);
    }
  }, []);

  const layoutEvents = useLayoutEvents(card, onLayout);

  return (
    <CardContext.Provider value={context}>
      <View
        ref={card}
        style={style}
        nativeID={Platform.OS === 'web' ? frameId : undefined}
        {...layoutEvents}
      >
        {children}
        <ActionButtons actions={actions} />
      </View>
    </CardContext.Provider>
  );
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

function ActionButtons({ actions }: { actions: ActionStore }): React.JSX.Element {
  const entries = useSyncExternalStore(actions.subscribe, actions.entries);
  return (
    <>
      {Object.entries(entries).map(([id, action]) => (
        <ActionButton key={id} id={id} action={action} onDrawn={actions.button} />
      ))}
    </>
  );
}

function ActionButton({
  id,
  action,
  onDrawn,
}: {
  id: string;
  action: ActionEntry;
  onDrawn: (id: string, node: View | null) => void;
}): React.JSX.Element {
  const drawn = useCallback(
    (node: View | null) => {
      onDrawn(id, node);
    },
    [id, onDrawn],
  );
  return (
    <Pressable
      ref={drawn}
      accessibilityRole={action.role}
      accessibilityLabel={action.label}
      aria-checked={action.checked}
      disabled={action.disabled}
      style={[styles.action, targetOver(action.frame)]}
      onPress={action.press}
    />
  );
}

/**
 * A view's box relative to its card's, as the web's measuring gives it (offsets, borders and
 * scrolls of the boxes between); null off the web.
 */
function placeWithin(node: View, cardId: string): Frame | null {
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

function sameFrame(a: Frame | null, b: Frame): boolean {
  return a?.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

interface Target {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A box of at least 44 by 44 points centred on the action's picture. */
function targetOver(frame: Frame | null): Target {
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

/** Whether the caller is drawn inside a card's pressable area (where actions must be siblings). */
export function useInCard(): boolean {
  return useContext(CardContext) !== null;
}

export interface CardActionProps {
  /** Unique within the card. */
  id: string;
  /** The action's own name ("Delete Maths homework"). */
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  /** A tick box on a card is a checkbox with its state; a button otherwise. */
  accessibilityRole?: 'button' | 'checkbox';
  'aria-checked'?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The action's picture, drawn in the card's layout. */
  children?: React.ReactNode;
  /**
   * Names where the action sits on cards that lay it out alike (a list's rows). Each such card
   * draws its button at the place last measured under this name, and moves it only when its own
   * measure differs: a page of cards then costs the browser no second layout for the moves.
   */
  placeKey?: string;
}

/** The last measured place of each `placeKey`. */
const knownPlaces = new Map<string, Frame>();

export function CardAction({
  id,
  accessibilityLabel,
  onPress,
  disabled = false,
  accessibilityRole = 'button',
  'aria-checked': checked,
  style,
  children,
  placeKey,
}: CardActionProps): React.JSX.Element {
  const context = useContext(CardContext);
  const picture = useRef<View>(null);
  // The place lives in the card's entry, not in state here: a measured place then redraws only
  // the card's buttons, in one pass for a whole page of cards, not each action and then its card.
  const frame = useRef<Frame | null>(
    placeKey === undefined ? null : (knownPlaces.get(placeKey) ?? null),
  );
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  });

  const measureIn = context?.measureIn;
  const placeNow = context?.placeNow;
  const placeAction = context?.place;
  const measure = useCallback(() => {
    const node = picture.current;
    if (!node || !measureIn) return;
    const keep = (x: number, y: number, width: number, height: number) => {
      const next = { x, y, width, height };
      if (placeKey !== undefined) knownPlaces.set(placeKey, next);
      if (frame.current !== null && sameFrame(frame.current, next)) return;
      frame.current = next;
      placeAction?.(id, next);
    };
    // The web's layout events come once the page is laid out: the place is read there and
    // then, without a measuring task of its own.
    const at = placeNow?.(node) ?? null;
    if (at) keep(at.x, at.y, at.width, at.height);
    else measureIn(node, keep);
  }, [measureIn, placeNow, placeAction, id, placeKey]);

  const layoutVersion = context?.layoutVersion;
  useEffect(() => {
    // Version 0 is the card's first layout, which the action's own onLayout already measures.
    if (layoutVersion !== undefined && layoutVersion > 0) measure();
  }, [measure, layoutVersion]);

  // Registered during the commit, so the card never draws without its actions' buttons.
  const set = context?.set;
  useLayoutEffect(() => {
    set?.(id, {
      label: accessibilityLabel,
      role: accessibilityRole,
      checked,
      disabled,
      frame: frame.current,
      press: () => {
        latestPress.current();
      },
    });
  }, [set, id, accessibilityLabel, accessibilityRole, checked, disabled]);
  const layoutEvents = useLayoutEvents(picture, measure);
  useLayoutEffect(
    () => () => {
      set?.(id, null);
    },
    [set, id],
  );

  if (!context) {
    // Outside a card the action is an ordinary button.
    return (
      <Pressable
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        aria-checked={checked}
        disabled={disabled}
        style={style}
        onPress={onPress}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <View
      ref={picture}
      style={style}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      {...layoutEvents}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { position: 'absolute' },
});

export default PressableCard;

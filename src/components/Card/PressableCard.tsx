/**
 * A card that opens something when pressed, and may hold actions of its own (delete, a link).
 * Screen readers and browsers must not find a button inside a button, so the card's pressable
 * area holds only what the card shows, and each action is a sibling drawn over its place: the
 * action's picture stays where the layout puts it (inside the card, hidden from assistive
 * technologies), and an invisible button of at least 44 points covers it.
 */
import React, { useCallback, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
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
import { actionStore, type ActionEntry, type ActionStore } from './actionStore';
import { CardContext, type FrameCallback } from './cardContext';
import { placeWithin, targetOver } from './cardPlaces';
import { cardNameProps } from './cardLabel';

export { actionStore, type ActionEntry, type ActionStore } from './actionStore';
export { CardAction, type CardActionProps } from './CardAction';
export { useInCard } from './cardContext';
export { offsetWithin, type Frame, type OffsetBox } from './cardPlaces';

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

const styles = StyleSheet.create({
  action: { position: 'absolute' },
});

export default PressableCard;

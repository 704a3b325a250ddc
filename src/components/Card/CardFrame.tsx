/**
 * The box around a card's pressable area. It draws the card's actions as siblings of that area,
 * so no button sits inside another: each action's invisible button covers its picture's place.
 */
import React, { useCallback, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLayoutEvents } from '../Layout/useLayoutEvents';
import { actionStore, type ActionEntry, type ActionStore } from './actionStore';
import { CardContext, type FrameCallback } from './cardContext';
import { placeWithin, targetOver } from './cardPlaces';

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

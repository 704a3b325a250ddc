/** An action of a card: its picture in the card's layout, its button drawn by the card. */
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useLayoutEvents } from '../Layout/useLayoutEvents';
import { CardContext } from './cardContext';
import { sameFrame, type Frame } from './cardPlaces';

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

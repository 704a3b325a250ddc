/*
 * Draws one visitor as a card that can be pressed when `onOpen` is given and is a plain view
 * otherwise. The stored values are first reduced to strings, and those strings feed both the
 * visible lines and the spoken label, so the two agree. An empty check-out string is what brings
 * up the button that calls `onAddCheckout`. The component is memoised, so it redraws on a parent's
 * render only when a prop has changed identity.
 */
import type React from 'react';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardButton } from '../../../components/Card/CardButton';
import { PressableCard } from '../../../components/Card/PressableCard';
import { cardLabel } from '../../../components/Card/cardLabel';
import { CustomText } from '../../../components/CustomText/CustomText';
import { dateTimeFormatted } from '../../../utils/dates';
import type { VisitorRecord } from '../types';
import { visitedFor } from '../visitorList';

export interface VisitorRowProps {
  visitor: VisitorRecord;
  /** Absent: the row opens nothing (the user may not edit visitors). */
  onOpen?: (visitor: VisitorRecord) => void;
  /**
   * Receives the visitor as an argument, so a list can hand the same function to each row. A new
   * function on every render would defeat the memo.
   */
  onAddCheckout: (visitor: VisitorRecord) => void;
  /** A check-out is being posted: the button waits. */
  busy?: boolean;
}

/**
 * Gives the formatted date-time, or the empty string for null, an empty string or a value that is
 * not a string. Callers test for the empty string to tell that there is no time.
 */
function shown(value: unknown): string {
  return typeof value === 'string' && value !== '' ? dateTimeFormatted(value) : '';
}

/** One visitor: name, whom they came for, check-in, and the check-out or a button to add it. */
export const VisitorRow = memo(function VisitorRow({
  visitor,
  onOpen,
  onAddCheckout,
  busy = false,
}: VisitorRowProps): React.JSX.Element {
  // Falls back to the empty string because the name is also built into the card's label and the
  // check-out button's label, where a missing value would be read out as "undefined".
  const name = typeof visitor.name === 'string' ? visitor.name : '';
  const person = visitedFor(visitor);
  const checkout = shown(visitor.checkout);
  // Built once, ahead of the choice of wrapper, so the pressable and the plain card cannot drift
  // apart.
  const content = (
    <>
      <CustomText preset="h5" textFormat="capitalizeSentence" numberOfLines={2} text={name} />
      {person ? (
        <View style={styles.line}>
          <CustomText preset="f14" text={person.label} />
          <CustomText
            preset="f14"
            textFormat="capitalizeSentence"
            style={styles.bold}
            text={person.name}
          />
        </View>
      ) : null}
      <CustomText preset="f14" style={styles.time} text={`Checkin: ${shown(visitor.checkin)}`} />
      {checkout !== '' ? (
        <CustomText preset="f14" style={styles.time} text={`Checkout: ${checkout}`} />
      ) : (
        <CardButton
          id="checkout"
          preset="outlinePrimary"
          text="Add Checkout Time"
          accessibilityLabel={`Add Checkout Time of ${name}`}
          disabled={busy}
          placeStyle={styles.checkoutPlace}
          style={styles.checkout}
          textStyle={styles.checkoutText}
          onPress={() => {
            onAddCheckout(visitor);
          }}
        />
      )}
    </>
  );
  // With no person or no check-out, the matching argument is a falsy value instead of text. The
  // check-in part is always text, and is just "Checkin: " when no time is stored.
  const label = cardLabel(
    name,
    person && `${person.label}${person.name}`,
    `Checkin: ${shown(visitor.checkin)}`,
    checkout !== '' && `Checkout: ${checkout}`,
  );
  // Without `onOpen` there is no pressable around the content, but the check-out button inside it
  // still works.
  return onOpen ? (
    <PressableCard
      accessibilityLabel={label}
      contentStyle={styles.card}
      onPress={() => {
        onOpen(visitor);
      }}
    >
      {content}
    </PressableCard>
  ) : (
    <View style={styles.card}>{content}</View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'white',
  },
  line: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  bold: { fontWeight: '700' },
  time: { marginTop: 4, color: '#555' },
  checkoutPlace: { alignSelf: 'flex-start', marginTop: 8 },
  checkout: { paddingHorizontal: 10, minHeight: 30 },
  checkoutText: { fontSize: 13 },
});

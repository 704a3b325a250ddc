import React, { memo } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { dateFormatted } from '../../../utils/dates';
import { showAmount } from '../../../utils/money';
import { capitalize } from '../../../utils/textCase';
import type { CashBookEntry } from '../types';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The theme's colours of the cards, one object for all of them so their styles are resolved once. */
export interface CashBookCardTone {
  card: ViewStyle;
  dateTab: TextStyle;
}

/** One collection of the cash book; not tappable. */
export const CashBookEntryCard = memo(function CashBookEntryCard({
  entry,
  tone,
}: {
  entry: CashBookEntry;
  tone: CashBookCardTone;
}): React.JSX.Element {
  const name = capitalize(text(entry.full_name));
  const collector = text(entry.collected_user_full_name);
  const date = text(entry.date);
  return (
    // The lines under the name wrap in the card itself, two halves a line, and the date tab is
    // its own text: every page brings ten cards, and each view left out is ten fewer to build.
    <View accessibilityLabel={name} style={[styles.card, tone.card]}>
      <View style={styles.top}>
        <View style={styles.who}>
          <CustomText numberOfLines={1} style={styles.name} text={name} />
          <CustomText style={styles.muted} text={text(entry.standard_name)} />
        </View>
        {date !== '' ? (
          <CustomText style={[styles.dateTab, tone.dateTab]} text={dateFormatted(date)} />
        ) : null}
      </View>
      <CustomText style={styles.half} text={`Fee Type: ${text(entry.fee_type_name)}`} />
      <CustomText
        style={[styles.half, styles.right]}
        text={`MoP:  ${text(entry.mode_of_payment)}`}
      />
      <CustomText
        style={collector !== '' ? styles.half : styles.whole}
        text={`Receipt:  ${text(entry.receipt_num)}`}
      />
      {collector !== '' ? (
        <CustomText style={[styles.half, styles.right]} text={`Collected By:  ${collector}`} />
      ) : null}
      <CustomText style={styles.amount} text={`Amount:   ${showAmount(entry.amount_paid)}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    padding: 10,
    paddingTop: 0,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  top: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  who: { flex: 1, paddingTop: 10 },
  name: { fontSize: 15, fontWeight: '600' },
  muted: { fontSize: 12, color: '#777' },
  dateTab: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomLeftRadius: 8,
    marginRight: -10,
    color: 'white',
    fontSize: 12,
  },
  half: { width: '50%', marginTop: 6, fontSize: 13 },
  whole: { width: '100%', marginTop: 6, fontSize: 13 },
  right: { textAlign: 'right' },
  amount: { width: '100%', marginTop: 6, fontSize: 14, fontWeight: '600' },
});

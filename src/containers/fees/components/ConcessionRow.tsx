/*
 * Turns one concession request into a card whose texts are worked out first and then used twice,
 * once on the card and once in its accessibility label. The row holds no state: the parent owns
 * the selection and gets the two kinds of tap through separate callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { cardLabel } from '../../../components/Card/cardLabel';
import { PressableCard } from '../../../components/Card/PressableCard';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CustomText } from '../../../components/CustomText/CustomText';
import { useTheme } from '../../../theme/useTheme';
import { capitalize } from '../../../utils/textCase';
import { concessionAmountText, rowDateLine, studentName } from '../concessionApproval';
import type { ConcessionApprovalKey } from '../constants';
import type { ConcessionRequest } from '../types';

export interface ConcessionRowProps {
  request: ConcessionRequest;
  /**
   * Handed to `rowDateLine`, which picks the date line and its tone from the request and this tab.
   */
  tab: ConcessionApprovalKey;
  /**
   * Must be updated by the parent in answer to `onToggle`, as the row does not flip it itself.
   */
  checked: boolean;
  onToggle: () => void;
  onOpen: () => void;
}

/** One concession request: tapping it opens its details, its box adds it to the selection. */
export function ConcessionRow({
  request,
  tab,
  checked,
  onToggle,
  onOpen,
}: ConcessionRowProps): React.JSX.Element {
  const { Colors } = useTheme();
  const name = capitalize(studentName(request));
  // Anything but a string becomes empty, and the line under the name is then left out.
  const standard = typeof request.standard_name === 'string' ? request.standard_name : '';
  const line = rowDateLine(request, tab);
  // A tone other than these two yields undefined, so no colour is added and the text keeps its
  // default.
  const tone =
    line.tone === 'success' ? Colors.success : line.tone === 'angry' ? Colors.angry : undefined;
  const amount = `Concession Applied Amount:  ${concessionAmountText(request.adjustment_applied_amount)}`;
  // Joined without a separator, so any space between the two has to be part of the label or the
  // date.
  const dated = `${line.label}${line.date}`;
  return (
    <PressableCard
      accessibilityLabel={cardLabel(name, standard, amount, dated)}
      contentStyle={[styles.card, { backgroundColor: Colors.white }]}
      onPress={onOpen}
    >
      <View style={styles.top}>
        <View style={styles.who}>
          <CustomText numberOfLines={1} style={styles.name} text={name} />
          {standard !== '' ? <CustomText style={styles.muted} text={standard} /> : null}
        </View>
        <CheckBox
          checked={checked}
          label={`Select ${name}`}
          color={Colors.primary}
          onPress={onToggle}
        />
      </View>
      <CustomText style={styles.line} text={amount} />
      <CustomText style={[styles.line, tone ? { color: tone } : null]} text={dated} />
    </PressableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    padding: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  who: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  muted: { fontSize: 12, color: '#777' },
  line: { marginTop: 6, fontSize: 13 },
});

import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { toPaise } from '../../../utils/money';
import type { PayingAmount } from '../feePlanTypes';

export interface PayingAmountInputProps {
  value: PayingAmount;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  maxLength?: number;
}

function shown(value: PayingAmount): string {
  return value === '' ? '' : String(value);
}

const PARTIAL_DECIMAL = /^\d*(\.\d*)?$/;

/** Whether the typed text says the amount the plan holds ("12." and "12.50" say 12.5). */
function saysAmount(text: string, value: PayingAmount): boolean {
  const typed = text.trim();
  if (!PARTIAL_DECIMAL.test(typed)) return false;
  // An empty box or a lone point is on its way to an amount: it stands for nothing or 0.
  if (typed === '' || typed === '.') return value === '' || toPaise(value) === 0;
  return value !== '' && toPaise(typed) === toPaise(value);
}

/**
 * The amount being paid on a row. It keeps the text as typed while that text says the amount
 * the plan accepted; a keystroke the plan refuses (above pending, not a number) puts the
 * accepted amount back, so the box never shows what will not be collected.
 */
export function PayingAmountInput({
  value,
  onChangeText,
  accessibilityLabel,
  maxLength,
}: PayingAmountInputProps): React.JSX.Element {
  const [text, setText] = useState(shown(value));
  if (!saysAmount(text, value)) setText(shown(value));
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel}
      value={text}
      maxLength={maxLength}
      keyboardType="decimal-pad"
      onChangeText={(next) => {
        setText(next);
        onChangeText(next);
      }}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minWidth: 110,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 14,
    color: '#1d1d1d',
    backgroundColor: 'white',
  },
});

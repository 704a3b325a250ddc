import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { toPaise } from '../../../utils/money';
import type { PayingAmount } from '../feePlanArithmetic';

export interface PayingAmountInputProps {
  value: PayingAmount;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  maxLength?: number;
}

function shown(value: PayingAmount): string {
  return value === '' ? '' : String(value);
}

/**
 * The amount being paid on a row. It keeps the text as typed ("12." on the way to "12.5") and
 * takes the caller's amount whenever that amount differs from what the text says.
 */
export function PayingAmountInput({
  value,
  onChangeText,
  accessibilityLabel,
  maxLength,
}: PayingAmountInputProps): React.JSX.Element {
  const [text, setText] = useState(shown(value));
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    const typed = text.trim() === '' ? (value === '' ? null : 0) : toPaise(text);
    if (typed !== (value === '' ? null : toPaise(value))) setText(shown(value));
  }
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

import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Colors } from '../../theme/variables';

const LENGTH = 6;

export interface OtpCodeBoxesProps {
  code: string;
  onCodeChanged: (code: string) => void;
}

/**
 * Six boxes of a one-time code. One input takes the typing (and a pasted code) and the boxes
 * show its digits, so the focus never has to jump from box to box.
 */
export function OtpCodeBoxes({ code, onCodeChanged }: OtpCodeBoxesProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  const digits = Array.from({ length: LENGTH }, (_, index) => code[index] ?? '');
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessibilityRole="none">
      {digits.map((digit, index) => (
        <View
          key={index}
          style={[styles.box, index === Math.min(code.length, LENGTH - 1) && styles.current]}
        >
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        autoFocus
        value={code}
        onChangeText={(text) => {
          onCodeChanged(text.replace(/[^0-9]/g, '').slice(0, LENGTH));
        }}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={LENGTH}
        accessibilityLabel="One-time code"
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  box: {
    width: 44,
    height: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d5d9e4',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderColor: Colors.primary },
  digit: { fontSize: 20, color: '#1b1b1f' },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
});

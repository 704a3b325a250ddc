import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Colors } from '../../theme/variables';

export interface LoginTextFieldProps extends Omit<TextInputProps, 'style'> {
  /** Drawn at the left of the input (an icon, or the country button). */
  left?: React.ReactNode;
  /** Drawn at the right end (the password's eye). */
  right?: React.ReactNode;
}

/**
 * One input of the sign-in forms. The forms move the focus between their inputs, hence a text
 * input of our own that hands out its reference.
 */
export const LoginTextField = forwardRef<TextInput, LoginTextFieldProps>(function LoginTextField(
  { left, right, placeholder, ...input },
  ref,
) {
  return (
    <View style={styles.box}>
      {left}
      <TextInput
        ref={ref}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={Colors.dim}
        style={styles.input}
        {...input}
      />
      {right}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e3e6ef',
    height: 50,
    marginBottom: 12,
    paddingRight: 10,
  },
  input: { flex: 1, height: '100%', paddingHorizontal: 10, fontSize: 16, color: '#1b1b1f' },
});

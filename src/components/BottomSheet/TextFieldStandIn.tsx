/**
 * The part of the kit's text field that the sheets and dialogs use: a placeholder, a value, a
 * length limit and an error line. Its properties are the kit field's own, so the sheets switch to
 * `CustomTextField` by changing the import once the form inputs are on this branch.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/variables';

export interface TextFieldStandInProps {
  placeholder?: string;
  value?: string | number | null;
  onChangeText: (text: string) => void;
  maxLength?: number;
  errorMessage?: string;
  /** The floating-label variant shows its placeholder as a label above the entry. */
  isFloatingInput?: boolean;
  preset?: 'default' | 'plainTextField';
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

export function TextFieldStandIn({
  placeholder,
  value,
  onChangeText,
  maxLength,
  errorMessage,
  isFloatingInput = false,
  preset = 'default',
  containerStyle,
  style,
}: TextFieldStandInProps): React.JSX.Element {
  const text = value === null || value === undefined ? '' : String(value);
  return (
    <View style={[styles.outer, preset === 'plainTextField' && styles.plain, containerStyle]}>
      {isFloatingInput && text !== '' ? <Text style={styles.label}>{placeholder}</Text> : null}
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={Colors.dim}
        value={text}
        onChangeText={onChangeText}
        maxLength={maxLength}
        style={[styles.entry, style]}
      />
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%' },
  plain: { height: 60 },
  label: { fontSize: 12, color: '#000', marginLeft: 12, marginBottom: 2 },
  entry: {
    fontSize: 15,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.dim,
    color: '#000',
  },
  error: { color: Colors.angry, fontSize: 12, marginLeft: 10, marginTop: 2 },
});

export default TextFieldStandIn;

import React from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../Icon/Icon';
import { touchTarget } from '../TouchTarget/touchTarget';

export interface SearchFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
}

// The field and its clear icon are drawn smaller than a finger: both reach 44 points of touch.
// In the browser only the icon grows: a taller field would draw its focus ring past the box.
const FIELD_SLOP = { top: 10, bottom: 10 };
const CLEAR_TARGET = touchTarget(12);

/** A list's search box: the magnifier, the field (labelled by its placeholder) and a clear icon. */
export function SearchField({
  placeholder,
  value,
  onChangeText,
  maxLength,
  style,
}: SearchFieldProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]}>
      <Icon name="search" size={20} color="#888" />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor="#999"
        value={value}
        maxLength={maxLength}
        onChangeText={onChangeText}
        hitSlop={FIELD_SLOP}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          {...CLEAR_TARGET}
          onPress={() => {
            onChangeText('');
          }}
        >
          <Icon name="close" size={20} color="#888" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    backgroundColor: 'white',
  },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 8, fontSize: 15 },
});

export default SearchField;

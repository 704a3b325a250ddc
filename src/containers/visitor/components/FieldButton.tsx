import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';

export interface FieldButtonProps {
  /** The dim caption above the button, once the field holds a value. */
  caption: string | null;
  /** The value shown, or the label while the field is empty. */
  text: string;
  /** A caret for a list, a clock for a time. */
  kind: 'list' | 'time';
  onPress: () => void;
  disabled?: boolean;
}

/** One choice of the visitor form: a caption and a button that opens its sheet or picker. */
export function FieldButton({
  caption,
  text,
  kind,
  onPress,
  disabled = false,
}: FieldButtonProps): React.JSX.Element {
  return (
    <View style={styles.field}>
      {caption !== null ? <CustomText preset="fieldLabel" text={caption} /> : null}
      {kind === 'list' ? (
        <CustomButton
          preset="borderLessTransparentButton"
          includeCaretDown
          caretDownSize={20}
          text={text}
          disabled={disabled}
          accessibilityLabel={text}
          style={styles.button}
          textStyle={styles.text}
          onPress={onPress}
        />
      ) : (
        <CustomButton
          preset="borderLessTransparentButton"
          disabled={disabled}
          accessibilityLabel={text}
          style={styles.button}
          onPress={onPress}
        >
          <CustomText style={styles.text} text={text} />
          <Icon name="access-time" size={20} color="#666" />
        </CustomButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  button: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    paddingVertical: 10,
  },
  text: { fontSize: 16, color: '#1d1d1d', flex: 1 },
});

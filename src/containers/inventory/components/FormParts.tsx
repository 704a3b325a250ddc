import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';

/** The kit's floating field keeps little room around its text; a form row needs more. */
export const fieldStyle = StyleSheet.create({ entry: { paddingVertical: 10 } }).entry;

/** A short entry of a batch row ("Name *", "Code *"): a floating field of 20 characters at most. */
export function RowTextField({
  placeholder,
  value,
  error,
  onChange,
}: {
  placeholder: string;
  value: string | undefined;
  /** The row's message under the field; empty or absent shows none. */
  error?: string;
  onChange: (text: string) => void;
}): React.JSX.Element {
  return (
    <CustomTextField
      isFloatingInput
      placeholder={placeholder}
      style={fieldStyle}
      maxLength={20}
      value={value ?? ''}
      errorMessage={error === '' ? undefined : error}
      onChangeText={onChange}
    />
  );
}

/** SUBMIT across the bar, or DELETE and SUBMIT side by side when a record is edited. */
export function FormBar({
  edit,
  submitting,
  deleting,
  onSubmit,
  onDelete,
}: {
  edit: boolean;
  submitting: boolean;
  deleting: boolean;
  onSubmit: () => void;
  onDelete: () => void;
}): React.JSX.Element {
  const { Colors } = useTheme();
  const running = submitting || deleting;
  return (
    <View style={styles.bar}>
      {edit ? (
        <CustomButton
          buttonType="touchableScale"
          text="DELETE"
          accessibilityLabel="DELETE"
          style={[styles.button, { backgroundColor: Colors.angry }]}
          textStyle={styles.buttonText}
          isLoading={deleting}
          indicatorColor={Colors.white}
          disabled={running}
          onPress={onDelete}
        />
      ) : null}
      <CustomButton
        buttonType="touchableScale"
        text="SUBMIT"
        accessibilityLabel="SUBMIT"
        style={[styles.button, { backgroundColor: Colors.primary }]}
        textStyle={styles.buttonText}
        isLoading={submitting}
        indicatorColor={Colors.white}
        disabled={running}
        onPress={onSubmit}
      />
    </View>
  );
}

/** The outlined "Add …" button under the rows of a batch. */
export function AddRowButton({ text, onPress }: { text: string; onPress: () => void }) {
  const { Colors } = useTheme();
  return (
    <CustomButton
      buttonType="opacity"
      preset="borderLessTransparentButton"
      style={[styles.addRow, { borderColor: Colors.primary }]}
      onPress={onPress}
      accessibilityLabel={text}
    >
      <View style={styles.addRowInner}>
        <Icon name="add" size={20} color={Colors.primary} />
        <CustomText style={[styles.addRowText, { color: Colors.primary }]} text={text} />
      </View>
    </CustomButton>
  );
}

/** The close icon that takes a row out of the batch. */
export function RemoveRowButton({ onPress }: { onPress: () => void }) {
  const { Colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove row"
      onPress={onPress}
      hitSlop={8}
    >
      <Icon name="close" size={22} color={Colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 10, padding: 10, width: '100%' },
  button: { flex: 1, paddingVertical: 12, borderRadius: 5 },
  buttonText: { color: 'white' },
  addRow: {
    borderWidth: 1,
    borderRadius: 5,
    marginHorizontal: 10,
    marginVertical: 10,
    paddingVertical: 10,
  },
  addRowText: { marginLeft: 6 },
  addRowInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

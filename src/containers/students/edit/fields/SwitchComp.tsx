/*
 * Draws a boolean field as a switch whose position comes from the form's values alone.
 */
import { StyleSheet, Switch, View } from 'react-native';
import { CustomText } from '../../../../components/CustomText/CustomText';
import { fieldValue } from '../formValues';
import type { FieldProps } from './fieldProps';

/** An on/off field: the label at the start, the switch at the end. */
export function SwitchComp({ field, updateData, valueFields }: FieldProps) {
  // An absent value, null or 0 shows as off.
  const on = Boolean(fieldValue(valueFields, field));
  return (
    <View style={styles.row}>
      <CustomText preset="f15" text={field.label} style={styles.label} />
      <Switch
        accessibilityLabel={field.label}
        value={on}
        onValueChange={() => {
          // Sends the opposite of what is shown, so the first press on a field with no value
          // stores true.
          updateData(field, !on, false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  label: { flex: 1 },
});

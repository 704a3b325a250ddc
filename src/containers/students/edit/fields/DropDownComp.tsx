/*
 * Shows the chosen option of a field on a button and lets the user change it in a bottom sheet.
 * The choice is read from the whole option stored beside the plain value, under the field's name
 * plus a suffix. The sheet works with positions in the option list, so a pick is translated back
 * into the real option before it goes to updateData.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../../../components/BottomSheet/FilterBottomSheet';
import { cardLabel } from '../../../../components/Card/cardLabel';
import { CustomText } from '../../../../components/CustomText/CustomText';
import { Icon } from '../../../../components/Icon/Icon';
import { isRecord } from '../../../../services/payloads';
import { DROP_DOWN_SUFFIX, sectionOf } from '../formValues';
import type { FieldProps } from './fieldProps';

export const CHOSEN_COLOR = '#000000';
export const UNCHOSEN_COLOR = '#939AA4';

/** A single choice among the field's options, picked in a sheet. */
export function DropDownComp({ field, updateData, valueFields }: FieldProps) {
  const sheet = useRef<FilterBottomSheetHandle>(null);
  const options = field.list ?? [];
  // This entry is null when the stored value matched no option on building the form; the button
  // then reads "Select" and the label.
  const chosen = sectionOf(valueFields, field)[`${field.name}${DROP_DOWN_SUFFIX}`];
  const chosenName = isRecord(chosen) && typeof chosen.name === 'string' ? chosen.name : '';
  const chosenId = isRecord(chosen) ? chosen.id : undefined;
  // The sheet's rows are keyed by position: option ids may be true or false.
  const rows = options.map((option, index) => ({ id: index, name: option.name }));
  // Gives -1 when nothing is chosen or the chosen id is not among the options; the sheet then
  // opens with no row marked.
  const chosenIndex = isRecord(chosen) ? options.findIndex((option) => option.id === chosenId) : -1;
  const buttonText = chosenName !== '' ? chosenName : `Select ${field.label}`;
  // Named by what the field shows: the caption above it, when drawn, then the button's text.
  const name = cardLabel(chosenName !== '' && field.label, buttonText);
  return (
    <View style={styles.box}>
      {chosenName !== '' ? <CustomText preset="fieldLabel" text={field.label} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.button}
        onPress={() => sheet.current?.openFilter()}
      >
        <CustomText
          preset="f15"
          text={buttonText}
          style={{ flex: 1, color: chosenId ? CHOSEN_COLOR : UNCHOSEN_COLOR }}
        />
        <Icon type="material" name="arrow-drop-down" size={24} color={UNCHOSEN_COLOR} />
      </Pressable>
      <FilterBottomSheet
        ref={sheet}
        data={rows}
        selectedItem={chosenIndex >= 0 ? { id: chosenIndex } : null}
        onSelect={(row) => {
          // The row's id is its position: picking the third row gives id 2 and so options[2]. The
          // whole option is passed on, not just its id, because the button needs its name.
          const option = options[row.id];
          if (option) updateData(field, option, false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingVertical: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#c9ced6',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
});

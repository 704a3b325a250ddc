import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { customAlert } from '../../utils/customAlert';
import { isBlank, markBlankVendorNames, markVendorRows, VENDOR_NAME_BLANK } from './batchRows';
import { fieldStyle, RemoveRowButton } from './components/FormParts';
import { BatchFormFrame } from './components/BatchFormFrame';
import { addVendorsService, deleteVendorsService, editVendorsService } from './inventoryService';
import type { VendorRow } from './types';
import { successAlert, useBatchForm } from './useBatchForm';

const EMPTY_ROW: VendorRow = { name: '', address: '' };

/** Adds a batch of vendors, or edits and deletes one; blank names are marked under the field. */
export function VendorDetailContainer(props: RootScreenProps): React.JSX.Element {
  const { Common } = useTheme();
  const form = useBatchForm<VendorRow>(props, 'vendorName');
  const { rows, edit } = form;

  const addRow = () => {
    const marked = markBlankVendorNames(rows);
    form.setRows(marked.blank ? marked.rows : [...rows, { ...EMPTY_ROW }]);
  };

  const create = async () => {
    const checked = markVendorRows(rows);
    form.setRows(checked.rows);
    if (checked.blank) {
      customAlert('', 'Please clear all errors');
      return;
    }
    const done = await form.send('submit', () =>
      addVendorsService({ vendors: checked.rows }, form.context()),
    );
    if (done) {
      successAlert('Vendor added successfully', () => {
        form.setRows([{ ...EMPTY_ROW }]);
      });
    }
  };

  const update = async () => {
    const row = rows[0] ?? {};
    if (isBlank(row.name)) {
      form.setRows([{ ...row, name_error: VENDOR_NAME_BLANK }]);
      return;
    }
    const body = {
      address: typeof row.address === 'string' ? row.address.trim() : '',
      name: (row.name ?? '').trim(),
      id: row.id,
    };
    const done = await form.send('submit', () => editVendorsService(body, form.context()));
    if (done) successAlert('Vendor updated successfully', form.leave);
  };

  const remove = () => {
    form.removeRecord(
      'Are you sure you want to delete this vendor?',
      () => deleteVendorsService(rows[0]?.id, form.context()),
      'Vendor deleted successfully',
    );
  };

  return (
    <BatchFormFrame
      {...props}
      form={form}
      addText="Add Vendor"
      onAddRow={addRow}
      onSubmit={edit ? update : create}
      onDelete={remove}
    >
      {rows.map((row, index) => (
        <View key={index} style={[Common.dashboardCard, styles.card]}>
          {!edit && rows.length > 1 ? (
            <View style={styles.closeRow}>
              <RemoveRowButton
                onPress={() => {
                  form.removeRow(index);
                }}
              />
            </View>
          ) : null}
          <CustomTextField
            isFloatingInput
            placeholder="Name *"
            style={fieldStyle}
            maxLength={20}
            value={row.name ?? ''}
            errorMessage={row.name_error === '' ? undefined : row.name_error}
            onChangeText={(text) => {
              form.setField(index, 'name', text, true);
            }}
          />
          <CustomTextField
            isFloatingInput
            placeholder="Vendor Address"
            multiline
            numberOfLines={2}
            value={row.address ?? ''}
            onChangeText={(text) => {
              form.setField(index, 'address', text, true);
            }}
          />
        </View>
      ))}
    </BatchFormFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6, padding: 10, gap: 8 },
  closeRow: { alignItems: 'flex-end', width: '100%' },
});

export default VendorDetailContainer;

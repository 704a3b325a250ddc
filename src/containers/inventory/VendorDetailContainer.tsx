/*
 * Edits vendor rows held by useBatchForm, either as a batch to add or as one existing record. The
 * edit flag picks the submit path: create checks every row and posts them together, update sends
 * the first row alone. Both mark blank names in the form state before any request, and the
 * requests, success messages and deletion run through the form hook.
 */
import React from 'react';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import type { RootScreenProps } from '../../navigation/types';
import { customAlert } from '../../utils/customAlert';
import { isBlank, markBlankVendorNames, markVendorRows, VENDOR_NAME_BLANK } from './batchRows';
import { RowTextField } from './components/FormParts';
import { BatchCard, BatchFormFrame } from './components/BatchFormFrame';
import { addVendorsService, deleteVendorsService, editVendorsService } from './inventoryService';
import type { VendorRow } from './types';
import { useBatchForm } from './useBatchForm';

/**
 * Spread into a new object for each added row, so that rows do not share one object.
 */
const EMPTY_ROW: VendorRow = { name: '', address: '' };

/** Adds a batch of vendors, or edits and deletes one; blank names are marked under the field. */
export function VendorDetailContainer(props: RootScreenProps): React.JSX.Element {
  const form = useBatchForm<VendorRow>(props, 'vendorName');
  const { rows, edit } = form;

  // A blank name anywhere blocks the new row: the marked rows replace the old ones and the number
  // of rows stays the same.
  const addRow = () => {
    const marked = markBlankVendorNames(rows);
    form.setRows(marked.blank ? marked.rows : [...rows, { ...EMPTY_ROW }]);
  };

  // The checked rows are stored first so that their marks show. The request then uses
  // checked.rows, because rows still holds the values of this render after setRows.
  const create = async () => {
    const checked = markVendorRows(rows);
    form.setRows(checked.rows);
    if (checked.blank) {
      customAlert('', 'Please clear all errors');
      return;
    }
    await form.addBatch(
      () => addVendorsService({ vendors: checked.rows }, form.context()),
      'Vendor added successfully',
      EMPTY_ROW,
    );
  };

  // A blank name stops here with a mark and no alert. Otherwise the texts are trimmed, and an
  // address that is not a string is sent as an empty one.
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
    await form.updateRecord(
      () => editVendorsService(body, form.context()),
      'Vendor updated successfully',
    );
  };

  // Rows can be removed when adding and more than one is present, so the form keeps at least one
  // row.
  return (
    <BatchFormFrame
      {...props}
      form={form}
      addText="Add Vendor"
      onAddRow={addRow}
      onSubmit={edit ? update : create}
      onDelete={() => {
        form.removeRecord(
          'Are you sure you want to delete this vendor?',
          deleteVendorsService,
          'Vendor deleted successfully',
        );
      }}
    >
      {rows.map((row, index) => (
        <BatchCard key={index} onRemove={form.rowRemover(index, !edit && rows.length > 1)}>
          <RowTextField
            placeholder="Name *"
            value={row.name}
            error={row.name_error}
            onChange={(text) => {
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
        </BatchCard>
      ))}
    </BatchFormFrame>
  );
}

export default VendorDetailContainer;

/*
 * Builds the form that either adds a batch of name-and-code rows or edits a single record.
 * `useBatchForm` holds the rows, the edit flag and the request handling; this component supplies
 * the checks, the request bodies and the messages. Each submit path checks first and stops with an
 * alert, so nothing is sent from rows that fail.
 */
import React from 'react';
import type { RootScreenProps } from '../../../navigation/types';
import type { CallingContext, ServiceResult } from '../../../services/types';
import { isBlank, nameCodeAddRowCheck, nameCodeSubmit } from '../batchRows';
import type { NameCodeRow, UpdateRecord } from '../types';
import { checkAlert, useBatchForm } from '../useBatchForm';
import { RowTextField } from './FormParts';
import { BatchCard, BatchFormFrame } from './BatchFormFrame';

type Result = Promise<ServiceResult<unknown>>;

export interface NameCodeInpCompProps extends RootScreenProps {
  /** The kind's word in the add-row button: "Category", "Sub Category", "Item". */
  heading: string;
  /**
   * The whole batch travels in one body under `item`, not as one call per row.
   */
  addItemService: (body: { item: NameCodeRow[] }, ctx: CallingContext) => Result;
  editItemService: (record: UpdateRecord, ctx: CallingContext) => Result;
  deleteItemService: (id: unknown, ctx: CallingContext) => Result;
}

const EMPTY_ROW: NameCodeRow = { name: '', code: '' };

/** The batch form of the master records with a name and a code. */
export function NameCodeInpComp({
  heading,
  addItemService,
  editItemService,
  deleteItemService,
  ...props
}: NameCodeInpCompProps): React.JSX.Element {
  const form = useBatchForm<NameCodeRow>(props, 'nameField');
  const { rows, edit } = form;

  // A new row is appended only once the present rows pass the check; otherwise the alert shows and
  // the rows stay as they are.
  const addRow = () => {
    const failed = nameCodeAddRowCheck(rows);
    if (failed !== null) {
      checkAlert(failed);
      return;
    }
    // The template is copied so that the new row is an object of its own and not the shared
    // constant.
    form.setRows([...rows, { ...EMPTY_ROW }]);
  };

  // The check returns either an `alert` or the rows to send, and the `in` test tells the two
  // apart.
  const create = async () => {
    const checked = nameCodeSubmit(rows);
    if ('alert' in checked) {
      checkAlert(checked.alert);
      return;
    }
    // Puts the checked rows back into the fields, so the user sees what is sent. The request must
    // use `checked.rows`, because `rows` still holds this render's older values.
    form.setRows(checked.rows);
    await form.addBatch(
      () => addItemService({ item: checked.rows }, form.context()),
      'Item added successfully',
      EMPTY_ROW,
    );
  };

  const update = async () => {
    // Editing concerns one record, so only the first row is read. The empty object keeps the field
    // reads from throwing when there is no row.
    const row = rows[0] ?? {};
    if (isBlank(row.name)) {
      checkAlert('Please add name!!');
      return;
    }
    if (isBlank(row.code)) {
      checkAlert('Please add code!!');
      return;
    }
    // An update goes as typed, unlike a batch, whose rows are trimmed.
    const body = { code: row.code, name: row.name, id: row.id };
    await form.updateRecord(
      () => editItemService(body, form.context()),
      'Item updated successfully',
    );
  };

  // The flag given to `rowRemover` is true only outside editing and for rows before the last: with
  // three rows, indexes 0 and 1 qualify and 2 does not.
  return (
    <BatchFormFrame
      {...props}
      form={form}
      addText={`Add ${heading}`}
      onAddRow={addRow}
      onSubmit={edit ? update : create}
      onDelete={() => {
        form.removeRecord(
          'Are you sure you want to delete this item?',
          deleteItemService,
          'Item deleted successfully',
        );
      }}
    >
      {rows.map((row, index) => (
        <BatchCard key={index} onRemove={form.rowRemover(index, !edit && index < rows.length - 1)}>
          <RowTextField
            placeholder="Name *"
            value={row.name}
            onChange={(text) => {
              form.setField(index, 'name', text);
            }}
          />
          <RowTextField
            placeholder="Code *"
            value={row.code}
            onChange={(text) => {
              form.setField(index, 'code', text);
            }}
          />
        </BatchCard>
      ))}
    </BatchFormFrame>
  );
}

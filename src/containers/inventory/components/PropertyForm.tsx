/*
 * Runs one form for two kinds of record, with the services, messages and request body supplied by
 * `kind`. `useBatchForm` holds the rows and the edit flag, and submitting goes to `create` for a
 * batch or `update` for one record. Both check the names before any request is made.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps, RouteParams } from '../../../navigation/types';
import type { CallingContext, ServiceResult } from '../../../services/types';
import { isBlank, nameAddRowCheck, nameSubmit } from '../batchRows';
import type { NameRow, UpdateRecord } from '../types';
import { checkAlert, useBatchForm } from '../useBatchForm';
import { RemoveRowButton, RowTextField } from './FormParts';
import { BatchFormFrame } from './BatchFormFrame';

type Result = Promise<ServiceResult<unknown>>;

/** What sets the property type form apart from the property value form. */
export interface PropertyFormKind {
  /**
   * Handed to `useBatchForm` unchanged, so its meaning is settled there.
   */
  nameKey: string;
  /**
   * Takes the route's parameters as well as the rows, so a kind can add values the screen was
   * opened with.
   */
  batchBody: (rows: NameRow[], params: RouteParams | undefined) => Record<string, unknown>;
  add: (body: Record<string, unknown>, ctx: CallingContext) => Result;
  edit: (record: UpdateRecord, ctx: CallingContext) => Result;
  remove: (id: unknown, ctx: CallingContext) => Result;
  added: string;
  updated: string;
  deleted: string;
  confirm: string;
}

/** The batch form of property types and of property values: rows of a name only. */
export function PropertyForm({
  kind,
  ...props
}: RootScreenProps & { kind: PropertyFormKind }): React.JSX.Element {
  const form = useBatchForm<NameRow>(props, kind.nameKey);
  const { rows, edit } = form;

  const addRow = () => {
    const failed = nameAddRowCheck(rows);
    if (failed !== null) {
      checkAlert(failed);
      return;
    }
    // A fresh object each time, so that no two rows share one.
    form.setRows([...rows, { name: '' }]);
  };

  // A failed check ends here, before the fields change or anything is sent.
  const create = async () => {
    const checked = nameSubmit(rows);
    if ('alert' in checked) {
      checkAlert(checked.alert);
      return;
    }
    // The fields take over the checked rows, and the body is built from the same `checked.rows`,
    // since `rows` keeps its old value until the next render.
    form.setRows(checked.rows);
    const body = kind.batchBody(checked.rows, form.params);
    // The body is fixed before the call, while `form.context()` is read only when the callback
    // runs.
    await form.addBatch(() => kind.add(body, form.context()), kind.added, { name: '' });
  };

  const update = async () => {
    // Falls back to an empty object so that reading the name cannot throw when there are no rows.
    const row = rows[0] ?? {};
    if (isBlank(row.name)) {
      checkAlert('Please add name!!');
      return;
    }
    // Only the name and the id go out, and the name goes as typed; other fields on the row are
    // left behind.
    const body = { name: row.name, id: row.id };
    await form.updateRecord(() => kind.edit(body, form.context()), kind.updated);
  };

  // Rows before the last get a remove button, and only outside editing. With rows A, B and C, A
  // and B have one; a single row has none, so the form cannot be emptied this way.
  return (
    <BatchFormFrame
      {...props}
      form={form}
      addText="Add Property"
      onAddRow={addRow}
      onSubmit={edit ? update : create}
      onDelete={() => {
        form.removeRecord(kind.confirm, kind.remove, kind.deleted);
      }}
    >
      {rows.map((row, index) => (
        <View key={index} style={styles.line}>
          <View style={styles.field}>
            <RowTextField
              placeholder="Name *"
              value={row.name}
              onChange={(text) => {
                form.setField(index, 'name', text);
              }}
            />
          </View>
          {!edit && index < rows.length - 1 ? (
            <RemoveRowButton
              onPress={() => {
                // Rows have no id of their own here, so removal goes by place in the current list.
                form.removeRow(index);
              }}
            />
          ) : null}
        </View>
      ))}
    </BatchFormFrame>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 6,
    gap: 8,
  },
  field: { flex: 1 },
});

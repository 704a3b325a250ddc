// Apart from ./common: the sign-in reads the user's form definitions without the rest of it.
import type { FormDefinition, FormField, FormSubSection } from '../services/forms';
import type { FormDefinitionRow } from '../services/records';

export type FormUpdateMode = 'update_label' | (string & {});

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

function copyForm<F extends FormDefinition>(form: F): F {
  const subSections: Record<string, FormSubSection> = {};
  for (const [key, sub] of Object.entries(form.page_details.sub_sections)) {
    subSections[key] = { ...sub, list: sub.list.map((field) => ({ ...field })) };
  }
  return { ...form, page_details: { ...form.page_details, sub_sections: subSections } };
}

function applyToSubSection(sub: FormSubSection, row: FormDefinitionRow, mode?: string): void {
  sub.alias_name = row.column_alias;
  if (mode === 'update_label' && hasText(row.column_alias)) sub.label = row.column_alias;
  sub.hidden = row.hidden;
  sub.disable = !row.editable;
  sub.backend_id = row.id;
}

function applyToField(field: FormField, row: FormDefinitionRow, mode?: string): void {
  if (mode === 'update_label') {
    if (hasText(row.column_alias)) field.label = row.column_alias;
    if (row.required) field.required = true;
  }
  field.alias_name = row.column_alias;
  field.required_temp = row.required;
  field.hidden = row.hidden;
  field.disabled = !row.editable;
  field.default_value = row.default_value;
  field.column_name = row.column_name;
  field.backend_id = row.id;
}

/**
 * Applies the server's form-definition rows to the built-in forms of one name: labels (in the
 * mode "update_label"), switches and backend ids. Returns new forms; the given ones stay as they
 * are, so one institute's labels never leak into the next sign-in.
 */
export function updateFormFields<F extends FormDefinition>(
  forms: readonly F[],
  rows: readonly FormDefinitionRow[],
  formName: string,
  mode?: FormUpdateMode,
): F[] {
  return forms.map((original) => {
    if (original.page_details.form_name !== formName) return original;
    const form = copyForm(original);
    for (const row of rows) {
      for (const sub of Object.values(form.page_details.sub_sections)) {
        if (row.column_name === sub.name) {
          applyToSubSection(sub, row, mode);
          continue;
        }
        for (const field of sub.list) {
          if (`${sub.name}_${field.name}` === row.column_name) applyToField(field, row, mode);
        }
      }
    }
    return form;
  });
}

/** A record from each item's key field to its value field; later items win. */
export function getKeyValueMap<T extends object>(
  list: readonly T[],
  keyField: keyof T & string,
  valueField: keyof T & string,
  allowedKeys?: readonly unknown[],
): Record<string, T[keyof T & string]> {
  const out: Record<string, T[keyof T & string]> = {};
  for (const item of list) {
    const key = item[keyField];
    if (allowedKeys && !allowedKeys.includes(key)) continue;
    out[String(key)] = item[valueField];
  }
  return out;
}

/** Each field's name to its label, from the last sub-section of a form. */
export function getKeyValueAlias(
  subSections: Record<string, FormSubSection> | null | undefined,
): Record<string, string> | undefined {
  const all = Object.values(subSections ?? {});
  const last = all[all.length - 1];
  if (!last) return undefined;
  return getKeyValueMap(last.list, 'name', 'label') as Record<string, string>;
}

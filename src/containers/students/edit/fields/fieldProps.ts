import type { ErrorFields, FormField, UpdateData, ValueFields } from '../formTypes';

export interface FieldProps {
  field: FormField;
  updateData: UpdateData;
  valueFields: ValueFields;
  errorFields: ErrorFields;
}

/** How a text field shows a stored value: nothing for absent, null or false; 0 as "0". */
export function shownText(value: unknown): string {
  if (value === undefined || value === null || value === false) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export const DEFAULT_MAX_LENGTH = 1000;

/*
 * Reads and changes the values of a form that are kept as one object per section, with fields that
 * name no section held under `other_data`. Reads go through `sectionOf`, which gives an empty
 * object where a section is missing. A change goes through `applyUpdate`, which copies the state,
 * clears the field's error, stores the value in the shape the field's type needs and, when asked,
 * checks it with `fieldError`. The state passed in is left untouched, so the result can be handed
 * straight to a React state setter.
 */
import { isRecord } from '../../../services/payloads';
import { passesRule } from '../../../utils/validation';
import type { ErrorFields, FormField, SectionValues, UpdateTarget, ValueFields } from './formTypes';

export const OTHER_DATA = 'other_data';
export const DROP_DOWN_SUFFIX = '_dropDownVal';
export const EDITABLE_SUFFIX = '_editable';

/** The section object of the values a field belongs to ("other_data" without a section). */
export function sectionOf(values: ValueFields, field: { parentName?: string }): SectionValues {
  const section = values[field.parentName ?? OTHER_DATA];
  return isRecord(section) ? section : {};
}

export function fieldValue(values: ValueFields, field: { parentName?: string; name?: string }) {
  return field.name === undefined ? undefined : sectionOf(values, field)[field.name];
}

/** Whether a field's `dependentParent` path leads to a truthy value (an empty path holds). */
export function getDependentData(field: Pick<FormField, 'dependentParent'>, values: ValueFields) {
  const path = field.dependentParent;
  if (!path || path.length === 0) return true;
  let current: unknown = values;
  for (const key of path) {
    if (!isRecord(current)) return false;
    current = current[key];
  }
  return Boolean(current);
}

/**
 * Text is trimmed, so spaces alone count as empty. Other values are judged by their JSON: 0
 * becomes "0" and counts as filled.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (value === undefined) return '';
  const json = JSON.stringify(value) as string | undefined;
  return (json ?? '').trim();
}

/** The error a field shows for a value: its rule's message, or "Mandatory" when required. */
export function fieldError(field: UpdateTarget, value: unknown): string {
  const text = asText(value);
  let error = '';
  // Empty text skips the rule, so an optional field left blank shows no error.
  if (field.regex && text !== '' && !passesRule(field.regex, text)) error = field.regex.errorText;
  if (field.required && text === '') error = 'Mandatory';
  return error;
}

export interface FormState {
  values: ValueFields;
  errors: ErrorFields;
}

/** One change of the form, as the children report it; returns new values and errors. */
export function applyUpdate(
  state: FormState,
  target: UpdateTarget,
  value: unknown,
  validate = false,
): FormState {
  // The JSON round trip gives a deep copy, so the section written to below is not shared with the
  // old state. It also drops keys whose value is undefined.
  const values = JSON.parse(JSON.stringify(state.values)) as ValueFields;
  const errors = { ...state.errors };
  // Errors are keyed by the field's name alone, without its section.
  if (target.name !== undefined) errors[target.name] = '';
  const sectionName = target.parentName ?? OTHER_DATA;
  const existing = values[sectionName];
  const section: SectionValues = isRecord(existing) ? existing : {};
  values[sectionName] = section;

  if (target.setwhole === 'current_permanent_address') {
    values[sectionName] = isRecord(value) ? { ...value } : {};
  } else if (target.type === 'profile_pic_details') {
    values.profile_pic_details = value;
  } else if (target.name !== undefined) {
    if (target.type === 'dropDown') {
      // Picking `{ id: 3, name: 'B' }` for `caste` stores the whole option under
      // `caste_dropDownVal` and 3 under `caste`.
      section[`${target.name}${DROP_DOWN_SUFFIX}`] = value;
      section[target.name] = isRecord(value) ? value.id : undefined;
    } else {
      section[target.name] = value;
      if (target.editable !== undefined) section[`${target.name}${EDITABLE_SUFFIX}`] = true;
    }
  }
  if (validate && target.name !== undefined) errors[target.name] = fieldError(target, value);
  return { values, errors };
}

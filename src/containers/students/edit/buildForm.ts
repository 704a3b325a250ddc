/*
 * Turns one student's stored record into what an edit form works on: the section definitions, the
 * values by section name and the sibling state. The addresses are read first, because the later
 * walk over the sections writes into whatever record already stands under a section's name. For
 * each field the walk finds the stored value, loads options where the field names a path and has
 * no list yet, then writes the value and the label. Fields are handled one at a time, so the
 * result is ready only after the last option load.
 */
import { isRecord, readList } from '../../../services/payloads';
import type { FormDefinitionRow } from '../../../services/records';
import { copyDefinition } from './admissionFormDefinition';
import type { FormDefinition, FormOption, SectionName, ValueFields } from './formTypes';
import { DROP_DOWN_SUFFIX } from './formValues';
import {
  fromRecordRow,
  NO_SIBLINGS,
  sortSetSiblingData,
  type SiblingRow,
  type SiblingState,
} from './siblings';

export type StudentFullRecord = Record<string, unknown> & { id?: unknown };

export interface BuiltForm {
  form: FormDefinition;
  values: ValueFields;
  siblings: SiblingState;
}

/** Loads a field's options from its path; an empty list when the load failed. */
export type OptionLoader = (path: string) => Promise<FormOption[]>;

/**
 * Follows the keys one level at a time and gives undefined as soon as a step, or the final value,
 * is not a record, so callers can ask for deep branches without checking each level.
 */
function child(value: unknown, ...keys: string[]): Record<string, unknown> | undefined {
  let current = value;
  for (const key of keys) {
    if (!isRecord(current)) return undefined;
    current = current[key];
  }
  return isRecord(current) ? current : undefined;
}

function readAddresses(record: StudentFullRecord, values: ValueFields): void {
  readList<Record<string, unknown>>(record.student_address).forEach((row) => {
    const type = typeof row.type === 'string' ? row.type : '';
    // A shallow copy, so the field values written into this object later do not reach the
    // student's record.
    const map = isRecord(row.map_address_data) ? { ...row.map_address_data } : {};
    if (type === 'CP') values.cpType = true;
    // A "CP" row sets cpType and fills the current address only; just a plain "P" fills the
    // permanent one. When several rows match, the last one wins.
    if (type.includes('C')) values.current_address = map;
    else if (type === 'P') values.permanent_address = map;
  });
}

function storedValue(record: StudentFullRecord, section: SectionName, name: string): unknown {
  const top = record[name];
  const inSection = child(record, section)?.[name];
  // A truthy top-level value wins over the section's own. When neither is truthy the top-level one
  // is returned, so a false or 0 stored there is kept.
  const found = top ? top : inSection ? inSection : top;
  const parent = child(record, 'student_parent', 'parent');
  const guardian = child(record, 'student_parent', 'guardian');
  const previous = child(record, 'student_details', 'previous_school_details');
  const activity = child(previous, 'extraActivity');
  const medical = child(record, 'student_details', 'medical_details');
  if (section === 'father_details' || section === 'mother_details') {
    // The parent record only fills a gap here, whereas the guardian, activity, medical and
    // previous-school records below take over as soon as they exist, even if they lack the name.
    return !found && parent ? parent[name] : found;
  }
  if (section === 'guardian_details') return guardian ? guardian[name] : found;
  if (name === 'extra_activity') return activity ? activity.extra_activity : found;
  if (section === 'medical_details') return medical ? medical[name] : found;
  if (section === 'pre_school_details') return previous ? previous[name] : found;
  return found;
}

/** The form for one student: labels from the institute's rows, values from the record. */
export async function buildStudentForm(
  rows: readonly FormDefinitionRow[],
  record: StudentFullRecord,
  loadOptions: OptionLoader,
): Promise<BuiltForm> {
  const aliases = new Map<string, unknown>();
  rows.forEach((row) => {
    if (isRecord(row) && typeof row.column_name === 'string') {
      aliases.set(row.column_name, row.column_alias);
    }
  });
  const values: ValueFields = { cpType: false, current_address: {}, permanent_address: {} };
  // The loop below writes parentName, list, keyWithHead and label onto the fields, so it works on
  // a copy made for this call.
  const form = copyDefinition();
  readAddresses(record, values);

  const stored = readList<SiblingRow>(record.sibling_data).map(fromRecordRow);
  const siblings = stored.length > 0 ? sortSetSiblingData(stored, record) : NO_SIBLINGS;

  for (const sectionName of Object.keys(form) as SectionName[]) {
    const section = form[sectionName];
    for (const field of section.list) {
      field.parentName = section.name;
      const existing = values[section.name];
      const target: Record<string, unknown> = isRecord(existing) ? existing : {};
      values[section.name] = target;
      const value = storedValue(record, sectionName, field.name);
      if (field.requestFrom && !field.list) {
        // One after another, in field order.
        field.list = await loadOptions(field.requestFrom);
      }
      if (field.type === 'dropDown') {
        const list = field.list ?? [];
        if (list.length > 0) {
          // Ids are compared strictly: an option with id 3 does not match a stored "3".
          const option = list.find((entry) => entry.id === value);
          if (option) {
            target[field.name] = option.id;
            target[`${field.name}${DROP_DOWN_SUFFIX}`] = option;
          } else {
            // A stored value no option matches is kept, so a save does not erase it.
            target[field.name] = value === undefined ? null : value;
            target[`${field.name}${DROP_DOWN_SUFFIX}`] = null;
          }
        }
      } else {
        // The default applies only when nothing is stored; a stored null stays null.
        target[field.name] = value === undefined ? (field.default ?? null) : value;
      }
      field.keyWithHead = `${section.name}_${field.name}`;
      const alias = aliases.get(field.keyWithHead);
      // An empty or non-text alias leaves the definition's own label in place.
      if (typeof alias === 'string' && alias !== '') field.label = alias;
    }
  }
  values.profile_pic_details = record.profile_pic_details;
  return { form, values, siblings };
}

/**
 * The rules over filter definitions and chosen values that the filter bar, the list selector view
 * and the form view share: option values and labels, dependencies, request parameters and the
 * options cache. Nothing here changes what it is given.
 */
import { readList } from '../../services/payloads';
import { getRequest } from '../../services/requests';
import type { CallingContext } from '../../services/types';
import {
  DATE_RANGE_KEY,
  type DatePeriod,
  type FilterDataSet,
  type FilterDefinition,
  type FilterOptionRow,
  type FilterValues,
  type OptionValue,
} from './types';

/**
 * A deep copy of plain data that keeps functions as they are, so a screen's "call_parent" getter
 * survives the copies the components make of its definitions.
 */
export function clonePlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => clonePlain(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = clonePlain(member);
    return copy as T;
  }
  return value;
}

export function isDateRangeField(field: FilterDefinition): boolean {
  return field.key === DATE_RANGE_KEY || field.type === 'date_range';
}

/** The field's options; a date-range field or a field without a list has none. */
export function optionsOf(field: FilterDefinition | null | undefined): FilterOptionRow[] {
  return Array.isArray(field?.data) ? field.data : [];
}

function asOptionValue(value: unknown): OptionValue | null {
  if (typeof value === 'string' || typeof value === 'number') return value;
  return null;
}

/** The value an option stands for: its row field named by the definition's `id`, else its `id`. */
export function optionValue(row: FilterOptionRow, field: FilterDefinition): OptionValue | null {
  const named = field.id ? asOptionValue(row[field.id]) : null;
  return named ?? asOptionValue(row.id);
}

/** Values compare by their text, so "3" from a route and 3 from a service are one value. */
export function sameValue(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

export function includesValue(list: FilterValues, value: unknown): boolean {
  return list.some((item) => sameValue(item, value));
}

export function listOf(values: FilterDataSet | null | undefined, key: string): FilterValues {
  const entry = values?.[key];
  return Array.isArray(entry) ? (entry as FilterValues) : [];
}

export function periodOf(values: FilterDataSet | null | undefined): DatePeriod | undefined {
  const entry = values?.[DATE_RANGE_KEY];
  return entry && !Array.isArray(entry) ? entry : undefined;
}

/** Whether a field counts as filled: a period with both ends, or a non-empty list. */
export function hasValue(field: FilterDefinition, values: FilterDataSet): boolean {
  if (isDateRangeField(field)) {
    const period = periodOf(values);
    return Boolean(period?.from_date) && Boolean(period?.to_date);
  }
  return listOf(values, field.key).length > 0;
}

function hasDependent(field: FilterDefinition): field is FilterDefinition & { dependent: string } {
  return typeof field.dependent === 'string' && field.dependent !== '';
}

/**
 * A field can be opened when it depends on nothing, or when the field it depends on holds a
 * value (a chosen period, having no length, counts as held).
 */
export function canEnableField(field: FilterDefinition, values: FilterDataSet): boolean {
  if (!hasDependent(field)) return true;
  const entry = values[field.dependent];
  if (!entry) return false;
  return Array.isArray(entry) ? entry.length > 0 : true;
}

/** The name of the field that a disabled field waits for, or null when no field has that key. */
export function dependencyName(
  field: FilterDefinition,
  definitions: readonly FilterDefinition[],
): string | null {
  if (!hasDependent(field)) return null;
  return definitions.find((candidate) => candidate.key === field.dependent)?.name ?? null;
}

/**
 * The fields that depend on the changed one, directly or through a chain, found in one walk in
 * the list's order: a field listed before the field it depends on is not taken.
 */
export function getdependentFieldNames(
  definitions: readonly FilterDefinition[],
  changedKey: string,
): string[] {
  const taken: string[] = [];
  for (const field of definitions) {
    if (!hasDependent(field)) continue;
    if (field.dependent === changedKey || taken.includes(field.dependent)) taken.push(field.key);
  }
  return taken;
}

function valueText(entry: unknown): string | null {
  if (Array.isArray(entry)) return entry.map((item) => String(item)).join(',');
  if (typeof entry === 'string' || typeof entry === 'number') return String(entry);
  return null;
}

/** The request parameters that the field's `param_keys` build from the chosen values. */
export function getParamData(
  field: FilterDefinition,
  values: FilterDataSet,
): Record<string, string> {
  const names = field.fetch?.param_keys ?? {};
  const params: Record<string, string> = {};
  for (const [key, entry] of Object.entries(values)) {
    const parameter = names[key];
    if (parameter === undefined) continue;
    const text = valueText(entry);
    if (text !== null) params[parameter] = text;
  }
  return params;
}

/** Whether the options were fetched with these very parameters. */
export function isCacheGood(
  previous: Record<string, string> | null | undefined,
  params: Record<string, string>,
): boolean {
  if (!previous) return false;
  const keys = Object.keys(params);
  if (Object.keys(previous).length !== keys.length) return false;
  return keys.every((key) => previous[key] === params[key]);
}

export function isFetchedField(field: FilterDefinition): boolean {
  return field.fetch?.type === 'fetch_from_api';
}

/** The options in a service's answer: its `data`, or for "dict_list" the named member of it. */
function optionsInAnswer(payload: unknown, field: FilterDefinition): FilterOptionRow[] {
  let list = payload;
  if (field.type === 'dict_list') {
    const member = field.dict_key ?? '';
    list =
      payload !== null && typeof payload === 'object'
        ? (payload as Record<string, unknown>)[member]
        : undefined;
  }
  // A null row among the options would break every field that reads them: it is skipped.
  return readList<FilterOptionRow>(list);
}

/**
 * Fetches a field's options with the built parameters and its default ones (which win). Resolves
 * to the options, or to null when the service did not answer with 200; the request layer has then
 * shown its alert unless the context silenced it.
 */
export async function fetchFieldOptions(
  field: FilterDefinition,
  params: Record<string, string>,
  ctx: CallingContext,
): Promise<FilterOptionRow[] | null> {
  const path = field.fetch?.getter;
  if (typeof path !== 'string' || path === '') return null;
  const answer = await getRequest(path, { ...params, ...(field.fetch?.default_params ?? {}) }, ctx);
  if (answer.status !== 200 || !('headers' in answer)) return null;
  const envelope = answer.data as { data?: unknown } | null | undefined;
  return optionsInAnswer(envelope?.data, field);
}

/** The text an option shows: the display field, or `name`. */
export function optionLabel(row: FilterOptionRow, field: FilterDefinition): string {
  const shown = row[field.display_key || 'name'];
  return typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '';
}

/** The text a search looks in: the shown text, or `name` when the display field is empty. */
export function optionSearchText(row: FilterOptionRow, field: FilterDefinition): string {
  const shown = optionLabel(row, field);
  if (shown !== '') return shown;
  const name = row.name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** The options whose text contains the search, ignoring case; all of them for an empty search. */
export function matchingOptions(
  options: readonly FilterOptionRow[],
  field: FilterDefinition,
  search: string,
): FilterOptionRow[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...options];
  return options.filter((row) => optionSearchText(row, field).toLowerCase().includes(wanted));
}

/** All option values of a field, in the options' order. */
export function allValues(field: FilterDefinition): OptionValue[] {
  const values: OptionValue[] = [];
  for (const row of optionsOf(field)) {
    const value = optionValue(row, field);
    if (value !== null) values.push(value);
  }
  return values;
}

/** Whether every option of a multiple-choice list field is chosen. */
export function checkAllDataSet(field: FilterDefinition | null, values: FilterDataSet): boolean {
  if (!field?.multivalued || isDateRangeField(field)) return false;
  const count = optionsOf(field).length;
  return count > 0 && listOf(values, field.key).length === count;
}

/** The names of the shown mandatory fields without a value, in the list's order. */
export function missingMandatoryNames(
  definitions: readonly FilterDefinition[],
  values: FilterDataSet,
): string[] {
  return definitions
    .filter((field) => !field.hide && field.mandatory && !hasMandatoryValue(field, values))
    .map((field) => field.name);
}

function hasMandatoryValue(field: FilterDefinition, values: FilterDataSet): boolean {
  if (isDateRangeField(field)) return Boolean(periodOf(values)?.to_date);
  return listOf(values, field.key).length > 0;
}

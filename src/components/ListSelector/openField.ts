/**
 * How the list selector view and the form view obtain a field's options before they open the
 * choice sheet: from the definition when they are fresh, from the owner's function, or from the
 * tenant service.
 */
import type { CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import {
  canEnableField,
  dependencyName,
  fetchFieldOptions,
  getParamData,
  isCacheGood,
  isDateRangeField,
  isFetchedField,
  optionsOf,
} from '../FilterBar/filterLogic';
import type { FilterDataSet, FilterDefinition, FilterOptionRow } from '../FilterBar/types';

export type OpeningSource = 'fresh' | 'constant' | 'call_parent' | 'fetched';

export type Opening =
  /** The field waits for another; `name` is that field's name, or null when none has the key. */
  | { kind: 'disabled'; name: string | null }
  | { kind: 'calendar' }
  /** Open the options overlay with this field, whose record may carry new options. */
  | { kind: 'options'; field: FilterDefinition; source: OpeningSource; fetched?: Fetched }
  | { kind: 'nothing' };

export interface Fetched {
  data: FilterOptionRow[];
  previousParam: Record<string, string>;
}

/** The first steps of opening a field: those that need no request. */
export function openingWithoutRequest(
  field: FilterDefinition,
  fields: readonly FilterDefinition[],
  values: FilterDataSet,
): Opening | 'fetch' {
  if (!canEnableField(field, values)) {
    return { kind: 'disabled', name: dependencyName(field, fields) };
  }
  if (isDateRangeField(field)) return { kind: 'calendar' };
  const fresh = isFetchedField(field)
    ? isCacheGood(field.previousParam, getParamData(field, values))
    : true;
  if (optionsOf(field).length > 0 && fresh) return { kind: 'options', field, source: 'fresh' };
  switch (field.fetch?.type) {
    case 'constant':
      return { kind: 'options', field, source: 'constant' };
    case 'call_parent': {
      const getter = field.fetch.getter;
      if (typeof getter !== 'function') return { kind: 'nothing' };
      return {
        kind: 'options',
        field: { ...field, data: getter(field, fields, values) },
        source: 'call_parent',
      };
    }
    case 'fetch_from_api':
      return 'fetch';
    default:
      return { kind: 'nothing' };
  }
}

/** Opens a field, fetching its options when they are not fresh. */
export async function openField(
  field: FilterDefinition,
  fields: readonly FilterDefinition[],
  values: FilterDataSet,
  ctx: CallingContext,
): Promise<Opening> {
  const opening = openingWithoutRequest(field, fields, values);
  if (opening !== 'fetch') return opening;
  const params = getParamData(field, values);
  const data = await fetchFieldOptions(field, params, ctx);
  if (data === null) return { kind: 'nothing' };
  const fetched = { data, previousParam: params };
  return { kind: 'options', field: { ...field, ...fetched }, source: 'fetched', fetched };
}

/** The owner's fields and values as they stand now (read again after the request). */
export interface FieldsHolder {
  fields: () => readonly FilterDefinition[];
  values: () => FilterDataSet;
  /** Takes the fields with the tapped one's new options in. */
  keepFields: (next: FilterDefinition[]) => void;
}

/**
 * Opens the field the user tapped, as the owner's fields now stand. A field that waits for another
 * says which; options obtained for it are kept in the owner's fields. Returns the tapped field's
 * current record and what to open, or null when there is nothing to open.
 */
export async function openTappedField(
  field: FilterDefinition,
  holder: FieldsHolder,
  ctx: CallingContext,
): Promise<{ current: FilterDefinition; opening: Opening } | null> {
  const current = holder.fields().find((candidate) => candidate.key === field.key) ?? field;
  const opening = await openField(current, holder.fields(), holder.values(), ctx);
  if (opening.kind === 'disabled') {
    if (opening.name !== null) {
      customAlert(`Please provide ${opening.name} value`, '', [{ text: 'OK' }]);
    }
    return null;
  }
  if (opening.kind === 'nothing') return null;
  if (opening.kind === 'options' && (opening.source === 'call_parent' || opening.fetched)) {
    holder.keepFields(
      holder
        .fields()
        .map((candidate) =>
          candidate.key === field.key ? { ...candidate, ...opening.field } : candidate,
        ),
    );
  }
  return { current, opening };
}

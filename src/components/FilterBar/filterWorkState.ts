/** The filter bar's working copy of the screen's definitions and values, and its pure steps. */
import type { FilterBarNewProps } from './FilterBarNew';
import { allValues, clonePlain } from './filterLogic';
import type { FilterDataSet, FilterDefinition, FilterOptionRow } from './types';

export type RangeMode = 'start' | 'end' | null;

export interface WorkState {
  defs: FilterDefinition[];
  values: FilterDataSet;
  activeKey: string | null;
  search: string;
  loading: boolean;
  rangeStart: string | null;
  rangeMode: RangeMode;
  restoreOnClose: boolean;
  sheetShown: boolean;
  sortShown: boolean;
}

export function initialState(
  props: Pick<FilterBarNewProps, 'filterData' | 'parentDataSet'>,
): WorkState {
  return {
    defs: clonePlain(props.filterData),
    values: clonePlain(props.parentDataSet ?? {}),
    activeKey: null,
    search: '',
    loading: false,
    rangeStart: null,
    rangeMode: null,
    restoreOnClose: true,
    sheetShown: false,
    sortShown: false,
  };
}

export function replaceDefinition(
  defs: readonly FilterDefinition[],
  key: string,
  change: Partial<FilterDefinition>,
): FilterDefinition[] {
  return defs.map((field) => (field.key === key ? { ...field, ...change } : field));
}

/** The field a refresh or a reset opens: the one at the index when it is shown, else the first shown. */
export function defaultActiveKey(
  defs: readonly FilterDefinition[],
  index: number | null | undefined,
): string | null {
  const indexed = index === null || index === undefined ? undefined : defs[index];
  if (indexed && !indexed.hide) return indexed.key;
  return defs.find((field) => !field.hide)?.key ?? null;
}

export function activeOf(state: WorkState): FilterDefinition | null {
  return state.defs.find((field) => field.key === state.activeKey) ?? null;
}

/** Stores fetched options in a field; a "Select all by default" field also takes them all. */
export function takeOptions(
  state: WorkState,
  key: string,
  params: Record<string, string>,
  options: FilterOptionRow[],
): { state: WorkState; selectedAll: FilterDefinition | null } {
  const defs = replaceDefinition(state.defs, key, { previousParam: params, data: options });
  const field = defs.find((candidate) => candidate.key === key);
  if (!field?.defaultSelectAll) return { state: { ...state, defs }, selectedAll: null };
  const values = { ...state.values, [key]: allValues(field) };
  return { state: { ...state, defs, values }, selectedAll: field };
}

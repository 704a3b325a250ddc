/**
 * The records that drive the filter bar, the list selector view and the form view: one
 * definition per field, the chosen values, and the sort choices.
 */
import type { CalendarMark } from '../../utils/dates';

/** The value of an option, taken from the row field named by the definition's `id`. */
export type OptionValue = string | number;

/** One option of a list field, as the screen or the service gives it. */
export interface FilterOptionRow {
  id?: unknown;
  name?: unknown;
  /** The choice sheet shows such an option grey and refuses it. */
  disabled?: boolean;
  [field: string]: unknown;
}

/** The bounds of the date-range field's calendar, in its `data`. */
export interface DateBounds {
  minDate?: string | null;
  maxDate?: string | null;
  marginStartDate?: string | null;
  marginEndDate?: string | null;
}

export type FilterValues = readonly OptionValue[];

/** A period chosen on a calendar. */
export interface DatePeriod {
  from_date?: string | null;
  to_date?: string | null;
  markedDates?: Record<string, CalendarMark>;
  minDate?: string | null;
  maxDate?: string | null;
}

/** The chosen values: a list per list field, and the period under "date_range". */
export interface FilterDataSet {
  date_range?: DatePeriod;
  [key: string]: FilterValues | DatePeriod | undefined;
}

/** A screen's own function that computes a field's options. */
export type FilterGetter = (
  field: FilterDefinition,
  definitions: readonly FilterDefinition[],
  values: FilterDataSet,
) => FilterOptionRow[];

export type FetchType = 'constant' | 'call_parent' | 'fetch_from_api';

export interface FilterFetch {
  type?: FetchType | (string & {}) | null;
  /** A service path for "fetch_from_api", the screen's function for "call_parent". */
  getter?: string | FilterGetter | null;
  /** Chosen-values key to request parameter name. */
  param_keys?: Record<string, string> | null;
  default_params?: Record<string, unknown> | null;
}

export interface FilterDefinition {
  key: string;
  name: string;
  /** "date_range", "dict_list", the form view's "devided_date_range"; anything else is a list. */
  type?: string | null;
  data?: FilterOptionRow[] | DateBounds | null;
  id?: string | null;
  display_key?: string | null;
  fetch?: FilterFetch | null;
  dict_key?: string | null;
  dependent?: string | null;
  /** The parameters the options were last fetched with. */
  previousParam?: Record<string, string> | null;
  multivalued?: boolean;
  mandatory?: boolean;
  hide?: boolean;
  updateParent?: boolean;
  enableSearch?: boolean;
  selectByDefaultIfOneEntity?: boolean;
  defaultSelectAll?: boolean;
  // Read and written by the list selector view, its sheet and the form view.
  value?: unknown;
  width?: 'half' | 'full' | (string & {}) | null;
  error?: string | null;
  from_date_error?: string | null;
  to_date_error?: string | null;
  minDate?: string | null;
  maxDate?: string | null;
  marginStartDate?: string | null;
  marginEndDate?: string | null;
  hideResultNum?: boolean;
  [member: string]: unknown;
}

export interface SortChoice {
  name: string;
  key: string;
  [field: string]: unknown;
}

/** The screen's sort choices and the one in force. */
export interface SortData {
  list: readonly SortChoice[];
  selected?: SortChoice | null;
}

/** How the filter and form components report to their owner. */
export type UpdateParent = (
  definitions: FilterDefinition[],
  field: FilterDefinition | null,
  row: unknown,
  values: FilterDataSet,
) => void;

export const DATE_RANGE_KEY = 'date_range';

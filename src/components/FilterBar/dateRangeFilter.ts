import { DATE_RANGE_KEY, type FilterDataSet, type FilterDefinition } from './types';

/**
 * A fresh "Date Range" filter. A mandatory one must hold a period before its list is asked;
 * an optional one lets a list be narrowed to a period, or not.
 */
export function dateRangeFilter({ mandatory = false } = {}): FilterDefinition {
  return {
    key: DATE_RANGE_KEY,
    name: 'Date Range',
    type: 'date_range',
    data: {},
    fetch: null,
    multivalued: false,
    mandatory,
    dependent: null,
    hide: false,
    updateParent: false,
  };
}

/** Whether the chosen values hold a date range with its first day. */
export function hasDateRangeStart(values: FilterDataSet): boolean {
  const range = values[DATE_RANGE_KEY];
  return typeof range === 'object' && !Array.isArray(range) && !!range.from_date;
}

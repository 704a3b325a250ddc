import { DATE_RANGE_KEY, type FilterDefinition } from './types';

/** A fresh optional "Date Range" filter: a list may be narrowed to a period, or not. */
export function optionalDateRangeFilter(): FilterDefinition {
  return {
    key: DATE_RANGE_KEY,
    name: 'Date Range',
    type: 'date_range',
    data: {},
    fetch: null,
    multivalued: false,
    mandatory: false,
    dependent: null,
    hide: false,
    updateParent: false,
  };
}

import { getUrls } from '../../services/urls';
import type { FilterDefinition } from './types';

/**
 * Fresh copies of the two filters many student lists share: a year, and a standard that can be
 * chosen only once a year is. Both are fetched from the service with `is_active` true.
 */
export function yearStandardFilters(): FilterDefinition[] {
  const field = (
    name: string,
    key: string,
    getter: string,
    dependent: string | null,
  ): FilterDefinition => ({
    name,
    key,
    type: 'list',
    data: [],
    dependent,
    fetch: {
      type: 'fetch_from_api',
      getter,
      param_keys: {},
      default_params: { is_active: true },
    },
    multivalued: false,
    mandatory: true,
    hide: false,
    enableSearch: true,
    updateParent: false,
  });
  return [
    field('Year', 'academic_year', getUrls.getacademicyear.api, null),
    field('Standard', 'standard', getUrls.getstandard.api, 'academic_year'),
  ];
}

/** The filter sheets of those lists open on the standard. */
export const STANDARD_FILTER_INDEX = 1;

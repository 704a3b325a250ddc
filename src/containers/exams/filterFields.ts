/** The list fields of the exam screens' filter sheets. */
import type { FilterDefinition } from '../../components/FilterBar/types';

/**
 * A list field: one required choice by id, shown by name, taken only with the sheet's OK;
 * `change` adds to it or overrides.
 */
export function examListField(
  change: Partial<FilterDefinition> & Pick<FilterDefinition, 'name' | 'key'>,
): FilterDefinition {
  return {
    type: 'list',
    data: [],
    id: 'id',
    display_key: 'name',
    multivalued: false,
    mandatory: true,
    hide: false,
    updateParent: false,
    enableSearch: false,
    ...change,
  };
}

/** Choices fetched from `getter` among the active records, with the parents' choices as keys. */
export function fromApi(
  getter: string,
  paramKeys: Record<string, string> = {},
  extra: Record<string, unknown> = {},
) {
  return {
    type: 'fetch_from_api',
    getter,
    param_keys: paramKeys,
    default_params: { is_active: true, ...extra },
  } as const;
}

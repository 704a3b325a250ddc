/** The status a filtered list shows while a mandatory filter has no value. */
import type { ScreenStatusData } from '../ScreenStatus/types';
import type { FilterDataSet, FilterDefinition } from './types';

function chosen(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') {
    const period = value as { from_date?: unknown };
    return typeof period.from_date === 'string' && period.from_date !== '';
  }
  return true;
}

/**
 * "Please provide " and the mandatory, shown filters without a value, in red; an empty status
 * when every such filter has one.
 */
export function missingFiltersStatus(
  definitions: readonly FilterDefinition[],
  values: FilterDataSet,
): ScreenStatusData {
  const missing = definitions
    .filter(
      (field) => field.mandatory === true && field.hide !== true && !chosen(values[field.key]),
    )
    .map((field) => field.name);
  if (missing.length === 0) return { text: '', preset: '', icon: null };
  return {
    text: `Please provide ${missing.join(', ')}`,
    icon: { name: 'warning', icon_type: 'material', color: 'red' },
  };
}

/** The school's exam configuration form: whether cumulative marks are switched on. */
import { readList } from '../../services/payloads';
import { getFormDefinitionValue } from './formDefinition';

export const EXAM_CONFIGURATION_FORM = 'exam_configurations';

/** Any set value switches cumulative marks on, the text "0" included. */
export function cumulativeSwitchOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** The form definition's rows as a map from column name to default value. */
export function configurationMap(rows: unknown): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const row of readList<{ column_name?: unknown; default_value?: unknown }>(rows)) {
    if (typeof row.column_name === 'string') map[row.column_name] = row.default_value;
  }
  return map;
}

/** Whether the configuration rows switch cumulative marks on. */
export function cumulativeFromRows(rows: unknown): boolean {
  const [value] = getFormDefinitionValue(configurationMap(rows), ['cumulative_type']);
  return cumulativeSwitchOn(value);
}

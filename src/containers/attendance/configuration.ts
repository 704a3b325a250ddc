/**
 * The institute's attendance switches: the form-definition rows of
 * "student_attendance_configuration", keyed by column name.
 */
import { fetchFormDefinition } from '../../services/lookups';
import { isRecord, readList } from '../../services/payloads';
import type { CallingContext } from '../../services/types';
import { isFailure } from '../../services/types';
import type { AttendanceConfiguration, AttendanceConfigurationRow, AttendanceMode } from './types';

export const ATTENDANCE_CONFIGURATION_FORM = 'student_attendance_configuration';

/** What the mark screen works with when the server has no configuration: daily, one session. */
export const FALLBACK_CONFIGURATION_ROWS: readonly AttendanceConfigurationRow[] = Object.freeze([
  {
    form_name: ATTENDANCE_CONFIGURATION_FORM,
    column_name: 'number_of_session',
    column_alias: 'No Of Session',
    default_value: '1',
    hidden: false,
    editable: false,
    required: false,
    description:
      'we consider how many times the attendance will be marked by the staff available values are 1 or 2',
  },
  {
    form_name: ATTENDANCE_CONFIGURATION_FORM,
    column_name: 'year_selection',
    column_alias: 'Year',
    default_value: '1',
    hidden: false,
    editable: false,
    required: false,
    description:
      '0: not to select default year, 1: Selects current academic year, 2: Latest academic year',
  },
]);

/** The rows keyed by column name; the first row of a column counts. */
export function keyConfiguration(
  rows: readonly AttendanceConfigurationRow[],
): AttendanceConfiguration {
  const configuration: AttendanceConfiguration = {};
  for (const row of rows) {
    // A row without a column name switches nothing.
    if (typeof row.column_name !== 'string') continue;
    if (configuration[row.column_name] === undefined) configuration[row.column_name] = row;
  }
  return configuration;
}

/** The rows of an answer's body, null rows skipped; null when the payload is not a list. */
export function readConfigurationRows(body: unknown): AttendanceConfigurationRow[] | null {
  const rows = isRecord(body) ? body.data : undefined;
  return Array.isArray(rows) ? readList<AttendanceConfigurationRow>(rows) : null;
}

/** Asks for the configuration rows, silently: each screen decides what a failure means. */
export function askConfiguration(ctx: CallingContext) {
  return fetchFormDefinition(
    { form_name: ATTENDANCE_CONFIGURATION_FORM },
    { ...ctx, showMessage: false },
  );
}

/**
 * The server's rows, or null when the request failed or answered something other than a list.
 * Each screen decides what a missing configuration means for it.
 */
export async function loadConfigurationRows(
  ctx: CallingContext,
): Promise<AttendanceConfigurationRow[] | null> {
  const answer = await askConfiguration(ctx);
  if (isFailure(answer) || answer.status !== 200) return null;
  return readConfigurationRows(answer.data);
}

export function configurationValue(
  configuration: AttendanceConfiguration,
  column: string,
): string | null | undefined {
  return configuration[column]?.default_value;
}

/** A numeric switch, or the fallback when it is absent or not a number. */
export function configurationNumber(
  configuration: AttendanceConfiguration,
  column: string,
  fallback: number,
): number {
  const text = configurationValue(configuration, column);
  if (text === null || text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  return Number.isFinite(value) ? value : fallback;
}

export function attendanceMode(configuration: AttendanceConfiguration): AttendanceMode {
  if (configurationValue(configuration, 'is_subject_wise') !== '1') return 'daily';
  return configurationValue(configuration, 'is_subject_period_wise') === '1' ? 'period' : 'subject';
}

export function isSubjectWise(configuration: AttendanceConfiguration): boolean {
  return attendanceMode(configuration) !== 'daily';
}

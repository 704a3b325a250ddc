/** The records a teacher sees in the attendance screens' tests; the tenant double is shared. */
import type { UserRecord } from '../../login/types';

export { held, ok, sentTo, storeSession, tenant } from '../../../testing/tenant';
export type { Handler, Handlers } from '../../../testing/tenant';

/**
 * Has the same id and dates as the current year among the Mark Attendance tests' `years`; keep the
 * two in step.
 */
export const academicYear = {
  id: 3,
  name: '2026-2027',
  start_date: '2026-04-01',
  end_date: '2027-03-31',
};

/**
 * The default permission is the action_code of the 'Mark Attendance' screen. Pass [] for a teacher
 * without it, as only undefined brings in the default.
 */
export function teacher(
  permissions: string[] = ['staff_app_sa_update_attendance_add'],
): UserRecord {
  return {
    id: 2,
    username: 'teacher',
    group_id: [6],
    user_permissions: permissions,
    is_superuser: false,
    staff: { id: 12, first_name: 'Asha', last_name: "D'Souza" },
    other_details: { academic_year: academicYear },
  };
}

export function configurationRows(
  values: Record<string, string>,
  hidden: Record<string, boolean> = {},
) {
  // { number_of_session: '2' } gives one row with id 1, default_value '2' and hidden false.
  return Object.entries(values).map(([column_name, default_value], index) => ({
    id: index + 1,
    form_name: 'student_attendance_configuration',
    column_name,
    column_alias: column_name,
    default_value,
    description: '',
    hidden: hidden[column_name] ?? false,
    editable: true,
    required: false,
  }));
}

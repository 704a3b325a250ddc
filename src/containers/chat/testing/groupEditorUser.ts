import type { UserRecord } from '../../login/types';

/** A teacher of the year 2026-27 (id 3) who edits groups in the chat's tests. */
export const groupEditorTeacher: UserRecord = {
  id: 2,
  user_permissions: [],
  staff: { first_name: 'Asha' },
  other_details: {
    academic_year: { id: 3, name: '2026-27', start_date: '2026-06-01', end_date: '2027-03-31' },
  },
};

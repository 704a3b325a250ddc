/** The homework records and signed-in users that the homework screens' tests use. */
import type { UserRecord } from '../../login/types';
import type { Answer, SentRequest } from '../../../testing/http';
import { ok } from '../../../testing/tenant';
import type { HomeworkListRow, StudentHomeworkRow } from '../types';

export const academicYear = {
  id: 3,
  name: '2026-2027',
  start_date: '2026-04-01',
  end_date: '2027-03-31',
};

export const LIST_CODES = [
  'staff_app_sa_diary_list_view',
  'staff_app_sa_diary_create_add',
  'staff_app_sa_diary_create_delete',
];

export function diaryUser(groups: number[], permissions: string[] = LIST_CODES): UserRecord {
  return {
    id: 2,
    username: 'teacher',
    group_id: groups,
    user_permissions: permissions,
    is_superuser: false,
    staff: { id: 12, first_name: 'Asha', last_name: "D'Souza" },
    other_details: { academic_year: academicYear },
  };
}

export const teacherUser = (permissions?: string[]) => diaryUser([6], permissions);
export const officeUser = (permissions?: string[]) => diaryUser([4], permissions);

export function homeworkRow(id: number, change: Partial<HomeworkListRow> = {}): HomeworkListRow {
  return {
    id,
    title: `homework ${String(id)}`,
    subject_name: 'Mathematics',
    due_date: '2026-12-01',
    marks: null,
    total_student: 8,
    submitted_student: 0,
    staff_first_name: 'Asha',
    created: '2026-11-29T10:00:00',
    is_student_can_update: true,
    status: 'Not Completed',
    standards: [{ standard_name: '1', section_name: 'A' }],
    update: true,
    evaluate: true,
    ...change,
  };
}

export function homeworkRows(count: number, first = 1): HomeworkListRow[] {
  return Array.from({ length: count }, (_, index) => homeworkRow(first + index));
}

/** Pages of the rows as the tenant serves them, by the request's `limit` and `pageno`. */
export function pagesOf(rows: readonly HomeworkListRow[]) {
  return (request: SentRequest): Answer => {
    const limit = Number(request.query.get('limit') ?? 10);
    const page = Number(request.query.get('pageno') ?? 1);
    const start = (page - 1) * limit;
    return ok({
      count: rows.length,
      next: start + limit < rows.length ? page + 1 : null,
      previous: page > 1 ? page - 1 : null,
      data_list: rows.slice(start, start + limit),
    });
  };
}

export function studentRow(
  id: number,
  name: string,
  status: string,
  read_time: string | null,
): StudentHomeworkRow {
  return { id, name, status, read_time, profile_pic_details: null };
}

/** The student services as the screen tests play them: 25 rows, paged by 10. */
import type { SentRequest } from '../../../testing/http';
import { ok } from '../../../testing/tenant';

export const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2026-03-31' };

export function studentRow(index: number) {
  return {
    id: 1001 + index,
    user_id: 5001 + index,
    admission_form_id: 7001 + index,
    name: `student ${String(index + 10)}`,
    username: `stu${String(index + 10)}`,
    is_new_student: index === 0,
    current_standard_name: '5',
    current_standard_section_name: index === 1 ? '' : 'A',
    admission_num: index === 2 ? '' : `ADM-${String(index)}`,
    dob: '2016-03-07',
    mobile_num: index === 1 ? '' : `98450${String(index).padStart(5, '0')}`,
    profile_pic_details: null,
  };
}

/** A page of 25 rows (or none for standard 99) under `student_list`, by `pageno`. */
export function studentPage(request: SentRequest, make: (index: number) => object = studentRow) {
  const standard = request.query.get('current_standard');
  const total = standard === '99' ? 0 : 25;
  const page = Number(request.query.get('pageno') ?? 1);
  const start = (page - 1) * 10;
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, offset) =>
    make(start + offset),
  );
  return ok({
    count: total,
    next: start + 10 < total ? page + 1 : null,
    previous: page > 1 ? page - 1 : null,
    student_list: rows,
  });
}

/** The query a request carried, without the client's default parameters. */
export function queryOf(request: SentRequest | undefined): Record<string, string> {
  return Object.fromEntries(
    [...(request?.query.entries() ?? [])].filter(
      ([key]) => !['device_type', 'app_type', 'app_host'].includes(key),
    ),
  );
}

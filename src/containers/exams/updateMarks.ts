/**
 * What the update marks screen asks for and how it reads the answer: the schedule query of one
 * exam (of one standard for an exam set per standard), the warning for an exam that can no longer
 * change, and the exam's overview rows.
 */
import type { DetailEntry } from '../../components/DetailView/DetailView';
import { readList } from '../../services/payloads';
import { dateFormatted } from '../../utils/dates';
import { EXAM_STATUS, examStatusOf } from './examStatus';
import type { ExamRecord } from './examTypes';
import type { ExamScheduleQuery, StandardSchedule } from './scheduleTypes';

/** The schedule query: `standard` only for an exam set per standard, when one is given. */
export function updateMarksQuery(exam: ExamRecord, standard: unknown): ExamScheduleQuery {
  const query: ExamScheduleQuery = { is_active: true, exam: exam.id };
  const given = typeof standard === 'number' || (typeof standard === 'string' && standard !== '');
  if (exam.is_standard_section && given) query.standard = standard;
  return query;
}

/** The warning's text for an exam that is approved or waiting for approval; null otherwise. */
export function lockedExamWarning(approval: unknown): string | null {
  const code = examStatusOf((approval as { approval_status?: unknown } | null)?.approval_status);
  if (code === EXAM_STATUS.approval_pending) return 'Exam is already submitted for approval';
  if (code === EXAM_STATUS.approved) return 'Exam is already approved';
  return null;
}

/** The schedule entries that can be drawn: records with an id. */
export function scheduleEntries(payload: unknown): StandardSchedule[] {
  const list = (payload as { schedule_list?: unknown } | null)?.schedule_list;
  return readList<StandardSchedule>(list).filter((entry) => typeof entry.id === 'number');
}

/** The exam at a glance; "Standard" last, for an exam set per standard. */
export function examOverviewRows(exam: ExamRecord, standard: unknown): DetailEntry[] {
  const rows: DetailEntry[] = [
    { type: 'keyValue', key: 'Academic Year', value: exam.academic_year_value },
    { type: 'keyValue', key: 'Term', value: exam.term_name },
    { type: 'keyValue', key: 'Exam Type', value: exam.exam_type_name },
    { type: 'keyValue', key: 'From', value: dateFormatted(exam.from_date) },
    { type: 'keyValue', key: 'To', value: dateFormatted(exam.to_date) },
  ];
  if (exam.is_standard_section) {
    const entry = (exam.standard_names ?? []).find(
      (candidate) => String(candidate.standard) === String(standard),
    );
    rows.push({ type: 'keyValue', key: 'Standard', value: entry?.standard_name });
  }
  return rows;
}

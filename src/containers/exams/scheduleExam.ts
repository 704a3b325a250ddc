/**
 * What the schedule exam screen sends and shows beside the checks: the overview of the exam, the
 * warning of a locked schedule, and the body of a save.
 */
import type { DetailEntry } from '../../components/DetailView/DetailView';
import { readList } from '../../services/payloads';
import { dateFormatted } from '../../utils/dates';
import { EXAM_STATUS } from './examStatus';
import type { ExamRecord, ExamStandardName } from './examTypes';
import type { ExamSchedulePayload, StandardSchedule } from './scheduleTypes';
import type { IdValue } from './wireValues';

/** The label and value rows of "Exam Details"; rows without a value are left out by the view. */
export function createOverViewData(exam: ExamRecord, standard?: IdValue | null): DetailEntry[] {
  const day = (value: string | undefined) =>
    value === undefined || value === '' ? '' : dateFormatted(value);
  const rows: DetailEntry[] = [
    { type: 'keyValue', key: 'Academic Year', value: exam.academic_year_value },
    { type: 'keyValue', key: 'Term', value: exam.term_name },
    { type: 'keyValue', key: 'Exam Type', value: exam.exam_type_name },
    { type: 'keyValue', key: 'From', value: day(exam.from_date) },
    { type: 'keyValue', key: 'To', value: day(exam.to_date) },
  ];
  if (exam.is_standard_section) {
    const held = readList<ExamStandardName>(exam.standard_names).find(
      (entry) => String(entry.standard) === String(standard),
    );
    if (held) rows.push({ type: 'keyValue', key: 'Standard', value: held.standard_name });
  }
  return rows.filter((row) => row.value !== undefined && row.value !== null && row.value !== '');
}

/** The warning of a schedule that can no longer be edited here; null while it can. */
export function lockedMessage(code: number | null): string | null {
  if (code === EXAM_STATUS.approved) return 'Exam is already approved';
  if (code === EXAM_STATUS.approval_pending) return 'Exam is already submitted for approval';
  return null;
}

export function schedulePayload(exam: ExamRecord, list: StandardSchedule[]): ExamSchedulePayload {
  return exam.is_standard_section
    ? { exam: String(exam.id), standard_section_list: list }
    : { exam: String(exam.id), standard_list: list };
}

export function scheduleCardTitle(row: StandardSchedule): string {
  return row.standard_name || row.section_name || '';
}

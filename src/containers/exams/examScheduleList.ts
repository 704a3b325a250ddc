/**
 * What the exam schedule approval list asks for and shows: its four filters, the schedule's
 * query, the banner and the action of an approval code, and each subject's lines.
 */
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { isRecord, readList } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { dateFormatted, timeFormat } from '../../utils/dates';
import { chosenIds } from './marksUpdateList';
import { EXAM_STATUS, examStatusOf } from './examStatus';
import { examListField, fromApi } from './filterFields';
import type {
  ExamApprovalStatus,
  ExamScheduleQuery,
  ExamScheduleRecord,
  StandardSchedule,
  SubjectSchedule,
} from './scheduleTypes';

/** Year, term, exam and standard, each depending on the one before. */
export function scheduleListFilters(): FilterDefinition[] {
  return [
    examListField({
      name: 'Year',
      key: 'year',
      enableSearch: true,
      fetch: fromApi(getUrls.getacademicyear.api),
    }),
    examListField({
      name: 'Terms',
      key: 'exam_term',
      dependent: 'year',
      fetch: fromApi(getUrls.examterms.api),
    }),
    examListField({
      name: 'Exams',
      key: 'exam',
      dependent: 'exam_term',
      display_key: 'exam_type_name',
      fetch: fromApi(getUrls.exam.api, { year: 'academic_year', exam_term: 'term' }),
    }),
    examListField({
      name: 'Standards',
      key: 'standard',
      dependent: 'exam',
      fetch: fromApi(getUrls.getscheduledstandard.api, { exam: 'exam' }, { schedule_summary: 1 }),
    }),
  ];
}

/** The schedule's query for the choices; null until an exam and a standard are chosen. */
export function scheduleQuery(values: FilterDataSet): ExamScheduleQuery | null {
  const exam = chosenIds(values, 'exam')[0];
  const standard = chosenIds(values, 'standard')[0];
  if (exam === undefined || standard === undefined) return null;
  return { is_active: true, exam, standard };
}

/** The schedule as the screen holds it: rows and subjects without null entries. */
export function readSchedule(value: unknown): ExamScheduleRecord {
  if (!isRecord(value)) return { schedule_list: [] };
  const approval = isRecord(value.approval_status)
    ? (value.approval_status as ExamApprovalStatus)
    : null;
  const rows = Array.isArray(value.schedule_list)
    ? readList<StandardSchedule>(value.schedule_list).map((row) => ({
        ...row,
        subject_list: readList<SubjectSchedule>(row.subject_list),
      }))
    : undefined;
  const schedule: ExamScheduleRecord = { approval_status: approval };
  if (rows !== undefined) schedule.schedule_list = rows;
  return schedule;
}

/** The exam's approval code; null without an approval record. */
export function approvalCodeOf(schedule: ExamScheduleRecord): number | null {
  const record = schedule.approval_status;
  return record ? examStatusOf(record.approval_status) : null;
}

export type ScheduleBanner =
  | { kind: 'rejected'; text: string }
  | { kind: 'approved'; text: 'Approved' }
  | { kind: 'pending'; text: 'Pending For Approval' };

export function bannerOf(schedule: ExamScheduleRecord): ScheduleBanner | null {
  const code = approvalCodeOf(schedule);
  if (code === EXAM_STATUS.rejected) {
    const reason = schedule.approval_status?.reason;
    return { kind: 'rejected', text: `Rejected with reason : ${reason ?? ''}` };
  }
  if (code === EXAM_STATUS.approved) return { kind: 'approved', text: 'Approved' };
  if (code === EXAM_STATUS.approval_pending)
    return { kind: 'pending', text: 'Pending For Approval' };
  return null;
}

/**
 * What the approver can do here: a waiting schedule can be rejected, a rejected one approved.
 * Nothing without rows to judge.
 */
export function actionOf(schedule: ExamScheduleRecord): 'reject' | 'approve' | null {
  if (!Array.isArray(schedule.schedule_list)) return null;
  const code = approvalCodeOf(schedule);
  if (code === EXAM_STATUS.approval_pending) return 'reject';
  if (code === EXAM_STATUS.rejected) return 'approve';
  return null;
}

export function rowTitle(row: StandardSchedule): string {
  const standard = row.standard_name ?? '';
  return row.section_name ? `${standard} - ${row.section_name}` : standard;
}

/** Set and not zero: marks of 0 are not shown. */
export function hasMarks(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

export function isDated(subject: { fordate?: string | null }): boolean {
  return typeof subject.fordate === 'string' && subject.fordate !== '';
}

/** "Maths (10 Jan 2027)", or the name alone without a date. */
export function subjectHeading(subject: SubjectSchedule): string {
  const name = subject.subject_name ?? '';
  return isDated(subject) ? `${name} (${dateFormatted(subject.fordate)})` : name;
}

/** "9:30 AM - 12:30 PM" for a slot with a start time; an unreadable end shows as nothing. */
export function timeRange(slot: { start_time?: string | null; end_time?: string | null }): string {
  const start = slot.start_time;
  if (typeof start !== 'string' || start === '') return '';
  return `${timeFormat(start, 'HH:mm:ss')} - ${timeFormat(slot.end_time ?? '', 'HH:mm:ss')}`;
}

/**
 * The marks sheet of one section: whether it is open, its status, each student's entry and their
 * order.
 */
import { isRecord, readList } from '../../services/payloads';
import type { StudentMarkSheet, StudentMarksRow, StudentSubjectMark } from './marksTypes';

export const ABSENT = 'Absent';

export const PRESENT = 'Present';

/** A student's entry for the subject, with the one error text of its row. */
export type MarksEntry = StudentSubjectMark & { errorMessage?: string };

/** Editable exactly while the section's marks are open. */
export function isEditable(sheet: StudentMarkSheet | null | undefined): boolean {
  const status = sheet?.approval_status;
  return status === '0' || status === 0;
}

export function statusText(sheet: StudentMarkSheet): { text: string; color: string } {
  const finalized = sheet.approval_status === '1' || sheet.approval_status === 1;
  return finalized
    ? { text: 'Finalized', color: 'green' }
    : { text: 'Not Finalized', color: 'red' };
}

/** The student's entry for the subject, when the student takes it. */
export function entryOf(student: StudentMarksRow, subject: string): MarksEntry | undefined {
  const list = student.subject_list;
  if (!isRecord(list)) return undefined;
  const entry: unknown = list[subject];
  return isRecord(entry) ? entry : undefined;
}

function lowerName(student: StudentMarksRow): string {
  return typeof student.student_name === 'string' ? student.student_name.toLowerCase() : '';
}

/**
 * Those who take the subject first, then by lower-cased name; the first order decides only
 * between names that are equal once lower-cased (the sort is stable).
 */
export function sortStudents(students: readonly StudentMarksRow[], subject: string) {
  const taking = students.filter((student) => entryOf(student, subject) !== undefined);
  const others = students.filter((student) => entryOf(student, subject) === undefined);
  return [...taking, ...others].sort((a, b) => {
    const left = lowerName(a);
    const right = lowerName(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The students of a sheet, read defensively: rows without a student id are left out. */
export function studentsOf(sheet: StudentMarkSheet | null | undefined): StudentMarksRow[] {
  return readList<StudentMarksRow>(sheet?.student_list).filter(
    (student) => typeof student.student === 'number' || typeof student.student === 'string',
  );
}

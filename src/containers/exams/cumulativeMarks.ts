/**
 * Cumulative marks typed beside the written mark, kept by student and column, with each student's
 * total.
 */
import { readList } from '../../services/payloads';
import type { CumulativeMark, CumulativeType, StudentMarksRow } from './marksTypes';
import { MarksEntry, entryOf } from './marksSheet';
import { numberOf } from './marksText';

export interface CumulativeMarksMap {
  /** "{student}_{column}": the stored mark, or one made by typing (only `marks`). */
  marks: Record<string, CumulativeMark>;
  /** "{student}_total": the student's cumulative total. */
  totals: Record<string, number>;
}

export function markKey(student: unknown, column: unknown): string {
  return `${String(student)}_${String(column)}`;
}

export function totalKey(student: unknown): string {
  return `${String(student)}_total`;
}

export function buildCumulativeMap(
  students: readonly StudentMarksRow[],
  subject: string,
): CumulativeMarksMap {
  const map: CumulativeMarksMap = { marks: {}, totals: {} };
  for (const student of students) {
    map.totals[totalKey(student.student)] = 0;
    const stored = readList<CumulativeMark>(entryOf(student, subject)?.cumulative_marks_data);
    for (const mark of stored) {
      map.marks[markKey(mark.student, mark.exam_cumulative_id)] = mark;
      const key = totalKey(student.student);
      map.totals[key] = (map.totals[key] ?? 0) + numberOf(mark.marks);
    }
  }
  return map;
}

/** The entry's cumulative columns, read defensively. */
export function columnsOf(entry: { cumulative_data?: CumulativeType[] | null } | undefined) {
  return readList<CumulativeType>(entry?.cumulative_data);
}

/** The map with one typed mark, and the student's total summed again over the entry's columns. */
export function typeCumulative(
  map: CumulativeMarksMap,
  student: StudentMarksRow,
  entry: MarksEntry,
  column: number,
  text: string,
): CumulativeMarksMap {
  const key = markKey(student.student, column);
  const marks = { ...map.marks, [key]: { ...map.marks[key], marks: text.trim() } };
  const total = columnsOf(entry).reduce(
    (sum, col) => sum + numberOf(marks[markKey(student.student, col.id)]?.marks),
    0,
  );
  return { marks, totals: { ...map.totals, [totalKey(student.student)]: total } };
}

/** The entry's written marks plus the student's cumulative total. */
export function totalOf(map: CumulativeMarksMap, student: StudentMarksRow, entry: MarksEntry) {
  return numberOf(entry.marks) + (map.totals[totalKey(student.student)] ?? 0);
}

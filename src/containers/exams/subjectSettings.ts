/**
 * Each subject's settings on the sheet: bounds, grade plan, cumulative columns and their labels.
 */
import { isRecord, readList } from '../../services/payloads';
import type {
  CumulativeType,
  CumulativeTypePart,
  MarksSubject,
  StudentMarkSheet,
} from './marksTypes';
import { columnsOf } from './cumulativeMarks';

export type ColumnSetting = CumulativeType & { label: string; parts: CumulativeTypePart[] };

export type SubjectSetting = Omit<MarksSubject, 'cumulative_data'> & {
  cumulative_data: ColumnSetting[];
};

function partsOf(column: CumulativeType): CumulativeTypePart[] {
  const parts = column.cumulative_type_data;
  if (Array.isArray(parts)) return readList<CumulativeTypePart>(parts);
  return isRecord(parts) ? [parts] : [];
}

/** The aliases of a column's parts, joined by " ," as the school's sheets write them. */
export function columnLabel(column: CumulativeType): string {
  return partsOf(column)
    .map((part) => (typeof part.alias === 'string' ? part.alias : ''))
    .join(' ,');
}

export function buildSubjectSettings(sheet: StudentMarkSheet): Record<string, SubjectSetting> {
  const settings: Record<string, SubjectSetting> = {};
  for (const subject of readList<MarksSubject>(sheet.subject_list)) {
    settings[String(subject.subject)] = {
      ...subject,
      cumulative_data: columnsOf(subject).map((column) => ({
        ...column,
        label: columnLabel(column),
        parts: partsOf(column),
      })),
    };
  }
  return settings;
}

/** The grades of the subject's plan, each with its name as id. */
export function gradeOptions(sheet: StudentMarkSheet, setting: SubjectSetting | undefined) {
  const plans = isRecord(sheet.grade_type_data) ? sheet.grade_type_data : {};
  const plan = setting?.grade_plan;
  const grades = plan === undefined || plan === null ? undefined : plans[String(plan)];
  return readList<{ name?: unknown }>(grades?.grade_list)
    .filter((grade) => typeof grade.name === 'string')
    .map((grade) => ({ id: grade.name as string, name: grade.name as string }));
}

export function isMarksSubject(setting: SubjectSetting | undefined): boolean {
  return setting?.is_marks === true;
}

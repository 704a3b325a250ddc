/** What the view-homework screen shows of a homework detail: rows, sheets and one attachment. */
import type { DetailEntry } from '../../components/DetailView/DetailView';
import type { DocumentRecord } from '../../components/Documents/DocumentItem';
import { getDisplayDate } from '../../utils/dates';
import type { HomeworkDetail, HomeworkDetailStudentRow, HomeworkStaffRow } from './types';

export interface ViewStudentRow extends HomeworkDetailStudentRow {
  student_name: string;
  description: string;
  descriptionColor: string;
}

export interface TaskView {
  rows: DetailEntry[];
  /** Standard name to its sections, for a homework given to more than one section. */
  standardSections: Record<string, string[]> | null;
  students: ViewStudentRow[];
  teachers: (HomeworkStaffRow & Record<string, unknown>)[];
  attachment: (DocumentRecord & { document: number | null }) | null;
}

/** This screen's own status colours. */
export function viewStatusColor(status: unknown): string {
  if (status === 'Not Completed' || status === 'Resubmit') return 'red';
  if (status === 'Completed') return 'green';
  return 'blue';
}

function rowsOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((row): row is T => typeof row === 'object' && row !== null)
    : [];
}

function isShown(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

export function studentNameOf(row: HomeworkDetailStudentRow): string {
  const parts = [row.first_name ?? ''];
  if (row.middle_name) parts.push(row.middle_name);
  parts.push(row.last_name ?? '');
  return parts.join(' ');
}

export function taskViewOf(detail: HomeworkDetail): TaskView {
  const rows: DetailEntry[] = [];
  const add = (key: string, value: unknown) => {
    if (isShown(value)) rows.push({ type: 'keyValue', key, value });
  };
  const standards = rowsOf<NonNullable<HomeworkDetail['standard_details']>[number]>(
    detail.standard_details,
  );
  let standardSections: Record<string, string[]> | null = null;
  if (standards.length === 1) {
    add('Standard', standards[0]?.standard_name);
    add('Section', standards[0]?.section_name);
  } else if (standards.length > 1) {
    standardSections = {};
    for (const entry of standards) {
      const name = entry.standard_name ?? '';
      (standardSections[name] ??= []).push(entry.section_name ?? '');
    }
  }
  add('Subject', detail.subject_name);
  add('Marks', detail.marks);
  add('Due Date', detail.due_date ? getDisplayDate(detail.due_date) : '');
  add('Title', detail.title);
  add('Description', detail.description);

  const students = rowsOf<HomeworkDetailStudentRow>(detail.student_details)
    .map((row) => ({
      ...row,
      student_name: studentNameOf(row),
      description: row.status ?? '',
      descriptionColor: viewStatusColor(row.status),
    }))
    // A stable sort keeps equal names in their order.
    .sort((a, b) =>
      (a.first_name ?? '').toLowerCase().localeCompare((b.first_name ?? '').toLowerCase()),
    );

  const teachers = rowsOf<HomeworkStaffRow & Record<string, unknown>>(detail.staff_details).filter(
    (row) => row.view === true || row.update === true || row.evaluate === true,
  );

  const first = rowsOf<NonNullable<HomeworkDetail['document_details']>[number]>(
    detail.document_details,
  )[0];
  const attachment = first
    ? {
        id: first.id,
        document: first.document_details?.id ?? first.document ?? null,
        comment: first.comment ?? '',
        name: first.document_details?.file_name ?? '',
        uri: first.document_details?.file ?? '',
        size: '',
        type: 'doc',
      }
    : null;
  return { rows, standardSections, students, teachers, attachment };
}

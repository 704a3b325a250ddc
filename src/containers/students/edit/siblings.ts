import type { PictureDetails } from '../types';

/** A sibling row, from the student's record or from the picker's student list. */
export interface SiblingRow {
  id?: number | string | null;
  student_id?: number | string | null;
  name?: string | null;
  student__first_name?: string | null;
  student__dob?: string | null;
  student__current_standard__name?: string | null;
  section_name?: string | null;
  student_parent_tree__gender?: string | null;
  dob?: string | null;
  gender?: string | null;
  current_standard_name?: string | null;
  current_standard_section_name?: string | null;
  profile_pic_details?: PictureDetails | null;
  relation_label?: string;
  relation_name?: string;
  [key: string]: unknown;
}

export interface SiblingLink {
  student: number | string | null | undefined;
  student_parent_tree: number | string | null | undefined;
}

export interface SiblingState {
  siblingData: SiblingRow[];
  sibling_data: SiblingLink[];
  siblingdStudentIds: (number | string | null | undefined)[];
}

interface EditedStudent {
  id?: unknown;
  dob?: unknown;
}

/** A stored sibling row with the keys the relations and the cards read. */
export function fromRecordRow(row: SiblingRow): SiblingRow {
  return {
    ...row,
    dob: row.student__dob,
    id: row.student_id,
    current_standard_name: row.student__current_standard__name,
    current_standard_section_name: row.section_name,
    gender: row.student_parent_tree__gender,
  };
}

/** Whether a row is the edited student's own (it stands as "self" and is drawn nowhere). */
export function isSelfRow(row: SiblingRow, student: EditedStudent | null | undefined): boolean {
  return row.student_id !== undefined && row.student_id !== null && row.student_id === student?.id;
}

function dobText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function relation(row: SiblingRow, studentDob: string | null): [string, string] {
  const dob = dobText(row.dob);
  if (dob === null || studentDob === null || dob === studentDob) return ['Twins', 'twins'];
  const boy = row.gender === 'Boy';
  if (dob > studentDob) {
    return boy ? ['Younger Brother', 'youngerbrother'] : ['Younger Sister', 'youngersister'];
  }
  return boy ? ['Elder Brother', 'elderbrother'] : ['Elder Sister', 'eldersister'];
}

/** Orders the siblings by date of birth, labels their relation and chains them from the eldest. */
export function sortSetSiblingData(
  rows: readonly SiblingRow[],
  student: EditedStudent | null | undefined,
): SiblingState {
  const studentDob = dobText(student?.dob);
  // Rows without a date keep their place after the dated ones.
  const sorted = rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const left = dobText(a.row.dob);
      const right = dobText(b.row.dob);
      if (left === right) return a.index - b.index;
      if (left === null) return 1;
      if (right === null) return -1;
      return left < right ? -1 : 1;
    })
    .map(({ row }) => row);
  const chain: SiblingLink[] = [];
  const labelled = sorted.map((row) => {
    const [label, name] = relation(row, studentDob);
    const previous = chain.length > 0 ? chain[chain.length - 1]?.student : null;
    chain.push({
      student: isSelfRow(row, student) ? 'self' : row.id,
      student_parent_tree: previous ?? null,
    });
    return { ...row, relation_label: label, relation_name: name };
  });
  return {
    siblingData: labelled,
    sibling_data: chain,
    siblingdStudentIds: labelled.map((row) => row.id),
  };
}

/** Adds a picked student, or removes one already among the siblings. */
export function toggleSibling(
  state: SiblingState,
  row: SiblingRow,
  student: EditedStudent | null | undefined,
): SiblingState {
  const present = state.siblingdStudentIds.includes(row.id);
  const rows = present
    ? state.siblingData.filter((sibling) => sibling.id !== row.id)
    : [...state.siblingData, row];
  return sortSetSiblingData(rows, student);
}

export const NO_SIBLINGS: SiblingState = {
  siblingData: [],
  sibling_data: [],
  siblingdStudentIds: [],
};

import { groupNamesText, studentClassLine } from '../../utils/people';
import type { StaffRecord, StudentRow } from './types';

/** The user picker's two tabs, in their order. */
export type PickerTab = 'student' | 'staff';

export const PICKER_TABS: readonly { key: PickerTab; display: string }[] = [
  { key: 'student', display: 'Student' },
  { key: 'staff', display: 'Staff' },
];

/** A student or staff row as the picker shows and hands it back. */
export type PickedUser = (StudentRow | StaffRecord) & {
  full_name: string;
  secondaryName: string;
  groupType: 'Student' | 'Staff';
  preselected: boolean;
};

/** The user ids a form already holds, by tab. */
export interface HeldUsers {
  student: readonly number[];
  staff: readonly number[];
}

export const NO_USERS: HeldUsers = { student: [], staff: [] };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function pickedStudent(row: StudentRow, held: HeldUsers): PickedUser {
  return {
    ...row,
    full_name: text(row.name),
    secondaryName: studentClassLine(row),
    groupType: 'Student',
    preselected: typeof row.user_id === 'number' && held.student.includes(row.user_id),
  };
}

export function pickedStaff(row: StaffRecord, held: HeldUsers): PickedUser {
  return {
    ...row,
    full_name: text(row.full_name),
    secondaryName: groupNamesText(row.group_name),
    groupType: 'Staff',
    preselected: typeof row.user_id === 'number' && held.staff.includes(row.user_id),
  };
}

/** The chosen users of one tab: user ids and, at the same positions, their rows. */
export interface TabChoice {
  ids: number[];
  rows: PickedUser[];
}

/** Ticks or unticks a row; rows the form already holds stay as they are. */
export function toggleUser(choice: TabChoice, row: PickedUser): TabChoice {
  if (row.preselected || typeof row.user_id !== 'number') return choice;
  const at = choice.ids.indexOf(row.user_id);
  if (at >= 0) {
    return {
      ids: choice.ids.filter((_, index) => index !== at),
      rows: choice.rows.filter((_, index) => index !== at),
    };
  }
  return { ids: [...choice.ids, row.user_id], rows: [...choice.rows, row] };
}

/**
 * The marking screen's choices: the day, the search, the sort and the ticked staff. The day's
 * list itself comes from the loading hook, keyed by the day.
 */
import dayjs from 'dayjs';
import { isRecord, readList } from '../../services/payloads';
import { DEFAULT_STAFF_SORT, type StaffSortOption } from './dayListRules';
import type { StaffDayAttendance } from './types';

export interface MarkDayState {
  day: Date;
  /** The day the loads are for ("YYYY-MM-DD"). */
  dayKey: string;
  search: string;
  sort: StaffSortOption;
  staffIds: number[];
}

export type MarkDayAction =
  | { type: 'day'; day: Date }
  | { type: 'search'; text: string }
  | { type: 'sort'; sort: StaffSortOption }
  | { type: 'toggle'; staff: number }
  | { type: 'marked'; dayKey: string };

export const dayKeyOf = (day: Date): string => dayjs(day).format('YYYY-MM-DD');

export function initialMarkDay(day: Date): MarkDayState {
  return {
    day,
    dayKey: dayKeyOf(day),
    search: '',
    sort: DEFAULT_STAFF_SORT,
    staffIds: [],
  };
}

export function markDayReducer(state: MarkDayState, action: MarkDayAction): MarkDayState {
  switch (action.type) {
    case 'day':
      // Ticks belong to the day they were made on: any change of day, back included, drops them.
      return { ...state, day: action.day, dayKey: dayKeyOf(action.day), search: '', staffIds: [] };
    case 'search':
      return { ...state, search: action.text };
    case 'sort':
      return { ...state, sort: action.sort };
    case 'toggle':
      return {
        ...state,
        staffIds: state.staffIds.includes(action.staff)
          ? state.staffIds.filter((id) => id !== action.staff)
          : [...state.staffIds, action.staff],
      };
    case 'marked':
      return action.dayKey === state.dayKey ? { ...state, staffIds: [] } : state;
  }
}

/** Ticks of staff who are marked by now cannot be posted again. */
export function tickableIds(ids: readonly number[], rows: readonly StaffDayAttendance[]): number[] {
  return ids.filter((id) => rows.some((row) => row.staff === id && !isMarked(row)));
}

export function isMarked(row: StaffDayAttendance): boolean {
  return (
    row.marked_by_user !== null && row.marked_by_user !== undefined && row.marked_by_user !== ''
  );
}

/** The marked rows followed by the unmarked ones; null rows and rows without a staff id skipped. */
export function readDayList(body: unknown): StaffDayAttendance[] {
  if (!isRecord(body)) return [];
  const unmarked = isRecord(body.unmarked_attendance) ? body.unmarked_attendance.data : undefined;
  return [
    ...readList<StaffDayAttendance>(body.data),
    ...readList<StaffDayAttendance>(unmarked),
  ].filter((row) => typeof row.staff === 'number');
}

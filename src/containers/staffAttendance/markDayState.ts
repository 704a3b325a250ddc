/**
 * The marking screen's state: the day, its list and the ticked staff. Every load carries the day
 * it was asked for; an answer for a day no longer chosen is dropped.
 */
import dayjs from 'dayjs';
import { isRecord, readList } from '../../services/payloads';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { DEFAULT_STAFF_SORT, type StaffSortOption } from './dayListRules';
import type { StaffDayAttendance } from './types';

export interface MarkDayState {
  day: Date;
  /** The day the loads are for ("YYYY-MM-DD"). */
  dayKey: string;
  rows: StaffDayAttendance[] | null;
  status: ScreenStatusData;
  loading: boolean;
  search: string;
  sort: StaffSortOption;
  staffIds: number[];
}

export type MarkDayAction =
  | { type: 'day'; day: Date }
  | { type: 'loading'; dayKey: string }
  | { type: 'loaded'; dayKey: string; rows: StaffDayAttendance[] }
  | { type: 'failed'; dayKey: string; message: string }
  | { type: 'search'; text: string }
  | { type: 'sort'; sort: StaffSortOption }
  | { type: 'toggle'; staff: number }
  | { type: 'marked'; dayKey: string };

export const dayKeyOf = (day: Date): string => dayjs(day).format('YYYY-MM-DD');

export function initialMarkDay(day: Date): MarkDayState {
  return {
    day,
    dayKey: dayKeyOf(day),
    rows: null,
    status: { text: '' },
    loading: true,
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
    case 'loading':
      return action.dayKey === state.dayKey ? { ...state, loading: true } : state;
    case 'loaded':
      if (action.dayKey !== state.dayKey) return state;
      return {
        ...state,
        loading: false,
        rows: action.rows,
        status:
          action.rows.length === 0 ? { text: 'No data found', preset: 'nodata' } : { text: '' },
        // Ticks of staff who are marked now cannot be posted again.
        staffIds: state.staffIds.filter((id) =>
          action.rows.some((row) => row.staff === id && !isMarked(row)),
        ),
      };
    case 'failed':
      if (action.dayKey !== state.dayKey) return state;
      return { ...state, loading: false, status: { text: action.message, preset: 'error' } };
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

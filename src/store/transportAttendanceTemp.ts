/*
 * Holds one transport attendance beside the progress of the thunk that replaces it. The thunk
 * resolves with the very record it was given, so a dispatched record passes through pending and
 * lands whole in `item` on fulfilled.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { initialProgress, trackItemProgress, type Progress } from './progress';

/** A transport attendance in progress, kept across restarts. */
export interface TransportAttendanceTemp {
  date: string | null;
  type: string | number | null;
  route?: unknown;
  studentIds: (number | string)[];
}

export interface TransportAttendanceTempState {
  item: TransportAttendanceTemp;
  attendance_temp: Progress;
}

const initialState: TransportAttendanceTempState = {
  item: { date: null, type: null, studentIds: [] },
  attendance_temp: { ...initialProgress },
};

/** Replaces the held transport attendance with the one given. */
export const AtendanceTempData = createAsyncThunk(
  'transportattendancetemp/attendance_temp',
  (record: TransportAttendanceTemp) => Promise.resolve(record),
);

export const transportAttendanceTempSlice = createSlice({
  name: 'transportattendancetemp',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    // The last argument names the state field that receives the progress; the helper casts that
    // field unchecked, so it must hold a Progress.
    trackItemProgress(builder, AtendanceTempData, 'attendance_temp');
  },
});

export default transportAttendanceTempSlice.reducer;

/*
 * Holds a slice whose one action resolves to 10: `trackItemProgress` records its phases in
 * `attendance_update` and puts the result in `item`, replacing the initial empty object.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { initialProgress, trackItemProgress, type Progress } from './progress';

export interface AttendanceSliceState {
  item: unknown;
  attendance_update: Progress;
}

/**
 * The progress record is spread so that this state has its own copy of the shared
 * `initialProgress`.
 */
const initialState: AttendanceSliceState = { item: {}, attendance_update: { ...initialProgress } };

/** Kept for the stored state's shape; no screen dispatches it. */
export const attendanceUpdate = createAsyncThunk('attendance/attendance_update', (_arg?: unknown) =>
  Promise.resolve(10),
);

export const attendanceSlice = createSlice({
  name: 'attendance',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    trackItemProgress(builder, attendanceUpdate, 'attendance_update');
  },
});

export default attendanceSlice.reducer;

import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import {
  endProgress,
  failProgress,
  initialProgress,
  startProgress,
  type Progress,
} from './progress';

export interface AttendanceSliceState {
  item: unknown;
  attendance_update: Progress;
}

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
    builder
      .addCase(attendanceUpdate.pending, (state) => {
        startProgress(state.attendance_update);
      })
      .addCase(attendanceUpdate.fulfilled, (state, action) => {
        endProgress(state.attendance_update);
        state.item = action.payload;
      })
      .addCase(attendanceUpdate.rejected, (state, action) => {
        failProgress(state.attendance_update, action);
      });
  },
});

export default attendanceSlice.reducer;

import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import {
  endProgress,
  failProgress,
  initialProgress,
  startProgress,
  type Progress,
} from './progress';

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
    builder
      .addCase(AtendanceTempData.pending, (state) => {
        startProgress(state.attendance_temp);
      })
      .addCase(AtendanceTempData.fulfilled, (state, action) => {
        endProgress(state.attendance_temp);
        state.item = action.payload;
      })
      .addCase(AtendanceTempData.rejected, (state, action) => {
        failProgress(state.attendance_temp, action);
      });
  },
});

export default transportAttendanceTempSlice.reducer;

/*
 * Runs the app's start as one thunk and keeps that thunk's progress as the entire slice state.
 * Pending marks it loading and clears the last error, fulfilled resets it, and rejected records
 * the failure.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { navigateToLandingScreen } from '../navigation/helpers';
import { endProgress, failProgress, initialProgress, type Progress } from './progress';
import { SetDefaultTheme } from './theme';

export type StartupState = Progress;

/** Fills in the theme on a first start, then lands on "Main" or "Login". */
export const startupInit = createAsyncThunk(
  'startup/init',
  async (_arg: undefined, { dispatch }) => {
    // Dispatched before navigating, so the theme is set when the landing screen opens; the theme
    // reducer ignores it once a theme name is held.
    dispatch(SetDefaultTheme({ theme: 'default', darkMode: null }));
    await navigateToLandingScreen('');
  },
);

export const startupSlice = createSlice({
  name: 'startup',
  initialState: (): StartupState => ({ ...initialProgress }),
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(startupInit.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(startupInit.fulfilled, (state) => {
        endProgress(state);
      })
      .addCase(startupInit.rejected, (state, action) => {
        failProgress(state, action);
      });
  },
});

export default startupSlice.reducer;

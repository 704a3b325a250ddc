import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { LoginService } from '../containers/login/loginService';
import type { AuthState, LoginRequest } from '../containers/login/types';
import {
  endProgress,
  failProgress,
  initialProgress,
  startProgress,
  type Progress,
} from './progress';

export interface AuthSliceState {
  item: AuthState;
  login: Progress;
}

const initialState: AuthSliceState = { item: {}, login: { ...initialProgress } };

/** The login action: sign-in, reload, user update or reset (see LoginService). */
export const loginUser = createAsyncThunk<
  AuthState,
  LoginRequest,
  { state: { auth: AuthSliceState }; rejectValue: unknown }
>('login/user', async (request, { getState, rejectWithValue }) => {
  try {
    return await LoginService(request, { currentItem: getState().auth.item });
  } catch (failure) {
    return rejectWithValue(failure);
  }
});

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(loginUser.pending, (state) => {
        startProgress(state.login);
      })
      .addCase(loginUser.fulfilled, (state, action) => {
        endProgress(state.login);
        state.item = action.payload;
      })
      .addCase(loginUser.rejected, (state, action) => {
        failProgress(state.login, action);
      });
  },
});

/** The auth slice's login unit: its progress record, the action and the slice. */
export const loginSlice = Object.freeze({
  initialState: { login: initialProgress },
  action: loginUser,
  slice: authSlice,
});

export default authSlice.reducer;

import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { LoginService } from '../containers/login/loginService';
import type { AuthState, LoginRequest } from '../containers/login/types';
import { navigationRef } from '../navigation/navigationRef';
import type { NavigationLike } from '../services/types';
import { initialProgress, trackItemProgress, type Progress } from './progress';

export interface AuthSliceState {
  item: AuthState;
  login: Progress;
}

const initialState: AuthSliceState = { item: {}, login: { ...initialProgress } };

// The login action runs outside any screen: a 401 on the reload resets the root stack to "Login".
const rootNavigation: NavigationLike = {
  dispatch(action) {
    if (navigationRef.isReady()) navigationRef.dispatch(action as never);
  },
};

/**
 * The login action: sign-in, reload, user update or reset (see LoginService). Its dispatch never
 * rejects: a failure ends in the rejected phase, which keeps the signed-in state as it was.
 */
export const loginUser = createAsyncThunk<
  AuthState,
  LoginRequest,
  { state: { auth: AuthSliceState }; rejectValue: unknown }
>('login/user', async (request, { getState, rejectWithValue }) => {
  try {
    return await LoginService(request, {
      currentItem: getState().auth.item,
      navigation: rootNavigation,
    });
  } catch (failure) {
    return rejectWithValue(failure);
  }
});

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    trackItemProgress(builder, loginUser, 'login');
  },
});

/** The auth slice's login unit: its progress record, the action and the slice. */
export const loginSlice = Object.freeze({
  initialState: { login: initialProgress },
  action: loginUser,
  slice: authSlice,
});

export default authSlice.reducer;

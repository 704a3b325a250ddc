import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ThemeState {
  /** Name of the active theme; null reads as "default". */
  theme: string | null;
  /** true or false forces a dark or light look; null follows the phone's colour scheme. */
  darkMode: boolean | null;
}

export interface ThemePayload {
  theme?: string | null;
  darkMode?: boolean | null;
}

const initialState: ThemeState = { theme: null, darkMode: null };

export const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {
    setDefaultTheme(state, action: PayloadAction<ThemeState>) {
      // Only the first start sets a theme; a stored one stays.
      if (state.theme === null || state.theme === '') {
        state.theme = action.payload.theme;
        state.darkMode = action.payload.darkMode;
      }
    },
    changeTheme(state, action: PayloadAction<ThemePayload>) {
      if (action.payload.theme !== undefined) state.theme = action.payload.theme;
      if (action.payload.darkMode !== undefined) state.darkMode = action.payload.darkMode;
    },
  },
});

export const { setDefaultTheme: SetDefaultTheme, changeTheme: ChangeTheme } = themeSlice.actions;
export default themeSlice.reducer;

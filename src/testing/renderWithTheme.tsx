import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { makeStore, type AppStore } from '../store';
import type { ThemeState } from '../store/theme';

/** Renders a kit component inside a fresh store whose theme slice holds the given values. */
export function renderWithTheme(
  ui: React.ReactElement,
  { theme = null, darkMode = null }: Partial<ThemeState> = {},
  options?: RenderOptions,
): ReturnType<typeof render> & { store: AppStore } {
  const store = makeStore({ theme: { theme, darkMode } });
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

import { useColorScheme, type ColorSchemeName } from 'react-native';
import { useAppSelector } from '../store/hooks';
import type { ThemeState } from '../store/theme';
import { buildBaseTheme, buildTheme, formatTheme, mergeVariables } from './builder';
import { themeDefinition } from './themes';
import type { BuiltTheme, ThemeDefinition } from './types';
import { DefaultVariables } from './variables';

function split({ Variables, ...styleOverrides }: ThemeDefinition) {
  return { variables: Variables ?? {}, styleOverrides };
}

/**
 * The theme for the slice's values and the phone's colour scheme. Built afresh on every call:
 * nothing is cached, so a change shows at the next drawing.
 */
export function composeTheme(
  { theme, darkMode }: ThemeState,
  systemScheme: ColorSchemeName | null | undefined,
): BuiltTheme {
  const themeName = theme === null || theme === '' ? 'default' : theme;
  const isDark = darkMode ?? systemScheme === 'dark';
  const definition = split(themeDefinition(themeName));
  const dark = split(isDark ? themeDefinition(`${themeName}_dark`) : {});

  const variables = mergeVariables(DefaultVariables, definition.variables, dark.variables);
  return buildTheme(
    isDark,
    buildBaseTheme(variables),
    formatTheme(variables, definition.styleOverrides),
    formatTheme(variables, dark.styleOverrides),
  );
}

/**
 * The built theme for the current theme and dark mode. Call it once at the top of a component;
 * the component is drawn again whenever the theme slice changes.
 */
export function useTheme(): BuiltTheme {
  const theme = useAppSelector((state) => state.theme.theme);
  const darkMode = useAppSelector((state) => state.theme.darkMode);
  const systemScheme = useColorScheme();
  return composeTheme({ theme, darkMode }, systemScheme);
}

export default useTheme;

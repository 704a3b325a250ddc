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

function choiceOf(
  { theme, darkMode }: ThemeState,
  systemScheme: ColorSchemeName | null | undefined,
) {
  const themeName = theme === null || theme === '' ? 'default' : theme;
  return { themeName, isDark: darkMode ?? systemScheme === 'dark' };
}

/** The theme for the slice's values and the phone's colour scheme, built afresh. */
export function composeTheme(
  state: ThemeState,
  systemScheme: ColorSchemeName | null | undefined,
): BuiltTheme {
  const { themeName, isDark } = choiceOf(state, systemScheme);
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
// The themes are fixed tables, so one build per theme and mode serves every component: building
// it for each drawing of each component cost the first dashboard several milliseconds.
const built = new Map<string, BuiltTheme>();

export function useTheme(): BuiltTheme {
  const theme = useAppSelector((state) => state.theme.theme);
  const darkMode = useAppSelector((state) => state.theme.darkMode);
  const systemScheme = useColorScheme();
  const { themeName, isDark } = choiceOf({ theme, darkMode }, systemScheme);
  const key = `${themeName}\n${String(isDark)}`;
  let result = built.get(key);
  if (!result) {
    result = composeTheme({ theme, darkMode }, systemScheme);
    built.set(key, result);
  }
  return result;
}

export default useTheme;

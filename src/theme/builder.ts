import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import Common from './Common';
import Fonts from './Fonts';
import Gutters from './Gutters';
import Images from './Images';
import Layout from './Layout';
import type {
  BaseTheme,
  BaseThemeMember,
  BuiltTheme,
  FormattedOverrides,
  NavigationTheme,
  StyleOverrides,
  VariableOverrides,
} from './types';
import { VARIABLE_GROUPS, type ThemeVariables } from './variables';

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One member laid over by two overrides, later ones winning name by name. Records merge entry
 * by entry; a list or a single value (the spinner colours, the status-bar height) is replaced
 * whole by an override of the same kind.
 */
function layer(base: unknown, first: unknown, second: unknown): unknown {
  if (isRecord(base)) {
    // The base's entries are copied as they are, so a lazily registered style sheet stays lazy.
    const merged: Loose = Object.defineProperties({}, Object.getOwnPropertyDescriptors(base));
    for (const override of [first, second]) {
      if (!isRecord(override)) continue;
      for (const [name, value] of Object.entries(override)) {
        Object.defineProperty(merged, name, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    return merged;
  }
  let result = base;
  for (const override of [first, second]) {
    if (override === undefined || override === null) continue;
    if (Array.isArray(base) ? Array.isArray(override) : typeof override === typeof base) {
      result = override;
    }
  }
  return result;
}

/** The variables with the theme's and then the dark variant's entries laid over, group by group. */
export function mergeVariables(
  variables: ThemeVariables,
  themeVariables: VariableOverrides = {},
  darkVariables: VariableOverrides = {},
): ThemeVariables {
  const merged: Loose = {};
  // Only the table's groups are walked: a group that only an override names is not taken.
  for (const group of VARIABLE_GROUPS) {
    merged[group] = layer(variables[group], themeVariables[group], darkVariables[group]);
  }
  return merged as unknown as ThemeVariables;
}

/** Each style override of a definition called on the merged variables. */
export function formatTheme(
  variables: ThemeVariables,
  overrides: StyleOverrides = {},
): FormattedOverrides {
  const formatted: Loose = {};
  for (const [name, override] of Object.entries(overrides)) {
    if (typeof override === 'function') formatted[name] = override(variables);
  }
  return formatted;
}

/** The base record with each member merged with the overrides of the same name. */
export function mergeTheme(
  base: BaseTheme,
  themeOverrides: FormattedOverrides = {},
  darkOverrides: FormattedOverrides = {},
): BaseTheme {
  const merged: Loose = {};
  for (const member of Object.keys(base) as BaseThemeMember[]) {
    merged[member] = layer(base[member], themeOverrides[member], darkOverrides[member]);
  }
  return merged as unknown as BaseTheme;
}

/** The navigation kit's theme with its colours laid over by the merged navigation colours. */
export function mergeNavigationTheme(
  navigationTheme: NavigationTheme,
  navigationColors: ThemeVariables['NavigationColors'],
): NavigationTheme {
  return { ...navigationTheme, colors: { ...navigationTheme.colors, ...navigationColors } };
}

/** The style sets followed by the merged variable groups. */
export function buildBaseTheme(variables: ThemeVariables): BaseTheme {
  return {
    Fonts: Fonts(variables),
    Gutters: Gutters(variables),
    Common: Common(variables),
    Images: Images(variables),
    Layout: Layout(variables),
    Colors: variables.Colors,
    FontSize: variables.FontSize,
    GloabalImages: variables.GloabalImages,
    MetricsSizes: variables.MetricsSizes,
    NavigationColors: variables.NavigationColors,
    RefreshingIndicatingColors: variables.RefreshingIndicatingColors,
    statusBarHeight: variables.statusBarHeight,
  };
}

export function buildTheme(
  darkMode: boolean,
  base: BaseTheme,
  themeOverrides: FormattedOverrides = {},
  darkOverrides: FormattedOverrides = {},
): BuiltTheme {
  const merged = mergeTheme(base, themeOverrides, darkOverrides);
  return {
    ...merged,
    darkMode,
    NavigationTheme: mergeNavigationTheme(
      darkMode ? DarkTheme : DefaultTheme,
      merged.NavigationColors,
    ),
  };
}

import type { Theme as NavigationKitTheme } from '@react-navigation/native';
import type { CommonSet } from './Common';
import type { FontsSet } from './Fonts';
import type { GuttersSet } from './Gutters';
import type { ImagesSet } from './Images';
import type { LayoutSet } from './Layout';
import type { ThemeVariables, VariableGroupName } from './variables';

/** The five style sets, built from the merged variables. */
export interface ThemeStyleSets {
  Fonts: FontsSet;
  Gutters: GuttersSet;
  Common: CommonSet;
  Images: ImagesSet;
  Layout: LayoutSet;
}

/** The style sets followed by the merged variable groups. */
export interface BaseTheme extends ThemeStyleSets {
  Colors: ThemeVariables['Colors'];
  FontSize: ThemeVariables['FontSize'];
  GloabalImages: ThemeVariables['GloabalImages'];
  MetricsSizes: ThemeVariables['MetricsSizes'];
  NavigationColors: ThemeVariables['NavigationColors'];
  RefreshingIndicatingColors: ThemeVariables['RefreshingIndicatingColors'];
  statusBarHeight: ThemeVariables['statusBarHeight'];
}

export type NavigationTheme = NavigationKitTheme;

/** What `useTheme` returns. */
export interface BuiltTheme extends BaseTheme {
  darkMode: boolean;
  NavigationTheme: NavigationTheme;
}

export type BaseThemeMember = keyof BaseTheme;

/** Entries of one group that a theme overrides; a record group may also gain new names. */
export type GroupOverride<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? Partial<T> & Record<string, unknown>
    : T;

/**
 * A theme's `Variables`: per group, the entries it overrides. Groups the variables table lacks
 * are allowed here and ignored by the builder.
 */
export type VariableOverrides = {
  [G in VariableGroupName]?: GroupOverride<ThemeVariables[G]>;
} & Record<string, unknown>;

/** Given the merged variables, the entries of one part of the built theme that a theme overrides. */
export type StyleOverride<T> = (variables: ThemeVariables) => Partial<T> & Record<string, unknown>;

export type StyleOverrides = { [M in BaseThemeMember]?: StyleOverride<BaseTheme[M]> };

/** One entry of the theme registry. */
export interface ThemeDefinition extends StyleOverrides {
  Variables?: VariableOverrides;
}

/** The results of a definition's style overrides, by part name. */
export type FormattedOverrides = Partial<Record<BaseThemeMember, Record<string, unknown>>>;

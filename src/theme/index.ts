export {
  Colors,
  FontSize,
  MetricsSizes,
  NavigationColors,
  RefreshingIndicatingColors,
  statusBarHeight,
  GloabalImages,
  DefaultVariables,
} from './variables';
export type {
  ThemeColors,
  ThemeFontSize,
  ThemeMetricsSizes,
  MetricsSizeName,
  ThemeNavigationColors,
  ThemeGlobalImages,
  ThemeVariables,
} from './variables';
export { default as Fonts } from './Fonts';
export type { FontsSet } from './Fonts';
export { default as Gutters } from './Gutters';
export type { GuttersSet, GutterName, GutterSuffix } from './Gutters';
export { default as Layout } from './Layout';
export type { LayoutSet } from './Layout';
export { default as Common } from './Common';
export type { CommonSet } from './Common';
export { default as Images } from './Images';
export type { ImagesSet, ImageName } from './Images';
export { sharedComponentStyles } from './sharedComponentStyles';
export { summaryCardStyles } from './summaryCardStyles';
export {
  mergeVariables,
  formatTheme,
  mergeTheme,
  mergeNavigationTheme,
  buildTheme,
  buildBaseTheme,
} from './builder';
export { themes, default_dark } from './themes';
export { useTheme, composeTheme } from './useTheme';
export type {
  BuiltTheme,
  BaseTheme,
  NavigationTheme,
  ThemeDefinition,
  VariableOverrides,
  StyleOverrides,
  StyleOverride,
} from './types';

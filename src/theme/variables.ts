/**
 * The theme variables: the one table that sets the app's look. Named themes override parts of
 * it through `useTheme`; code that reads these directly always gets the values below, in light
 * and dark mode alike.
 */
import { S3_URL } from '../utils/constants';
import { Settings } from '../utils/constants/settings';

export const Colors = {
  cardBackground: 'white',
  // A list of three shadows (a box-shadow text) rather than one colour: the card styles draw it
  // as a box shadow.
  shadowColor:
    '0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)',
  transparent: 'rgba(0,0,0,0)',
  inputBackground: '#FFFFFF',
  white: '#fff',
  success: '#28a745',
  subHeading: '#FF5722',
  black: '#1d1d1d',
  offWhite: '#e6e6e6',
  orange: '#FBA928',
  orangeDarker: '#EB9918',
  lightGrey: '#939AA4',
  lighterGrey: '#efefef',
  angry: '#dd3333',
  deepPurple: '#5D2555',
  primary: '#4B7FF7',
  textOnPrimary: '#ffffff',
  primaryDarker: '#3D6DCC',
  accent: '#03dac4',
  background: '#f6f6f6',
  surface: '#ffffff',
  error: '#B00020',
  text: '#000000',
  onSurface: '#000000',
  disabled: 'rgba(0, 0, 0, 0.26)',
  placeholder: 'rgba(0, 0, 0, 0.54)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  notification: '#f50057',
  dim: '#939AA4',
  vDim: '#F6F7FB',
  link: 'blue',
  tovarnixNavColor: '#477EFA',
  selfChatColor: '#4c77cc',
  primaryDim: '#fefefe',
};

export const FontSize = {
  small: 12,
  regular: 14,
  large: 18,
};

/** Spacing sizes, in the order in which the gutter styles are generated. */
export const MetricsSizes = {
  zero: 0,
  tiny: 5,
  small: 10,
  regular: 15,
  large: 30,
  xLarge: 40,
};

export const NavigationColors = {
  primary: Colors.primary,
};

/** Colours of the pull-to-refresh spinners of lists. */
export const RefreshingIndicatingColors: string[] = [Colors.primary];

export const statusBarHeight = 0;

export const GloabalImages = {
  /** The app's logo, the large icon of local notifications. */
  logo: `${S3_URL}/companies-images/logos/${Settings.LOGO_FILE_NAME}`,
  /** The school-bus marker of the live-tracking maps, drawn 40 by 40. */
  mapsVanIcon: Settings.MAPS_VAN_ICON_URL,
};

export type ThemeColors = typeof Colors;
export type ThemeFontSize = typeof FontSize;
export type ThemeMetricsSizes = typeof MetricsSizes;
export type MetricsSizeName = keyof ThemeMetricsSizes;
export type ThemeNavigationColors = typeof NavigationColors;
export type ThemeGlobalImages = typeof GloabalImages;

/** The seven groups, in the order in which the theme builder walks them. */
export interface ThemeVariables {
  Colors: ThemeColors;
  FontSize: ThemeFontSize;
  MetricsSizes: ThemeMetricsSizes;
  NavigationColors: ThemeNavigationColors;
  RefreshingIndicatingColors: string[];
  statusBarHeight: number;
  GloabalImages: ThemeGlobalImages;
}

export type VariableGroupName = keyof ThemeVariables;

export const VARIABLE_GROUPS: readonly VariableGroupName[] = [
  'Colors',
  'FontSize',
  'MetricsSizes',
  'NavigationColors',
  'RefreshingIndicatingColors',
  'statusBarHeight',
  'GloabalImages',
];

export const DefaultVariables: ThemeVariables = {
  Colors,
  FontSize,
  MetricsSizes,
  NavigationColors,
  RefreshingIndicatingColors,
  statusBarHeight,
  GloabalImages,
};

/*
 * Builds the text styles of a theme from its font sizes and colours. The values are worked out as
 * soon as the function is called, while `lazyStyleSheet` leaves registering an entry until it is
 * first read. Changed variables therefore reach the styles only through a new call, as
 * `buildBaseTheme` makes for the variables it is given.
 */
import { lazyStyleSheet } from './lazyStyleSheet';
import type { ThemeVariables } from './variables';

/** Text sizes, weights, colours and alignment; the text colour follows the theme. */
export default function Fonts({ FontSize, Colors }: Pick<ThemeVariables, 'FontSize' | 'Colors'>) {
  // Titles scale with the theme's sizes: a regular size of 14 gives `titleRegular` 28. Entries
  // with literal sizes or colours, such as `headingText`, stay the same in every theme.
  return lazyStyleSheet({
    textSmall: { fontSize: FontSize.small, color: Colors.text },
    textRegular: { fontSize: FontSize.regular, color: Colors.text },
    textRegularSize: { fontSize: FontSize.regular },
    textLarge: { fontSize: FontSize.large, color: Colors.text },
    textLargeSize: { fontSize: FontSize.large },
    titleXsSmall: { fontSize: FontSize.small * 1.1, fontWeight: '700', color: Colors.text },
    titleSmSmall: { fontSize: FontSize.small * 1.4, fontWeight: '700', color: Colors.text },
    titleSmall: { fontSize: FontSize.small * 1.7, fontWeight: 'bold', color: Colors.text },
    titleRegular: { fontSize: FontSize.regular * 2, fontWeight: 'bold', color: Colors.text },
    titleLarge: { fontSize: FontSize.large * 2, fontWeight: 'bold', color: Colors.text },
    textCenter: { textAlign: 'center' },
    textJustify: { textAlign: 'justify' },
    textLeft: { textAlign: 'left' },
    textRight: { textAlign: 'right' },
    headingText: { fontSize: 17, fontWeight: '700', color: '#f50057' },
    subHeadingText: { fontSize: 15, fontWeight: '600', color: '#ff7500' },
    subHeadingText2: { fontSize: 15, fontWeight: '100', color: '#ff4682' },
    textTVertical: { textAlignVertical: 'top' },
    font15: { fontSize: 15 },
    fontWeight500: { fontWeight: '500' },
    fontWeight600: { fontWeight: '600' },
    fontWeight700: { fontWeight: '700' },
    fontWeight800: { fontWeight: '800' },
    fontWeight900: { fontWeight: '900' },
    fontWeightBold: { fontWeight: 'bold' },
    whiteText: { color: Colors.white },
  });
}

/**
 * Inferred from the sheet, so a new entry needs no second declaration.
 */
export type FontsSet = ReturnType<typeof Fonts>;

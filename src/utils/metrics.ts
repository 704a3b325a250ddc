/**
 * Sizes of sheets and list rows. Window sizes are read at each call, so a sheet opened after a
 * rotation or a browser resize fits the window it opens in.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, type DimensionValue } from 'react-native';
import { Colors } from '../theme/variables';

/** A style whose width is the number followed by "%". */
export function widthPercentage(percent: number): { width: DimensionValue } {
  return { width: `${String(percent)}%` as DimensionValue };
}

/** A style with that width. */
export function fixedWidth(width: number): { width: number } {
  return { width };
}

/** The height record the sheets take. */
export function fixedHeight(height: number): { customHeight: number } {
  return { customHeight: height };
}

/** The smaller of the window's height and the given height; the window's height when none. */
export function getSheetHeight(height?: number | null): number {
  const windowHeight = Dimensions.get('window').height;
  if (height === undefined || height === null || height === 0) return windowHeight;
  return Math.min(windowHeight, height);
}

export interface CoverSheetHeight {
  coverScreen: boolean;
  height: number | undefined;
}

/**
 * Whether a sheet of the wanted height should rather cover the screen: it does when the window is
 * less than 50 higher than the sheet would be.
 */
export function coverSheetHeight(height?: number | null): CoverSheetHeight {
  const windowHeight = Dimensions.get('window').height;
  if (height !== undefined && height !== null && height !== 0 && windowHeight < height + 50) {
    return { coverScreen: true, height: windowHeight };
  }
  return { coverScreen: false, height: height ?? undefined };
}

export interface PageOfList {
  count?: number | null;
  data_list?: readonly unknown[] | null;
}

const FOOTER_STYLE = { marginTop: 20 } as const;

/** The footer of a paged list: a spinner while the server holds more rows than are loaded. */
export function renderFooter(page: PageOfList | null | undefined): React.JSX.Element | null {
  const count = page?.count ?? 0;
  const loaded = page?.data_list?.length ?? 0;
  if (!count || loaded >= count) return null;
  return React.createElement(ActivityIndicator, {
    size: 'small',
    color: Colors.primary,
    style: FOOTER_STYLE,
    accessibilityLabel: 'Loading more',
  });
}

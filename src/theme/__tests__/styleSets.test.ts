/*
 * Checks the theme-independent content of the style sets: names, order and sizes. Totals are
 * written as plain numbers, so adding a suffix, a size or a picture means updating them here on
 * purpose.
 */
import { StyleSheet } from 'react-native';
import Gutters from '../Gutters';
import Images from '../Images';
import Layout from '../Layout';
import { MetricsSizes } from '../variables';

describe('Gutters', () => {
  test('has sixteen styles per spacing size, zero first and xLarge last', () => {
    const gutters = Gutters({ MetricsSizes });
    const names = Object.keys(gutters);
    // Six spacing sizes times sixteen suffixes.
    expect(names).toHaveLength(96);
    // Sizes form the outer loop and suffixes the inner one, so the names of one size stand
    // together.
    expect(names.slice(0, 4)).toEqual(['zeroBMargin', 'zeroTMargin', 'zeroRMargin', 'zeroLMargin']);
    expect(names[names.length - 1]).toBe('xLargeB');
  });

  test.each([
    ['smallHMargin', { marginLeft: 10, marginRight: 10 }],
    ['tinyLMargin', { marginLeft: 5 }],
    ['zeroVPadding', { paddingTop: 0, paddingBottom: 0 }],
    ['regularVPadding', { paddingTop: 15, paddingBottom: 15 }],
    ['xLargeTMargin', { marginTop: 40 }],
    ['tinyL', { left: 5 }],
    ['largeB', { bottom: 30 }],
    ['regularHPadding', { paddingLeft: 15, paddingRight: 15 }],
  ])('%s', (name, style) => {
    // `toEqual` compares the whole style, so a pair suffix must set both sides and a single one
    // nothing more.
    expect(Gutters({ MetricsSizes })[name as keyof ReturnType<typeof Gutters>]).toEqual(style);
  });

  test('a size added to the table adds its sixteen styles', () => {
    const sizes = { ...MetricsSizes, huge: 60 };
    const gutters = Gutters({ MetricsSizes: sizes }) as Record<string, object>;
    // Seven sizes now: 7 × 16 = 112.
    expect(Object.keys(gutters)).toHaveLength(112);
    expect(gutters.hugeVMargin).toEqual({ marginTop: 60, marginBottom: 60 });
  });
});

test('Layout keeps the sizes the screens are laid out for', () => {
  const layout = Layout();
  expect(layout.height200).toEqual({ height: 70 });
  expect(layout.centerAlignedColumn).toEqual({
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    marginTop: 0,
  });
  // `flatten` lets the later style win, so array order decides the direction.
  expect(StyleSheet.flatten([layout.row, layout.rowReverse])).toEqual({
    flexDirection: 'row-reverse',
  });
});

test('Images has the 47 pictures of the app, in order', () => {
  const images = Images();
  const keys = Object.keys(images);
  expect(keys).toHaveLength(47);
  expect(keys.slice(0, 3)).toEqual(['logo', 'book', 'loader']);
  expect(keys[keys.length - 1]).toBe('security_icon');
  // Catches an import that resolves to nothing.
  for (const key of keys) expect(images[key as keyof typeof images]).toBeTruthy();
});

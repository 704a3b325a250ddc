/*
 * Checks the theme builder step by step, from merging variables to the finished theme. The order
 * of the layers is the rule behind most cases: base first, then the theme, then the dark variant,
 * with the last one that names an entry winning. The inputs are compared again after some merges,
 * because the tables are shared and a merge must not write into them.
 */
import { DefaultTheme } from '@react-navigation/native';
import {
  buildBaseTheme,
  buildTheme,
  formatTheme,
  mergeNavigationTheme,
  mergeTheme,
  mergeVariables,
} from '../builder';
import { default_dark } from '../themes';
import type { StyleOverrides, VariableOverrides } from '../types';
import { Colors, DefaultVariables } from '../variables';

describe('mergeVariables', () => {
  test('lays the theme and then the dark variant over each group, name by name', () => {
    const themeVariables: VariableOverrides = {
      Colors: { primary: 'teal', text: '#222222' },
      FontSize: { small: 11 },
    };
    // `primary` goes from the table's blue to teal and then to light blue; `angry` is named by
    // neither override and keeps the table's value.
    const merged = mergeVariables(DefaultVariables, themeVariables, default_dark.Variables);
    expect(merged.Colors.primary).toBe('lightblue');
    expect(merged.Colors.text).toBe('white');
    expect(merged.Colors.angry).toBe('#dd3333');
    expect(merged.FontSize).toEqual({ small: 11, regular: 14, large: 18 });
    expect(merged.NavigationColors.primary).toBe('lightblue');
    // The table itself is left alone.
    expect(Colors.primary).toBe('#4B7FF7');
    expect(DefaultVariables.Colors.text).toBe('#000000');
  });

  test('adds colour names that only an override has, and ignores groups the table lacks', () => {
    const merged = mergeVariables(DefaultVariables, {
      Colors: { brandAccent: '#123456' },
      Shadows: { card: 'none' },
    });
    // The cast is needed because the type knows only the table's own colour names.
    expect((merged.Colors as Record<string, string>).brandAccent).toBe('#123456');
    // `mergeVariables` walks the table's groups, so `Shadows` is never looked at.
    expect(merged).not.toHaveProperty('Shadows');
    expect(Object.keys(merged)).toEqual([
      'Colors',
      'FontSize',
      'MetricsSizes',
      'NavigationColors',
      'RefreshingIndicatingColors',
      'statusBarHeight',
      'GloabalImages',
    ]);
  });

  test('replaces a list or a single value whole', () => {
    const merged = mergeVariables(
      DefaultVariables,
      { RefreshingIndicatingColors: ['red', 'blue'], statusBarHeight: 24 },
      { statusBarHeight: 20 },
    );
    // Lists are not joined: the two colours take the place of the table's list.
    expect(merged.RefreshingIndicatingColors).toEqual(['red', 'blue']);
    // Both overrides are numbers like the base, so 24 is taken first and then 20.
    expect(merged.statusBarHeight).toBe(20);
  });
});

describe('style overrides', () => {
  const variables = mergeVariables(DefaultVariables, {}, default_dark.Variables);

  test('formatTheme calls each override on the merged variables', () => {
    const overrides: StyleOverrides = {
      Fonts: (v) => ({ textSmall: { fontSize: v.FontSize.small, color: v.Colors.primary } }),
    };
    // The size 12 comes from the table, the colour from the dark variant.
    expect(formatTheme(variables, overrides)).toEqual({
      Fonts: { textSmall: { fontSize: 12, color: 'lightblue' } },
    });
  });

  test('mergeTheme lays the theme and then the dark overrides over the members they name', () => {
    const base = buildBaseTheme(variables);
    const merged = mergeTheme(
      base,
      { Fonts: { textSmall: { fontSize: 13 } }, Gutters: { tinyLMargin: { marginLeft: 6 } } },
      { Fonts: { textSmall: { fontSize: 14 } }, Extra: { anything: 1 } } as never,
    );
    // An entry is replaced whole, not property by property: the base's `color` is gone.
    expect(merged.Fonts.textSmall).toEqual({ fontSize: 14 });
    expect(merged.Fonts.textLarge).toEqual(base.Fonts.textLarge);
    expect(merged.Gutters.tinyLMargin).toEqual({ marginLeft: 6 });
    expect(merged).not.toHaveProperty('Extra');
  });

  test('buildTheme adds the dark flag and the navigation theme with the merged primary colour', () => {
    // The flag picks the navigation theme by itself; dark variables with `false` still start from
    // `DefaultTheme`.
    const built = buildTheme(false, buildBaseTheme(variables));
    expect(built.darkMode).toBe(false);
    expect(built.NavigationTheme.colors.primary).toBe('lightblue');
    expect(built.NavigationTheme.colors.card).toBe(DefaultTheme.colors.card);
  });

  test('mergeNavigationTheme keeps the rest of the navigation theme', () => {
    const merged = mergeNavigationTheme(DefaultTheme, { primary: '#4B7FF7' });
    expect(merged).toEqual({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: '#4B7FF7' },
    });
    // The library's object is shared, so the merge has to copy its colours.
    expect(DefaultTheme.colors.primary).toBe('rgb(0, 122, 255)');
  });
});

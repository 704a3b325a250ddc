/*
 * Pins down when style entries reach `StyleSheet.create`, by spying on it and collecting the names
 * it was given. The count has to stay at one per entry read, also after a theme merge.
 */
import { StyleSheet } from 'react-native';
import { buildBaseTheme, formatTheme, mergeTheme } from '../builder';
import { lazyStyleSheet } from '../lazyStyleSheet';
import { DefaultVariables } from '../variables';

// Without this the spy of one test would go on recording in the next.
afterEach(() => jest.restoreAllMocks());

function registeredNames(create: jest.SpyInstance): string[] {
  return create.mock.calls.flatMap(([styles]) => Object.keys(styles as object));
}

test('an entry is registered once, on its first reading, and keeps its place among the names', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  const sheet = lazyStyleSheet({ row: { flexDirection: 'row' }, fill: { flex: 1 } });
  expect(create).not.toHaveBeenCalled();
  expect(Object.keys(sheet)).toEqual(['row', 'fill']);

  const first = sheet.fill;
  expect(first).toEqual({ flex: 1 });
  expect(sheet.fill).toBe(first);
  expect(registeredNames(create)).toEqual(['fill']);
});

test('merging a theme keeps its sheets lazy, and an override still replaces its entry', () => {
  const base = buildBaseTheme(DefaultVariables);
  // Set after the base is built, so that only the merge and later readings are recorded.
  const create = jest.spyOn(StyleSheet, 'create');
  const merged = mergeTheme(
    base,
    formatTheme(DefaultVariables, { Fonts: () => ({ textSmall: { fontSize: 99, color: 'red' } }) }),
  );
  expect(create).not.toHaveBeenCalled();

  expect(merged.Fonts.textSmall).toEqual({ fontSize: 99, color: 'red' });
  expect(merged.Fonts.textRegular).toEqual(base.Fonts.textRegular);
  expect(Object.keys(merged.Fonts)).toEqual(Object.keys(base.Fonts));
  // Read through both `merged` and `base`, yet registered once; the overridden `textSmall` never
  // is.
  expect(registeredNames(create)).toEqual(['textRegular']);
});

/*
 * Pins down the merged screen registry: its size, its order and the rules its entries keep. Counts
 * and order are read from the merged registry alone, while the uniqueness and format checks run
 * over the entries of merged and unmerged features together, so a clash shows before a feature is
 * merged. Adding or moving an entry can therefore mean changing the numbers and lists below.
 */
import {
  FIXED_ROUTES,
  mergeRegistries,
  routeEntries,
  screenRegistry,
} from '../../navigation/registry';
import { getActiveScreens } from '../../navigation/permissions';
import type { ScreenRegistryEntry } from '../../navigation/types';
import {
  appScreenRegistry,
  mergedFeatureRegistries,
  unmergedFeatureRegistries,
} from '../screenRegistry';

const entries = Object.values(screenRegistry());
/**
 * Kept as a flat list of key and entry pairs, not one object: a key used by two registries then
 * appears twice instead of the later entry hiding the earlier.
 */
const allFeatureEntries = [...mergedFeatureRegistries, ...unmergedFeatureRegistries()].flatMap(
  (registry) => Object.entries(registry),
);

/**
 * Gives back every value that is not at its first position, so ['a', 'b', 'a'] yields ['a'] and a
 * list without repeats yields [].
 */
function duplicates(values: readonly string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

describe('the merged screen registry', () => {
  test('is what the app hands to navigation at start', () => {
    expect(screenRegistry()).toBe(appScreenRegistry);
  });

  test('holds 79 entries of the three kinds, 59 of which become routes', () => {
    const count = (kind: ScreenRegistryEntry['action']) =>
      entries.filter((entry) => entry.action === kind).length;
    expect(entries).toHaveLength(79);
    // 34 + 25 + 20 makes the 79 entries; the two screen kinds, 34 + 25, make the 59 routes.
    expect([count('dash-screen'), count('action-screen'), count('action')]).toEqual([34, 25, 20]);
    expect(routeEntries()).toHaveLength(59);
  });

  test('keys are unique across every feature registry, merged or not', () => {
    expect(duplicates(allFeatureEntries.map(([key]) => key))).toEqual([]);
  });

  test('screens are unique, never a fixed route, and carry a component exactly when set', () => {
    const screens = allFeatureEntries
      .map(([, entry]) => entry.screen)
      .filter((screen): screen is string => typeof screen === 'string');
    expect(duplicates(screens)).toEqual([]);
    expect(
      screens.filter((screen) => (FIXED_ROUTES as readonly string[]).includes(screen)),
    ).toEqual([]);
    for (const [key, entry] of allFeatureEntries) {
      // The key sits on both sides so that a failure names the entry. An empty screen name counts
      // as not set here, so such an entry must have no component.
      expect({ key, hasComponent: entry.component != null }).toEqual({
        key,
        hasComponent: typeof entry.screen === 'string' && entry.screen !== '',
      });
    }
  });

  test('permission codes are unique and well formed', () => {
    const codes = allFeatureEntries.map(([, entry]) => entry.action_code);
    expect(duplicates(codes)).toEqual([]);
    expect(
      codes.filter((code) => !/^staff_app_sa_\w+_(view|add|change|delete)$/.test(code)),
    ).toEqual([]);
  });

  test('keeps the registries in merge order', () => {
    const keys = Object.keys(screenRegistry());
    expect(keys.slice(0, 4)).toEqual([
      'change_password',
      'forgot_password',
      'logout',
      'diary_list',
    ]);
    expect(keys.at(-1)).toBe('upload_permission_data');
    expect(keys.indexOf('route_plan')).toBeLessThan(keys.indexOf('fee_collection'));
  });

  test('leaves out inventory, hostel and the news feed', () => {
    for (const key of ['category_type_create', 'student_hostel_overview', 'news_feed']) {
      expect(screenRegistry()).not.toHaveProperty(key);
    }
  });

  test('with every permission the dashboard groups come in registry order', async () => {
    const everyCode = entries.map((entry) => entry.action_code);
    const dash = await getActiveScreens({ user_permissions: everyCode }, true, true);
    // A Set keeps first-seen order, so this lists each group at the place of its first entry.
    const modules = [...new Set(Object.values(dash).map((entry) => entry.module))];
    expect(modules).toEqual([
      'Diary System',
      'Student Attendance',
      'Transport',
      'Finance',
      'Chats',
      'TimeTable',
      'Staff Attendance',
      'Visitor Management',
      'Exams',
      'Leave Management',
      'Tutorials',
      'Reports',
      'Payroll',
      'Student Forms',
      'Notifications',
      'SuperUser Action',
    ]);
  });

  test('a later registry replaces an earlier entry under the same key', () => {
    // Both are full copies of the logout entry that differ in name only, so the name tells which
    // one won.
    const first = { a: { ...screenRegistry().logout, name: 'first' } } as Record<
      string,
      ScreenRegistryEntry
    >;
    const second = { a: { ...screenRegistry().logout, name: 'second' } } as Record<
      string,
      ScreenRegistryEntry
    >;
    expect(mergeRegistries([first, second]).a?.name).toBe('second');
  });
});

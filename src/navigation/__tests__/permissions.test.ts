/*
 * Checks who may use which registry entry by putting hand-made users through the single check, the
 * many-keys check and the screen listing. All three read the merged registry, which must be handed
 * in before the tests run, because an earlier read throws under test. The expected counts and key
 * order come from that registry's contents, so adding or moving an entry can change them.
 */
import type { UserRecord } from '../../services/userRecord';
import { checkMultipleUserPermission, getActiveScreens, isUserHasPermission } from '../permissions';

const teacher: UserRecord = {
  user_permissions: ['staff_app_sa_diary_list_view', 'staff_app_sa_update_attendance_add'],
  groups: ['staff_app_sa_route_plan_view'],
  is_superuser: false,
};
const superuser: UserRecord = { user_permissions: [], is_superuser: true };
/**
 * With no user_permissions array the check stops before it reads groups or the superuser flag, so
 * even diary_list, whose code is in groups, is refused.
 */
const superuserWithoutList: UserRecord = {
  is_superuser: true,
  groups: ['staff_app_sa_diary_list_view'],
};

describe('isUserHasPermission', () => {
  // The superuser flag opens only entries marked as superuser actions, hence false for diary_list.
  // The "constructor" row guards the own-key lookup: plain indexing would find the member
  // inherited from Object.
  test.each<[string, string, UserRecord | null | undefined, boolean]>([
    ['a code in user_permissions', 'diary_list', teacher, true],
    ['a code only in groups', 'route_plan', teacher, true],
    ['a code held by nobody', 'cashbook', teacher, false],
    ['a superuser action for a superuser', 'upload_permission_data', superuser, true],
    ['a plain entry for a superuser', 'diary_list', superuser, false],
    ['a superuser action for a plain user', 'upload_permission_data', teacher, false],
    ['a record without user_permissions', 'upload_permission_data', superuserWithoutList, false],
    [
      'a record without user_permissions, code in groups',
      'diary_list',
      superuserWithoutList,
      false,
    ],
    ['no user at all', 'diary_list', null, false],
    [
      'an unmerged inventory key',
      'category_type_create',
      { user_permissions: ['staff_app_sa_category_type_add'] },
      false,
    ],
    ['a key no registry has', 'apply_request_change', superuser, false],
    ['an inherited member name', 'constructor', superuser, false],
  ])('%s', (_case, key, user, expected) => {
    expect(isUserHasPermission(key, user)).toBe(expected);
  });
});

test('checkMultipleUserPermission answers each key, user first', () => {
  expect(checkMultipleUserPermission(teacher, ['diary_list', 'cashbook', 'logout'])).toEqual({
    diary_list: true,
    cashbook: false,
    logout: false,
  });
});

describe('getActiveScreens', () => {
  test('no user and the defaults give nothing', async () => {
    expect(await getActiveScreens()).toEqual({});
  });

  test('without the permission test every entry comes, as data without components', async () => {
    const all = await getActiveScreens(undefined, false);
    const entries = Object.values(all);
    expect(entries).toHaveLength(79);
    // Tests for the key itself, because the JSON copy drops the field entirely instead of leaving
    // it undefined.
    expect(entries.filter((entry) => 'component' in entry)).toEqual([]);
    expect(Object.values(await getActiveScreens(null, false, true))).toHaveLength(34);
  });

  test('the dashboard call keeps the permitted dash screens in registry order', async () => {
    const dash = await getActiveScreens(teacher, true, true);
    // Comparing arrays makes the order count as well as the membership.
    expect(Object.keys(dash)).toEqual(['diary_list', 'update_attendance', 'route_plan']);
    expect(dash.diary_list?.screen).toBe('TaskListContainer');
  });

  test('the copies are fresh: changing one leaves the registry alone', async () => {
    const first = await getActiveScreens(teacher);
    if (first.diary_list) first.diary_list.name = 'changed';
    expect((await getActiveScreens(teacher)).diary_list?.name).toBe('Home Work List');
  });
});

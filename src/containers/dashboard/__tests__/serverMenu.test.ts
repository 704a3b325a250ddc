/*
 * Checks how a stored menu, a flat list whose entries are linked by `parent`, `next_menu` and
 * `first_child`, becomes ordered lists, trees and permission-filtered items. `entry` builds the
 * records, and `shuffled` is a shared sample whose array order contradicts its links, so a result
 * read from positions would fail. Order is compared through `ids`, while the identity checks tell
 * which functions hand back the caller's own records and which build new ones. The last two tests
 * go from a tree back to linked records, and from registry entries to settings grouped by feature.
 */
import type { ServerMenuEntry, UserRecord } from '../../login/types';
import {
  getFlatMenusWithPermission,
  getMenus,
  getMenusFlat,
  getMobileApplicationSetting,
  getTreeStucturedMenus,
  getTreeStucturedPermissionHavingMenus,
} from '../serverMenu';
import type { ScreenRegistryData } from '../../../navigation/types';

/**
 * Zero stands for "none" in all three links: `parent` 0 puts an entry on the top level,
 * `next_menu` 0 ends a chain and `first_child` 0 means no children. `extra` is spread last, so it
 * can override any default, `menu_type` included.
 */
function entry(
  id: number,
  parent: number,
  next_menu: number,
  first_child = 0,
  path = `Screen${String(id)}`,
  extra: Partial<ServerMenuEntry> = {},
): ServerMenuEntry {
  return {
    id,
    parent,
    next_menu,
    first_child,
    alias_name: `Menu ${String(id)}`,
    path,
    menu_type: 'app',
    ...extra,
  };
}

// Group A (1) then group B (2) on the top-level chain; the list is deliberately shuffled, and
// the children's ids and positions disagree with their chains.
//   A: 12 -> 11      B: 21 -> 23 -> 22
const shuffled: ServerMenuEntry[] = [
  entry(22, 2, 0),
  entry(2, 0, 0, 21),
  entry(11, 1, 0),
  entry(23, 2, 22),
  entry(1, 0, 2, 12),
  entry(21, 2, 23),
  entry(12, 1, 11),
];

const ids = (list: readonly { id: number }[]) => list.map((item) => item.id);

describe('getMenusFlat', () => {
  test('children by their group place on the top chain, then by their own chain', () => {
    // Taken before the call, because a sort in place would reorder `shuffled` itself and a later
    // comparison with it would still pass.
    const before = ids(shuffled);
    const flat = getMenusFlat(shuffled);
    expect(ids(flat)).toEqual([12, 11, 21, 23, 22]);
    // The same objects, and the argument keeps its order.
    expect(flat[0]).toBe(shuffled[6]);
    expect(ids(shuffled)).toEqual(before);
  });

  // Broken links must neither hang the walk nor lose a child. Entry 31 names parent 3, which is
  // not in the list, yet it is returned, ahead of 11; likewise nothing points at 19, so it
  // precedes the linked 11 and 12.
  test.each<[string, ServerMenuEntry[] | null | undefined, number[]]>([
    ['an empty menu', [], []],
    ['no menu at all', undefined, []],
    ['top-level entries only', [entry(1, 0, 2), entry(2, 0, 0)], []],
    [
      'a child whose parent is off the top chain sorts before all others',
      [entry(1, 0, 0, 11), entry(11, 1, 0), entry(31, 3, 0)],
      [31, 11],
    ],
    [
      'a child off its parent chain sorts first among its siblings',
      [entry(1, 0, 0, 11), entry(11, 1, 12), entry(12, 1, 0), entry(19, 1, 0)],
      [19, 11, 12],
    ],
    [
      // Walking back from the tail: 0 <- 1 <- 2 <- 1 again (the id is repeated).
      'a top chain that loops back on itself',
      [
        entry(1, 0, 0, 11),
        entry(2, 0, 1, 21),
        entry(1, 0, 2, 11),
        entry(11, 1, 0),
        entry(21, 2, 0),
      ],
      [21, 11],
    ],
    [
      'a child chain that loops back on itself',
      [entry(1, 0, 0, 11), entry(11, 1, 12), entry(12, 1, 11)],
      [11, 12],
    ],
    ['an entry that points at itself', [entry(1, 0, 1, 11), entry(11, 1, 11)], [11]],
  ])('%s', (_case, menu, expected) => {
    expect(ids(getMenusFlat(menu))).toEqual(expected);
  });

  test('nine permitted children stay in chain order', () => {
    // Ids run from 100 to 108, each pointing at the next; the ninth (`i` = 8) gets 0 and closes
    // the chain.
    const children = Array.from({ length: 9 }, (_, i) =>
      entry(100 + i, 1, i < 8 ? 101 + i : 0, 0, 'TaskListContainer'),
    );
    // `reverse` leaves 108 first and 100 last, the exact opposite of the chain, so keeping the
    // input order cannot pass.
    const menu = [entry(1, 0, 0, 100), ...children.reverse()];
    expect(ids(getMenusFlat(menu))).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108]);
  });
});

describe('getFlatMenusWithPermission', () => {
  const teacher: UserRecord = {
    user_permissions: ['staff_app_sa_diary_list_view', 'staff_app_sa_notification_detail_view'],
    is_superuser: false,
  };
  const menu = [
    entry(11, 1, 0, 0, 'TaskListContainer', {
      alias_name: 'Homework',
      image_url: 'http://x/p.png',
    }),
    entry(12, 1, 0, 0, 'RoutePlanListContainer'), // not permitted
    entry(13, 1, 0, 0, 'NoSuchScreen'),
    entry(14, 1, 0, 0, 'NotificationDetail'), // permitted, but an action-screen
  ];

  test('keeps permitted dashboard screens, the menu fields winning over the registry', () => {
    // Only 11 survives: 12 fails the permission check, 13 has no registry entry, and 14 is
    // permitted but its action is not `dash-screen`. The menu's `alias_name` "Homework" stands
    // beside the registry's `name` "Home Work List", since they are separate fields.
    const items = getFlatMenusWithPermission(teacher, menu);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({
      id: 11,
      alias_name: 'Homework',
      image_url: 'http://x/p.png',
      path: 'TaskListContainer',
      screen: 'TaskListContainer',
      name: 'Home Work List',
      icon: 'diary_list_icon',
      module: 'Diary System',
      action: 'dash-screen',
      action_code: 'staff_app_sa_diary_list_view',
      menu_type: 'app',
    });
    // The item is a merged copy without the registry's `component`, so changing it leaves the menu
    // entry as it was.
    expect(items[0]).not.toHaveProperty('component');
    expect(items[0]).not.toBe(menu[0]);
  });

  // `is_superuser` is no blanket grant: with an empty permission list, TaskListContainer is
  // refused and only the screen marked for superusers gets through.
  test('a superuser passes only the superuser action', () => {
    const superuser: UserRecord = { user_permissions: [], is_superuser: true };
    const items = getFlatMenusWithPermission(superuser, [
      entry(11, 1, 0, 0, 'TaskListContainer'),
      entry(12, 1, 0, 0, 'UploadPermissionContainer'),
    ]);
    expect(ids(items)).toEqual([12]);
  });

  test('no user, no items', () => {
    expect(getFlatMenusWithPermission(undefined, menu)).toEqual([]);
  });
});

describe('getTreeStucturedMenus', () => {
  test('follows the chains whatever the list order', () => {
    const tree = getTreeStucturedMenus(shuffled);
    expect(tree.map((node) => [node.id, ids(node.children)])).toEqual([
      [1, [12, 11]],
      [2, [21, 23, 22]],
    ]);
    const first = tree[0];
    // Index 4 of `shuffled` is entry 1: a node carries the original record in `data`, with `title`
    // taken from `alias_name` and `subtitle` from `path`.
    expect(first?.data).toBe(shuffled[4]);
    expect(first).toMatchObject({ title: 'Menu 1', subtitle: 'Screen1' });
    expect(first?.children[0]).toMatchObject({ title: 'Menu 12', children: [] });
  });

  // Unlike `getMenusFlat`, which keeps unreachable children, the tree drops them: 99 names the
  // absent parent 5. The loop 11 -> 12 -> 11 stops at the first repeat, so each child appears
  // once.
  test('entries the chains never reach are left out, and a looping chain ends', () => {
    const menu = [entry(1, 0, 0, 11), entry(11, 1, 12), entry(12, 1, 11), entry(99, 5, 0)];
    const tree = getTreeStucturedMenus(menu);
    expect(tree.map((node) => [node.id, ids(node.children)])).toEqual([[1, [11, 12]]]);
  });

  test('an empty menu gives an empty tree', () => {
    expect(getTreeStucturedMenus([])).toEqual([]);
  });
});

test('the permitted tree keeps every group and only permitted children', () => {
  // Keyed by screen, which is matched with a menu entry's `path`. Screen12 and Screen21 are
  // absent, so 12 is dropped and group 2 stays with an empty `sub_menu`.
  const permitted: Record<string, ScreenRegistryData> = {
    Screen11: {
      name: 'Registry name',
      screen: 'Screen11',
      action_code: 'staff_app_sa_x_view',
      action: 'dash-screen',
      is_superuser_action: false,
      permission_needed: true,
      module: 'X',
      type: 'view',
      roles: null,
    },
  };
  const menu = [
    entry(1, 0, 2, 11),
    entry(11, 1, 12),
    entry(12, 1, 0),
    entry(2, 0, 0, 21),
    entry(21, 2, 0),
  ];
  const tree = getTreeStucturedPermissionHavingMenus(menu, permitted);
  expect(tree.map((node) => [node.id, node.expanded, ids(node.sub_menu)])).toEqual([
    [1, true, [11]],
    [2, true, []],
  ]);
  // Here the registry's value wins.
  expect(tree[0]?.sub_menu[0]?.data).toMatchObject({
    name: 'Registry name',
    alias_name: 'Menu 11',
  });
});

test('getMenus links a tree of two groups anew', () => {
  const menu = [
    entry(1, 0, 2, 11),
    entry(11, 1, 12),
    entry(12, 1, 0, 0, 'S', { menu_type: '' }),
    entry(2, 0, 0, 21, 'T', { menu_type: 'app' }),
    entry(21, 2, 22),
    entry(22, 2, 0),
  ];
  const tree = getTreeStucturedMenus(menu);
  // The result lists each group followed by its children, so indexes 0 and 3 are the groups 1 and
  // 2.
  const linked = getMenus(tree);
  expect(linked.map((item) => [item.id, item.parent, item.next_menu, item.first_child])).toEqual([
    [1, 0, 2, 11],
    [11, 1, 12, 0],
    [12, 1, 0, 0],
    [2, 0, 0, 21],
    [21, 2, 22, 0],
    [22, 2, 0, 0],
  ]);
  // Groups become "web" even where the entry said "app", as both did here. A child keeps its own
  // type, like 11 at index 1, and falls back to "web" only when it is empty, like 12 at index 2.
  expect(linked[0]?.menu_type).toBe('web');
  expect(linked[3]?.menu_type).toBe('web');
  expect(linked[2]?.menu_type).toBe('web');
  expect(linked[1]?.menu_type).toBe('app');
  // In place: the tree's records show the new links.
  expect(tree[1]?.data).toBe(linked[3]);
});

test('getMobileApplicationSetting groups actions by the feature key of their code', () => {
  const base = {
    is_superuser_action: false,
    permission_needed: true,
    module: 'Transport',
    roles: null,
    codenames: ['view_routeplan'],
  };
  const entries: ScreenRegistryData[] = [
    {
      ...base,
      name: 'Route Plan',
      screen: 'RoutePlanListContainer',
      action_code: 'staff_app_sa_route_plan_view',
      action: 'dash-screen',
      type: 'view',
    },
    {
      ...base,
      name: 'Add Route',
      screen: null,
      action_code: 'staff_app_sa_route_plan_add',
      action: 'action',
      type: 'add',
    },
  ];
  const plain = getMobileApplicationSetting(entries);
  // The key is the action code without its leading `staff_` and its final verb:
  // `staff_app_sa_route_plan_view` and `staff_app_sa_route_plan_add` both give
  // `app_sa_route_plan`, so the two entries share one group, each under its own `type`.
  expect(Object.keys(plain)).toEqual(['app_sa_route_plan']);
  expect(plain.app_sa_route_plan).toMatchObject({
    name: 'Route Plan',
    type: 'Transport',
    menu_type: 'app',
    view: {
      action_code: 'staff_app_sa_route_plan_view',
      label: 'Route Plan',
      url: 'RoutePlanListContainer',
      component: null,
    },
    add: { name: 'Add Route', url: null },
  });
  // With the second argument true, `app_` is cut from the key as well.
  expect(Object.keys(getMobileApplicationSetting(entries, true))).toEqual(['sa_route_plan']);
});

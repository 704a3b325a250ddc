// The server menu comes with the login data as a flat list that forms two levels through ids
// (`parent`, `next_menu`, `first_child`). These functions turn it into what the dashboards show.
// The service's list is never trusted to be well formed: every walk stops at an entry it has
// already seen, so a chain that loops back on itself cannot hang the app.
import type { UserRecord } from '../login/types';
import { isUserHasPermission } from '../../navigation/permissions';
import { screenRegistry } from '../../navigation/registry';
import type { ScreenRegistryData, ScreenRegistryEntry } from '../../navigation/types';
import type {
  FlatMenuItem,
  MenuTreeNode,
  MobileFeatureSetting,
  PermittedMenuTreeNode,
  ServerMenuEntry,
} from './types';

/** The list itself, or an empty one for anything that is not a list. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

/** A link field as a number; 0 (no entry) for anything that is not a usable id. */
function link(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return 0;
}

interface MenuIndex {
  /** next_menu -> id of the top-level entry that points there (0 -> the last entry). */
  predecessor: Map<number, number>;
  /** top-level id -> first child id. */
  firstChild: Map<number, number>;
  /** parent id -> (child id -> child's next_menu). */
  childLinks: Map<number, Map<number, number>>;
  children: ServerMenuEntry[];
}

function indexMenu(menu: readonly ServerMenuEntry[]): MenuIndex {
  const index: MenuIndex = {
    predecessor: new Map(),
    firstChild: new Map(),
    childLinks: new Map(),
    children: [],
  };
  for (const entry of menu) {
    const id = link(entry.id);
    const parent = link(entry.parent);
    if (parent === 0) {
      // A later entry with the same next_menu wins.
      index.predecessor.set(link(entry.next_menu), id);
      index.firstChild.set(id, link(entry.first_child));
    } else {
      index.children.push(entry);
      let links = index.childLinks.get(parent);
      if (!links) {
        links = new Map();
        index.childLinks.set(parent, links);
      }
      links.set(id, link(entry.next_menu));
    }
  }
  return index;
}

/** The top-level ids from head to tail, found by walking the chain backwards from its tail. */
export function getMenuSorted(predecessor: ReadonlyMap<number, number>): number[] {
  const order: number[] = [];
  const seen = new Set<number>();
  let key = 0;
  for (;;) {
    const id = predecessor.get(key);
    if (id === undefined || seen.has(id)) break;
    seen.add(id);
    order.unshift(id);
    key = id;
  }
  return order;
}

/** One parent's child ids in chain order, from its first child along the children's next_menu. */
export function getSubmenuSorted(
  firstChild: number,
  childLinks: ReadonlyMap<number, number> | undefined,
): number[] {
  if (firstChild === 0) return [];
  const order = [firstChild];
  const seen = new Set(order);
  for (;;) {
    const next = childLinks?.get(order[order.length - 1] as number) ?? 0;
    if (next === 0 || seen.has(next)) break;
    seen.add(next);
    order.push(next);
  }
  return order;
}

/**
 * The child entries (the same objects) ordered by their parent's place in the top-level chain
 * and, under one parent, by their place in its child chain. Top-level entries are left out.
 */
export function getMenusFlat(
  menu: readonly ServerMenuEntry[] | null | undefined,
): ServerMenuEntry[] {
  const index = indexMenu(listOf(menu));
  const topOrder = getMenuSorted(index.predecessor);
  const topPosition = new Map(topOrder.map((id, position) => [id, position]));
  const childPosition = new Map<number, Map<number, number>>();
  for (const parent of index.childLinks.keys()) {
    const order = getSubmenuSorted(index.firstChild.get(parent) ?? 0, index.childLinks.get(parent));
    childPosition.set(parent, new Map(order.map((id, position) => [id, position])));
  }
  const positionOfParent = (entry: ServerMenuEntry) => topPosition.get(link(entry.parent)) ?? -1;
  const positionUnderParent = (entry: ServerMenuEntry) =>
    childPosition.get(link(entry.parent))?.get(link(entry.id)) ?? -1;
  // Array sort is stable: children that tie keep their list order.
  return [...index.children].sort((a, b) => {
    const byParent = 1_000_000 * (positionOfParent(a) - positionOfParent(b));
    const sameParent = link(a.parent) === link(b.parent);
    return byParent + (sameParent ? positionUnderParent(a) - positionUnderParent(b) : 0);
  });
}

/** Registry entries by route name; a later entry wins a shared route name. */
function registryByScreen(): Map<string, { key: string; entry: ScreenRegistryEntry }> {
  const byScreen = new Map<string, { key: string; entry: ScreenRegistryEntry }>();
  for (const [key, entry] of Object.entries(screenRegistry())) {
    if (typeof entry.screen === 'string' && entry.screen !== '') {
      byScreen.set(entry.screen, { key, entry });
    }
  }
  return byScreen;
}

function dataOf(entry: ScreenRegistryEntry): ScreenRegistryData {
  // The screen component stays in the registry: items are plain data, handed on as route params.
  const { component: _component, ...data } = entry;
  return data;
}

/**
 * The menu entries whose path is a dashboard screen of the registry that the user may open, in
 * the order given, each as the registry entry's fields with the menu entry's fields over them.
 */
export function getFlatMenusWithPermission(
  user: UserRecord | null | undefined,
  menus: readonly ServerMenuEntry[] | null | undefined,
): FlatMenuItem[] {
  const byScreen = registryByScreen();
  const items: FlatMenuItem[] = [];
  for (const menu of listOf(menus)) {
    const found = typeof menu.path === 'string' ? byScreen.get(menu.path) : undefined;
    if (!found || found.entry.action !== 'dash-screen') continue;
    if (!isUserHasPermission(found.key, user)) continue;
    items.push({ ...dataOf(found.entry), ...menu });
  }
  return items;
}

interface WalkCallbacks<Top> {
  addTop(entry: ServerMenuEntry): Top;
  /** first: the top node's first child (it replaces the node's children). */
  addChild(top: Top, entry: ServerMenuEntry, first: boolean): void;
}

/**
 * Follows the chains in repeated passes over the list until a pass places nothing; each entry is
 * placed at most once, so the walk ends even on a looping menu.
 */
function walkMenu<Top>(menu: readonly ServerMenuEntry[], callbacks: WalkCallbacks<Top>): Top[] {
  const pointedAt = new Set(menu.map((entry) => link(entry.next_menu)));
  const isHead = (entry: ServerMenuEntry) =>
    link(entry.parent) === 0 && !pointedAt.has(link(entry.id));
  const tree: Top[] = [];
  const placed = new Set<ServerMenuEntry>();
  let started = false;
  let expectedTop = 0;
  let expectedFirstChild = 0;
  let expectedNextChild = 0;
  let current: Top | undefined;
  let placedInPass: number;
  do {
    placedInPass = 0;
    for (const entry of menu) {
      if (!started && isHead(entry)) started = true;
      if (!started || placed.has(entry)) continue;
      const id = link(entry.id);
      if (expectedFirstChild !== 0) {
        if (id !== expectedFirstChild || current === undefined) continue;
        callbacks.addChild(current, entry, true);
        expectedFirstChild = 0;
        expectedNextChild = link(entry.next_menu);
      } else if (expectedNextChild !== 0) {
        if (id !== expectedNextChild || current === undefined) continue;
        callbacks.addChild(current, entry, false);
        expectedNextChild = link(entry.next_menu);
        expectedFirstChild = link(entry.first_child);
      } else if (tree.length === 0 || (expectedTop !== 0 && id === expectedTop)) {
        current = callbacks.addTop(entry);
        tree.push(current);
        expectedFirstChild = link(entry.first_child);
        expectedTop = link(entry.next_menu);
      } else {
        continue;
      }
      placed.add(entry);
      placedInPass += 1;
    }
  } while (placedInPass > 0);
  return tree;
}

/** The two-level tree of the menu in chain order; entries the chains never reach are left out. */
export function getTreeStucturedMenus(
  menu: readonly ServerMenuEntry[] | null | undefined,
): MenuTreeNode[] {
  const node = (entry: ServerMenuEntry): MenuTreeNode => ({
    title: entry.alias_name,
    data: entry,
    id: entry.id,
    subtitle: entry.path,
    children: [],
  });
  return walkMenu<MenuTreeNode>(listOf(menu), {
    addTop: node,
    addChild(top, entry, first) {
      if (first) top.children = [node(entry)];
      else top.children.push(node(entry));
    },
  });
}

/**
 * The tree with only the children whose path is a key of the permitted map (route name to
 * registry entry); each permitted child's data has the registry entry laid over the menu entry.
 */
export function getTreeStucturedPermissionHavingMenus(
  menu: readonly ServerMenuEntry[] | null | undefined,
  permitted: Readonly<Record<string, ScreenRegistryData>>,
): PermittedMenuTreeNode[] {
  return walkMenu<PermittedMenuTreeNode>(listOf(menu), {
    addTop: (entry) => ({
      title: entry.alias_name,
      data: entry,
      id: entry.id,
      subtitle: entry.path,
      sub_menu: [],
      expanded: true,
    }),
    addChild(top, entry, first) {
      const registryEntry = Object.prototype.hasOwnProperty.call(permitted, entry.path)
        ? permitted[entry.path]
        : undefined;
      if (!registryEntry) return;
      const child = {
        title: entry.alias_name,
        data: { ...entry, ...registryEntry },
        id: entry.id,
        subtitle: entry.path,
      };
      if (first) top.sub_menu = [child];
      else top.sub_menu.push(child);
    },
  });
}

/**
 * The reverse of the tree builder: the entries linked anew, each top-level entry followed by its
 * children. The entries are changed in place.
 */
export function getMenus(tree: readonly MenuTreeNode[] | null | undefined): ServerMenuEntry[] {
  const result: ServerMenuEntry[] = [];
  let previousTop: ServerMenuEntry | undefined;
  for (const node of listOf(tree)) {
    const top = node.data;
    top.next_menu = 0;
    top.parent = 0;
    top.first_child = 0;
    if (previousTop) previousTop.next_menu = top.id;
    result.push(top);
    let previousChild: ServerMenuEntry | undefined;
    node.children.forEach((childNode, position) => {
      const child = childNode.data;
      child.parent = top.id;
      child.first_child = 0;
      child.next_menu = 0;
      if (previousChild) previousChild.next_menu = child.id;
      if (position === 0) top.first_child = child.id;
      if (!child.menu_type) child.menu_type = 'web';
      result.push(child);
      previousChild = child;
    });
    top.menu_type = 'web';
    previousTop = top;
  }
  return result;
}

/**
 * Registry entries grouped by the feature key of their action code ("staff_app_sa_route_plan_view"
 * gives "app_sa_route_plan", or "sa_route_plan" with dropFirstPiece), one member per action type.
 */
export function getMobileApplicationSetting(
  entries: readonly (ScreenRegistryData & { menu_type?: string })[],
  dropFirstPiece = false,
): Record<string, MobileFeatureSetting> {
  const settings: Record<string, MobileFeatureSetting> = {};
  for (const entry of entries) {
    const pieces = entry.action_code.split('_');
    if (dropFirstPiece) pieces.shift();
    const key = pieces.slice(1, -1).join('_');
    let feature = Object.prototype.hasOwnProperty.call(settings, key) ? settings[key] : undefined;
    if (!feature) {
      feature = { name: entry.name, type: entry.module, menu_type: entry.menu_type || 'app' };
      settings[key] = feature;
    }
    feature[entry.type] = {
      codenames: entry.codenames,
      action_code: entry.action_code,
      is_superuser_action: entry.is_superuser_action,
      name: entry.name,
      label: entry.name,
      action: entry.action,
      url: entry.screen,
      roles: entry.roles,
      component: null,
      permission_needed: entry.permission_needed,
    };
  }
  return settings;
}

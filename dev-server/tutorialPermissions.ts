// Who else may see or change a library node: reading and writing the permission lists.
import { fieldErrors, ok, type Reply, type RequestContext } from './http';
import { type Kind, library } from './tutorialSeed';
import { record } from './tutorialTree';

export const PERMISSION_SAVED = 'Permissions updated successfully';

/**
 * A missing tree_item becomes 0 and a non-numeric one NaN. Neither is a key of the node map, whose
 * ids start at 1, so both end as null.
 */
function treeItemOf(ctx: RequestContext): number | null {
  const id = Number(ctx.query.get('tree_item'));
  return library.nodes.has(id) ? id : null;
}

/**
 * A holder without a stored entry gets an empty object, so it still appears in the lists. In the
 * seed, group 1 on node 10 gives id 1 with mode "1", and group 2 gives {}.
 */
export function permissionOf(kind: Kind, treeItem: number, holder: number) {
  const stored = library.permissions[kind].find(
    (entry) => entry.tree_item === treeItem && entry.holder === holder,
  );
  return stored ? { id: stored.id, permission_mode: stored.permission_mode } : {};
}

/**
 * Wraps a builder so that it runs with the id of an existing node; otherwise the field error is
 * returned and the builder is not called.
 */
export function readPermissions(build: (ctx: RequestContext, tree: number) => Reply) {
  return (ctx: RequestContext): Reply => {
    const tree = treeItemOf(ctx);
    if (tree === null) return fieldErrors({ tree_item: ['Invalid pk - object does not exist.'] });
    return build(ctx, tree);
  };
}

/**
 * The body key that carries the entries of each kind; the same key names the field in the error
 * reply.
 */
const LIST_KEYS: Record<Kind, string> = {
  group: 'group_data',
  user: 'user_data',
  standard: 'standard_data',
  standard_section: 'standard_section_data',
};

export function writePermissions(kind: Kind) {
  return (ctx: RequestContext): Reply => {
    const body = record(ctx.body);
    const trees = Array.isArray(body.tree_item_list) ? body.tree_item_list : [];
    if (
      trees.length === 0 ||
      !trees.every((id) => typeof id === 'number' && library.nodes.has(id))
    ) {
      return fieldErrors({ tree_item_list: ['Invalid pk - object does not exist.'] });
    }
    const entries = Array.isArray(body[LIST_KEYS[kind]])
      ? (body[LIST_KEYS[kind]] as unknown[])
      : [];
    const deletable = Array.isArray(body.deletable_ids) ? body.deletable_ids : [];
    // The filter makes a new array, so removals take effect in the library when the list is stored
    // at the end.
    let list = library.permissions[kind].filter((entry) => !deletable.includes(entry.id));
    // Dropping the old entries of the listed nodes first makes the posted entries their complete
    // set; with no entries posted, those nodes end up with none of this kind.
    if (body.is_delete_existing_permission === true) {
      list = list.filter((entry) => !trees.includes(entry.tree_item));
    }
    // Every entry is applied to every listed node: two nodes and three different holders touch six
    // permissions.
    for (const tree of trees as number[]) {
      for (const raw of entries) {
        const entry = record(raw);
        const holder = entry[kind];
        // The mode may arrive as 3 or "3"; both are stored as text.
        const mode = String(entry.permission_mode);
        if (typeof holder !== 'number' || !['1', '3', '4'].includes(mode)) {
          return fieldErrors({ [LIST_KEYS[kind]]: ['Invalid permission entry.'] });
        }
        // One node and holder pair keeps one entry. A repeated pair changes the mode of the entry
        // already there, which keeps its id, so the last one posted wins.
        const existing = list.find(
          (stored) => stored.tree_item === tree && stored.holder === holder,
        );
        if (existing) existing.permission_mode = mode;
        else
          list.push({
            id: library.nextPermissionId++,
            tree_item: tree,
            holder,
            permission_mode: mode,
          });
      }
    }
    library.permissions[kind] = list;
    return ok({}, { Reason: PERMISSION_SAVED });
  };
}

import { readList } from '../../services/payloads';
import { NO_PERMISSION } from './constants';
import type {
  PermissionBody,
  PermissionEntry,
  PermissionListKey,
  PermissionRow,
  StandardSectionsRow,
} from './types';

export interface PermissionTab {
  label: 'Group' | 'User' | 'Standard' | 'Sections';
  listKey: PermissionListKey;
  entryKey: 'group' | 'user' | 'standard' | 'standard_section';
}

export const PERMISSION_TABS: readonly PermissionTab[] = [
  { label: 'Group', listKey: 'group_data', entryKey: 'group' },
  { label: 'User', listKey: 'user_data', entryKey: 'user' },
  { label: 'Standard', listKey: 'standard_data', entryKey: 'standard' },
  { label: 'Sections', listKey: 'standard_section_data', entryKey: 'standard_section' },
];

export const USER_PAGE_SIZE = 5;
export const SEARCH_PAUSE_MS = 500;

export type BoxMode = '1' | '3' | '4';

function isBlank(mode: unknown): boolean {
  return mode === undefined || mode === null || mode === '';
}

/**
 * A click on a box: a row without that mode takes the box's mode; a click on the highest ticked
 * box lowers the permission one step (Modify to Update, Update to View, View to none).
 */
export function nextPermissionMode(currentMode: unknown, boxMode: BoxMode): string {
  if (isBlank(currentMode)) return boxMode;
  const current = parseInt(String(currentMode), 10);
  if (current !== Number(boxMode)) return boxMode;
  if (boxMode === '4') return '3';
  if (boxMode === '3') return '1';
  return NO_PERMISSION;
}

/** The row's own mode after a click, with a permission record made when it had none. */
export function clickedRow<R extends PermissionRow>(row: R, boxMode: BoxMode): R {
  return {
    ...row,
    permission_data: {
      ...row.permission_data,
      permission_mode: nextPermissionMode(row.permission_data?.permission_mode, boxMode),
    },
  };
}

/** View is fixed while Update or Modify holds it; Update while Modify holds it. */
export function boxDisabled(mode: unknown, boxMode: BoxMode): boolean {
  const current = parseInt(String(mode), 10);
  if (boxMode === '1') return current === 3 || current === 4;
  if (boxMode === '3') return current === 4;
  return false;
}

export function displayName(row: PermissionRow, listKey: PermissionListKey): string {
  if (listKey === 'user_data') {
    const full = row.staff?.full_name;
    return row.staff ? (full ?? '') : (row.username ?? '');
  }
  return row.name ?? '';
}

/** Whether a name passes the device-side search (blanks hide nothing). */
export function nameMatches(name: string | null | undefined, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return (name ?? '').toLowerCase().includes(wanted);
}

export function resetRows(rows: readonly PermissionRow[]): PermissionRow[] {
  return rows.map((row) => ({
    ...row,
    permission_data: { ...row.permission_data, permission_mode: NO_PERMISSION },
  }));
}

export function resetStandards(rows: readonly StandardSectionsRow[]): StandardSectionsRow[] {
  return rows.map((standard) => ({ ...standard, sections: resetRows(standard.sections ?? []) }));
}

export function entryKeyOf(listKey: PermissionListKey): PermissionTab['entryKey'] {
  return PERMISSION_TABS.find((tab) => tab.listKey === listKey)?.entryKey ?? 'group';
}

/**
 * What "Update" posts for a tab: cleared stored permissions as ids to drop, every other mode as an
 * entry, in list order (sections standard by standard), hidden rows included.
 */
export function buildPermissionBody(
  listKey: PermissionListKey,
  rows: readonly (PermissionRow | StandardSectionsRow)[],
  isDeleteExisting: boolean,
  treeItem: unknown,
): PermissionBody {
  const entryKey = entryKeyOf(listKey);
  const flat: PermissionRow[] =
    listKey === 'standard_section_data'
      ? (rows as StandardSectionsRow[]).flatMap((standard) =>
          readList<PermissionRow>(standard.sections),
        )
      : (rows as PermissionRow[]);
  const deletable: number[] = [];
  const entries: PermissionEntry[] = [];
  for (const row of flat) {
    const mode = row.permission_data?.permission_mode;
    if (isBlank(mode)) continue;
    const storedId = row.permission_data?.id;
    if (String(mode) === NO_PERMISSION) {
      if (storedId !== undefined && storedId !== null) deletable.push(storedId);
      continue;
    }
    const holder = entryKey === 'standard_section' ? row.standard_section : row.id;
    const entry: PermissionEntry = { [entryKey]: holder, permission_mode: String(mode) };
    if (storedId !== undefined && storedId !== null) entry.id = storedId;
    entries.push(entry);
  }
  return {
    deletable_ids: deletable,
    [listKey]: entries,
    is_delete_existing_permission: isDeleteExisting,
    tree_item_list: [treeItem],
  };
}

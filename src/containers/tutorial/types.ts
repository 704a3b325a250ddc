/** Wire records of the study material library, spelled as the tenant service spells them. */

export interface Breadcrumb {
  id: number;
  tree_id: number;
  name: string;
}

export interface DocumentUrl {
  file?: string | null;
  file_name?: string | null;
  content_type?: string | null;
}

export interface FolderItem {
  id: number;
  /**
   * The browser passes this number, not `id`, when it opens, renames, deletes or moves an item.
   */
  tree_id: number;
  name: string;
  description?: string | null;
  modified?: string | null;
  /** The user's mode on the item: "1" read, "3" write, "4" modify permission. */
  permission?: string | number | null;
  folder_type?: string | null;
  file_type?: string | null;
  document_url?: DocumentUrl | null;
}

/**
 * Each list may be missing or null in a received body, so readers have to fall back to an empty
 * one.
 */
export interface FolderContent {
  folders?: FolderItem[] | null;
  files?: FolderItem[] | null;
  breadcrumbs?: Breadcrumb[] | null;
  previous_parent_id?: number | null;
}

export interface IconDetails {
  iconName: string;
  name?: string;
  color?: string;
  type?: string;
  size?: number;
}

/** An item as the browser draws it. */
export interface DisplayItem extends FolderItem {
  type: 'folder' | 'file';
  /**
   * Exists only on the drawn copy; the browser flips it by replacing the item, not by changing it
   * in place.
   */
  selected: boolean;
  icon: IconDetails;
  isImage: boolean;
}

export interface FolderCreateRecord {
  parent_id: unknown;
  name: string;
  description: string;
  folder_type: string;
}

export interface FileCreateRecord {
  parent_id: unknown;
  name: string;
  description: string;
  file_type: string;
  size: unknown;
  upload_file: unknown;
}

export interface RenameRecord {
  /**
   * Can hold anything: treeId turns it into a number or the change is refused before a path is
   * built.
   */
  id: unknown;
  name?: string | null;
  description?: string | null;
}

export interface DeleteRecord {
  id: unknown;
  /**
   * Tree ids of the items to delete, while `id` names the folder they are shown in.
   */
  data: number[];
}

export interface MoveRecord {
  id: unknown;
  parent_id: unknown;
}

export interface PermissionData {
  id?: number | null;
  permission_mode?: string | number | null;
}

/** One holder of a kind on the group, user and standard tabs, or a section row. */
export interface PermissionRow {
  id?: number;
  name?: string;
  username?: string;
  staff?: { full_name?: string | null } | null;
  standard_section?: number;
  permission_data?: PermissionData | null;
}

export interface StandardSectionsRow {
  id?: number;
  name?: string;
  sections?: PermissionRow[] | null;
}

export interface PermissionQuery {
  is_active: boolean;
  tree_item: unknown;
  limit?: number;
  pageno?: number;
  ordering?: string;
  pagination?: boolean;
  search?: string;
  academic_year?: unknown;
}

/**
 * These names key the rows, edits and delete flags of the permission sheet. Adding one makes the
 * `Record` types there demand an entry for it.
 */
export type PermissionListKey =
  'group_data' | 'user_data' | 'standard_data' | 'standard_section_data';

export interface PermissionEntry {
  [entryKey: string]: unknown;
  permission_mode: string;
  id?: number;
}

export interface PermissionBody {
  deletable_ids: number[];
  /**
   * `unknown` lets a member whose name is chosen at run time sit beside the typed ones.
   */
  [listKey: string]: unknown;
  is_delete_existing_permission: boolean;
  tree_item_list: unknown[];
}

export interface PermissionSaveAnswer {
  /**
   * Used as the text of the success alert when it is a string.
   */
  Reason?: string;
  [key: string]: unknown;
}

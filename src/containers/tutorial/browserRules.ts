/*
 * Turns a folder's content record into rows to draw, and decides where back leads, which actions a
 * selection permits, how a file is opened and when download progress is redrawn. The selection
 * rules read the selected flag that displayItems adds, and openingOf reads its isImage, so raw
 * items go through displayItems first. The functions keep no state and leave their arguments
 * unchanged; the caller must store what they return.
 */
import { readList } from '../../services/payloads';
import { safeFileName } from '../../utils/fileNames';
import { FILE_VIEW_DETAILS, PERMISSION_TYPE, permissionText } from './constants';
import type { Breadcrumb, DisplayItem, FolderContent, FolderItem, IconDetails } from './types';

export const ROOT_TREE_ID = 1;
export const EMPTY_FOLDER_TEXT = 'No Files / Folders found';
export const READ_ONLY_TOAST = 'You have only read access to this folder/file';
export const VIEWER_FAILURE_TEXT =
  'File Downloaded. You may not have proper app for viewing this file';
/** A progress report moves the pie only when it adds more than this. */
export const PROGRESS_STEP = 0.09;

const FOLDER_ICON: IconDetails = { iconName: 'folder', color: '#444' };
const FILE_ICON: IconDetails = { iconName: 'description', color: 'blue' };

/**
 * Gives '' when the type is missing or not text, so callers can look it up or search it unguarded.
 */
function contentType(item: FolderItem): string {
  const type = item.document_url?.content_type;
  return typeof type === 'string' ? type : '';
}

/** Folders first, then files, each marked for drawing and unselected. */
export function displayItems(content: FolderContent | null | undefined): DisplayItem[] {
  const folders = readList<FolderItem>(content?.folders).map<DisplayItem>((item) => ({
    ...item,
    type: 'folder',
    selected: false,
    icon: FOLDER_ICON,
    isImage: false,
  }));
  const files = readList<FolderItem>(content?.files).map<DisplayItem>((item) => {
    const type = contentType(item);
    // Spreading the item first lets the fields set here win over its own of the same name. The
    // icon needs an exact type, isImage only a part of it: 'image/webp' has no icon entry, so it
    // gets FILE_ICON yet counts as an image.
    return {
      ...item,
      type: 'file',
      selected: false,
      icon: FILE_VIEW_DETAILS[type] ?? FILE_ICON,
      isImage: type.includes('image'),
    };
  });
  return [...folders, ...files];
}

export function breadcrumbsOf(content: FolderContent | null | undefined): Breadcrumb[] {
  return readList<Breadcrumb>(content?.breadcrumbs);
}

/** The folder shown by a content record: its last breadcrumb, or the root. */
export function currentTreeId(content: FolderContent | null | undefined): number {
  const crumbs = breadcrumbsOf(content);
  return crumbs[crumbs.length - 1]?.tree_id ?? ROOT_TREE_ID;
}

/** Where back leads from a folder: its parent's tree id, or null at the root. */
export function parentTreeId(content: FolderContent | null | undefined): number | null {
  const crumbs = breadcrumbsOf(content);
  if (crumbs.length === 0) return null;
  // The root has no crumb of its own: with crumbs for tree ids 5 and 9, back leads to 5; with 5
  // alone, it leads to the root.
  if (crumbs.length === 1) return ROOT_TREE_ID;
  return crumbs[crumbs.length - 2]?.tree_id ?? ROOT_TREE_ID;
}

export function headerTitle(content: FolderContent | null | undefined): string {
  if (!content) return '';
  if (content.previous_parent_id === ROOT_TREE_ID) return 'Upload Docs';
  const crumbs = breadcrumbsOf(content);
  return crumbs[crumbs.length - 1]?.name ?? '';
}

export interface SelectionActions {
  permissions: boolean;
  move: boolean;
  delete: boolean;
}

function allHave(items: readonly DisplayItem[], modes: readonly string[]): boolean {
  // Without the length check an empty selection would pass, because every is true for an empty
  // list.
  return items.length > 0 && items.every((item) => modes.includes(permissionText(item.permission)));
}

export function selectionActions(items: readonly DisplayItem[]): SelectionActions {
  const marked = items.filter((item) => item.selected);
  // One marked item of mode '3' and one of '4' allow move but not delete, and not permissions,
  // which needs exactly one marked item.
  return {
    permissions:
      marked.length === 1 &&
      permissionText(marked[0]?.permission) === PERMISSION_TYPE.modifyPermission,
    move: allHave(marked, [PERMISSION_TYPE.write, PERMISSION_TYPE.modifyPermission]),
    delete: allHave(marked, [PERMISSION_TYPE.modifyPermission]),
  };
}

export function canChange(item: FolderItem): boolean {
  const mode = permissionText(item.permission);
  return mode === PERMISSION_TYPE.write || mode === PERMISSION_TYPE.modifyPermission;
}

export function isReadOnly(item: FolderItem): boolean {
  return permissionText(item.permission) === PERMISSION_TYPE.read;
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Notes Folder" for one item, "3 items" for more. */
export function deleteLabel(marked: readonly DisplayItem[]): string {
  // An empty selection also ends here, as "0 items", so the cast below is sure of an item.
  if (marked.length !== 1) return `${String(marked.length)} items`;
  const item = marked[0] as DisplayItem;
  const kind =
    typeof item.folder_type === 'string' && item.folder_type !== ''
      ? upperFirst(item.folder_type)
      : item.type === 'folder'
        ? 'Folder'
        : 'File';
  return `${item.name} ${kind}`;
}

/**
 * A PDF's copy in the download folder: its tree id keeps two "notes.pdf" of different folders
 * apart.
 */
export function pdfCacheName(item: FolderItem): string {
  const address = item.document_url?.file ?? '';
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text. Tree
  // id 12 and "docs/notes.pdf" give "12-notes.pdf" before safeFileName.
  const segment = address.slice(address.lastIndexOf('/') + 1);
  return safeFileName(`${String(item.tree_id)}-${segment}`);
}

export function progressKey(item: FolderItem): string {
  return `${String(item.id)}_${String(item.tree_id)}`;
}

export interface ProgressEntry {
  status: boolean;
  progress: number;
  bytesWritten?: number;
  contentLength?: number;
}

/** The entry after a report, or the entry itself when the step is too small to draw. */
export function nextProgress(
  entry: ProgressEntry | undefined,
  bytesWritten: number,
  contentLength: number,
): ProgressEntry | undefined {
  const fraction = contentLength > 0 ? bytesWritten / contentLength : 0;
  // Completion is tested before the step, or the last report could be dropped: from 0.95 to 1 is
  // only 0.05. An unknown length (0 or less) counts as fraction 0.
  if (fraction >= 1) return { status: false, progress: 1, bytesWritten, contentLength };
  // Measured from the last stored entry, not the last report, so small steps add up: from 0.30, a
  // report of 0.35 returns the same entry and 0.40 a new one.
  if (fraction - (entry?.progress ?? 0) > PROGRESS_STEP) {
    return { status: true, progress: fraction, bytesWritten, contentLength };
  }
  return entry;
}

export type FileOpening = 'media' | 'pdf' | 'other';

export function openingOf(item: DisplayItem): FileOpening {
  const type = contentType(item);
  if (item.isImage || type.includes('video')) return 'media';
  if (type.includes('pdf')) return 'pdf';
  return 'other';
}

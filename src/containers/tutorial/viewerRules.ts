/** What the two read-only viewers of the library decide: names, icons, openings and back. */
import { isRecord, readList } from '../../services/payloads';
import { safeFileName } from '../../utils/fileNames';
import { getFileType } from '../../utils/fileKinds';
import { extensionOf } from '../../platform/fileViewer/mediaTypes';
import { parentTreeId, ROOT_TREE_ID } from './browserRules';
import { FILE_VIEW_DETAILS } from './constants';
import type { FolderContent, FolderItem, IconDetails } from './types';

export const VIEWER_TITLE = 'View Tutorials';
/** How many characters of the window's width a name may take, per screen. */
export const ALL_FILES_NAME_DIVISOR = 9;
export const FOLDER_VIEW_NAME_DIVISOR = 11;

const FOLDER_ICON: IconDetails = { iconName: 'folder', color: '#444' };
const FILE_ICON: IconDetails = { iconName: 'description', color: 'blue' };

/** A file of the pictures-and-videos answer. */
export interface MediaFileItem {
  name?: string | null;
  tree_id?: number | null;
  document_url?: { file?: string | null; type?: string | null; content_type?: string | null };
}

export interface MediaFolderContent {
  files: MediaFileItem[];
  videos: MediaFileItem[];
}

/** The body of the pictures-and-videos read; its lists are read defensively. */
export function mediaContentOf(body: unknown): MediaFolderContent {
  const record = isRecord(body) ? body : {};
  return {
    files: readList<MediaFileItem>(record.files),
    videos: readList<MediaFileItem>(record.videos),
  };
}

/** The MIME type of a file of that answer (`type`, or the library's `content_type`). */
export function mediaTypeOfItem(item: MediaFileItem): string {
  const url = item.document_url;
  const type = url?.type ?? url?.content_type;
  return typeof type === 'string' ? type : '';
}

/**
 * The name a downloaded file is saved under: the item's name as staff typed it, made safe for
 * the download folder, or `tutorial-<tree id>` with the extension of its MIME type.
 */
export function downloadNameOf(item: {
  name?: string | null;
  tree_id?: number | null;
  mediaType?: string | null;
}): string {
  const id = typeof item.tree_id === 'number' ? String(item.tree_id) : 'file';
  const extension = extensionOf(item.mediaType ?? '');
  const fallback = `tutorial-${id}${extension === '' ? '' : `.${extension}`}`;
  return safeFileName(item.name, fallback);
}

/** The icon of a card in the folder view: by the file's `file_type`, else a document. */
export function folderViewIcon(item: FolderItem, isFolder: boolean): IconDetails {
  if (isFolder) return FOLDER_ICON;
  const type = typeof item.file_type === 'string' ? item.file_type : '';
  return FILE_VIEW_DETAILS[type] ?? FILE_ICON;
}

export type ViewerOpening = 'media' | 'download';

/** Pictures and videos show in place; every other file (or one without a type) downloads. */
export function viewerOpeningOf(contentType: string | null | undefined): ViewerOpening {
  if (typeof contentType !== 'string' || contentType === '') return 'download';
  const kind = getFileType(contentType);
  return kind === 'Image' || kind === 'video' ? 'media' : 'download';
}

/** The folder view's title: the fixed one below the root and at it, else the folder's name. */
export function viewerTitle(content: FolderContent | null | undefined): string {
  if (!content || content.previous_parent_id === ROOT_TREE_ID) return VIEWER_TITLE;
  const crumbs = readList<{ name?: unknown }>(content.breadcrumbs);
  const last = crumbs[crumbs.length - 1]?.name;
  return typeof last === 'string' && last !== '' ? last : VIEWER_TITLE;
}

/** Where back leads in the folder view: a folder to load, or null to leave the screen. */
export function viewerBackTarget(content: FolderContent | null | undefined): number | null {
  if (!content || !Array.isArray(content.breadcrumbs)) return null;
  return parentTreeId(content);
}

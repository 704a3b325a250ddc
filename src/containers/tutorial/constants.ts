/*
 * Holds the library's fixed tables for icons, permission modes and question types, and the two
 * ways a permission is read. hasDocPermission compares modes as numbers and lets a higher mode
 * include lower ones, while permissionText only normalizes the value for exact comparison with
 * PERMISSION_TYPE. The tables are frozen at their top level only, and their entries are shared by
 * reference, so treat these as read-only too.
 */
import type { IconDetails, PermissionData } from './types';

/** How a file of the library is drawn, by its MIME type (the viewers look up `file_type`). */
export const FILE_VIEW_DETAILS: Readonly<Record<string, IconDetails>> = Object.freeze({
  'application/pdf': {
    iconName: 'file-pdf-o',
    name: 'PDF',
    color: '#ff3636',
    type: 'font-awesome',
    size: 23,
  },
  txt: { iconName: 'description', name: 'TEXT', color: '#3D6DCC' },
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': {
    iconName: 'description',
    name: 'TEXT',
    color: '#3D6DCC',
  },
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': {
    iconName: 'file-presentation-box',
    name: 'Power Point',
    color: 'orange',
    type: 'material-community',
  },
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': {
    iconName: 'google-spreadsheet',
    name: 'Excel',
    color: 'green',
    type: 'material-community',
  },
  'video/mp4': { iconName: 'play-video', name: 'MP4', color: 'red', type: 'foundation' },
  folder: { iconName: 'folder', name: 'Folder' },
  'image/png': { iconName: 'image', name: 'JPEG', color: '#3D6DCC' },
  'image/jpeg': { iconName: 'image', name: 'JPEG', color: '#3D6DCC' },
  'image/jpg': { iconName: 'image', name: 'JPEG', color: '#3D6DCC' },
  'image/gif': { iconName: 'image', name: 'JPEG', color: '#3D6DCC' },
});

/**
 * The values are text because the browser's rules compare them with permissionText by strict
 * equality; numbers here would match nothing.
 */
export const PERMISSION_TYPE = Object.freeze({
  read: '1',
  write: '3',
  modifyPermission: '4',
} as const);

/** The sheet's own mode for "no permission". */
export const NO_PERMISSION = '0';

export const QUESTION_TYPES = Object.freeze({
  multipleChoice: { choiceKey: 1, choiceDesc: 'Multiple Choice' },
  checkbox: { choiceKey: 2, choiceDesc: 'Checkbox' },
  oneword: { choiceKey: 3, choiceDesc: 'One Word' },
  matchTheFollowing: { choiceKey: 4, choiceDesc: 'Match The Following' },
  paragraph: { choiceKey: 5, choiceDesc: 'Paragraph' },
} as const);

function modeNumber(mode: unknown): number {
  if (typeof mode === 'number') return Math.trunc(mode);
  if (typeof mode === 'string') return parseInt(mode, 10);
  // NaN equals nothing, itself included, so an unreadable stored mode fails each comparison in
  // hasDocPermission and grants nothing.
  return NaN;
}

/** Whether a stored permission grants the asked mode ("4" grants all, "3" read and write). */
export function hasDocPermission(
  permission: PermissionData | null | undefined,
  mode: string | number,
): boolean {
  const stored = permission?.permission_mode;
  if (stored === undefined || stored === null || stored === '') return false;
  const have = modeNumber(stored);
  const asked = modeNumber(mode);
  if (have === 4) return true;
  // The modes are not a plain scale, so each is listed: a stored "3" grants 1 and 3 but refuses 4,
  // and also 2.
  if (have === 3) return asked === 1 || asked === 3;
  if (have === 1) return asked === 1;
  return false;
}

/** The item's own permission as text ("3"), for the browser's rights. */
export function permissionText(value: unknown): string {
  // The number 3 and the text " 3 " both become "3". Other kinds of value, null included, give '',
  // which equals none of the modes and so grants no right.
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

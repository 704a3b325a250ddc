/*
 * Sends the requests of the study material library: folder reads, creating, renaming, deleting and
 * moving items, and reading and saving permissions. Reads and item changes check their input
 * first; a failed check shows an alert and returns undefined or false, and no request goes out.
 * Permission saves are posted as given. Changes and saves run inside `settled`, while reads call
 * getRequest directly. Nothing is kept between calls.
 */
import { requireId } from '../../services/ids';
import {
  deleteRequest,
  getRequest,
  postRequest,
  postRequestWithQuery,
  putRequest,
  settled,
  type Answer,
} from '../../services/requests';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { deleteUrls, getUrls, postUrls, putUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import type {
  DeleteRecord,
  FileCreateRecord,
  FolderContent,
  FolderCreateRecord,
  MoveRecord,
  PermissionBody,
  PermissionQuery,
  PermissionRow,
  PermissionSaveAnswer,
  RenameRecord,
  StandardSectionsRow,
} from './types';

type Context = CallingContext;
type Posted<T> = Answer<T> | ServiceResult<T>;

export const FOLDER_NOT_AVAILABLE = 'Folder not available';
export const NO_FOLDER_TO_CHANGE = 'Deleting Folder does not exist!!';
export const EMPTY_NAME = 'Updating Folder/File name cannot be empty!!';
export const NO_ITEM_TO_MOVE = 'File or Folder does not exit!!';
export const NO_ACADEMIC_YEAR = 'Academic year is not selected';

/** A read that refuses shows its text as the title; a change shows it as the message. */
function refuseRead(title: string): undefined {
  customAlert(title, '', [{ text: 'OK' }]);
  return undefined;
}

function refuseChange(message: string): void {
  customAlert('', message, [{ text: 'OK' }]);
}

/** A tree id for a path, or null: anything but a positive whole number counts as none. */
function treeId(value: unknown): number | null {
  // requireId reports a bad id as a failure value; turning it into null leaves callers a single
  // comparison.
  const id = requireId(value);
  return isFailure(id) ? null : id;
}

/**
 * Zero and false count as empty too, so a `parent_id` of 0 or a file `size` of 0 is refused. A
 * name made of blanks is not empty here.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * Members left out of these lists, such as `description`, may be empty without stopping the
 * request.
 */
const REQUIRED = {
  folder: ['parent_id', 'name'],
  file: ['parent_id', 'name', 'upload_file', 'file_type', 'size'],
} as const;

/** The message for the last empty required member in record order, or "" when none is empty. */
export function validateFileCreateParams(params: object, kind: 'folder' | 'file'): string {
  // Widened to plain strings because `includes` on the literal tuple would not accept an arbitrary
  // key.
  const required: readonly string[] = REQUIRED[kind];
  let message = '';
  // Later hits overwrite earlier ones: `{ parent_id: 0, name: '' }` first gives the text for
  // `parent_id`, then ends with "name value not found!!".
  for (const [key, value] of Object.entries(params)) {
    if (required.includes(key) && isEmpty(value)) message = `${key} value not found!!`;
  }
  return message;
}

/**
 * Undefined tells the caller that no request was sent and the alert is already up; otherwise the
 * result of getRequest is passed on unchanged.
 */
export async function fetchFolderContent(
  id: unknown,
  ctx: Context,
): Promise<ServiceResult<unknown> | undefined> {
  const tree = treeId(id);
  if (tree === null) {
    refuseRead(FOLDER_NOT_AVAILABLE);
    return;
  }
  return getRequest(`${getUrls.getfoldercontent.api}${String(tree)}/`, null, ctx);
}

/**
 * Follows the same steps and refusal as fetchFolderContent, on the endpoint for pictures and
 * videos.
 */
export async function fetchfoldercontentimgvideo(
  id: unknown,
  ctx: Context,
): Promise<ServiceResult<unknown> | undefined> {
  const tree = treeId(id);
  if (tree === null) {
    refuseRead(FOLDER_NOT_AVAILABLE);
    return;
  }
  return getRequest(`${getUrls.getfoldercontentimgvideo.api}${String(tree)}/`, null, ctx);
}

/** The folder read answers the content record itself as its body. */
export function folderContentOf(answer: unknown): FolderContent | null {
  if (typeof answer !== 'object' || answer === null || isFailure(answer)) return null;
  const { status, data } = answer as { status?: unknown; data?: unknown };
  // An array is also an object to `typeof`, so it is ruled out separately; a list as body gives
  // null, not a record without folders.
  if (status !== 200 || typeof data !== 'object' || data === null || Array.isArray(data)) {
    return null;
  }
  return data;
}

export async function createTutorialFolder(
  data: FolderCreateRecord,
  ctx: Context,
): Promise<Posted<unknown> | undefined> {
  const message = validateFileCreateParams(data, 'folder');
  if (message !== '') {
    refuseChange(message);
    return undefined;
  }
  // The folder record is wrapped in `data` and sent with a `path` parameter, whereas
  // createTutorialFile posts its record bare.
  return settled(() =>
    postRequestWithQuery(postUrls.createfolder.api, { path: 'tutorials' }, { data }, ctx),
  );
}

export async function createTutorialFile(
  params: FileCreateRecord,
  ctx: Context,
): Promise<Posted<unknown> | undefined> {
  const message = validateFileCreateParams(params, 'file');
  if (message !== '') {
    refuseChange(message);
    return undefined;
  }
  return settled(() => postRequest(postUrls.createfile.api, params, ctx));
}

/**
 * A refusal answers false here and in moveFileFolders, but undefined in the create and delete
 * functions. Callers should test for a good answer and not for one of these values.
 */
export async function updateFileFolders(
  params: RenameRecord,
  ctx: Context,
): Promise<Posted<unknown> | false> {
  const id = treeId(params.id);
  // The name's text wins when both are wrong.
  if (params.name === undefined || params.name === null || params.name === '') {
    refuseChange(EMPTY_NAME);
    return false;
  }
  if (id === null) {
    refuseChange(NO_FOLDER_TO_CHANGE);
    return false;
  }
  // Built member by member from the checked id, so neither the raw `params.id` nor extra members
  // of the record reach the server.
  const body = { id, name: params.name, description: params.description };
  return settled(() => putRequest(`${putUrls.createfolder.api}${String(id)}/`, body, ctx));
}

export async function deleteFileFolders(
  params: DeleteRecord,
  ctx: Context,
): Promise<Posted<unknown> | undefined> {
  const id = treeId(params.id);
  if (id === null) {
    refuseChange(NO_FOLDER_TO_CHANGE);
    return undefined;
  }
  const ids = Array.isArray(params.data) ? params.data : [];
  // The tree ids to drop are the whole body; the shown folder's id goes only into the path.
  return settled(() => deleteRequest(`${deleteUrls.createfolder.api}${String(id)}/`, ids, ctx));
}

export async function moveFileFolders(
  params: MoveRecord,
  ctx: Context,
): Promise<Posted<unknown> | false> {
  const id = treeId(params.id);
  const parent = treeId(params.parent_id);
  // The target is checked before the item, so its alert is the one shown when both ids are
  // unusable.
  if (parent === null) {
    refuseChange(EMPTY_NAME);
    return false;
  }
  if (id === null) {
    refuseChange(NO_ITEM_TO_MOVE);
    return false;
  }
  const body = { id, parent_id: parent };
  return settled(() => putRequest(`${putUrls.movefolderorfile.api}${String(id)}/`, body, ctx));
}

/**
 * Missing params are accepted too: the optional chaining yields undefined, which treeId turns into
 * null.
 */
function hasTreeItem(params: PermissionQuery | null | undefined): boolean {
  return treeId(params?.tree_item) !== null;
}

/** A folder's permission rows; nothing is asked without the folder, which says so. */
function readFolderPermission<T>(
  path: string,
  params: PermissionQuery,
  ctx: Context,
  missingFolder: string,
): Promise<ServiceResult<T> | undefined> {
  if (!hasTreeItem(params)) {
    refuseRead(missingFolder);
    // The function is not async, so the refusal has to be wrapped in a promise to match the other
    // branch.
    return Promise.resolve(undefined);
  }
  return getRequest<T>(path, params, ctx);
}

/**
 * The refusal text ends in one exclamation mark here, two for users, three for standards and four
 * for sections, which tells the four reads apart on screen.
 */
export function getTutorialGroupPermission(
  params: PermissionQuery,
  ctx: Context,
): Promise<ServiceResult<{ groups?: PermissionRow[] }> | undefined> {
  return readFolderPermission(
    getUrls.tutorialgrouppermission.api,
    params,
    ctx,
    'Folder not available!',
  );
}

/**
 * Answers one page and not the whole list: the rows are in `data_list`, beside `count` and `next`.
 */
export function getTutorialUserPermission(
  params: PermissionQuery,
  ctx: Context,
): Promise<
  ServiceResult<{ count?: number; next?: number | null; data_list?: PermissionRow[] }> | undefined
> {
  return readFolderPermission(
    getUrls.tutorialuserpermission.api,
    params,
    ctx,
    'Folder not available!!',
  );
}

export function getTutorialStandardPermission(
  params: PermissionQuery,
  ctx: Context,
): Promise<ServiceResult<PermissionRow[]> | undefined> {
  return readFolderPermission(
    getUrls.tutorialstandardpermission.api,
    params,
    ctx,
    'Folder not available!!!',
  );
}

export function getTutorialSectionWisePermission(
  params: PermissionQuery,
  ctx: Context,
): Promise<ServiceResult<StandardSectionsRow[]> | undefined> {
  // The year is checked only when the folder is there. Without a folder the call goes on to
  // readFolderPermission, which shows the folder text, so the user gets one alert and not two.
  if (hasTreeItem(params) && isEmpty(params.academic_year)) {
    refuseRead(NO_ACADEMIC_YEAR);
    return Promise.resolve(undefined);
  }
  return readFolderPermission(
    getUrls.tutorialstandardsectionpermission.api,
    params,
    ctx,
    'Folder not available!!!!',
  );
}

/** Saves a folder's permission rows of one kind (groups, users, standards or sections). */
function savePermission(
  path: string,
  body: PermissionBody,
  ctx: Context,
): Promise<Posted<PermissionSaveAnswer>> {
  // The body goes out unchecked, so the caller must have filled in `tree_item_list` and the delete
  // flag.
  return settled(() => postRequest(path, body, ctx));
}

/**
 * All four post functions share this signature, which lets useSetPermissions pick one by tab and
 * call it in the same way. They differ only in the endpoint.
 */
export function postTutorialGroupPermission(
  body: PermissionBody,
  ctx: Context,
): Promise<Posted<PermissionSaveAnswer>> {
  return savePermission(postUrls.tutorialgrouppermission.api, body, ctx);
}

export function postTutorialUserPermission(
  body: PermissionBody,
  ctx: Context,
): Promise<Posted<PermissionSaveAnswer>> {
  return savePermission(postUrls.tutorialuserpermission.api, body, ctx);
}

export function postTutorialStandardPermission(
  body: PermissionBody,
  ctx: Context,
): Promise<Posted<PermissionSaveAnswer>> {
  return savePermission(postUrls.tutorialstandardpermission.api, body, ctx);
}

export function postTutorialSectionWisePermission(
  body: PermissionBody,
  ctx: Context,
): Promise<Posted<PermissionSaveAnswer>> {
  return savePermission(postUrls.tutorialstandardsectionpermission.api, body, ctx);
}

import {
  fileSystem,
  TransferStopped,
  type DownloadJob,
  type TransferProgress,
  type TransferResult,
  type TransferStart,
} from '../platform/fileSystem';
import { fileViewer } from '../platform/fileViewer';
import { runtimePermissions, type PermissionAnswer } from '../platform/permissions';
import { showToast, type ToastDuration } from '../platform/toast';
import { checkInternetConnection } from '../services/requests';

export type { TransferProgress, TransferResult, TransferStart } from '../platform/fileSystem';
export type { ToastDuration } from '../platform/toast';

/** The download folder: the phone's shared download directory itself. */
export const companyDirRootPath = fileSystem.downloadDir;

export const PREVIEW_FAILED_MESSAGE = 'Not able to preview at this time Please try again later';
export const NO_VIEWER_MESSAGE = 'You may not have proper app for viewing this content';

// ---------------------------------------------------------------------------------------------
// Toaster

/** The app's short transient message: a toast where the platform has one, else an alert. */
export function toaster(title = '', message = '', duration: ToastDuration = 'short'): void {
  showToast(message, duration, title);
}

function previewFailed(): void {
  toaster('', PREVIEW_FAILED_MESSAGE, 'long');
}

// ---------------------------------------------------------------------------------------------
// Names and paths

export const FALLBACK_FILE_NAME = 'download';
const MAX_FILE_NAME_LENGTH = 120;
const MAX_KEPT_EXTENSION = 16;

function isControl(code: number): boolean {
  return code < 0x20 || code === 0x7f;
}

function withoutControls(text: string): string {
  let out = '';
  for (const char of text) {
    if (!isControl(char.charCodeAt(0))) out += char;
  }
  return out;
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The one way a name from an address, a server record or the user becomes a file name in the
 * download folder: never a path, never "." or "..", of bounded length.
 */
export function safeFileName(raw: unknown, fallback: string = FALLBACK_FILE_NAME): string {
  if (typeof raw !== 'string' && typeof raw !== 'number') return fallback;
  let name = String(raw);
  name = name.split(/[?#]/)[0] ?? '';
  name = decodeSafely(name);
  name = name.split(/[?#]/)[0] ?? '';
  name = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  name = withoutControls(name).trim();
  if (name === '' || name === '.' || name === '..') return fallback;
  if (name.length > MAX_FILE_NAME_LENGTH) {
    const dot = name.lastIndexOf('.');
    const extension = dot > 0 && name.length - dot <= MAX_KEPT_EXTENSION ? name.slice(dot) : '';
    name = name.slice(0, MAX_FILE_NAME_LENGTH - extension.length) + extension;
  }
  return name;
}

/** The local path of a file of the download folder. */
export function downloadPathFor(fileName: unknown): string {
  return `${companyDirRootPath}/${safeFileName(fileName)}`;
}

function withoutFileScheme(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

/** True for a path below the download folder (never the folder itself, never a way out of it). */
export function isInsideDownloadFolder(path: unknown): boolean {
  if (typeof path !== 'string') return false;
  const local = withoutFileScheme(path);
  const prefix = `${companyDirRootPath}/`;
  if (!local.startsWith(prefix)) return false;
  return local
    .slice(prefix.length)
    .split('/')
    .every(
      (segment) =>
        segment !== '' &&
        segment !== '.' &&
        segment !== '..' &&
        !segment.includes('\\') &&
        withoutControls(segment) === segment,
    );
}

/** The scheme of an address in lower case ("https"), or null for a plain path. */
function schemeOf(target: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(target);
  return match?.[1] ? match[1].toLowerCase() : null;
}

function isWebAddress(target: string): boolean {
  const scheme = schemeOf(target);
  return scheme === 'http' || scheme === 'https';
}

/** The last segment of a web address (its query included), with the extension when it has none. */
export function getFileNameFromUrl(url: string, extension = ''): string {
  if (typeof url !== 'string') return '';
  const text = url.slice(url.lastIndexOf('/') + 1);
  if (text.includes('.')) return text;
  return extension ? `${text}.${extension}` : text;
}

// ---------------------------------------------------------------------------------------------
// Storage permission and the folder

export interface StorageResult {
  status: 200 | 401;
}

/** Whether the app may write to the download folder. Nothing is created. */
export async function makeRootDirectory(): Promise<StorageResult> {
  let answer: PermissionAnswer | null = null;
  try {
    answer = await runtimePermissions.request('WRITE_EXTERNAL_STORAGE');
  } catch {
    answer = null;
  }
  // Only Android asks; from release 13 (API level 33) on the permission is gone and writing is
  // allowed whatever the answer.
  if (!runtimePermissions.isAndroid()) return { status: 200 };
  const allowed = answer === 'granted' || runtimePermissions.androidApiLevel() >= 33;
  return { status: allowed ? 200 : 401 };
}

export async function checkFileExists(
  fileName: unknown,
): Promise<{ localUri: string } | undefined> {
  const localUri = downloadPathFor(fileName);
  const found = await fileSystem.exists(localUri).catch(() => false);
  return found ? { localUri } : undefined;
}

// ---------------------------------------------------------------------------------------------
// Downloads

export interface DownloadResult {
  status: 200;
  localUri: string;
  /** The transfer's record; absent when an earlier copy was reused. */
  data?: TransferResult;
}

export interface DownloadRefused {
  status: 401 | 'network_error';
}

/** false: the transfer failed (the user has been told) or was stopped. */
export type DownloadOutcome = DownloadResult | DownloadRefused | false;

export type ProgressHandler = (progress: TransferProgress, progressKey: unknown) => void;

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await fileSystem.exists(path)) await fileSystem.unlink(path);
  } catch {
    // nothing left to clean up
  }
}

function isSuccess(statusCode: number): boolean {
  return statusCode >= 200 && statusCode < 300;
}

interface TransferOptions {
  onStart?: ((start: TransferStart) => void) | null;
  extension?: string;
  reuse?: boolean;
  onProgress?: ProgressHandler | null;
  progressKey?: unknown;
  /** The file is meant for the user's downloads, not only for the viewer. */
  announce: boolean;
}

async function transferInto(
  url: string,
  fileName: string | null | undefined,
  options: TransferOptions,
): Promise<DownloadOutcome> {
  if (!(await checkInternetConnection(true))) return { status: 'network_error' };
  const extension = options.extension ?? '';
  // The name is made safe before the extension is judged, so a query never hides it.
  let name = safeFileName(fileName ? fileName : getFileNameFromUrl(url));
  if (!name.includes('.') && extension) name = safeFileName(`${name}.${extension}`);
  const localUri = downloadPathFor(name);

  if (options.reuse && (await checkFileExists(name))) return { localUri, status: 200 };

  const storage = await makeRootDirectory();
  if (storage.status !== 200) return { status: storage.status };

  if (!isWebAddress(url)) {
    previewFailed();
    return false;
  }

  let job: DownloadJob;
  try {
    job = fileSystem.download({
      fromUrl: url,
      toFile: localUri,
      announce: options.announce,
      begin: (start) => options.onStart?.(start),
      progress: (progress) => options.onProgress?.(progress, options.progressKey),
    });
  } catch {
    previewFailed();
    return false;
  }

  try {
    const result = await job.promise;
    if (!isSuccess(result.statusCode)) {
      await removeQuietly(localUri);
      previewFailed();
      return false;
    }
    return { status: 200, data: result, localUri };
  } catch (error) {
    await removeQuietly(localUri);
    // A transfer stopped by cancelFileDownload is what its caller asked for.
    if (!(error instanceof TransferStopped)) previewFailed();
    return false;
  }
}

/**
 * Downloads a web address into the download folder. An answer other than 2xx is a failure like
 * a broken transfer: the partial file is removed, a toast says so and the result is false.
 */
export function downLoadFile(
  url: string,
  fileName?: string | null,
  onStart?: ((start: TransferStart) => void) | null,
  extension = '',
  reuse = false,
  onProgress?: ProgressHandler | null,
  progressKey?: unknown,
): Promise<DownloadOutcome> {
  return transferInto(url, fileName, {
    onStart,
    extension,
    reuse,
    onProgress,
    progressKey,
    announce: true,
  });
}

/** Stops a running download and removes its partial file. */
export async function cancelFileDownload(jobId: number, fileName: unknown): Promise<boolean> {
  try {
    await fileSystem.stopDownload(jobId);
  } catch {
    return false;
  }
  await deleteFileFolder(downloadPathFor(fileName));
  return true;
}

/** Removes a file of the download folder; any other path is left alone. */
export async function deleteFileFolder(path: string): Promise<void> {
  if (!isInsideDownloadFolder(path)) return;
  await removeQuietly(withoutFileScheme(path));
}

export type DirectoryListing = Record<string, { uri: string; size: number }>;

export async function readFiles(): Promise<
  { status: 200; data: DirectoryListing } | DownloadRefused
> {
  if (!(await checkInternetConnection(true))) return { status: 'network_error' };
  const storage = await makeRootDirectory();
  if (storage.status !== 200) return { status: storage.status };
  const entries = await fileSystem.readDir(companyDirRootPath).catch(() => []);
  const data: DirectoryListing = {};
  entries.forEach((entry) => {
    data[entry.name] = { uri: entry.path, size: entry.size };
  });
  return { status: 200, data };
}

/** The file as base64, for files of the download folder only. */
export async function readFileAsBase64(path: string): Promise<string | null> {
  if (!isInsideDownloadFolder(path)) return null;
  try {
    return await fileSystem.readBase64(withoutFileScheme(path));
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------------------------
// Opening files

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** Opens a local file with the phone's viewer, offering the choice of app. */
export async function fileOpen(path: string, message?: string): Promise<boolean> {
  try {
    await fileViewer.open(withoutFileScheme(path), { showChooser: true });
    return true;
  } catch (error) {
    let text = PREVIEW_FAILED_MESSAGE;
    if (message) text = message;
    else if (errorText(error).toLowerCase().includes('no app')) text = NO_VIEWER_MESSAGE;
    toaster('', text, 'long');
    return false;
  }
}

/**
 * Opens a document: a web address (http or https) is downloaded first, a local path is opened
 * only when it lies in the download folder.
 */
export async function viewFile(target: string, fileName?: string | null): Promise<boolean> {
  if (typeof target !== 'string') {
    previewFailed();
    return false;
  }
  if (isWebAddress(target)) {
    // Fetched for the viewer: on the web it opens in a tab without also being saved.
    const result = await transferInto(target, fileName, { announce: false });
    if (result === false) return false;
    if (result.status === 200) return fileOpen(result.localUri);
    previewFailed();
    return false;
  }
  const scheme = schemeOf(target);
  if ((scheme === null || scheme === 'file') && isInsideDownloadFolder(target)) {
    return fileOpen(target);
  }
  previewFailed();
  return false;
}

// ---------------------------------------------------------------------------------------------
// Sizes

const BASE64_PNG_PREFIX_LENGTH = 'data:image/png;base64,'.length;

/** Size in kilobytes (of 1,000 bytes) of the image a data text decodes to. */
export function getBase64ImgSize(data: string): number {
  const length = Math.max(
    0,
    (typeof data === 'string' ? data.length : 0) - BASE64_PNG_PREFIX_LENGTH,
  );
  return (4 * Math.ceil(length / 3) * 0.5624896334383812) / 1000;
}

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** A byte count as a text: the unit by powers of 1,000, the value by powers of 1,024. */
export function getFileSize(bytes: number | string | null | undefined): string {
  if (bytes === 0 || bytes === '0') return '0 Byte';
  if (bytes === undefined || bytes === null || bytes === '') return '';
  const count = parseInt(String(bytes), 10);
  if (!Number.isFinite(count) || count < 0) return '';
  if (count === 0) return '0 Byte';
  // Counted, not taken from logarithms: ln(10^6)/ln(1000) falls just short of 2.
  let unit = 0;
  while (unit < SIZE_UNITS.length - 1 && count >= 1000 ** (unit + 1)) unit += 1;
  return `${(count / 1024 ** unit).toFixed(2)} ${SIZE_UNITS[unit] ?? 'TB'}`;
}

export { getSizeInMB } from './fileSize';

// ---------------------------------------------------------------------------------------------
// Kinds and icons

export type FileKind = 'Image' | 'video' | 'Audio' | 'PDF' | 'FILE';

/** The kind of a media type; "video" is lower case, as callers compare it. */
export function getFileType(mediaType: string | null | undefined): FileKind {
  if (typeof mediaType !== 'string') return 'FILE';
  if (mediaType.includes('image')) return 'Image';
  if (mediaType.includes('video')) return 'video';
  if (mediaType.includes('audio')) return 'Audio';
  if (mediaType.includes('pdf')) return 'PDF';
  return 'FILE';
}

/** A material icon name for a media type. */
export function getIconName(mediaType = 'doc'): 'wallpaper' | 'description' {
  return typeof mediaType === 'string' && mediaType.includes('image') ? 'wallpaper' : 'description';
}

const FORMAT_ICONS: Record<string, string> = {
  jpg: 'image',
  png: 'image',
  jpeg: 'image',
  pdf: 'file',
  docs: 'file',
  ppt: 'file',
  mp4: 'play-circle',
  avi: 'play-circle',
  '3gp': 'play-circle',
  mp3: 'volume-up',
};

/** A font-awesome icon name by the file name's extension, case included. */
export function getFileFormatIconName(file?: { name?: string | null } | null): string {
  const name = file?.name;
  if (typeof name !== 'string') return 'file';
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return FORMAT_ICONS[extension] ?? 'file';
}

// ---------------------------------------------------------------------------------------------
// Allowed file types

/** The document picker's type names and the media type each stands for. */
export const DocumentTypes = Object.freeze({
  audio: 'audio/*',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  images: 'image/*',
  pdf: 'application/pdf',
  plainText: 'text/plain',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  video: 'video/*',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
});

export type DocumentTypeName = keyof typeof DocumentTypes;

const types = (names: readonly DocumentTypeName[]): readonly string[] =>
  Object.freeze(names.map((name) => DocumentTypes[name]));

/** The type filter of every document upload. */
export const GENERAL_ALLOWABLE_FILE_FORMATES = types([
  'audio',
  'csv',
  'doc',
  'docx',
  'images',
  'pdf',
  'plainText',
  'ppt',
  'pptx',
  'video',
  'xls',
  'xlsx',
  'zip',
]);

export const ALL_DOCS = types([
  'doc',
  'docx',
  'pdf',
  'plainText',
  'ppt',
  'pptx',
  'csv',
  'xls',
  'xlsx',
  'images',
]);

export const MEDIA = types(['audio', 'images', 'video']);

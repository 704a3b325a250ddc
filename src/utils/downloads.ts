import {
  fileSystem,
  TransferStopped,
  type DownloadJob,
  type TransferProgress,
  type TransferResult,
  type TransferStart,
} from '../platform/fileSystem';
import { checkInternetConnection } from '../services/requests';
import { getFileNameFromUrl, isWebAddress, safeFileName, withoutFileScheme } from './fileNames';
import {
  checkFileExists,
  companyDirRootPath,
  downloadPathFor,
  isInsideDownloadFolder,
  makeRootDirectory,
} from './downloadFolder';
import { previewFailed } from './previewFailed';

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

/**
 * Fetches a web address into the download folder for the app's own viewer. Phones keep the copy
 * in their download folder as any download; the web keeps it in the page and saves nothing to
 * the user's disk (the viewer's own download does that).
 */
export function fetchForViewing(
  url: string,
  fileName?: string | null,
  onProgress?: ProgressHandler | null,
  progressKey?: unknown,
): Promise<DownloadOutcome> {
  return transferInto(url, fileName, { onProgress, progressKey, announce: false });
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

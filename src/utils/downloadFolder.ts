import { fileSystem } from '../platform/fileSystem';
import { runtimePermissions, type PermissionAnswer } from '../platform/permissions';
import { safeFileName, withoutControls, withoutFileScheme } from './fileNames';

/** The download folder: the phone's shared download directory itself. */
export const companyDirRootPath = fileSystem.downloadDir;

/** The local path of a file of the download folder. */
export function downloadPathFor(fileName: unknown): string {
  return `${companyDirRootPath}/${safeFileName(fileName)}`;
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

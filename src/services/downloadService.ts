import { fileSystem } from '../platform/fileSystem';
import { runtimePermissions } from '../platform/permissions';
import { downloadPathFor, makeRootDirectory } from '../utils/files';
import { StorageKeys, getConfigUrl, loadString } from '../utils/storage';
import { checkInternetConnection } from './requests';

export type DownloadPurpose = 'download' | 'view';

export type DownloadServiceResult =
  { status: 'success'; path: string } | { status: 'failure' } | { status: 'network_error' };

export const STORAGE_RATIONALE = Object.freeze({
  title: 'Storage',
  message: 'This app would like to store some files on your phone',
});

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await fileSystem.exists(path)) await fileSystem.unlink(path);
  } catch {
    // nothing left to clean up
  }
}

/**
 * Fetches a document of the tenant service that needs the session token, through the phone's
 * download manager, into the download folder. Never rejects; shows nothing.
 */
export async function downloadService(
  path: string,
  fileName: string,
  purpose: DownloadPurpose = 'download',
  mediaType = 'application/pdf',
): Promise<DownloadServiceResult> {
  try {
    if (!(await checkInternetConnection(true))) return { status: 'network_error' };
    const storage = await makeRootDirectory();
    if (storage.status !== 200) return { status: 'failure' };
    // Asked once more with the app's own explanation; the answer does not stop the download.
    await runtimePermissions
      .request('WRITE_EXTERNAL_STORAGE', STORAGE_RATIONALE)
      .catch(() => undefined);

    const token = await loadString(StorageKeys.token);
    const base = await getConfigUrl();
    // Without a valid institute address the token must not travel anywhere.
    if (base === null) return { status: 'failure' };

    const target = downloadPathFor(fileName);
    const headers: Record<string, string> = { 'Content-Type': mediaType };
    if (token !== null && token !== '') headers.Authorization = `Token ${token}`;
    const job = fileSystem.download({
      fromUrl: `${base}api${path.startsWith('/') ? path : `/${path}`}`,
      toFile: target,
      headers,
      announce: purpose === 'download',
      manager: {
        title: fileName,
        description: `${fileName} will be downloaded`,
        mediaType,
        notify: purpose === 'download',
        mediaScannable: true,
      },
    });
    try {
      const result = await job.promise;
      if (result.statusCode >= 200 && result.statusCode < 300) {
        return { status: 'success', path: target };
      }
    } catch {
      // a broken transfer is a failure like an error answer
    }
    await removeQuietly(target);
    return { status: 'failure' };
  } catch {
    return { status: 'failure' };
  }
}

import { fileSystem } from '../platform/fileSystem';
import { runtimePermissions } from '../platform/permissions';
import { downloadPathFor, makeRootDirectory } from '../utils/downloadFolder';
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

interface FetchOptions {
  fileName: string;
  purpose: DownloadPurpose;
  mediaType: string;
  /** The full address, or a path under the tenant's API base. */
  target: { address: string } | { apiPath: string };
}

/** Where a file's address starts: its scheme and host, lower-cased; null for anything else. */
export function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#\\\s]+)/i.exec(address.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

async function fetchIntoDownloads({
  fileName,
  purpose,
  mediaType,
  target: source,
}: FetchOptions): Promise<DownloadServiceResult> {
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
    let fromUrl: string;
    let withToken: boolean;
    if ('apiPath' in source) {
      // Without a valid institute address the token must not travel anywhere.
      if (base === null) return { status: 'failure' };
      const path = source.apiPath;
      fromUrl = `${base}api${path.startsWith('/') ? path : `/${path}`}`;
      withToken = true;
    } else {
      const origin = originOf(source.address);
      if (origin === null) return { status: 'failure' };
      fromUrl = source.address.trim();
      // A file kept elsewhere (a storage bucket) is fetched without the session token.
      withToken = base !== null && originOf(base) === origin;
    }

    const target = downloadPathFor(fileName);
    const headers: Record<string, string> = { 'Content-Type': mediaType };
    if (withToken && token !== null && token !== '') headers.Authorization = `Token ${token}`;
    const job = fileSystem.download({
      fromUrl,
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

/**
 * Fetches a document of the tenant service that needs the session token, through the phone's
 * download manager, into the download folder. Never rejects; shows nothing.
 */
export function downloadService(
  path: string,
  fileName: string,
  purpose: DownloadPurpose = 'download',
  mediaType = 'application/pdf',
): Promise<DownloadServiceResult> {
  return fetchIntoDownloads({ fileName, purpose, mediaType, target: { apiPath: path } });
}

/**
 * A local copy of a document given by its full address. The session token goes along only when
 * the address is on the tenant's own host. Never rejects; shows nothing.
 */
export function downloadDocumentCopy(
  address: string,
  fileName: string,
  purpose: DownloadPurpose = 'view',
  mediaType = 'application/pdf',
): Promise<DownloadServiceResult> {
  return fetchIntoDownloads({ fileName, purpose, mediaType, target: { address } });
}

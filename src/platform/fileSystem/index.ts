import { Platform } from 'react-native';
import ReactNativeBlobUtil, {
  type FetchBlobResponse,
  type ReactNativeBlobUtilConfig,
  type StatefulPromise,
} from 'react-native-blob-util';
import { TransferStopped, type DownloadJob, type DownloadRequest, type FileSystem } from './types';

export type * from './types';
export { TransferStopped } from './types';

const { fs } = ReactNativeBlobUtil;

// Android: the shared Download directory itself. iOS has none: the app's documents stand in.
const DOWNLOAD_DIR =
  Platform.OS === 'android'
    ? fs.dirs.LegacyDownloadDir || fs.dirs.DownloadDir
    : fs.dirs.DocumentDir;

const tasks = new Map<number, StatefulPromise<FetchBlobResponse>>();
const stopped = new Set<number>();
let nextJobId = 1;

function configFor(request: DownloadRequest): ReactNativeBlobUtilConfig {
  const manager = request.manager;
  if (manager && Platform.OS === 'android') {
    return {
      addAndroidDownloads: {
        useDownloadManager: true,
        title: manager.title,
        description: manager.description,
        mime: manager.mediaType,
        notification: manager.notify,
        mediaScannable: manager.mediaScannable,
        path: request.toFile,
      },
    };
  }
  return { path: request.toFile, overwrite: true };
}

async function sizeOf(path: string): Promise<number> {
  try {
    return (await fs.stat(path)).size;
  } catch {
    return 0;
  }
}

function download(request: DownloadRequest): DownloadJob {
  const jobId = nextJobId++;
  const task = ReactNativeBlobUtil.config(configFor(request)).fetch(
    'GET',
    request.fromUrl,
    request.headers,
  );
  tasks.set(jobId, task);
  void task.progress({ interval: 250 }, (received, total) => {
    request.progress?.({ jobId, bytesWritten: received, contentLength: total });
  });
  request.begin?.({ jobId });
  const promise = task.then(
    async (response) => ({
      jobId,
      statusCode: response.info().status,
      bytesWritten: await sizeOf(request.toFile),
    }),
    (error: unknown) => {
      throw stopped.has(jobId) ? new TransferStopped(jobId) : error;
    },
  );
  void promise
    .finally(() => {
      tasks.delete(jobId);
      stopped.delete(jobId);
    })
    .catch(() => undefined);
  return { jobId, promise };
}

export const fileSystem: FileSystem = {
  downloadDir: DOWNLOAD_DIR,
  exists: (path) => fs.exists(path),
  readDir: async (dir) => {
    const entries = await fs.lstat(dir);
    return entries
      .filter((entry) => entry.type === 'file')
      .map((entry) => ({ name: entry.filename, path: entry.path, size: entry.size }));
  },
  unlink: (path) => fs.unlink(path),
  readBase64: async (path) => String(await fs.readFile(path, 'base64')),
  writeBase64: async (path, data) => {
    await fs.writeFile(path, data, 'base64');
  },
  sizeOf: (location) =>
    sizeOf(location.startsWith('file://') ? decodeURI(location.slice('file://'.length)) : location),
  download,
  stopDownload: (jobId) => {
    const task = tasks.get(jobId);
    if (!task) return Promise.reject(new Error(`no running transfer ${String(jobId)}`));
    stopped.add(jobId);
    return new Promise((resolve, reject) => {
      void task.cancel((reason: unknown) => {
        if (!reason) resolve();
        else
          reject(new Error(typeof reason === 'string' ? reason : 'the transfer cannot be stopped'));
      });
    });
  },
};

import axios, { isAxiosError, type AxiosResponse } from 'axios';
import { createMemoryFileSystem, type TransportAnswer } from './memoryCore';
import type { DownloadRequest, FileSystem } from './types';

export type * from './types';
export { TransferStopped } from './types';

const DOWNLOAD_DIR = '/storage/emulated/0/Download';

function toBytes(data: unknown): Uint8Array {
  if (data === undefined || data === null) return new Uint8Array(0);
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return new TextEncoder().encode(text);
}

function toAnswer(response: AxiosResponse): TransportAnswer {
  const type: unknown = response.headers['content-type'];
  return {
    status: response.status,
    type: typeof type === 'string' ? type : '',
    body: toBytes(response.data),
  };
}

let gate: Promise<void> | null = null;
const requests: DownloadRequest[] = [];
let stopFails = false;

// Transfers go through axios, so tests answer them with mockNetwork() like any request.
const core = createMemoryFileSystem(DOWNLOAD_DIR, async (request, events) => {
  let answer: TransportAnswer;
  try {
    answer = toAnswer(
      await axios.get(request.fromUrl, {
        headers: request.headers,
        responseType: 'arraybuffer',
        signal: events.signal,
        validateStatus: () => true,
      }),
    );
  } catch (error) {
    // The test adapter rejects error statuses; the answer still carries a body to write.
    if (isAxiosError(error) && error.response) answer = toAnswer(error.response);
    else throw error;
  }
  events.begin();
  // A held transfer has its answer's head but not yet its body.
  if (gate) await gate;
  events.progress(answer.body.length, answer.body.length);
  return answer;
});

/** Downloads and files of one Jest worker, kept in memory. */
export const fileSystem: FileSystem = {
  ...core,
  download: (request) => {
    requests.push(request);
    return core.download(request);
  },
  stopDownload: (jobId) => {
    if (stopFails) {
      stopFails = false;
      return Promise.reject(new Error('the transfer cannot be stopped'));
    }
    return core.stopDownload(jobId);
  },
};

/** Test controls of the in-memory file system. */
export const memoryFileSystem = {
  downloadDir: DOWNLOAD_DIR,
  reset(): void {
    core.files.clear();
    requests.length = 0;
    gate = null;
    stopFails = false;
  },
  writeFile(path: string, text: string, type = 'text/plain'): void {
    core.files.set(path, { bytes: new TextEncoder().encode(text), type });
  },
  readText(path: string): string | null {
    const file = core.files.get(path);
    return file ? new TextDecoder().decode(file.bytes) : null;
  },
  /** The downloads asked for since the last reset, with their settings. */
  requests: (): readonly DownloadRequest[] => requests,
  paths(): string[] {
    return [...core.files.keys()].sort();
  },
  /** Transfers wait after their start (the head of the answer) until the returned function is called. */
  holdTransfers(): () => void {
    let release: () => void = () => undefined;
    gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      gate = null;
      release();
    };
  },
  failNextStop(): void {
    stopFails = true;
  },
};

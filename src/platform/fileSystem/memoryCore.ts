/*
 * Keeps files as records in a map from full path to bytes and media type; folders exist just as
 * path prefixes. A download stores an empty record, runs the given transport, swaps in the
 * answer's body and then calls `afterDownload`. Stopping a job goes through a second map, from job
 * id to a stop function, which is filled while the transfer runs. The base64 helpers convert
 * between stored bytes and the text that callers read and write.
 */
import {
  TransferStopped,
  type DownloadJob,
  type DownloadRequest,
  type FileEntry,
  type FileSystem,
  type TransferResult,
} from './types';

/**
 * Writes put a new record in the map instead of changing the old one, so object identity tells
 * whether contents are still the same.
 */
export interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

export interface TransportAnswer {
  status: number;
  type: string;
  body: Uint8Array;
}

export interface TransportEvents {
  signal: AbortSignal;
  /** The head of the answer has arrived. */
  begin(): void;
  progress(bytesWritten: number, contentLength: number): void;
}

/** Fetches the body of a download; rejects only when no answer arrives. */
export type Transport = (
  request: DownloadRequest,
  events: TransportEvents,
) => Promise<TransportAnswer>;

export interface MemoryFileSystem extends FileSystem {
  readonly files: Map<string, StoredFile>;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  // Both '/a.txt' and a bare 'a.txt' have '/' as their parent.
  return cut <= 0 ? '/' : path.slice(0, cut);
}

function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const BASE64_INDEX = new Map<string, number>();
for (let index = 0; index < BASE64.length; index += 1)
  BASE64_INDEX.set(BASE64.charAt(index), index);

/** The bytes behind a base64 text; characters outside the alphabet (line breaks) are skipped. */
export function base64ToBytes(text: string): Uint8Array {
  const digits: string[] = [];
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charAt(index);
    if (BASE64_INDEX.has(char)) digits.push(char);
  }
  const out = new Uint8Array(Math.floor((digits.length * 3) / 4));
  let length = 0;
  for (let i = 0; i < digits.length; i += 4) {
    // Digits missing from the last group become -1, which keeps them apart from 'A', whose value
    // is 0. 'TWE=' leaves three digits, 19, 22 and 4, and gives the two bytes 77 and 97.
    const [a, b, c, d] = [0, 1, 2, 3].map((k) => BASE64_INDEX.get(digits[i + k] ?? '') ?? -1);
    const triple =
      ((a ?? 0) << 18) | ((b ?? 0) << 12) | (Math.max(c ?? 0, 0) << 6) | Math.max(d ?? 0, 0);
    out[length++] = (triple >> 16) & 255;
    if ((c ?? -1) >= 0) out[length++] = (triple >> 8) & 255;
    if ((d ?? -1) >= 0) out[length++] = triple & 255;
  }
  // A single leftover digit makes no whole byte: its write falls past the end of the array and is
  // ignored, and `slice` stops at the real end.
  return out.slice(0, length);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64.charAt((triple >> 18) & 63) + BASE64.charAt((triple >> 12) & 63);
    // '=' stands in for bytes past the end: the lone byte 77 becomes 'TQ=='.
    out += i + 1 < bytes.length ? BASE64.charAt((triple >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? BASE64.charAt(triple & 63) : '=';
  }
  return out;
}

/** The size of the data behind a data: address (base64 or plain), without reading it out. */
export function dataUrlSize(address: string): number | null {
  // Null means "not a data address", which lets `sizeOf` go on to look up a path; 0 is a real
  // size.
  if (!address.startsWith('data:')) return null;
  const comma = address.indexOf(',');
  if (comma < 0) return 0;
  const head = address.slice(0, comma);
  const body = address.slice(comma + 1);
  if (!head.endsWith(';base64')) return new TextEncoder().encode(decodeURIComponent(body)).length;
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  // Four characters carry three bytes, less the padding: 'TWE=' gives 3 - 1 = 2. The lower bound
  // covers a body of nothing but '='.
  return Math.max(0, Math.floor((body.length * 3) / 4) - padding);
}

/**
 * A file system whose files live in memory, with downloads over a given transport. Jest and the
 * browser both use it: neither has a download directory the app may write to.
 */
export function createMemoryFileSystem(
  downloadDir: string,
  transport: Transport,
  afterDownload?: (
    path: string,
    file: StoredFile,
    request: DownloadRequest,
    status: number,
  ) => void,
): MemoryFileSystem {
  const files = new Map<string, StoredFile>();
  const running = new Map<number, () => void>();
  let nextJobId = 1;

  function download(request: DownloadRequest): DownloadJob {
    const jobId = nextJobId++;
    const controller = new AbortController();
    const state = { stopped: false };
    let rejectStop: (error: Error) => void = () => undefined;
    const stop = new Promise<never>((_resolve, reject) => {
      rejectStop = reject;
    });
    // As on a phone, the target exists (empty) from the start of the transfer.
    files.set(request.toFile, { bytes: new Uint8Array(0), type: '' });

    // The transport is called before `download` returns. An error status still resolves, with its
    // body stored, so callers must check `statusCode`.
    const transfer = (async (): Promise<TransferResult> => {
      const answer = await transport(request, {
        signal: controller.signal,
        begin: () => {
          if (!state.stopped) request.begin?.({ jobId });
        },
        progress: (bytesWritten, contentLength) => {
          if (!state.stopped) request.progress?.({ jobId, bytesWritten, contentLength });
        },
      });
      // A transport may still answer after the abort; this check keeps a stopped job from storing
      // its body or reaching `afterDownload`. The empty target stays in the map.
      if (state.stopped) throw new TransferStopped(jobId);
      const file = { bytes: answer.body, type: answer.type };
      files.set(request.toFile, file);
      afterDownload?.(request.toFile, file, request, answer.status);
      return { jobId, statusCode: answer.status, bytesWritten: answer.body.length };
    })();

    running.set(jobId, () => {
      // The flag is set before the abort so that events fired while the transport winds down are
      // already muted.
      state.stopped = true;
      controller.abort();
      // Rejecting here settles the job at once with `TransferStopped`, even if the transport
      // ignores the signal.
      rejectStop(new TransferStopped(jobId));
    });
    // Whichever loses the race must not surface as an unhandled rejection.
    transfer.catch(() => undefined);
    stop.catch(() => undefined);
    // The returned promise has no catch of its own, so the caller must handle its rejection. Once
    // it settles, the id is gone and a later stop is refused.
    const promise = Promise.race([transfer, stop]).finally(() => {
      running.delete(jobId);
    });
    return { jobId, promise };
  }

  return {
    downloadDir,
    files,
    exists: (path) => Promise.resolve(files.has(path)),
    readDir: (dir) => {
      const entries: FileEntry[] = [];
      files.forEach((file, path) => {
        // Lists direct children: '/Download/a/b.pdf' is left out of '/Download'. `dir` must have
        // no trailing slash, except for the root.
        if (parentOf(path) === dir) {
          entries.push({ name: nameOf(path), path, size: file.bytes.length });
        }
      });
      return Promise.resolve(entries);
    },
    unlink: (path) => {
      if (!files.delete(path)) return Promise.reject(new Error(`no such file: ${path}`));
      return Promise.resolve();
    },
    readBase64: (path) => {
      const file = files.get(path);
      if (!file) return Promise.reject(new Error(`no such file: ${path}`));
      return Promise.resolve(bytesToBase64(file.bytes));
    },
    writeBase64: (path, data, mediaType = '') => {
      files.set(path, { bytes: base64ToBytes(data), type: mediaType });
      return Promise.resolve();
    },
    sizeOf: (location) => {
      const inline = dataUrlSize(location);
      if (inline !== null) return Promise.resolve(inline);
      const path = location.startsWith('file://') ? location.slice('file://'.length) : location;
      // An unknown path counts as 0 bytes here, whereas `readBase64` and `unlink` reject it.
      return Promise.resolve(files.get(path)?.bytes.length ?? 0);
    },
    download,
    stopDownload: (jobId) => {
      const stop = running.get(jobId);
      if (!stop) return Promise.reject(new Error(`no running transfer ${String(jobId)}`));
      stop();
      return Promise.resolve();
    },
  };
}

import { handToBrowser } from './browserSave';
import { createMemoryFileSystem, type StoredFile, type TransportAnswer } from './memoryCore';
import type { FileSystem } from './types';

export type * from './types';
export { TransferStopped } from './types';

// A page may not write to the user's disk: files live in the page's memory under this folder,
// and a file meant for the user's downloads is also handed to the browser to save.
const DOWNLOAD_DIR = '/Download';

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let offset = 0;
  chunks.forEach((chunk) => {
    out.set(chunk, offset);
    offset += chunk.length;
  });
  return out;
}

// The stored contents already handed to the browser's downloads: a file written anew (a new
// download, a new export) is a new record, so only the very same contents count as saved.
const handedOver = new WeakSet<StoredFile>();

function saveInBrowser(path: string, file: StoredFile): void {
  handedOver.add(file);
  handToBrowser(path.slice(path.lastIndexOf('/') + 1), toBlob(file));
}

function toBlob(file: StoredFile, type?: string): Blob {
  const copy = new Uint8Array(file.bytes.length);
  copy.set(file.bytes);
  return new Blob([copy.buffer], { type: type ?? (file.type || 'application/octet-stream') });
}

const core = createMemoryFileSystem(
  DOWNLOAD_DIR,
  async (request, events): Promise<TransportAnswer> => {
    const response = await fetch(request.fromUrl, {
      headers: request.headers,
      signal: events.signal,
      credentials: 'omit',
    });
    const contentLength = Number(response.headers.get('content-length') ?? 0) || 0;
    events.begin();
    const chunks: Uint8Array[] = [];
    let written = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        written += value.length;
        events.progress(written, contentLength);
      }
    }
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      body: concat(chunks, written),
    };
  },
  (path, file, request, status) => {
    if (request.announce === true && status >= 200 && status < 300) saveInBrowser(path, file);
  },
);

export const fileSystem: FileSystem = core;

/**
 * The contents of a file of the page's download folder, for the viewer and the PDF view; `type`
 * replaces the media type the server sent.
 */
export function fileBlob(path: string, type?: string): Blob | null {
  const file = core.files.get(path);
  return file ? toBlob(file, type) : null;
}

/** The media type the server sent with a file, without parameters. */
export function fileType(path: string): string | null {
  const file = core.files.get(path);
  return file ? (file.type.split(';')[0]?.trim().toLowerCase() ?? '') : null;
}

/**
 * Hands a file of the page's download folder to the browser to save, unless these very contents
 * are in the user's downloads already (a download meant for them saved it): one file per save.
 */
export function saveFile(path: string): boolean {
  const file = core.files.get(path);
  if (!file) return false;
  if (!handedOver.has(file)) saveInBrowser(path, file);
  return true;
}

// The shared upload endpoint and the files uploaded since the server started.
import {
  fieldErrors,
  notFound,
  ok,
  originOf,
  type MultipartFile,
  type Reply,
  type RequestContext,
} from './http';

const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

let nextUploadId = 500;

function isUploadedPart(value: unknown): value is MultipartFile {
  return typeof value === 'object' && value !== null && 'filename' in value && 'bytes' in value;
}

export interface StoredUpload {
  id: number;
  file: string;
  name: string;
  content_type: string;
  size: number;
}

const uploads = new Map<number, StoredUpload>();
// The contents, kept apart so that the records handed to features carry no bytes.
const contents = new Map<number, Buffer>();

/** A file uploaded since the server started, as features that refer to it show it. */
export function uploadedFile(id: number) {
  return uploads.get(id);
}

/** An upload by its id, as the features that refer to it later read it. */
export function uploadedDocument(id: unknown): StoredUpload | undefined {
  return typeof id === 'number' ? uploads.get(id) : undefined;
}

/** Keeps a sent file in the storage, under its own name and type, at a whole address. */
export function storeUpload(file: MultipartFile, ctx: RequestContext): StoredUpload {
  nextUploadId += 1;
  // The storage keeps the file under its own name and type, as the service's bucket does.
  const name = file.filename || 'upload';
  const address = `${originOf(ctx)}/api/media/uploads/${String(nextUploadId)}/${encodeURIComponent(name)}`;
  const stored: StoredUpload = {
    id: nextUploadId,
    file: address,
    name,
    content_type: file.contentType,
    size: file.size,
  };
  uploads.set(stored.id, stored);
  contents.set(stored.id, file.bytes);
  return stored;
}

export function upload(ctx: RequestContext): Reply {
  const file = (ctx.body as Record<string, unknown> | undefined)?.file;
  if (!isUploadedPart(file)) return fieldErrors({ file: ['No file was submitted.'] });
  if (file.size > MAX_UPLOAD_BYTES) {
    return { status: 413, body: { detail: 'Request entity too large.' } };
  }
  return ok(storeUpload(file, ctx));
}

/** GET media/uploads/<id>/<name>: a file uploaded here, as it was sent, at its own address. */
export function uploadedMedia(ctx: RequestContext): Reply {
  const id = Number(ctx.params.id);
  const stored = uploadedDocument(id);
  const raw = contents.get(id);
  if (!stored || !raw || ctx.params.name !== stored.name) return notFound();
  return { status: 200, raw, headers: { 'Content-Type': stored.content_type } };
}

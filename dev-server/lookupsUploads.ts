// The shared upload endpoint and the files uploaded since the server started.
import { fieldErrors, notFound, ok, type Reply, type RequestContext } from './http';
import { samplePicture } from './media';

const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

let nextUploadId = 500;

interface UploadedPart {
  filename: string;
  contentType: string;
  size: number;
}

function isUploadedPart(value: unknown): value is UploadedPart {
  return typeof value === 'object' && value !== null && 'filename' in value && 'size' in value;
}

export interface StoredUpload {
  id: number;
  file: string;
  name: string;
  content_type: string;
  size: number;
}

const uploads = new Map<number, StoredUpload>();

/** A file uploaded since the server started, as features that refer to it show it. */
export function uploadedFile(id: number) {
  return uploads.get(id);
}

/** An upload by its id, as the features that refer to it later read it. */
export function uploadedDocument(id: unknown): StoredUpload | undefined {
  return typeof id === 'number' ? uploads.get(id) : undefined;
}

export function upload(ctx: RequestContext): Reply {
  const file = (ctx.body as Record<string, unknown> | undefined)?.file;
  if (!isUploadedPart(file)) return fieldErrors({ file: ['No file was submitted.'] });
  if (file.size > MAX_UPLOAD_BYTES) {
    return { status: 413, body: { detail: 'Request entity too large.' } };
  }
  nextUploadId += 1;
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : 'demo.localhost';
  // The fake keeps no file contents: an uploaded picture is served as a sample picture.
  const name = encodeURIComponent(file.filename || 'upload');
  const address = `http://${host}/api/media/uploads/${String(nextUploadId)}/${name}`;
  const stored = {
    id: nextUploadId,
    file: address,
    name: file.filename,
    content_type: file.contentType,
    size: file.size,
  };
  uploads.set(stored.id, stored);
  return ok(stored);
}

/** GET media/uploads/<id>/<name>: a picture uploaded here, shown as a sample picture. */
export function uploadedMedia(ctx: RequestContext): Reply {
  const stored = uploadedDocument(Number(ctx.params.id));
  const picture = stored?.content_type.startsWith('image/') ? samplePicture('classroom.png') : null;
  if (!picture) return notFound();
  return { status: 200, raw: picture.raw, headers: { 'Content-Type': picture.type } };
}

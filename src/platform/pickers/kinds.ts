/**
 * The kind check after a pick. A browser's file input takes its type list only as a hint ("All
 * files" is one click away), and a picker's type is only what the file's name or its system
 * claims, so a picked file is judged by its extension: it must be of one of the listed kinds,
 * and a type it was given must not say it is something else. A name without an extension (phone
 * providers hand such names) is judged by its type alone, when that names one of the known kinds.
 * A file of another kind is reported by name and left out; a kept file carries its checked type
 * from then on, so that is what its upload says it is.
 */
import { showAlert } from '../alert';
import { extensionOf, mediaTypeOf } from '../fileViewer/mediaTypes';
import type { PickOutcome, PickedFile } from './types';

export const KIND_REFUSAL = 'File type is not allowed';

// Types that say nothing of a file's kind: a system that doesn't know one gives these.
const GENERIC = new Set(['', 'application/octet-stream', 'binary/octet-stream']);

const WORD = ['application/msword', mediaTypeOf('.docx')];
const WORKBOOK = ['application/vnd.ms-excel', mediaTypeOf('.xlsx')];
const SLIDES = ['application/vnd.ms-powerpoint', mediaTypeOf('.pptx')];

// The other names that systems give the type of an extension's kind: Windows names a .csv by
// Excel, an old and a new Office document of one kind are taken for each other, and so on.
const VARIANTS: Record<string, readonly string[]> = {
  pdf: ['application/x-pdf'],
  doc: WORD,
  docx: WORD,
  xls: WORKBOOK,
  xlsx: WORKBOOK,
  ppt: SLIDES,
  pptx: SLIDES,
  csv: [
    'text/comma-separated-values',
    'text/x-csv',
    'application/csv',
    'application/x-csv',
    'application/vnd.ms-excel',
    'text/plain',
  ],
  ogg: ['application/ogg'],
  zip: ['application/x-zip-compressed', 'application/x-zip', 'multipart/x-zip'],
};

function extensionOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function topLevel(type: string): string {
  return type.slice(0, type.indexOf('/'));
}

/** Whether a given type may stand for a file whose extension is of the kind `byName`. */
function claimAgrees(claimed: string, byName: string, extension: string): boolean {
  if (GENERIC.has(claimed) || claimed === byName) return true;
  if (VARIANTS[extension]?.includes(claimed)) return true;
  // Pictures, sounds and films are named by many variants of their own family.
  const family = topLevel(byName);
  if (family === 'image') return topLevel(claimed) === 'image';
  if (family === 'audio' || family === 'video') {
    return topLevel(claimed) === 'audio' || topLevel(claimed) === 'video';
  }
  return false;
}

function matches(type: string, pattern: string): boolean {
  const wanted = pattern.trim().toLowerCase();
  if (wanted === '*/*' || wanted === '*') return true;
  if (wanted.endsWith('/*')) return type.startsWith(wanted.slice(0, -1));
  return type === wanted;
}

/**
 * The media type a picked file is taken as, or null when it is refused: its extension must be
 * of one of the listed media types or patterns ("image/*"), and its given type, unless that
 * says nothing ("application/octet-stream", none), must be of the same kind. A name with no dot
 * at all has only its given type to go by: that must be one of the kinds the extensions stand
 * for (so nothing an extension would be refused for gets in nameless) and of a listed one.
 */
export function checkedKind(
  file: Pick<PickedFile, 'name' | 'type'>,
  patterns: readonly string[],
): string | null {
  const claimed = file.type.split(';')[0]?.trim().toLowerCase() ?? '';
  const asked = (type: string) => patterns.some((pattern) => matches(type, pattern));
  if (!file.name.includes('.')) {
    return extensionOf(claimed) !== '' && asked(claimed) ? claimed : null;
  }
  const extension = extensionOfName(file.name);
  const byName = mediaTypeOf(`.${extension}`);
  if (extension === '' || byName === '*/*') return null;
  if (!asked(byName)) return null;
  return claimAgrees(claimed, byName, extension) ? byName : null;
}

/**
 * The outcome with only the files of the listed kinds, each typed by its checked kind; each
 * other one is reported as "{name}: File type is not allowed". A pick left with no file counts
 * as nothing picked. Without a list every file is kept as it came.
 */
export function keepAllowedKinds(
  outcome: PickOutcome,
  patterns: string | readonly string[] | undefined,
): PickOutcome {
  if (outcome.status !== 'picked' || patterns === undefined) return outcome;
  const list = typeof patterns === 'string' ? [patterns] : patterns;
  if (list.length === 0) return outcome;
  const kept: PickedFile[] = [];
  outcome.files.forEach((file) => {
    const type = checkedKind(file, list);
    if (type !== null) kept.push({ ...file, type });
    else showAlert('Error', `${file.name}: ${KIND_REFUSAL}`, [{ text: 'OK' }]);
  });
  return kept.length > 0 ? { status: 'picked', files: kept } : { status: 'canceled' };
}

/** The media types that the picture library's choice stands for. */
export function imagePatterns(mediaTypes: readonly ('images' | 'videos')[] = ['images']) {
  return mediaTypes.map((kind) => (kind === 'videos' ? 'video/*' : 'image/*'));
}

/**
 * The kind check after a pick. A browser's file input takes its type list only as a hint ("All
 * files" is one click away), so every picked file is held against the list the screen asked
 * for; a file of another kind is reported by name and left out.
 */
import { showAlert } from '../alert';
import { mediaTypeOf } from '../fileViewer/mediaTypes';
import type { PickOutcome, PickedFile } from './types';

export const KIND_REFUSAL = 'File type is not allowed';

function matches(type: string, pattern: string): boolean {
  const wanted = pattern.trim().toLowerCase();
  if (wanted === '*/*' || wanted === '*') return true;
  if (wanted.endsWith('/*')) return type.startsWith(wanted.slice(0, -1));
  return type === wanted;
}

/** Whether a picked file is of one of the listed media types or patterns ("image/*"). */
export function isAllowedKind(
  file: Pick<PickedFile, 'name' | 'type'>,
  patterns: readonly string[],
) {
  const own = file.type.split(';')[0]?.trim().toLowerCase() ?? '';
  // Some systems name a file's type by a vendor's variant or not at all ("" for a .csv, say):
  // its extension then says which of the listed types it is.
  const byName = mediaTypeOf(file.name);
  return patterns.some(
    (pattern) => matches(own, pattern) || (byName !== '*/*' && matches(byName, pattern)),
  );
}

/**
 * The outcome with only the files of the listed kinds; each other one is reported as
 * "{name}: File type is not allowed". A pick left with no file counts as nothing picked.
 */
export function keepAllowedKinds(
  outcome: PickOutcome,
  patterns: string | readonly string[] | undefined,
): PickOutcome {
  if (outcome.status !== 'picked' || patterns === undefined) return outcome;
  const list = typeof patterns === 'string' ? [patterns] : patterns;
  if (list.length === 0) return outcome;
  const kept = outcome.files.filter((file) => {
    if (isAllowedKind(file, list)) return true;
    showAlert('Error', `${file.name}: ${KIND_REFUSAL}`, [{ text: 'OK' }]);
    return false;
  });
  return kept.length > 0 ? { status: 'picked', files: kept } : { status: 'canceled' };
}

/** The media types that the picture library's choice stands for. */
export function imagePatterns(mediaTypes: readonly ('images' | 'videos')[] = ['images']) {
  return mediaTypes.map((kind) => (kind === 'videos' ? 'video/*' : 'image/*'));
}

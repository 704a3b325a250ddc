/*
 * Turns a picked file into a smaller upload copy, choosing the path by its `mime`: JPEG pictures
 * go to the resizer and videos to the compressor. Both paths end in the same uri, name and type
 * shape, so a caller has one null check to make.
 */
import { platformName } from '../../platform/device';
import { resizePicture } from '../../platform/imageResizer';
import { compressVideo } from '../../platform/videoCompressor';

export interface PickedMedia {
  path?: string | null;
  mime?: string | null;
  filename?: string | null;
}

export interface CompressedMedia {
  uri: string;
  name: string;
  type: 'image/jpeg' | 'video/mp4';
}

/** A smaller copy of a picked JPEG picture or video; null for anything else or on any failure. */
export async function Compress(
  file: PickedMedia | null | undefined,
): Promise<CompressedMedia | null> {
  if (!file?.path) return null;
  try {
    if (file.mime === 'image/jpeg') {
      const resized = await resizePicture(file.path, {
        maxWidth: 800,
        maxHeight: 800,
        quality: 70,
      });
      return { uri: resized.uri, name: file.filename || 'image.jpg', type: 'image/jpeg' };
    }
    // Compared with the exact word 'Video', so a `mime` of 'video/mp4' does not match and ends in
    // the final null.
    if (file.mime === 'Video') {
      const compressed = await compressVideo(file.path);
      if (!compressed) return null;
      const uri = platformName() === 'android' ? compressed : compressed.replace(/^file:\/\//, '');
      return { uri, name: file.filename || 'video.mp4', type: 'video/mp4' };
    }
  } catch {
    // A rejected resize or compression ends here, so callers get null instead of an exception.
    return null;
  }
  return null;
}

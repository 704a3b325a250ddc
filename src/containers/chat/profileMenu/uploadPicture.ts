import type { CapturedPhoto } from '../../../components/ImagePicker/CameraBasic';
import type { UploadPart } from '../../../platform/pickers';

function lastSegment(path: string): string {
  return path.split('/').pop() ?? path;
}

/**
 * A camera photo as an upload part: named after the last part of its address, as a JPEG. A
 * browser photo's address is its data, so its name comes from the file name the camera gave.
 */
export function photoPart(photo: CapturedPhoto): UploadPart & { size?: number } {
  const name = photo.uri.startsWith('data:') ? lastSegment(photo.path) : lastSegment(photo.uri);
  return { uri: photo.uri, name, type: 'image/jpeg' };
}

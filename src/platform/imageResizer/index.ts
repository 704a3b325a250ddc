import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ResizePicture } from './types';

export type * from './types';

/** A smaller JPEG copy within the bound (never enlarged); rejects when the picture can't be read. */
export const resizePicture: ResizePicture = async (uri, { maxWidth, maxHeight, quality }) => {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const scale = Math.min(1, maxWidth / original.width, maxHeight / original.height);
  const context = ImageManipulator.manipulate(uri);
  if (scale < 1) {
    context.resize({
      width: Math.max(1, Math.round(original.width * scale)),
      height: Math.max(1, Math.round(original.height * scale)),
    });
  }
  const picture = await context.renderAsync();
  const result = await picture.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
  return { uri: result.uri, width: result.width, height: result.height };
};

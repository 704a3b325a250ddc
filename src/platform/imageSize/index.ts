import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** The pixel size of the picture at an address; rejects when it cannot be read. */
export function getPictureSize(uri: string): Promise<PictureSize> {
  return Image.getSize(uri).then(({ width, height }) => ({ width, height }));
}

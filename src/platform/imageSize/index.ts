import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The pixel size of the picture at an address; rejects when it cannot be read. Asked with
 * callbacks: the web's Image answers only that way, phones both ways.
 */
export function getPictureSize(uri: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => {
        resolve({ width, height });
      },
      (error: unknown) => {
        reject(error instanceof Error ? error : new Error(`no picture at ${uri}`));
      },
    );
  });
}

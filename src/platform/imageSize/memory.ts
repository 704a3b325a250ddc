import type { PictureSize } from './index';

export type { PictureSize } from './index';

const sizes = new Map<string, PictureSize>();

/** Tests' measurer: answers the sizes a test set, and fails for any other address. */
export function getPictureSize(uri: string): Promise<PictureSize> {
  const size = sizes.get(uri);
  return size ? Promise.resolve({ ...size }) : Promise.reject(new Error(`no picture at ${uri}`));
}

export const pictureSizes = {
  set: (uri: string, width: number, height: number) => {
    sizes.set(uri, { width, height });
  },
  reset: () => {
    sizes.clear();
  },
};

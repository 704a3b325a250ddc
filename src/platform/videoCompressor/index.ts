import type { CompressVideo } from './types';

export type * from './types';

/** Phones: react-native-compressor's automatic method, loaded the first time a video is picked. */
export const compressVideo: CompressVideo = async (uri) => {
  const { Video } = await import('react-native-compressor');
  return Video.compress(uri, { compressionMethod: 'auto' });
};
export const compressesVideo = true;

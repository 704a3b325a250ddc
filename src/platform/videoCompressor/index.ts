import type { CompressVideo } from './types';

export type * from './types';

// No video compressor is installed yet: a video is sent without a smaller copy.
export const compressVideo: CompressVideo = () => Promise.resolve(null);
export const compressesVideo = false;

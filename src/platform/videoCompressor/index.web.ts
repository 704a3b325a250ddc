import type { CompressVideo } from './types';

export type * from './types';

// Browsers have no video compressor: a picked video is sent as it is.
export const compressVideo: CompressVideo = () => Promise.resolve(null);
export const compressesVideo = false;

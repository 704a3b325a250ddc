import type { CompressVideo } from './types';

export type * from './types';

const calls: string[] = [];
let answer: (uri: string) => Promise<string | null> = (uri) => Promise.resolve(`compressed-${uri}`);

/** Tests' compressor: records the addresses and answers what the test set. */
export const compressVideo: CompressVideo = (uri) => {
  calls.push(uri);
  return answer(uri);
};
export const compressesVideo = true;

export const videoCompressorControl = {
  calls: () => [...calls],
  answerWith: (next: (uri: string) => Promise<string | null>) => {
    answer = next;
  },
  reset: () => {
    calls.length = 0;
    answer = (uri) => Promise.resolve(`compressed-${uri}`);
  },
};

import type { ResizePicture, ResizeRequest } from './types';

export type * from './types';

const calls: { uri: string; request: ResizeRequest }[] = [];
let failing = false;

/** Tests' resizer: records what it was asked and answers a "resized-" address. */
export const resizePicture: ResizePicture = (uri, request) => {
  calls.push({ uri, request });
  if (failing) return Promise.reject(new Error('the picture could not be read'));
  return Promise.resolve({
    uri: `resized-${uri}`,
    width: request.maxWidth,
    height: request.maxHeight,
  });
};

export const imageResizerControl = {
  calls: () => [...calls],
  fail: (on = true) => {
    failing = on;
  },
  reset: () => {
    calls.length = 0;
    failing = false;
  },
};

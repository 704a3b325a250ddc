import type { FileViewer } from './types';

export type * from './types';
export { NO_APP_MESSAGE } from './types';

const opened: string[] = [];
let failure: string | null = null;

/** Jest's viewer: records what it was asked to open, or fails once when told to. */
export const fileViewer: FileViewer = {
  open: (path) => {
    if (failure !== null) {
      const message = failure;
      failure = null;
      return Promise.reject(new Error(message));
    }
    opened.push(path);
    return Promise.resolve();
  },
};

export const memoryFileViewer = {
  opened: (): readonly string[] => opened,
  failNext(message: string): void {
    failure = message;
  },
  reset(): void {
    opened.length = 0;
    failure = null;
  },
};

import type { BackHost, BackListener } from './index';

export type { BackHost, BackListener } from './index';

const listeners: BackListener[] = [];

/** Listens as the phone does: the newest listener is asked first. */
export function addBackListener(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Tests press the back button: true when a listener consumed it. */
export const hardwareBackControl = {
  press(): boolean {
    for (let index = listeners.length - 1; index >= 0; index -= 1) {
      if (listeners[index]?.()) return true;
    }
    return false;
  },
  listenerCount: (): number => listeners.length,
  reset(): void {
    listeners.length = 0;
  },
};

/** The phone has no browser history: nothing to attach or sync. */
export function attachBrowserBack(_host: BackHost): () => void {
  return () => undefined;
}

export function syncBrowserBack(): void {
  // Tests of the browser's Back import index.web.ts itself.
}

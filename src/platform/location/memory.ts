import type { ClearWatch, Position, PositionOptions, WatchOptions } from './types';

export type * from './types';

let next: Position | 'fail' = 'fail';
const asked: PositionOptions[] = [];
interface Watcher {
  options: WatchOptions;
  onPosition: (position: Position) => void;
  onError: (error: Error) => void;
}
const watchers = new Set<Watcher>();

/** Tests say where the device is (or that the fix fails), move it, and read what was asked. */
export const locationControl = {
  setPosition(position: Position | 'fail'): void {
    next = position;
  },
  /** Reports a new position to every running watch. */
  move(position: Position): void {
    next = position;
    [...watchers].forEach((watcher) => {
      watcher.onPosition({ ...position });
    });
  },
  failWatches(message: string): void {
    [...watchers].forEach((watcher) => {
      watcher.onError(new Error(message));
    });
  },
  watching: (): number => watchers.size,
  asked: (): readonly PositionOptions[] => asked,
  reset(): void {
    next = 'fail';
    asked.length = 0;
    watchers.clear();
  },
};

export function getCurrentPosition(options: PositionOptions): Promise<Position> {
  asked.push(options);
  return next === 'fail' ? Promise.reject(new Error('no fix')) : Promise.resolve({ ...next });
}

export function watchPosition(
  options: WatchOptions,
  onPosition: (position: Position) => void,
  onError: (error: Error) => void,
): ClearWatch {
  const watcher: Watcher = { options, onPosition, onError };
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

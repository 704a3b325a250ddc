import type { ClearWatch, Position, PositionOptions, WatchOptions } from './types';

export type * from './types';

interface Coordinates {
  coords: { latitude: number; longitude: number };
}
interface GeolocationLike {
  getCurrentPosition(
    success: (position: Coordinates) => void,
    failure: (error: unknown) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void;
  watchPosition(
    success: (position: Coordinates) => void,
    failure: (error: unknown) => void,
    options: { enableHighAccuracy: boolean; maximumAge: number },
  ): number;
  clearWatch(id: number): void;
}

function geolocation(): GeolocationLike | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: GeolocationLike } }).navigator;
  return nav?.geolocation;
}

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' ? message : 'Position not available');
}

/**
 * One position fix through the browser's geolocation (which asks the user itself). Rejects when
 * there is none, when it fails, or when the time-out passes.
 */
export function getCurrentPosition(options: PositionOptions): Promise<Position> {
  const source = geolocation();
  if (!source) return Promise.reject(new Error('No position source on this device'));
  return new Promise((resolve, reject) => {
    source.getCurrentPosition(
      ({ coords }) => {
        resolve({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (error) => {
        reject(asError(error));
      },
      {
        enableHighAccuracy: options.highAccuracy,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs,
      },
    );
  });
}

/** The browser's position watch; the browser has no distance filter, so every report is passed. */
export function watchPosition(
  options: WatchOptions,
  onPosition: (position: Position) => void,
  onError: (error: Error) => void,
): ClearWatch {
  const source = geolocation();
  if (!source) {
    onError(new Error('No position source on this device'));
    return () => undefined;
  }
  let id: number | null = source.watchPosition(
    ({ coords }) => {
      onPosition({ latitude: coords.latitude, longitude: coords.longitude });
    },
    (error) => {
      onError(asError(error));
    },
    { enableHighAccuracy: options.highAccuracy, maximumAge: 0 },
  );
  return () => {
    if (id === null) return;
    source.clearWatch(id);
    id = null;
  };
}

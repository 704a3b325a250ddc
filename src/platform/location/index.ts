export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  timeoutMs: number;
  /** 0: never a cached position. */
  maximumAgeMs: number;
  /** Ask the system to switch location on when it is off (phones). */
  showLocationDialog: boolean;
}

interface GeolocationLike {
  getCurrentPosition(
    success: (position: { coords: { latitude: number; longitude: number } }) => void,
    failure: (error: unknown) => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void;
}

function geolocation(): GeolocationLike | undefined {
  const nav = (globalThis as { navigator?: { geolocation?: GeolocationLike } }).navigator;
  return nav?.geolocation;
}

/**
 * One position fix of the device, through the platform's geolocation (the browser's on the web).
 * Rejects when there is none, when it fails, or when the time-out passes.
 */
export function getCurrentPosition(options: PositionOptions): Promise<Position> {
  const source = geolocation();
  if (!source) return Promise.reject(new Error('No position source on this device'));
  return new Promise((resolve, reject) => {
    source.getCurrentPosition(
      ({ coords }) => {
        resolve({ latitude: coords.latitude, longitude: coords.longitude });
      },
      reject,
      {
        enableHighAccuracy: options.highAccuracy,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs,
      },
    );
  });
}

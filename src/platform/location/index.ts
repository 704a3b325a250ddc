import * as Location from 'expo-location';
import type { ClearWatch, Position, PositionOptions, WatchOptions } from './types';

export type * from './types';

export const PERMISSION_REFUSED = 'Location permission was not granted';
export const FIX_TIMED_OUT = 'No position fix in time';

function accuracy(high: boolean): Location.LocationAccuracy {
  return high ? Location.LocationAccuracy.High : Location.LocationAccuracy.Balanced;
}

function toPosition(fix: Location.LocationObject): Position {
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

async function permitted(): Promise<void> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (!answer.granted) throw new Error(PERMISSION_REFUSED);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  if (ms <= 0) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(FIX_TIMED_OUT));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * One position fix of the phone, after asking for the location permission. A recent enough
 * last-known fix is taken when the caller allows cached positions.
 */
export async function getCurrentPosition(options: PositionOptions): Promise<Position> {
  await permitted();
  if (options.showLocationDialog && !(await Location.hasServicesEnabledAsync())) {
    // Android offers to switch location on; a refusal leaves the fix to fail on its own.
    await Location.enableNetworkProviderAsync().catch(() => undefined);
  }
  if (options.maximumAgeMs > 0) {
    const last = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    if (last) return toPosition(last);
  }
  const fix = await withTimeout(
    Location.getCurrentPositionAsync({
      accuracy: accuracy(options.highAccuracy),
      mayShowUserSettingsDialog: options.showLocationDialog,
    }),
    options.timeoutMs,
  );
  return toPosition(fix);
}

/**
 * Reports the phone's position as it moves until the returned function is called. A watch
 * cleared before the system started it is stopped as soon as it starts.
 */
export function watchPosition(
  options: WatchOptions,
  onPosition: (position: Position) => void,
  onError: (error: Error) => void,
): ClearWatch {
  let cleared = false;
  let subscription: Location.LocationSubscription | null = null;
  permitted()
    .then(() =>
      Location.watchPositionAsync(
        {
          accuracy: accuracy(options.highAccuracy),
          distanceInterval: options.distanceFilterM,
          timeInterval: options.intervalMs,
        },
        (fix) => {
          if (!cleared) onPosition(toPosition(fix));
        },
        (reason) => {
          if (!cleared) onError(new Error(reason));
        },
      ),
    )
    .then(
      (started) => {
        if (cleared) started.remove();
        else subscription = started;
      },
      (error: unknown) => {
        if (!cleared) onError(error instanceof Error ? error : new Error(String(error)));
      },
    );
  return () => {
    if (cleared) return;
    cleared = true;
    subscription?.remove();
    subscription = null;
  };
}

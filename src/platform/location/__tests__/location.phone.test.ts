/* The phone implementation against a double of the mockNative location module. */
import type * as LocationModule from '../index';

/**
 * Each test steers the double through these fields, which are read when the module calls in, not
 * when the mock is built. The calls list keeps the order of requests together with their options.
 */
const mockNative = {
  granted: true,
  servicesOn: true,
  lastKnown: null as { coords: { latitude: number; longitude: number } } | null,
  fix: Promise.resolve({ coords: { latitude: 12.97, longitude: 77.59 } }) as Promise<unknown>,
  watchCallback: null as
    ((fix: { coords: { latitude: number; longitude: number } }) => void) | null,
  watchStarted: null as (() => void) | null,
  subscription: { remove: jest.fn() },
  calls: [] as string[],
};

jest.mock('expo-location', () => ({
  LocationAccuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: () => {
    mockNative.calls.push('permission');
    return Promise.resolve({ granted: mockNative.granted });
  },
  hasServicesEnabledAsync: () => Promise.resolve(mockNative.servicesOn),
  enableNetworkProviderAsync: () => {
    mockNative.calls.push('enable');
    // Rejects on purpose, as when the user declines to switch location on; getCurrentPosition has
    // to swallow it and still ask for a fix.
    return Promise.reject(new Error('refused'));
  },
  getLastKnownPositionAsync: (options: unknown) => {
    mockNative.calls.push(`last ${JSON.stringify(options)}`);
    return Promise.resolve(mockNative.lastKnown);
  },
  getCurrentPositionAsync: (options: unknown) => {
    // Options are recorded as JSON text, so the expected strings depend on the order in which the
    // module writes its properties.
    mockNative.calls.push(`current ${JSON.stringify(options)}`);
    return mockNative.fix;
  },
  watchPositionAsync: (
    options: unknown,
    callback: (fix: { coords: { latitude: number; longitude: number } }) => void,
  ) => {
    mockNative.calls.push(`watch ${JSON.stringify(options)}`);
    mockNative.watchCallback = callback;
    // The watch stays unstarted until a test calls watchStarted, which leaves room to clear it
    // beforehand. The subscription is looked up at that moment, so a test may swap it until then.
    return new Promise((resolve) => {
      mockNative.watchStarted = () => {
        resolve(mockNative.subscription);
      };
    });
  },
}));

const location = jest.requireActual<typeof LocationModule>('../index');

const options = { highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 0, showLocationDialog: true };
/**
 * A zero timer fires after the pending promise callbacks have run, letting the module's resolved
 * chains move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockNative.granted = true;
  mockNative.servicesOn = true;
  mockNative.lastKnown = null;
  mockNative.fix = Promise.resolve({ coords: { latitude: 12.97, longitude: 77.59 } });
  mockNative.calls = [];
  mockNative.subscription = { remove: jest.fn() };
});

describe('phone location', () => {
  test('asks the permission, then one accurate fix', async () => {
    await expect(location.getCurrentPosition(options)).resolves.toEqual({
      latitude: 12.97,
      longitude: 77.59,
    });
    // With services on and maximumAgeMs at 0, neither the switch nor the last-known fix is asked
    // for, so just two calls remain. Accuracy 4 is the double's High.
    expect(mockNative.calls).toEqual([
      'permission',
      'current {"accuracy":4,"mayShowUserSettingsDialog":true}',
    ]);
  });

  test('a refused permission fails without asking for a fix', async () => {
    mockNative.granted = false;
    await expect(location.getCurrentPosition(options)).rejects.toThrow(location.PERMISSION_REFUSED);
    expect(mockNative.calls).toEqual(['permission']);
  });

  test('location switched off: the switch is offered, and its refusal leaves the fix to answer', async () => {
    mockNative.servicesOn = false;
    await expect(location.getCurrentPosition(options)).resolves.toBeDefined();
    expect(mockNative.calls).toContain('enable');
  });

  test('a recent last-known fix serves when cached positions are allowed', async () => {
    mockNative.lastKnown = { coords: { latitude: 1, longitude: 2 } };
    // A maximumAgeMs above 0 opens the last-known branch, which returns before any current fix is
    // requested.
    await expect(location.getCurrentPosition({ ...options, maximumAgeMs: 60000 })).resolves.toEqual(
      { latitude: 1, longitude: 2 },
    );
    expect(mockNative.calls.some((call) => call.startsWith('current'))).toBe(false);
  });

  test('a fix that never comes fails at the time-out', async () => {
    // This promise never settles, so only the module's own 30 ms timer can end the call.
    mockNative.fix = new Promise(() => undefined);
    await expect(location.getCurrentPosition({ ...options, timeoutMs: 30 })).rejects.toThrow(
      location.FIX_TIMED_OUT,
    );
  });

  test('a watch reports positions until cleared; clearing before it started stops it at once', async () => {
    const seen: unknown[] = [];
    const clear = location.watchPosition(
      { highAccuracy: true, distanceFilterM: 10, intervalMs: 3000 },
      (position) => seen.push(position),
      () => undefined,
    );
    // The permission answer arrives asynchronously, so watchPositionAsync has not run yet; without
    // this wait watchStarted would still be null.
    await flush();
    mockNative.watchStarted?.();
    // Lets the module store the started subscription. Otherwise clear would find none to remove,
    // and the removal would come too late for the check below.
    await flush();
    mockNative.watchCallback?.({ coords: { latitude: 5, longitude: 6 } });
    clear();
    // The double still delivers after the clear; the module's cleared flag drops this fix, so 7, 8
    // never appears in seen.
    mockNative.watchCallback?.({ coords: { latitude: 7, longitude: 8 } });
    expect(seen).toEqual([{ latitude: 5, longitude: 6 }]);
    expect(mockNative.subscription.remove).toHaveBeenCalledTimes(1);
    expect(mockNative.calls).toContain(
      'watch {"accuracy":4,"distanceInterval":10,"timeInterval":3000}',
    );

    const early = { remove: jest.fn() };
    mockNative.subscription = early;
    const clearEarly = location.watchPosition(
      { highAccuracy: false, distanceFilterM: 0, intervalMs: 1000 },
      () => undefined,
      () => undefined,
    );
    // Cleared before the permission has even resolved. The module still starts the watch and
    // removes it on arrival, which is why remove is expected once.
    clearEarly();
    // Until this wait ends, watchStarted still belongs to the first watch, whose promise is
    // already settled; calling it earlier would start nothing.
    await flush();
    mockNative.watchStarted?.();
    await flush();
    expect(early.remove).toHaveBeenCalledTimes(1);
  });
});

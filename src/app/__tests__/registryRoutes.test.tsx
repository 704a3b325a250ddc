/*
 * Checks that the hook hands out registry routes only once they are asked for, and then follows
 * whichever registry is in place. The wanted flag and the registry live outside the hook, so they
 * carry over between the tests: the empty-list check has to come before the first request.
 */
import { act, renderHook } from '@testing-library/react-native';
import { provideScreenRegistry, routeEntries, screenRegistry } from '../../navigation/registry';
import { useRegistryRoutes, wantRegistryRoutes } from '../registryRoutes';

test('the root stack gets no registry route until they are wanted, then every one at once', () => {
  const { result } = renderHook(() => useRegistryRoutes());
  expect(result.current).toEqual([]);

  act(() => {
    wantRegistryRoutes();
  });
  const names = result.current.map((route) => route.name);
  expect(names).toEqual(routeEntries().map((entry) => entry.screen));
  expect(names).toContain('AttendenceListContainer');
  expect(result.current.find((route) => route.name === 'AttendenceListContainer')?.title).toBe(
    'Attendance List',
  );
  // A later drawing gets the same list, not one rebuilt.
  const first = result.current;
  wantRegistryRoutes();
  expect(renderHook(() => useRegistryRoutes()).result.current).toBe(first);
});

test('a registry handed in later is drawn with its own routes', () => {
  const app = screenRegistry();
  const only = app.attendance_list;
  if (!only) throw new Error('no Attendance List entry');
  const { result } = renderHook(() => useRegistryRoutes());
  act(() => {
    wantRegistryRoutes();
  });
  try {
    act(() => {
      provideScreenRegistry({ attendance_list: only });
    });
    expect(result.current.map((route) => route.name)).toEqual(['AttendenceListContainer']);
  } finally {
    // Putting the app's registry back in finally keeps a failed check from leaving the one-entry
    // registry for later tests.
    act(() => {
      provideScreenRegistry(app);
    });
  }
  // The same mounted hook must go from one route back to 59.
  expect(result.current).toHaveLength(59);
});

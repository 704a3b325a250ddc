import { act, renderHook } from '@testing-library/react-native';
import { routeEntries } from '../../navigation/registry';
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

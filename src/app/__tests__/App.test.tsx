/*
 * Mounts the real app root over a network double and in-memory stores, and checks which screen a
 * start leads to. Each start-up test first seeds device storage, then calls the shared boot
 * function, and reads the outcome from the screen, the returned store and the requests the double
 * recorded. The doubles and storage are shared by the tests, so they are emptied before each one.
 * The last group leaves the app out and renders the error boundary alone around a component that
 * throws on demand.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '../App';
import { ErrorBoundary } from '../ErrorBoundary';
import { navigationRef } from '../../navigation/navigationRef';
import { resetVersionCheck } from '../versionCheck';
import { resetStartPermissionRequests } from '../permissions/usePermissions';
import { makePersistor, makeStore } from '../../store';
import { expectConsole } from '../../testing/console';
import { setUpNetwork } from '../../testing/http';
import { secureStore } from '../../platform/secureStore/memory';
import { realtimeDatabase } from '../../platform/realtimeDatabase/memory';
import { PROD_URL } from '../../utils/constants';

/**
 * Only the user endpoint succeeds. Everything else gets a 404, push registration included, so the
 * tests below can show that registration was sent, not that it was accepted.
 */
const network = setUpNetwork((request) =>
  request.path.startsWith('/api/app/appusers/')
    ? { status: 200, data: { data: { user: { id: 2, username: 'teacher' }, settings: {} } } }
    : { status: 404, data: {} },
);
// The request lists below are compared exactly, so a request or stored session left from an
// earlier test would change the result.
beforeEach(async () => {
  network.clear();
  await AsyncStorage.clear();
  secureStore.reset();
  realtimeDatabase.reset();
  resetVersionCheck();
  resetStartPermissionRequests();
});

/**
 * Seed storage before calling this: the persistor starts restoring from it here, and the navigator
 * is drawn only once that has finished.
 */
function boot() {
  const store = makeStore();
  render(<AppRoot store={store} persistor={makePersistor(store)} />);
  return store;
}

test('with no stored user the app starts on "Login" with the default theme', async () => {
  const store = boot();
  expect(await screen.findByText('Sign in to continue!')).toBeTruthy();
  expect(store.getState().theme).toEqual({ theme: 'default', darkMode: null });
  expect(store.getState().startup.loading).toBe(false);
  await waitFor(async () => {
    expect(await AsyncStorage.getItem('API_URL')).toBe(PROD_URL);
  });
  // The database is initialized when the root mounts, so it is there even though nobody has signed
  // in.
  expect(realtimeDatabase.app()?.options.projectId).toBeTruthy();
  expect(network.sent).toHaveLength(0);
});

test('a stored session lands on the dashboard tab and reloads the login data', async () => {
  // redux-persist encodes each slice on its own and then the object holding them, hence the JSON
  // strings inside JSON.
  await AsyncStorage.multiSet([
    ['user', JSON.stringify({ id: 2 })],
    ['subDomain', 'demo'],
    ['domain', 'school.test'],
    ['API_URL', 'https://signup-staging.morvelant.example/'],
    [
      'persist:root',
      JSON.stringify({
        theme: JSON.stringify({ theme: 'ocean', darkMode: null }),
        auth: JSON.stringify({ item: { user: { id: 2 }, tokenExpiry: 'T' }, login: {} }),
      }),
    ],
  ]);
  await secureStore.setItem('token', 'abc');
  const store = boot();
  expect(await screen.findByText('Dashboard')).toBeTruthy();
  expect(await screen.findByText('Home')).toBeTruthy();
  expect(screen.getByText('Profile')).toBeTruthy();
  // The seeded user has only an id, so the username can only have come from the network reply.
  await waitFor(() => {
    expect(store.getState().auth.item.user).toEqual({ id: 2, username: 'teacher' });
  });
  expect(store.getState().auth.item.tokenExpiry).toBe('T');
  expect(store.getState().theme.theme).toBe('ocean');
  // A restored user may be sent to any registry screen (a tapped push message) straight away.
  expect(navigationRef.getRootState()?.routeNames).toContain('AttendenceListContainer');
  // The login data are reloaded and the push token is registered with the institute.
  await waitFor(() => {
    // Dropping the query and sorting makes arrival order irrelevant, but a repeated or additional
    // request still fails the match.
    expect(network.sent.map((request) => request.path.split('?')[0]).sort()).toEqual([
      '/api/app/appusers/',
      '/api/notification/fcmregister/',
    ]);
  });
  // This build is no generic staff app: the version check asks nothing.
  expect(await AsyncStorage.getItem('API_URL')).toBe(PROD_URL);
});

// Without a persisted root entry the restored store has no user, so the dashboard is reachable
// only through the reload.
test('a stored token without a user reloads, and the sign-in form then moves on to "Main"', async () => {
  await AsyncStorage.multiSet([
    ['subDomain', 'demo'],
    ['domain', 'school.test'],
  ]);
  await secureStore.setItem('token', 'abc');
  boot();
  // The reload stores the user; the sign-in form's landing check sees it and leaves.
  expect(await screen.findByText('Dashboard')).toBeTruthy();
  expect(await screen.findByText('Home')).toBeTruthy();
  // The login data are reloaded and the push token is registered with the institute.
  await waitFor(() => {
    expect(network.sent.map((request) => request.path.split('?')[0]).sort()).toEqual([
      '/api/app/appusers/',
      '/api/notification/fcmregister/',
    ]);
  });
});

describe('the error boundary', () => {
  let broken = true;
  function Fragile(): React.JSX.Element {
    if (broken) throw new Error('bad render');
    return <Text>All good</Text>;
  }

  test('shows a way back instead of a blank screen, and recovers', () => {
    // React reports the caught render failure, and the boundary logs it for the developer.
    expectConsole('error', 'bad render');
    expectConsole('warn', 'A screen failed to render');
    const leave = jest.fn();
    render(
      <ErrorBoundary onLeave={leave}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Must change before the press: retrying just clears the failed flag and renders the same
    // child, which would throw again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('All good')).toBeTruthy();
  });
});

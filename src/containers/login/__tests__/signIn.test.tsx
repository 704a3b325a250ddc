/*
 * Mounts the whole app on a real store and signs in through the form, to show that the service's
 * result moves navigation from the login screen to the dashboard. The network, both stores and the
 * start-up checks are reset beforehand so that the app starts signed out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '../../../app/App';
import { resetVersionCheck } from '../../../app/versionCheck';
import { resetStartPermissionRequests } from '../../../app/permissions/usePermissions';
import { makePersistor, makeStore } from '../../../store';
import { secureStore } from '../../../platform/secureStore/memory';
import { setUpNetwork } from '../../../testing/http';

const user = { id: 2, username: 'teacher', user_permissions: [] };

/**
 * Only the sign-in path is answered; other requests get a 404, so reaching the dashboard must not
 * depend on them.
 */
const network = setUpNetwork((request) =>
  request.path.startsWith('/signupapi/users/login/')
    ? {
        status: 200,
        data: {
          app_login_details: {
            data: { token: 'tok', user, settings: {}, formdefintion: [], expiry: 'E' },
          },
          company_data: { code: 'DEMO', database_name: 'demo' },
        },
      }
    : { status: 404, data: {} },
);
beforeEach(async () => {
  network.clear();
  await AsyncStorage.clear();
  secureStore.reset();
  resetVersionCheck();
  resetStartPermissionRequests();
});

test('a credential sign-in leaves the login screen for "Main"', async () => {
  const store = makeStore();
  render(<AppRoot store={store} persistor={makePersistor(store)} />);
  // The first field is awaited because the login screen is not there immediately after rendering.
  fireEvent.changeText(await screen.findByLabelText('SchoolCode'), 'DEMO');
  fireEvent.changeText(screen.getByLabelText('Username'), 'teacher');
  fireEvent.changeText(screen.getByLabelText('Password'), 'demo123');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(await screen.findByText('Dashboard')).toBeTruthy();
  expect(await screen.findByText('Home')).toBeTruthy();
  expect(screen.queryByLabelText('SchoolCode')).toBeNull();
  expect(store.getState().auth.item).toMatchObject({ user, tokenExpiry: 'E', menu: [] });
  // The session writes are started without being awaited, so storage is polled.
  await waitFor(async () => {
    expect(await AsyncStorage.getItem('subDomain')).toBe('demo');
  });
});

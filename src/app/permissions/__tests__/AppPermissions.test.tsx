import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { permissionsControl } from '../../../platform/permissions/memory';
import { toastControl } from '../../../platform/toast/memory';
import { AppPermissions } from '../AppPermissions';
import { resetStartPermissionRequests } from '../usePermissions';

const PROMPT_TEXT =
  'Notification permission is not found. To receive important updates, please enable notifications in the app settings.';

beforeEach(() => {
  permissionsControl.reset();
  toastControl.reset();
  resetStartPermissionRequests();
});

async function settle() {
  await waitFor(() => {
    expect(permissionsControl.requests().length).toBeGreaterThan(0);
  });
}

test('Android 12: one storage request, no prompt', async () => {
  permissionsControl.setDevice({ android: true, apiLevel: 31 });
  render(<AppPermissions />);
  await settle();
  expect(permissionsControl.requests().map((request) => request.name)).toEqual([
    'WRITE_EXTERNAL_STORAGE',
  ]);
  expect(screen.queryByText('Notification Permission')).toBeNull();
});

test('Android 13 with notifications refused: a toast, then the prompt to the settings', async () => {
  permissionsControl.setDevice({ android: true, apiLevel: 33 });
  permissionsControl.answer('POST_NOTIFICATIONS', 'never_ask_again');
  render(<AppPermissions />);
  expect(await screen.findByText(PROMPT_TEXT)).toBeTruthy();
  expect(permissionsControl.requests()).toEqual([
    {
      name: 'POST_NOTIFICATIONS',
      rationale: {
        title: 'Notification Permission',
        message: 'This app needs notification permission to send notifications.',
      },
    },
    {
      name: 'READ_MEDIA_IMAGES',
      rationale: {
        title: 'Storage Permission',
        message: 'This app needs storage permission to access files or media.',
      },
    },
  ]);
  expect(toastControl.shown()).toEqual([{ message: 'Permission denied', duration: 'short' }]);
  fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
  expect(permissionsControl.settingsOpened()).toBe(1);
  expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
});

test('Android 13 with both granted: no toast and no prompt; the requests run once per start', async () => {
  permissionsControl.setDevice({ android: true, apiLevel: 34 });
  const { unmount } = render(<AppPermissions />);
  await settle();
  unmount();
  render(<AppPermissions />);
  await waitFor(() => {
    expect(permissionsControl.requests()).toHaveLength(2);
  });
  expect(toastControl.shown()).toEqual([]);
  expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
});

test('a failing request counts as refused without a toast; Cancel closes the prompt', async () => {
  permissionsControl.setDevice({ android: true, apiLevel: 33 });
  permissionsControl.answer('POST_NOTIFICATIONS', 'fail');
  render(<AppPermissions />);
  expect(await screen.findByText(PROMPT_TEXT)).toBeTruthy();
  expect(toastControl.shown()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText(PROMPT_TEXT)).toBeNull();
  expect(permissionsControl.settingsOpened()).toBe(0);
});

test('elsewhere than Android nothing is asked', async () => {
  render(<AppPermissions />);
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(permissionsControl.requests()).toEqual([]);
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ILLUSTRATION_STILL_AFTER_MS, IndexLoginContainer } from '../IndexLoginContainer';
import { loginImages } from '../loginStyles';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { renderWithStore } from '../../../testing/renderWithStore';

beforeEach(async () => {
  hardwareBackControl.reset();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

function renderScreen() {
  return renderWithStore(({ navigation }) => <IndexLoginContainer navigation={navigation} />, {
    route: { name: 'Login' },
  });
}

const illustration = () =>
  screen.getByLabelText('Sign-in illustration').props.source as typeof loginImages.tovarnix_login;

test('the back button leaves the one-time-code form, and on the credential form falls through', async () => {
  renderScreen();
  // The form's stored values arrive first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(screen.getByRole('header', { name: 'Sign in to continue!' })).toBeTruthy();
  expect(hardwareBackControl.press()).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'OTP Login?' }));
  expect(await screen.findByRole('button', { name: 'Send OTP' })).toBeTruthy();
  let consumed = false;
  act(() => {
    consumed = hardwareBackControl.press();
  });
  expect(consumed).toBe(true);
  expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
});

test('the illustration turns still after 1,040 ms and stays so when the form changes', async () => {
  jest.useFakeTimers();
  renderScreen();
  // The form's stored values arrive first.
  await act(async () => {
    await Promise.resolve();
  });
  expect(illustration()).toBe(loginImages.tovarnix_login);
  act(() => {
    jest.advanceTimersByTime(ILLUSTRATION_STILL_AFTER_MS);
  });
  expect(illustration()).toBe(loginImages.tovarnix_login_png);
  fireEvent.press(screen.getByRole('button', { name: 'OTP Login?' }));
  expect(illustration()).toBe(loginImages.tovarnix_login_png);
});

test('leaving the screen early leaves no timer and no back listener behind', () => {
  jest.useFakeTimers();
  const { unmount } = renderScreen();
  expect(hardwareBackControl.listenerCount()).toBe(1);
  unmount();
  expect(hardwareBackControl.listenerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

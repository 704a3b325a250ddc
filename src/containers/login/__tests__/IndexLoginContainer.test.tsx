/*
 * Exercises the login screen's hardware back handling, its timed illustration and its layout
 * numbers. The rendering tests share an in-memory back control, which is reset before each test so
 * that a listener left by one cannot count in the next, and they reach the one-time-code form by
 * pressing its button. The layout tests call loginLayout directly and render nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ILLUSTRATION_STILL_AFTER_MS,
  IndexLoginContainer,
  loginLayout,
} from '../IndexLoginContainer';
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

/**
 * Read afresh on each call, because the image's source changes between assertions.
 */
const illustration = () =>
  screen.getByLabelText('Sign-in illustration').props.source as typeof loginImages.tovarnix_login;

test('the back button leaves the one-time-code form, and on the credential form falls through', async () => {
  renderScreen();
  // The form's stored values arrive first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(screen.getByRole('header', { name: 'Sign in to continue!' })).toBeTruthy();
  // False means the screen did not take the press, so the platform's own back action may follow.
  expect(hardwareBackControl.press()).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'OTP Login?' }));
  expect(await screen.findByRole('button', { name: 'Send OTP' })).toBeTruthy();
  let consumed = false;
  // The press changes the screen's state, so it runs inside act, and its result is carried out
  // through a variable.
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
  // A pending timer would still fire for a screen that is gone, so the count must be zero after
  // unmounting.
  expect(jest.getTimerCount()).toBe(0);
});

describe('the illustration and the form panel', () => {
  test.each([
    [420, 860],
    [390, 844],
    [360, 780],
  ])('a %i×%i phone keeps the square of the width less 80', (width, height) => {
    // For 420×860 the side is 340, the panel at least 860 - 340 - 50 = 470 and the bottom margin
    // 86.
    expect(loginLayout(width, height)).toEqual({
      side: width - 80,
      illustrationHeight: width - 80,
      panelMinHeight: height - (width - 80) - 50,
      bottomMargin: height * 0.1,
    });
  });

  // The credential form's panel is about 385 high: scrolled to the end, the page must still show
  // the picture's block whole above it.
  test.each([
    [1280, 800],
    [1280, 720],
    [1366, 768],
    [1920, 1080],
    [360, 640],
  ])('at %i×%i the block fits above the form and a share of the height', (width, height) => {
    const layout = loginLayout(width, height);
    // At 360×640 the width less 80 would be 280, above the 256 allowed here, so the phone rule
    // cannot hold for that size.
    expect(layout.illustrationHeight).toBeLessThanOrEqual(height * 0.4);
    expect(layout.illustrationHeight).toBeGreaterThan(100);
    const panel = Math.max(layout.panelMinHeight, 385);
    const pictureTop = height - layout.bottomMargin - panel - 10 - layout.illustrationHeight;
    expect(pictureTop).toBeGreaterThanOrEqual(0);
  });
});

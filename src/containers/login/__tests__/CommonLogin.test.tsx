import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonLogin } from '../CommonLogin';
import { secureStore } from '../../../platform/secureStore/memory';
import { setUpNetwork } from '../../../testing/http';
import { held } from '../../../testing/tenant';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { HELP_GOOGLE_FORM_URL, PROD_URL, STAGING_URL } from '../../../utils/constants';
import { loadString, saveString } from '../../../utils/storage';

const network = setUpNetwork();
beforeEach(async () => {
  network.clear();
  network.respondWith(() => ({
    status: 400,
    data: [{ status_code: '4011', error: 'Unable to log in with provided credentials.' }],
  }));
  resetDialogs();
  await AsyncStorage.clear();
  secureStore.reset();
  await saveString('API_URL', PROD_URL);
});

function renderForm(schools?: { id: string; name: string }[] | null) {
  const setOtpLoginStatus = jest.fn();
  const result = renderWithStore(({ navigation }) => (
    <CommonLogin
      setOtpLoginStatus={setOtpLoginStatus}
      scrollToBootom={jest.fn()}
      navigation={navigation}
      schools={schools}
    />
  ));
  return { ...result, setOtpLoginStatus };
}

const field = (name: string) => screen.getByLabelText(name);

async function fill(values: { code?: string; user?: string; password?: string }) {
  await screen.findByLabelText('SchoolCode');
  if (values.code !== undefined) fireEvent.changeText(field('SchoolCode'), values.code);
  if (values.user !== undefined) fireEvent.changeText(field('Username'), values.user);
  if (values.password !== undefined) fireEvent.changeText(field('Password'), values.password);
}

function pressLogin() {
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/** Answers the held sign-in with a refusal; the button is free again afterwards. */
async function refuseHeld(answer: ReturnType<typeof held>) {
  await act(async () => {
    answer.release({ status: 400, data: [{ status_code: '4011', error: 'No.' }] });
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
  });
}

const alerts = () => openAlerts().map((alert) => [alert.title, alert.message]);

test('the last sign-in fills the school code and user name; the password starts empty', async () => {
  await saveString('companyCode', 'DEMO');
  await saveString('userName', 'teacher');
  renderForm();
  await waitFor(() => {
    expect(field('SchoolCode').props.value).toBe('DEMO');
  });
  expect(field('Username').props.value).toBe('teacher');
  expect(field('Password').props.value).toBe('');
  expect(field('Password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(field('Password').props.secureTextEntry).toBe(false);
});

test.each([
  ['Please Enter User Name', { code: 'DEMO', user: '', password: '' }],
  ['Please Enter User Name', { code: 'DEMO', user: '', password: 'demo123' }],
  ['Please Enter Password', { code: 'DEMO', user: 'teacher', password: '' }],
  ['School code is required', { code: '', user: 'teacher', password: 'demo123' }],
])('"Login" alerts "%s" and sends nothing', async (message, values) => {
  renderForm();
  await fill(values);
  pressLogin();
  expect(alerts()).toEqual([['Error', message]]);
  expect(network.sent).toHaveLength(0);
});

test('no space stays at either end of a field; an inner space stays', async () => {
  renderForm();
  await fill({ user: ' teacher ', code: 'DE MO ' });
  expect(field('Username').props.value).toBe('teacher');
  expect(field('SchoolCode').props.value).toBe('DE MO');
});

test("a refused sign-in shows the service's message and keeps the typed values", async () => {
  renderForm();
  await fill({ code: 'DEMO', user: 'teacher', password: 'wrong' });
  pressLogin();
  await waitFor(() => {
    expect(alerts()).toEqual([['Error', 'Unable to log in with provided credentials.']]);
  });
  expect(network.sent[0]?.body).toEqual({
    company_code: 'DEMO',
    username: 'teacher',
    password: 'wrong',
    app_central_login: true,
  });
  expect(field('Username').props.value).toBe('teacher');
  expect(field('Password').props.value).toBe('wrong');
  expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
});

test('two taps before the form redraws send one sign-in', async () => {
  const answer = held();
  network.respondWith(() => answer.answer);
  renderForm();
  await fill({ code: 'DEMO', user: 'teacher', password: 'demo123' });
  const button = screen.getByRole('button', { name: 'Login' });
  // Both taps land before React draws the busy button.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await waitFor(() => {
    expect(network.sent).toHaveLength(1);
  });
  await refuseHeld(answer);
  expect(network.sent).toHaveLength(1);
});

test("the password's done key signs in as the button does: busy until the answer", async () => {
  const answer = held();
  network.respondWith(() => answer.answer);
  renderForm();
  await fill({ code: 'DEMO', user: 'teacher', password: 'demo123' });
  fireEvent(field('Password'), 'submitEditing');
  await waitFor(() => {
    expect(network.sent).toHaveLength(1);
  });
  const button = screen.getByRole('button', { name: 'Login' });
  expect(button).toBeDisabled();
  expect(button).toBeBusy();
  // A second done key while it is out sends nothing more.
  fireEvent(field('Password'), 'submitEditing');
  await refuseHeld(answer);
  expect(network.sent).toHaveLength(1);
  expect(alerts()).toEqual([['Error', 'No.']]);
});

test('leaving the school code with a test code switches to staging; another code switches back', async () => {
  renderForm();
  await fill({ code: 'mvtest' });
  fireEvent(field('SchoolCode'), 'blur');
  await waitFor(async () => {
    expect(await loadString('API_URL')).toBe(STAGING_URL);
  });
  // The same word in capitals is no test code.
  fireEvent.changeText(field('SchoolCode'), 'MVTEST');
  fireEvent(field('SchoolCode'), 'blur');
  await waitFor(async () => {
    expect(await loadString('API_URL')).toBe(PROD_URL);
  });
});

test('the links lead to the forgotten password, the one-time code and the help form', async () => {
  const { navigation, setOtpLoginStatus } = renderForm();
  await screen.findByLabelText('SchoolCode');
  fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
  await waitFor(() => {
    expect(navigation.callsOf('navigate')[0]?.[0]).toBe('ForgotPasswordContainer');
  });
  fireEvent.press(screen.getByRole('button', { name: 'OTP Login?' }));
  expect(setOtpLoginStatus).toHaveBeenCalledWith(true);
  const opened = jest.spyOn(Linking, 'openURL');
  fireEvent.press(screen.getByRole('button', { name: 'Need help in login?' }));
  expect(opened).toHaveBeenCalledWith(HELP_GOOGLE_FORM_URL);
});

describe('a build that lists its schools', () => {
  test('with one school there is no school field and its code is sent', async () => {
    renderForm([{ id: 'DEMO', name: 'Morvelant Demo School' }]);
    await screen.findByLabelText('Username');
    expect(screen.queryByLabelText('SchoolCode')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Select School' })).toBeNull();
    fireEvent.changeText(field('Username'), 'teacher');
    fireEvent.changeText(field('Password'), 'demo123');
    pressLogin();
    await waitFor(() => {
      expect(network.sent).toHaveLength(1);
    });
    expect(network.sent[0]?.body).toMatchObject({ company_code: 'DEMO' });
  });

  test('with several schools a drop-down chooses the code', async () => {
    renderForm([
      { id: 'DEMO', name: 'Morvelant Demo School' },
      { id: 'EVE', name: 'Morvelant Evening School' },
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Select School' }));
    fireEvent.press(screen.getByRole('button', { name: 'Morvelant Evening School' }));
    fireEvent.changeText(field('Username'), 'teacher');
    fireEvent.changeText(field('Password'), 'demo123');
    pressLogin();
    await waitFor(() => {
      expect(network.sent).toHaveLength(1);
    });
    expect(network.sent[0]?.body).toMatchObject({ company_code: 'EVE' });
  });
});

/*
 * Drives the one-time-code form from typing a number or address to a signed-in store, against a
 * fake sign-up service. The fake's answers depend on the shared accounts and duplicate variables,
 * read when a request arrives, so a test sets them before the press that should see them. A send
 * carries is_verify 0 and a verification is_verify 1; sendTo performs the send and waits for its
 * notice, after which a code can be entered. The shared variables, the storage and the production
 * address are restored before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_ACCOUNT_MESSAGE, OtpLogin } from '../OtpLogin';
import type { OtpAccount } from '../types';
import { secureStore } from '../../../platform/secureStore/memory';
import { setUpNetwork, type SentRequest } from '../../../testing/http';
import { resetDialogs } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { PROD_URL, STAGING_URL } from '../../../utils/constants';
import { loadString, saveString } from '../../../utils/storage';

const account = (id: number, company: string): OtpAccount => ({
  token: `token-${String(id)}`,
  user: { id, username: `user${String(id)}` },
  company_data: { domain: 'demo', code: 'DEMO' },
  company_name: company,
});

let accounts: OtpAccount[] = [account(2, 'Morvelant Demo School')];
let duplicate = false;

/**
 * Verification is decided first, so the duplicate flag affects sends and leaves a code check
 * alone.
 */
function answer(request: SentRequest) {
  const body = request.body as Record<string, unknown>;
  if (body.is_verify === 1) {
    return body.otp === '123456'
      ? { status: 200, data: { status: 200, data: accounts } }
      : { status: 400, data: ['Invalid OTP'] };
  }
  // A send that already names a company falls through to the plain success below. That lets the
  // second send, made after an institute is chosen, go out while duplicate is still true.
  if (duplicate && body.company === undefined) {
    return {
      status: 200,
      data: {
        status: 200,
        is_duplicate_company_found: true,
        data: [
          { company: 1, company_name: 'Morvelant Demo School' },
          { company: 2, company_name: 'Morvelant Evening School' },
        ],
      },
    };
  }
  return { status: 200, data: { status: 200, is_duplicate_company_found: false, data: [] } };
}

const network = setUpNetwork(answer);
beforeEach(async () => {
  network.clear();
  accounts = [account(2, 'Morvelant Demo School')];
  duplicate = false;
  resetDialogs();
  await AsyncStorage.clear();
  secureStore.reset();
  await saveString('API_URL', PROD_URL);
});
// Some tests install fake timers; left in place, they would stall the real waiting of the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The store starts with user 9 rather than empty, so a sign-in that merged into the item instead
 * of replacing it would leave the settings or menu behind.
 */
const signedIn = {
  user: { id: 9, username: 'before' },
  settings: { fileSize: 5 },
  formdefintion: {},
  tokenExpiry: 'E',
  menu: [],
};

function renderForm() {
  // A mock records the request to leave the form but does not unmount it, so a test can still read
  // the title after pressing Back.
  const setOtpLoginStatus = jest.fn();
  const result = renderWithStore(
    ({ navigation }) => (
      <OtpLogin
        setOtpLoginStatus={setOtpLoginStatus}
        scrollToBootom={jest.fn()}
        navigation={navigation}
      />
    ),
    { state: { auth: { item: signedIn, login: { loading: false, error: null } } } },
  );
  return { ...result, setOtpLoginStatus };
}

// The sign-up service's requests; once signed in, the push token's registration follows.
const signUpSent = () => network.sent.filter((request) => request.path.startsWith('/signupapi/'));
const bodies = () => signUpSent().map((request) => request.body);
const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
};

/**
 * Waiting for the notice matters: the code boxes belong to the state after a successful send, and
 * typing a code earlier would find no field.
 */
async function sendTo(number: string) {
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), number);
  press('Send OTP');
  await screen.findByText('OTP sent');
}

test.each([
  ['mobile', '', 'Mobile Number is Invalid'],
  // The calling code counts: "+91" and four digits are too few.
  ['mobile', '9800', 'Mobile Number is Invalid'],
  ['email', '', 'Email cannot be empty'],
  ['email', 'asha@', 'Invalid Email'],
])('a %s of "%s" says "%s" for 5 seconds and sends nothing', async (channel, text, message) => {
  // Installed before rendering, so that the message's timeout is set on the fake clock and can be
  // run out below.
  jest.useFakeTimers();
  renderForm();
  if (channel === 'email') fireEvent.press(screen.getByRole('radio', { name: 'Email' }));
  fireEvent.changeText(
    screen.getByPlaceholderText(channel === 'email' ? 'Email' : 'Mobile Number'),
    text,
  );
  press('Send OTP');
  expect(await screen.findByText(message)).toBeTruthy();
  // The whole network log is checked, not just the sign-up paths: a refused value causes no
  // request of any kind.
  expect(network.sent).toHaveLength(0);
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(screen.queryByText(message)).toBeNull();
});

test('a sent code shows the boxes and a countdown from 29 that ends in "Resend OTP"', async () => {
  jest.useFakeTimers();
  renderForm();
  await sendTo('98000 00002');
  // The typed space is gone and the calling code is in front: "98000 00002" becomes
  // "+919800000002".
  expect(bodies()).toEqual([{ is_verify: 0, mobile_num: '+919800000002' }]);
  expect(screen.getByText('Resend OTP in 29 seconds')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
  // Eight seconds take the countdown from 29 to 21 and also outlast the "OTP sent" notice.
  act(() => {
    jest.advanceTimersByTime(8000);
  });
  expect(screen.queryByText('OTP sent')).toBeNull();
  expect(screen.getByText('Resend OTP in 21 seconds')).toBeTruthy();
  // The remaining 21 seconds bring the countdown to its end, where the button to resend takes its
  // place.
  act(() => {
    jest.advanceTimersByTime(21000);
  });
  // "Resend OTP" sends a new code (no code in the body) and starts the countdown again.
  press('Resend OTP');
  await screen.findByText('OTP sent');
  expect(bodies()[1]).toEqual({ is_verify: 0, mobile_num: '+919800000002' });
  expect(screen.getByText('Resend OTP in 29 seconds')).toBeTruthy();
});

test('a code of five digits is refused before anything is sent', async () => {
  renderForm();
  await sendTo('9800000002');
  fireEvent.changeText(screen.getByLabelText('One-time code'), '12345');
  press('LOGIN');
  expect(await screen.findByText('OTP is required')).toBeTruthy();
  // The one request is the send made by sendTo; the refused code added none.
  expect(network.sent).toHaveLength(1);
});

test("the one account of a verified code is signed in, with nothing of the last user's state", async () => {
  const { store } = renderForm();
  await sendTo('9800000002');
  fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
  press('LOGIN');
  // Signing in continues after the press returns, so the store is polled until the new user is
  // there. The checks on storage below rely on this wait.
  await waitFor(() => {
    expect(store.getState().auth.item.user).toEqual({ id: 2, username: 'user2' });
  });
  expect(bodies()[1]).toEqual({ is_verify: 1, otp: '123456', mobile_num: '+919800000002' });
  // The item held another user's settings and menu: none of it passes to this user.
  expect(store.getState().auth.item).toEqual({ user: accounts[0]?.user });
  expect(await loadString('token')).toBe('token-2');
  expect(await loadString('subDomain')).toBe('demo');
  expect(await loadString('userName')).toBe('user2');
});

test('a wrong code shows the service message; a code of no account says so', async () => {
  renderForm();
  await sendTo('9800000002');
  fireEvent.changeText(screen.getByLabelText('One-time code'), '654321');
  press('LOGIN');
  expect(await screen.findByText('Invalid OTP')).toBeTruthy();
  // The same form stays on its code step after the refusal, so the second attempt needs no new
  // send. The code is now right, but the service finds no account for it.
  accounts = [];
  fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
  press('LOGIN');
  expect(await screen.findByText(NO_ACCOUNT_MESSAGE)).toBeTruthy();
});

test('a code of several accounts offers them; the chosen one is signed in', async () => {
  accounts = [account(2, 'Morvelant Demo School'), account(5, 'Morvelant Evening School')];
  const { store } = renderForm();
  await sendTo('9800000002');
  fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
  press('LOGIN');
  // With one account the sign-in goes straight through; with two the form has to stop and ask
  // before storing a token.
  expect(await screen.findByText('Select Institute')).toBeTruthy();
  press('Morvelant Evening School');
  await waitFor(() => {
    expect(store.getState().auth.item.user?.id).toBe(5);
  });
  // The token comes from the chosen account, 5, and not from the first in the list, which would
  // give "token-2".
  expect(await loadString('token')).toBe('token-5');
});

test('an address at several institutes asks which one, then sends the code for it', async () => {
  duplicate = true;
  renderForm();
  fireEvent.press(screen.getByRole('radio', { name: 'Email' }));
  fireEvent.changeText(screen.getByPlaceholderText('Email'), 'priya@school.example');
  press('Send OTP');
  expect(await screen.findByText('Select Institute')).toBeTruthy();
  // The first send was answered with a list of institutes instead of a code, so the boxes must
  // stay hidden until one is chosen.
  expect(screen.queryByLabelText('One-time code')).toBeNull();
  press('Morvelant Evening School');
  expect(await screen.findByText('OTP sent')).toBeTruthy();
  expect(bodies()[1]).toEqual({ is_verify: 0, email: 'priya@school.example', company: 2 });
  expect(screen.queryByText('Select Institute')).toBeNull();
  // The chosen institute goes with the verification too.
  fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
  press('LOGIN');
  await waitFor(() => {
    // Three requests are expected: the send without a company, the send for company 2 and the
    // verification.
    expect(signUpSent()).toHaveLength(3);
  });
  expect(bodies()[2]).toMatchObject({ is_verify: 1, company: 2 });
});

test('changing the number after a send hides the code; the button sends again', async () => {
  renderForm();
  await sendTo('9800000002');
  // A code belongs to the number it was sent to. Once the number differs, the old boxes would
  // verify against the wrong one, so the form goes back to its send step.
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9800000003');
  expect(screen.queryByLabelText('One-time code')).toBeNull();
  expect(screen.queryByText('OTP sent')).toBeNull();
  expect(screen.getByRole('button', { name: 'Send OTP' })).toBeTruthy();
});

test('another country changes the calling code of the number', async () => {
  renderForm();
  // The button's accessible name includes the country and its calling code, so this press also
  // pins India as the default.
  press('Country India +91');
  fireEvent.changeText(await screen.findByLabelText('Enter country name'), 'united states');
  await screen.findByText('United States');
  press('United States');
  await sendTo('2025550100');
  // The new calling code replaces +91 rather than joining it, giving "+1" followed by the ten
  // digits.
  expect(bodies()).toEqual([{ is_verify: 0, mobile_num: '+12025550100' }]);
});

describe('the hidden switch on the title', () => {
  // Matched by its beginning, because the title gains a second "!" while staging is chosen.
  const title = () => screen.getByRole('button', { name: /^Sign in to continue!/ });

  test('six taps choose staging and show "!", two more choose production', async () => {
    renderForm();
    for (let tap = 0; tap < 6; tap += 1) fireEvent.press(title());
    expect(screen.getByText('Sign in to continue!!')).toBeTruthy();
    // The mark shows at once, but the address is written asynchronously, so storage has to be
    // polled.
    await waitFor(async () => {
      expect(await loadString('API_URL')).toBe(STAGING_URL);
    });
    // The count carries on from the first six taps, so production returns at the eighth.
    fireEvent.press(title());
    fireEvent.press(title());
    expect(screen.getByText('Sign in to continue!')).toBeTruthy();
    await waitFor(async () => {
      expect(await loadString('API_URL')).toBe(PROD_URL);
    });
  });

  test('with staging stored the mark shows at once; the back arrow resets the count', async () => {
    await saveString('API_URL', STAGING_URL);
    const { setOtpLoginStatus } = renderForm();
    expect(await screen.findByText('Sign in to continue!!')).toBeTruthy();
    press('Back');
    expect(setOtpLoginStatus).toHaveBeenCalledWith(false);
    expect(screen.getByText('Sign in to continue!')).toBeTruthy();
    // Going back clears the mark and the count but leaves the stored address, so requests still go
    // to staging.
    expect(await loadString('API_URL')).toBe(STAGING_URL);
  });
});

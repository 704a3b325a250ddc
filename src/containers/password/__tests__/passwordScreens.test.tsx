import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../testing/renderWithStore';
import { setUpNetwork } from '../../../testing/http';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import { secureStore } from '../../../platform/secureStore/memory';
import { loadString, saveString } from '../../../utils/storage';
import { screenRegistry } from '../../../navigation/registry';
import type { RootScreenProps } from '../../../navigation/types';
import { ChangePasswordContainer } from '../ChangePasswordContainer';
import { ForgotPasswordContainer } from '../ForgotPasswordContainer';
import { changePasswordEntry } from '../passwordInput';
import { UploadPermissionContainer } from '../../uploadPermission/UploadPermissionContainer';
import { buildPermissionUpload } from '../../uploadPermission/uploadPermissionService';

const network = setUpNetwork();
beforeEach(async () => {
  network.clear();
  network.respondWith(() => ({ status: 200, data: { status: 200, data: {} } }));
  resetDialogs();
  await AsyncStorage.clear();
  secureStore.reset();
  await saveString('subDomain', 'demo');
  await saveString('domain', 'school.example');
  await saveString('API_URL', 'https://signup.school.example/');
  await saveString('token', 'stored');
  await saveString('user', '{"id":2}');
});

const asScreen = (props: unknown) => props as RootScreenProps;

test.each<[string, string, string, ReturnType<typeof changePasswordEntry>]>([
  ['one typed character', '', 'a', { taken: 'a' }],
  ['one deleted character', 'ab', 'a', { taken: 'a' }],
  ['a pasted text', '', 'secret12', null],
  ['a typed space', 'ab', 'ab ', null],
  ['a replaced selection', 'ab', 'ac', null],
])('change-password entry: %s', (_case, current, typed, expected) => {
  expect(changePasswordEntry('old_password', current, typed)).toEqual(expected);
});

test('the 31st character of the new password is refused with an alert', () => {
  const thirty = 'a'.repeat(30);
  expect(changePasswordEntry('new_password', thirty, `${thirty}b`)).toBe('too long');
  expect(changePasswordEntry('old_password', thirty, `${thirty}b`)).toEqual({
    taken: `${thirty}b`,
  });
});

function typeInto(placeholder: string, text: string) {
  const field = screen.getByPlaceholderText(placeholder);
  for (let i = 1; i <= text.length; i += 1) fireEvent.changeText(field, text.slice(0, i));
}

describe('change password', () => {
  test('a mismatch sends nothing; a refusal shows the service message and keeps the fields', async () => {
    network.respondWith(() => ({
      status: 400,
      data: { old_password: ['Old password is not correct.'] },
    }));
    renderWithStore((props) => <ChangePasswordContainer {...asScreen(props)} />);
    typeInto('Old Password', 'old-pass-1');
    typeInto('New Password', 'new-pass-1');
    typeInto('Confirm Password', 'new-pass-2');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(openAlerts()[0]?.title).toBe('New Password and Confirm passwords are not matching!!');
    expect(network.sent).toHaveLength(0);
    pressAlertButton('OK');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'new-pass-');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'new-pass-1');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('old_password: Old password is not correct.');
    });
    const [request] = network.sent;
    expect(request?.method).toBe('PUT');
    expect(
      request?.path.startsWith('/api/users/changepassword/?old_password_not_required=true'),
    ).toBe(true);
    expect(request?.body).toEqual({ old_password: 'old-pass-1', new_password: 'new-pass-1' });
    expect(await loadString('user')).not.toBeNull();
  });

  test('a success ends the session: the stored keys and the signed-in records', async () => {
    const { store } = renderWithStore((props) => <ChangePasswordContainer {...asScreen(props)} />, {
      user: { id: 2, username: 'teacher', user_permissions: ['code'] },
    });
    typeInto('Old Password', 'old-pass-1');
    typeInto('New Password', 'new-pass-1');
    typeInto('Confirm Password', 'new-pass-1');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(async () => {
      expect(await loadString('user')).toBeNull();
    });
    expect(await loadString('token')).toBeNull();
    expect(await loadString('subDomain')).toBe('demo');
    expect(store.getState().auth.item).toEqual({});
  });
});

describe('forgot password', () => {
  test('code sent, verified with two accounts, institute chosen, password reset', async () => {
    network.respondWith((request) => {
      const body = request.body as { is_verify?: number };
      if (request.path.includes('otpdata') && body.is_verify === 1) {
        return {
          status: 200,
          data: {
            status: 200,
            data: [
              {
                token: 't-1',
                company_name: 'Morvelant Demo School',
                company_data: { domain: 'demo' },
              },
              { token: 't-2', company_name: 'Evening School', company_data: { domain: 'evening' } },
            ],
          },
        };
      }
      return { status: 200, data: { status: 200, data: {} } };
    });
    renderWithStore((props) => <ForgotPasswordContainer {...asScreen(props)} />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'asha@school.example');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('OTP sent')).toBeTruthy();
    expect(screen.getByText('Resend OTP in 29 seconds')).toBeTruthy();
    expect(network.sent[0]?.body).toEqual({ is_verify: 0, email: 'asha@school.example' });
    fireEvent.changeText(screen.getByPlaceholderText('OTP'), '123456');
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(await screen.findByText('Evening School'));
    expect(await screen.findByPlaceholderText('New Password')).toBeTruthy();
    await waitFor(async () => {
      expect(await loadString('subDomain')).toBe('evening');
    });
    typeInto('New Password', 'brand-new-1');
    typeInto('Confirm Password', 'brand-new-1');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Password Changed. Please login to continue!!');
    });
    const reset = network.sent[network.sent.length - 1];
    expect(reset?.headers.Authorization).toBe('Token t-2');
    expect(reset?.body).toEqual({ new_password: 'brand-new-1' });
  });

  test("an error belongs to its step: it goes with a new input, a step's success or the dialog", async () => {
    network.respondWith((request) => {
      const body = request.body as { email?: string; otp?: string; is_verify?: number };
      if (body.email === 'nobody@school.example') {
        return { status: 400, data: ['No account is registered with this address.'] };
      }
      if (body.is_verify === 1 && body.otp !== '123456') {
        return { status: 400, data: ['Invalid OTP'] };
      }
      if (body.is_verify === 1) {
        const account = { token: 't-1', company_name: 'Demo', company_data: { domain: 'demo' } };
        return { status: 200, data: { status: 200, data: [account] } };
      }
      return { status: 200, data: { status: 200, data: {} } };
    });
    renderWithStore((props) => <ForgotPasswordContainer {...asScreen(props)} />);
    const errorGoes = async (text: string, change: () => void) => {
      expect(await screen.findByText(text)).toBeTruthy();
      change();
      expect(screen.queryByText(text)).toBeNull();
    };

    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'nobody@school.example');
    fireEvent.press(screen.getByText('SUBMIT'));
    await errorGoes('No account is registered with this address.', () => {
      fireEvent.changeText(screen.getByPlaceholderText('Email'), 'asha@school.example');
    });
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('OTP sent')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('OTP'), '000000');
    fireEvent.press(screen.getByText('SUBMIT'));
    await errorGoes('Invalid OTP', () => {
      fireEvent.changeText(screen.getByPlaceholderText('OTP'), '123456');
    });
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByPlaceholderText('New Password')).toBeTruthy();

    typeInto('New Password', 'brand-new-1');
    typeInto('Confirm Password', 'brand-new-2');
    fireEvent.press(screen.getByText('SUBMIT'));
    await errorGoes('Passwords are not matching!!', () => {
      // One character out, one in: the field takes single steps only.
      fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'brand-new-');
      fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'brand-new-1');
    });
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Password Changed. Please login to continue!!');
    });
    expect(screen.queryByText('Passwords are not matching!!')).toBeNull();
  });

  test('a verified code whose accounts hold a null row offers only the real account', async () => {
    network.respondWith((request) => {
      const body = request.body as { is_verify?: number };
      const account = { token: 't-1', company_name: 'Demo', company_data: { domain: 'demo' } };
      return body.is_verify === 1
        ? { status: 200, data: { status: 200, data: [null, account, { company_name: 'x' }] } }
        : { status: 200, data: { status: 200, data: {} } };
    });
    renderWithStore((props) => <ForgotPasswordContainer {...asScreen(props)} />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'asha@school.example');
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.changeText(await screen.findByPlaceholderText('OTP'), '123456');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByPlaceholderText('New Password')).toBeTruthy();
  });

  test('an invalid number shows the check message, and the kinds keep their own values', async () => {
    renderWithStore((props) => <ForgotPasswordContainer {...asScreen(props)} />);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'typed@school.example');
    fireEvent.press(screen.getByRole('radio', { name: 'Mobile' }));
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('Mobile Number is Invalid')).toBeTruthy();
    expect(network.sent).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Email' }));
    expect(screen.queryByText('Mobile Number is Invalid')).toBeNull();
    expect(screen.getByDisplayValue('typed@school.example')).toBeTruthy();
  });
});

describe('upload of permission codes', () => {
  test('the body: every merged entry but the superuser action, with no component', () => {
    const body = buildPermissionUpload(screenRegistry());
    expect(body).toHaveLength(Object.keys(screenRegistry()).length - 1);
    expect(
      body.some((entry) => entry.action_code === 'staff_app_sa_upload_permission_code_add'),
    ).toBe(false);
    expect(body.some((entry) => 'component' in entry)).toBe(false);
    expect(body[0]).toMatchObject({ name: 'Change Password', roles: null });
  });

  test('a refusal shows "Uploading Failed" and the button again; then a success', async () => {
    network.respondWith(() => ({ status: 500, data: {} }));
    renderWithStore((props) => <UploadPermissionContainer {...asScreen(props)} />);
    fireEvent.press(screen.getByText('upload permission File'));
    expect(await screen.findByText('Uploading Failed')).toBeTruthy();
    expect(openAlerts()[0]?.title).toBe('Error');
    pressAlertButton('OK');
    network.respondWith(() => ({ status: 200, data: { status: 200, data: {} } }));
    fireEvent.press(screen.getByText('upload permission File'));
    expect(await screen.findByText('File Uploaded')).toBeTruthy();
    expect(openAlerts()[0]?.title).toBe('permission code uploaded');
    expect(screen.queryByText('upload permission File')).toBeNull();
  });
});

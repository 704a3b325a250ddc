import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SendBulkNotificationContainer } from '../SendBulkNotificationContainer';
import type { RootScreenProps } from '../../../navigation/types';
import { pickerControl } from '../../../platform/pickers/memory';
import { toastControl } from '../../../platform/toast/memory';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import {
  STAFF,
  STANDARDS,
  officeSender,
  receiverPage,
  studentPage,
} from '../testing/fakeNotifications';

const network = setUpScreenTests();
beforeEach(() => {
  pickerControl.reset();
  toastControl.reset();
});

let uploadId = 0;
function services(extra: Handlers = {}): void {
  uploadId = 700;
  tenant(network, {
    'GET /notification/medium/': ok([
      { id: 2, name: 'email' },
      { id: 1, name: 'push' },
    ]),
    'GET /classes/getstandardandsection/': ok(STANDARDS),
    'GET /staffs/getstafffullname/': ok(STAFF),
    'GET /users/groups/': ok([{ id: 4, name: 'office staff' }]),
    'GET /students/student/': ok(studentPage(['bala', 'chitra'])),
    'GET /classes/getstandard/': ok([{ id: 301, name: '1' }]),
    'POST /shared/uploads/': () => {
      uploadId += 1;
      return ok({ id: uploadId, file: `https://files.example/${String(uploadId)}` });
    },
    'POST /notification/bulknotification/': (request: SentRequest) =>
      (request.body as { return_users_only?: boolean }).return_users_only
        ? ok(receiverPage(12, ['ravi menon', 'asha dsouza']))
        : ok({ id: 301, message: 'sent' }),
    ...extra,
  });
}

function show(user: UserRecord = officeSender()) {
  return renderWithStore(
    (props) => <SendBulkNotificationContainer {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'SendBulkNotification', params: { name: 'Send Notification' } } },
  );
}

async function writeAndPick() {
  fireEvent.changeText(screen.getByPlaceholderText('Title *'), '  Sports day  ');
  fireEvent.changeText(screen.getByLabelText('Message Body'), 'Come early');
  fireEvent.press(screen.getByText('Select Recievers'));
  // The first allowed type opens: groups.
  expect(await screen.findByRole('checkbox', { name: 'office staff' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Standard' }));
  const [firstA] = await screen.findAllByRole('checkbox', { name: 'A' });
  if (!firstA) throw new Error('no section A');
  fireEvent.press(firstA);
  fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'ravi menon' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'asha dsouza' }));
  expect(screen.getByText('Staff(2)')).toBeTruthy();
  fireEvent.press(screen.getByText('Update'));
}

function bulkBodies(): Record<string, unknown>[] {
  return sentTo(network, 'POST', '/notification/bulknotification/').map(
    (request) => request.body as Record<string, unknown>,
  );
}

test('verify, then submit: one transaction id, staff before students, "Ok" goes back', async () => {
  services();
  const { navigation } = show();
  await writeAndPick();
  fireEvent.press(screen.getByText('Verify Users'));
  expect(await screen.findByText('12 users found')).toBeTruthy();
  const [resolving] = sentTo(network, 'POST', '/notification/bulknotification/');
  expect(Object.fromEntries(resolving?.query ?? [])).toEqual({
    app_host: expect.any(String) as string,
    app_type: expect.any(String) as string,
    device_type: expect.any(String) as string,
    limit: '10',
    pageno: '1',
    ordering: '-id',
    is_active: 'true',
    pagination: 'true',
  });
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('Sent notifications succcessfully');
  });
  const [verify, send] = bulkBodies();
  expect(verify).toEqual(
    expect.objectContaining({ return_users_only: true, heading: 'Sports day' }),
  );
  expect(send).not.toHaveProperty('return_users_only');
  expect(send).toEqual(
    expect.objectContaining({
      medium: 'push',
      standard_section_ids: [3011],
      user_ids: [3, 2],
      academic_year: 3,
      message_data: '<p>Come early</p>',
    }),
  );
  expect(send?.transaction_id).toBe(verify?.transaction_id);
  pressAlertButton('Ok');
  expect(navigation.callsOf('goBack')).toHaveLength(1);
});

test('a failing check alerts and leaves the user list closed; nothing is sent', async () => {
  services();
  show();
  expect(await screen.findByRole('button', { name: 'Medium, push' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Message Body'), 'Body');
  fireEvent.press(screen.getByText('Verify Users'));
  expect(openAlerts()[0]?.message).toBe('Title not found');
  expect(screen.queryByText('User List')).toBeNull();
  expect(bulkBodies()).toHaveLength(0);
});

test('one medium shows no medium button and is what is sent', async () => {
  services({ 'GET /notification/medium/': ok([{ id: 2, name: 'email' }]) });
  show();
  await waitFor(() => {
    expect(sentTo(network, 'GET', '/notification/medium/')).toHaveLength(1);
  });
  expect(screen.queryByRole('button', { name: /^Medium/ })).toBeNull();
  await writeAndPick();
  fireEvent.press(screen.getByText('Verify Users'));
  await screen.findByText('12 users found');
  expect(bulkBodies()[0]?.medium).toBe('email');
});

test('two mediums show the button with push chosen first', async () => {
  services();
  show();
  expect(await screen.findByRole('button', { name: 'Medium, push' })).toBeTruthy();
  expect(
    within(screen.getByRole('button', { name: 'Medium, push' })).getByText('push'),
  ).toBeTruthy();
});

const SMALL = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 1000 };
const LARGE = { uri: 'file:///b.mp4', name: 'b.mp4', type: 'video/mp4', size: 30 * 1048576 };
const PICTURE = { uri: 'file:///c.png', name: 'c.png', type: 'image/png', size: 2000 };

test('a file over the limit is skipped while the others upload, with the texts and toasts', async () => {
  services();
  show();
  pickerControl.willPick(SMALL, LARGE, PICTURE);
  fireEvent.press(screen.getByLabelText('Attach files'));
  expect(await screen.findByText('✅ 2 file(s) attached and ready to send')).toBeTruthy();
  expect(screen.getByText('Add More Files (2 attached)')).toBeTruthy();
  expect(
    screen.getByText("💡 Tip: Click 'Add More Files' to attach additional documents"),
  ).toBeTruthy();
  expect(openAlerts().map((alert) => alert.message)).toEqual([
    'b.mp4: File size cannot be greater than 25 MB',
  ]);
  expect(toastControl.shown().map((toast) => toast.message)).toEqual([
    'Selected 3 file(s) for upload',
    '2 file(s) uploaded successfully',
  ]);
  expect(pickerControl.calls()[0]?.options).toEqual(expect.objectContaining({ multiple: true }));
  expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(2);
});

describe('files of kinds outside the allowed list, picked through "All files"', () => {
  const VIRUS = { uri: 'blob:virus', name: 'virus.exe', type: 'application/x-msdownload', size: 9 };
  // A browser may give a spreadsheet no type at all; its extension says what it is.
  const UNTYPED_CSV = { uri: 'blob:marks', name: 'marks.csv', type: '', size: 9 };

  test('are named and left out while the allowed ones upload', async () => {
    services();
    show();
    pickerControl.willPick(VIRUS, SMALL, UNTYPED_CSV);
    fireEvent.press(screen.getByLabelText('Attach files'));
    expect(await screen.findByText('✅ 2 file(s) attached and ready to send')).toBeTruthy();
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Error', 'virus.exe: File type is not allowed'],
    ]);
    expect(pickerControl.appended().map((entry) => entry.part.name)).toEqual([
      'a.pdf',
      'marks.csv',
    ]);
  });

  test('a pick of only such files uploads nothing', async () => {
    services();
    show();
    pickerControl.willPick(VIRUS);
    pickerControl.willPick(VIRUS);
    fireEvent.press(screen.getByLabelText('Attach files'));
    await waitFor(() => {
      expect(pickerControl.calls()).toHaveLength(2);
    });
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(2);
    });
    expect(screen.getByText('Attach Files')).toBeTruthy();
    expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(0);
  });
});

test('cancelling the several-file picker opens the one-file picker; a failed upload is named', async () => {
  services({ 'POST /shared/uploads/': { status: 500, data: { detail: 'boom' } } });
  show();
  pickerControl.willCancel();
  pickerControl.willPick(SMALL);
  fireEvent.press(screen.getByLabelText('Attach files'));
  await waitFor(() => {
    expect(openAlerts().some((alert) => alert.message === 'Failed to upload a.pdf')).toBe(true);
  });
  expect(pickerControl.calls().map((call) => call.options)).toEqual([
    expect.objectContaining({ multiple: true }),
    expect.not.objectContaining({ multiple: true }),
  ]);
  expect(screen.getByText('Attach Files')).toBeTruthy();
});

test('while an upload runs a press only says so', async () => {
  services();
  show();
  const release = pickerControl.hold();
  pickerControl.willPick(SMALL);
  fireEvent.press(screen.getByLabelText('Attach files'));
  fireEvent.press(screen.getByLabelText('Attach files'));
  expect(toastControl.shown().map((toast) => toast.message)).toEqual(['File Uploading']);
  await act(async () => {
    release();
    await Promise.resolve();
  });
  expect(await screen.findByText('✅ 1 file(s) attached and ready to send')).toBeTruthy();
});

test('submit is ignored while a send runs; a dismissed success sends again with the same id', async () => {
  const answer = held();
  let sends = 0;
  services({
    'POST /notification/bulknotification/': (request: SentRequest) => {
      if ((request.body as { return_users_only?: boolean }).return_users_only) {
        return ok(receiverPage(2, ['ravi menon', 'asha dsouza']));
      }
      sends += 1;
      return sends === 1 ? answer.answer : ok({ id: 302 });
    },
  });
  show();
  await writeAndPick();
  fireEvent.press(screen.getByText('Verify Users'));
  await screen.findByText('ravi menon');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => {
    answer.release(ok({ id: 301 }));
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  expect(sends).toBe(1);
  resetDialogs();
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => {
    expect(sends).toBe(2);
  });
  const ids = bulkBodies().map((body) => body.transaction_id);
  expect(new Set(ids).size).toBe(1);
});

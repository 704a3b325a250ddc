import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import { pictureSizes } from '../../../platform/imageSize/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, sentTo, tenant } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { LeaveDetailContainer } from '../LeaveDetailContainer';
import type { LeaveRecord } from '../types';

const network = setUpScreenTests({ reset: [memoryFileSystem, memoryFileViewer, pictureSizes] });

/**
 * Staff 12 is the applicant, and 'NotApproved' means still awaiting a decision, not refused. The
 * two half days are what the screen shows as "1 Days".
 */
const record: LeaveRecord = {
  id: 42,
  staff: 12,
  full_name: 'Asha Dsouza',
  leave_type_name: 'Casual Leave',
  created: '2026-12-01T10:00:00',
  fromdate: '2026-12-03',
  todate: '2026-12-03',
  approval_status: 'NotApproved',
  leave_count_halfdays: 2,
  reason_to_apply: 'Family function',
  attach_file_details: {
    file: 'https://files.example/note.pdf',
    file_name: 'note.pdf',
    content_type: 'application/pdf',
  },
};

/**
 * The user id is 2 for everyone, so only the staff id separates the applicant (12) from a
 * colleague (13). The `approver` flag adds the one permission that lets a colleague decide.
 */
const viewer = (staffId: number, approver = false): UserRecord => ({
  id: 2,
  staff: { id: staffId },
  groups: [],
  user_permissions: approver ? ['staff_app_sa_approve_leave_change'] : [],
});

/**
 * The list is put beneath the detail screen so there is a route to go back to. Passing other
 * params replaces the defaults completely, so `{}` leaves no id at all.
 */
function open(user: UserRecord, params: Record<string, unknown> = { id: 42, data: record }) {
  return renderWithStore(
    (props) => <LeaveDetailContainer {...(props as unknown as RootScreenProps)} />,
    {
      user,
      route: { name: 'LeaveDetailContainer', params },
      stack: [
        { name: 'LeaveListContainer', key: 'list' },
        { name: 'LeaveDetailContainer', key: 'screen-under-test' },
      ],
    },
  );
}

/**
 * The inner `status` and `Reason` are part of the reply body, apart from the HTTP status. The
 * success alert takes its message from `Reason`.
 */
const decided = { status: 200, data: { status: 200, Reason: 'Leave cancelled successfully' } };

// The applicant holds the approval right here as well, yet gets no approve button: nobody decides
// on their own application.
test('the applicant cancels with a reason: "Canceled" and the reason go to the record', async () => {
  tenant(network, { 'PUT /hr/applyleave/42/': decided });
  const { navigation } = open(viewer(12, true));
  expect(screen.getByText('Family function')).toBeTruthy();
  expect(screen.getByText('Attachments')).toBeTruthy();
  expect(screen.getByText('1 Days')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Aprove' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.changeText(screen.getByLabelText('Compose Reason'), 'Plans changed');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Sucess');
  });
  expect(openAlerts()[0]?.message).toBe('Leave cancelled successfully');
  // `staffId` carries the record's id 42, the same number as in the URL, and not the applicant's
  // staff id 12. The expected body pins this down.
  expect(sentTo(network, 'PUT', '/hr/applyleave/42/')[0]?.body).toEqual({
    approval_status: 'Canceled',
    staffId: 42,
    cancel_reject_reason: 'Plans changed',
  });
  // The screen is left only after the alert is confirmed, by one dispatched action.
  pressAlertButton('Ok');
  expect(navigation.callsOf('dispatch')).toHaveLength(1);
});

test("an approver approves a colleague's application once, without a reason", async () => {
  // With the reply held back, the first request is still open when the second press comes. An
  // instant answer could let the test pass without showing that double presses are stopped.
  const reply = held();
  tenant(network, { 'PUT /hr/applyleave/42/': () => reply.answer });
  open(viewer(13, true));
  const approve = screen.getByRole('button', { name: 'Aprove' });
  fireEvent.press(approve);
  fireEvent.press(approve);
  await waitFor(() => {
    expect(sentTo(network, 'PUT', '/hr/applyleave/42/')).toHaveLength(1);
  });
  // No `cancel_reject_reason` is expected: an approval goes out without the overlay that asks for
  // one.
  expect(sentTo(network, 'PUT', '/hr/applyleave/42/')[0]?.body).toEqual({
    approval_status: 'Approved',
    staffId: 42,
  });
  reply.release({ status: 200, data: { status: 200, Reason: 'Leave approved' } });
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('Leave approved');
  });
});

test('"Reject" opens the overlay whose first button rejects with an empty reason', async () => {
  // The server refuses the decision with a field error, so this test covers both the body sent and
  // what the screen does after a failure.
  tenant(network, {
    'PUT /hr/applyleave/42/': { status: 400, data: { approval_status: ['Already decided'] } },
  });
  open(viewer(13, true));
  fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
  // With the overlay open, two kinds of button may carry this name. The last match is the
  // overlay's, drawn after the bar's.
  const buttons = screen.getAllByRole('button', { name: 'Reject' });
  fireEvent.press(buttons[buttons.length - 1] as never);
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Error');
  });
  // The reason is sent even when empty, unlike in an approval, where the field is missing.
  expect(sentTo(network, 'PUT', '/hr/applyleave/42/')[0]?.body).toEqual({
    approval_status: 'Rejected',
    staffId: 42,
    cancel_reject_reason: '',
  });
  // A refused decision leaves the bar in place.
  expect(screen.getByRole('button', { name: 'Aprove' })).toBeTruthy();
});

// The last two columns say whether the approve button and the cancel button are expected. A
// decided record offers neither, not even to someone with the right, and the right is not needed
// to cancel one's own waiting application.
test.each<[string, UserRecord, string, boolean, boolean]>([
  ['a colleague without the right', viewer(13), 'NotApproved', false, false],
  ['an approver on a decided one', viewer(13, true), 'Approved', false, false],
  ['the applicant on a decided one', viewer(12, true), 'Rejected', false, false],
  ['the applicant awaiting', viewer(12), 'NotApproved', false, true],
])('%s', (_name, user, status, bar, cancel) => {
  open(user, { id: 42, data: { ...record, approval_status: status } });
  expect(screen.queryAllByRole('button', { name: 'Aprove' })).toHaveLength(bar ? 1 : 0);
  expect(screen.queryAllByRole('button', { name: 'Cancel' })).toHaveLength(cancel ? 1 : 0);
});

// Neither id nor record is passed, so there is nothing to draw or decide on, and the screen leaves
// without waiting for a press.
test('without an id the screen goes back at once', () => {
  const { navigation } = open(viewer(12), {});
  expect(navigation.callsOf('goBack')).toHaveLength(1);
});

describe('a tap on the attachment opens it', () => {
  test('a picture, typed only by its content type, in the picture viewer', async () => {
    const picture = {
      file: 'https://files.example/media/note.png',
      file_name: 'note.png',
      content_type: 'image/png',
    };
    // Gives the in-memory size lookup an answer for this address, so the picture viewer has
    // measurements to work with.
    pictureSizes.set(picture.file, 800, 400);
    open(viewer(12), { id: 42, data: { ...record, attach_file_details: picture } });
    fireEvent.press(screen.getByRole('button', { name: 'note.png' }));
    expect(await screen.findByLabelText('Picture')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  test('a PDF, fetched for the viewer and opened from the download folder', async () => {
    // Answers whatever request is made, so the check on the URLs at the end is what proves where
    // the file was fetched from.
    network.respondWith(() => ({ status: 200, data: '%PDF-1.4 note' }));
    open(viewer(12));
    fireEvent.press(screen.getByRole('button', { name: 'note.pdf' }));
    await waitFor(() => {
      // The viewer gets a local path made of the download folder and the attachment's file name,
      // not the remote address.
      expect(memoryFileViewer.opened()).toEqual([`${memoryFileSystem.downloadDir}/note.pdf`]);
    });
    // Exactly one request, straight to the file's own address: opening the attachment asks the
    // leave service for nothing.
    expect(network.sent.map((request) => request.url)).toEqual(['https://files.example/note.pdf']);
  });
});

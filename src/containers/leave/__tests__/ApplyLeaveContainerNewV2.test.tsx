/*
 * Drives the leave application form through its rendered screen, against a fake tenant server and
 * in-memory date picker, file picker and toast. Each test first sets the answers with `serve`,
 * then mounts the form with `open`, and mostly waits for the proposed dates before it fills in
 * fields. Results are read from the requests sent, the alerts and the texts on screen. Dates are
 * offsets from today, so the tests hold on whatever day they run.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { pickerControl } from '../../../platform/pickers/memory';
import { toastControl } from '../../../platform/toast/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { ApplyLeaveContainerNewV2 } from '../ApplyLeaveContainerNewV2';

/**
 * One network for all tests. The picker and toast controls are named here for resetting, so a
 * picked file or a shown toast does not leak into the next test.
 */
const network = setUpScreenTests({ reset: [pickerControl, toastControl] });

const user = userEvent.setup();
/**
 * Taken once at load, so the fixtures, the picked dates and the expected texts all count from the
 * same day.
 */
const today = dayjs().startOf('day');
/**
 * `iso` gives a date as the server sends and receives it, `shown` the same date as the form draws
 * it. The offset is in days from today.
 */
const iso = (offset: number) => today.add(offset, 'day').format('YYYY-MM-DD');
const shown = (offset: number) => today.add(offset, 'day').format('D MMM YYYY');

/**
 * The academic year runs from 100 days back to 200 ahead, so the dates the tests pick, at most 10
 * days ahead, lie well inside it. `fileSize: 1` is what the upload test meets as its 1 MB limit.
 */
const teacher: UserRecord = {
  id: 2,
  staff: { id: 12 },
  groups: [],
  user_permissions: [],
  fileSize: 1,
  other_details: {
    academic_year: {
      id: 5,
      name: 'AY',
      start_date: today.subtract(100, 'day').format('YYYY-MM-DD'),
      end_date: today.add(200, 'day').format('YYYY-MM-DD'),
    },
  },
};

/**
 * The balances cover a positive, a zero and a negative number. The holidays take up days 0 to 1
 * and day 2 without a gap, so the first free day, which the form proposes, is day 3.
 */
const summary = ok({
  leave_balance: [
    { leave_type: 1, leave_name: 'Casual', leave_balance: 4 },
    { leave_type: 2, leave_name: 'Sick', leave_balance: 0 },
    { leave_type: 3, leave_name: 'Earned', leave_balance: -1 },
  ],
  upcoming_holidays: [
    { from_date: iso(0), to_date: iso(1) },
    { from_date: iso(2), to_date: iso(2) },
  ],
});

/**
 * `extra` is spread last, so a test can replace one answer, such as a failing summary, and keep
 * the rest. Type 4, "Unlisted", is offered as a leave type but has no entry in the summary's
 * balances.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /hr/leavesummary/': summary,
    'GET /hr/leavetype/': ok([
      { id: 1, name: 'Casual' },
      { id: 2, name: 'Sick' },
      { id: 3, name: 'Earned' },
      { id: 4, name: 'Unlisted' },
    ]),
    'POST /hr/applyleave/': ok({ id: 900 }),
    'POST /shared/uploads/': ok({ id: 77, file: 'https://files.example/a.pdf' }),
    ...extra,
  });
}

/**
 * The list lies beneath the form with `update: false`, so finding `update: true` after an
 * application proves that the form changed it.
 */
function open() {
  return renderWithStore(
    (props) => <ApplyLeaveContainerNewV2 {...(props as unknown as RootScreenProps)} />,
    {
      user: teacher,
      route: { name: 'ApplyLeaveContainerNewV2', params: {} },
      stack: [
        { name: 'LeaveListContainer', key: 'list', params: { update: false } },
        { name: 'ApplyLeaveContainerNewV2', key: 'screen-under-test' },
      ],
    },
  );
}

/**
 * Picks an option the way a member does: open the row, tick the radio, confirm with the sheet's
 * own button.
 */
async function choose(row: string, option: string) {
  await user.press(screen.getByRole('button', { name: row }));
  await user.press(await screen.findByRole('radio', { name: option }));
  // The option sheet's own "Submit" is drawn before the screen's.
  await user.press(screen.getAllByRole('button', { name: 'Submit' })[0] as never);
}

/** The screen's Submit bar. */
const submit = () => {
  // While no sheet is open there may be a single match; taking the last one works in both cases,
  // since the screen's bar is drawn after a sheet's.
  const all = screen.getAllByRole('button', { name: 'Submit' });
  fireEvent.press(all[all.length - 1] as never);
};

test('dates default past the holidays; a full application returns to the list with update', async () => {
  serve();
  const { navigation } = open();
  // Two matches, because the proposed day 3 fills both the start and the end date.
  expect(await screen.findAllByText(shown(3))).toHaveLength(2);
  // A second focus must not fetch the summary again, or a late answer could disturb what the
  // member has entered since.
  act(() => {
    navigation.emit('focus');
  });
  expect(sentTo(network, 'GET', '/hr/leavesummary/')).toHaveLength(1);

  await choose('Leave Type *', 'Casual');
  expect(await screen.findByText('Balance')).toBeTruthy();
  expect(screen.getByText('4')).toBeTruthy();
  await choose('From Session*', 'Session1');
  await choose('To Session*', 'Session2');
  fireEvent.changeText(screen.getByLabelText('Compose Reason*'), 'Family function');
  submit();

  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('Leave applied successfully');
  });
  // The whole body is compared, so an extra or renamed field fails too. Without a file,
  // `attach_file` goes as null and is not left out.
  expect(sentTo(network, 'POST', '/hr/applyleave/')[0]?.body).toEqual({
    attach_file: null,
    applied_from_date: iso(3),
    applied_to_date: iso(3),
    leave_type: 1,
    from_session: 'Session1',
    to_session: 'Session2',
    reason_to_apply: 'Family function',
  });
  pressAlertButton('Ok');
  // The form leaves by dispatching one navigation action. Its payload holds the new routes, the
  // first of which is the list.
  const [reset] = navigation.callsOf('dispatch')[0] as [
    { payload: { routes: { params: object }[] } },
  ];
  expect(reset.payload.routes[0]?.params).toEqual({ update: true });
});

// A zero balance hides the row, as does a type with no balance entry, while -1 still shows it: the
// form tests for zero and not for a positive number.
test.each([
  ['Sick', false],
  ['Earned', true],
  ['Unlisted', false],
])('leave type %s: "Balance" row %s', async (type, visible) => {
  serve();
  open();
  await screen.findAllByText(shown(3));
  await choose('Leave Type *', type);
  // Lets pending promise callbacks run before the count. Otherwise an absent row could merely mean
  // that it had not been drawn yet.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.queryAllByText('Balance')).toHaveLength(visible ? 1 : 0);
});

/**
 * `label` is the date now on the button. When start and end show the same day both buttons match,
 * and the last is the end date. The picker returns nine in the morning, so the form has to cope
 * with a time of day.
 */
async function pickEnd(label: string, offset: number) {
  const pickers = screen.getAllByRole('button', { name: label });
  await user.press(pickers[pickers.length - 1] as never);
  act(() => {
    datePickerControl.set(today.add(offset, 'day').hour(9).toDate());
  });
}

// Traced: the end moves from day 3 to day 4, which makes Session2 to Session1 a valid span. Moving
// the end back to day 3 leaves one day that would finish before it starts, so the form drops the
// To session and blocks Submit.
test('one day from Session2: To Session1 is grey, and a chosen one is cleared', async () => {
  serve();
  open();
  await screen.findAllByText(shown(3));
  await pickEnd(shown(3), 4);
  await choose('From Session*', 'Session2');
  await choose('To Session*', 'Session1');
  // Back to one day: Session2 to Session1 can no longer stand.
  await pickEnd(shown(4), 3);
  await choose('Leave Type *', 'Casual');
  fireEvent.changeText(screen.getByLabelText('Compose Reason*'), 'x');
  submit();
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('Please clear all the errors');
  });
  expect(sentTo(network, 'POST', '/hr/applyleave/')).toHaveLength(0);
  pressAlertButton('OK');
  // Opened again to see the options themselves: on a single day starting at Session2 only Session2
  // can be the end.
  await user.press(screen.getByRole('button', { name: 'To Session*' }));
  expect(await screen.findByRole('radio', { name: 'Session1', disabled: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Session2', disabled: false })).toBeTruthy();
});

// The failed summary proposes no dates, so the date fields stay empty along with the type, the
// sessions and the reason. That is how at least five messages come about.
test('missing values show "Mandatory Field" and send nothing', async () => {
  serve({ 'GET /hr/leavesummary/': { status: 500, data: {} } });
  open();
  await screen.findAllByRole('button', { name: 'Submit' });
  submit();
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('Please clear all the errors');
  });
  expect(screen.getAllByText('Mandatory Field').length).toBeGreaterThanOrEqual(5);
  expect(network.sent.filter((sent) => sent.method === 'POST')).toHaveLength(0);
});

test('an attachment uploads once; a file over the limit is refused; Submit waits for the upload', async () => {
  // `held` keeps the upload unanswered until `release`, which gives the test time to press Submit
  // while the file is still on its way.
  const upload = held();
  serve({ 'POST /shared/uploads/': () => upload.answer });
  open();
  await screen.findAllByText(shown(3));

  // Three times 1048576 bytes is 3 MB against the user's limit of 1, so the file is refused before
  // any request goes out.
  pickerControl.willPick({
    uri: 'file:///big.pdf',
    name: 'big.pdf',
    type: 'application/pdf',
    size: 3 * 1048576,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Attach File' }));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('File size cannot be greater than 1 MB');
  });
  pressAlertButton('OK');
  expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(0);

  pickerControl.willPick({
    uri: 'file:///a.pdf',
    name: 'a.pdf',
    type: 'application/pdf',
    size: 1000,
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Attach File' }));
  // The upload must have started before the form is filled in, or the later Submit would not meet
  // one in progress.
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(1);
  });
  await choose('Leave Type *', 'Casual');
  await choose('From Session*', 'Session1');
  await choose('To Session*', 'Session2');
  fireEvent.changeText(screen.getByLabelText('Compose Reason*'), 'Trip');
  submit();
  await waitFor(() => {
    expect(toastControl.shown().map((toast) => toast.message)).toContain('File Uploading');
  });
  // The form is otherwise complete at this point, so the upload alone holds the application back.
  expect(sentTo(network, 'POST', '/hr/applyleave/')).toHaveLength(0);

  // Once the upload is answered the file's name appears and both ways of adding a file go, so an
  // application carries one attachment. The id 77 from this answer is what the second Submit
  // sends.
  upload.release(ok({ id: 77 }));
  expect(await screen.findByText('a.pdf')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Attach File' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
  submit();
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/hr/applyleave/')[0]?.body).toMatchObject({ attach_file: 77 });
  });
});

// The first file claims a harmless type but ends in .exe. The second has an empty type and an
// upper-case ending, so the check has to ignore case and supply the type itself.
test('a file is judged by its name: a program typed as a PDF is refused, a PDF without a type goes as one', async () => {
  serve({ 'POST /shared/uploads/': ok({ id: 77 }) });
  open();
  await screen.findAllByText(shown(3));

  pickerControl.willPick({ uri: 'file:///setup.exe', name: 'setup.exe', type: 'application/pdf' });
  fireEvent.press(screen.getByRole('button', { name: 'Attach File' }));
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('setup.exe: File type is not allowed');
  });
  pressAlertButton('OK');
  expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(0);

  pickerControl.willPick({ uri: 'file:///REPORT.PDF', name: 'REPORT.PDF', type: '', size: 10 });
  fireEvent.press(await screen.findByRole('button', { name: 'Attach File' }));
  expect(await screen.findByText('REPORT.PDF')).toBeTruthy();
  // The upload says what the check found, not what the picker claimed.
  expect(pickerControl.appended().map(({ part }) => [part.name, part.type])).toEqual([
    ['REPORT.PDF', 'application/pdf'],
  ]);
});

test('a proposal that arrives after the member picked a date is dropped', async () => {
  // The summary is held back so that the member's pick certainly comes before the proposal.
  const late = held();
  serve({ 'GET /hr/leavesummary/': () => late.answer });
  open();
  await user.press(await screen.findByRole('button', { name: 'Start Date *' }));
  act(() => {
    datePickerControl.set(today.add(10, 'day').hour(9).toDate());
  });
  late.release(summary);
  await act(async () => {
    await Promise.resolve();
  });
  // `getByText` fails on more than one match, so day 10 stands in one field only. Day 3 must be
  // absent altogether: the late proposal may not fill the untouched end date either.
  expect(screen.getByText(shown(10))).toBeTruthy();
  expect(screen.queryByText(shown(3))).toBeNull();
});

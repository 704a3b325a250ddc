/*
 * Exercises the screen for requesting a timetable change, from choosing a date to sending the
 * request, against a fake network and a controllable date picker. serve installs the answers, open
 * renders the screen with a user and a two-route stack, and pickDate, openPeriod and choose replay
 * the user's steps in that order. Assertions look at what is on screen, at the open alerts and at
 * the requests recorded in network.sent. Tests that need delayed or changing answers install their
 * own responder instead of calling serve.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ApplyRequestChangeContainer } from '../ApplyRequestChangeContainer';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { setUpScreenTests } from '../../../testing/screenTests';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held } from '../../../testing/tenant';
import { storeSession } from '../../../testing/tenant';

/**
 * No session is set up here; the beforeEach below stores the token. The date picker control is
 * listed for reset because the tests share it.
 */
const network = setUpScreenTests({ session: false, reset: [datePickerControl] });

/**
 * Staff id 12 differs from user id 2, so a query that sent the wrong one would show up. The
 * academic year's dates are the limits expected of the date picker.
 */
const teacher: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_timetable_view'],
  staff: { id: 12, first_name: 'Asha' },
  other_details: {
    academic_year: { id: 5, name: '2026-27', start_date: '2026-06-01', end_date: '2027-03-31' },
  },
};

/**
 * The two terms meet without a gap or an overlap: 2026-10-31 falls in range 7 and 2026-11-01 in
 * range 8.
 */
const termA = { id: 7, name: 'Term A', start_date: '2026-06-01', end_date: '2026-10-31' };
const termB = { id: 8, name: 'Term B', start_date: '2026-11-01', end_date: '2027-03-31' };

/**
 * The second period lacks an id-independent set of fields such as its end time, class and section,
 * so the screen is also rendered with an incomplete record.
 */
const periods = [
  {
    id: 801,
    day_name: 'Wednesday',
    period_name: 'Period 1',
    period_start_time: '09:00:00',
    period_end_time: '09:45:00',
    standard_name: 'VIII',
    section_name: 'B',
    subject_name: 'Mathematics',
  },
  { id: 802, period_name: 'Period 3', subject_name: 'Science', period_start_time: '10:50:00' },
];

/**
 * Record id, staff id and subject id differ on purpose of the checks: choosing Ravi Kumar and
 * Kannada must send 13 and 14, not 130 and 2. The first entry is the signed-in teacher, who must
 * not be offered.
 */
const colleagues = [
  { id: 120, staff: 12, staff_name: "Asha D'Souza", assigned_subjects: [] },
  {
    id: 130,
    staff: 13,
    staff_name: 'Ravi Kumar',
    assigned_subjects: [
      { id: 1, subject_id: 12, subject: 'English' },
      { id: 2, subject_id: 14, subject: 'Kannada' },
    ],
  },
  {
    id: 140,
    staff: 14,
    staff_name: 'Meera Nair',
    assigned_subjects: [{ id: 3, subject_id: 13, subject: 'Science' }],
  },
];

/**
 * The status appears twice, once for the HTTP answer and once inside the body. extra adds fields
 * beside data, such as the Reason text that the success alert shows.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: { status: 200, data, ...extra },
});

/**
 * Answers by the end of the path, so the host and any prefix don't matter. A postStatus other than
 * 200 makes the submission fail with a field error, while the reads still succeed.
 */
function serve({ ranges = [termA, termB], postStatus = 200 } = {}) {
  network.respondWith((sent) => {
    const path = new URL(sent.url).pathname;
    if (path.endsWith('/hr/timetabledaterange/')) return ok(ranges);
    if (path.endsWith('/hr/timetablestaffassigned/'))
      return ok({ staffData: [{ day_list: periods }] });
    if (path.endsWith('/hr/getstaffsubject/')) return ok(colleagues);
    if (path.endsWith('/hr/timetablerequestchange/') && sent.method === 'POST') {
      return postStatus === 200
        ? ok({ id: 1 }, { Reason: 'Timetable change request sent successfully!!' })
        : { status: postStatus, data: { staff: ['Staff is on leave that day.'] } };
    }
    // A path the tests don't expect gets a 404 and not an empty success.
    return { status: 404, data: {} };
  });
}

/**
 * The list route lies beneath the screen under test, so going back has somewhere to land.
 */
function open(user: UserRecord = teacher) {
  return renderWithStore(
    (props) => <ApplyRequestChangeContainer {...(props as unknown as RootScreenProps)} />,
    {
      user,
      route: { name: 'ApplyRequestChange', params: { name: 'Request Change' } },
      stack: [
        { name: 'RequestChangeList', key: 'list' },
        { name: 'ApplyRequestChange', key: 'screen-under-test' },
      ],
    },
  );
}

/**
 * Filters the requests recorded so far at the moment of the call, so it has to be called again
 * after each wait.
 */
const sentTo = (path: string) =>
  network.sent.filter((sent) => new URL(sent.url).pathname.endsWith(path));

/**
 * Takes the month as 1 to 12 and converts it for Date: pickDate(2026, 12, 2) sets month index 11.
 * The field's button is named after its current value, so a second pick must pass the date already
 * shown, such as "2026-12-02".
 */
function pickDate(year: number, month: number, day: number, shown = 'select date') {
  fireEvent.press(screen.getByRole('button', { name: shown }));
  act(() => {
    datePickerControl.set(new Date(year, month - 1, day, 11, 0, 0));
  });
}

/**
 * A period's button is named by period and subject together. The returned overlay lets a test
 * search within it.
 */
async function openPeriod(name = 'Period 1 Mathematics') {
  fireEvent.press(await screen.findByRole('button', { name }));
  return screen.findByLabelText('Request change');
}

/**
 * field is the button's present label, which turns into the chosen name after a choice. Anything
 * but "Subject" is taken as the staff field, so passing "Ravi Kumar" reopens the staff sheet, but
 * a subject already chosen can't be reopened this way.
 */
async function choose(field: string, row: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  const sheet = await screen.findByLabelText(field === 'Subject' ? 'Subject' : 'Staff');
  fireEvent.press(await within(sheet).findByRole('radio', { name: row }));
}

beforeEach(async () => {
  await storeSession({ token: 'stored' });
});

test("a date's periods come from the range in force on it, within the academic year", async () => {
  serve();
  open();

  fireEvent.press(screen.getByRole('button', { name: 'select date' }));
  expect(datePickerControl.lastOpened()?.minimumDate).toEqual(new Date(2026, 5, 1));
  expect(datePickerControl.lastOpened()?.maximumDate).toEqual(new Date(2027, 2, 31));
  // 2 December 2026 lies in Term B, so the periods must be requested with range 8. The hour of 11
  // must not appear in the label or the query.
  act(() => {
    datePickerControl.set(new Date(2026, 11, 2, 11, 0, 0));
  });

  expect(await screen.findByText('09:00:00 - 09:45:00')).toBeTruthy();
  expect(screen.getByText('VIII(B)')).toBeTruthy();
  expect(screen.getByRole('button', { name: '2026-12-02' })).toBeTruthy();
  expect(sentTo('/hr/timetabledaterange/')[0]?.query.get('academic_year')).toBe('5');
  const [day] = sentTo('/hr/timetablestaffassigned/');
  // Only these three parameters are pinned down; others may be present.
  expect(Object.fromEntries(day?.query ?? [])).toEqual(
    expect.objectContaining({
      date_range: '8',
      staff: '12',
      alternate_teacher_fordate: '2026-12-02',
    }),
  );

  // A second date reuses the ranges.
  pickDate(2026, 7, 1, '2026-12-02');
  // 1 July falls in Term A, hence range 7 in the second request for periods.
  await waitFor(() => {
    expect(sentTo('/hr/timetablestaffassigned/')[1]?.query.get('date_range')).toBe('7');
  });
  expect(sentTo('/hr/timetabledaterange/')).toHaveLength(1);
});

test('a date that no range holds asks for no periods and says so', async () => {
  serve({ ranges: [termA] });
  open();
  // Term A ends on 31 October, so no range covers this date. Waiting for the message first gives
  // the count of zero its meaning.
  pickDate(2026, 12, 2);
  expect(await screen.findByText('No data found')).toBeTruthy();
  expect(sentTo('/hr/timetablestaffassigned/')).toHaveLength(0);
});

test('files a request for a colleague and a subject, then goes back on "Ok"', async () => {
  serve();
  const { navigation } = open();
  pickDate(2026, 12, 2);
  const overlay = await openPeriod();

  await choose('Staff', 'Ravi Kumar');
  // The signed-in teacher is never offered.
  expect(screen.queryByRole('radio', { name: "Asha D'Souza" })).toBeNull();
  await choose('Subject', 'Kannada');
  fireEvent.changeText(within(overlay).getByPlaceholderText('Description'), 'Sports day duty');
  fireEvent.press(within(overlay).getByRole('button', { name: 'Submit' }));

  await waitFor(() => {
    expect(openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Success',
        message: 'Timetable change request sent successfully!!',
      }),
    ]);
  });
  // The body is compared in full, so an added or missing field fails the test. It ties together
  // the choices made above: staff 13, subject 14, period 801 and the picked date.
  const [post] = sentTo('/hr/timetablerequestchange/');
  expect(post?.body).toEqual({
    request_change: {
      reason: 'Sports day duty',
      staff: 13,
      subject: 14,
      timetable_schedule: 801,
      fordate: '2026-12-02',
    },
  });
  // The success alert's button is "Ok", while the failure alerts in these tests use "OK"; the
  // label has to match exactly.
  act(() => {
    pressAlertButton('Ok');
  });
  // Exactly one navigation action is expected: a reset whose index 0 points at the first route of
  // the stack, the list.
  expect(navigation.callsOf('dispatch')).toEqual([
    [
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0 }) as unknown,
      }),
    ],
  ]);
});

test('the check names the first missing choice, and nothing is sent', async () => {
  serve();
  open();
  pickDate(2026, 12, 2);
  const overlay = await openPeriod();

  // Staff and subject are both missing here, but only the staff alert may appear, which fixes the
  // order of the checks.
  fireEvent.press(within(overlay).getByRole('button', { name: 'Submit' }));
  await waitFor(() => {
    expect(openAlerts()).toEqual([expect.objectContaining({ title: 'Staff not selected!!' })]);
  });
  // The first alert is dismissed because the next expectation allows only the subject alert to be
  // open.
  act(() => {
    pressAlertButton('OK');
  });

  await choose('Staff', 'Meera Nair');
  fireEvent.press(within(overlay).getByRole('button', { name: 'Submit' }));
  await waitFor(() => {
    expect(openAlerts()).toEqual([expect.objectContaining({ title: 'Subjects not selected!!' })]);
  });
  expect(sentTo('/hr/timetablerequestchange/')).toHaveLength(0);
});

test('another period clears the choices without asking for colleagues again', async () => {
  serve();
  open();
  pickDate(2026, 12, 2);
  await openPeriod();
  await choose('Staff', 'Ravi Kumar');
  await choose('Subject', 'English');
  // Another colleague clears the subject; their own subjects are offered.
  await choose('Ravi Kumar', 'Meera Nair');
  expect(screen.getByRole('button', { name: 'Subject' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Subject' }));
  const sheet = await screen.findByLabelText('Subject');
  expect(await within(sheet).findByRole('radio', { name: 'Science' })).toBeTruthy();
  expect(within(sheet).queryByRole('radio', { name: 'English' })).toBeNull();
  fireEvent.press(within(sheet).getByRole('radio', { name: 'Science' }));

  // Cancelling and opening another period must bring back the plain "Staff" and "Subject" labels.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await openPeriod('Period 3 Science');
  expect(screen.getByRole('button', { name: 'Staff' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Subject' })).toBeTruthy();
  // One request for colleagues serves both periods and each of the choices made along the way.
  expect(sentTo('/hr/getstaffsubject/')).toHaveLength(1);
});

test('a refused request keeps the overlay and every choice', async () => {
  serve({ postStatus: 400 });
  open();
  pickDate(2026, 12, 2);
  const overlay = await openPeriod();
  await choose('Staff', 'Ravi Kumar');
  await choose('Subject', 'English');
  fireEvent.press(within(overlay).getByRole('button', { name: 'Submit' }));

  await waitFor(() => {
    // The message is built from the answer's body: the field name, a colon and the text from its
    // list.
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'staff: Staff is on leave that day.' }),
    ]);
  });
  expect(screen.getByLabelText('Request change')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ravi Kumar' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
});

test('a user without an academic year or staff record sees no date field', () => {
  serve();
  // Dropping other_details takes away the academic year while staff id 12 remains. That alone must
  // hide the field and keep the screen from sending anything.
  open({ ...teacher, other_details: null });
  expect(screen.queryByRole('button', { name: 'select date' })).toBeNull();
  expect(network.sent).toHaveLength(0);
});

test("a late answer for a date left behind never replaces the new date's periods", async () => {
  // An answer the test keeps back until it calls release, so the order of arrival is fixed and
  // doesn't depend on timing.
  const late = held();
  network.respondWith((sent) => {
    const path = new URL(sent.url).pathname;
    if (path.endsWith('/hr/timetabledaterange/')) return ok([termA, termB]);
    if (sent.query.get('alternate_teacher_fordate') === '2026-12-02') return late.answer;
    // The later date gets only the Science period, so Mathematics on screen could come from
    // nothing but the delayed answer.
    return ok({ staffData: [{ day_list: [periods[1]] }] });
  });
  open();
  pickDate(2026, 12, 2);
  await waitFor(() => {
    expect(sentTo('/hr/timetablestaffassigned/')).toHaveLength(1);
  });
  pickDate(2026, 12, 3, '2026-12-02');
  expect(await screen.findByRole('button', { name: 'Period 3 Science' })).toBeTruthy();
  // Waiting for a zero timeout lets the released answer work its way through the pending promises
  // before the checks. Without it, the absence of Mathematics would be confirmed too early to
  // prove anything.
  await act(async () => {
    late.release(ok({ staffData: [{ day_list: periods }] }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.queryByRole('button', { name: 'Period 1 Mathematics' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Period 3 Science' })).toBeTruthy();
});

test('date ranges that failed are asked for again with the next date', async () => {
  // The responder reads this flag on each request, so flipping it later changes the next answer
  // without installing a new responder.
  let failing = true;
  network.respondWith((sent) => {
    const path = new URL(sent.url).pathname;
    if (path.endsWith('/hr/timetabledaterange/')) {
      return failing ? { status: 500, data: {} } : ok([termA, termB]);
    }
    return ok({ staffData: [{ day_list: periods }] });
  });
  open();
  pickDate(2026, 12, 2);
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  act(() => {
    pressAlertButton('OK');
  });
  failing = false;
  // The same date is picked again, and the button already carries it although the ranges failed to
  // load.
  pickDate(2026, 12, 2, '2026-12-02');
  expect(await screen.findByRole('button', { name: 'Period 1 Mathematics' })).toBeTruthy();
  // One failed request and one successful one: a failure must not be remembered as an answer,
  // unlike the ranges reused in the first test.
  expect(sentTo('/hr/timetabledaterange/')).toHaveLength(2);
});

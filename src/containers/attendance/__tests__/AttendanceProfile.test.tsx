/*
 * Exercises AttendanceProfile against a faked network: the rate over the year, the query it sends,
 * the phone button and the case without a year. Each test calls serve before open, so that the
 * answers are in place when rendering sends the requests. The defaults of detail and open describe
 * one ordinary person, and a test overrides just the part it is about.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AttendanceProfile } from '../AttendanceProfile';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { setUpScreenTests } from '../../../testing/screenTests';
import { openAlerts } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { storeSession } from '../../../testing/tenant';

/**
 * Goes with the beforeEach below, which stores the session itself.
 */
const network = setUpScreenTests({ session: false });

const teacher: UserRecord = { id: 2, user_permissions: [], staff: { id: 12 } };
const year = { id: 3, start_date: '2026-04-01', end_date: '2027-03-31' };

/**
 * The merge is shallow: an override of attendance_details replaces the whole object, so all three
 * of its counts must be given.
 */
function detail(overrides: Record<string, unknown> = {}) {
  return {
    id: 1101,
    name: 'Aarav Shetty',
    description: '1 (A)',
    mobile_num: '+91 98000-00002; ext',
    profile_pic_details: null,
    attendance_details: { session_count: 3, session_present: 2, minimum_count: 3 },
    ...overrides,
  };
}

/**
 * Answers by the end of the path; a request to another path gets a 404.
 */
function serve(record = detail()) {
  network.respondWith((sent) => {
    const path = new URL(sent.url).pathname;
    if (path.endsWith('/app/attendancedata/')) return { status: 200, data: record };
    if (path.endsWith('/app/attendancereport/')) {
      return {
        status: 200,
        data: {
          status: 200,
          data: {
            '2026-12-01': {
              is_holiday: false,
              is_working_day: true,
              session_count: 2,
              session_present: 2,
              desc: [],
            },
          },
        },
      };
    }
    return { status: 404, data: {} };
  });
}

/**
 * Passing params replaces both year and id, while the route name and title stay. That is how the
 * last test leaves out the year.
 */
function open(params: Record<string, unknown> = { year, id: 1101 }, user = teacher) {
  return renderWithStore(
    (props) => <AttendanceProfile {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'AttendanceProfileOld', params: { name: 'Attendance', ...params } } },
  );
}

/**
 * Replaced by a spy for each test and restored afterwards, so no real dialler is asked for and
 * calls do not carry over.
 */
let openURL: jest.SpyInstance;
beforeEach(async () => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await storeSession({ token: 'stored' });
});
afterEach(() => {
  openURL.mockRestore();
});

test("shows the person's rate over the year and asks for both records together", async () => {
  serve();
  open({ year, id: 1101, is_staff: true });

  expect(await screen.findByText('Aarav Shetty')).toBeTruthy();
  expect(screen.getByText('1 (A)')).toBeTruthy();
  // 2 of 3 sessions is 66.666..., shown rounded to two decimals.
  expect(screen.getByText('66.67%')).toBeTruthy();
  // Two of three sessions is below the minimum of three.
  expect(screen.getByLabelText('error')).toBeTruthy();

  // arrayContaining disregards order, so either request may go out first.
  const paths = network.sent.map((sent) => new URL(sent.url).pathname);
  expect(paths).toEqual(
    expect.arrayContaining(['/api/app/attendancedata/', '/api/app/attendancereport/']),
  );
  const [data] = network.sent.filter((sent) => sent.url.includes('/app/attendancedata/'));
  expect(Object.fromEntries(data?.query ?? [])).toEqual(
    expect.objectContaining({
      id: '1101',
      is_active: '1',
      year: '3',
      from_date: '2026-04-01',
      to_date: '2027-03-31',
      is_staff: 'true',
    }),
  );
});

test('the phone button dials the number as digits and a leading "+" only', async () => {
  serve();
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Call' }));
  await waitFor(() => {
    // From "+91 98000-00002; ext" the space, hyphen, semicolon and letters are dropped.
    expect(openURL).toHaveBeenCalledWith('tel:+919800000002');
  });
});

// The first case uses id 2, the id of the teacher who is signed in; the second has an empty
// number.
test.each([
  ['the shown person is the signed-in user', detail({ id: 2 })],
  ['there is no mobile number', detail({ mobile_num: '' })],
])('no phone button when %s', async (_case, record) => {
  serve(record);
  open();
  // Waits for the loaded person first; otherwise the button could be absent merely because nothing
  // has been drawn yet.
  await screen.findByText('Aarav Shetty');
  expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
});

// A plain 0 / 0 would be NaN, so this pins the result for a person without any session.
test('no session held gives 0.00%, which is enough against a minimum of 0', async () => {
  serve(detail({ attendance_details: { session_count: 0, session_present: 0, minimum_count: 0 } }));
  open();
  expect(await screen.findByText('0.00%')).toBeTruthy();
  expect(screen.getByLabelText('success')).toBeTruthy();
});

test('without the year nothing is sent, the alert says why, and only the header shows', async () => {
  serve();
  open({ id: 1101 });
  await waitFor(() => {
    // The whole list is compared, so one alert or three would fail as well.
    expect(openAlerts().map((alert) => alert.title)).toEqual([
      'Date Range is not selected',
      'Date Range is not selected',
    ]);
  });
  expect(network.sent).toHaveLength(0);
  expect(screen.queryByText('Aarav Shetty')).toBeNull();
});

/*
 * Drives AttendanceProfileV2 through its month calendar, day detail, two summaries, list of days
 * and refresh. serve installs a responder that chooses an answer by path and query and also
 * returns it, so a test can replace the month's answer and pass other requests on. Dates are
 * computed from the day of the run, which is why headers and query values are derived and not
 * written out. A test calls serve, then open, then reads the screen and the recorded requests.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AttendanceProfileV2 } from '../AttendanceProfileV2';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import type { Answer, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { held } from '../../../testing/tenant';

/**
 * The answer may be a promise, which lets a test hold one request open while others are answered.
 */
type Responder = (sent: SentRequest) => Answer | Promise<Answer>;
import { openAlerts } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { storeSession } from '../../../testing/tenant';

const network = setUpScreenTests({ session: false });

const DAY = 'YYYY-MM-DD';
/**
 * Taken once when the module loads, so the served records and the expectations share the same day
 * and month.
 */
const today = dayjs();
const first = today.startOf('month');
// A past day of this month that is no Sunday, and one more, for the records.
const pastDay = (offset: number) => first.add(offset, 'day').format(DAY);

/**
 * The academic year hangs on the signed-in user, and its id 3 is the academic_year expected in the
 * queries below.
 */
function teacherWithYear(start: string, end: string): UserRecord {
  return {
    id: 2,
    user_permissions: [],
    staff: { id: 12, first_name: 'Asha' },
    other_details: { academic_year: { id: 3, name: 'Year', start_date: start, end_date: end } },
  };
}

/**
 * From 200 days back to 100 days ahead, the whole current month lies inside the year on whatever
 * day the tests run.
 */
const teacher = teacherWithYear(
  today.subtract(200, 'day').format(DAY),
  today.add(100, 'day').format(DAY),
);

interface Serve {
  sessions?: string;
  listCount?: number;
}

/**
 * sessions becomes the configured number of sessions, as text; listCount sets both the reported
 * count and the number of rows in a list page.
 */
function serve({ sessions = '2', listCount = 2 }: Serve = {}): Responder {
  const responder: Responder = (sent) => {
    const path = new URL(sent.url).pathname;
    // Comparing the end of the path keeps the two reports apart: the one for a single student ends
    // in "/1101/", so it does not match here.
    if (path.endsWith('/classes/studentrfidattendancereport/')) {
      return {
        status: 200,
        data: {
          status: 200,
          data: {
            total_present_days: 41,
            total_absent_days: 3,
            total_not_marked_days: 0,
            total_number_of_working_days: 44,
          },
        },
      };
    }
    if (path.endsWith('/classes/studentrfidattendancereport/1101/')) {
      // The month report and the list of days share this path; only the list sends pageno.
      if (sent.query.get('pageno')) {
        // Index 0 is yesterday and index 1 the day before, newest first, as the ordering
        // "-for_date" asks.
        const rows = Array.from({ length: listCount }, (_, index) => ({
          for_date: today.subtract(index + 1, 'day').format(DAY),
          session_1_status: 'absent',
          session_2_status: 'present',
        }));
        return {
          status: 200,
          data: { status: 200, data: { count: listCount, next: null, data_list: rows } },
        };
      }
      // Unlike the other answers, this one has no inner status and data wrapper: report, holidays
      // and days lie directly in the body.
      return {
        status: 200,
        data: {
          report: {
            total_present_days: 9,
            total_absent_days: 1,
            total_not_marked_days: 2,
            total_number_of_working_days: 12,
          },
          holiday_list: {},
          data: [{ for_date: pastDay(0), session_1_status: 'present', session_2_status: 'absent' }],
          student_non_working_days: ['Sunday'],
        },
      };
    }
    if (path.endsWith('/shared/formdefinition/')) {
      return {
        status: 200,
        data: {
          status: 200,
          data: [
            {
              id: 1,
              form_name: 'student_attendance_configuration',
              column_name: 'number_of_session',
              column_alias: '',
              default_value: sessions,
              hidden: false,
              editable: true,
              required: false,
            },
          ],
        },
      };
    }
    return { status: 404, data: {} };
  };
  network.respondWith(responder);
  return responder;
}

/**
 * The student 1101 and standard 301 given here come back in the path and queries the tests check.
 */
function open(user: UserRecord = teacher) {
  return renderWithStore(
    (props) => <AttendanceProfileV2 {...(props as unknown as RootScreenProps)} />,
    {
      user,
      route: {
        name: 'AttendanceProfile',
        params: {
          name: 'Student Attendance Profile',
          id: 1101,
          current_standard: 301,
          user_student: 1101,
        },
      },
    },
  );
}

/**
 * Filters the recorded requests at the moment of the call, so it can be called again inside
 * waitFor to see later ones.
 */
const sentTo = (suffix: string) =>
  network.sent.filter((sent) => new URL(sent.url).pathname.endsWith(suffix));

beforeEach(async () => {
  await storeSession({ token: 'stored' });
});

test("shows this month's marks, both summaries, and asks with the month's dates", async () => {
  serve();
  open();

  expect(await screen.findByText(`${today.format('MMMM - YYYY')} Summary`)).toBeTruthy();
  expect(screen.getByRole('header', { name: today.format('MMMM - YYYY') })).toBeTruthy();
  expect(await screen.findByRole('button', { name: pastDay(0) })).toBeTruthy();

  const [month] = sentTo('/classes/studentrfidattendancereport/1101/');
  // Query values arrive as text, hence '3' and 'true'; parameters not listed here are left
  // unchecked.
  expect(Object.fromEntries(month?.query ?? [])).toEqual(
    expect.objectContaining({
      standard: '301',
      academic_year: '3',
      id: '1101',
      start_date: first.format(DAY),
      end_date: today.endOf('month').format(DAY),
      include_holiday_calender: 'true',
    }),
  );
  const [totals] = sentTo('/classes/studentrfidattendancereport/');
  expect(Object.fromEntries(totals?.query ?? [])).toEqual(
    expect.objectContaining({ academic_year: '3', standard: '301', student: '1101' }),
  );

  // The month summary shows its unmarked days; the overall one keeps its 0.
  expect(screen.getAllByText('Total Not Marked')).toHaveLength(2);
  // The overall figures come from the report without a student id in its path: 41 present, 0 not
  // marked, 44 days.
  expect(screen.getByRole('button', { name: 'Total Present 41' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Total Not Marked 0' })).toBeTruthy();
  expect(screen.getAllByText('Total Days')).toHaveLength(2);
  expect(screen.getByText('44')).toBeTruthy();
  // getByText fails on several matches and compares the whole text, so "Present" is found once, in
  // spite of "Total Present".
  for (const label of ['Present', 'Absent', 'Holiday', 'Not Marked', 'Not Working Days']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: 'Previous month' })).toBeTruthy();
});

test("one of each request on opening; a return shows today's month again, asked afresh", async () => {
  serve();
  const { navigation } = open();
  expect(await screen.findByRole('button', { name: pastDay(0) })).toBeTruthy();
  // In order: month report, overall report, configuration. It is a function so that each use
  // counts afresh.
  const counts = () => [
    sentTo('/classes/studentrfidattendancereport/1101/').length,
    sentTo('/classes/studentrfidattendancereport/').length,
    sentTo('/shared/formdefinition/').length,
  ];
  // A focus event just after opening must not send anything a second time.
  act(() => {
    navigation.emit('focus');
  });
  expect(counts()).toEqual([1, 1, 1]);
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  await waitFor(() => {
    // Another month asks for both reports again but not for the configuration.
    expect(counts()).toEqual([2, 2, 1]);
  });
  // Leaving and returning while the previous month is shown sends one more of each request, the
  // configuration included.
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });
  await waitFor(() => {
    expect(counts()).toEqual([3, 3, 2]);
  });
  expect(await screen.findByRole('header', { name: today.format('MMMM - YYYY') })).toBeTruthy();
  expect(await screen.findByRole('button', { name: pastDay(0) })).toBeTruthy();
  // Makes sure that the reload on return also ends its loading state.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a pressed day shows its two sessions in the day detail', async () => {
  serve();
  open();

  fireEvent.press(await screen.findByRole('button', { name: pastDay(0) }));

  const detail = await screen.findByLabelText('Attendance Detail');
  expect(within(detail).getByText(dayjs(pastDay(0)).format('D MMM YYYY'))).toBeTruthy();
  expect(within(detail).getByText('Session1 Status')).toBeTruthy();
  // The search is limited to the detail because the legend also has "Present" and "Absent".
  // Session 1 is served as present and session 2 as absent, and the colours must follow.
  expect(within(detail).getByText('Present')).toHaveStyle({ color: '#35a133' });
  expect(within(detail).getByText('Absent')).toHaveStyle({ color: '#f35b5b' });
});

test('an overall total opens the list of its days, asked for page by page', async () => {
  serve({ sessions: '1' });
  open();

  fireEvent.press(await screen.findByRole('button', { name: 'Total Absent 3' }));

  const list = await screen.findByLabelText('Absent List');
  // The number comes from the list's own answer, which holds 2 rows, and not from the pressed
  // total of 3.
  expect(await within(list).findByText('2 results found')).toBeTruthy();
  expect(within(list).getAllByText('Status: Absent')).toHaveLength(2);
  // The rows do carry a session_2_status; with one session configured it must stay hidden.
  expect(within(list).queryByText(/Session2: /)).toBeNull();
  // The month report went to the same path, so pageno picks out the list request.
  const [page] = sentTo('/classes/studentrfidattendancereport/1101/').filter((sent) =>
    sent.query.get('pageno'),
  );
  expect(Object.fromEntries(page?.query ?? [])).toEqual(
    expect.objectContaining({
      absent_list_only: 'true',
      pageno: '1',
      limit: '10',
      ordering: '-for_date',
      standard: '301',
      academic_year: '3',
      id: '1101',
    }),
  );
});

test('with today outside the academic year no month is asked for, and its days say why', async () => {
  serve();
  // The year ends before the month that held the day 40 days ago: on 15 June that day is 6 May, so
  // the year ends on 30 April and neither May nor June belongs to it.
  open(
    teacherWithYear(
      today.subtract(400, 'day').format(DAY),
      today.subtract(40, 'day').startOf('month').subtract(1, 'day').format(DAY),
    ),
  );

  fireEvent.press(await screen.findByRole('button', { name: pastDay(0) }));
  const detail = await screen.findByLabelText('Attendance Detail');
  expect(within(detail).getByText('Date is not under current academic year')).toBeTruthy();
  // Waiting for the overall request first gives the check below meaning: by then the screen has
  // started asking.
  await waitFor(() => {
    expect(sentTo('/classes/studentrfidattendancereport/')).toHaveLength(1);
  });
  expect(sentTo('/classes/studentrfidattendancereport/1101/')).toHaveLength(0);
  expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
  // Without a month report the month summary has no unmarked row; the overall one stays.
  expect(screen.getAllByText('Total Not Marked')).toHaveLength(1);
  expect(openAlerts()).toHaveLength(0);
});

test("a refresh while another month loads ends on today's month with its own entries", async () => {
  const serveMonth = serve();
  open();
  expect(await screen.findByRole('button', { name: pastDay(0) })).toBeTruthy();

  // An answer that stays open until release is called, so the test decides when the previous month
  // arrives.
  const previous = held();
  const monthRequests = () =>
    sentTo('/classes/studentrfidattendancereport/1101/').map((sent) =>
      sent.query.get('start_date'),
    );
  const currentMonth = first.format(DAY);
  // Holds back every month except the current one; the remaining requests go to the responder from
  // serve.
  network.respondWith((sent) =>
    new URL(sent.url).pathname.endsWith('/1101/') && sent.query.get('start_date') !== currentMonth
      ? previous.answer
      : serveMonth(sent),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  await waitFor(() => {
    expect(monthRequests()).toHaveLength(2);
  });
  // Pulled while the previous month is still out: back to today's month.
  const refresh = screen.getByTestId('screen-scroll-area').props.refreshControl as {
    props: { onRefresh: () => void };
  };
  // Calls the refresh control's handler directly, in place of a pull gesture.
  act(() => {
    refresh.props.onRefresh();
  });
  const lastMonth = first.subtract(1, 'month');
  // The late answer has a single absent day in the previous month. If it were taken, that month's
  // entries would end up under today's header.
  await act(async () => {
    previous.release({
      status: 200,
      data: {
        report: { total_present_days: 1 },
        holiday_list: {},
        data: [{ for_date: lastMonth.add(2, 'day').format(DAY), session_1_status: 'absent' }],
      },
    });
    // Lets the released promise settle inside act, so that the state changes it causes are applied
    // before the checks.
    await Promise.resolve();
  });
  await waitFor(() => {
    // The order matters: today's month on opening, the previous one on the press, today's again on
    // the refresh.
    expect(monthRequests()).toEqual([currentMonth, lastMonth.format(DAY), currentMonth]);
  });
  expect(await screen.findByRole('header', { name: today.format('MMMM - YYYY') })).toBeTruthy();
  expect(await screen.findByText(`${today.format('MMMM - YYYY')} Summary`)).toBeTruthy();
  // The day of today's month has its own record, not a blank.
  fireEvent.press(screen.getByRole('button', { name: pastDay(0) }));
  const detail = await screen.findByLabelText('Attendance Detail');
  expect(within(detail).getByText('Session1 Status')).toBeTruthy();
});

test.each([
  ['a page of markup', { status: 200, data: '<html>Bad gateway</html>' }],
  ['a body without a report', { status: 200, data: { data: null, holiday_list: null } }],
  ['a list with a null day', { status: 200, data: { data: [null], holiday_list: {} } }],
])('a month answer of %s still draws the month', async (_name, answer) => {
  const serveRest = serve();
  // Only the report for the single student is malformed; the totals and the configuration are
  // answered as usual, so the overall summary must still show 41.
  network.respondWith((sent) =>
    new URL(sent.url).pathname.endsWith('/1101/') ? answer : serveRest(sent),
  );
  open();
  expect(await screen.findByText(`${today.format('MMMM - YYYY')} Summary`)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Total Present 41' })).toBeTruthy();
});

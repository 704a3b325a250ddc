/*
 * Tests the usage report's rules as plain functions, then both report screens against a fake
 * service. Each screen test sets its answers with tenant, renders through openUsage or
 * openDeleted, and checks what is on screen and which requests were sent. The builders section,
 * report, deletedRow and deletedPage give every row predictable values, so the expected orders and
 * counts below can be worked out from them. Changing a builder therefore means recomputing those
 * expectations.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import type { Answer, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers, MALFORMED_ERROR_TEXTS } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { DeletedStudentList } from '../DeletedStudentList';
import { UsageReportStandardwise } from '../UsageReportStandardwise';
import {
  FIRST_USAGE_SORT,
  USAGE_PERIODS,
  USAGE_SORTS,
  activitySince,
  usageRows,
  visibleUsageRows,
} from '../usageReport';

const network = setUpScreenTests();

/**
 * The year begins after the 2024 clock times used in the table below, so its start can reach a
 * result only by being passed in, not by being derived from the clock.
 */
const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
const office: UserRecord = { id: 3, user_permissions: [], other_details: { academic_year: YEAR } };

/**
 * The count of users not logged in is the one number that varies, which lets the count sort be
 * checked by it alone.
 */
function section(name: string, notLoggedIn: number) {
  return {
    section_name: name,
    total_logged_in_users: 10,
    total_not_logged_in_users: notLoggedIn,
    active_users: 4,
    in_active_users: 6,
  };
}

/** Standards keyed as the service keys them, given out of order. */
function report(keys: string[] = ['10', '2', '1']) {
  // Each standard's position sets its counts: "10" gets 0 and 5, "2" gets 1 and 6, "1" gets 2 and
  // 7. Section "2" is written before "1" on purpose, since whole-number keys are walked in rising
  // order and A must still come first.
  return Object.fromEntries(
    keys.map((key, index) => [
      key,
      {
        standard_name: key,
        section_list: { '2': section('B', index + 5), '1': section('A', index) },
      },
    ]),
  );
}

function usageBody(extra: Record<string, unknown> = {}) {
  // The activity total is 0 so that the summary has an entry to leave out. `extra` is spread last
  // and so replaces the defaults, as with a report of standard "7" alone.
  return {
    status: 200,
    data: {
      status: 200,
      total_students: 60,
      total_logged_in_students: 60,
      last_activity_students_based_on_date: 0,
      standard_section_wise_report: report(),
      ...extra,
    },
  } as Answer;
}

describe('usage rules', () => {
  test.each([
    // Friday 10 May 2024.
    ['Today', '2024-05-10T15:00:00', '2024-05-09 00:00:00'],
    ['This Week', '2024-05-10T15:00:00', '2024-05-05 00:00:00'],
    // On a Sunday the week starts a week before.
    ['This Week', '2024-05-12T09:00:00', '2024-05-05 00:00:00'],
    ['This Month', '2024-05-10T15:00:00', '2024-05-01 00:00:00'],
    ['This Academic Year', '2024-05-10T15:00:00', '2026-04-01 00:00:00'],
  ])('%s on %s starts at %s', (name, now, expected) => {
    // The clock must be faked before activitySince runs: `dayjs()` reads it, and the week rule
    // reads it again by itself instead of using the moment passed in. The times carry no zone, so
    // they are local and the table holds in any time zone.
    jest.useFakeTimers({ now: new Date(now) });
    try {
      const period = USAGE_PERIODS.find((entry) => entry.name === name);
      if (!period) throw new Error(name);
      expect(activitySince(period, dayjs(), YEAR.start_date)).toBe(expected);
    } finally {
      // Restored even when the expectation throws, because later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  test('rows by numeric keys; DESC reverses standards only; counts sort as numbers', () => {
    const rows = usageRows({ standard_section_wise_report: report() });
    expect(rows.map((row) => row.standard_section_name)).toEqual([
      '1(A)',
      '1(B)',
      '2(A)',
      '2(B)',
      '10(A)',
      '10(B)',
    ]);
    const sort = (key: string) =>
      USAGE_SORTS.find((entry) => entry.key === key) ?? FIRST_USAGE_SORT;
    // Sorting by standard index gives 2, 1, 0, and the stable sort leaves A before B within each
    // standard. Reversing the whole array would put B first.
    expect(
      visibleUsageRows(rows, '', sort('-standard_wise')).map((row) => row.standard_section_name),
    ).toEqual(['10(A)', '10(B)', '2(A)', '2(B)', '1(A)', '1(B)']);
    expect(
      visibleUsageRows(rows, '', sort('-non_logged_users_count')).map(
        (row) => row.total_not_logged_in_users,
      ),
    ).toEqual([7, 6, 5, 2, 1, 0]);
    // The spaces around the search are ignored, and the bracket is matched as plain text, so both
    // sections of standard 10 remain.
    expect(visibleUsageRows(rows, ' 10( ', sort('standard_wise'))).toHaveLength(2);
    expect(usageRows({ standard_section_wise_report: null })).toEqual([]);
  });
});

function openUsage() {
  return renderWithStore(
    (props) => <UsageReportStandardwise {...(props as unknown as RootScreenProps)} />,
    { user: office },
  );
}
/**
 * A function, not a value, so each call reads the requests sent up to that moment.
 */
const usageAsks = () => sentTo(network, 'GET', '/users/userreportapp/');

test('the usage report: one request, summary without a 0, cards, search and DESC', async () => {
  tenant(network, { 'GET /users/userreportapp/': usageBody() });
  openUsage();
  expect(await screen.findByText('1(A)')).toBeOnTheScreen();
  expect(usageAsks()).toHaveLength(1);
  // "Today" reaches back to the start of the day before, so the expected date is yesterday's.
  expect(usageAsks()[0]?.query.get('user_last_activity_from_date_time')).toBe(
    `${dayjs().subtract(1, 'day').format('YYYY-MM-DD')} 00:00:00`,
  );
  expect(screen.getByText('Total Students')).toBeOnTheScreen();
  // A string matches a whole text, so the cards' "Active: 4" does not count here; what must be
  // absent is the summary's own "Active".
  expect(screen.queryByText('Active')).toBeNull();
  // Standard "1" is third in the builder's list, at index 2, which gives its section A the count
  // 2.
  const card = within(screen.getByLabelText('1(A)'));
  expect(card.getByText('Logged In: 10')).toBeOnTheScreen();
  expect(card.getByText('Non Logged In: 2')).toBeOnTheScreen();
  expect(card.getByText('In Active: 6')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Standard Wise in DESC' }));
  // The anchored pattern picks out the card titles alone, in the order they are drawn.
  await waitFor(() => {
    expect(
      screen.getAllByText(/^\d+\([AB]\)$/).map((node) => node.props.children as string),
    ).toEqual(['10(A)', '10(B)', '2(A)', '2(B)', '1(A)', '1(B)']);
  });
  fireEvent.changeText(screen.getByLabelText('Search here'), 'zz');
  expect(await screen.findByText('No Staffs found')).toBeOnTheScreen();
  expect(screen.getByText('Total Students')).toBeOnTheScreen();
  // Sorting and searching work on the rows already loaded, so the count of requests has not moved.
  expect(usageAsks()).toHaveLength(1);
});

test('a new period supersedes the load in flight', async () => {
  // The first request stays open until released by hand, so the period can be changed while it is
  // pending.
  const older = held();
  let calls = 0;
  tenant(network, {
    'GET /users/userreportapp/': () => {
      calls += 1;
      return calls === 1
        ? older.answer
        : usageBody({ standard_section_wise_report: report(['7']) });
    },
  });
  openUsage();
  fireEvent.press(screen.getByRole('button', { name: 'Period: Today' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'This Month' }));
  expect(await screen.findByText('7(A)')).toBeOnTheScreen();
  expect(usageAsks()[1]?.query.get('user_last_activity_from_date_time')).toBe(
    `${dayjs().startOf('month').format('YYYY-MM-DD')} 00:00:00`,
  );
  // The old answer arrives last. The real wait after it gives a wrongly accepted answer time to
  // draw "1(A)", a card that the newer report, holding standard 7 alone, cannot contain.
  await act(async () => {
    older.release(usageBody());
    await Promise.resolve();
  });
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.queryByText('1(A)')).toBeNull();
});

// The malformed rows are put in place of a standard's section list, inside an otherwise
// well-formed report.
test.each(
  malformedAnswers((rows) => ({
    standard_section_wise_report: { '1': { standard_name: '1', section_list: rows } },
  })),
)('usage, malformed: $name', async ({ name, answer, outcome }) => {
  tenant(network, { 'GET /users/userreportapp/': answer });
  openUsage();
  const text = outcome === 'error' ? (MALFORMED_ERROR_TEXTS[name] ?? '') : 'No data found';
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // A failed load is told on the screen itself, so no alert may be open as well.
  expect(openAlerts()).toHaveLength(0);
});

/**
 * Even indexes have a TC and odd ones do not, yet every row carries both dates, so the card has to
 * choose by the flag. The lower-case names show that the card capitalizes them.
 */
function deletedRow(index: number) {
  return {
    id: 6001 + index,
    name: `pupil ${String(index)}`,
    standard_name: '4',
    is_tc_issued: index % 2 === 0,
    tc_issued_date_time: '2026-05-10T11:15:00',
    deleted_date_time: '2026-05-12T15:40:00',
    profile_pic_details: null,
  };
}

/**
 * Serves 25 rows in tens: page 2 starts at 10 and names page 3; page 3 starts at 20, holds the
 * last 5 and names none.
 */
function deletedPage(request: SentRequest): Answer {
  const page = Number(request.query.get('page'));
  const start = (page - 1) * 10;
  const rows = Array.from({ length: Math.min(10, 25 - start) }, (_, offset) =>
    deletedRow(start + offset),
  );
  return ok({
    count: 25,
    next: start + 10 < 25 ? page + 1 : null,
    previous: null,
    data_list: rows,
  });
}

/**
 * `extra` comes last, so a test can replace the paged answer for the same route.
 */
function serveDeleted(extra: Handlers = {}) {
  tenant(network, { 'GET /students/deletedstudentlist/': deletedPage, ...extra });
}
const deletedAsks = () => sentTo(network, 'GET', '/students/deletedstudentlist/');
function openDeleted() {
  return renderWithStore(
    (props) => <DeletedStudentList {...(props as unknown as RootScreenProps)} />,
    { user: office },
  );
}

test('deleted students: `page` and `ordering`, the cards, pages 2, 3, then none', async () => {
  serveDeleted();
  openDeleted();
  const issued = within(await screen.findByLabelText('Pupil 0'));
  expect(issued.getByText('Standard: 4')).toBeOnTheScreen();
  expect(issued.getByText('TC Issued: Yes')).toBeOnTheScreen();
  expect(issued.getByText('At: 10 May 2026 11:15 AM')).toBeOnTheScreen();
  expect(issued.queryByText(/Deleted At/)).toBeNull();
  const kept = within(screen.getByLabelText('Pupil 1'));
  expect(kept.getByText('TC Issued: No')).toBeOnTheScreen();
  expect(kept.getByText('Deleted At: 12 May 2026 3:40 PM')).toBeOnTheScreen();
  // Query values are compared as strings, and a blank search must be left out, not sent empty.
  const query = Object.fromEntries(deletedAsks()[0]?.query ?? []);
  expect(query).toMatchObject({ page: '1', limit: '10', ordering: 'standard_wise' });
  expect(query).not.toHaveProperty('search');
  const rows = screen.getByLabelText('Deleted students');
  for (const count of [2, 3]) {
    fireEvent(rows, 'onEndReached');
    await waitFor(() => {
      expect(deletedAsks()).toHaveLength(count);
    });
    // Gives the page time to arrive before the next end-of-list event.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // All 25 rows are held now, so this event must send nothing; the pause lets an unwanted fourth
  // request show up before the pages are compared.
  fireEvent(rows, 'onEndReached');
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(deletedAsks().map((request) => request.query.get('page'))).toEqual(['1', '2', '3']);

  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Student Name in Z-A' }));
  // A new sort starts over at page 1, which makes it the fourth request and index 3 below.
  await waitFor(() => {
    expect(deletedAsks()).toHaveLength(4);
  });
  expect(Object.fromEntries(deletedAsks()[3]?.query ?? [])).toMatchObject({
    page: '1',
    ordering: '-name',
  });
});

test.each(malformedAnswers('page'))(
  'deleted, malformed: $name',
  async ({ name, answer, outcome }) => {
    serveDeleted({ 'GET /students/deletedstudentlist/': answer });
    openDeleted();
    const text = outcome === 'error' ? (MALFORMED_ERROR_TEXTS[name] ?? '') : 'No data found';
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(openAlerts()).toHaveLength(0);
  },
);

test('deleted, a last page whose count takes in a null row: no spinner is left under it', async () => {
  // The count says 2 but one student can be drawn. Comparing rows with the count could then leave
  // the footer waiting, so the spinner must also respect the end given by a null `next`.
  serveDeleted({
    'GET /students/deletedstudentlist/': ok({
      count: 2,
      next: null,
      previous: null,
      data_list: [null, deletedRow(1)],
    }),
  });
  openDeleted();
  expect(await screen.findByLabelText('Pupil 1')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading more')).not.toBeOnTheScreen();
});

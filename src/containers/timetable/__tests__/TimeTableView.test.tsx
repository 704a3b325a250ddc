/*
 * Renders the weekly timetable screen against a scripted network that serves two linked answers:
 * the date ranges of an academic year, then the week of one range. The screen picks the range
 * holding today, or waits for a choice in the sheet, and its id goes into the week request.
 * Fixture dates are counted from today, so which term is in force doesn't depend on when the tests
 * run. The cases follow that chain through normal use, missing data, failures, malformed answers
 * and answers that arrive out of order.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TimeTableView } from '../TimeTableView';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { openAlerts } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { storeSession } from '../../../testing/tenant';

const network = setUpScreenTests({ session: false });

const teacher: UserRecord = {
  id: 2,
  username: 'teacher',
  user_permissions: ['staff_app_sa_timetable_view'],
  staff: { id: 12, first_name: 'Asha' },
  other_details: {
    academic_year: { id: 5, name: '2026-27', start_date: '2026-06-01', end_date: '2027-03-31' },
  },
};

/**
 * The same offset is written in two ways: day gives the form the server sends, shown the form a
 * range label displays. Labels built from shown therefore match the fixtures built from day.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const shown = (offset: number) => dayjs().add(offset, 'day').format('D MMM YYYY');

/**
 * The three terms join without gap or overlap: one ended 31 days ago, the next runs from 30 days
 * ago through today, the last starts tomorrow. Just one of them is in force, and today is its
 * final day, which tests that the end date is inclusive.
 */
const termOne = { id: 1, name: 'Term 1', start_date: day(-120), end_date: day(-31) };
const termTwo = { id: 2, name: 'Term 2', start_date: day(-30), end_date: day(0) };
const termThree = { id: 3, name: 'Term 3', start_date: day(1), end_date: day(60) };

function period(id: number, day_name: string, start: string, end: string, subject_name: string) {
  return {
    id,
    day_name,
    period_name: `Period ${String(id)}`,
    period_start_time: start,
    period_end_time: end,
    standard_name: 'VIII',
    section_name: 'B',
    subject_name,
  };
}

/**
 * Keyed by range id. Monday's afternoon period comes before its morning one so that sorting is
 * needed, and Tuesday has only a morning period so that one cell stays free. Each week has
 * different subjects, so a subject on screen tells which range was loaded.
 */
const weekOf: Record<number, unknown> = {
  2: {
    days: [{ name: 'Monday' }, { name: 'Tuesday' }],
    assigned_data: [
      period(11, 'Monday', '14:00:00', '14:45:00', 'science'),
      period(12, 'Monday', '09:00:00', '10:30:00', 'mathematics'),
      period(13, 'Tuesday', '09:00:00', '10:30:00', 'english'),
    ],
  },
  1: {
    days: [{ name: 'Friday' }],
    assigned_data: [period(21, 'Friday', '09:00:00', '10:00:00', 'art')],
  },
};

interface Setup {
  ranges?: unknown;
  rangesStatus?: number;
  weekStatus?: number;
}

/**
 * An empty setup object gives the normal case: three terms and a week that loads. A status other
 * than 200 makes just that endpoint fail.
 */
function answerWith({
  ranges = [termOne, termTwo, termThree],
  rangesStatus = 200,
  weekStatus = 200,
}: Setup) {
  network.respondWith((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/hr/timetabledaterange/')) {
      return rangesStatus === 200
        ? { status: 200, data: { status: 200, data: ranges } }
        : { status: rangesStatus, data: {} };
    }
    if (path.endsWith('/hr/getstafftimetable/')) {
      if (weekStatus !== 200) return { status: weekStatus, data: {} };
      // A range id without a fixture, such as 3 for Term 3, gets a valid but empty week instead of
      // an error.
      const week = weekOf[Number(request.query.get('date_range'))] ?? {
        days: [],
        assigned_data: [],
      };
      return { status: 200, data: { status: 200, data: week } };
    }
    // A request to an unexpected path fails visibly instead of passing as an empty success.
    return { status: 404, data: {} };
  });
}

function open(user: UserRecord = teacher) {
  return renderWithStore((props) => <TimeTableView {...(props as unknown as RootScreenProps)} />, {
    user,
    route: { name: 'TimeTableView', params: { name: 'Time Table' } },
  });
}

/**
 * Compares only the end of the path, so the prefix before /hr/ doesn't matter. The filter keeps
 * the order in which the requests were sent.
 */
const requestsTo = (path: string) =>
  network.sent.filter((request) => new URL(request.url).pathname.endsWith(path));

beforeEach(async () => {
  await storeSession({ token: 'stored' });
});

test('opens on the range in force through its last day, with the week in time order', async () => {
  answerWith({});
  const { navigation } = open();

  expect(await screen.findByText(`Term 2 (${shown(-30)} - ${shown(0)})`)).toBeTruthy();
  // The fixture has "mathematics" in lower case; the grid's button capitalises it, while the class
  // summary sheet shows it as sent.
  expect(await screen.findByRole('button', { name: 'Monday Mathematics' })).toBeTruthy();
  expect(screen.getByText('Time Table')).toBeTruthy();
  expect(screen.getByText('9:00 AM\nto\n10:30 AM')).toBeTruthy();
  expect(screen.getByText('2:00 PM\nto\n2:45 PM')).toBeTruthy();
  // Tuesday has no afternoon period.
  expect(screen.getAllByText('-')).toHaveLength(1);
  expect(screen.getByText('Click on Subject for more details')).toBeTruthy();

  expect(requestsTo('/hr/timetabledaterange/')[0]?.query.get('academic_year')).toBe('5');
  const week = requestsTo('/hr/getstafftimetable/');
  // Only Term 2 was loaded: the first and last terms were never asked for on the way.
  expect(week.map((request) => request.query.get('date_range'))).toEqual(['2']);
  expect(week[0]?.query.get('is_active')).toBe('true');

  // Coming back to the screen reloads nothing.
  act(() => {
    navigation.emit('focus');
    navigation.emit('blur');
    navigation.emit('focus');
  });
  expect(requestsTo('/hr/timetabledaterange/')).toHaveLength(1);
  expect(requestsTo('/hr/getstafftimetable/')).toHaveLength(1);
});

// The period runs from 9:00 to 10:30, which is 90 minutes and reads as 1hr and 30min.
test('a tapped period shows its class summary', async () => {
  answerWith({});
  open();

  fireEvent.press(await screen.findByRole('button', { name: 'Monday Mathematics' }));

  const sheet = await screen.findByLabelText('Class Summary');
  // The search stays inside the sheet because the grid behind it also shows texts such as the day
  // name.
  for (const text of ['Monday', 'VIII (B)', 'mathematics', '9:00 AM - 10:30 AM', '1hr and 30min']) {
    expect(within(sheet).getByText(text)).toBeTruthy();
  }
});

test('without a range in force it asks for one; a range chosen in the sheet is loaded', async () => {
  // Leaving out Term 2 means no range holds today, since Term 1 is over and Term 3 starts
  // tomorrow. The screen must then not guess a range, so no week is requested.
  answerWith({ ranges: [termOne, termThree] });
  open();

  expect(await screen.findByText('Please select Date Range')).toBeTruthy();
  expect(requestsTo('/hr/getstafftimetable/')).toHaveLength(0);
  fireEvent.press(screen.getByText('Select Date Range'));

  const sheet = await screen.findByLabelText('Select Date Range');
  const choice = within(sheet).getByRole('checkbox', {
    name: `Term 1 (${shown(-120)} - ${shown(-31)})`,
  });
  expect(choice).not.toBeChecked();
  fireEvent.press(choice);

  // Friday exists only in Term 1's week, so this button proves that the chosen id reached the week
  // request.
  expect(await screen.findByRole('button', { name: 'Friday Art' })).toBeTruthy();
  expect(screen.queryByText('Please select Date Range')).toBeNull();
  expect(screen.getByText(`Term 1 (${shown(-120)} - ${shown(-31)})`)).toBeTruthy();
});

test('no ranges at all: the button and the sheet say so, and no status shows', async () => {
  answerWith({ ranges: [] });
  open();

  // The button may carry the same label before the ranges are in, so the test first waits for the
  // request to go out.
  await waitFor(() => {
    expect(requestsTo('/hr/timetabledaterange/')).toHaveLength(1);
  });
  fireEvent.press(await screen.findByText('Select Date Range'));
  expect(await screen.findByText('No Date Ranges Found')).toBeTruthy();
  // The prompt to select a range would make no sense with nothing to select, which sets this case
  // apart from having ranges but none in force.
  expect(screen.queryByText('Please select Date Range')).toBeNull();
});

test('failures show as the error status, without the alert', async () => {
  answerWith({ rangesStatus: 403 });
  open();
  expect(await screen.findByText('This service is not available for you')).toBeTruthy();
  expect(openAlerts()).toHaveLength(0);
  // The first screen has to go before the second opens, or its texts could satisfy or confuse the
  // queries that follow.
  screen.unmount();

  answerWith({ weekStatus: 500 });
  open();
  expect(
    await screen.findByText('Unable to process your request. Please contact reporting person!!'),
  ).toBeTruthy();
  // The range stays chosen and its button usable.
  expect(screen.getByText(`Term 2 (${shown(-30)} - ${shown(0)})`)).toBeTruthy();
  expect(openAlerts()).toHaveLength(0);
});

test('a user without an academic year gets the alert and a screen that has stopped loading', async () => {
  answerWith({});
  // The year id comes from other_details, so null there leaves the range request without its one
  // parameter. The screen must alert, send nothing and still end its loading state.
  open({ ...teacher, other_details: null });

  await waitFor(() => {
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Academic year not selected!!' }),
    ]);
  });
  expect(await screen.findByText('Select Date Range')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(network.sent).toHaveLength(0);
});

describe('malformed answers', () => {
  // Without a week argument, a week request gets the valid Term 2 week. If a malformed range list
  // still led to a load, Monday Mathematics would appear and the test would fail.
  const serveRanges = (answer: Answer, week?: Answer) => {
    network.respondWith((request) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/hr/timetabledaterange/')) return answer;
      if (path.endsWith('/hr/getstafftimetable/') && week) return week;
      return { status: 200, data: { status: 200, data: weekOf[2] } };
    });
  };

  test.each(malformedAnswers('list'))(
    'date ranges of $name: a status, never a crash',
    async ({ name, answer, outcome }) => {
      serveRanges(answer);
      open();
      if (outcome === 'error') {
        expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeTruthy();
      } else {
        // An answer that isn't an error counts as having no usable range, so the grid's hint shows
        // without any periods.
        expect(await screen.findByText('Click on Subject for more details')).toBeTruthy();
      }
      expect(screen.queryByRole('button', { name: 'Monday Mathematics' })).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  // The same malformed rows go into both days and assigned_data, so the code that builds rows and
  // the code that builds columns both meet them.
  test.each(malformedAnswers((rows) => ({ days: rows, assigned_data: rows })))(
    'a week of $name: a status or an empty grid, never a crash',
    async ({ name, answer, outcome }) => {
      serveRanges(
        { status: 200, data: { status: 200, data: [termOne, termTwo, termThree] } },
        answer,
      );
      open();
      expect(await screen.findByText(`Term 2 (${shown(-30)} - ${shown(0)})`)).toBeTruthy();
      if (outcome === 'error') {
        expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeTruthy();
      } else {
        // An empty grid has no text of its own to wait for, so the test waits until the week has
        // been requested before checking what is absent.
        await waitFor(() => {
          expect(requestsTo('/hr/getstafftimetable/')).toHaveLength(1);
        });
      }
      expect(screen.queryByRole('button', { name: 'Monday Mathematics' })).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );
});

test('the week of the range chosen last shows, whatever order the answers come in', async () => {
  let releaseTermTwo: (() => void) | null = null;
  network.respondWith((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/hr/timetabledaterange/')) {
      return { status: 200, data: { status: 200, data: [termOne, termTwo, termThree] } };
    }
    const id = Number(request.query.get('date_range'));
    const answer = { status: 200, data: { status: 200, data: weekOf[id] } };
    // Term 1 answers at once, while Term 2's answer hangs until the test lets it go. That reverses
    // the order: the request sent first is answered last.
    if (id !== 2) return answer;
    return new Promise((resolve) => {
      releaseTermTwo = () => {
        resolve(answer);
      };
    });
  });
  open();
  // Waiting for the first week request also makes sure the release function has been set, because
  // a promise runs its executor as soon as it is created.
  await waitFor(() => {
    expect(requestsTo('/hr/getstafftimetable/')).toHaveLength(1);
  });
  fireEvent.press(await screen.findByText(`Term 2 (${shown(-30)} - ${shown(0)})`));
  const sheet = await screen.findByLabelText('Select Date Range');
  fireEvent.press(
    within(sheet).getByRole('checkbox', { name: `Term 1 (${shown(-120)} - ${shown(-31)})` }),
  );
  expect(await screen.findByRole('button', { name: 'Friday Art' })).toBeTruthy();
  // The zero timeout lets the promise callbacks behind the late answer run before the checks.
  // Without it the test could pass simply because that answer hadn't been handled yet.
  await act(async () => {
    releaseTermTwo?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByRole('button', { name: 'Friday Art' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Monday Mathematics' })).toBeNull();
  // Dropping the late answer must not leave the loading state hanging either.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

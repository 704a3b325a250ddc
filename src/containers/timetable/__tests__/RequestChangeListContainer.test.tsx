/*
 * Renders the list of timetable change requests against a scripted network and acts on it as a
 * user would. A test installs a responder, opens the screen, waits for rows or a status, then
 * reads the recorded requests to see which pages and orders were asked for. The responder has to
 * be in place before the screen opens, because the first page is asked for without any press. The
 * cases cover paging, changing the order, and answers that fail, come late or have the wrong
 * shape.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RequestChangeListContainer } from '../RequestChangeListContainer';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { held, ok } from '../../../testing/tenant';
import { openAlerts } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { refreshSignedInUser } from '../../../testing/signedIn';
import { storeSession } from '../../../testing/tenant';

const network = setUpScreenTests({ session: false });

const teacher: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_timetable_view'],
  staff: { id: 12, first_name: 'Asha' },
  other_details: {
    academic_year: { id: 5, name: '2026-27', start_date: '2026-06-01', end_date: '2027-03-31' },
  },
};

/**
 * The schedule id is offset by 500, so request 7 carries schedule 507 and the two ids can't be
 * mistaken for each other. The defaults describe a pending request; a test passes the last two
 * arguments for another state.
 */
function request(id: number, approval = 1, approval_data = 'Pending') {
  return {
    id,
    approval,
    approval_data,
    applied_from_date: '2026-12-01',
    profile_pic_details: null,
    timetable_schedule: {
      id: 500 + id,
      full_name: `Teacher ${String(id)}`,
      period_name: 'Period 2',
      period_start_time: '09:45:00',
      period_end_time: '10:30:00',
      standard_name: 'VIII',
      section_name: 'B',
      subject_name: 'Science',
    },
  };
}

/** A server of `total` requests, paged ten at a time. */
function serveRequests(total: number) {
  const rows = Array.from({ length: total }, (_, index) => request(index + 1));
  network.respondWith((sent) => {
    const page = Number(sent.query.get('pageno'));
    // With 25 rows, page 3 takes slice(20, 30), which holds the last 5, and next is null because
    // 30 is not below 25. A total of 0 gives one empty page with neither next nor previous.
    const slice = rows.slice((page - 1) * 10, page * 10);
    return {
      status: 200,
      data: {
        status: 200,
        data: {
          count: total,
          next: page * 10 < total ? page + 1 : null,
          previous: page > 1 ? page - 1 : null,
          data_list: slice,
        },
      },
    };
  });
}

/**
 * Null stands for "nobody signed in". Passing undefined would trigger the default parameter and
 * sign the teacher in, so null is turned into undefined only after that default has been settled.
 */
function open(user: UserRecord | null = teacher) {
  return renderWithStore(
    (props) => <RequestChangeListContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: user ?? undefined,
      route: { name: 'RequestChangeList', params: { name: 'Request Change' } },
    },
  );
}

/**
 * Looked up again at each use, so the props read are those of the latest render.
 */
const list = () => screen.getByLabelText('Change requests');
const pages = () => network.sent.map((sent) => sent.query.get('pageno'));

beforeEach(async () => {
  await storeSession({ token: 'stored' });
});

test('opens on the last thirty days, newest first, and shows each request', async () => {
  network.respondWith(() => ({
    status: 200,
    data: {
      status: 200,
      data: {
        count: 2,
        next: null,
        previous: null,
        data_list: [request(1), request(2, 2, 'Rejected')],
      },
    },
  }));
  open();

  expect(await screen.findByText('Teacher 1')).toBeTruthy();
  const [sent] = network.sent;
  expect(new URL(sent?.url ?? '').pathname).toBe('/api/hr/timetablerequestchange/');
  // Query values are strings once sent, hence '10' and 'true'. The matcher tolerates further
  // parameters beyond the ones named here.
  expect(Object.fromEntries(sent?.query ?? [])).toEqual(
    expect.objectContaining({
      from_date: dayjs().subtract(30, 'day').format('YYYY-MM-DD'),
      to_date: dayjs().format('YYYY-MM-DD'),
      ordering: '-applied_from_date',
      limit: '10',
      pageno: '1',
      pagination: 'true',
    }),
  );
  // Both rows come from the same schedule fields apart from the teacher's name, so a count of two
  // proves that neither row lost its period, class or subject.
  expect(screen.getAllByText('Period 2(9:45 AM - 10:30 AM)')).toHaveLength(2);
  expect(screen.getAllByText('VIII (B)')).toHaveLength(2);
  expect(screen.getAllByText('Science')).toHaveLength(2);
  expect(screen.getByText('Rejected')).toHaveStyle({ color: '#dd3333' });
  // No registry entry opens the apply form, so its button stays hidden.
  expect(screen.queryByRole('button', { name: 'Apply request change' })).toBeNull();
});

test('asks once on opening; the sign-in reload of the same user asks nothing more', async () => {
  // Three rows fit on one page, so a second request could only be an unwanted reload and not
  // paging.
  serveRequests(3);
  const view = open();
  // The opening render already shows the range it asks for, not the request for one.
  expect(screen.queryByText('Please provide Date Range')).toBeNull();
  expect(await screen.findByText('Teacher 1')).toBeTruthy();
  act(() => {
    refreshSignedInUser(view.store);
  });
  // There is no visible change to wait for when nothing should happen, so a short real delay gives
  // a wrongly started request time to be recorded.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(pages()).toEqual(['1']);
});

test('choosing "Oldest First" starts again at page 1 with the other order', async () => {
  serveRequests(3);
  open();
  await screen.findByText('Teacher 1');

  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  const sheet = await screen.findByLabelText('Sort choices');
  fireEvent.press(within(sheet).getByRole('radio', { name: 'Oldest First' }));

  await waitFor(() => {
    expect(network.sent).toHaveLength(2);
  });
  // The leading minus is gone, which turns the order from descending to ascending.
  expect(network.sent[1]?.query.get('ordering')).toBe('applied_from_date');
  expect(network.sent[1]?.query.get('pageno')).toBe('1');
});

test('25 requests load as three pages while scrolling, and then nothing more', async () => {
  serveRequests(25);
  open();
  // Teacher 10 is the last row of page 1, so finding it means the whole first page is in.
  await screen.findByText('Teacher 10');
  expect(screen.getByLabelText('Loading more')).toBeTruthy();

  // The event is fired by hand because the test renderer does no layout or real scrolling.
  fireEvent(list(), 'onEndReached');
  await waitFor(() => {
    expect(pages()).toEqual(['1', '2']);
  });
  // The indicator stays as long as a further page is expected, so this does not prove that page 2
  // has arrived. An end fired while page 2 is still loading is kept for later, as the next test
  // checks.
  await waitFor(() => {
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
  });
  fireEvent(list(), 'onEndReached');
  await waitFor(() => {
    expect(screen.queryByLabelText('Loading more')).not.toBeOnTheScreen();
  });
  // The pages add up to 10 + 10 + 5 rows, with none lost or repeated.
  expect(list().props.data).toHaveLength(25);

  // Page 3 answered with next set to null, so this end must not lead to a request for page 4.
  fireEvent(list(), 'onEndReached');
  await act(async () => {
    await Promise.resolve();
  });
  expect(pages()).toEqual(['1', '2', '3']);
});

test('the end reached again while a page loads asks for it once, and for the next once it is in', async () => {
  serveRequests(25);
  open();
  await screen.findByText('Teacher 10');

  // Two ends in a row with no wait between them: the first asks for page 2, the second finds that
  // load still running. Dropping it would stop at 20 rows, and acting on it at once would ask for
  // page 2 twice.
  fireEvent(list(), 'onEndReached');
  fireEvent(list(), 'onEndReached');
  // The list says "end" once per content height: the end it said while busy is still owed.
  await waitFor(() => {
    expect(list().props.data).toHaveLength(25);
  });
  expect(pages()).toEqual(['1', '2', '3']);
});

test('a range without requests says "No data found"', async () => {
  serveRequests(0);
  open();
  expect(await screen.findByText('No data found')).toBeTruthy();
});

test('without a signed-in user nothing is asked and the date range is asked for', async () => {
  serveRequests(3);
  open(null);
  expect(await screen.findByText('Please provide Date Range')).toBeTruthy();
  expect(network.sent).toHaveLength(0);
});

test('a failed load alerts and keeps the rows', async () => {
  serveRequests(25);
  open();
  await screen.findByText('Teacher 10');

  // The responder is swapped only after page 1 has loaded, so the failure hits page 2 alone and
  // there are rows that could be lost.
  network.respondWith(() => ({ status: 500, data: {} }));
  fireEvent(list(), 'onEndReached');

  await waitFor(() => {
    expect(openAlerts()).toEqual([expect.objectContaining({ title: 'Error' })]);
  });
  expect(screen.getByText('Teacher 10')).toBeTruthy();
});

test('an answer for the order the user has left is dropped', async () => {
  // The newest-first answer stays pending until it is released, while the oldest-first one comes
  // back at once with request 7.
  const newest = held();
  network.respondWith((sent) =>
    sent.query.get('ordering') === '-applied_from_date'
      ? newest.answer
      : ok({ count: 1, next: null, previous: null, data_list: [request(7)] }),
  );
  open();
  await waitFor(() => {
    expect(network.sent).toHaveLength(1);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  const sheet = await screen.findByLabelText('Sort choices');
  fireEvent.press(within(sheet).getByRole('radio', { name: 'Oldest First' }));
  expect(await screen.findByText('Teacher 7')).toBeTruthy();
  // The outdated answer is released after the newer rows are on screen. Without a check on the
  // order it belongs to, Teacher 1 would replace Teacher 7 here.
  await act(async () => {
    newest.release(ok({ count: 1, next: null, previous: null, data_list: [request(1)] }));
    await Promise.resolve();
  });
  expect(screen.queryByText('Teacher 1')).toBeNull();
  expect(screen.getByText('Teacher 7')).toBeTruthy();
});

test.each(malformedAnswers('page'))(
  '$name: the user sees a status',
  async ({ name, answer, outcome }) => {
    network.respondWith(() => answer);
    open();
    // Some malformed answers still read as a page without rows; the others have to offer a retry
    // along with their error text.
    if (outcome === 'empty') {
      expect(await screen.findByText('No data found')).toBeTruthy();
    } else {
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.getAllByText(MALFORMED_ERROR_TEXTS[name] ?? '').length).toBeGreaterThan(0);
    }
    // In both outcomes the list stays mounted with an empty array, so a bad answer never reaches
    // the row renderer.
    expect(list().props.data).toEqual([]);
  },
);

import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { UserRecord } from '../../login/types';
import { LeaveListContainer } from '../LeaveListContainer';
import { loginUser } from '../../../store/auth';
import { held } from '../../../testing/tenant';
import { connectionReports } from '../../../testing/connection';
import { pull } from '../../../testing/pull';

const network = setUpScreenTests();

const year = { id: 9, name: 'FY', start_date: '2026-04-01', end_date: '2027-03-31' };
const teacher = (apply = true): UserRecord => ({
  id: 2,
  staff: { id: 12 },
  groups: [],
  user_permissions: apply ? ['staff_app_sa_apply_leave_add'] : [],
  other_details: { financial_year: year },
});

function leave(id: number, approval_status = 'NotApproved', extra: object = {}) {
  return {
    id,
    staff: 12,
    leave_type_name: 'casual leave',
    fromdate: '2026-12-03',
    todate: '2026-12-04',
    from_session: 'Session1',
    to_session: 'Session2',
    approval_status,
    approved_by: null,
    approved_by_name: null,
    ...extra,
  };
}

function serve(rows: object[]) {
  network.respondWith((sent) => {
    if (!sent.url.includes('/hr/applyleave/')) return { status: 404, data: {} };
    const page = Number(sent.query.get('pageno'));
    return {
      status: 200,
      data: {
        status: 200,
        data: {
          count: rows.length,
          next: page * 10 < rows.length ? page + 1 : null,
          previous: null,
          data_list: rows.slice((page - 1) * 10, page * 10),
        },
      },
    };
  });
}

function open(user = teacher(), params: Record<string, unknown> = {}) {
  return renderWithStore(
    (props) => <LeaveListContainer {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'LeaveListContainer', params } },
  );
}

const list = () => screen.getByLabelText('Leave applications');
const listAsked = () => network.sent.filter((sent) => sent.url.includes('/hr/applyleave/'));

test('the first query: the year to the end of the month, own staff, newest first', async () => {
  serve([leave(1)]);
  open(teacher(), { leave_type: 3 });
  expect(await screen.findByText('Casual Leave')).toBeTruthy();
  const {
    app_host: _h,
    app_type: _t,
    device_type: _d,
    ...query
  } = Object.fromEntries(listAsked()[0]?.query ?? []);
  expect(query).toEqual({
    from_date: '2026-04-01',
    to_date: dayjs().endOf('month').format('YYYY-MM-DD'),
    leave_type: '3',
    year: '9',
    staff: '12',
    ordering: '-applied_from_date',
    limit: '10',
    pageno: '1',
    pagination: 'true',
  });
  expect(screen.getByText('1 results found')).toBeTruthy();
});

test('badges and "{status} By: " show by status', async () => {
  serve([
    leave(1, 'NotApproved'),
    leave(2, 'Approved', { approved_by: 1, approved_by_name: 'priya raman' }),
    leave(3, 'Canceled', { approved_by: 1, approved_by_name: 'priya raman' }),
    leave(4, 'Rejected', { approved_by: 1, approved_by_name: 'priya raman' }),
  ]);
  open();
  expect(await screen.findByText('Not Approved')).toBeTruthy();
  expect(screen.getByText('Canceled')).toBeTruthy();
  expect(screen.getByText('Approved By: Priya Raman')).toBeTruthy();
  expect(screen.getByText('Rejected By: Priya Raman')).toBeTruthy();
  expect(screen.getAllByText(/By: /)).toHaveLength(2);
  expect(screen.getAllByText('3 Dec 2026').length).toBe(4);
  // Each card reads out its dates, sessions and decision, not only its type.
  expect(
    screen.getByRole('button', {
      name: 'Casual Leave, Rejected, From, To, 3 Dec 2026, 4 Dec 2026, Session1, Session2, Rejected By: Priya Raman',
    }),
  ).toBeTruthy();
});

test('a row opens its detail with the record', async () => {
  serve([leave(7)]);
  const { navigation } = open();
  fireEvent.press(
    await screen.findByRole('button', {
      name: 'Casual Leave, Not Approved, From, To, 3 Dec 2026, 4 Dec 2026, Session1, Session2',
    }),
  );
  await waitFor(() => {
    expect(navigation.callsOf('navigate')).toHaveLength(1);
  });
  const [route, params] = navigation.callsOf('navigate')[0] ?? [];
  expect(route).toBe('LeaveDetailContainer');
  expect(params).toMatchObject({ id: 7, data: { id: 7 }, name: 'Leave Detail' });
});

test.each([
  [true, 1],
  [false, 0],
])('with apply right %s the add button shows %s times', async (right, count) => {
  serve([leave(1)]);
  open(teacher(right));
  await screen.findByText('Casual Leave');
  expect(screen.queryAllByRole('button', { name: 'Apply Leave' })).toHaveLength(count);
});

test('23 applications load as three pages, and then nothing more', async () => {
  serve(Array.from({ length: 23 }, (_, index) => leave(index + 1)));
  open();
  await waitFor(() => {
    expect(list().props.data).toHaveLength(10);
  });
  expect(screen.getByLabelText('Loading more')).toBeTruthy();
  fireEvent(list(), 'onEndReached');
  await waitFor(() => {
    expect(list().props.data).toHaveLength(20);
  });
  fireEvent(list(), 'onEndReached');
  await waitFor(() => {
    expect(list().props.data).toHaveLength(23);
  });
  expect(screen.queryByLabelText('Loading more')).toBeNull();
  fireEvent(list(), 'onEndReached');
  await act(async () => {
    await Promise.resolve();
  });
  expect(listAsked().map((sent) => sent.query.get('pageno'))).toEqual(['1', '2', '3']);
});

test('one request on opening; each return asks afresh, with the chosen filters reset', async () => {
  serve([leave(1)]);
  const { navigation, store } = open();
  expect(await screen.findByText('Casual Leave')).toBeTruthy();
  // A repeated first focus and the start-up sign-in's fresh user record ask nothing more.
  act(() => {
    navigation.emit('focus');
    store.dispatch({ type: loginUser.fulfilled.type, payload: { user: teacher() } });
  });
  await act(async () => {
    await Promise.resolve();
  });
  expect(listAsked()).toHaveLength(1);
  act(() => {
    navigation.emit('blur');
    navigation.emit('focus');
  });
  await waitFor(() => {
    expect(listAsked()).toHaveLength(2);
  });
  expect(await screen.findByText('Casual Leave')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a return with update false keeps the list without asking again', async () => {
  serve([leave(1)]);
  const { navigation } = open(teacher(), { update: false });
  await act(async () => {
    await Promise.resolve();
  });
  expect(listAsked()).toHaveLength(0);
  expect(navigation.callsOf('setParams')).toEqual([[{ update: true }]]);
});

test.each(malformedAnswers('page'))(
  '$name: the user sees a status',
  async ({ name, answer, outcome }) => {
    network.respondWith(() => answer);
    open();
    if (outcome === 'empty') {
      expect(await screen.findByText('No Data found')).toBeTruthy();
    } else {
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.getAllByText(MALFORMED_ERROR_TEXTS[name] ?? '').length).toBeGreaterThan(0);
    }
  },
);

test('a new order shows none of the rows of the old one while its first page is held back', async () => {
  const rows = Array.from({ length: 12 }, (_, index) =>
    leave(index + 1, 'NotApproved', { leave_type_name: `type ${String(index + 1)}` }),
  );
  const oldest = held();
  network.respondWith((sent) => {
    if (!sent.url.includes('/hr/applyleave/')) return { status: 404, data: {} };
    if (sent.query.get('ordering') === 'applied_from_date') return oldest.answer;
    const page = Number(sent.query.get('pageno'));
    return {
      status: 200,
      data: {
        status: 200,
        data: { count: 12, next: page === 1 ? 2 : null, data_list: rows.slice(0, 10) },
      },
    };
  });
  open();
  expect(await screen.findByText('Type 1')).toBeTruthy();
  expect(screen.getByText('12 results found')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  const sheet = await screen.findByLabelText('Sort choices');
  fireEvent.press(within(sheet).getByRole('radio', { name: 'Oldest First' }));
  await waitFor(() => {
    expect(listAsked().at(-1)?.query.get('ordering')).toBe('applied_from_date');
  });
  // Nothing of the newest-first list can be read or opened while the new order is on its way.
  expect(screen.queryByText('Type 1')).toBeNull();
  expect(screen.queryByText(/results found/)).toBeNull();
  expect(screen.queryByRole('button', { name: /^Type/ })).toBeNull();

  await act(async () => {
    oldest.release({
      status: 200,
      data: { status: 200, data: { count: 1, next: null, data_list: [rows[11]] } },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(await screen.findByText('Type 12')).toBeTruthy();
  expect(screen.getByText('1 results found')).toBeTruthy();
  expect(screen.queryByText('Type 1')).toBeNull();
});

describe('a failed first load', () => {
  const SERVER_FAULT = 'Unable to process your request. Please contact reporting person!!';

  test.each([
    [
      'Retry',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      },
    ],
    [
      'a pull',
      () => {
        pull(list());
      },
    ],
  ])('shows its message in the list; %s asks the first page again', async (_way, askAgain) => {
    let refuse = true;
    network.respondWith((sent) => {
      if (!sent.url.includes('/hr/applyleave/')) return { status: 404, data: {} };
      if (refuse) return { status: 500, data: {} };
      return {
        status: 200,
        data: { status: 200, data: { count: 1, next: null, data_list: [leave(1)] } },
      };
    });
    open();
    expect(await screen.findByText(SERVER_FAULT)).toBeOnTheScreen();
    // Nothing more is to come while the message shows.
    expect(screen.queryByLabelText('Loading more')).not.toBeOnTheScreen();
    refuse = false;
    act(() => {
      askAgain();
    });
    expect(await screen.findByText('Casual Leave')).toBeOnTheScreen();
    expect(screen.queryByText(SERVER_FAULT)).not.toBeOnTheScreen();
    expect(screen.getByText('1 results found')).toBeOnTheScreen();
    expect(listAsked().map((sent) => sent.query.get('pageno'))).toEqual(['1', '1']);
    // The same query again, not another one.
    expect(listAsked()[1]?.query.toString()).toBe(listAsked()[0]?.query.toString());
  });
});

describe('the connection coming back', () => {
  const { backOnline } = connectionReports();

  test('opened offline, it loads the first page once the connection returns', async () => {
    let offline = true;
    network.respondWith((sent) => {
      if (offline) return 'no-answer';
      if (!sent.url.includes('/hr/applyleave/')) return { status: 404, data: {} };
      return {
        status: 200,
        data: { status: 200, data: { count: 1, next: null, data_list: [leave(1)] } },
      };
    });
    open();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    offline = false;
    backOnline();
    expect(await screen.findByText('Casual Leave')).toBeOnTheScreen();
    expect(listAsked().map((sent) => sent.query.get('pageno'))).toEqual(['1', '1']);
  });

  test('with rows on show it asks nothing', async () => {
    serve([leave(1)]);
    open();
    expect(await screen.findByText('Casual Leave')).toBeOnTheScreen();
    backOnline();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(listAsked()).toHaveLength(1);
  });
});

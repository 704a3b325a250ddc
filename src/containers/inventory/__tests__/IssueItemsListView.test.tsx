/*
 * Checks the list of issued items by the queries it sends and the rows it shows. A fake service
 * pages and filters thirteen generated issues, and the tests change filters, sorting, focus or
 * permission and then read the recorded requests. The route's update flag decides whether a return
 * to the screen reloads. The last cases deal with answers that arrive too late or in a broken
 * shape.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { openAlerts } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import {
  held,
  ok,
  ownQuery,
  sentTo,
  tenant,
  type Handler,
  type Handlers,
} from '../../../testing/tenant';
import { wait } from '../../../utils/wait';
import { IssueItemsListContainer, IssueItemsListView } from '../IssueItemsListView';
import { openStoreScreen, viewer, provideStoreRegistry } from '../testing/storeScreens';
import { pageOf } from '../../../testing/lists';

// The registry with the store's screens.
provideStoreRegistry();

const network = setUpScreenTests();

const today = dayjs().format('YYYY-MM-DD');
/**
 * Odd ids are students and even ids staff, which gives 7 and 6. Issue 13 is the newest and carries
 * the special cases: today's date and an amount with a fraction.
 */
const ISSUES = Array.from({ length: 13 }, (_, index) => {
  const id = index + 1;
  const student = id % 2 === 1;
  return {
    id,
    order_num: `ORD-${String(1000 + id)}`,
    for_date: id === 13 ? today : '2026-12-05',
    total_amount_inc_gst: id === 13 ? 250.5 : 1000 + id,
    user_data: student
      ? {
          student: {
            first_name: 'asha',
            middle_name: '',
            last_name: `rao${String(id)}`,
            current_standard_name: 'Grade 4',
          },
        }
      : { staff: { first_name: 'Ravi', middle_name: 'K', last_name: `Kumar${String(id)}` } },
  };
});

/**
 * Filters by user type but ignores the ordering, so the sort test can check the key that was sent,
 * not the order of the rows. An empty user value is dropped by filter(Boolean) and means no
 * filter.
 */
const issuePages: Handler = (request) => {
  const kinds = (request.query.get('user') ?? '').split(',').filter(Boolean);
  // The array is copied first because reverse works in place and would turn the shared list around
  // on each request.
  const rows = [...ISSUES]
    .reverse()
    .filter(
      (row) =>
        kinds.length === 0 || kinds.includes('student' in row.user_data ? 'student' : 'staff'),
    );
  return pageOf(rows, request);
};

const pages = () => sentTo(network, 'GET', '/store/itemsold/');
const queryOf = (request: SentRequest | undefined) => ownQuery(request?.query);

/**
 * Takes a handler or a fixed answer. A later call within a test replaces the answer for the
 * requests that follow.
 */
function serve(list: Handler | Handlers[string] = issuePages) {
  tenant(network, { 'GET /store/itemsold/': list });
}

const open = (options: Parameters<typeof openStoreScreen>[1] = {}) =>
  openStoreScreen(IssueItemsListView, { name: 'Issued Items', ...options });

/**
 * A press toggles a type, so choosing a name that is already ticked clears it.
 */
async function chooseUserTypes(...names: string[]) {
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
  const sheet = await screen.findByLabelText('Filter sheet');
  fireEvent.press(within(sheet).getByRole('tab', { name: 'User Type' }));
  for (const name of names) fireEvent.press(within(sheet).getByLabelText(name));
  fireEvent.press(within(sheet).getByRole('button', { name: 'OK' }));
}

test('the first page: newest first, with pagination; the rows as the service sends them', async () => {
  serve();
  open();
  expect(await screen.findByText('Asha Rao13 (Student)')).toBeOnTheScreen();
  expect(IssueItemsListContainer).toBe(IssueItemsListView);
  expect(queryOf(pages()[0])).toEqual({
    ordering: '-for_date',
    limit: '10',
    pageno: '1',
    pagination: 'true',
  });
  const student = within(screen.getByLabelText('Asha Rao13 (Student)'));
  expect(student.getByText('Grade 4')).toBeOnTheScreen();
  expect(student.getByText('Order No: ORD-1013')).toBeOnTheScreen();
  expect(student.getByText('Date: Today')).toBeOnTheScreen();
  expect(student.getByText('Amount: ₹250.5')).toBeOnTheScreen();
  const staff = within(screen.getByLabelText('Ravi K Kumar12 (Staff)'));
  expect(staff.getByText('Date: 5 Dec 2026')).toBeOnTheScreen();
  expect(staff.queryByText('Grade 4')).toBeNull();
  expect(screen.getByText('13 results found')).toBeOnTheScreen();

  // Thirteen rows at ten a page make two pages, so the second end-of-list event must not ask for a
  // third. The pauses give the second page time to settle and a stray request time to show up.
  const list = screen.getByLabelText('Issued items');
  fireEvent(list, 'onEndReached');
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  await wait(50);
  fireEvent(list, 'onEndReached');
  await wait(100);
  expect(pages().map((request) => queryOf(request).pageno)).toEqual(['1', '2']);
});

test('user types: chosen ones joined, cleared ones sent empty; each sort sends its key', async () => {
  serve();
  open();
  await screen.findByText('Asha Rao13 (Student)');
  await chooseUserTypes('Staff');
  await waitFor(() => {
    expect(queryOf(pages().at(-1))).toMatchObject({ user: 'staff', pageno: '1' });
  });
  expect(await screen.findByText('6 results found')).toBeOnTheScreen();
  // This second press unticks Staff. The query then still holds the user key, with an empty value.
  await chooseUserTypes('Staff');
  await waitFor(() => {
    expect(queryOf(pages().at(-1))).toMatchObject({ user: '' });
  });
  // Newest First comes last because it is the sort the screen starts with; in this order each
  // choice is a real change and sends one request.
  for (const [name, key] of [
    ['Oldest First', 'for_date'],
    ['Amount (Low - High)', 'total_amount_inc_gst'],
    ['Amount (High - Low)', '-total_amount_inc_gst'],
    ['Newest First', '-for_date'],
  ]) {
    const before = pages().length;
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(await screen.findByRole('radio', { name }));
    await waitFor(() => {
      expect(pages()).toHaveLength(before + 1);
    });
    expect(queryOf(pages().at(-1))).toMatchObject({ ordering: key, pageno: '1' });
  }
});

test('back from the form keeps the list; a return after an issue resets the filters', async () => {
  serve();
  const view = open();
  await screen.findByText('Asha Rao13 (Student)');
  // The screen sets its own flag to true, so a return reloads unless the form has sent update
  // false.
  expect(view.navigation.callsOf('setParams')).toContainEqual([{ update: true }]);
  await chooseUserTypes('Student');
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  // Stands for a return by the form's back button: the flag is false, so the focus must send
  // nothing and the filtered list stays.
  view.route.params = { name: 'Issued Items', update: false };
  view.focusAgain();
  await wait(100);
  expect(pages()).toHaveLength(2);
  view.route.params = { name: 'Issued Items', update: true };
  view.focusAgain();
  await waitFor(() => {
    expect(pages()).toHaveLength(3);
  });
  // A reset removes the user key altogether, whereas unticking a type sends it empty.
  expect(queryOf(pages()[2])).not.toHaveProperty('user');
});

test('the add button shows with its permission and opens the form', async () => {
  serve();
  const keeper = open();
  await screen.findByText('Asha Rao13 (Student)');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  await waitFor(() => {
    expect(keeper.navigation.callsOf('navigate')[0]).toEqual([
      'IssueItemsAddcontainer',
      { name: 'Add Issued Items' },
      { pop: true },
    ]);
  });
  // The first screen has to go before the second is rendered, or its Add button would still be
  // found.
  keeper.unmount();
  serve();
  open({ user: viewer });
  // Waiting for a row first makes sure that the button is missing for want of permission and not
  // because the screen is still loading.
  await screen.findByText('Asha Rao13 (Student)');
  expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
});

test('a late answer for an older query is dropped', async () => {
  // The first request stays open while the sort sends a second one, which is answered at once. The
  // first is then released with a row marked OLD, which must not replace the newer rows.
  const late = held();
  serve(() => late.answer);
  open();
  await waitFor(() => {
    expect(pages()).toHaveLength(1);
  });
  serve();
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Oldest First' }));
  expect(await screen.findByText('Asha Rao13 (Student)')).toBeOnTheScreen();
  // The short wait inside act lets the late answer be processed completely before the check;
  // without it the check could pass too early.
  await act(async () => {
    late.release(
      ok({ count: 1, next: null, previous: null, data_list: [{ ...ISSUES[1], order_num: 'OLD' }] }),
    );
    await wait(20);
  });
  expect(screen.queryByText('Order No: OLD')).toBeNull();
});

test.each(malformedAnswers('page'))(
  'survives $name without an alert',
  async ({ answer, outcome, name }) => {
    serve(answer);
    open();
    // Some broken answers count as an empty page. The others show their error text in the screen
    // with a Retry button, and no alert opens.
    if (outcome === 'empty') {
      expect(await screen.findByText('No Data found')).toBeOnTheScreen();
      return;
    }
    expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeOnTheScreen();
    expect(openAlerts()).toHaveLength(0);
    serve();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Asha Rao13 (Student)')).toBeOnTheScreen();
  },
);

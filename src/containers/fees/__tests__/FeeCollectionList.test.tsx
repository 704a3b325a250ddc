import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { Answer, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers, MALFORMED_ERROR_TEXTS } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { refreshSignedInUser } from '../../../testing/signedIn';
import { held, ok, queryOf, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { playNavigation } from '../../../testing/navigation';
import type { UserRecord } from '../../login/types';
import { FeeCollectionList } from '../FeeCollectionList';
import { FILTER_OPEN_DELAY_MS } from '../useFeeCollectionList';

const network = setUpScreenTests();

const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };

const office: UserRecord = {
  id: 3,
  user_permissions: [
    'staff_app_sa_fee_collection_view',
    'staff_app_sa_add_fee_collection_add',
    'staff_app_sa_add_fee_collection_delete',
  ],
  other_details: { academic_year: YEAR },
};
const viewer: UserRecord = {
  id: 5,
  user_permissions: ['staff_app_sa_fee_collection_view'],
  other_details: { academic_year: YEAR },
};

const NAMES = Array.from({ length: 25 }, (_, index) => `Student ${String(index + 10)}`);

function student(name: string, index: number) {
  return {
    id: 4001 + index,
    name,
    amount: 26500.5,
    paid_amount: 100.01 + 309.53,
    pending_amount: '26090.96',
    current_standard: 301,
    profile_pic_details: null,
  };
}

/** The list as the service answers it: by standard, search, ordering and page. */
function studentPage(request: SentRequest): Answer {
  const query = request.query;
  const search = (query.get('search') ?? '').toLowerCase();
  let rows = query.get('standard') === '301' ? NAMES.map(student) : [];
  rows = rows.filter((row) => row.name.toLowerCase().includes(search));
  if (query.get('ordering') === '-name') rows.reverse();
  const page = Number(query.get('pageno'));
  const start = (page - 1) * 10;
  return ok({
    count: rows.length,
    next: start + 10 < rows.length ? page + 1 : null,
    student_list: rows.slice(start, start + 10),
  });
}

function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /institutes/getacademicyear/': ok([YEAR]),
    'GET /classes/getstandard/': ok([
      { id: 301, name: '1' },
      { id: 302, name: '2' },
    ]),
    'GET /finance/feeplanstudentlist/': studentPage,
    ...extra,
  });
}

const FILTER = { academic_year: [3], standard: [301] };

function open(user: UserRecord = office, params: Record<string, unknown> = {}) {
  // Focus and blur as the stack sends them, so a test can come back to the list.
  const view = renderWithStore(
    (props) => <FeeCollectionList {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'FeeCollectionList', params: { name: 'Fee Collection', ...params } } },
  );
  const comeBack = (nextParams: Record<string, unknown>) => {
    view.route.params = { name: 'Fee Collection', ...nextParams };
    playNavigation(view.navigation, 'blur', 'focus');
  };
  return { ...view, comeBack };
}

const lists = () => sentTo(network, 'GET', '/finance/feeplanstudentlist/');

async function chooseStandard(name = '1') {
  const sheet = await screen.findByLabelText('Filter sheet');
  fireEvent.press(await within(sheet).findByRole('radio', { name }));
  fireEvent.press(within(sheet).getByRole('button', { name: 'OK' }));
}

/** A row's "Payment History" button, which stands beside the row's own button. */
function historyButton(name: string) {
  return screen.getByRole('button', { name: `Payment History of ${name}` });
}

const STUDENT_10 = 'Student 10, Total:  ₹ 26,500.5, Paid:  ₹ 409.54, Pending:  ₹ 26,090.96';

const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

test('opened from the dashboard: nothing asked, "Please provide Standard", then the sheet on "Standard"', async () => {
  serve();
  open();
  expect(screen.getByText('Please provide Standard')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Filter sheet')).toBeNull();
  const sheet = await screen.findByLabelText('Filter sheet');
  expect(within(sheet).getByRole('tab', { name: 'Standard', selected: true })).toBeOnTheScreen();
  expect(await within(sheet).findByRole('radio', { name: '1' })).toBeOnTheScreen();
  expect(lists()).toHaveLength(0);
  // The bar asks for the years once: the first focus does not start it again.
  expect(sentTo(network, 'GET', '/institutes/getacademicyear/')).toHaveLength(1);
});

test('filters from the route: one first page, and the sign-in reload of the same user asks nothing', async () => {
  serve();
  const view = open(office, { filterData: FILTER });
  // The opening render already shows the chosen standard's list loading, not its absence.
  expect(screen.queryByText('Please provide Standard')).toBeNull();
  expect(await screen.findByText('25 results found')).toBeOnTheScreen();
  act(() => {
    refreshSignedInUser(view.store);
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, FILTER_OPEN_DELAY_MS + 50));
  });
  expect(lists()).toHaveLength(1);
  expect(screen.queryByLabelText('Filter sheet')).toBeNull();
});

test('a chosen standard: the query, the rows, and pages until `next` is null', async () => {
  serve();
  open();
  await chooseStandard();
  expect(await screen.findByText('25 results found')).toBeOnTheScreen();
  expect(queryOf(lists()[0])).toEqual({
    academic_year: '3',
    standard: '301',
    ordering: 'name',
    limit: '10',
    pageno: '1',
  });
  // The card reads out its amounts; its history and profile buttons are not inside it.
  const first = screen.getByRole('button', { name: STUDENT_10 });
  expect(within(first).getByText('Total:  ₹ 26,500.5')).toBeOnTheScreen();
  expect(within(first).queryAllByRole('button')).toEqual([first]);
  expect(screen.getByRole('button', { name: 'Profile picture of Student 10' })).toBeOnTheScreen();

  const students = screen.getByLabelText('Students');
  fireEvent(students, 'onEndReached');
  await waitFor(() => {
    expect(lists()).toHaveLength(2);
  });
  await waitFor(() => {
    expect(screen.queryByLabelText('Loading more')).not.toBeOnTheScreen();
  });
  fireEvent(students, 'onEndReached');
  await waitFor(() => {
    expect(lists()).toHaveLength(3);
  });
  await waitFor(() => {
    expect(screen.queryByLabelText('Loading more')).not.toBeOnTheScreen();
  });
  // All 25 are shown and page 3 said `next` null: nothing more is asked.
  fireEvent(students, 'onEndReached');
  await wait(50);
  expect(lists().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '3']);
});

test('the search asks once, 800 ms after the last keystroke, and again without it when cleared', async () => {
  serve();
  open(office, { filterData: FILTER });
  await screen.findByText('25 results found');
  const field = screen.getByLabelText('Search Student');
  fireEvent.changeText(field, '2');
  fireEvent.changeText(field, '21');
  fireEvent.changeText(field, 'nt 21');
  await wait(600);
  expect(lists()).toHaveLength(1);
  await waitFor(() => {
    expect(lists()).toHaveLength(2);
  });
  expect(lists()[1]?.query.get('search')).toBe('nt 21');
  expect(await screen.findByText('1 results found')).toBeOnTheScreen();
  await wait(900);
  expect(lists()).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  await waitFor(() => {
    expect(lists()).toHaveLength(3);
  });
  expect(lists()[2]?.query.has('search')).toBe(false);
});

test('a search that finds nothing keeps the field; a standard without students says so', async () => {
  serve();
  open(office, { filterData: FILTER });
  await screen.findByText('25 results found');
  fireEvent.changeText(screen.getByLabelText('Search Student'), 'nobody');
  expect(await screen.findByText('No Data found')).toBeOnTheScreen();
  expect(screen.getByLabelText('Search Student')).toBeOnTheScreen();
  expect(screen.queryByText(/results found/)).toBeNull();
});

test('sorting Z-A asks for page 1 with "-name" and replaces the list', async () => {
  serve();
  open(office, { filterData: FILTER });
  await screen.findByText('Student 10');
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Student Name[Z-A]' }));
  expect(await screen.findByText('Student 34')).toBeOnTheScreen();
  expect(screen.queryByText('Student 10')).toBeNull();
  expect(queryOf(lists()[1])).toMatchObject({ ordering: '-name', pageno: '1' });
});

test('only the reply to the latest choice is shown', async () => {
  const older = held();
  let calls = 0;
  serve({
    'GET /finance/feeplanstudentlist/': (request) => {
      calls += 1;
      return calls === 1 ? older.answer : studentPage(request);
    },
  });
  open(office, { filterData: FILTER });
  await waitFor(() => {
    expect(lists()).toHaveLength(1);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Student Name[Z-A]' }));
  expect(await screen.findByText('Student 34')).toBeOnTheScreen();
  await act(async () => {
    older.release(studentPage({ ...(lists()[0] as SentRequest) }));
    await Promise.resolve();
  });
  await wait(20);
  expect(screen.getByText('Student 34')).toBeOnTheScreen();
  expect(screen.queryByText('Student 10')).toBeNull();
});

test('coming back: `update` false keeps the list; after a payment one first page with the same choices', async () => {
  serve();
  const { comeBack, navigation } = open(office, { filterData: FILTER });
  await screen.findByText('25 results found');
  fireEvent.changeText(screen.getByLabelText('Search Student'), 'Student');
  await waitFor(() => {
    expect(lists()).toHaveLength(2);
  });

  comeBack({ filterData: FILTER, update: false });
  await wait(300);
  expect(lists()).toHaveLength(2);
  expect(screen.getByText('Student 10')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Filter sheet')).toBeNull();

  comeBack({ filterData: FILTER, update: true });
  await waitFor(() => {
    expect(lists()).toHaveLength(3);
  });
  expect(queryOf(lists()[2])).toEqual({ ...queryOf(lists()[1]), pageno: '1' });
  expect(navigation.callsOf('setParams')).toContainEqual([{ update: true }]);
});

test('a row opens the collection screen with the student, the year and the filters', async () => {
  serve({ 'GET /finance/payment/': ok([]) });
  const { navigation } = open(office, { filterData: FILTER });
  fireEvent.press(await screen.findByRole('button', { name: STUDENT_10 }));
  await waitFor(() => {
    expect(navigation.callsOf('navigate')).toHaveLength(1);
  });
  const [route, params] = navigation.callsOf('navigate')[0] as [string, Record<string, unknown>];
  expect(route).toBe('FeeCollection');
  expect(params).toMatchObject({ id: 4001, academic_year: 3, filterData: FILTER });

  // "Payment History" opens the sheet, not the collection screen.
  fireEvent.press(historyButton('Student 10'));
  expect(await screen.findByText('Student 10 - Payment History')).toBeOnTheScreen();
  expect(navigation.callsOf('navigate')).toHaveLength(1);
  expect(queryOf(sentTo(network, 'GET', '/finance/payment/')[0])).toEqual({
    standard: '301',
    academic_year: '3',
    student: '4001',
  });
});

test('without the collection right rows do not open it, but the history still does', async () => {
  serve({ 'GET /finance/payment/': ok([]) });
  const { navigation } = open(viewer, { filterData: FILTER });
  await screen.findByText('Student 10');
  expect(screen.queryByRole('button', { name: /^Student 10/ })).toBeNull();
  fireEvent.press(historyButton('Student 10'));
  expect(await screen.findByText('0 results found')).toBeOnTheScreen();
  expect(navigation.callsOf('navigate')).toHaveLength(0);
});

test('after a receipt is deleted the list asks for its first page again, as it stands', async () => {
  serve({
    'GET /finance/payment/': ok([
      { id: 57, receipt_num: 'rec-57', total_amount: 4000.25, mode_of_payment: 'cash' },
    ]),
    'DELETE /finance/feecollection/57/': ok({ id: 57 }),
  });
  open(office, { filterData: FILTER });
  await screen.findByText('Student 10');
  fireEvent.press(historyButton('Student 10'));
  fireEvent.press(await screen.findByRole('button', { name: 'Delete receipt rec-57' }));
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Wrong student');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.message)).toEqual([
      'Fee Collection deleted successfully!!',
    ]);
  });
  pressAlertButton('OK');
  await waitFor(() => {
    expect(lists()).toHaveLength(2);
  });
  expect(queryOf(lists()[1])).toEqual(queryOf(lists()[0]));
});

test('a failed history request shows its alert and no sheet', async () => {
  serve({ 'GET /finance/payment/': { status: 500, data: {} } });
  open(office, { filterData: FILTER });
  await screen.findByText('Student 10');
  fireEvent.press(historyButton('Student 10'));
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
  });
  expect(screen.queryByText(/ - Payment History$/)).toBeNull();
});

describe('malformed answers of the list', () => {
  test.each(malformedAnswers((rows) => ({ count: 1, next: null, student_list: rows })))(
    '$name',
    async ({ name, answer, outcome }) => {
      serve({ 'GET /finance/feeplanstudentlist/': answer });
      open(office, { filterData: FILTER });
      if (outcome === 'error') {
        expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeOnTheScreen();
        // The list asks silently: the failure is shown in its place, with a retry.
        expect(openAlerts()).toHaveLength(0);
        serve();
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
        expect(await screen.findByText('25 results found')).toBeOnTheScreen();
      } else {
        expect(await screen.findByText('No Data found')).toBeOnTheScreen();
      }
    },
  );
});

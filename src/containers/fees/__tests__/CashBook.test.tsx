/*
 * Runs the cash book screen against a simulated service and checks both what it shows and which
 * requests it sends. serve installs the replies, open renders the screen for a user with the cash
 * book permission, and pages and summaries read back the requests sent so far. Many tests count
 * requests, because what must not be asked again matters as much as what must. Replies that have
 * to arrive late are held and released by hand, which fixes their order. Delays run in real time,
 * so the search tests wait for the actual pause after typing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { connectionReports } from '../../../testing/connection';
import dayjs from 'dayjs';
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import type { Answer, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, queryOf, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { playNavigation } from '../../../testing/navigation';
import type { UserRecord } from '../../login/types';
import { CashBookContainer } from '../CashBookContainer';
import * as textCase from '../../../utils/textCase';
import { scrollToEnd } from '../../../testing/lists';

/**
 * The in-memory file system and viewer are handed over for resetting, as the workbook test counts
 * their requests and opened files from zero.
 */
const network = setUpScreenTests({ reset: [memoryFileSystem, memoryFileViewer] });

const office: UserRecord = { id: 3, user_permissions: ['staff_app_sa_cashbook_view'] };
/**
 * The format is the one the from_date and to_date parameters use, so it can be compared with the
 * queries directly.
 */
const TODAY = dayjs().format('YYYY-MM-DD');

/**
 * Builds one row whose name, id and receipt number follow from the index. The name is in lower
 * case, so finding "Student 2" on screen proves that it was capitalised. Row 1 has an empty
 * collector, for the check that its "Collected By" line is left out.
 */
function entry(index: number) {
  return {
    id: 9000 + index,
    full_name: `student ${String(index)}`,
    standard_name: '1',
    date: '2026-12-30',
    fee_type_name: 'Tuition Fee',
    mode_of_payment: 'Cash',
    receipt_num: `RC-${String(index)}`,
    collected_user_full_name: index === 1 ? '' : 'Ravi Menon',
    amount_paid: 1000.5,
  };
}

const COLLECTORS = [{ id: 3, collected_user_full_name: 'Ravi Menon' }];

/**
 * Returns a handler that searches and pages like the service, ten rows at a time. With 25 rows,
 * page 3 starts at 20, returns rows 21 to 25 and has no next page. It reads nothing but the query,
 * which is why some tests can call it with a request made of a query alone.
 */
function cashPage(total = 25, users: unknown[] = COLLECTORS) {
  return (sent: SentRequest): Answer => {
    const search = sent.query.get('search') ?? '';
    // The search is applied before paging, so the count is that of the matches: "student 12"
    // leaves one row of 25, whereas "student 1" would leave eleven.
    const rows = Array.from({ length: total }, (_, index) => entry(index + 1)).filter((row) =>
      row.full_name.includes(search),
    );
    const page = Number(sent.query.get('pageno'));
    const start = (page - 1) * 10;
    // next is the following page's number as long as rows remain: after page 2 of 25 rows, 20 is
    // less than 25 and next is 3; after page 3 it is null.
    return ok({
      count: rows.length,
      next: start + 10 < rows.length ? page + 1 : null,
      previous: null,
      data_list: rows.slice(start, start + 10),
      user_list: users,
    });
  };
}

/**
 * The two fee types add up to the same 409.54 as the single mode of payment, so that amount is
 * expected twice on screen, once per panel.
 */
const SUMMARY = ok({
  fee_type_summary: [
    { fee_type_name: 'Tuition Fee', amount: 100.01 },
    { fee_type_name: 'Bus Fee', amount: 309.53 },
  ],
  mode_of_payment_summary: [{ label: 'Cash', amount: 409.54 }],
});

/**
 * Extra handlers are spread last, so a test replaces a default by using the same key. The two fee
 * types share the id 1 and differ in type, so the id alone can't tell them apart.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /finance/addfeetypes/': ok([
      { id: 1, type: 'academic', name: 'Tuition Fee' },
      { id: 1, type: 'transport', name: 'Bus Fee' },
    ]),
    'GET /classes/getstandard/': ok([{ id: 301, name: '1' }]),
    'GET /finance/cashbook/': cashPage(),
    'GET /finance/cashbook/1/': SUMMARY,
    ...extra,
  });
}

/**
 * Renders the container and adds two ways to replay navigation: focus alone, as on opening, and
 * refocus, which leaves the screen and comes back.
 */
function open() {
  const view = renderWithStore(
    (props) => <CashBookContainer {...(props as unknown as RootScreenProps)} />,
    { user: office, route: { name: 'CashBook', params: { name: 'CashBook' } } },
  );
  const refocus = () => {
    playNavigation(view.navigation, 'blur', 'focus');
  };
  const focus = () => {
    playNavigation(view.navigation, 'focus');
  };
  return { ...view, refocus, focus };
}

/**
 * These are functions rather than values so that each call sees the requests sent up to that
 * moment, also inside waitFor.
 */
const pages = () => sentTo(network, 'GET', '/finance/cashbook/');
const summaries = () => sentTo(network, 'GET', '/finance/cashbook/1/');
/**
 * Lets real time pass inside act, so state updates that happen meanwhile are applied before the
 * next check. It is used where nothing is expected to happen and there is no change to wait for.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Opens the filter sheet, runs the given choices on it and confirms with OK. Queries are limited
 * to the sheet so that equal texts on the screen behind don't match. The button is matched by the
 * start of its name.
 */
async function applyFilter(choose: (sheet: ReturnType<typeof within>) => Promise<void> | void) {
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
  const sheet = within(await screen.findByLabelText('Filter sheet'));
  await choose(sheet);
  fireEvent.press(sheet.getByRole('button', { name: 'OK' }));
}

test('opening: today, the fee types, page 1 and the summary; entry cards and summary panels', async () => {
  serve();
  open();
  expect(await screen.findByText('25 results found')).toBeOnTheScreen();
  expect(queryOf(sentTo(network, 'GET', '/finance/addfeetypes/')[0])).toEqual({
    is_active: 'true',
    for_cashbook: '1',
  });
  expect(queryOf(pages()[0])).toEqual({
    from_date: TODAY,
    to_date: TODAY,
    is_active: 'true',
    ordering: '-date',
    limit: '10',
    pageno: '1',
    pagination: 'true',
  });
  expect(queryOf(summaries()[0])).toEqual({ is_active: 'true', from_date: TODAY, to_date: TODAY });
  // Each list must have exactly one element, so this also fails if any of the three requests is
  // sent twice on opening.
  expect([sentTo(network, 'GET', '/finance/addfeetypes/'), pages(), summaries()]).toEqual([
    [expect.anything()],
    [expect.anything()],
    [expect.anything()],
  ]);

  const card = within(screen.getByLabelText('Student 2'));
  expect(card.getByText('Fee Type: Tuition Fee')).toBeOnTheScreen();
  expect(card.getByText('MoP:  Cash')).toBeOnTheScreen();
  expect(card.getByText('Receipt:  RC-2')).toBeOnTheScreen();
  expect(card.getByText('Collected By:  Ravi Menon')).toBeOnTheScreen();
  expect(card.getByText('Amount:   ₹ 1,000.5')).toBeOnTheScreen();
  expect(card.getByText('30 Dec 2026')).toBeOnTheScreen();
  expect(within(screen.getByLabelText('Student 1')).queryByText(/Collected By/)).toBeNull();

  // The totals are sums in paise: 100.01 + 309.53 is 409.54.
  expect(screen.getAllByText('₹ 409.54')).toHaveLength(2);
  // The fee types stay out of sight until their panel is pressed, while the totals are visible
  // from the start.
  expect(screen.queryByText('Bus Fee')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Fee Type Summary' }));
  expect(screen.getByText('Bus Fee')).toBeOnTheScreen();
  expect(screen.getByText('₹ 309.53')).toBeOnTheScreen();
});

test('paging to the end, then nothing more; a search 800 ms after the last key replaces the list', async () => {
  serve();
  open();
  await screen.findByText('25 results found');
  const list = screen.getByLabelText('Cash book entries');
  // Twenty-five rows need three pages, so reaching the end twice brings pages 2 and 3.
  for (const expected of [2, 3]) {
    fireEvent(list, 'onEndReached');
    await waitFor(() => {
      expect(pages()).toHaveLength(expected);
    });
    // The footer's spinner stays while fewer entries than the count are shown.
    await wait(50);
  }
  // The last page had no next, so reaching the end again must not send a fourth request.
  fireEvent(list, 'onEndReached');
  await wait(30);
  expect(pages().map((sent) => sent.query.get('pageno'))).toEqual(['1', '2', '3']);

  const field = screen.getByLabelText('Search Student');
  // The second text arrives before the pause has passed, so no request may go out for "student 1".
  fireEvent.changeText(field, 'student 1');
  fireEvent.changeText(field, 'student 12');
  // 600 ms is still within the 800 ms pause, hence no new request; the waitFor after it covers the
  // remaining time.
  await wait(600);
  expect(pages()).toHaveLength(3);
  await waitFor(() => {
    expect(pages()).toHaveLength(4);
  });
  expect(queryOf(pages()[3])).toMatchObject({ search: 'student 12', pageno: '1' });
  expect(await screen.findByText('1 results found')).toBeOnTheScreen();
  fireEvent.changeText(field, '');
  await waitFor(() => {
    expect(pages()).toHaveLength(5);
  });
  // Clearing the field drops the parameter altogether instead of sending it empty.
  expect(pages()[4]?.query.has('search')).toBe(false);
  // The summary doesn't depend on pages or on the search, so the request from the opening is still
  // the only one.
  expect(summaries()).toHaveLength(1);
});

test('a further page draws its own cards only: the cards shown are not drawn again', async () => {
  serve();
  open();
  await screen.findByText('25 results found');
  // Each card spells its student's name as it is drawn.
  const spelt = jest.spyOn(textCase, 'capitalize');
  // The spy was set after the first page had been drawn, so it records just what is drawn from
  // here on.
  await scrollToEnd(screen.getByLabelText('Cash book entries'), 10, 130);
  expect(await screen.findByLabelText('Student 11')).toBeOnTheScreen();
  const names = spelt.mock.calls.map(([value]) => value);
  spelt.mockRestore();
  expect(names).toContain('student 11');
  // The pattern covers students 1 to 10, the first page; the closing anchor keeps "student 11"
  // from matching. An empty result means none of the first cards was drawn again.
  expect(names.filter((value) => /^student ([1-9]|10)$/.test(String(value)))).toEqual([]);
});

test('the summary panels are out of sight, keeping their room, while a further page loads, then back as they were', async () => {
  const later = held();
  const firstPage = cashPage();
  // Only page 2 is held back; other pages are answered at once.
  serve({
    'GET /finance/cashbook/': (sent) =>
      sent.query.get('pageno') === '2' ? later.answer : firstPage(sent),
  });
  open();
  await screen.findByText('25 results found');
  fireEvent.press(screen.getByRole('button', { name: 'Fee Type Summary' }));
  expect(screen.getByText('Bus Fee')).toBeOnTheScreen();

  fireEvent(screen.getByLabelText('Cash book entries'), 'onEndReached');
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  // Queries by role skip elements hidden from accessibility, so the buttons count as gone although
  // they are still rendered.
  expect(screen.queryByRole('button', { name: 'Fee Type Summary' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Mode Of Payment Summary' })).toBeNull();
  expect(screen.queryByText('Bus Fee')).toBeNull();
  // Their room is kept, so the list keeps its height and its rows stay put.
  let box = screen.getByText('Bus Fee', { includeHiddenElements: true }).parent;
  // Climbs from the hidden text to the nearest ancestor marked aria-hidden, which is the box whose
  // style matters.
  while (box !== null && box.props['aria-hidden'] !== true) box = box.parent;
  // Zero opacity hides the box but keeps it in the layout, whereas display none would give up its
  // height and make the rows jump.
  expect(box).toHaveStyle({ opacity: 0 });
  expect(box).not.toHaveStyle({ display: 'none' });

  await act(async () => {
    // The handler is called by hand to make page 2's reply. The timer that follows gives the
    // promises behind the reply time to settle within act.
    later.release(firstPage({ query: new URLSearchParams('pageno=2') } as SentRequest));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(await screen.findByRole('button', { name: 'Fee Type Summary' })).toBeOnTheScreen();
  // The panel is still open without another press, so its state survived being hidden.
  expect(screen.getByText('Bus Fee')).toBeOnTheScreen();
  expect(summaries()).toHaveLength(1);
});

/** Another day of this month than today, as the period's calendar labels it. */
function anotherDay() {
  // Takes the 1st, or the 2nd when today is the 1st, so the day differs from today and exists in
  // every month. On the 14th it gives the 1st.
  const day = dayjs().date() === 1 ? dayjs().date(2) : dayjs().date(1);
  return {
    date: day.format('YYYY-MM-DD'),
    label: new RegExp(`day ${day.format('D MMMM YYYY')}\\b`),
  };
}

// Each row gives a name, the action that reloads the summary and the from_date that request must
// carry: the newly chosen day, or still today after a refresh.
test.each([
  [
    'a new period',
    async () => {
      await applyFilter(async (sheet) => {
        fireEvent.press(sheet.getByRole('tab', { name: 'Date Range' }));
        fireEvent.press(await sheet.findByLabelText(anotherDay().label));
      });
    },
    anotherDay().date,
  ],
  [
    'a pull to refresh',
    async () => {
      const list = screen.getByLabelText('Cash book entries');
      await act(async () => {
        // The pull is simulated by calling the refresh control's handler directly.
        (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
        await Promise.resolve();
      });
    },
    TODAY,
  ],
])('a summary that fails for %s leaves the last one on show', async (_name, ask, from) => {
  // Read at the time of each request, so the opening gets a good summary and the failure starts
  // when the test switches it on.
  let failing = false;
  serve({
    'GET /finance/cashbook/1/': () =>
      failing ? { status: 500, data: { detail: 'Server Error' } } : SUMMARY,
  });
  open();
  await screen.findByText('25 results found');
  expect(screen.getAllByText('₹ 409.54')).toHaveLength(2);
  failing = true;
  await ask();
  await waitFor(() => {
    expect(summaries()).toHaveLength(2);
  });
  expect(queryOf(summaries()[1])).toMatchObject({ from_date: from });
  // The failed request has been sent but its reply may not be handled yet; without this pause the
  // old totals could be found simply because nothing had happened so far.
  await wait(20);
  expect(await screen.findByText('25 results found')).toBeOnTheScreen();
  expect(screen.getAllByText('₹ 409.54')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Fee Type Summary' }));
  expect(screen.getByText('Bus Fee')).toBeOnTheScreen();
});

test('fee types of two kinds go as two parameters; only a new period reloads the summary', async () => {
  serve();
  open();
  await screen.findByText('25 results found');
  await applyFilter(async (sheet) => {
    fireEvent.press(sheet.getByRole('tab', { name: 'Fee Type' }));
    fireEvent.press(await sheet.findByRole('checkbox', { name: 'Tuition Fee' }));
    fireEvent.press(sheet.getByRole('checkbox', { name: 'Bus Fee' }));
  });
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  // Both chosen types have the id 1, so each goes under its own kind, academic=1 and transport=1,
  // and there is no common fee_type parameter.
  expect(queryOf(pages()[1])).toMatchObject({ academic: '1', transport: '1' });
  expect(pages()[1]?.query.has('fee_type')).toBe(false);
  await wait(20);
  expect(summaries()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Paid Amount --- [Descending]' }));
  await waitFor(() => {
    expect(pages()).toHaveLength(3);
  });
  // The new order must be added to the chosen filter, not replace it.
  expect(queryOf(pages()[2])).toMatchObject({ ordering: '-amount_paid', academic: '1' });
  expect(summaries()).toHaveLength(1);
});

test.each([
  ['a page with collectors shows Collected By', COLLECTORS, true],
  ['an empty user_list hides it', [], false],
])('%s', async (_name, users, shown) => {
  serve({ 'GET /finance/cashbook/': cashPage(25, users) });
  open();
  await screen.findByText('25 results found');
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
  const sheet = within(await screen.findByLabelText('Filter sheet'));
  // Compares presence with the expected flag, so one line serves both rows of the table.
  expect(sheet.queryByRole('tab', { name: 'Collected By' }) !== null).toBe(shown);
  if (shown) {
    fireEvent.press(sheet.getByRole('tab', { name: 'Collected By' }));
    expect(await sheet.findByRole('checkbox', { name: 'Ravi Menon' })).toBeOnTheScreen();
  }
});

test('fee types not loaded: no Fee Type field, the list still loads', async () => {
  // Only the fee types fail here; the other requests keep their default replies, which shows that
  // the list doesn't depend on them.
  serve({ 'GET /finance/addfeetypes/': { status: 500, data: { detail: 'Server Error' } } });
  open();
  await screen.findByText('25 results found');
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
  const sheet = within(await screen.findByLabelText('Filter sheet'));
  expect(sheet.queryByRole('tab', { name: 'Fee Type' })).toBeNull();
  expect(sheet.getByRole('tab', { name: 'Mode of Payment' })).toBeOnTheScreen();
});

test('a period without collections: "No Data found", no panels, no count, no search', async () => {
  // The summary still reports a Cash row, so the missing panels show that it takes more than
  // summary data to display them.
  serve({
    'GET /finance/cashbook/': cashPage(0),
    'GET /finance/cashbook/1/': ok({
      fee_type_summary: [],
      mode_of_payment_summary: [{ label: 'Cash', amount: 5 }],
    }),
  });
  open();
  expect(await screen.findByText('No Data found')).toBeOnTheScreen();
  expect(screen.queryByText(/results found/)).toBeNull();
  expect(screen.queryByLabelText('Search Student')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Mode Of Payment Summary' })).toBeNull();
});

/** Opens the screen with its first page held back; every later page answers at once. */
async function openWithFirstPageHeld() {
  // The held reply is returned to the test, which releases it after a newer one has been shown.
  const older = held();
  let calls = 0;
  const fresh = cashPage();
  serve({
    'GET /finance/cashbook/': (sent) => {
      calls += 1;
      return calls === 1 ? older.answer : fresh(sent);
    },
  });
  open();
  // Waits until the first request is really out. Otherwise the test's next action could come first
  // and the held reply would belong to the wrong query.
  await waitFor(() => {
    expect(pages()).toHaveLength(1);
  });
  return older;
}

test('only the reply to the latest query is shown', async () => {
  const older = await openWithFirstPageHeld();
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Oldest First' }));
  expect(await screen.findByText('25 results found')).toBeOnTheScreen();
  await act(async () => {
    // The outdated reply has 3 rows, so if it were accepted the count would change from 25 to 3.
    older.release(cashPage(3, [])({ ...(pages()[0] as SentRequest) }));
    await Promise.resolve();
  });
  await wait(20);
  expect(screen.getByText('25 results found')).toBeOnTheScreen();
});

test('the workbook: the spreadsheet type, the encoded query, one download at a time, then the viewer', async () => {
  serve();
  open();
  await screen.findByText('25 results found');
  // Transfers stay pending until release is called, so the later press falls in the middle of a
  // download.
  const release = memoryFileSystem.holdTransfers();
  const button = screen.getByRole('button', { name: 'Download CashBook' });
  fireEvent.press(button);
  // The second press comes straight after the first, before the button can have changed, and a
  // third follows during the transfer. One request in total is expected from the three.
  fireEvent.press(button);
  await waitFor(() => {
    expect(memoryFileSystem.requests()).toHaveLength(1);
  });
  const request = memoryFileSystem.requests()[0];
  expect(request?.headers?.['Content-Type']).toBe(
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  );
  expect(request?.fromUrl).toContain(
    `/api/finance/cashbook/?download_excel=1&from_date=${TODAY}&to_date=${TODAY}&is_active=true&ordering=-date`,
  );
  // The period is part of the file name, and the brackets and the dot are escaped because they
  // have a meaning in a pattern.
  expect(request?.toFile).toMatch(new RegExp(`CashBook - \\[${TODAY} - ${TODAY}\\]\\.xlsx$`));
  fireEvent.press(button);
  release();
  await waitFor(() => {
    expect(memoryFileViewer.opened()).toHaveLength(1);
  });
  expect(memoryFileSystem.requests()).toHaveLength(1);
});

test('the first focus is the opening itself; each return asks the fee types again', async () => {
  serve();
  const view = open();
  await screen.findByText('25 results found');
  // This plays the focus event that comes with opening; the counts after it must still be one
  // each.
  view.focus();
  await wait(0);
  const feeTypes = () => sentTo(network, 'GET', '/finance/addfeetypes/');
  expect([feeTypes(), pages(), summaries()].map((sent) => sent.length)).toEqual([1, 1, 1]);
  // Leaving and returning does reload, so each of the three requests is now expected twice.
  view.refocus();
  await waitFor(() => {
    expect([feeTypes(), pages(), summaries()].map((sent) => sent.length)).toEqual([2, 2, 2]);
  });
});

test('a new focus resets the period to today and loads again, keeping the search', async () => {
  serve();
  const { refocus } = open();
  await screen.findByText('25 results found');
  fireEvent.changeText(screen.getByLabelText('Search Student'), 'student 2');
  await waitFor(() => {
    expect(pages()).toHaveLength(2);
  });
  refocus();
  await waitFor(() => {
    expect(pages()).toHaveLength(3);
  });
  // Page 3 in the list of requests is again page 1 of the results: the period and the paging start
  // over, and the search text stays.
  expect(queryOf(pages()[2])).toMatchObject({ from_date: TODAY, search: 'student 2', pageno: '1' });
  expect(summaries()).toHaveLength(2);
});

// The shared cases say how each malformed reply should end: as an error with its own text and a
// Retry button, or as an empty result.
test.each(malformedAnswers('page'))(
  'a malformed page ($name) shows a status',
  async ({ answer, name, outcome }) => {
    serve({ 'GET /finance/cashbook/': answer });
    open();
    if (outcome === 'error') {
      expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('No Data found')).toBeOnTheScreen();
    }
  },
);

describe('the connection coming back', () => {
  const { backOnline } = connectionReports();

  test('while the screen opens: nothing is asked twice', async () => {
    const page = held();
    serve({ 'GET /finance/cashbook/': () => page.answer });
    open();
    await waitFor(() => {
      expect(pages()).toHaveLength(1);
    });
    // The connection is reported back while page 1 is still pending, so the screen must leave that
    // request alone instead of starting another.
    backOnline();
    await act(async () => {
      page.release(cashPage()({ query: new URLSearchParams('pageno=1') } as SentRequest));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('25 results found')).toBeOnTheScreen();
    expect(pages()).toHaveLength(1);
    expect(summaries()).toHaveLength(1);
  });

  test('after a failed page: page 1 is asked again', async () => {
    serve({ 'GET /finance/cashbook/': 'timeout' });
    open();
    expect(
      await screen.findByText('Make sure your device has an active Internet connection.'),
    ).toBeOnTheScreen();
    // Replaces the timeout with working replies before the connection is reported, so the repeated
    // request succeeds.
    serve();
    backOnline();
    expect(await screen.findByText('25 results found')).toBeOnTheScreen();
    // The failed request and its repeat make two. The summary had loaded the first time and isn't
    // asked again.
    expect(pages()).toHaveLength(2);
    expect(summaries()).toHaveLength(1);
  });
});

test('the collectors of a page the list dropped are not offered', async () => {
  const older = await openWithFirstPageHeld();
  // OK with the same values asks again; the first answer then comes last.
  await applyFilter(() => undefined);
  expect(await screen.findByText('25 results found')).toBeOnTheScreen();
  await act(async () => {
    // The late reply names a collector that no other reply contains, so finding "Old Hand" in the
    // filter would show that a dropped page still fed its choices.
    older.release(
      cashPage(3, [{ id: 9, collected_user_full_name: 'Old Hand' }])(pages()[0] as SentRequest),
    );
    await Promise.resolve();
  });
  await wait(20);
  fireEvent.press(screen.getByRole('button', { name: /^Filter/ }));
  const sheet = within(await screen.findByLabelText('Filter sheet'));
  fireEvent.press(sheet.getByRole('tab', { name: 'Collected By' }));
  // Checked first, so that the absence of the other name is tested on a list of collectors that
  // has been drawn.
  expect(await sheet.findByRole('checkbox', { name: 'Ravi Menon' })).toBeOnTheScreen();
  expect(sheet.queryByRole('checkbox', { name: 'Old Hand' })).toBeNull();
});

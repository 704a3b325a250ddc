import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { connectionReports } from '../../../testing/connection';
import type { Answer, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { StudentConcessionApprovalList } from '../StudentConcessionApprovalList';

const network = setUpScreenTests();

const office: UserRecord = { id: 3, user_permissions: ['staff_app_sa_concession_list_view'] };

function request(id: number, status: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    student_data: { name: `student ${String(id)}` },
    standard_name: '4',
    adjustment_applied_amount: 1250.5,
    previous_applied_adjustment_amount: 0,
    payment_status: { total_payable: 45000, total_pending_amount: '15000.25' },
    created: '2026-12-01T10:15:00+05:30',
    concession_approved_on: status === 0 ? null : '2026-12-20T16:40:00+05:30',
    concession_approved_by: status === 0 ? null : 'Admin User',
    ...extra,
  };
}

/** 12 pending (two pages), 3 approved, none rejected; request 112 is negative. */
const seed = () => [
  ...Array.from({ length: 12 }, (_, index) =>
    request(101 + index, 0, index === 11 ? { adjustment_applied_amount: -1500 } : {}),
  ),
  ...[201, 202, 203].map((id) => request(id, 1)),
];

/** A request's card by its full name: what it shows, in reading order. */
const CARD_NAMES: Record<number, string> = {
  112: 'Student 112, 4, Concession Applied Amount:  - ₹ 1,500, Applied On: 1 Dec 2026',
  201: 'Student 201, 4, Concession Applied Amount:  ₹ 1,250.5, Approved On:  20 Dec 2026',
  301: 'Student 301, 4, Concession Applied Amount:  ₹ 1,250.5, Applied On: 1 Dec 2026',
};
const card = (id: number) => screen.getByRole('button', { name: CARD_NAMES[id] });

function listOf(rows: ReturnType<typeof seed>) {
  return (sent: SentRequest): Answer => {
    const status = Number(sent.query.get('approval_statuses'));
    const page = Number(sent.query.get('pageno'));
    const all = rows
      .filter((row) => (row.concession_approved_on === null ? 0 : 1) === status)
      .sort((a, b) => b.id - a.id);
    const start = (page - 1) * 10;
    return ok({
      count: all.length,
      next: start + 10 < all.length ? page + 1 : null,
      previous: null,
      data_list: all.slice(start, start + 10),
    });
  };
}

function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /finance/adjustmentapprovalrequest/': listOf(seed()),
    'PUT /finance/adjustmentapprovalrequest/update/': {
      status: 200,
      data: { status: 200, Reason: 'Concession approved successfully' },
    },
    ...extra,
  });
}

function open() {
  return renderWithStore(
    (props) => <StudentConcessionApprovalList {...(props as unknown as RootScreenProps)} />,
    { user: office, route: { name: 'StudentConcessionApprovalList', params: {} } },
  );
}

const lists = () => sentTo(network, 'GET', '/finance/adjustmentapprovalrequest/');
const updates = () => sentTo(network, 'PUT', '/finance/adjustmentapprovalrequest/update/');
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
const bodyOf = (sent: SentRequest | undefined): unknown =>
  typeof sent?.body === 'string' ? JSON.parse(sent.body) : sent?.body;
const box = (id: number) => screen.getByRole('checkbox', { name: `Select Student ${String(id)}` });
const labelOf = (button: ReturnType<typeof screen.getByRole>): unknown =>
  button.props.accessibilityLabel;
const bar = () => screen.queryAllByRole('button', { name: /^(Approve|Reject)$/ });

test('the tabs ask by their codes from page 1; the selected tab pages on a second tap', async () => {
  serve();
  open();
  expect(await screen.findByText('12 results found')).toBeOnTheScreen();
  expect(Object.fromEntries([...(lists()[0]?.query.entries() ?? [])])).toMatchObject({
    limit: '10',
    pageno: '1',
    ordering: '-id',
    approval_statuses: '0',
  });
  // A second tap on the selected tab appends its next page; with all shown it sends nothing.
  fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
  await waitFor(() => {
    expect(lists()).toHaveLength(2);
  });
  expect(lists()[1]?.query.get('pageno')).toBe('2');
  await waitFor(() => {
    expect(screen.queryByLabelText('Loading more')).not.toBeOnTheScreen();
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
  await wait(30);
  expect(lists()).toHaveLength(2);

  fireEvent.press(screen.getByRole('tab', { name: 'Approved' }));
  expect(await screen.findByText('3 results found')).toBeOnTheScreen();
  expect(lists()[2]?.query.get('approval_statuses')).toBe('1');
  expect(lists()[2]?.query.get('pageno')).toBe('1');
  expect(screen.getAllByText('Approved On:  20 Dec 2026')).toHaveLength(3);

  fireEvent.press(screen.getByRole('tab', { name: 'Rejected' }));
  expect(await screen.findByText('No data found')).toBeOnTheScreen();
  expect(lists()[3]?.query.get('approval_statuses')).toBe('2');
  expect(screen.queryByText(/results found/)).toBeNull();
});

test.each([
  ['pending', ['Reject', 'Approve']],
  ['approved', ['Reject']],
] as const)('on the %s tab the bar and the sheet offer %j', async (tab, offered) => {
  serve();
  open();
  await screen.findByText('12 results found');
  if (tab === 'approved') {
    fireEvent.press(screen.getByRole('tab', { name: 'Approved' }));
    await screen.findByText('3 results found');
  }
  const id = tab === 'approved' ? 201 : 112;
  expect(bar()).toHaveLength(0);
  fireEvent.press(box(id));
  expect(bar().map(labelOf)).toEqual(offered);

  fireEvent.press(card(id));
  const sheet = await screen.findByLabelText('Concession Details');
  expect(
    within(sheet)
      .queryAllByRole('button', { name: /^(Approve|Reject)$/ })
      .map(labelOf),
  ).toEqual(offered);
  if (tab === 'approved') {
    expect(within(sheet).getByText('Concession Approved By')).toBeOnTheScreen();
    expect(within(sheet).getByText('Admin User')).toBeOnTheScreen();
  } else {
    expect(within(sheet).queryByText('Concession Approved On')).toBeNull();
  }
});

test('a negative amount reads "- " and its absolute value, in the row and in the sheet', async () => {
  serve();
  open();
  await screen.findByText('12 results found');
  expect(screen.getByText('Concession Applied Amount:  - ₹ 1,500')).toBeOnTheScreen();
  expect(screen.getAllByText('Concession Applied Amount:  ₹ 1,250.5').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Applied On: 1 Dec 2026').length).toBeGreaterThan(0);
  fireEvent.press(card(112));
  const sheet = await screen.findByLabelText('Concession Details');
  expect(within(sheet).getByText('Concession Applied Amount')).toBeOnTheScreen();
  expect(within(sheet).getByText('- ₹ 1,500')).toBeOnTheScreen();
  expect(within(sheet).queryByText('Adjusted Amount')).toBeNull();
  expect(within(sheet).getByText('₹ 15,000.25')).toBeOnTheScreen();
});

test('bulk approve: the question, one update however often YES is pressed, and the count after "Ok"', async () => {
  const answer = held();
  serve({ 'PUT /finance/adjustmentapprovalrequest/update/': () => answer.answer });
  open();
  await screen.findByText('12 results found');
  fireEvent.press(box(112));
  fireEvent.press(box(111));
  fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  expect(openAlerts()[0]?.message).toBe('Are you sure you want to Approve 2 concession(s)?');
  pressAlertButton('YES');
  // A second question while the first update runs: its YES sends nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  if (openAlerts().length > 0) pressAlertButton('YES');
  await waitFor(() => {
    expect(updates()).toHaveLength(1);
  });
  expect(bodyOf(updates()[0])).toEqual({
    adjsutment_parent_ids: [112, 111],
    approval_status: 1,
  });
  await act(async () => {
    answer.release({ status: 200, data: { status: 200, Reason: '2 approved' } });
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('2 approved');
  });
  // The list changes only once the user has read the answer.
  expect(screen.getByText('12 results found')).toBeOnTheScreen();
  pressAlertButton('Ok');
  expect(await screen.findByText('10 results found')).toBeOnTheScreen();
  expect(screen.queryByText('Student 112')).toBeNull();
  expect(bar()).toHaveLength(0);
});

test('a single rejection asks with "Disapprove"; approving the last request shows "No data found"', async () => {
  const rows = [request(301, 0)];
  serve({ 'GET /finance/adjustmentapprovalrequest/': listOf(rows) });
  open();
  await screen.findByText('1 results found');
  fireEvent.press(card(301));
  const sheet = await screen.findByLabelText('Concession Details');
  fireEvent.press(within(sheet).getByRole('button', { name: 'Reject' }));
  expect(openAlerts()[0]?.message).toBe(
    'Are you sure you want to Disapprove student 301 concession?',
  );
  pressAlertButton('Cancel');
  fireEvent.press(within(sheet).getByRole('button', { name: 'Approve' }));
  expect(openAlerts()[0]?.message).toBe('Are you sure you want to Approve student 301 concession?');
  pressAlertButton('YES');
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('Concession approved successfully');
  });
  expect(bodyOf(updates()[0])).toEqual({
    adjsutment_parent_ids: [301],
    approval_status: 1,
  });
  pressAlertButton('Ok');
  expect(await screen.findByText('No data found')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Concession Details')).toBeNull();
});

test('approving every request shown while more remain: no "No data found", the rest are asked for', async () => {
  const rows = Array.from({ length: 15 }, (_, index) => request(401 + index, 0));
  serve({
    'GET /finance/adjustmentapprovalrequest/': (sent) => listOf(rows)(sent),
    'PUT /finance/adjustmentapprovalrequest/update/': (sent) => {
      const { adjsutment_parent_ids: ids } = bodyOf(sent) as { adjsutment_parent_ids: number[] };
      for (const row of rows) if (ids.includes(row.id)) row.concession_approved_on = '2026-12-21';
      return { status: 200, data: { status: 200, Reason: 'approved' } };
    },
  });
  open();
  await screen.findByText('15 results found');
  for (let id = 415; id > 405; id -= 1) fireEvent.press(box(id));
  fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  pressAlertButton('YES');
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('approved');
  });
  pressAlertButton('Ok');
  expect(await screen.findByText('5 results found')).toBeOnTheScreen();
  expect(screen.queryByText('No data found')).toBeNull();
  // The five left come from the first page asked again, as the service now lists them.
  expect(await screen.findByText('Student 405')).toBeOnTheScreen();
  expect(screen.getByText('Student 401')).toBeOnTheScreen();
  expect(screen.queryByText('No data found')).toBeNull();
  expect(lists().map((sent) => sent.query.get('pageno'))).toEqual(['1', '1']);
});

test('a failed pull leaves the page shown as it was', async () => {
  serve();
  open();
  await screen.findByText('12 results found');
  tenant(network, { 'GET /finance/adjustmentapprovalrequest/': { status: 500, data: {} } });
  act(() => {
    (
      screen.getByLabelText('Concession requests').props as {
        refreshControl: { props: { onRefresh: () => void } };
      }
    ).refreshControl.props.onRefresh();
  });
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  pressAlertButton('OK');
  await wait(1100);
  expect(screen.getByText('Student 112')).toBeOnTheScreen();
  expect(screen.getByText('12 results found')).toBeOnTheScreen();
});

test('a reply for a tab no longer selected is dropped, and the tab change empties the selection', async () => {
  const approvedLate = held();
  const rows = seed();
  serve({
    'GET /finance/adjustmentapprovalrequest/': (sent) =>
      sent.query.get('approval_statuses') === '1' ? approvedLate.answer : listOf(rows)(sent),
  });
  open();
  await screen.findByText('12 results found');
  fireEvent.press(box(112));
  fireEvent.press(screen.getByRole('tab', { name: 'Approved' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
  expect(await screen.findByText('12 results found')).toBeOnTheScreen();
  expect(bar()).toHaveLength(0);
  await act(async () => {
    approvedLate.release(listOf(rows)({ ...(lists()[1] as SentRequest) }));
    await Promise.resolve();
  });
  await wait(20);
  expect(screen.getByText('12 results found')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Pending', selected: true })).toBeOnTheScreen();
  // A bulk decision now acts on pending requests only.
  fireEvent.press(box(112));
  fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
  pressAlertButton('YES');
  await waitFor(() => {
    expect(updates()).toHaveLength(1);
  });
  expect(bodyOf(updates()[0])).toMatchObject({ adjsutment_parent_ids: [112] });
});

test.each(malformedAnswers('page'))(
  'a malformed page ($name) shows a status',
  async ({ answer, name, outcome }) => {
    serve({ 'GET /finance/adjustmentapprovalrequest/': answer });
    open();
    if (outcome === 'error') {
      // The request layer's alert, and the same text in place of the list with a retry.
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
      expect(screen.getAllByText(MALFORMED_ERROR_TEXTS[name] ?? '').length).toBeGreaterThan(0);
    } else {
      expect(await screen.findByText('No data found')).toBeOnTheScreen();
    }
  },
);

describe('loading the tabs', () => {
  const { backOnline } = connectionReports();

  test('opening asks once, and a return online with the rows shown asks nothing', async () => {
    serve();
    const { navigation } = open();
    await screen.findByText('12 results found');
    act(() => {
      navigation.emit('focus');
    });
    backOnline();
    await wait(30);
    expect(lists()).toHaveLength(1);
  });

  test("a failed tab change selects the new tab and keeps the previous tab's entries in view", async () => {
    const rows = seed();
    let refuse = true;
    serve({
      'GET /finance/adjustmentapprovalrequest/': (sent) =>
        sent.query.get('approval_statuses') === '1' && refuse
          ? { status: 500, data: {} }
          : listOf(rows)(sent),
    });
    open();
    await screen.findByText('12 results found');
    fireEvent.press(screen.getByRole('tab', { name: 'Approved' }));
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    pressAlertButton('OK');
    expect(screen.getByRole('tab', { name: 'Approved', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Student 112')).toBeOnTheScreen();
    expect(screen.getByText('12 results found')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeOnTheScreen();
    // A pull asks for the selected tab again, whose entries then replace the kept ones.
    refuse = false;
    act(() => {
      (
        screen.getByLabelText('Concession requests').props as {
          refreshControl: { props: { onRefresh: () => void } };
        }
      ).refreshControl.props.onRefresh();
    });
    expect(await screen.findByText('3 results found', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.queryByText('Student 112')).not.toBeOnTheScreen();
    expect(screen.getByText('Student 201')).toBeOnTheScreen();
    expect(lists().map((sent) => sent.query.get('approval_statuses'))).toEqual(['0', '1', '1']);
  });

  test.each([
    ['tab change', '1', '1', 'Approved', '3 results found'],
    ['later page', '0', '2', 'Pending', '12 results found'],
  ])(
    'after a failed %s a second tap on the selected tab asks for the failed page again',
    async (_load, status, page, tab, found) => {
      const rows = seed();
      let refuse = true;
      serve({
        'GET /finance/adjustmentapprovalrequest/': (sent) =>
          refuse &&
          sent.query.get('approval_statuses') === status &&
          sent.query.get('pageno') === page
            ? { status: 500, data: {} }
            : listOf(rows)(sent),
      });
      open();
      await screen.findByText('12 results found');
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await waitFor(() => {
        expect(openAlerts()).toHaveLength(1);
      });
      pressAlertButton('OK');
      refuse = false;
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await waitFor(() => {
        expect(lists()).toHaveLength(3);
      });
      const again = lists()[2];
      expect([again?.query.get('approval_statuses'), again?.query.get('pageno')]).toEqual([
        status,
        page,
      ]);
      expect(await screen.findByText(found)).toBeOnTheScreen();
      await waitFor(() => {
        expect(screen.queryByLabelText('Loading more')).not.toBeOnTheScreen();
      });
      // The page is in: with every entry shown, a further tap sends nothing.
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await wait(30);
      expect(lists()).toHaveLength(3);
    },
  );

  test('a failed first page shows its failure with a retry', async () => {
    let refuse = true;
    serve({
      'GET /finance/adjustmentapprovalrequest/': (sent) =>
        refuse ? { status: 500, data: {} } : listOf(seed())(sent),
    });
    open();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByText(/results found/)).not.toBeOnTheScreen();
    refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('12 results found')).toBeOnTheScreen();
  });

  test('back online after a failed first page asks Pending again', async () => {
    let refuse = true;
    serve({
      'GET /finance/adjustmentapprovalrequest/': (sent) =>
        refuse ? 'no-answer' : listOf(seed())(sent),
    });
    open();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    refuse = false;
    backOnline();
    expect(await screen.findByText('12 results found')).toBeOnTheScreen();
    expect(lists()).toHaveLength(2);
  });
});

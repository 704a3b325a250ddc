/*
 * Renders the payslip screen against a faked service and checks both what is drawn and which
 * requests were sent. Serve installs the replies, open renders the screen for staff member 12, and
 * monthAsks and listAsks read back the requests for payslips and for month lists. Replies made
 * with held stay pending until released, which lets a test fix the order in which they arrive.
 * Later tests cover reloading on focus and malformed replies.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { PayslipContainer } from '../PayslipContainer';
import { playNavigation } from '../../../testing/navigation';

const network = setUpScreenTests();

const user = userEvent.setup();
/**
 * The staff id 12, not the user id 2, is what the request paths and queries must carry.
 */
const teacher: UserRecord = { id: 2, staff: { id: 12 }, groups: [], user_permissions: [] };
/**
 * The order matters: the first entry is the month selected on opening.
 */
const months = [
  { id: 203, name: 'November 2026' },
  { id: 202, name: 'October 2026' },
];

/**
 * A payslip body with a chosen net pay and basic pay. The zero tax, zero loss of pay and null
 * joining date are there to test how zero and missing values are drawn.
 */
function slip(net: number, basic = 150000) {
  return {
    status: 200,
    institute: { name: 'Demo School', city_name: 'Bengaluru' },
    staff_details: {
      users: { staff: { full_name: 'Asha' } },
      date_joined: null,
      lop_days: 0,
      days: 30,
    },
    account_detail: { pf_num: 'PF1', bank_name: 'Canara', account_num: '123' },
    data: {
      earnings: [{ salary_component_name: 'Basic', amount: basic }],
      deductions: [{ salary_component_name: 'Tax', amount: 0 }],
      gross_earnings: basic,
      gross_deductions: 0,
      net_pay: net,
    },
  };
}

/**
 * Answers by the salary_month in the query, so one route can serve a different payslip for each
 * month.
 */
const slips = (handlers: Record<string, unknown>) => (sent: { query: URLSearchParams }) => {
  const body = handlers[sent.query.get('salary_month') ?? ''];
  // A promise is passed on as it is and so must resolve to a whole reply with status and data; a
  // plain body is wrapped in a 200 reply here.
  return body instanceof Promise ? (body as never) : { status: 200, data: body };
};

/**
 * The extra routes are spread last, so a test can replace either default reply under the same key.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /payroll/salaryemployeemonthplan/12/': ok(months),
    'GET /payroll/salaryemployeemonthplan/': slips({ '203': slip(150000), '202': slip(0, 0) }),
    ...extra,
  });
}

function open() {
  return renderWithStore(
    (props) => <PayslipContainer {...(props as unknown as RootScreenProps)} />,
    { user: teacher, route: { name: 'PayslipContainer', params: { name: 'Payslip' } } },
  );
}

/**
 * Counts payslip requests only. The month list's path begins with the same text but ends in the
 * staff id, and is counted by listAsks.
 */
const monthAsks = () => sentTo(network, 'GET', '/payroll/salaryemployeemonthplan/');

test('the first month is chosen and its tiles, rows and net pay show', async () => {
  serve();
  open();
  expect(await screen.findByText('NET PAY (A-B)')).toBeTruthy();
  const [list] = sentTo(network, 'GET', '/payroll/salaryemployeemonthplan/12/');
  // The staff id goes out twice, in the path and in the query.
  expect(list?.query.get('id')).toBe('12');
  expect(monthAsks()[0]?.query.get('staff')).toBe('12');
  expect(monthAsks()[0]?.query.get('salary_month')).toBe('203');
  for (const title of [
    'Basic Details',
    'Month Details',
    'GROSS EARNINGS (A)',
    'GROSS DEDUCTIONS (B)',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.getByText('Institute:  Demo School')).toBeTruthy();
  // The Basic row, the gross earnings and the net pay each show 150000, hence at least three.
  expect(screen.getAllByText('₹ 1,50,000').length).toBeGreaterThanOrEqual(3);
  // The tax row and the gross deductions: a zero amount becomes the text "₹ 0" and is drawn,
  // unlike the bare 0 of the LOP days.
  expect(screen.getAllByText('₹ 0')).toHaveLength(2);
  // A loss of pay of 0 and a missing joining date draw no rows.
  expect(screen.queryByText('LOP Days')).toBeNull();
  expect(screen.queryByText('DOJ')).toBeNull();
  expect(screen.getByText('View Payslip')).toBeTruthy();
});

test('another month loads its own slip; a net pay of 0 hides the tile; the same month asks nothing', async () => {
  serve();
  open();
  await screen.findByText('NET PAY (A-B)');
  // Matched by its beginning, because the label goes on with the selected month, as in "Select
  // Month, November 2026".
  await user.press(screen.getByRole('button', { name: /^Select Month/ }));
  await user.press(screen.getByRole('radio', { name: 'October 2026' }));
  await waitFor(() => {
    expect(monthAsks()).toHaveLength(2);
  });
  // November's tiles stay until October's payslip is read, so the tile's going has to be waited
  // for even after the request was sent.
  await waitFor(() => {
    expect(screen.queryByText('NET PAY (A-B)')).not.toBeOnTheScreen();
  });
  expect(screen.getAllByText('October 2026').length).toBeGreaterThan(0);

  await user.press(screen.getByRole('button', { name: /^Select Month/ }));
  await user.press(screen.getByRole('radio', { name: 'October 2026' }));
  // Still two: choosing the selected month again leaves the load's key unchanged.
  expect(monthAsks()).toHaveLength(2);
});

test('a slip that arrives after another month was chosen is dropped', async () => {
  const late = held();
  // October's basic pay is 5000 as well. With the default of 150000 its own rows would show the
  // amount that the last check expects to be absent.
  serve({
    'GET /payroll/salaryemployeemonthplan/': slips({ '203': late.answer, '202': slip(5000, 5000) }),
  });
  open();
  await waitFor(() => {
    expect(monthAsks()).toHaveLength(1);
  });
  await user.press(screen.getByRole('button', { name: /^Select Month/ }));
  await user.press(screen.getByRole('radio', { name: 'October 2026' }));
  expect(await screen.findByText('NET PAY (A-B)')).toBeTruthy();
  // November's reply arrives only now, after October's payslip is on the screen.
  late.release({ status: 200, data: slip(150000) });
  await waitFor(() => {
    expect(screen.getAllByText('₹ 5,000').length).toBeGreaterThan(0);
  });
  expect(screen.queryByText('₹ 1,50,000')).toBeNull();
});

test('an empty month list says "No data found" and shows no month button', async () => {
  serve({ 'GET /payroll/salaryemployeemonthplan/12/': ok([]) });
  open();
  expect(await screen.findByText('No data found')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /^Select Month/ })).toBeNull();
  // Without a month there is nothing to ask a payslip for.
  expect(monthAsks()).toHaveLength(0);
});

test('a failed month list alerts and shows its message', async () => {
  serve({ 'GET /payroll/salaryemployeemonthplan/12/': { status: 500, data: {} } });
  open();
  const text = 'Unable to process your request. Please contact reporting person!!';
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Error');
  });
  // The alert and the screen status both carry it.
  await waitFor(() => {
    expect(screen.getAllByText(text)).toHaveLength(2);
  });
});

const listAsks = () => sentTo(network, 'GET', '/payroll/salaryemployeemonthplan/12/');

describe('loading on focus', () => {
  test('the first focus loads nothing more; a return shows the newest list at its first month', async () => {
    let list = months;
    // A function, so each request reads the current value of list and the test can change it
    // between two visits.
    serve({ 'GET /payroll/salaryemployeemonthplan/12/': () => ok(list) });
    const { navigation } = open();
    await screen.findByText('NET PAY (A-B)');
    // The screen has already loaded its list when it opened, so this first focus must not ask
    // again; the count of one below checks that.
    act(() => {
      navigation.emit('focus');
    });
    await user.press(screen.getByRole('button', { name: /^Select Month/ }));
    await user.press(screen.getByRole('radio', { name: 'October 2026' }));
    await waitFor(() => {
      expect(screen.queryByText('NET PAY (A-B)')).not.toBeOnTheScreen();
    });
    expect(listAsks()).toHaveLength(1);

    list = [{ id: 204, name: 'December 2026' }, ...months];
    // October is still served, so showing December proves that the earlier choice was given up,
    // not that its payslip was lacking.
    serve({
      'GET /payroll/salaryemployeemonthplan/12/': () => ok(list),
      'GET /payroll/salaryemployeemonthplan/': slips({ '204': slip(160000), '202': slip(0, 0) }),
    });
    // The reload gives the list a new version. The choice of October was tied to the old one, so
    // the first month, now December, is selected.
    playNavigation(navigation, 'blur', 'focus');
    expect(await screen.findByRole('button', { name: 'December 2026' })).toBeTruthy();
    expect(await screen.findByText('NET PAY (A-B)')).toBeTruthy();
    expect(listAsks()).toHaveLength(2);
  });

  test('a reload hides the month button and shows no loader; failed, it asks for no payslip', async () => {
    // Holds a whole reply, not just the months, so that it can be swapped for a pending one and
    // then fail.
    let list: unknown = ok(months);
    serve({ 'GET /payroll/salaryemployeemonthplan/12/': () => list as never });
    const { navigation } = open();
    await screen.findByText('NET PAY (A-B)');
    expect(monthAsks()).toHaveLength(1);
    const reloaded = held();
    list = reloaded.answer;
    playNavigation(navigation, 'blur', 'focus');
    await waitFor(() => {
      expect(listAsks()).toHaveLength(2);
    });
    // While the list reloads, usePayslip reports no months, and the header with its button, PDF
    // link and loader is not drawn.
    expect(screen.queryByRole('button', { name: /^Select Month/ })).toBeNull();
    expect(screen.queryByText('View Payslip')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Awaiting the answer inside act lets the state updates that follow the reply settle before
    // the checks.
    await act(async () => {
      reloaded.release({ status: 500, data: {} });
      await reloaded.answer;
    });
    const text = 'Unable to process your request. Please contact reporting person!!';
    await waitFor(() => {
      expect(screen.getAllByText(text)).toHaveLength(2);
    });
    expect(screen.queryByRole('button', { name: /^Select Month/ })).toBeNull();
    expect(screen.queryByText('NET PAY (A-B)')).toBeNull();
    // The count has not moved since the first visit: a failed list leaves no selected month, so no
    // payslip is asked for.
    expect(monthAsks()).toHaveLength(1);
  });

  test('a return while the first list is still out asks once, then shows the newest month', async () => {
    const first = held();
    serve({ 'GET /payroll/salaryemployeemonthplan/12/': () => first.answer });
    const { navigation } = open();
    // Leaving and returning while the first request is pending must not start a second one.
    act(() => {
      navigation.emit('focus');
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await act(async () => {
      first.release(ok(months));
      await first.answer;
    });
    expect(await screen.findByText('NET PAY (A-B)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'November 2026' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(listAsks()).toHaveLength(1);
  });
});

// The third value is the shape of the malformed replies, or null for the payslip route, which is
// not a list.
describe.each([
  ['the month list', 'GET /payroll/salaryemployeemonthplan/12/', 'list' as const],
  ['the month slip', 'GET /payroll/salaryemployeemonthplan/', null],
])('%s answering badly', (_name, route, shape) => {
  // The payslip route keeps only the cases that end in an error, since "No data found" comes from
  // an empty month list alone. The list route keeps all its cases.
  const cases = malformedAnswers(shape ?? 'list').filter(
    (entry) => shape !== null || entry.outcome === 'error',
  );
  test.each(cases)('$name shows a status, never a blank or a loader', async (entry) => {
    serve({ [route]: () => entry.answer });
    open();
    // Error cases look up their text by name; the others must read as an empty list.
    const text =
      entry.outcome === 'error' ? (MALFORMED_ERROR_TEXTS[entry.name] ?? '') : 'No data found';
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('NET PAY (A-B)')).toBeNull();
  });
});

/*
 * Renders the fee collection screen with a user and a route, answers its requests with handlers
 * set per test, and checks what it shows, sends and navigates to. Each test sets the answers
 * before opening the screen, because the plan is asked for on opening. The recorded requests are
 * then read back by method and path, so one shared network object links the handlers, the screen
 * and the assertions. The path followed is plan, choice, one check by the service, then the
 * payment screen; refusals, malformed answers and a pull to refresh branch off from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';
import type { RootScreenProps } from '../../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/errors';
import { openAlerts } from '../../../testing/alerts';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers, MALFORMED_ERROR_TEXTS } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { StudentFeeCollection } from '../StudentFeeCollection';
import { feePlan, feeType, instalment } from '../testing/feePlans';
import type { FeePlanDetail } from '../types';

const network = setUpScreenTests();

const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
/**
 * The plan query must carry the inner student id 41, not the user id 90, so the two differ on
 * purpose.
 */
const student: UserRecord = {
  id: 90,
  student: { id: 41, first_name: 'Aarav' },
  other_details: {
    academic_year: YEAR,
    standard_details: { standard_id: 301 },
  } as UserRecord['other_details'],
};

/**
 * Both instalments belong to one fee type, 1200 + 800 = 2000, which lets a test show that ticking
 * either of them takes the whole type.
 */
function byFeeType(): FeePlanDetail {
  return feePlan(
    '1',
    [
      feeType('Tuition Fee', [
        instalment(1200, { id: 1 }),
        instalment(800, { id: 2, terms: 'Term 2' }),
      ]),
    ],
    { fee_configurations: { fee_type_view: 'fee_type_wise' } },
  );
}

/**
 * The flag may be a number or a numeric string, since the screen has to treat both forms alike.
 */
function byTerm(editable: number | string): FeePlanDetail {
  return feePlan('2', [feeType('Tuition Fee', [instalment(1000, { id: 1 })])], {
    fee_configurations: { fee_type_view: 'term_wise', is_payment_editable_for_student: editable },
  });
}

/**
 * The extra handlers are spread last, so a test can replace the accepting validation answer by
 * using the same key.
 */
function serve(plan: Answer | Handlers[string], extra: Handlers = {}) {
  tenant(network, {
    'GET /finance/feeplan/': plan,
    'POST /finance/validate_fee_collection/': ok({}),
    ...extra,
  });
}

function open(user: UserRecord = student) {
  return renderWithStore(
    (props) => <StudentFeeCollection {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'fees_pay' } },
  );
}

/**
 * These are functions so that the requests are counted at the moment of the assertion, not when
 * the module loads.
 */
const plans = () => sentTo(network, 'GET', '/finance/feeplan/');
const checks = () => sentTo(network, 'POST', '/finance/validate_fee_collection/');

test("asks for the signed-in student's plan of the year", async () => {
  serve(ok(byFeeType()));
  open();
  expect(await screen.findByText('Pending Fees')).toBeTruthy();
  expect(Object.fromEntries(plans()[0]?.query ?? [])).toMatchObject({
    academic_year: '3',
    standard: '301',
    student: '41',
  });
  expect(plans()[0]?.query.has('update_payment_status')).toBe(false);
});

test('a user without a student record sees an empty screen and nothing is asked', async () => {
  serve(ok(byFeeType()));
  // The plan handler is in place although no request is expected, so the empty list below comes
  // from the screen and not from a failing answer.
  open({ id: 3, staff: { id: 7 }, other_details: { academic_year: YEAR } });
  // Lets pending effects and promises run first; otherwise a request that starts a moment later
  // would escape the zero count.
  await act(async () => {
    await Promise.resolve();
  });
  expect(plans()).toHaveLength(0);
  expect(screen.queryByText('Total Fees')).toBeNull();
});

test('choose a fee type, check with the service once, then on to online payment', async () => {
  // The held answer keeps the validation pending, so the second press and the missing navigation
  // can be observed while it is in flight.
  const gate = held();
  serve(ok(byFeeType()), { 'POST /finance/validate_fee_collection/': () => gate.answer });
  const view = open();
  fireEvent.press(await screen.findByRole('button', { name: 'Tuition Fee' }));
  expect(screen.queryByText('CONTINUE')).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Pay Term 2 of Tuition Fee' }));
  // The whole fee type is chosen by one tick.
  expect(screen.getByLabelText('Amount to pay')).toHaveTextContent('₹ 2,000');
  // The button is pressed twice, once through its text and once through its label, before the
  // service has answered. Just one check may go out.
  fireEvent.press(screen.getByText('CONTINUE'));
  fireEvent.press(screen.getByLabelText('CONTINUE'));
  await waitFor(() => {
    expect(checks()).toHaveLength(1);
  });
  // Each entry names the instalment by its id and pays it in full, so nothing stays pending: 1200
  // + 800 gives the total of 2000.
  const body = {
    academic_year: 3,
    student: 41,
    mode_of_payment: 'Online',
    payment_ref_num: '',
    standard_fee: [
      { fee_plan: 1, amount_paid: 1200, pending_amount: 0 },
      { fee_plan: 2, amount_paid: 800, pending_amount: 0 },
    ],
    total_amount: 2000,
  };
  expect(checks()[0]?.body).toEqual(body);
  expect(view.navigation.callsOf('navigate')).toHaveLength(0);
  // Releasing the answer inside act lets the state updates that follow it finish before the next
  // assertion.
  await act(async () => {
    gate.release(ok({}));
    await gate.answer;
  });
  await waitFor(() => {
    // Only the route name and its params of the last call are compared. The params carry the same
    // body that the service has just checked.
    expect(view.navigation.callsOf('navigate').at(-1)?.slice(0, 2)).toEqual([
      'online_pay',
      expect.objectContaining({ data: body, total_amount: 2000, entity_name: 'FC' }),
    ]);
  });
});

test("a refused check shows the service's message and stays with the choice", async () => {
  serve(ok(byFeeType()), {
    'POST /finance/validate_fee_collection/': {
      status: 400,
      data: { message: 'Fee plan changed, please refresh' },
    },
  });
  const view = open();
  fireEvent.press(await screen.findByRole('button', { name: 'Tuition Fee' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Pay Term 1 of Tuition Fee' }));
  fireEvent.press(screen.getByText('CONTINUE'));
  await waitFor(() => {
    expect(openAlerts().length).toBe(1);
  });
  expect(view.navigation.callsOf('navigate')).toHaveLength(0);
  // The button is shown only while something is chosen, so its presence proves that the choice
  // survived the refusal.
  expect(screen.getByText('CONTINUE')).toBeTruthy();
});

// The values 0 and '0' give inputs and 1 gives none, so a truthiness test on the raw value would
// get the string '0' wrong.
test.each([
  [0, true],
  ['0', true],
  [1, false],
])('by term, editable %p: paying amounts are inputs: %p', async (editable, inputs) => {
  serve(ok(byTerm(editable)));
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Term 1' }));
  expect(screen.queryByLabelText('Paying Amount of Term 1') !== null).toBe(inputs);
});

test.each(
  malformedAnswers(() => ({ fee_configurations: { fee_type_view: 'fee_type_wise' }, plans: [] })),
)('a plan answer: $name', async ({ name, answer, outcome }) => {
  serve(answer);
  open();
  // A null data answer counts as a failure here whatever its listed outcome; the remaining
  // tolerated answers end as a plan without fees.
  const failed = outcome === 'error' || name === 'data: null';
  if (!failed) {
    expect(await screen.findByText('No fees to pay')).toBeTruthy();
    return;
  }
  const text = MALFORMED_ERROR_TEXTS[name] ?? GENERIC_FAILURE_MESSAGE;
  expect(await screen.findByText(text)).toBeTruthy();
  // A failed load is reported on the screen itself with a Retry button, not in an alert.
  expect(openAlerts()).toHaveLength(0);
  // The good answer has to be in place before Retry is pressed, since that press sends the next
  // request.
  serve(ok(byFeeType()));
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Pending Fees')).toBeTruthy();
});

test('asked once on opening, and once more by a pull', async () => {
  serve(ok(byFeeType()));
  open();
  expect(await screen.findByText('Pending Fees')).toBeTruthy();
  expect(plans()).toHaveLength(1);
  const area = screen.getByTestId('screen-scroll-area');
  // The pull gesture is replaced by calling the handler of the refresh control directly.
  const refresh = area.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
  act(() => {
    refresh.props.onRefresh();
  });
  await waitFor(() => {
    expect(plans()).toHaveLength(2);
  });
  expect(await screen.findByText('Pending Fees')).toBeTruthy();
});

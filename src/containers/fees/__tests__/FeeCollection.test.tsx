import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers, MALFORMED_ERROR_TEXTS } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { ONE_TIME_PAYMENT_CODE } from '../constants';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/errors';
import { FeeCollection } from '../FeeCollection';
import { RECEIPT_RETURN_DELAY } from '../useFeeCollection';
import { charge, feePlan, feeType, instalment } from '../testing/feePlans';
import type { FeePlanDetail } from '../types';

const network = setUpScreenTests({ reset: [hardwareBackControl, memoryFileViewer] });

const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
const office: UserRecord = {
  id: 3,
  user_permissions: ['staff_app_sa_fee_collection_view', 'staff_app_sa_add_fee_collection_add'],
  other_details: { academic_year: YEAR },
};

const STUDENT = {
  id: 4001,
  first_name: 'Aarav',
  middle_name: null,
  last_name: 'Shetty',
  standard: '1',
  fee_collection_standard: 301,
  student_parent: { student: 4001 },
  academic_year: 3,
  filterData: { academic_year: [3], standard: [301] },
};

function planWithCharge(editable: number | string = '1'): FeePlanDetail {
  return feePlan(
    '1',
    [
      feeType('Tuition Fee', [
        instalment(1000, {
          id: 11,
          fee_plan_additional_charge_mapping_fee_plan: [charge('Late Fee', 2, true)],
        }),
        instalment(500, { id: 12, terms: 'Term 2' }),
      ]),
    ],
    { fee_configurations: { fee_type_view_web: '1', is_payment_editable_for_student: editable } },
  );
}

const MODES = ok([
  { id: 1, label: 'Cash', name: 'Cash', sequence: 1 },
  { id: 6, label: 'Cheque', name: 'Cheque', sequence: 2 },
]);

function serve(plan: Answer | Handlers[string], extra: Handlers = {}) {
  tenant(network, {
    'GET /finance/feeplan/': plan,
    'GET /shared/formdefinition/': ok([
      { column_name: 'is_payment_mode_auto_select', default_value: '0', form_name: 'x' },
    ]),
    'GET /shared/modeofpayment/': MODES,
    'POST /finance/feecollection/': ok({ id: 77 }),
    'GET /finance/feecollection/77/': { status: 200, data: '%PDF-1.4' },
    'GET /finance/feecollectionreport/4001/': { status: 200, data: '%PDF-1.4' },
    ...extra,
  });
}

function open(params: Record<string, unknown> = STUDENT) {
  return renderWithStore((props) => <FeeCollection {...(props as unknown as RootScreenProps)} />, {
    user: office,
    route: { name: 'FeeCollection', params: { name: 'Fee Collection', ...params } },
    stack: [
      { name: 'FeeCollectionList', key: 'list', params: { name: 'Fee Collection' } },
      { name: 'FeeCollection', key: 'screen-under-test' },
    ],
  });
}

/** The params the list got back through the reset, or undefined. */
function returnedParams(view: ReturnType<typeof open>) {
  const [action] = view.navigation.callsOf('dispatch').at(-1) ?? [];
  const routes = (action as { payload?: { routes?: { params?: object }[] } } | undefined)?.payload
    ?.routes;
  return routes?.at(-1)?.params;
}

const posts = () => sentTo(network, 'GET', '/finance/feeplan/');

describe('statuses', () => {
  test.each([
    [
      'everything paid',
      feePlan('1', [feeType('Tuition Fee', [instalment(10, { pending_amount: 0 })])]),
      'All fees paid',
    ],
    ['no fees at all', feePlan('1', [], { total_amount: 0 }), 'No fees to pay'],
  ])('%s', async (_case, plan, text) => {
    serve(ok(plan));
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Pay all the fees')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  test('"Download Payment Summary" under "All fees paid" downloads once', async () => {
    serve(ok(feePlan('1', [feeType('Tuition Fee', [instalment(10, { pending_amount: 0 })])])));
    open();
    fireEvent.press(await screen.findByText('Download Payment Summary'));
    expect(await screen.findByText('Payment Summary Downloaded')).toBeTruthy();
    fireEvent.press(screen.getByText('Payment Summary Downloaded'));
    const downloads = sentTo(network, 'GET', '/finance/feecollectionreport/4001/');
    expect(downloads).toHaveLength(1);
    expect(Object.fromEntries(downloads[0]?.query ?? [])).toMatchObject({
      academic_year: '3',
      standard: '301',
    });
  });

  const planShape = (rows: unknown[]) => ({
    fee_configurations: { fee_type_view_web: '1' },
    plans: rows,
    total_amount: 0,
  });
  test.each(malformedAnswers(planShape))(
    'a plan answer: $name',
    async ({ name, answer, outcome }) => {
      serve(answer);
      open();
      // A plan that is no record at all is a failure, not an empty plan.
      const failed = outcome === 'error' || name === 'data: null';
      if (!failed) {
        expect(await screen.findByText('No fees to pay')).toBeTruthy();
        return;
      }
      const text = MALFORMED_ERROR_TEXTS[name] ?? GENERIC_FAILURE_MESSAGE;
      expect(await screen.findByText(text)).toBeTruthy();
      serve(ok(planWithCharge()));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Pay all the fees')).toBeTruthy();
    },
  );
});

test('without a year in the route the plan of the user’s current year is asked', async () => {
  serve(ok(planWithCharge()));
  open({ ...STUDENT, academic_year: undefined });
  await screen.findByText('Pay all the fees');
  expect(Object.fromEntries(posts()[0]?.query ?? [])).toMatchObject({
    academic_year: '3',
    standard: '301',
    student: '4001',
    update_payment_status: '1',
  });
});

test.each([
  ['1', true],
  [1, true],
  [0, false],
])('editable %p: the paying amounts are inputs: %p', async (editable, inputs) => {
  serve(ok(planWithCharge(editable)));
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Tuition Fee' }));
  expect(screen.queryByLabelText('Paying Amount of Term 1 of Tuition Fee') !== null).toBe(inputs);
});

test('choose, confirm by cheque, one POST, one amount everywhere, back with update', async () => {
  serve(ok(planWithCharge()));
  const view = open();
  fireEvent.press(await screen.findByRole('button', { name: 'Tuition Fee' }));
  expect(screen.queryByText('CONTINUE')).toBeNull();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Pay Term 1 of Tuition Fee' }));
  // 1,000 and 2 % of it.
  expect(screen.getByLabelText('Amount to pay')).toHaveTextContent('₹ 1,020');
  expect(within(screen.getByLabelText('Payment Summary')).getAllByText('₹ 1,020.00')).toHaveLength(
    2,
  );

  const gate = held();
  serve(ok(planWithCharge()), { 'POST /finance/feecollection/': () => gate.answer });
  fireEvent.press(screen.getByText('CONTINUE'));
  expect(await screen.findByText('Amount To Pay:  ₹ 1,020')).toBeTruthy();
  fireEvent.press(await screen.findByRole('radio', { name: 'Cheque' }));
  fireEvent.changeText(screen.getByLabelText('Ref No'), 'CHQ-9');
  fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/finance/feecollection/')).toHaveLength(1);
  });
  // While the collection is out, CONTINUE takes no second press.
  const busy = screen.getByRole('button', { name: 'CONTINUE' });
  expect(busy).toBeDisabled();
  fireEvent.press(busy);
  expect(screen.queryByText('Amount To Pay:  ₹ 1,020')).toBeNull();
  await act(async () => {
    gate.release(ok({ id: 77 }));
    await gate.answer;
  });
  expect(sentTo(network, 'POST', '/finance/feecollection/')).toHaveLength(1);
  expect(sentTo(network, 'POST', '/finance/feecollection/')[0]?.body).toEqual({
    academic_year: 3,
    student: 4001,
    mode_of_payment_list: [
      {
        mode_of_payment: 'Cheque',
        payment_ref_num: 'CHQ-9',
        amount: 1000,
        note: '',
        payment_note: '',
      },
    ],
    standard_fee: [{ fee_plan: 11, amount_paid: 1000, pending_amount: 0 }],
    total_amount: 1000,
    additionalCharge: 0,
  });
  await waitFor(() => {
    expect(openAlerts()[0]?.message).toBe('₹ 1,020 Amount paid successfully!!');
  });
  act(() => {
    pressAlertButton('OK');
  });
  expect(returnedParams(view)).toMatchObject({
    update: true,
    filterData: { academic_year: [3], standard: [301] },
  });
});

test('"Print Receipt" opens the receipt and returns five seconds later', async () => {
  serve(ok(planWithCharge()));
  const view = open();
  fireEvent.press(await screen.findByText('Pay all the fees'));
  fireEvent.press(screen.getByText('CONTINUE'));
  fireEvent.press(await screen.findByRole('radio', { name: 'Cash' }));
  fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  act(() => {
    pressAlertButton('Print Receipt');
  });
  await waitFor(() => {
    expect(memoryFileViewer.opened()).toEqual(['/storage/emulated/0/Download/payment_77.pdf']);
  });
  expect(view.navigation.callsOf('dispatch')).toHaveLength(0);
  // The return follows the press by five seconds, whatever the download did.
  await waitFor(
    () => {
      expect(returnedParams(view)).toMatchObject({ update: true });
    },
    { timeout: RECEIPT_RETURN_DELAY + 3000 },
  );
});

test('leaving before the receipt timer runs out clears it', async () => {
  serve(ok(planWithCharge()));
  const view = open();
  fireEvent.press(await screen.findByText('Pay all the fees'));
  fireEvent.press(screen.getByText('CONTINUE'));
  fireEvent.press(await screen.findByRole('radio', { name: 'Cash' }));
  fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  act(() => {
    pressAlertButton('Print Receipt');
  });
  await waitFor(() => {
    expect(memoryFileViewer.opened()).toHaveLength(1);
  });
  view.unmount();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, RECEIPT_RETURN_DELAY + 500));
  });
  expect(view.navigation.callsOf('dispatch')).toHaveLength(0);
});

test('submit without a mode sends the entry without one; the refusal keeps the choices', async () => {
  serve(ok(planWithCharge()), {
    'POST /finance/feecollection/': {
      status: 400,
      data: { mode_of_payment: ['This field is required.'] },
    },
  });
  open();
  fireEvent.press(await screen.findByText('Pay all the fees'));
  fireEvent.press(screen.getByText('CONTINUE'));
  await screen.findByRole('radio', { name: 'Cash' });
  fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Error');
  });
  const [sent] = sentTo(network, 'POST', '/finance/feecollection/');
  const entry = (sent?.body as { mode_of_payment_list: object[] }).mode_of_payment_list[0];
  expect(entry).not.toHaveProperty('mode_of_payment');
  expect(screen.getByLabelText('Amount to pay')).toHaveTextContent('₹ 1,520');
});

test('nothing left to send after the concession: the alert, and no POST', async () => {
  const plan = feePlan(
    '1',
    [
      feeType('Tuition Fee', [
        instalment(500, {
          automatic_concession_data: { concession_fee_plan_mapping: { concession_amount: 500 } },
        }),
        instalment(1000, {
          automatic_concession_data: { concession_fee_plan_mapping: { concession_amount: 1000 } },
        }),
      ]),
    ],
    { automatic_concession_details: { id: 9, code: ONE_TIME_PAYMENT_CODE, amount: 500 } },
  );
  serve(ok(plan));
  open();
  expect(await screen.findByText('Pay fees in one time and get ₹ 500 discount')).toBeTruthy();
  fireEvent.press(screen.getByText('Pay all the fees'));
  expect(screen.getByText('₹ 500 saving by paying in one term!!')).toBeTruthy();
  fireEvent.press(screen.getByText('CONTINUE'));
  await screen.findByRole('radio', { name: 'Cash' });
  fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
  expect(openAlerts()[0]?.title).toBe('Please select atleast one Fee type to proceed!!');
  expect(sentTo(network, 'POST', '/finance/feecollection/')).toHaveLength(0);
});

test('the hardware back returns with update false and is consumed', async () => {
  serve(ok(planWithCharge()));
  const view = open();
  await screen.findByText('Pay all the fees');
  let consumed = false;
  act(() => {
    consumed = hardwareBackControl.press();
  });
  expect(consumed).toBe(true);
  expect(returnedParams(view)).toMatchObject({ update: false });
  view.unmount();
  expect(hardwareBackControl.listenerCount()).toBe(0);
});

test('a pull while the plan is first loading joins that load', async () => {
  const first = held();
  let calls = 0;
  serve(() => {
    calls += 1;
    return first.answer;
  });
  open({ ...STUDENT });
  await waitFor(() => {
    expect(calls).toBe(1);
  });
  const area = screen.getByTestId('screen-scroll-area');
  act(() => {
    (
      area.props as { refreshControl: { props: { onRefresh: () => void } } }
    ).refreshControl.props.onRefresh();
  });
  await act(async () => {
    first.release(ok(planWithCharge()));
    await first.answer;
  });
  expect(await screen.findByText('Pay all the fees')).toBeTruthy();
  expect(calls).toBe(1);
  await waitFor(() => {
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

test.each([
  { refresh: undefined, afterReturn: 1 },
  { refresh: true, afterReturn: 2 },
])(
  'opening asks for the plan once; a return asks again only with `refresh` ($refresh)',
  async ({ refresh, afterReturn }) => {
    serve(ok(planWithCharge()));
    const { navigation } = open({ ...STUDENT, refresh });
    expect(await screen.findByText('Pay all the fees')).toBeTruthy();
    act(() => {
      navigation.emit('focus');
    });
    expect(posts()).toHaveLength(1);
    expect(sentTo(network, 'GET', '/shared/formdefinition/')).toHaveLength(1);
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await waitFor(() => {
      expect(posts()).toHaveLength(afterReturn);
    });
  },
);

describe('the paying amount box follows the amount the plan accepts', () => {
  const LIBRARY = feePlan('1', [feeType('Library Fee', [instalment(1500.5, { id: 21 })])]);
  const BOX = 'Paying Amount of Term 1 of Library Fee';

  // Each key is typed at the end of what the box shows; then the box and the bar are read.
  test.each<[string, string[], [string, string | null][]]>([
    [
      'above pending, by a digit',
      ['1', '6', '0', '0'],
      [
        ['1', '₹ 1'],
        ['16', '₹ 16'],
        ['160', '₹ 160'],
        ['160', '₹ 160'],
      ],
    ],
    [
      'above pending, by a decimal',
      ['1', '5', '0', '0', '.', '6'],
      [
        ['1', '₹ 1'],
        ['15', '₹ 15'],
        ['150', '₹ 150'],
        ['1500', '₹ 1,500'],
        ['1500.', '₹ 1,500'],
        ['1500', '₹ 1,500'],
      ],
    ],
    [
      'the whole pending amount',
      ['1', '5', '0', '0', '.', '5'],
      [
        ['1', '₹ 1'],
        ['15', '₹ 15'],
        ['150', '₹ 150'],
        ['1500', '₹ 1,500'],
        ['1500.', '₹ 1,500'],
        ['1500.5', '₹ 1,500.5'],
      ],
    ],
    [
      'letters',
      ['a', 'b', 'c'],
      [
        ['0', null],
        ['0', null],
        ['0', null],
      ],
    ],
    [
      'a minus sign',
      ['-', '1'],
      [
        ['0', null],
        ['01', '₹ 1'],
      ],
    ],
    [
      'a hexadecimal form',
      ['0', 'x', '1', '0'],
      [
        ['0', null],
        ['0', null],
        ['01', '₹ 1'],
        ['010', '₹ 10'],
      ],
    ],
    ['an emoji', ['😀'], [['0', null]]],
    [
      'a lone point on the way to paise',
      ['.', '5'],
      [
        ['.', null],
        ['.5', '₹ 0.5'],
      ],
    ],
  ])('%s', async (_name, keys, after) => {
    serve(ok(LIBRARY));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Library Fee' }));
    fireEvent.changeText(screen.getByLabelText(BOX), '');
    const seen = keys.map((key) => {
      const box = screen.getByLabelText(BOX);
      fireEvent.changeText(box, `${String(box.props.value)}${key}`);
      const bar = screen.queryByLabelText('Amount to pay');
      return [
        String(screen.getByLabelText(BOX).props.value),
        bar === null ? null : String(within(bar).getByText(/₹/).props.children),
      ];
    });
    expect(seen).toEqual(after);
  });

  test('typing 1600 collects the 160 that the box shows', async () => {
    serve(ok(LIBRARY));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'Library Fee' }));
    for (const text of ['', '1', '16', '160', '1600']) {
      fireEvent.changeText(screen.getByLabelText(BOX), text);
    }
    expect(screen.getByLabelText(BOX).props.value).toBe('160');
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(await screen.findByText('Amount To Pay:  ₹ 160')).toBeTruthy();
    fireEvent.press(await screen.findByRole('radio', { name: 'Cash' }));
    fireEvent.press(within(screen.getByLabelText('Confirm Payment')).getByText('Submit'));
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/finance/feecollection/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/finance/feecollection/')[0]?.body).toMatchObject({
      standard_fee: [{ fee_plan: 21, amount_paid: 160, pending_amount: 1340.5 }],
      total_amount: 160,
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('₹ 160 Amount paid successfully!!');
    });
  });
});

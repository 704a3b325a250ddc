import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import { malformedAnswers, MALFORMED_ERROR_TEXTS } from '../../../testing/malformedAnswers';
import { held, ok, sentTo } from '../../../testing/tenant';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/errors';
import { feePlan, feeType, instalment } from '../testing/feePlans';
import {
  STUDENT,
  planWithCharge,
  serve,
  open,
  posts,
  setUpFeeCollectionTests,
} from '../testing/feeCollectionScreen';

const network = setUpFeeCollectionTests();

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
    expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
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

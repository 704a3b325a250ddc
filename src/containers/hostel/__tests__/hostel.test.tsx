/*
 * Renders the hostel screens against a faked tenant and checks what they show and what they ask
 * for. One `network` serves the whole file: `serve` sets the answers, `show` renders a screen for
 * a user, and `sentTo` reads back the requests. `serve` has to come before `show`, because a
 * screen asks as soon as it opens. The wallet card takes its totals as a prop and needs no
 * answers.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { HostelOverView } from '../HostelOverView';
import { RoomHistory } from '../RoomHistory';
import { walletAmount } from '../hostelRows';
import { WalletSummary } from '../WalletSummary';

const network = setUpScreenTests();

/**
 * The student's id, 1101, is what ends `PATH`; the user's own id, 9, must not turn up there.
 */
const resident: UserRecord = { id: 9, student: { id: 1101, first_name: 'Aarav' } };
/**
 * Has no `student`, so both screens find no id to ask for.
 */
const staff: UserRecord = { id: 3, staff: { id: 12, first_name: 'Asha' } };
const PATH = '/hostel/student_hostel_details/1101';

function serve(handlers: Handlers) {
  tenant(network, handlers);
}

function show(Screen: (props: RootScreenProps) => React.JSX.Element, user: UserRecord = resident) {
  return renderWithStore((props) => <Screen {...(props as unknown as RootScreenProps)} />, {
    user,
  });
}

test('the overview: five rows, dates, facilities; the id after the path with no slash', async () => {
  serve({
    [`GET ${PATH}`]: ok({
      roomallocation_student: {
        building_name: 'Boys Hostel',
        floor_name: 'First',
        room_name: '104',
        checkin: '2026-06-01',
        checkout: null,
        asset_details: [{ asset_name: 'Cot', number_of_assets: 2 }],
      },
    }),
  });
  show(HostelOverView);
  expect(await screen.findByText('Boys Hostel')).toBeOnTheScreen();
  expect(within(screen.getByLabelText('Start Date')).getByText('1 Jun 2026')).toBeOnTheScreen();
  // A null `checkout` keeps its row with an empty value: the label must be found, but no digit
  // inside it.
  expect(within(screen.getByLabelText('End Date')).queryByText(/\d/)).toBeNull();
  expect(screen.getByText('Facilities')).toBeOnTheScreen();
  expect(screen.getByText('1. Cot (2)')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Room History' })).toBeOnTheScreen();
  // The id travels twice, as the end of the path and as the `id` query.
  expect(sentTo(network, 'GET', PATH)[0]?.query.get('id')).toBe('1101');
});

test('an allocation without facilities has no "Facilities"; a failure shows its alert and status', async () => {
  serve({ [`GET ${PATH}`]: ok({ roomallocation_student: { building_name: 'A' } }) });
  const view = show(HostelOverView);
  expect(await screen.findByText('A')).toBeOnTheScreen();
  expect(screen.queryByText('Facilities')).toBeNull();
  view.unmount();

  serve({ [`GET ${PATH}`]: { status: 500, data: {} } });
  show(HostelOverView);
  const message = 'Unable to process your request. Please contact reporting person!!';
  // The alert and, in place of the rows, the status say the same.
  expect(await screen.findAllByText(message)).toHaveLength(2);
  expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
});

test('closing the screen during a pull leaves no timer and no update behind', async () => {
  // An answer that stays pending until `release` is called.
  const again = held();
  let asks = 0;
  serve({
    [`GET ${PATH}`]: () => {
      asks += 1;
      // The first ask fills the screen; the second, made by the pull, hangs, so the unmount falls
      // in the middle of a refresh.
      return asks === 1 ? ok({ roomallocation_student: { building_name: 'A' } }) : again.answer;
    },
  });
  const view = show(HostelOverView);
  expect(await screen.findByText('A')).toBeOnTheScreen();
  // Timers are faked only after the first load, so the counts below take in just those that the
  // pull starts.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    act(() => {
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
    });
    // The spinner is held for a moment; that hold must not outlive the screen.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    // No timer is advanced between the two counts, so only the unmount can bring the number down
    // to zero.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    // Runs even when an expectation fails; otherwise the tests after this one would inherit the
    // fake timers.
    jest.useRealTimers();
  }
  // The late answer reaches a screen that is gone. Awaiting it inside `act` lets its handlers run
  // before the test ends.
  again.release(ok({}));
  await act(async () => {
    await again.answer;
  });
});

test('a user without a student record asks nothing and sees "No data found"', async () => {
  serve({});
  const view = show(HostelOverView, staff);
  expect(await screen.findByText('No data found')).toBeOnTheScreen();
  view.unmount();
  show(RoomHistory, staff);
  expect(await screen.findByText('No data found')).toBeOnTheScreen();
  // Counts the requests of both screens together, so neither may have asked.
  expect(network.sent).toHaveLength(0);
});

test('room history cards: floor and room, from and to or "Present"', async () => {
  // Each row covers one case: an empty `checkout` reads "Present", a missing floor leaves the room
  // alone without a separator, and a missing `checkin` drops the whole period.
  serve({
    [`GET ${PATH}`]: ok({
      roomallocation_student: [
        { floor_name: 'first', room_name: '104', checkin: '2026-06-01T09:00:00', checkout: '' },
        { room_name: '12', checkin: '2025-06-02T10:30:00', checkout: '2026-03-30T16:00:00' },
        { floor_name: 'ground', checkout: '2026-03-30T16:00:00' },
      ],
    }),
  });
  show(RoomHistory);
  expect(await screen.findByText('Floor:  first  |  Room:  104')).toBeOnTheScreen();
  expect(screen.getByText('From: 9:00 AM on 1 Jun 2026')).toBeOnTheScreen();
  expect(screen.getByText('To: Present')).toBeOnTheScreen();
  expect(screen.getByText('Room:  12')).toBeOnTheScreen();
  expect(screen.getByText('To: 4:00 PM on 30 Mar 2026')).toBeOnTheScreen();
  expect(screen.getByText('Floor:  ground')).toBeOnTheScreen();
  // Three cards but two "From:" lines, since the row with only a `checkout` shows no dates.
  expect(screen.getAllByText(/^From:/)).toHaveLength(2);
  const query = sentTo(network, 'GET', PATH)[0]?.query;
  expect([query?.get('is_active'), query?.get('history_data'), query?.get('studentId')]).toEqual([
    'true',
    'true',
    '1101',
  ]);
});

// Both answers hold no rooms, but only a bare empty list as `data` brings up "No data found"; an
// object with an empty list leaves the screen blank.
test.each([
  ['an empty list', ok([]), true],
  ['an object with no allocations', ok({ roomallocation_student: [] }), false],
])('room history of %s', async (_name, answer, noData) => {
  serve({ [`GET ${PATH}`]: answer });
  show(RoomHistory);
  await waitFor(() => {
    expect(sentTo(network, 'GET', PATH)).toHaveLength(1);
  });
  // The blank case has no text to wait for, so a short real pause gives the answer time to be
  // rendered before the absence checks.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(screen.queryByText('No data found') !== null).toBe(noData);
  expect(screen.queryByText(/^From:/)).toBeNull();
});

test.each([
  ['the overview', HostelOverView, 'Building'],
  ['the room history', RoomHistory, 'Floor:  first'],
])('%s asks once on opening and again on each return to it', async (_name, Screen, text) => {
  // The same field is a list for the history and a single object for the overview. An empty object
  // is enough there, because the "Building" label is shown even without a value.
  serve({
    [`GET ${PATH}`]: ok({
      roomallocation_student: Screen === RoomHistory ? [{ floor_name: 'first' }] : {},
    }),
  });
  const view = show(Screen);
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // The focus that comes with opening must not add a second request to the one made on mount.
  act(() => {
    view.navigation.emit('focus');
  });
  expect(sentTo(network, 'GET', PATH)).toHaveLength(1);
  // Only a focus that follows a blur counts as a return and asks again.
  act(() => {
    view.navigation.emit('blur');
    view.navigation.emit('focus');
  });
  await waitFor(() => {
    expect(sentTo(network, 'GET', PATH)).toHaveLength(2);
  });
  expect(await screen.findByText(text)).toBeOnTheScreen();
});

// The malformed rows are placed under `asset_details`, so the allocation around them stays well
// formed.
test.each(
  malformedAnswers((rows) => ({
    roomallocation_student: { building_name: 'B', asset_details: rows },
  })),
)(
  'the overview with $name: a status or the rows, never a loader',
  async ({ name, answer, outcome }) => {
    serve({ [`GET ${PATH}`]: answer });
    show(HostelOverView);
    if (outcome === 'error') {
      expect(
        (await screen.findAllByText(MALFORMED_ERROR_TEXTS[name] ?? '')).length,
      ).toBeGreaterThan(0);
      expect(screen.queryByText('Building')).toBeNull();
    } else {
      expect(await screen.findByText('Building')).toBeOnTheScreen();
      // The allocation's own rows survive bad assets; only the facilities section is left out.
      expect(screen.queryByText('Facilities')).toBeNull();
    }
    // Holds for both outcomes: an answer that can't be read must still end the loading.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  },
);

test('wallet amounts with two decimals and Indian grouping', () => {
  // Indian grouping takes three digits and then pairs: 100000 becomes 1,00,000.
  expect(walletAmount(100000)).toBe('₹ 1,00,000.00');
  expect(walletAmount('2500.5')).toBe('₹ 2,500.50');
  renderWithStore(
    <WalletSummary
      bank_data={{
        total_deposited: 100000,
        total_withdrawed: 0,
        total_return_back: 12.345,
        balance: '99987.5',
      }}
    />,
  );
  // `getByText` fails on more than one match, so the totals above are chosen to print differently.
  expect(screen.getByText('Wallet Summary')).toBeOnTheScreen();
  expect(screen.getByText('₹ 1,00,000.00')).toBeOnTheScreen();
  expect(screen.getByText('₹ 0.00')).toBeOnTheScreen();
  expect(screen.getByText('₹ 99,987.50')).toBeOnTheScreen();
});

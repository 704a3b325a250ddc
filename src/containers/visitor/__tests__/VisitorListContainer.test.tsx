/*
 * Drives the visitor list screen from end to end against a faked network: choosing the building,
 * loading, searching, sorting, paging, setting a checkout time and opening a visitor. Tests call
 * `serve` before `open`, because rendering sends the buildings request at once and the list
 * request follows from its answer. They then act on the screen and judge it by the rows, the open
 * alerts and the requests recorded in the shared `network`. Waits run on the real clock. Checkout
 * tests steer the date picker through `datePickerControl`, which is shared state and so is handed
 * over for resetting.
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import type { Answer, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { pageOf, scrollToEnd } from '../../../testing/lists';
import { VisitorListContainer } from '../VisitorListContainer';

const network = setUpScreenTests({ reset: [datePickerControl] });

/**
 * The start date becomes `fromDate` in the list query. The end date is not sent: `toDate` is
 * today.
 */
const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
/**
 * Holds both the view and the change right, so rows can be pressed to edit. This is the user
 * `open` takes by default.
 */
const office: UserRecord = {
  id: 3,
  user_permissions: ['staff_app_sa_visitor_list_view', 'staff_app_sa_visitor_list_change'],
  other_details: { academic_year: YEAR },
};
/**
 * The same user without the change right, so only the permission can explain a difference in
 * behaviour.
 */
const viewer: UserRecord = { ...office, user_permissions: ['staff_app_sa_visitor_list_view'] };

const TODAY = dayjs().format('YYYY-MM-DD');
/**
 * Gives a time relative to now in the text format the service uses, in local time.
 */
const ago = (hours: number) => dayjs().subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
/**
 * Three hours back leaves room for the checkout tests, which pick one hour ago: after the check-in
 * and before now.
 */
const CHECKIN = ago(3);

/**
 * Each row covers another case: the first is still checked in and names both a staff member and a
 * student, the second has a checkout and a student only, the third names nobody.
 */
const VISITORS = [
  {
    id: 1,
    name: 'ravi prakash',
    checkin: CHECKIN,
    checkout: null,
    reason_details: { name: 'Meeting' },
    user_details: { staff: { full_name: "Asha D'Souza" }, student: { name: 'Bhavya Rao' } },
  },
  {
    id: 2,
    name: 'Meera Nair',
    checkin: '2026-12-01 09:05:00',
    checkout: '2026-12-01 11:30:00',
    reason_details: { name: 'Parent Visit' },
    user_details: { student: { name: 'Bhavya Rao' } },
  },
  {
    id: 3,
    name: 'John Mathew',
    checkin: '2026-11-20 10:00:00',
    checkout: null,
    reason_details: { name: 'Admission Enquiry' },
    user_details: {},
  },
];

/** The register as the service answers it: by search over name and reason, and by ordering. */
function visitorPage(request: SentRequest): Answer {
  // Trimming makes a search of blanks match every row, while the request itself still holds the
  // blanks for the test to read.
  const search = (request.query.get('search') ?? '').trim().toLowerCase();
  // A text may match either the name or the reason. "ra" keeps "ravi prakash" and "Meera Nair" but
  // not "John Mathew" with "Admission Enquiry", which is why the search test watches John Mathew
  // disappear.
  let rows = VISITORS.filter(
    (row) =>
      search === '' ||
      row.name.toLowerCase().includes(search) ||
      row.reason_details.name.toLowerCase().includes(search),
  );
  // Only `checkin` turns the rows round, putting John Mathew first. The other orderings keep the
  // order above, so the sort tests judge the parameter sent and not the rows.
  if (request.query.get('ordering') === 'checkin') rows = [...rows].reverse();
  return ok({ count: rows.length, next: null, previous: null, data_list: rows });
}

const ONE = [{ id: 1, name: 'Main Block' }];
/**
 * More than one building means the screen can't choose by itself and has to ask.
 */
const TWO = [
  { id: 1, name: 'Main Block' },
  { id: 2, name: 'Junior Block' },
];

/**
 * `extra` is spread last, so a test's own handler replaces the default for the same route. Tests
 * also call this a second time halfway through to change what the next request gets.
 */
function serve(buildings: unknown = ONE, extra: Handlers = {}) {
  tenant(network, {
    'GET /institutes/buildingdata/': ok(buildings),
    'GET /institutes/visitor/': visitorPage,
    'POST /institutes/visitor/': ok({ id: 1 }),
    ...extra,
  });
}

/**
 * Renders the screen with a navigation whose `addListener` records the listeners by event name, so
 * that a test can fire focus and blur by hand. The replacement is made before the container is
 * rendered; a subscription made earlier would not be recorded.
 */
function open(user: UserRecord = office) {
  const listeners: Record<string, (() => void)[]> = {};
  const view = renderWithStore(
    (props) => {
      props.navigation.addListener = (event: string, listener: () => void) => {
        (listeners[event] ??= []).push(listener);
        // Unsubscribing puts a new array in place instead of changing the old one, so a loop that
        // is firing the listeners is not disturbed when one of them removes itself.
        return () => {
          listeners[event] = (listeners[event] ?? []).filter((entry) => entry !== listener);
        };
      };
      return <VisitorListContainer {...(props as unknown as RootScreenProps)} />;
    },
    { user, route: { name: 'VisitorListContainer', params: { name: 'Visitor List' } } },
  );
  // Plays leaving the screen and returning to it: blur has to come before focus, for a focus
  // without a blur is the case `focusAgain` covers.
  const comeBack = () => {
    act(() => {
      for (const listener of listeners.blur ?? []) listener();
      for (const listener of listeners.focus ?? []) listener();
    });
  };
  // Fires focus with no blur before it, as happens when a screen that has just been mounted gets
  // its first focus.
  const focusAgain = () => {
    act(() => {
      for (const listener of listeners.focus ?? []) listener();
    });
  };
  return { ...view, comeBack, focusAgain };
}

const lists = () => sentTo(network, 'GET', '/institutes/visitor/');
const buildingAsks = () => sentTo(network, 'GET', '/institutes/buildingdata/');
const posts = () => sentTo(network, 'POST', '/institutes/visitor/');
/**
 * Leaves out the three parameters that describe the app and the device, so tests can compare the
 * rest of the query exactly. A request that was never sent gives an empty object, which fails the
 * comparison instead of throwing.
 */
const queryOf = (request: SentRequest | undefined) =>
  Object.fromEntries(
    [...(request?.query.entries() ?? [])].filter(
      ([key]) => !['device_type', 'app_type', 'app_host'].includes(key),
    ),
  );
/**
 * Waits in real time inside `act`, so state changes made by timers or answers in the meantime are
 * applied before the next check.
 */
const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
/** A visitor's card, named by what it shows, the visitor's name first. */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
/** A card's "Add Checkout Time" button, which stands beside the card's own button. */
function checkoutButton(name: string) {
  // The label carries the visitor's name, since each card without a checkout has such a button and
  // a plain label would match several.
  return screen.getByRole('button', { name: `Add Checkout Time of ${name}` });
}
const findCheckoutButton = async (name: string) => {
  // `findAll` waits until at least one button is there; the `getByRole` behind `checkoutButton`
  // then throws if there is more than one.
  await screen.findAllByRole('button', { name: `Add Checkout Time of ${name}` });
  return checkoutButton(name);
};

describe('on focus, by the number of buildings', () => {
  test('one building: the list at once, with its query and rows', async () => {
    serve();
    open();
    expect(await screen.findByText('ravi prakash')).toBeOnTheScreen();
    expect(queryOf(buildingAsks()[0])).toEqual({ building_type: 'School', is_active: 'true' });
    // The whole query is compared, so an unexpected extra parameter, such as an empty `search`,
    // would fail here too.
    expect(queryOf(lists()[0])).toEqual({
      ordering: '-checkin',
      limit: '10',
      pageno: '1',
      pagination: 'true',
      is_active: 'true',
      fromDate: '2026-04-01',
      toDate: TODAY,
      building: '1',
    });
    // A staff member wins over a student.
    const checkin = `Checkin: ${dayjs(CHECKIN).format('D MMM YYYY h:mm A')}`;
    // The accessible name holds the staff member and not "Bhavya Rao", although the row has both.
    const card = screen.getByRole('button', {
      name: `ravi prakash, Visited For Staff: Asha D'Souza, ${checkin}`,
    });
    const first = within(card);
    expect(first.getByText('Visited For Staff: ')).toBeOnTheScreen();
    expect(first.getByText("Asha D'Souza")).toBeOnTheScreen();
    expect(first.getByText(checkin)).toBeTruthy();
    // The only button found within the card is the card itself, which proves that the checkout
    // button is not nested in it.
    expect(first.queryAllByRole('button')).toEqual([card]);
    expect(checkoutButton('ravi prakash')).toBeOnTheScreen();
    const second = within(row('Meera Nair'));
    expect(second.getByText('Visited For Student: ')).toBeOnTheScreen();
    expect(second.getByText('Checkout: 1 Dec 2026 11:30 AM')).toBeOnTheScreen();
    // A visitor who already has a checkout is not offered the button.
    expect(second.queryByText('Add Checkout Time')).toBeNull();
    expect(within(row('John Mathew')).queryByText(/Visited For/)).toBeNull();
  });

  // Both cases end in the same text. They differ in the alert: an empty answer is valid and stays
  // silent, a failed one raises "Error".
  test.each([
    ['no building', ok([]), false],
    ['a failed request', { status: 500, data: {} }, true],
  ])('%s: "Building data not added" and no list', async (_name, answer, alerted) => {
    serve([], { 'GET /institutes/buildingdata/': answer });
    open();
    expect(
      await screen.findByText('Building data not added. Please add to proceed furthur'),
    ).toBeOnTheScreen();
    expect(openAlerts().map((alert) => alert.title)).toEqual(alerted ? ['Error'] : []);
    // With several buildings the sheet opens after 400 ms, so 500 ms is long enough to show that
    // it stays shut here.
    await pause(500);
    expect(lists()).toHaveLength(0);
    expect(screen.queryByLabelText('Filter sheet')).toBeNull();
  });

  test('several: asked to choose, the sheet opens 400 ms later, "OK" loads that building', async () => {
    serve(TWO);
    open();
    expect(await screen.findByText('Please select Building in Filters')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Filter sheet')).toBeNull();
    // 200 ms is half the delay: the text is already shown, the sheet not yet.
    await pause(200);
    expect(screen.queryByLabelText('Filter sheet')).toBeNull();
    const sheet = await screen.findByLabelText('Filter sheet');
    expect(lists()).toHaveLength(0);
    // Building is mandatory.
    fireEvent.press(within(sheet).getByRole('button', { name: 'OK' }));
    // "OK" without a choice must be refused with an alert. The sheet stays usable behind it, as
    // the next presses in the same `sheet` show.
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('Please select Building to continue');
    });
    pressAlertButton('OK');
    fireEvent.press(within(sheet).getByRole('radio', { name: 'Junior Block' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('ravi prakash')).toBeOnTheScreen();
    // Junior Block has id 2, so the first list request of this test already carries building 2;
    // none went out before the choice.
    expect(queryOf(lists()[0])).toMatchObject({ building: '2', fromDate: '2026-04-01' });
    expect(screen.queryByText('Please select Building in Filters')).toBeNull();
  });

  test('every return asks for the buildings again: one reloads, several open the sheet', async () => {
    serve();
    const { comeBack } = open();
    await screen.findByText('ravi prakash');
    comeBack();
    // Request one came from opening the screen, request two from the return.
    await waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(buildingAsks()).toHaveLength(2);

    // The second building appears between two visits, so the return finds an answer that no longer
    // settles the choice.
    serve(TWO);
    comeBack();
    expect(await screen.findByText('Please select Building in Filters')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Filter sheet')).toBeOnTheScreen();
    // Still the two earlier requests: with the building open again, no list may be asked for.
    expect(lists()).toHaveLength(2);
  });
});

describe('the buildings load', () => {
  test('opening asks once for each; a first focus asks nothing more', async () => {
    serve();
    const { focusAgain } = open();
    await screen.findByText('ravi prakash');
    // Opening has already loaded everything, so a focus that follows without a blur must not load
    // it a second time.
    focusAgain();
    await pause(50);
    expect(buildingAsks()).toHaveLength(1);
    expect(lists()).toHaveLength(1);
  });

  // Whatever is wrong with the answer, no building is known, so the same text is shown and the
  // list is not requested. Only the error outcome goes on to try "Retry".
  test.each(malformedAnswers('list'))('$name', async ({ answer, outcome }) => {
    serve(ONE, { 'GET /institutes/buildingdata/': answer });
    open();
    expect(
      await screen.findByText('Building data not added. Please add to proceed furthur'),
    ).toBeOnTheScreen();
    expect(lists()).toHaveLength(0);
    if (outcome === 'error') {
      // Clears the dialogs of the failed load first, then restores good answers, so "Retry" starts
      // from a clear screen and can succeed.
      resetDialogs();
      serve();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('ravi prakash')).toBeOnTheScreen();
    }
  });
});

describe('search, sort and reset', () => {
  test('the search asks once, 800 ms after the last change; blanks go as typed; clearing asks without', async () => {
    serve();
    open();
    await screen.findByText('ravi prakash');
    const field = screen.getByPlaceholderText('Search by visitor name and reason');
    fireEvent.changeText(field, 'r');
    fireEvent.changeText(field, 'ra');
    // The two changes came in quick succession. At 600 ms neither may have sent anything, so the
    // count is still that of the first load.
    await pause(600);
    expect(lists()).toHaveLength(1);
    await waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(lists()[1]?.query.get('search')).toBe('ra');
    await waitFor(() => {
      expect(screen.queryByText('John Mathew')).toBeNull();
    });
    expect(screen.getByText('ravi prakash')).toBeOnTheScreen();

    // The field is looked up afresh, so the step does not depend on the earlier element having
    // survived the reload.
    fireEvent.changeText(screen.getByPlaceholderText('Search by visitor name and reason'), '  ');
    await waitFor(() => {
      expect(lists()).toHaveLength(3);
    });
    // The two blanks must reach the service untrimmed.
    expect(lists()[2]?.query.get('search')).toBe('  ');

    fireEvent.press(await screen.findByRole('button', { name: 'Clear search' }));
    await waitFor(() => {
      expect(lists()).toHaveLength(4);
    });
    expect(lists()[3]?.query.has('search')).toBe(false);
  });

  test('nothing found: "Visitors not found", and the field stays while it holds a text', async () => {
    serve();
    open();
    await screen.findByText('ravi prakash');
    fireEvent.changeText(screen.getByPlaceholderText('Search by visitor name and reason'), 'zz');
    expect(await screen.findByText('Visitors not found')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search by visitor name and reason')).toBeOnTheScreen();
  });

  test.each([
    ['Checkin Asc', 'checkin'],
    ['Checkout Desc', '-checkout'],
    ['Checkout Asc', 'checkout'],
  ])('sorting by "%s" sends `ordering` %s', async (name, ordering) => {
    serve();
    open();
    await screen.findByText('ravi prakash');
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByRole('radio', { name }));
    await waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    // A new order starts again from page 1 and keeps the chosen building.
    expect(queryOf(lists()[1])).toMatchObject({ ordering, pageno: '1', building: '1' });
  });

  test('only the answer to the latest query is shown', async () => {
    // Keeps the first list request waiting until the test releases it, so the answers can arrive
    // in the wrong order.
    const older = held();
    let calls = 0;
    serve(ONE, {
      'GET /institutes/visitor/': (request) => {
        calls += 1;
        // Call 1 gets the held answer, every later call the normal page at once.
        return calls === 1 ? older.answer : visitorPage(request);
      },
    });
    open();
    await waitFor(() => {
      expect(lists()).toHaveLength(1);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Checkin Asc' }));
    expect(await screen.findByText('John Mathew')).toBeOnTheScreen();
    // By now the newer rows are on screen. The late answer is let in inside `act`, with one extra
    // turn for its promise to settle, so a wrong update would really be rendered.
    await act(async () => {
      older.release(
        ok({ count: 1, next: null, previous: null, data_list: [{ id: 9, name: 'Old' }] }),
      );
      await Promise.resolve();
    });
    await pause(20);
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByText('John Mathew')).toBeOnTheScreen();
  });

  test('"Reset to defaults" drops the building: nothing is asked and a building is asked for', async () => {
    serve();
    open();
    await screen.findByText('ravi prakash');
    fireEvent.press(screen.getByRole('button', { name: 'Filter (2)' }));
    const sheet = await screen.findByLabelText('Filter sheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Reset to defaults' }));
    expect(await screen.findByText('Please select Building in Filters')).toBeOnTheScreen();
    expect(screen.queryByText('ravi prakash')).toBeNull();
    expect(screen.queryByPlaceholderText('Search by visitor name and reason')).toBeNull();
    // Waiting beyond both the 400 ms of the sheet and the 800 ms of the search shows that neither
    // delay ends in a request.
    await pause(900);
    expect(lists()).toHaveLength(1);
  });
});

describe('"Add Checkout Time"', () => {
  // Brings the screen to the point where the date picker is open for "ravi prakash", the visitor
  // with id 1 who checked in three hours ago.
  async function pickCheckout() {
    serve();
    open();
    fireEvent.press(await findCheckoutButton('ravi prakash'));
  }

  test('a day between the check-in and now, a time, "YES": only `id` and `checkout` are posted', async () => {
    await pickCheckout();
    const date = datePickerControl.lastOpened();
    expect(date?.mode).toBe('date');
    expect(dayjs(date?.minimumDate).format('YYYY-MM-DD HH:mm:ss')).toBe(CHECKIN);
    // The upper limit is the time at which the picker opened, so a few seconds of difference are
    // allowed. A missing limit counts as 0 and fails by a wide margin.
    expect(Math.abs((date?.maximumDate?.getTime() ?? 0) - Date.now())).toBeLessThan(5000);

    // One instant is used for both picks: the first supplies the day, the second the time of day.
    // Taking them from the same value keeps them consistent just after midnight too.
    const at = dayjs().subtract(1, 'hour');
    act(() => {
      datePickerControl.set(at.toDate());
    });
    expect(datePickerControl.lastOpened()?.mode).toBe('time');
    act(() => {
      datePickerControl.set(at.toDate());
    });
    const checkout = at.format('YYYY-MM-DD HH:mm:ss');
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe(
        `Are you sure, You want to set checkout time as ${at.format('D MMM YYYY h:mm A')}?`,
      );
    });
    expect(openAlerts()[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'YES']);
    // Picking alone sends nothing; the post waits for "YES".
    expect(posts()).toHaveLength(0);
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Visitor checkout time updated successfully!!');
    });
    // The fields travel as JSON text in the `data` part of a form. The exact comparison rules out
    // any other field of the row being sent along.
    const body = posts()[0]?.body as FormData;
    expect(JSON.parse(body.get('data') as string)).toEqual({ id: 1, checkout });
    // `get` gives null for a part that does not exist, so no file was attached.
    expect(body.get('file')).toBeNull();
    expect(
      within(row('ravi prakash')).getByText(`Checkout: ${at.format('D MMM YYYY h:mm A')}`),
    ).toBeOnTheScreen();
    // The row is changed in place: the list is not asked again.
    expect(lists()).toHaveLength(1);
  });

  // Each list is a script of steps. `['set', 'dismiss']`, for instance, picks the day and then
  // closes the time picker. Every way out must leave the visitor as he was.
  test.each([
    ['the date picker dismissed', ['dismiss']],
    ['the time picker dismissed', ['set', 'dismiss']],
    ['"Cancel" pressed', ['set', 'set', 'cancel']],
  ])('%s: nothing is sent', async (_name, steps) => {
    await pickCheckout();
    const at = dayjs().subtract(1, 'hour').toDate();
    for (const step of steps) {
      if (step === 'set') {
        act(() => {
          datePickerControl.set(at);
        });
      } else if (step === 'dismiss') {
        act(() => {
          datePickerControl.dismiss();
        });
      } else {
        // The confirmation alert appears only after both picks, so it has to be awaited before
        // "Cancel" can be pressed.
        await waitFor(() => {
          expect(openAlerts()).toHaveLength(1);
        });
        act(() => {
          pressAlertButton('Cancel');
        });
      }
    }
    await pause(20);
    expect(datePickerControl.isOpen()).toBe(false);
    expect(openAlerts()).toHaveLength(0);
    expect(posts()).toHaveLength(0);
    // The button is still there, so the checkout can be started again.
    expect(checkoutButton('ravi prakash')).toBeOnTheScreen();
  });

  test('a time before the check-in on its day is asked again, not posted', async () => {
    await pickCheckout();
    const checkin = dayjs(CHECKIN);
    act(() => {
      datePickerControl.set(checkin.toDate());
    });
    // The day was accepted, but this time lies two hours before the check-in. The time picker must
    // open once more, with no confirmation shown.
    act(() => {
      datePickerControl.set(checkin.subtract(2, 'hour').toDate());
    });
    expect(datePickerControl.isOpen()).toBe(true);
    expect(datePickerControl.lastOpened()?.mode).toBe('time');
    expect(openAlerts()).toHaveLength(0);
  });

  test('a refused post keeps the button', async () => {
    // A status 400 with messages by field. The alert is expected to join field and message, giving
    // "checkout: Bad time.".
    serve(ONE, { 'POST /institutes/visitor/': { status: 400, data: { checkout: ['Bad time.'] } } });
    open();
    fireEvent.press(await findCheckoutButton('ravi prakash'));
    const at = dayjs().subtract(1, 'hour').toDate();
    act(() => {
      datePickerControl.set(at);
    });
    act(() => {
      datePickerControl.set(at);
    });
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'checkout: Bad time.' });
    });
    // The row may change only after a successful post, so the refusal leaves the visitor without a
    // checkout.
    expect(checkoutButton('ravi prakash')).toBeOnTheScreen();
  });
});

describe('opening a visitor', () => {
  test('with the edit right a row opens "Edit Visitor" with its id', async () => {
    serve();
    const { navigation } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Meera Nair' }));
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(1);
    });
    // Meera Nair is the row with id 2, and that id is what the edit screen receives.
    expect(navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
      'EditVisitorContainer',
      { id: 2, name: 'Edit Visitor' },
    ]);
  });

  test('without it a row is no button and opens nothing', async () => {
    serve();
    const { navigation } = open(viewer);
    await screen.findByText('Meera Nair');
    expect(screen.queryByRole('button', { name: 'Meera Nair' })).toBeNull();
    fireEvent.press(screen.getByText('Meera Nair'));
    // Gives a press that should do nothing a moment to prove it.
    await pause(20);
    expect(navigation.callsOf('navigate')).toHaveLength(0);
  });

  test('a row without a usable id says "Visitor is not selected"', async () => {
    // The checkout is filled in, so the row's own press is the only action in play; its id is text
    // that is no number.
    serve(ONE, {
      'GET /institutes/visitor/': ok({
        count: 1,
        next: null,
        data_list: [{ id: '../1', name: 'Odd Row', checkin: CHECKIN, checkout: CHECKIN }],
      }),
    });
    const { navigation } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Odd Row' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Visitor is not selected');
    });
    expect(navigation.callsOf('navigate')).toHaveLength(0);
  });
});

describe('malformed answers of the list', () => {
  test.each(malformedAnswers('page'))('$name', async ({ name, answer, outcome }) => {
    serve(ONE, { 'GET /institutes/visitor/': answer });
    open();
    if (outcome === 'error') {
      expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeOnTheScreen();
      // The list asks silently: the failure stands in place of the rows, with a retry.
      expect(openAlerts()).toHaveLength(0);
      // Replaces the bad handler, so that the retry gets the three normal visitors.
      serve();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('ravi prakash')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Visitors not found')).toBeOnTheScreen();
    }
  });
});

describe('a register longer than a page', () => {
  // 25 rows with ids 100 to 124 and names counted from 1, so "Visitor 11" is the first row of page
  // 2 and "Visitor 25" the last of page 3.
  const MANY = Array.from({ length: 25 }, (_, index) => ({
    id: 100 + index,
    name: `Visitor ${String(index + 1)}`,
    checkin: CHECKIN,
    checkout: null,
    reason_details: { name: 'Meeting' },
    user_details: {},
  }));

  test('the 11th and the last visitor are reached by scrolling, each page asked once', async () => {
    serve(ONE, { 'GET /institutes/visitor/': (request) => pageOf(MANY, request) });
    open();
    expect(await screen.findByText('Visitor 10')).toBeOnTheScreen();
    const list = screen.getByLabelText('Visitors');
    await scrollToEnd(list, 10);
    expect(await screen.findByText('Visitor 11')).toBeOnTheScreen();
    await scrollToEnd(list, 20);
    expect(await screen.findByText('Visitor 25')).toBeOnTheScreen();
    // Nothing is left to load at this point, so the list of page numbers below must still end at
    // 3.
    await scrollToEnd(list, 25);
    expect(lists().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '3']);
    // Later pages have to repeat the building and the order of the first, or they would continue a
    // different list.
    expect(queryOf(lists()[2])).toMatchObject({ limit: '10', building: '1', ordering: '-checkin' });
  });
});

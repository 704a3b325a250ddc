/*
 * Mounts RoutePlanListContainer against a fake tenant and checks the route list, the way to the
 * map, the passenger sheet and how many requests go out. `serve` sets the answers for the route
 * list and for the passengers, and calling it again in a test changes what later requests get.
 * `renderPlan` mounts the screen for a user whose permission codes the test chooses. Tests about
 * request counts hold the first answer back or let a turn pass before counting, so that a surplus
 * request would be seen.
 */
import NetInfo from '@react-native-community/netinfo';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { refreshSignedInUser } from '../../../testing/signedIn';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { RoutePlanListContainer } from '../RoutePlanListContainer';
import { ridePeople, route, student } from '../testing/fakeTransport';
import type { RouteRecord } from '../types';

const network = setUpScreenTests();

const ONLINE = { isConnected: true, isInternetReachable: true };
/**
 * The id comes back as the academic_year query value '3' in the first test.
 */
const year = { id: 3, name: '2026-27', start_date: '2026-04-01', end_date: '2027-03-31' };

/**
 * The default holds just the code for viewing the plan; tests on phone access pass a longer list.
 */
function userWith(codes: string[] = ['staff_app_sa_route_plan_view']): UserRecord {
  return { id: 2, user_permissions: codes, other_details: { academic_year: year } };
}

/**
 * An array is taken as route records and wrapped in a successful answer. Anything else goes out as
 * given, which is how failed and malformed answers reach the screen.
 */
function serve(routes: Answer | RouteRecord[], people: Answer = ok(ridePeople())) {
  tenant(network, {
    'GET /transport/route/': Array.isArray(routes) ? ok(routes) : routes,
    'GET /transport/ridedetail/0/': people,
  });
}

function renderPlan(user: UserRecord = userWith()) {
  return renderWithStore(
    (props) => <RoutePlanListContainer {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'RoutePlanListContainer', params: { name: 'Route Plan' } } },
  );
}

/**
 * These are the accessible names of whole sections, put together from kind, route, driver, vehicle
 * and destination. DROP_2 has no driver part because its route is served without drop staff: a
 * missing detail is left out of the name.
 */
const PICKUP_1 = 'Pick Up of route 1, Driver Driver 1, Vehicle Num KA 1 P, Destination School';
const DROP_2 = 'Drop of route 2, Vehicle Num KA 2 D, Destination School';

describe('the routes', () => {
  test("the own route first under 'My Route', the others after; it asks for the year's active routes", async () => {
    // Two routes claim to be the user's own. The later one, route 4, is shown under 'My Route'
    // with its first letter raised.
    serve([
      route(1),
      route(2, { user_belong_to_this_route: true, name: 'earlier own' }),
      route(3),
      route(4, { user_belong_to_this_route: true, name: 'jayanagar loop' }),
    ]);
    renderPlan();
    expect(await screen.findByText('My Route')).toBeTruthy();
    expect(screen.getByText('Other Route(s)')).toBeTruthy();
    expect(screen.getByText('Jayanagar loop')).toBeTruthy();
    // The earlier own route is not moved to the others; its name does not appear on the screen at
    // all.
    expect(screen.queryByText('Earlier own')).toBeNull();
    expect(screen.queryByText('You are not assigned to any van')).toBeNull();
    const [request] = sentTo(network, 'GET', '/transport/route/');
    expect(request?.query.get('academic_year')).toBe('3');
    expect(request?.query.get('is_active')).toBe('true');
  });

  test('without an own route the line says so; a section shows only what it has', async () => {
    // Route 1 is complete. Route 2 has one vehicle, with assignment type 2, and no staff, so it
    // gets a drop section without a driver and no pick-up section. Route 3 has neither vehicles
    // nor staff and shows its name alone.
    serve([
      route(1),
      route(2, {
        vehicle_detail: [{ assignment_type: 2, vehicle: { vehicle_num: 'KA 2 D' } }],
        pickup_staff_details: null,
        drop_staff_details: null,
      }),
      route(3, { vehicle_detail: [], pickup_staff_details: null, drop_staff_details: null }),
    ]);
    renderPlan();
    expect(await screen.findByText('You are not assigned to any van')).toBeTruthy();
    const first = screen.getByRole('button', { name: PICKUP_1 });
    expect(within(first).getByText('Driver 1')).toBeTruthy();
    expect(within(first).getByText('KA 1 P')).toBeTruthy();
    // The passengers' button stands beside the section's own.
    expect(within(first).queryAllByRole('button')).toEqual([first]);
    expect(screen.getByRole('button', { name: 'Pick Up passengers of route 1: 5' })).toBeTruthy();
    const drop = screen.getByRole('button', {
      name: 'Drop of route 1, Driver Escort 1, Vehicle Num KA 1 D, Destination School',
    });
    // For this route the passengers line belongs to the pick-up side; the drop section must not
    // show an empty one.
    expect(within(drop).queryByText('Passengers')).toBeNull();
    const driverless = screen.getByRole('button', { name: DROP_2 });
    expect(within(driverless).queryByText('Driver')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Pick Up of route 2/ })).toBeNull();
    expect(screen.getByText('Route 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /of route 3\b/ })).toBeNull();
  });

  test('a section opens the route map for its route and kind; no staff, no driver id', async () => {
    serve([route(1), route(2, { drop_staff_details: null })]);
    const { navigation } = renderPlan();
    fireEvent.press(await screen.findByRole('button', { name: PICKUP_1 }));
    fireEvent.press(screen.getByRole('button', { name: /^Drop of route 2, / }));
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(2);
    });
    // The slice keeps the screen name and its params and ignores further arguments. The route id
    // travels under pickup_route or drop_route, which tells the map the kind. toEqual treats an
    // undefined driver_user_id like a missing one, so the second entry accepts either.
    expect(navigation.callsOf('navigate').map((call) => call.slice(0, 2))).toEqual([
      ['DriverIndex', { driver_user_id: 41, pickup_route: 1, name: 'Route Map' }],
      ['DriverIndex', { drop_route: 2, name: 'Route Map' }],
    ]);
  });

  test('an empty list says "No Routes found" without the header line', async () => {
    serve([]);
    renderPlan();
    expect(await screen.findByText('No Routes found')).toBeTruthy();
    // With no routes at all, the line about not being assigned would be misleading, so the empty
    // text stands alone.
    expect(screen.queryByText('You are not assigned to any van')).toBeNull();
  });

  test.each(malformedAnswers('list'))(
    '$name: the user sees what went wrong, with Retry',
    async ({ name, answer, outcome }) => {
      serve(answer);
      renderPlan();
      // A malformed answer ends in one of two ways: an error text that depends on the case, or
      // being read as an empty list. Retry has to be offered in both, as the press below relies on
      // it.
      const text = outcome === 'error' ? (MALFORMED_ERROR_TEXTS[name] ?? '') : 'No Routes found';
      expect(await screen.findByText(text)).toBeTruthy();
      expect(openAlerts()).toHaveLength(0);
      // The good answer is put in place before Retry is pressed, since that press sends the next
      // request.
      serve([route(1)]);
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Route 1')).toBeTruthy();
    },
  );

  test('it asks once on opening: a first focus and a pull while the first load runs join it', async () => {
    // The answer stays open until released, which keeps the first load running while the focus and
    // the pull arrive.
    const first = held();
    tenant(network, { 'GET /transport/route/': () => first.answer });
    const { navigation } = renderPlan();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/transport/route/')).toHaveLength(1);
    });
    const frame = screen.getByTestId('screen-scroll-area');
    act(() => {
      navigation.emit('focus');
      // The pull gesture is replaced by calling onRefresh from the scroll area's refreshControl
      // prop. It shares one act with the focus event, so both meet the load that is still pending.
      (
        frame.props as { refreshControl: { props: { onRefresh: () => void } } }
      ).refreshControl.props.onRefresh();
    });
    await act(async () => {
      first.release(ok([route(1)]));
      // A zero timeout lets queued work finish. A second request waiting behind the first would go
      // out here and be counted below.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText('Route 1')).toBeTruthy();
    expect(sentTo(network, 'GET', '/transport/route/')).toHaveLength(1);
  });

  test('the connection confirmed as the first answer lands asks nothing more', async () => {
    const listeners: ((state: object) => void)[] = [];
    // Collects the listeners so the test itself decides when a connection state is announced. The
    // returned function stands for the unsubscribe and does nothing.
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: () => void) => {
      listeners.push(listener);
      return () => undefined;
    });
    const first = held();
    tenant(network, { 'GET /transport/route/': () => first.answer });
    renderPlan();
    // Without a registered listener, the states sent below would reach nobody and the test would
    // pass for the wrong reason.
    await waitFor(() => {
      expect(listeners.length).toBeGreaterThan(0);
    });
    // The frame hears of the connection only now, in the same turn as the answer.
    await act(async () => {
      first.release(ok([route(1)]));
      await first.answer;
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Reachability goes from null, which is not known yet, to true. That change must not be
      // taken for a connection coming back, which would ask for the list again.
      for (const state of [{ isConnected: true, isInternetReachable: null }, ONLINE]) {
        for (const listener of listeners) listener(state);
      }
    });
    expect(await screen.findByText('Route 1')).toBeTruthy();
    expect(sentTo(network, 'GET', '/transport/route/')).toHaveLength(1);
    // Removes the collecting implementation, so tests that run later do not register their
    // listeners in this array.
    (NetInfo.addEventListener as jest.Mock).mockReset();
  });

  test('a reloaded record of the same user asks nothing more', async () => {
    serve([route(1)]);
    const { store } = renderPlan();
    expect(await screen.findByText('Route 1')).toBeTruthy();
    act(() => {
      refreshSignedInUser(store);
    });
    // Gives a request wrongly started by the refreshed user record a turn to go out before the
    // count.
    await act(async () => {
      await Promise.resolve();
    });
    expect(sentTo(network, 'GET', '/transport/route/')).toHaveLength(1);
  });

  test('a pull once the routes show asks again and shows the new answer', async () => {
    serve([route(1)]);
    renderPlan();
    // The pull has to wait for the list. During the first load it would join the running request,
    // as tested above, and the count would stay at one.
    const list = await screen.findByText('Route 1');
    expect(list).toBeTruthy();
    serve([route(2)]);
    act(() => {
      // The control is found by its component type because a pull has no button or text to query.
      // The lookup throws unless exactly one is mounted.
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
    });
    expect(await screen.findByText('Route 2')).toBeTruthy();
    expect(screen.queryByText('Route 1')).toBeNull();
    expect(sentTo(network, 'GET', '/transport/route/')).toHaveLength(2);
  });
});

describe('the passengers of a section', () => {
  // The last column counts the call buttons. Two students give two with the extra code and none
  // without it, while the names are listed either way.
  test.each([
    ['with', ['staff_app_sa_route_plan_view', 'staff_app_sa_show_travellers_number_view'], 2],
    ['without', ['staff_app_sa_route_plan_view'], 0],
  ])('%s show_travellers_number: the sheet lists them (calls: %#)', async (_case, codes, calls) => {
    serve(
      [route(1)],
      ok(
        ridePeople([student(1, 'Aarav'), { ...student(2, 'Bhavya'), current_standard_name: null }]),
      ),
    );
    renderPlan(userWith(codes));
    // The 5 is on the button before any passengers are read, and the answer then lists two
    // students. The number therefore comes from the route record, not from the loaded list.
    fireEvent.press(await screen.findByLabelText('Pick Up passengers of route 1: 5'));
    expect(await screen.findByText('Aarav (1 A)')).toBeTruthy();
    expect(screen.getByText('Bhavya')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Call / })).toHaveLength(calls);
    const [request] = sentTo(network, 'GET', '/transport/ridedetail/0/');
    // The route id is sent twice, as route and under the key of the section's kind.
    expect(request?.query.get('route')).toBe('1');
    expect(request?.query.get('pickup_route')).toBe('1');
  });

  test('a second tap while the passengers load is ignored; no students says so', async () => {
    const answer = held();
    serve([route(1)], ok({}));
    tenant(network, {
      'GET /transport/route/': ok([route(1)]),
      'GET /transport/ridedetail/0/': () => answer.answer,
    });
    renderPlan();
    const button = await screen.findByLabelText('Pick Up passengers of route 1: 5');
    // Both presses come before the held answer is released, so the second one meets a read in
    // progress.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/transport/ridedetail/0/')).toHaveLength(1);
    });
    await act(async () => {
      // An empty student list is a successful answer, yet it leads to an alert instead of a sheet
      // with nothing in it.
      answer.release(ok({ pickup_student_detail: [] }));
      await answer.answer;
    });
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['No students found!!']);
    });
    // Counted again after the answer, in case the second tap had been queued and sent later
    // instead of being ignored.
    expect(sentTo(network, 'GET', '/transport/ridedetail/0/')).toHaveLength(1);
  });

  test('a failed passenger read shows the error alert and opens nothing', async () => {
    serve([route(1)], { status: 500, data: {} });
    renderPlan();
    fireEvent.press(await screen.findByLabelText('Pick Up passengers of route 1: 5'));
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    // 'Student List' belongs to the sheet, so its absence shows that the failed read did not open
    // it.
    expect(screen.queryByText('Student List')).toBeNull();
  });
});

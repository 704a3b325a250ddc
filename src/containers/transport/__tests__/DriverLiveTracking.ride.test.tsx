/*
 * Checks what the ride screen shows after loading and how a ride is started. The ride, its
 * students and the form configuration come from separate reads, and the tests vary their answers
 * or the user's rights to see which parts appear. Answers have to be in place before rendering,
 * and again before Retry, because those are the moments the screen asks. Starting a ride posts
 * once and shows the ride that the server returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { DriverIndexContainer } from '../DriverIndexContainer';
import { RIDE_STARTED, RIDE_YET_TO_START } from '../rideCodes';
import { pickupRide } from '../testing/fakeTransport';
import {
  userWith,
  serve,
  renderRide,
  mapProps,
  setUpDriverRideTests,
} from '../testing/driverRideScreen';

const network = setUpDriverRideTests();

describe('showing the ride', () => {
  test('a started ride: its status, stops with marks, students, vehicle and map', async () => {
    // Two of five stops are reached, which gives the 3 stops left below, and the last reached stop
    // has id 102.
    serve({ ride: pickupRide(RIDE_STARTED, 2) });
    renderRide();
    expect(await screen.findByText('3 stops left')).toBeTruthy();
    expect(screen.getByText('Jayanagar loop')).toBeTruthy();
    expect(screen.getByText('Routes')).toBeTruthy();
    expect(screen.getByLabelText('Stop 1 reached')).toBeTruthy();
    expect(screen.getByLabelText('Stop 2 reached')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mark Stop 3 reached' })).toBeTruthy();
    // Students come from their own read, so their arrival is awaited apart from the ride status.
    expect(await screen.findByRole('checkbox', { name: 'Esha Pai' })).toBeTruthy();
    expect(screen.getByText('Suresh Kumar')).toBeTruthy();
    expect(screen.getByText('KA 01 AB 1234')).toBeTruthy();
    expect(screen.getByLabelText('Ride map')).toBeTruthy();
    const map = mapProps();
    expect(map).toMatchObject({ route: 1, lastReachedId: 102, updateLocation: true });
    expect(map.configuration).toEqual({ app_map_view: '1' });
    expect(map.student_detail).toHaveLength(5);
    // The two reads carry the route as it came.
    expect(sentTo(network, 'GET', '/transport/ridedetail/')[0]?.query.get('pickup_route')).toBe(
      '1',
    );
    expect(sentTo(network, 'GET', '/transport/ridedetail/0/')[0]?.query.get('pickup_route')).toBe(
      '1',
    );
  });

  // A value of 0 and a failed read end the same way: the ride still shows, without a map.
  test.each([
    ['the map view off', ok([{ column_name: 'app_map_view', default_value: '0' }])],
    ['a failed configuration read', { status: 500, data: {} }],
  ])('with %s there is no map', async (_case, config) => {
    serve({ ride: pickupRide(RIDE_STARTED), config });
    renderRide();
    expect(await screen.findByText('Ride Started')).toBeTruthy();
    expect(screen.queryByLabelText('Ride map')).toBeNull();
    // The failed configuration read stays silent; only the map is lost.
    expect(openAlerts()).toHaveLength(0);
  });

  test('without update_location a ride yet to start offers no "Start Ride" and no marks', async () => {
    serve({ ride: pickupRide(RIDE_YET_TO_START) });
    renderRide({ user: userWith(['staff_app_sa_driver_ridedetail_view']) });
    // The route list shows that the ride has loaded, so the missing buttons below are due to the
    // rights and not to timing.
    expect(await screen.findByText('Routes')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Ride' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Mark / })).toBeNull();
  });

  test('a failed load says why; OK goes back, and Retry asks again', async () => {
    // The answers are set directly here because the ride read itself has to fail.
    tenant(network, {
      'GET /transport/ridedetail/': { status: 404, data: {} },
      'GET /shared/formdefinition/': ok([]),
    });
    const { navigation } = renderRide();
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    expect(openAlerts()[0]).toMatchObject({
      title: '',
      message: 'This service is not available now',
    });
    // The text is expected exactly twice in the tree, so getByText would throw here.
    expect(screen.getAllByText('This service is not available now')).toHaveLength(2);
    pressAlertButton('OK');
    expect(navigation.callsOf('goBack')).toHaveLength(1);
    // The navigation only records goBack, so the screen stays mounted and Retry can be pressed.
    // The good answer must be set before that press.
    serve({ ride: pickupRide(RIDE_STARTED) });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ride Started')).toBeTruthy();
  });

  test('the route map shows the same ride whoever the driver parameter names', async () => {
    serve({ ride: pickupRide(RIDE_STARTED) });
    renderWithStore(
      (props) => <DriverIndexContainer {...(props as unknown as RootScreenProps)} />,
      {
        user: userWith(),
        route: { params: { driver_user_id: 77, drop_route: 2, name: 'Route Map' } },
      },
    );
    expect(await screen.findByText('Ride Started')).toBeTruthy();
    const [read] = sentTo(network, 'GET', '/transport/ridedetail/');
    // Exactly one route key may be sent: a drop route must not bring a pickup_route along.
    expect([...(read?.query.keys() ?? [])].filter((key) => key.endsWith('route'))).toEqual([
      'drop_route',
    ]);
    expect(read?.query.has('driver_user_id')).toBe(false);
  });
});

describe('starting the ride', () => {
  test('"Start Ride" posts once, and the answer becomes the ride', async () => {
    const answer = held();
    serve({ ride: pickupRide(RIDE_YET_TO_START), post: () => answer.answer });
    renderRide();
    const start = await screen.findByRole('button', { name: 'Start Ride' });
    // Both presses hit the element found before the post went out, so a button that merely
    // disappears later would not be enough; the second press itself must be ignored.
    fireEvent.press(start);
    fireEvent.press(start);
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/transport/ridedetail/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/transport/ridedetail/')[0]?.body).toEqual({
      route: 1,
      type: 'pickup',
      id: 17,
    });
    await act(async () => {
      // The start button goes away because the returned ride has the started status; the test
      // changes nothing else.
      answer.release(ok(pickupRide(RIDE_STARTED)));
      await answer.answer;
    });
    expect(await screen.findByText('Ride Started')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start Ride' })).toBeNull();
  });
});

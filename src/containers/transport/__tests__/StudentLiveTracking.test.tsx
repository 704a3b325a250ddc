/*
 * Mounts StudentLiveTracking for pick-up route 1 and checks its header text, stop marks, map and
 * reloads. Two sources meet here: ride details from the mocked network and the van's position,
 * which tests set on a realtime database node. A new position moves the map, while a changed stop
 * id in that value makes the screen load the ride again. `serve` can hand out rides in sequence,
 * so that second load returns a later state of the same ride.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { mapsControl } from '../../../platform/maps/memory';
import { realtimeDatabase } from '../../../platform/realtimeDatabase/memory';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant } from '../../../testing/tenant';
import { STUDENT_MAP_LABEL } from '../components/StudentMap';
import {
  RIDE_CANNOT_START,
  RIDE_COMPLETED,
  RIDE_COMPLETED_NOT_UPDATED,
  RIDE_STARTED,
  RIDE_YET_TO_START,
} from '../rideCodes';
import { StudentLiveTracking } from '../StudentLiveTracking';
import { pickupRide, ridePeople, stop } from '../testing/fakeTransport';
import type { RideDetail } from '../types';

/**
 * The map and database controls are handed over for resetting, since van values and drawn maps
 * live in module state that tests share.
 */
const network = setUpScreenTests({ reset: [mapsControl, realtimeDatabase] });

const USER: UserRecord = { id: 2, institute_details: { company_id: 7 } };
// The pickup assignment's vehicle of the fixture ride is 11.
const NODE = '7/transport/11';

/**
 * With an array, each ride request takes the next entry and the last one repeats: for two rides,
 * index 0 gives the first, and index 1, 2 and later give the second. The array needs at least one
 * ride. A function is called on every request instead, so its answer can change during a test.
 */
function serve(rides: RideDetail[] | (() => Answer), people: Answer = ok(ridePeople())) {
  let index = 0;
  tenant(network, {
    'GET /transport/ridedetail/': () => {
      if (typeof rides === 'function') return rides();
      const ride = rides[Math.min(index, rides.length - 1)];
      index += 1;
      return ok(ride);
    },
    'GET /transport/ridedetail/0/': people,
  });
}

/**
 * The settings sit in the same auth item as the user, so a state with settings has to repeat the
 * user. Without settings no state is passed at all.
 */
function renderWith(settings: Record<string, unknown> | undefined) {
  return renderWithStore(
    (screenProps) => <StudentLiveTracking {...(screenProps as unknown as RootScreenProps)} />,
    {
      route: { params: { pickup_route: 1 } },
      state: settings ? ({ auth: { item: { user: USER, settings } } } as never) : undefined,
      user: USER,
    },
  );
}

const rideLoads = () => sentTo(network, 'GET', '/transport/ridedetail/');

test.each([
  [RIDE_CANNOT_START, 'No rides at this moment', false],
  [RIDE_YET_TO_START, 'Ride not started', false],
  [RIDE_COMPLETED, 'Ride finished', true],
])('status %i shows "%s" and marks only on a run ride', async (status, text, marks) => {
  // The fixture's second argument is the same 2 in every row, so the presence of marks depends on
  // the status and not on different ride data.
  serve([pickupRide(status, 2)]);
  renderWith(undefined);
  expect(await screen.findByText(text)).toBeTruthy();
  // The query gives null when there is no mark; comparing it with null turns the result into the
  // boolean of the table.
  expect(screen.queryByLabelText('Stop 1 reached') !== null).toBe(marks);
  // The map's own texts are not taken while the ride does not run.
  await act(async () => {
    await realtimeDatabase.ref(NODE).set({ latitude: 12.9, longitude: 77.5, last_updated_id: 101 });
  });
  expect(screen.getByText(text)).toBeTruthy();
});

test('a ride that ended unconfirmed takes the map text and shows marks', async () => {
  serve([pickupRide(RIDE_COMPLETED_NOT_UPDATED, 5)]);
  renderWith(undefined);
  expect(await screen.findByText('Destination reached')).toBeTruthy();
  expect(screen.getByLabelText('Stop 5 reached')).toBeTruthy();
});

test('stops in server order, drop times, driver and vehicle rows', async () => {
  // The stops are listed as 203, 201, 202 on purpose. Sorting by sequence would give 1, 2, 3 and
  // fail the order check below.
  const drop = pickupRide(RIDE_YET_TO_START, 0, {
    type: 'drop',
    pickup_routes: [],
    drop_routes: [stop(203, 3), stop(201, 1), stop(202, 2)],
  });
  // The driver record is replaced by one with just a name, so the row must appear without a call
  // button.
  serve([drop], ok({ ...ridePeople(), pickup_driver_detail: { name: 'No Phone' } }));
  renderWithStore(
    (screenProps) => <StudentLiveTracking {...(screenProps as unknown as RootScreenProps)} />,
    {
      route: { params: { pickup_route: 1 } },
      user: USER,
    },
  );
  await screen.findByText('Routes');
  const names = screen.getAllByText(/^Stop \d$/).map((node) => String(node.props.children));
  // The pattern may also match stop names earlier on the screen, so only the last three matches
  // are compared.
  expect(names.slice(-3)).toEqual(['Stop 3', 'Stop 1', 'Stop 2']);
  expect(screen.getAllByText('4:25 PM').length).toBeGreaterThan(0);
  expect(await screen.findByText('No Phone')).toBeTruthy();
  expect(screen.queryByLabelText(/^Call /)).toBeNull();
  // The people follow the route parameter's kind (pickup), not the ride's type.
  expect(screen.getByText('Blue Van')).toBeTruthy();
});

test('settings with google_map active and "1": the header shows and there is no map', async () => {
  serve([pickupRide(RIDE_STARTED, 1)]);
  renderWith({ google_map: { is_active: true, value: '1' } });
  // The query needs the full text. With a map the header reads 'Ride started. Van will be arriving
  // your location soon', as the next test shows, so the short form also tells that the map added
  // nothing.
  await screen.findByText('Ride started');
  expect(screen.queryByLabelText(STUDENT_MAP_LABEL)).toBeNull();
});

test('the van goes behind its stop, reloads only on a changed stop, and a value without latitude is ignored', async () => {
  // The second ride, with two stops reached, is served only if the screen loads again. The mark on
  // stop 2 at the end therefore proves the reload.
  serve([pickupRide(RIDE_STARTED, 1), pickupRide(RIDE_STARTED, 2)]);
  const view = renderWith(undefined);
  await screen.findByLabelText(STUDENT_MAP_LABEL);
  expect(realtimeDatabase.listening(NODE)).toBe(1);
  expect(screen.getByText('Ride started. Van will be arriving your location soon')).toBeTruthy();

  await act(async () => {
    await realtimeDatabase
      .ref(NODE)
      .set({ latitude: 12.95, longitude: 77.55, last_updated_id: 101 });
  });
  // Keys are made of latitude, longitude and a last digit, which is 0 for the van and 1 for the
  // two stops checked here.
  const keys = () => mapsControl.drawn(STUDENT_MAP_LABEL)?.markers.map((marker) => marker.key);
  // Server order: stops 103, 101, 105, ...; the van goes right behind 101.
  expect(keys()?.slice(0, 3)).toEqual(['12.903_77.503_1', '12.901_77.501_1', '12.95_77.55_0']);
  expect(rideLoads()).toHaveLength(1);

  await act(async () => {
    await realtimeDatabase
      .ref(NODE)
      .set({ latitude: 12.96, longitude: 77.56, last_updated_id: 101 });
  });
  // The id is still 101, so the new position moves the map to 12.96 without another request.
  expect(rideLoads()).toHaveLength(1);
  expect(mapsControl.drawn(STUDENT_MAP_LABEL)?.region.latitude).toBe(12.96);

  await act(async () => {
    // The id 999 would count as a changed stop, but without a latitude the whole value is dropped:
    // no reload, and the map stays at 12.96.
    await realtimeDatabase.ref(NODE).set({ longitude: 1, last_updated_id: 999 });
  });
  expect(rideLoads()).toHaveLength(1);
  expect(mapsControl.drawn(STUDENT_MAP_LABEL)?.region.latitude).toBe(12.96);

  await act(async () => {
    await realtimeDatabase
      .ref(NODE)
      .set({ latitude: 12.97, longitude: 77.57, last_updated_id: 102 });
  });
  await waitFor(() => {
    expect(rideLoads()).toHaveLength(2);
  });
  await screen.findByLabelText('Stop 2 reached');
  view.unmount();
  // The listener counted as 1 at the start must be gone, or position updates would keep arriving
  // for a screen that no longer exists.
  expect(realtimeDatabase.listening(NODE)).toBe(0);
});

test('a value whose stop matches none moves the map but places no van', async () => {
  serve([pickupRide(RIDE_STARTED, 1)]);
  renderWith(undefined);
  await screen.findByLabelText(STUDENT_MAP_LABEL);
  await act(async () => {
    // The id 5 is a plausible sequence number but not a stop id like 101, so there is no stop to
    // place the van behind. The position itself is still used for the region.
    await realtimeDatabase.ref(NODE).set({ latitude: 12.95, longitude: 77.55, last_updated_id: 5 });
  });
  const map = mapsControl.drawn(STUDENT_MAP_LABEL);
  expect(map?.region.latitude).toBe(12.95);
  // The van's key would end in _0, so no such key means no van marker.
  expect(map?.markers.some((marker) => marker.key.endsWith('_0'))).toBe(false);
});

test('a failed first load shows the error; pull to refresh loads the ride but not the people', async () => {
  let fail = true;
  // The function form of `serve` reads the flag on every request, so clearing it below makes the
  // retry succeed.
  serve(() => (fail ? { status: 500, data: { detail: 'x' } } : ok(pickupRide(RIDE_STARTED, 1))));
  renderWith(undefined);
  expect(await screen.findByText(/Retry/)).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByText('Retry'));
  await screen.findByText('Stop 1');
  // Neither the failed load nor the retry asks for the people; the retry brings back the ride
  // alone.
  expect(sentTo(network, 'GET', '/transport/ridedetail/0/')).toHaveLength(0);
});

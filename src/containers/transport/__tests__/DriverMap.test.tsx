/*
 * Mounts DriverMap on in-memory location, map, permission and realtime database platforms with a
 * mocked network, then checks what it writes, draws and posts. A test places the device, waits
 * until the map has handled that fix, moves the hand-held clock and moves the device again.
 * Results are read back from the van's database node, the drawn map, the callback mocks and the
 * recorded geofence posts. The clock, the geofence answer and the platform controls are shared by
 * the tests, so beforeEach sets them back before rendering starts.
 */
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { act, waitFor } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import { locationControl } from '../../../platform/location/memory';
import { mapsControl } from '../../../platform/maps/memory';
import { permissionsControl } from '../../../platform/permissions/memory';
import { realtimeDatabase } from '../../../platform/realtimeDatabase/memory';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { expectConsole } from '../../../testing/console';
import { mockNetwork, type Answer } from '../../../testing/http';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, storeSession, tenant } from '../../../testing/tenant';
import { DEFAULT_MAP_CENTER } from '../../../utils/constants';
import { DRIVER_MAP_LABEL, DriverMap } from '../components/DriverMap';
import type { DriverMapProps } from '../components/RideMapSlot';
import { rideStatusFormatData } from '../rideFormat';
import { RIDE_STARTED } from '../rideCodes';
import { pickupRide } from '../testing/fakeTransport';

const network = mockNetwork();
/**
 * The handler registered in beforeEach calls through this variable on every request, so a test can
 * swap the answer later without registering the route again.
 */
let geofenceAnswer: () => Answer = () => ok({});
beforeAll(() => {
  network.install();
});
afterAll(() => {
  network.restore();
});

/**
 * Time stands still until a test adds to it, which makes the distance between two writes exact.
 */
let now = 1_000_000;
beforeEach(async () => {
  network.clear();
  resetDialogs();
  locationControl.reset();
  mapsControl.reset();
  permissionsControl.reset();
  realtimeDatabase.reset();
  realtimeDatabase.initializeApp(
    {
      apiKey: 'k',
      databaseURL: 'memory',
      projectId: 'p',
      appId: 'a',
    },
    { identityUrl: 'memory', tokenUrl: 'memory' },
  );
  now = 1_000_000;
  // Just Date.now is replaced. setTimeout stays real, so the 20 ms waits further down pass without
  // moving the clock the write gate is tested with.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  geofenceAnswer = () => ok({});
  await storeSession();
  tenant(network, { 'POST /transport/geo_fencing/': () => geofenceAnswer() });
});
afterEach(() => {
  jest.restoreAllMocks();
});

const USER: UserRecord = { id: 4, institute_details: { company_id: 7 } };
/**
 * The leading 7 is the company id of USER. Tests read and seed this path directly, so it has to
 * match the path the component builds from its user and ride.
 */
const NODE = '7/transport/11';
/**
 * The values are strings, and tests vary one key by spreading the object. With a maximum distance
 * of '50', a van 40 or 45 m from a stop counts as having reached it.
 */
const FULL_CONFIG = {
  app_map_view: '1',
  allow_automatic_location_update: '1',
  location_update_max_distance: '50',
  geo_fencing_distance: '40',
};
// First stop of the fixture ride (sequence 1): 12.901, 77.501.
const STOP_ONE = { latitude: 12.901, longitude: 77.501 };
/**
 * Turns metres into latitude: south(1000) subtracts 1000 / 111189.6, about 0.00899, giving a
 * latitude near 12.89201. Longitude stays that of the stop, so the distance runs along one
 * meridian and needs no correction for latitude.
 */
const METRES_PER_DEGREE = 111_189.6;
const south = (metres: number) => ({
  latitude: STOP_ONE.latitude - metres / METRES_PER_DEGREE,
  longitude: STOP_ONE.longitude,
});

/**
 * The ride goes through the real formatter, so the map gets props in their formatted shape.
 * `extra` is spread last and wins over the ride's own fields, which is how a test can null
 * pickup_route. The callbacks are new mocks on each call, so counts start at zero.
 */
function props(extra: Partial<DriverMapProps> = {}): DriverMapProps {
  const { ride } = rideStatusFormatData(pickupRide(RIDE_STARTED));
  return {
    ...ride,
    width: 400,
    height: 300,
    user: USER,
    configuration: FULL_CONFIG,
    lastReachedId: 0,
    updateLocation: true,
    updateLocationScreenStatus: jest.fn(),
    updateRoutesReachedStatus: jest.fn(),
    ...extra,
  };
}

/**
 * Hands back the props along with the view, because assertions need the very mock functions the
 * component received.
 */
function renderMap(extra: Partial<DriverMapProps> = {}) {
  const given = props(extra);
  const view = renderWithStore(<DriverMap {...given} />);
  return { given, view };
}

/**
 * Reads the map afresh on each call. Call it again after a move instead of keeping the result; the
 * optional chaining at the call sites covers the time before anything is drawn.
 */
const drawn = () => mapsControl.drawn(DRIVER_MAP_LABEL);
const nodeValue = () => realtimeDatabase.ref(NODE).get();

/**
 * The awaited promise gives the position handler a turn to start its asynchronous work inside act.
 * It does not wait for the write or the redraw, so callers use waitFor where they depend on those.
 */
async function move(position: { latitude: number; longitude: number }) {
  await act(async () => {
    locationControl.move(position);
    await Promise.resolve();
  });
}

/**
 * The position must be set before rendering, since the component asks for it on mount. The wait
 * for the region's latitude means the first fix has been handled on return, so later moves count
 * as second positions.
 */
async function startedAt(position: { latitude: number; longitude: number }) {
  locationControl.setPosition(position);
  const rendered = renderMap();
  await waitFor(() => {
    expect(drawn()?.region.latitude).toBe(position.latitude);
  });
  return rendered;
}

test('the first fix is merged into the van node with the last stop, then the watch is gated', async () => {
  // A foreign field is seeded first: a write that replaced the node instead of merging would lose
  // driver_note and fail the comparison below.
  await realtimeDatabase.ref(NODE).set({ driver_note: 'kept' });
  await startedAt(south(1000));
  expect(locationControl.asked()[0]).toEqual({
    highAccuracy: true,
    timeoutMs: 20000,
    maximumAgeMs: 0,
    showLocationDialog: true,
  });
  // The comparison covers the whole node, so an additional field would fail too. The time has no
  // milliseconds and no zone suffix, and a lastReachedId of 0 is stored as -1.
  expect(await nodeValue()).toEqual({
    driver_note: 'kept',
    latitude: south(1000).latitude,
    longitude: STOP_ONE.longitude,
    lastupdatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/) as unknown,
    last_updated_id: -1,
  });

  // 3 s after the confirmed write: dropped, the map stays.
  now += 3000;
  await move(south(900));
  expect((await nodeValue()) as { latitude: number }).toMatchObject({
    latitude: south(1000).latitude,
  });
  expect(drawn()?.region.latitude).toBe(south(1000).latitude);

  // 5 s after it: written and drawn.
  now += 2000;
  // The clock reads 1,005,000, five seconds after the write at 1,000,000. Had the dropped fix at
  // 1,003,000 restarted the wait, only two seconds would have passed and this move would be
  // dropped as well.
  await move(south(800));
  await waitFor(() => {
    expect(drawn()?.region.latitude).toBe(south(800).latitude);
  });
  expect(await nodeValue()).toMatchObject({ latitude: south(800).latitude });
});

test('a refused write leaves the gate where it was, so the next position is written', async () => {
  await startedAt(south(1000));
  // Six seconds is past the gate, so the move below does attempt a write; otherwise the prepared
  // failure would not be used up by it.
  now += 6000;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  realtimeDatabase.failNext();
  await move(south(900));
  // Still handled (drawn) though not written.
  await waitFor(() => {
    expect(drawn()?.region.latitude).toBe(south(900).latitude);
  });
  expect(await nodeValue()).toMatchObject({ latitude: south(1000).latitude });
  now += 1000;
  // This is one second after the refused write but seven after the last confirmed one. It gets
  // through only because the gate counts from confirmed writes.
  await move(south(850));
  await waitFor(async () => {
    expect(await nodeValue()).toMatchObject({ latitude: south(850).latitude });
  });
  expect(warn).toHaveBeenCalledWith('van position: write failed');
});

/**
 * Holds the state setter of the mounted WithLastStop, so a test can change the last reached stop
 * from outside the component tree.
 */
let reachStop: (id: number) => void = () => undefined;
/**
 * Plays the parent that owns lastReachedId. Changing its state gives the same DriverMap instance a
 * new prop, so the watch and the gate carry on instead of starting over with a new mount.
 */
function WithLastStop(given: DriverMapProps) {
  const [last, setLast] = useState(given.lastReachedId);
  useEffect(() => {
    reachStop = setLast;
  }, []);
  return <DriverMap {...given} lastReachedId={last} />;
}

test('the reached stop rides along in later writes', async () => {
  locationControl.setPosition(south(1000));
  renderWithStore(<WithLastStop {...props()} />);
  await waitFor(async () => {
    expect(await nodeValue()).toMatchObject({ last_updated_id: -1 });
  });
  act(() => {
    reachStop(101);
  });
  // Exactly enough to pass the gate. Without it the move would be dropped and the node would keep
  // -1.
  now += 5000;
  await move(south(900));
  await waitFor(async () => {
    expect(await nodeValue()).toMatchObject({ last_updated_id: 101 });
  });
});

test.each([
  ['automatic updates off', { ...FULL_CONFIG, allow_automatic_location_update: '0' }, true],
  ['automatic updates empty', { ...FULL_CONFIG, allow_automatic_location_update: '' }, true],
  ['no configuration', {}, true],
  ['no update_location right', FULL_CONFIG, false],
])(
  '%s: nothing is read or written and the map shows its centre',
  async (_, configuration, right) => {
    // The van stands 30 m from the first stop, within both configured distances, so a component
    // that ignored the switches would have something to draw and report.
    locationControl.setPosition(south(30));
    renderMap({ configuration, updateLocation: right });
    // Lets work started on mount take its first step; the checks for nothing asked and nothing
    // written would otherwise run too early to mean much.
    await act(async () => {
      await Promise.resolve();
    });
    expect(locationControl.asked()).toHaveLength(0);
    expect(locationControl.watching()).toBe(0);
    // The check comes before the permission question too: a driver whose updates are off is not
    // asked for location access.
    expect(permissionsControl.requests()).toHaveLength(0);
    expect(await nodeValue()).toBeNull();
    expect(drawn()?.region.latitude).toBe(DEFAULT_MAP_CENTER.latitude);
    expect(drawn()?.markers).toEqual([]);
  },
);

test.each([
  [true, 1],
  [false, 0],
])(
  'a refused location permission with currentLocationRequired %s goes back %i time(s)',
  async (required, backs) => {
    permissionsControl.answer('ACCESS_FINE_LOCATION', 'denied');
    const onLocationRefused = jest.fn();
    renderMap({ currentLocationRequired: required, onLocationRefused });
    await waitFor(() => {
      expect(permissionsControl.requests()).toHaveLength(1);
    });
    // In the false row there is no callback to wait for, so this turn gives a wrong call the
    // chance to show up before the count is taken.
    await act(async () => {
      await Promise.resolve();
    });
    expect(onLocationRefused).toHaveBeenCalledTimes(backs);
    expect(locationControl.watching()).toBe(0);
  },
);

test('no current position: the alert "Error" with the error as JSON, and the watch still runs', async () => {
  // The failure concerns the single position request. The watch is separate, and the last line of
  // the test expects it to be running despite the alert.
  locationControl.setPosition('fail');
  renderMap();
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Error');
  });
  expect(openAlerts()[0]?.message).toBe(JSON.stringify({ message: 'no fix' }));
  expect(locationControl.watching()).toBe(1);
});

test('a stop within reach is reported on every handled position, and its stops-left text', async () => {
  const { given } = await startedAt(south(40));
  expect(given.updateRoutesReachedStatus).toHaveBeenLastCalledWith([101]);
  expect(given.updateLocationScreenStatus).toHaveBeenLastCalledWith('5 stops left', 'black');
  // At 45 m the van is still within the 50 m reach, so stop 101 is reported a second time. The
  // callback follows handled positions, not newly reached stops, and its receiver has to cope with
  // repeated ids.
  now += 5000;
  await move(south(45));
  await waitFor(() => {
    expect(given.updateRoutesReachedStatus).toHaveBeenCalledTimes(2);
  });
  // Van, then the five stops ahead; the last one pinned, the way drawn and fitted.
  const map = drawn();
  expect(map?.markers.map((marker) => marker.key)).toEqual([
    'van',
    'stop_101',
    'stop_102',
    'stop_103',
    'stop_104',
    'stop_105',
  ]);
  // Index 0 is the van, so index 5 is stop_105, the end of the route, and index 1 is stop_101, the
  // one just reached.
  expect(map?.markers[5]?.look).toMatchObject({ kind: 'icon', name: 'location-pin' });
  expect(map?.markers[1]?.look).toMatchObject({ kind: 'icon', name: 'close' });
  expect(map?.directions?.waypoints).toHaveLength(4);
  const fits = mapsControl.calls(DRIVER_MAP_LABEL).filter((c) => c.call === 'fitToCoordinates');
  const window = Dimensions.get('window');
  // The last fit is taken because earlier positions may have fitted the map too. The padding is a
  // twentieth of the window on each side, not of the 400 by 300 given as props: a window 400 wide
  // would give 20 left and right.
  expect(fits.at(-1)?.args[1]).toEqual({
    left: window.width / 20,
    right: window.width / 20,
    top: window.height / 20,
    bottom: window.height / 20,
  });
});

test('the first handled position animates the map to the van; later ones only re-centre it', async () => {
  await startedAt(south(1000));
  now += 5000;
  await move(south(900));
  await waitFor(() => {
    expect(drawn()?.region.latitude).toBe(south(900).latitude);
  });
  const animations = mapsControl
    .calls(DRIVER_MAP_LABEL)
    .filter((entry) => entry.call === 'animateToRegion');
  // Two positions were handled and one animation recorded, so the second moved the region without
  // animating. The second argument of animateToRegion is its duration in milliseconds.
  expect(animations).toHaveLength(1);
  expect(animations[0]?.args[1]).toBe(2000);
});

test('without a reach distance only the van is drawn and no stop is reported or notified', async () => {
  // Ten metres is well inside the geofence distance of 40, so the missing notice comes from the
  // reach distance of '0' and not from the van being too far away.
  locationControl.setPosition(south(10));
  const given = props({ configuration: { ...FULL_CONFIG, location_update_max_distance: '0' } });
  renderWithStore(<DriverMap {...given} />);
  await waitFor(() => {
    expect(drawn()?.markers.map((marker) => marker.key)).toEqual(['van']);
  });
  expect(drawn()?.directions).toBeNull();
  expect(given.updateRoutesReachedStatus).not.toHaveBeenCalled();
  expect(sentTo(network, 'POST', '/transport/geo_fencing/')).toHaveLength(0);
});

// The last column is the number of posts after two positions near the same stop. A 400 answer
// still counts as delivered, so it stays at one; a lost request leaves the stop open and the next
// position posts again.
test.each<[string, () => Answer, number]>([
  ['taken (200)', () => ok({}), 1],
  ['refused (400)', () => ({ status: 400, data: { area: ['Told already.'] } }), 1],
  ['lost to the network', () => 'no-answer', 2],
])('a geofence notice %s: posted again only after a network loss', async (_, answer, posts) => {
  // A notice the network lost is logged for the developer; the driver sees nothing.
  if (posts > 1) expectConsole('warn', 'geofence notice not taken');
  geofenceAnswer = answer;
  await startedAt(south(30));
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/transport/geo_fencing/')).toHaveLength(1);
  });
  // Real time for the first answer to be processed. If the second position came while the notice
  // was still under way, the count would not show how the answer was treated.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  now += 5000;
  await move(south(20));
  await waitFor(() => {
    expect(drawn()?.region.latitude).toBe(south(20).latitude);
  });
  // A wrongly repeated post would need time to go out, so the count of one is taken only after
  // this pause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  const sent = sentTo(network, 'POST', '/transport/geo_fencing/');
  expect(sent).toHaveLength(posts);
  expect(sent[0]?.body).toMatchObject({ area: 101, pickup_route: 1 });
  // Zero digits means within half a metre of 30. The first post carries the distance at the first
  // position, not the 20 m of the second.
  expect((sent[0]?.body as { distance: number }).distance).toBeCloseTo(30, 0);
});

test('a ride with only a drop route sends drops_route', async () => {
  locationControl.setPosition(south(30));
  renderMap({ pickup_route: null, drop_route: 9 });
  await waitFor(() => {
    expect(sentTo(network, 'POST', '/transport/geo_fencing/')).toHaveLength(1);
  });
  // The prop is drop_route but the posted field is drops_route. The null pickup_route must be left
  // out of the body entirely, hence the check on the property itself.
  const body = sentTo(network, 'POST', '/transport/geo_fencing/')[0]?.body;
  expect(body).toMatchObject({ area: 101, drops_route: 9 });
  expect(body).not.toHaveProperty('pickup_route');
});

test('the watch is cleared when the map goes away', async () => {
  const { view } = await startedAt(south(1000));
  // Confirms that a watch was running, so the zero after unmounting shows a real clean-up.
  expect(locationControl.watching()).toBe(1);
  view.unmount();
  expect(locationControl.watching()).toBe(0);
});

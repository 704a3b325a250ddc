/**
 * The driver's ride screen over the network double: the ride, its people, the rights of the
 * signed-in driver and the stored attendance of the day.
 */
import { screen } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import type { SlicesState } from '../../../store';
import type { Answer, NetworkDouble, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, tenant } from '../../../testing/tenant';
import { DriverMap } from '../components/DriverMap';
import type { DriverMapProps } from '../components/RideMapSlot';
import { DriverLiveTracking } from '../DriverLiveTracking';
import { todayText } from '../transportAttendance';
import { ridePeople } from '../testing/fakeTransport';
import type { RideDetail } from '../types';

/**
 * Shared by `setUpDriverRideTests` and `serve`; the first must run before the second, or `serve`
 * has no double to set up.
 */
let network: NetworkDouble;

/** The network double for the whole file. */
export function setUpDriverRideTests(): NetworkDouble {
  network = setUpScreenTests();
  return network;
}

/**
 * The action codes of the registry's transport entries, without the one for the route plan.
 */
export const ALL_RIGHTS = [
  'staff_app_sa_driver_ridedetail_view',
  'staff_app_sa_update_location_add',
  'staff_app_sa_update_driver_student_attendance_add',
  'staff_app_sa_show_travellers_number_view',
];

/**
 * The given codes replace the full set instead of adding to it, so `userWith([])` has no
 * permission code at all.
 */
export function userWith(codes: string[] = ALL_RIGHTS): UserRecord {
  return { id: 4, user_permissions: codes, groups: [8], staff: { id: 14, first_name: 'Suresh' } };
}

/**
 * Only `ride` is required. `serve` fills in the five students' people, a single map-view
 * configuration row and, for posts, the unchanged ride.
 */
interface Served {
  ride: RideDetail;
  config?: Answer;
  people?: Answer;
  post?: (request: SentRequest) => Answer | Promise<Answer>;
}

/** The tenant as the ride screen meets it; `post` answers the three ride posts. */
export function serve(served: Served) {
  // `served.ride` and `served.post` are read at each request, so a test can change them on the
  // object between requests. `people` and `config` are read once, when `serve` runs.
  const reply = (request: SentRequest) => (served.post ? served.post(request) : ok(served.ride));
  tenant(network, {
    'GET /transport/ridedetail/': () => ok(served.ride),
    'GET /transport/ridedetail/0/': served.people ?? ok(ridePeople()),
    'GET /shared/formdefinition/':
      served.config ??
      ok([
        { form_name: 'transport_configurations', column_name: 'app_map_view', default_value: '1' },
      ]),
    'POST /transport/ridedetail/': reply,
    'POST /transport/ridestatus/': reply,
    'POST /transport/rideattendance/': reply,
  });
}

/**
 * Date and type must fit the ride, or `updatedTempRecord` starts afresh: these ticks survive for a
 * pickup ride of today, not for a drop ride. With students 1 to 5, ticks `[2, 9]` come out as
 * `[2]`.
 */
function tempState(studentIds: number[]): Partial<SlicesState> {
  return {
    transportattendancetemp: {
      item: { date: todayText(), type: 'pickup', route: 1, studentIds },
      attendance_temp: { loading: false, error: false },
    },
  };
}

/**
 * An empty `ticks` array still stores a record, one without ticks; leaving `ticks` out stores
 * none. Given `params` replace the default `pickup_route` entirely.
 */
export function renderRide(
  options: { user?: UserRecord; params?: Record<string, unknown>; ticks?: number[] } = {},
) {
  return renderWithStore(
    (props) => <DriverLiveTracking {...(props as unknown as RootScreenProps)} />,
    {
      user: options.user ?? userWith(),
      route: { name: 'DriverIndex', params: options.params ?? { pickup_route: 1 } },
      state: options.ticks ? tempState(options.ticks) : {},
    },
  );
}

/**
 * Throws unless exactly one `DriverMap` is rendered. The props belong to the current render, so
 * call it again after an update to get fresh values and callbacks.
 */
export function mapProps(): DriverMapProps {
  return screen.UNSAFE_getByType(DriverMap).props as DriverMapProps;
}

/**
 * The follower's ride view's state: the ride of the route in the parameters, its people, the
 * status text, and whether the map shows. One ride load runs at a time.
 */
import { useEffect, useRef, useState } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord, tenantData } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { useLater } from '../../utils/useLater';
import { followerRideFormat, followerStatusText, takesMapText } from './followerRide';
import { EMPTY_RIDE, peopleOfType } from './rideFormat';
import { fetchDriverRideDetail, fetchRideDetail } from './transportService';
import type { FormattedRide, RideDriver, VehicleRecord } from './types';
import { rideQueryOf } from './rideQuery';
import type { StatusLine } from './useDriverRide';
import { RIDE_YET_TO_START } from './rideCodes';
import type { StatusTone } from './rideFormat';

/**
 * Stands in until the first ride answer is formatted. The later fields override those spread from
 * EMPTY_RIDE, so the status is RIDE_YET_TO_START from the first render and rideRef has a status to
 * test even before a load ends.
 */
const PLACEHOLDER_RIDE: FormattedRide = {
  ...EMPTY_RIDE,
  status: RIDE_YET_TO_START,
  type: 'pickup',
  route: 0,
  start_time: '10:00:00',
  end_time: '11:00:00',
  travel_time: '01:00:00',
  vehcile: [],
  routes: [],
};

/** The map shows unless the login settings switch it off with `google_map` active and "1". */
export function showsFollowerMap(settings: Record<string, unknown> | null | undefined): boolean {
  // Null settings or a missing entry leave the map on. Only the exact pair `is_active: true` and
  // `value: '1'` hides it: a numeric 1 or an `is_active` of "true" fails the strict comparison,
  // and the map still shows.
  const entry = settings?.google_map;
  if (!isRecord(entry)) return true;
  return !(entry.is_active === true && entry.value === '1');
}

export function useStudentRide(props: RootScreenProps) {
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  const settings = useAppSelector((state) => state.auth.item.settings);
  const ctx = props as unknown as CallingContext;
  // Built once from the parameters the screen opened with, so every load, the people's included,
  // asks about the same route even if the parameters change later.
  const [query] = useState(() => rideQueryOf(props.route.params));
  const kind = query.pickup_route !== undefined ? 'pickup' : 'drop';
  const [ride, setRide] = useState<FormattedRide>(PLACEHOLDER_RIDE);
  // Holds the same ride as the state, but can be read at once. A map callback kept from an older
  // render would otherwise test an outdated status.
  const rideRef = useRef<FormattedRide>(PLACEHOLDER_RIDE);
  const [driver, setDriver] = useState<RideDriver>({});
  const [vehicle, setVehicle] = useState<VehicleRecord>({});
  const [statusLine, setStatusLine] = useState<StatusLine>({ message: '', color: Colors.black });
  const [failure, setFailure] = useState('');
  // Decided once at mount, so a later change of the settings does not add or remove the map while
  // the screen is open.
  const [mapShown] = useState(() => showsFollowerMap(settings));
  const [peopleLoading, setPeopleLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  // A ref, not state: a second call made before the next render must already see the flag.
  const loading = useRef(false);

  const toneColor = (tone: StatusTone) =>
    tone === 'success' ? Colors.success : tone === 'angry' ? Colors.angry : Colors.black;

  const fetchRideDriverDetail = async () => {
    setPeopleLoading(true);
    const answer = await fetchDriverRideDetail(query, ctx);
    setPeopleLoading(false);
    if (isFailure(answer) || answer.status !== 200) return;
    const data = tenantData(answer);
    if (!isRecord(data)) return;
    const people = peopleOfType(data, kind);
    setDriver(people.driver_detail);
    setVehicle(people.vehicle_detail);
  };

  // A call made while a ride load runs is dropped, not queued. The flag is released as soon as the
  // ride answers, so a refresh can start while the people are still loading.
  const fetchRideStatus = async (withPeople: boolean) => {
    if (loading.current) return;
    loading.current = true;
    const answer = await fetchRideDetail(query, { ...ctx, showMessage: false });
    loading.current = false;
    // A failure and any status other than 200 both become undefined here, and so end in the
    // failure text below, as does a payload that is not a record.
    const data = !isFailure(answer) && answer.status === 200 ? tenantData(answer) : undefined;
    if (isRecord(data)) {
      const formatted = followerRideFormat(data);
      rideRef.current = formatted;
      setRide(formatted);
      const text = followerStatusText(formatted.status);
      setStatusLine({ message: text.message, color: toneColor(text.tone) });
      setFailure('');
      // Refreshes pass false, so they renew the ride and its status line but leave the driver and
      // vehicle as they are.
      if (withPeople) await fetchRideDriverDetail();
      return;
    }
    // Only the failure text changes; the last good ride and status line stay. An answer that came
    // without usable data has no message of its own and gets the generic one.
    setFailure((isFailure(answer) ? answer.message : '') || GENERIC_FAILURE_MESSAGE);
  };

  // The map's text replaces the status line only while the current ride's status allows it, so it
  // cannot overwrite the text of the other statuses.
  const updateLocationScreenStatus = (message: string, color: string) => {
    if (takesMapText(rideRef.current.status)) setStatusLine({ message, color });
  };

  // The indicator is timed, not tied to the answer: it goes after two seconds whether the load has
  // finished, still runs or was dropped.
  const onRefresh = () => {
    setRefreshing(true);
    void fetchRideStatus(false);
    later(2000, () => {
      setRefreshing(false);
    });
  };

  useEffect(() => {
    // The first load fills the screen's state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchRideStatus(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    user,
    ride,
    driver,
    vehicle,
    statusLine,
    failure,
    mapShown,
    peopleLoading,
    refreshing,
    onRefresh,
    refreshData: () => void fetchRideStatus(false),
    updateLocationScreenStatus,
  };
}

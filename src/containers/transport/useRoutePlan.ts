/**
 * The route plan list's state: the arranged routes, their status, and the passengers' sheet. The
 * routes load keyed by the year they are asked for, so only the current year's answer shows.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import type { ListSheetHandle } from '../../components/BottomSheet/SearchableListSheet';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps, RouteParams } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord, tenantData, tenantList } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear } from '../../utils/years';
import { customAlert } from '../../utils/customAlert';
import { useLater } from '../../utils/useLater';
import { useLoad } from '../../utils/useLoad';
import { PICKUP_KEY, type RideType } from './rideCodes';
import { createTaskList, passengerRows, type ArrangedRoute, type PassengerRow } from './routePlan';
import { fetchDriverRideDetail, fetchRoutes } from './transportService';
import type { PassengerQuery, RouteRecord } from './types';

const NO_STATUS: ScreenStatusData = { text: '' };

function readRoutes(body: unknown) {
  const rows = tenantList<RouteRecord>(body);
  return rows && createTaskList(rows.filter((row) => typeof row.id === 'number'));
}

export function useRoutePlan(
  props: RootScreenProps,
  sheetRef: React.RefObject<ListSheetHandle | null>,
) {
  const user = useAppSelector((state) => state.auth.item.user);
  const ctx = props as unknown as CallingContext;
  const [passengers, setPassengers] = useState<PassengerRow[]>([]);
  const [passengersLoading, setPassengersLoading] = useState(false);
  const [showNumbers, setShowNumbers] = useState<boolean | null>(null);
  // The frame's pull while nothing shows lets its indicator go after two seconds.
  const [pullCapped, setPullCapped] = useState(false);
  const later = useLater();
  const passengersRunning = useRef(false);

  const academicYear = user ? getProgressYear([], null, user)?.id : undefined;
  const query = { academic_year: academicYear, is_active: true };
  const load = useLoad(
    user ? [getUrls.route.api, query] : null,
    () => fetchRoutes(query, { ...ctx, showMessage: false }),
    { read: readRoutes },
  );

  const arranged = load.data;
  const routes = arranged?.list ?? [];
  let status = NO_STATUS;
  if (load.failure)
    status = { text: load.failure.message || GENERIC_FAILURE_MESSAGE, preset: 'error' };
  else if (arranged?.list.length === 0) status = { text: 'No Routes found', preset: 'nodata' };

  // Read once, the first time a signed-in user is known.
  if (user && showNumbers === null) {
    setShowNumbers(isUserHasPermission('show_travellers_number', user));
  }

  /** The list's own pull: the indicator stays until the answer. */
  const onRefresh = () => {
    setPullCapped(false);
    load.reload();
  };

  /** The frame's pull while no routes show: the indicator stays two seconds at most. */
  const onRefreshEmpty = () => {
    onRefresh();
    later(2000, () => {
      setPullCapped(true);
    });
  };

  // The frame may report the connection as the first answer lands, before it is drawn: while a
  // load runs, its answer is on the way and asking again would send it twice.
  const onBackOnline = () => {
    if (user && routes.length === 0 && !load.loading && !load.refreshing) load.reload();
  };

  const openRide = (route: ArrangedRoute, kind: RideType) => {
    const staff = kind === PICKUP_KEY ? route.pickup_staff_details : route.drop_staff_details;
    const params: RouteParams = {};
    if (isRecord(staff)) params.driver_user_id = staff.user_id;
    params[kind === PICKUP_KEY ? 'pickup_route' : 'drop_route'] = route.id;
    void navigate(props, 'route_map', params);
  };

  const onPressStudentList = async (route: ArrangedRoute, kind: RideType) => {
    if (passengersRunning.current) return;
    passengersRunning.current = true;
    setPassengersLoading(true);
    const query: PassengerQuery =
      kind === PICKUP_KEY
        ? { route: route.id, pickup_route: route.id }
        : { route: route.id, drop_route: route.id };
    const answer = await fetchDriverRideDetail(query, ctx);
    passengersRunning.current = false;
    setPassengersLoading(false);
    if (isFailure(answer) || answer.status !== 200) return;
    const data = tenantData(answer);
    const rows = isRecord(data) ? passengerRows(data, kind) : [];
    if (rows.length === 0) {
      customAlert('No students found!!');
      return;
    }
    setPassengers(rows);
    sheetRef.current?.openFilter();
  };

  return {
    routes,
    hasOwnRoute: arranged?.hasOwnRoute ?? false,
    status,
    loading: load.loading,
    refreshing: load.refreshing && !pullCapped,
    onRefresh,
    onRefreshEmpty,
    onBackOnline,
    retry: load.reload,
    openRide,
    openPassengers: (route: ArrangedRoute, kind: RideType) => void onPressStudentList(route, kind),
    passengers,
    passengersLoading,
    clearPassengers: () => {
      setPassengers([]);
    },
    showNumbers: showNumbers === true,
  };
}

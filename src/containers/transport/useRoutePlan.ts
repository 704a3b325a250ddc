/**
 * The route plan list's state: the arranged routes, their status, and the passengers' sheet. A
 * load carries a number; an answer for an older load is dropped.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import type { ListSheetHandle } from '../../components/BottomSheet/SearchableListSheet';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps, RouteParams } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getProgressYear, wait } from '../../utils/common';
import { customAlert } from '../../utils/customAlert';
import { PICKUP_KEY, type RideType } from './rideCodes';
import { createTaskList, passengerRows, type ArrangedRoute, type PassengerRow } from './routePlan';
import { fetchDriverRideDetail, fetchRoutes } from './transportService';
import type { PassengerQuery, RouteRecord } from './types';

const NO_STATUS: ScreenStatusData = { text: '' };

function routesOf(value: unknown): RouteRecord[] {
  return readList<RouteRecord>(value).filter((row) => typeof row.id === 'number');
}

export function useRoutePlan(
  props: RootScreenProps,
  sheetRef: React.RefObject<ListSheetHandle | null>,
) {
  const user = useAppSelector((state) => state.auth.item.user);
  const ctx = props as unknown as CallingContext;
  const [routes, setRoutes] = useState<ArrangedRoute[]>([]);
  const [hasOwnRoute, setHasOwnRoute] = useState(false);
  const [status, setStatus] = useState<ScreenStatusData>(NO_STATUS);
  const [passengers, setPassengers] = useState<PassengerRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [passengersLoading, setPassengersLoading] = useState(false);
  const [showNumbers, setShowNumbers] = useState<boolean | null>(null);
  const loadNumber = useRef(0);
  const passengersRunning = useRef(false);

  const fetchRouteList = async () => {
    if (!user) return;
    loadNumber.current += 1;
    const mine = loadNumber.current;
    setLoading(true);
    const answer = await fetchRoutes(
      { academic_year: getProgressYear([], null, user)?.id, is_active: true },
      { ...ctx, showMessage: false },
    );
    if (mine !== loadNumber.current) return;
    setRefreshing(false);
    setLoading(false);
    if (isFailure(answer) || answer.status !== 200) {
      const message = isFailure(answer) ? answer.message : '';
      setRoutes([]);
      setStatus({ text: message || GENERIC_FAILURE_MESSAGE, preset: 'error' });
      return;
    }
    const arranged = createTaskList(routesOf(tenantData(answer)));
    setRoutes(arranged.list);
    setHasOwnRoute(arranged.hasOwnRoute);
    setStatus(
      arranged.list.length === 0 ? { text: 'No Routes found', preset: 'nodata' } : NO_STATUS,
    );
  };

  // On opening, and again when the signed-in user or the route's parameters change.
  useEffect(() => {
    // The load fills the list's state: state set on purpose here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchRouteList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, props.route.params]);

  // Read once, the first time a signed-in user is known.
  if (user && showNumbers === null) {
    setShowNumbers(isUserHasPermission('show_travellers_number', user));
  }

  /** The list's own pull: the indicator stays until the answer. */
  const onRefresh = () => {
    setRefreshing(true);
    void fetchRouteList();
  };

  /** The frame's pull while no routes show: the indicator stays two seconds at most. */
  const onRefreshEmpty = () => {
    onRefresh();
    void wait(2000).then(() => {
      setRefreshing(false);
    });
  };

  const onBackOnline = () => {
    if (user && routes.length === 0) void fetchRouteList();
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
    hasOwnRoute,
    status,
    loading,
    refreshing,
    onRefresh,
    onRefreshEmpty,
    onBackOnline,
    retry: () => void fetchRouteList(),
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

/**
 * The driver's ride screen's state: the ride with its people, the transport configuration, the
 * rights of the signed-in user, the reached-stops chooser and the attendance sheet. The loads and
 * posts guard against overlapping, and the stored attendance is always read fresh from the store.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';
import type { BottomSheetPanelHandle } from '../../components/BottomSheet/BottomSheetPanel';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type {
  ListSelectorOutcome,
  ListSelectorSheetHandle,
} from '../../components/ListSelector/ListSelectorSheet';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { fetchFormDefinition } from '../../services/lookups';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  AtendanceTempData,
  type TransportAttendanceTemp,
} from '../../store/transportAttendanceTemp';
import { useTheme } from '../../theme/useTheme';
import { wait } from '../../utils/wait';
import { customAlert } from '../../utils/customAlert';
import { RIDE_COMPLETED_NOT_UPDATED, RIDE_STARTED } from './rideCodes';
import {
  EMPTY_RIDE,
  peopleOfType,
  rideStatusFormatData,
  unreachedStopsBefore,
  type StatusTone,
} from './rideFormat';
import {
  attendanceSummary,
  checkedKeys,
  getStudentAttendanceParams,
  studentsForAttendance,
  toggledTempRecord,
  updatedTempRecord,
  type StudentKey,
} from './transportAttendance';
import {
  fetchDriverRideDetail,
  fetchRideDetail,
  startRideService,
  updateStudentAttendanceService,
  updateVanLocationService,
} from './transportService';
import type {
  FormattedRide,
  FormattedStop,
  RideDetail,
  RidePeopleOfType,
  RideQuery,
  RideStudent,
} from './types';

/** The width of a student card; a stop row scrolls the strip to its card. */
export const STUDENT_CARD_WIDTH = 130;

export const REACHED_CHOOSER_KEY = 'route';

export interface RideRights {
  /** "Start Ride and Update Vehicle Location". */
  updateLocation: boolean;
  /** "Update Student Transport Attendance". */
  updateAttendance: boolean;
  /** "Show Travellers Phone Number". */
  showTravellersNumber: boolean;
}

export interface StatusLine {
  message: string;
  color: string;
}

export type TransportConfiguration = Record<string, string>;

const NO_RIGHTS: RideRights = {
  updateLocation: false,
  updateAttendance: false,
  showTravellersNumber: false,
};

function rightsOf(user: RootState['auth']['item']['user']): RideRights {
  return {
    updateLocation: isUserHasPermission('update_location', user),
    updateAttendance: isUserHasPermission('update_driver_student_attendance', user),
    showTravellersNumber: isUserHasPermission('show_travellers_number', user),
  };
}

/** The two route parameters the ride reads take, passed on unchanged; nothing else. */
export function rideQueryOf(params: object | undefined): RideQuery {
  const query: RideQuery = {};
  const given = (params ?? {}) as Record<string, unknown>;
  for (const key of ['pickup_route', 'drop_route'] as const) {
    const value = given[key];
    if (typeof value === 'number' || typeof value === 'string') query[key] = value;
  }
  return query;
}

/** The record of a successful answer, or null for a failure or an answer without one. */
function rideOf(answer: ServiceResult<RideDetail> | undefined): RideDetail | null {
  if (!answer || isFailure(answer) || answer.status !== 200) return null;
  const data = tenantData(answer);
  return isRecord(data) ? data : null;
}

function idsOf(outcome: ListSelectorOutcome): number[] {
  const chosen = (outcome as FilterDataSet)[REACHED_CHOOSER_KEY];
  if (!Array.isArray(chosen)) return [];
  return chosen.filter((id): id is number => typeof id === 'number');
}

/** The handles of what the screen draws and the hook drives. */
export interface DriverRideHandles {
  stripRef: React.RefObject<ScrollView | null>;
  sheetRef: React.RefObject<BottomSheetPanelHandle | null>;
  chooserRef: React.RefObject<ListSelectorSheetHandle | null>;
}

export function useDriverRide(props: RootScreenProps, handles: DriverRideHandles) {
  const { stripRef, sheetRef, chooserRef } = handles;
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  const stored = useAppSelector((state) => state.transportattendancetemp.item);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const ctx = props as unknown as CallingContext;
  const [query] = useState(() => rideQueryOf(props.route.params));

  const [ride, setRide] = useState<FormattedRide>(EMPTY_RIDE);
  const rideRef = useRef<FormattedRide>(EMPTY_RIDE);
  const [people, setPeople] = useState<RidePeopleOfType | null>(null);
  const peopleRef = useRef<RidePeopleOfType | null>(null);
  const [lastReachedId, setLastReachedId] = useState(0);
  const [rights, setRights] = useState<RideRights | null>(null);
  const rightsRef = useRef<RideRights | null>(null);
  const [statusLine, setStatusLine] = useState<StatusLine>({ message: '', color: Colors.black });
  const [expanded, setExpanded] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [configuration, setConfiguration] = useState<TransportConfiguration>({});
  const [mapViewOn, setMapViewOn] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [starting, setStarting] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [sheetList, setSheetList] = useState<RideStudent[]>([]);
  const [sheetVersion, setSheetVersion] = useState(0);

  const loadInFlight = useRef(false);
  const reachedInFlight = useRef(false);
  const queuedReached = useRef<number[]>([]);
  const startInFlight = useRef(false);
  const submitInFlight = useRef(false);
  const sheetListRef = useRef<RideStudent[]>([]);

  const toneColor = (tone: StatusTone): string =>
    tone === 'success' ? Colors.success : tone === 'angry' ? Colors.angry : Colors.black;

  const currentRights = (): RideRights =>
    rightsRef.current ?? rightsOf(store.getState().auth.item.user);
  // The store takes a record a moment after it is dispatched: taps in quick succession build on
  // the one this screen wrote last.
  const lastWritten = useRef<TransportAttendanceTemp | null>(null);
  const storedRecord = (): TransportAttendanceTemp =>
    lastWritten.current ?? store.getState().transportattendancetemp.item;
  const rideStudentKeys = (): StudentKey[] =>
    (peopleRef.current?.student_detail ?? []).map((student) => student.id);

  // --- the temporary attendance --------------------------------------------------------------

  const updateStudentsTempAttendanceData = (
    keys: readonly StudentKey[],
    candidate: TransportAttendanceTemp,
    forRide: FormattedRide,
  ) => {
    const record = updatedTempRecord(keys, candidate, forRide);
    if (!record) return;
    lastWritten.current = record;
    void dispatch(AtendanceTempData(record));
  };

  /**
   * The stored record brought up to this ride first, so that a change made on a record of an
   * earlier day (or from before the ride started) is not cleared with it.
   */
  const currentRecord = (): TransportAttendanceTemp => {
    const stored = storedRecord();
    return updatedTempRecord(rideStudentKeys(), stored, rideRef.current) ?? stored;
  };

  const updateAttendanceTemp = (key: StudentKey) => {
    if (!currentRights().updateAttendance) return;
    const copy = toggledTempRecord(currentRecord(), key);
    updateStudentsTempAttendanceData(rideStudentKeys(), copy, rideRef.current);
  };

  const setRideStudentListForAttendance = (forPeople: RidePeopleOfType) => {
    const list = studentsForAttendance(forPeople.student_detail, storedRecord());
    sheetListRef.current = list;
    setSheetList(list);
    // The sheet's list copies its rows once: a new version draws it afresh.
    setSheetVersion((version) => version + 1);
    sheetRef.current?.open();
  };

  const studentAttendenceUpdateModalHandler = (
    record: RideDetail,
    forPeople: RidePeopleOfType | null,
  ) => {
    if (!forPeople || !currentRights().updateAttendance) return;
    if (record.status !== RIDE_COMPLETED_NOT_UPDATED) return;
    setRideStudentListForAttendance(forPeople);
  };

  const updateStudentList = (list: RideStudent[]) => {
    sheetListRef.current = list;
    setSheetList(list);
    const copy = { ...currentRecord(), studentIds: checkedKeys(list) };
    updateStudentsTempAttendanceData(rideStudentKeys(), copy, rideRef.current);
  };

  // --- the ride ------------------------------------------------------------------------------

  const applyRide = (record: RideDetail, allowSheet: boolean) => {
    const formatted = rideStatusFormatData(record);
    rideRef.current = formatted.ride;
    setRide(formatted.ride);
    setExpanded(formatted.expanded);
    setStatusLine({
      message: formatted.statusText.message,
      color: toneColor(formatted.statusText.tone),
    });
    setLastReachedId(formatted.lastReachedId);
    if (allowSheet) studentAttendenceUpdateModalHandler(record, peopleRef.current);
  };

  const fetchRideDriverDetail = async (record: RideDetail) => {
    const answer = await fetchDriverRideDetail(query, ctx);
    if (isFailure(answer) || answer.status !== 200) return;
    const data = tenantData(answer);
    if (!isRecord(data)) return;
    const loaded = peopleOfType(data, record.type);
    peopleRef.current = loaded;
    setPeople(loaded);
    updateStudentsTempAttendanceData(
      loaded.student_detail.map((student) => student.id),
      storedRecord(),
      rideRef.current,
    );
    studentAttendenceUpdateModalHandler(record, loaded);
  };

  const fetchRideStatus = async (withPeople: boolean) => {
    if (loadInFlight.current) return;
    loadInFlight.current = true;
    const answer = await fetchRideDetail(query, { ...ctx, showMessage: false });
    loadInFlight.current = false;
    const record = rideOf(answer);
    if (record) {
      setLoadFailure(null);
      applyRide(record, false);
      if (withPeople) await fetchRideDriverDetail(record);
      return;
    }
    const message = isFailure(answer) ? answer.message : GENERIC_FAILURE_MESSAGE;
    setLoadFailure(message || GENERIC_FAILURE_MESSAGE);
    if (message) {
      customAlert('', message, [
        {
          text: 'OK',
          onPress: () => {
            props.navigation.goBack();
          },
        },
      ]);
    }
  };

  const getTransportConfig = async () => {
    const answer = await fetchFormDefinition(
      { form_name: 'transport_configurations' },
      { ...ctx, showMessage: false },
    );
    if (isFailure(answer) || answer.status !== 200) return;
    const held: TransportConfiguration = {};
    for (const row of readList<Record<string, unknown>>(tenantData(answer))) {
      if (typeof row.column_name !== 'string') continue;
      const value = row.default_value;
      held[row.column_name] =
        typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    }
    setConfiguration(held);
    setMapViewOn(Number(held.app_map_view) === 1);
  };

  const startRide = async () => {
    if (startInFlight.current) return;
    startInFlight.current = true;
    setStarting(true);
    const current = rideRef.current;
    const answer = await startRideService(
      { route: current.route, type: current.type, id: current.destination_route_plan_id_drop },
      ctx,
    );
    startInFlight.current = false;
    setStarting(false);
    const record = rideOf(answer);
    if (record) applyRide(record, true);
  };

  /**
   * Posts stops as reached. While another post is out, a report is dropped (the map reports
   * again), but the driver's own choice is queued and posted when that one returns.
   */
  const updateReadStatusCall = async (ids: number[], queue = false): Promise<boolean> => {
    if (reachedInFlight.current) {
      if (queue) queuedReached.current = [...queuedReached.current, ...ids];
      return false;
    }
    reachedInFlight.current = true;
    const current = rideRef.current;
    const answer = await updateVanLocationService(
      { type: current.type, route: current.route, ids },
      ctx,
    );
    reachedInFlight.current = false;
    const record = rideOf(answer);
    if (record) applyRide(record, true);
    const queued = queuedReached.current;
    if (queued.length > 0) {
      queuedReached.current = [];
      void updateReadStatusCall(queued, true);
    }
    return true;
  };

  const updateRoutesReachedStatus = (ids: number[]) => {
    if (rideRef.current.status !== RIDE_STARTED) return;
    // A repeated report keeps what the driver has ticked so far.
    const kept = chooserRef.current?.currentChoice() ?? null;
    chooserRef.current?.closeFilter();
    const data = unreachedStopsBefore(rideRef.current.routes, ids);
    const offered = data.map((stop) => stop.id);
    const keptIds = Array.isArray(kept?.[REACHED_CHOOSER_KEY])
      ? kept[REACHED_CHOOSER_KEY].filter(
          (id): id is number => typeof id === 'number' && offered.includes(id),
        )
      : [];
    const field: FilterDefinition = {
      key: REACHED_CHOOSER_KEY,
      name: 'Select Reached Areas',
      data,
      type: 'list',
      multivalued: true,
      hideResultNum: true,
    };
    chooserRef.current?.openFilter(field, { [REACHED_CHOOSER_KEY]: keptIds });
    void updateReadStatusCall(ids);
  };

  const onReachedChosen = (_field: FilterDefinition, outcome: ListSelectorOutcome) => {
    const ids = idsOf(outcome);
    if (ids.length > 0) void updateReadStatusCall(ids, true);
  };

  const updateLocationScreenStatus = (message: string, color: string) => {
    const status = rideRef.current.status;
    if (status !== RIDE_STARTED && status !== RIDE_COMPLETED_NOT_UPDATED) return;
    setStatusLine({ message, color });
  };

  // --- the attendance sheet ------------------------------------------------------------------

  const postAttendance = async (list: RideStudent[]) => {
    if (submitInFlight.current) return;
    submitInFlight.current = true;
    setSubmitting(true);
    const submission = getStudentAttendanceParams(list, rideRef.current);
    const answer = await updateStudentAttendanceService(submission, ctx);
    submitInFlight.current = false;
    setSubmitting(false);
    sheetRef.current?.close();
    const record = rideOf(answer);
    if (!record) return;
    applyRide(record, true);
    customAlert('Success', attendanceSummary(submission, 'Marked'));
  };

  const updateStudentAttendance = () => {
    const list = sheetListRef.current;
    const submission = getStudentAttendanceParams(list, rideRef.current);
    customAlert('Are you sure?', attendanceSummary(submission, 'Marking'), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          void postAttendance(list);
        },
      },
    ]);
  };

  // --- strip scrolling -----------------------------------------------------------------------

  const scrollStudentsTo = (index: number) => {
    stripRef.current?.scrollTo({ x: index * STUDENT_CARD_WIDTH, animated: true });
  };

  const onPressStop = (index: number) => {
    if (currentRights().updateAttendance) scrollStudentsTo(index);
  };

  const onPressReachedBox = async (stop: FormattedStop, index: number) => {
    if (!currentRights().updateLocation) return;
    const posted = await updateReadStatusCall([stop.id]);
    if (posted) scrollStudentsTo(index + 1);
  };

  const onRefresh = () => {
    setRefreshing(true);
    void fetchRideStatus(false);
    void wait(2000).then(() => {
      setRefreshing(false);
    });
  };

  useEffect(() => {
    // The first loads fill the screen's state: state set on purpose here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchRideStatus(true);
    void getTransportConfig();
    // The screen loads once; it does not reload on focus or when the network returns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rights are read once, the first time the signed-in user is known.
  if (user && rights === null) setRights(rightsOf(user));
  useEffect(() => {
    rightsRef.current = rights;
  }, [rights]);

  return {
    user,
    ride,
    people,
    lastReachedId,
    rights: rights ?? NO_RIGHTS,
    userKnown: Boolean(user),
    statusLine,
    expanded,
    setExpanded,
    refreshing,
    onRefresh,
    configuration,
    mapViewOn,
    loadFailure,
    retry: () => void fetchRideStatus(true),
    starting,
    startRide: () => void startRide(),
    tickedIds: Array.isArray(stored.studentIds) ? stored.studentIds : [],
    updateAttendanceTemp,
    updateRoutesReachedStatus,
    updateLocationScreenStatus,
    onPressStop,
    onPressReachedBox: (stop: FormattedStop, index: number) => void onPressReachedBox(stop, index),
    sheetList,
    sheetVersion,
    updateStudentList,
    updateStudentAttendance,
    submitting,
    onReachedChosen,
  };
}

export type DriverRide = ReturnType<typeof useDriverRide>;

/**
 * The driver's ride screen's state: the ride with its people, the transport configuration, the
 * rights of the signed-in user, the reached-stops chooser and the attendance sheet. The loads and
 * posts guard against overlapping.
 */
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';
import type { BottomSheetPanelHandle } from '../../components/BottomSheet/BottomSheetPanel';
import type { ListSelectorSheetHandle } from '../../components/ListSelector/ListSelectorSheet';
import type { RootScreenProps } from '../../navigation/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { isRecord, tenantData } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { useLater } from '../../utils/useLater';
import { customAlert } from '../../utils/customAlert';
import { RIDE_COMPLETED_NOT_UPDATED, RIDE_STARTED } from './rideCodes';
import { EMPTY_RIDE, peopleOfType, rideStatusFormatData, type StatusTone } from './rideFormat';
import { rideOf, rideQueryOf } from './rideQuery';
import { NO_RIGHTS, rightsOf, type RideRights } from './rideRights';
import { fetchDriverRideDetail, fetchRideDetail, startRideService } from './transportService';
import type { FormattedRide, FormattedStop, RideDetail, RidePeopleOfType } from './types';
import { useReachedStops } from './useReachedStops';
import { useRideAttendance } from './useRideAttendance';
import { useTransportConfiguration } from './useTransportConfiguration';

/** The width of a student card; a stop row scrolls the strip to its card. */
export const STUDENT_CARD_WIDTH = 130;

/**
 * The color is either a theme colour picked from the ride's tone or the plain name that the map
 * sends, such as 'black'.
 */
export interface StatusLine {
  message: string;
  color: string;
}

/** The handles of what the screen draws and the hook drives. */
export interface DriverRideHandles {
  stripRef: React.RefObject<ScrollView | null>;
  sheetRef: React.RefObject<BottomSheetPanelHandle | null>;
  chooserRef: React.RefObject<ListSelectorSheetHandle | null>;
}

/**
 * Each ride record, whether read or answered by a post, ends in `applyRide`; the attendance and
 * reached-stops hooks hand theirs back through `onRide`. Those hooks share `rideRef` and
 * `peopleRef`, so both must be current before their functions are called.
 */
export function useDriverRide(props: RootScreenProps, handles: DriverRideHandles) {
  const { stripRef, sheetRef, chooserRef } = handles;
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  const store = useStore<RootState>();
  const ctx = props as unknown as CallingContext;
  // Worked out on the first render only: later changes of the route's params do not alter which
  // ride is read.
  const [query] = useState(() => rideQueryOf(props.route.params));

  const [ride, setRide] = useState<FormattedRide>(EMPTY_RIDE);
  // The state draws the screen, while the ref serves callbacks that run after an await or between
  // renders. They are written together; the ref changes at once, the state with the next render.
  const rideRef = useRef<FormattedRide>(EMPTY_RIDE);
  const [people, setPeople] = useState<RidePeopleOfType | null>(null);
  const peopleRef = useRef<RidePeopleOfType | null>(null);
  const [lastReachedId, setLastReachedId] = useState(0);
  const [rights, setRights] = useState<RideRights | null>(null);
  const rightsRef = useRef<RideRights | null>(null);
  const [statusLine, setStatusLine] = useState<StatusLine>({ message: '', color: Colors.black });
  const [expanded, setExpanded] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [starting, setStarting] = useState(false);
  const later = useLater();

  // Refs, not state, because a second tap can come before the next render and would still see the
  // old state.
  const loadInFlight = useRef(false);
  const startInFlight = useRef(false);

  const toneColor = (tone: StatusTone): string =>
    tone === 'success' ? Colors.success : tone === 'angry' ? Colors.angry : Colors.black;

  // The ref is filled by an effect, after the rights reach the state. A call before that works
  // them out from the store's user.
  const currentRights = (): RideRights =>
    rightsRef.current ?? rightsOf(store.getState().auth.item.user);

  const { configuration, mapViewOn, getTransportConfig } = useTransportConfiguration(ctx);
  // Both answer with the ride as it now stands; applyRide is read when that answer comes.
  const onRide = (record: RideDetail) => {
    applyRide(record, true);
  };
  const attendance = useRideAttendance({
    ctx,
    rideRef,
    peopleRef,
    sheetRef,
    currentRights,
    onRide,
  });
  const reached = useReachedStops({ ctx, rideRef, chooserRef, onRide });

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
    if (allowSheet) attendance.studentAttendenceUpdateModalHandler(record, peopleRef.current);
  };

  // The ride record comes first because its type decides which people are taken from the answer.
  // If this read fails, the ride stays on screen and the people stay as they were.
  const fetchRideDriverDetail = async (record: RideDetail) => {
    const answer = await fetchDriverRideDetail(query, ctx);
    if (isFailure(answer) || answer.status !== 200) return;
    const data = tenantData(answer);
    if (!isRecord(data)) return;
    const loaded = peopleOfType(data, record.type);
    peopleRef.current = loaded;
    setPeople(loaded);
    // This must come before the sheet is offered: the sheet's ticks are taken from the stored
    // record, which is first brought up to this ride and its students.
    attendance.updateStudentsTempAttendanceData(
      loaded.student_detail.map((student) => student.id),
      attendance.storedRecord(),
      rideRef.current,
    );
    attendance.studentAttendenceUpdateModalHandler(record, loaded);
  };

  // A call made while the ride read is out returns at once and starts nothing. `withPeople` also
  // loads the driver, students and vehicle once the ride has been applied.
  const fetchRideStatus = async (withPeople: boolean) => {
    if (loadInFlight.current) return;
    loadInFlight.current = true;
    // The service's own message is turned off because a failure is shown below, in an alert whose
    // OK leaves the screen.
    const answer = await fetchRideDetail(query, { ...ctx, showMessage: false });
    loadInFlight.current = false;
    const record = rideOf(answer);
    if (record) {
      setLoadFailure(null);
      applyRide(record, false);
      if (withPeople) await fetchRideDriverDetail(record);
      return;
    }
    // A failure with an empty message still stores the generic text for the screen but raises no
    // alert. An answer that holds no ride and is not a failure gets the generic text in both
    // places.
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

  // Posts the route and type of the ride as it stands in the ref. An answer without a ride record
  // leaves the screen's ride untouched; one with a record may also open the attendance sheet.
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

  const updateLocationScreenStatus = (message: string, color: string) => {
    // The map's "stops left" line replaces the ride's own only in these two statuses. The ref is
    // read because the map may call between renders.
    const status = rideRef.current.status;
    if (status !== RIDE_STARTED && status !== RIDE_COMPLETED_NOT_UPDATED) return;
    setStatusLine({ message, color });
  };

  // --- strip scrolling -----------------------------------------------------------------------

  const scrollStudentsTo = (index: number) => {
    // Relies on cards of exactly STUDENT_CARD_WIDTH: index 3 scrolls to 3 * 130 = 390.
    stripRef.current?.scrollTo({ x: index * STUDENT_CARD_WIDTH, animated: true });
  };

  const onPressStop = (index: number) => {
    if (currentRights().updateAttendance) scrollStudentsTo(index);
  };

  const onPressReachedBox = async (stop: FormattedStop, index: number) => {
    if (!currentRights().updateLocation) return;
    // False means that another reached post was out and this one was dropped, not queued, so the
    // strip stays put. True means only that the post was answered, not that it was accepted.
    const posted = await reached.updateReadStatusCall([stop.id]);
    // Moves on to the card after the reached stop: index 2 scrolls to 3 * 130 = 390.
    if (posted) scrollStudentsTo(index + 1);
  };

  // Reads the ride without its people, so the attendance sheet is not opened by a pull. The
  // spinner runs for a fixed 2 seconds, however long the read takes.
  const onRefresh = () => {
    setRefreshing(true);
    void fetchRideStatus(false);
    // Cleared with the screen: a pull's spinner timer must not outlive it.
    later(2000, () => {
      setRefreshing(false);
    });
  };

  useEffect(() => {
    // The first loads fill the screen's state: state set on purpose here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchRideStatus(true);
    // Runs beside the ride read; neither waits for the other.
    void getTransportConfig();
    // The screen loads once; it does not reload on focus or when the network returns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The rights are read once, the first time the signed-in user is known.
  if (user && rights === null) setRights(rightsOf(user));
  // Copies the rights to the ref after the render, for callbacks that were created earlier.
  useEffect(() => {
    rightsRef.current = rights;
  }, [rights]);

  // Until the user is known the screen gets `NO_RIGHTS`; `userKnown` tells that apart from a user
  // who has none.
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
    // Unlike a pull, a retry loads the people too, since a failed first load never got to them.
    retry: () => void fetchRideStatus(true),
    starting,
    startRide: () => void startRide(),
    tickedIds: attendance.tickedIds,
    updateAttendanceTemp: attendance.updateAttendanceTemp,
    updateRoutesReachedStatus: reached.updateRoutesReachedStatus,
    updateLocationScreenStatus,
    onPressStop,
    onPressReachedBox: (stop: FormattedStop, index: number) => void onPressReachedBox(stop, index),
    sheetList: attendance.sheetList,
    sheetVersion: attendance.sheetVersion,
    updateStudentList: attendance.updateStudentList,
    updateStudentAttendance: attendance.updateStudentAttendance,
    submitting: attendance.submitting,
    onReachedChosen: reached.onReachedChosen,
  };
}

export type DriverRide = ReturnType<typeof useDriverRide>;

/**
 * The ride's student attendance: the temporary record the driver ticks as students board, and
 * the sheet that posts it once the ride is complete. The stored record is always read fresh from
 * the store, and a post waits for its answer before another is sent.
 */
import type React from 'react';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { BottomSheetPanelHandle } from '../../components/BottomSheet/BottomSheetPanel';
import type { CallingContext } from '../../services/types';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  AtendanceTempData,
  type TransportAttendanceTemp,
} from '../../store/transportAttendanceTemp';
import { customAlert } from '../../utils/customAlert';
import { RIDE_COMPLETED_NOT_UPDATED } from './rideCodes';
import { rideOf } from './rideQuery';
import type { RideRights } from './rideRights';
import {
  attendanceSummary,
  checkedKeys,
  getStudentAttendanceParams,
  studentsForAttendance,
  toggledTempRecord,
  updatedTempRecord,
  type StudentKey,
} from './transportAttendance';
import { updateStudentAttendanceService } from './transportService';
import type { FormattedRide, RideDetail, RidePeopleOfType, RideStudent } from './types';

export interface RideAttendanceInputs {
  ctx: CallingContext;
  rideRef: React.RefObject<FormattedRide>;
  peopleRef: React.RefObject<RidePeopleOfType | null>;
  sheetRef: React.RefObject<BottomSheetPanelHandle | null>;
  currentRights: () => RideRights;
  /** The ride record the attendance post answered with. */
  onRide: (record: RideDetail) => void;
}

export function useRideAttendance(inputs: RideAttendanceInputs) {
  const { ctx, rideRef, peopleRef, sheetRef, currentRights, onRide } = inputs;
  const stored = useAppSelector((state) => state.transportattendancetemp.item);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [submitting, setSubmitting] = useState(false);
  const [sheetList, setSheetList] = useState<RideStudent[]>([]);
  const [sheetVersion, setSheetVersion] = useState(0);
  const submitInFlight = useRef(false);
  const sheetListRef = useRef<RideStudent[]>([]);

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
    onRide(record);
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

  return {
    storedRecord,
    updateStudentsTempAttendanceData,
    studentAttendenceUpdateModalHandler,
    tickedIds: Array.isArray(stored.studentIds) ? stored.studentIds : [],
    updateAttendanceTemp,
    sheetList,
    sheetVersion,
    updateStudentList,
    updateStudentAttendance,
    submitting,
  };
}

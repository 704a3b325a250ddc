/**
 * The temporary transport attendance of the day's ride and the submission made from it. A
 * student's key is the `RideStudent` `id`, for ticks, presets and the stored record alike.
 */
import dayjs from 'dayjs';
import type { TransportAttendanceTemp } from '../../store/transportAttendanceTemp';
import { RIDE_COMPLETED_NOT_UPDATED, RIDE_STARTED } from './rideCodes';
import type { FormattedRide, RideAttendanceSubmission, RideStudent } from './types';

export type StudentKey = number | string;

export function todayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

function keysOf(record: TransportAttendanceTemp | null | undefined): StudentKey[] {
  return Array.isArray(record?.studentIds) ? record.studentIds : [];
}

/**
 * The record to store for the ride, or null to leave the stored one: only a running ride, or
 * one that waits for its attendance, changes it. A record of another day or ride type starts
 * afresh; otherwise only the keys of the ride's own students are kept, in their order.
 */
export function updatedTempRecord(
  rideStudentKeys: readonly StudentKey[],
  candidate: TransportAttendanceTemp | null | undefined,
  ride: Pick<FormattedRide, 'status' | 'type' | 'route'>,
  today: string = todayText(),
): TransportAttendanceTemp | null {
  if (ride.status !== RIDE_STARTED && ride.status !== RIDE_COMPLETED_NOT_UPDATED) return null;
  const fresh: TransportAttendanceTemp = {
    date: today,
    type: ride.type ?? null,
    route: ride.route,
    studentIds: [],
  };
  const keys = keysOf(candidate);
  if (candidate?.date !== today || candidate.type !== ride.type || keys.length === 0) return fresh;
  return { ...fresh, studentIds: keys.filter((key) => rideStudentKeys.includes(key)) };
}

/** A copy of the record with the student's key taken out, or put at the end. */
export function toggledTempRecord(
  record: TransportAttendanceTemp,
  key: StudentKey,
): TransportAttendanceTemp {
  const keys = keysOf(record);
  const studentIds = keys.includes(key) ? keys.filter((held) => held !== key) : [...keys, key];
  return { ...record, studentIds };
}

/** The ride's students for the sheet, each `checked` when it is ticked in the record. */
export function studentsForAttendance(
  students: readonly RideStudent[],
  record: TransportAttendanceTemp | null | undefined,
): RideStudent[] {
  const keys = keysOf(record);
  return students.map((student) => ({ ...student, checked: keys.includes(student.id) }));
}

/** The keys of the checked students, in list order. */
export function checkedKeys(list: readonly RideStudent[]): StudentKey[] {
  return list.filter((student) => student.checked === true).map((student) => student.id);
}

/** The ride's attendance as the service takes it: one entry per listed student. */
export function getStudentAttendanceParams(
  list: readonly RideStudent[],
  ride: Pick<FormattedRide, 'type' | 'route'>,
): RideAttendanceSubmission {
  const present = list.filter((student) => student.checked === true).length;
  return {
    total: list.length,
    present,
    absent: list.length - present,
    type: ride.type,
    route: ride.route,
    attendance: list.map((student) => ({
      user: student.user,
      status: student.checked === true ? 'present' : 'absent',
    })),
  };
}

/** "Marking 3 student(s) status as present and 2 student(s) status as absent" (or "Marked"). */
export function attendanceSummary(
  submission: Pick<RideAttendanceSubmission, 'present' | 'absent'>,
  verb: 'Marking' | 'Marked',
): string {
  return [
    verb,
    String(submission.present),
    'student(s) status as present and',
    String(submission.absent),
    'student(s) status as absent',
  ].join(' ');
}

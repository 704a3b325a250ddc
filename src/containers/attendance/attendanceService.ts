/**
 * The student-attendance requests. Every function resolves, to the answer or to the failure
 * record; none rejects. Ids that go into a path are checked first, and nothing is sent for an
 * unusable one.
 */
import { pathForId, requireId } from '../../services/ids';
import { getRequest, postRequest, putRequest, settled } from '../../services/requests';
import {
  isFailure,
  type CallingContext,
  type ServiceResult,
  type BareResult,
} from '../../services/types';
import { getUrls, postUrls, putUrls } from '../../services/urls';
import type { PagedListResponse } from '../../services/records';
import { customAlert } from '../../utils/customAlert';
import type {
  AttendanceHistory,
  AttendanceListQuery,
  AttendanceRangeQuery,
  AttendanceSaved,
  AttendanceStudentRow,
  AssignedSubjectsAnswer,
  AttendanceTotals,
  DailyAttendanceSubmission,
  RfidPageQuery,
  RfidRangeQuery,
  RfidStatusQuery,
  SectionAttendanceDetail,
  SectionDetailQuery,
  SectionReportQuery,
  StandardAttendanceSummary,
  SubjectAttendanceDetailQuery,
  SubjectAttendanceDetailRow,
  SubjectAttendanceListQuery,
  SubjectAttendanceSubmission,
} from './types';

/** An answer whose body is the record itself, not wrapped in `data`. */
export type { BareResult };

/** The daily marking list of a section, date and session. */
export function fetchAttendanceListService(
  query: AttendanceListQuery,
  ctx: CallingContext,
): Promise<ServiceResult<AttendanceStudentRow[]>> {
  return settled(() => getRequest<AttendanceStudentRow[]>(getUrls.attendance.api, query, ctx));
}

/** The marking list of one subject slot. */
export function fetchSubjectAttendanceListService(
  query: SubjectAttendanceListQuery,
  ctx: CallingContext,
): Promise<ServiceResult<AttendanceStudentRow[]>> {
  return settled(() =>
    getRequest<AttendanceStudentRow[]>(getUrls.subjectattendance.api, query, ctx),
  );
}

/** The subject slots of a section on a day; the list is in `data.data.data_list`. */
export function fetchSubjectAttendanceDetail(
  query: SubjectAttendanceDetailQuery,
  ctx: CallingContext,
): Promise<ServiceResult<PagedListResponse<SubjectAttendanceDetailRow>>> {
  return settled(() =>
    getRequest<PagedListResponse<SubjectAttendanceDetailRow>>(
      getUrls.subjectattendancedetail.api,
      query,
      ctx,
    ),
  );
}

/** The subjects assigned to a section, offered for an unplanned subject. */
export function fetchAssignedSubjects(
  query: { standard_section: number; academic_year: number; is_active: true },
  ctx: CallingContext,
): Promise<ServiceResult<AssignedSubjectsAnswer>> {
  return settled(() =>
    getRequest<AssignedSubjectsAnswer>(getUrls.getassignsubject.api, query, ctx),
  );
}

/** Alerts and answers false when a range-checked query lacks its dates or its section. */
function rangeIsComplete(query: AttendanceRangeQuery): boolean {
  if (!query.from_date || !query.to_date) {
    customAlert('Date Range is not selected', '', [{ text: 'OK' }]);
    return false;
  }
  if (query.id === undefined || query.id === null || query.id === '' || query.id === 0) {
    customAlert('Section is not selected!!', '', [{ text: 'OK' }]);
    return false;
  }
  return true;
}

/** A student's days in a range; nothing is sent (and nothing returned) without dates and id. */
export async function fetchAttendanceHistoryService(
  query: AttendanceRangeQuery,
  ctx: CallingContext,
): Promise<ServiceResult<AttendanceHistory> | undefined> {
  if (!rangeIsComplete(query)) return undefined;
  return settled(() => getRequest<AttendanceHistory>(getUrls.attendancereport.api, query, ctx));
}

/** The sections of every standard with their state on a date. */
export function fetchStdAttendanceList(
  body: SectionReportQuery,
  ctx: CallingContext,
): Promise<ServiceResult<StandardAttendanceSummary[]>> {
  return settled(() =>
    postRequest<StandardAttendanceSummary[]>(postUrls.studentattendancereport.api, body, ctx),
  );
}

/** A section's students with their counts and the day's statuses. */
export async function fetchAttendanceDetail(
  query: SectionDetailQuery,
  ctx: CallingContext,
): Promise<ServiceResult<SectionAttendanceDetail>> {
  const id = requireId(query.id);
  if (isFailure(id)) return id;
  return settled(() =>
    getRequest<SectionAttendanceDetail>(pathForId(getUrls.attendancedetail.api, id), query, ctx),
  );
}

/**
 * The older profile's student record (a bare body: the caller reads it as a
 * `StudentAttendanceData`); the same checks as the history.
 */
export async function fetchStudentAttendanceDetail(
  query: AttendanceRangeQuery,
  ctx: CallingContext,
): Promise<BareResult<unknown> | undefined> {
  if (!rangeIsComplete(query)) return undefined;
  return settled(() => getRequest(getUrls.attendancedata.api, query, ctx));
}

/** Saves a daily list. */
export function addAttendanceList(
  body: DailyAttendanceSubmission,
  ctx: CallingContext,
): Promise<ServiceResult<AttendanceSaved>> {
  return settled(() => postRequest<AttendanceSaved>(postUrls.attendance.api, body, ctx));
}

/** Saves a subject slot's (or a period's) list. */
export function addSubAttendanceList(
  body: SubjectAttendanceSubmission,
  ctx: CallingContext,
): Promise<ServiceResult<AttendanceSaved>> {
  return settled(() => postRequest<AttendanceSaved>(postUrls.subjectattendance.api, body, ctx));
}

/** Changes one saved attendance record; no screen of the app calls it yet. */
export async function updateAttendance(
  body: { id: unknown; [key: string]: unknown },
  ctx: CallingContext,
): Promise<ServiceResult<AttendanceSaved>> {
  const id = requireId(body.id);
  if (isFailure(id)) return id;
  return settled(() =>
    putRequest<AttendanceSaved>(pathForId(putUrls.attendance.api, id), body, ctx),
  );
}

/**
 * A student's report: a range gives the month report itself (a bare `MonthAttendanceReport`), a
 * page gives a tenant envelope of an `AttendanceDayPage`. The caller reads the body it asked for.
 */
export async function rfidAttendanceReport(
  query: RfidRangeQuery | RfidPageQuery,
  ctx: CallingContext,
): Promise<BareResult<unknown>> {
  const id = requireId(query.id);
  if (isFailure(id)) return id;
  const path = pathForId(getUrls.studentrfidattendancereport.api, id);
  return settled(() => getRequest(path, query, ctx));
}

/** A student's totals for the academic year. */
export function rfidAttendanceStatus(
  query: RfidStatusQuery,
  ctx: CallingContext,
): Promise<ServiceResult<AttendanceTotals>> {
  return settled(() =>
    getRequest<AttendanceTotals>(getUrls.studentrfidattendancereport.api, query, ctx),
  );
}

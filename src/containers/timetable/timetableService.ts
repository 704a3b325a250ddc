/**
 * The timetable requests. Every function resolves, to the answer or to the failure record; none
 * rejects. The two that check their input first alert and resolve to nothing instead of sending.
 */
import { getRequest, postRequest, settled } from '../../services/requests';
import type { CallingContext, ServiceResult } from '../../services/types';
import { getUrls, postUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import type {
  ChangeRequestAnswer,
  ChangeRequestListQuery,
  ChangeRequestSubmission,
  DateRangeQuery,
  PeriodQuery,
  StaffDayQuery,
  StaffDayTimetable,
  StaffSubject,
  StaffSubjectQuery,
  StaffTimetable,
  TimetableChangeRequestPage,
  TimetableDateRange,
  TimetablePeriod,
  TimetableQuery,
} from './types';

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/** The signed-in staff member's periods within a date range, with the weekdays of the grid. */
export function fetchTimeTable(
  query: TimetableQuery,
  ctx: CallingContext,
): Promise<ServiceResult<StaffTimetable>> {
  return settled(() => getRequest<StaffTimetable>(getUrls.getstafftimetable.api, query, ctx));
}

/** The date ranges of an academic year; without a year it alerts and sends nothing. */
export async function fetchTimeTableDateRange(
  query: DateRangeQuery,
  ctx: CallingContext,
): Promise<ServiceResult<TimetableDateRange[]> | undefined> {
  if (isMissing(query.academic_year)) {
    customAlert('Error', 'Academic year not selected!!', [{ text: 'OK' }]);
    return undefined;
  }
  return settled(() =>
    getRequest<TimetableDateRange[]>(getUrls.timetabledaterange.api, query, ctx),
  );
}

/** The staff members with their subjects of an academic year. */
export function fetchStaffSubject(
  query: StaffSubjectQuery,
  ctx: CallingContext,
): Promise<ServiceResult<StaffSubject[]>> {
  return settled(() => getRequest<StaffSubject[]>(getUrls.getstaffsubject.api, query, ctx));
}

/** One staff member's periods on one date. */
export function fetchStaffTimeTable(
  query: StaffDayQuery,
  ctx: CallingContext,
): Promise<ServiceResult<StaffDayTimetable>> {
  return settled(() =>
    getRequest<StaffDayTimetable>(getUrls.timetablestaffassigned.api, query, ctx),
  );
}

/** One page of the change requests of a date range. */
export function fetchRequestChangeList(
  query: ChangeRequestListQuery,
  ctx: CallingContext,
): Promise<ServiceResult<TimetableChangeRequestPage>> {
  return settled(() =>
    getRequest<TimetableChangeRequestPage>(getUrls.timetablerequestchange.api, query, ctx),
  );
}

/** The periods of a standard's timetable on a date. */
export function fetchPeriod(
  query: PeriodQuery,
  ctx: CallingContext,
): Promise<ServiceResult<TimetablePeriod[]>> {
  return settled(() =>
    getRequest<TimetablePeriod[]>(getUrls.gettodaytimetableperiod.api, query, ctx),
  );
}

/** The first missing part of a change request, as the user is told it, or "" when complete. */
export function validateApplyRequestChange(submission: ChangeRequestSubmission): string {
  const request = submission.request_change;
  if (isMissing(request.staff)) return 'Staff not selected!!';
  if (isMissing(request.subject)) return 'Subjects not selected!!';
  if (isMissing(request.timetable_schedule)) return 'Time Table not selected';
  if (isMissing(request.fordate)) return 'Select the date';
  return '';
}

/** Posts a complete change request; an incomplete one is named by alert and not sent. */
export async function applyRequestChange(
  submission: ChangeRequestSubmission,
  ctx: CallingContext,
): Promise<ServiceResult<ChangeRequestAnswer> | undefined> {
  const missing = validateApplyRequestChange(submission);
  if (missing !== '') {
    customAlert(missing);
    return undefined;
  }
  return settled(() =>
    postRequest<ChangeRequestAnswer>(postUrls.timetablerequestchange.api, submission, ctx),
  );
}

/** The text the service gives back for a sent change request. */
export function changeRequestReason(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const record = body as { Reason?: unknown; data?: { Reason?: unknown } | null };
  if (typeof record.Reason === 'string') return record.Reason;
  const inner = record.data?.Reason;
  return typeof inner === 'string' ? inner : '';
}

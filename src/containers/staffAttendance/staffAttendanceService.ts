/**
 * The staff-attendance requests over the hr services. Every function resolves, to the answer or
 * to the failure record; none rejects. The edit's id is checked before anything is sent.
 */
import { pathForId, requireId } from '../../services/ids';
import { getRequest, postRequest, putRequest, settled } from '../../services/requests';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { getUrls, postUrls, putUrls } from '../../services/urls';
import type {
  StaffAttendanceBody,
  StaffAttendanceQuery,
  StaffBulkBody,
  StaffSingleAttendanceBody,
} from './types';

/** The year's report, a month's report or a day's list, by the query sent. */
export function fetchStaffAttendanceList<T = unknown>(
  query: StaffAttendanceQuery,
  ctx: CallingContext,
): Promise<ServiceResult<T>> {
  return settled(() => getRequest<T>(getUrls.staffattendance.api, query, ctx));
}

export function updateBulkStaffAttendance(
  body: StaffBulkBody,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.staffattendancebulk.api, body, ctx));
}

export function fetchUnMarkStaffAttendanceList<T = unknown>(
  query: StaffAttendanceQuery,
  ctx: CallingContext,
): Promise<ServiceResult<T>> {
  return settled(() => getRequest<T>(getUrls.staffunmarkedattendance.api, query, ctx));
}

export function updateStaffAttendance(
  body: StaffAttendanceBody,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.staffattendance.api, body, ctx));
}

export async function updateSingleStaffAttendance(
  id: unknown,
  body: StaffSingleAttendanceBody,
  ctx: CallingContext,
): Promise<ServiceResult<unknown>> {
  const checked = requireId(id);
  if (isFailure(checked)) return checked;
  return settled(() => putRequest(pathForId(putUrls.staffattendance.api, checked), body, ctx));
}

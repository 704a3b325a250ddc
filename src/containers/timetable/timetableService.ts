import { getRequest, toFailure } from '../../services/requests';
import type { CallingContext, ServiceResult } from '../../services/types';
import { getUrls } from '../../services/urls';
import type { PeriodQuery, StaffSubject, StaffSubjectQuery, TimetablePeriod } from './types';

/** The periods of a standard's timetable on a date. */
export async function fetchPeriod(
  query: PeriodQuery,
  ctx: CallingContext,
): Promise<ServiceResult<TimetablePeriod[]>> {
  try {
    return await getRequest<TimetablePeriod[]>(getUrls.gettodaytimetableperiod.api, query, ctx);
  } catch (failure) {
    return toFailure(failure);
  }
}

/** The staff members with their subjects of an academic year. */
export async function fetchStaffSubject(
  query: StaffSubjectQuery,
  ctx: CallingContext,
): Promise<ServiceResult<StaffSubject[]>> {
  try {
    return await getRequest<StaffSubject[]>(getUrls.getstaffsubject.api, query, ctx);
  } catch (failure) {
    return toFailure(failure);
  }
}

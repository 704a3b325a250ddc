/**
 * The transport requests. Every function resolves (to the answer or to the failure record) except
 * `fetchStudentList`, which rejects with the failure record. A route id that goes into a path is
 * checked first, and nothing is sent for an unusable one.
 */
import { serviceClient } from '../../services/clients';
import { handleError } from '../../services/errors';
import { requireId } from '../../services/ids';
import {
  failureOf,
  getRequest,
  postRequest,
  settled,
  type RequestRecord,
} from '../../services/requests';
import {
  isFailure,
  type CallingContext,
  type ServiceFailure,
  type ServiceResult,
  type TenantEnvelope,
} from '../../services/types';
import { getUrls, postUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import type {
  GeofenceNotice,
  PayloadRequest,
  ReachedStopsBody,
  RideAttendanceSubmission,
  RideDetail,
  RidePeople,
  RideQuery,
  RideStudent,
  RouteRecord,
  StartRideBody,
} from './types';

type Context = CallingContext | null | undefined;

/**
 * A POST through the tenant client itself: a failure always shows the error alert, whatever the
 * screen asked, and resolves to the failure record.
 */
async function postAlwaysAlerting<T>(
  path: string,
  body: RequestRecord | null | undefined,
  ctx: Context,
): Promise<ServiceResult<T>> {
  try {
    const client = await serviceClient();
    return await client.post<TenantEnvelope<T>>(path, body ?? {});
  } catch (error) {
    return failureOf(error, ctx, true);
  }
}

/** The ride of a route (`pickup_route` or `drop_route`), or with neither the service's choice. */
export function fetchRideDetail(
  query: RideQuery,
  ctx: Context,
): Promise<ServiceResult<RideDetail>> {
  return getRequest<RideDetail>(getUrls.ridedetail.api, query, ctx);
}

/** Starts the ride; the answer is the updated ride. */
export function startRideService(
  body: StartRideBody,
  ctx: Context,
): Promise<ServiceResult<RideDetail>> {
  return settled(() => postRequest<RideDetail>(postUrls.ridedetail.api, body, ctx));
}

/** Marks stops reached; the answer is the updated ride. */
export function updateVanLocationService(
  body: ReachedStopsBody,
  ctx: Context,
): Promise<ServiceResult<RideDetail>> {
  return settled(() => postRequest<RideDetail>(postUrls.ridestatus.api, body, ctx));
}

/** Posts a transport attendance as it is given. */
export function updateTransportAttendance(
  body: RequestRecord,
  ctx: Context,
): Promise<ServiceResult<RideDetail>> {
  return settled(() => postRequest<RideDetail>(postUrls.rideattendance.api, body, ctx));
}

/** The ride's people (driver, students, vehicle); always the ride-detail path with "0/". */
export function fetchDriverRideDetail(
  query: RideQuery,
  ctx: Context,
): Promise<ServiceResult<RidePeople>> {
  return getRequest<RidePeople>(`${getUrls.ridedetail.api}0/`, query, ctx);
}

export const ROUTE_NOT_AVAILABLE = 'Route not available';

/**
 * The students of a route, the route taken from `payload.route`. Resolves to the answer's body;
 * a failed request shows the error alert and rejects with the failure record.
 */
export async function fetchStudentList(
  request: PayloadRequest<{ route?: unknown }>,
  ctx: Context,
): Promise<TenantEnvelope<RideStudent[]> | ServiceFailure> {
  const route = requireId(request.payload?.route, ROUTE_NOT_AVAILABLE);
  if (isFailure(route)) return route;
  try {
    const client = await serviceClient();
    const answer = await client.get<TenantEnvelope<RideStudent[]>>(
      `${getUrls.studentroute.api}${String(route)}/`,
    );
    return answer.data;
  } catch (error) {
    return handleError(failureOf(error, ctx, true));
  }
}

/** Posts the request's `payload` to the driver's attendance-type endpoint. */
export function updateDriverStudentAttendenceType(
  request: PayloadRequest<RequestRecord>,
  ctx: Context,
): Promise<ServiceResult<unknown>> {
  return postAlwaysAlerting(postUrls.driver_student_attendence_type.api, request.payload, ctx);
}

/** The transport routes of a query (the route plan list asks for a year's active ones). */
export function fetchRoutes(
  query: RequestRecord,
  ctx: Context,
): Promise<ServiceResult<RouteRecord[]>> {
  return getRequest<RouteRecord[]>(getUrls.route.api, query, ctx);
}

/** The first thing an attendance body lacks, as the driver is told it; null when complete. */
export function attendanceBodyProblem(body: RideAttendanceSubmission): string | null {
  if (body.route === undefined || body.route === null || String(body.route) === '') {
    return 'Route id is not available!!';
  }
  if (body.type === undefined || body.type === null || body.type === '') {
    return 'Ride type is not available!!';
  }
  if (!Array.isArray(body.attendance) || body.attendance.length === 0) {
    return 'No of students cannot be zero!!';
  }
  return null;
}

/**
 * Posts a ride's transport attendance. An incomplete body is not sent: its problem shows as an
 * alert and the function resolves without a result.
 */
export async function updateStudentAttendanceService(
  body: RideAttendanceSubmission,
  ctx: Context,
): Promise<ServiceResult<RideDetail> | undefined> {
  const problem = attendanceBodyProblem(body);
  if (problem !== null) {
    customAlert(problem);
    return undefined;
  }
  return postAlwaysAlerting<RideDetail>(postUrls.rideattendance.api, body, ctx);
}

/** Posts a record of van coordinates as it is given. */
export function updateVanLocationCordinates(
  body: RequestRecord,
  ctx: Context,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.rideattendance.api, body, ctx));
}

/** Tells the service that the van came within a stop's geofence; only `status` is read. */
export function updateDistanceToPassengers(
  body: GeofenceNotice,
  ctx: Context,
): Promise<ServiceResult<unknown>> {
  return settled(() => postRequest(postUrls.geo_fencing.api, body, ctx));
}

import { isRecord, tenantData } from '../../services/payloads';
import { isFailure, type ServiceResult } from '../../services/types';
import type { RideDetail, RideQuery } from './types';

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
export function rideOf(answer: ServiceResult<RideDetail> | undefined): RideDetail | null {
  if (!answer || isFailure(answer) || answer.status !== 200) return null;
  const data = tenantData(answer);
  return isRecord(data) ? data : null;
}

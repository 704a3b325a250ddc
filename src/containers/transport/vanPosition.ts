/**
 * The van's position channel: the van's node in the realtime database, the record in it, the
 * driver's merge and the follower's subscription. Driver and follower meet at one node,
 * `<company id>/transport/<vehicle id>`, built by `getVanNodePath` for both.
 */
import dayjs from 'dayjs';
import { realtimeDatabase } from '../../platform/realtimeDatabase';
import type { UserRecord } from '../login/types';
import type { VehicleRecord } from './types';

export interface VanPosition {
  latitude: number;
  longitude: number;
  /** The phone's local time of the write, "YYYY-MM-DDTHH:mm:ss". */
  lastupdatedAt: string;
  /** The last stop the van reached, -1 when none. */
  last_updated_id?: number;
}

type User = UserRecord | null | undefined;
type Vehicle = VehicleRecord | null | undefined;

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

function companyOf(user: User): unknown {
  return user?.institute_details?.company_id;
}

/** The local time in the node's form, without a zone. */
export function localTimestamp(at: Date = new Date()): string {
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ss');
}

/**
 * The node both ends use. Only whole-number ids make a path, so no record can point a write or a
 * subscription at another company's nodes; otherwise null, and nothing is written or read.
 */
export function getVanNodePath(vehicle: Vehicle, user: User): string | null {
  const company = companyOf(user);
  const vehicleId = vehicle?.id;
  if (!isWholeNumber(company) || !isWholeNumber(vehicleId)) {
    console.warn('van position: no node for this ride', { company, vehicleId });
    return null;
  }
  return `${String(company)}/transport/${String(vehicleId)}`;
}

/** The node named by the vehicle's number, blanks removed (kept as the services name it). */
export function getTransportCoordinatesFirebseService(vehicle: Vehicle, user: User): string {
  const company = companyOf(user);
  const number = typeof vehicle?.vehicle_num === 'string' ? vehicle.vehicle_num : '';
  return `${String(company)}/transport/${number.replace(/\s/g, '')}`;
}

/** The stop id the node carries: -1 for none. */
export function lastStopValue(id: number | null | undefined): number {
  return typeof id === 'number' && id !== 0 && Number.isFinite(id) ? id : -1;
}

/**
 * Replaces the whole record at the vehicle-number node. Resolves true once the database
 * confirms, false on failure, and without a result when the user has no company id. A vehicle
 * without a number names no node (the client refuses the path's empty segment): false.
 */
export async function updateVanLocationCordinatesFromFB(
  latitude: number,
  longitude: number,
  lastStopId: number | null | undefined,
  vehicle: Vehicle,
  user: User,
): Promise<boolean | undefined> {
  const company = companyOf(user);
  if (company === undefined || company === null || company === '') return undefined;
  const confirmed = await realtimeDatabase
    .ref(getTransportCoordinatesFirebseService(vehicle, user))
    .set({ latitude, longitude, last_updated_id: lastStopValue(lastStopId) });
  if (!confirmed) console.warn('van position: write failed');
  return confirmed;
}

/** The driver's merge into the van's node; true only once the database confirms. */
export async function mergeVanPosition(
  path: string | null,
  position: { latitude: number; longitude: number },
  lastReachedId: number | null | undefined,
): Promise<boolean> {
  if (path === null) return false;
  const record: VanPosition = {
    latitude: position.latitude,
    longitude: position.longitude,
    lastupdatedAt: localTimestamp(),
    last_updated_id: lastStopValue(lastReachedId),
  };
  // Not confirmed means dropped: a position kept for later would only show where the van was.
  const confirmed = await realtimeDatabase.ref(path).update({ ...record });
  if (!confirmed) console.warn('van position: write failed');
  return confirmed;
}

/** A node's value as a position, or null when it carries no usable latitude. */
export function readVanPosition(value: unknown): Partial<VanPosition> | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const latitude = Number(record.latitude);
  if (record.latitude === undefined || record.latitude === null || !Number.isFinite(latitude)) {
    return null;
  }
  const longitude = Number(record.longitude);
  const lastId = record.last_updated_id;
  return {
    latitude,
    longitude: Number.isFinite(longitude) ? longitude : undefined,
    last_updated_id: typeof lastId === 'number' ? lastId : undefined,
  };
}

/** The follower's subscription; each change delivers the whole record. Returns the unsubscribe. */
export function subscribeVanPosition(
  path: string | null,
  onValue: (value: unknown) => void,
): () => void {
  if (path === null) return () => undefined;
  return realtimeDatabase.ref(path).on(onValue);
}

/*
 * Checks how the van's position is addressed, written and read in the realtime database, using its
 * in-memory version. Paths are built from the user's company and either the vehicle's id or its
 * number; the writer stores a record under the number's path, and the reader accepts only values
 * that hold a usable position. The database is shared, so it is reset before each test.
 */
import { realtimeDatabase } from '../../../platform/realtimeDatabase/memory';
import type { UserRecord } from '../../login/types';
import {
  getTransportCoordinatesFirebseService,
  getVanNodePath,
  localTimestamp,
  readVanPosition,
  updateVanLocationCordinatesFromFB,
} from '../vanPosition';

/**
 * The cast lets a test pass a company id of the wrong type or none at all.
 */
const user = (company: unknown): UserRecord =>
  ({ id: 1, institute_details: { company_id: company } }) as UserRecord;

beforeEach(() => {
  realtimeDatabase.reset();
  // Keeps expected warnings out of the output and doubles as the spy that the refused-path test
  // inspects.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

// Both ids must be whole numbers. Text is refused even when it looks numeric, since a value
// containing slashes would point to another node.
test.each<[string, unknown, unknown, string | null]>([
  ['whole ids', 7, 11, '7/transport/11'],
  ['a company id that is text', '7', 11, null],
  ['a vehicle id with a path in it', 7, '11/../../2', null],
  ['a fractional vehicle id', 7, 1.5, null],
  ['no vehicle', 7, undefined, null],
  ['no company', undefined, 11, null],
])('the van node from %s', (_, company, vehicleId, path) => {
  expect(getVanNodePath({ id: vehicleId as number }, user(company))).toBe(path);
});

// Spaces and tabs are removed, also inside the number. Without a number the path ends in a slash,
// and it is the writer that refuses it.
test.each([
  ['KA 01  AB\t1234', '7/transport/KA01AB1234'],
  [undefined, '7/transport/'],
])('the vehicle-number node of %p is %s', (vehicleNum, path) => {
  expect(getTransportCoordinatesFirebseService({ vehicle_num: vehicleNum }, user(7))).toBe(path);
});

test('the channel writer replaces the record, stop 0 as -1', async () => {
  const node = realtimeDatabase.ref('7/transport/KA01');
  // The older record has a field the writer does not set; its absence afterwards shows that the
  // node is replaced, not merged.
  await node.set({ lastupdatedAt: 'old', latitude: 1 });
  expect(
    await updateVanLocationCordinatesFromFB(12.9, 77.5, 0, { vehicle_num: 'KA 01' }, user(7)),
  ).toBe(true);
  expect(await node.get()).toEqual({ latitude: 12.9, longitude: 77.5, last_updated_id: -1 });
  await updateVanLocationCordinatesFromFB(12.9, 77.5, 104, { vehicle_num: 'KA 01' }, user(7));
  expect(await node.get()).toMatchObject({ last_updated_id: 104 });
});

test('the channel writer writes nothing without a company and reports a refusal', async () => {
  // The results are distinct: undefined means there was no company and no attempt, false means the
  // write was refused, and true means it was stored.
  expect(
    await updateVanLocationCordinatesFromFB(1, 2, 3, { vehicle_num: 'X' }, user(undefined)),
  ).toBe(undefined);
  realtimeDatabase.failNext();
  expect(await updateVanLocationCordinatesFromFB(1, 2, 3, { vehicle_num: 'X' }, user(7))).toBe(
    false,
  );
  expect(await realtimeDatabase.ref('7/transport/X').get()).toBeNull();
});

test('the channel writer refuses a vehicle without a number, so the vans stay', async () => {
  const vans = realtimeDatabase.ref('7/transport/KA01');
  await vans.set({ latitude: 1 });
  // Writing to the bare '7/transport/' node would replace the records of the company's vans
  // beneath it, so the existing van is read back to show that it survived.
  expect(await updateVanLocationCordinatesFromFB(1, 2, 3, {}, user(7))).toBe(false);
  expect(await vans.get()).toEqual({ latitude: 1 });
  await expect(realtimeDatabase.ref('7/transport').get()).resolves.toBeNull();
  expect(console.warn).toHaveBeenCalledWith(
    'realtime database: refused a node path',
    '"7/transport/"',
  );
});

test('a node value without a latitude is no position', () => {
  expect(readVanPosition({ longitude: 1, last_updated_id: 3 })).toBeNull();
  expect(readVanPosition(null)).toBeNull();
  expect(readVanPosition({ latitude: 'x', longitude: 1 })).toBeNull();
  // Latitude 0 is a valid position on the equator, so the test for a missing latitude cannot rely
  // on truthiness.
  expect(readVanPosition({ latitude: 0, longitude: 1, last_updated_id: 3 })).toEqual({
    latitude: 0,
    longitude: 1,
    last_updated_id: 3,
  });
});

test('the write time is local, without a zone', () => {
  // Months count from 0 in the Date constructor, so 4 is May and appears as 05; single digits are
  // padded to two.
  expect(localTimestamp(new Date(2024, 4, 1, 14, 5, 9))).toBe('2024-05-01T14:05:09');
});

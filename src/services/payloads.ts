import type { PagedListResponse } from './records';

/** A plain record (not a list, not null): what a payload must be before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What an answer's body holds under `data`, or undefined when it has no such field. */
export function payloadOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || !('data' in body)) return undefined;
  return body.data;
}

/**
 * The rows of a list as the screens read them: an array's object rows, with null and other
 * non-object rows skipped; anything that is not an array is an empty list.
 */
export function readList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row: unknown): row is T => typeof row === 'object' && row !== null);
}

/**
 * The rows of a list whose every entry must be a record: a missing or wrong-typed list is empty,
 * but a null or other non-record row makes the whole list malformed (undefined), for a screen
 * that would rather say so than show a page with a row gone.
 */
export function readRecordRows<T extends object>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return [];
  const rows = readList<T>(value);
  return rows.length === value.length ? rows : undefined;
}

/** The payload of a tenant answer (`data.data`), or undefined when the body has none. */
export function tenantData(answer: { data?: unknown } | null | undefined): unknown {
  return payloadOf(answer?.data);
}

function pageNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value)) return Number(value);
  return null;
}

/**
 * A paged list read defensively: a missing or wrong-typed list is empty, a count that is not a
 * number is the number of rows read, and `next` is a page number or null (the last page).
 */
export function readPage<T extends object>(
  value: unknown,
  listKey = 'data_list',
): PagedListResponse<T> {
  const record = isRecord(value) ? value : {};
  const rows = readList<T>(record[listKey]);
  const count = typeof record.count === 'number' && record.count >= 0 ? record.count : rows.length;
  const previous = record.previous;
  return {
    count,
    next: pageNumberOrNull(record.next),
    previous: typeof previous === 'number' || typeof previous === 'string' ? previous : null,
    data_list: rows,
  };
}

/** A payload that must be a record: anything else (null, a list, text) is undefined. */
export function readRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

/**
 * A record payload taken as the wire record it should be: only a plain object passes. Every
 * field of a wire record is optional, so its reader still checks each field it uses.
 */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the wire record
export function readWireRecord<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/**
 * The tenant envelope's payload list (`{ data: [...] }`): a missing or wrong-typed list is empty,
 * but a body that is not a record at all is malformed (undefined).
 */
export function tenantList<T extends object>(body: unknown): T[] | undefined {
  return isRecord(body) ? readList<T>(body.data) : undefined;
}

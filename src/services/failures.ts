import type { FailureStatus, ServiceFailure } from './types';

/** A failure record found by the app itself, before or after a request. */
export function failureRecord(status: FailureStatus, message: string): ServiceFailure {
  return { status, message, data: {} };
}

/** The tenant's answer shape checked: what `data.data` holds, or undefined when malformed. */
export function payloadOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || !('data' in body)) return undefined;
  return body.data;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A positive integer id, or null: ids never reach a request path unchecked. */
export function checkedId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

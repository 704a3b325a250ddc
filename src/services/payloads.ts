/** A plain record (not a list, not null): what a payload must be before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What an answer's body holds under `data`, or undefined when it has no such field. */
export function payloadOf(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || !('data' in body)) return undefined;
  return body.data;
}

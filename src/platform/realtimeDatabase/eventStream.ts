/**
 * The database's event stream: `put` and `patch` events whose data is {"path", "data"}, applied
 * to the value the subscription holds; `keep-alive` is noise; `cancel` and `auth_revoked` end it.
 */

export interface ChangeEvent {
  kind: 'put' | 'patch';
  path: string;
  data: unknown;
}

export type StreamEvent = ChangeEvent | { kind: 'cancel' | 'auth_revoked' };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function segmentsOf(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function toEvent(name: string, data: string): StreamEvent | null {
  if (name === 'cancel' || name === 'auth_revoked') return { kind: name };
  if (name !== 'put' && name !== 'patch') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    if (!isObject(parsed) || typeof parsed.path !== 'string') return null;
    return { kind: name, path: parsed.path, data: parsed.data ?? null };
  } catch {
    return null;
  }
}

/**
 * Reads the stream's text as it arrives, in chunks cut anywhere, and hands on each whole event
 * it understands; an event with broken data is skipped, since the next one is applied on its own.
 */
export function createEventReader(onEvent: (event: StreamEvent) => void): (text: string) => void {
  let pending = '';
  let name = '';
  let data: string[] = [];
  const line = (text: string) => {
    if (text === '') {
      const event = data.length > 0 || name !== '' ? toEvent(name, data.join('\n')) : null;
      name = '';
      data = [];
      if (event) onEvent(event);
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon < 0 ? text : text.slice(0, colon);
    const value = colon < 0 ? '' : text.slice(colon + 1).replace(/^ /, '');
    if (field === 'event') name = value;
    else if (field === 'data') data.push(value);
  };
  return (text) => {
    pending += text;
    let end = pending.search(/\r\n|\r|\n/);
    while (end >= 0) {
      const breakLength = pending.startsWith('\r\n', end) ? 2 : 1;
      // A lone "\r" at the end may be the first half of "\r\n": wait for the next chunk.
      if (pending[end] === '\r' && breakLength === 1 && end === pending.length - 1) break;
      line(pending.slice(0, end));
      pending = pending.slice(end + breakLength);
      end = pending.search(/\r\n|\r|\n/);
    }
  };
}

/** The value with `data` in place at `segments`; null removes, and an emptied record is null. */
function placeAt(value: unknown, segments: string[], data: unknown): unknown {
  const [head, ...rest] = segments;
  if (head === undefined) return data;
  const record: Record<string, unknown> = isObject(value) ? { ...value } : {};
  const child = placeAt(record[head], rest, data);
  const entries = Object.entries({ ...record, [head]: child }).filter(([, kept]) => kept !== null);
  return entries.length > 0 ? Object.fromEntries(entries) : null;
}

/** The held value after a `put` (replace at the path) or a `patch` (each child replaced). */
export function applyEvent(held: unknown, event: ChangeEvent): unknown {
  const at = segmentsOf(event.path);
  if (event.kind === 'put') return placeAt(held, at, event.data);
  if (!isObject(event.data)) return held;
  let next = held;
  for (const [key, child] of Object.entries(event.data)) {
    next = placeAt(next, [...at, ...segmentsOf(key)], child);
  }
  return next;
}

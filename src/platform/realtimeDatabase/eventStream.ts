/**
 * The database's event stream: `put` and `patch` events whose data is {"path", "data"}, applied
 * to the value the subscription holds; `keep-alive` is noise; `cancel` and `auth_revoked` end it.
 */
import { createParser } from 'eventsource-parser';

export interface ChangeEvent {
  kind: 'put' | 'patch';
  path: string;
  data: unknown;
}

/** `overflow` is the reader's own: the stream sent more text than one event may hold. */
export type StreamEvent = ChangeEvent | { kind: 'cancel' | 'auth_revoked' | 'overflow' };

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
 * The most text one event, or the line still waiting for its end, may hold: far above a van's
 * position, and a stream past it is flooding, not following.
 */
export const MAX_EVENT_CHARS = 1024 * 1024;

/**
 * Reads the stream's text as it arrives, in chunks cut anywhere, and hands on each whole event
 * it understands; an event with broken data is skipped, since the next one is applied on its own.
 * Text past the cap ends the reading with one `overflow`: nothing more of that stream is read.
 */
export function createEventReader(
  onEvent: (event: StreamEvent) => void,
  maxChars: number = MAX_EVENT_CHARS,
): (text: string) => void {
  let overflowed = false;
  const overflow = () => {
    if (overflowed) return;
    overflowed = true;
    onEvent({ kind: 'overflow' });
  };
  const parser = createParser({
    maxBufferSize: maxChars,
    onEvent(message) {
      if (overflowed) return;
      // The parser hands a one-line event that came whole in one chunk without measuring it.
      if (message.data.length > maxChars) {
        overflow();
        return;
      }
      const event = toEvent(message.event ?? '', message.data);
      if (event) onEvent(event);
    },
    onError(error) {
      // Unknown fields and a bad `retry` are noise the format lets a reader skip.
      if (error.type === 'max-buffer-size-exceeded') overflow();
    },
  });
  return (text) => {
    if (!overflowed) parser.feed(text);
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

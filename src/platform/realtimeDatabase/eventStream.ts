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
  // The parser holds back a CR that ends a chunk until it sees whether an LF follows, so an
  // event ended by CRs would wait for the next chunk (up to a keep-alive). Line ends are made
  // LF here instead, carrying over only whether the last chunk ended in a CR.
  let afterCR = false;
  return (text) => {
    if (overflowed || text === '') return;
    const rest = afterCR && text.startsWith('\n') ? text.slice(1) : text;
    afterCR = text.endsWith('\r');
    parser.feed(rest.includes('\r') ? rest.replace(/\r\n?/g, '\n') : rest);
  };
}

/**
 * The deepest node the database keeps, counted from the subscribed node: a change below it is
 * none the database could send, and holding it would only cost what a follower cannot afford.
 */
export const MAX_DEPTH = 32;

/** The most a subscription holds (about the value's JSON length): far above any van's node. */
export const MAX_HELD_CHARS = 4 * 1024 * 1024;

export type Applied = { value: unknown } | { refused: 'too-deep' | 'too-large' };

/**
 * The JSON length of every record a subscription holds or was handed, so a change costs what it
 * carries: the held value is never measured again as a whole. Records are never changed once
 * measured (a change copies the records on its path), so a length stays true.
 */
const lengths = new WeakMap<object, number>();

/** The text a key adds to its record: quoted, a colon and a comma. */
const keyChars = (key: string) => key.length + 4;

function scalarChars(value: unknown): number {
  if (typeof value === 'string') return value.length + 2;
  return String(value).length;
}

/**
 * The length of `value`, or null when it nests deeper than `room` levels. Walked with a stack of
 * its own: data nested thousands deep is what a bad stream sends, and must not take the stack.
 */
function measure(value: unknown, room: number): number | null {
  if (!isObject(value)) return scalarChars(value);
  interface Open {
    record: Record<string, unknown>;
    keys: string[];
    next: number;
    chars: number;
  }
  const stack: Open[] = [{ record: value, keys: Object.keys(value), next: 0, chars: 2 }];
  for (;;) {
    const top = stack[stack.length - 1];
    if (top === undefined) return null;
    const key = top.keys[top.next];
    if (key !== undefined) {
      if (stack.length > room) return null;
      top.next += 1;
      const child = top.record[key];
      top.chars += keyChars(key);
      if (isObject(child)) {
        stack.push({
          record: child,
          keys: Object.keys(child),
          next: 0,
          chars: 2,
        });
      } else top.chars += scalarChars(child);
      continue;
    }
    stack.pop();
    lengths.set(top.record, top.chars);
    const parent = stack[stack.length - 1];
    if (parent === undefined) return top.chars;
    parent.chars += top.chars;
  }
}

/** A held value's length: known for what this module built, measured once for anything else. */
function lengthOf(value: unknown): number {
  if (!isObject(value)) return scalarChars(value);
  return lengths.get(value) ?? measure(value, Infinity) ?? 0;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Sets a key as data, so a "__proto__" key is a child like any other, not the prototype. */
function setOwn(record: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(record, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else record[key] = value;
}

/**
 * A shallow copy. Phone builds turn a spread into `Object.assign`, which sets an own "__proto__"
 * key as the copy's prototype: that key is put back as a child.
 */
function copyOf(record: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...record };
  if (hasOwn(record, '__proto__')) {
    Object.setPrototypeOf(copy, Object.prototype);
    setOwn(copy, '__proto__', record.__proto__);
  }
  return copy;
}

/**
 * What one event changes, as a tree of the keys it touches: a node may replace its value
 * (`data`), then have children changed below it, in the order the event gave them.
 */
interface Change {
  replaces: boolean;
  data: unknown;
  below: Map<string, Change> | null;
}

const blank = (): Change => ({ replaces: false, data: null, below: null });

function changeAt(root: Change, segments: readonly string[], data: unknown): Change {
  let node = root;
  for (const segment of segments) {
    node.below ??= new Map();
    let next = node.below.get(segment);
    if (next === undefined) {
      next = blank();
      node.below.set(segment, next);
    }
    node = next;
  }
  // A later key at or above an earlier one replaces what that one changed.
  node.replaces = true;
  node.data = data;
  node.below = null;
  return node;
}

/**
 * The value after the change: each record on its way copied once and its keys set into the
 * copy, so the value a listener was handed before stays as it was. Null removes a key, and a
 * record left empty is null.
 */
function applyChange(value: unknown, change: Change): unknown {
  const base = change.replaces ? change.data : value;
  if (change.below === null) return base;
  const record = isObject(base) ? copyOf(base) : {};
  let chars = isObject(base) ? lengthOf(base) : 2;
  for (const [key, below] of change.below) {
    const had = hasOwn(record, key);
    const before = had ? record[key] : undefined;
    if (had) chars -= keyChars(key) + lengthOf(before);
    const after = applyChange(before, below);
    if (after === null) {
      if (had) Reflect.deleteProperty(record, key);
    } else {
      setOwn(record, key, after);
      chars += keyChars(key) + lengthOf(after);
    }
  }
  if (chars <= 2) return null;
  lengths.set(record, chars);
  return record;
}

/**
 * The held value after a `put` (replace at the path) or a `patch` (each child replaced), or
 * why it is refused: a node deeper than the database keeps, or a value past `maxChars`.
 */
export function applyEvent(
  held: unknown,
  event: ChangeEvent,
  maxChars: number = MAX_HELD_CHARS,
): Applied {
  const at = segmentsOf(event.path);
  if (at.length > MAX_DEPTH) return { refused: 'too-deep' };
  const change = blank();
  if (event.kind === 'put') {
    if (measure(event.data, MAX_DEPTH - at.length) === null) return { refused: 'too-deep' };
    changeAt(change, at, event.data);
  } else {
    if (!isObject(event.data)) return { value: held };
    const children = Object.entries(event.data);
    if (children.length === 0) return { value: held };
    // The patched record's change, to which each key is added as one more segment or a few.
    const patched = changeAt(change, at, null);
    patched.replaces = false;
    for (const [key, child] of children) {
      const below = key.includes('/') ? segmentsOf(key) : key === '' ? [] : [key];
      const depth = at.length + below.length;
      if (depth > MAX_DEPTH || measure(child, MAX_DEPTH - depth) === null) {
        return { refused: 'too-deep' };
      }
      changeAt(patched, below, child);
    }
  }
  const value = applyChange(held, change);
  return lengthOf(value) > maxChars ? { refused: 'too-large' } : { value };
}

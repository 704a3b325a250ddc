/*
 * Feeds recorded and made-up event-stream text to the reader and checks the events it hands on,
 * then checks how those events change a held value. Text goes through `read`, which collects the
 * events; `heldValues` folds the changes among them into a running value that starts at null, so
 * parsing and merging are tested together. The later tables take one half at a time: line ends and
 * the event cap for the reader, then merging, depth and total size for `applyEvent`. Order matters
 * throughout, since each applied value is the base for the next event.
 */
import {
  MAX_DEPTH,
  MAX_EVENT_CHARS,
  MAX_HELD_CHARS,
  applyEvent,
  createEventReader,
  type ChangeEvent,
  type StreamEvent,
} from '../eventStream';

// As the database sends it: the value now, a keep-alive, a merge at a child, a replace below a
// child, a removal, a broken event, then the stream ends.
const RECORDED = [
  'event: put\ndata: {"path":"/","data":{"latitude":12.9,"longitude":77.5,"last_updated_id":-1}}\n\n',
  'event: keep-alive\ndata: null\n\n',
  'event: patch\ndata: {"path":"/","data":{"latitude":13,"lastupdatedAt":"2026-05-01T14:05:09"}}\n\n',
  'event: put\ndata: {"path":"/stop/name","data":"Gate"}\n\n',
  'event: put\ndata: {"path":"/last_updated_id","data":null}\n\n',
  'event: put\ndata: {"path":"/","data":{"latitu\n\n',
  'event: cancel\ndata: "Permission denied"\n\n',
  'event: auth_revoked\ndata: "credential is no longer valid"\n\n',
].join('');

/**
 * One reader takes all the chunks, so a line cut between two of them is joined again. Nothing
 * marks the end of the input: only events handed on during the pushes are returned.
 */
function read(chunks: string[]): StreamEvent[] {
  const events: StreamEvent[] = [];
  const push = createEventReader((event) => events.push(event));
  chunks.forEach(push);
  return events;
}

/** The whole value the listener is handed after each change. */
function heldValues(events: StreamEvent[]): unknown[] {
  let held: unknown = null;
  const seen: unknown[] = [];
  for (const event of events) {
    // The endings and an overflow carry no change to apply, so they add no entry to the result.
    if (event.kind !== 'put' && event.kind !== 'patch') continue;
    const applied = applyEvent(held, event);
    // A refusal throws, so a test fails with its reason rather than with a list that is one value
    // short.
    if (!('value' in applied)) throw new Error(`refused: ${applied.refused}`);
    held = applied.value;
    seen.push(held);
  }
  return seen;
}

/**
 * One entry for each of the four changes in the recording. The patch keeps `longitude`, which it
 * doesn't name; the put at `/stop/name` creates `stop` on the way down; the null put takes
 * `last_updated_id` away.
 */
const EXPECTED_VALUES = [
  { latitude: 12.9, longitude: 77.5, last_updated_id: -1 },
  { latitude: 13, longitude: 77.5, last_updated_id: -1, lastupdatedAt: '2026-05-01T14:05:09' },
  {
    latitude: 13,
    longitude: 77.5,
    last_updated_id: -1,
    lastupdatedAt: '2026-05-01T14:05:09',
    stop: { name: 'Gate' },
  },
  { latitude: 13, longitude: 77.5, lastupdatedAt: '2026-05-01T14:05:09', stop: { name: 'Gate' } },
];

// The same text cut in three ways must give the same events. `[\s\S]` matches line ends too, which
// `.` would drop from the chunks. The split after each CR leaves it last in its chunk, with its LF
// opening the next one.
test.each([
  ['whole', [RECORDED]],
  ['cut every 7 characters', RECORDED.match(/[\s\S]{1,7}/g) ?? []],
  ['with CRLF line ends, cut inside them', RECORDED.replace(/\n/g, '\r\n').split(/(?<=\r)/)],
])('a recorded stream read %s gives each change and both endings', (_, chunks) => {
  const events = read(chunks);
  expect(heldValues(events)).toEqual(EXPECTED_VALUES);
  // The keep-alive and the broken event are skipped; the endings arrive in order.
  expect(events.map((event) => event.kind)).toEqual([
    'put',
    'patch',
    'put',
    'put',
    'cancel',
    'auth_revoked',
  ]);
});

const PUT_LINE = 'data: {"path":"/","data":{"latitude":12.9}}';

// A blank line ends an event, and CR, LF or CRLF each end a line. In the third row the LF opening
// the second chunk belongs to the CR before it: counted alone, it would be a blank line and end
// the event before its data. The empty chunk in the fourth row must not make the reader forget
// that CR. In the first two rows nothing follows the last CR, so waiting for a possible LF would
// hold the event back.
test.each<[string, string[]]>([
  ['CR line ends, the event alone in a chunk', [`event: put\r${PUT_LINE}\r\r`]],
  ['CR line ends, a line in each chunk', ['event: put\r', `${PUT_LINE}\r`, '\r']],
  ['CRLF cut between CR and LF', ['event: put\r', `\n${PUT_LINE}\r`, '\n\r', '\n']],
  ['CRLF cut with an empty chunk between', ['event: put\r', '', `\n${PUT_LINE}\r`, '\n\r\n']],
  ['CR, LF and CRLF mixed', [`event: put\r\n${PUT_LINE}\n\r`]],
])('%s: the event is handed on as soon as it ends, once', (_, chunks) => {
  expect(read(chunks)).toEqual([{ kind: 'put', path: '/', data: { latitude: 12.9 } }]);
});

const KIB = 1024;
/**
 * Rounding up keeps a short last piece: 130 characters cut by 64 give pieces of 64, 64 and 2.
 */
const cut = (text: string, size: number): string[] =>
  Array.from({ length: Math.ceil(text.length / size) }, (_, at) =>
    text.slice(at * size, (at + 1) * size),
  );
/**
 * The text around the value adds 41 characters, so a value of `MAX_EVENT_CHARS - 64` makes an
 * event 23 characters under the cap.
 */
const putOf = (chars: number) => `event: put\ndata: {"path":"/","data":"${'x'.repeat(chars)}"}\n\n`;
/**
 * A complete small event placed behind a large one. If the reader went on after an overflow, a
 * `put` would show up after it.
 */
const AFTER = 'event: put\ndata: {"path":"/","data":1}\n\n';

// In the row of many data lines each line is only 64 KiB, so the cap has to count the event as a
// whole and not line by line.
test.each<[string, string[], StreamEvent['kind'][]]>([
  [
    '40 MiB without a line end, in 256 KiB chunks',
    Array<string>(160).fill('x'.repeat(256 * KIB)),
    ['overflow'],
  ],
  ['a 2 MiB put in one chunk', [putOf(2048 * KIB) + AFTER], ['overflow']],
  ['a 2 MiB put in 64 KiB chunks', cut(putOf(2048 * KIB) + AFTER, 64 * KIB), ['overflow']],
  [
    'an event of 2 MiB in many data lines',
    ['event: put\n', ...Array<string>(40).fill(`data: ${'x'.repeat(64 * KIB)}\n`), '\n', AFTER],
    ['overflow'],
  ],
  [
    'a put just under the cap, then another',
    cut(putOf(MAX_EVENT_CHARS - 64) + AFTER, 64 * KIB),
    ['put', 'put'],
  ],
])('what the reader hands on from %s', (_, chunks, kinds) => {
  const events = read(chunks);
  expect(events.map((event) => event.kind)).toEqual(kinds);
});

test('a flood is cut as soon as it passes the cap, and what follows is not read', () => {
  const events: StreamEvent[] = [];
  const push = createEventReader((event) => events.push(event));
  let fed = 0;
  // The second condition ends the loop at 40 MiB, so a reader that never reports an overflow fails
  // the test instead of hanging it.
  while (events.length === 0 && fed < 40 * 1024 * KIB) {
    push('x'.repeat(256 * KIB));
    fed += 256 * KIB;
  }
  // The cap may be passed partway through a chunk, so up to one chunk more than the cap may have
  // been fed.
  expect(fed).toBeLessThanOrEqual(MAX_EVENT_CHARS + 256 * KIB);
  push(AFTER);
  expect(events).toEqual([{ kind: 'overflow' }]);
});

// A record left without children is gone, and so are the records above it that this empties, up to
// null for the whole value. Patch keys apply in order: `a` then `a/y` gives x and y, while `a/x`
// then `a` leaves only y, because setting `a` replaces what was there.
test.each<[string, unknown, StreamEvent & { kind: 'put' | 'patch' }, unknown]>([
  ['a put at the root replaces', { a: 1 }, { kind: 'put', path: '/', data: { b: 2 } }, { b: 2 }],
  ['a put of null at the root empties', { a: 1 }, { kind: 'put', path: '/', data: null }, null],
  [
    'a patch with a deeper key',
    { a: { x: 1 } },
    { kind: 'patch', path: '/a', data: { 'y/z': 2 } },
    { a: { x: 1, y: { z: 2 } } },
  ],
  [
    'removing the last child empties',
    { a: { x: 1 } },
    { kind: 'put', path: '/a/x', data: null },
    null,
  ],
  ['a put below a plain value', 5, { kind: 'put', path: '/a', data: 1 }, { a: 1 }],
  [
    'a patch of several keys, one removing and one deeper',
    { a: { x: 1, y: 2 }, b: 3 },
    { kind: 'patch', path: '/a', data: { x: null, 'z/w': 4, v: { u: 5 } } },
    { a: { y: 2, z: { w: 4 }, v: { u: 5 } }, b: 3 },
  ],
  [
    'a patch removing every child empties its record and the records above it',
    { a: { b: { x: 1, y: 2 } }, c: 1 },
    { kind: 'patch', path: '/a/b', data: { x: null, y: null } },
    { c: 1 },
  ],
  [
    'a patch key below an earlier one merges into what that one set',
    { a: { old: 1 } },
    { kind: 'patch', path: '/', data: { a: { x: 1 }, 'a/y': 2 } },
    { a: { x: 1, y: 2 } },
  ],
  [
    'a patch key above earlier ones replaces what they set',
    { a: { old: 1 } },
    { kind: 'patch', path: '/', data: { 'a/x': 1, a: { y: 2 } } },
    { a: { y: 2 } },
  ],
  [
    'a patch of nothing leaves the value',
    { a: 1 },
    { kind: 'patch', path: '/b', data: {} },
    { a: 1 },
  ],
])('%s', (_, held, event, expected) => {
  // The result is wrapped in `value`, so an emptied value of null can't be confused with a
  // refusal.
  expect(applyEvent(held, event)).toEqual({ value: expected });
});

test('a "__proto__" key is a child like any other, in every value after it', () => {
  const values = heldValues(
    read([
      'event: put\ndata: {"path":"/","data":{"a":1}}\n\n',
      'event: patch\ndata: {"path":"/","data":{"__proto__":{"polluted":true},"b":2}}\n\n',
      'event: patch\ndata: {"path":"/","data":{"c":3}}\n\n',
      'event: put\ndata: {"path":"/__proto__/x","data":1}\n\n',
    ]),
  );
  // Copying this key by plain assignment would set the copy's prototype instead of adding a child.
  expect(values.map((value) => Object.getPrototypeOf(value) === Object.prototype)).toEqual([
    true,
    true,
    true,
    true,
  ]);
  // Compared as records parsed from text, where "__proto__" is an own key too.
  const records = (texts: string[]) => texts.map((text): unknown => JSON.parse(text));
  expect(values).toEqual(
    records([
      '{"a":1}',
      '{"a":1,"__proto__":{"polluted":true},"b":2}',
      '{"a":1,"__proto__":{"polluted":true},"b":2,"c":3}',
      '{"a":1,"__proto__":{"polluted":true,"x":1},"b":2,"c":3}',
    ]),
  );
});

test('a value handed on never changes with the events after it', () => {
  // The changes reach below `van` at several depths, where a copy of the top record alone would
  // still share its children with values handed on earlier.
  const events: ChangeEvent[] = [
    { kind: 'put', path: '/', data: { van: { latitude: 12.9, stops: { s1: 1 } }, ride: 'r1' } },
    { kind: 'patch', path: '/van', data: { latitude: 13, 'stops/s2': 2 } },
    { kind: 'put', path: '/van/stops/s1', data: null },
    { kind: 'patch', path: '/', data: { ride: null, 'van/longitude': 77.5 } },
    { kind: 'put', path: '/van/stops', data: { s3: 3 } },
  ];
  let held: unknown = null;
  const handed: { value: unknown; text: string }[] = [];
  for (const event of events) {
    const applied = applyEvent(held, event);
    if (!('value' in applied)) throw new Error('refused');
    held = applied.value;
    // The text is taken at once, because a later change to a shared object would also show in the
    // object kept here.
    handed.push({ value: held, text: JSON.stringify(held) });
  }
  handed.forEach(({ value, text }) => {
    expect(JSON.stringify(value)).toBe(text);
  });
  expect(held).toEqual({ van: { latitude: 13, longitude: 77.5, stops: { s3: 3 } } });
});

const deepPath = (levels: number) => '/a'.repeat(levels);
/**
 * Built from the inside out in a loop, as recursion could run out of stack at 100,000 levels.
 * `nested(2)` is `{ a: { a: 1 } }`.
 */
const nested = (levels: number): unknown => {
  let value: unknown = 1;
  for (let level = 0; level < levels; level += 1) value = { a: value };
  return value;
};

// Path levels and data levels add up: a path of 2 with data of `MAX_DEPTH - 2` just fits, and one
// level more is refused. One patch key that goes too deep refuses the whole patch, even though `x`
// alone would fit.
test.each<[string, ChangeEvent, 'too-deep' | null]>([
  ['a put at the deepest level', { kind: 'put', path: deepPath(MAX_DEPTH), data: 1 }, null],
  ['a put one level deeper', { kind: 'put', path: deepPath(MAX_DEPTH + 1), data: 1 }, 'too-deep'],
  ['a put 20,000 levels deep', { kind: 'put', path: deepPath(20_000), data: 1 }, 'too-deep'],
  [
    'a patch of many keys 300,000 levels deep',
    { kind: 'patch', path: deepPath(300_000), data: { x: 1, y: 2, z: 3 } },
    'too-deep',
  ],
  [
    'a patch whose key takes it one level too deep',
    { kind: 'patch', path: deepPath(MAX_DEPTH - 1), data: { x: 1, 'y/z': 2 } },
    'too-deep',
  ],
  [
    'a put whose data fills the levels left',
    { kind: 'put', path: deepPath(2), data: nested(MAX_DEPTH - 2) },
    null,
  ],
  [
    'a put whose data goes one level further',
    { kind: 'put', path: deepPath(2), data: nested(MAX_DEPTH - 1) },
    'too-deep',
  ],
  [
    'a put at the root of data nested 100,000 deep',
    { kind: 'put', path: '/', data: nested(100_000) },
    'too-deep',
  ],
])('%s', (_, event, refused) => {
  const held = { latitude: 12.9 };
  const applied = applyEvent(held, event);
  expect(applied).toEqual(refused === null ? { value: expect.anything() as unknown } : { refused });
  expect(held).toEqual({ latitude: 12.9 });
});

describe('the held value is capped at its size, measured as it changes', () => {
  // Each patch carries 900 KiB, as one event of the stream may.
  const big = 'x'.repeat(900 * KIB);

  // Four children of 900 KiB come to 3600 KiB, under the 4096 KiB cap, and a fifth would make
  // 4500. Replacing or removing gives the room back, so the other two rows run through all 60
  // patches.
  test.each<[string, (patch: number) => Record<string, unknown>, number]>([
    ['patches each adding a new child', (patch) => ({ [`k${String(patch)}`]: big }), 4],
    ['patches each replacing the same child', () => ({ k: big }), 60],
    [
      'patches each adding a child and removing the one before',
      (patch) => ({ [`k${String(patch)}`]: big, [`k${String(patch - 1)}`]: null }),
      60,
    ],
  ])('%s', (_, patchOf, applies) => {
    let held: unknown = { latitude: 12.9 };
    let applied = 0;
    for (let patch = 1; patch <= 60; patch += 1) {
      const result = applyEvent(held, { kind: 'patch', path: '/', data: patchOf(patch) });
      if (!('value' in result)) {
        expect(result).toEqual({ refused: 'too-large' });
        break;
      }
      held = result.value;
      applied += 1;
    }
    expect(applied).toBe(applies);
    // Measured afresh from the text, so a running count that drifted from the real size would show
    // here.
    expect(JSON.stringify(held).length).toBeLessThanOrEqual(MAX_HELD_CHARS);
  });
});

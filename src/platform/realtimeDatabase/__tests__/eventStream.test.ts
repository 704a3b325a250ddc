import { MAX_EVENT_CHARS, applyEvent, createEventReader, type StreamEvent } from '../eventStream';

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
    if (event.kind !== 'put' && event.kind !== 'patch') continue;
    held = applyEvent(held, event);
    seen.push(held);
  }
  return seen;
}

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

const KIB = 1024;
const cut = (text: string, size: number): string[] =>
  Array.from({ length: Math.ceil(text.length / size) }, (_, at) =>
    text.slice(at * size, (at + 1) * size),
  );
const putOf = (chars: number) => `event: put\ndata: {"path":"/","data":"${'x'.repeat(chars)}"}\n\n`;
const AFTER = 'event: put\ndata: {"path":"/","data":1}\n\n';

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
  while (events.length === 0 && fed < 40 * 1024 * KIB) {
    push('x'.repeat(256 * KIB));
    fed += 256 * KIB;
  }
  expect(fed).toBeLessThanOrEqual(MAX_EVENT_CHARS + 256 * KIB);
  push(AFTER);
  expect(events).toEqual([{ kind: 'overflow' }]);
});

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
])('%s', (_, held, event, expected) => {
  expect(applyEvent(held, event)).toEqual(expected);
});

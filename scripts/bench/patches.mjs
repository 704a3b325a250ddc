// npx tsx scripts/bench/patches.mjs [eventStream module]: how long one `patch` of many children
// takes from its text, in 64 KiB chunks, to a van's held record, as a follower's stream reads it.
// Prints medians; nothing here passes or fails on a time. Another checkout's module can be
// named to compare (its `applyEvent` may give the value itself or `{ value }`).
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

const SIZES = (process.env.BENCH_KEYS ?? '1000,8000,64000').split(',').map(Number);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// A size whose first run takes longer than this is run once only.
const SLOW_MS = 5000;

const VAN = { latitude: 12.9, longitude: 77.5, lastupdatedAt: '2026-05-01T14:05:09' };

function patchText(keys) {
  const data = {};
  for (let key = 0; key < keys; key += 1) data[`k${String(key)}`] = key;
  return JSON.stringify({ path: '/', data });
}

const valueOf = (result) =>
  typeof result === 'object' && result !== null && 'value' in result ? result.value : result;

/** The stream's text cut as a network hands it. */
const chunksOf = (text, size = 64 * 1024) =>
  Array.from({ length: Math.ceil(text.length / size) }, (_, at) =>
    text.slice(at * size, (at + 1) * size),
  );

const target = path.resolve(process.argv[2] ?? 'src/platform/realtimeDatabase/eventStream.ts');
const { applyEvent, createEventReader } = await import(pathToFileURL(target).href);
console.log(`applyEvent of ${target}`);
console.log('keys     KiB    median ms   runs');
for (const keys of SIZES) {
  const text = patchText(keys);
  const chunks = chunksOf(`event: patch\ndata: ${text}\n\n`);
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    let value;
    const push = createEventReader((event) => {
      value = valueOf(applyEvent(VAN, event));
    });
    const started = performance.now();
    chunks.forEach(push);
    times.push(performance.now() - started);
    if (Object.keys(value ?? {}).length !== keys + 3) {
      throw new Error(`the patch of ${String(keys)} keys was not applied`);
    }
    if (times[0] > SLOW_MS) break;
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `${String(keys).padEnd(8)} ${(text.length / 1024).toFixed(0).padStart(4)}   ${median
      .toFixed(1)
      .padStart(10)}   ${String(times.length).padStart(4)}`,
  );
}

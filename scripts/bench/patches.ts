// npx tsx scripts/bench/patches.ts [eventStream module]: how long one `patch` of many children
// takes to apply to a van's held record, read from its text as the stream hands it. Prints
// medians; nothing here passes or fails on a time. Another checkout's module can be named to
// compare (its `applyEvent` may return the value itself or `{ value }`).
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

type Apply = (held: unknown, event: { kind: 'put' | 'patch'; path: string; data: unknown }) => unknown;

const SIZES = (process.env.BENCH_KEYS ?? '1000,8000,64000').split(',').map(Number);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// A size whose first run takes longer than this is run once only.
const SLOW_MS = 5000;

const VAN = { latitude: 12.9, longitude: 77.5, lastupdatedAt: '2026-05-01T14:05:09' };

function patchText(keys: number): string {
  const data: Record<string, number> = {};
  for (let key = 0; key < keys; key += 1) data[`k${String(key)}`] = key;
  return JSON.stringify({ path: '/', data });
}

async function main(): Promise<void> {
  const target = path.resolve(process.argv[2] ?? 'src/platform/realtimeDatabase/eventStream.ts');
  const loaded = (await import(pathToFileURL(target).href)) as { applyEvent: Apply };
  const applyEvent = loaded.applyEvent;
  console.log(`applyEvent of ${target}`);
  console.log('keys     KiB    median ms   runs');
  for (const keys of SIZES) {
    const text = patchText(keys);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now();
      const parsed = JSON.parse(text) as { path: string; data: unknown };
      const result = applyEvent(VAN, { kind: 'patch', path: parsed.path, data: parsed.data });
      times.push(performance.now() - started);
      const value: unknown =
        typeof result === 'object' && result !== null && 'value' in result ? result.value : result;
      if (typeof value !== 'object' || value === null || Object.keys(value).length !== keys + 3) {
        throw new Error(`the patch of ${String(keys)} keys was not applied`);
      }
      if ((times[0] ?? 0) > SLOW_MS) break;
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? 0;
    console.log(
      `${String(keys).padEnd(8)} ${(text.length / 1024).toFixed(0).padStart(4)}   ${median
        .toFixed(1)
        .padStart(10)}   ${String(times.length).padStart(4)}`,
    );
  }
}

void main();

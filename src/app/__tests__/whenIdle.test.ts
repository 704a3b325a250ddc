import { whenIdleInTurn } from '../whenIdle';

const idle: (() => void)[] = [];
const host = globalThis as { requestIdleCallback?: (callback: () => void) => number };

beforeEach(() => {
  idle.length = 0;
  host.requestIdleCallback = (callback) => idle.push(callback);
});
afterEach(() => {
  delete host.requestIdleCallback;
});

/** Runs what is waiting for the next idle moment, as the browser would. */
function nextIdleMoment(): void {
  const callback = idle.shift();
  if (!callback) throw new Error('nothing waits for an idle moment');
  callback();
}

test('runs one task per idle moment, in order', () => {
  const ran: string[] = [];
  whenIdleInTurn([() => ran.push('shell'), () => ran.push('requests'), () => ran.push('views')]);
  expect(ran).toEqual([]);
  nextIdleMoment();
  expect(ran).toEqual(['shell']);
  nextIdleMoment();
  nextIdleMoment();
  expect(ran).toEqual(['shell', 'requests', 'views']);
  expect(idle).toHaveLength(0);
});

test('a failing task, thrown or rejected, does not hold back the ones after it', async () => {
  const ran: string[] = [];
  whenIdleInTurn([
    () => {
      throw new Error('broken');
    },
    () => Promise.reject(new Error('offline')),
    () => ran.push('views'),
  ]);
  expect(nextIdleMoment).toThrow('broken');
  nextIdleMoment();
  nextIdleMoment();
  await Promise.resolve();
  expect(ran).toEqual(['views']);
});

import { format } from 'node:util';
import { cleanupAsync } from '@testing-library/react-native/pure';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  pattern: RegExp;
  seen: boolean;
}

let expectations: Expectation[] = [];
let unexpected: string[] = [];

/** The console's own printing, behind the guard (the guard's own tests silence it). */
export const consolePrinters: Record<Level, (...args: unknown[]) => void> = {
  error: () => undefined,
  warn: () => undefined,
};

/**
 * Says that the test means the app to print this console message (a logged failure the user
 * never sees). It is taken only once the test has said so, and the test fails if it never comes.
 */
export function expectConsole(level: Level, pattern: RegExp | string): void {
  const source = typeof pattern === 'string' ? new RegExp(escape(pattern)) : pattern;
  expectations.push({ level, pattern: source, seen: false });
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A warning nobody reads hides the one that matters: any console error or warning a test did
 * not announce fails that test. The message is still printed, with its stack, to find it by.
 */
export function failOnUnexpectedConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    consolePrinters[level] = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expectation = expectations.find(
        (candidate) => candidate.level === level && candidate.pattern.test(text),
      );
      if (expectation) {
        expectation.seen = true;
        return;
      }
      unexpected.push(`console.${level}: ${text.split('\n')[0] ?? ''}`);
      consolePrinters[level](...args);
    };
  }

  // Registered before the testing library's own clean-up, which first waits a turn of the event
  // loop: a timer due in that turn would update the tree outside act. Unmounting here, as part
  // of the test, also counts what the screens print while they close.
  afterEach(async () => {
    await cleanupAsync();
    const faults = takeConsoleFaults();
    if (faults.length > 0) {
      throw new Error(`The test's console was not as expected:\n${faults.join('\n')}`);
    }
  });
  // What prints between the last test and the end of the file fails the file.
  afterAll(() => {
    const faults = takeConsoleFaults();
    if (faults.length > 0) {
      throw new Error(`The file's console was not as expected:\n${faults.join('\n')}`);
    }
  });
}

/** What the test printed unannounced and what it announced but never printed; then a fresh start. */
export function takeConsoleFaults(): string[] {
  const faults = [
    ...unexpected,
    ...expectations
      .filter((expectation) => !expectation.seen)
      .map(({ level, pattern }) => `expected console.${level} ${String(pattern)}`),
  ];
  unexpected = [];
  expectations = [];
  return faults;
}

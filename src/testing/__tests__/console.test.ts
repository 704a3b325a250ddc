/*
 * Checks the console guard's bookkeeping: each row makes console calls, then compares the faults
 * taken with the expected list. The guard must already wrap `console`, since that is where the
 * calls are recorded.
 */
import { consolePrinters, expectConsole, takeConsoleFaults } from '../console';

// Each case takes the faults itself, so the guard after the test finds a clean console.
test.each<[string, () => void, string[]]>([
  [
    'an unannounced error or warning is a fault, each by its first line',
    () => {
      console.error('Something broke\n    at somewhere');
      console.warn('careful', 42);
    },
    ['console.error: Something broke', 'console.warn: careful 42'],
  ],
  [
    'an announced warning is taken, however often it comes',
    () => {
      expectConsole('warn', 'write failed (retry)');
      console.warn('write failed (retry)', new Error('offline'));
      // A string pattern is matched anywhere in the text, so this longer message fits too, and one
      // announcement covers both calls.
      console.warn('write failed (retry) again');
    },
    [],
  ],
  [
    'an announcement holds for its own level only',
    () => {
      expectConsole('warn', /refused/);
      console.error('refused');
      console.warn('refused');
    },
    ['console.error: refused'],
  ],
  [
    'an announced message that never comes is a fault',
    () => {
      expectConsole('error', 'never printed');
    },
    ['expected console.error /never printed/'],
  ],
])('%s', (_name, run, faults) => {
  // The guard looks up its printer at each call, so spying on the property silences the output
  // while faults are still collected.
  const printed = jest.spyOn(consolePrinters, 'error').mockImplementation(() => undefined);
  const warned = jest.spyOn(consolePrinters, 'warn').mockImplementation(() => undefined);
  try {
    run();
  } finally {
    printed.mockRestore();
    warned.mockRestore();
  }
  expect(takeConsoleFaults()).toEqual(faults);
});

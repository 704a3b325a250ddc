/*
 * Supplies a fixed clock and a table of timing pairs, each with the message expected from the
 * check. A row holds its title, the four texts and the message, where an empty message means the
 * pair is accepted. The expected results hold only while the clock is set to `NOW_LOCAL`.
 */
import type { TimingValues } from '../checkTime';

// The clock stands at 10:00 local time on 15 Jan 2026 in whichever zone the file runs.
export const NOW_LOCAL = '2026-01-15T10:00:00';

const pair = (checkinDate: string, checkin: string, checkoutDate: string, checkout: string) =>
  ({ checkinDate, checkin, checkoutDate, checkout }) satisfies TimingValues;

/**
 * At 10:00:00 a check-out of 10:00:59 still passes and 10:02:00 is refused. A lone check-in passes
 * even when it lies in the future.
 */
export const checkTimeCases: [string, TimingValues, string][] = [
  ['only a check-in, even on a later day', pair('2026-02-01', '09:00:00', '', ''), ''],
  ['only a check-out', pair('', '', '2026-01-15', '09:00:00'), ''],
  ['a past pair', pair('2026-01-15', '09:00:00', '2026-01-15', '09:30:00'), ''],
  [
    'out before in',
    pair('2026-01-15', '09:30:00', '2026-01-15', '09:00:00'),
    'Out time can not be less than In time',
  ],
  [
    'out before in on an earlier date',
    pair('2026-01-15', '08:00:00', '2026-01-14', '18:00:00'),
    'Out time can not be less than In time',
  ],
  ['out within the minute', pair('2026-01-15', '09:00:00', '2026-01-15', '10:00:59'), ''],
  [
    'out two minutes ahead',
    pair('2026-01-15', '09:00:00', '2026-01-15', '10:02:00'),
    'Out time is in future timings',
  ],
  [
    'out on tomorrow',
    pair('2026-01-15', '09:00:00', '2026-01-16', '09:00:00'),
    'Out time is in future timings',
  ],
  ['in and out now', pair('2026-01-15', '10:00:00', '2026-01-15', '10:00:00'), ''],
];

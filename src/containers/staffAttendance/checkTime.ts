/** The check of a check-in and check-out pair, read as the device's local date-times. */

export interface TimingValues {
  checkinDate: string;
  checkin: string;
  checkoutDate: string;
  checkout: string;
}

/** Times up to a minute ahead of the clock stand, so a just-picked "now" is never refused. */
const FUTURE_ALLOWANCE_MS = 60 * 1000;

function localInstant(date: string, time: string): number {
  // Without a zone suffix, a date-time text is read in the device's own zone.
  return new Date(`${date}T${time}`).getTime();
}

/** The message for an impossible pair, or "" when both times are not set or the pair stands. */
export function checkTime(values: TimingValues, now: number = Date.now()): string {
  if (!values.checkin || !values.checkout) return '';
  const inAt = localInstant(values.checkinDate, values.checkin);
  const outAt = localInstant(values.checkoutDate, values.checkout);
  const latest = now + FUTURE_ALLOWANCE_MS;
  if (outAt < inAt) return 'Out time can not be less than In time';
  if (outAt > latest) return 'Out time is in future timings';
  if (inAt > latest) return 'In time is in future timings';
  return '';
}

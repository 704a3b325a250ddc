import dayjs from 'dayjs';

type Dated = { createdAt?: string | number | Date | null } | null | undefined;

/** Whether two messages were sent on the same calendar day (false when either has no time). */
export function isSameDay(current: Dated, other: Dated): boolean {
  if (!current?.createdAt || !other?.createdAt) return false;
  const a = dayjs(current.createdAt);
  const b = dayjs(other.createdAt);
  return a.isValid() && b.isValid() && a.isSame(b, 'day');
}

/** The day label's text: a date the day changes at, or null where it does not. */
export function dayLabelText(current: Dated, previous: Dated): string | null {
  if (!current?.createdAt || isSameDay(current, previous)) return null;
  const at = dayjs(current.createdAt);
  return at.isValid() ? at.format('D MMM YYYY') : null;
}

export function timeText(current: Dated): string | null {
  if (!current?.createdAt) return null;
  const at = dayjs(current.createdAt);
  return at.isValid() ? at.format('h:mm A') : null;
}

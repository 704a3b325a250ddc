// Calendar days as the fake services write them: local dates as "YYYY-MM-DD" text.

export function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local date as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function shifted(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local date a "YYYY-MM-DD" text names; null for any other text or a day that is not. */
export function dateOf(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DATE.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : null;
}

export function isDate(text: unknown): text is string {
  return dateOf(text) !== null;
}

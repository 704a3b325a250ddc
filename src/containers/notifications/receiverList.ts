/** What the receiver user list shows for the count it was given. */
export const SEARCH_FROM_COUNT = 6;
export const COUNT_LINE_FROM = 5;
export const USER_SEARCH_DELAY = 800;

export function showsSearch(count: number, search: string): boolean {
  // A set search stays open, so it can be changed or cleared whatever its answer's count.
  return count >= SEARCH_FROM_COUNT || search !== '';
}

export function countLine(count: number): string | null {
  return count >= COUNT_LINE_FROM ? `${String(count)} users found` : null;
}

export function statusLine(status: unknown): string | null {
  return typeof status === 'string' && status !== '' && status !== 'unknown'
    ? `Status: ${status}`
    : null;
}

export function groupNameText(value: unknown): string {
  if (Array.isArray(value)) return value.filter((item) => typeof item === 'string').join(', ');
  return typeof value === 'string' ? value : '';
}

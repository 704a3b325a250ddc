/** Rules of the student's payment history: its status filter, sorts, query and mode names. */

export type OnlineStatusId = 'success' | 'failed' | 'pending';

export const ONLINE_STATUS_OPTIONS: readonly { id: OnlineStatusId; name: string }[] = [
  { id: 'success', name: 'Success' },
  { id: 'failed', name: 'Failed' },
  { id: 'pending', name: 'Pending' },
];

/** What the list asks for on every focus: successful and open payments. */
export const DEFAULT_ONLINE_STATUSES: readonly OnlineStatusId[] = ['success', 'pending'];

export type HistoryOrdering = '-id' | 'id';

export const HISTORY_SORTS: readonly { name: string; key: HistoryOrdering }[] = [
  { name: 'Newest First', key: '-id' },
  { name: 'Oldest First', key: 'id' },
];

export interface HistoryQuery {
  academic_year: number;
  student: number;
  ordering: HistoryOrdering;
  online_status?: string;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * The history request's query, or null when there is no student or year to ask for (then no
 * request is sent). Statuses are left out when the selection holds no list.
 */
export function historyQuery(
  yearId: unknown,
  studentId: unknown,
  ordering: HistoryOrdering,
  statuses: readonly string[] | null | undefined,
): HistoryQuery | null {
  if (!positive(yearId) || !positive(studentId)) return null;
  const query: HistoryQuery = { academic_year: yearId, student: studentId, ordering };
  if (Array.isArray(statuses)) query.online_status = statuses.join(',');
  return query;
}

const MODE_NAMES: Readonly<Record<string, string>> = {
  nb: 'Net Banking',
  upi: 'UPI',
  dc: 'Debit Card',
  cc: 'Credit Card',
};

/** The shown name of a gateway's mode code; an unknown code is shown as it came. */
export function paymentModeName(code: unknown): string {
  if (typeof code !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(MODE_NAMES, code) ? (MODE_NAMES[code] ?? code) : code;
}

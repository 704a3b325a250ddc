/** The circular list's cards: colour by position and the unread line. */
import { readList } from '../../services/payloads';
import type { NotificationCategory } from './types';

const CARD_COLORS = [
  '#003366',
  '#333333',
  '#004d00',
  '#660000',
  '#000080',
  '#4b0033',
  '#800000',
  '#2F4F4F',
  '#008080',
  '#808000',
] as const;

export function cardColor(position: number): string {
  return CARD_COLORS[Math.abs(Math.trunc(position)) % CARD_COLORS.length] ?? CARD_COLORS[0];
}

export function unreadText(unread: unknown): string {
  return typeof unread === 'number' && unread !== 0 ? `${String(unread)} New` : 'No Notifications';
}

/** The categories of an answer: named rows, each name once (it keys the list). */
export function readCategories(payload: unknown): NotificationCategory[] {
  const seen = new Set<string>();
  return readList<NotificationCategory>(payload).filter((row) => {
    if (typeof row.name !== 'string' || row.name === '' || seen.has(row.name)) return false;
    seen.add(row.name);
    return true;
  });
}

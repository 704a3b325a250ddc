/** What the hostel screens show of their records. */
import { dateFormatted, getDisplayDateTime } from '../../utils/dates';
import { numberWithCommas } from '../../utils/numbers';
import type { CurrentAllocation, PastAllocation, WalletTotals } from './types';

export interface OverviewRow {
  label: string;
  value: string;
}

function day(value: string | null | undefined): string {
  return value ? dateFormatted(value) : '';
}

export function overviewRows(allocation: CurrentAllocation | null | undefined): OverviewRow[] {
  const room = allocation ?? {};
  return [
    { label: 'Building', value: room.building_name ?? '' },
    { label: 'Floor', value: room.floor_name ?? '' },
    { label: 'Room', value: room.room_name ?? '' },
    { label: 'Start Date', value: day(room.checkin) },
    { label: 'End Date', value: day(room.checkout) },
  ];
}

/** "Floor:  2  |  Room:  204", each part only when it is known. */
export function roomLine(allocation: PastAllocation): string {
  const parts: string[] = [];
  if (allocation.floor_name) parts.push(`Floor:  ${allocation.floor_name}`);
  if (allocation.room_name) parts.push(`Room:  ${allocation.room_name}`);
  return parts.join('  |  ');
}

/** "From: …" and "To: …" (or "Present"), only for an allocation that has a start. */
export function periodLines(allocation: PastAllocation): [string, string] | null {
  if (!allocation.checkin) return null;
  const to = allocation.checkout ? getDisplayDateTime(allocation.checkout) : 'Present';
  return [`From: ${getDisplayDateTime(allocation.checkin)}`, `To: ${to}`];
}

/** An amount with the rupee sign, Indian grouping and exactly two decimals. */
export function walletAmount(value: WalletTotals[keyof WalletTotals]): string {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return String(numberWithCommas(Number.isFinite(number) ? number : 0, 2, 2));
}

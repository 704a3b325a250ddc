/** The panels of the leave summary, one per leave type. */
import type { LeaveBalance } from './types';

export interface LeavePanel {
  name: string;
  status: number | string | null;
  leave_type: number;
  data: { type: 'keyValue'; key: string; value: string }[];
  isExpanded: boolean;
}

/**
 * Keeps the total a number: null, undefined and text that is no number count as 0.
 */
function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Total is the balance plus the approved leaves: a balance of '7.5' with 2 approved shows "9.5".
 * Missing counts show as empty text in their own rows but add 0 here.
 */
export function leavePanels(balances: readonly LeaveBalance[]): LeavePanel[] {
  return balances.map((entry) => ({
    name: entry.leave_name,
    status: entry.leave_balance,
    leave_type: entry.leave_type,
    data: [
      { type: 'keyValue', key: 'Approved', value: String(entry.approved_leaves ?? '') },
      { type: 'keyValue', key: 'Cancelled', value: String(entry.cancelled_leaves ?? '') },
      { type: 'keyValue', key: 'Rejected', value: String(entry.rejected_leaves ?? '') },
      {
        type: 'keyValue',
        key: 'Total',
        value: String(amount(entry.leave_balance) + amount(entry.approved_leaves)),
      },
    ],
    isExpanded: false,
  }));
}

/**
 * Zero, null and text that is no number all end up red, since none of them compares as greater
 * than 0.
 */
export function balanceColor(balance: unknown): string {
  return Number(balance) > 0 ? 'green' : 'red';
}

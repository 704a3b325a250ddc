/** How an application's approval status is named and coloured across the leave screens. */
import { Colors } from '../../theme/variables';

export function getStatusColor(status: unknown): string {
  if (status === 'Rejected') return Colors.angry;
  if (status === 'Canceled') return 'orange';
  if (status === 'Approved') return Colors.success;
  return Colors.primary;
}

/** The list's badge: its text and its colour. */
export function getStatus(status: unknown): { text: string; color: string } {
  if (status === 'Rejected') return { text: 'Rejected', color: Colors.angry };
  if (status === 'Canceled') return { text: 'Canceled', color: Colors.orange };
  if (status === 'Approved') return { text: 'Approved', color: Colors.success };
  if (status === 'NotApproved') return { text: 'Not Approved', color: Colors.primary };
  return { text: typeof status === 'string' ? status : '', color: Colors.primary };
}

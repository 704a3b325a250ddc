/** What the leave detail shows of an application, and who may decide on it. */
import type { DetailEntry } from '../../components/DetailView/DetailView';
import { isUserHasPermission } from '../../navigation/permissions';
import { dateFormatted } from '../../utils/dates';
import type { UserRecord } from '../login/types';
import { getStatusColor } from './leaveStatus';
import type { LeaveRecord } from './types';

export interface LeaveDetailData {
  rows: DetailEntry[];
  attachmentRows: DetailEntry[];
  text: string;
}

/**
 * The count is in half days: 3 gives "1.5 Days" and 0 gives "0 Days".
 */
function numberOfDays(halfDays: unknown): string {
  const count = Number(halfDays);
  // Null and '' are tested by hand because Number turns both into 0, which would show "0 Days" for
  // an unknown count.
  if (halfDays === null || halfDays === undefined || halfDays === '' || !Number.isFinite(count)) {
    return '';
  }
  return `${String(count / 2)} Days`;
}

/**
 * A missing date becomes an empty text and never reaches dateFormatted.
 */
function day(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return dateFormatted(value);
}

/**
 * Accepts a missing record: every row is still returned, with empty values, so the screen keeps
 * its layout.
 */
export function createLeaveDetailData(record: LeaveRecord | null | undefined): LeaveDetailData {
  const leave: Partial<LeaveRecord> = record ?? {};
  const profile: DetailEntry = {
    type: 'profile',
    name: leave.full_name ?? '',
    value: leave.full_name ?? '',
    profile_pic_details: leave.staff__profile_pic ? { file: leave.staff__profile_pic } : null,
  };
  const status = leave.approval_status ?? '';
  const rows: DetailEntry[] = [
    profile,
    { type: 'keyValue', key: 'Type', value: leave.leave_type_name ?? '' },
    { type: 'keyValue', key: 'Applied On', value: day(leave.created) },
    { type: 'keyValue', key: 'From', value: day(leave.fromdate) },
    { type: 'keyValue', key: 'To', value: day(leave.todate) },
    { type: 'keyValue', key: 'Number Of Days', value: numberOfDays(leave.leave_count_halfdays) },
    { type: 'keyValue', key: 'Status', value: status, valColor: getStatusColor(status) },
  ];
  // Without a file address there is no attachment row, even if a name or content type is present.
  const file = leave.attach_file_details?.file;
  const attachmentRows: DetailEntry[] = file
    ? [
        {
          type: 'docs',
          value: file,
          data: [
            {
              uri: file,
              type: leave.attach_file_details?.content_type ?? '',
              name: leave.attach_file_details?.file_name ?? '',
            },
          ],
        },
      ]
    : [];
  return { rows, attachmentRows, text: (leave.reason_to_apply ?? '').trim() };
}

/**
 * Own applications only, and only while undecided. The test for undefined keeps a user without a
 * staff id from matching a record that has none either.
 */
export function canCancel(user: UserRecord | null | undefined, record: LeaveRecord): boolean {
  const own = user?.staff?.id;
  return own !== undefined && own === record.staff && record.approval_status === 'NotApproved';
}

/** A colleague's application that awaits a decision, seen by someone who may decide. */
export function showDecisionBar(user: UserRecord | null | undefined, record: LeaveRecord): boolean {
  const own = user?.staff?.id;
  // The opposite of canCancel's ownership test, so for one user and record the two are never both
  // true. A user without a staff id gets no decision bar, whatever the permissions.
  if (own === undefined || own === record.staff) return false;
  return isUserHasPermission('approve_leave', user) && record.approval_status === 'NotApproved';
}

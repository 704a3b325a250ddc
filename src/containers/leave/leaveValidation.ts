/*
 * Checks the two leave payloads before they are sent and answers with the text to alert, where ''
 * means valid. The application check runs through every field and keeps the last fault, while the
 * decision check stops at the first.
 */
import type { LeaveApplyPayload, LeaveDecisionPayload } from './types';

/**
 * Whitespace is not blank, and neither are 0 and false.
 */
function blank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The service's checks of an application; the last failing check is the one reported. */
export function validateApplyLeave(payload: Partial<LeaveApplyPayload> | null | undefined): string {
  const record = payload ?? {};
  let text = '';
  if (blank(record.applied_from_date)) text = 'From Date cannot be empty!!';
  if (blank(record.applied_to_date)) text = 'To Date cannot be empty!!';
  const type = record.leave_type;
  // The number has a test of its own because blank would let 0 and NaN through.
  if (typeof type !== 'number' || !Number.isFinite(type) || type === 0) {
    text = 'Leave Type cannot be empty!!';
  }
  if (blank(record.from_session)) text = 'From Session Cannot be empty';
  if (blank(record.to_session)) text = 'To Session Cannot be empty';
  if (blank(record.reason_to_apply)) text = 'Reason is mandatory!!';
  return text;
}

export function validateApproveDisapproveLeave(
  payload: Partial<LeaveDecisionPayload> | null | undefined,
): string {
  if (blank(payload?.staffId)) return 'Staff Not Available';
  if (blank(payload?.approval_status)) return 'Leave Status Not marked';
  return '';
}

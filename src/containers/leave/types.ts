/** Leave records as the tenant service's hr/ endpoints send and take them. */

export type LeaveSession = 'Session1' | 'Session2';
/**
 * 'NotApproved' is the state still awaiting a decision: canCancel and showDecisionBar both require
 * it.
 */
export type LeaveApprovalStatus = 'Approved' | 'NotApproved' | 'Rejected' | 'Canceled';

export interface LeaveBalance {
  leave_type: number;
  leave_name: string;
  /**
   * May be a string or null, so code that computes with it converts it first.
   */
  leave_balance: number | string | null;
  approved_leaves?: number | null;
  cancelled_leaves?: number | null;
  rejected_leaves?: number | null;
}

export interface UpcomingHoliday {
  from_date: string;
  to_date: string;
}

export interface LeaveSummary {
  leave_balance: LeaveBalance[];
  upcoming_holidays: UpcomingHoliday[];
}

export interface LeaveAttachment {
  file?: string | null;
  file_name?: string | null;
  content_type?: string | null;
}

export interface LeaveRecord {
  id: number;
  staff: number;
  full_name?: string | null;
  staff__profile_pic?: string | null;
  leave_type_name?: string | null;
  fromdate?: string | null;
  todate?: string | null;
  from_session?: LeaveSession | '' | null;
  to_session?: LeaveSession | '' | null;
  /**
   * The `string & {}` part admits statuses outside the union while editors still suggest the known
   * ones, so code that branches on it needs a fallback.
   */
  approval_status?: LeaveApprovalStatus | (string & {}) | null;
  approved_by?: number | null;
  approved_by_name?: string | null;
  created?: string | null;
  /**
   * Counted in half days: 3 stands for one and a half days.
   */
  leave_count_halfdays?: number | null;
  reason_to_apply?: string | null;
  attach_file_details?: LeaveAttachment | null;
}

export interface LeaveApplyPayload {
  /**
   * The one required field: null states that there is no attachment. The others are optional so
   * that an incomplete form can be built and then refused by validateApplyLeave.
   */
  attach_file: number | null;
  applied_from_date?: string;
  applied_to_date?: string;
  leave_type?: number;
  from_session?: string;
  to_session?: string;
  reason_to_apply?: string;
  cc?: string;
}

export interface LeaveDecisionPayload {
  /**
   * The empty string is allowed by the type but refused by validateApproveDisapproveLeave, as is a
   * missing staffId.
   */
  approval_status: 'Approved' | 'Rejected' | 'Canceled' | '';
  staffId: number | string | null | undefined;
  cancel_reject_reason?: string;
}

/** A leave type of hr/leavetype/. */
export interface LeaveType {
  id: number;
  name: string;
}

/** A leave plan of hr/leaveplan/: the list's type filter. */
export interface LeavePlan {
  id: number;
  leave_type: number;
  leavetype_name: string;
}

/** The reply to a decision: its text is shown after "Sucess". */
export interface LeaveDecisionReply {
  Reason?: string;
}

/**
 * The wire records of the fee and finance screens, with the field names the services use
 * (`adjsutment_parent_ids` included). Amounts travel in rupees, as numbers or numeric text; the
 * screens read them through src/utils/money.ts.
 */
import type { UploadedFile } from '../login/types';

/** An amount in rupees as a service sends it. */
export type Amount = number | string;

// ---------------------------------------------------------------------------------------------
// Fee plan

export interface FeeConfigurations {
  /** "fee_type_wise" shows the student's own plan by fee type. */
  fee_type_view?: string | null;
  /** The staff screen's view: "1" by fee type, "2" by term, "3" a custom amount. */
  fee_type_view_web?: string | null;
  /** 0 or 1, as a number or as text. */
  is_payment_editable_for_student?: number | string | null;
}

export interface AdditionalCharge {
  additional_charge_type_name?: string;
  /** The charge: an amount, or a percentage of what is paid when `is_percentage`. */
  fees?: Amount;
  is_percentage?: boolean;
}

export interface AdditionalChargeMapping {
  additional_charge?: AdditionalCharge | null;
  [field: string]: unknown;
}

export interface InstalmentPayment {
  transaction_date?: string;
  amount_paid?: Amount;
}

/** One instalment (one term) of a fee plan; its `id` is sent back as `fee_plan`. */
export interface FeeInstalment {
  id: number;
  terms?: string;
  term_start_date?: string;
  amount?: Amount;
  total_amount?: Amount;
  paid_amount?: Amount;
  pending_amount?: Amount;
  concession_amount?: Amount;
  adjustment_amount?: Amount;
  adjustment_is_addition?: boolean;
  total_fine_amount?: Amount;
  is_disabled?: boolean;
  sequence?: number | null;
  payment_detail?: InstalmentPayment[] | null;
  fee_plan_additional_charge_mapping_fee_plan?: AdditionalChargeMapping[] | null;
  automatic_concession_data?: {
    concession_fee_plan_mapping?: { concession_amount?: Amount } | null;
  } | null;
  [field: string]: unknown;
}

/** The plan of one fee type. */
export interface FeePlan {
  fee_type_name?: string;
  /** Present when the plan cannot be paid now. */
  reason?: string | null;
  concession_amount?: Amount;
  standard_fee?: FeeInstalment[] | null;
  [field: string]: unknown;
}

export interface AutomaticConcessionDetails {
  /** Sent back as `concession_type`. */
  id: number;
  code?: string;
  amount?: Amount;
}

/** A student's fee plan for one academic year and standard. */
export interface FeePlanDetail {
  fee_configurations?: FeeConfigurations | null;
  plans?: FeePlan[] | null;
  amount?: Amount;
  total_amount?: Amount;
  total_paid_amount?: Amount;
  total_adjusted_amount?: Amount;
  total_concession_amount?: Amount;
  automatic_concession_details?: AutomaticConcessionDetails | null;
  [field: string]: unknown;
}

export interface FeePlanQuery {
  academic_year: number;
  standard: number;
  student: number;
  update_payment_status?: 1;
}

// ---------------------------------------------------------------------------------------------
// Collections

export interface FeeCollectionModeOfPayment {
  /** The `name` of the chosen `PaymentMode`. */
  mode_of_payment: string;
  payment_ref_num: string;
  amount: number;
  /** Always empty text. */
  note: string;
  payment_note: string;
}

export interface FeeCollectionInstalment {
  fee_plan: number;
  amount_paid: number;
  pending_amount: number;
  apply_automatic_concession_amount?: number;
}

/** The body of a collection at the counter. */
export interface FeeCollectionPayload {
  academic_year: number;
  student: number;
  /** Exactly one entry. */
  mode_of_payment_list: [FeeCollectionModeOfPayment];
  standard_fee: FeeCollectionInstalment[];
  total_amount: number;
  additionalCharge: 0;
  automatic_concession_apply?: { concession_type: number };
}

/** The receipt the service made of a collection. */
export interface FeeCollectionSaved {
  id: number;
  [field: string]: unknown;
}

export interface OnlineFeeInstalment {
  fee_plan: number;
  amount_paid: number;
  pending_amount: number;
}

/** A student's own payment, checked before it goes to the online payment page. */
export interface OnlineFeeCollectionPayload {
  academic_year: number;
  student: number;
  mode_of_payment: 'Online';
  payment_ref_num: '';
  standard_fee: OnlineFeeInstalment[];
  total_amount: number;
}

/** A mode of payment offered at the counter. */
export interface PaymentMode {
  id: number;
  label: string;
  name: string;
  mandatory_fields?: string[] | null;
  display_fields?: string[] | null;
  allowed_app_types?: string[] | null;
  is_active?: boolean;
  sequence?: number | null;
}

export interface PaymentModesQuery {
  allowed_app_types: 'staff_web';
}

// ---------------------------------------------------------------------------------------------
// Payments and receipts

export interface OnlinePaymentData {
  order_id?: string;
  mode_of_payment?: string;
  tx_status?: string;
}

/** One receipt of a student's payment history. */
export interface FeePayment {
  id: number;
  receipt_num?: string | number | null;
  mode_of_payment?: string | null;
  total_amount?: Amount | null;
  transaction_date?: string | null;
  collected_user_full_name?: string | null;
  online_payment_data?: OnlinePaymentData | null;
  [field: string]: unknown;
}

/** A staff member asks by standard; a student by ordering and online statuses. */
export type PaymentHistoryQuery =
  | { academic_year: number; student: number; standard: number }
  | {
      academic_year: number;
      student: number;
      ordering: 'id' | '-id';
      /** The chosen statuses "success", "failed", "pending", joined by commas; absent for none. */
      online_status?: string;
    };

export interface FeePaymentDetail {
  payment_detail?: { fee_type_name?: string; amount_paid?: Amount }[] | null;
  total_amount?: Amount;
  transaction_date?: string;
  [field: string]: unknown;
}

/** What a deletion sends: the reason the user typed, which may be empty. */
export interface DeleteFeeCollectionOptions {
  reason: string;
}

// ---------------------------------------------------------------------------------------------
// Online payment

export interface OnlinePaymentType {
  name: string;
  transaction_type: string;
  fees?: Amount;
  is_percentage?: boolean;
}

export interface OnlinePaymentRequest {
  payload?: OnlineFeeCollectionPayload | null;
  /** "FC" for a fee collection. */
  entity_name?: string | null;
  transaction_type?: string | null;
}

export interface OnlinePaymentOrder {
  paymentLink?: string;
  order_id?: string;
  [field: string]: unknown;
}

export interface OnlineTransactionQuery {
  orderId: string;
  refresh: boolean;
}

export type OnlineTxStatus = 'SUCCESS' | 'FAILED' | 'PENDING';

export interface OnlineTransactionStatus {
  order_id?: string;
  tx_status?: OnlineTxStatus | (string & {});
  status?: boolean;
  amount?: Amount;
  transaction_fees?: Amount;
  created?: string;
  entity_name?: string;
  entity_display_name?: string;
  fee_collection_data?: { id?: number } | null;
  refund_data?: { status?: string; created?: string } | null;
  data?: { standard_fee?: { fee_type_name?: string; amount_paid?: Amount }[] | null } | null;
  [field: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Concessions

export interface ConcessionListQuery {
  limit: number;
  pageno: number;
  ordering: '-id';
  approval_statuses: number;
}

export interface ConcessionRequest {
  id: number;
  student_data?: { name?: string } | null;
  standard_name?: string | null;
  adjustment_applied_amount?: Amount;
  previous_applied_adjustment_amount?: Amount;
  payment_status?: { total_payable?: Amount; total_pending_amount?: Amount } | null;
  created?: string | null;
  concession_approved_on?: string | null;
  concession_approved_by?: string | null;
  [field: string]: unknown;
}

export interface ConcessionApprovalBody {
  /** As the service spells it. */
  adjsutment_parent_ids: number[];
  approval_status: number;
}

export interface PagedConcessions {
  count: number;
  next: number | null;
  previous?: number | string | null;
  data_list: ConcessionRequest[];
}

// ---------------------------------------------------------------------------------------------
// Cash book

export interface FeeTypesQuery {
  is_active: true;
  for_cashbook: 1;
}

export interface FeeType {
  id: number;
  type?: string;
  name: string;
}

export interface CashBookEntry {
  full_name?: string;
  standard_name?: string;
  date?: string;
  fee_type_name?: string;
  mode_of_payment?: string;
  receipt_num?: string | number;
  collected_user_full_name?: string;
  amount_paid?: Amount;
  [field: string]: unknown;
}

export interface CashBookQuery {
  from_date: string;
  to_date: string;
  search?: string;
  is_active: true;
  ordering?: string;
  limit: number;
  pageno: number;
  pagination: true;
  [filter: string]: unknown;
}

/** A user who collected on the cash book's period. */
export interface CashBookCollector {
  id?: number;
  collected_user_full_name?: string;
  [field: string]: unknown;
}

export interface CashBookPage {
  count: number;
  next: number | null;
  previous?: number | string | null;
  data_list: CashBookEntry[];
  user_list?: CashBookCollector[] | null;
}

export interface CashBookReportQuery {
  is_active: true;
  from_date: string;
  to_date: string;
}

export interface CashBookSummary {
  fee_type_summary?: { fee_type_name?: string; amount?: Amount }[] | null;
  mode_of_payment_summary?: { label?: string; amount?: Amount }[] | null;
}

// ---------------------------------------------------------------------------------------------
// Fee collection list

/** A student of the fee collection list, handed on whole to the fee collection screen. */
export interface FeeCollectionStudent {
  id: number;
  name?: string;
  amount?: Amount;
  paid_amount?: Amount;
  pending_amount?: Amount;
  current_standard?: number;
  profile_pic_details?: UploadedFile | null;
  first_name?: string;
  middle_name?: string | null;
  last_name?: string | null;
  standard?: number;
  fee_collection_standard?: number;
  student_parent?: { student?: number } | null;
  [field: string]: unknown;
}

export interface FeeCollectionListQuery {
  academic_year?: string;
  standard?: string;
  search?: string;
  ordering: string;
  limit: number;
  pageno: number;
  [filter: string]: unknown;
}

/** One page of the fee collection list; `next` is null on the last page. */
export interface FeeCollectionStudentPage {
  count: number;
  next?: number | null;
  student_list: FeeCollectionStudent[];
}

/** The fee records the fake services keep: students with their plans, receipts, concessions. */
export interface FeeInstalmentSeed {
  /** The instalment's id, sent back by the app as `fee_plan`. */
  id: number;
  fee_type_name: string;
  terms: string;
  term_start_date: string;
  /** Whole paise. */
  total: number;
  /** The order in which instalments must be paid; absent when the instalment is not ordered. */
  sequence?: number;
  is_disabled?: boolean;
  charges?: { name: string; fees: number | string; is_percentage: boolean }[];
  /** This instalment's share of the one-time-payment concession, in paise. */
  concession_share?: number;
}

export interface FeeStudent {
  id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  academic_year: number;
  standard: number;
  instalments: FeeInstalmentSeed[];
  /** The counter's view: "1" by fee type (the default), "2" by term, "3" a custom amount. */
  view?: '1' | '2' | '3';
  /** Fee types that cannot be paid now, with the reason. */
  reasons?: Record<string, string>;
  /** The saving for paying everything at once; amount in paise. */
  automatic_concession?: { id: number; code: string; amount: number };
}

export interface PaymentLine {
  fee_plan: number;
  fee_type_name: string;
  /** Whole paise. */
  paid: number;
  /** The concession taken off with this payment, in paise. */
  concession?: number;
}

/** A payment made through the online gateway, as the history lists it. */
export interface OnlineReceiptData {
  order_id: string;
  /** The gateway's mode code ("upi", "nb", ...). */
  mode_of_payment: string;
  tx_status: 'SUCCESS' | 'FAILED' | 'PENDING';
  /** What the payer tried to pay, in paise (a failed or open one pays no line). */
  amount: number;
}

export interface FeeReceipt {
  id: number;
  receipt_num: string;
  online?: OnlineReceiptData;
  student: number;
  academic_year: number;
  standard: number;
  mode_of_payment: string;
  transaction_date: string;
  collected_user_full_name: string;
  lines: PaymentLine[];
}

export interface FeeSeed {
  students: FeeStudent[];
  receipts: FeeReceipt[];
  nextReceiptId: number;
}

export interface CollectionLine {
  fee_plan?: unknown;
  amount_paid?: unknown;
  pending_amount?: unknown;
  apply_automatic_concession_amount?: unknown;
}

export interface ConcessionSeed {
  id: number;
  student: string;
  standard_name: string;
  status: 0 | 1 | 2;
  paise: number;
  previousPaise: number;
  totalPaise: number;
  pendingPaise: number;
  created: string;
  decidedOn: string | null;
  decidedBy: string | null;
}

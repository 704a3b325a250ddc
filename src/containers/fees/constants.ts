/** Codes of the fee feature that the screens send or compare with what the services send. */

/** The approval statuses of concession requests, by the key of their tab. */
export const CONCESSION_APPROVAL_STATUSES = Object.freeze({
  pending: 0,
  approved: 1,
  rejected: 2,
} as const);

export type ConcessionApprovalKey = keyof typeof CONCESSION_APPROVAL_STATUSES;

/**
 * The `code` with which the fee service marks an automatic concession as the saving for paying
 * all fees at one time.
 */
export const ONE_TIME_PAYMENT_CODE = 'one_time_payment';

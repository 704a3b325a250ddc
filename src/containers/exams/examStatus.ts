/** The approval state of an exam's schedule: one code per exam. */
export const EXAM_STATUS = {
  /** Not approved; the schedule may still be edited. */
  un_approved: 0,
  /** Approved; the schedule is locked. */
  approved: 1,
  /** Rejected with a reason; the schedule may be edited again. */
  rejected: 2,
  /** Sent for approval; locked until a decision. */
  approval_pending: 3,
} as const;

export type ExamStatusCode = (typeof EXAM_STATUS)[keyof typeof EXAM_STATUS];

/**
 * A received code as a decimal integer: the service sends some codes as text ("3"). Anything
 * that does not start with digits reads as null, so it matches no state.
 */
export function examStatusOf(code: unknown): number | null {
  if (typeof code === 'number') return Number.isFinite(code) ? Math.trunc(code) : null;
  if (typeof code !== 'string') return null;
  const value = Number.parseInt(code, 10);
  return Number.isNaN(value) ? null : value;
}

/** Whether a received code stands for the given state. */
export function isExamStatus(code: unknown, state: ExamStatusCode): boolean {
  return examStatusOf(code) === state;
}

/** The plain values the exam records are written with; field names are the service's own. */

/** A date as "YYYY-MM-DD". */
export type DayText = string;

/** A time as "HH:mm:ss". */
export type TimeText = string;

/** An id as the caller holds it: from a list row (a number) or from a choice (either). */
export type IdValue = number | string;

/** A server's success text under `Reason`. */
export interface ReasonBody {
  Reason?: string;
  [field: string]: unknown;
}

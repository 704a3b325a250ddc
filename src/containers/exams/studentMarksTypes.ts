/** A student's own marks per exam. */

import { DayText, IdValue } from './wireValues';

export interface StudentMarkScheduleQuery {
  academic_year: IdValue;
  is_active: 1;
}

export interface StudentMarkScheduleRow {
  exam: number;
  exam__term?: number;
  exam_name?: string;
  term_name?: string;
  start_date?: DayText;
  end_date?: DayText;
  is_announced?: boolean;
  total_obtained_marks?: number | string | null;
  total_marks?: number | string | null;
}

/** A student's marks in one exam: the answer's body itself, not wrapped in `data`. */
export interface StudentMarkDetailBody {
  schedule_data?: {
    subject_name?: string;
    max_marks?: number | string | null;
    min_marks?: number | string | null;
    obtained_marks?: number | string | null;
    grade?: string | null;
  }[];
  exam_data?: {
    exam_type__name?: string;
    total_obtained_marks?: number | string | null;
    total_marks?: number | string | null;
    status?: string;
    grade?: string | null;
  } | null;
  announcement_data?: unknown;
  term_data?: { name?: string } | null;
  [field: string]: unknown;
}

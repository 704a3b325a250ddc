/** An exam as the service lists, creates and offers it as a choice. */

import { DayText, IdValue } from './wireValues';

/** One standard of an exam, as the exam record lists it. */
export interface ExamStandardName {
  id?: number;
  name?: string;
  standard?: number;
  standard_name?: string;
  section_list?: { section?: number; section_name?: string }[] | null;
}

export interface ExamRecord {
  id: number;
  exam_type?: number | null;
  exam_type_name?: string;
  term?: number | null;
  term_name?: string;
  academic_year_value?: string;
  from_date?: DayText;
  to_date?: DayText;
  description?: string | null;
  /** Tested for truth: true for an exam held by standard-sections. */
  is_standard_section?: boolean | number | null;
  /** Standard-section ids joined by commas, for an exam held by sections. */
  standard_section_ids?: string | null;
  standard_names?: ExamStandardName[] | null;
  standard_section?: number | null;
}

/** The body of a create or an update of an exam. */
export interface ExamPayload {
  academic_year: IdValue;
  description: string;
  from_date: DayText;
  to_date: DayText;
  exam_type: IdValue;
  term: IdValue;
  is_standard_section: 0 | 1;
  /** The form's validation result travels with the body. */
  errorFound: false;
  standard_section_ids?: string;
  standard_ids?: string;
  id?: IdValue;
}

/** An exam term or an exam type, as the option lists give them. */
export interface ExamOption {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface ExamListQuery {
  academic_year: IdValue;
  is_active: 1;
  term?: IdValue;
}

export interface ExamIdParams {
  id: IdValue;
  [field: string]: unknown;
}

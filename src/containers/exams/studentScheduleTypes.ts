/** The schedules of a student's own exams. */

import { DayText, IdValue } from './wireValues';
import { SubjectSchedule } from './scheduleTypes';

export interface StudentScheduleQuery {
  academic_year: IdValue;
  /**
   * Both flags are the literal 1, so the compiler rejects true or 0 here; the query for one exam
   * further down takes `is_active` as the boolean true instead, and the two forms are not
   * interchangeable.
   */
  is_active: 1;
  get_my_exam_schedule: 1;
}

export interface StudentExamScheduleRow {
  exam: number;
  exam__term?: number | null;
  exam_name?: string;
  term_name?: string;
  start_date?: DayText;
  end_date?: DayText;
}

export interface StudentExamQuery {
  is_active: true;
  exam: IdValue;
  term: IdValue;
}

export interface StudentExamSchedule {
  schedule_list?: SubjectSchedule[] | null;
  exam?: { id?: number; exam_type__name?: string } | null;
  term_data?: { id?: number; name?: string } | null;
}

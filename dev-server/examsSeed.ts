/**
 * The exams of the demo institute: exam terms and types, and the exams of the current academic
 * year with their schedules per standard (or per standard-section) and subject. Dates are laid
 * out around the day the server starts (or `resetExamSeed` is called).
 */
import { academicYears, standardsOf } from './lookupsYears';
import { dayText, shifted } from './days';

/**
 * Shared shape of the term and type lists. Exams hold only the numeric id, so a name shown to a
 * user has to be looked up here.
 */
export interface Option {
  id: number;
  name: string;
  is_active: boolean;
}

export const examTerms: Option[] = [
  { id: 1, name: 'Term 1', is_active: true },
  { id: 2, name: 'Term 2', is_active: true },
];

export const examTypes: Option[] = [
  { id: 1, name: 'Unit Test', is_active: true },
  { id: 2, name: 'Mid Term', is_active: true },
  { id: 3, name: 'Annual Exam', is_active: true },
];

interface Subject {
  subject: number;
  subject_name: string;
  subject_code: string;
  sequence: number | null;
  is_language: boolean;
}

const SUBJECTS: Subject[] = [
  {
    subject: 11,
    subject_name: 'Mathematics',
    subject_code: 'MAT',
    sequence: null,
    is_language: false,
  },
  { subject: 12, subject_name: 'English', subject_code: 'ENG', sequence: 1, is_language: true },
  { subject: 13, subject_name: 'Science', subject_code: 'SCI', sequence: null, is_language: false },
  { subject: 14, subject_name: 'Kannada', subject_code: 'KAN', sequence: 2, is_language: true },
];

interface SubSlot {
  fordate: string | null;
  start_time: string;
  end_time: string;
}

/**
 * Marks are numbers on a scheduled paper and empty strings on one that has no date yet, so check
 * fordate before doing arithmetic with them.
 */
export interface SubjectRow extends Subject {
  fordate: string | null;
  start_time: string;
  end_time: string;
  min_marks: number | string;
  max_marks: number | string;
  sub_schedule_list?: SubSlot[];
  is_sub_schedule?: boolean;
  [field: string]: unknown;
}

export interface ScheduleRow {
  id: number;
  standard: number;
  standard_name: string;
  standard_section?: number;
  section_name?: string;
  grade_plan_data: { grade_plan__name: string };
  grade_plan_data_for_total: { grade_plan_for_total__name: string };
  subject_list: SubjectRow[];
  [field: string]: unknown;
}

/**
 * is_standard_section decides which id list scheduleFor reads: standard_section_ids when true,
 * standard_ids when false. The other list is ignored.
 */
export interface Exam {
  id: number;
  academic_year: number;
  exam_type: number;
  term: number;
  from_date: string;
  to_date: string;
  description: string;
  is_standard_section: boolean;
  standard_ids: number[];
  standard_section_ids: number[];
  is_active: boolean;
  approval_status: number;
  reason: string;
  schedule: ScheduleRow[];
}

/** Approval codes of a schedule. */
export const APPROVAL = { un_approved: 0, approved: 1, rejected: 2, approval_pending: 3 } as const;

/**
 * Importers read this as a live binding. It is reassigned by removeExam and resetExamSeed, so code
 * that keeps the array in its own variable would go on seeing the old list.
 */
export let exams: Exam[] = [];

let nextExamId = 1;

let nextScheduleId = 1;

/**
 * Falls back to year 3 when no year is marked current, so the seed still has an id to build its
 * standard ids from.
 */
function currentYearId(): number {
  return academicYears.find((year) => year.current_year)?.id ?? 3;
}

interface StandardInfo {
  id: number;
  name: string;
  sections: { id: number; name: string; standard_section: number }[];
}

function standardsOfYear(yearId: number): StandardInfo[] {
  return standardsOf(yearId);
}

export function standardById(yearId: number, id: number): StandardInfo | undefined {
  return standardsOfYear(yearId).find((standard) => standard.id === id);
}

/**
 * Matches on standard_section, the id of the standard and section pair, not on the section's own
 * id. The standard is returned with it because a schedule row needs both names.
 */
export function sectionById(
  yearId: number,
  standardSection: number,
): { standard: StandardInfo; section: StandardInfo['sections'][number] } | undefined {
  for (const standard of standardsOfYear(yearId)) {
    const section = standard.sections.find((entry) => entry.standard_section === standardSection);
    if (section) return { standard, section };
  }
  return undefined;
}

/** Papers on consecutive days from the first day, mornings; none dated when not scheduled. */
function subjectRows(first: Date | null, withSlot = false): SubjectRow[] {
  // The position in SUBJECTS sets the day. With a first day of 10 June, Mathematics is on the
  // 10th, English on the 11th, Science on the 12th and Kannada on the 13th.
  return SUBJECTS.map((subject, index) => {
    const row: SubjectRow = {
      ...subject,
      fordate: first ? dayText(shifted(first, index)) : null,
      start_time: first ? '09:30:00' : '',
      end_time: first ? '12:30:00' : '',
      min_marks: first ? 35 : '',
      max_marks: first ? 100 : '',
    };
    // Index 2 is the place of Science in SUBJECTS, so reordering that list would give the extra
    // slot to another subject.
    if (first && withSlot && index === 2) {
      // Science has a practical on the last day as a further slot.
      row.sub_schedule_list = [
        {
          fordate: dayText(shifted(first, SUBJECTS.length)),
          start_time: '14:00:00',
          end_time: '15:30:00',
        },
      ];
      row.is_sub_schedule = true;
    }
    return row;
  });
}

function gradePlans() {
  return {
    grade_plan_data: { grade_plan__name: 'Grades A-E' },
    grade_plan_data_for_total: { grade_plan_for_total__name: 'Overall Grades' },
  };
}

/**
 * Builds one row per standard or per standard-section. An id that the year's lookups don't know
 * gives no row and uses up no schedule id, so the result can be shorter than the id list.
 */
export function scheduleFor(exam: Omit<Exam, 'schedule'>, first: Date | null): ScheduleRow[] {
  if (exam.is_standard_section) {
    return exam.standard_section_ids.flatMap((id) => {
      const found = sectionById(exam.academic_year, id);
      if (!found) return [];
      return [
        {
          id: nextScheduleId++,
          standard: found.standard.id,
          standard_name: found.standard.name,
          standard_section: id,
          section_name: found.section.name,
          ...gradePlans(),
          subject_list: subjectRows(first),
        },
      ];
    });
  }
  // Only the standard listed first gets the extra Science slot; rows held by standard-section are
  // built without it.
  return exam.standard_ids.flatMap((id, index) => {
    const standard = standardById(exam.academic_year, id);
    if (!standard) return [];
    return [
      {
        id: nextScheduleId++,
        standard: standard.id,
        standard_name: standard.name,
        ...gradePlans(),
        subject_list: subjectRows(first, index === 0),
      },
    ];
  });
}

export function addExam(
  fields: Omit<Exam, 'id' | 'schedule' | 'is_active' | 'approval_status' | 'reason'>,
  approval: { code: number; reason?: string; scheduledFrom: Date | null },
): Exam {
  // The exam is assembled without its schedule first, because scheduleFor needs the year and the
  // id lists to work out the rows.
  const base = {
    ...fields,
    id: nextExamId++,
    is_active: true,
    approval_status: approval.code,
    reason: approval.reason ?? '',
  };
  const exam: Exam = { ...base, schedule: scheduleFor(base, approval.scheduledFrom) };
  exams.push(exam);
  return exam;
}

/**
 * Four exams of the current year: one waiting for approval, one rejected with a reason, one not
 * yet scheduled (its subjects have no dates) and one held by standard-sections.
 */
/** Takes an exam out of the seed, with its schedule. */
export function removeExam(exam: Exam): void {
  // Compares by object identity, so the caller must pass the entry taken from the list; an equal
  // copy removes nothing. The id counters stay where they are, so a removed exam's id is not given
  // out again before a reset.
  exams = exams.filter((entry) => entry !== exam);
}

export function resetExamSeed(now = new Date()): void {
  // Drops the time of day, so the offsets below count from local midnight.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const year = currentYearId();
  // The list and both counters go back together before any exam is added; that gives the four
  // exams the ids 1 to 4 after each reset.
  exams = [];
  nextExamId = 1;
  nextScheduleId = 1;
  // Papers fall on days 0 to 3 from here and the Science practical on day 4, so an end date five
  // days on covers them all.
  const first = shifted(today, 7);
  addExam(
    {
      academic_year: year,
      exam_type: 1,
      term: 1,
      from_date: dayText(first),
      to_date: dayText(shifted(first, 5)),
      description: 'First unit test of the term',
      is_standard_section: false,
      standard_ids: [year * 100 + 1, year * 100 + 2],
      standard_section_ids: [],
    },
    { code: APPROVAL.approval_pending, scheduledFrom: first },
  );
  const second = shifted(today, 21);
  addExam(
    {
      academic_year: year,
      exam_type: 2,
      term: 1,
      from_date: dayText(second),
      to_date: dayText(shifted(second, 6)),
      description: 'Mid-term papers',
      is_standard_section: false,
      standard_ids: [year * 100 + 3, year * 100 + 4],
      standard_section_ids: [],
    },
    {
      code: APPROVAL.rejected,
      reason: 'English and Kannada fall too close together',
      scheduledFrom: second,
    },
  );
  // This exam has a period but no scheduledFrom, so its rows exist with empty times and marks and
  // null dates.
  const third = shifted(today, 60);
  addExam(
    {
      academic_year: year,
      exam_type: 3,
      term: 2,
      from_date: dayText(third),
      to_date: dayText(shifted(third, 10)),
      description: '',
      is_standard_section: false,
      standard_ids: [year * 100 + 1, year * 100 + 2],
      standard_section_ids: [],
    },
    { code: APPROVAL.un_approved, scheduledFrom: null },
  );
  // Section ids are the standard id times ten plus the section's number: for year 3, standard 5 is
  // 305 and its first section 3051. They must agree with the ids in the lookups, or scheduleFor
  // leaves the rows out.
  const fourth = shifted(today, 35);
  addExam(
    {
      academic_year: year,
      exam_type: 1,
      term: 2,
      from_date: dayText(fourth),
      to_date: dayText(shifted(fourth, 4)),
      description: 'Unit test for sections A of 5 and 6',
      is_standard_section: true,
      standard_ids: [],
      standard_section_ids: [(year * 100 + 5) * 10 + 1, (year * 100 + 6) * 10 + 1],
    },
    { code: APPROVAL.un_approved, scheduledFrom: fourth },
  );
}

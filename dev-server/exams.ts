/**
 * The exams of the demo institute: exam terms and types, the exams of the current academic
 * year with their schedules per standard (or per standard-section) and subject, and the
 * approval of a schedule, which keeps the code and the reason it was given. Exams can be
 * created, changed and deleted. Dates are laid out around the day the server starts (or
 * `resetExamSeed` is called).
 */
import { fieldErrors, notFound, ok, type Reply, type RequestContext, type Route } from './http';
import { samplePdf } from './files';
import { academicYears, standardsOf } from './lookups';

// ---------------------------------------------------------------------------------------------
// Dates

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Built from local date parts; months count from 0, hence the added 1. The padding keeps the width
 * fixed, so dates can be compared and sorted as text.
 */
function dayText(date: Date): string {
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The Date constructor carries days over month ends: 30 January plus 5 gives 4 February. The time
 * of day is dropped.
 */
function shifted(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/**
 * Checks the shape alone; isDay finds out whether the day exists.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DATE.exec(text);
  if (!match) return false;
  // Date moves an impossible day forward instead of failing: 2025-02-31 becomes 3 March. Writing
  // it out again gives a different text, so the input is refused.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text;
}

// ---------------------------------------------------------------------------------------------
// Seed records

interface Option {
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

/**
 * The order matters: subjectRows turns the position into the day of the paper and gives the third
 * entry the extra practical.
 */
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
 * A subject within a schedule row. The open index keeps further fields a client sends, because
 * saveSchedule stores the subjects as they arrive.
 */
interface SubjectRow extends Subject {
  fordate: string | null;
  start_time: string;
  end_time: string;
  /**
   * A number once the paper is scheduled and an empty text before that; the same goes for
   * max_marks.
   */
  min_marks: number | string;
  max_marks: number | string;
  sub_schedule_list?: SubSlot[];
  is_sub_schedule?: boolean;
  [field: string]: unknown;
}

/**
 * One row for each standard that holds the exam, or for each section when the exam is held by
 * sections.
 */
interface ScheduleRow {
  id: number;
  standard: number;
  standard_name: string;
  /**
   * Set together with section_name when the exam is held by sections. examSections reads its
   * absence as "the whole standard".
   */
  standard_section?: number;
  section_name?: string;
  grade_plan_data: { grade_plan__name: string };
  grade_plan_data_for_total: { grade_plan_for_total__name: string };
  subject_list: SubjectRow[];
  [field: string]: unknown;
}

interface Exam {
  id: number;
  academic_year: number;
  exam_type: number;
  term: number;
  from_date: string;
  to_date: string;
  description: string;
  is_standard_section: boolean;
  /**
   * Of this list and standard_section_ids, the one that matches is_standard_section is filled and
   * the other stays empty.
   */
  standard_ids: number[];
  standard_section_ids: number[];
  is_active: boolean;
  approval_status: number;
  /**
   * Kept for a rejection; any other approval code clears it.
   */
  reason: string;
  schedule: ScheduleRow[];
}

/** Approval codes of a schedule. */
export const APPROVAL = { un_approved: 0, approved: 1, rejected: 2, approval_pending: 3 } as const;

/**
 * Shared by all handlers below. A reset or deletion puts a new array here, so do not hold on to an
 * old reference.
 */
let exams: Exam[] = [];
let nextExamId = 1;
/**
 * Runs on across all exams. When an exam's schedule is rebuilt, its rows get new ids, so rows sent
 * with the old ids no longer match.
 */
let nextScheduleId = 1;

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

function standardById(yearId: number, id: number): StandardInfo | undefined {
  return standardsOfYear(yearId).find((standard) => standard.id === id);
}

/**
 * Searches the standards of the year in turn and returns the standard along with the section,
 * because a schedule row carries the names of both.
 */
function sectionById(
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
  // Each subject takes the day at its position. With a first day of 1 June, Mathematics is on the
  // 1st, English on the 2nd, Science on the 3rd and Kannada on the 4th.
  return SUBJECTS.map((subject, index) => {
    const row: SubjectRow = {
      ...subject,
      fordate: first ? dayText(shifted(first, index)) : null,
      start_time: first ? '09:30:00' : '',
      end_time: first ? '12:30:00' : '',
      min_marks: first ? 35 : '',
      max_marks: first ? 100 : '',
    };
    // Index 2 is Science. Its practical is placed as many days after the first as there are
    // subjects, so a start on 1 June puts it on 5 June, the day after the last paper.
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

/**
 * Builds new objects at each call, so schedule rows do not share them.
 */
function gradePlans() {
  return {
    grade_plan_data: { grade_plan__name: 'Grades A-E' },
    grade_plan_data_for_total: { grade_plan_for_total__name: 'Overall Grades' },
  };
}

/**
 * Builds one row for each holder and draws a new id for it. It takes an exam without a schedule
 * because addExam calls it before one exists. A null first day gives rows whose subjects have no
 * dates.
 */
function scheduleFor(exam: Omit<Exam, 'schedule'>, first: Date | null): ScheduleRow[] {
  if (exam.is_standard_section) {
    return exam.standard_section_ids.flatMap((id) => {
      const found = sectionById(exam.academic_year, id);
      // An id that the year does not know yields no row and no error; readExam has already refused
      // such ids in requests.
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
  // The position is passed on so that the first standard alone gets the extra practical slot.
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

/**
 * Used by the seed and by createExam. It draws the id, builds the schedule and stores the exam, so
 * callers need no further step.
 */
function addExam(
  fields: Omit<Exam, 'id' | 'schedule' | 'is_active' | 'approval_status' | 'reason'>,
  approval: { code: number; reason?: string; scheduledFrom: Date | null },
): Exam {
  const base = {
    ...fields,
    id: nextExamId++,
    is_active: true,
    approval_status: approval.code,
    reason: approval.reason ?? '',
  };
  // The base already holds the year and the holders' ids, which are all scheduleFor needs.
  const exam: Exam = { ...base, schedule: scheduleFor(base, approval.scheduledFrom) };
  exams.push(exam);
  return exam;
}

/**
 * Four exams of the current year: one waiting for approval, one rejected with a reason, one not
 * yet scheduled (its subjects have no dates) and one held by standard-sections.
 */
export function resetExamSeed(now = new Date()): void {
  // Cuts off the time of day so that the dates below count from the start of the day.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const year = currentYearId();
  // The list and both counters are reset together, so the four exams get the ids 1 to 4 after
  // every reset.
  exams = [];
  nextExamId = 1;
  nextScheduleId = 1;
  // The papers fall on days 7 to 10 from today and the practical on day 11, all within the end
  // date on day 12.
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
  // The papers run from day 21 to 24 and the practical is on day 25, before the exam ends on day
  // 27.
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
  // No first day is passed on, so the rows exist but their subjects have no dates, and the
  // student's list leaves this exam out.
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
  // Section ids add one more digit to the standard's: for year 3, the first section of standard
  // 305 is 3051. The papers take days 35 to 38 and the exam ends on day 39.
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

// ---------------------------------------------------------------------------------------------
// Records as the service sends them

function nameOf(list: Option[], id: number): string {
  // An unknown id gives an empty text, so a record can still be sent.
  return list.find((option) => option.id === id)?.name ?? '';
}

function yearName(id: number): string {
  return academicYears.find((year) => year.id === id)?.name ?? '';
}

/**
 * Lists the standards of an exam with the sections that take part, in the form the exam record
 * needs.
 */
function standardNames(exam: Exam) {
  // Two sections of one standard make two schedule rows, so the set reduces them to one: rows for
  // 3051 and 3052 give standard 305 once.
  const ids = exam.is_standard_section
    ? [...new Set(exam.schedule.map((row) => row.standard))]
    : exam.standard_ids;
  return ids.flatMap((id) => {
    const standard = standardById(exam.academic_year, id);
    if (!standard) return [];
    // An exam held by whole standards lists all their sections; one held by sections lists just
    // the chosen ones.
    const sections = standard.sections.filter(
      (section) =>
        !exam.is_standard_section || exam.standard_section_ids.includes(section.standard_section),
    );
    return [
      {
        id: standard.id,
        name: standard.name,
        standard: standard.id,
        standard_name: standard.name,
        section_list: sections.map((section) => ({
          section: section.standard_section,
          section_name: section.name,
        })),
      },
    ];
  });
}

/**
 * Leaves out the schedule and its approval, which scheduleList sends. The section ids go out
 * joined by commas, the form that readExam accepts.
 */
function examRecord(exam: Exam) {
  return {
    id: exam.id,
    exam_type: exam.exam_type,
    exam_type_name: nameOf(examTypes, exam.exam_type),
    term: exam.term,
    term_name: nameOf(examTerms, exam.term),
    academic_year: exam.academic_year,
    academic_year_value: yearName(exam.academic_year),
    from_date: exam.from_date,
    to_date: exam.to_date,
    description: exam.description,
    is_standard_section: exam.is_standard_section,
    standard_section_ids: exam.is_standard_section ? exam.standard_section_ids.join(',') : '',
    standard_names: standardNames(exam),
    is_active: exam.is_active,
  };
}

/**
 * Accepts ids from the path, the query or a body. A missing or unreadable value becomes 0 or NaN,
 * and neither matches because ids start at 1.
 */
function examById(value: unknown): Exam | undefined {
  const id = Number(value);
  return exams.find((exam) => exam.id === id);
}

/** One section that sits an exam, as the marks module needs it. */
export interface ExamSection {
  standard_section: number;
  section_name: string;
  standard: number;
  standard_name: string;
  /** The id of the schedule row that holds the section's subjects. */
  schedule: number;
}

/** The exam's term and the sections that sit it; undefined for an unknown exam. */
export function examSections(
  value: unknown,
): { id: number; term: number; academic_year: number; sections: ExamSection[] } | undefined {
  const exam = examById(value);
  if (!exam) return undefined;
  // A row of a whole standard expands to all its sections, which then share one schedule id. A row
  // of a single section yields that section alone.
  const sections = exam.schedule.flatMap((row) => {
    const standard = standardById(exam.academic_year, row.standard);
    if (!standard) return [];
    return standard.sections
      .filter((section) =>
        row.standard_section === undefined
          ? true
          : section.standard_section === row.standard_section,
      )
      .map((section) => ({
        standard_section: section.standard_section,
        section_name: section.name,
        standard: standard.id,
        standard_name: standard.name,
        schedule: row.id,
      }));
  });
  return { id: exam.id, term: exam.term, academic_year: exam.academic_year, sections };
}

/** The name of the exam's type; an empty text for an unknown exam. */
export function examTypeNameOf(value: unknown): string {
  const exam = examById(value);
  return exam ? nameOf(examTypes, exam.exam_type) : '';
}

// ---------------------------------------------------------------------------------------------
// Handlers

function options(list: Option[]) {
  // Returns a handler bound to one list, so terms and types share the code. The values "true" and
  // "1" filter to active entries; any other value returns the whole list.
  return (ctx: RequestContext): Reply => {
    const active = ctx.query.get('is_active');
    const onlyActive = active === 'true' || active === '1';
    return ok(onlyActive ? list.filter((option) => option.is_active) : list);
  };
}

/** GET exams/exam/: the exams of a year, of one term when asked. */
function examList(ctx: RequestContext): Reply {
  const year = ctx.query.get('academic_year');
  if (!year) return fieldErrors({ academic_year: ['This field is required.'] });
  const term = ctx.query.get('term');
  // Ids are compared as text with the query, so "3" finds year 3 and "03" finds nothing. An empty
  // term counts as no term.
  const rows = exams.filter(
    (exam) =>
      String(exam.academic_year) === year &&
      (term === null || term === '' || String(exam.term) === term),
  );
  return ok(rows.map(examRecord));
}

function examDetail(ctx: RequestContext): Reply {
  const exam = examById(ctx.params.id);
  return exam ? ok(examRecord(exam)) : notFound();
}

/** Ids joined by commas; null when any piece is not a whole number. */
function idList(value: unknown): number[] | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  // Number ignores spaces, so "301, 302" is accepted. An empty piece becomes 0 and fails the check
  // below, so "301,,302" gives null.
  const ids = value.split(',').map((piece) => Number(piece));
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : null;
}

type ExamFields = Omit<Exam, 'id' | 'schedule' | 'is_active' | 'approval_status' | 'reason'>;

/**
 * Shared by create and update. It collects all errors under their field names and returns either
 * them or the complete fields, never a part.
 */
function readExam(body: unknown): { fields: ExamFields } | { errors: Record<string, string[]> } {
  const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  const year = Number(given.academic_year);
  if (!academicYears.some((entry) => entry.id === year)) {
    errors.academic_year = ['Select a valid academic year.'];
  }
  const type = Number(given.exam_type);
  if (!examTypes.some((entry) => entry.id === type))
    errors.exam_type = ['Select a valid exam type.'];
  const term = Number(given.term);
  if (!examTerms.some((entry) => entry.id === term)) errors.term = ['Select a valid exam term.'];
  if (!isDay(given.from_date)) errors.from_date = ['Enter a valid date.'];
  // The order of the dates is compared when both are valid. Plain text comparison works for this
  // form, and an exam of one day is allowed.
  if (!isDay(given.to_date)) errors.to_date = ['Enter a valid date.'];
  else if (isDay(given.from_date) && given.to_date < given.from_date) {
    errors.to_date = ['The exam cannot end before it starts.'];
  }
  // Forms may send the flag as 1, "1" or true; all three mean that the exam is held by sections.
  const bySection = Number(given.is_standard_section) === 1 || given.is_standard_section === true;
  let standardIds: number[] = [];
  let sectionIds: number[] = [];
  // Reads just the list that belongs to the chosen mode and leaves the other empty. The ids must
  // exist in the year that was sent, and one unknown id rejects the whole list.
  if (bySection) {
    const ids = idList(given.standard_section_ids);
    if (!ids || ids.some((id) => !sectionById(year, id))) {
      errors.standard_section_ids = ['Select the standard-sections that hold the exam.'];
    } else sectionIds = ids;
  } else {
    const ids = idList(given.standard_ids);
    if (!ids || ids.some((id) => !standardById(year, id))) {
      errors.standard_ids = ['Select the standards that hold the exam.'];
    } else standardIds = ids;
  }
  if (given.description !== undefined && typeof given.description !== 'string') {
    errors.description = ['Not a valid string.'];
  }
  if (Object.keys(errors).length > 0) return { errors };
  // The casts on the dates are backed by the isDay checks above, because a failed check has
  // already returned.
  return {
    fields: {
      academic_year: year,
      exam_type: type,
      term,
      from_date: given.from_date as string,
      to_date: given.to_date as string,
      description: typeof given.description === 'string' ? given.description : '',
      is_standard_section: bySection,
      standard_ids: standardIds,
      standard_section_ids: sectionIds,
    },
  };
}

function createExam(ctx: RequestContext): Reply {
  const read = readExam(ctx.body);
  if ('errors' in read) return fieldErrors(read.errors);
  // A new exam starts unapproved and with undated subjects; the dates come later through
  // saveSchedule.
  const exam = addExam(read.fields, { code: APPROVAL.un_approved, scheduledFrom: null });
  return ok({ id: exam.id }, { Reason: 'Exam created successfully!!' });
}

function updateExam(ctx: RequestContext): Reply {
  const exam = examById(ctx.params.id);
  if (!exam) return notFound();
  const read = readExam(ctx.body);
  if ('errors' in read) return fieldErrors(read.errors);
  // Has to be worked out before the new fields are copied in, as both sides would be equal
  // afterwards. The ids are compared in their order, so the same standards in another order count
  // as a change.
  const sameHolders =
    exam.is_standard_section === read.fields.is_standard_section &&
    exam.standard_ids.join(',') === read.fields.standard_ids.join(',') &&
    exam.standard_section_ids.join(',') === read.fields.standard_section_ids.join(',');
  // The id, active flag, approval and reason are not among the fields read, so they keep their
  // values.
  Object.assign(exam, read.fields);
  // New standards start with an empty schedule; unchanged ones keep theirs.
  if (!sameHolders) exam.schedule = scheduleFor(exam, null);
  return ok({ id: exam.id }, { Reason: 'Exam updated successfully!!' });
}

function deleteExam(ctx: RequestContext): Reply {
  const exam = examById(ctx.params.id);
  if (!exam) return notFound();
  // Removing the exam also removes its schedule, which is held inside it. Its id is not given out
  // again until the seed is reset.
  exams = exams.filter((entry) => entry !== exam);
  return ok(null, { Reason: 'Exam deleted successfully!!' });
}

/** GET exams/getscheduledstandard/: the standards that have a schedule in the exam. */
function scheduledStandards(ctx: RequestContext): Reply {
  const asked = ctx.query.get('exam');
  if (!asked) return fieldErrors({ exam: ['This field is required.'] });
  const exam = examById(asked);
  // An unknown exam gives an empty list here, whereas scheduleList answers not found.
  if (!exam) return ok([]);
  // An exam held by sections can have several rows for one standard; the set lets the first one
  // through, which keeps the order of the schedule.
  const seen = new Set<number>();
  const rows = exam.schedule.flatMap((row) => {
    if (seen.has(row.standard)) return [];
    seen.add(row.standard);
    return [{ id: row.standard, name: row.standard_name }];
  });
  return ok(rows);
}

/**
 * Sends the reason with a rejection and an empty text otherwise. Both the schedule list and the
 * approval reply use it.
 */
function approvalRecord(exam: Exam) {
  return {
    approval_status: exam.approval_status,
    reason: exam.approval_status === APPROVAL.rejected ? exam.reason : '',
  };
}

/** GET exams/schedule/: an exam's schedule, of one standard when asked. */
function scheduleList(ctx: RequestContext): Reply {
  const asked = ctx.query.get('exam');
  if (!asked) return fieldErrors({ exam: ['This field is required.'] });
  const exam = examById(asked);
  if (!exam) return notFound();
  const standard = ctx.query.get('standard');
  // A missing or empty standard returns all rows. For an exam held by sections, one standard can
  // match several rows.
  const rows = exam.schedule.filter(
    (row) => standard === null || standard === '' || String(row.standard) === standard,
  );
  return ok({ schedule_list: rows, approval_status: approvalRecord(exam) });
}

/**
 * Missing and blank times pass, because a subject may still be unscheduled. Otherwise the form is
 * "09:30" or "09:30:00".
 */
function isTime(value: unknown): boolean {
  return (
    value === undefined ||
    value === '' ||
    value === null ||
    (typeof value === 'string' && /^\d{2}:\d{2}(:\d{2})?$/.test(value))
  );
}

/** POST exams/schedule/: the exam's rows as sent replace the held ones of the same id. */
function saveSchedule(ctx: RequestContext): Reply {
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
    string,
    unknown
  >;
  const exam = examById(body.exam);
  if (!exam) return fieldErrors({ exam: ['Select a valid exam.'] });
  // Unapproved and rejected schedules can be edited. Saving leaves the approval code alone, so a
  // rejected one stays rejected until it is sent for approval again.
  if (
    exam.approval_status === APPROVAL.approved ||
    exam.approval_status === APPROVAL.approval_pending
  ) {
    return fieldErrors({
      exam: ['The schedule is locked while it is approved or waiting for approval.'],
    });
  }
  // The name of the list depends on how the exam is held; errors are returned under the same name.
  const listKey = exam.is_standard_section ? 'standard_section_list' : 'standard_list';
  const list = body[listKey];
  if (!Array.isArray(list)) return fieldErrors({ [listKey]: ['This field is required.'] });
  const errors: string[] = [];
  // Changes are gathered here and applied after the whole list has been checked, so one bad row
  // leaves the schedule as it was.
  const updates = new Map<number, SubjectRow[]>();
  for (const entry of list as unknown[]) {
    const row = entry as Partial<ScheduleRow> | null;
    // Looks among this exam's rows alone, so a row id from another exam is reported as an error.
    const held = exam.schedule.find((candidate) => candidate.id === row?.id);
    if (!row || !held || !Array.isArray(row.subject_list)) {
      errors.push('A schedule row does not belong to this exam.');
      // Goes on to the next row so that the reply can name the problems of all rows at once.
      continue;
    }
    for (const given of row.subject_list as unknown[]) {
      const subject = (given ?? {}) as Partial<SubjectRow>;
      const date = subject.fordate;
      // A blank date is allowed and leaves the paper unscheduled.
      const dated = date === null || date === undefined || date === '' || isDay(date);
      if (!dated || !isTime(subject.start_time) || !isTime(subject.end_time)) {
        errors.push(`${subject.subject_name ?? 'A subject'}: enter a valid date and times.`);
      }
    }
    // The list replaces the held one whole: a subject left out of it disappears from the row. If a
    // row id is sent twice, the later one counts.
    updates.set(held.id, row.subject_list);
  }
  if (errors.length > 0) return fieldErrors({ [listKey]: errors });
  // Rows that were not sent have no entry in the map and keep their subjects.
  for (const row of exam.schedule) {
    const subjects = updates.get(row.id);
    if (subjects) row.subject_list = subjects;
  }
  return ok(null, { Reason: 'Exam scheduled successfully!!' });
}

/** PUT exams/examapprove/:id/: a new approval code, with the reason of a rejection. */
function approve(ctx: RequestContext): Reply {
  const exam = examById(ctx.params.id);
  if (!exam) return notFound();
  const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
    string,
    unknown
  >;
  // Accepts the code as a number or as text. A missing value becomes the text "undefined", which
  // parses to NaN and is refused below.
  const code = Number.parseInt(String(body.approval_status), 10);
  // The unapproved code is not accepted here; it is set when an exam is created or seeded.
  const allowed: number[] = [APPROVAL.approved, APPROVAL.rejected, APPROVAL.approval_pending];
  if (!allowed.includes(code)) {
    return fieldErrors({ approval_status: ['Select a valid approval status.'] });
  }
  exam.approval_status = code;
  // Anything but a rejection clears the old reason, so it cannot show up again with a later
  // rejection.
  exam.reason = code === APPROVAL.rejected && typeof body.reason === 'string' ? body.reason : '';
  const texts: Record<number, string> = {
    [APPROVAL.approved]: 'Exam schedule approved!!',
    [APPROVAL.rejected]: 'Exam schedule rejected!!',
    [APPROVAL.approval_pending]: 'Exam schedule sent for approval!!',
  };
  return ok(approvalRecord(exam), { Reason: texts[code] });
}

// ---------------------------------------------------------------------------------------------
// A student's own exams: the demo student sits in the first standard of the year.

function studentRow(exam: Exam): ScheduleRow | undefined {
  // Follows the numbering of standard ids used by the seed: in year 3 the student's standard is
  // 301.
  const standard = exam.academic_year * 100 + 1;
  return exam.schedule.find((row) => row.standard === standard);
}

/**
 * The days of the dated papers, earliest first. Sorting them as text gives the order of the
 * calendar because the parts have a fixed width.
 */
function datedPapers(row: ScheduleRow): string[] {
  return row.subject_list
    .map((subject) => subject.fordate)
    .filter((day): day is string => typeof day === 'string' && day !== '')
    .sort();
}

/**
 * Keeps active exams that have a row for the student's standard and at least one dated paper. Of
 * the seeded four, the first qualifies: the second and fourth are for other standards and the
 * third has no dates.
 */
function studentExams(): { exam: Exam; row: ScheduleRow; days: string[] }[] {
  return exams.flatMap((exam) => {
    const row = studentRow(exam);
    const days = row ? datedPapers(row) : [];
    return row && exam.is_active && days.length > 0 ? [{ exam, row, days }] : [];
  });
}

/** GET exams/studentschedule/?academic_year=&is_active=1&get_my_exam_schedule=1 */
function studentScheduleList(ctx: RequestContext): Reply {
  const year = ctx.query.get('academic_year');
  if (year === null || !/^\d+$/.test(year)) {
    return fieldErrors({ academic_year: ['Select a valid academic year.'] });
  }
  // The list of days is never empty here, so its first and last entries always give a start and an
  // end.
  const rows = studentExams()
    .filter(({ exam }) => String(exam.academic_year) === year)
    .map(({ exam, days }) => ({
      exam: exam.id,
      exam__term: exam.term,
      exam_name: nameOf(examTypes, exam.exam_type),
      term_name: nameOf(examTerms, exam.term),
      start_date: days[0],
      end_date: days[days.length - 1],
    }));
  return ok(rows);
}

/**
 * Exam and term must both match. With the right exam and the wrong term nothing is found, and both
 * callers answer not found.
 */
function studentExamOf(ctx: RequestContext) {
  const found = studentExams().find(({ exam }) => String(exam.id) === ctx.query.get('exam'));
  return found && String(found.exam.term) === ctx.query.get('term') ? found : undefined;
}

/** GET exams/studentschedule/examschedule/?is_active=true&exam=&term= */
function studentExamSchedule(ctx: RequestContext): Reply {
  const found = studentExamOf(ctx);
  if (!found) return notFound();
  const { exam, row } = found;
  // Subjects have no row id of their own, so one is made from the schedule row and the position:
  // row 1 gives 101 to 104 for its four papers.
  return ok({
    schedule_list: row.subject_list.map((subject, index) => ({
      id: row.id * 100 + index + 1,
      ...subject,
    })),
    exam: { id: exam.id, exam_type__name: nameOf(examTypes, exam.exam_type) },
    term_data: { id: exam.term, name: nameOf(examTerms, exam.term) },
  });
}

/** GET exams/hallticket/?is_active=true&exam=&term=&student=: the hall ticket as a PDF. */
function hallTicket(ctx: RequestContext): Reply {
  const student = ctx.query.get('student');
  // Takes a whole number from 1 up without leading zeros; the text is printed on the ticket as
  // given.
  if (student === null || !/^[1-9]\d*$/.test(student)) {
    return fieldErrors({ student: ['Select a valid student.'] });
  }
  const found = studentExamOf(ctx);
  if (!found) return notFound();
  const name = nameOf(examTypes, found.exam.exam_type);
  // The PDF goes out as raw content with its own headers, in place of the JSON reply that the
  // other handlers build.
  return {
    status: 200,
    raw: samplePdf([
      'Morvelant Demo School',
      `Hall ticket: ${name}, ${nameOf(examTerms, found.exam.term)}`,
      `Student ${student}`,
    ]),
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'attachment; filename="hallticket.pdf"',
    },
  };
}

/**
 * Marks a route as belonging to the tenant service, so the table below needs to name just method,
 * path and handler.
 */
function tenant(method: Route['method'], path: string, handler: Route['handler']): Route {
  return { service: 'tenant', method, path, handler };
}

export const examRoutes: Route[] = [
  tenant('GET', '/exams/examterms/', options(examTerms)),
  tenant('GET', '/exams/examtypes/', options(examTypes)),
  tenant('GET', '/exams/exam/', examList),
  tenant('POST', '/exams/exam/', createExam),
  tenant('GET', '/exams/exam/:id/', examDetail),
  tenant('PUT', '/exams/exam/:id/', updateExam),
  tenant('DELETE', '/exams/exam/:id/', deleteExam),
  tenant('GET', '/exams/getscheduledstandard/', scheduledStandards),
  tenant('GET', '/exams/schedule/', scheduleList),
  tenant('POST', '/exams/schedule/', saveSchedule),
  tenant('PUT', '/exams/examapprove/:id/', approve),
  tenant('GET', '/exams/studentschedule/', studentScheduleList),
  tenant('GET', '/exams/studentschedule/examschedule/', studentExamSchedule),
  tenant('GET', '/exams/hallticket/', hallTicket),
];

// Runs when the module is loaded, so the exams are in place before a handler or another module
// reads them.
resetExamSeed();

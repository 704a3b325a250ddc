/**
 * The marks of the demo institute: per exam and section the students' marks of six subjects
 * (four with marks, one graded, one that nobody takes), two cumulative columns in Mathematics,
 * stored marks with one subject left incomplete in the first sections, the class summaries,
 * finalising, and the consolidated workbook. Marks sheets are made the first time they are asked
 * for and kept until `resetMarksSeed`.
 */
import { examSections, type ExamSection } from './exams';
import { fieldErrors, notFound, ok, type Reply, type RequestContext, type Route } from './http';
import { formDefinitions } from './lookups';
import { examResultOf, registerSheetReader } from './sectionResults';
import { oneSheetWorkbook } from './workbook';

// ---------------------------------------------------------------------------------------------
// Seed records

interface SubjectSpec {
  /**
   * Joins a subject to its marks: `subject_list` of a student is keyed by it as text, and
   * `scheduleOf` builds the schedule number from it.
   */
  subject: number;
  subject_name: string;
  /**
   * True for a subject marked out of 100 with a pass mark of 35, false for one that carries a
   * grade from the plan instead. The workbook prints `marks` or `grade` by this flag.
   */
  is_marks: boolean;
  /**
   * Id and name of the part; the class summary sends them as `subject_part_type_id` and
   * `subject_part_type`.
   */
  part: [number, string];
}

/**
 * The workbook's columns and the sheet's subject settings keep this order, and the class summary
 * sends it reversed. Drawing stays listed although no student has a mark for it, so the summary
 * shows it as 0 of 0.
 */
const SUBJECTS: SubjectSpec[] = [
  { subject: 11, subject_name: 'Mathematics', is_marks: true, part: [1, 'Scholastic'] },
  { subject: 12, subject_name: 'English', is_marks: true, part: [1, 'Scholastic'] },
  { subject: 13, subject_name: 'Science', is_marks: true, part: [1, 'Scholastic'] },
  { subject: 14, subject_name: 'Kannada', is_marks: true, part: [1, 'Scholastic'] },
  { subject: 15, subject_name: 'Art Education', is_marks: false, part: [2, 'Co-Scholastic'] },
  { subject: 16, subject_name: 'Drawing', is_marks: false, part: [2, 'Co-Scholastic'] },
];

const MATHEMATICS = 11;
const ENGLISH = 12;
const KANNADA = 14;
const ART = 15;
const DRAWING = 16;
const GRADE_PLAN = 'grade_a_e';
const GRADES = ['A', 'B', 'C', 'D', 'E'];

/**
 * Only Mathematics has these columns. A new cumulative mark in a save must name one of these ids,
 * 1 or 2, or it is not added.
 */
const COLUMNS = [
  {
    id: 1,
    min_marks: 0,
    max_marks: 10,
    cumulative_type_data: [
      { alias: 'PT', name: 'Periodic Test' },
      { alias: 'NB', name: 'Notebook' },
    ],
  },
  {
    id: 2,
    min_marks: 0,
    max_marks: 5,
    cumulative_type_data: [{ alias: 'SE', name: 'Subject Enrichment' }],
  },
];

/**
 * The position in this list sets a student's id, marks, grade and attendance, so reordering the
 * names changes the seeded data. More than nine names would make student ids run into those of the
 * next section.
 */
const NAMES = [
  'Aarav Rao',
  'bhavya shetty',
  'Chetan Kumar',
  'Diya Nair',
  'Esha Patil',
  'Farhan Ali',
];

interface CumulativeRecord {
  id: number;
  student: number;
  /**
   * The id of an entry in `COLUMNS`; a save sends it as `examschedulecumulativemapping`.
   */
  exam_cumulative_id: number;
  marks: number | string | null;
  attendance_status: string;
}

/**
 * One student's mark in one subject, holding marks, a grade or neither.
 */
interface MarkRecord {
  /**
   * Absent while nothing is entered. The class summary counts the marks that have an id, and
   * `finalize` refuses a sheet in which one lacks it; saving a row gives the id and deleting the
   * mark takes it away.
   */
  id?: number;
  subject: number;
  schedule: number;
  marks: number | string | null;
  grade: string | null;
  attendance_status: string;
  cumulative_data?: typeof COLUMNS;
  cumulative_marks_data: CumulativeRecord[];
}

interface StudentRecord {
  student: number;
  student_name: string;
  /**
   * Kept as text, as a save sends it; null means that no days are entered.
   */
  marked_attendance_days: string | null;
  remark: number | null;
  remark_name: string | null;
  /**
   * Keyed by the subject number as text, such as "11". A missing key means the student does not
   * take the subject: the workbook prints N/A and the totals leave the student out.
   */
  subject_list: Record<string, MarkRecord>;
}

interface Sheet {
  section: ExamSection;
  /**
   * Becomes '1' in `finalize`, after which saves are refused. No handler sets it back; only a new
   * sheet after a reset starts at '0' again.
   */
  approval_status: '0' | '1';
  students: StudentRecord[];
}

/**
 * Held per exam and section, so marks saved for one exam do not appear in another exam of the same
 * section.
 */
let sheets = new Map<string, Sheet>();
// A save names only the section: it is for the exam whose sheet of that section was read last.
let lastRead = new Map<number, Sheet>();
/**
 * Both counters run across all sheets, so an id is not repeated until the next reset.
 */
let nextMarkId = 1;
let nextCumulativeId = 1;

export function resetMarksSeed(): void {
  sheets = new Map();
  // Cleared together with `sheets`; otherwise a save could still write to a sheet that is no
  // longer served.
  lastRead = new Map();
  nextMarkId = 1;
  nextCumulativeId = 1;
  setCumulativeConfiguration(true);
}

/** Switches the institute's cumulative marks on ("1") or off (no row at all). */
export function setCumulativeConfiguration(on: boolean): void {
  // `formDefinitions` belongs to the lookups and is changed in place, so whoever holds that array
  // sees the switch.
  const at = formDefinitions.findIndex(
    (row) => row.form_name === 'exam_configurations' && row.column_name === 'cumulative_type',
  );
  // The old row goes first in both cases, so switching on twice still leaves one row.
  if (at >= 0) formDefinitions.splice(at, 1);
  if (!on) return;
  formDefinitions.push({
    id: 90,
    form_name: 'exam_configurations',
    column_name: 'cumulative_type',
    column_alias: 'Cumulative Type',
    default_value: '1',
    description: 'Marks of cumulative parts beside the written marks',
    hidden: false,
    editable: true,
    required: false,
  });
}

function scheduleOf(section: ExamSection, subject: number): number {
  // Subject numbers stay below 100, so each pair gets its own number: schedule 7 with subject 11
  // gives 711. `saveMarks` finds the subject again by computing this for every subject.
  return section.schedule * 100 + subject;
}

/**
 * Makes a mark that counts as entered, since it takes the next id. `fields` is spread last and so
 * overrides the defaults.
 */
function stored(section: ExamSection, subject: number, fields: Partial<MarkRecord>): MarkRecord {
  return {
    id: nextMarkId++,
    subject,
    schedule: scheduleOf(section, subject),
    marks: null,
    grade: null,
    attendance_status: 'Present',
    cumulative_marks_data: [],
    ...fields,
  };
}

/**
 * Six students. Every subject is complete but English, where the last two have no marks yet;
 * the last student does not take Kannada, and nobody takes Drawing.
 */
function makeSheet(section: ExamSection): Sheet {
  const students = NAMES.map((name, index): StudentRecord => {
    // Section 21 gets the students 211 to 216.
    const student = section.standard_section * 10 + index + 1;
    const list: Record<string, MarkRecord> = {};
    // Marks run from 60 to 85 in steps of 5.
    const maths = stored(section, MATHEMATICS, {
      marks: 60 + index * 5,
      cumulative_data: COLUMNS,
    });
    // Only column 1 has a record, so column 2 starts without one. The first student's 0 is a real
    // mark, not a blank.
    maths.cumulative_marks_data = [
      {
        id: nextCumulativeId++,
        student,
        exam_cumulative_id: 1,
        marks: index === 0 ? 0 : 8,
        attendance_status: 'Present',
      },
    ];
    list[String(MATHEMATICS)] = maths;
    // The last two students get a plain record without an id, because `stored` would make their
    // English count as entered. A fresh sheet therefore cannot be finalised until these two are
    // saved.
    list[String(ENGLISH)] =
      index >= NAMES.length - 2
        ? {
            subject: ENGLISH,
            schedule: scheduleOf(section, ENGLISH),
            marks: null,
            grade: null,
            attendance_status: 'Present',
            cumulative_marks_data: [],
          }
        : stored(section, ENGLISH, { marks: 70 + index });
    list['13'] = stored(section, 13, { marks: 55 + index * 3 });
    // The last student has no Kannada key at all, which is different from a mark that is still to
    // be entered.
    if (index < NAMES.length - 1) list[String(KANNADA)] = stored(section, KANNADA, { marks: 80 });
    // The grades wrap round: the sixth student has index 5, and 5 % 5 is 0, so the grade is A
    // again.
    list[String(ART)] = stored(section, ART, { grade: GRADES[index % GRADES.length] ?? 'A' });
    return {
      student,
      student_name: name,
      marked_attendance_days: index === 0 ? null : String(180 + index),
      remark: null,
      remark_name: null,
      subject_list: list,
    };
  });
  return { section, approval_status: '0', students };
}

function sheetFor(examId: number, section: ExamSection): Sheet {
  // Exam 3 and section 21 give "3_21".
  const key = `${String(examId)}_${String(section.standard_section)}`;
  let sheet = sheets.get(key);
  if (!sheet) {
    // Making a sheet uses up mark ids, so the ids in a sheet depend on which sheets were asked for
    // before it.
    sheet = makeSheet(section);
    sheets.set(key, sheet);
  }
  return sheet;
}

function subjectSettings(section: ExamSection) {
  // Drawing is left out here, so the marks sheet never offers it, while the class summary still
  // lists it.
  return SUBJECTS.filter((subject) => subject.subject !== DRAWING).map((subject) => ({
    subject: subject.subject,
    subject_name: subject.subject_name,
    is_marks: subject.is_marks,
    min_marks: subject.is_marks ? 35 : 0,
    max_marks: subject.is_marks ? 100 : 0,
    grade_plan: subject.is_marks ? null : GRADE_PLAN,
    schedule: scheduleOf(section, subject.subject),
    cumulative_data: subject.subject === MATHEMATICS ? COLUMNS : [],
  }));
}

function sheetRecord(sheet: Sheet) {
  // `student_list` holds the sheet's own records, not copies, so a change to the result would
  // change the stored marks.
  return {
    standard_name: sheet.section.standard_name,
    section_name: sheet.section.section_name,
    approval_status: sheet.approval_status,
    max_no_of_days_attendance: 200,
    subject_list: subjectSettings(sheet.section),
    grade_type_data: { [GRADE_PLAN]: { grade_list: GRADES.map((name) => ({ name })) } },
    student_list: sheet.students,
  };
}

// ---------------------------------------------------------------------------------------------
// Lookups of a request

function positiveId(value: string | null): number | null {
  // Accepts digits without a leading zero: "12" gives 12, while "", "0", "012", "-3" and "1.5"
  // give null.
  if (value === null || !/^[1-9][0-9]*$/.test(value)) return null;
  return Number(value);
}

/**
 * Either the sheet or the reply to send as it stands; callers tell them apart with `'reply' in
 * found`.
 */
type Found = { exam: number; sheet: Sheet } | { reply: Reply };

function findSheet(examValue: string | null, sectionValue: string | null): Found {
  const errors: Record<string, string[]> = {};
  const examId = positiveId(examValue);
  const sectionId = positiveId(sectionValue);
  // Both values are checked before replying, so one answer can name both fields.
  if (examId === null) errors.exam = ['A valid integer is required.'];
  if (sectionId === null) errors.standard_section = ['A valid integer is required.'];
  if (examId === null || sectionId === null) return { reply: fieldErrors(errors) };
  const exam = examSections(examId);
  const section = exam?.sections.find((entry) => entry.standard_section === sectionId);
  // An unknown exam and a section outside the exam get the same answer.
  if (!exam || !section) return { reply: notFound() };
  const sheet = sheetFor(exam.id, section);
  // Makes this sheet the target of the next save for the section. Reading the section under exam 3
  // and then under exam 5 sends the save to exam 5.
  lastRead.set(section.standard_section, sheet);
  return { exam: exam.id, sheet };
}

// ---------------------------------------------------------------------------------------------
// The workbook

/** The section's consolidated marks as a one-sheet workbook. */
export function marksWorkbook(sheet: Sheet): Buffer {
  const subjects = SUBJECTS.filter((subject) => subject.subject !== DRAWING);
  // Header and rows are built from the same filtered list, which keeps each mark under its
  // subject.
  const header = ['Student', ...subjects.map((subject) => subject.subject_name), 'Days'];
  const rows = sheet.students.map((student) => [
    student.student_name,
    ...subjects.map((subject) => {
      // The order of the checks matters: a subject not taken comes first, then absence, which
      // hides any marks or grade still held. A mark of 0 is printed as 0, and a missing one as an
      // empty cell.
      const mark = student.subject_list[String(subject.subject)];
      if (!mark) return 'N/A';
      if (mark.attendance_status === 'Absent') return 'AB';
      if (!subject.is_marks) return mark.grade ?? '';
      return typeof mark.marks === 'number' ? mark.marks : '';
    }),
    student.marked_attendance_days ?? '',
  ]);
  return oneSheetWorkbook('Marks', [header, ...rows]);
}

// ---------------------------------------------------------------------------------------------
// Handlers

/** GET exams/studentmark/: a section's marks, or its consolidated workbook. */
function sectionMarks(ctx: RequestContext): Reply {
  const found = findSheet(ctx.query.get('exam'), ctx.query.get('standard_section'));
  if ('reply' in found) return found.reply;
  // The workbook is made from the sheet itself, without the results that the JSON answer may
  // carry.
  if (ctx.query.get('print_consolidated_marks') === '1') {
    return {
      status: 200,
      raw: marksWorkbook(found.sheet),
      headers: {
        'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'Content-Disposition': 'attachment; filename="exam-std(sec)1.xlsx"',
      },
    };
  }
  // The result screens read the same record, with each student's result.
  const year = positiveId(ctx.query.get('academic_year'));
  // The plain sheet is sent when there is no result for this exam, section and year. `year` is
  // null when the query has none or it is malformed.
  return ok(
    examResultOf(found.exam, found.sheet.section.standard_section, year) ??
      sheetRecord(found.sheet),
  );
}

/**
 * Anything but a plain object reads as an empty one, so a malformed row fails the later lookups
 * with a message instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Blank input means no mark and gives null; "42" gives 42, and -1 or "abc" gives 'bad'. The upper
 * limit is left to the caller.
 */
function markValue(value: unknown): number | null | 'bad' {
  if (value === null || value === undefined || value === '') return null;
  const read = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(read) && read >= 0 ? read : 'bad';
}

/** POST exams/studentmark/: the rows sent replace the held ones; the listed ids are deleted. */
function saveMarks(ctx: RequestContext): Reply {
  const body = record(ctx.body);
  const givenSection = body.standard_section;
  // The section may come as 21 or "21"; other types count as missing.
  const sectionId = positiveId(
    typeof givenSection === 'number' || typeof givenSection === 'string'
      ? String(givenSection)
      : null,
  );
  if (sectionId === null) return fieldErrors({ standard_section: ['This field is required.'] });
  // Nothing is found until the section has been read or finalised through `findSheet`; the class
  // summary does not count as a read.
  const holder = lastRead.get(sectionId);
  if (!holder) return notFound();
  if (holder.approval_status === '1') {
    return fieldErrors({ standard_section: ['The marks of this section are finalised.'] });
  }
  const details = body.mark_details;
  if (!Array.isArray(details)) return fieldErrors({ mark_details: ['This field is required.'] });
  const errors: string[] = [];
  // Compares strictly, so a schedule sent as text matches no subject.
  const subjectOf = (schedule: unknown) =>
    SUBJECTS.find((subject) => scheduleOf(holder.section, subject.subject) === schedule);
  // Problems are collected over all students, so one reply can list several.
  for (const given of details as unknown[]) {
    const detail = record(given);
    const student = holder.students.find((entry) => entry.student === detail.student);
    if (!student) {
      errors.push('A student does not belong to this section.');
      continue;
    }
    if ('marked_attendance_days' in detail) {
      const days = detail.marked_attendance_days;
      // Days must be text or null; a number is refused. The `continue` then skips the student's
      // remark and subjects too.
      if (days !== null && (typeof days !== 'string' || markValue(days) === 'bad')) {
        errors.push(`${student.student_name}: enter the days as a number.`);
        continue;
      }
      student.marked_attendance_days = days;
    }
    if ('remark' in detail) {
      const remark = detail.remark;
      // "7" becomes 7, an empty string becomes null, and a numeric 0 stays 0.
      student.remark = typeof remark === 'number' ? remark : remark ? Number(remark) : null;
    }
    for (const row of Array.isArray(detail.subject_list)
      ? (detail.subject_list as unknown[])
      : []) {
      const entry = record(row);
      const subject = subjectOf(entry.schedule);
      // A known subject is still refused when the student has no mark record for it, as with
      // Kannada for the last student.
      const held = subject ? student.subject_list[String(subject.subject)] : undefined;
      if (!subject || !held) {
        errors.push(`${student.student_name}: a subject does not belong to this sheet.`);
        continue;
      }
      const marks = markValue(entry.marks);
      if (marks === 'bad' || (typeof marks === 'number' && marks > 100)) {
        errors.push(`${student.student_name}: ${subject.subject_name} marks must be 0 to 100.`);
        continue;
      }
      // The row replaces the mark as a whole: a grade that is not sent becomes null, and a status
      // other than 'Absent' becomes 'Present'.
      held.marks = marks;
      held.grade = typeof entry.grade === 'string' ? entry.grade : null;
      held.attendance_status = entry.attendance_status === 'Absent' ? 'Absent' : 'Present';
      // The first save of a mark makes it count as entered, even when its marks are blank.
      if (held.id === undefined) held.id = nextMarkId++;
      const dropped = Array.isArray(entry.deletable_cumulative_mark_ids)
        ? (entry.deletable_cumulative_mark_ids as unknown[])
        : [];
      // Dropped before the sent marks are matched, so a dropped id that is sent again is treated
      // as a new mark.
      held.cumulative_marks_data = held.cumulative_marks_data.filter(
        (mark) => !dropped.includes(mark.id),
      );
      for (const given of Array.isArray(entry.cumulative_marks)
        ? (entry.cumulative_marks as unknown[])
        : []) {
        const mark = record(given);
        const value = markValue(mark.marks);
        // A new mark comes without an id, and undefined matches none of the held ones.
        const kept = held.cumulative_marks_data.find((item) => item.id === mark.id);
        const column = Number(mark.examschedulecumulativemapping);
        // An unreadable value leaves the held mark as it was, while a blank one clears it.
        if (kept) kept.marks = value === 'bad' ? kept.marks : value;
        else if (COLUMNS.some((col) => col.id === column) && value !== 'bad') {
          held.cumulative_marks_data.push({
            id: nextCumulativeId++,
            student: student.student,
            exam_cumulative_id: column,
            marks: value,
            attendance_status: 'Present',
          });
        }
      }
    }
  }
  // The deletions below wait for this check, so a request with an error deletes none of its
  // `deletable_list`.
  if (errors.length > 0) return fieldErrors({ mark_details: errors });
  const deletable = Array.isArray(body.deletable_list) ? (body.deletable_list as unknown[]) : [];
  // Looks through the whole section, not only the students sent. An id that was also saved in this
  // request ends up blank.
  for (const student of holder.students) {
    for (const mark of Object.values(student.subject_list)) {
      if (mark.id !== undefined && deletable.includes(mark.id)) {
        // Without its id the mark counts as not entered again; the next save gives it a new one.
        delete mark.id;
        mark.marks = null;
        mark.grade = null;
        mark.attendance_status = 'Present';
      }
    }
  }
  return ok(null, { Reason: 'Marks updated successfully!!' });
}

/** GET exams/studentmarkclasssummary/: per standard and section, marks entered of students. */
function classSummary(ctx: RequestContext): Reply {
  const examId = positiveId(ctx.query.get('exam'));
  if (examId === null) return fieldErrors({ exam: ['A valid integer is required.'] });
  const exam = examSections(examId);
  if (!exam) return notFound();
  // Empty pieces are removed because splitting an empty string gives one, which `Number` would
  // turn into 0, and the filter would then match no section.
  const sectionIds = (ctx.query.get('standard_section_ids') ?? '')
    .split(',')
    .filter((piece) => piece !== '')
    .map(Number);
  const standardIds = (ctx.query.get('standard_ids') ?? '')
    .split(',')
    .filter((piece) => piece !== '')
    .map(Number);
  // An empty list sets no limit; when both are given, a section must match both.
  const chosen = exam.sections.filter(
    (section) =>
      (sectionIds.length === 0 || sectionIds.includes(section.standard_section)) &&
      (standardIds.length === 0 || standardIds.includes(section.standard)),
  );
  // The set drops repeats and keeps the order in which the standards first appear.
  const standards = [...new Set(chosen.map((section) => section.standard))];
  const rows = standards.map((standard) => {
    const sections = chosen.filter((section) => section.standard === standard);
    return {
      standard__name: sections[0]?.standard_name ?? '',
      // Served by part type from the end, so the app must order them itself.
      subject_list: [...SUBJECTS].reverse().map((subject) => ({
        id: subject.subject,
        subject: subject.subject,
        subject_name: subject.subject_name,
        subject_part_type_id: subject.part[0],
        subject_part_type: subject.part[1],
      })),
      section_list: sections.map((section) => {
        // Makes the sheet if needed, but leaves `lastRead` alone, so viewing the summary does not
        // redirect a save.
        const sheet = sheetFor(exam.id, section);
        const subjectData: Record<string, { entered: number; total: number }> = {};
        for (const subject of SUBJECTS) {
          const marks = sheet.students
            .map((student) => student.subject_list[String(subject.subject)])
            .filter((mark): mark is MarkRecord => mark !== undefined);
          // On a fresh sheet English gives 4 of 6 and Kannada 5 of 5, since `total` counts only
          // the students who take the subject.
          subjectData[String(subject.subject)] = {
            entered: marks.filter((mark) => mark.id !== undefined).length,
            total: marks.length,
          };
        }
        return {
          id: section.standard_section,
          section__name: section.section_name,
          approval_status: sheet.approval_status,
          subject_data: subjectData,
        };
      }),
    };
  });
  return ok(rows);
}

/** POST exams/approvestudentmark/?exam=&standard_section=: finalises a complete section. */
function finalize(ctx: RequestContext): Reply {
  const found = findSheet(ctx.query.get('exam'), ctx.query.get('standard_section'));
  if ('reply' in found) return found.reply;
  // Looks at the subjects each student takes, so the missing Kannada of the last student does not
  // block finalising.
  const incomplete = found.sheet.students.some((student) =>
    Object.values(student.subject_list).some((mark) => mark.id === undefined),
  );
  if (incomplete) {
    return fieldErrors({ standard_section: ['Marks are not entered for every student.'] });
  }
  found.sheet.approval_status = '1';
  return ok(null, { Reason: 'Marks finalized successfully!!' });
}

function tenant(method: Route['method'], path: string, handler: Route['handler']): Route {
  return { service: 'tenant', method, path, handler };
}

// Gives `sectionResults` the plain sheet without going through `findSheet`, so `lastRead` stays as
// it is. An unknown exam or section gives undefined.
registerSheetReader((examId, standardSection) => {
  const exam = examSections(examId);
  const section = exam?.sections.find((entry) => entry.standard_section === standardSection);
  return exam && section ? sheetRecord(sheetFor(exam.id, section)) : undefined;
});

export const marksRoutes: Route[] = [
  tenant('GET', '/exams/studentmark/', sectionMarks),
  tenant('POST', '/exams/studentmark/', saveMarks),
  tenant('GET', '/exams/studentmarkclasssummary/', classSummary),
  tenant('POST', '/exams/approvestudentmark/', finalize),
];

// Runs at load, after the `let` variables above are set; calling it before them would throw. The
// maps are still empty then, so its effect is to add the cumulative configuration row.
resetMarksSeed();

/**
 * The marks of the demo institute: per exam and section the students' marks of six subjects
 * (four with marks, one graded, one that nobody takes), two cumulative columns in Mathematics and
 * stored marks with one subject left incomplete, but in the sheets finalised at the start. Marks
 * sheets are made the first time they are asked for and kept until `resetMarksSeed`.
 */
import { type ExamSection } from './examsRecords';
import { formDefinitions } from './lookupsForms';

interface SubjectSpec {
  subject: number;
  subject_name: string;
  is_marks: boolean;
  part: [number, string];
}

export const SUBJECTS: SubjectSpec[] = [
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

export const DRAWING = 16;

const GRADE_PLAN = 'grade_a_e';

const GRADES = ['A', 'B', 'C', 'D', 'E'];

export const COLUMNS = [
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
  exam_cumulative_id: number;
  marks: number | string | null;
  attendance_status: string;
}

export interface MarkRecord {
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
  marked_attendance_days: string | null;
  remark: number | null;
  remark_name: string | null;
  subject_list: Record<string, MarkRecord>;
}

export interface Sheet {
  section: ExamSection;
  approval_status: '0' | '1';
  students: StudentRecord[];
}

let sheets = new Map<string, Sheet>();

// A save names only the section: it is for the exam whose sheet of that section was read last.
export let lastRead = new Map<number, Sheet>();

let nextMarkId = 1;
let nextCumulativeId = 1;

export function resetMarksSeed(): void {
  sheets = new Map();
  lastRead = new Map();
  nextMarkId = 1;
  nextCumulativeId = 1;
  setCumulativeConfiguration(true);
}

/** The id the next stored mark takes. */
export function newMarkId(): number {
  nextMarkId += 1;
  return nextMarkId - 1;
}

/** The id the next stored cumulative row takes. */
export function newCumulativeId(): number {
  nextCumulativeId += 1;
  return nextCumulativeId - 1;
}

/** Switches the institute's cumulative marks on ("1") or off (no row at all). */
export function setCumulativeConfiguration(on: boolean): void {
  const at = formDefinitions.findIndex(
    (row) => row.form_name === 'exam_configurations' && row.column_name === 'cumulative_type',
  );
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

export function scheduleOf(section: ExamSection, subject: number): number {
  return section.schedule * 100 + subject;
}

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
    const student = section.standard_section * 10 + index + 1;
    const list: Record<string, MarkRecord> = {};
    const maths = stored(section, MATHEMATICS, {
      marks: 60 + index * 5,
      cumulative_data: COLUMNS,
    });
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
    if (index < NAMES.length - 1) list[String(KANNADA)] = stored(section, KANNADA, { marks: 80 });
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

// Standard 2's Unit Test marks (exam 1, sections 3021 and 3022) start complete and finalised,
// so the result summary has finished results beside the open ones of standard 1.
const FINALISED_AT_START = new Set(['1_3021', '1_3022']);

/** The English marks the open sheets lack, the last one below the pass mark. */
function finalise(sheet: Sheet): void {
  sheet.students.forEach((student, index) => {
    const english = student.subject_list[String(ENGLISH)];
    if (english?.id !== undefined) return;
    const marks = index === sheet.students.length - 1 ? 30 : 70 + index;
    student.subject_list[String(ENGLISH)] = stored(sheet.section, ENGLISH, { marks });
  });
  sheet.approval_status = '1';
}

export function sheetFor(examId: number, section: ExamSection): Sheet {
  const key = `${String(examId)}_${String(section.standard_section)}`;
  let sheet = sheets.get(key);
  if (!sheet) {
    sheet = makeSheet(section);
    if (FINALISED_AT_START.has(key)) finalise(sheet);
    sheets.set(key, sheet);
  }
  return sheet;
}

function subjectSettings(section: ExamSection) {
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

export function sheetRecord(sheet: Sheet) {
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

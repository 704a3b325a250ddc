/**
 * Section-wise results of the demo institute, worked out from the marks sheets: per student the
 * total and obtained marks, a grade and pass or fail (a subject below its pass mark, or without
 * marks, fails), per subject its grade and result, and the cumulative parts' names. An exam result
 * and a term result each have a configuration id; a result can be changed student by student
 * until it is announced. 2 A (3021), whose Unit Test marks the seed finalises, starts announced
 * for that exam and for Term 1; 1 B (3012) is open, so the demo can change and announce its
 * results.
 */
import { examSections, examTypeNameOf } from './examsRecords';
import { examTerms } from './examsSeed';
import {
  fieldErrors,
  notFound,
  ok,
  type Reply,
  type RequestContext,
  type Route,
  tenant,
} from './http';
import { academicYears } from './lookupsYears';
import { formDefinitions } from './lookupsForms';

/** What the marks module gives of a section's sheet: the record its GET answers. */
export interface SheetRecord {
  standard_name: string;
  section_name: string;
  /** "1" once the section's marks are finalised. */
  approval_status: string;
  subject_list: {
    subject: number;
    subject_name: string;
    /**
     * False for a subject that carries a grade alone: it stays out of totals, pass or fail and the
     * result's subject list.
     */
    is_marks: boolean;
    min_marks: number;
    max_marks: number;
    cumulative_data?: { id: number; cumulative_type_data?: { name?: string }[] }[];
  }[];
  /**
   * The order matters: studentResult finds a student in several sheets by position, so the sheets
   * of a section must list the same students in the same order.
   */
  student_list: {
    student: number;
    student_name: string;
    /**
     * Keyed by the subject's id as a string.
     */
    subject_list: Record<
      string,
      {
        marks: number | string | null;
        grade: string | null;
        cumulative_marks_data: { exam_cumulative_id: number; marks: number | string | null }[];
      }
    >;
  }[];
  [field: string]: unknown;
}

type SheetReader = (exam: number, standardSection: number) => SheetRecord | undefined;

/**
 * Until a reader is registered no sheet is found, so exam and term results come back undefined
 * instead of throwing.
 */
let readSheet: SheetReader = () => undefined;

/** The marks module hands over how a sheet is read (it owns the sheets). */
export function registerSheetReader(reader: SheetReader): void {
  readSheet = reader;
}

/**
 * An exam result holds both its exam and that exam's term; a term result holds the term alone. An
 * undefined exam is therefore what tells the two kinds apart.
 */
interface Config {
  id: number;
  standard_section: number;
  exam?: number;
  term?: number;
}

let configs: Config[] = [];
/**
 * Configuration ids whose result is announced; those results refuse further status changes.
 */
let announced = new Set<number>();
/**
 * Keyed by configuration id and result row id, such as "2_302111". The row id comes from rowId and
 * is not the student's own id.
 */
let overrides = new Map<string, 'pass' | 'fail'>();
let nextConfigId = 1;

/**
 * The four values are reset together because announcements and overrides refer to configuration
 * ids, which start again at 1. The registered sheet reader is kept.
 */
export function resetSectionResults(): void {
  configs = [];
  announced = new Set();
  overrides = new Map();
  nextConfigId = 1;
  ensureResultConfiguration();
}

/** Results are shown ("0"); the cumulative row is the marks module's. */
function ensureResultConfiguration(): void {
  const has = formDefinitions.some(
    (row) => row.form_name === 'exam_configurations' && row.column_name === 'hide_pass_or_fail',
  );
  // formDefinitions belongs to another module and outlives a reset here, so without this check
  // each reset would add the row again.
  if (has) return;
  formDefinitions.push({
    id: 91,
    form_name: 'exam_configurations',
    column_name: 'hide_pass_or_fail',
    column_alias: 'Hide Pass Or Fail',
    default_value: '0',
    description: 'Leave pass and fail out of the result sheets',
    hidden: false,
    editable: true,
    required: false,
  });
}

// Announced at the start: the results of the section whose marks the seed finalises (2 A for
// the Unit Test and for Term 1).
const ANNOUNCED_AT_START: readonly Omit<Config, 'id'>[] = [
  { standard_section: 3021, exam: 1 },
  { standard_section: 3021, term: 1 },
];

/**
 * An exam seed is matched without its term. A term seed also demands that the configuration has no
 * exam, or every Term 1 exam of 3021 would start announced: exam 2 of term 1 matches neither seed.
 */
function announcedAtStart(config: Config): boolean {
  return ANNOUNCED_AT_START.some((seed) =>
    seed.exam === undefined
      ? config.exam === undefined &&
        config.term === seed.term &&
        config.standard_section === seed.standard_section
      : config.exam === seed.exam && config.standard_section === seed.standard_section,
  );
}

/**
 * Finds the configuration or makes it on first use, so reading a result is what gives it an id.
 * The announce and update handlers search the list without creating, and answer not found for a
 * result nobody has read since the last reset.
 */
function configFor(key: Omit<Config, 'id'>): Config {
  const found = configs.find(
    (config) =>
      config.standard_section === key.standard_section &&
      config.exam === key.exam &&
      config.term === key.term,
  );
  if (found) return found;
  const made = { id: nextConfigId++, ...key };
  configs.push(made);
  if (announcedAtStart(made)) announced.add(made.id);
  return made;
}

/**
 * Keeps a mark of 0 apart from a missing one: 0 and "0" give 0, while null, an empty string and
 * text such as "AB" give null.
 */
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/**
 * The lower bounds are inclusive and the percentage is not rounded first: 80 is an A, 79.9 a B.
 */
function gradeOf(percent: number): string {
  if (percent >= 80) return 'A';
  if (percent >= 60) return 'B';
  if (percent >= 45) return 'C';
  if (percent >= 35) return 'D';
  return 'E';
}

/**
 * Student 30211 gets row id 302111. Status changes are stored under this number, so changing the
 * formula would disconnect them from the rows, and updateStatus derives the section from it too.
 */
function rowId(student: number): number {
  return student * 10 + 1;
}

/** One student's result over one or more sheets of the same section. */
function studentResult(config: Config, sheets: SheetRecord[], position: number) {
  // The first sheet decides which students and subjects appear; the others only contribute marks
  // to them.
  const first = sheets[0];
  const base = first?.student_list[position];
  if (!first || !base) return undefined;
  let total = 0;
  let obtained = 0;
  let failed = false;
  const subjects: Record<string, unknown> = {};
  for (const subject of first.subject_list) {
    // Maps a cumulative column's id to its part names, so that the marks below can carry them. A
    // mark whose column is not in the first sheet gets an empty list.
    const names = new Map(
      (subject.cumulative_data ?? []).map((column) => [
        column.id,
        (column.cumulative_type_data ?? []).map((part) => ({
          cumulative_type_name: part.name ?? '',
        })),
      ]),
    );
    const entries = sheets
      .map((sheet) => sheet.student_list[position]?.subject_list[String(subject.subject)])
      .filter((entry) => entry !== undefined);
    // A subject this student has in none of the sheets is skipped, so it neither raises the total
    // nor causes a fail.
    if (entries.length === 0) continue;
    if (!subject.is_marks) {
      subjects[String(subject.subject)] = { grade: entries[0]?.grade ?? null };
      continue;
    }
    const marks = entries.map((entry) => numberOf(entry.marks));
    // One missing mark makes the whole sum null, even when other exams have marks, and the subject
    // then fails.
    const sum = marks.some((mark) => mark === null)
      ? null
      : marks.reduce<number>((all, mark) => all + (mark ?? 0), 0);
    // The limits grow with the number of exams counted. Two exams of 100 with pass mark 35 give
    // 200 and 70; marks of 30 and 50 make 80, which passes, and 40 percent is a D.
    const max = subject.max_marks * entries.length;
    const min = subject.min_marks * entries.length;
    total += max;
    // A subject without marks still adds its maximum to the total, so it lowers the student's
    // overall percentage.
    obtained += sum ?? 0;
    const result = sum !== null && sum >= min ? 'pass' : 'fail';
    if (result === 'fail') failed = true;
    subjects[String(subject.subject)] = {
      marks: sum,
      grade: sum === null ? null : gradeOf((sum / max) * 100),
      result,
      cumulative_marks_data: entries.flatMap((entry) =>
        entry.cumulative_marks_data.map((mark) => ({
          ...mark,
          cumulative_data_mapping: names.get(mark.exam_cumulative_id) ?? [],
        })),
      ),
    };
  }
  // The row id also finds a stored override, which replaces the worked-out total result and leaves
  // marks, grades and subject results as they are. With no marked subject the total is 0, so the
  // grade is null instead of a division by zero.
  const id = rowId(base.student);
  return {
    id,
    student: base.student,
    student_name: base.student_name,
    total_marks: total,
    obtained_marks: obtained,
    grade: total > 0 ? gradeOf((obtained / total) * 100) : null,
    total_result: overrides.get(`${String(config.id)}_${String(id)}`) ?? (failed ? 'fail' : 'pass'),
    subject_list: subjects,
  };
}

function yearDetails(yearId: number) {
  const year = academicYears.find((entry) => entry.id === yearId);
  return year ? { id: year.id, start_date: year.start_date, end_date: year.end_date } : null;
}

/**
 * Builds the record for both kinds of result. With examResult set, subjects use the names subject
 * and subject_name with one exam's limits; otherwise they use id and subject__name with limits
 * multiplied by the number of sheets. No sheets means undefined.
 */
function resultRecord(config: Config, yearId: number, sheets: SheetRecord[], examResult: boolean) {
  const first = sheets[0];
  if (!first) return undefined;
  const termName = examTerms.find((term) => term.id === config.term)?.name ?? '';
  return {
    academic_year_details: yearDetails(yearId),
    standard_name: first.standard_name,
    section_name: first.section_name,
    term_details: termName,
    exam_details: examResult
      ? config.exam === undefined
        ? ''
        : examTypeNameOf(config.exam)
      : undefined,
    configuration_details: { id: config.id },
    is_announced: announced.has(config.id),
    subject_list: first.subject_list
      .filter((subject) => subject.is_marks)
      .map((subject) =>
        examResult
          ? {
              subject: subject.subject,
              subject_name: subject.subject_name,
              min_marks: subject.min_marks,
              max_marks: subject.max_marks,
            }
          : {
              id: subject.subject,
              subject__name: subject.subject_name,
              min_marks: subject.min_marks * sheets.length,
              max_marks: subject.max_marks * sheets.length,
            },
      ),
    student_list: first.student_list
      .map((_student, position) => studentResult(config, sheets, position))
      .filter((student) => student !== undefined),
  };
}

/**
 * Accepts a number or a string of digits without sign, leading zero or decimals: 12 and "12" give
 * 12, while 0, "012" and 1.5 give null.
 */
function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

/** The exam result of a section, laid over the marks sheet's own record. */
export function examResultOf(examId: number, standardSection: number, yearId: number | null) {
  const exam = examSections(examId);
  const sheet = readSheet(examId, standardSection);
  if (!exam || !sheet) return undefined;
  // Made only after the exam and its sheet are found, so a failed lookup leaves no configuration
  // behind.
  const config = configFor({ standard_section: standardSection, exam: examId, term: exam.term });
  const result = resultRecord(config, yearId ?? exam.academic_year, [sheet], true);
  if (!result) return undefined;
  // The marks screens keep reading the sheet's own fields: the result only adds to them.
  const byStudent = new Map(result.student_list.map((row) => [row.student, row]));
  // Later spreads win, so result fields replace sheet fields of the same name. The sheet's
  // subject_list is put back because the result's list leaves out graded subjects.
  return {
    ...sheet,
    ...result,
    subject_list: sheet.subject_list,
    student_list: sheet.student_list.map((student) => {
      const row = byStudent.get(student.student);
      if (!row) return student;
      const subjects: Record<string, unknown> = {};
      for (const [key, entry] of Object.entries(student.subject_list)) {
        const added = row.subject_list[key];
        // The result's marks and grade override the sheet's, and fields that only the sheet has
        // survive. A subject without a result entry is passed on unchanged.
        subjects[key] =
          typeof added === 'object' && added !== null ? { ...entry, ...added } : entry;
      }
      // The merged subjects come last; otherwise the row's own subject_list would replace them and
      // drop the sheet's fields.
      return { ...student, ...row, subject_list: subjects };
    }),
  };
}

/** The marks sheets of the section for every exam of the term and year. */
function termSheets(standardSection: number, term: number, year: number): SheetRecord[] {
  const sheets: SheetRecord[] = [];
  // Exam ids are tried from 1 to 200, so an exam with a higher id is not counted. The rising order
  // makes the lowest matching exam the first sheet, which sets the students and subjects of the
  // term result.
  for (let examId = 1; examId <= 200; examId++) {
    const exam = examSections(examId);
    if (!exam || exam.term !== term || exam.academic_year !== year) continue;
    if (!exam.sections.some((entry) => entry.standard_section === standardSection)) continue;
    const sheet = readSheet(examId, standardSection);
    if (sheet) sheets.push(sheet);
  }
  return sheets;
}

function termResultOf(standardSection: number, term: number, year: number) {
  // Without an exam in the key, this configuration stays separate from those of the term's exams,
  // and so do its announcement and overrides.
  const config = configFor({ standard_section: standardSection, term });
  return resultRecord(config, year, termSheets(standardSection, term, year), false);
}

/**
 * A section's result with the marks sheets behind it, for the result summary: of one exam, or of
 * every exam of a term. Undefined where the section has no marks.
 */
export function resultWithSheets(
  standardSection: number,
  scope: { exam: number } | { term: number },
  yearId: number,
) {
  if ('term' in scope) {
    const record = termResultOf(standardSection, scope.term, yearId);
    return record ? { record, sheets: termSheets(standardSection, scope.term, yearId) } : undefined;
  }
  const exam = examSections(scope.exam);
  const sheet = readSheet(scope.exam, standardSection);
  if (!exam || !sheet) return undefined;
  // The same key as in examResultOf, so both show one announcement state and the same overrides.
  const config = configFor({
    standard_section: standardSection,
    exam: scope.exam,
    term: exam.term,
  });
  const record = resultRecord(config, yearId, [sheet], true);
  return record ? { record, sheets: [sheet] } : undefined;
}

// ---------------------------------------------------------------------------------------------
// Handlers

/** GET exams/studentmarkresultconfig/?standard_section=&academic_year=&term=: a term result. */
function termResult(ctx: RequestContext): Reply {
  const section = positiveId(ctx.query.get('standard_section'));
  const term = positiveId(ctx.query.get('term'));
  const year = positiveId(ctx.query.get('academic_year'));
  const errors: Record<string, string[]> = {};
  if (section === null) errors.standard_section = ['A valid integer is required.'];
  if (term === null) errors.term = ['A valid integer is required.'];
  if (year === null) errors.academic_year = ['A valid integer is required.'];
  // Bad parameters are collected first and reported together; this test also narrows the three
  // values to numbers for the call below.
  if (section === null || term === null || year === null) return fieldErrors(errors);
  const record = termResultOf(section, term, year);
  return record ? ok(record) : notFound();
}

/**
 * A missing, array or non-object body becomes an empty object, so the handlers answer with field
 * errors instead of throwing.
 */
function body(ctx: RequestContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

/**
 * Null for a value that is not a list, an empty list or one with a non-object entry; a partly
 * usable list is refused whole.
 */
function statusList(value: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const rows = value.filter(
    (row): row is Record<string, unknown> => typeof row === 'object' && row !== null,
  );
  return rows.length === value.length ? rows : null;
}

function announce(config: Config | undefined, sent: Record<string, unknown>): Reply {
  if (!config) return notFound();
  if (announced.has(config.id)) {
    return fieldErrors({ non_field_errors: ['The result is already announced.'] });
  }
  // The list is checked for its shape and ids, but nothing from it is stored: the announced pass
  // or fail comes from the marks and the changes made through updateStatus.
  const rows = statusList(sent.status_list);
  const students = rows?.map((row) => positiveId(row.student));
  if (!students || students.some((student) => student === null)) {
    return fieldErrors({ status_list: ['List every student of the section.'] });
  }
  announced.add(config.id);
  return ok(null, { Reason: 'Result announced successfully!!' });
}

/** POST exams/announceresult/: an exam result is announced for the section. */
function announceExamResult(ctx: RequestContext): Reply {
  const sent = body(ctx);
  const examId = positiveId(sent.exam);
  const section = positiveId(sent.standard_section);
  if (examId === null || section === null) {
    return fieldErrors({ exam: ['Exam and standard section are required.'] });
  }
  const config = configs.find(
    (entry) => entry.exam === examId && entry.standard_section === section,
  );
  return announce(config, sent);
}

/** POST exams/studentmarkresultconfig/: a term result is announced. */
function announceTermResult(ctx: RequestContext): Reply {
  const sent = body(ctx);
  const id = positiveId(sent.result_config);
  if (id === null) return fieldErrors({ result_config: ['A valid integer is required.'] });
  // The id of an exam result is not accepted here and leads to not found.
  const config = configs.find((entry) => entry.id === id && entry.exam === undefined);
  // An unknown configuration skips this check, so announce can answer not found.
  if (config && positiveId(sent.standard_section) !== config.standard_section) {
    return fieldErrors({ standard_section: ['The section does not match the result.'] });
  }
  return announce(config, sent);
}

/** POST exams/examstatusupdate/: one student's result set to pass or fail. */
function updateStatus(ctx: RequestContext): Reply {
  const sent = body(ctx);
  const id = positiveId(sent.result_config);
  if (id === null) return fieldErrors({ result_config: ['A valid integer is required.'] });
  // Serves exam and term results alike, as the id alone picks the configuration.
  const config = configs.find((entry) => entry.id === id);
  if (!config) return notFound();
  if (announced.has(config.id)) {
    return fieldErrors({ non_field_errors: ['An announced result cannot be changed.'] });
  }
  const rows = statusList(sent.status_list);
  // The posted student is the result row's id. Dropping its last two digits must give the section,
  // as 302111 gives 3021. A refused list becomes an empty one here and ends in the same error.
  const changes = (rows ?? []).map((row) => ({
    student: positiveId(row.student),
    status: row.status,
  }));
  if (
    changes.length === 0 ||
    changes.some(
      (change) =>
        change.student === null ||
        Math.floor(change.student / 100) !== config.standard_section ||
        (change.status !== 'pass' && change.status !== 'fail'),
    )
  ) {
    return fieldErrors({ status_list: ['Choose pass or fail for a student of the section.'] });
  }
  // Reached only when every row has passed, so a bad row leaves nothing half changed. If a student
  // is listed twice, the last status stays.
  for (const change of changes) {
    overrides.set(
      `${String(config.id)}_${String(change.student)}`,
      change.status as 'pass' | 'fail',
    );
  }
  return ok(null, { Reason: 'Result updated successfully!!' });
}

/**
 * None of these routes reads an exam result. Its configuration comes from examResultOf or
 * resultWithSheets, one of which must run before the exam can be announced.
 */
export const sectionResultRoutes: Route[] = [
  tenant('GET', '/exams/studentmarkresultconfig/', termResult),
  tenant('POST', '/exams/studentmarkresultconfig/', announceTermResult),
  tenant('POST', '/exams/announceresult/', announceExamResult),
  tenant('POST', '/exams/examstatusupdate/', updateStatus),
];

// Runs once on import, so the form definition is in place before the first request.
resetSectionResults();

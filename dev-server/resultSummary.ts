/**
 * Result summaries of the demo institute, by term and by exam: per standard with results, its
 * sections' pass and fail counts as the section-wise results give them from the marks, and
 * whether each result is finalised and announced. And a student's own exams (one ended
 * yesterday, one ending today, one ahead, one not announced) with the marks of each.
 */
import { examTerms } from './examsSeed';
import { examSections } from './examsRecords';
import {
  fieldErrors,
  notFound,
  ok,
  type Reply,
  type RequestContext,
  type Route,
  tenant,
} from './http';
import { academicYears, standardsOf } from './lookupsYears';
import { resultWithSheets } from './sectionResults';

function currentYearId(): number {
  return academicYears.find((year) => year.current_year)?.id ?? 3;
}

type Scope = { kind: 'term'; term: number } | { kind: 'exam'; exam: number };

function chosenStandards(ctx: RequestContext): number[] {
  return (ctx.query.get('standard') ?? '')
    .split(',')
    .filter((piece) => piece !== '')
    .map(Number);
}

/** What the summary tells of a section's result. */
interface ResultCounts {
  total: number;
  pass: number;
  fail: number;
  is_announced: boolean;
  /** Every marks sheet behind the result is finalised. */
  finalized: boolean;
}

/** The counts of the section-wise result, so the two screens tell the same. */
function countsFor(scope: Scope, standardSection: number, year: number): ResultCounts | undefined {
  const found = resultWithSheets(
    standardSection,
    scope.kind === 'term' ? { term: scope.term } : { exam: scope.exam },
    year,
  );
  if (!found) return undefined;
  const { record, sheets } = found;
  const pass = record.student_list.filter((student) => student.total_result === 'pass').length;
  return {
    total: record.student_list.length,
    pass,
    fail: record.student_list.length - pass,
    is_announced: record.is_announced,
    finalized: sheets.length > 0 && sheets.every((sheet) => sheet.approval_status === '1'),
  };
}

function sectionRow(
  scope: Scope,
  section: { name: string; standard_section: number },
  counts: ResultCounts | undefined,
) {
  const common = {
    id: section.standard_section,
    section_name: section.name,
    standard_section: section.standard_section,
  };
  const result = counts ? { total: counts.total, pass: counts.pass, fail: counts.fail } : {};
  const finalized = counts?.finalized ?? false;
  if (scope.kind === 'term') {
    return {
      ...common,
      isapproved: finalized,
      is_announced: counts?.is_announced ?? false,
      result_data: result,
    };
  }
  // The service knows whether an exam result is announced only once it is finalized.
  return {
    ...common,
    status: finalized,
    result_data: finalized ? { ...result, is_announced: counts?.is_announced ?? false } : result,
  };
}

/**
 * The standards with results in the term or exam, each with all its sections: the counts are
 * those of the section-wise results, worked out from the marks; approved (a term) or finalized
 * (an exam) once every marks sheet behind the result is finalised.
 */
function summaries(ctx: RequestContext, scope: Scope) {
  const year = Number(ctx.query.get('academic_year') ?? currentYearId());
  const wanted = chosenStandards(ctx);
  return standardsOf(year)
    .filter((standard) => wanted.length === 0 || wanted.includes(standard.id))
    .map((standard) => ({
      standard,
      counts: standard.sections.map((section) => countsFor(scope, section.standard_section, year)),
    }))
    .filter(({ counts }) => counts.some((entry) => entry !== undefined))
    .map(({ standard, counts }) => ({
      standard_name: `standard ${standard.name}`,
      section_list: standard.sections.map((section, position) =>
        sectionRow(scope, section, counts[position]),
      ),
    }));
}

/** GET exams/announceresultconfig/?is_active=&academic_year=&standard=&term= */
function termResults(ctx: RequestContext): Reply {
  const term = Number(ctx.query.get('term'));
  if (!examTerms.some((candidate) => candidate.id === term)) {
    return fieldErrors({ term: ['Select a valid term.'] });
  }
  return ok(summaries(ctx, { kind: 'term', term }));
}

/** GET exams/announceresult/?is_active=&academic_year=&standard=&exam= */
function examResults(ctx: RequestContext): Reply {
  const exam = ctx.query.get('exam');
  if (!exam) return fieldErrors({ exam: ['This field is required.'] });
  const found = examSections(exam);
  if (!found) return notFound();
  return ok(summaries(ctx, { kind: 'exam', exam: found.id }));
}

// ---------------------------------------------------------------------------------------------
// A student's own exams

function dayText(offset: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${String(day.getFullYear())}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}

function studentExams() {
  return [
    {
      exam: 101,
      exam__term: 1,
      exam_name: 'Unit Test',
      term_name: 'Term 1',
      start_date: dayText(-6),
      end_date: dayText(-1),
      is_announced: true,
      total_obtained_marks: 412,
      total_marks: 500,
    },
    {
      exam: 102,
      exam__term: 1,
      exam_name: 'Mid Term',
      term_name: 'Term 1',
      start_date: dayText(-3),
      end_date: dayText(0),
      is_announced: true,
      total_obtained_marks: 388,
      total_marks: 500,
    },
    {
      exam: 103,
      exam__term: 2,
      exam_name: 'Annual Exam',
      term_name: 'Term 2',
      start_date: dayText(-1),
      end_date: dayText(4),
      is_announced: false,
      total_obtained_marks: null,
      total_marks: 500,
    },
    {
      exam: 104,
      exam__term: 1,
      exam_name: 'Slip Test',
      term_name: 'Term 1',
      start_date: dayText(-20),
      end_date: dayText(-18),
      is_announced: false,
      total_obtained_marks: null,
      total_marks: 100,
    },
  ];
}

/** GET exams/studentmarkschedulelist/?academic_year=&is_active=1 */
function studentExamList(ctx: RequestContext): Reply {
  const year = ctx.query.get('academic_year');
  if (year === null || !/^\d+$/.test(year)) {
    return fieldErrors({ academic_year: ['Select a valid academic year.'] });
  }
  return ok(Number(year) === currentYearId() ? studentExams() : []);
}

const SUBJECT_MARKS = [
  ['Mathematics', 100, 35, 92, 'A1'],
  ['English', 100, 35, 81, 'A2'],
  ['Science', 100, 35, 77, 'B1'],
  ['Kannada', 100, 35, 88, 'A2'],
  ['Social Science', 100, 35, 74, 'B1'],
] as const;

/** GET exams/studentmarkschedulelist/individual/?is_active=&exam=&term= (fields beside `data`). */
function studentExamDetail(ctx: RequestContext): Reply {
  const found = studentExams().find(
    (row) =>
      String(row.exam) === ctx.query.get('exam') &&
      String(row.exam__term) === ctx.query.get('term'),
  );
  if (!found?.is_announced) return notFound();
  return {
    status: 200,
    body: {
      schedule_data: SUBJECT_MARKS.map(([subject_name, max, min, obtained, grade]) => ({
        subject_name,
        max_marks: max,
        min_marks: min,
        obtained_marks: obtained,
        grade,
      })),
      // The announced figures stand over the exam's own, which are from before moderation.
      exam_data: {
        exam_type__name: found.exam_name,
        total_obtained_marks: (found.total_obtained_marks ?? 0) - 6,
        total_marks: found.total_marks,
        status: 'fail',
        grade: 'b1',
      },
      announcement_data: {
        total_obtained_marks: found.total_obtained_marks,
        status: 'pass',
        grade: 'a2',
      },
      term_data: { id: found.exam__term, name: found.term_name },
    },
  };
}

export const resultSummaryRoutes: Route[] = [
  tenant('GET', '/exams/announceresultconfig/', termResults),
  tenant('GET', '/exams/announceresult/', examResults),
  tenant('GET', '/exams/studentmarkschedulelist/', studentExamList),
  tenant('GET', '/exams/studentmarkschedulelist/individual/', studentExamDetail),
];

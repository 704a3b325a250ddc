/** A student's own exams: the demo student sits in the first standard of the year. */
import { fieldErrors, notFound, ok, type Reply, type RequestContext } from './http';
import { samplePdf } from './files';
import { Exam, ScheduleRow, examTerms, examTypes, exams, resetExamSeed } from './examsSeed';
import { nameOf } from './examsRecords';

/**
 * The first standard's id is the year times 100 plus 1, so 301 for year 3. An exam for other
 * standards only has no such row and is left out for the student.
 */
function studentRow(exam: Exam): ScheduleRow | undefined {
  const standard = exam.academic_year * 100 + 1;
  return exam.schedule.find((row) => row.standard === standard);
}

/**
 * Undated papers drop out, and the rest are sorted so that the caller can take the first and last
 * as the exam's start and end.
 */
function datedPapers(row: ScheduleRow): string[] {
  return row.subject_list
    .map((subject) => subject.fordate)
    .filter((day): day is string => typeof day === 'string' && day !== '')
    .sort();
}

/**
 * An exam counts only when it is active, covers the student's standard and has at least one dated
 * paper. The lookups by exam id below use the same list, so a hidden exam can't be opened by its
 * id either.
 */
function studentExams(): { exam: Exam; row: ScheduleRow; days: string[] }[] {
  return exams.flatMap((exam) => {
    const row = studentRow(exam);
    const days = row ? datedPapers(row) : [];
    return row && exam.is_active && days.length > 0 ? [{ exam, row, days }] : [];
  });
}

/** GET exams/studentschedule/?academic_year=&is_active=1&get_my_exam_schedule=1 */
export function studentScheduleList(ctx: RequestContext): Reply {
  const year = ctx.query.get('academic_year');
  // The year is compared as text afterwards, so "03" passes this check but matches no exam.
  if (year === null || !/^\d+$/.test(year)) {
    return fieldErrors({ academic_year: ['Select a valid academic year.'] });
  }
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
 * Exam and term must both match. A right exam id with the wrong or no term gives undefined, which
 * the callers turn into a 404.
 */
function studentExamOf(ctx: RequestContext) {
  const found = studentExams().find(({ exam }) => String(exam.id) === ctx.query.get('exam'));
  return found && String(found.exam.term) === ctx.query.get('term') ? found : undefined;
}

/** GET exams/studentschedule/examschedule/?is_active=true&exam=&term= */
export function studentExamSchedule(ctx: RequestContext): Reply {
  const found = studentExamOf(ctx);
  if (!found) return notFound();
  const { exam, row } = found;
  // Each paper gets an id made from its row: row 1 gives 101, 102, 103 and 104.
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
export function hallTicket(ctx: RequestContext): Reply {
  const student = ctx.query.get('student');
  // Only the form of the id is checked, a positive number without leading zeros; it is printed on
  // the ticket as sent.
  if (student === null || !/^[1-9]\d*$/.test(student)) {
    return fieldErrors({ student: ['Select a valid student.'] });
  }
  const found = studentExamOf(ctx);
  if (!found) return notFound();
  const name = nameOf(examTypes, found.exam.exam_type);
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

// Fills the exam list when this module loads; until then it is empty.
resetExamSeed();

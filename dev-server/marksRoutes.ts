/**
 * The marks services over the seed's sheets: a section's marks or its consolidated workbook,
 * saving, the class summaries and finalising.
 */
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
import { examResultOf, registerSheetReader } from './sectionResults';
import { oneSheetWorkbook } from './workbook';
import {
  COLUMNS,
  DRAWING,
  MarkRecord,
  SUBJECTS,
  Sheet,
  lastRead,
  newCumulativeId,
  newMarkId,
  resetMarksSeed,
  scheduleOf,
  sheetFor,
  sheetRecord,
} from './marksSeed';

function positiveId(value: string | null): number | null {
  // The pattern refuses zero, signs, decimals and leading zeros, so "7" passes while "07" and
  // "7.0" give null. A missing query value arrives as null and gives null too.
  if (value === null || !/^[1-9][0-9]*$/.test(value)) return null;
  return Number(value);
}

/**
 * `findSheet` hands back a finished error reply in place of a sheet, and each handler returns that
 * reply unchanged.
 */
type Found = { exam: number; sheet: Sheet } | { reply: Reply };

function findSheet(examValue: string | null, sectionValue: string | null): Found {
  const errors: Record<string, string[]> = {};
  const examId = positiveId(examValue);
  const sectionId = positiveId(sectionValue);
  // Errors are gathered for both fields first, so a request lacking both gets both messages at
  // once.
  if (examId === null) errors.exam = ['A valid integer is required.'];
  if (sectionId === null) errors.standard_section = ['A valid integer is required.'];
  if (examId === null || sectionId === null) return { reply: fieldErrors(errors) };
  const exam = examSections(examId);
  const section = exam?.sections.find((entry) => entry.standard_section === sectionId);
  // A section that exists but is not part of this exam also ends here.
  if (!exam || !section) return { reply: notFound() };
  const sheet = sheetFor(exam.id, section);
  // A save carries no exam, so this entry decides which exam's sheet it changes. It is set only
  // once exam and section are both found; a failed lookup keeps the former target.
  lastRead.set(section.standard_section, sheet);
  return { exam: exam.id, sheet };
}

/** The section's consolidated marks as a one-sheet workbook. */
export function marksWorkbook(sheet: Sheet): Buffer {
  // Used for the header and for every row, so the columns stay in step.
  const subjects = SUBJECTS.filter((subject) => subject.subject !== DRAWING);
  const header = ['Student', ...subjects.map((subject) => subject.subject_name), 'Days'];
  const rows = sheet.students.map((student) => [
    student.student_name,
    ...subjects.map((subject) => {
      const mark = student.subject_list[String(subject.subject)];
      // No record means the subject is not taken, which differs from a record with blank marks,
      // printed as an empty cell.
      if (!mark) return 'N/A';
      // Tested before marks and grade, so an absent student shows AB whatever else is held.
      if (mark.attendance_status === 'Absent') return 'AB';
      if (!subject.is_marks) return mark.grade ?? '';
      // Only numbers are printed; the check on the type rather than on truth keeps a mark of 0.
      return typeof mark.marks === 'number' ? mark.marks : '';
    }),
    student.marked_attendance_days ?? '',
  ]);
  return oneSheetWorkbook('Marks', [header, ...rows]);
}

/** GET exams/studentmark/: a section's marks, or its consolidated workbook. */
function sectionMarks(ctx: RequestContext): Reply {
  const found = findSheet(ctx.query.get('exam'), ctx.query.get('standard_section'));
  if ('reply' in found) return found.reply;
  // Only the exact value "1" gives the file; any other value gives the JSON record.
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
  // `??` falls back to the plain record when `examResultOf` has nothing for the section.
  return ok(
    examResultOf(found.exam, found.sheet.section.standard_section, year) ??
      sheetRecord(found.sheet),
  );
}

function record(value: unknown): Record<string, unknown> {
  // Arrays and null are also typed 'object', so both are ruled out by name before the cast.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Three outcomes: null for a blank, a number from 0 up, or 'bad'. "8.5" gives 8.5 and "-2" gives
 * 'bad'. Callers must test for 'bad' before storing the value.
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
  // Turned into text first so that a number and a string pass the same check.
  const sectionId = positiveId(
    typeof givenSection === 'number' || typeof givenSection === 'string'
      ? String(givenSection)
      : null,
  );
  if (sectionId === null) return fieldErrors({ standard_section: ['This field is required.'] });
  // Depends on an earlier `findSheet` for this section; without one the save is answered as not
  // found.
  const holder = lastRead.get(sectionId);
  if (!holder) return notFound();
  // Checked before any row is applied, so a finalised sheet stays unchanged.
  if (holder.approval_status === '1') {
    return fieldErrors({ standard_section: ['The marks of this section are finalised.'] });
  }
  const details = body.mark_details;
  if (!Array.isArray(details)) return fieldErrors({ mark_details: ['This field is required.'] });
  const errors: string[] = [];
  // Works back from a schedule to its subject by computing the schedule of each subject in this
  // section. The comparison is strict, so the schedule must be sent as a number.
  const subjectOf = (schedule: unknown) =>
    SUBJECTS.find((subject) => scheduleOf(holder.section, subject.subject) === schedule);
  for (const given of details as unknown[]) {
    const detail = record(given);
    const student = holder.students.find((entry) => entry.student === detail.student);
    if (!student) {
      errors.push('A student does not belong to this section.');
      continue;
    }
    // `in` separates a field that is not sent, which keeps the held days, from one sent as null,
    // which clears them.
    if ('marked_attendance_days' in detail) {
      const days = detail.marked_attendance_days;
      // An empty string passes, since `markValue` reads it as blank; "abc" and a plain number are
      // refused.
      if (days !== null && (typeof days !== 'string' || markValue(days) === 'bad')) {
        errors.push(`${student.student_name}: enter the days as a number.`);
        continue;
      }
      student.marked_attendance_days = days;
    }
    if ('remark' in detail) {
      const remark = detail.remark;
      // Numbers are kept as they are, including 0; other empty values become null, and the rest
      // are converted.
      student.remark = typeof remark === 'number' ? remark : remark ? Number(remark) : null;
    }
    for (const row of Array.isArray(detail.subject_list)
      ? (detail.subject_list as unknown[])
      : []) {
      const entry = record(row);
      const subject = subjectOf(entry.schedule);
      // Both lookups must succeed: the schedule has to name a subject, and the student has to take
      // it.
      const held = subject ? student.subject_list[String(subject.subject)] : undefined;
      if (!subject || !held) {
        errors.push(`${student.student_name}: a subject does not belong to this sheet.`);
        continue;
      }
      const marks = markValue(entry.marks);
      // 100 is accepted and 100.5 is refused; a blank passes as null. A refused row leaves the
      // held mark untouched, and the next row is still read.
      if (marks === 'bad' || (typeof marks === 'number' && marks > 100)) {
        errors.push(`${student.student_name}: ${subject.subject_name} marks must be 0 to 100.`);
        continue;
      }
      held.marks = marks;
      held.grade = typeof entry.grade === 'string' ? entry.grade : null;
      held.attendance_status = entry.attendance_status === 'Absent' ? 'Absent' : 'Present';
      // Imported variables cannot be assigned here, so the new id comes from a call. A mark that
      // already has an id keeps it, which lets a client go on using it in `deletable_list`.
      if (held.id === undefined) held.id = newMarkId();
      const dropped = Array.isArray(entry.deletable_cumulative_mark_ids)
        ? (entry.deletable_cumulative_mark_ids as unknown[])
        : [];
      // Ids are compared without conversion, so "5" does not drop the mark with id 5.
      held.cumulative_marks_data = held.cumulative_marks_data.filter(
        (mark) => !dropped.includes(mark.id),
      );
      for (const given of Array.isArray(entry.cumulative_marks)
        ? (entry.cumulative_marks as unknown[])
        : []) {
        const mark = record(given);
        const value = markValue(mark.marks);
        // Searches what is left after the drop, so a dropped mark cannot be updated by the same
        // request.
        const kept = held.cumulative_marks_data.find((item) => item.id === mark.id);
        const column = Number(mark.examschedulecumulativemapping);
        // A held mark changes only its value; its column stays, whatever the request names. An
        // unheld one is added only for a known column and a readable value, and a blank value is
        // accepted.
        if (kept) kept.marks = value === 'bad' ? kept.marks : value;
        else if (COLUMNS.some((col) => col.id === column) && value !== 'bad') {
          held.cumulative_marks_data.push({
            id: newCumulativeId(),
            student: student.student,
            exam_cumulative_id: column,
            marks: value,
            attendance_status: 'Present',
          });
        }
      }
    }
  }
  // Returns before the deletions, so they happen only in a request without errors.
  if (errors.length > 0) return fieldErrors({ mark_details: errors });
  const deletable = Array.isArray(body.deletable_list) ? (body.deletable_list as unknown[]) : [];
  for (const student of holder.students) {
    for (const mark of Object.values(student.subject_list)) {
      // The id test also skips marks that were never entered. The record itself stays in the list,
      // so the student still takes the subject.
      if (mark.id !== undefined && deletable.includes(mark.id)) {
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
  // With no parameter the split gives one empty piece; removing it leaves an empty list, which
  // means no limit. "4,,5" gives 4 and 5.
  const sectionIds = (ctx.query.get('standard_section_ids') ?? '')
    .split(',')
    .filter((piece) => piece !== '')
    .map(Number);
  const standardIds = (ctx.query.get('standard_ids') ?? '')
    .split(',')
    .filter((piece) => piece !== '')
    .map(Number);
  // The two filters work together: sections 4 and 5 with standard 2 leave those of the two that
  // belong to standard 2.
  const chosen = exam.sections.filter(
    (section) =>
      (sectionIds.length === 0 || sectionIds.includes(section.standard_section)) &&
      (standardIds.length === 0 || standardIds.includes(section.standard)),
  );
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
        // Goes round `findSheet`, so the summary does not change which sheet the next save writes
        // to.
        const sheet = sheetFor(exam.id, section);
        const subjectData: Record<string, { entered: number; total: number }> = {};
        for (const subject of SUBJECTS) {
          const marks = sheet.students
            .map((student) => student.subject_list[String(subject.subject)])
            .filter((mark): mark is MarkRecord => mark !== undefined);
          // `entered` goes by the id and not by the marks, the same test `finalize` uses, so a
          // section whose counts all agree can be finalised.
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
  // One mark without an id is enough to refuse. Subjects a student does not take have no record
  // and are not looked at.
  const incomplete = found.sheet.students.some((student) =>
    Object.values(student.subject_list).some((mark) => mark.id === undefined),
  );
  if (incomplete) {
    return fieldErrors({ standard_section: ['Marks are not entered for every student.'] });
  }
  // From here on `saveMarks` refuses the sheet, while reading it and printing the workbook still
  // work.
  found.sheet.approval_status = '1';
  return ok(null, { Reason: 'Marks finalized successfully!!' });
}

// Looks the section up afresh on each call and gives undefined when the exam or section is
// unknown. It does not touch `lastRead`.
registerSheetReader((examId, standardSection) => {
  const exam = examSections(examId);
  const section = exam?.sections.find((entry) => entry.standard_section === standardSection);
  return exam && section ? sheetRecord(sheetFor(exam.id, section)) : undefined;
});

/**
 * The first two share one path and differ only by method.
 */
export const marksRoutes: Route[] = [
  tenant('GET', '/exams/studentmark/', sectionMarks),
  tenant('POST', '/exams/studentmark/', saveMarks),
  tenant('GET', '/exams/studentmarkclasssummary/', classSummary),
  tenant('POST', '/exams/approvestudentmark/', finalize),
];

resetMarksSeed();

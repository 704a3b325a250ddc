/**
 * The routes of the exam screens: exams created, changed and deleted, their schedules, and the
 * approval of a schedule, which keeps the code and the reason it was given.
 */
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
import {
  removeExam,
  APPROVAL,
  Exam,
  Option,
  ScheduleRow,
  SubjectRow,
  addExam,
  examTerms,
  examTypes,
  exams,
  scheduleFor,
  sectionById,
  standardById,
} from './examsSeed';
import { examById, examRecord } from './examsRecords';
import { hallTicket, studentExamSchedule, studentScheduleList } from './examsStudent';
import { isDate } from './days';

/**
 * Returns a handler bound to one list, so terms and types share the same filter. Only 'true' and
 * '1' narrow the list to active options; with another value, or none, the whole list is sent.
 */
function options(list: Option[]) {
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
  // Both filters compare as text because query values are strings: a term of '2' matches the
  // number 2, but '02' does not. An empty term counts as not asked for.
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
  // An empty piece becomes 0 and fails the check for positive ids, so '3,,5' gives null. Spaces
  // around a piece are harmless: '3, 5' gives 3 and 5. Order and duplicates are kept.
  const ids = value.split(',').map((piece) => Number(piece));
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : null;
}

/**
 * The part of an exam that a request may set. The id, schedule, active flag and approval are left
 * out, so updateExam can assign these fields over a held exam without touching them.
 */
type ExamFields = Omit<Exam, 'id' | 'schedule' | 'is_active' | 'approval_status' | 'reason'>;

/**
 * Checks the whole body before answering, so the caller gets the errors of all fields at once. The
 * result holds either errors or fields, and callers tell them apart with an 'in' test.
 */
function readExam(body: unknown): { fields: ExamFields } | { errors: Record<string, string[]> } {
  const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  // A missing or non-numeric year becomes NaN, which equals no id, so it ends in the same error as
  // an unknown year. The type and term below work the same way.
  const year = Number(given.academic_year);
  if (!academicYears.some((entry) => entry.id === year)) {
    errors.academic_year = ['Select a valid academic year.'];
  }
  const type = Number(given.exam_type);
  if (!examTypes.some((entry) => entry.id === type))
    errors.exam_type = ['Select a valid exam type.'];
  const term = Number(given.term);
  if (!examTerms.some((entry) => entry.id === term)) errors.term = ['Select a valid exam term.'];
  if (!isDate(given.from_date)) errors.from_date = ['Enter a valid date.'];
  // The order of the dates is checked only when both are valid, so a bad start date does not add a
  // second error here. The dates are compared as text, which relies on isDate accepting a form
  // that sorts by time, such as 2024-05-09 before 2024-05-10.
  if (!isDate(given.to_date)) errors.to_date = ['Enter a valid date.'];
  else if (isDate(given.from_date) && given.to_date < given.from_date) {
    errors.to_date = ['The exam cannot end before it starts.'];
  }
  // The flag may arrive as 1, '1' or true. It decides which of the two id lists is read and
  // required.
  const bySection = Number(given.is_standard_section) === 1 || given.is_standard_section === true;
  // The list that is not chosen stays empty, so switching an exam from standards to sections also
  // clears its old standard ids.
  let standardIds: number[] = [];
  let sectionIds: number[] = [];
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
  // No fields are returned while an error stands, which is what makes the casts of the two dates
  // below hold.
  if (Object.keys(errors).length > 0) return { errors };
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
  // A new exam starts unapproved, so its schedule can be filled in through saveSchedule straight
  // away.
  const exam = addExam(read.fields, { code: APPROVAL.un_approved, scheduledFrom: null });
  return ok({ id: exam.id }, { Reason: 'Exam created successfully!!' });
}

function updateExam(ctx: RequestContext): Reply {
  const exam = examById(ctx.params.id);
  if (!exam) return notFound();
  const read = readExam(ctx.body);
  if ('errors' in read) return fieldErrors(read.errors);
  // Must be worked out before the assignment below overwrites the old values. The ids are compared
  // in order, so '3,4' against '4,3' counts as a change and leads to a new schedule.
  const sameHolders =
    exam.is_standard_section === read.fields.is_standard_section &&
    exam.standard_ids.join(',') === read.fields.standard_ids.join(',') &&
    exam.standard_section_ids.join(',') === read.fields.standard_section_ids.join(',');
  // Writes into the held exam, and has to come before scheduleFor, which is handed this same exam
  // and should see the new standards or sections.
  Object.assign(exam, read.fields);
  // New standards start with an empty schedule; unchanged ones keep theirs.
  if (!sameHolders) exam.schedule = scheduleFor(exam, null);
  return ok({ id: exam.id }, { Reason: 'Exam updated successfully!!' });
}

function deleteExam(ctx: RequestContext): Reply {
  const exam = examById(ctx.params.id);
  if (!exam) return notFound();
  removeExam(exam);
  return ok(null, { Reason: 'Exam deleted successfully!!' });
}

/** GET exams/getscheduledstandard/: the standards that have a schedule in the exam. */
function scheduledStandards(ctx: RequestContext): Reply {
  const asked = ctx.query.get('exam');
  if (!asked) return fieldErrors({ exam: ['This field is required.'] });
  const exam = examById(asked);
  // An unknown exam gives an empty list here, whereas scheduleList answers not found.
  if (!exam) return ok([]);
  // An exam held by section can have several rows of one standard; only the first of them is
  // listed.
  const seen = new Set<number>();
  const rows = exam.schedule.flatMap((row) => {
    if (seen.has(row.standard)) return [];
    seen.add(row.standard);
    return [{ id: row.standard, name: row.standard_name }];
  });
  return ok(rows);
}

/**
 * The reason is shown only while the exam is rejected; with another status it is sent as an empty
 * text.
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
  const rows = exam.schedule.filter(
    (row) => standard === null || standard === '' || String(row.standard) === standard,
  );
  return ok({ schedule_list: rows, approval_status: approvalRecord(exam) });
}

/**
 * A missing or empty time passes, so a schedule can be saved before its times are known. Otherwise
 * two-digit parts are required: '09:30' and '09:30:00' pass, '9:30' does not.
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
  // Rows can be replaced while the exam is unapproved or rejected. A rejection through approve
  // therefore opens the schedule for changes again.
  if (
    exam.approval_status === APPROVAL.approved ||
    exam.approval_status === APPROVAL.approval_pending
  ) {
    return fieldErrors({
      exam: ['The schedule is locked while it is approved or waiting for approval.'],
    });
  }
  // The name of the list in the body depends on how the exam is held, and errors are reported
  // under that same name.
  const listKey = exam.is_standard_section ? 'standard_section_list' : 'standard_list';
  const list = body[listKey];
  if (!Array.isArray(list)) return fieldErrors({ [listKey]: ['This field is required.'] });
  // Errors and new subject lists are gathered first and written only after the whole body has
  // passed, so one bad row leaves the entire schedule as it was.
  const errors: string[] = [];
  const updates = new Map<number, SubjectRow[]>();
  for (const entry of list as unknown[]) {
    const row = entry as Partial<ScheduleRow> | null;
    // An entry may be null or carry an id from another exam. Both find no held row and are
    // reported, and the loop goes on to the next entry.
    const held = exam.schedule.find((candidate) => candidate.id === row?.id);
    if (!row || !held || !Array.isArray(row.subject_list)) {
      errors.push('A schedule row does not belong to this exam.');
      continue;
    }
    for (const given of row.subject_list as unknown[]) {
      const subject = (given ?? {}) as Partial<SubjectRow>;
      const date = subject.fordate;
      // An empty date is allowed, so a subject may stay unscheduled; a date that is given must be
      // valid.
      const dated = date === null || date === undefined || date === '' || isDate(date);
      if (!dated || !isTime(subject.start_time) || !isTime(subject.end_time)) {
        errors.push(`${subject.subject_name ?? 'A subject'}: enter a valid date and times.`);
      }
    }
    // Keyed by the held row's id, so if a row is sent twice, the later list wins.
    updates.set(held.id, row.subject_list);
  }
  if (errors.length > 0) return fieldErrors({ [listKey]: errors });
  // Rows that were not sent keep their subjects. For a sent row the subject list is replaced
  // whole, not merged, so a subject left out of it is gone; other values sent with the row are
  // ignored.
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
  // The code may come as number or text. A missing one turns into NaN, which is not among the
  // allowed codes.
  const code = Number.parseInt(String(body.approval_status), 10);
  // The unapproved code is not accepted, so a request cannot put an exam back into its starting
  // status.
  const allowed: number[] = [APPROVAL.approved, APPROVAL.rejected, APPROVAL.approval_pending];
  if (!allowed.includes(code)) {
    return fieldErrors({ approval_status: ['Select a valid approval status.'] });
  }
  exam.approval_status = code;
  // Each new status overwrites the reason, so approving or resubmitting a rejected exam clears the
  // old one. A rejection without a text reason stores an empty one.
  exam.reason = code === APPROVAL.rejected && typeof body.reason === 'string' ? body.reason : '';
  // Needs an entry for each allowed code, because the reply looks its message up by code.
  const texts: Record<number, string> = {
    [APPROVAL.approved]: 'Exam schedule approved!!',
    [APPROVAL.rejected]: 'Exam schedule rejected!!',
    [APPROVAL.approval_pending]: 'Exam schedule sent for approval!!',
  };
  return ok(approvalRecord(exam), { Reason: texts[code] });
}

/**
 * Handlers that work on one exam read ctx.params.id, so the ':id' in their paths must keep that
 * name. The two options calls run once, when this table is built, and each returns the handler for
 * its list.
 */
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

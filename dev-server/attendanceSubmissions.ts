/** The marking endpoints, which keep what is submitted so that a reload shows it. */
import { fieldErrors, notFound, ok, type Reply, type RequestContext } from './http';
import {
  Marks,
  SeededSection,
  Session,
  dailyKey,
  dailyMarks,
  findSection,
  saveSubjectMarks,
  sessionOf,
  staff,
  subjectKey,
  subjectMarks,
  subjectOf,
} from './attendanceSeed';
import { isDate } from './days';

/**
 * Holds the outcome of parseCommon: errors alone when any check failed, value alone when all
 * passed. Callers can therefore test value to know whether the form may be saved.
 */
interface Parsed<T> {
  value?: T;
  errors?: Record<string, string[]>;
}

/**
 * Matching is exact, so a status in another letter case is refused.
 */
const STATUSES = new Set(['present', 'absent']);

/** The fields both forms share, checked against the seed. */
function parseCommon(body: unknown): Parsed<{
  section: SeededSection;
  date: string;
  session: Session;
  marks: Marks;
}> {
  // A body that is null or not an object becomes an empty record, so the checks below report each
  // field instead of throwing on a property read.
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const errors: Record<string, string[]> = {};
  // The two dates are compared only once from_date is valid, so a bad from_date does not also
  // report to_date.
  if (!isDate(record.from_date)) errors.from_date = ['Enter a valid date.'];
  else if (record.to_date !== record.from_date) errors.to_date = ['Must equal from_date.'];
  const sessions = record.session_list;
  // Exactly one session is accepted: an empty list, two entries or an unknown session all end as
  // null and give the same error.
  const session = Array.isArray(sessions) && sessions.length === 1 ? sessionOf(sessions[0]) : null;
  if (!session) errors.session_list = ['Select one valid session.'];
  const section = findSection(record.standard_section);
  if (!section) errors.standard_section = ['Invalid standard section.'];
  const marks: Marks = new Map();
  const attendance = record.attendance;
  // Arrays need their own test because typeof gives 'object' for them too. The statuses are
  // checked only when the section is known, since its student list decides which keys are valid.
  if (typeof attendance !== 'object' || attendance === null || Array.isArray(attendance)) {
    errors.attendance = ['This field is required.'];
  } else if (section) {
    for (const [key, status] of Object.entries(attendance as Record<string, unknown>)) {
      // Object keys are strings, so the id is turned into text: key "7" finds student 7, while
      // "07" finds nobody.
      const student = section.students.find((entry) => String(entry.id) === key);
      if (!student) {
        errors.attendance = [`Student ${key} is not in this section.`];
        break;
      }
      if (typeof status !== 'string' || !STATUSES.has(status)) {
        errors.attendance = [`"${String(status)}" is not a valid status.`];
        break;
      }
      marks.set(student.id, status);
    }
  }
  // A missing section or session has already recorded an error; testing both again narrows their
  // types for the value below. Marks collected before a bad entry are dropped here.
  if (Object.keys(errors).length > 0 || !section || !session) return { errors };
  return { value: { section, date: record.from_date as string, session, marks } };
}

/** POST classes/attendance/: saves (or replaces) a daily list. */
export function saveDaily(ctx: RequestContext): Reply {
  const parsed = parseCommon(ctx.body);
  if (!parsed.value) return fieldErrors(parsed.errors ?? {});
  const { section, date, session, marks } = parsed.value;
  const key = dailyKey(section.standard_section, date, session);
  // A resubmission may name only some students: the others keep their marks.
  const merged = new Map([...(dailyMarks.get(key) ?? []), ...marks]);
  // In the merge the submitted marks come after the stored ones, so they win. Stored 1 present and
  // 2 absent, then 2 present submitted, leaves both present, and the reply counts 2 although one
  // was sent.
  dailyMarks.set(key, merged);
  return ok({ marked: merged.size }, { message: 'Attendance marked successfully' });
}

/**
 * Seconds are optional, but a zone or a fraction is refused: 2024-05-06T09:30 matches and the same
 * text ending in Z does not.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/;

/** POST classes/subjectattendance/: saves a subject slot's list. */
export function saveSubject(ctx: RequestContext): Reply {
  const parsed = parseCommon(ctx.body);
  const record = (ctx.body ?? {}) as Record<string, unknown>;
  // Starts from the shared errors so that one reply reports them together with the subject and
  // time errors.
  const errors: Record<string, string[]> = { ...parsed.errors };
  const entries = record.subject;
  const entry =
    Array.isArray(entries) && entries.length === 1
      ? (entries[0] as { subject_id?: unknown; attendance?: unknown })
      : null;
  const subject =
    entry && typeof entry.subject_id === 'number' ? subjectOf(entry.subject_id) : null;
  if (!subject) errors.subject = ['Select a valid subject.'];
  for (const field of ['from_time', 'to_time'] as const) {
    if (typeof record[field] !== 'string' || !DATE_TIME.test(record[field])) {
      errors[field] = ['Enter a valid date and time.'];
    }
  }
  if (Object.keys(errors).length > 0 || !parsed.value || !subject) return fieldErrors(errors);
  const { section, date, marks } = parsed.value;
  // A list that is absent or not an array counts as empty, which agrees only with an empty
  // attendance object.
  const list = Array.isArray(entry?.attendance) ? (entry.attendance as unknown[]) : [];
  // The form carries the marks twice, as an object and as this list. With 7 present and 8 absent
  // in the object, a list naming only 7 fails on length, and one giving 8 as present fails on
  // status.
  const agrees =
    list.length === marks.size &&
    list.every((item) => {
      // A null item becomes an empty object, so its missing student_id fails the test below
      // instead of throwing.
      const { student_id, status } = (item ?? {}) as { student_id?: unknown; status?: unknown };
      return typeof student_id === 'number' && marks.get(student_id) === status;
    });
  if (!agrees) return fieldErrors({ subject: ['The attendance lists do not agree.'] });
  // This and the transaction id are optional: a value of the wrong type is stored as null, not
  // refused.
  const mapping = typeof record.period_day_mapping === 'number' ? record.period_day_mapping : null;
  const transaction = typeof record.transaction_id === 'string' ? record.transaction_id : null;
  // The key reads the slot's earlier marks, which are merged under the new ones as in saveDaily.
  const key = subjectKey(section.standard_section, date, subject.id);
  const saved = saveSubjectMarks(section.standard_section, date, {
    subject_id: subject.id,
    from_time: record.from_time as string,
    to_time: record.to_time as string,
    period_day_mapping: mapping,
    transaction_id: transaction,
    marked_by: staff[0]?.name ?? '',
    marks: new Map([...(subjectMarks.get(key)?.marks ?? []), ...marks]),
  });
  return ok(
    { transaction_id: saved.transaction_id },
    { message: 'Subject attendance marked successfully' },
  );
}

/** PUT classes/attendance/:id/: the app does not call it; the fake only knows no such record. */
export function changeAttendance(): Reply {
  return notFound();
}

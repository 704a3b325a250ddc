/** A student's thread of a homework: the submissions and the teacher's replies. */
import { fieldErrors, notFound, ok, paged, type Reply, type RequestContext } from './http';
import { uploadedFile } from './lookupsUploads';
import { demoUsers } from './users';
import {
  Homework,
  STATUS_TEXTS,
  StudentEntry,
  TEACHER_USER_ID,
  THREAD_HOMEWORK_INDEX,
  THREAD_STUDENT_ID,
  homework,
  studentsOfSection,
} from './diaryRecords';
import { detailOf, personNames, rightsOf, sectionOf, staffOf } from './diaryReading';
import { dayText, pad, shifted } from './days';

/**
 * A sample document carried inside a seeded item. Items posted later hold just the number of an
 * upload instead.
 */
interface ThreadDocument {
  id: number;
  file_name: string;
  /** Below the tenant's address ("/api/..."); made whole with the request's host. */
  path: string;
  content_type: string;
}

/**
 * One item of the thread as it is held in memory. threadRow turns it into the form that is sent,
 * adding names and full document addresses.
 */
interface ThreadEntry {
  id: number;
  diary: number;
  student: number;
  user: number;
  comment: string;
  /**
   * An object for a seeded sample, a number for an upload that is looked up when the item is sent,
   * or null for an item of text alone.
   */
  document: ThreadDocument | number | null;
  /**
   * Local time as written by stamp. Items are sorted by comparing these texts, so the fixed width
   * of the parts must be kept.
   */
  created: string;
  /**
   * The item can be changed while this time lies ahead. Null and an empty text both mean that it
   * can no longer be changed.
   */
  update_expiry_time: string | null;
}

/** Students post from their own accounts: user ids of the student app, apart from staff's. */
const studentUserId = (studentId: number) => 50000 + studentId;

/** How long a poster may change or delete an item. */
const CHANGE_MINUTES = 15;

/**
 * Seeding and deleting put a new array here, so read this variable afresh instead of keeping a
 * reference to the array.
 */
let threadItems: ThreadEntry[] = [];

/**
 * Grows with each item added. Clients fetch new items by asking for ids above the last one they
 * have, so an id must not be reused within a thread.
 */
let nextThreadId = 1;

/**
 * Uses the local clock, carries no zone and drops milliseconds. Items made within the same second
 * therefore get equal texts.
 */
function stamp(date: Date): string {
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function atTime(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/**
 * Yesterday the student wrote, sent a picture and was answered; today they sent a PDF and a
 * recording, and the teacher's last word can still be changed for a quarter of an hour.
 */
export function seedThread(now: Date): void {
  // Cleared before the early return below, so seeding without a matching homework leaves an empty
  // thread and not the old one.
  threadItems = [];
  nextThreadId = 1;
  // Reads the homework list, so the homework must be seeded first; resetDiarySeed calls the two in
  // that order.
  const record = homework[THREAD_HOMEWORK_INDEX];
  if (!record) return;
  const entry = record.students.find((row) => row.student === THREAD_STUDENT_ID);
  // Puts the student's entry in the state that fits the thread: handed in and not yet marked.
  // Without an entry the items are still added.
  if (entry) {
    entry.status = STATUS_TEXTS.SUBMITTED ?? 'Submitted';
    entry.marks = null;
  }
  const yesterday = shifted(now, -1);
  const student = studentUserId(THREAD_STUDENT_ID);
  // Eight in the evening of yesterday lies before any moment of today, so items with this expiry
  // are closed from the start.
  const past = stamp(atTime(yesterday, 20, 0));
  // Ids follow the order of the calls, so the calls below run from the oldest item to the newest.
  const add = (
    user: number,
    at: Date,
    comment: string,
    document: ThreadDocument | null,
    expiry: string | null,
  ) => {
    threadItems.push({
      id: nextThreadId++,
      diary: record.id,
      student: THREAD_STUDENT_ID,
      user,
      comment,
      document,
      created: stamp(at),
      update_expiry_time: expiry,
    });
  };
  const sample = (id: number, file_name: string, path: string, content_type: string) => ({
    id,
    file_name,
    path,
    content_type,
  });
  add(student, atTime(yesterday, 17, 5), 'I measured my table and my bed.', null, past);
  add(
    student,
    atTime(yesterday, 17, 9),
    'My measuring tape',
    sample(9001, 'classroom.png', '/api/samplemedia/classroom.png/', 'image/png'),
    past,
  );
  add(TEACHER_USER_ID, atTime(yesterday, 19, 30), 'Write the units next to each length.', null, '');
  // One hour back, with an expiry 15 minutes later, gives a closed item: at 10:00 it was created
  // at 09:00 and closed at 09:15.
  const earlier = new Date(now.getTime() - 60 * 60 * 1000);
  add(
    student,
    earlier,
    'Corrected answers',
    sample(9002, 'circular.pdf', '/api/sampledocuments/circular.pdf/', 'application/pdf'),
    stamp(new Date(earlier.getTime() + CHANGE_MINUTES * 60 * 1000)),
  );
  // One minute after the PDF so that it sorts behind it. The comment may be empty because the item
  // has a document.
  add(
    student,
    new Date(earlier.getTime() + 60 * 1000),
    '',
    sample(9003, 'school-bell.wav', '/api/sampleaudio/school-bell.wav/', 'audio/wav'),
    null,
  );
  // Two minutes back leaves 13 minutes for changes: seeded at 10:00, the item dates from 09:58 and
  // closes at 10:13.
  const recent = new Date(now.getTime() - 2 * 60 * 1000);
  add(
    TEACHER_USER_ID,
    recent,
    'Thank you, I will check them tonight.',
    null,
    stamp(new Date(recent.getTime() + CHANGE_MINUTES * 60 * 1000)),
  );
}

/**
 * The host header may be absent, so a fixed local host name stands in. The result has no trailing
 * slash because the paths joined to it begin with one.
 */
function origin(ctx: RequestContext): string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : 'demo.localhost';
  return `http://${host}`;
}

/**
 * Brings the three held forms of a document to one shape. The item's own creation time is passed
 * in and serves as the document's.
 */
function documentOf(document: ThreadEntry['document'], ctx: RequestContext, created: string) {
  if (document === null) return null;
  if (typeof document === 'number') {
    // The upload is looked up at each call. When it is not found, a name and an address are built
    // from the id, so the row can still be sent.
    const upload = uploadedFile(document);
    return {
      id: document,
      file_name: upload?.name ?? `document-${String(document)}`,
      file: upload?.file ?? `${origin(ctx)}/api/media/uploads/${String(document)}/document`,
      content_type: upload?.content_type ?? 'application/octet-stream',
      created,
    };
  }
  return {
    id: document.id,
    file_name: document.file_name,
    file: `${origin(ctx)}${document.path}`,
    content_type: document.content_type,
    created,
  };
}

/**
 * Undoes studentUserId: ids from 50000 up belong to students, so 50012 gives the names of student
 * 12. The number must change in both places together. An unknown staff user gets empty names.
 */
function userNames(userId: number) {
  if (userId >= 50000) return personNames(userId - 50000);
  const user = demoUsers[userId];
  return {
    first_name: user?.staff.first_name ?? '',
    middle_name: '',
    last_name: user?.staff.last_name ?? '',
  };
}

/**
 * The list, post and update handlers all send items through here, so clients get the same shape
 * from each of them.
 */
function threadRow(item: ThreadEntry, ctx: RequestContext) {
  return {
    id: item.id,
    diary: item.diary,
    student: item.student,
    user: item.user,
    user_details: userNames(item.user),
    comment: item.comment,
    document_details: documentOf(item.document, ctx, item.created),
    created: item.created,
    update_expiry_time: item.update_expiry_time,
  };
}

/** The homework and one of its students, when the asking user may see the homework. */
function homeworkOfStudent(
  ctx: RequestContext,
  diaryValue: unknown,
  studentValue: unknown,
): { record: Homework; entry: StudentEntry } | Reply {
  // Number turns null and an empty text into 0 and undefined into NaN. The checks below refuse all
  // of these, so a missing value is reported as a required field.
  const diary = Number(diaryValue);
  const student = Number(studentValue);
  if (!Number.isInteger(diary) || diary <= 0)
    return fieldErrors({ diary: ['This field is required.'] });
  if (!Number.isInteger(student) || student <= 0) {
    return fieldErrors({ student: ['This field is required.'] });
  }
  const record = homework.find((row) => row.id === diary);
  const entry = record?.students.find((row) => row.student === student);
  // An unknown homework, a student who is not on it and a user without rights all get the same
  // not-found reply, so the caller cannot tell them apart.
  if (!record || !entry || !rightsOf(record, ctx)) return notFound();
  return { record, entry };
}

/** GET diary/diaryapp/:id/?student=: the homework as the student sees it. */
export function studentHomework(ctx: RequestContext): Reply {
  const found = homeworkOfStudent(ctx, ctx.params.id, ctx.query.get('student'));
  // The helper returns either a reply or the found pair, and the status key tells them apart. The
  // pair must therefore never get a field of that name.
  if ('status' in found) return found;
  const { record, entry } = found;
  const names = personNames(entry.student);
  // Finds which of the homework's sections the student sits in. When there is none, the standard
  // is sent as an empty text.
  const section = record.standard_sections.find((row) =>
    studentsOfSection(row.standard_section).some((student) => student.id === entry.student),
  );
  const sectionNames = section ? sectionOf(section.standard_section) : null;
  const creator = staffOf(record.staff);
  // Both rights are passed as false because this is the student's view, whatever rights the asking
  // user has.
  const detail = detailOf(record, { update: false, evaluate: false }, origin(ctx));
  return ok({
    id: record.id,
    title: record.title,
    description: record.description,
    subject_name: detail.subject_name,
    due_date: record.due_date,
    marks: record.marks,
    profile_pic_details: null,
    student_details: {
      id: entry.student,
      name: `${names.first_name} ${names.last_name}`.trim(),
      standard: sectionNames ? `${sectionNames.standard_name}(${sectionNames.section_name})` : '',
      status: entry.status,
      marks: entry.marks,
    },
    document_details: detail.document_details.map((row) => ({
      ...row,
      user: creator?.user_id ?? null,
    })),
  });
}

/** GET diary/diarydocument/?diary=&student=: oldest first; paged with `limit` and `pageno`. */
export function threadList(ctx: RequestContext): Reply {
  const found = homeworkOfStudent(ctx, ctx.query.get('diary'), ctx.query.get('student'));
  if ('status' in found) return found;
  // A missing or unreadable value becomes 0, which lets every id through. With 4, the items from
  // id 5 on are returned.
  const after = Number(ctx.query.get('recent_fetched_id') ?? 0) || 0;
  // The filters make a new array, so sorting leaves threadItems as it is. The id decides between
  // equal times, which is usual for items posted together.
  const rows = threadItems
    .filter((item) => item.diary === found.record.id && item.student === found.entry.student)
    .filter((item) => item.id > after)
    .sort((a, b) => a.created.localeCompare(b.created) || a.id - b.id)
    .map((item) => threadRow(item, ctx));
  if (ctx.query.has('limit') || ctx.query.has('pageno')) return paged(rows, ctx.query);
  // Sends back the id the client asked from, or null when it gave none; it is not the id of the
  // newest row.
  return ok(rows, { recent_fetched_id: after || null });
}

/**
 * Returns null when the change may go ahead, otherwise the refusal to send. The poster is checked
 * first, so other users get the permission text even for an expired item.
 */
function isPosterInTime(item: ThreadEntry, ctx: RequestContext): Reply | null {
  if (item.user !== ctx.userId) {
    return { status: 403, body: { detail: 'You do not have permission to perform this action.' } };
  }
  const expiry = item.update_expiry_time;
  // Compares two texts from stamp. An expiry of 10:15:00 still allows a change at 10:14:59 and
  // refuses it at 10:15:00.
  if (!expiry || expiry <= stamp(new Date())) {
    return { status: 403, body: { detail: 'This item can no longer be changed.' } };
  }
  return null;
}

/**
 * Null means that no document was given, and 'bad' means a value that names no upload. A number
 * sent as text, such as "12", is also bad.
 */
function documentValue(value: unknown): number | null | 'bad' {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || !uploadedFile(value)) return 'bad';
  return value;
}

/** POST diary/diarydocument/: the items posted, and a review's status and marks. */
export function submitThread(ctx: RequestContext): Reply {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const found = homeworkOfStudent(ctx, body.diary, body.student);
  if ('status' in found) return found;
  if (!Array.isArray(body.document_detail)) {
    return fieldErrors({ document_detail: ['Expected a list of items.'] });
  }
  // Rows are collected first and added to the thread after every check, so one bad document means
  // that nothing is posted.
  const entries: { document: number | null; comment: string }[] = [];
  for (const raw of body.document_detail as unknown[]) {
    const row = (raw ?? {}) as Record<string, unknown>;
    const document = documentValue(row.document);
    if (document === 'bad') return fieldErrors({ document: ['Invalid document.'] });
    const comment = typeof row.comment === 'string' ? row.comment : '';
    // A row with neither text nor document is dropped without an error: one blank row and one with
    // "Hi" post a single item.
    if (document !== null || comment !== '') entries.push({ document, comment });
  }
  const review = (body.student_detail ?? {}) as Record<string, unknown>;
  const status = review.status;
  // A missing status means a plain post without a review. Null is not the same as missing and is
  // refused below.
  if (status !== undefined) {
    if (status !== 'Completed' && status !== 'Resubmit') {
      return fieldErrors({ status: ['Not a valid review.'] });
    }
    const marks = review.marks;
    if (marks !== null && marks !== undefined && (typeof marks !== 'number' || marks < 0)) {
      return fieldErrors({ marks: ['A valid number is required.'] });
    }
    // Homework without total marks, held as null, sets no upper limit here.
    if (
      typeof marks === 'number' &&
      found.record.marks !== null &&
      Math.trunc(marks) > found.record.marks
    ) {
      return fieldErrors({ marks: [`Home work total Marks is ${String(found.record.marks)}`] });
    }
    // Written after the checks of items, status and marks have passed. A review sent without marks
    // clears the earlier ones.
    found.entry.status = status;
    found.entry.marks = typeof marks === 'number' ? marks : null;
  } else if (entries.length === 0) {
    // An empty list is accepted together with a review, but not on its own.
    return fieldErrors({ document_detail: ['Nothing to post.'] });
  }
  // Taken once, so all items of a post share their creation and expiry times and keep their order
  // by id.
  const now = new Date();
  const posted = entries.map((entry) => {
    const item: ThreadEntry = {
      id: nextThreadId++,
      diary: found.record.id,
      student: found.entry.student,
      user: ctx.userId ?? 0,
      comment: entry.comment,
      document: entry.document,
      created: stamp(now),
      update_expiry_time: stamp(new Date(now.getTime() + CHANGE_MINUTES * 60 * 1000)),
    };
    threadItems.push(item);
    return threadRow(item, ctx);
  });
  return ok(posted, { Reason: 'Submitted successfully' });
}

/**
 * Gives undefined both for an unknown id and for a homework the user may not see; the callers
 * answer not found in both cases.
 */
function threadItemOf(ctx: RequestContext): ThreadEntry | undefined {
  const id = Number(ctx.params.id);
  const item = threadItems.find((entry) => entry.id === id);
  if (!item) return undefined;
  const record = homework.find((row) => row.id === item.diary);
  return record && rightsOf(record, ctx) ? item : undefined;
}

/** PUT diary/diarydocument/:id/: the poster changes the text or the document in time. */
export function updateThreadItem(ctx: RequestContext): Reply {
  const item = threadItemOf(ctx);
  if (!item) return notFound();
  const refused = isPosterInTime(item, ctx);
  if (refused) return refused;
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  // A body without a document yields null, so a client that wants to keep the document must send
  // its id again.
  const document = documentValue(body.document);
  if (document === 'bad') {
    // A document of the seed stays as it was when the same id comes back.
    const same = typeof item.document === 'object' && item.document?.id === body.document;
    if (!same) return fieldErrors({ document: ['Invalid document.'] });
  } else {
    item.document = document;
  }
  const comment = typeof body.comment === 'string' ? body.comment : '';
  if (item.document === null && comment === '') {
    return fieldErrors({ comment: ['A comment or a document is required.'] });
  }
  item.comment = comment;
  return ok(threadRow(item, ctx), { Reason: 'Updated successfully' });
}

/** DELETE diary/diarydocument/:id/ */
export function deleteThreadItem(ctx: RequestContext): Reply {
  const item = threadItemOf(ctx);
  if (!item) return notFound();
  const refused = isPosterInTime(item, ctx);
  if (refused) return refused;
  // Compares the objects themselves, so exactly the item that passed the checks is removed.
  threadItems = threadItems.filter((entry) => entry !== item);
  return ok({}, { Reason: 'Deleted successfully' });
}

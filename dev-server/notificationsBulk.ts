// Bulk notifications: the mediums, resolving the picked groups, standard-sections, staff and
// students into users (`return_users_only`), sending, and the sent notifications with their
// receivers and delivery statuses. Twelve sent notifications are seeded back from the day the
// server starts (or `resetBulkNotificationSeed` is called).
import {
  fieldErrors,
  notFound,
  ok,
  paged,
  type Reply,
  type RequestContext,
  type Route,
} from './http';
import { directoryStudents } from './lookupsStudents';
import { staffDirectory } from './lookupsStaff';
import { uploadedDocument } from './lookupsUploads';
import { demoUsers } from './users';
import { pad } from './days';

const MEDIUMS = [
  { id: 2, name: 'email', is_active: true },
  { id: 1, name: 'push', is_active: true },
  { id: 3, name: 'webpush', is_active: true },
];

interface Person {
  name?: string;
  full_name?: string;
  current_standard_name?: string;
  group_name?: string[];
  profile_pic_details?: unknown;
}

/**
 * `resolve` fills either `staff` or `student`, and `nameOf` and the replies depend on that to tell
 * the two kinds apart.
 */
interface Receiver {
  userId: number;
  student?: Person;
  staff?: Person;
}

/**
 * `receivers` is the list as it was resolved at sending, so later reads show those people without
 * resolving the groups again.
 */
interface Sent {
  id: number;
  heading: string;
  message_data: string;
  medium: string;
  created: string;
  sent_by: string;
  transaction_id: string;
  senderId: number;
  documents: { file: string; content_type: string; name: string }[];
  receivers: Receiver[];
}

/**
 * A receiver's status is picked by user id modulo 4, so it stays the same on every read: user 6
 * gives 2, which is "unknown".
 */
const STATUSES = ['delivered', 'sent', 'unknown', 'failed'] as const;

/**
 * Null, arrays and plain values become an empty record, so callers can read properties without a
 * check and a missing body ends in the ordinary field errors.
 */
function fields(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Entries that are not integers are dropped without an error, numeric text such as "12" included;
 * anything but an array picks nobody.
 */
function ids(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((item): item is number => Number.isInteger(item)) : [];
}

/**
 * Staff with a demo account have that account's groups. Others count as group 6 when they teach
 * and as no group when they don't.
 */
function groupsOf(userId: number, teaching: boolean): number[] {
  return demoUsers[userId]?.groups ?? (teaching ? [6] : []);
}

/** The users that the picks stand for, each once, staff before students. */
function resolve(body: Record<string, unknown>): Receiver[] {
  const groups = ids(body.group_ids);
  const sections = ids(body.standard_section_ids);
  const users = ids(body.user_ids);
  // Keyed by user id, so somebody picked both through a group and by name is still one receiver.
  // The map keeps insertion order, which puts staff first.
  const found = new Map<number, Receiver>();
  for (const member of staffDirectory()) {
    const inGroup = groupsOf(member.user_id, member.group_type === 1).some((id) =>
      groups.includes(id),
    );
    if (!inGroup && !users.includes(member.user_id)) continue;
    found.set(member.user_id, {
      userId: member.user_id,
      staff: {
        full_name: member.full_name,
        group_name: member.group_name ?? [],
        profile_pic_details: member.profile_pic_details ?? null,
      },
    });
  }
  for (const student of directoryStudents()) {
    // The section id is built from the standard and the section letter: standard 3 gives 31 for
    // section A and 32 for any other section. The ids sent in `standard_section_ids` must follow
    // the same scheme.
    const section = student.current_standard * 10 + (student.current_section_name === 'A' ? 1 : 2);
    if (!sections.includes(section) && !users.includes(student.user_id)) continue;
    found.set(student.user_id, {
      userId: student.user_id,
      student: {
        name: student.name,
        current_standard_name: student.current_standard_name,
        profile_pic_details: null,
      },
    });
  }
  return [...found.values()];
}

function nameOf(receiver: Receiver): string {
  return receiver.staff?.full_name ?? receiver.student?.name ?? '';
}

function searched(receivers: Receiver[], query: URLSearchParams): Receiver[] {
  // The search ignores case and outer spaces and matches any part of the name; a blank or absent
  // one keeps the whole list.
  const text = (query.get('search') ?? '').trim().toLowerCase();
  return text === ''
    ? receivers
    : receivers.filter((receiver) => nameOf(receiver).toLowerCase().includes(text));
}

function resolvedRow(receiver: Receiver) {
  return { id: receiver.userId, student: receiver.student, staff: receiver.staff };
}

/**
 * No user, or one without a demo account, gives an empty name rather than an error.
 */
function senderName(userId: number | null): string {
  const user = userId === null ? undefined : demoUsers[userId];
  return user ? `${user.staff.first_name} ${user.staff.last_name}`.trim() : '';
}

let sent: Sent[] = [];

let nextId = 301;

export function resetBulkNotificationSeed(now = new Date()): void {
  // Resolved once and shared by all twelve seeded rows, so changing this array would change the
  // receivers of each of them.
  const everyone = resolve({ group_ids: [1, 4, 6, 8] });
  const subjects = ['Staff meeting', 'Sports day', 'Exam duty', 'Library week'];
  sent = Array.from({ length: 12 }, (_, index) => {
    // Three days lie between rows: index 0 is 36 days back and index 11 is 3 days back, so higher
    // ids are newer. `Date` carries a day number below 1 into the previous month.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (12 - index) * 3);
    const created = `${String(day.getFullYear())}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T10:${pad(index)}:00`;
    const heading = `${subjects[index % subjects.length] ?? 'Notice'} ${String(index + 1)}`;
    return {
      id: 201 + index,
      heading,
      message_data:
        index % 2 === 0 ? `<p>${heading}: details in the staff room.</p>` : `${heading} today.`,
      medium: 'push',
      created,
      sent_by: senderName(1),
      transaction_id: `seed-${String(index)}`,
      senderId: 1,
      documents: [],
      receivers: everyone,
    };
  });
  // Seeded ids run from 201 to 212, so numbering new ones from 301 keeps them apart, also after a
  // reset.
  nextId = 301;
}

function listSent(ctx: RequestContext): Reply {
  const from = ctx.query.get('from_date');
  const to = ctx.query.get('to_date');
  const medium = ctx.query.get('notification_medium');
  // `filter` makes a new array, so the sort after it leaves the order of `sent` alone. Only "-id"
  // sorts newest first; any other ordering is ascending.
  const rows = sent
    .filter((row) => {
      // Year-month-day text sorts like the dates themselves, so plain string comparison works, and
      // both ends of the range are included.
      const day = row.created.slice(0, 10);
      if (medium !== null && medium !== '' && row.medium !== medium) return false;
      if (from !== null && day < from) return false;
      if (to !== null && day > to) return false;
      return true;
    })
    .sort((a, b) => (ctx.query.get('ordering') === '-id' ? b.id - a.id : a.id - b.id))
    .map(summary);
  return paged(rows, ctx.query);
}

function summary(row: Sent) {
  return {
    id: row.id,
    heading: row.heading,
    message_data: row.message_data,
    created: row.created,
    sent_by: row.sent_by,
    no_of_users: row.receivers.length,
  };
}

function detail(ctx: RequestContext): Reply {
  const id = ctx.params.id ?? '';
  // Only plain positive numbers of up to nine digits are looked up; "007" or "1e3" is not found,
  // although `Number` would accept it.
  const row = /^[1-9][0-9]{0,8}$/.test(id) ? sent.find((entry) => entry.id === Number(id)) : null;
  if (!row) return notFound();
  // The same path answers two shapes: with this flag a page of receivers, which the search can
  // narrow, otherwise the notification with its documents.
  if (ctx.query.get('get_user_details') === '1') {
    const receivers = searched(row.receivers, ctx.query).map((receiver, index) => ({
      id: row.id * 1000 + index,
      delivery_status: STATUSES[receiver.userId % STATUSES.length],
      user: { id: receiver.userId, student: receiver.student, staff: receiver.staff },
    }));
    return paged(receivers, ctx.query);
  }
  return ok({
    ...summary(row),
    channel_data: { body: row.message_data },
    notification_list: row.documents.map((document, index) => ({ id: index + 1, document })),
  });
}

function post(ctx: RequestContext): Reply {
  const body = fields(ctx.body);
  const heading = typeof body.heading === 'string' ? body.heading.trim() : '';
  const message = typeof body.message_data === 'string' ? body.message_data : '';
  const errors: Record<string, string[]> = {};
  if (heading === '') errors.heading = ['This field may not be blank.'];
  if (message.trim() === '') errors.message_data = ['This field may not be blank.'];
  // These checks come before the preview branch, so a request that only resolves users needs a
  // heading and a message too.
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const receivers = resolve(body);
  // The preview returns before anything is stored. Picks that match nobody give an empty page
  // here, but an error when really sending.
  if (body.return_users_only === true) {
    return paged(searched(receivers, ctx.query).map(resolvedRow), ctx.query);
  }
  if (receivers.length === 0) return fieldErrors({ user_ids: ['No users selected.'] });
  // A missing transaction id becomes empty text, which the lookup below skips, so such sends are
  // each stored as new.
  const transaction = typeof body.transaction_id === 'string' ? body.transaction_id : '';
  // One transaction is one notification: a repeated send answers the one already sent.
  const earlier = sent.find(
    (row) =>
      transaction !== '' && row.transaction_id === transaction && row.senderId === ctx.userId,
  );
  // The earlier id is returned and the new content is ignored, even if heading or receivers
  // differ. The sender must match too, so two users may use the same transaction id.
  if (earlier) return ok({ id: earlier.id, message: 'Notification sent' });
  // Each entry is looked up by its id among the uploads, and those without a match are left out
  // while the send goes on.
  const documents = (Array.isArray(body.documents) ? body.documents : [])
    .map((entry) => uploadedDocument(fields(entry).id))
    .filter((entry) => entry !== undefined)
    .map((entry) => ({ file: entry.file, content_type: entry.content_type, name: entry.name }));
  const created = new Date();
  const row: Sent = {
    id: nextId,
    heading,
    message_data: message,
    medium: typeof body.medium === 'string' ? body.medium : 'push',
    created: created.toISOString().slice(0, 19),
    sent_by: senderName(ctx.userId),
    transaction_id: transaction,
    senderId: ctx.userId ?? 0,
    documents,
    receivers,
  };
  nextId += 1;
  sent.push(row);
  return ok({ id: row.id, message: 'Notification sent' });
}

// Fills the list when the module loads. It must stay below the declarations of `sent` and
// `nextId`, as assigning them earlier would throw.
resetBulkNotificationSeed();

export const bulkNotificationRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/notification/medium/',
    // Only the exact text "true" filters; any other value, "false" included, returns the whole
    // list.
    handler: (ctx) =>
      ok(ctx.query.get('is_active') === 'true' ? MEDIUMS.filter((row) => row.is_active) : MEDIUMS),
  },
  { service: 'tenant', method: 'GET', path: '/notification/bulknotification/', handler: listSent },
  { service: 'tenant', method: 'POST', path: '/notification/bulknotification/', handler: post },
  {
    service: 'tenant',
    method: 'GET',
    path: '/notification/bulknotification/:id/',
    handler: detail,
  },
];

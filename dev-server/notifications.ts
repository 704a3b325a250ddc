/**
 * Received notifications of the demo institute: 25 push notifications of three types for the
 * demo teacher (some unread; one with a picture and a body with markup, a link and a script,
 * one with a video, one with a PDF, one with an audio file), their read marks, the type list,
 * a few for every other demo user, twelve circular categories with each user's own unread counts,
 * and the push-token registrations. Dates are laid out back from
 * the day the server starts (or `resetNotificationSeed` is called).
 */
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
import { demoTeacher, demoUsers } from './users';

export const NOTIFICATION_TYPES = ['Circular', 'Event', 'Fees Reminder'] as const;

interface Attachment {
  /** Below the tenant's "api" root; the origin is the one the request came to. */
  path: string;
  type: string;
  name: string;
}

interface SeedNotification {
  id: number;
  user: number;
  type: string;
  created: string;
  subject: string;
  body: string;
  attachments: Attachment[];
  unread: boolean;
}

const UNREAD_IDS = new Set([125, 124, 121, 120, 118, 110, 104]);

const SPECIAL: Record<
  number,
  Pick<SeedNotification, 'type' | 'subject' | 'body' | 'attachments'>
> = {
  125: {
    type: 'Circular',
    subject: 'annual day rehearsal moved',
    body:
      '<p>The Annual Day rehearsal is <b>moved to Friday</b>, 10 am, in the main hall.</p>' +
      '<p>Programme: <a href="https://example.org/annual-day">annual day page</a></p>' +
      "<script>document.body.innerHTML = 'SCRIPT RAN';</script>" +
      '<p onclick="alert(1)">Please bring the costumes.</p>',
    attachments: [
      { path: '/samplemedia/notice-board.png/', type: 'image/png', name: 'notice-board.png' },
    ],
  },
  124: {
    type: 'Event',
    subject: 'Annual day highlights',
    body: '<p>The video of last year’s Annual Day, for the new staff.</p>',
    attachments: [{ path: '/media/annual-day.webm/', type: 'video/webm', name: 'annual-day.webm' }],
  },
  123: {
    type: 'Fees Reminder',
    subject: 'Term fee circular',
    body: '<p>Fees for the second term are due on the 15th.</p>',
    attachments: [
      { path: '/sampledocuments/circular.pdf/', type: 'application/pdf', name: 'circular.pdf' },
    ],
  },
  122: {
    type: 'Circular',
    subject: 'New assembly bell',
    body: '<p>This is the new bell for the morning assembly.</p>',
    attachments: [{ path: '/sampleaudio/school-bell.wav/', type: 'audio/wav', name: 'bell.wav' }],
  },
};

const PLAIN_SUBJECTS = [
  'Staff meeting on Monday',
  'Sports day volunteers',
  'Library books to return',
  'Parent-teacher meeting',
  'Exam duty chart',
  'Science fair entries',
  'Bus route change',
];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function dayText(date: Date): string {
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function build(now: Date): SeedNotification[] {
  const rows: SeedNotification[] = [];
  for (let id = 101; id <= 125; id += 1) {
    const back = (125 - id) * 2;
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const special = SPECIAL[id];
    const subject = PLAIN_SUBJECTS[id % PLAIN_SUBJECTS.length] ?? 'Notice';
    rows.push({
      id,
      user: demoTeacher.id,
      type: special?.type ?? NOTIFICATION_TYPES[id % NOTIFICATION_TYPES.length] ?? 'Circular',
      created: `${dayText(day)}T09:${pad(id % 60)}:00`,
      subject: special?.subject ?? subject,
      body: special?.body ?? `<p>${subject}: please read the details in the staff room.</p>`,
      attachments: special?.attachments ?? [],
      unread: UNREAD_IDS.has(id),
    });
  }
  return rows;
}

/** A few notifications for every other demo user, so that each finds circulars of their own. */
const OTHERS: readonly { type: string; subject: string; unread: boolean }[] = [
  { type: 'Circular', subject: 'Staff meeting on Monday', unread: true },
  { type: 'Event', subject: 'Sports day volunteers', unread: false },
  { type: 'Fees Reminder', subject: 'Term fee circular', unread: true },
  { type: 'Exams', subject: 'Exam duty chart', unread: true },
  { type: 'Holidays', subject: 'Winter break dates', unread: false },
  { type: 'Transport', subject: 'Bus route change', unread: true },
];

function buildForOthers(now: Date): SeedNotification[] {
  const rows: SeedNotification[] = [];
  const others = Object.values(demoUsers)
    .map((user) => user.id)
    .filter((id) => id !== demoTeacher.id)
    .sort((a, b) => a - b);
  others.forEach((user, index) => {
    OTHERS.forEach((entry, position) => {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - position);
      rows.push({
        id: 201 + index * 10 + position,
        user,
        type: entry.type,
        created: `${dayText(day)}T10:${pad(position * 7)}:00`,
        subject: entry.subject,
        body: `<p>${entry.subject}: please read the details in the staff room.</p>`,
        attachments: [],
        unread: entry.unread,
      });
    });
  });
  return rows;
}

function buildAll(now: Date): SeedNotification[] {
  return [...build(now), ...buildForOthers(now)];
}

let notifications = buildAll(new Date());
/** Registered push tokens: token -> who registered it. */
const registrations = new Map<string, { userId: number; type: string }>();

export function resetNotificationSeed(now = new Date()): void {
  notifications = buildAll(now);
  registrations.clear();
}

export function registeredTokens(): ReadonlyMap<string, { userId: number; type: string }> {
  return registrations;
}

const CATEGORIES: readonly string[] = [
  'Circular',
  'Event',
  'Fees Reminder',
  'Exams',
  'Transport',
  'Sports',
  'Library',
  'Holidays',
  'Parent Meetings',
  'Health',
  'Clubs',
  'Staff Notices',
];

function originOf(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? 'demo.localhost'}`;
}

function record(row: SeedNotification, origin: string) {
  return {
    id: row.id,
    created: row.created,
    is_read_by_user: !row.unread,
    notification_type: row.type,
    notification_medium: 'push',
    channel_data: {
      subject: row.subject,
      body: row.body,
      extra_params: {
        document_list: row.attachments.map((file) => ({
          document_data: `${origin}/api${file.path}`,
          type: file.type,
          name: file.name,
        })),
      },
    },
  };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

function mine(ctx: RequestContext): SeedNotification[] {
  return notifications.filter((row) => row.user === ctx.userId);
}

function listNotifications(ctx: RequestContext) {
  const { query } = ctx;
  const from = query.get('from_date');
  const to = query.get('to_date');
  const errors: Record<string, string[]> = {};
  if (from !== null && !DATE.test(from)) errors.from_date = ['Enter a valid date.'];
  if (to !== null && !DATE.test(to)) errors.to_date = ['Enter a valid date.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const types = (query.get('notification_type') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const medium = query.get('notification_medium');
  let rows = mine(ctx).filter((row) => {
    const day = row.created.slice(0, 10);
    if (medium !== null && medium !== 'push') return false;
    if (types.length > 0 && !types.includes(row.type)) return false;
    if (from !== null && day < from) return false;
    if (to !== null && day > to) return false;
    if (query.get('unread_only') === 'true' && !row.unread) return false;
    if (query.get('read_only') === 'true' && row.unread) return false;
    return true;
  });
  rows = [...rows].sort((a, b) => (query.get('ordering') === '-id' ? b.id - a.id : a.id - b.id));
  const origin = originOf(ctx);
  return paged(
    rows.map((row) => record(row, origin)),
    query,
  );
}

function findMine(ctx: RequestContext): SeedNotification | undefined {
  const id = ctx.params.id ?? '';
  if (!/^[1-9][0-9]{0,8}$/.test(id)) return undefined;
  return mine(ctx).find((row) => row.id === Number(id));
}

function categories(ctx: RequestContext) {
  const own = mine(ctx);
  // What the user has not read yet, category by category: the cards promise nothing more.
  return CATEGORIES.map((name) => ({
    name,
    unread: own.filter((row) => row.type === name && row.unread).length,
  }));
}

export const notificationRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'POST',
    path: '/notification/fcmregister/',
    handler: ({ body, userId }) => {
      const record = (typeof body === 'object' && body !== null ? body : {}) as Record<
        string,
        unknown
      >;
      const token = record.registration_id;
      const type = record.type;
      const errors: Record<string, string[]> = {};
      if (!('registration_id' in record) || (token !== null && typeof token !== 'string')) {
        errors.registration_id = ['This field is required.'];
      }
      if (type !== 'android' && type !== 'ios') errors.type = ['"web" is not a valid choice.'];
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      if (typeof token === 'string') {
        const known = registrations.get(token);
        if (known && known.userId === userId) {
          return fieldErrors({
            registration_id: ['fcm device with this registration id already exists.'],
          });
        }
        registrations.set(token, { userId: userId ?? 0, type: String(type) });
      }
      return ok({ registration_id: token, type, active: token !== null });
    },
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/notification/notification/',
    handler: listNotifications,
  },
  {
    service: 'tenant',
    method: 'POST',
    path: '/notification/notification/',
    handler: (ctx) => {
      mine(ctx).forEach((row) => {
        row.unread = false;
      });
      return ok({ message: 'All notifications are marked as read' });
    },
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/notification/notification/:id/',
    handler: (ctx) => {
      const row = findMine(ctx);
      return row ? ok(record(row, originOf(ctx))) : notFound();
    },
  },
  {
    service: 'tenant',
    method: 'PUT',
    path: '/notification/notification/:id/',
    handler: (ctx) => {
      const row = findMine(ctx);
      if (!row) return notFound();
      row.unread = false;
      return ok({ id: row.id, is_read_by_user: true });
    },
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/notification/notificationtypelist/',
    handler: () => ok(NOTIFICATION_TYPES.map((name) => ({ name }))),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/notification/usernotificationcategory/',
    handler: (ctx) => ok(categories(ctx)),
  },
];

// ---------------------------------------------------------------------------------------------
// Bulk notifications: the mediums, resolving the picked groups, standard-sections, staff and
// students into users (`return_users_only`), sending, and the sent notifications with their
// receivers and delivery statuses. Twelve sent notifications are seeded back from the day the
// server starts (or `resetBulkNotificationSeed` is called).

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

interface Receiver {
  userId: number;
  student?: Person;
  staff?: Person;
}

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

const STATUSES = ['delivered', 'sent', 'unknown', 'failed'] as const;

function fields(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function ids(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((item): item is number => Number.isInteger(item)) : [];
}

function groupsOf(userId: number, teaching: boolean): number[] {
  return demoUsers[userId]?.groups ?? (teaching ? [6] : []);
}

/** The users that the picks stand for, each once, staff before students. */
function resolve(body: Record<string, unknown>): Receiver[] {
  const groups = ids(body.group_ids);
  const sections = ids(body.standard_section_ids);
  const users = ids(body.user_ids);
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
  const text = (query.get('search') ?? '').trim().toLowerCase();
  return text === ''
    ? receivers
    : receivers.filter((receiver) => nameOf(receiver).toLowerCase().includes(text));
}

function resolvedRow(receiver: Receiver) {
  return { id: receiver.userId, student: receiver.student, staff: receiver.staff };
}

function senderName(userId: number | null): string {
  const user = userId === null ? undefined : demoUsers[userId];
  return user ? `${user.staff.first_name} ${user.staff.last_name}`.trim() : '';
}

let sent: Sent[] = [];
let nextId = 301;

export function resetBulkNotificationSeed(now = new Date()): void {
  const everyone = resolve({ group_ids: [1, 4, 6, 8] });
  const subjects = ['Staff meeting', 'Sports day', 'Exam duty', 'Library week'];
  sent = Array.from({ length: 12 }, (_, index) => {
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
  nextId = 301;
}

function listSent(ctx: RequestContext): Reply {
  const from = ctx.query.get('from_date');
  const to = ctx.query.get('to_date');
  const medium = ctx.query.get('notification_medium');
  const rows = sent
    .filter((row) => {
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
  const row = /^[1-9][0-9]{0,8}$/.test(id) ? sent.find((entry) => entry.id === Number(id)) : null;
  if (!row) return notFound();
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
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  const receivers = resolve(body);
  if (body.return_users_only === true) {
    return paged(searched(receivers, ctx.query).map(resolvedRow), ctx.query);
  }
  if (receivers.length === 0) return fieldErrors({ user_ids: ['No users selected.'] });
  const transaction = typeof body.transaction_id === 'string' ? body.transaction_id : '';
  // One transaction is one notification: a repeated send answers the one already sent.
  const earlier = sent.find(
    (row) =>
      transaction !== '' && row.transaction_id === transaction && row.senderId === ctx.userId,
  );
  if (earlier) return ok({ id: earlier.id, message: 'Notification sent' });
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

resetBulkNotificationSeed();

notificationRoutes.push(
  {
    service: 'tenant',
    method: 'GET',
    path: '/notification/medium/',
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
);

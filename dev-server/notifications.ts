/**
 * Received notifications of the demo institute: 25 push notifications of three types for the
 * demo teacher (some unread; one with a picture and a body with markup, a link and a script,
 * one with a video, one with a PDF, one with an audio file), their read marks, the type list,
 * twelve circular categories, and the push-token registrations. Dates are laid out back from
 * the day the server starts (or `resetNotificationSeed` is called).
 */
import { fieldErrors, notFound, ok, paged, type RequestContext, type Route } from './http';
import { demoTeacher } from './users';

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

let notifications = build(new Date());
/** Registered push tokens: token -> who registered it. */
const registrations = new Map<string, { userId: number; type: string }>();

export function resetNotificationSeed(now = new Date()): void {
  notifications = build(now);
  registrations.clear();
}

export function registeredTokens(): ReadonlyMap<string, { userId: number; type: string }> {
  return registrations;
}

const CATEGORIES: readonly { name: string; unread: number | null }[] = [
  { name: 'Circular', unread: null },
  { name: 'Event', unread: null },
  { name: 'Fees Reminder', unread: null },
  { name: 'Exams', unread: 2 },
  { name: 'Transport', unread: 0 },
  { name: 'Sports', unread: 1 },
  { name: 'Library', unread: 0 },
  { name: 'Holidays', unread: 3 },
  { name: 'Parent Meetings', unread: 0 },
  { name: 'Health', unread: 0 },
  { name: 'Clubs', unread: 1 },
  { name: 'Staff Notices', unread: 0 },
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
  return CATEGORIES.map((category) => ({
    name: category.name,
    unread: category.unread ?? own.filter((row) => row.type === category.name && row.unread).length,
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

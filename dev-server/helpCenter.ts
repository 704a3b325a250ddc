/**
 * Each demo user's conversation with the support desk: 13 rows of the desk and the user, with a
 * picture and a PDF. Sends and deletes are kept in memory until the server starts afresh (or
 * `resetHelpCenterSeed` is called).
 */
import {
  fieldErrors,
  notFound,
  ok,
  type MultipartFile,
  type Reply,
  type RequestContext,
  type Route,
} from './http';

/** The support desk's user id: no demo user has it. */
export const HELP_DESK_USER = 900;
const TEACHER = 2;

interface Attachment {
  content_type: string;
  file: string;
  file_name: string;
}

interface Ticket {
  id: number;
  owner: number;
  user_id: number;
  data: string;
  created: string;
  attachment: Attachment | null;
}

let tickets: Ticket[] = [];
const seeded = new Set<number>();
let nextTicket = 1;

function at(minutesAgo: number): string {
  return new Date(Date.now() - minutesAgo * 60_000).toISOString();
}

function addTicket(
  owner: number,
  from: number,
  data: string,
  minutesAgo = 0,
  attachment: Attachment | null = null,
): Ticket {
  const ticket = {
    id: nextTicket++,
    owner,
    user_id: from,
    data,
    created: at(minutesAgo),
    attachment,
  };
  tickets.push(ticket);
  return ticket;
}

const PICTURE: Attachment = {
  content_type: 'image/png',
  file: '/api/samplemedia/classroom.png/',
  file_name: 'classroom.png',
};
const PDF: Attachment = {
  content_type: 'application/pdf',
  file: '/api/sampledocuments/circular.pdf/',
  file_name: 'circular.pdf',
};

/** A user's first visit finds the seeded conversation, oldest row first. */
function seed(owner: number): void {
  if (seeded.has(owner)) return;
  seeded.add(owner);
  const lines: [number, string, Attachment | null][] = [
    [HELP_DESK_USER, 'Welcome to the help desk. How can we help?', null],
    [owner, 'The attendance screen shows no students for 5 B.', null],
    [HELP_DESK_USER, 'Which academic year is chosen on your dashboard?', null],
    [owner, 'The current one, 2026-27.', null],
    [HELP_DESK_USER, 'Thanks, we are looking into it.', null],
    [owner, 'Here is what I see.', PICTURE],
    [HELP_DESK_USER, 'Got it. The section had no enrolments; it is fixed now.', null],
    [owner, 'Students show now, thank you.', null],
    [HELP_DESK_USER, 'The updated guide for marking attendance.', PDF],
    [owner, 'Can I mark attendance for a past day?', null],
    [HELP_DESK_USER, 'Yes, choose the date at the top of the screen.', null],
    [owner, 'Found it.', null],
    [HELP_DESK_USER, 'Glad to help. Write to us any time.', null],
  ];
  lines.forEach(([from, data, attachment], index) => {
    addTicket(owner, from, data, (lines.length - index) * 90, attachment);
  });
}

/** The seed again, as the server starts with it. */
export function resetHelpCenterSeed(): void {
  tickets = [];
  seeded.clear();
  nextTicket = 1;
  seed(TEACHER);
}
resetHelpCenterSeed();

function conversationOf(owner: number): Ticket[] {
  seed(owner);
  return tickets.filter((t) => t.owner === owner).sort((a, b) => b.id - a.id);
}

// Attachments are addressed as the services address them: in full, on the tenant's host.
function row(ticket: Ticket, origin: string) {
  const attachment = ticket.attachment;
  return {
    id: ticket.id,
    data: ticket.data,
    created: ticket.created,
    user_id: ticket.user_id,
    document: attachment ? ticket.id + 5000 : null,
    profile_pic_details: attachment
      ? {
          ...attachment,
          file: attachment.file.startsWith('/') ? `${origin}${attachment.file}` : attachment.file,
        }
      : null,
  };
}

function whole(value: string | null, fallback: number): number {
  const n = Number(value ?? fallback);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** GET: a page by row offset (`pageno`, `limit`), or the rows newer than `recent_fetched_id`. */
function list({ query, userId, headers }: RequestContext): Reply {
  const origin = `http://${headers.host ?? 'demo.localhost'}`;
  const all = conversationOf(userId ?? 0);
  const recent = query.get('recent_fetched_id');
  if (recent !== null) {
    const newest = Number(recent);
    if (!Number.isFinite(newest))
      return fieldErrors({ recent_fetched_id: ['A number is required.'] });
    return ok(all.filter((t) => t.id > newest).map((t) => row(t, origin)));
  }
  const offset = whole(query.get('pageno'), 0);
  const limit = Math.max(1, whole(query.get('limit'), 10));
  const next = offset + limit;
  return ok({
    count: all.length,
    next: next < all.length ? next : null,
    previous: offset > 0 ? Math.max(0, offset - limit) : null,
    data_list: all.slice(offset, next).map((t) => row(t, origin)),
  });
}

function isFilePart(value: unknown): value is MultipartFile {
  return typeof value === 'object' && value !== null && 'filename' in value;
}

/** POST multipart: `data` is the JSON text of {data}, `image` the attached file if any. */
function send({ body, userId }: RequestContext): Reply {
  const form = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  let text = '';
  try {
    const parsed = JSON.parse(typeof form.data === 'string' ? form.data : '') as unknown;
    const value = (parsed as { data?: unknown } | null)?.data;
    if (typeof value !== 'string') throw new Error('no text');
    text = value;
  } catch {
    return fieldErrors({ data: ['A JSON record with the message text is required.'] });
  }
  const image = isFilePart(form.image) ? form.image : null;
  if (text === '' && image === null) return fieldErrors({ data: ['This field is required.'] });
  // The fake keeps no file contents: a picture is served as the sample picture, others as the PDF.
  const attachment: Attachment | null = image
    ? {
        content_type: image.contentType,
        file: image.contentType.startsWith('image/') ? PICTURE.file : PDF.file,
        file_name: image.filename,
      }
    : null;
  const owner = userId ?? 0;
  seed(owner);
  const ticket = addTicket(owner, owner, text, 0, attachment);
  return ok({ id: ticket.id });
}

function remove({ params, userId }: RequestContext): Reply {
  const ticket = tickets.find((t) => t.id === Number(params.id) && t.owner === userId);
  if (!ticket) return notFound();
  if (ticket.user_id !== userId) return { status: 403, body: { detail: 'Not your message.' } };
  tickets = tickets.filter((t) => t !== ticket);
  return ok({});
}

/** Fake-only: the desk answers a user (the teacher unless `user` names another). */
function deskReply({ body }: RequestContext): Reply {
  const record = (body ?? {}) as { user?: unknown; data?: unknown };
  const owner = typeof record.user === 'number' ? record.user : TEACHER;
  seed(owner);
  const text = typeof record.data === 'string' ? record.data : 'We will get back to you.';
  const ticket = addTicket(owner, HELP_DESK_USER, text);
  return ok({ id: ticket.id });
}

export const helpCenterRoutes: Route[] = [
  { service: 'tenant', method: 'GET', path: '/app/helpcenterticket/', handler: list },
  { service: 'tenant', method: 'POST', path: '/app/helpcenterticket/', handler: send },
  { service: 'tenant', method: 'DELETE', path: '/app/helpcenterticket/:id/', handler: remove },
  // Fake-only, so the browser test can play the desk.
  {
    service: 'tenant',
    method: 'POST',
    path: '/dev/helpcenter/reply/',
    handler: deskReply,
    public: true,
  },
];

/**
 * Received notifications of the demo institute: 25 push notifications of three types for the
 * demo teacher (some unread; one with a picture and a body with markup, a link and a script,
 * one with a video, one with a PDF, one with an audio file), their read marks, a few for every
 * other demo user, and the push-token registrations. Dates are laid out back from the day the
 * server starts (or `resetNotificationSeed` is called).
 */
import { type RequestContext } from './http';
import { demoTeacher, demoUsers } from './users';
import { dayText, pad } from './days';

export const NOTIFICATION_TYPES = ['Circular', 'Event', 'Fees Reminder'] as const;

interface Attachment {
  /** Below the tenant's "api" root; the origin is the one the request came to. */
  path: string;
  type: string;
  name: string;
}

export interface SeedNotification {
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
        // Newer rows take higher ids, as the service numbers them: the app asks newest first by id.
        id: 201 + index * 10 + (OTHERS.length - 1 - position),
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
export const registrations = new Map<string, { userId: number; type: string }>();

export function resetNotificationSeed(now = new Date()): void {
  notifications = buildAll(now);
  registrations.clear();
}

export function registeredTokens(): ReadonlyMap<string, { userId: number; type: string }> {
  return registrations;
}

export function mine(ctx: RequestContext): SeedNotification[] {
  return notifications.filter((row) => row.user === ctx.userId);
}

// Received notifications as the service sends them: the list, read marks, types, categories.
import { fieldErrors, notFound, ok, paged, type RequestContext, type Route } from './http';
import {
  NOTIFICATION_TYPES,
  type SeedNotification,
  mine,
  registrations,
} from './notificationsSeed';

/**
 * Categories are listed in this order, also those without a notification, which show 0 unread. A
 * type missing here is not counted in any category.
 */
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

/**
 * Attachment links are built on the host the request came to, so they lead back to the address the
 * client already uses.
 */
function originOf(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? 'demo.localhost'}`;
}

/**
 * The seed stores `unread` and the reply carries the opposite, `is_read_by_user`. The list and the
 * single read both use this shape, so a change here reaches both.
 */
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

/**
 * The filter compares dates as text, which is only right when both sides have this fixed-width
 * form.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function listNotifications(ctx: RequestContext) {
  const { query } = ctx;
  const from = query.get('from_date');
  const to = query.get('to_date');
  const errors: Record<string, string[]> = {};
  if (from !== null && !DATE.test(from)) errors.from_date = ['Enter a valid date.'];
  if (to !== null && !DATE.test(to)) errors.to_date = ['Enter a valid date.'];
  if (Object.keys(errors).length > 0) return fieldErrors(errors);
  // Several types may come separated by commas: "Event, ,Exams" gives two names. An empty list
  // means no filter by type.
  const types = (query.get('notification_type') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const medium = query.get('notification_medium');
  let rows = mine(ctx).filter((row) => {
    const day = row.created.slice(0, 10);
    // Received notifications all count as push, so asking for another medium gives an empty list,
    // not an error.
    if (medium !== null && medium !== 'push') return false;
    if (types.length > 0 && !types.includes(row.type)) return false;
    // Both limits are inclusive, as only the date part of `created` is compared.
    if (from !== null && day < from) return false;
    if (to !== null && day > to) return false;
    // The two read filters are independent; with both set to "true" no row can pass.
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
  // Text that is not a plain positive number is refused before the conversion, so "0125" does not
  // find notification 125.
  if (!/^[1-9][0-9]{0,8}$/.test(id)) return undefined;
  // The search covers only the user's own rows, so another user's notification is answered exactly
  // like an unknown id.
  return mine(ctx).find((row) => row.id === Number(id));
}

function categories(ctx: RequestContext) {
  // Fetched once and then counted for each category, so the counts come from the same rows.
  const own = mine(ctx);
  // What the user has not read yet, category by category: the cards promise nothing more.
  return CATEGORIES.map((name) => ({
    name,
    unread: own.filter((row) => row.type === name && row.unread).length,
  }));
}

export const receivedNotificationRoutes: Route[] = [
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
      // An absent token is an error while an explicit null is accepted, hence the `in` check
      // beside the type check.
      if (!('registration_id' in record) || (token !== null && typeof token !== 'string')) {
        errors.registration_id = ['This field is required.'];
      }
      if (type !== 'android' && type !== 'ios') errors.type = ['"web" is not a valid choice.'];
      if (Object.keys(errors).length > 0) return fieldErrors(errors);
      // A null token passes the checks but registers nothing, and the reply then says `active:
      // false`.
      if (typeof token === 'string') {
        const known = registrations.get(token);
        // Only a repeat by the same user is refused. A token known for another user moves to the
        // current one, since the map holds one owner per token, as when a second person signs in
        // on the same device.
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
      // `mine` returns a new array of the stored row objects, so setting the flag here changes
      // what later lists and counts see. Returning copies from it would lose the read marks.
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
      // The request body is not read: a PUT can only mark as read, and repeating it gives the same
      // answer.
      row.unread = false;
      return ok({ id: row.id, is_read_by_user: true });
    },
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/notification/notificationtypelist/',
    // These are the three types of `NOTIFICATION_TYPES`, fewer than the names in `CATEGORIES`;
    // each is wrapped in an object with a `name`.
    handler: () => ok(NOTIFICATION_TYPES.map((name) => ({ name }))),
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/notification/usernotificationcategory/',
    handler: (ctx) => ok(categories(ctx)),
  },
];

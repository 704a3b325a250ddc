// The dashboard's fake services: banners of the Home tab with their pictures and video, and the
// password change. The server menus come with the login data (users.ts).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fieldErrors, ok, type Reply, type Route } from './http';
import { DEMO_PASSWORD, demoUsers } from './users';

/**
 * A banner as it is kept here; `bannerRecord` turns it into the shape sent out, where `media`
 * becomes a full address inside `file_details`.
 */
interface DemoBanner {
  id: number;
  heading: string;
  sub_heading: string;
  /** A file of the media route below. */
  media: string;
  content_type: string;
  link: string;
  empty_space_colour: string | null;
  is_active: boolean;
}

/**
 * Keyed by user id. A user without a key gets an empty list from the banner route, not an error,
 * so a new demo user works without banners.
 */
const banners: Readonly<Record<number, DemoBanner[]>> = {
  1: [
    {
      id: 11,
      heading: 'permission codes',
      sub_heading: 'Upload the app catalogue after every release',
      media: 'banner-admin.svg',
      content_type: 'image/svg+xml',
      link: 'upload_permission_data',
      empty_space_colour: null,
      is_active: true,
    },
    {
      id: 12,
      heading: 'Platform news',
      sub_heading: 'What is new this term',
      media: 'banner-news.svg',
      content_type: 'image/svg+xml',
      link: 'https://www.example.org/morvelant/news',
      empty_space_colour: null,
      is_active: true,
    },
  ],
  2: [
    {
      id: 21,
      heading: 'sports day on friday',
      sub_heading: 'Houses assemble at 8 AM on the main ground',
      media: 'banner-sports.svg',
      content_type: 'image/svg+xml',
      link: 'diary_list',
      empty_space_colour: null,
      is_active: true,
    },
    {
      id: 22,
      heading: '',
      sub_heading: '',
      media: 'annual-day.webm',
      content_type: 'VIDEO/WEBM',
      link: '',
      empty_space_colour: null,
      is_active: true,
    },
    {
      id: 23,
      heading: 'Science fair',
      sub_heading: 'Register your class projects online',
      media: 'banner-science.svg',
      content_type: 'image/svg+xml',
      link: 'https://www.example.org/morvelant/science-fair',
      empty_space_colour: '#fdf3e7',
      is_active: true,
    },
    {
      id: 24,
      heading: 'Last year',
      sub_heading: 'No longer shown',
      media: 'banner-news.svg',
      content_type: 'image/svg+xml',
      link: '',
      empty_space_colour: null,
      is_active: false,
    },
  ],
  3: [
    {
      id: 31,
      heading: 'fee reminders',
      sub_heading: 'Second term fees are due on the 15th',
      media: 'banner-fees.svg',
      content_type: 'image/svg+xml',
      link: 'javascript:alert(1)',
      empty_space_colour: '#eef4ff',
      is_active: true,
    },
  ],
  // The driver's banner leads to the route map the driver may open.
  4: [
    {
      id: 41,
      heading: 'new route timings',
      sub_heading: 'Morning pick-ups start 10 minutes earlier from Monday',
      media: 'banner-route.svg',
      content_type: 'image/svg+xml',
      link: 'route_map',
      empty_space_colour: null,
      is_active: true,
    },
  ],
};

/**
 * `origin` must come without a trailing slash, because the path is joined on directly: banner 31
 * gets the origin followed by `/api/media/banner-fees.svg`. The banner's id also serves as the id
 * of its file.
 */
function bannerRecord(banner: DemoBanner, origin: string) {
  return {
    id: banner.id,
    heading: banner.heading,
    sub_heading: banner.sub_heading,
    file_details: {
      id: banner.id,
      file: `${origin}/api/media/${banner.media}`,
      content_type: banner.content_type,
    },
    link: banner.link,
    empty_space_colour: banner.empty_space_colour,
    is_active: banner.is_active,
  };
}

// Banner pictures drawn here, so the demo needs no picture files.
const PICTURES: Readonly<Record<string, { from: string; to: string; mark: string }>> = {
  'banner-admin.svg': { from: '#5D2555', to: '#B5477F', mark: '#FBA928' },
  'banner-news.svg': { from: '#0F5E6B', to: '#3FB8AF', mark: '#FFE66D' },
  'banner-sports.svg': { from: '#FFB347', to: '#FFD56B', mark: '#3D6DCC' },
  'banner-science.svg': { from: '#F7C59F', to: '#EFEFD0', mark: '#2A9D8F' },
  'banner-fees.svg': { from: '#DCE8FF', to: '#A8C5FF', mark: '#4B7FF7' },
  'banner-route.svg': { from: '#1D3557', to: '#457B9D', mark: '#F4A261' },
};

/**
 * Null means the name is no drawn picture, which lets `media` go on to the video. The three
 * colours are set into one fixed drawing, so a new picture needs just a new row in `PICTURES`.
 */
function pictureSvg(name: string): string | null {
  const colours = PICTURES[name];
  if (!colours) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="360" viewBox="0 0 720 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${colours.from}"/><stop offset="1" stop-color="${colours.to}"/>
</linearGradient></defs>
<rect width="720" height="360" fill="url(#g)"/>
<circle cx="600" cy="90" r="120" fill="${colours.mark}" opacity="0.35"/>
<circle cx="660" cy="300" r="80" fill="#ffffff" opacity="0.3"/>
<rect x="470" y="200" width="160" height="110" rx="14" fill="#ffffff" opacity="0.55"/>
<rect x="490" y="222" width="120" height="12" rx="6" fill="${colours.mark}" opacity="0.8"/>
<rect x="490" y="246" width="90" height="12" rx="6" fill="${colours.mark}" opacity="0.6"/>
<rect x="490" y="270" width="105" height="12" rx="6" fill="${colours.mark}" opacity="0.4"/>
</svg>`;
}

/**
 * Resolved from this module's own folder, so the video is found whatever directory the server is
 * started in.
 */
const MEDIA_DIR = path.join(__dirname, 'media');

/**
 * Tries the drawn pictures first, then the one video read from disk, then gives up with 404. The
 * files go out as `raw` with a Content-Type of their own, the refusal as an ordinary `body`.
 */
function media(name: string): Reply {
  const svg = pictureSvg(name);
  if (svg !== null) {
    return { status: 200, raw: svg, headers: { 'Content-Type': 'image/svg+xml' } };
  }
  // The name is compared with one literal, so a request's text never becomes part of a disk path,
  // and a second video needs its own case here. If the file is absent from the folder,
  // `readFileSync` throws and the 404 below is not reached.
  if (name === 'annual-day.webm') {
    return {
      status: 200,
      raw: readFileSync(path.join(MEDIA_DIR, name)),
      headers: { 'Content-Type': 'video/webm' },
    };
  }
  return { status: 404, body: { detail: 'Not found.' } };
}

/** Demo passwords by user id; a change lasts until the fake services restart. */
const passwords = new Map<number, string>();

/**
 * Forgets the changes, after which `passwordOf` falls back to the initial password it is handed.
 */
export function resetDashboardSeed(): void {
  passwords.clear();
}

/** A demo user's password: the sign-in's own, unless changed here since. */
export function passwordOf(userId: number, initial: string): string {
  return passwords.get(userId) ?? initial;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const dashboardRoutes: Route[] = [
  {
    // The catalogue of the app's screens and permission codes, sent by a superadmin.
    service: 'tenant',
    method: 'POST',
    path: '/app/staffpermissionlist/',
    handler: ({ userId, body }) => {
      // The role is checked before the body, so a user who may not send the list gets 403 whatever
      // they sent. A request without a user stops at the null test and is refused the same way.
      if (userId === null || demoUsers[userId]?.is_superuser !== true) {
        return {
          status: 403,
          body: { detail: 'You do not have permission to perform this action.' },
        };
      }
      if (!Array.isArray(body))
        return fieldErrors({ non_field_errors: ['Expected a list of items.'] });
      // Nothing is stored: the reply merely counts the items, so a list of three gives `received:
      // 3`, and an empty list is accepted with 0.
      return ok({ received: body.length });
    },
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/institutes/banner/',
    handler: ({ userId, query, headers }) => {
      const origin = `http://${headers.host ?? 'demo.localhost'}`;
      // Exactly the text 'true' turns the filter on; with another value or none, inactive banners
      // stay in. User 2 gets banners 21, 22 and 23 with it, and 24 as well without it.
      const onlyActive = query.get('is_active') === 'true';
      const list = (userId !== null ? (banners[userId] ?? []) : []).filter(
        (banner) => !onlyActive || banner.is_active,
      );
      return ok(list.map((banner) => bannerRecord(banner, origin)));
    },
  },
  {
    // Pictures and videos are fetched by the page's picture and video elements, without a token.
    service: 'tenant',
    method: 'GET',
    path: '/media/:file/',
    public: true,
    handler: ({ params }) => media(params.file ?? ''),
  },
  {
    service: 'tenant',
    method: 'PUT',
    path: '/users/changepassword/',
    handler: ({ userId, body }) => {
      if (userId === null) return { status: 401, body: { detail: 'Invalid token.' } };
      // A body that is null or no object is read as an empty one, so the field reads below cannot
      // throw and the reply is the ordinary error for `new_password`.
      const record =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const next = text(record.new_password);
      // Seven characters are refused, eight accepted. This runs before the old password is
      // compared, so a request that is wrong in both reports the new one alone.
      if (next === null || next.length < 8) {
        return fieldErrors({ new_password: ['Ensure this field has at least 8 characters.'] });
      }
      // The reset after a one-time code sends no old password; a change from the app does.
      if ('old_password' in record) {
        // The test above asks if the key is there, not if it has a value: `old_password: null` is
        // still compared, gives null here and never equals the stored text.
        const old = text(record.old_password);
        if (old !== passwordOf(userId, DEMO_PASSWORD)) {
          return fieldErrors({ old_password: ['Old password is not correct.'] });
        }
      }
      // Reached after the checks, so a refused request leaves the former password in force. From
      // here `passwordOf` returns the new one in place of `DEMO_PASSWORD`.
      passwords.set(userId, next);
      return ok({}, { message: 'Password changed successfully.' });
    },
  },
];

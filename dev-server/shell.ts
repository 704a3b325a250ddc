import { ok, type Reply, type Route } from './http';
import { institute } from './seed';

/** The demo teacher (user id 2) as the reload of the login data returns them. */
export const demoTeacher = {
  id: 2,
  username: 'teacher',
  group_id: [6],
  groups: [],
  group_name: ['Teacher'],
  is_superuser: false,
  user_permissions: [
    'staff_app_sa_diary_list_view',
    'staff_app_sa_update_attendance_add',
    'staff_app_sa_attendance_list_view',
    'staff_app_sa_timetable_view',
    'staff_app_sa_change_password_change',
    'staff_app_sa_logout_add',
  ],
  institute_details: {
    name: institute.name,
    code: institute.code,
    company_id: institute.company_id,
  },
  staff: { id: 12, first_name: 'Asha', middle_name: '', last_name: "D'Souza" },
  other_details: {
    academic_year: { id: 5, name: '2026-27', start_date: '2026-06-01', end_date: '2027-03-31' },
    financial_year: { id: 3, name: '2026-27', start_date: '2026-04-01', end_date: '2027-03-31' },
  },
};

const users: Record<number, typeof demoTeacher> = { 2: demoTeacher };

/** What start-up and the version check call. */
export const shellRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/app/appusers/',
    handler: ({ userId }) => {
      const user = userId !== null ? users[userId] : undefined;
      if (!user) return { status: 404, body: { detail: 'Not found.' } };
      return ok({
        user,
        settings: { fileSize: 25, institute_name: institute.name },
        formdefintion: [
          {
            form_name: 'dashboard_configuration',
            column_name: 'staff_dashboard_view',
            column_alias: 'Dashboard without modules',
            default_value: '0',
            description: '',
            hidden: false,
            editable: true,
            required: false,
          },
        ],
        menu: [],
      });
    },
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/institutes/appversion/',
    handler: ({ query }) =>
      ok({ latest_version: '1.0.3', need_force_update: false, asked: query.get('version_name') }),
  },
];

// A minimal page of the institute's web front end: it takes the app's session hand-over
// (a message addressed to its own origin), reports where it is, and walks back on request.
const FRONT_END_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Morvelant web</title>
<style>body{font-family:sans-serif;margin:24px;color:#1b1b1f}</style></head>
<body><h1 id="title">Institute page</h1><p id="who"></p>
<script>
(function () {
  var storage = window.localStorage;
  function show() {
    var user = null;
    try { user = JSON.parse(storage.getItem('user') || 'null'); } catch (e) {}
    var name = user && user.staff ? user.staff.first_name + ' ' + (user.staff.last_name || '') : '';
    document.getElementById('who').textContent = name ? 'Signed in as ' + name : 'Not signed in';
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data) return;
    if (event.data.type === 'morvelant:handover') {
      var entries = event.data.entries || {};
      var key = event.data.compareKey;
      if (storage.getItem(key) === entries[key]) return;
      Object.keys(entries).forEach(function (k) { storage.setItem(k, String(entries[k])); });
      window.location.reload();
    } else if (event.data.type === 'morvelant:back') {
      history.back();
    }
  });
  show();
  if (window.parent !== window) {
    window.parent.postMessage(
      { type: 'morvelant:location', url: window.location.href, canGoBack: history.length > 1 },
      '*',
    );
  }
})();
</script></body></html>`;

/** The front end's pages on the institute's host: "/web/..." and the sign-in page "/login". */
export function frontEndPage(instituteLabel: string | null, pathname: string): Reply | null {
  if (instituteLabel !== institute.database_name) return null;
  if (!pathname.startsWith('/web/') && pathname !== '/login') return null;
  return {
    status: 200,
    raw: FRONT_END_PAGE,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

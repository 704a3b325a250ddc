import type { Reply, Route } from './http';
import { tenantInstitutes } from './seed';

// The demo users moved to users.ts; the name stays for the browser tests that import it here.
export { demoTeacher } from './users';

/** The version check is answered by lookups.ts; the shell adds only its web page. */
export const shellRoutes: Route[] = [];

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
  if (!tenantInstitutes.includes(instituteLabel ?? '')) return null;
  if (!pathname.startsWith('/web/') && pathname !== '/login') return null;
  return {
    status: 200,
    raw: FRONT_END_PAGE,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

// The help form that "Need help in login?" opens (an outside form in production).
const HELP_FORM_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Help with signing in</title>
<style>body{font-family:sans-serif;margin:24px;color:#1b1b1f}label{display:block;margin-top:12px}
input,textarea{width:100%;padding:8px;box-sizing:border-box}button{margin-top:16px;padding:8px 16px}</style>
</head><body><h1>Help with signing in</h1>
<p>Tell us what went wrong and the school office will get back to you.</p>
<form onsubmit="event.preventDefault();document.getElementById('sent').hidden=false;">
<label for="school">School code</label><input id="school" name="school">
<label for="contact">E-mail or mobile number</label><input id="contact" name="contact">
<label for="problem">What happened?</label><textarea id="problem" name="problem" rows="4"></textarea>
<button type="submit">Send</button></form>
<p id="sent" hidden>Thank you. We will contact you soon.</p>
</body></html>`;

/** The help form on the service's own host ("/help-form"), as the local profile points there. */
export function helpFormPage(instituteLabel: string | null, pathname: string): Reply | null {
  if (instituteLabel !== null || pathname.replace(/\/$/, '') !== '/help-form') return null;
  return {
    status: 200,
    raw: HELP_FORM_PAGE,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

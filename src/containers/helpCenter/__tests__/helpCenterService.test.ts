/*
 * Checks what the help-centre requests put on the network double and what they resolve to. Before
 * each test the double is set to answer with an empty list and a session is stored, so a test
 * replaces the answer only when it needs a failure. Each test then makes its call and reads the
 * sent requests, the open alerts or the returned record.
 */
import { isFailure } from '../../../services/types';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { ok, storeSession } from '../../../testing/tenant';
import {
  MISSING_MESSAGE_ID,
  deleteHelpCenterMessage,
  fetchHelpCenterMessages,
  reportHelpCenter,
} from '../helpCenterService';

const network = setUpScreenTests({ session: false });
// The setup is told not to provide a session, so one is stored here and awaited, to be in place
// before the first request.
beforeEach(async () => {
  network.respondWith(() => ok([]));
  await storeSession();
});

const silent = { showMessage: false };
const DEFAULTS = ['device_type', 'app_type', 'app_host'];
/**
 * Search parameters are read back as text, which is why a pageno of 20 is expected as '20'.
 */
const ownQuery = (url: string) =>
  Object.fromEntries(
    [...new URL(url).searchParams].filter(([key]) => !DEFAULTS.includes(key)),
  ) as Record<string, string>;

test.each([
  [
    'a page by row offset',
    { pageno: 20, limit: 10, user: 2 },
    { pageno: '20', limit: '10', user: '2' },
  ],
  ['a poll', { recent_fetched_id: 41 }, { recent_fetched_id: '41' }],
])('fetchHelpCenterMessages: %s', async (_name, query, sent) => {
  await fetchHelpCenterMessages(query, silent);
  const [request] = network.sent;
  expect(request?.method).toBe('GET');
  expect(new URL(request?.url ?? '').pathname).toBe('/api/app/helpcenterticket/');
  expect(ownQuery(request?.url ?? '')).toEqual(sent);
});

test('reportHelpCenter posts the multipart form as it is', async () => {
  const form = new FormData();
  form.append('data', JSON.stringify({ data: 'hello' }));
  const answer = await reportHelpCenter(form, silent);
  expect(isFailure(answer)).toBe(false);
  const [request] = network.sent;
  expect(request?.method).toBe('POST');
  expect(new URL(request?.url ?? '').pathname).toBe('/api/app/helpcenterticket/');
  // Compared by identity: the very form passed in must go out, not a copy or a serialised text.
  expect(request?.body).toBe(form);
});

test('deleteHelpCenterMessage deletes by the checked id without a body', async () => {
  await deleteHelpCenterMessage({ id: '31' }, silent);
  const [request] = network.sent;
  expect(request?.method).toBe('DELETE');
  expect(new URL(request?.url ?? '').pathname).toBe('/api/app/helpcenterticket/31/');
  expect(request?.body).toBeUndefined();
});

// The id becomes part of the request path, so '3/../4' could point at another address. The alert
// still opens under showMessage: false, because the delete function raises it itself.
test.each([
  ['no record', undefined],
  ['no id', {}],
  ['a path-like id', { id: '3/../4' }],
  ['id 0', { id: 0 }],
])('a delete with %s sends nothing and says the id is missing', async (_name, record) => {
  await expect(deleteHelpCenterMessage(record, silent)).resolves.toBeUndefined();
  expect(network.sent).toHaveLength(0);
  expect(openAlerts().map((alert) => alert.title)).toEqual([MISSING_MESSAGE_ID]);
});

// The calls are wrapped in functions so that they run inside the test, after the 400 answer is
// set, and not while the table is built.
test.each([
  ['a rejected send', () => reportHelpCenter(new FormData(), silent)],
  ['a rejected delete', () => deleteHelpCenterMessage({ id: 3 }, silent)],
  ['a failed load', () => fetchHelpCenterMessages({ recent_fetched_id: 3 }, silent)],
])('%s resolves to the failure record', async (_name, call) => {
  network.respondWith(() => ({ status: 400, data: { data: ['Required'] } }));
  const answer = await call();
  expect(isFailure(answer) && answer.status).toBe(400);
});

/*
 * Runs the notification requests against a fake network and checks the method, path and body that
 * go out and the way each outcome comes back. Most calls resolve even when they fail, with the
 * failure in `status`. The compose post is the exception: it rejects on failure, raises an alert,
 * and resolves to nothing on a success other than 200. Tests set the fake's answer first, make the
 * call, then read the last request recorded.
 */
import { setUpScreenTests } from '../../../testing/screenTests';
import { openAlerts } from '../../../testing/alerts';
import { ok, tenant } from '../../../testing/tenant';
import {
  bulkNotification,
  fetchNotificationMediums,
  fetchSentNotificationDetail,
  fetchSentNotificationList,
  getNotificationCategoryService,
  getNotificationDetailService,
  getNotificationService,
  getNotificationTypesService,
  markAllNotificationAsRead,
  markEachNotificationAsRead,
  postNotification,
} from '../notificationService';

const network = setUpScreenTests();
// Every test starts with a plain success answer; those that need another one replace it before
// calling.
beforeEach(() => {
  network.respondWith(() => ok({}));
});

const quiet = { showMessage: false };
/**
 * A function, because the list of sent requests grows during a test and the newest entry has to be
 * looked up at the time of the check.
 */
const last = () => network.sent[network.sent.length - 1];
/**
 * Drops the query string, so parameters do not disturb the path comparison. If nothing was sent,
 * the fallback address keeps `URL` from throwing and the comparison fails on `/` instead.
 */
const pathOf = () => new URL(last()?.url ?? 'https://x/').pathname;

// The calls are wrapped in functions because the table is built while the file loads, before the
// fake network has its answer; each request must wait for its own test.
test.each([
  [
    'the list',
    () =>
      getNotificationService(
        { limit: 10, pageno: 1, ordering: '-id', notification_medium: 'push' },
        quiet,
      ),
    'GET',
    '/api/notification/notification/',
  ],
  [
    'the types',
    () => getNotificationTypesService(null, quiet),
    'GET',
    '/api/notification/notificationtypelist/',
  ],
  [
    'a detail',
    () => getNotificationDetailService(12, null, quiet),
    'GET',
    '/api/notification/notification/12/',
  ],
  [
    'a read mark',
    () => markEachNotificationAsRead({ id: '12' }, quiet),
    'PUT',
    '/api/notification/notification/12/',
  ],
  [
    'mark all',
    () => markAllNotificationAsRead({}, quiet),
    'POST',
    '/api/notification/notification/',
  ],
  [
    'the categories',
    () => getNotificationCategoryService(null, quiet),
    'GET',
    '/api/notification/usernotificationcategory/',
  ],
  [
    'the sent list',
    () => fetchSentNotificationList({ limit: 10 }, quiet),
    'GET',
    '/api/notification/bulknotification/',
  ],
  [
    'a sent detail',
    () => fetchSentNotificationDetail(3, null, quiet),
    'GET',
    '/api/notification/bulknotification/3/',
  ],
  ['the mediums', () => fetchNotificationMediums(null, quiet), 'GET', '/api/notification/medium/'],
])('%s', async (_case, call, method, path) => {
  const answer = await call();
  expect(answer.status).toBe(200);
  expect(last()?.method).toBe(method);
  expect(pathOf()).toBe(path);
});

// The id travels in the path alone and is not repeated in the body.
test('a read mark puts an empty body', async () => {
  await markEachNotificationAsRead({ id: 12 }, quiet);
  expect(last()?.body).toEqual({});
});

// The id becomes part of the path, so `12/../13` could otherwise reach a different record. Such
// ids are answered with status 501 on the device, in the same resolved form as a service failure.
test.each([
  ['a detail', () => getNotificationDetailService('12/../13', null, quiet)],
  ['a read mark', () => markEachNotificationAsRead({ id: undefined }, quiet)],
  ['a sent detail', () => fetchSentNotificationDetail(-1, null, quiet)],
])('%s with an unusable id sends nothing', async (_case, call) => {
  const answer = await call();
  expect(answer.status).toBe(501);
  expect(network.sent).toHaveLength(0);
});

// The query has to be written into the path because the body is taken by the message itself.
test('the bulk query goes into the path in its field order; null leaves the path plain', async () => {
  const query = { limit: 10, pageno: 1, ordering: '-id', is_active: true, pagination: true };
  await bulkNotification(query, { title: 'x' }, quiet);
  // Parameters from `device_type` onwards are added to each request further down, so the text is
  // cut there before comparing. The full path is used since the order of the query fields is the
  // point.
  expect(last()?.path.split('&device_type')[0]).toBe(
    '/api/notification/bulknotification/?limit=10&pageno=1&ordering=-id&is_active=true&pagination=true',
  );
  expect(last()?.body).toEqual({ title: 'x' });
  // Names and values are both encoded. Left raw, the `&` in `c&d` would end the value and begin a
  // new parameter `d`.
  await bulkNotification({ 'a b': 'c&d' }, {}, quiet);
  expect(last()?.path).toContain('/bulknotification/?a%20b=c%26d&');
  await bulkNotification(null, {}, quiet);
  expect(pathOf()).toBe('/api/notification/bulknotification/');
});

// Callers get no exception from these, so they must look at `status`. It is the HTTP number when
// the service answered and the text `network_error` when nothing came back; `data` is an empty
// object in both cases.
test.each([
  ['GET', () => getNotificationTypesService(null, quiet)],
  ['PUT', () => markEachNotificationAsRead({ id: 1 }, quiet)],
  ['POST', () => markAllNotificationAsRead({}, quiet)],
])('a failing %s resolves to the failure record', async (_method, call) => {
  network.respondWith(() => ({ status: 503, data: {} }));
  await expect(call()).resolves.toMatchObject({ status: 503, data: {} });
  network.respondWith(() => 'no-answer');
  await expect(call()).resolves.toMatchObject({ status: 'network_error', data: {} });
});

describe('the compose post', () => {
  const message = {
    users: [4, 5],
    emails: ['a@school.example'],
    mobile_num: [9800000001],
    subject: 'Hello',
    message: 'Text',
  };

  test('goes as multipart form data with the record under params', async () => {
    tenant(network, { 'POST /classes/attendance/': ok({ message: 'Sent' }) });
    const answer = await postNotification(message, quiet);
    expect(answer?.status).toBe(200);
    const body = last()?.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    const params = body.get('params');
    // `FormData.get` may also return a file or null, so the value is parsed only once it is known
    // to be text.
    expect(typeof params === 'string' ? JSON.parse(params) : null).toEqual(message);
  });

  // A 201 is not treated as a failure, yet its record is not passed on. A caller must allow for
  // `undefined`, as the `answer?.status` above does.
  test('another success status resolves to nothing', async () => {
    tenant(network, { 'POST /classes/attendance/': { status: 201, data: { data: {} } } });
    await expect(postNotification(message, quiet)).resolves.toBeUndefined();
  });

  // Here `showMessage: false` does not suppress the alert. The caller needs a catch as well,
  // unlike with the other requests.
  test('a failure alerts even when asked not to, and rejects with the record', async () => {
    tenant(network, { 'POST /classes/attendance/': { status: 500, data: {} } });
    await expect(postNotification(message, quiet)).rejects.toMatchObject({ status: 500, data: {} });
    expect(openAlerts()[0]?.title).toBe('Error');
  });
});

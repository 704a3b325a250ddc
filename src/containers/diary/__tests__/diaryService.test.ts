/*
 * Runs the diary service functions against a simulated network and compares the requests they
 * send, the values they resolve to and the alerts they open. The groups go from valid calls,
 * through missing parameters and unusable ids, to failed answers. A refused call resolves to
 * undefined and sends nothing, whereas a failed request resolves to a failure record. The network
 * log and the open dialogs are shared by the tests, so both are reset and a session is stored
 * before each one.
 */
import { isFailure } from '../../../services/types';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { setUpNetwork } from '../../../testing/http';
import { ok, ownQuery, storeSession } from '../../../testing/tenant';
import {
  createDiaryService,
  deleteDiaryDocService,
  deleteDiaryService,
  diaryDetailService,
  diaryDocList,
  diaryListService,
  diaryStatusUpdateService,
  fetchStdHomeWorkList,
  getDiaryStudentListService,
  individualDiaryDetailService,
  submitDiaryDocuments,
  updateDiaryDocService,
  updateDiaryService,
} from '../diaryService';

/**
 * Created once for the file; the tests read its sent list and replace its answer through
 * respondWith.
 */
const network = setUpNetwork();

// The reset keeps tests independent. A request left in the log would break the count in only(), a
// leftover dialog would show up in alertTitles(), and a 500 answer set by one test would reach the
// next. The session is awaited because the requests are expected to carry its token.
beforeEach(async () => {
  network.clear();
  network.respondWith(() => ok([]));
  resetDialogs();
  await storeSession();
});

/**
 * Passed as the last argument to keep request failures quiet. It does not silence a function's own
 * parameter checks, which still open their alert in the tests further down.
 */
const silent = { showMessage: false };
/**
 * Returns the single request sent so far and fails when there are none or several, so a service
 * that asks twice is caught. The explicit throw also narrows the type, since an indexed element
 * may be undefined.
 */
function only() {
  expect(network.sent).toHaveLength(1);
  const request = network.sent[0];
  if (!request) throw new Error('no request');
  return request;
}

/** The query without the client's default parameters. */
const alertTitles = () => openAlerts().map((dialog) => dialog.title);

// Reads are compared by method, path and query. An id that goes into the path is expected in the
// query as well: id 7 gives /api/diary/diary/7/ together with id=7.
describe('each service asks its own endpoint', () => {
  test.each([
    [
      'diaryListService',
      () => diaryListService({ pagination: true, limit: 10, pageno: 2, search: ' a ' }, silent),
      'GET',
      '/api/diary/diary/',
      { pagination: 'true', limit: '10', pageno: '2', search: ' a ' },
    ],
    [
      'diaryDetailService',
      () => diaryDetailService({ id: 7, from_diary: 1 }, silent),
      'GET',
      '/api/diary/diary/7/',
      { id: '7', from_diary: '1' },
    ],
    [
      'individualDiaryDetailService (adds from_diary)',
      () => individualDiaryDetailService({ id: '7' }, silent),
      'GET',
      '/api/diary/diaryapp/7/',
      { id: '7', from_diary: '1' },
    ],
    [
      'getDiaryStudentListService (its own ordering wins)',
      () => getDiaryStudentListService({ diary: 7, ordering: '-read_time' }, silent),
      'GET',
      '/api/diary/diarystudent/',
      { diary: '7', ordering: 'first_name' },
    ],
    [
      'diaryDocList',
      () => diaryDocList({ diary: 7, student: 1101, limit: 10, pageno: 1 }, silent),
      'GET',
      '/api/diary/diarydocument/',
      { diary: '7', student: '1101', limit: '10', pageno: '1' },
    ],
    [
      'fetchStdHomeWorkList',
      () => fetchStdHomeWorkList({ for_date: '2026-12-30' }, silent),
      'GET',
      '/api/diary/diarystandardwise/',
      { for_date: '2026-12-30' },
    ],
  ])('%s', async (_name, call, method, path, query) => {
    await call();
    const request = only();
    expect(request.method).toBe(method);
    expect(new URL(request.url).pathname).toBe(path);
    // Query values come back as text, which is why page 2 is expected as '2' and true as 'true'.
    // The search ' a ' keeps its blanks, so the service does not trim it.
    expect(ownQuery(request.query)).toEqual(query);
    // The token comes from the session stored before the test.
    expect(request.headers.Authorization).toBe('Token tok');
  });

  // An empty document_detail list is enough to get past the documents check; only a missing one is
  // refused below.
  const submission = { diary: 7, student: 1101, document_detail: [], student_detail: null };
  // Two different ids are at work here: documentId 4 names the homework document row and goes into
  // the path, while document 9 stays in the body.
  const edit = { diary: 7, document: 9, comment: 'seen', documentId: 4, student: 1101 };

  test.each([
    [
      'createDiaryService',
      () => createDiaryService({ title: 'T' }, silent),
      'POST',
      '/api/diary/diary/',
      { title: 'T' },
    ],
    [
      'updateDiaryService (the id stays in the body)',
      () => updateDiaryService({ diaryId: 7, title: 'T' }, silent),
      'PUT',
      '/api/diary/diary/7/',
      { diaryId: 7, title: 'T' },
    ],
    [
      'submitDiaryDocuments',
      () => submitDiaryDocuments(submission, silent),
      'POST',
      '/api/diary/diarydocument/',
      submission,
    ],
    [
      'updateDiaryDocService',
      () => updateDiaryDocService(edit, silent),
      'PUT',
      '/api/diary/diarydocument/4/',
      edit,
    ],
    [
      'diaryStatusUpdateService',
      () => diaryStatusUpdateService({ diaryId: 7, student: 1101, status: 'Completed' }, silent),
      'PUT',
      '/api/diary/status/7/',
      { diaryId: 7, student: 1101, status: 'Completed' },
    ],
  ])('%s sends its body unchanged', async (_name, call, method, path, body) => {
    await call();
    const request = only();
    expect(request.method).toBe(method);
    expect(new URL(request.url).pathname).toBe(path);
    // The whole body is compared, so ids used for the path must remain in it too: diaryId 7
    // appears in the URL and in the body of the update.
    expect(request.body).toEqual(body);
  });

  // Deletes use their id for the path alone. Neither the body nor the query may repeat it, unlike
  // the reads and updates above.
  test.each([
    ['deleteDiaryService', () => deleteDiaryService({ diaryId: 7 }, silent), '/api/diary/diary/7/'],
    [
      'deleteDiaryDocService',
      () => deleteDiaryDocService({ documentId: 4 }, silent),
      '/api/diary/diarydocument/4/',
    ],
  ])('%s carries nothing of its parameters', async (_name, call, path) => {
    await call();
    const request = only();
    expect(request.method).toBe('DELETE');
    expect(new URL(request.url).pathname).toBe(path);
    // A body that is absent and one that is an empty object are both accepted, since the fallback
    // turns the first into '{}'.
    expect(JSON.stringify(request.body ?? {})).toBe('{}');
    expect(ownQuery(request.query)).toEqual({});
  });
});

// The order of the checks shows in calls that lack several values. diaryDocList without both ids
// reports the homework and not the student, so the homework is checked first and the first failure
// ends the call.
describe('own checks, in order: an alert titled by the check, nothing sent, nothing returned', () => {
  test.each([
    [
      'diaryDetailService',
      () => diaryDetailService({ from_diary: 1 }, silent),
      'Home Work not available!!',
    ],
    [
      'individualDiaryDetailService',
      () => individualDiaryDetailService({}, silent),
      'Home Work not available!!',
    ],
    ['diaryDocList without both', () => diaryDocList({}, silent), 'Home Work not available!!'],
    [
      'diaryDocList without a student',
      () => diaryDocList({ diary: 7 }, silent),
      'Student not available!!',
    ],
    [
      'submitDiaryDocuments without a homework',
      () => submitDiaryDocuments({ document_detail: [] }, silent),
      'Home Work is not available',
    ],
    [
      'submitDiaryDocuments without documents',
      () => submitDiaryDocuments({ diary: 7 }, silent),
      'Documents are not submit',
    ],
    [
      'updateDiaryDocService without a homework',
      () => updateDiaryDocService({ comment: 'x' }, silent),
      'Home Work is not available',
    ],
    [
      'updateDiaryDocService with a comment but no document',
      () => updateDiaryDocService({ diary: 7, comment: 'x', documentId: 4 }, silent),
      'Documents are not submitting',
    ],
    [
      'updateDiaryDocService without an item',
      () => updateDiaryDocService({ diary: 7, document: 9 }, silent),
      'Document is not available',
    ],
    ['deleteDiaryDocService', () => deleteDiaryDocService({}, silent), 'Document is not available'],
    [
      'diaryStatusUpdateService without a homework',
      () => diaryStatusUpdateService({ student: 1, status: 'Completed' }, silent),
      'Home Work not available',
    ],
    [
      'diaryStatusUpdateService without a student',
      () => diaryStatusUpdateService({ diaryId: 7, status: 'Completed' }, silent),
      'Student not available',
    ],
    [
      'diaryStatusUpdateService without a status',
      () => diaryStatusUpdateService({ diaryId: 7, student: 1 }, silent),
      'Status not available',
    ],
  ])('%s', async (_name, call, title) => {
    // The silent option is passed in these cases too, which shows that the parameter alerts do not
    // depend on showMessage.
    const result = await call();
    expect(result).toBeUndefined();
    // Together with the undefined result this shows that the check runs before the request, not
    // after the server has answered.
    expect(network.sent).toHaveLength(0);
    expect(alertTitles()).toEqual([title]);
    // The alert has a single OK button, so it offers the user no choice and no retry.
    expect(openAlerts()[0]?.buttons.map((button) => button.text)).toEqual(['OK']);
  });

  // The document is demanded only once a comment has been written. With comment 'x' and no
  // document the call is refused above; with an empty comment the same call goes out as a PUT.
  test('an edit with neither document nor comment passes the document check', async () => {
    await updateDiaryDocService({ diary: 7, comment: '', documentId: 4 }, silent);
    expect(only().method).toBe('PUT');
    expect(openAlerts()).toHaveLength(0);
  });
});

// Ids become path segments, so only a positive whole number may pass. Text such as '4/../9' would
// otherwise change which address is asked, and 0, -3 and 1.5 cannot name a row.
describe('ids that must not go into a path', () => {
  test.each([['abc'], [-3], [1.5], ['4/../9'], [0], [null]])('%p sends nothing', async (id) => {
    // The calls are awaited one after another because the alert list below is compared in call
    // order.
    const results = [
      await diaryDetailService({ id }, silent),
      await individualDiaryDetailService({ id }, silent),
      await updateDiaryService({ diaryId: id }, silent),
      await deleteDiaryService({ diaryId: id }, silent),
      await updateDiaryDocService({ diary: 7, document: 9, documentId: id }, silent),
      await deleteDiaryDocService({ documentId: id }, silent),
      await diaryStatusUpdateService({ diaryId: id, student: 1, status: 'Completed' }, silent),
    ];
    // Seven calls give seven undefined values; the mapping only builds a list of the same length.
    expect(results).toEqual(results.map(() => undefined));
    expect(network.sent).toHaveLength(0);
    // Those with a check of their own say so; update and delete of a homework stay silent.
    expect(alertTitles()).toEqual([
      'Home Work not available!!',
      'Home Work not available!!',
      'Document is not available',
      'Document is not available',
      'Home Work not available',
    ]);
  });
});

// A request that fails must not reject: callers get a value they can test with isFailure instead
// of having to catch an exception. The empty options leave the error alert switched on, unlike the
// silent calls above.
describe('failures resolve', () => {
  test.each([
    ['createDiaryService', () => createDiaryService({}, {})],
    ['updateDiaryService', () => updateDiaryService({ diaryId: 7 }, {})],
    ['deleteDiaryService', () => deleteDiaryService({ diaryId: 7 }, {})],
    ['submitDiaryDocuments', () => submitDiaryDocuments({ diary: 7, document_detail: [] }, {})],
    ['deleteDiaryDocService', () => deleteDiaryDocService({ documentId: 4 }, {})],
    [
      'diaryStatusUpdateService',
      () => diaryStatusUpdateService({ diaryId: 7, student: 1, status: 'Completed' }, {}),
    ],
  ])('%s resolves to the failure record after the Error alert', async (_name, call) => {
    // Set after the reset in beforeEach, so it replaces the empty list answered by default.
    network.respondWith(() => ({ status: 500, data: { detail: 'boom' } }));
    const result = await call();
    expect(isFailure(result)).toBe(true);
    // The server's detail text 'boom' is not passed on: data is an empty object and only the
    // status survives. Code that reads data after a failure finds no fields there.
    expect(result).toEqual(expect.objectContaining({ status: 500, data: {} }));
    expect(alertTitles()).toEqual(['Error']);
  });

  // With no answer at all there is no HTTP status, so the record carries the text 'network_error'
  // in its place. Code comparing status has to allow for both a number and a text.
  test('a silenced read resolves to the failure record without an alert', async () => {
    network.respondWith(() => 'no-answer');
    const result = await diaryListService({ pageno: 1 }, silent);
    expect(result).toEqual(expect.objectContaining({ status: 'network_error' }));
    expect(openAlerts()).toHaveLength(0);
  });
});

/*
 * Checks the exam service calls against a fake network, then the approval code helpers. The calls
 * build real requests, which land in the shared `network.sent` list, and the tests read method,
 * path, query, body and header from there. The responder decides what comes back, so a test that
 * needs another answer installs it before making its call. Two outcomes recur: one request with
 * the expected shape, or no request and a resolved failure. Service calls report trouble through
 * the resolved record, so the tests await them and look at `status`, `message` and `data`.
 */
import { isFailure, type CallingContext, type ServiceResult } from '../../../services/types';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { storeInstitute } from '../../../testing/filterFixtures';
import { setUpNetwork, type SentRequest } from '../../../testing/http';
import * as service from '../examService';
import { examService, reasonOf } from '../examService';
import { EXAM_STATUS, examStatusOf, isExamStatus } from '../examStatus';
import type { ExamPayload } from '../examTypes';
import { queryOf } from '../../../testing/tenant';

/**
 * Registered once for the file and shared by the tests, so `sent` and the responder carry over
 * from one test to the next unless they are reset.
 */
const network = setUpNetwork();

// Clearing `sent` lets a test count its own requests from zero, and the responder is put back
// because some tests replace it with a 400, a 500 or no answer. The institute is awaited so that
// storing it has finished before the test body makes a call.
beforeEach(async () => {
  network.clear();
  // The first status is the HTTP status, the second belongs to the body. `Reason` is the text that
  // `reasonOf` is later expected to return.
  network.respondWith(() => ({ status: 200, data: { status: 200, data: [], Reason: 'Done!!' } }));
  resetDialogs();
  await storeInstitute();
});

/**
 * Ends in "/", so the expected paths in the tables are written without a leading one.
 */
const BASE = 'https://demo.school.example/api/';
/**
 * Passed where a test wants no alert. Tests that pass `{}` instead leave the message display at
 * its default, which the 400 test relies on.
 */
const silent: CallingContext = { showMessage: false };
/**
 * A complete body without an id, so it suits a create as it stands. Updates spread it and add the
 * id, and passing it unchanged to an update gives the case of an absent id.
 */
const payload: ExamPayload = {
  academic_year: 3,
  description: 'Half-yearly papers',
  from_date: '2026-12-01',
  to_date: '2026-12-10',
  exam_type: 2,
  term: 1,
  is_standard_section: 0,
  errorFound: false,
  standard_ids: '301,302',
};

/**
 * Returns the single request of a test. The length check fails on zero requests and also on two,
 * so a call that sends twice is caught here. The throw after it narrows the type, since indexing
 * the array may give undefined.
 */
function only(): SentRequest {
  expect(network.sent).toHaveLength(1);
  const [request] = network.sent;
  if (!request) throw new Error('nothing was sent');
  return request;
}

/** The query without the parameters every request carries. */
type Call = () => Promise<unknown>;

describe('each function asks its own endpoint', () => {
  // Each row holds the test name, the call, the method, the path after `BASE`, the expected query
  // and the expected body. The call is wrapped in a function because the table is built while
  // tests are being collected, before `beforeEach` has prepared anything. Query values are
  // expected as text, since a URL carries no types: `is_active: true` becomes 'true' and
  // `is_active: 1` becomes '1'. Some paths appear twice and differ only in the method, so path and
  // method must be checked together.
  test.each<[string, Call, string, string, Record<string, string>, unknown]>([
    [
      'examListService',
      () => service.examListService({ academic_year: 3, is_active: 1, term: 1 }, silent),
      'GET',
      'exams/exam/',
      { academic_year: '3', is_active: '1', term: '1' },
      undefined,
    ],
    [
      'createExamService',
      () => service.createExamService(payload, silent),
      'POST',
      'exams/exam/',
      {},
      payload,
    ],
    [
      'updateExamService',
      () => service.updateExamService({ ...payload, id: 7 }, silent),
      'PUT',
      'exams/exam/7/',
      {},
      { ...payload, id: 7 },
    ],
    [
      'examScheduleListService',
      () => service.examScheduleListService({ is_active: true, exam: 4, standard: 301 }, silent),
      'GET',
      'exams/schedule/',
      { is_active: 'true', exam: '4', standard: '301' },
      undefined,
    ],
    [
      'examScheduleService',
      () => service.examScheduleService({ exam: 4, schedule_list: [] }, silent),
      'POST',
      'exams/schedule/',
      {},
      { exam: 4, schedule_list: [] },
    ],
    [
      'approveExamService',
      () =>
        service.approveExamService(
          { id: 4, approval_status: 2, reason: 'Clash on Monday' },
          silent,
        ),
      'PUT',
      'exams/examapprove/4/',
      {},
      { id: 4, approval_status: 2, reason: 'Clash on Monday' },
    ],
    [
      'fetchscheduledstandardList',
      () => service.fetchscheduledstandardList({ exam: 4 }, silent),
      'GET',
      'exams/getscheduledstandard/',
      { exam: '4' },
      undefined,
    ],
    [
      'examScheduleStudentListService',
      () =>
        service.examScheduleStudentListService(
          { academic_year: 3, is_active: 1, get_my_exam_schedule: 1 },
          silent,
        ),
      'GET',
      'exams/studentschedule/',
      { academic_year: '3', is_active: '1', get_my_exam_schedule: '1' },
      undefined,
    ],
    [
      'examScheduleStudentschedule',
      () => service.examScheduleStudentschedule({ is_active: true, exam: 4, term: 1 }, silent),
      'GET',
      'exams/studentschedule/examschedule/',
      { is_active: 'true', exam: '4', term: '1' },
      undefined,
    ],
    [
      'getExamStudentMark',
      () =>
        service.getExamStudentMark({ is_active: true, exam: 4, standard_section: 3011 }, silent),
      'GET',
      'exams/studentmark/',
      { is_active: 'true', exam: '4', standard_section: '3011' },
      undefined,
    ],
    [
      'postExamStudentMark',
      () =>
        service.postExamStudentMark(
          { standard_section: 3011, deletable_list: [], mark_details: [] },
          silent,
        ),
      'POST',
      'exams/studentmark/',
      {},
      { standard_section: 3011, deletable_list: [], mark_details: [] },
    ],
    [
      'examMarksStandardListService',
      () =>
        service.examMarksStandardListService(
          { is_active: true, exam: 4, standard_ids: '301,302' },
          silent,
        ),
      'GET',
      'exams/studentmarkclasssummary/',
      { is_active: 'true', exam: '4', standard_ids: '301,302' },
      undefined,
    ],
    [
      'termWiseResultAnnounceList',
      () =>
        service.termWiseResultAnnounceList(
          { is_active: true, academic_year: 3, term: 1, standard: '301' },
          silent,
        ),
      'GET',
      'exams/announceresultconfig/',
      { is_active: 'true', academic_year: '3', term: '1', standard: '301' },
      undefined,
    ],
    [
      'examWiseResultAnnounceList',
      () =>
        service.examWiseResultAnnounceList({ is_active: true, academic_year: 3, exam: 4 }, silent),
      'GET',
      'exams/announceresult/',
      { is_active: 'true', academic_year: '3', exam: '4' },
      undefined,
    ],
    [
      'examResultConfig',
      () =>
        service.examResultConfig(
          { is_active: true, standard_section: 3011, academic_year: 3, term: 1 },
          silent,
        ),
      'GET',
      'exams/studentmarkresultconfig/',
      { is_active: 'true', standard_section: '3011', academic_year: '3', term: '1' },
      undefined,
    ],
    [
      'postAnnounceResultConfig',
      () => service.postAnnounceResultConfig({ configuration: 9 }, silent),
      'POST',
      'exams/studentmarkresultconfig/',
      {},
      { configuration: 9 },
    ],
    [
      'postAnnounceResult',
      () => service.postAnnounceResult({ exam: 4 }, silent),
      'POST',
      'exams/announceresult/',
      {},
      { exam: 4 },
    ],
    [
      'updateStudentsExamResult',
      () => service.updateStudentsExamResult({ student: 8, result: 'pass' }, silent),
      'POST',
      'exams/examstatusupdate/',
      {},
      { student: 8, result: 'pass' },
    ],
    [
      'examScheduleMarkListStudent',
      () => service.examScheduleMarkListStudent({ academic_year: 3, is_active: 1 }, silent),
      'GET',
      'exams/studentmarkschedulelist/',
      { academic_year: '3', is_active: '1' },
      undefined,
    ],
    [
      'examScheduleMarkDetail',
      () => service.examScheduleMarkDetail({ is_active: true, exam: 4, term: 1 }, silent),
      'GET',
      'exams/studentmarkschedulelist/individual/',
      { is_active: 'true', exam: '4', term: '1' },
      undefined,
    ],
  ])('%s', async (_name, call, method, path, query, body) => {
    // The answer is ignored here; only what went out matters to this table.
    await call();
    const request = only();
    expect(request.method).toBe(method);
    // Table paths with and without a leading "/" meet the base at exactly one "/".
    expect(request.url.split('?')[0]).toBe(`${BASE}${path}`);
    // For POST and PUT rows the expected query is empty, so a body field that slipped into the URL
    // would fail the row.
    expect(queryOf(request)).toEqual(query);
    // On an update the id goes into the path and also stays in the body: id 7 gives
    // `exams/exam/7/` and a body that still holds `id: 7`. GET rows expect undefined, so their
    // parameters may not be sent a second time as a body.
    expect(request.body).toEqual(body);
    expect(request.headers.Authorization).toBe('Token stored');
  });

  // The table above covers 20 of the 22; `deleteExamService` and `finalizeExamStudentMark` have
  // their own tests below. A new service function has to be both exported by name and added to the
  // record, and this count must be raised with it.
  test('the service record holds the 22 functions, the same ones as the named exports', () => {
    const entries = Object.entries(examService);
    expect(entries).toHaveLength(22);
    for (const [name, fn] of entries) {
      // `toBe` compares identity, so a wrapper or copy in the record would fail even if it behaved
      // the same. The cast is needed because the module namespace has no index by arbitrary
      // string.
      expect((service as Record<string, unknown>)[name]).toBe(fn);
    }
  });
});

describe('paths built from the parameters', () => {
  test('deleteExamService sends DELETE to the exam path and id, with no body', async () => {
    const answer = await service.deleteExamService({ id: 9 }, silent);
    const request = only();
    expect(request.method).toBe('DELETE');
    expect(request.url.split('?')[0]).toBe(`${BASE}exams/exam/9/`);
    expect(queryOf(request)).toEqual({});
    expect(request.body).toBeUndefined();
    expect(answer).toEqual(expect.objectContaining({ status: 200 }));
  });

  // The same two values travel twice: as the text '5' and '12' in the URL and as the numbers 5 and
  // 12 in the body. `getAll` returns a list, so comparing it with a list of one also rules out a
  // parameter that is repeated.
  test('finalizeExamStudentMark sends both values as query parameters and in the body', async () => {
    await service.finalizeExamStudentMark({ exam: 5, standard_section: 12 }, silent);
    const request = only();
    expect(request.method).toBe('POST');
    expect(new URL(request.url).pathname).toBe('/api/exams/approvestudentmark/');
    expect(request.query.getAll('exam')).toEqual(['5']);
    expect(request.query.getAll('standard_section')).toEqual(['12']);
    expect(request.body).toEqual({ exam: 5, standard_section: 12 });
  });

  // Values that would change the meaning of the URL if they were joined in as text:
  // '5&is_active=0' would add a second parameter and '12#x' would cut the query off at the
  // fragment. An undefined exam and a section of 0 are refused as well, so 0 does not count as an
  // id.
  test.each([
    ['5&is_active=0', 12],
    [5, '12#x'],
    [undefined, 12],
    [5, 0],
  ])(
    'finalizeExamStudentMark refuses exam %p, section %p without a request',
    async (exam, section) => {
      const answer = await service.finalizeExamStudentMark(
        { exam: exam as number, standard_section: section },
        silent,
      );
      // The 501 is made on the client, since the next check shows that nothing was sent. A caller
      // can therefore get a numeric failure status without any server having answered.
      expect(answer).toEqual(expect.objectContaining({ status: 501 }));
      expect(network.sent).toHaveLength(0);
    },
  );

  // Unusable ids for calls that put the id in the path: '../7' would climb to another path,
  // '9?x=1' would start a query, and 'undefined' is what an absent value turns into when it is
  // made text. An absent id and 0 complete the list.
  test.each<[string, Call]>([
    ['updateExamService', () => service.updateExamService({ ...payload, id: '../7' }, {})],
    ['updateExamService', () => service.updateExamService(payload, {})],
    ['deleteExamService', () => service.deleteExamService({ id: 0 }, {})],
    ['deleteExamService', () => service.deleteExamService({ id: '9?x=1' }, {})],
    [
      'approveExamService',
      () => service.approveExamService({ id: 'undefined', approval_status: 1 }, {}),
    ],
  ])('%s with an unusable id sends nothing and resolves a failure', async (_name, call) => {
    // A plain await is part of the check: if the function rejected instead of resolving a failure,
    // the test would stop here.
    const answer = await call();
    expect(network.sent).toHaveLength(0);
    expect(isFailure(answer)).toBe(true);
  });

  // The counterpart of the refused ids: text is accepted when it holds digits, so '12' leads to
  // the same path as 12 would.
  test('an id given as digits is used as the number', async () => {
    await service.deleteExamService({ id: '12' }, silent);
    expect(only().url.split('?')[0]).toBe(`${BASE}exams/exam/12/`);
  });
});

describe('answers', () => {
  // The fields here lie at the top level of the body rather than under a `data` key, so
  // `answer.data` has to be the whole body for `schedule_data` and `term_data` to be found.
  test('examScheduleMarkDetail hands back the body itself', async () => {
    const body = {
      status: 200,
      schedule_data: [{ subject_name: 'Mathematics', max_marks: 100, obtained_marks: 72 }],
      exam_data: { exam_type__name: 'Mid Term', total_obtained_marks: 72, total_marks: 100 },
      term_data: { name: 'Term 1' },
    };
    network.respondWith(() => ({ status: 200, data: body }));
    const answer = await service.examScheduleMarkDetail({ is_active: true, exam: 4, term: 1 }, {});
    // Narrows the type as well as guarding the test: `schedule_data` can be read only once the
    // failure case is ruled out.
    if (isFailure(answer)) throw new Error('expected an answer');
    expect(answer.data.schedule_data?.[0]?.subject_name).toBe('Mathematics');
    expect(answer.data.term_data?.name).toBe('Term 1');
  });

  test('a POST answered 400 resolves with the joined field messages and shows them', async () => {
    network.respondWith(() => ({
      status: 400,
      data: { from_date: ['Enter a valid date.'], term: ['This field is required.'] },
    }));
    const answer = await service.createExamService(payload, {});
    // Each field contributes "name: text", and the parts are joined with nothing between them,
    // which is why "date." runs straight into "term:". `data` is an empty object rather than the
    // server's body, so code reading fields from it finds none instead of failing on undefined.
    expect(answer).toEqual({
      status: 400,
      message: 'from_date: Enter a valid date.term: This field is required.',
      data: {},
    });
    // The list is compared whole, so one failed call must raise exactly one alert.
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
  });

  // Five writes and one read, run through the same two failures, since both kinds must resolve the
  // same shape of record.
  test.each<[string, () => Promise<ServiceResult<unknown>>]>([
    ['createExamService', () => service.createExamService(payload, silent)],
    ['updateExamService', () => service.updateExamService({ ...payload, id: 7 }, silent)],
    ['deleteExamService', () => service.deleteExamService({ id: 7 }, silent)],
    ['approveExamService', () => service.approveExamService({ id: 7, approval_status: 1 }, silent)],
    [
      'finalizeExamStudentMark',
      () => service.finalizeExamStudentMark({ exam: 5, standard_section: 12 }, silent),
    ],
    ['examListService', () => service.examListService({ academic_year: 3, is_active: 1 }, silent)],
  ])('%s resolves a failure record on a 500 and with no answer', async (_name, call) => {
    network.respondWith(() => ({ status: 500, data: 'oops' }));
    await expect(call()).resolves.toEqual(expect.objectContaining({ status: 500, data: {} }));
    // The second responder replaces the first, so the same call now gets no response at all. The
    // status is then the text 'network_error', not a number, and code that compares statuses
    // numerically has to allow for it.
    network.respondWith(() => 'no-answer');
    await expect(call()).resolves.toEqual(
      expect.objectContaining({ status: 'network_error', data: {} }),
    );
    // Covers both failures together: with `showMessage: false` neither the 500 nor the lost answer
    // may open a dialog.
    expect(openAlerts()).toHaveLength(0);
  });

  // 'Done!!' comes from the default responder's `Reason`. For a failure the result is an empty
  // string, even though the record carries a message, so the message has to be read separately.
  test('reasonOf reads the success text, and nothing from a failure', async () => {
    const answer = await service.createExamService(payload, silent);
    expect(reasonOf(answer)).toBe('Done!!');
    expect(reasonOf({ status: 500, message: 'x', data: {} })).toBe('');
  });
});

describe('approval codes', () => {
  // Codes may arrive as numbers or as text, and surrounding space is ignored, so ' 1' reads as 1.
  // Empty text must give null and not 0, which is what a bare `Number('')` would return. Words,
  // null, undefined and NaN give null too.
  test.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    ['2', 2],
    [' 1', 1],
    [2.0, 2],
    ['', null],
    ['pending', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%p reads as %p', (code, value) => {
    expect(examStatusOf(code)).toBe(value);
  });

  // The text '2' matches `rejected` and '3' matches `approval_pending`, so comparing a raw code
  // with `===` against these numbers would miss them. An undefined code matches no state, not even
  // `un_approved`.
  test('a code that arrives as text counts as its state', () => {
    expect(isExamStatus('2', EXAM_STATUS.rejected)).toBe(true);
    expect(isExamStatus('3', EXAM_STATUS.approval_pending)).toBe(true);
    expect(isExamStatus('3', EXAM_STATUS.approved)).toBe(false);
    expect(isExamStatus(undefined, EXAM_STATUS.un_approved)).toBe(false);
  });
});

/*
 * Tests the timetable service calls at the level of HTTP: what they send, what they resolve to and
 * when they alert. Successes and failed requests both resolve, so callers tell them apart by
 * status instead of catching. Calls that lack a required value stop before the network, alert and
 * resolve to undefined. Change requests add a check that runs before the post and a reader for the
 * text in the server's answer.
 */
import {
  applyRequestChange,
  changeRequestReason,
  fetchPeriod,
  fetchRequestChangeList,
  fetchStaffSubject,
  fetchStaffTimeTable,
  fetchTimeTable,
  fetchTimeTableDateRange,
  validateApplyRequestChange,
} from '../timetableService';
import type { ChangeRequestSubmission } from '../types';
import type { Responder } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { openAlerts } from '../../../testing/alerts';
import { storeSession } from '../../../testing/tenant';

const network = setUpScreenTests({ session: false });
// The stored token is what the Authorization header is expected to carry, so it has to be in place
// before a call is made.
beforeEach(async () => {
  await storeSession({ token: 'stored' });
});

/**
 * Builds a responder that ignores the request and gives the same answer each time; leaving out
 * data stands for a response without a body.
 */
const answering =
  (status: number, data?: unknown): Responder =>
  () => ({ status, data });

const silent = { showMessage: false };

/**
 * Starts from a complete request and lets a test spoil single fields. Because parts is spread
 * last, an explicit null or undefined also overrides the valid value.
 */
function submission(parts: Partial<ChangeRequestSubmission['request_change']>) {
  return {
    request_change: {
      reason: 'Sports day duty',
      staff: 13,
      subject: 11,
      timetable_schedule: 30111,
      fordate: '2026-12-31',
      ...parts,
    },
  };
}

describe('the timetable GETs', () => {
  // A row holds the name, the call, the path and the query as strings. The call is wrapped in a
  // function because it may run only once the test has set its responder; calling it in the table
  // would send it while the tests are being collected.
  test.each([
    [
      'fetchTimeTable',
      () => fetchTimeTable({ date_range: 4, is_active: true }, silent),
      '/api/hr/getstafftimetable/',
      { date_range: '4', is_active: 'true' },
    ],
    [
      'fetchTimeTableDateRange',
      () => fetchTimeTableDateRange({ academic_year: 3 }, silent),
      '/api/hr/timetabledaterange/',
      { academic_year: '3' },
    ],
    [
      'fetchStaffSubject',
      () => fetchStaffSubject({ is_active: true, academic_year: 3 }, silent),
      '/api/hr/getstaffsubject/',
      { is_active: 'true', academic_year: '3' },
    ],
    [
      'fetchStaffTimeTable',
      () =>
        fetchStaffTimeTable(
          { date_range: 2, staff: 12, alternate_teacher_fordate: '2026-12-31' },
          silent,
        ),
      '/api/hr/timetablestaffassigned/',
      { date_range: '2', staff: '12', alternate_teacher_fordate: '2026-12-31' },
    ],
    [
      'fetchRequestChangeList',
      () =>
        fetchRequestChangeList(
          {
            from_date: '2026-11-30',
            to_date: '2026-12-30',
            ordering: '-applied_from_date',
            limit: 10,
            pageno: 2,
            pagination: true,
          },
          silent,
        ),
      '/api/hr/timetablerequestchange/',
      {
        from_date: '2026-11-30',
        to_date: '2026-12-30',
        ordering: '-applied_from_date',
        limit: '10',
        pageno: '2',
        pagination: 'true',
      },
    ],
    [
      'fetchPeriod',
      () => fetchPeriod({ for_date: '2026-12-30', standard: 301 }, silent),
      '/api/hr/gettodaytimetableperiod/',
      { for_date: '2026-12-30', standard: '301' },
    ],
  ])('%s asks its path with the query unchanged', async (_name, call, path, query) => {
    const payload = { marker: 'payload' };
    network.respondWith(answering(200, { status: 200, data: payload }));

    const answer = await call();

    expect(answer).toEqual(expect.objectContaining({ status: 200 }));
    // There are two layers: answer.data is the response body and its own data field is the
    // payload. The check before it narrows the type, since a call may also resolve to undefined.
    expect(answer && 'data' in answer ? answer.data.data : null).toEqual(payload);
    const [request] = network.sent;
    expect(request?.method).toBe('GET');
    expect(new URL(request?.url ?? '').pathname).toBe(path);
    // Only the listed keys are compared, so an additional parameter would go unnoticed here.
    Object.entries(query).forEach(([key, value]) => {
      expect(request?.query.get(key)).toBe(value);
    });
    expect(request?.headers.Authorization).toBe('Token stored');
  });

  // Silencing affects the alert alone; the failure record is returned either way. Without any
  // answer there is no HTTP code, so the status is the text network_error instead of a number.
  test('a failure resolves to the failure record, with the alert unless silenced', async () => {
    network.respondWith(answering(404));
    await expect(fetchTimeTable({ date_range: 1, is_active: true }, silent)).resolves.toEqual({
      status: 404,
      message: 'This service is not available now',
      data: {},
    });
    expect(openAlerts()).toHaveLength(0);

    network.respondWith(() => 'no-answer');
    await expect(fetchStaffSubject({ is_active: true, academic_year: 3 }, {})).resolves.toEqual(
      expect.objectContaining({ status: 'network_error' }),
    );
    expect(openAlerts()).toEqual([expect.objectContaining({ title: 'Error' })]);
  });

  // Zero counts as missing just like null and undefined. The result is undefined and not a failure
  // record, because no request was made that could have failed.
  test.each([[0], [null], [undefined]])(
    'date ranges without an academic year (%s) alert and send nothing',
    async (year) => {
      await expect(fetchTimeTableDateRange({ academic_year: year }, {})).resolves.toBeUndefined();
      expect(network.sent).toHaveLength(0);
      expect(openAlerts()).toEqual([
        expect.objectContaining({
          title: 'Error',
          message: 'Academic year not selected!!',
          buttons: [expect.objectContaining({ text: 'OK' })],
        }),
      ]);
    },
  );
});

describe('change requests', () => {
  // The check stops at the first gap, in the order staff, subject, period, date. With everything
  // missing only the staff is named, and with period and date both missing the period is. A reason
  // is not required, so leaving it empty yields no complaint.
  test.each([
    [
      'everything missing',
      { staff: null, subject: 0, timetable_schedule: undefined, fordate: '' },
      'Staff not selected!!',
    ],
    ['no subject', { subject: null }, 'Subjects not selected!!'],
    [
      'neither period nor date',
      { timetable_schedule: 0, fordate: null },
      'Time Table not selected',
    ],
    ['no date', { fordate: '' }, 'Select the date'],
    ['an empty reason', { reason: '' }, ''],
  ])('the check with %s', (_case, parts, expected) => {
    expect(validateApplyRequestChange(submission(parts))).toBe(expected);
  });

  test('an incomplete request is named by an alert and not sent', async () => {
    await expect(applyRequestChange(submission({ staff: 0 }), {})).resolves.toBeUndefined();
    expect(network.sent).toHaveLength(0);
    // The complaint goes into the alert's title and the message stays empty, unlike failed
    // requests, which use the title Error.
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Staff not selected!!', message: '' }),
    ]);
  });

  test('a complete request is posted unchanged, an empty reason included', async () => {
    network.respondWith(answering(200, { status: 200, data: {}, Reason: 'Request sent!!' }));
    const body = submission({ reason: '' });

    const answer = await applyRequestChange(body, {});

    const [request] = network.sent;
    expect(request?.method).toBe('POST');
    expect(new URL(request?.url ?? '').pathname).toBe('/api/hr/timetablerequestchange/');
    // The body is compared as a whole, so a dropped empty reason or an added field would fail the
    // test.
    expect(request?.body).toEqual(body);
    expect(answer?.status).toBe(200);
    expect(changeRequestReason(answer && 'data' in answer ? answer.data : null)).toBe(
      'Request sent!!',
    );
  });

  test('a failed post resolves to the failure record after the alert', async () => {
    // Field errors arrive as lists under the field's name. They are flattened to "staff: Staff is
    // on leave that day.", and the same text appears in both the record and the alert.
    network.respondWith(answering(400, { staff: ['Staff is on leave that day.'] }));

    await expect(applyRequestChange(submission({}), {})).resolves.toEqual({
      status: 400,
      message: 'staff: Staff is on leave that day.',
      data: {},
    });
    expect(openAlerts()).toEqual([
      expect.objectContaining({ title: 'Error', message: 'staff: Staff is on leave that day.' }),
    ]);
  });

  // The text may sit at the top of the body or one level down in data. A null body or null data
  // gives an empty text instead of throwing, so callers can pass on whatever they received.
  test.each([
    [{ Reason: 'Sent' }, 'Sent'],
    [{ data: { Reason: 'Inside' } }, 'Inside'],
    [{ data: null }, ''],
    [null, ''],
  ])('the answer text of %j', (body, text) => {
    expect(changeRequestReason(body)).toBe(text);
  });
});

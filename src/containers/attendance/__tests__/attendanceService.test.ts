/*
 * Calls the attendance and timetable services directly, without a screen, and checks the request
 * each one sends and the answer it resolves to. By default the fake network answers with success
 * and an empty list; tests that need a failure replace the responder before the call. Unanswered
 * and refused requests resolve to records that `isFailure` recognises, whereas the range-checked
 * services resolve to undefined when a check stops them. An empty `network.sent` shows that a
 * service stopped before the network was reached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isFailure } from '../../../services/types';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { fetchPeriod, fetchStaffSubject } from '../../timetable/timetableService';
import {
  addAttendanceList,
  addSubAttendanceList,
  fetchAssignedSubjects,
  fetchAttendanceDetail,
  fetchAttendanceHistoryService,
  fetchAttendanceListService,
  fetchStdAttendanceList,
  fetchStudentAttendanceDetail,
  fetchSubjectAttendanceDetail,
  fetchSubjectAttendanceListService,
  rfidAttendanceReport,
  rfidAttendanceStatus,
  updateAttendance,
} from '../attendanceService';
import type { DailyAttendanceSubmission, SubjectAttendanceSubmission } from '../types';

/**
 * The outer status is that of the HTTP answer, the inner one is part of the body. Unlike the
 * screen tests, this setup is not told to leave out the session, and the requests carry its token.
 */
const network = setUpScreenTests({
  responder: () => ({ status: 200, data: { status: 200, data: [] } }),
});

/**
 * Keeps a failure from opening an alert. Tests that expect the alert pass an empty object instead.
 */
const silent = { showMessage: false };

const daily: DailyAttendanceSubmission = {
  from_date: '2026-12-30',
  to_date: '2026-12-30',
  new_format: true,
  session_list: ['Session1'],
  standard_section: 3011,
  attendance: { 1101: 'present', 1102: 'absent' },
};

/**
 * Spreading the daily submission also keeps its attendance map at the top level, beside the list
 * of student and status pairs inside each subject.
 */
const subject: SubjectAttendanceSubmission = {
  ...daily,
  subject: [
    {
      subject_id: 11,
      attendance: [
        { student_id: 1101, status: 'present' },
        { student_id: 1102, status: 'absent' },
      ],
    },
  ],
  from_time: '2026-12-30T09:00:00',
  to_time: '2026-12-30T09:45:00',
  transaction_id: null,
};

/**
 * Drops host and query. With no request sent, the fallback address gives "/", so the test fails on
 * a path comparison and not on an invalid URL.
 */
const pathOf = (url: string | undefined) => new URL(url ?? 'http://x/').pathname;

describe('each service asks its own endpoint', () => {
  // Each row holds a function and not a started call: the table is built before the hooks run, and
  // the request must go out inside its own test. The query column lists only the parameters worth
  // checking, written as text because that is how they travel.
  test.each([
    [
      'fetchAttendanceListService',
      () =>
        fetchAttendanceListService(
          { is_active: 1, for_date: '2026-12-30', session: 'Session1', standard_section: 3011 },
          silent,
        ),
      'GET',
      '/api/classes/attendance/',
      { for_date: '2026-12-30', session: 'Session1', standard_section: '3011' },
    ],
    [
      'fetchSubjectAttendanceListService',
      () =>
        fetchSubjectAttendanceListService(
          {
            is_active: 1,
            for_date: '2026-12-30',
            session: 'Session1',
            standard_section: 3011,
            subject: 11,
          },
          silent,
        ),
      'GET',
      '/api/classes/subjectattendance/',
      { subject: '11' },
    ],
    [
      'fetchSubjectAttendanceDetail',
      () =>
        fetchSubjectAttendanceDetail(
          {
            standard_section: 3011,
            for_date: '2026-12-30',
            from_date: '2026-12-30',
            to_date: '2026-12-30',
          },
          silent,
        ),
      'GET',
      '/api/classes/subjectattendancedetail/',
      { from_date: '2026-12-30', to_date: '2026-12-30' },
    ],
    [
      'fetchAssignedSubjects',
      () =>
        fetchAssignedSubjects(
          { standard_section: 3011, academic_year: 3, is_active: true },
          silent,
        ),
      'GET',
      '/api/classes/getassignsubject/',
      { academic_year: '3', is_active: 'true' },
    ],
    [
      'fetchAttendanceHistoryService',
      () =>
        fetchAttendanceHistoryService(
          { id: 1101, from_date: '2026-04-01', to_date: '2027-03-31' },
          silent,
        ),
      'GET',
      '/api/app/attendancereport/',
      { id: '1101' },
    ],
    [
      'fetchStudentAttendanceDetail',
      () =>
        fetchStudentAttendanceDetail(
          { id: 1101, from_date: '2026-04-01', to_date: '2027-03-31' },
          silent,
        ),
      'GET',
      '/api/app/attendancedata/',
      { from_date: '2026-04-01' },
    ],
    [
      'fetchAttendanceDetail',
      () => fetchAttendanceDetail({ id: 3011, ordering: 'name' }, silent),
      'GET',
      '/api/classes/attendancedetail/3011/',
      { id: '3011', ordering: 'name' },
    ],
    [
      'rfidAttendanceReport (range)',
      () =>
        rfidAttendanceReport(
          {
            id: '1101',
            start_date: '2026-12-01',
            end_date: '2026-12-31',
            include_holiday_calender: true,
          },
          silent,
        ),
      'GET',
      '/api/classes/studentrfidattendancereport/1101/',
      { id: '1101', include_holiday_calender: 'true' },
    ],
    [
      'rfidAttendanceStatus',
      () => rfidAttendanceStatus({ academic_year: 3, standard: 301, student: 1101 }, silent),
      'GET',
      '/api/classes/studentrfidattendancereport/',
      { student: '1101' },
    ],
    [
      'fetchPeriod',
      () => fetchPeriod({ for_date: '2026-12-30', standard: 301 }, silent),
      'GET',
      '/api/hr/gettodaytimetableperiod/',
      { standard: '301' },
    ],
    [
      'fetchStaffSubject',
      () => fetchStaffSubject({ is_active: true, academic_year: 3 }, silent),
      'GET',
      '/api/hr/getstaffsubject/',
      { academic_year: '3' },
    ],
  ])('%s', async (_name, call, method, path, query) => {
    const answer = await call();
    // No answer and a failure record both become null, so either one fails against 200.
    expect(answer && !isFailure(answer) ? answer.status : null).toBe(200);
    const [sent] = network.sent;
    expect(sent?.method).toBe(method);
    expect(pathOf(sent?.url)).toBe(path);
    // Parameters missing from the row go unchecked. For the attendance detail the id is expected
    // twice, in the path and in the query.
    for (const [key, value] of Object.entries(query)) expect(sent?.query.get(key)).toBe(value);
    expect(sent?.headers.Authorization).toBe('Token tok');
  });

  // The name in each row is the key into the two tables below, so a new row needs an entry in
  // both.
  test.each([
    ['fetchStdAttendanceList', '/api/classes/studentattendancereport/', 'POST'],
    ['addAttendanceList', '/api/classes/attendance/', 'POST'],
    ['addSubAttendanceList', '/api/classes/subjectattendance/', 'POST'],
    ['updateAttendance', '/api/classes/attendance/44/', 'PUT'],
  ])('%s sends its body to %s', async (name, path, method) => {
    // Functions again, so that only the chosen service runs and the first recorded request is its
    // own.
    const calls = {
      fetchStdAttendanceList: () =>
        fetchStdAttendanceList({ filters: { academic_year: 3, for_date: '2026-12-30' } }, {}),
      addAttendanceList: () => addAttendanceList(daily, {}),
      addSubAttendanceList: () => addSubAttendanceList(subject, {}),
      updateAttendance: () => updateAttendance({ id: 44, status: 'absent' }, {}),
    } as const;
    const bodies = {
      fetchStdAttendanceList: { filters: { academic_year: 3, for_date: '2026-12-30' } },
      addAttendanceList: daily,
      addSubAttendanceList: subject,
      updateAttendance: { id: 44, status: 'absent' },
    };
    await calls[name as keyof typeof calls]();
    const [sent] = network.sent;
    expect(sent?.method).toBe(method);
    expect(pathOf(sent?.url)).toBe(path);
    // The round trip through JSON brings the expected body to the form it has once sent. The
    // update keeps its id 44 in the body as well as in the path.
    expect(sent?.body).toEqual(JSON.parse(JSON.stringify(bodies[name as keyof typeof bodies])));
  });
});

describe('no service ever rejects', () => {
  // One service for each method used: GET, POST and PUT.
  test.each([
    ['a GET without an answer', () => fetchAttendanceListService({} as never, silent)],
    ['a POST without an answer', () => addAttendanceList(daily, silent)],
    ['a PUT without an answer', () => updateAttendance({ id: 1 }, silent)],
  ])('%s resolves to a failure record', async (_name, call) => {
    network.respondWith(() => 'no-answer');
    const answer = await call();
    expect(isFailure(answer)).toBe(true);
    // The status is a text here and not a number, because no HTTP answer arrived to supply one.
    expect(answer).toMatchObject({ status: 'network_error' });
    expect(openAlerts()).toHaveLength(0);
  });

  test('a refused post shows the service layer\'s "Error" alert unless silenced', async () => {
    network.respondWith(() => ({ status: 400, data: { attendance: ['Invalid status.'] } }));
    const loud = await addAttendanceList(daily, {});
    // The field name and its first error are joined into one line: attendance with "Invalid
    // status." becomes "attendance: Invalid status."
    expect(loud).toMatchObject({ status: 400, message: 'attendance: Invalid status.' });
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);

    // Clears the first alert; otherwise it would still be counted in the silent case below.
    resetDialogs();
    await addSubAttendanceList(subject, silent);
    expect(openAlerts()).toHaveLength(0);
  });

  test('no institute address stored: a failure record, nothing sent', async () => {
    // Empties the storage that the shared setup filled, so the service finds no address to build a
    // request from.
    await AsyncStorage.clear();
    const answer = await addAttendanceList(daily, silent);
    expect(isFailure(answer)).toBe(true);
    expect(network.sent).toHaveLength(0);
  });
});

describe('ids in paths', () => {
  // None of these is a positive whole number. An id becomes a segment of the path, so one
  // containing slashes and dots would name a different endpoint.
  test.each([
    ['missing', undefined],
    ['a path', '3011/../../users'],
    ['a fraction', 3.5],
    ['zero', 0],
    ['text', 'abc'],
  ])('an id that is %s sends nothing', async (_name, id) => {
    const detail = await fetchAttendanceDetail({ id: id as never }, silent);
    // The paged form of the report, where the endpoint table above uses the form with a date
    // range. The id is checked in both forms of query.
    const report = await rfidAttendanceReport(
      { id: id as never, limit: 10, pageno: 1, ordering: '-for_date', absent_list_only: true },
      silent,
    );
    const change = await updateAttendance({ id }, silent);
    // Nothing is sent, so the 501 is set by the services themselves and does not come from a
    // server.
    expect([detail, report, change].map((answer) => answer.status)).toEqual([501, 501, 501]);
    expect(network.sent).toHaveLength(0);
  });
});

describe('the range-checked services', () => {
  // The second row lacks both an end date and an id yet gets the date message, so the dates are
  // checked before the id.
  test.each([
    ['no dates', { id: 5 }, 'Date Range is not selected'],
    ['only a start date, no id', { from_date: '2026-04-01' }, 'Date Range is not selected'],
    [
      'dates but no id',
      { from_date: '2026-04-01', to_date: '2027-03-31' },
      'Section is not selected!!',
    ],
  ])('%s: the alert, no request and no answer', async (_name, query, title) => {
    // A stopped check resolves to undefined and not to a failure record, so callers have to handle
    // both.
    expect(await fetchAttendanceHistoryService(query, {})).toBeUndefined();
    expect(await fetchStudentAttendanceDetail(query, {})).toBeUndefined();
    expect(network.sent).toHaveLength(0);
    // Two services were called, and each opens its own alert with the message left blank, hence
    // the two equal entries.
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      [title, ''],
      [title, ''],
    ]);
  });
});

/*
 * These tests drive the leave service end to end against a faked tenant, from validation through
 * the request to the answer or the alert. The two validators are called directly with payload
 * tables, while the request tests go through the service functions and then inspect what was sent
 * and which alerts are open. The routes are set up before each test, and a test that needs a
 * failing route calls tenant again. Refused calls are checked from both sides: the alert must
 * appear and nothing may be sent.
 */
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { ok, sentTo, tenant } from '../../../testing/tenant';
import {
  applyLeaveServices,
  approveDisapproveLeaveServices,
  fetchLeaveDetailServices,
  fetchLeaveSummaryService,
  leaveListService,
  validateApplyLeave,
  validateApproveDisapproveLeave,
} from '../leaveService';
import type { LeaveApplyPayload } from '../types';

/**
 * Shared by the whole file: the routes are registered on it, and sentTo and network.sent read back
 * what the service sent.
 */
const network = setUpScreenTests();
// The routes are registered anew for each test because one test below calls tenant again with a
// failing POST.
beforeEach(() => {
  tenant(network, {
    'GET /hr/leavesummary/': ok({ leave_balance: [], upcoming_holidays: [] }),
    'GET /hr/applyleave/': ok({ count: 0, next: null, previous: null, data_list: [] }),
    'GET /hr/applyleave/7/': ok({ id: 7 }),
    'POST /hr/applyleave/': ok({ id: 1 }),
    'PUT /hr/applyleave/42/': { status: 200, data: { status: 200, Reason: 'Leave approved' } },
  });
});

/**
 * Passes every check of validateApplyLeave, so each case below changes only the fields it is
 * about.
 */
const complete: LeaveApplyPayload = {
  attach_file: null,
  applied_from_date: '2027-01-04',
  applied_to_date: '2027-01-05',
  leave_type: 2,
  from_session: 'Session1',
  to_session: 'Session2',
  reason_to_apply: 'Trip',
};

/**
 * Drops the keys altogether instead of setting them to undefined, and builds a new object, so
 * `complete` stays intact for the other cases.
 */
function without(...keys: (keyof LeaveApplyPayload)[]): Partial<LeaveApplyPayload> {
  return Object.fromEntries(
    Object.entries(complete).filter(([key]) => !keys.includes(key as keyof LeaveApplyPayload)),
  );
}

// Cases with several faults pin the order of the checks: without dates and reason three checks
// fail, and the reason, tested last, supplies the text. A reason of blanks passes because the
// check does not trim.
describe('validateApplyLeave: the last failing check wins', () => {
  test.each<[string, Partial<LeaveApplyPayload>, string]>([
    ['complete', complete, ''],
    [
      'no dates and no reason',
      without('applied_from_date', 'applied_to_date', 'reason_to_apply'),
      'Reason is mandatory!!',
    ],
    [
      'only both dates missing',
      without('applied_from_date', 'applied_to_date'),
      'To Date cannot be empty!!',
    ],
    ['only the start date missing', without('applied_from_date'), 'From Date cannot be empty!!'],
    ['a zero leave type', { ...complete, leave_type: 0 }, 'Leave Type cannot be empty!!'],
    [
      'a leave type that is no number',
      { ...complete, leave_type: NaN },
      'Leave Type cannot be empty!!',
    ],
    [
      'type and from session missing',
      without('leave_type', 'from_session'),
      'From Session Cannot be empty',
    ],
    ['the to session empty', { ...complete, to_session: '' }, 'To Session Cannot be empty'],
    ['a reason of blanks', { ...complete, reason_to_apply: '   ' }, ''],
  ])('%s', (_name, payload, text) => {
    expect(validateApplyLeave(payload)).toBe(text);
  });
});

describe('validateApproveDisapproveLeave', () => {
  // Here the first failing check wins: an empty payload lacks both fields, yet only the staff text
  // is returned.
  test.each([
    [{}, 'Staff Not Available'],
    [{ staffId: '', approval_status: 'Approved' as const }, 'Staff Not Available'],
    [{ staffId: 4 }, 'Leave Status Not marked'],
    [{ staffId: 4, approval_status: 'Rejected' as const }, ''],
  ])('%j gives "%s"', (payload, text) => {
    expect(validateApproveDisapproveLeave(payload)).toBe(text);
  });
});

describe('leave service requests', () => {
  test('a decision on 42 is a PUT to its path that still carries staffId 42', async () => {
    const answer = await approveDisapproveLeaveServices(
      { approval_status: 'Approved', staffId: 42 },
      {},
    );
    expect(answer?.data).toMatchObject({ Reason: 'Leave approved' });
    // The id goes into the path and also stays in the body, since the service passes its payload
    // on unchanged.
    const [sent] = sentTo(network, 'PUT', '/hr/applyleave/42/');
    expect(sent?.body).toEqual({ approval_status: 'Approved', staffId: 42 });
  });

  test('an application goes out as built: attach_file null, no cc', async () => {
    const answer = await applyLeaveServices(complete, {});
    expect(answer?.status).toBe(200);
    const [sent] = sentTo(network, 'POST', '/hr/applyleave/');
    expect(sent?.body).toEqual(complete);
    // Needed besides toEqual, which ignores properties whose value is undefined: a `cc: undefined`
    // would pass the line above.
    expect(sent?.body).not.toHaveProperty('cc');
  });

  // Each case is a function, so the service call runs inside the test, after beforeEach has
  // registered the routes, and not while the table is built.
  test.each([
    [
      'apply',
      () => applyLeaveServices({ ...complete, reason_to_apply: '' }, {}),
      'Reason is mandatory!!',
    ],
    [
      'decide',
      () => approveDisapproveLeaveServices({ approval_status: 'Approved', staffId: null }, {}),
      'Staff Not Available',
    ],
  ])('a refused %s is alerted as the title and sends nothing', async (_name, run, title) => {
    // A refusal resolves to undefined, unlike a failed request, which resolves to a result with a
    // status.
    await expect(run()).resolves.toBeUndefined();
    expect(openAlerts()[0]?.title).toBe(title);
    expect(network.sent).toHaveLength(0);
  });

  test('list and summary pass their query and resolve on failures without rejecting', async () => {
    await leaveListService({ staff: 12, limit: 10, pageno: 1 }, { showMessage: false });
    const [list] = sentTo(network, 'GET', '/hr/applyleave/');
    expect(list?.query.get('staff')).toBe('12');
    // From here on the POST answers 500; the service must hand that back as a result instead of
    // throwing.
    tenant(network, { 'POST /hr/applyleave/': { status: 500, data: {} } });
    const failed = await applyLeaveServices(complete, { showMessage: false });
    expect(failed?.status).toBe(500);
    const summary = await fetchLeaveSummaryService(undefined, { showMessage: false });
    // The second tenant call names no summary route, so this GET is expected to settle as a 404.
    expect(summary.status).toBe(404);
  });

  test('one application by its id; without an id it goes back and asks nothing', async () => {
    const detail = await fetchLeaveDetailServices({ id: 7 }, {});
    expect(detail?.status).toBe(200);
    const goBack = jest.fn();
    const none = await fetchLeaveDetailServices(
      {},
      { navigation: { dispatch: jest.fn(), goBack } },
    );
    expect(none).toBeUndefined();
    expect(goBack).toHaveBeenCalled();
    expect(openAlerts().at(-1)?.title).toBe('Leave is not available!!');
    // Guards against a missing id being written into the path as the word "undefined".
    expect(sentTo(network, 'GET', '/hr/applyleave/undefined/')).toHaveLength(0);
    // An id that is present but unfit for a path is turned into a failure by requireId, here with
    // status 501, so the caller gets a result and not undefined.
    expect((await fetchLeaveDetailServices({ id: '../x' }, {}))?.status).toBe(501);
  });
});

/*
 * Runs the exam schedule approval list against a fake tenant that remembers one schedule: an
 * approval request changes it and the next load returns the change, so the banner and buttons can
 * be followed through a whole exchange. A typical test calls `serve`, then `open`, then
 * `chooseAll`, and waits for the drawn result. `serve` comes first because the handlers must be in
 * place before the screen sends its requests. What was sent is checked through the shared network
 * log.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import type { Answer } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { ExamScheduleListContainer } from '../ExamScheduleListContainer';
import type { ExamScheduleRecord, StandardSchedule } from '../scheduleTypes';
import { tapBackdrop } from '../../../testing/backdrop';

const network = setUpScreenTests();

const approver: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_exam_schedule_list_view'],
  staff: { id: 12, first_name: 'Asha' },
};

/**
 * Changes are spread last and replace whole top-level fields, so passing `subject_list` would
 * replace both subjects. Art gathers the edge cases: no date, a start without an end, a minimum of
 * 0, an empty maximum and a further slot.
 */
function row(change: Partial<StandardSchedule> = {}): StandardSchedule {
  return {
    id: 7,
    standard_name: '5',
    grade_plan_data: { grade_plan__name: 'Grades A-E' },
    grade_plan_data_for_total: { grade_plan_for_total__name: 'Overall Grades' },
    subject_list: [
      {
        subject: 11,
        subject_name: 'Maths',
        fordate: '2027-01-10',
        start_time: '09:30:00',
        end_time: '12:30:00',
        min_marks: 35,
        max_marks: 100,
      },
      {
        subject: 12,
        subject_name: 'Art',
        fordate: null,
        start_time: '14:00:00',
        end_time: '',
        min_marks: 0,
        max_marks: '',
        sub_schedule_list: [
          { fordate: '2027-01-11', start_time: '10:00:00', end_time: '11:00:00' },
        ],
      },
    ],
    ...change,
  };
}

/**
 * A null code yields no approval record at all, not a record with a null code. An undefined reason
 * falls back to the empty text through the default parameter, and a text code such as "3" is
 * passed on unchanged.
 */
function schedule(code: number | string | null, reason = '', rows = [row()]): ExamScheduleRecord {
  return {
    schedule_list: rows,
    approval_status: code === null ? null : { approval_status: code, reason },
  };
}

/** A tenant whose approval changes the schedule it then answers, as the service does. */
function serve(first: ExamScheduleRecord | Answer, extra: Handlers = {}) {
  // Shared by the schedule GET and the approval PUT below. A value with `schedule_list` or
  // `approval_status` is taken as a schedule and wrapped in a successful answer; anything else is
  // returned as a finished answer. Handlers in `extra` are spread last, so they replace a default
  // with the same key, and overriding the PUT also removes this state change.
  let current = first;
  tenant(network, {
    'GET /institutes/getacademicyear/': ok([{ id: 3, name: '2026-2027' }]),
    'GET /exams/examterms/': ok([{ id: 1, name: 'Term 1' }]),
    'GET /exams/exam/': ok([{ id: 4, exam_type_name: 'Unit Test' }]),
    'GET /exams/getscheduledstandard/': ok([{ id: 301, name: '5' }]),
    'GET /exams/schedule/': () =>
      'schedule_list' in (current as object) || 'approval_status' in (current as object)
        ? ok(current)
        : (current as Answer),
    'PUT /exams/examapprove/4/': (request) => {
      const body = request.body as { approval_status: number; reason?: string };
      const shown = current as ExamScheduleRecord;
      // A new object keeps the rows and swaps just the approval record. Approving sends no reason,
      // so the stored one becomes empty instead of keeping the earlier rejection's text.
      current = {
        ...shown,
        approval_status: { approval_status: body.approval_status, reason: body.reason ?? '' },
      };
      return ok(null, { Reason: 'Exam schedule updated!!' });
    },
    ...extra,
  });
}

const user = userEvent.setup();
/**
 * A function and not a stored list, so each call counts the requests sent up to that moment.
 */
const scheduleLoads = () => sentTo(network, 'GET', '/exams/schedule/');
const approvals = () => sentTo(network, 'PUT', '/exams/examapprove/4/');

/** The overlay's "Reject", drawn after the screen's own. */
function overlayReject() {
  // With the overlay open, two buttons carry this name, and taking the last relies on the drawing
  // order. While it is closed, this would return the screen's own button.
  const buttons = screen.getAllByRole('button', { name: 'Reject' });
  const last = buttons[buttons.length - 1];
  if (!last) throw new Error('no Reject button');
  return last;
}

function open() {
  return renderWithStore(
    (props) => <ExamScheduleListContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: approver,
      route: { name: 'ExamScheduleListContainer', params: { name: 'Exam Schedules' } },
    },
  );
}

/** The sheet has opened by itself: year, term, exam and standard, then OK. */
async function chooseAll() {
  // The order matters, because later options are loaded with earlier choices: exams are asked for
  // with year 3 and term 1, standards with exam 4. Waiting for each tab and option lets those
  // answers arrive first.
  for (const [tab, option] of [
    ['Year', '2026-2027'],
    ['Terms', 'Term 1'],
    ['Exams', 'Unit Test'],
    ['Standards', '5'],
  ] as const) {
    await user.press(await screen.findByRole('tab', { name: tab }));
    await user.press(await screen.findByLabelText(option));
  }
  await user.press(screen.getByRole('button', { name: 'OK' }));
  // This waits until the schedule has been requested, not until it is drawn, so callers still need
  // a `find` query before checking the screen.
  await waitFor(() => {
    expect(scheduleLoads().length).toBeGreaterThan(0);
  });
}

describe('the exam schedule approval list', () => {
  test('names the four missing choices, opens its sheet by itself and asks with what was chosen', async () => {
    serve(schedule(3));
    open();
    expect(screen.getByText('Please provide Year, Terms, Exams, Standards')).toBeTruthy();
    expect(await screen.findByRole('tab', { name: 'Year' })).toBeTruthy();
    await chooseAll();
    const asked = scheduleLoads()[0]?.query;
    // The ids come from the chosen options: 4 is the exam and 301 the scheduled standard, not the
    // 7 that the schedule row carries.
    expect([asked?.get('is_active'), asked?.get('exam'), asked?.get('standard')]).toEqual([
      'true',
      '4',
      '301',
    ]);
    const standards = sentTo(network, 'GET', '/exams/getscheduledstandard/')[0]?.query;
    expect([standards?.get('exam'), standards?.get('schedule_summary')]).toEqual(['4', '1']);
    const exams = sentTo(network, 'GET', '/exams/exam/')[0]?.query;
    expect([exams?.get('academic_year'), exams?.get('term')]).toEqual(['3', '1']);
    expect(await screen.findByText('Pending For Approval')).toBeTruthy();
    expect(screen.queryByText(/Please provide/)).toBeNull();
  });

  test('draws the cards: title, grade plans, dates, times and marks that are set', async () => {
    // The second row has a null subject grade plan, so that line is expected once, while the total
    // grade plan appears on both cards.
    serve(schedule(0, '', [row(), row({ id: 8, section_name: 'B', grade_plan_data: null })]));
    open();
    await chooseAll();
    expect(await screen.findByText('5 - B')).toBeTruthy();
    expect(screen.getAllByText('Subject Grade Plan : Grades A-E')).toHaveLength(1);
    expect(screen.getAllByText('Total Grade Plan : Overall Grades')).toHaveLength(2);
    expect(screen.getAllByText('Maths (10 Jan 2027)')).toHaveLength(2);
    expect(screen.getAllByText('9:30 AM - 12:30 PM')).toHaveLength(2);
    expect(screen.getAllByText('Min Marks: 35')).toHaveLength(2);
    expect(screen.getAllByText('Max Marks: 100')).toHaveLength(2);
    // Undated, min marks 0, no end time; its further slots are not listed here.
    expect(screen.getAllByText('Art')).toHaveLength(2);
    expect(screen.getAllByText('2:00 PM - ')).toHaveLength(2);
    // Two cards times Maths' minimum and maximum gives 4. Art's 0 and empty text therefore draw no
    // marks line.
    expect(screen.getAllByText(/Marks: /)).toHaveLength(4);
    expect(screen.queryByText('10:00 AM - 11:00 AM')).toBeNull();
  });

  // The last two columns are the expected banner and the one expected button, with null for none.
  // The last case has no rows at all: the banner still appears, but the button to request approval
  // does not.
  test.each<[string, ExamScheduleRecord, string | null, string | null]>([
    ['a pending code sent as text', schedule('3'), 'Pending For Approval', 'Reject'],
    ['approved', schedule(1), 'Approved', null],
    [
      'rejected',
      schedule(2, 'Too close'),
      'Rejected with reason : Too close',
      'Request for Approve',
    ],
    [
      'rejected without a reason',
      schedule(2, undefined),
      'Rejected with reason : ',
      'Request for Approve',
    ],
    ['not approved', schedule(0), null, null],
    ['without an approval record', schedule(null), null, null],
    [
      'rejected without rows',
      { approval_status: { approval_status: 2, reason: 'x' } },
      'Rejected with reason : x',
      null,
    ],
  ])('%s', async (_name, answer, banner, button) => {
    serve(answer);
    open();
    await chooseAll();
    // Without a banner there is nothing specific to wait for, so the row's title or the empty text
    // marks the answer as drawn. Otherwise the absence checks below could pass before the load had
    // finished.
    if (banner !== null) expect(await screen.findByText(banner)).toBeTruthy();
    else await screen.findAllByText(/^(5|No data found)$/);
    for (const text of ['Pending For Approval', 'Approved', 'Rejected with reason']) {
      // A prefix is compared because the rejected banner goes on with its reason. The expected
      // banner is skipped and the others must be absent.
      if (banner === null || !banner.startsWith(text)) {
        expect(screen.queryByText(new RegExp(`^${text}`))).toBeNull();
      }
    }
    for (const text of ['Reject', 'Request for Approve']) {
      expect(screen.queryByRole('button', { name: text }) !== null).toBe(text === button);
    }
  });

  test('rejecting with a reason, then approving: the banner and the buttons follow the code', async () => {
    serve(schedule(3));
    open();
    await chooseAll();
    await user.press(await screen.findByRole('button', { name: 'Reject' }));
    await user.type(screen.getByLabelText('Reject Description'), 'Clash on Monday');
    await user.press(overlayReject());
    // The reason shown has gone the full way round: sent with the PUT, stored by the fake tenant
    // and returned by the reload.
    expect(await screen.findByText('Rejected with reason : Clash on Monday')).toBeTruthy();
    expect(approvals()[0]?.body).toEqual({
      id: 4,
      approval_status: 2,
      reason: 'Clash on Monday',
    });
    // The overlay stays open after its request; Cancel closes it and the reason is kept.
    expect(screen.getByLabelText('Reject Description')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Reject Description')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Request for Approve' }));
    expect(await screen.findByText('Approved')).toBeTruthy();
    expect(approvals()[1]?.body).toEqual({ id: 4, approval_status: 1 });
    expect(screen.queryByRole('button', { name: /Reject|Request for Approve/ })).toBeNull();
    // One load after the choices, one after the rejection and one after the approval.
    expect(scheduleLoads()).toHaveLength(3);
  });

  test('an empty reason is sent as typed; a second press while the request runs sends nothing', async () => {
    // Keeps the PUT unanswered until `release`, so the second press surely falls while the first
    // request is still running.
    const answer = held();
    serve(schedule(3), { 'PUT /exams/examapprove/4/': () => answer.answer });
    open();
    await chooseAll();
    await user.press(await screen.findByRole('button', { name: 'Reject' }));
    await user.press(overlayReject());
    await user.press(overlayReject());
    expect(approvals()).toHaveLength(1);
    expect(approvals()[0]?.body).toEqual({
      id: 4,
      approval_status: 2,
      reason: '',
    });
    answer.release({ status: 400, data: { approval_status: ['Not allowed.'] } });
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    // A failed approval reloads nothing.
    expect(scheduleLoads()).toHaveLength(1);
    expect(screen.getByText('Pending For Approval')).toBeTruthy();
  });

  test('the backdrop closes the overlay', async () => {
    serve(schedule(3));
    open();
    await chooseAll();
    await user.press(await screen.findByRole('button', { name: 'Reject' }));
    tapBackdrop('overlay');
    expect(screen.queryByLabelText('Reject Description')).toBeNull();
    // Closing by the backdrop counts as giving up and must send no rejection.
    expect(approvals()).toHaveLength(0);
  });

  test.each(malformedAnswers((rows) => ({ schedule_list: rows })))(
    '$name',
    async ({ name, answer, outcome }) => {
      // The override answers the schedule GET, so the schedule passed first is never returned.
      serve(schedule(0), { 'GET /exams/schedule/': answer });
      open();
      await chooseAll();
      if (outcome === 'error') {
        // The message is expected twice on this screen, hence `findAllByText`; a single-match
        // query would throw.
        expect(await screen.findAllByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toHaveLength(2);
        expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      } else {
        expect(await screen.findByText('No data found')).toBeTruthy();
      }
      expect(screen.queryByRole('button', { name: /Reject|Request for Approve/ })).toBeNull();
    },
  );

  test('Retry after a failed load asks again and shows the schedule', async () => {
    // Counts loads so that the first fails with a 500 and later ones succeed, which makes Retry
    // the step that brings the schedule.
    let calls = 0;
    serve(schedule(3), {
      'GET /exams/schedule/': () => {
        calls += 1;
        return calls === 1 ? { status: 500, data: { detail: 'Server Error' } } : ok(schedule(3));
      },
    });
    open();
    await chooseAll();
    await user.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Pending For Approval')).toBeTruthy();
  });
});

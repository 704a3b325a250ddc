/*
 * Renders the subject-wise attendance report of one section against a fake tenant and checks what
 * it shows, what it requests and where its presses lead. The answers are registered by `serve`,
 * which has to run before `open` because rendering the screen starts the requests. The section
 * detail fills the summary and also decides whether periods appear; the period list fills the
 * cards. The failure tests replace one of these two answers and leave the other intact, so the
 * change on screen can be traced to the replaced one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { AttendenceSubjectWiseReport } from '../AttendenceSubjectWiseReport';
import { ok, sentTo, storeSession, teacher, tenant, type Handlers } from '../testing/fakeTenant';

/**
 * The shared setup is told to leave the session out; the hook below stores it and is awaited, so
 * it is in place before a test renders.
 */
const network = setUpScreenTests({ session: false });
beforeEach(async () => {
  await storeSession();
});

/**
 * The student list must not be empty: a detail without students shows "No data found" in place of
 * the periods. The two names combine into the heading "5 (A)".
 */
const detail = {
  standard_name: '5',
  section_name: 'A',
  student: [
    { id: 1, name: 'Asha' },
    { id: 2, name: 'Bala' },
  ],
};

/**
 * Each row stands for a different state. Period 41 has students and still offers marking, 42
 * carries a transaction id and counts, and 43 has a strength of 0 and no times. Changing a row
 * shifts the counts of "Marked" and "Mark Attendance" in several tests.
 */
const periods = [
  {
    id: 41,
    subject_id: 11,
    subject__name: 'mathematics',
    transaction_id: '',
    timetable_schedule: 7,
    period_start_time: '09:30:00',
    period_end_time: '10:15:00',
    from_time: null,
    to_time: null,
    strength: 2,
    total_present: '0',
    total_absent: null,
    staff_name: 'Ravi',
    attendance_marked_staff: null,
  },
  {
    id: 42,
    subject_id: 12,
    subject__name: 'English',
    transaction_id: 'TX3',
    period_start_time: null,
    period_end_time: null,
    from_time: '2026-12-30T10:15:00',
    to_time: '2026-12-30T11:00:00',
    strength: 2,
    total_present: 1,
    total_absent: 1,
    staff_name: 'Ravi',
    attendance_marked_staff: 'Asha',
  },
  {
    id: 43,
    subject_id: 13,
    subject__name: 'Science',
    transaction_id: '',
    period_start_time: null,
    period_end_time: null,
    from_time: null,
    to_time: null,
    strength: 0,
    total_present: 0,
    staff_name: 'Meera',
  },
];

/**
 * `extra` is spread last, so a handler under the same method and path replaces the default, while
 * the other defaults stay.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /classes/attendancedetail/3011/': ok(detail),
    'GET /classes/subjectattendancedetail/': ok({
      count: 3,
      next: null,
      previous: null,
      data_list: periods,
    }),
    ...extra,
  });
}

/**
 * `params` is spread over the fixed route params. Passing an empty object therefore drops only
 * standard_id, because the default value applies just when the argument is left out.
 */
function open(permissions?: string[], params: Record<string, unknown> = { standard_id: 301 }) {
  return renderWithStore(
    (props) => <AttendenceSubjectWiseReport {...(props as unknown as RootScreenProps)} />,
    {
      user: teacher(permissions),
      route: {
        name: 'AttendenceStudentSubjectWiseReport',
        params: { name: 'Subject Wise Report', id: 3011, selectedDate: '2026-12-30', ...params },
      },
    },
  );
}

describe('the subject-wise report of a section', () => {
  test('the summary and one card per period, as the service sent them', async () => {
    serve();
    open();
    // The fixture says "mathematics", so this also proves the capital letter. Waiting here lets
    // the checks that follow run without waiting themselves.
    expect(await screen.findByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('5 (A)')).toBeTruthy();
    // Cut from the plain times 09:30:00 and 10:15:00 of period 41; the next timing comes from the
    // full date-times of period 42.
    expect(screen.getByText('Timings : 09:30-10:15')).toBeTruthy();
    expect(screen.getByText('Timings : 10:15-11:00')).toBeTruthy();
    // Neither a period plan nor times: no timing at all.
    expect(screen.getByText('Timings : ')).toBeTruthy();
    // "0" as text: not marked, but the counts line still shows.
    expect(screen.getByText('Total Present : 0')).toBeTruthy();
    // The null total_absent of period 41 reads as 0. getByText throws on two matches, so these
    // lines also prove that period 43, whose total_present is the number 0, shows no counts line.
    expect(screen.getByText('Total absent : 0')).toBeTruthy();
    expect(screen.getByText('Total Present : 1')).toBeTruthy();
    // Period 42 names the person who marked it, not its staff_name "Ravi". Period 43 has no
    // marking person and falls back to staff_name "Meera".
    expect(screen.getByText('Staff Name : Asha')).toBeTruthy();
    expect(screen.getByText('Staff Name : Meera')).toBeTruthy();
    // Only the unmarked period of a section with students offers marking.
    expect(screen.getAllByText('Mark Attendance')).toHaveLength(1);
    // The label stands on the cards without the button: period 42, and also period 43, which has
    // no students to mark.
    expect(screen.getAllByText('Marked')).toHaveLength(2);

    const [slotsRequest] = sentTo(network, 'GET', '/classes/subjectattendancedetail/');
    // Query values travel as text, so the section id 3011 is compared as "3011". The one selected
    // date fills all three date fields.
    expect(Object.fromEntries(slotsRequest?.query ?? [])).toMatchObject({
      standard_section: '3011',
      for_date: '2026-12-30',
      from_date: '2026-12-30',
      to_date: '2026-12-30',
    });
    const [detailRequest] = sentTo(network, 'GET', '/classes/attendancedetail/3011/');
    expect(detailRequest?.query.get('ordering')).toBe('name');
  });

  test('marking and the student list get the section this report shows', async () => {
    serve();
    const { navigation } = open();
    fireEvent.press(await screen.findByText('Mark Attendance'));
    fireEvent.press(screen.getByLabelText('Edit English attendance'));
    // Index 1 is the second card, period 42, as the cards keep the order of the served rows.
    fireEvent.press(screen.getAllByText('View Details')[1] as never);
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(3);
    });
    // The calls are recorded in the order of the presses, so each name here depends on the order
    // above.
    const [mark, edit, list] = navigation.callsOf('navigate') as [
      string,
      Record<string, unknown>,
    ][];
    expect(mark?.[0]).toBe('AttendanceUpdateContainer');
    // The period's own fields are merged with the route's: standard_id 301 comes from the params,
    // and the route id 3011 arrives as standard_section. The title replaces the report's own name.
    expect(mark?.[1]).toMatchObject({
      subject_id: 11,
      transaction_id: '',
      period_start_time: '09:30:00',
      selectedDate: '2026-12-30',
      navigated: true,
      standard_id: 301,
      standard_section: 3011,
      name: 'Mark Attendance',
    });
    expect(edit?.[1]).toMatchObject({
      subject_id: 12,
      transaction_id: 'TX3',
      standard_section: 3011,
    });
    expect(list?.[0]).toBe('AttendenceStudentSubjectWiseListContainer');
    // The period's own id stands over the section's, which travels as standard_section.
    expect(list?.[1]).toMatchObject({
      id: 42,
      selectedDate: '2026-12-30',
      subject_id: 12,
      subject__name: 'English',
      standard_section: 3011,
      name: 'Subject Wise List',
    });
  });

  test('without the right to mark: no button and no edit icon, yet the list opens', async () => {
    serve();
    // An empty permission list takes away the right to mark, and the empty params leave out
    // standard_id, which opening the list does not need.
    const { navigation } = open([], {});
    expect(await screen.findByText('Mathematics')).toBeTruthy();
    expect(screen.queryByText('Mark Attendance')).toBeNull();
    // Period 41 joins the other two here, since its button gives way to the label.
    expect(screen.getAllByText('Marked')).toHaveLength(3);
    expect(screen.queryByLabelText(/^Edit /)).toBeNull();
    fireEvent.press(screen.getByText('Mathematics'));
    await waitFor(() => {
      expect(navigation.callsOf('navigate')[0]?.[0]).toBe(
        'AttendenceStudentSubjectWiseListContainer',
      );
    });
  });

  // The callback puts the malformed rows into an otherwise valid detail, so only the student list
  // is at fault.
  test.each(malformedAnswers((rows) => ({ ...detail, student: rows })))(
    'a section detail with $name shows a status',
    async ({ name, answer, outcome }) => {
      serve({ 'GET /classes/attendancedetail/3011/': answer });
      open();
      // Cases whose outcome is "empty" share the no-data text; the others look up their own
      // message by the case name.
      const text = outcome === 'empty' ? 'No data found' : (MALFORMED_ERROR_TEXTS[name] ?? '');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('Mathematics')).toBeNull();
    },
  );

  test.each(malformedAnswers('page'))(
    'periods with $name: the summary stays and no period is offered',
    async ({ answer }) => {
      serve({ 'GET /classes/subjectattendancedetail/': answer });
      open();
      expect(await screen.findByText('5 (A)')).toBeTruthy();
      await waitFor(() => {
        expect(sentTo(network, 'GET', '/classes/subjectattendancedetail/')).toHaveLength(1);
      });
      // The wait above proves only that the request went out. The pause gives the answer time to
      // be handled, as otherwise the absence checks below could pass too early.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(screen.queryByText('Mark Attendance')).toBeNull();
      expect(screen.queryByText(/^Timings/)).toBeNull();
    },
  );

  test.each([
    [{ status: 403, data: {} }, 'This service is not available for you'],
    [ok({ ...detail, student: [] }), 'No data found'],
  ])('a section detail of %j shows %s in place of the periods', async (answer, text) => {
    serve({ 'GET /classes/attendancedetail/3011/': answer });
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Mathematics')).toBeNull();
    // The status text takes the place of an alert, even for the 403.
    expect(openAlerts()).toHaveLength(0);
  });
});

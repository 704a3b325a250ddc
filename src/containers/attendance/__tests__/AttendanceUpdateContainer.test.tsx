/*
 * Tests marking attendance from choosing year, standard and section to the body that is posted,
 * for daily, two-session, subject and period configurations. serve sets up a fake tenant whose
 * default answers a test overrides by method and path; open then renders the screen on top of a
 * given navigation stack. The helpers chooseSection, toggle and confirmAndSave act as the user,
 * and the checks read the screen, the open alerts, the recorded requests and the navigation calls.
 * Several tests hold an answer back and release it after a later choice, to see that stale data is
 * dropped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { RootScreenProps, RouteParams } from '../../../navigation/types';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { pressHardwareBack } from '../../../testing/hardwareBack';
import { pause } from '../../../testing/time';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { countRenders } from '../../../testing/renderCounter';
import { scrollToEnd } from '../../../testing/lists';
import { AttendanceUpdateContainer } from '../AttendanceUpdateContainer';
import { MarkStudentRow } from '../components/MarkStudentRow';
import {
  configurationRows,
  held,
  ok,
  sentTo,
  storeSession,
  teacher,
  tenant,
  type Handlers,
} from '../testing/fakeTenant';

const network = setUpScreenTests({ session: false, reset: [hardwareBackControl] });
beforeEach(async () => {
  await storeSession();
});

/**
 * Both the date expected in requests and the date used to answer them, taken once for the whole
 * module.
 */
const today = dayjs().format('YYYY-MM-DD');

/**
 * Only id 3 is flagged as current, so a test can tell from academic_year whether a year was chosen
 * automatically (3) or picked by the user (2).
 */
const years = [
  {
    id: 2,
    name: '2025-2026',
    start_date: '2025-04-01',
    end_date: '2026-03-31',
    current_year: false,
  },
  {
    id: 3,
    name: '2026-2027',
    start_date: '2026-04-01',
    end_date: '2027-03-31',
    current_year: true,
  },
];

/**
 * A section's id repeats between standards: 1 is "A" in both. standard_section is unique, and it
 * is the value that requests and route parameters carry.
 */
const standards = [
  {
    id: 301,
    name: '1',
    sections: [
      { id: 1, name: 'A', standard_section: 3011 },
      { id: 2, name: 'B', standard_section: 3012 },
    ],
  },
  { id: 302, name: '2', sections: [{ id: 1, name: 'A', standard_section: 3021 }] },
];

// In the order of the answer, not of the student ids.
const studentsOf = (section: number, statuses: string[] = ['', '', '']) =>
  ['Chetan', 'Aarav', 'Bhavya'].slice(0, statuses.length).map((name, index) => ({
    id: section * 10 + index,
    student: [1103, 1101, 1102][index] ?? 1200 + index,
    name: `${name} ${String(section)}`,
    status: statuses[index],
  }));

/**
 * Receives the request, so the answer can depend on section or session, and may return a promise
 * to keep the list in flight.
 */
type ListHandler = (request: SentRequest) => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>;

/**
 * Sets the default answers. extra is spread last, so an entry with the same method and path wins
 * over a default, while list replaces just the daily student list. The configuration fails with
 * 500 by default, which leaves the screen on its built-in settings; a test that needs others
 * passes its own form definition.
 */
function serve(extra: Handlers = {}, list?: ListHandler) {
  tenant(network, {
    'GET /shared/formdefinition/': { status: 500, data: {} },
    'GET /institutes/getacademicyear/': ok(years),
    'GET /classes/getstandardandsection/': ok(standards),
    'GET /classes/attendance/':
      list ?? ((request) => ok(studentsOf(Number(request.query.get('standard_section'))))),
    'POST /classes/attendance/': ok({}, { message: 'Attendance marked successfully' }),
    ...extra,
  });
}

/**
 * below names the routes under the screen, bottom first. Their keys are built from name and
 * position, such as "Main-0", and the navigation checks rely on them.
 */
function open(params: RouteParams = {}, below: string[] = ['Main']) {
  const stack = [
    ...below.map((name, index) => ({ name, key: `${name}-${String(index)}` })),
    { name: 'AttendanceUpdateContainer', key: 'screen-under-test' },
  ];
  return renderWithStore(
    (props) => <AttendanceUpdateContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: teacher(),
      route: { name: 'AttendanceUpdateContainer', params: { name: 'Mark Attendance', ...params } },
      stack,
    },
  );
}

/**
 * Returns null when the sheet is closed, so it serves for checking both that a sheet is open and
 * that it is not.
 */
const sheet = (title: string) => screen.queryByRole('header', { name: title });

/**
 * Presses nothing to open the sheets: the standard sheet must appear by itself, and the section
 * sheet after a standard is chosen. The texts are looked up within the sheet, since short ones
 * like "1" or "A" may stand elsewhere too.
 */
async function chooseSection(standard: string, section: string) {
  await waitFor(() => {
    expect(sheet('Select Standard')).toBeTruthy();
  });
  fireEvent.press(within(screen.getByLabelText('Select Standard')).getByText(standard));
  await waitFor(() => {
    expect(sheet('Select Section')).toBeTruthy();
  });
  fireEvent.press(within(screen.getByLabelText('Select Section')).getByText(section));
}

/** The students whose switch is off, by name. */
const absent = () =>
  screen
    .queryAllByRole('switch', { checked: false })
    .map((row) => (row.props as { accessibilityLabel?: string }).accessibilityLabel);

/**
 * getByRole throws if the row is not drawn, so in a long list the row has to be scrolled to first.
 */
const toggle = (name: string) => {
  fireEvent.press(screen.getByRole('switch', { name }));
};

/**
 * Expects no alert to be open beforehand, because it reads the first one. The success alert is
 * left open on return; a test that wants the navigation after it presses "Ok", which is spelled
 * differently from the "OK" of the confirmation.
 */
async function confirmAndSave(button: 'SUBMIT' | 'UPDATE') {
  fireEvent.press(screen.getByText(button));
  expect(openAlerts()[0]?.title).toBe('Are you sure?');
  // Read before the press, because afterwards the first alert is the one reporting success.
  const confirmation = openAlerts()[0]?.message;
  act(() => {
    pressAlertButton('OK');
  });
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Success');
  });
  return { confirmation, success: openAlerts()[0]?.message };
}

describe('marking from the dashboard (daily, built-in configuration)', () => {
  test('choose standard and section, mark two absent, submit and go back', async () => {
    serve();
    const { navigation } = open();

    await chooseSection('1', 'A');
    expect(await screen.findByText('3 results found')).toBeTruthy();
    const [listRequest] = sentTo(network, 'GET', '/classes/attendance/');
    // With the built-in settings the list is asked for today and Session1, by the section's
    // standard_section and not its id.
    expect(Object.fromEntries(listRequest?.query ?? [])).toMatchObject({
      is_active: '1',
      for_date: today,
      session: 'Session1',
      standard_section: '3011',
    });
    // The year flagged current was chosen; its standards were asked for.
    const [standardsRequest] = sentTo(network, 'GET', '/classes/getstandardandsection/');
    expect(standardsRequest?.query.get('academic_year')).toBe('3');

    // A list not marked yet: everyone present, and the button submits.
    expect(absent()).toEqual([]);
    const aarav = screen.getByRole('switch', { name: 'Aarav 3011', checked: true });
    expect(within(aarav).getByText('P')).toBeTruthy();
    // The picture's button stands beside the switch, not inside it.
    expect(within(aarav).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Profile picture of Aarav 3011' })).toBeTruthy();
    // Two of three students are switched off, which gives the 1 present and 2 absent in both
    // messages below.
    toggle('Aarav 3011');
    toggle('Bhavya 3011');
    expect(absent()).toEqual(['Aarav 3011', 'Bhavya 3011']);
    expect(within(screen.getByRole('switch', { name: 'Aarav 3011' })).getByText('A')).toBeTruthy();

    const { confirmation, success } = await confirmAndSave('SUBMIT');
    expect(confirmation).toBe(
      'Marking 1 student(s) status as present and 2 student(s) status as absent',
    );
    expect(success).toBe('Marked 1 student(s) status as present and 2 student(s) status as absent');
    const [post] = sentTo(network, 'POST', '/classes/attendance/');
    // The statuses are keyed by student id and not by the id of the attendance row: Aarav is 1101,
    // Bhavya 1102 and Chetan 1103.
    expect(post?.body).toEqual({
      from_date: today,
      to_date: today,
      new_format: true,
      session_list: ['Session1'],
      standard_section: 3011,
      attendance: { 1101: 'absent', 1102: 'absent', 1103: 'present' },
    });
    // The list arrived as 1103, 1101, 1102. Integer-like keys of a JavaScript object are
    // enumerated in ascending order, whatever the order of insertion.
    expect(Object.keys((post?.body as { attendance: object }).attendance)).toEqual([
      '1101',
      '1102',
      '1103',
    ]);

    act(() => {
      pressAlertButton('Ok');
    });
    // callsOf gives the arguments of each call, so reset[0] is the dispatched action. Its routes
    // no longer contain this screen: Main keeps its key and becomes the top, with reload false.
    const [reset] = navigation.callsOf('dispatch') as [{ payload: { routes: object[] } }][];
    expect(reset?.[0].payload.routes).toEqual([
      { name: 'Main', key: 'Main-0', params: { reload: false } },
    ]);
  });

  test('the guards of the choice buttons', async () => {
    serve();
    open();
    await waitFor(() => {
      expect(sheet('Select Standard')).toBeTruthy();
    });
    // No standard has been chosen yet, so the press must raise the alert.
    fireEvent.press(screen.getByLabelText('Section'));
    expect(openAlerts().map((alert) => alert.title)).toEqual(['standard is not selected']);
  });

  test('a failed list shows its message; an empty one "No students found"', async () => {
    // Section A fails and any other section gets an empty list, so one test can go through both
    // outcomes by switching to B.
    serve({}, (request) =>
      request.query.get('standard_section') === '3011' ? { status: 500, data: {} } : ok([]),
    );
    open();
    await chooseSection('1', 'A');
    expect(
      await screen.findByText('Unable to process your request. Please contact reporting person!!'),
    ).toBeTruthy();
    // The list request is silent: no alert.
    expect(openAlerts()).toHaveLength(0);

    // The field's label includes the current choice, so "Section: A" also confirms that A is still
    // chosen after the failure.
    fireEvent.press(screen.getByLabelText('Section: A'));
    fireEvent.press(within(screen.getByLabelText('Select Section')).getByText('B'));
    expect(await screen.findByText('No students found')).toBeTruthy();
  });
});

describe('a section of 80', () => {
  // Row ids and student ids come from different ranges, so the two cannot be mistaken for each
  // other.
  const SECTION = Array.from({ length: 80 }, (_, index) => ({
    id: 5000 + index,
    student: 7000 + index,
    name: `Student ${String(index + 1)}`,
    status: '',
  }));

  test('the 11th and the last student are reached by scrolling', async () => {
    serve({}, () => ok(SECTION));
    open();
    await chooseSection('1', 'A');
    expect(await screen.findByText('80 results found')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Student 11' })).toBeTruthy();
    // Windowed: the far end of the list is not drawn until it is scrolled to.
    expect(screen.queryByRole('switch', { name: 'Student 80' })).toBeNull();
    // After this the last row exists, and toggling it must affect that student alone although the
    // rows are windowed.
    await scrollToEnd(screen.getByLabelText('Students'), 80, 47);
    toggle('Student 80');
    expect(absent()).toEqual(['Student 80']);
  });

  test('a switch redraws its own row; "Mark all" redraws only the rows it changes', async () => {
    // Records the name of a row each time it is drawn. Counting starts before the screen opens,
    // and the finally block ends it even if an expectation fails, so later tests are not affected.
    const rows = countRenders(MarkStudentRow, (props) => props.row.name);
    try {
      serve({}, () => ok(SECTION));
      open();
      await chooseSection('1', 'A');
      expect(await screen.findByText('80 results found')).toBeTruthy();
      // Forgets the drawings caused by loading the list; from here on only the effect of the next
      // press is counted.
      rows.reset();
      toggle('Student 2');
      // Exactly one entry: a second row, or the same row drawn twice, would fail.
      expect(rows.drawn).toEqual(['Student 2']);

      rows.reset();
      fireEvent.press(screen.getByText('Mark all as Absent'));
      // Copied before the further checks, so they work on the drawings of this press alone.
      const drawnNow = [...rows.drawn];
      // Student 2 is already absent from the toggle, so marking everyone absent does not change
      // that row and must not redraw it.
      expect(drawnNow).not.toContain('Student 2');
      expect(drawnNow).toContain('Student 1');
      expect(absent()).toContain('Student 2');

      // Everyone is absent by now, so a second press changes no row and nothing may be drawn.
      rows.reset();
      fireEvent.press(screen.getByText('Mark all as Absent'));
      expect(rows.drawn).toEqual([]);
    } finally {
      rows.restore();
    }
  });
});

describe('opened with a section and a date from the list by date', () => {
  // 3012 is section B of standard "1". The screen has to find both names from this one number.
  const params = { standard_section: 3012, selectedDate: '2026-11-02', strength: 3 };

  test('a marked list keeps its statuses, updates, and the list by date reloads', async () => {
    serve(
      {
        'GET /shared/formdefinition/': ok(
          configurationRows({ number_of_session: '1', year_selection: '1' }),
        ),
      },
      () => ok(studentsOf(3012, ['absent', '', 'present'])),
    );
    const { navigation } = open(params, ['Main', 'AttendenceListContainer']);

    // The list has statuses, so the button reads UPDATE; the lists above, with every status blank,
    // gave SUBMIT.
    expect(await screen.findByText('UPDATE')).toBeTruthy();
    expect(sheet('Select Standard')).toBeNull();
    expect(screen.getByLabelText('Standard: 1')).toBeTruthy();
    expect(screen.getByLabelText('Section: B')).toBeTruthy();
    expect(screen.getByText('2026-11-02')).toBeTruthy();
    // The row without a status counts as present.
    expect(absent()).toEqual(['Chetan 3012']);

    await confirmAndSave('UPDATE');
    const [post] = sentTo(network, 'POST', '/classes/attendance/');
    // Aarav came without a status and is posted as present, in line with the switch shown;
    // Chetan's absent is kept without being touched.
    expect(post?.body).toMatchObject({
      from_date: '2026-11-02',
      standard_section: 3012,
      attendance: { 1101: 'present', 1102: 'present', 1103: 'absent' },
    });
    act(() => {
      pressAlertButton('Ok');
    });
    const [reset] = navigation.callsOf('dispatch') as [
      { payload: { routes: { params: object }[] } },
    ][];
    // The last route is the list by date, now on top of the stack. It gets reload true, whereas
    // the dashboard in the first test got false.
    expect(reset?.[0].payload.routes.at(-1)?.params).toEqual({ reload: true });
  });

  test('a failed post keeps the list for another try', async () => {
    // The field name and its message from the body are joined into the alert text "attendance:
    // Locked.".
    serve({ 'POST /classes/attendance/': { status: 400, data: { attendance: ['Locked.'] } } });
    open(params, ['Main', 'AttendenceListContainer']);
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    toggle('Aarav 3012');
    fireEvent.press(screen.getByText('SUBMIT'));
    act(() => {
      pressAlertButton('OK');
    });
    await waitFor(() => {
      expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'attendance: Locked.' });
    });
    // The switch turned off before the failed post must still be off, so the user can submit again
    // without marking anew.
    expect(screen.getByRole('switch', { name: 'Aarav 3012' })).not.toBeChecked();
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });

  test('a row the service sent as "unmarked" stops the submission until it is toggled', async () => {
    // "unmarked" is not treated like a blank status: a blank counts as present, while this value
    // has to be settled by the user.
    serve({}, () => ok(studentsOf(3012, ['present', 'unmarked', 'present'])));
    open(params);
    expect(await screen.findByText('UPDATE')).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE'));
    expect(openAlerts().map((alert) => alert.title)).toEqual([
      "'Aarav 3012' attendance status is not marked",
    ]);
    // The check stops the flow before the confirmation, so nothing is posted.
    expect(sentTo(network, 'POST', '/classes/attendance/')).toHaveLength(0);
    act(() => {
      pressAlertButton('OK');
    });
    toggle('Aarav 3012');
    // The toggle has given the row a real status, and the same press now gets as far as the
    // confirmation.
    fireEvent.press(screen.getByText('UPDATE'));
    expect(openAlerts()[0]?.title).toBe('Are you sure?');
  });
});

describe('what is in flight', () => {
  test('a list that arrives after the section changed is dropped', async () => {
    // The list of section A stays open until the test releases it, which is after B has been
    // chosen and shown.
    const first = held();
    serve({}, (request) => {
      const section = Number(request.query.get('standard_section'));
      return section === 3011 ? first.answer : ok(studentsOf(section));
    });
    open();
    await chooseSection('1', 'A');
    // Makes sure the request for A has gone out before the section changes; otherwise there would
    // be no late answer to drop.
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/classes/attendance/')).toHaveLength(1);
    });
    // The answer for A is still out when B is chosen.
    fireEvent.press(screen.getByLabelText('Section: A'));
    fireEvent.press(within(screen.getByLabelText('Select Section')).getByText('B'));
    expect(await screen.findByText('Aarav 3012')).toBeTruthy();
    await act(async () => {
      // The late rows are all absent, so taking them by mistake would show A's names and turn the
      // button into UPDATE.
      first.release(ok(studentsOf(3011, ['absent', 'absent', 'absent'])));
      await Promise.resolve();
    });
    expect(screen.queryByText('Aarav 3011')).toBeNull();
    expect(screen.getByText('SUBMIT')).toBeTruthy();

    await confirmAndSave('SUBMIT');
    const [post] = sentTo(network, 'POST', '/classes/attendance/');
    // Also checks the consequence for saving: the post goes to B, the section on screen.
    expect(post?.body).toMatchObject({ standard_section: 3012 });
  });

  test('the button is disabled while the submission is in flight', async () => {
    // Keeps the post open so that the state during the submission can be examined.
    const saved = held();
    serve({ 'POST /classes/attendance/': () => saved.answer });
    open({ standard_section: 3011, selectedDate: today });
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    // The list is submitted as loaded, without a toggle: everyone is present.
    fireEvent.press(screen.getByText('SUBMIT'));
    act(() => {
      pressAlertButton('OK');
    });
    await waitFor(() => {
      expect(screen.queryByText('SUBMIT')).toBeNull();
    });
    // The spinner stands in its place and takes no press.
    const button = screen.getByRole('button', { busy: true });
    expect(button).toBeDisabled();
    // A press now must not bring up the confirmation again, as that could lead to a second post.
    fireEvent.press(button);
    expect(openAlerts()).toHaveLength(0);
    await act(async () => {
      saved.release(ok({}));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('Success');
    });
    // One post in total, in spite of the extra press during the submission.
    expect(sentTo(network, 'POST', '/classes/attendance/')).toHaveLength(1);
  });
});

describe('two sessions a day', () => {
  // The session is appended to the names in the answer, so the name on a row shows which session's
  // list is on screen.
  test('each session keeps its own list; a loaded session is not asked again', async () => {
    serve(
      {
        'GET /shared/formdefinition/': ok(
          configurationRows({ number_of_session: '2', year_selection: '1' }),
        ),
      },
      (request) =>
        ok(
          studentsOf(3011).map((row) => ({
            ...row,
            name: `${row.name} ${request.query.get('session') ?? ''}`,
          })),
        ),
    );
    open({ standard_section: 3011, selectedDate: today });
    expect(await screen.findByText('Aarav 3011 Session1')).toBeTruthy();

    // "AFTER NOON" stands for Session2 and "MORNING" for Session1.
    fireEvent.press(screen.getByRole('radio', { name: 'AFTER NOON' }));
    expect(await screen.findByText('Aarav 3011 Session2')).toBeTruthy();
    toggle('Aarav 3011 Session2');
    fireEvent.press(screen.getByRole('radio', { name: 'MORNING' }));
    expect(await screen.findByText('Aarav 3011 Session1')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'AFTER NOON' }));
    // The mark made before visiting the morning is still there, so switching sessions neither
    // discards nor reloads it.
    expect(screen.getByRole('switch', { name: 'Aarav 3011 Session2' })).not.toBeChecked();
    // Three switches were made, yet there are two requests, one per session.
    expect(
      sentTo(network, 'GET', '/classes/attendance/').map((request) => request.query.get('session')),
    ).toEqual(['Session1', 'Session2']);

    await confirmAndSave('SUBMIT');
    const [post] = sentTo(network, 'POST', '/classes/attendance/');
    // Only the session on screen is posted, although the morning's list is loaded as well.
    expect(post?.body).toMatchObject({ session_list: ['Session2'] });
  });
});

describe('the hardware back button', () => {
  test('goes back at once from a list as loaded', async () => {
    serve();
    open({ standard_section: 3011, selectedDate: today });
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    // false means that no handler took the press, so the default back action goes ahead without a
    // question.
    expect(hardwareBackControl.press()).toBe(false);
  });

  // The cases pass functions because the table is built before any screen exists; the press has to
  // wait until the list is drawn.
  test.each([
    [
      '"Mark all as Absent"',
      () => {
        fireEvent.press(screen.getByText('Mark all as Absent'));
      },
    ],
    [
      'a switch',
      () => {
        toggle('Aarav 3011');
      },
    ],
  ])('asks after %s', async (_name, change) => {
    serve();
    const { navigation } = open({ standard_section: 3011, selectedDate: today });
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    change();
    // true means that the press was handled here: the screen stays and the question is shown.
    expect(pressHardwareBack()).toBe(true);
    expect(openAlerts()[0]).toMatchObject({
      title: '',
      message: 'Are you sure you want to go back?',
    });
    act(() => {
      pressAlertButton('YES');
    });
    // Going back happens after YES, and once.
    expect(navigation.callsOf('goBack')).toHaveLength(1);
  });
});

describe('subject by subject', () => {
  // Mathematics has no marked times and an empty transaction id, so its period times must be used.
  // English has been marked already, with full timestamps and a transaction id.
  const slots = [
    {
      id: 1,
      subject_id: 11,
      subject__name: 'Mathematics',
      transaction_id: '',
      timetable_schedule: 51,
      from_time: null,
      to_time: null,
      period_start_time: '09:00:00',
      period_end_time: '09:45:00',
    },
    {
      id: 2,
      subject_id: 12,
      subject__name: 'English',
      transaction_id: 'TX9',
      timetable_schedule: 52,
      from_time: `${today}T10:00:00`,
      to_time: `${today}T10:45:00`,
      period_start_time: '10:00:00',
      period_end_time: '10:45:00',
    },
  ];

  test('a slot of the day: its list, its times and the subject form of the body', async () => {
    // Both students' rows marked absent carry subject 12, while subject 11 is going to be chosen,
    // so their statuses must not be taken over.
    serve({
      'GET /shared/formdefinition/': ok(
        configurationRows({ is_subject_wise: '1', year_selection: '1' }),
      ),
      'GET /classes/subjectattendancedetail/': ok({
        count: 2,
        next: null,
        previous: null,
        data_list: slots,
      }),
      // Marked, but for English: Mathematics starts all present.
      'GET /classes/subjectattendance/': ok(
        studentsOf(3011, ['absent', 'absent', 'present']).map((row) => ({ ...row, subject: 12 })),
      ),
      'POST /classes/subjectattendance/': ok({ transaction_id: 'TX10' }),
    });
    // Opened without a section, so the subject sheet is expected to follow the standard and
    // section sheets by itself.
    open();
    await chooseSection('1', 'A');
    await waitFor(() => {
      expect(sheet('Select Subject')).toBeTruthy();
    });
    // Before a subject is chosen the times are the last slot's.
    expect(screen.getByLabelText('Start Time: 10:00')).toBeTruthy();
    expect(screen.getByText('Time : 10:00 - 10:45')).toBeTruthy();
    fireEvent.press(within(screen.getByLabelText('Select Subject')).getByText('Mathematics'));

    // SUBMIT and an empty list of absentees show that the marks for English were not applied to
    // Mathematics.
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    expect(absent()).toEqual([]);
    // Mathematics has null in from_time, so its start comes from period_start_time: "09:00:00" is
    // shown as 09:00.
    expect(screen.getByLabelText('Start Time: 09:00')).toBeTruthy();
    const [listRequest] = sentTo(network, 'GET', '/classes/subjectattendance/');
    // The empty transaction id is sent as it is in the query, while the post below turns it into
    // null.
    expect(Object.fromEntries(listRequest?.query ?? [])).toMatchObject({
      subject: '11',
      transaction_id: '',
      timetable_schedule: '51',
      session: 'Session1',
    });
    // In subject mode the daily list must not be asked for at all.
    expect(sentTo(network, 'GET', '/classes/attendance/')).toHaveLength(0);

    toggle('Chetan 3011');
    await confirmAndSave('SUBMIT');
    const [post] = sentTo(network, 'POST', '/classes/subjectattendance/');
    // The statuses appear twice: as a map by student id, as in the daily form, and as a list under
    // the subject. Both must reflect the toggle of Chetan, 1103. The times join the chosen date
    // with the period's times, so 09:00:00 becomes today's date followed by T09:00:00.
    expect(post?.body).toEqual({
      from_date: today,
      to_date: today,
      new_format: true,
      session_list: ['Session1'],
      standard_section: 3011,
      attendance: { 1101: 'present', 1102: 'present', 1103: 'absent' },
      subject: [
        {
          subject_id: 11,
          attendance: [
            { student_id: 1101, status: 'present' },
            { student_id: 1102, status: 'present' },
            { student_id: 1103, status: 'absent' },
          ],
        },
      ],
      transaction_id: null,
      from_time: `${today}T09:00:00`,
      to_time: `${today}T09:45:00`,
    });
  });

  test('the slots of a section the user has left are not offered for the new one', async () => {
    // The slots of section A stay open; those of B are answered at once with a single subject,
    // "Art", which does not occur in A.
    const slotsOfA = held();
    serve({
      'GET /shared/formdefinition/': ok(
        configurationRows({ is_subject_wise: '1', year_selection: '1' }),
      ),
      'GET /classes/subjectattendancedetail/': (request) =>
        request.query.get('standard_section') === '3011'
          ? slotsOfA.answer
          : ok({
              count: 1,
              next: null,
              previous: null,
              data_list: [{ ...slots[1], subject__name: 'Art' }],
            }),
    });
    open();
    await chooseSection('1', 'A');
    // No subject sheet is in the way here, because the slots of A have not arrived yet.
    fireEvent.press(screen.getByLabelText('Section: A'));
    fireEvent.press(within(screen.getByLabelText('Select Section')).getByText('B'));
    expect(await screen.findByText('Art')).toBeTruthy();
    await act(async () => {
      // Released once B's slots are shown; Mathematics would appear if the late answer were
      // accepted.
      slotsOfA.release(ok({ count: 2, next: null, previous: null, data_list: slots }));
      await Promise.resolve();
    });
    expect(screen.queryByText('Mathematics')).toBeNull();
    expect(screen.getByText('Art')).toBeTruthy();
  });

  test('period-wise from the subject-wise report: periods load quietly, a period is needed', async () => {
    // id and period are different numbers, 8 and 702 for Period 2. The post must carry period.
    const periods = [
      { id: 7, period_name: 'Period 1', start_time: '09:00:00', end_time: '09:45:00', period: 701 },
      { id: 8, period_name: 'Period 2', start_time: '09:50:00', end_time: '10:35:00', period: 702 },
    ];
    serve({
      'GET /shared/formdefinition/': ok(
        configurationRows({
          is_subject_wise: '1',
          is_subject_period_wise: '1',
          year_selection: '1',
        }),
      ),
      'GET /hr/gettodaytimetableperiod/': ok(periods),
      'GET /classes/subjectattendance/': ok(
        studentsOf(3011).map((row) => ({ ...row, subject: 11 })),
      ),
      'POST /classes/subjectattendance/': ok({}),
    });
    // The subject and the standard come from the route, as the spread slot and standard_id, so no
    // sheet has to be opened for them.
    open(
      {
        ...slots[0],
        standard_section: 3011,
        selectedDate: today,
        navigated: true,
        standard_id: 301,
      },
      ['Main', 'AttendenceStudentSubjectWiseReport'],
    );
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    // The periods are requested without any press, but their sheet must stay closed, as checked
    // below.
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/hr/gettodaytimetableperiod/')).toHaveLength(1);
    });
    const [periodRequest] = sentTo(network, 'GET', '/hr/gettodaytimetableperiod/');
    expect(periodRequest?.query.get('standard')).toBe('301');
    expect(sheet('Select Period')).toBeNull();
    expect(screen.getByLabelText('Subject: Mathematics')).toBeTruthy();

    fireEvent.press(screen.getByText('SUBMIT'));
    // The subject alone is not enough when marking by period: the submission stops before the
    // confirmation.
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Period is not selected']);
    act(() => {
      pressAlertButton('OK');
    });

    fireEvent.press(screen.getByLabelText('Select Period'));
    // Matches the start of the label, since more text may follow the period's name.
    fireEvent.press(screen.getByRole('radio', { name: /^Period 2/ }));
    await confirmAndSave('SUBMIT');
    const [post] = sentTo(network, 'POST', '/classes/subjectattendance/');
    // The times are those of Period 2, 09:50 to 10:35, and no longer the slot's own 09:00 to
    // 09:45.
    expect(post?.body).toMatchObject({
      from_time: `${today}T09:50:00`,
      to_time: `${today}T10:35:00`,
      period_day_mapping: 702,
      transaction_id: null,
    });
  });
});

describe('the year', () => {
  test('"0": the year sheet opens by itself and nothing is chosen until the user picks', async () => {
    serve({
      'GET /shared/formdefinition/': ok(configurationRows({ year_selection: '0' })),
    });
    open();
    expect(await screen.findByRole('header', { name: 'Year' })).toBeTruthy();
    expect(screen.getByText('Please select Academic Year')).toBeTruthy();
    // Standards depend on the year, so none may be requested until one is chosen, even though a
    // current year exists in the list.
    expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(0);

    // Choosing a year takes two steps: the radio button marks it and Submit confirms it. The year
    // picked is not the current one, so id 2 in the request proves that the user's choice is used.
    fireEvent.press(screen.getByRole('radio', { name: '2025-2026' }));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByLabelText('Academic Year: 2025-2026')).toBeTruthy();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(1);
    });
    expect(
      sentTo(network, 'GET', '/classes/getstandardandsection/')[0]?.query.get('academic_year'),
    ).toBe('2');
    expect(await screen.findByText('Please select standard')).toBeTruthy();
  });
});

describe('stale choices and answers', () => {
  const periodWise = () =>
    ok(
      configurationRows({ is_subject_wise: '1', is_subject_period_wise: '1', year_selection: '1' }),
    );
  // One subject without from_time and to_time, so its times come from the period fields.
  const slotPage = ok({
    count: 1,
    next: null,
    previous: null,
    data_list: [
      {
        id: 1,
        subject_id: 11,
        subject__name: 'Mathematics',
        transaction_id: '',
        timetable_schedule: 51,
        period_start_time: '09:00:00',
        period_end_time: '09:45:00',
      },
    ],
  });
  const periods = [
    { id: 7, period_name: 'Period 1', start_time: '09:00:00', end_time: '09:45:00', period: 701 },
    { id: 8, period_name: 'Period 2', start_time: '09:50:00', end_time: '10:35:00', period: 702 },
  ];

  test("a new date drops the chosen period; an empty day offers none of the last day's", async () => {
    // Today's periods are answered at once, those of any other date are held, so the test can act
    // while the new day's periods are still unknown.
    const nextDay = held();
    serve({
      'GET /shared/formdefinition/': periodWise(),
      'GET /classes/subjectattendancedetail/': slotPage,
      'GET /hr/gettodaytimetableperiod/': (request) =>
        request.query.get('for_date') === today ? ok(periods) : nextDay.answer,
      'GET /classes/subjectattendance/': ok(
        studentsOf(3011).map((row) => ({ ...row, subject: 11 })),
      ),
    });
    open();
    await chooseSection('1', 'A');
    fireEvent.press(
      within(await screen.findByLabelText('Select Subject')).getByText('Mathematics'),
    );
    fireEvent.press(await screen.findByRole('radio', { name: /^Period 2/ }));
    // The chosen period is part of the field's label; the bare "Select Period" after the date
    // change therefore shows that the choice was cleared.
    expect(screen.getByLabelText('Select Period: Period 2')).toBeTruthy();

    // The date's own text is the button that opens the picker.
    fireEvent.press(screen.getByText(today));
    act(() => {
      // Months count from 0 in a JavaScript Date, so 10 is November and the date is 3 November
      // 2026.
      datePickerControl.set(new Date(2026, 10, 3, 10, 0, 0));
    });
    expect(screen.getByLabelText('Select Period')).toBeTruthy();
    // The subject is asked for again after the date change, and has to be chosen before the list
    // loads.
    fireEvent.press(
      within(await screen.findByLabelText('Select Subject')).getByText('Mathematics'),
    );
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    fireEvent.press(screen.getByText('SUBMIT'));
    // Were the old period still in use, this press would lead to the confirmation, with the times
    // of another day.
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Period is not selected']);
    act(() => {
      pressAlertButton('OK');
    });

    await act(async () => {
      // The new day has no periods. Period 2 of the previous date must not remain on offer in its
      // place.
      nextDay.release(ok([]));
      await Promise.resolve();
    });
    fireEvent.press(screen.getByLabelText('Select Period'));
    expect(screen.queryByRole('radio', { name: /^Period 2/ })).toBeNull();
    expect(sentTo(network, 'POST', '/classes/subjectattendance/')).toHaveLength(0);
  });

  test("two years chosen quickly: the older year's standards never land", async () => {
    // Only the request for year 2 is held; other years get the usual standards at once.
    const older = held();
    serve({
      'GET /shared/formdefinition/': ok(configurationRows({ year_selection: '0' })),
      'GET /classes/getstandardandsection/': (request) =>
        request.query.get('academic_year') === '2' ? older.answer : ok(standards),
    });
    open();
    // Waits for the year sheet but does not open it: the first time it opens by itself, the second
    // time the test presses the field beforehand.
    const pickYear = async (name: string) => {
      expect(await screen.findByRole('header', { name: 'Year' })).toBeTruthy();
      fireEvent.press(screen.getByRole('radio', { name }));
      fireEvent.press(screen.getByText('Submit'));
    };
    await pickYear('2025-2026');
    // The first year's request must be out before the second year is chosen, or the race would not
    // take place.
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(1);
    });
    fireEvent.press(screen.getByLabelText('Academic Year: 2025-2026'));
    await pickYear('2026-2027');
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(2);
    });
    await act(async () => {
      // Arrives after the request for the newer year, with a name that is not in its standards, so
      // a mix-up would be visible in the sheet.
      older.release(ok([{ id: 201, name: 'Old standard', sections: [] }]));
      await Promise.resolve();
    });
    fireEvent.press(screen.getByLabelText('Standard'));
    const sheetRows = within(await screen.findByLabelText('Select Standard'));
    expect(sheetRows.getByText('1')).toBeTruthy();
    expect(sheetRows.queryByText('Old standard')).toBeNull();
    expect(screen.getByLabelText('Academic Year: 2026-2027')).toBeTruthy();
  });

  test('standards without a sections list, or with a null section, never crash', async () => {
    // Nursery comes first and has no sections key, so the search for 3011 has to pass over it, and
    // then over a null entry, to reach section A.
    serve({
      'GET /classes/getstandardandsection/': ok([
        { id: 300, name: 'Nursery' },
        { id: 301, name: '1', sections: [null, { id: 1, name: 'A', standard_section: 3011 }] },
      ]),
    });
    open({ standard_section: 3011, selectedDate: today });
    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    expect(screen.getByLabelText('Standard: 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Standard: 1'));
    // Choosing the standard without sections must leave the screen asking for a section instead of
    // failing.
    fireEvent.press(within(screen.getByLabelText('Select Standard')).getByText('Nursery'));
    expect(await screen.findByText('Please select section')).toBeTruthy();
  });

  // Runs once for each malformed list answer of the shared table. outcome tells whether the answer
  // counts as an empty list or as an error; for an error the expected text is looked up by the
  // case's name.
  test.each(malformedAnswers('list'))(
    'a student list of $name shows a status and no rows',
    async ({ name, answer, outcome }) => {
      serve({ 'GET /classes/attendance/': answer });
      open();
      await chooseSection('1', 'A');
      const text = outcome === 'empty' ? 'No students found' : (MALFORMED_ERROR_TEXTS[name] ?? '');
      expect(await screen.findByText(text)).toBeTruthy();
      // Neither rows nor a submit button may appear, so an unreadable list cannot be posted.
      expect(screen.queryAllByRole('switch')).toHaveLength(0);
      expect(screen.queryByText('SUBMIT')).toBeNull();
    },
  );

  test.each(malformedAnswers('list'))(
    'standards of $name show a status, never an empty sheet',
    async ({ name, answer, outcome }) => {
      serve({ 'GET /classes/getstandardandsection/': answer });
      open();
      // Here the flow stops one step earlier than in the student list cases, so the test waits for
      // the request itself and not for a sheet.
      await waitFor(() => {
        expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(1);
      });
      const text =
        outcome === 'empty' ? 'Please select standard' : (MALFORMED_ERROR_TEXTS[name] ?? '');
      // The text may stand in more than one place, so at least one match is enough.
      expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
      expect(screen.queryByText('SUBMIT')).toBeNull();
      if (outcome === 'empty') {
        // Whatever follows (an empty standard sheet opens a moment later) lands before the end.
        await pause(100);
        return;
      }
      // The failure is offered again, and a good answer then leads on to the standard sheet.
      serve();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => {
        expect(sheet('Select Standard')).toBeTruthy();
      });
      expect(screen.getByText('Please select standard')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      // Two requests in all: the failed one and the retry.
      expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(2);
    },
  );
});

/*
 * Renders the two student list screens, one for a section and one for a subject period, against a
 * fake tenant, and checks both the text a user sees and the requests sent. Each test registers its
 * answers by method and path before it renders, then waits for a first text, because the rows
 * arrive asynchronously; later lookups can then be synchronous. The fixtures are small enough that
 * counts of repeated words such as "Present" identify which students produced them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { RootScreenProps, RouteParams } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { Colors } from '../../../theme/variables';
import { AttendenceStudentListContainer } from '../AttendenceStudentListContainer';
import { AttendenceSubjectwiseStudentList } from '../AttendenceSubjectwiseStudentList';
import {
  configurationRows,
  ok,
  sentTo,
  storeSession,
  teacher,
  tenant,
  type Handlers,
} from '../testing/fakeTenant';

const network = setUpScreenTests({ session: false });
// The shared setup is told not to provide a session, so one is stored here and awaited before a
// test renders its screen.
beforeEach(async () => {
  await storeSession();
});

/**
 * Both screens go through this one helper. The cast is needed because the props handed over by the
 * test renderer are not typed as those of a real navigation screen.
 */
function render(Screen: typeof AttendenceStudentListContainer, name: string, params: RouteParams) {
  return renderWithStore((props) => <Screen {...(props as unknown as RootScreenProps)} />, {
    user: teacher(),
    route: { name, params },
  });
}

/**
 * Flattening merges nested style arrays, so the colour read is the one that finally applies. The
 * text must occur exactly once on the screen, or the lookup throws.
 */
const colourOf = (text: string): unknown => {
  const style = StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>);
  return style.color;
};

/**
 * Matches come back in the order they are rendered, which lets the sort tests compare whole lists.
 * The pattern expects "Bala" although the fixture says "bala", so the screen has to capitalise
 * names.
 */
const names = () =>
  screen
    .getAllByText(/^(Asha|Bala|Chandra|Deepa)$/)
    .map((node) => (node.props as { children?: unknown }).children);

describe('the students of a section', () => {
  // The rates sit around the configured minimum of 75: 3 of 4 is 75.00, 7501 of 10000 is 75.01, 4
  // of 4 is 100.00, and Chandra has no sessions to divide by.
  const detail = {
    standard_name: '5',
    section_name: 'A',
    student: [
      // 75.00%: at the minimum, shown as below it.
      {
        id: 1,
        name: 'Asha',
        total: 4,
        present: 3,
        session1_todays_status: 'present',
        session1_present: true,
        session2_todays_status: 'absent',
        session2_present: false,
      },
      {
        id: 2,
        name: 'bala',
        total: 10000,
        present: 7501,
        session1_todays_status: 'absent',
        session1_present: false,
        session2_todays_status: null,
        session2_present: null,
      },
      {
        id: 3,
        name: 'Chandra',
        total: 0,
        present: 0,
        session1_todays_status: null,
        session1_present: null,
      },
      {
        id: 4,
        name: 'Deepa',
        total: 4,
        present: 4,
        session1_todays_status: 'present',
        session1_present: true,
        session2_todays_status: 'present',
        session2_present: true,
      },
    ],
  };

  // Extra handlers are spread last, so a test that passes the same method and path replaces the
  // default answer.
  function serve(extra: Handlers = {}) {
    tenant(network, {
      'GET /classes/attendancedetail/5001/': ok(detail),
      'GET /shared/formdefinition/': ok(
        configurationRows({ number_of_session: '2', min_attendance_count: '75' }),
      ),
      ...extra,
    });
  }
  const open = () =>
    render(AttendenceStudentListContainer, 'AttendenceStudentListContainer', { id: 5001 });

  test('summary, the day per session and the overall rate against the minimum', async () => {
    serve();
    open();
    expect(await screen.findByText('Asha')).toBeTruthy();
    expect(screen.getByText('5 (A)')).toBeTruthy();
    expect(screen.getByText('Total Students')).toBeTruthy();
    expect(colourOf('75.00%')).toBe(Colors.angry);
    expect(colourOf('75.01%')).toBe(Colors.success);
    // Chandra's 0 of 0 is shown as a rate of zero and coloured as below the minimum, not left
    // blank.
    expect(colourOf('0.00%')).toBe(Colors.angry);
    // Two sessions: "Present/Absent"; a null second status shows the first alone.
    expect(screen.getAllByText('Present')).toHaveLength(3);
    // The three "Present" are Asha's first session and both of Deepa's; the two "Absent" are
    // Asha's second and Bala's first.
    expect(screen.getAllByText('Absent')).toHaveLength(2);
    // No status for the day: no status line at all.
    expect(screen.getAllByText(/^Today Status/)).toHaveLength(3);
    // One request on opening, though three parts of the screen read the section.
    expect(sentTo(network, 'GET', '/classes/attendancedetail/5001/')).toHaveLength(1);
    const [detailRequest] = sentTo(network, 'GET', '/classes/attendancedetail/5001/');
    // Query values are compared as text, so the numeric id 5001 appears as "5001"; other
    // parameters may be present without failing the match.
    expect(Object.fromEntries(detailRequest?.query ?? [])).toMatchObject({
      id: '5001',
      ordering: 'name',
    });
  });

  // The callback puts the malformed rows inside an otherwise normal section detail, so the fault
  // lies in the student list. An outcome of "empty" must read like a section without students; the
  // others have an error text looked up by case name.
  test.each(malformedAnswers((rows) => ({ ...detail, student: rows })))(
    '$name: the user sees a status',
    async ({ name, answer, outcome }) => {
      serve({ 'GET /classes/attendancedetail/5001/': answer });
      open();
      expect(
        await screen.findByText(
          outcome === 'empty' ? 'No data found' : (MALFORMED_ERROR_TEXTS[name] ?? ''),
        ),
      ).toBeTruthy();
      // The message must stand alone: no student row is left behind and the loading indicator is
      // gone.
      expect(screen.queryByText(/^Today Status/)).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  test('one session configured: never a second status', async () => {
    serve({ 'GET /shared/formdefinition/': ok(configurationRows({ number_of_session: '1' })) });
    open();
    expect(await screen.findByText('Asha')).toBeTruthy();
    // With the second session ignored, Asha and Deepa are present and Bala is absent. Asha's
    // second "absent" and Deepa's second "present" are still in the answer but must not be shown.
    expect(screen.getAllByText('Present')).toHaveLength(2);
    expect(screen.getAllByText('Absent')).toHaveLength(1);
  });

  test('search and the sort sheet', async () => {
    serve();
    open();
    expect(await screen.findByText('Asha')).toBeTruthy();
    expect(names()).toEqual(['Asha', 'Bala', 'Chandra', 'Deepa']);

    fireEvent.press(screen.getByLabelText('Sort'));
    fireEvent.press(screen.getByRole('radio', { name: 'Attendance rate in DESC' }));
    // By rate this is 100.00, 75.01, 75.00 and 0.00.
    expect(names()).toEqual(['Deepa', 'Bala', 'Asha', 'Chandra']);
    fireEvent.press(screen.getByLabelText('Sort'));
    // The sheet closed after the choice, so it is opened again to see that the choice was
    // remembered.
    expect(screen.getByRole('radio', { name: 'Attendance rate in DESC' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Todays absentees first' }));
    // Bala is absent and Chandra has no status in the first session, and both come before Asha,
    // who is present in the first and absent only in the second. Deepa, present in both, is last.
    expect(names()).toEqual(['Bala', 'Chandra', 'Asha', 'Deepa']);

    // The padding and capitals show that the search trims its text and ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Search Students'), '  ASH ');
    expect(names()).toEqual(['Asha']);
    fireEvent.changeText(screen.getByPlaceholderText('Search Students'), 'zz');
    // A search without a match has its own wording, different from the "No data found" of a
    // section without students.
    expect(screen.getByText('No Students found')).toBeTruthy();
  });

  test('a student opens the profile with a copy that keeps the name', async () => {
    serve();
    const { navigation } = open();
    fireEvent.press(await screen.findByText('Deepa'));
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(1);
    });
    const [route, params] = navigation.callsOf('navigate')[0] as [string, Record<string, unknown>];
    expect(route).toBe('AttendanceProfile');
    // The route parameters use "name" for the screen title, the same key that holds the student's
    // name in the row. Writing the title into the row itself would rename the student in the list,
    // so the next check looks for "Deepa" again.
    expect(params).toMatchObject({ id: 4, name: 'Student Attendance Profile' });
    expect(screen.getByText('Deepa')).toBeTruthy();
  });

  test.each([
    [{ status: 404, data: {} }, 'This service is not available now'],
    [ok({ ...detail, student: [] }), 'No data found'],
  ])('a section detail of %j shows %s', async (answer, text) => {
    serve({ 'GET /classes/attendancedetail/5001/': answer });
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    // Both outcomes are told on the screen itself; no alert may open as well.
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('the students of a subject period', () => {
  // The four rows take the status through absent, present, empty text and null, and Anil has no
  // last name. Mira's row alone carries the standard and section, so the heading "5 (B)" has to
  // come from it.
  const rows = [
    {
      id: 1,
      student: 11,
      first_name: 'Mira',
      last_name: 'Rao',
      status: 'absent',
      standard_name: '5',
      section_name: 'B',
    },
    { id: 2, student: 12, first_name: 'Anil', last_name: null, status: 'present' },
    { id: 3, student: 13, first_name: 'Kavya', last_name: 'S', status: '' },
    { id: 4, student: 14, first_name: 'Bindu', last_name: 'N', status: null },
  ];
  // The id 42 differs from the section 5002 on purpose, so the request check can tell which of the
  // two was sent.
  const params = {
    id: 42,
    standard_section: 5002,
    subject_id: 11,
    subject__name: 'Mathematics',
    selectedDate: '2026-12-30',
  };
  const open = () =>
    render(AttendenceSubjectwiseStudentList, 'AttendenceStudentSubjectWiseListContainer', params);

  test('asks the first session of the subject, names and statuses as the period has them', async () => {
    tenant(network, { 'GET /classes/subjectattendance/': ok(rows) });
    open();
    expect(await screen.findByText('Mira Rao')).toBeTruthy();
    expect(screen.getByText('Anil')).toBeTruthy();
    expect(screen.getByText('5 (B)')).toBeTruthy();
    expect(screen.getByText('Mathematics')).toBeTruthy();
    // Kavya's empty status.
    expect(screen.getAllByText('Unmarked')).toHaveLength(1);
    expect(colourOf('Unmarked')).toBe(Colors.angry);
    // Anil is the one student present, which is what lets this lookup by text find a single match.
    expect(colourOf('Present')).toBe(Colors.success);
    // A null status: no status line.
    expect(screen.getAllByText(/^Today Status/)).toHaveLength(3);

    expect(sentTo(network, 'GET', '/classes/subjectattendance/')).toHaveLength(1);
    const [request] = sentTo(network, 'GET', '/classes/subjectattendance/');
    // The id sent is the section's 5002, not the 42 of the route, and the date is the one chosen
    // on the previous screen rather than today.
    expect(Object.fromEntries(request?.query ?? [])).toMatchObject({
      id: '5002',
      is_active: '1',
      for_date: '2026-12-30',
      session: 'Session1',
      standard_section: '5002',
      subject: '11',
      ordering: 'name',
    });
  });

  // Here the answer is the list itself, with no section detail around it. The expected text is
  // worked out while the table is built so that it can appear in the test's title, and a
  // well-formed empty list joins as a further case with the same message as the "empty" outcomes.
  test.each([
    ...malformedAnswers('list').map(({ name, answer, outcome }) => ({
      name,
      answer,
      text: outcome === 'empty' ? 'No data found' : (MALFORMED_ERROR_TEXTS[name] ?? ''),
    })),
    { name: 'an empty list', answer: ok([]), text: 'No data found' },
  ])('$name shows "$text"', async ({ answer, text }) => {
    tenant(network, { 'GET /classes/subjectattendance/': answer });
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/^Today Status/)).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

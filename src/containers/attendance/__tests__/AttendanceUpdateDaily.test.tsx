/*
 * Drives the attendance screen as a user would and checks both what it shows and what it sends.
 * Each test first calls serve to set the replies, then open to show the screen, and then presses
 * its way through sheets, switches and alerts. Requests are read back from the shared network with
 * sentTo, so the visible text and the query or body behind it are checked together. The cases run
 * from a full daily marking, through refused choices and failed or empty lists, to two sessions a
 * day and a year the user must pick.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import {
  absent,
  chooseSection,
  confirmAndSave,
  open,
  setUpMarkAttendanceTests,
  sheet,
  studentsOf,
  today,
  toggle,
} from '../testing/markAttendanceScreen';
import { configurationRows, ok, sentTo } from '../testing/fakeTenant';

/**
 * Shared by all the tests below. Checks such as toHaveLength(1) count requests, so they hold only
 * if the record starts empty for each test.
 */
const { network, serve } = setUpMarkAttendanceTests();

describe('marking from the dashboard (daily, built-in configuration)', () => {
  test('choose standard and section, mark two absent, submit and go back', async () => {
    serve();
    const { navigation } = open();

    await chooseSection('1', 'A');
    expect(await screen.findByText('3 results found')).toBeTruthy();
    const [listRequest] = sentTo(network, 'GET', '/classes/attendance/');
    // toMatchObject lets the query carry further parameters. Values are strings here, while the
    // POST below sends standard_section as a number.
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
    // toEqual allows no extra fields in the body. Students left untouched are sent too: of three,
    // two were toggled, so 1103 goes out as present.
    expect(post?.body).toEqual({
      from_date: today,
      to_date: today,
      new_format: true,
      session_list: ['Session1'],
      standard_section: 3011,
      attendance: { 1101: 'absent', 1102: 'absent', 1103: 'present' },
    });
    expect(Object.keys((post?.body as { attendance: object }).attendance)).toEqual([
      '1101',
      '1102',
      '1103',
    ]);

    // pressAlertButton is not a fireEvent call, which would bring its own act, so the state
    // updates it causes are wrapped here.
    act(() => {
      pressAlertButton('Ok');
    });
    // Each recorded call is a list of arguments, so reset[0] is the dispatched action. Its routes
    // hold Main alone, which leaves no marking screen to go back to.
    const [reset] = navigation.callsOf('dispatch') as [{ payload: { routes: object[] } }][];
    expect(reset?.[0].payload.routes).toEqual([
      { name: 'Main', key: 'Main-0', params: { reload: false } },
    ]);
  });

  test('the guards of the choice buttons', async () => {
    serve();
    open();
    // The standard sheet opens without a press. Nothing is picked in it, so pressing Section must
    // raise the alert.
    await waitFor(() => {
      expect(sheet('Select Standard')).toBeTruthy();
    });
    fireEvent.press(screen.getByLabelText('Section'));
    expect(openAlerts().map((alert) => alert.title)).toEqual(['standard is not selected']);
  });

  test('a failed list shows its message; an empty one "No students found"', async () => {
    // Section 3011 fails with a 500 and any other section gets an empty list, so one test reaches
    // both messages by switching from A to B.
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

    fireEvent.press(screen.getByLabelText('Section: A'));
    fireEvent.press(within(screen.getByLabelText('Select Section')).getByText('B'));
    expect(await screen.findByText('No students found')).toBeTruthy();
  });
});

describe('two sessions a day', () => {
  test('each session keeps its own list; a loaded session is not asked again', async () => {
    // The handler adds the requested session to each name, giving "Aarav 3011 Session1" or "Aarav
    // 3011 Session2", so the text shows which list is on screen.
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
    // With section and date passed in, the list loads without any choice in the sheets.
    open({ standard_section: 3011, selectedDate: today });
    expect(await screen.findByText('Aarav 3011 Session1')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'AFTER NOON' }));
    expect(await screen.findByText('Aarav 3011 Session2')).toBeTruthy();
    toggle('Aarav 3011 Session2');
    fireEvent.press(screen.getByRole('radio', { name: 'MORNING' }));
    expect(await screen.findByText('Aarav 3011 Session1')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'AFTER NOON' }));
    // getByRole does not wait, so the kept list must already be there, with the mark made before
    // the switch to MORNING.
    expect(screen.getByRole('switch', { name: 'Aarav 3011 Session2' })).not.toBeChecked();
    // Three switches of session still give two requests; a reload on return would add a further
    // entry.
    expect(
      sentTo(network, 'GET', '/classes/attendance/').map((request) => request.query.get('session')),
    ).toEqual(['Session1', 'Session2']);

    await confirmAndSave('SUBMIT');
    const [post] = sentTo(network, 'POST', '/classes/attendance/');
    expect(post?.body).toMatchObject({ session_list: ['Session2'] });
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
    // Standards are asked for by year, so no such request may go out before one is picked.
    expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: '2025-2026' }));
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByLabelText('Academic Year: 2025-2026')).toBeTruthy();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(1);
    });
    // The pick sends 2, whereas the first test's default sends 3, so this tells the user's choice
    // from the current year.
    expect(
      sentTo(network, 'GET', '/classes/getstandardandsection/')[0]?.query.get('academic_year'),
    ).toBe('2');
    expect(await screen.findByText('Please select standard')).toBeTruthy();
  });
});

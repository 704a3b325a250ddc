import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import {
  absent,
  confirmAndSave,
  open,
  setUpMarkAttendanceTests,
  sheet,
  studentsOf,
  toggle,
} from '../testing/markAttendanceScreen';
import { configurationRows, ok, sentTo } from '../testing/fakeTenant';

const { network, serve } = setUpMarkAttendanceTests();

describe('opened with a section and a date from the list by date', () => {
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

    expect(await screen.findByText('UPDATE')).toBeTruthy();
    expect(sheet('Select Standard')).toBeNull();
    expect(screen.getByLabelText('Standard: 1')).toBeTruthy();
    expect(screen.getByLabelText('Section: B')).toBeTruthy();
    expect(screen.getByText('2026-11-02')).toBeTruthy();
    // The row without a status counts as present.
    expect(absent()).toEqual(['Chetan 3012']);

    await confirmAndSave('UPDATE');
    const [post] = sentTo(network, 'POST', '/classes/attendance/');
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
    expect(reset?.[0].payload.routes.at(-1)?.params).toEqual({ reload: true });
  });

  test('a failed post keeps the list for another try', async () => {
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
    expect(screen.getByRole('switch', { name: 'Aarav 3012' })).not.toBeChecked();
    expect(screen.getByText('SUBMIT')).toBeTruthy();
  });

  test('a row the service sent as "unmarked" stops the submission until it is toggled', async () => {
    serve({}, () => ok(studentsOf(3012, ['present', 'unmarked', 'present'])));
    open(params);
    expect(await screen.findByText('UPDATE')).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE'));
    expect(openAlerts().map((alert) => alert.title)).toEqual([
      "'Aarav 3012' attendance status is not marked",
    ]);
    expect(sentTo(network, 'POST', '/classes/attendance/')).toHaveLength(0);
    act(() => {
      pressAlertButton('OK');
    });
    toggle('Aarav 3012');
    fireEvent.press(screen.getByText('UPDATE'));
    expect(openAlerts()[0]?.title).toBe('Are you sure?');
  });
});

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
import { configurationRows, held, ok, sentTo } from '../testing/fakeTenant';

const { network, serve } = setUpMarkAttendanceTests();

describe('subject by subject', () => {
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
    open();
    await chooseSection('1', 'A');
    await waitFor(() => {
      expect(sheet('Select Subject')).toBeTruthy();
    });
    // Before a subject is chosen the times are the last slot's.
    expect(screen.getByLabelText('Start Time: 10:00')).toBeTruthy();
    expect(screen.getByText('Time : 10:00 - 10:45')).toBeTruthy();
    fireEvent.press(within(screen.getByLabelText('Select Subject')).getByText('Mathematics'));

    expect(await screen.findByText('SUBMIT')).toBeTruthy();
    expect(absent()).toEqual([]);
    expect(screen.getByLabelText('Start Time: 09:00')).toBeTruthy();
    const [listRequest] = sentTo(network, 'GET', '/classes/subjectattendance/');
    expect(Object.fromEntries(listRequest?.query ?? [])).toMatchObject({
      subject: '11',
      transaction_id: '',
      timetable_schedule: '51',
      session: 'Session1',
    });
    expect(sentTo(network, 'GET', '/classes/attendance/')).toHaveLength(0);

    toggle('Chetan 3011');
    await confirmAndSave('SUBMIT');
    const [post] = sentTo(network, 'POST', '/classes/subjectattendance/');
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
    fireEvent.press(screen.getByLabelText('Section: A'));
    fireEvent.press(within(screen.getByLabelText('Select Section')).getByText('B'));
    expect(await screen.findByText('Art')).toBeTruthy();
    await act(async () => {
      slotsOfA.release(ok({ count: 2, next: null, previous: null, data_list: slots }));
      await Promise.resolve();
    });
    expect(screen.queryByText('Mathematics')).toBeNull();
    expect(screen.getByText('Art')).toBeTruthy();
  });

  test('period-wise from the subject-wise report: periods load quietly, a period is needed', async () => {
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
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/hr/gettodaytimetableperiod/')).toHaveLength(1);
    });
    const [periodRequest] = sentTo(network, 'GET', '/hr/gettodaytimetableperiod/');
    expect(periodRequest?.query.get('standard')).toBe('301');
    expect(sheet('Select Period')).toBeNull();
    expect(screen.getByLabelText('Subject: Mathematics')).toBeTruthy();

    fireEvent.press(screen.getByText('SUBMIT'));
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Period is not selected']);
    act(() => {
      pressAlertButton('OK');
    });

    fireEvent.press(screen.getByLabelText('Select Period'));
    fireEvent.press(screen.getByRole('radio', { name: /^Period 2/ }));
    await confirmAndSave('SUBMIT');
    const [post] = sentTo(network, 'POST', '/classes/subjectattendance/');
    expect(post?.body).toMatchObject({
      from_time: `${today}T09:50:00`,
      to_time: `${today}T10:35:00`,
      period_day_mapping: 702,
      transaction_id: null,
    });
  });
});

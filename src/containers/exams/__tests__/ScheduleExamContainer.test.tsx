import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import type { RootScreenProps, RootStackParamList } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { ScheduleExamContainer } from '../ScheduleExamContainer';
import type { ExamRecord } from '../examTypes';
import type { ExamScheduleRecord, StandardSchedule } from '../scheduleTypes';

const network = setUpScreenTests();

const EXAM: ExamRecord = {
  id: 4,
  academic_year_value: '2026-2027',
  term_name: 'Term 1',
  exam_type_name: 'Unit Test',
  from_date: '2027-01-10',
  to_date: '2027-01-15',
  description: '',
  is_standard_section: false,
  standard_names: [{ standard: 301, standard_name: '5' }],
};
const SECTION_EXAM: ExamRecord = {
  ...EXAM,
  is_standard_section: true,
  standard_names: [
    { standard: 301, standard_name: '5' },
    { standard: 302, standard_name: '6' },
  ],
};

function rows(): StandardSchedule[] {
  return [
    {
      id: 7,
      standard_name: '5',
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
          subject_name: 'English',
          is_language: true,
          sequence: 1,
          subject_code: 'ENG',
          fordate: '2027-01-11',
          start_time: '09:30:00',
          end_time: '12:30:00',
          min_marks: 30,
          max_marks: 80,
          sub_schedule_list: [
            { fordate: '2027-01-12', start_time: '14:00:00', end_time: '15:30:00' },
          ],
        },
        {
          subject: 15,
          subject_name: 'Art',
          fordate: null,
          start_time: '',
          end_time: '',
          min_marks: 0,
          max_marks: 0,
        },
      ],
    },
    {
      id: 8,
      standard_name: '6',
      subject_list: [
        {
          subject: 11,
          subject_name: 'Science',
          fordate: '2027-01-10',
          start_time: '09:30:00',
          end_time: '12:30:00',
          min_marks: 35,
          max_marks: 100,
        },
      ],
    },
  ];
}

function schedule(code: number | string, list = rows()): ExamScheduleRecord {
  return { schedule_list: list, approval_status: { approval_status: code, reason: '' } };
}

const ALIAS_ROWS = [
  {
    id: 3,
    form_name: 'alias_name',
    column_name: 'alias_details_first_language',
    column_alias: 'Mother Tongue',
    default_value: null,
    hidden: false,
    editable: true,
    required: false,
  },
];

function serve(answer: ExamScheduleRecord = schedule(0), extra: Handlers = {}) {
  tenant(network, {
    'GET /shared/formdefinition/': ok(ALIAS_ROWS),
    'GET /exams/schedule/': ok(answer),
    'POST /exams/schedule/': ok(null, { Reason: 'Exam scheduled successfully!!' }),
    'PUT /exams/examapprove/4/': ok(null, { Reason: 'Exam schedule sent for approval!!' }),
    ...extra,
  });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const OnMain = () => <Text>on Main</Text>;
const OnScheduleList = () => <Text>on the schedule list</Text>;

/** The app's root stack, as far as the screen resets it. */
function RootStack(): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Main">
        <Stack.Screen name="Main" component={OnMain} />
        <Stack.Screen name="ExamScheduleListContainer" component={OnScheduleList} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const saves = () => sentTo(network, 'POST', '/exams/schedule/');
const approvals = () => sentTo(network, 'PUT', '/exams/examapprove/4/');

async function open(params: Record<string, unknown> = { data: EXAM }) {
  const view = renderWithStore(
    (props) => (
      <>
        <ScheduleExamContainer {...(props as unknown as RootScreenProps)} />
        <RootStack />
      </>
    ),
    { route: { name: 'ScheduleExamContainer', params: { name: 'Schedule Exam', ...params } } },
  );
  if (params.data !== undefined) {
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/exams/schedule/')).toHaveLength(1);
    });
    await screen.findByText('on Main');
  }
  return view;
}

describe('the schedule exam screen', () => {
  test('without an exam it goes back and asks for nothing', async () => {
    serve();
    const view = await open({});
    expect(view.navigation.callsOf('goBack')).toHaveLength(1);
    await act(async () => {
      await Promise.resolve();
    });
    expect(network.sent).toHaveLength(0);
  });

  test('shows the overview, the cards and the bottom bar of an editable schedule', async () => {
    serve(schedule(2));
    await open();
    expect(await screen.findByText('Exam Details')).toBeTruthy();
    for (const [label, value] of [
      ['Academic Year', '2026-2027'],
      ['Term', 'Term 1'],
      ['Exam Type', 'Unit Test'],
      ['From', '10 Jan 2027'],
      ['To', '15 Jan 2027'],
    ]) {
      expect(screen.getByText(label ?? '')).toBeTruthy();
      expect(screen.getByText(value ?? '')).toBeTruthy();
    }
    expect(screen.queryByText('Standard')).toBeNull();
    expect(screen.getByText('Maths (10 Jan 2027)')).toBeTruthy();
    expect(screen.getAllByText('9:30 AM - 12:30 PM')).toHaveLength(3);
    expect(screen.getByText('Min Marks: 30')).toBeTruthy();
    // A subject with further slots: its name alone, then its own slot and each further one.
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Schedules')).toBeTruthy();
    expect(screen.getByText('11 Jan 2027')).toBeTruthy();
    expect(screen.getByText('12 Jan 2027')).toBeTruthy();
    expect(screen.getByText('2:00 PM - 3:30 PM')).toBeTruthy();
    // Marks of 0 are not shown.
    expect(screen.getByText('Art')).toBeTruthy();
    expect(screen.getAllByText(/^Min Marks/)).toHaveLength(3);
    expect(screen.getAllByText(/^Max Marks/)).toHaveLength(3);
    expect(screen.getByText('Max Marks: 80')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approval Request' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
    const asked = sentTo(network, 'GET', '/exams/schedule/')[0]?.query;
    expect([asked?.get('exam'), asked?.has('standard')]).toEqual(['4', false]);
  });

  test.each([
    [1, 'Exam is already approved'],
    ['3', 'Exam is already submitted for approval'],
  ])(
    'code %p warns "%s"; Ok replaces the whole stack with the schedule list',
    async (code, text) => {
      serve(schedule(code));
      await open();
      await waitFor(() => {
        expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
          ['Warning', text],
        ]);
      });
      expect(openAlerts()[0]?.buttons).toEqual([
        expect.objectContaining({ text: 'Ok', style: 'destructive' }),
      ]);
      // The cards show, but neither the overview nor the bottom bar.
      expect(screen.getByText('Maths (10 Jan 2027)')).toBeTruthy();
      expect(screen.queryByText('Exam Details')).toBeNull();
      expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
      act(() => {
        pressAlertButton('Ok');
      });
      expect(await screen.findByText('on the schedule list')).toBeTruthy();
      expect(screen.queryByText('on Main')).toBeNull();
    },
  );

  test.each([
    ['a standard of the exam', 302, '6'],
    ['a standard the exam does not list', 309, null],
  ])('an exam by standard-section for %s', async (_name, standard, shown) => {
    serve(schedule(0, rows().slice(1)));
    await open({ data: SECTION_EXAM, standard });
    expect(await screen.findByText('Exam Details')).toBeTruthy();
    expect(screen.queryByText('Standard') !== null).toBe(shown !== null);
    if (shown !== null) expect(screen.getAllByText(shown).length).toBeGreaterThan(1);
    expect(sentTo(network, 'GET', '/exams/schedule/')[0]?.query.get('standard')).toBe(
      String(standard),
    );
  });

  test('SUBMIT sends every subject marked with is_sub_schedule, once, then shows the schedule list', async () => {
    const answer = held();
    serve(schedule(0), { 'POST /exams/schedule/': () => answer.answer });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'SUBMIT' }));
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(saves()).toHaveLength(1);
    });
    const body = saves()[0]?.body as { exam: string; standard_list: StandardSchedule[] };
    expect(Object.keys(body).sort()).toEqual(['exam', 'standard_list']);
    expect(body.exam).toBe('4');
    expect(
      body.standard_list.map((row) =>
        (row.subject_list ?? []).map((subject) => subject.is_sub_schedule),
      ),
    ).toEqual([[false, true, false], [false]]);
    expect(body.standard_list[0]?.subject_list?.[1]?.sub_schedule_list).toHaveLength(1);
    expect(JSON.stringify(body)).not.toContain('_error');
    answer.release(ok(null, { Reason: 'Exam scheduled successfully!!' }));
    expect(await screen.findByText('on the schedule list')).toBeTruthy();
    expect(screen.queryByText('on Main')).toBeNull();
  });

  test('an exam by standard-section is saved under standard_section_list', async () => {
    serve(schedule(0, rows().slice(1)));
    await open({ data: SECTION_EXAM, standard: 302 });
    fireEvent.press(await screen.findByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(saves()).toHaveLength(1);
    });
    expect(Object.keys(saves()[0]?.body as object).sort()).toEqual([
      'exam',
      'standard_section_list',
    ]);
  });

  test('SUBMIT of an incomplete schedule names what is missing and sends nothing', async () => {
    const list = rows();
    const science = list[1]?.subject_list?.[0];
    if (science) science.end_time = '';
    serve(schedule(0, list));
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'SUBMIT' }));
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['End Time is Mandatory for 6 Science', ''],
    ]);
    expect(saves()).toHaveLength(0);
  });

  test('a failed save keeps the screen', async () => {
    serve(schedule(0), {
      'POST /exams/schedule/': { status: 400, data: { exam: ['Locked.'] } },
    });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    expect(screen.getByText('on Main')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
  });

  test('Approval Request: a standard with nothing scheduled is named and nothing is sent', async () => {
    const list = rows();
    list[1] = {
      id: 8,
      standard_name: '6',
      subject_list: [{ subject: 11, subject_name: 'Science', min_marks: 35 }],
    };
    serve(schedule(0, list));
    const view = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Approval Request' }));
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      [' At least one subject should be scheduled in 6', ''],
    ]);
    expect(approvals()).toHaveLength(0);
    expect(view.navigation.callsOf('goBack')).toHaveLength(0);
  });

  test('Approval Request sends the status alone and goes back', async () => {
    serve(schedule(0));
    const view = await open();
    fireEvent.press(await screen.findByRole('button', { name: 'Approval Request' }));
    await waitFor(() => {
      expect(view.navigation.callsOf('goBack')).toHaveLength(1);
    });
    expect(approvals().map((request) => request.body)).toEqual([{ id: 4, approval_status: 3 }]);
    expect(saves()).toHaveLength(0);
  });

  test('the sheet edits one standard; an accepted edit shows on its card, a clash keeps the sheet', async () => {
    serve(schedule(0));
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'SCHEDULE 6' }));
    const sheet = () => within(screen.getByLabelText('Edit schedule'));
    fireEvent.changeText(sheet().getByLabelText('Max Marks'), '90');
    fireEvent.press(sheet().getByRole('button', { name: 'Submit' }));
    expect(screen.queryByLabelText('Edit schedule')).toBeNull();
    expect(screen.getByText('Max Marks: 90')).toBeTruthy();

    // A further slot of English inside its own paper: the label is the institute's.
    fireEvent.press(screen.getByRole('button', { name: 'SCHEDULE 5' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Add' }));
    const english = within(sheet().getByLabelText('English'));
    fireEvent.press(english.getByRole('button', { name: 'Select' }));
    act(() => {
      datePickerControl.set(new Date(2027, 0, 11, 8, 0, 0));
    });
    fireEvent.press(english.getAllByRole('button', { name: 'Start Time' })[0] as never);
    act(() => {
      datePickerControl.set(new Date(2027, 0, 11, 10, 0, 0));
    });
    fireEvent.press(english.getAllByRole('button', { name: 'End Time' })[0] as never);
    act(() => {
      datePickerControl.set(new Date(2027, 0, 11, 13, 0, 0));
    });
    fireEvent.press(sheet().getByRole('button', { name: 'Submit' }));
    expect(openAlerts().map((alert) => alert.title)).toEqual([
      'Date and Time conflict with English Mother Tongue',
    ]);
    pressAlertButton('OK');
    expect(screen.getByLabelText('Edit schedule')).toBeTruthy();
    expect(screen.queryByText('10:00 AM - 1:00 PM')).toBeNull();
  });
});

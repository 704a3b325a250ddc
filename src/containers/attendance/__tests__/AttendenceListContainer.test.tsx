import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AttendenceListContainer } from '../AttendenceListContainer';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { toastControl } from '../../../platform/toast/memory';
import { setUpNetwork, type Answer } from '../../../testing/http';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { held } from '../../../testing/tenant';
import { renderWithStore } from '../../../testing/renderWithStore';
import { storeSession } from '../../../testing/tenant';
import { openAlerts, pressAlertButton, resetDialogs } from '../../../testing/alerts';
import { pull } from '../../../testing/pull';

const network = setUpNetwork();
const SERVER_FAULT = 'Unable to process your request. Please contact reporting person!!';

const teacher: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_attendance_list_view', 'staff_app_sa_update_attendance_add'],
  staff: { id: 12, first_name: 'Asha' },
  other_details: {
    academic_year: { id: 3, name: '2026-27', start_date: '2026-04-01', end_date: '2027-03-31' },
  },
};

const standards = [
  {
    id: 301,
    name: 'first',
    sections: [
      {
        id: 1,
        name: 'A',
        standard_section: 3011,
        strength: 8,
        is_unmarked: false,
        total_present: 7,
        show_mark_attendance: true,
      },
      {
        id: 2,
        name: 'B',
        standard_section: 3012,
        strength: 6,
        total_present: 0,
        show_mark_attendance: true,
      },
      {
        id: 3,
        name: 'C',
        standard_section: 3013,
        strength: 0,
        is_unmarked: true,
        show_mark_attendance: false,
      },
    ],
  },
];

function serve({ subjectWise = false, list = standards } = {}) {
  network.respondWith((sent) => {
    const path = new URL(sent.url).pathname;
    if (path.endsWith('/classes/studentattendancereport/')) {
      return { status: 200, data: { status: 200, data: list } };
    }
    if (path.endsWith('/shared/formdefinition/')) {
      const rows = subjectWise
        ? [
            {
              id: 1,
              form_name: 'student_attendance_configuration',
              column_name: 'is_subject_wise',
              column_alias: '',
              default_value: '1',
              hidden: false,
              editable: true,
              required: false,
            },
          ]
        : [];
      return { status: 200, data: { status: 200, data: rows } };
    }
    return { status: 404, data: {} };
  });
}

function open(user: UserRecord = teacher, params: Record<string, unknown> = {}) {
  return renderWithStore(
    (props) => <AttendenceListContainer {...(props as unknown as RootScreenProps)} />,
    {
      user,
      route: { name: 'AttendenceListContainer', params: { name: 'Attendance List', ...params } },
    },
  );
}

const reports = () =>
  network.sent.filter((sent) =>
    new URL(sent.url).pathname.endsWith('/classes/studentattendancereport/'),
  );
const navigations = (navigation: { callsOf: (method: 'navigate') => unknown[][] }) =>
  navigation.callsOf('navigate').map((call) => [call[0], call[1]]);

beforeEach(async () => {
  network.clear();
  datePickerControl.reset();
  toastControl.reset();
  resetDialogs();
  await storeSession({ token: 'stored' });
});

test("lists today's sections with their state, and leads to the lists and to marking", async () => {
  serve();
  const { navigation } = open();

  expect(await screen.findByText('First(A)')).toBeTruthy();
  expect(screen.getByText(dayjs().format('D MMM YYYY'))).toBeTruthy();
  expect(reports()[0]?.body).toEqual({
    filters: { academic_year: 3, for_date: dayjs().format('YYYY-MM-DD') },
  });
  expect(screen.getByText('Marked')).toHaveStyle({ color: '#28a745' });
  // No is_unmarked counts as unmarked.
  expect(screen.getAllByText('Un Marked')).toHaveLength(2);
  expect(screen.getByText('Present: 7')).toBeTruthy();
  expect(screen.getByText('Strength: 0')).toBeTruthy();
  // Only the unmarked section with students offers marking.
  expect(screen.getAllByRole('button', { name: /^Mark Attendance / })).toHaveLength(1);

  fireEvent.press(
    screen.getByRole('button', { name: 'First(A), Marked, Strength: 8, Present: 7' }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Mark Attendance First(B)' }));
  await waitFor(() => {
    expect(navigation.callsOf('navigate')).toHaveLength(2);
  });
  expect(navigations(navigation)).toEqual([
    ['AttendenceStudentListContainer', expect.objectContaining({ id: 3011 })],
    [
      'AttendanceUpdateContainer',
      expect.objectContaining({
        standard_section: 3012,
        standard_name: 'first',
        section_name: 'B',
        selectedDate: dayjs().format('YYYY-MM-DD'),
      }),
    ],
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'First(C), Un Marked, Strength: 0' }));
  expect(toastControl.shown()).toEqual([expect.objectContaining({ message: 'No students found' })]);
});

test('subject by subject: "View Details" and the row lead to the subject-wise report', async () => {
  serve({ subjectWise: true });
  const { navigation } = open();

  expect(await screen.findAllByRole('button', { name: /^View Details / })).toHaveLength(2);
  expect(screen.queryByText('Marked')).toBeNull();
  expect(screen.queryByText('Un Marked')).toBeNull();
  expect(screen.queryByText('Present: 7')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'View Details First(A)' }));
  await waitFor(() => {
    expect(navigations(navigation)).toEqual([
      [
        'AttendenceStudentSubjectWiseReport',
        expect.objectContaining({
          id: 3011,
          standard_id: 301,
          selectedDate: dayjs().format('YYYY-MM-DD'),
        }),
      ],
    ]);
  });
});

test('without the right to mark, no buttons, but the rows still open', async () => {
  serve();
  const { navigation } = open({ ...teacher, user_permissions: [] });
  fireEvent.press(await screen.findByRole('button', { name: 'First(B), Un Marked, Strength: 6' }));
  expect(screen.queryByRole('button', { name: /^Mark Attendance/ })).toBeNull();
  await waitFor(() => {
    expect(navigation.callsOf('navigate')).toHaveLength(1);
  });
});

test('a picked date reloads the list; dismissing the picker goes back to the opening date', async () => {
  serve();
  open();
  await screen.findByText('First(A)');

  fireEvent.press(screen.getByRole('button', { name: dayjs().format('D MMM YYYY') }));
  act(() => {
    datePickerControl.set(new Date(2026, 10, 3, 10, 0, 0));
  });
  expect(await screen.findByRole('button', { name: '3 Nov 2026' })).toBeTruthy();
  await waitFor(() => {
    expect(reports()).toHaveLength(2);
  });
  expect(reports()[1]?.body).toEqual({ filters: { academic_year: 3, for_date: '2026-11-03' } });

  fireEvent.press(screen.getByRole('button', { name: '3 Nov 2026' }));
  act(() => {
    datePickerControl.dismiss();
  });
  await waitFor(() => {
    expect(reports()).toHaveLength(3);
  });
  expect(reports()[2]?.body).toEqual({
    filters: { academic_year: 3, for_date: dayjs().format('YYYY-MM-DD') },
  });
  expect(screen.getByRole('button', { name: dayjs().format('D MMM YYYY') })).toBeTruthy();
});

test('no standards says "No data found"; standards without sections show an empty list', async () => {
  serve({ list: [] });
  open();
  expect(await screen.findByText('No data found')).toBeTruthy();
  screen.unmount();

  serve({ list: [{ id: 301, name: 'first', sections: [] }] });
  open();
  await waitFor(() => {
    expect(reports().length).toBeGreaterThan(1);
  });
  expect(screen.queryByText('No data found')).toBeNull();
});

test('shown with reload, it loads once and sets reload back on its route', async () => {
  serve();
  const { navigation } = open(teacher, { reload: true });
  await screen.findByText('First(A)');
  expect(reports()).toHaveLength(1);
  expect(navigation.callsOf('setParams')).toEqual([[{ reload: false }]]);
});

describe('answers that do not fit the date shown', () => {
  const reportFor = (answers: (day: string) => Answer | Promise<Answer>) => {
    network.respondWith((sent) => {
      const path = new URL(sent.url).pathname;
      if (path.endsWith('/classes/studentattendancereport/')) {
        const body = sent.body as { filters: { for_date: string } };
        return answers(body.filters.for_date);
      }
      return { status: 200, data: { status: 200, data: [] } };
    });
  };
  const november = [{ ...standards[0], name: 'november' }];
  const pickDate = (label: string, date: Date) => {
    fireEvent.press(screen.getByRole('button', { name: label }));
    act(() => {
      datePickerControl.set(date);
    });
  };

  test('a failed date change keeps the rows on show; the same date again asks again', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    let refuse = true;
    reportFor((day) =>
      day === today || !refuse
        ? { status: 200, data: { status: 200, data: day === today ? standards : november } }
        : { status: 500, data: {} },
    );
    open();
    expect(await screen.findByText('First(A)')).toBeOnTheScreen();
    pickDate(dayjs().format('D MMM YYYY'), new Date(2026, 10, 3, 10, 0, 0));
    // The request layer alerts; the rows and their states stay as they were.
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.message)).toEqual([SERVER_FAULT]);
    });
    pressAlertButton('OK');
    await waitFor(() => {
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    });
    expect(screen.getByText('First(A)')).toBeOnTheScreen();
    expect(screen.getByText('Marked')).toBeOnTheScreen();
    expect(screen.queryByText(SERVER_FAULT)).not.toBeOnTheScreen();

    refuse = false;
    pickDate('3 Nov 2026', new Date(2026, 10, 3, 11, 0, 0));
    expect(await screen.findByText('November(A)')).toBeOnTheScreen();
    expect(reports().map((sent) => (sent.body as { filters: object }).filters)).toEqual([
      { academic_year: 3, for_date: today },
      { academic_year: 3, for_date: '2026-11-03' },
      { academic_year: 3, for_date: '2026-11-03' },
    ]);
  });

  test.each([
    [
      'Retry',
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      },
    ],
    [
      'a pull',
      () => {
        pull(screen.getByLabelText('Sections'));
      },
    ],
  ])('a failed first load: the alert, then its message; %s asks again', async (_way, askAgain) => {
    let refuse = true;
    reportFor(() =>
      refuse ? { status: 500, data: {} } : { status: 200, data: { status: 200, data: standards } },
    );
    open();
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.message)).toEqual([SERVER_FAULT]);
    });
    pressAlertButton('OK');
    expect(await screen.findByText(SERVER_FAULT)).toBeOnTheScreen();
    refuse = false;
    act(() => {
      askAgain();
    });
    expect(await screen.findByText('First(A)')).toBeOnTheScreen();
    expect(screen.queryByText(SERVER_FAULT)).not.toBeOnTheScreen();
    expect(reports()).toHaveLength(2);
  });

  test('a date chosen while a load runs ends with that date', async () => {
    const first = held();
    const today = dayjs().format('YYYY-MM-DD');
    reportFor((day) =>
      day === today
        ? first.answer
        : { status: 200, data: { status: 200, data: [{ ...standards[0], name: 'november' }] } },
    );
    open();
    await waitFor(() => {
      expect(reports()).toHaveLength(1);
    });
    pickDate(dayjs().format('D MMM YYYY'), new Date(2026, 10, 3, 10, 0, 0));
    await act(async () => {
      first.release({ status: 200, data: { status: 200, data: standards } });
      await Promise.resolve();
    });
    expect(await screen.findByText('November(A)')).toBeTruthy();
    expect(screen.queryByText('First(A)')).toBeNull();
    expect(reports().map((sent) => (sent.body as { filters: object }).filters)).toEqual([
      { academic_year: 3, for_date: today },
      { academic_year: 3, for_date: '2026-11-03' },
    ]);
  });

  test.each(
    malformedAnswers((rows) => [{ id: 301, name: 'first', sections: rows }]).concat(
      malformedAnswers('list').filter((entry) => entry.name === 'a list with a null row'),
    ),
  )('$name shows a status or an empty list, never a crash', async ({ name, answer, outcome }) => {
    reportFor(() => answer);
    open();
    await waitFor(() => {
      expect(reports()).toHaveLength(1);
    });
    if (outcome === 'error') {
      expect(
        (await screen.findAllByText(MALFORMED_ERROR_TEXTS[name] ?? '')).length,
      ).toBeGreaterThan(0);
    } else if (name === 'data: null' || name === 'data: {}') {
      expect(await screen.findByText('No data found')).toBeTruthy();
    } else {
      await waitFor(() => {
        expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
      });
    }
    expect(screen.queryByText(/^Strength/)).toBeNull();
  });
});

describe('configuration answers that do not fit', () => {
  const withConfiguration = (answer: Answer) => {
    network.respondWith((sent) => {
      const path = new URL(sent.url).pathname;
      if (path.endsWith('/shared/formdefinition/')) return answer;
      return { status: 200, data: { status: 200, data: standards } };
    });
  };

  test.each(malformedAnswers('list'))('$name lists the sections day by day', async ({ answer }) => {
    withConfiguration(answer);
    open();
    expect(await screen.findByText('First(A)')).toBeTruthy();
    expect(screen.getByText('Marked')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a null row beside the subject-wise switch still lists subject by subject', async () => {
    const row = {
      form_name: 'student_attendance_configuration',
      column_name: 'is_subject_wise',
      default_value: '1',
    };
    withConfiguration({ status: 200, data: { status: 200, data: [null, row] } });
    open();
    expect(await screen.findAllByRole('button', { name: /^View Details / })).toHaveLength(2);
  });
});

// What the Mark Attendance screen tests share: the tenant's years and standards, a section's
// students, serving them, opening the screen and the presses the tests repeat.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { RootScreenProps, RouteParams } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { NetworkDouble, SentRequest } from '../../../testing/http';
import { renderWithStore } from '../../../testing/renderWithStore';
import { AttendanceUpdateContainer } from '../AttendanceUpdateContainer';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { setUpScreenTests } from '../../../testing/screenTests';
import { ok, storeSession, teacher, tenant, type Handlers } from './fakeTenant';

export const today = dayjs().format('YYYY-MM-DD');

export const years = [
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

export const standards = [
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
export const studentsOf = (section: number, statuses: string[] = ['', '', '']) =>
  ['Chetan', 'Aarav', 'Bhavya'].slice(0, statuses.length).map((name, index) => ({
    id: section * 10 + index,
    student: [1103, 1101, 1102][index] ?? 1200 + index,
    name: `${name} ${String(section)}`,
    status: statuses[index],
  }));

type ListHandler = (request: SentRequest) => ReturnType<typeof ok> | Promise<ReturnType<typeof ok>>;

/**
 * A file of Mark Attendance tests: the network double, the hardware back button put back and
 * the teacher's session stored before each test, and `serve` on that double.
 */
export function setUpMarkAttendanceTests() {
  const network = setUpScreenTests({ session: storeSession, reset: [hardwareBackControl] });
  return { network, serve: serveOn(network) };
}

/** Serves the tenant on `network`: its years and standards, and a section's students. */
export function serveOn(network: NetworkDouble) {
  return (extra: Handlers = {}, list?: ListHandler) => {
    tenant(network, {
      'GET /shared/formdefinition/': { status: 500, data: {} },
      'GET /institutes/getacademicyear/': ok(years),
      'GET /classes/getstandardandsection/': ok(standards),
      'GET /classes/attendance/':
        list ?? ((request) => ok(studentsOf(Number(request.query.get('standard_section'))))),
      'POST /classes/attendance/': ok({}, { message: 'Attendance marked successfully' }),
      ...extra,
    });
  };
}

export function open(params: RouteParams = {}, below: string[] = ['Main']) {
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

export const sheet = (title: string) => screen.queryByRole('header', { name: title });

export async function chooseSection(standard: string, section: string) {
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
export const absent = () =>
  screen
    .queryAllByRole('switch', { checked: false })
    .map((row) => (row.props as { accessibilityLabel?: string }).accessibilityLabel);

export const toggle = (name: string) => {
  fireEvent.press(screen.getByRole('switch', { name }));
};

export async function confirmAndSave(button: 'SUBMIT' | 'UPDATE') {
  fireEvent.press(screen.getByText(button));
  expect(openAlerts()[0]?.title).toBe('Are you sure?');
  const confirmation = openAlerts()[0]?.message;
  act(() => {
    pressAlertButton('OK');
  });
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Success');
  });
  return { confirmation, success: openAlerts()[0]?.message };
}

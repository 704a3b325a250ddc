import dayjs from 'dayjs';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { datePickerControl } from '../../../platform/dateTimePicker/memory';
import { toastControl } from '../../../platform/toast/memory';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { refreshSignedInUser } from '../../../testing/signedIn';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { TaskStandardWiseList } from '../TaskStandardWiseList';
import { teacherUser } from '../testing/fakeDiary';
import type { SectionHomeworkItem, StandardHomeworkRow } from '../types';

const network = setUpScreenTests({ reset: [toastControl] });

const user = userEvent.setup();
const TODAY = dayjs().format('YYYY-MM-DD');
const REPORT = 'GET /diary/diarystandardwise/';
const reports = () => sentTo(network, 'GET', '/diary/diarystandardwise/');

const hw = (diary: number, staff: number, staff_name: string): SectionHomeworkItem => ({
  diary,
  diary__title: `homework ${String(diary)}`,
  subject_name: 'mathematics',
  staff,
  staff_name,
  staff_first_name: staff_name.split(' ')[0],
  number_of_students: 8,
  number_of_students_read: 5,
  is_student_can_update: true,
  diary__status: 'Resubmit',
});

const standards: StandardHomeworkRow[] = [
  {
    id: 301,
    name: '1',
    sections: [
      {
        name: 'a',
        standard_section: 3011,
        strength: 8,
        diary_data: [hw(1, 12, 'Asha D'), hw(2, 12, 'Asha D'), hw(3, 15, 'Ravi K')],
      },
      { name: 'b', standard_section: 3012, strength: 6, diary_data: [] },
    ],
  },
  { id: 302, name: '2', sections: [{ name: 'a', standard_section: 3021 }] },
];

beforeEach(() => {
  tenant(network, { [REPORT]: ok(standards) });
});

const CREATE = 'staff_app_sa_diary_create_add';

function open(permissions: string[] = ['staff_app_sa_stdwise_diary_list_view', CREATE]) {
  return renderWithStore(
    ({ navigation, route }) => (
      <TaskStandardWiseList
        navigation={navigation as unknown as RootScreenProps['navigation']}
        route={route}
      />
    ),
    { user: teacherUser(permissions), route: { name: 'TaskStandarwiseReport' } },
  );
}

// Each card by its full name: what it shows, in reading order.
const CARDS = {
  '1(a)': '1(A), 3 HW(s) found, Given By: Asha D,Ravi K, Stength: 8',
  '1(b)': '1(B), Not Assigned, Stength: 6',
  '2(a)': '2(A), Not Assigned',
};
const card = (name: string) => screen.getByRole('button', { name });

test("today's sections: counts, teachers, strength and the request", async () => {
  open();
  expect(await screen.findByText('3 HW(s) found')).toBeTruthy();
  const first = within(card(CARDS['1(a)']));
  expect(first.getByText('1(A)')).toBeTruthy();
  expect(first.getByText('Given By: Asha D,Ravi K')).toBeTruthy();
  expect(first.getByText('Stength: 8')).toBeTruthy();
  expect(within(card(CARDS['1(b)'])).getByText('Not Assigned')).toBeTruthy();
  // No homework data at all counts as none.
  expect(within(card(CARDS['2(a)'])).getByText('Not Assigned')).toBeTruthy();
  expect(within(card(CARDS['2(a)'])).queryByText(/Stength/)).toBeNull();
  expect(screen.getByText(dayjs().format('D MMM YYYY'))).toBeTruthy();
  const query = reports()[0]?.query;
  expect([query?.get('academic_year'), query?.get('due_date')]).toEqual(['3', TODAY]);
});

test('a section without homework shows a toast; one with homework opens its sheet', async () => {
  open();
  await screen.findByText('3 HW(s) found');
  await user.press(card(CARDS['1(b)']));
  expect(toastControl.shown().map((toast) => toast.message)).toEqual(['No Home works found']);
  await user.press(card(CARDS['1(a)']));
  const sheet = await screen.findByLabelText('1(a) Home Works');
  expect(within(sheet).getByText('Homework 1')).toBeTruthy();
  expect(within(sheet).getAllByText('Total: 8 Student(s)')).toHaveLength(3);
  expect(within(sheet).getAllByText('Seen By: 5 Student(s)')).toHaveLength(3);
  expect(within(sheet).getAllByText('Mathematics')).toHaveLength(3);
  expect(within(sheet).getByText('Created By: Ravi')).toBeTruthy();
});

test('a homework of the sheet opens its edit screen with the item', async () => {
  const { navigation } = open();
  await screen.findByText('3 HW(s) found');
  await user.press(card(CARDS['1(a)']));
  await screen.findByLabelText('1(a) Home Works');
  await user.press(screen.getByRole('button', { name: 'homework 2' }));
  await waitFor(() => {
    expect(navigation.callsOf('navigate')).toHaveLength(1);
  });
  const [route, params] = navigation.callsOf('navigate')[0] as [string, Record<string, unknown>];
  expect(route).toBe('TaskEditContainer');
  expect(params).toMatchObject({ id: 2, data: { id: 2, diary: 2 } });
});

test('"Create Home Work" carries the section and the day; without the right it is absent', async () => {
  const { navigation, unmount } = open();
  await screen.findByText('3 HW(s) found');
  await user.press(screen.getByRole('button', { name: 'Create Home Work for 1(B)' }));
  await waitFor(() => {
    expect(navigation.callsOf('navigate')).toHaveLength(1);
  });
  const [route, params] = navigation.callsOf('navigate')[0] as [string, Record<string, unknown>];
  expect(route).toBe('TaskUploadContainer');
  expect(params).toMatchObject({
    standardId: 301,
    standard_section: 3012,
    stdSecName: '1(b)',
    diary_data: [],
    selectedDate: TODAY,
  });
  unmount();
  open(['staff_app_sa_stdwise_diary_list_view']);
  await screen.findByText('3 HW(s) found');
  expect(screen.queryByRole('button', { name: /^Create Home Work/ })).toBeNull();
});

test('from three rows a search field shows and filters the cards', async () => {
  open();
  await screen.findByText('3 HW(s) found');
  await user.type(screen.getByPlaceholderText('Search here'), ' 1(B');
  await waitFor(() => {
    expect(screen.queryByRole('button', { name: CARDS['1(a)'] })).not.toBeOnTheScreen();
  });
  expect(card(CARDS['1(b)'])).toBeTruthy();
});

test('two rows or fewer: no search field', async () => {
  tenant(network, { [REPORT]: ok(standards.slice(0, 1)) });
  open();
  await screen.findByText('3 HW(s) found');
  expect(screen.queryByPlaceholderText('Search here')).toBeNull();
  expect(screen.queryByLabelText('Sort')).toBeNull();
});

test('a day picked during a load is what shows: the older answer is dropped', async () => {
  const first = held();
  const picked = dayjs().add(1, 'day');
  tenant(network, {
    [REPORT]: (request) =>
      request.query.get('due_date') === TODAY
        ? first.answer
        : { status: 200, data: { status: 200, data: standards.slice(1) } },
  });
  open();
  fireEvent.press(screen.getByRole('button', { name: dayjs().format('D MMM YYYY') }));
  act(() => {
    datePickerControl.set(picked.hour(10).toDate());
  });
  expect(await screen.findByRole('button', { name: CARDS['2(a)'] })).toBeTruthy();
  await act(async () => {
    first.release({ status: 200, data: { status: 200, data: standards } });
    await Promise.resolve();
  });
  expect(screen.queryByRole('button', { name: CARDS['1(a)'] })).toBeNull();
  expect(reports().map((request) => request.query.get('due_date'))).toEqual([
    TODAY,
    picked.format('YYYY-MM-DD'),
  ]);
});

test('an empty answer shows "No data found"', async () => {
  tenant(network, { [REPORT]: ok([]) });
  open();
  expect(await screen.findByText('No data found')).toBeTruthy();
});

describe('malformed answers', () => {
  test.each(malformedAnswers('list'))('$name', async ({ name, answer, outcome }) => {
    tenant(network, { [REPORT]: answer });
    open();
    if (outcome === 'empty') {
      expect(await screen.findByText('No data found')).toBeTruthy();
      return;
    }
    // The request layer's alert and the screen's status both say it.
    expect(await screen.findAllByText(MALFORMED_ERROR_TEXTS[name] ?? '')).not.toHaveLength(0);
    expect(screen.queryByText('Not Assigned')).toBeNull();
    tenant(network, { [REPORT]: ok(standards) });
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('3 HW(s) found')).toBeTruthy();
  });
});

describe('focus', () => {
  test('opening asks once; each return asks again, and a failed return keeps the rows shown', async () => {
    const { navigation, store } = open();
    expect(await screen.findByRole('button', { name: CARDS['1(a)'] })).toBeTruthy();
    act(() => {
      navigation.emit('focus');
      refreshSignedInUser(store);
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(reports()).toHaveLength(1);

    tenant(network, { [REPORT]: { status: 500, data: { detail: 'Server Error' } } });
    act(() => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await waitFor(() => {
      expect(reports()).toHaveLength(2);
    });
    expect(await screen.findByRole('button', { name: CARDS['1(a)'] })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

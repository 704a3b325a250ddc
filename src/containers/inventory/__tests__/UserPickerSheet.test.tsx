/*
 * Drives the sheet that picks students and staff, opening it through its ref as a parent screen
 * would. Students come from the server in pages and are searched there, while staff arrive in one
 * answer and are filtered on the device. The tests follow held users, ticks, paging, search timing
 * and late answers, and read the result from the onSelectComplete mock. Most tests use the answers
 * set before each test; those needing a held or failed answer call tenant again before opening the
 * sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { searchedPageOf } from '../../../testing/lists';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant } from '../../../testing/tenant';
import { UserPickerSheet, type UserPickerSheetHandle } from '../sheets/UserPickerSheet';

const network = setUpScreenTests();

/**
 * User ids run from 500 to 511, so pupil 02 has 501 and pupil 04 has 503. The number is padded to
 * two digits so that sorting by name keeps the numeric order.
 */
const students = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  user_id: 500 + index,
  name: `pupil ${String(index + 1).padStart(2, '0')}`,
  current_standard_name: '4',
  current_standard_section_name: 'B',
}));
/**
 * The row id 12 also belongs to a student, while the user ids differ. Users have to be matched by
 * user_id, not by id.
 */
const staff = [
  { id: 12, user_id: 2, full_name: "Asha D'Souza", group_name: ['Teacher'] },
  { id: 13, user_id: 3, full_name: 'Ravi Menon', group_name: [] },
];

const studentPage = (request: SentRequest) =>
  searchedPageOf(students, request, (row) => row.name, 'student_list');

beforeEach(() => {
  tenant(network, {
    'GET /students/student/': studentPage,
    'GET /staffs/staff/': ok(staff),
  });
});
// Some tests switch to fake timers; left on, they would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
});

const studentAsks = () => sentTo(network, 'GET', '/students/student/');
/**
 * Matches the label up to the opening bracket, so a tab is found whatever its count is.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name} \\(`) });
/**
 * Throws unless exactly one FlatList is rendered, so it stands for the list of the current tab.
 */
const list = () => screen.UNSAFE_getByType(FlatList);

function renderSheet() {
  const ref = createRef<UserPickerSheetHandle>();
  const onSelectComplete = jest.fn();
  renderWithStore(<UserPickerSheet ref={ref} onSelectComplete={onSelectComplete} />);
  return { ref, onSelectComplete };
}

/**
 * Waits for the first student, so it only suits tests in which the student page is answered at
 * once.
 */
async function openWith(
  ref: React.RefObject<UserPickerSheetHandle | null>,
  ids: { student?: number[]; staff?: number[] } = {},
) {
  act(() => {
    ref.current?.openFilter(ids);
  });
  await screen.findByText('Pupil 01');
}

test('held users are marked and counted; ticks follow presses and come back on "Ok"', async () => {
  const { ref, onSelectComplete } = renderSheet();
  // The ids are user ids: 501 is pupil 02 and 3 is Ravi Menon.
  await openWith(ref, { student: [501], staff: [3] });
  expect(studentAsks()[0]?.query.get('ordering')).toBe('name');
  expect(studentAsks()[0]?.query.get('pagination')).toBe('true');
  expect(studentAsks()[0]?.query.has('search')).toBe(false);
  expect(screen.getByText('Student (1)')).toBeTruthy();
  // The count is the total the server reports, not the rows loaded so far, as the second page is
  // asked for only at the end of the list.
  expect(screen.getByText('12 results found')).toBeTruthy();
  expect(screen.getAllByText('4 (B)').length).toBeGreaterThan(0);
  // A held student cannot be ticked again.
  fireEvent.press(screen.getByRole('checkbox', { name: 'pupil 02' }));
  expect(screen.getByText('Student (1)')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: 'pupil 03' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'pupil 04' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'pupil 03' }));
  // The held pupil 02 plus pupil 04 make 2; the second press on pupil 03 took its tick away again.
  expect(screen.getByText('Student (2)')).toBeTruthy();
  fireEvent.press(tab('Staff'));
  expect(await screen.findByText('Ravi Menon')).toBeTruthy();
  expect(screen.getByText('Staff (1)')).toBeTruthy();
  fireEvent.press(screen.getByRole('checkbox', { name: "Asha D'Souza" }));
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(onSelectComplete).toHaveBeenCalledTimes(1);
  const [selection] = onSelectComplete.mock.calls[0] as [
    { student: { user_id: number }[]; staff: { user_id: number; secondaryName: string }[] },
  ];
  // Only new ticks are handed back: pupil 02 counts in the tab but is missing here. The name keeps
  // the spelling of the server, although the list shows it with a capital.
  expect(selection.student).toEqual([
    expect.objectContaining({ user_id: 503, full_name: 'pupil 04', groupType: 'Student' }),
  ]);
  // Ravi Menon was held and is left out. The secondary name of a staff member comes from
  // group_name.
  expect(selection.staff).toEqual([
    expect.objectContaining({ user_id: 2, secondaryName: 'Teacher', preselected: false }),
  ]);
});

test('student pages follow the end of the list until there is no next page', async () => {
  const { ref } = renderSheet();
  await openWith(ref);
  fireEvent(list(), 'onEndReached');
  await waitFor(() => {
    expect((list().props as { data: unknown[] }).data).toHaveLength(12);
  });
  // All 12 students are loaded, so this report must not ask for a third page. Flushing the pending
  // promises below lets a wrong request go out before the count is taken.
  fireEvent(list(), 'onEndReached');
  await act(async () => {
    await Promise.resolve();
  });
  expect(studentAsks().map((request) => request.query.get('pageno'))).toEqual(['1', '2']);
});

test('students are searched on the server 500 ms after typing, staff on the device', async () => {
  // Switched on before rendering, so that the delay started by typing runs on the fake clock.
  jest.useFakeTimers();
  const { ref } = renderSheet();
  await openWith(ref);
  fireEvent.changeText(screen.getByPlaceholderText('Search Student Name'), 'pupil 1');
  // One millisecond short of the delay, the opening request is still the only one.
  act(() => {
    jest.advanceTimersByTime(499);
  });
  expect(studentAsks()).toHaveLength(1);
  act(() => {
    jest.advanceTimersByTime(1);
  });
  // "pupil 1" matches pupils 10, 11 and 12; pupil 01 has a 0 after the space.
  expect(await screen.findByText('3 results found')).toBeTruthy();
  expect(studentAsks()[1]?.query.get('search')).toBe('pupil 1');
  fireEvent.press(tab('Staff'));
  await screen.findByText('Ravi Menon');
  fireEvent.changeText(screen.getByPlaceholderText('Search Staff Name'), 'ASHA');
  // Checked without waiting, since the staff filter runs at once and ignores case.
  expect(screen.queryByText('Ravi Menon')).toBeNull();
  expect(screen.getByText('1 results found')).toBeTruthy();
  // Back on the students: the searched list stays while the field is empty.
  fireEvent.press(tab('Student'));
  expect(screen.getByText('3 results found')).toBeTruthy();
  // Returning to the students sends nothing: the opening and the search remain the only two
  // requests.
  expect(studentAsks()).toHaveLength(2);
});

test('a tab chosen while the other loads is loaded; an older search answer is dropped', async () => {
  jest.useFakeTimers();
  const first = held();
  // The opening request has no search and gets the held answer, while a request with a search is
  // answered at once. This makes the newer answer arrive first.
  tenant(network, {
    'GET /students/student/': (request) =>
      request.query.has('search') ? studentPage(request) : first.answer,
    'GET /staffs/staff/': ok(staff),
  });
  const { ref } = renderSheet();
  // Opened by hand because openWith would wait for Pupil 01, which is still held back.
  act(() => {
    ref.current?.openFilter({});
  });
  fireEvent.press(tab('Staff'));
  expect(await screen.findByText('Ravi Menon')).toBeTruthy();
  fireEvent.press(tab('Student'));
  fireEvent.changeText(screen.getByPlaceholderText('Search Student Name'), 'pupil 12');
  act(() => {
    jest.advanceTimersByTime(500);
  });
  expect(await screen.findByText('1 results found')).toBeTruthy();
  await act(async () => {
    // The late answer is the full first page. If it were applied, the count would leave 1 and
    // Pupil 01 would appear.
    first.release(studentPage(studentAsks()[0] as SentRequest));
    await Promise.resolve();
  });
  expect(screen.getByText('1 results found')).toBeTruthy();
  expect(screen.queryByText('Pupil 01')).toBeNull();
});

test('"Cancel" hands nothing back and the next opening starts afresh', async () => {
  const { ref, onSelectComplete } = renderSheet();
  await openWith(ref);
  fireEvent.press(screen.getByRole('checkbox', { name: 'pupil 01' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onSelectComplete).not.toHaveBeenCalled();
  await openWith(ref);
  expect(screen.getByText('Student (0)')).toBeTruthy();
  // Each opening loads the students again, so two openings make two requests, and the tick from
  // the cancelled one is gone.
  expect(studentAsks()).toHaveLength(2);
});

test('a failed staff list shows the alert and then "No Data"', async () => {
  tenant(network, {
    'GET /students/student/': studentPage,
    'GET /staffs/staff/': { status: 500, data: {} },
  });
  const { ref } = renderSheet();
  await openWith(ref);
  fireEvent.press(tab('Staff'));
  await waitFor(() => {
    expect(openAlerts()[0]?.title).toBe('Error');
  });
  // The empty text is looked for only after the alert has been closed.
  act(() => {
    pressAlertButton('OK');
  });
  expect(await screen.findByText('No Data')).toBeTruthy();
});

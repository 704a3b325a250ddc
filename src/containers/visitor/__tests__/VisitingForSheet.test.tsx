/*
 * Exercises a picker with a student tab and a staff tab that hands the pressed row to
 * `onSelectUser` with an `isStudent` flag. Students come in pages of ten and are searched by the
 * service, while staff come in one request and are filtered on the device. `drawn` renders the
 * picker and waits for the student request made on mount, and `open` then shows it. That order
 * matters, because many checks count requests and the one from mounting is always the first. A
 * test that needs other answers registers them before calling `drawn`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, FlatList } from 'react-native';
import type { SentRequest } from '../../../testing/http';
import { searchedPageOf } from '../../../testing/lists';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant } from '../../../testing/tenant';
import { VisitingForSheet, type VisitingForSheetHandle } from '../sheets/VisitingForSheet';

const network = setUpScreenTests();

/**
 * Fifteen rows at ten a page make two pages, of ten and five. The padded numbers keep name order
 * equal to array order. Even indexes have section A and a differing older field, odd ones have
 * neither, so both labels "5 (A)" and "5" occur.
 */
const students = Array.from({ length: 15 }, (_, index) => ({
  id: 100 + index,
  name: `Student ${String(index + 1).padStart(2, '0')}`,
  current_standard_name: '5',
  current_section_name: index % 2 === 0 ? 'A' : '',
  current_standard_section_name: index % 2 === 0 ? 'old' : '',
}));
const staff = [
  { id: 12, full_name: "Asha D'Souza", group_name: ['Teacher'] },
  { id: 13, full_name: 'Ravi Menon', group_name: ['Office Staff', 'Accounts'] },
];

/**
 * The search text is matched against the name, and the page is cut from what is left.
 */
const studentPage = (request: SentRequest) =>
  searchedPageOf(students, request, (row) => row.name, 'student_list');

// Registered again before each test, so answers replaced by one test do not reach the next.
beforeEach(() => {
  tenant(network, {
    'GET /students/student/': studentPage,
    'GET /staffs/staff/': ok(staff),
  });
});
afterEach(() => {
  jest.useRealTimers();
});

const studentRequests = () => sentTo(network, 'GET', '/students/student/');

/**
 * Resolves once the first request has been sent, which may be before its answer is drawn. Tests
 * therefore wait for a row or a count themselves.
 */
async function drawn() {
  const ref = createRef<VisitingForSheetHandle>();
  const onSelectUser = jest.fn();
  renderWithStore(<VisitingForSheet ref={ref} onSelectUser={onSelectUser} />);
  // The first page is asked for as soon as the holder is drawn, before any opening.
  await waitFor(() => {
    expect(studentRequests()).toHaveLength(1);
  });
  return { ref, onSelectUser };
}

function open(ref: React.RefObject<VisitingForSheetHandle | null>) {
  act(() => {
    ref.current?.openFilter();
  });
}

interface ListProps {
  data: { name: string }[];
  refreshControl: { props: { onRefresh: () => void } };
}
/**
 * Looked up afresh at each call, so the props belong to the latest render. The lookup throws
 * unless exactly one list is drawn, so it works only while the picker is open.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
const shownRows = () => (list().props as ListProps).data;

/**
 * Calls the list's handler directly, since nothing is laid out or scrolled in a test.
 */
const endOfList = () => {
  fireEvent(list(), 'onEndReached');
};

test("student pages: asked with the picker's query, appended at the end, none past the count", async () => {
  const { ref } = await drawn();
  const [first] = studentRequests();
  // Query values are strings, hence '10' and 'true'. A missing request would turn into an empty
  // object and fail the match.
  expect(Object.fromEntries(first?.query ?? [])).toMatchObject({
    pageno: '1',
    limit: '10',
    ordering: 'name',
    admission_list: '1',
    is_active: 'true',
    search: '',
  });
  open(ref);
  expect(await screen.findByText('15 results found')).toBeTruthy();
  expect(screen.getByText('Student 01')).toBeTruthy();
  // The section when there is one, never the older field.
  expect(screen.getAllByText('5 (A)').length).toBeGreaterThan(0);
  expect(screen.getAllByText('5').length).toBeGreaterThan(0);
  expect(screen.queryByText('5 (old)')).toBeNull();
  // Two ends in a row, the second before page 2 has been answered. The page numbers checked below,
  // 1 and 2, show that the second did not ask for the same page again.
  endOfList();
  endOfList();
  // The list draws its first rows only; what it holds is its data.
  await waitFor(() => {
    expect(shownRows()).toHaveLength(15);
  });
  expect(studentRequests().map((request) => request.query.get('pageno'))).toEqual(['1', '2']);
  // All 15 of 15 rows are held now, so this end must ask for nothing. The empty act gives a
  // request time to show up before the count is read.
  endOfList();
  await act(async () => {
    await Promise.resolve();
  });
  expect(studentRequests()).toHaveLength(2);
});

test('a second opening shows the stored students at once, and a refresh asks nothing', async () => {
  const { ref } = await drawn();
  open(ref);
  await screen.findByText('Student 01');
  act(() => {
    ref.current?.closeFilter();
  });
  open(ref);
  // `getByText` does not wait, so the row has to come from what is stored and not from a new
  // answer.
  expect(screen.getByText('Student 01')).toBeTruthy();
  act(() => {
    (list().props as ListProps).refreshControl.props.onRefresh();
  });
  expect(screen.getByText('Student 01')).toBeTruthy();
  expect(studentRequests()).toHaveLength(1);
});

test('the student search waits 800 ms after the last key and says when nothing matches', async () => {
  // Comes before drawing, so that the search delay is created on the fake clock.
  jest.useFakeTimers();
  const { ref } = await drawn();
  open(ref);
  await screen.findByText('Student 01');
  const field = screen.getByPlaceholderText('Search Student');
  fireEvent.changeText(field, 'Stu');
  act(() => {
    jest.advanceTimersByTime(500);
  });
  fireEvent.changeText(field, 'Student 1');
  act(() => {
    // By now 1299 ms have passed since the first key but only 799 since the last. Still having one
    // request shows that each key restarts the wait.
    jest.advanceTimersByTime(799);
  });
  expect(studentRequests()).toHaveLength(1);
  act(() => {
    jest.advanceTimersByTime(1);
  });
  // "Student 1" is found in Student 10 to Student 15, which makes six; the padding keeps Student
  // 01 out.
  expect(await screen.findByText('6 results found')).toBeTruthy();
  expect(studentRequests()[1]?.query.get('search')).toBe('Student 1');
  fireEvent.changeText(field, 'nobody');
  act(() => {
    jest.advanceTimersByTime(800);
  });
  expect(await screen.findByText('No Search results')).toBeTruthy();
});

test('a search answer that arrives after a newer search is dropped', async () => {
  jest.useFakeTimers();
  // Holds back the answer to "Student 0" until the newer search has been shown; it does nothing
  // before that request is made.
  let releaseOld: () => void = () => undefined;
  tenant(network, {
    'GET /students/student/': (request) =>
      request.query.get('search') === 'Student 0'
        ? new Promise((resolve) => {
            releaseOld = () => {
              resolve(studentPage(request));
            };
          })
        : studentPage(request),
  });
  const { ref } = await drawn();
  open(ref);
  await screen.findByText('Student 01');
  const field = screen.getByPlaceholderText('Search Student');
  fireEvent.changeText(field, 'Student 0');
  act(() => {
    jest.advanceTimersByTime(800);
  });
  fireEvent.changeText(field, 'Student 15');
  act(() => {
    jest.advanceTimersByTime(800);
  });
  expect(await screen.findByText('1 results found')).toBeTruthy();
  // The old answer would bring nine rows, Student 01 to Student 09. Releasing it inside an act
  // lets any state change be drawn first, so the unchanged count of 1 means it was ignored.
  await act(async () => {
    releaseOld();
    await Promise.resolve();
  });
  expect(screen.getByText('1 results found')).toBeTruthy();
  expect(screen.queryByText('Student 01')).toBeNull();
});

test('staff: one request, searched on the device, handed back as staff', async () => {
  const { ref, onSelectUser } = await drawn();
  open(ref);
  fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
  expect(await screen.findByText('2 results found')).toBeTruthy();
  expect(screen.getByText('Office Staff,Accounts')).toBeTruthy();
  const field = screen.getByPlaceholderText('Search Staff');
  // A search of spaces alone keeps both rows, and " ravi " finds "Ravi Menon": the text is trimmed
  // and letter case does not matter.
  fireEvent.changeText(field, '   ');
  expect(screen.getByText("Asha D'Souza")).toBeTruthy();
  expect(screen.getByText('Ravi Menon')).toBeTruthy();
  fireEvent.changeText(field, ' ravi ');
  expect(screen.queryByText("Asha D'Souza")).toBeNull();
  // Leaving the staff tab and coming back must not fetch the staff a second time.
  fireEvent.press(screen.getByRole('tab', { name: 'Student' }));
  fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
  expect(sentTo(network, 'GET', '/staffs/staff/')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Ravi Menon' }));
  // The whole row is passed on with the flag added, and the picker closes itself without a call
  // from the holder.
  expect(onSelectUser).toHaveBeenCalledWith({ ...staff[1], isStudent: false });
  expect(screen.queryByText('Select User')).toBeNull();
});

test('a student row is handed back as a student', async () => {
  const { ref, onSelectUser } = await drawn();
  open(ref);
  fireEvent.press(await screen.findByRole('button', { name: 'Student 02' }));
  expect(onSelectUser).toHaveBeenCalledWith({ ...students[1], isStudent: true });
});

test('a first page that failed is asked again on opening, and its answer ends the loading', async () => {
  // Looked at for each request, so it may be switched only after `drawn` has seen the first one go
  // out.
  let refuse = true;
  tenant(network, {
    'GET /students/student/': (request) =>
      refuse ? { status: 500, data: {} } : studentPage(request),
    'GET /staffs/staff/': ok(staff),
  });
  const { ref } = await drawn();
  refuse = false;
  open(ref);
  expect(await screen.findByText('Student 01')).toBeTruthy();
  // The failed request from mounting and the one made by the opening.
  expect(studentRequests()).toHaveLength(2);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  // Back to the students from the staff tab: the stored pages, no request.
  fireEvent.press(screen.getByRole('tab', { name: 'Staff' }));
  await screen.findByText('2 results found');
  fireEvent.press(screen.getByRole('tab', { name: 'Student' }));
  expect(screen.getByText('15 results found')).toBeTruthy();
  expect(studentRequests()).toHaveLength(2);
});

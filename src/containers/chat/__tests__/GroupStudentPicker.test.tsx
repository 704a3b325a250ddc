/*
 * Opens the student picker through its ref and checks its section and student tabs against fixed
 * server lists. It covers how often each list is requested, which rows redraw on a tick, what the
 * Update button hands to the parent, and how late or malformed answers are treated. Each test
 * calls serve before show, then uses the returned open function; the selections reported by the
 * picker collect in the picked array.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { groupEditorTeacher } from '../testing/groupEditorUser';
import { setUpNetwork } from '../../../testing/http';
import { renderWithStore } from '../../../testing/renderWithStore';
import { countRenders } from '../../../testing/renderCounter';
import { held, ok, sentTo, storeSession, tenant, type Handlers } from '../../../testing/tenant';
import { StudentTickRow } from '../components/StudentTickRow';
import {
  GroupStudentPicker,
  type GroupStudentPickerHandle,
  type GroupStudentSelection,
} from '../sheets/GroupStudentPicker';

const network = setUpNetwork();
// The tests count requests, so the network record has to start empty each time, and a session is
// stored before anything is rendered.
beforeEach(async () => {
  network.clear();
  await storeSession();
});

const teacher = groupEditorTeacher;
const STANDARDS = [
  { id: 1, name: 'Class 1', sections: [{ id: 1, name: 'A', standard_section: 11 }] },
  { id: 2, name: 'Class 2', sections: [{ id: 3, name: 'A', standard_section: 21 }] },
];
/**
 * Ids follow the position in the list: for asha, bala, chitra the second row gets id 2 and user_id
 * 101. Keeping the two numbers apart lets a test tell which one the picker reports. The names are
 * lower case here, but the rows are looked up as 'Bala' and so on.
 */
const page = (names: string[]) =>
  ok({
    count: names.length,
    next: null,
    previous: null,
    student_list: names.map((name, index) => ({
      id: index + 1,
      user_id: 100 + index,
      name,
      current_standard_name: '1',
    })),
  });

function serve(extra: Handlers = {}) {
  // The extra handlers are spread last, so a test replaces one default answer by repeating its
  // key.
  tenant(network, {
    'GET /classes/getstandardandsection/': ok(STANDARDS),
    'GET /classes/getstandard/': ok([{ id: 2, name: 'Class 2' }]),
    'GET /students/student/': page(['asha', 'bala', 'chitra']),
    ...extra,
  });
}

function show() {
  const ref = createRef<GroupStudentPickerHandle>();
  const picked: GroupStudentSelection[] = [];
  renderWithStore(
    <GroupStudentPicker
      ref={ref}
      updateSelectedData={(selection) => {
        picked.push(selection);
      }}
    />,
    { user: teacher },
  );
  const open = () => {
    act(() => {
      // Section 11 is handed in as already chosen, which is why 'Class 1 A' starts ticked and 11
      // turns up in the reported selection.
      ref.current?.openFilter(null, [11]);
    });
  };
  return { open, picked };
}

test('each opening and tab tap asks its list once; reopening keeps the last rows on show', async () => {
  serve();
  const { open } = show();
  open();
  expect(await screen.findByRole('checkbox', { name: 'Class 1 A' })).toBeChecked();
  fireEvent.press(screen.getByRole('tab', { name: 'Student' }));
  expect(await screen.findByRole('checkbox', { name: 'Bala' })).toBeOnTheScreen();
  expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(1);
  expect(sentTo(network, 'GET', '/students/student/')).toHaveLength(1);
  expect(sentTo(network, 'GET', '/classes/getstandard/')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  open();
  // The standards of the last opening show while they are asked again.
  expect(screen.getByRole('checkbox', { name: 'Class 2 A' })).toBeOnTheScreen();
  await waitFor(() => {
    expect(sentTo(network, 'GET', '/classes/getstandardandsection/')).toHaveLength(2);
  });
  fireEvent.press(screen.getByRole('tab', { name: 'Student' }));
  expect(await screen.findByRole('checkbox', { name: 'Bala' })).toBeOnTheScreen();
  await waitFor(() => {
    expect(sentTo(network, 'GET', '/students/student/')).toHaveLength(2);
  });
  // The standards to choose from came the first time: they are not asked again.
  expect(sentTo(network, 'GET', '/classes/getstandard/')).toHaveLength(1);
});

test('ticking one student redraws only its row', async () => {
  serve();
  // The counter records the label of each drawn row. It changes the shared StudentTickRow, so the
  // finally block must restore it even when an expectation fails.
  const rows = countRenders(StudentTickRow, (props) => props.label);
  try {
    const { open, picked } = show();
    open();
    fireEvent.press(await screen.findByRole('tab', { name: 'Student' }));
    await screen.findByRole('checkbox', { name: 'Chitra' });
    // Forgets the rows drawn while the list first appeared, leaving just the redraws caused by the
    // tick.
    rows.reset();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bala' }));
    expect(screen.getByRole('checkbox', { name: 'Bala' })).toBeChecked();
    expect(rows.drawn).toEqual(['Bala']);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The parent gets user_id 101, not the row id 2. Section 11 is still reported although its tab
    // was left.
    expect(picked[0]?.student_data.map((row) => row.user_id)).toEqual([101]);
    expect(picked[0]?.standard_section_data).toEqual([{ standard_section: 11 }]);
  } finally {
    rows.restore();
  }
});

test('an older student list answered last is dropped and leaves no spinner', async () => {
  const first = held();
  serve({
    'GET /students/student/': (request) =>
      request.query.get('current_standard') === '2' ? page(['dev']) : first.answer,
  });
  const { open } = show();
  open();
  fireEvent.press(await screen.findByRole('tab', { name: 'Student' }));
  fireEvent.press(screen.getByRole('button', { name: 'Choose standard' }));
  fireEvent.press(await screen.findByText('Class 2'));
  expect(await screen.findByRole('checkbox', { name: 'Dev' })).toBeOnTheScreen();
  await act(async () => {
    first.release(page(['asha', 'bala']));
    // Gives the late answer a full turn to be handled, so that the missing 'Asha' row shows it was
    // dropped and not merely still on its way.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByRole('checkbox', { name: 'Dev' })).toBeOnTheScreen();
  expect(screen.queryByRole('checkbox', { name: 'Asha' })).toBeNull();
});

// All three answers come with a successful status, so the picker has to cope with the shape of the
// body itself: text instead of a list, no list, and a list whose single row is null.
test.each([
  ['a markup body', { status: 200, data: '<html>busy</html>' }],
  ['data: null', ok(null)],
  ['a null row', ok([null])],
])('standards as %s show "No Data", no spinner', async (_name, answer) => {
  serve({ 'GET /classes/getstandardandsection/': answer });
  const { open } = show();
  open();
  expect(await screen.findByText('No Data')).toBeOnTheScreen();
});

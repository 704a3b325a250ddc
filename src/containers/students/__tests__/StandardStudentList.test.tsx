/*
 * Drives the StandardStudentList screen through its text, buttons and labels, with prepared server
 * answers behind the network. A test calls serve to lay down the answers, then open to render the
 * screen, and after that reads both the screen and the requests that were sent. serve has to come
 * first, because opening the screen asks for data at once. Requests are checked by count and by
 * their position in the order sent, so an extra or missing one shows up as a wrong length or a
 * wrong query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { malformedAnswers, MALFORMED_ERROR_TEXTS } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { StandardStudentList } from '../StandardStudentList';
import { StudentCard } from '../components/StudentCard';
import { countRenders } from '../../../testing/renderCounter';
import { scrollToEnd } from '../../../testing/lists';
import { queryOf, studentPage, YEAR } from '../testing/fakeStudents';

const network = setUpScreenTests();

/**
 * Holds the change code next to the view code, which is what makes the cards pressable. It is the
 * default user of open, so tests that name no user run with editing allowed.
 */
const editor: UserRecord = {
  id: 3,
  user_permissions: ['staff_app_sa_student_list_view', 'staff_app_sa_student_list_change'],
  other_details: { academic_year: YEAR },
};
/**
 * A superuser with the view code alone. Its cards must open nothing, which shows that the
 * superuser flag does not stand in for the missing change code.
 */
const viewer: UserRecord = {
  id: 4,
  is_superuser: true,
  user_permissions: ['staff_app_sa_student_list_view'],
  other_details: { academic_year: YEAR },
};

/**
 * The entries of extra are spread last, so a test replaces one default answer by repeating its key
 * and keeps the other. Calling it again in the middle of a test swaps the answers, as the Retry
 * case does.
 */
function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /classes/getstandard/': ok([
      { id: 301, name: '5' },
      { id: 99, name: '9' },
    ]),
    'GET /students/student/': (request) => studentPage(request),
    ...extra,
  });
}

function open(user: UserRecord = editor) {
  return renderWithStore(
    (props) => <StandardStudentList {...(props as unknown as RootScreenProps)} />,
    { user, route: { name: 'StudentListContainer', params: { name: 'Students List' } } },
  );
}

const lists = () => sentTo(network, 'GET', '/students/student/');
/**
 * The pause sits inside act so that state updates arriving during it are applied before the next
 * expectation.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

test('opening asks once for page 1, then pages 2 and 3 at the end of the list, then nothing', async () => {
  serve();
  open();
  expect(await screen.findByText('25 Students found')).toBeOnTheScreen();
  expect(lists()).toHaveLength(1);
  expect(queryOf(lists()[0])).toEqual({
    limit: '10',
    pageno: '1',
    ordering: 'name',
    is_active: 'true',
    search: '',
    sorting: 'standard_wise',
  });
  expect(queryOf(sentTo(network, 'GET', '/classes/getstandard/')[0])).toEqual({
    is_active: 'true',
  });
  const rows = screen.getByLabelText('Students');
  // 25 students at 10 a page make pages of 10, 10 and 5. The loop therefore scrolls twice,
  // expecting 2 and then 3 requests in all.
  for (const count of [2, 3]) {
    fireEvent(rows, 'onEndReached');
    await waitFor(() => {
      expect(lists()).toHaveLength(count);
    });
    // The answer lands before the next end of the list.
    await wait(50);
  }
  // All 25 rows are in by now, so this event must send nothing. A request that should not come
  // cannot be waited for, hence the fixed pause before the pages are counted.
  fireEvent(rows, 'onEndReached');
  await wait(30);
  expect(lists().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '3']);
});

test('the cards: class with its section, admission number, birthday and mobile', async () => {
  serve();
  open();
  // The card reads out what it shows, the new-student dot included.
  const card = await screen.findByRole('button', {
    name: 'Student 10, 5(A), Adm NO: ADM-0, DOB: 7 Mar 2016, Mobile: 9845000000, New student',
  });
  const first = within(card);
  expect(first.getByText('5(A)')).toBeOnTheScreen();
  expect(first.getByText('Adm NO: ADM-0')).toBeOnTheScreen();
  expect(first.getByText('DOB: 7 Mar 2016')).toBeOnTheScreen();
  expect(first.getByText('Mobile: 9845000000')).toBeOnTheScreen();
  // Querying within the card gives back the card itself and no other button. The profile picture's
  // button is therefore looked up from the whole screen below, not inside the card.
  expect(first.queryAllByRole('button')).toEqual([card]);
  expect(screen.getByRole('button', { name: 'Profile picture of Student 10' })).toBeOnTheScreen();
  // No section and no mobile: the standard alone, and no "Mobile:" line.
  const second = within(screen.getByRole('button', { name: 'Student 11' }));
  expect(second.getByText('5')).toBeOnTheScreen();
  expect(second.queryByText(/^Mobile:/)).toBeNull();
  expect(second.getByText('DOB: 7 Mar 2016')).toBeOnTheScreen();
  expect(
    within(screen.getByRole('button', { name: 'Student 12' })).queryByText(/Adm NO/),
  ).toBeNull();
});

test('a further page draws its own cards only: the cards shown are not drawn again', async () => {
  const cards = countRenders(StudentCard, (props) => props.row.name ?? '');
  try {
    serve();
    open();
    expect(await screen.findByText('25 Students found')).toBeOnTheScreen();
    expect(await screen.findByText('Student 10')).toBeOnTheScreen();
    // Forgets the draws of the first page, so that what is recorded from here on comes from the
    // scroll.
    cards.reset();
    await scrollToEnd(screen.getByLabelText('Students'), 10, 90);
    await waitFor(() => {
      expect(lists()).toHaveLength(2);
    });
    expect(await screen.findByText('Student 20')).toBeOnTheScreen();
    expect(cards.drawn).toContain('student 20');
    // Draws are recorded under the raw, uncapitalised row name. The pattern covers student 10 to
    // student 19, the whole first page, so one match would mean that appending rows had redrawn a
    // card already shown.
    expect(cards.drawn.filter((name) => /^student 1\d$/.test(name))).toEqual([]);
  } finally {
    // Runs even when an expectation fails, so the counting does not carry over into later tests.
    cards.restore();
  }
});

test('a tap opens the edit screen with a copy of the row; without the code nothing opens', async () => {
  serve();
  const { navigation } = open();
  fireEvent.press(await screen.findByRole('button', { name: 'Student 10' }));
  await waitFor(() => {
    expect(navigation.callsOf('navigate')).toHaveLength(1);
  });
  const [route, params] = navigation.callsOf('navigate')[0] as [string, Record<string, unknown>];
  expect(route).toBe('StudentEditContainer');
  // The id is the tapped student's, while name has been replaced by 'Edit Student'. Doing that on
  // the row itself instead of a copy would rename the student in the list.
  expect(params).toMatchObject({ id: 1001, name: 'Edit Student' });
  // The card keeps the student's own name.
  expect(screen.getByText('Student 10')).toBeOnTheScreen();
});

test('a superuser without the edit code can scroll but opens nothing', async () => {
  serve();
  const { navigation } = open(viewer);
  expect(await screen.findByText('Student 10')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Student 10' })).toBeNull();
  fireEvent.press(screen.getByText('Student 10'));
  await wait(20);
  expect(navigation.callsOf('navigate')).toHaveLength(0);
});

test('typing asks once, 800 ms after the last letter; standard and sort ask again from page 1', async () => {
  serve();
  open();
  await screen.findByText('25 Students found');
  const field = screen.getByLabelText('Search Students');
  fireEvent.changeText(field, 'a');
  fireEvent.changeText(field, 'ab');
  // 600 ms is still inside the 800 ms delay, so only the opening request exists. The waitFor below
  // covers the remaining 200 ms, and the single new request carries 'ab', not 'a'.
  await wait(600);
  expect(lists()).toHaveLength(1);
  await waitFor(() => {
    expect(lists()).toHaveLength(2);
  });
  expect(queryOf(lists()[1])).toMatchObject({ search: 'ab', pageno: '1' });

  fireEvent.press(screen.getByRole('button', { name: 'Standard: All Standards' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: '9' }));
  expect(await screen.findByText('No data found')).toBeOnTheScreen();
  expect(queryOf(lists()[2])).toMatchObject({ current_standard: '99', search: 'ab' });

  fireEvent.press(screen.getByRole('button', { name: 'Standard: 9' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'All Standards' }));
  expect(await screen.findByText('25 Students found')).toBeOnTheScreen();
  // Going back to all standards drops the parameter altogether instead of sending it blank.
  expect(queryOf(lists()[3])).not.toHaveProperty('current_standard');

  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Student Name --- [Z-A]' }));
  await waitFor(() => {
    expect(lists()).toHaveLength(5);
  });
  expect(queryOf(lists()[4])).toMatchObject({ sorting: '-name', ordering: 'name', pageno: '1' });
});

test('a new choice supersedes the page in flight: its late answer is dropped', async () => {
  const older = held();
  let calls = 0;
  serve({
    'GET /students/student/': (request) => {
      // The first request gets the held answer and later ones get rows with other ids and names,
      // so the text on screen tells which answer it is showing.
      calls += 1;
      return calls === 1
        ? older.answer
        : studentPage(request, (index) => ({ id: 2000 + index, name: `other ${String(index)}` }));
    },
  });
  open();
  await waitFor(() => {
    expect(lists()).toHaveLength(1);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Student Name --- [A-Z]' }));
  expect(await screen.findByText('Other 0')).toBeOnTheScreen();
  await act(async () => {
    // Only now does the first request get its answer, after the newer one is on screen. If it were
    // applied, 'Student 10' would appear and 'Other 0' would go.
    older.release(studentPage(lists()[0] as SentRequest));
    await Promise.resolve();
  });
  await wait(20);
  expect(screen.getByText('Other 0')).toBeOnTheScreen();
  expect(screen.queryByText('Student 10')).toBeNull();
});

test('while the first page is out, neither a count nor "No Students found" shows', async () => {
  const first = held();
  serve({ 'GET /students/student/': () => first.answer });
  open();
  expect(screen.queryByText(/Students found$/)).toBeNull();
  expect(screen.queryByText('No Students found')).toBeNull();
  await act(async () => {
    first.release(ok({ count: 1, next: null, student_list: [{ id: 1, name: 'Anu' }] }));
    await first.answer;
  });
  expect(await screen.findByText('1 Students found')).toBeOnTheScreen();
  expect(screen.queryByText('No Students found')).toBeNull();
});

test('a failed standards request shows the alert and leaves "All Standards"', async () => {
  serve({ 'GET /classes/getstandard/': { status: 500, data: {} } });
  open();
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
  });
  expect(screen.getByRole('button', { name: 'Standard: All Standards' })).toBeOnTheScreen();
});

describe('malformed answers of the list', () => {
  test.each(malformedAnswers((rows) => ({ count: 1, next: null, student_list: rows })))(
    '$name',
    async ({ name, answer, outcome }) => {
      serve({ 'GET /students/student/': answer });
      open();
      if (outcome === 'error') {
        expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeOnTheScreen();
        expect(openAlerts()).toHaveLength(0);
        // Puts the good answers back before Retry is pressed, so that a single tap must be enough
        // to recover.
        serve();
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
        expect(await screen.findByText('25 Students found')).toBeOnTheScreen();
      } else {
        expect(await screen.findByText('No data found')).toBeOnTheScreen();
      }
    },
  );
});

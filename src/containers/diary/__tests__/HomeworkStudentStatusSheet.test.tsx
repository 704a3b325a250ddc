/*
 * Tests the sheet that lists a homework's students, opened from a host with one button per
 * homework. Opening passes the homework and, optionally, ready rows to the sheet's handle; without
 * rows the sheet requests the students and keeps them for the next opening. The tests read the
 * visible rows, the recorded requests and the recorded navigation calls. They cover the loading
 * and its timing first, then what a tap on a student does.
 */
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { NavigationLike } from '../../../services/types';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { setUpNetwork } from '../../../testing/http';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, storeSession, tenant } from '../../../testing/tenant';
import {
  HomeworkStudentStatusSheet,
  type HomeworkStudentStatusSheetHandle,
} from '../sheets/HomeworkStudentStatusSheet';
import type { StatusSheetHomework, StatusSheetRow } from '../studentStatus';
import { studentRow, teacherUser } from '../testing/fakeDiary';

const network = setUpNetwork();

const user = userEvent.setup();

/**
 * Two students have a read time and one has null, which gives the counts 2 seen and 1 unseen.
 * Aarav comes first here but last on the sheet, because seen students are put on top. His small
 * initial is shown as a capital.
 */
const students = [
  studentRow(1101, 'aarav', 'Completed', null),
  studentRow(1102, 'Bhavya', 'Resubmit', '2026-12-29T10:05:00'),
  studentRow(1103, 'Chetan', 'Submitted', '2026-12-29T11:00:00'),
];

// The tests count requests from zero, so those of the test before are cleared first. The student
// answer is set last and can be replaced within a test.
beforeEach(async () => {
  network.clear();
  resetDialogs();
  await storeSession();
  tenant(network, { 'GET /diary/diarystudent/': ok(students) });
});

/**
 * Without `rows` the sheet loads the students itself; with them it shows what it was handed.
 */
interface Opening {
  label: string;
  homework: StatusSheetHomework;
  rows?: StatusSheetRow[];
}

/** A host screen with one button per opening, as the list's "Total: " link is. */
function renderSheet(openings: Opening[], canEvaluate?: boolean) {
  // The `canEvaluate` prop is passed on only when a test gives one, so that otherwise the sheet's
  // own default applies.
  function Host({ navigation }: { navigation: NavigationLike }) {
    const sheet = useRef<HomeworkStudentStatusSheetHandle>(null);
    return (
      <>
        {openings.map((opening) => (
          <Pressable
            key={opening.label}
            accessibilityRole="button"
            accessibilityLabel={opening.label}
            onPress={() => sheet.current?.openFilter(opening.homework, opening.rows)}
          >
            <Text>{opening.label}</Text>
          </Pressable>
        ))}
        <HomeworkStudentStatusSheet
          ref={sheet}
          navigation={navigation}
          {...(canEvaluate === undefined ? {} : { canEvaluate })}
        />
      </>
    );
  }
  return renderWithStore(({ navigation }) => <Host navigation={navigation} />, {
    user: teacherUser(),
  });
}

/**
 * A function, so that each use finds the sheet as it is at that moment. It throws while the sheet
 * is closed.
 */
const sheet = () => screen.getByLabelText('Student List');
/**
 * The full log so far, in order of sending, so its length shows whether an opening caused a new
 * request.
 */
const studentRequests = () => sentTo(network, 'GET', '/diary/diarystudent/');

/**
 * Works on a sheet that is already open too, since the host's buttons stay mounted.
 */
async function open(label: string) {
  await user.press(screen.getByRole('button', { name: label }));
  return sheet();
}

async function close() {
  await user.press(within(sheet()).getByRole('button', { name: 'Close' }));
}

/**
 * Reads the names in the order shown. The pattern is anchored at both ends, so longer texts
 * containing a name do not match, and with no rows the result is an empty list.
 */
const studentNames = () =>
  within(sheet())
    .queryAllByText(/^(Aarav|Bhavya|Chetan)$/)
    .map((node) => node.props.children as string);

/**
 * Starts from a homework with all rights, so a test names only what it takes away or changes.
 */
const homework = (change: StatusSheetHomework = {}): StatusSheetHomework => ({
  id: 7,
  is_student_can_update: true,
  update: true,
  evaluate: true,
  ...change,
});

describe('the students of a homework', () => {
  // Homework 7 is opened twice and 8 once, yet only two requests go out, because the second
  // opening of 7 shows the students already kept.
  test('one request per homework, seen first, and the counts of all', async () => {
    renderSheet([
      { label: 'Homework 7', homework: homework() },
      { label: 'Homework 8', homework: homework({ id: 8 }) },
    ]);
    await open('Homework 7');
    expect(await within(sheet()).findByText('Chetan')).toBeTruthy();
    expect(studentRequests()[0]?.query.get('diary')).toBe('7');
    expect(studentRequests()[0]?.query.get('ordering')).toBe('first_name');
    // The answer is ordered by first name, and within the seen and the unseen that order stays:
    // Bhavya and Chetan, then Aarav.
    expect(studentNames()).toEqual(['Bhavya', 'Chetan', 'Aarav']);
    expect(within(sheet()).getByText('Seen : ')).toBeTruthy();
    expect(within(sheet()).getByText('2')).toBeTruthy();
    expect(within(sheet()).getByText('Un Seen : ')).toBeTruthy();
    expect(within(sheet()).getByText('1')).toBeTruthy();
    expect(within(sheet()).getByText('Seen At: 29 Dec 2026 10:05 AM')).toBeTruthy();

    await close();
    await open('Homework 7');
    await open('Homework 8');
    await waitFor(() => {
      expect(studentRequests().map((request) => request.query.get('diary'))).toEqual(['7', '8']);
    });
  });

  // The answer for 7 is held back while 8 is opened and answered. When 7 finally arrives it
  // belongs to a homework no longer shown, and it must not replace Om.
  test('a homework opened while another one loads shows its own students, never the older ones', async () => {
    const first = held();
    tenant(network, {
      'GET /diary/diarystudent/': (request) =>
        request.query.get('diary') === '7'
          ? first.answer
          : ok([studentRow(2101, 'Om', 'Completed', null)]),
    });
    renderSheet([
      { label: 'Homework 7', homework: homework() },
      { label: 'Homework 8', homework: homework({ id: 8 }) },
    ]);
    await open('Homework 7');
    await waitFor(() => {
      expect(studentRequests()).toHaveLength(1);
    });
    await close();
    await open('Homework 8');
    expect(await within(sheet()).findByText('Om')).toBeTruthy();
    // The zero timeout gives the late answer time to be processed. Without it the checks below
    // could pass before the answer had any chance to do harm.
    await act(async () => {
      first.release(ok(students));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(within(sheet()).getByText('Om')).toBeTruthy();
    expect(within(sheet()).queryByText('Chetan')).toBeNull();
    expect(studentRequests().map((request) => request.query.get('diary'))).toEqual(['7', '8']);
  });

  test('a search narrows the rows, not the counts', async () => {
    renderSheet([{ label: 'Homework 7', homework: homework() }]);
    await open('Homework 7');
    await within(sheet()).findByText('Chetan');
    const search = within(sheet()).getByPlaceholderText('Search Student(s)');
    // Trimmed and compared without case, " BHA " leaves only Bhavya, while the counts stay 2 and 1
    // because they are taken over all students.
    fireEvent.changeText(search, ' BHA ');
    expect(studentNames()).toEqual(['Bhavya']);
    expect(within(sheet()).getByText('2')).toBeTruthy();
    expect(within(sheet()).getByText('1')).toBeTruthy();
    fireEvent.changeText(search, 'zed');
    expect(within(sheet()).getByText('No Search results')).toBeTruthy();
    expect(studentNames()).toEqual([]);
  });

  // Aarav's record does say "Completed", but his read time is null, so that status must not
  // appear.
  test('an unseen student shows "Unseen" and no status; a seen one its status', async () => {
    renderSheet([{ label: 'Homework 7', homework: homework() }]);
    await open('Homework 7');
    await within(sheet()).findByText('Chetan');
    expect(within(sheet()).getByText('Unseen')).toBeTruthy();
    expect(within(sheet()).queryByText('Completed')).toBeNull();
    expect(within(sheet()).getByText('Resubmit')).toBeTruthy();
  });

  // The same seen students as before, so it is the homework's flag alone that hides their status.
  test('a homework students may not update shows no status', async () => {
    renderSheet([{ label: 'Homework 7', homework: homework({ is_student_can_update: false }) }]);
    await open('Homework 7');
    await within(sheet()).findByText('Chetan');
    expect(within(sheet()).queryByText('Resubmit')).toBeNull();
    expect(within(sheet()).queryByText('Submitted')).toBeNull();
  });

  test('a failed load leaves the sheet open and empty; opening again tries again', async () => {
    tenant(network, { 'GET /diary/diarystudent/': { status: 500, data: {} } });
    renderSheet([{ label: 'Homework 7', homework: homework() }]);
    await open('Homework 7');
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('Error');
    });
    expect(studentNames()).toEqual([]);
    // The two zeros are the seen and the unseen count.
    expect(within(sheet()).getAllByText('0')).toHaveLength(2);
    // The failed load is not kept as an empty list, so opening the same homework again sends a
    // second request, which now succeeds.
    tenant(network, { 'GET /diary/diarystudent/': ok(students) });
    await open('Homework 7');
    expect(await within(sheet()).findByText('Chetan')).toBeTruthy();
    expect(studentRequests()).toHaveLength(2);
  });
});

describe('tapping a student', () => {
  // The columns are the homework, the `canEvaluate` prop and whether a tap opens the thread. The
  // prop counts only where the homework has no rights of its own: with `update: false` it stays
  // shut even when the prop is true. Without rights and without the prop it opens. If students may
  // not update, even full rights do not help.
  test.each<[string, StatusSheetHomework, boolean | undefined, boolean]>([
    ['rights and students may update: opens', homework(), undefined, true],
    [
      'update false, no evaluate',
      { id: 7, is_student_can_update: true, update: false },
      true,
      false,
    ],
    [
      'no rights of its own, the default assumption',
      { id: 7, is_student_can_update: true },
      undefined,
      true,
    ],
    [
      'no rights of its own, no review assumed',
      { id: 7, is_student_can_update: true },
      false,
      false,
    ],
    [
      'students may not update: stays',
      homework({ is_student_can_update: false }),
      undefined,
      false,
    ],
  ])('%s', async (_name, record, canEvaluate, opens) => {
    const { navigation } = renderSheet(
      [{ label: 'Homework 7', homework: { ...record } }],
      canEvaluate,
    );
    await open('Homework 7');
    await within(sheet()).findByText('Chetan');
    const row = within(sheet()).queryByRole('button', { name: /^Chetan/ });
    // A row that leads nowhere is no button at all, so the tap goes to its text to show that
    // nothing happens.
    if (!opens) {
      expect(row).toBeNull();
      await user.press(within(sheet()).getByText('Chetan'));
      expect(navigation.callsOf('navigate')).toHaveLength(0);
      return;
    }
    // The query's type allows null, hence the cast; the cases that get here must have found a
    // button.
    await user.press(row as never);
    // Only the first two arguments, the route and its params, are compared. The studentId 1103 is
    // Chetan's.
    expect(navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
      'TaskDetailContainer',
      expect.objectContaining({ studentId: 1103, diaryId: 7, name: 'Home Work' }),
    ]);
    // The sheet closes itself when the thread opens.
    expect(screen.queryByLabelText('Student List')).toBeNull();
  });

  test("a row is named by what it shows; the avatar's button stands beside it, not inside", async () => {
    renderSheet([{ label: 'Homework 7', homework: homework() }]);
    await open('Homework 7');
    await within(sheet()).findByText('Chetan');
    const names = within(sheet())
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // The order is that of the screen: each row is followed by its avatar's button. A seen row
    // joins name, time and status with commas; an unseen one has no status.
    expect(names).toEqual([
      'Close',
      'Bhavya, Seen At: 29 Dec 2026 10:05 AM, Resubmit',
      'Profile picture of Bhavya',
      'Chetan, Seen At: 29 Dec 2026 11:00 AM, Submitted',
      'Profile picture of Chetan',
      'Aarav, Unseen',
      'Profile picture of Aarav',
    ]);
    const row = within(sheet()).getByRole('button', { name: /^Chetan/ });
    // The search within the row returns the row itself, so a button nested inside it would show up
    // as a second entry.
    expect(within(row).queryAllByRole('button')).toEqual([row]);
  });

  test("rows handed over replace what is kept; their thread is about the row's student", async () => {
    // The row's id 55 and its student 1104 differ on purpose: the thread has to be opened with
    // 1104.
    const handed: StatusSheetRow[] = [
      {
        id: 55,
        student: 1104,
        name: 'Divya',
        student_name: 'Divya',
        description: 'Submitted',
        descriptionColor: 'blue',
        read_time: '2026-12-28T09:00:00',
      },
    ];
    const { navigation } = renderSheet([
      { label: 'Homework 7', homework: homework() },
      { label: 'Detail of 7', homework: homework(), rows: handed },
    ]);
    await open('Homework 7');
    await within(sheet()).findByText('Chetan');
    await close();
    await open('Detail of 7');
    // Both buttons open homework 7, so the kept students would match, but the handed rows win.
    expect(within(sheet()).queryByText('Chetan')).toBeNull();
    await user.press(
      within(sheet()).getByRole('button', {
        name: 'Divya, Seen At: 28 Dec 2026 9:00 AM, Submitted',
      }),
    );
    expect(navigation.callsOf('navigate')[0]?.[1]).toEqual(
      expect.objectContaining({ studentId: 1104, diaryId: 7 }),
    );
    // The single request is from the first opening; handing over rows causes none.
    expect(studentRequests()).toHaveLength(1);
  });
});

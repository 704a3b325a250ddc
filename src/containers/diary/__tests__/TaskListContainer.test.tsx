import dayjs from 'dayjs';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { Answer, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { refreshSignedInUser } from '../../../testing/signedIn';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { TaskListContainer } from '../TaskListContainer';
import { homeworkRow, homeworkRows, officeUser, pagesOf, teacherUser } from '../testing/fakeDiary';
import type { HomeworkListRow } from '../types';

const network = setUpScreenTests();

const user = userEvent.setup();
const DEFAULTS = ['device_type', 'app_type', 'app_host'];
const ownQuery = (request: SentRequest | undefined) =>
  Object.fromEntries([...(request?.query ?? [])].filter(([key]) => !DEFAULTS.includes(key)));
const listRequests = () => sentTo(network, 'GET', '/diary/diary/');

const subjects = [
  { id: 301111, subject: 11, subject_id: 11, subject_name: 'Mathematics' },
  { id: 301112, subject: 12, subject_id: 12, subject_name: 'English' },
];

function handlers(rows: readonly HomeworkListRow[], more: Handlers = {}): Handlers {
  return {
    'GET /diary/diary/': pagesOf(rows),
    'GET /classes/getstandard/': ok([{ id: 301, name: '1' }]),
    'GET /classes/getassignsubject/': ok(subjects),
    ...more,
  };
}

beforeEach(() => {
  tenant(network, handlers(homeworkRows(25)));
});

/** The screen with a navigation whose focus the test moves, as leaving and coming back does. */
function renderList(signedIn: UserRecord = teacherUser(), params: Record<string, unknown> = {}) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  let focused = true;
  let shownRoute: { params: Record<string, unknown> } = { params: {} };
  const result = renderWithStore(
    ({ navigation, route }) => {
      navigation.addListener = (event: string, listener: () => void) => {
        listeners[event]?.add(listener);
        return () => listeners[event]?.delete(listener);
      };
      navigation.isFocused = () => focused;
      Object.assign(route.params, params);
      shownRoute = route;
      return (
        <TaskListContainer
          navigation={navigation as unknown as RootScreenProps['navigation']}
          route={route}
        />
      );
    },
    { user: signedIn, route: { name: 'TaskListContainer' } },
  );
  /** Leaves the screen and comes back with the `update` that the other screen handed back. */
  const comeBack = (update: boolean | undefined) => {
    focused = false;
    act(() => {
      listeners.blur?.forEach((listener) => {
        listener();
      });
    });
    shownRoute.params.update = update;
    focused = true;
    act(() => {
      listeners.focus?.forEach((listener) => {
        listener();
      });
    });
  };
  return { ...result, comeBack };
}

async function shown(count: number) {
  expect(await screen.findByText(`${String(count)} results found`)).toBeTruthy();
}

const homeworkList = () => screen.getByLabelText('Home Work');

/** The list has asked for this many pages and the last one has arrived. */
async function pageLoaded(pages: number) {
  await waitFor(() => {
    expect(listRequests()).toHaveLength(pages);
  });
  await waitFor(() => {
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });
}

describe('loading the list', () => {
  test('the first page: its parameters, ten rows and the count', async () => {
    renderList();
    await shown(25);
    expect(ownQuery(listRequests()[0])).toEqual({
      evaluate_data: '1',
      ordering: '-due_date',
      pagination: 'true',
      limit: '10',
      pageno: '1',
      from_date: '2026-04-01',
      to_date: dayjs().add(3, 'day').format('YYYY-MM-DD'),
    });
    expect(screen.getByText('Homework 1')).toBeTruthy();
    expect(screen.getByText('Homework 10')).toBeTruthy();
    expect(screen.queryByText('Homework 11')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  test('the end of the list asks for pages 2 and 3, then nothing more', async () => {
    renderList();
    await shown(25);
    for (const asked of [2, 3]) {
      fireEvent(homeworkList(), 'endReached');
      await pageLoaded(asked);
    }
    fireEvent(homeworkList(), 'endReached');
    await act(async () => {
      await Promise.resolve();
    });
    expect(listRequests().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '3']);
  });

  test('an end of the list while a page loads is skipped', async () => {
    const rows = homeworkRows(25);
    const page2 = held();
    tenant(
      network,
      handlers([], {
        'GET /diary/diary/': (request) =>
          request.query.get('pageno') === '2' ? page2.answer : pagesOf(rows)(request),
      }),
    );
    renderList();
    await shown(25);
    fireEvent(homeworkList(), 'endReached');
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    fireEvent(homeworkList(), 'endReached');
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    page2.release(pagesOf(rows)(listRequests()[1] as SentRequest));
    await pageLoaded(2);
    expect(listRequests().map((request) => request.query.get('pageno'))).toEqual(['1', '2']);
  });

  test('a count of 0 shows "No Home Work found"', async () => {
    tenant(network, handlers([]));
    renderList();
    expect(await screen.findByText('No Home Work found')).toBeTruthy();
    expect(screen.getByText('0 results found')).toBeTruthy();
  });

  test('a failed list shows its message in place, with no alert, and Retry asks again', async () => {
    tenant(network, handlers([], { 'GET /diary/diary/': { status: 500, data: {} } }));
    renderList();
    expect(await screen.findByText(MALFORMED_ERROR_TEXTS['a 500'] ?? '')).toBeTruthy();
    expect(openAlerts()).toHaveLength(0);
    tenant(network, handlers(homeworkRows(3)));
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await shown(3);
    expect(listRequests()).toHaveLength(2);
  });

  test.each(malformedAnswers('page'))('$name shows a status, never a row', async (bad) => {
    tenant(network, handlers([], { 'GET /diary/diary/': bad.answer }));
    renderList();
    const text =
      bad.outcome === 'error' ? (MALFORMED_ERROR_TEXTS[bad.name] ?? '') : 'No Home Work found';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText(/^Students of/)).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });
});

describe('what is asked for', () => {
  test('a search is sent as typed, 800 ms after the last keystroke', async () => {
    renderList();
    await shown(25);
    const field = screen.getByPlaceholderText('Search Home Work');
    fireEvent.changeText(field, ' frac');
    fireEvent.changeText(field, '  fractions ');
    expect(listRequests()).toHaveLength(1);
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    expect(listRequests()[1]?.query.get('search')).toBe('  fractions ');
    expect(listRequests()[1]?.query.get('pageno')).toBe('1');
  });

  test('the latest query wins: a search while the list loads is sent, the older answer dropped', async () => {
    const first = held();
    tenant(
      network,
      handlers([], {
        'GET /diary/diary/': (request) =>
          request.query.get('search') === null
            ? first.answer
            : pagesOf([homeworkRow(90, { title: 'Found one' })])(request),
      }),
    );
    renderList();
    await waitFor(() => {
      expect(listRequests()).toHaveLength(1);
    });
    fireEvent.changeText(screen.getByPlaceholderText('Search Home Work'), 'found');
    expect(await screen.findByText('Found one')).toBeTruthy();
    first.release(pagesOf(homeworkRows(25))(listRequests()[0] as SentRequest));
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('1 results found')).toBeTruthy();
    expect(screen.queryByText('Homework 1')).toBeNull();
  });

  test('a sort sends its ordering from page 1', async () => {
    renderList();
    await shown(25);
    await user.press(screen.getByRole('button', { name: 'Sort' }));
    await user.press(screen.getByText('Oldest First'));
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    expect(ownQuery(listRequests()[1])).toEqual(
      expect.objectContaining({ ordering: 'due_date', pageno: '1' }),
    );
  });

  test.each([
    ['a teacher sends the first chosen subject as its subject id', teacherUser(), '12'],
    ['another user sends every chosen subject', officeUser(), '301112,301111'],
  ])('%s', async (_name, signedIn, sent) => {
    renderList(signedIn);
    await shown(25);
    await user.press(screen.getByRole('button', { name: 'Filter (1)' }));
    await user.press(screen.getByRole('tab', { name: 'Subjects' }));
    await user.press(await screen.findByLabelText('English'));
    await user.press(screen.getByLabelText('Mathematics'));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    expect(listRequests()[1]?.query.get('subject')).toBe(sent);
    expect(
      sentTo(network, 'GET', '/classes/getassignsubject/')[0]?.query.get('for_admission'),
    ).toBe('1');
  });
});

const FULL_ROW: Partial<HomeworkListRow> = {
  title: 'fractions',
  marks: 10,
  total_student: 8,
  submitted_student: 2,
  status: 'Resubmit',
  created: '2026-11-29T15:05:00',
};

describe('the rows', () => {
  test.each<[string, Partial<HomeworkListRow>, string[], RegExp[]]>([
    [
      'a full row',
      FULL_ROW,
      [
        'Fractions',
        'Marks: 10',
        'Total: 8 Student(s)',
        'To be Reviewed: 2 Student(s)',
        'Created By: Asha',
        'Created At: 29 Nov 2026 3:05 PM',
        'Status: ',
        'Resubmit',
        '1 (A)',
        'Due: 1 Dec 2026',
      ],
      [],
    ],
    [
      'submitted students without a total',
      { total_student: 0, submitted_student: 2 },
      [],
      [/^Total: /, /^To be Reviewed: /],
    ],
    ['students may not update', { is_student_can_update: false }, [], [/^Status: /]],
    [
      'two standards, no marks, no creator',
      {
        standards: [
          { standard_name: '1', section_name: 'A' },
          { standard_name: '1', section_name: 'B' },
        ],
        staff_first_name: '',
        created: null,
      },
      ['2 Standards'],
      [/^Marks: /, /^Created By: /, /^Created At: /],
    ],
    ['due today', { due_date: dayjs().format('YYYY-MM-DD') }, ['Due: Today'], []],
  ])('%s', async (_name, change, present, absent) => {
    tenant(network, handlers([homeworkRow(1, change)]));
    renderList();
    await shown(1);
    // The students' total is drawn under the card's "Students of" button, hidden from readers.
    for (const text of present) {
      expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    }
    for (const pattern of absent) {
      expect(screen.queryByText(pattern, { includeHiddenElements: true })).toBeNull();
    }
  });

  test('a card reads out what it shows, in order, and its actions stand beside it', async () => {
    tenant(network, handlers([homeworkRow(1, FULL_ROW)]));
    renderList();
    await shown(1);
    const card = screen.getByRole('button', {
      name: 'Fractions, mathematics, Due: 1 Dec 2026, Marks: 10, To be Reviewed: 2 Student(s), Created By: Asha, Created At: 29 Nov 2026 3:05 PM, Status: Resubmit, 1 (A)',
    });
    expect(within(card).queryAllByRole('button')).toEqual([card]);
    expect(screen.getByRole('button', { name: 'Delete Fractions' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Students of Fractions' })).toBeTruthy();
  });

  test('a row opens the edit screen; the create button the create screen', async () => {
    const { navigation } = renderList();
    await shown(25);
    await user.press(screen.getByRole('button', { name: /^Homework 2, / }));
    const [route, params] = navigation.callsOf('navigate')[0] ?? [];
    expect(route).toBe('TaskEditContainer');
    expect(params).toMatchObject({
      id: 2,
      data: { id: 2, title: 'homework 2' },
      filterData: { date_range: { from_date: '2026-04-01' } },
      name: 'Edit Home Work',
    });
    await user.press(screen.getByRole('button', { name: 'Create Home Work' }));
    expect(navigation.callsOf('navigate')[1]?.[0]).toBe('TaskUploadContainer');
  });

  test('without the permissions there is no delete icon and no create button', async () => {
    renderList(teacherUser(['staff_app_sa_diary_list_view']));
    await shown(25);
    expect(screen.queryByLabelText('Delete Homework 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Create Home Work' })).toBeNull();
  });
});

describe('deleting', () => {
  test('"YES" deletes, says so, and reloads from page 1', async () => {
    let rows = homeworkRows(25);
    tenant(
      network,
      handlers([], {
        'GET /diary/diary/': (request) => pagesOf(rows)(request),
        'DELETE /diary/diary/3/': () => {
          rows = rows.filter((row) => row.id !== 3);
          return ok({}, { Reason: 'Deleted' });
        },
      }),
    );
    renderList();
    await shown(25);
    fireEvent(homeworkList(), 'endReached');
    await pageLoaded(2);

    await user.press(screen.getByLabelText('Delete Homework 3'));
    expect(openAlerts()[0]).toEqual(
      expect.objectContaining({
        title: '',
        message: 'Are you sure you want to delete this home work?',
      }),
    );
    pressAlertButton('Cancel');
    expect(sentTo(network, 'DELETE', '/diary/diary/3/')).toHaveLength(0);

    await user.press(screen.getByLabelText('Delete Homework 3'));
    pressAlertButton('YES');
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('Home work deleted successfully');
    });
    expect(openAlerts()[0]?.title).toBe('Success');
    pressAlertButton('Ok');
    const [deleted] = sentTo(network, 'DELETE', '/diary/diary/3/');
    expect(JSON.stringify(deleted?.body ?? {})).toBe('{}');
    await shown(24);
    expect(listRequests().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '1']);
    expect(screen.queryByText('Homework 3')).toBeNull();
  });

  test('a failed delete changes nothing; the icon is inert while a delete runs', async () => {
    const answer = held();
    tenant(network, handlers(homeworkRows(5), { 'DELETE /diary/diary/2/': () => answer.answer }));
    renderList();
    await shown(5);
    await user.press(screen.getByLabelText('Delete Homework 2'));
    pressAlertButton('YES');
    await user.press(screen.getByLabelText('Delete Homework 2'));
    expect(openAlerts()).toHaveLength(0);
    answer.release({ status: 500, data: {} } satisfies Answer);
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('Error');
    });
    expect(screen.getByText('Homework 2')).toBeTruthy();
    expect(sentTo(network, 'DELETE', '/diary/diary/2/')).toHaveLength(1);
    expect(listRequests()).toHaveLength(1);
  });
});

describe('coming back', () => {
  test('opening asks once: neither the first focus nor a reloaded record of the user asks again', async () => {
    const { store, navigation } = renderList();
    await shown(25);
    act(() => {
      refreshSignedInUser(store);
      navigation.emit('focus');
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(listRequests()).toHaveLength(1);
  });

  test('with update false the list stays; otherwise it starts afresh, keeping sort and search', async () => {
    const { comeBack } = renderList();
    await shown(25);
    fireEvent.changeText(screen.getByPlaceholderText('Search Home Work'), 'home');
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    await shown(25);

    comeBack(false);
    await act(async () => {
      await Promise.resolve();
    });
    expect(listRequests()).toHaveLength(2);

    comeBack(true);
    await waitFor(() => {
      expect(listRequests()).toHaveLength(3);
    });
    expect(ownQuery(listRequests()[2])).toEqual(
      expect.objectContaining({ search: 'home', pageno: '1', from_date: '2026-04-01' }),
    );
  });

  test('the students of a row open in the status sheet', async () => {
    tenant(
      network,
      handlers(homeworkRows(2), {
        'GET /diary/diarystudent/': ok([
          { id: 1101, name: 'Aarav', status: 'Completed', read_time: '2026-12-01T09:00:00' },
        ]),
      }),
    );
    renderList();
    await shown(2);
    await user.press(screen.getByLabelText('Students of Homework 1'));
    const sheet = await screen.findByLabelText('Student List');
    expect(await within(sheet).findByText('Aarav')).toBeTruthy();
    expect(sentTo(network, 'GET', '/diary/diarystudent/')[0]?.query.get('diary')).toBe('1');
  });
});

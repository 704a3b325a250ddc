import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { pickerControl } from '../../../platform/pickers/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { TaskDetailContainer } from '../TaskDetailContainer';
import { teacherUser } from '../testing/fakeDiary';

const network = setUpScreenTests({ reset: [pickerControl, memoryFileSystem, hardwareBackControl] });
const user = userEvent.setup();

const ME = 2;
const STUDENT_USER = 52101;
const pad = (value: number) => String(value).padStart(2, '0');
const local = (date: Date) =>
  `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
const inAnHour = () => local(new Date(Date.now() + 60 * 60 * 1000));

const pdf = (id: number, name: string) => ({
  id,
  file: `https://demo.school.example/media/${name}`,
  file_name: name,
  content_type: 'application/pdf',
});
const names = (first_name: string, last_name: string) => ({ first_name, last_name });

function threadItems() {
  return [
    {
      id: 1,
      user: STUDENT_USER,
      user_details: names('Om', 'Prakash'),
      comment: 'I measured the table',
      document_details: null,
      created: '2026-03-01T17:05:00',
      update_expiry_time: '2026-03-01T17:20:00',
    },
    {
      id: 2,
      user: STUDENT_USER,
      user_details: names('Om', 'Prakash'),
      comment: 'Answers',
      document_details: pdf(70, 'answers.pdf'),
      created: '2026-03-01T17:09:00',
      update_expiry_time: inAnHour(),
    },
    {
      id: 3,
      user: ME,
      user_details: names('Asha', "D'Souza"),
      comment: 'Write the units',
      document_details: null,
      created: '2026-03-02T09:00:00',
      update_expiry_time: inAnHour(),
    },
    {
      id: 4,
      user: ME,
      user_details: names('Asha', "D'Souza"),
      comment: '',
      document_details: pdf(71, 'key.pdf'),
      created: '2026-03-02T09:05:00',
      update_expiry_time: inAnHour(),
    },
  ];
}

function homework(status: string | null = 'Submitted', extra: Record<string, unknown> = {}) {
  return {
    title: 'measurement homework',
    description: 'measure three things',
    subject_name: 'Mathematics',
    due_date: '2026-03-05',
    marks: 20,
    profile_pic_details: null,
    student_details: { id: 2101, name: 'Om Prakash', standard: '2(A)', status, marks: 15 },
    document_details: [
      { id: 90, user: ME, comment: '', document_details: pdf(60, 'task.pdf') },
      { id: 91, user: ME, comment: 'Bring a ruler', document_details: null },
      { id: 92, user: ME, comment: '', document_details: null },
    ],
    ...extra,
  };
}

const RECORD = 'GET /diary/diaryapp/21/';
const THREAD = 'GET /diary/diarydocument/';
const POST = 'POST /diary/diarydocument/';

function serve(handlers: Handlers = {}) {
  tenant(network, {
    [RECORD]: ok(homework()),
    [THREAD]: (request: SentRequest) =>
      request.query.has('recent_fetched_id')
        ? ok([
            {
              id: 5,
              user: ME,
              user_details: names('Asha', "D'Souza"),
              comment: 'Good work',
              document_details: null,
              created: '2026-03-02T10:00:00',
              update_expiry_time: inAnHour(),
            },
          ])
        : ok(threadItems()),
    [POST]: ok([]),
    'PUT /diary/diarydocument/3/': ok({}),
    'DELETE /diary/diarydocument/3/': ok({}),
    'POST /shared/uploads/': ok({ id: 300, file: 'https://demo.school.example/media/up.pdf' }),
    'GET /media/key.pdf': { status: 200, data: '%PDF' },
    'GET /media/answers.pdf': { status: 200, data: '%PDF' },
    ...handlers,
  });
}

function open() {
  return renderWithStore(
    ({ navigation, route }) => (
      <TaskDetailContainer
        navigation={navigation as unknown as RootScreenProps['navigation']}
        route={route}
      />
    ),
    {
      user: teacherUser(),
      route: { name: 'TaskDetailContainer', params: { diaryId: 21, studentId: 2101 } },
      stack: [
        { name: 'TaskListContainer', key: 'list' },
        { name: 'TaskDetailContainer', key: 'screen-under-test' },
      ],
    },
  );
}

type Reset = [{ payload: { routes: { params?: { update?: boolean } }[] } }];
function returnedWith(navigation: ReturnType<typeof open>['navigation']) {
  const [reset] = navigation.callsOf('dispatch') as Reset[];
  return reset?.[0].payload.routes[0]?.params?.update;
}

beforeEach(() => {
  serve();
});

describe('the first load', () => {
  test('asks for the record and the whole thread, and shows a spinner until both answered', async () => {
    const record = held();
    serve({ [RECORD]: () => record.answer });
    open();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/diary/diarydocument/')).toHaveLength(1);
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {
      record.release(ok(homework()));
      await record.answer;
    });
    expect(await screen.findByText('Measurement Homework')).toBeTruthy();
    expect(sentTo(network, 'GET', '/diary/diaryapp/21/')[0]?.query.get('student')).toBe('2101');
    const [thread] = sentTo(network, 'GET', '/diary/diarydocument/');
    expect(Object.fromEntries(thread?.query ?? [])).toMatchObject({
      diary: '21',
      student: '2101',
      ordering: 'created',
    });
    expect(thread?.query.has('recent_fetched_id')).toBe(false);
  });

  test('the record section, the own list and the thread with a chip for each day', async () => {
    open();
    expect(await screen.findByText('2(A)')).toBeTruthy();
    // The band, and the poster's name over the student's comment.
    expect(screen.getAllByText('Om Prakash')).toHaveLength(2);
    expect(screen.getByText('Measure Three Things')).toBeTruthy();
    expect(screen.getByText('Subject: Mathematics')).toBeTruthy();
    expect(screen.getByText('Due On: 5 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Marks: 20')).toBeTruthy();
    expect(screen.getByText('Submitted')).toBeTruthy();
    expect(screen.getByText('task.pdf')).toBeTruthy();
    expect(screen.getByText('Bring a ruler')).toBeTruthy();
    expect(screen.getByText('1 Mar 2026')).toBeTruthy();
    expect(screen.getByText('2 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Answers')).toBeTruthy();
  });

  test.each([
    ['Completed', ['Marks: 15/20'], false, false, false],
    ['Resubmit', ['Marks: 20'], false, true, true],
    ['Submitted', ['Marks: 20'], true, true, true],
    [null, ['Marks: 20'], false, false, true],
  ])(
    'status %s: marks line, actions and comment bar',
    async (status, lines, resubmit, completed, bar) => {
      serve({ [RECORD]: ok(homework(status)) });
      open();
      for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Resubmit' }) !== null).toBe(resubmit);
      expect(screen.queryByRole('button', { name: 'Completed' }) !== null).toBe(completed);
      expect(screen.queryByPlaceholderText('Say Something') !== null).toBe(bar);
    },
  );

  test('no subject hides subject and due date; no marks hides the marks line', async () => {
    serve({ [RECORD]: ok(homework('Submitted', { subject_name: '', marks: 0 })) });
    open();
    expect(await screen.findByText('Measurement Homework')).toBeTruthy();
    expect(screen.queryByText(/^Due On: /)).toBeNull();
    expect(screen.queryByText(/^Marks: /)).toBeNull();
  });

  test.each([
    ['a failed record', { [RECORD]: { status: 500, data: { detail: 'x' } } }],
    ['a markup record', { [RECORD]: { status: 200, data: '<html></html>' } }],
    ['a null record', { [RECORD]: ok(null) }],
  ])(
    '%s leaves the empty record: no status, no actions, the bar shows',
    async (_case, handlers) => {
      serve(handlers);
      open();
      expect(await screen.findByText('Write the units')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Completed' })).toBeNull();
      expect(screen.getByPlaceholderText('Say Something')).toBeTruthy();
    },
  );
});

describe.each(malformedAnswers('list'))('a thread answer of $name', ({ name, answer, outcome }) => {
  test('keeps the record and shows no items', async () => {
    serve({ [THREAD]: answer });
    open();
    expect(await screen.findByText('Measurement Homework')).toBeTruthy();
    expect(screen.queryByText('Write the units')).toBeNull();
    expect(screen.getByPlaceholderText('Say Something')).toBeTruthy();
    if (outcome === 'error') {
      await waitFor(() => {
        expect(openAlerts().map((alert) => alert.message + alert.title)).toContainEqual(
          expect.stringContaining(MALFORMED_ERROR_TEXTS[name] ?? '?'),
        );
      });
    }
  });
});

describe('selection and the header', () => {
  test.each([
    ["another user's document", 'Answers', ['Download'], ['Edit', 'Delete']],
    ['an own comment in time', 'Write the units', ['Delete'], ['Edit', 'Download']],
    ['an own document in time', 'key.pdf', ['Download', 'Edit', 'Delete'], []],
  ])('a long press on %s offers %j', async (_case, text, shown, hidden) => {
    open();
    fireEvent(await screen.findByText(text), 'longPress');
    expect(await screen.findByRole('button', { name: 'Clear selection' })).toBeTruthy();
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeTruthy();
    for (const name of hidden) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  test('a tap on a document opens it in the sheet, marking the item while its copy loads', async () => {
    open();
    const release = memoryFileSystem.holdTransfers();
    await user.press(await screen.findByLabelText('answers.pdf'));
    expect(await screen.findByLabelText('Downloading')).toBeTruthy();
    release();
    expect(await screen.findByLabelText('PDF preview')).toBeTruthy();
    expect(screen.queryByLabelText('Downloading')).toBeNull();
    expect(screen.getByText('Description')).toBeTruthy();
  });

  test("a tap on the homework's own document while selecting offers download only", async () => {
    open();
    fireEvent(await screen.findByText('Write the units'), 'longPress');
    await user.press(screen.getByLabelText('task.pdf'));
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // An own comment of that list clears the selection.
    fireEvent(screen.getByText('Bring a ruler'), 'longPress');
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
  });

  test('the back button clears a selection first, then returns without update', async () => {
    const { navigation } = open();
    fireEvent(await screen.findByText('Write the units'), 'longPress');
    act(() => {
      hardwareBackControl.press();
    });
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
    expect(navigation.callsOf('dispatch')).toHaveLength(0);
    act(() => {
      hardwareBackControl.press();
    });
    expect(returnedWith(navigation)).toBe(false);
  });

  test('delete asks, sends the item and takes it out; a refused delete keeps it', async () => {
    open();
    fireEvent(await screen.findByText('Write the units'), 'longPress');
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(openAlerts()[0]).toMatchObject({
      title: '',
      message: 'Are you sure you want to delete?',
    });
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(screen.queryByText('Write the units')).toBeNull();
    });
    expect(sentTo(network, 'DELETE', '/diary/diarydocument/3/')).toHaveLength(1);
  });

  test('a refused delete keeps the item and clears the selection', async () => {
    serve({ 'DELETE /diary/diarydocument/3/': { status: 403, data: { detail: 'No.' } } });
    open();
    fireEvent(await screen.findByText('Write the units'), 'longPress');
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
    });
    expect(screen.getByText('Write the units')).toBeTruthy();
  });

  test('edit sends the changed text and puts the entry in place', async () => {
    open();
    fireEvent(await screen.findByText('key.pdf'), 'longPress');
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    await user.type(await screen.findByLabelText('Description'), 'The key');
    serve({ 'PUT /diary/diarydocument/4/': ok({}) });
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('The key')).toBeTruthy();
    expect(sentTo(network, 'PUT', '/diary/diarydocument/4/')[0]?.body).toEqual({
      diary: 21,
      document: 71,
      comment: 'The key',
      documentId: 4,
      student: 2101,
    });
    expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
  });

  test.each([
    ['a finished download plays the local copy', 200, `${memoryFileSystem.downloadDir}/clip.mp4`],
    ['a failed one keeps playing the address', 404, 'https://demo.school.example/media/clip.mp4'],
  ])('%s', async (_case, status, source) => {
    const clip = {
      id: 6,
      user: STUDENT_USER,
      user_details: names('Om', 'Prakash'),
      comment: 'My video',
      document_details: { ...pdf(72, 'clip.mp4'), content_type: 'video/mp4' },
      created: '2026-03-02T11:00:00',
      update_expiry_time: '',
    };
    serve({
      [THREAD]: ok([...threadItems(), clip]),
      'GET /media/clip.mp4': { status, data: status === 200 ? 'mp4' : { detail: 'Not found.' } },
    });
    open();
    fireEvent(await screen.findByText('My video'), 'longPress');
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
    });
    await user.press(screen.getByLabelText('clip.mp4'));
    expect(await screen.findByLabelText(`Video ${source}`)).toBeTruthy();
  });

  test('the header download saves the file; its spinner cancels a running one', async () => {
    open();
    fireEvent(await screen.findByText('key.pdf'), 'longPress');
    const release = memoryFileSystem.holdTransfers();
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await user.press(await screen.findByRole('button', { name: 'Cancel download' }));
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Cancel download' })).toBeNull();
    });
    release();
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Clear selection' })).toBeNull();
    });
    expect(memoryFileSystem.paths()).toEqual([]);

    fireEvent(screen.getByText('key.pdf'), 'longPress');
    await user.press(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => {
      expect(memoryFileSystem.paths()).toEqual([`${memoryFileSystem.downloadDir}/key.pdf`]);
    });
  });
});

describe('posting', () => {
  test('a comment is sent once, the newer items follow and the bar empties', async () => {
    const answer = held();
    serve({ [POST]: () => answer.answer });
    open();
    await user.type(await screen.findByPlaceholderText('Say Something'), 'Good work');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    // While it runs the bar offers no send and no attach, and the reviews wait.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Completed' })).toBeDisabled();
    await act(async () => {
      answer.release(ok([]));
      await answer.answer;
    });
    expect(await screen.findByText('Good work')).toBeTruthy();
    expect(screen.queryByDisplayValue('Good work')).toBeNull();
    expect(sentTo(network, 'POST', '/diary/diarydocument/')[0]?.body).toEqual({
      diary: 21,
      student: 2101,
      document_detail: [{ document: null, comment: 'Good work' }],
      student_detail: {},
    });
    const newer = sentTo(network, 'GET', '/diary/diarydocument/')[1];
    expect(newer?.query.get('recent_fetched_id')).toBe('4');
  });

  test('on an empty thread the newer items are the whole thread', async () => {
    let calls = 0;
    serve({
      [THREAD]: () => {
        calls += 1;
        return ok(calls === 1 ? [] : threadItems().slice(0, 1));
      },
    });
    open();
    await user.type(await screen.findByPlaceholderText('Say Something'), 'Hello');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('I measured the table')).toBeTruthy();
    expect(sentTo(network, 'GET', '/diary/diarydocument/')[1]?.query.has('recent_fetched_id')).toBe(
      false,
    );
  });

  test('a refused comment keeps the typed text and fetches nothing', async () => {
    serve({ [POST]: { status: 400, data: { detail: 'No.' } } });
    open();
    await user.type(await screen.findByPlaceholderText('Say Something'), 'Kept');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    });
    expect(screen.getByDisplayValue('Kept')).toBeTruthy();
    expect(sentTo(network, 'GET', '/diary/diarydocument/')).toHaveLength(1);
  });

  test('a PDF asks "Send {name}?" and posts the stored document', async () => {
    open();
    await screen.findByPlaceholderText('Say Something');
    pickerControl.willPick({
      uri: 'file:///w.pdf',
      name: 'w.pdf',
      type: 'application/pdf',
      size: 10,
    });
    await user.press(screen.getByRole('button', { name: 'Attach' }));
    await waitFor(() => {
      expect(openAlerts()[0]).toMatchObject({ message: 'Send w.pdf?' });
    });
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/diary/diarydocument/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/diary/diarydocument/')[0]?.body).toMatchObject({
      document_detail: [{ document: 300, comment: '' }],
    });
  });

  test('a picture opens the caption bar and posts with its caption', async () => {
    open();
    await screen.findByPlaceholderText('Say Something');
    pickerControl.willPick({ uri: 'file:///p.png', name: 'p.png', type: 'image/png', size: 10 });
    await user.press(screen.getByRole('button', { name: 'Attach' }));
    await user.type(await screen.findByLabelText('Caption'), 'My chart');
    const sends = screen.getAllByRole('button', { name: 'Send' });
    await user.press(sends[sends.length - 1] as ReturnType<typeof screen.getByRole>);
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/diary/diarydocument/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/diary/diarydocument/')[0]?.body).toMatchObject({
      document_detail: [{ document: 300, comment: 'My chart' }],
    });
  });

  test('a failed upload posts nothing', async () => {
    serve({ 'POST /shared/uploads/': { status: 500, data: { detail: 'x' } } });
    open();
    await screen.findByPlaceholderText('Say Something');
    pickerControl.willPick({
      uri: 'file:///w.pdf',
      name: 'w.pdf',
      type: 'application/pdf',
      size: 10,
    });
    await user.press(screen.getByRole('button', { name: 'Attach' }));
    await waitFor(() => {
      expect(openAlerts()[0]).toMatchObject({ message: 'Send w.pdf?' });
    });
    act(() => {
      pressAlertButton('YES');
    });
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(1);
    });
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Attach' })).toBeTruthy();
    });
    expect(sentTo(network, 'POST', '/diary/diarydocument/')).toHaveLength(0);
  });

  test.each([
    ['an accepted review returns with update', ok([]), true],
    ['a refused one stays', { status: 400, data: { detail: 'No.' } }, undefined],
  ])('%s', async (_case, answer, update) => {
    serve({ [POST]: answer });
    const { navigation } = open();
    await user.press(await screen.findByRole('button', { name: 'Completed' }));
    await user.type(await screen.findByLabelText('Marks'), '15');
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => {
      expect(sentTo(network, 'POST', '/diary/diarydocument/')).toHaveLength(1);
    });
    expect(sentTo(network, 'POST', '/diary/diarydocument/')[0]?.body).toEqual({
      diary: 21,
      student: 2101,
      document_detail: [{ document: null, comment: '' }],
      student_detail: { status: 'Completed', marks: 15, student: 2101 },
    });
    await waitFor(() => {
      expect(returnedWith(navigation)).toBe(update);
    });
  });
});

test('a pull while a refresh is under way joins it: one request, its items once', async () => {
  const refreshed = held();
  let calls = 0;
  serve({
    [THREAD]: () => {
      calls += 1;
      return calls === 1 ? ok(threadItems()) : refreshed.answer;
    },
  });
  open();
  expect(await screen.findByText('Write the units')).toBeTruthy();
  const pull = async () => {
    const scroll = screen.getByTestId('screen-scroll-area');
    await act(async () => {
      (scroll.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
      await Promise.resolve();
    });
  };
  await pull();
  await pull();
  await act(async () => {
    refreshed.release(ok(threadItems().slice(0, 1)));
    await refreshed.answer;
  });
  expect(await screen.findByText('I measured the table')).toBeTruthy();
  expect(screen.queryByText('Write the units')).toBeNull();
  expect(screen.getAllByText('I measured the table')).toHaveLength(1);
  expect(calls).toBe(2);
});

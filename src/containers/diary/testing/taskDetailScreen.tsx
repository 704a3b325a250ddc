/**
 * The homework thread screen over the network double: a record, a thread of comments and
 * documents, and the answers its posts, edits, deletes and uploads get.
 */
import { userEvent } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { hardwareBackControl } from '../../../platform/hardwareBack/memory';
import { pickerControl } from '../../../platform/pickers/memory';
import type { NetworkDouble, SentRequest } from '../../../testing/http';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, tenant, type Handlers } from '../../../testing/tenant';
import { TaskDetailContainer } from '../TaskDetailContainer';
import { teacherUser } from './fakeDiary';

let network: NetworkDouble;

/** The network double and doubles put back for the whole file; the usual answers before each test. */
export function setUpTaskDetailTests(): NetworkDouble {
  network = setUpScreenTests({ reset: [pickerControl, memoryFileSystem, hardwareBackControl] });
  beforeEach(() => {
    serve();
  });
  return network;
}

export const user = userEvent.setup();

const ME = 2;
export const STUDENT_USER = 52101;
const pad = (value: number) => String(value).padStart(2, '0');
const local = (date: Date) =>
  `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
const inAnHour = () => local(new Date(Date.now() + 60 * 60 * 1000));

export const pdf = (id: number, name: string) => ({
  id,
  file: `https://demo.school.example/media/${name}`,
  file_name: name,
  content_type: 'application/pdf',
});
export const names = (first_name: string, last_name: string) => ({ first_name, last_name });

export function threadItems() {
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

export function homework(status: string | null = 'Submitted', extra: Record<string, unknown> = {}) {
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

export const RECORD = 'GET /diary/diaryapp/21/';
export const THREAD = 'GET /diary/diarydocument/';
export const POST = 'POST /diary/diarydocument/';

export function serve(handlers: Handlers = {}) {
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

export function open(who = teacherUser()) {
  return renderWithStore(
    ({ navigation, route }) => (
      <TaskDetailContainer
        navigation={navigation as unknown as RootScreenProps['navigation']}
        route={route}
      />
    ),
    {
      user: who,
      route: { name: 'TaskDetailContainer', params: { diaryId: 21, studentId: 2101 } },
      stack: [
        { name: 'TaskListContainer', key: 'list' },
        { name: 'TaskDetailContainer', key: 'screen-under-test' },
      ],
    },
  );
}

type Reset = [{ payload: { routes: { params?: { update?: boolean } }[] } }];
export function returnedWith(navigation: ReturnType<typeof open>['navigation']) {
  const [reset] = navigation.callsOf('dispatch') as Reset[];
  return reset?.[0].payload.routes[0]?.params?.update;
}

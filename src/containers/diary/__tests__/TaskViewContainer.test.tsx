import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { resetDialogs } from '../../../testing/alerts';
import { setUpNetwork } from '../../../testing/http';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, storeSession, tenant } from '../../../testing/tenant';
import { TaskViewContainer } from '../TaskViewContainer';
import { taskViewOf } from '../taskView';
import { teacherUser } from '../testing/fakeDiary';
import type { HomeworkDetail } from '../types';

const network = setUpNetwork();
const user = userEvent.setup();

const section = (standard_name: string, section_name: string) => ({ standard_name, section_name });
const detail = (change: Partial<HomeworkDetail> = {}): HomeworkDetail => ({
  id: 7,
  title: 'Fractions',
  description: 'Page 4',
  subject_name: 'Mathematics',
  marks: 20,
  due_date: '2026-01-05',
  standard_details: [section('1', 'A')],
  student_details: [
    { student: 52, first_name: 'ravi', last_name: 'K', status: 'Resubmit', marks: 4 },
    { student: 51, first_name: 'Asha', middle_name: 'M', status: 'Completed' },
  ],
  staff_details: [
    { first_name: 'Meera', view: false, update: false, evaluate: true },
    { first_name: 'Om', view: false, update: false, evaluate: false },
  ],
  document_details: [
    { id: 1, document_details: { id: 90, file_name: 'one.pdf', file: 'https://x/one.pdf' } },
    { id: 2, document_details: { id: 91, file_name: 'two.pdf', file: 'https://x/two.pdf' } },
  ],
  ...change,
});

describe('what the view shows of a homework', () => {
  test('one section: Standard and Section rows, no standards map; names and colours', () => {
    const view = taskViewOf(detail());
    expect(view.rows.map((row) => row.key)).toEqual([
      'Standard',
      'Section',
      'Subject',
      'Marks',
      'Due Date',
      'Title',
      'Description',
    ]);
    expect(view.standardSections).toBeNull();
    expect(view.students.map((row) => [row.student_name, row.descriptionColor])).toEqual([
      ['Asha M ', 'green'],
      ['ravi K', 'red'],
    ]);
    expect(view.teachers.map((row) => row.first_name)).toEqual(['Meera']);
    expect(view.attachment).toMatchObject({ document: 90, name: 'one.pdf', type: 'doc' });
  });

  test('three sections of two standards give a map; marks 0 and no description give no rows', () => {
    const view = taskViewOf(
      detail({
        marks: 0,
        description: '',
        standard_details: [section('1', 'A'), section('1', 'B'), section('2', 'A')],
      }),
    );
    expect(view.standardSections).toEqual({ '1': ['A', 'B'], '2': ['A'] });
    expect(view.rows.map((row) => row.key)).toEqual(['Subject', 'Due Date', 'Title']);
  });

  test.each([null, {}, 'x'])('unusable lists (%j) give empty parts', (bad) => {
    const view = taskViewOf(
      detail({
        student_details: bad as never,
        staff_details: bad as never,
        document_details: bad as never,
        standard_details: bad as never,
      }),
    );
    expect([view.students, view.teachers, view.attachment, view.standardSections]).toEqual([
      [],
      [],
      null,
      null,
    ]);
  });
});

function open(params: Record<string, unknown>) {
  return renderWithStore(
    ({ navigation, route }) => (
      <TaskViewContainer
        navigation={navigation as unknown as RootScreenProps['navigation']}
        route={route}
      />
    ),
    { user: teacherUser(), route: { name: 'TaskViewContainer', params } },
  );
}

beforeEach(async () => {
  network.clear();
  resetDialogs();
  await storeSession();
  tenant(network, { 'GET /diary/diary/7/': ok(detail()) });
});

test('the screen asks once and shows rows, bars and the first attachment only', async () => {
  open({ id: 7 });
  expect(await screen.findByText('2 - Students')).toBeTruthy();
  expect(screen.getByText('1 - Alternate Teachers')).toBeTruthy();
  expect(screen.queryByText(/- Standards/)).toBeNull();
  expect(screen.getByText('Fractions')).toBeTruthy();
  expect(screen.getByText('one.pdf')).toBeTruthy();
  expect(screen.queryByText('two.pdf')).toBeNull();
  expect(sentTo(network, 'GET', '/diary/diary/7/')[0]?.query.get('from_diary')).toBe('1');
});

test.each([
  ['with the right to review, a student opens their thread', { evaluate: true }, 1],
  ['without it, nothing opens', { evaluate: false }, 0],
  ['opened without data, nothing opens', undefined, 0],
])('%s', async (_name, data, opened) => {
  const { navigation } = open({ id: 7, data });
  await user.press(await screen.findByText('2 - Students'));
  const sheet = await screen.findByLabelText('Student List');
  expect(within(sheet).getByText('Resubmit')).toBeTruthy();
  await user.press(within(sheet).getByText('Asha M '));
  await waitFor(() => {
    expect(navigation.callsOf('navigate')).toHaveLength(opened);
  });
  if (opened) {
    expect(navigation.callsOf('navigate')[0]?.[1]).toMatchObject({ studentId: 51, diaryId: 7 });
  }
});

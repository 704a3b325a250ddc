import dayjs from 'dayjs';
import { screen, within } from '@testing-library/react-native';
import { tenant } from '../../../testing/tenant';
import { homeworkRow, teacherUser } from '../testing/fakeDiary';
import type { HomeworkListRow } from '../types';
import { user, handlers, renderList, shown, setUpTaskListTests } from '../testing/taskListScreen';

const network = setUpTaskListTests();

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

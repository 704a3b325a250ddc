import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { ExamMarksEntryContainer } from '../ExamMarksEntryContainer';
import type { MarkDetailsPayload, StudentMarkSheet } from '../marksTypes';
import { scrollToEnd } from '../../../testing/lists';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { countRenders } from '../../../testing/renderCounter';
import { MarksEntryCell } from '../components/MarksEntryCell';

const network = setUpScreenTests();

const teacher: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_update_student_marks_detail_view'],
  staff: { id: 12, first_name: 'Asha' },
};

const COLUMNS = [
  {
    id: 1,
    min_marks: 0,
    max_marks: 10,
    cumulative_type_data: [
      { alias: 'PT', name: 'Periodic Test' },
      { alias: 'NB', name: 'Notebook' },
    ],
  },
  {
    id: 2,
    min_marks: 0,
    max_marks: 5,
    cumulative_type_data: [{ alias: 'SE', name: 'Subject Enrichment' }],
  },
];

function sheet(change: Partial<StudentMarkSheet> = {}): StudentMarkSheet {
  return {
    standard_name: '1',
    section_name: 'A',
    approval_status: '0',
    subject_list: [
      {
        subject: 11,
        is_marks: true,
        min_marks: 35,
        max_marks: 100,
        schedule: 501,
        cumulative_data: COLUMNS,
      },
      { subject: 15, is_marks: false, grade_plan: 'ae', schedule: 505 },
    ],
    grade_type_data: { ae: { grade_list: [{ name: 'A' }, { name: 'B' }] } },
    student_list: [
      {
        student: 1,
        student_name: 'diya nair',
        marked_attendance_days: '190',
        remark: 2,
        subject_list: {
          11: {
            id: 91,
            subject: 11,
            marks: 60,
            attendance_status: 'Present',
            cumulative_data: COLUMNS,
            cumulative_marks_data: [{ id: 31, student: 1, exam_cumulative_id: 1, marks: 0 }],
          },
          15: { id: 95, subject: 15, grade: 'B', attendance_status: 'Present' },
        },
      },
      {
        student: 2,
        student_name: 'Aarav Rao',
        marked_attendance_days: null,
        remark: null,
        subject_list: {
          11: { subject: 11, attendance_status: 'Present', cumulative_data: COLUMNS },
          15: { subject: 15, attendance_status: 'Present' },
        },
      },
      { student: 3, student_name: 'Chetan', subject_list: {} },
    ],
    ...change,
  };
}

const CONFIG_ON = ok([{ column_name: 'cumulative_type', default_value: '0' }]);

function serve(extra: Handlers = {}, marks: Handlers[string] = ok(sheet())): void {
  tenant(network, {
    'GET /shared/formdefinition/': ok([]),
    'GET /exams/studentmark/': marks,
    'POST /exams/studentmark/': ok(null, { Reason: 'Marks updated successfully!!' }),
    ...extra,
  });
}

const PARAMS = { exam: '1', standard_section: 3011, subject: '11', subject_name: 'Mathematics' };

function open(params: object = PARAMS) {
  return renderWithStore(
    (props) => <ExamMarksEntryContainer {...(props as unknown as RootScreenProps)} />,
    {
      user: teacher,
      route: { name: 'ExamMarksEntryContainer', params: { name: 'Update Exam Marks', ...params } },
      stack: [
        { name: 'MarksUpdateExamListContainer', key: 'list-1' },
        { name: 'ExamMarksEntryContainer', key: 'marks-1' },
      ],
    },
  );
}

const user = userEvent.setup();
const posts = () => sentTo(network, 'POST', '/exams/studentmark/');
const lastBody = () => posts().at(-1)?.body as MarkDetailsPayload;

describe('the marks entry screen', () => {
  test.each([
    ['no exam', { standard_section: 3011, subject: '11' }],
    ['no section', { exam: '1', subject: '11' }],
    ['no subject', { exam: '1', standard_section: 3011 }],
    ['an exam that is no id', { exam: '1&x=2', standard_section: 3011, subject: '11' }],
  ])('with %s it goes back without asking for marks', async (_name, params) => {
    serve();
    const view = open(params);
    await waitFor(() => {
      expect(view.navigation.callsOf('dispatch')).toHaveLength(1);
    });
    expect(sentTo(network, 'GET', '/exams/studentmark/')).toHaveLength(0);
  });

  test('a section of 80: the 11th and the last student are reached by scrolling, and typed in', async () => {
    const many = Array.from({ length: 80 }, (_, index) => ({
      student: 1000 + index,
      student_name: `student ${String(index + 1).padStart(2, '0')}`,
      subject_list: { 11: { subject: 11, attendance_status: 'Present' } },
    }));
    serve({}, ok(sheet({ student_list: many })));
    open();
    expect(await screen.findByLabelText('Marks of Student 11')).toBeTruthy();
    // Windowed: the end of the section is drawn once it is scrolled to.
    expect(screen.queryByLabelText('Marks of Student 80')).toBeNull();
    await scrollToEnd(screen.getByLabelText('Marks'), 80, 48);
    fireEvent.changeText(await screen.findByLabelText('Marks of Student 80'), '55');
    expect(screen.getByLabelText('Marks of Student 80').props.value).toBe('55');
  });

  test('shows the detail block and the students, those who take the subject first', async () => {
    serve();
    open();
    expect(await screen.findByText('Diya Nair')).toBeTruthy();
    const query = sentTo(network, 'GET', '/exams/studentmark/')[0]?.query;
    expect([query?.get('is_active'), query?.get('exam'), query?.get('standard_section')]).toEqual([
      'true',
      '1',
      '3011',
    ]);
    expect(screen.getByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('Not Finalized')).toBeTruthy();
    expect(screen.getByText('Min - 35')).toBeTruthy();
    expect(screen.getByText('Max - 100')).toBeTruthy();
    expect(screen.getByText('Absent Status')).toBeTruthy();
    expect(screen.getByText('  Chetan')).toBeTruthy();
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByLabelText('Marks of Diya Nair').props.value).toBe('60');
    expect(screen.getByLabelText('Marks of Aarav Rao').props.value).toBe('');
    // The cumulative switch is off without the configuration.
    expect(screen.queryByText('Show Cumulative')).toBeNull();

    await user.type(screen.getByLabelText('Search Students'), 'aar');
    expect(screen.queryByText('Diya Nair')).toBeNull();
    expect(screen.getByText('Aarav Rao')).toBeTruthy();
  });

  test('rounds typed marks, checks them on leaving and again at SUBMIT, then saves once', async () => {
    serve();
    const view = open();
    const field = await screen.findByLabelText('Marks of Aarav Rao');
    fireEvent.changeText(field, '12.34565');
    expect(screen.getByLabelText('Marks of Aarav Rao').props.value).toBe('12.3457');

    fireEvent.changeText(field, '101');
    fireEvent(field, 'blur');
    expect(await screen.findByText('Maximum Amount is 100')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please clear all the errors']);
    pressAlertButton('OK');

    // Typing clears the error; 101 typed again and never left is still caught at SUBMIT.
    fireEvent.changeText(field, '101');
    expect(screen.queryByText('Maximum Amount is 100')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please clear all the errors']);
    pressAlertButton('OK');
    expect(screen.getByText('Maximum Amount is 100')).toBeTruthy();
    expect(posts()).toHaveLength(0);

    fireEvent.changeText(field, '78');
    await user.press(screen.getByRole('checkbox', { name: 'Absent Diya Nair' }));
    expect(screen.getByText('AB')).toBeTruthy();

    const answer = held();
    serve({ 'POST /exams/studentmark/': () => answer.answer });
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // While the post runs the button shows its spinner and takes no press.
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    await act(async () => {
      answer.release(ok(null, { Reason: 'Marks updated successfully!!' }));
      await answer.answer;
    });
    expect(posts()).toHaveLength(1);
    expect(lastBody()).toEqual({
      deletable_list: [],
      mark_details: [
        {
          student: 2,
          marked_attendance_days: null,
          remark: null,
          subject_list: [
            {
              schedule: 501,
              marks: 78,
              attendance_status: 'Present',
              cumulative_marks: [],
              deletable_cumulative_mark_ids: [],
            },
          ],
        },
        {
          student: 3,
          subject_list: [],
        },
        {
          student: 1,
          marked_attendance_days: '190',
          remark: 2,
          subject_list: [
            {
              schedule: 501,
              marks: null,
              attendance_status: 'Absent',
              cumulative_marks: [],
              deletable_cumulative_mark_ids: [],
              id: 91,
              grade: null,
            },
          ],
        },
      ],
      standard_section: 3011,
    });
    await waitFor(() => {
      expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
        ['Success', 'Marks updated successfully!!'],
      ]);
    });
    pressAlertButton('Ok');
    expect(view.navigation.callsOf('dispatch')).toHaveLength(1);
  });

  test('a failed post keeps everything typed and SUBMIT works again', async () => {
    serve({ 'POST /exams/studentmark/': { status: 400, data: { marks: ['Too high.'] } } });
    open();
    fireEvent.changeText(await screen.findByLabelText('Marks of Aarav Rao'), '50');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    pressAlertButton('OK');
    expect(screen.getByLabelText('Marks of Aarav Rao').props.value).toBe('50');
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  test('with the cumulative switch the columns, their sheet and the totals show', async () => {
    serve({ 'GET /shared/formdefinition/': CONFIG_ON });
    open();
    await user.press(await screen.findByRole('checkbox', { name: 'Show Cumulative' }));
    expect(screen.getByText('Written')).toBeTruthy();
    expect(screen.getByText('PT ,NB')).toBeTruthy();
    expect(screen.getByText('Max - 10')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    expect(screen.getByLabelText('PT ,NB of Diya Nair').props.value).toBe('0');
    expect(screen.getByText('60')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('SE of Diya Nair'), '4');
    expect(screen.getByText('64')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('SE of Aarav Rao'), '6');
    fireEvent(screen.getByLabelText('SE of Aarav Rao'), 'blur');
    expect(screen.getByText('Maximum Amount is 5')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('SE of Aarav Rao'), '5');

    await user.press(screen.getByRole('button', { name: 'About PT ,NB' }));
    expect(await screen.findByText('Cumulatives')).toBeTruthy();
    expect(screen.getByText('Periodic Test')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Close' }));

    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    const [aarav, , diya] = lastBody().mark_details;
    expect(diya?.subject_list[0]?.cumulative_marks).toEqual([
      { examschedulecumulativemapping: 1, marks: 0, id: 31 },
      { examschedulecumulativemapping: 2, marks: '4' },
    ]);
    // A new student with cumulative marks only is sent nothing for the subject.
    expect(aarav?.subject_list).toEqual([]);
  });

  test('a graded subject takes its grade from the grade sheet', async () => {
    serve();
    open({ ...PARAMS, subject: '15', subject_name: 'Art' });
    await user.press(await screen.findByRole('button', { name: 'Grade of Aarav Rao' }));
    await user.press(await screen.findByRole('checkbox', { name: 'A' }));
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => {
      expect(posts()).toHaveLength(1);
    });
    expect(lastBody().mark_details[0]?.subject_list).toEqual([
      {
        schedule: 505,
        marks: null,
        attendance_status: 'Present',
        cumulative_marks: [],
        deletable_cumulative_mark_ids: [],
        grade: 'A',
      },
    ]);
  });

  test.each([
    ['1', 'Finalized'],
    ['2', 'Not Finalized'],
  ])('a sheet with status %p is read-only and shows %p', async (status, text) => {
    const student = sheet().student_list?.[0];
    const absent = {
      ...student,
      student: 4,
      student_name: 'Bala',
      subject_list: { 11: { id: 99, subject: 11, marks: null, attendance_status: 'Absent' } },
    };
    serve({}, ok(sheet({ approval_status: status, student_list: [student as never, absent] })));
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
    expect(screen.getByText('AB')).toBeTruthy();
    expect(screen.queryByText('Absent Status')).toBeNull();
    expect(screen.queryByLabelText('Marks of Diya Nair')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
  });

  test('a failed load shows its message with a retry, and no SUBMIT', async () => {
    serve({}, { status: 500, data: { detail: 'Server Error' } });
    open();
    expect(
      await screen.findByText('Unable to process your request. Please contact reporting person!!'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SUBMIT' })).toBeNull();
    serve();
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Diya Nair')).toBeTruthy();
  });

  test('an empty section shows "No Students found" and no search', async () => {
    serve({}, ok(sheet({ student_list: [null as never] })));
    open();
    expect(await screen.findByText('No Students found')).toBeTruthy();
    expect(screen.queryByLabelText('Search Students')).toBeNull();
  });

  test('opens with one request for the marks and one for the configuration; a first focus adds none', async () => {
    serve();
    const view = open();
    expect(await screen.findByText('Diya Nair')).toBeTruthy();
    act(() => {
      view.navigation.emit('focus');
    });
    expect(sentTo(network, 'GET', '/exams/studentmark/')).toHaveLength(1);
    expect(sentTo(network, 'GET', '/shared/formdefinition/')).toHaveLength(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each(malformedAnswers(() => ({ student_list: [null] })))(
    'marks as $name: a status, never a blank or a spinner',
    async (malformed) => {
      serve({}, malformed.answer);
      open();
      const text =
        malformed.outcome === 'error'
          ? (MALFORMED_ERROR_TEXTS[malformed.name] ?? '')
          : 'No Students found';
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  test('a keystroke, a blur or an absence redraws only the cells of its own student', async () => {
    const cells = countRenders(MarksEntryCell, (props) => String(props.row.student_name));
    try {
      serve({ 'GET /shared/formdefinition/': CONFIG_ON });
      open();
      const field = await screen.findByLabelText('Marks of Aarav Rao');
      cells.reset();
      fireEvent.changeText(field, '42');
      expect(cells.drawn.length).toBeGreaterThan(0);
      expect(new Set(cells.drawn)).toEqual(new Set(['Aarav Rao']));

      cells.reset();
      fireEvent.changeText(field, '142');
      fireEvent(field, 'blur');
      expect(await screen.findByText('Maximum Amount is 100')).toBeTruthy();
      expect(new Set(cells.drawn)).toEqual(new Set(['Aarav Rao']));

      cells.reset();
      await user.press(screen.getByRole('checkbox', { name: 'Absent Diya Nair' }));
      expect(new Set(cells.drawn)).toEqual(new Set(['diya nair']));

      // A cumulative mark redraws its row and its total, not the others'.
      await user.press(screen.getByRole('checkbox', { name: 'Show Cumulative' }));
      cells.reset();
      fireEvent.changeText(screen.getByLabelText('SE of Aarav Rao'), '3');
      expect(new Set(cells.drawn)).toEqual(new Set(['Aarav Rao']));
    } finally {
      cells.restore();
    }
  });
});

/*
 * Renders the student marks sheet and the pass or fail modal with a store and checks them through
 * what a user sees and presses. The sheet is opened through its ref, then read row by row,
 * expanded and closed. The modal is controlled by props, so its tests check which callbacks fire
 * and not a changed display. The pupil and openSheet helpers give each test fresh data and accept
 * overrides for the one detail under test.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { renderWithStore } from '../../../testing/renderWithStore';
import { withCumulativeTotals, type ExamConfig, type ResultStudent } from '../sectionResult';
import {
  StudentMarksDetailSheet,
  type StudentMarksDetailSheetHandle,
  type StudentMarksDetailSheetProps,
} from '../sheets/StudentMarksDetailSheet';
import { StudentMarksUpdateOptionModal } from '../sheets/StudentMarksUpdateOptionModal';
import { tapBackdrop } from '../../../testing/backdrop';

const user = userEvent.setup();

/**
 * Science has neither min and max marks here nor an entry in the pupil's subject_list, so it
 * stands for the row with nothing to show.
 */
const SUBJECTS = [
  { subject: 11, id: 11, subject__name: 'mathematics', min_marks: 35, max_marks: 100 },
  { subject: 12, id: 12, subject__name: 'English', min_marks: 35, max_marks: 100 },
  { subject: 13, id: 13, subject__name: 'Science' },
];

/**
 * The cumulative marks of subject 11 mix a number, a numeric string and null: 8 + '4' + nothing
 * makes the 12 expected further down. The change argument replaces whole fields, so a test that
 * adds a subject must spread the default subject_list itself. Each call builds a new object, which
 * lets a test delete fields freely.
 */
function pupil(change: Partial<ResultStudent> = {}): ResultStudent {
  return {
    id: 1,
    student: 10,
    student_name: 'diya nair',
    total_marks: 300,
    obtained_marks: 190,
    grade: 'B+',
    total_result: 'fail',
    subject_list: {
      '11': {
        marks: 60,
        grade: 'B',
        result: 'pass',
        cumulative_marks_data: [
          {
            id: 1,
            marks: 8,
            cumulative_data_mapping: [
              { cumulative_type_name: 'Periodic Test' },
              { cumulative_type_name: 'Notebook' },
            ] as never,
          },
          { id: 2, marks: '4', cumulative_data_mapping: { cumulative_type_name: 'Enrichment' } },
          { id: 3, marks: null },
        ],
      },
      '12': { marks: null, grade: 'C', result: 'fail', cumulative_marks_data: [] },
    },
    ...change,
  };
}

const SHOWN: ExamConfig = { hide_pass_or_fail: { default_value: '0' } };

/**
 * The props are spread last, so a test can override a default, even with undefined. The student
 * goes through withCumulativeTotals before it reaches the sheet, and tests that pass their own
 * student do the same.
 */
function openSheet(props: Partial<StudentMarksDetailSheetProps> = {}) {
  const ref = createRef<StudentMarksDetailSheetHandle>();
  const onCloseStudent = jest.fn();
  const view = renderWithStore(
    <StudentMarksDetailSheet
      ref={ref}
      studentList={withCumulativeTotals(pupil())}
      studentMarksData={{ subject_list: SUBJECTS }}
      examConfig={SHOWN}
      cumulativeEnabled="1"
      onCloseStudent={onCloseStudent}
      {...props}
    />,
  );
  // Opening through the ref changes state outside a user event, so act is needed to flush the
  // update before the first query.
  act(() => {
    ref.current?.openFilter();
  });
  // A function rather than a stored list, so that the rows are looked up when a test asks for
  // them.
  const rows = () => screen.getAllByTestId('subject-row');
  return { ...view, ref, rows, onCloseStudent };
}

describe('the student marks sheet', () => {
  test('the panel and one row per subject of the section', () => {
    const { rows } = openSheet();
    expect(screen.getByText('Student Marks Details')).toBeTruthy();
    expect(screen.getByText('Diya Nair')).toBeTruthy();
    expect(screen.getByText('Marks: 190 / 300')).toBeTruthy();
    expect(screen.getByText('Grade: B+')).toBeTruthy();
    // The panel's result comes first, in the student's result colour.
    expect(screen.getAllByText('Result: Fail')[0]).toHaveStyle({ color: '#dd3333' });
    // The rows follow the order of the section's subject list, not the keys of the student's
    // marks. That is why Science gets a row although the student has no entry for it.
    const [maths, english, science] = rows();
    expect(within(maths as never).getByText('Mathematics')).toBeTruthy();
    expect(within(maths as never).getByText('Written: 60')).toBeTruthy();
    expect(within(maths as never).getByText('Result: Pass')).toBeTruthy();
    // The student's result colours every row, whatever the subject's own result.
    expect(maths).toHaveStyle({ borderLeftColor: '#dd3333' });
    expect(within(english as never).getByText('Written: N/A')).toBeTruthy();
    expect(within(english as never).queryByText(/Cumulatives/)).toBeNull();
    // No entry: no grade, no result; no pass and full marks without both fields.
    expect(within(science as never).getByText('Written: N/A')).toBeTruthy();
    expect(within(science as never).queryByText(/Grade|Result|Min Marks/)).toBeNull();
  });

  test('a student without obtained marks shows 0; no grade field, no grade line', () => {
    const student = pupil();
    // The keys are deleted rather than set to null, since the case is a record that lacks the
    // fields. Obtained marks then read as 0, while the grade line is left out.
    delete student.obtained_marks;
    delete student.grade;
    openSheet({ studentList: withCumulativeTotals(student) });
    expect(screen.getByText('Marks: 0 / 300')).toBeTruthy();
    expect(screen.queryByText('Grade: B+')).toBeNull();
  });

  test.each([
    ['"1"', { hide_pass_or_fail: { default_value: '1' } }, true],
    ['1', { hide_pass_or_fail: { default_value: 1 } }, true],
    ['"0"', { hide_pass_or_fail: { default_value: '0' } }, false],
    ['no row', {}, false],
  ])('hide_pass_or_fail %s', (_name, config: ExamConfig, hidden) => {
    openSheet({ examConfig: config });
    // The pattern matches the result line of the panel as well as those of the rows, so the hidden
    // case demands that none is left anywhere. The string '1' and the number 1 both hide; a
    // missing setting shows the results.
    expect(screen.queryAllByText(/^Result:/).length === 0).toBe(hidden);
  });

  test.each([
    ['"0"', '0', 'Marks'],
    ['0', 0, 'Marks'],
    ['empty', '', 'Marks'],
    ['nothing', undefined, 'Marks'],
    ['"1"', '1', 'Written'],
    ['"2"', '2', 'Written'],
  ])('cumulative_type %s', (_name, value, label) => {
    openSheet({ cumulativeEnabled: value });
    expect(screen.getByText(`${label}: 60`)).toBeTruthy();
    // Label and total switch together: 0, '0', empty and undefined give the plain 'Marks' label
    // and no total. Only mathematics has cumulative marks, so a single match is expected in the
    // other cases.
    expect(screen.queryByText('Cumulatives: 12') !== null).toBe(label === 'Written');
  });

  test('one subject expands at a time; the close icon collapses it and reports', async () => {
    // Both subjects carry the same name and differ only in their ids, 11 and 14. Expansion
    // therefore has to follow the subject and not its name.
    const { ref, onCloseStudent } = openSheet({
      studentMarksData: {
        subject_list: [
          { subject: 11, id: 11, subject__name: 'mathematics' },
          { subject: 14, id: 14, subject__name: 'mathematics' },
        ],
      },
      studentList: withCumulativeTotals(
        pupil({
          subject_list: {
            ...pupil().subject_list,
            '14': { marks: 5, cumulative_marks_data: [{ id: 9, marks: 3 }] },
          },
        }),
      ),
    });
    const [first, second] = screen.getAllByRole('button', { name: 'Cumulatives of mathematics' });
    await user.press(first as never);
    // A mapping may be a list or a single object: the list is joined to 'Periodic Test, Notebook',
    // the single one shows 'Enrichment'.
    expect(screen.getByText('Periodic Test, Notebook')).toBeTruthy();
    expect(screen.getByText('Enrichment')).toBeTruthy();
    // Pressing the second row opens it and closes the first. Pressing it again closes it, so its
    // single cumulative mark, 3, is gone too.
    await user.press(second as never);
    expect(screen.queryByText('Periodic Test, Notebook')).toBeNull();
    await user.press(second as never);
    expect(screen.queryAllByText('3')).toHaveLength(0);
    await user.press(first as never);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCloseStudent).toHaveBeenCalledTimes(1);
    // The first subject was open when the sheet closed. Reopening shows it collapsed, so closing
    // must have reset the expansion.
    act(() => {
      ref.current?.openFilter();
    });
    expect(screen.queryByText('Periodic Test, Notebook')).toBeNull();
  });

  test('an empty subject list says so; an empty student shows only the title', () => {
    openSheet({ studentMarksData: { subject_list: [] } });
    expect(screen.getByText('No Subjects Found')).toBeTruthy();
    // The first sheet is unmounted so that just one is mounted during the second half.
    screen.unmount();
    openSheet({ studentList: {} });
    expect(screen.getByText('Student Marks Details')).toBeTruthy();
    expect(screen.queryByText(/Marks:/)).toBeNull();
  });
});

describe('the pass or fail modal', () => {
  function openModal(result: string) {
    // New mocks for each call keep the call counts of one test out of the next. Choosing,
    // confirming and closing are three separate callbacks.
    const handlers = { onClose: jest.fn(), onSelectStatus: jest.fn(), onUpdatingResult: jest.fn() };
    renderWithStore(
      <StudentMarksUpdateOptionModal
        activeStudent={{ student_name: 'Farhan Ali', total_result: result }}
        isOpenedStatusModal
        {...handlers}
      />,
    );
    return handlers;
  }

  // The match is exact and lower case: 'Pass' with a capital marks neither row, just like an empty
  // result. The two booleans stand for the Pass and Fail rows in that order.
  test.each([
    ['fail', [false, true]],
    ['pass', [true, false]],
    ['Pass', [false, false]],
    ['', [false, false]],
  ])('a working result of "%s" marks its row only', (result, marks) => {
    openModal(result);
    expect(screen.getByText('Update Farhan Ali result status')).toBeTruthy();
    ['Pass', 'Fail'].forEach((name, index) => {
      const row = screen.getByRole('radio', { name });
      if (marks[index]) expect(row).toBeChecked();
      else expect(row).not.toBeChecked();
    });
  });

  test('options report the choice; Update confirms; cancel, backdrop and back button cancel', async () => {
    const handlers = openModal('fail');
    await user.press(screen.getByRole('radio', { name: 'Pass' }));
    expect(handlers.onSelectStatus).toHaveBeenCalledWith('pass');
    await user.press(screen.getByRole('button', { name: 'Update' }));
    expect(handlers.onUpdatingResult).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    tapBackdrop('overlay');
    // The back button has no element to press, so the test finds the node that holds
    // onRequestClose, the callback React Native's Modal uses for it, and calls it directly. Hence
    // the act around the call.
    const modal = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onRequestClose === 'function',
    )[0];
    act(() => {
      (modal?.props as { onRequestClose: () => void }).onRequestClose();
    });
    // Three closings come from Cancel, the backdrop and the back button. The update count stays at
    // 1, so none of them confirms the choice made before.
    expect(handlers.onClose).toHaveBeenCalledTimes(3);
    expect(handlers.onUpdatingResult).toHaveBeenCalledTimes(1);
  });
});

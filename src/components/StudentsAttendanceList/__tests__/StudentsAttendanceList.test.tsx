/*
 * Renders the attendance list and checks it from both sides: what the owner is told on each press,
 * and what stays on screen when the owner passes something new. Rows are found by their switch
 * role, name and checked state, so the accessibility properties are tested along with the
 * behaviour.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { StudentsAttendanceList, type AttendanceStudentRow } from '../StudentsAttendanceList';

const user = userEvent.setup();

/**
 * Asha has no `checked` field, to cover the absent case, and Bilal starts switched on. `student`
 * stands for an extra field that must come through untouched.
 */
const students: AttendanceStudentRow[] = [
  { name: 'Asha', stop_name: 'Market Road', student: 11 },
  { name: 'Bilal', stop_name: 'Lake View', checked: true, student: 12 },
];

describe('StudentsAttendanceList', () => {
  test('each tap reports the whole list with that row toggled, other fields as given', async () => {
    const reports: AttendanceStudentRow[][] = [];
    renderWithTheme(
      <StudentsAttendanceList
        studentsList={students}
        updateStudentList={(list) => reports.push(list)}
      />,
    );
    expect(screen.getByRole('switch', { name: 'Asha', checked: false })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Bilal', checked: true })).toBeTruthy();
    expect(screen.getByText('Market Road')).toBeTruthy();

    await user.press(screen.getByRole('switch', { name: 'Asha' }));
    // The second press starts from the result of the first, which shows that the component keeps
    // its own state although the owner passes nothing back.
    await user.press(screen.getByRole('switch', { name: 'Asha' }));
    expect(reports).toEqual([
      [
        { name: 'Asha', stop_name: 'Market Road', student: 11, checked: true },
        { name: 'Bilal', stop_name: 'Lake View', checked: true, student: 12 },
      ],
      [
        { name: 'Asha', stop_name: 'Market Road', student: 11, checked: false },
        { name: 'Bilal', stop_name: 'Lake View', checked: true, student: 12 },
      ],
    ]);
    // The owner's list is never changed.
    expect(students[0]?.checked).toBeUndefined();
  });

  test('a new list from the owner does not reach the shown list', () => {
    const { rerender } = renderWithTheme(
      <StudentsAttendanceList studentsList={students} updateStudentList={jest.fn()} />,
    );
    // Rendering the same component in the same place keeps its state, so the initial list is not
    // read again.
    rerender(
      <StudentsAttendanceList
        studentsList={[{ name: 'Chitra', stop_name: 'Depot' }]}
        updateStudentList={jest.fn()}
      />,
    );
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.queryByText('Chitra')).toBeNull();
  });
});

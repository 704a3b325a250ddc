import { fireEvent, screen } from '@testing-library/react-native';
import { countRenders } from '../../../testing/renderCounter';
import { scrollToEnd } from '../../../testing/lists';
import { MarkStudentRow } from '../components/MarkStudentRow';
import {
  absent,
  chooseSection,
  open,
  setUpMarkAttendanceTests,
  toggle,
} from '../testing/markAttendanceScreen';
import { ok } from '../testing/fakeTenant';

const { serve } = setUpMarkAttendanceTests();

describe('a section of 80', () => {
  const SECTION = Array.from({ length: 80 }, (_, index) => ({
    id: 5000 + index,
    student: 7000 + index,
    name: `Student ${String(index + 1)}`,
    status: '',
  }));

  test('the 11th and the last student are reached by scrolling', async () => {
    serve({}, () => ok(SECTION));
    open();
    await chooseSection('1', 'A');
    expect(await screen.findByText('80 results found')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Student 11' })).toBeTruthy();
    // Windowed: the far end of the list is not drawn until it is scrolled to.
    expect(screen.queryByRole('switch', { name: 'Student 80' })).toBeNull();
    await scrollToEnd(screen.getByLabelText('Students'), 80, 47);
    toggle('Student 80');
    expect(absent()).toEqual(['Student 80']);
  });

  test('a switch redraws its own row; "Mark all" redraws only the rows it changes', async () => {
    const rows = countRenders(MarkStudentRow, (props) => props.row.name);
    try {
      serve({}, () => ok(SECTION));
      open();
      await chooseSection('1', 'A');
      expect(await screen.findByText('80 results found')).toBeTruthy();
      rows.reset();
      toggle('Student 2');
      expect(rows.drawn).toEqual(['Student 2']);

      rows.reset();
      fireEvent.press(screen.getByText('Mark all as Absent'));
      const drawnNow = [...rows.drawn];
      expect(drawnNow).not.toContain('Student 2');
      expect(drawnNow).toContain('Student 1');
      expect(absent()).toContain('Student 2');

      rows.reset();
      fireEvent.press(screen.getByText('Mark all as Absent'));
      expect(rows.drawn).toEqual([]);
    } finally {
      rows.restore();
    }
  });
});

/*
 * Checks the student's exam list: the query it sends, the status label it derives from each exam's
 * dates, the row it hands on when tapped, and its texts for empty, failed and malformed answers.
 * `open` registers the answer for the one endpoint and then renders the screen with a signed-in
 * student. Dates are computed from today, so the expected labels do not depend on the day of the
 * run.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { ExamScheduleListStudent } from '../ExamScheduleListStudent';

const network = setUpScreenTests();

/**
 * The first form is what the endpoint sends and the second what the list prints, for the same
 * offset from today; the printed day has no leading zero.
 */
const day = (offset: number): string => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const shown = (offset: number): string => dayjs().add(offset, 'day').format('D MMM YYYY');

/**
 * The academic year's id is what the request must carry, as the "3" checked in the first test.
 */
const student: UserRecord = {
  id: 70,
  student: { id: 700, first_name: 'Riya' },
  other_details: {
    academic_year: { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' },
  },
};

const PATH = '/exams/studentschedule/';

function open(answer: Handlers[string]) {
  tenant(network, { [`GET ${PATH}`]: answer });
  return renderWithStore(
    (props) => <ExamScheduleListStudent {...(props as unknown as RootScreenProps)} />,
    { user: student, route: { name: 'ExamScheduleListStudent', params: { name: 'Exams' } } },
  );
}

describe('the student exam schedule list', () => {
  test('asks for the own exams of the year and labels each row', async () => {
    open(
      ok([
        {
          exam: 5,
          exam__term: 1,
          exam_name: 'Unit Test',
          term_name: 'Term 1',
          start_date: day(0),
          end_date: day(2),
        },
        {
          exam: 6,
          exam__term: 1,
          exam_name: 'Mid Term',
          term_name: 'Term 1',
          start_date: day(-9),
          end_date: day(-3),
        },
        {
          exam: 7,
          exam__term: 2,
          exam_name: 'Annual Exam',
          term_name: 'Term 2',
          start_date: day(4),
          end_date: day(9),
        },
      ]),
    );
    expect(await screen.findByText('Unit Test')).toBeTruthy();
    const query = sentTo(network, 'GET', PATH)[0]?.query;
    expect({
      academic_year: query?.get('academic_year'),
      is_active: query?.get('is_active'),
      get_my_exam_schedule: query?.get('get_my_exam_schedule'),
    }).toEqual({ academic_year: '3', is_active: '1', get_my_exam_schedule: '1' });
    // The rows cover the three states: today to +2 is running, -9 to -3 is over, and +4 to +9 has
    // not begun. A start date equal to today already counts as in progress.
    expect(screen.getByText('In Progress')).toHaveStyle({ color: '#249c4e' });
    expect(screen.getByText('Completed')).toHaveStyle({ color: '#8a4104' });
    expect(screen.getByText('Up Coming')).toHaveStyle({ color: 'green' });
    expect(screen.getByText(`${shown(-9)} - ${shown(-3)}`)).toBeTruthy();
    expect(screen.getAllByText('View Detail')).toHaveLength(3);
  });

  test('a tap hands the row to the schedule screen as data', async () => {
    const view = open(
      ok([
        { exam: 5, exam__term: 1, exam_name: 'Unit Test', start_date: day(1), end_date: day(2) },
      ]),
    );
    // The whole row is one button whose name joins status, exam, dates and hint. This row has no
    // term name, and the label leaves no gap for it.
    await userEvent.setup().press(
      await screen.findByRole('button', {
        name: `Up Coming, Unit Test, ${shown(1)} - ${shown(2)}, View Detail`,
      }),
    );
    await waitFor(() => {
      expect(view.navigation.callsOf('navigate')).toHaveLength(1);
    });
    const [route, params] = view.navigation.callsOf('navigate')[0] ?? [];
    expect(route).toBe('ScheduleExamContainerStudentCon');
    // `status_local` is not in the answer; the screen adds it before navigating. `toMatchObject`
    // tolerates further fields but requires `data` to be an object, so a serialised text would
    // fail.
    expect(params).toMatchObject({
      name: 'Schedule Exam',
      data: { exam: 5, exam__term: 1, status_local: 'Up Coming' },
    });
  });

  test('an empty answer says so', async () => {
    open(ok([]));
    expect(await screen.findByText('No Exam found')).toBeTruthy();
  });

  test('a failure shows its message in place of the list and no alert', async () => {
    open({ status: 400, data: { academic_year: ['Academic year closed.'] } });
    // A field error is shown with its field name in front, and in the list's place, so no alert
    // may repeat it.
    expect(await screen.findByText('academic_year: Academic year closed.')).toBeTruthy();
    expect(openAlerts()).toHaveLength(0);
  });

  test.each(malformedAnswers('list'))('$name', async ({ name, answer, outcome }) => {
    open(answer);
    // Outcomes other than an error must look the same as an empty list.
    const text = outcome === 'error' ? (MALFORMED_ERROR_TEXTS[name] ?? '') : 'No Exam found';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(openAlerts()).toHaveLength(0);
  });
});

import dayjs from 'dayjs';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { RootScreenProps, RouteParams } from '../../../navigation/types';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { ExamScheduleMarkList } from '../ExamScheduleMarkList';
import { StudentMarkDetail } from '../StudentMarkDetail';

const network = setUpScreenTests();

const YEAR = { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' };
const student: UserRecord = {
  id: 40,
  user_permissions: [],
  other_details: { academic_year: YEAR, financial_year: YEAR },
};

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
// The dates of an ended exam as its card shows them.
const ENDED_DATES = `${dayjs().add(-5, 'day').format('D MMM YYYY')} - ${dayjs()
  .add(-1, 'day')
  .format('D MMM YYYY')}`;

const ENDED = {
  exam: 101,
  exam__term: 1,
  exam_name: 'Unit Test',
  term_name: 'Term 1',
  start_date: day(-5),
  end_date: day(-1),
  is_announced: true,
  total_obtained_marks: 412,
  total_marks: 500,
};
const NOT_ANNOUNCED = {
  ...ENDED,
  exam: 104,
  exam_name: 'Slip Test',
  is_announced: false,
  total_obtained_marks: null,
};
const ENDS_TODAY = { ...ENDED, exam: 102, exam_name: 'Mid Term', end_date: day(0) };
const ENDS_TOMORROW = { ...ENDED, exam: 103, exam_name: 'Annual Exam', end_date: day(1) };

const user = userEvent.setup();
const lists = () => sentTo(network, 'GET', '/exams/studentmarkschedulelist/');

function openList(answer: Handlers[string]) {
  tenant(network, { 'GET /exams/studentmarkschedulelist/': answer });
  return renderWithStore(
    (props) => <ExamScheduleMarkList {...(props as unknown as RootScreenProps)} />,
    { user: student, route: { name: 'ExamScheduleMarkList', params: { name: 'Exams' } } },
  );
}

describe('the student exam list', () => {
  test('lists the exams that have ended; an announced card opens the detail', async () => {
    const view = openList(ok([ENDED, ENDS_TODAY, ENDS_TOMORROW, NOT_ANNOUNCED]));
    expect(await screen.findByText('Unit Test')).toBeTruthy();
    expect(screen.queryByText('Mid Term')).toBeNull();
    expect(screen.queryByText('Annual Exam')).toBeNull();
    expect(screen.getAllByText('Completed')).toHaveLength(2);
    expect(screen.getByText('412 / 500')).toBeTruthy();
    expect(screen.getByText('View Marks')).toBeTruthy();
    const query = lists()[0]?.query;
    expect([query?.get('academic_year'), query?.get('is_active')]).toEqual(['3', '1']);

    await user.press(
      screen.getByRole('button', {
        name: `Unit Test, Term 1, ${ENDED_DATES}, 412 / 500, View Marks, Completed`,
      }),
    );
    await waitFor(() => {
      expect(view.navigation.callsOf('navigate')).toHaveLength(1);
    });
    expect(view.navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual([
      'student_mark_detail',
      { routeData: { data: expect.objectContaining({ exam: 101, exam__term: 1 }) as unknown } },
    ]);
  });

  test('an unannounced card says so and ignores presses', async () => {
    const view = openList(ok([NOT_ANNOUNCED]));
    expect(await screen.findByText('! Result Not Yet Announced')).toBeTruthy();
    expect(screen.queryByText('View Marks')).toBeNull();
    await user.press(
      screen.getByRole('button', {
        name: `Slip Test, Term 1, ${ENDED_DATES}, ! Result Not Yet Announced, Completed`,
      }),
    );
    expect(view.navigation.callsOf('navigate')).toHaveLength(0);
  });

  test('exams none of which has ended show neither a card nor a status', async () => {
    openList(ok([ENDS_TODAY, ENDS_TOMORROW]));
    await waitFor(() => {
      expect(lists()).toHaveLength(1);
    });
    await waitFor(() => {
      expect(screen.queryByLabelText('Exams')).not.toBeOnTheScreen();
    });
    expect(screen.queryByText('No Exam found')).toBeNull();
    expect(screen.queryByText('Mid Term')).toBeNull();
  });

  test.each(malformedAnswers('list'))('$name shows what the user should see', async (malformed) => {
    openList(malformed.answer);
    const text =
      malformed.outcome === 'error'
        ? (MALFORMED_ERROR_TEXTS[malformed.name] ?? '')
        : 'No Exam found';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(openAlerts()).toHaveLength(0);
  });
});

const DETAIL = {
  schedule_data: [
    { subject_name: 'Mathematics', max_marks: 100, min_marks: 35, obtained_marks: 92, grade: 'A1' },
    { subject_name: 'English', max_marks: 100, min_marks: 35, obtained_marks: 81, grade: 'A2' },
  ],
  exam_data: {
    exam_type__name: 'Unit Test',
    total_obtained_marks: 406,
    total_marks: 500,
    status: 'fail',
    grade: 'b1',
  },
  announcement_data: { total_obtained_marks: 412, status: 'pass', grade: 'a2' },
  term_data: { id: 1, name: 'Term 1' },
};

function openDetail(
  answer: Handlers[string],
  params: RouteParams = { routeData: { data: ENDED } },
) {
  tenant(network, { 'GET /exams/studentmarkschedulelist/individual/': answer });
  return renderWithStore(
    (props) => <StudentMarkDetail {...(props as unknown as RootScreenProps)} />,
    { user: student, route: { name: 'student_mark_detail', params } },
  );
}

const details = () => sentTo(network, 'GET', '/exams/studentmarkschedulelist/individual/');

describe('the student mark detail', () => {
  test('shows the announced figures over the exam record, the result in green, and the table', async () => {
    openDetail({ status: 200, data: DETAIL });
    expect(await screen.findByText('412')).toBeTruthy();
    expect(screen.queryByText('406')).toBeNull();
    expect(screen.getByText('Term 1')).toBeTruthy();
    // The grade, capitalised, and English's grade in the table.
    expect(screen.getAllByText('A2')).toHaveLength(2);
    expect(screen.getByText('Pass')).toHaveStyle({ color: '#28a745' });
    expect(screen.getByText('Mark Detail')).toBeTruthy();
    expect(screen.getByText('Max/Min Marks')).toBeTruthy();
    expect(screen.getAllByText('100 / 35')).toHaveLength(2);
    const query = details()[0]?.query;
    expect([query?.get('is_active'), query?.get('exam'), query?.get('term')]).toEqual([
      'true',
      '101',
      '1',
    ]);
  });

  test('any result other than exactly "pass" is red', async () => {
    openDetail({
      status: 200,
      data: { ...DETAIL, announcement_data: { status: 'Pass ' } },
    });
    expect(await screen.findByText('Pass ')).toHaveStyle({ color: '#dd3333' });
  });

  test('without routeData it goes back at once and asks for nothing', () => {
    const view = openDetail(ok({}), {});
    expect(view.navigation.callsOf('goBack')).toHaveLength(1);
    expect(details()).toHaveLength(0);
  });

  test('a failed first load alerts, then offers a retry that loads again', async () => {
    openDetail({ status: 500, data: { detail: 'boom' } });
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    tenant(network, {
      'GET /exams/studentmarkschedulelist/individual/': { status: 200, data: DETAIL },
    });
    await user.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('412')).toBeTruthy();
    expect(details()).toHaveLength(2);
  });

  test('opens with one request; a pull asks as it starts and as its indicator clears', async () => {
    const view = openDetail({ status: 200, data: DETAIL });
    expect(await screen.findByText('412')).toBeTruthy();
    act(() => {
      view.navigation.emit('focus');
    });
    expect(details()).toHaveLength(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();

    const area = screen.getByTestId('screen-scroll-area');
    const control = area.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
    act(() => {
      control.props.onRefresh();
    });
    await waitFor(() => {
      expect(details()).toHaveLength(2);
    });
    await waitFor(
      () => {
        expect(details()).toHaveLength(3);
      },
      { timeout: 2000 },
    );
    expect(screen.getByText('412')).toBeTruthy();
  });
});

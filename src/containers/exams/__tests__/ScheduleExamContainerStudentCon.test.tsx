import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { ScheduleExamContainerStudentCon } from '../ScheduleExamContainerStudentCon';
import type { SubjectSchedule } from '../scheduleTypes';

const network = setUpScreenTests({ reset: [memoryFileSystem] });

const day = (offset: number): string => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const shown = (offset: number): string => dayjs().add(offset, 'day').format('D MMM YYYY');

const student: UserRecord = { id: 70, student: { id: 700, first_name: 'Riya' } };
const staff: UserRecord = { id: 2, staff: { id: 12, first_name: 'Asha' } };

function paper(
  subject: number,
  name: string,
  offset: number | null,
  change: Partial<SubjectSchedule> = {},
): SubjectSchedule {
  return {
    id: subject * 10,
    subject,
    subject_name: name,
    fordate: offset === null ? null : day(offset),
    start_time: '09:30:00',
    end_time: '12:30:00',
    min_marks: 35,
    max_marks: 100,
    ...change,
  };
}

const SCHEDULE = '/exams/studentschedule/examschedule/';
const TICKET = '/exams/hallticket/';

function schedule(papers: SubjectSchedule[], typeName = 'Unit Test') {
  return ok({
    schedule_list: papers,
    exam: { id: 5, exam_type__name: typeName },
    term_data: { id: 1, name: 'Term 1' },
  });
}

function open(
  handlers: Handlers,
  params: object = { data: { exam: 5, exam__term: 1 } },
  who = student,
) {
  tenant(network, handlers);
  return renderWithStore(
    (props) => <ScheduleExamContainerStudentCon {...(props as unknown as RootScreenProps)} />,
    {
      user: who,
      route: {
        name: 'ScheduleExamContainerStudentCon',
        params: { name: 'Schedule Exam', ...params },
      },
    },
  );
}

const user = userEvent.setup();
const pdf = {
  status: 200,
  data: '%PDF-1.4 ticket',
  headers: { 'content-type': 'application/pdf' },
};

describe('one exam of the student', () => {
  test('without an exam row it goes back and asks for nothing', async () => {
    const view = open({}, {});
    await waitFor(() => {
      expect(view.navigation.callsOf('goBack')).toHaveLength(1);
    });
    expect(network.sent).toHaveLength(0);
  });

  test('reads the row under routeData as well, and sends exam and term', async () => {
    open(
      { [`GET ${SCHEDULE}`]: schedule([paper(11, 'Mathematics', 3)]) },
      { routeData: { data: { exam: 5, exam__term: 1 } } },
    );
    expect(await screen.findByText('Mathematics')).toBeTruthy();
    const query = sentTo(network, 'GET', SCHEDULE)[0]?.query;
    expect([query?.get('is_active'), query?.get('exam'), query?.get('term')]).toEqual([
      'true',
      '5',
      '1',
    ]);
  });

  test('derives first and last date, total and status; later papers first while in progress', async () => {
    open({
      [`GET ${SCHEDULE}`]: schedule([
        paper(11, 'Mathematics', -1),
        paper(12, 'English', 2, { max_marks: 50, min_marks: 0 }),
        paper(13, 'Science', 0),
        paper(14, 'Kannada', 1),
      ]),
    });
    expect(await screen.findByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
    expect(screen.getByText('350')).toBeTruthy();
    // The table's first and last date, and each paper's own badge.
    expect(screen.getAllByText(shown(-1))).toHaveLength(2);
    expect(screen.getAllByText(shown(2))).toHaveLength(2);
    const order = ['English', 'Kannada', 'Mathematics', 'Science'];
    const cards = screen.getAllByTestId('paper-card');
    expect(cards).toHaveLength(4);
    cards.forEach((card, index) => {
      expect(within(card).getByText(order[index] ?? '')).toBeTruthy();
      // Today's and earlier papers are faded.
      if (index < 2) expect(card).not.toHaveStyle({ opacity: 0.5 });
      else expect(card).toHaveStyle({ opacity: 0.5 });
    });
    const [english, , maths] = cards;
    // Zero pass marks are not shown.
    expect(within(english as never).queryByText(/Min Marks/)).toBeNull();
    expect(within(english as never).getByText('Max Marks: 50')).toBeTruthy();
    expect(within(maths as never).getByText('9:30 AM - 12:30 PM')).toBeTruthy();
  });

  test('a paper with sub-schedules shows neither date nor times', async () => {
    open({
      [`GET ${SCHEDULE}`]: schedule([
        paper(11, 'Mathematics', 4, {
          sub_schedule_list: [{ fordate: day(4), start_time: '09:00:00', end_time: '10:00:00' }],
        }),
      ]),
    });
    const [card] = await screen.findAllByTestId('paper-card');
    expect(within(card as never).queryByText(shown(4))).toBeNull();
    expect(within(card as never).queryByText(/AM/)).toBeNull();
    expect(screen.getByText('Up Coming')).toBeTruthy();
  });

  test('downloads the hall ticket once, under a cleaned name', async () => {
    open({
      [`GET ${SCHEDULE}`]: schedule([paper(11, 'Mathematics', 3)], 'Mid/Term?'),
      [`GET ${TICKET}`]: pdf,
    });
    await user.press(await screen.findByRole('button', { name: 'Download Hall Ticket' }));
    expect(await screen.findByText('Hall Ticket Downloaded')).toBeTruthy();
    const query = sentTo(network, 'GET', TICKET)[0]?.query;
    expect([
      query?.get('is_active'),
      query?.get('exam'),
      query?.get('term'),
      query?.get('student'),
    ]).toEqual(['true', '5', '1', '700']);
    expect(memoryFileSystem.paths().some((path) => /\/Term_hallticket\.pdf$/.test(path))).toBe(
      true,
    );
    await user.press(screen.getByRole('button', { name: 'Hall Ticket Downloaded' }));
    expect(sentTo(network, 'GET', TICKET)).toHaveLength(1);
  });

  test('a tap while the download runs does nothing', async () => {
    open({ [`GET ${SCHEDULE}`]: schedule([paper(11, 'Mathematics', 3)]), [`GET ${TICKET}`]: pdf });
    const release = memoryFileSystem.holdTransfers();
    const button = await screen.findByRole('button', { name: 'Download Hall Ticket' });
    await user.press(button);
    await waitFor(() => {
      expect(sentTo(network, 'GET', TICKET)).toHaveLength(1);
    });
    await user.press(button);
    release();
    expect(await screen.findByText('Hall Ticket Downloaded')).toBeTruthy();
    expect(sentTo(network, 'GET', TICKET)).toHaveLength(1);
  });

  test('a failed download leaves the button as it was and says nothing', async () => {
    open({
      [`GET ${SCHEDULE}`]: schedule([paper(11, 'Mathematics', 3)]),
      [`GET ${TICKET}`]: { status: 404, data: { detail: 'Not found.' } },
    });
    await user.press(await screen.findByRole('button', { name: 'Download Hall Ticket' }));
    await waitFor(() => {
      expect(sentTo(network, 'GET', TICKET)).toHaveLength(1);
    });
    expect(await screen.findByText('Download Hall Ticket')).toBeTruthy();
    expect(screen.queryByText('Hall Ticket Downloaded')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  test('a user without a student record is not offered the hall ticket', async () => {
    open({ [`GET ${SCHEDULE}`]: schedule([paper(11, 'Mathematics', 3)]) }, undefined, staff);
    expect(await screen.findByText('Mathematics')).toBeTruthy();
    expect(screen.queryByText('Download Hall Ticket')).toBeNull();
  });
});

describe('the student exam schedule as it loads', () => {
  test('opens with one request; a first focus adds none and no spinner stays', async () => {
    const view = open({ [`GET ${SCHEDULE}`]: schedule([paper(1, 'Maths', 2)]) });
    expect(await screen.findByText('Maths')).toBeTruthy();
    act(() => {
      view.navigation.emit('focus');
    });
    expect(sentTo(network, 'GET', SCHEDULE)).toHaveLength(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each(malformedAnswers((rows) => ({ schedule_list: rows })))(
    '$name: the alert or an empty schedule, never a spinner',
    async ({ name, answer, outcome }) => {
      open({ [`GET ${SCHEDULE}`]: answer });
      if (outcome === 'error') {
        await waitFor(() => {
          expect(openAlerts().map((alert) => alert.message)).toEqual([MALFORMED_ERROR_TEXTS[name]]);
        });
      } else {
        expect(await screen.findByText('Term : ')).toBeTruthy();
        expect(screen.queryAllByTestId('paper-card')).toHaveLength(0);
      }
      await waitFor(() => {
        expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
      });
    },
  );
});

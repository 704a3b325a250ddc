import { act, screen, waitFor } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import type { Answer } from '../../../testing/http';
import { held, ok, sentTo } from '../../../testing/tenant';
import {
  threadItems,
  homework,
  RECORD,
  THREAD,
  serve,
  open,
  setUpTaskDetailTests,
} from '../testing/taskDetailScreen';

const network = setUpTaskDetailTests();

describe('the first load', () => {
  test('asks for the record and the whole thread, and shows a spinner until both answered', async () => {
    const record = held();
    serve({ [RECORD]: () => record.answer });
    open();
    await waitFor(() => {
      expect(sentTo(network, 'GET', '/diary/diarydocument/')).toHaveLength(1);
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {
      record.release(ok(homework()));
      await record.answer;
    });
    expect(await screen.findByText('Measurement Homework')).toBeTruthy();
    expect(sentTo(network, 'GET', '/diary/diaryapp/21/')[0]?.query.get('student')).toBe('2101');
    const [thread] = sentTo(network, 'GET', '/diary/diarydocument/');
    expect(Object.fromEntries(thread?.query ?? [])).toMatchObject({
      diary: '21',
      student: '2101',
      ordering: 'created',
    });
    expect(thread?.query.has('recent_fetched_id')).toBe(false);
  });

  test('the record section, the own list and the thread with a chip for each day', async () => {
    open();
    expect(await screen.findByText('2(A)')).toBeTruthy();
    // The band, and the poster's name over the student's comment.
    expect(screen.getAllByText('Om Prakash')).toHaveLength(2);
    expect(screen.getByText('Measure Three Things')).toBeTruthy();
    expect(screen.getByText('Subject: Mathematics')).toBeTruthy();
    expect(screen.getByText('Due On: 5 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Marks: 20')).toBeTruthy();
    expect(screen.getByText('Submitted')).toBeTruthy();
    expect(screen.getByText('task.pdf')).toBeTruthy();
    expect(screen.getByText('Bring a ruler')).toBeTruthy();
    expect(screen.getByText('1 Mar 2026')).toBeTruthy();
    expect(screen.getByText('2 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Answers')).toBeTruthy();
  });

  test.each([
    ['Completed', ['Marks: 15/20'], false, false, false],
    ['Resubmit', ['Marks: 20'], false, true, true],
    ['Submitted', ['Marks: 20'], true, true, true],
    [null, ['Marks: 20'], false, false, true],
  ])(
    'status %s: marks line, actions and comment bar',
    async (status, lines, resubmit, completed, bar) => {
      serve({ [RECORD]: ok(homework(status)) });
      open();
      for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Resubmit' }) !== null).toBe(resubmit);
      expect(screen.queryByRole('button', { name: 'Completed' }) !== null).toBe(completed);
      expect(screen.queryByPlaceholderText('Say Something') !== null).toBe(bar);
    },
  );

  test('no subject hides subject and due date; no marks hides the marks line', async () => {
    serve({ [RECORD]: ok(homework('Submitted', { subject_name: '', marks: 0 })) });
    open();
    expect(await screen.findByText('Measurement Homework')).toBeTruthy();
    expect(screen.queryByText(/^Due On: /)).toBeNull();
    expect(screen.queryByText(/^Marks: /)).toBeNull();
  });

  test.each([
    ['a failed record', { [RECORD]: { status: 500, data: { detail: 'x' } } }],
    ['a markup record', { [RECORD]: { status: 200, data: '<html></html>' } }],
    ['a null record', { [RECORD]: ok(null) }],
  ])(
    '%s leaves the empty record: no status, no actions, the bar shows',
    async (_case, handlers) => {
      serve(handlers);
      open();
      expect(await screen.findByText('Write the units')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Completed' })).toBeNull();
      expect(screen.getByPlaceholderText('Say Something')).toBeTruthy();
    },
  );
});

describe.each(malformedAnswers('list'))('a thread answer of $name', ({ name, answer, outcome }) => {
  test('keeps the record and shows no items', async () => {
    serve({ [THREAD]: answer });
    open();
    expect(await screen.findByText('Measurement Homework')).toBeTruthy();
    expect(screen.queryByText('Write the units')).toBeNull();
    expect(screen.getByPlaceholderText('Say Something')).toBeTruthy();
    if (outcome === 'error') {
      await waitFor(() => {
        expect(openAlerts().map((alert) => alert.message + alert.title)).toContainEqual(
          expect.stringContaining(MALFORMED_ERROR_TEXTS[name] ?? '?'),
        );
      });
    }
  });
});

test('a pull while a refresh is under way joins it: one request, its items once', async () => {
  const refreshed = held();
  let calls = 0;
  serve({
    [THREAD]: () => {
      calls += 1;
      return calls === 1 ? ok(threadItems()) : refreshed.answer;
    },
  });
  open();
  expect(await screen.findByText('Write the units')).toBeTruthy();
  const pull = async () => {
    const scroll = screen.getByTestId('screen-scroll-area');
    await act(async () => {
      (scroll.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
      await Promise.resolve();
    });
  };
  await pull();
  await pull();
  await act(async () => {
    refreshed.release(ok(threadItems().slice(0, 1)));
    await refreshed.answer;
  });
  expect(await screen.findByText('I measured the table')).toBeTruthy();
  expect(screen.queryByText('Write the units')).toBeNull();
  expect(screen.getAllByText('I measured the table')).toHaveLength(1);
  expect(calls).toBe(2);
});

test('a pull whose requests fail leaves the record and the thread empty', async () => {
  let failing = false;
  const answer = (body: Answer) => (): Answer => (failing ? { status: 500, data: {} } : body);
  serve({ [RECORD]: answer(ok(homework())), [THREAD]: answer(ok(threadItems())) });
  open();
  expect(await screen.findByText('Write the units')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Completed' })).toBeTruthy();
  failing = true;
  await act(async () => {
    const scroll = screen.getByTestId('screen-scroll-area');
    (scroll.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(sentTo(network, 'GET', '/diary/diaryapp/21/')).toHaveLength(2);
  });
  await waitFor(() => {
    expect(openAlerts().length).toBeGreaterThan(0);
  });
  expect(screen.queryByText('Measurement Homework')).toBeNull();
  expect(screen.queryByText('Submitted')).toBeNull();
  expect(screen.queryByText('Write the units')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Completed' })).toBeNull();
  expect(screen.getByPlaceholderText('Say Something')).toBeTruthy();
});

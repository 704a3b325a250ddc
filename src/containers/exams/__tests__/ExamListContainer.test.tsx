import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type React from 'react';
import type { UserRecord } from '../../login/types';
import type { RootScreenProps } from '../../../navigation/types';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { renderWithStore } from '../../../testing/renderWithStore';
import { held, ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import { ExamListContainer } from '../ExamListContainer';
import type { ExamRecord } from '../examTypes';

const network = setUpScreenTests();

const teacher: UserRecord = {
  id: 2,
  user_permissions: ['staff_app_sa_exam_schedule_list_view'],
  staff: { id: 12, first_name: 'Asha' },
};

const YEARS = [
  { id: 2, name: '2025-2026', start_date: '2025-04-01', end_date: '2026-03-31' },
  { id: 3, name: '2026-2027', start_date: '2026-04-01', end_date: '2027-03-31' },
];
const TERMS = [
  { id: 1, name: 'Term 1' },
  { id: 2, name: 'Term 2' },
];

function exam(id: number, change: Partial<ExamRecord> = {}): ExamRecord {
  return {
    id,
    exam_type: 1,
    exam_type_name: `Exam ${String(id)}`,
    term: 1,
    term_name: 'Term 1',
    from_date: '2027-01-07',
    to_date: '2027-01-12',
    standard_names: [
      { id: 301, name: '1' },
      { id: 302, name: '2' },
    ],
    ...change,
  };
}

function serve(examAnswer: Handlers[string], extra: Handlers = {}): void {
  tenant(network, {
    'GET /institutes/getacademicyear/': ok(YEARS),
    'GET /exams/examterms/': ok(TERMS),
    'GET /exams/exam/': examAnswer,
    ...extra,
  });
}

const user = userEvent.setup();

async function open(who: UserRecord = teacher) {
  const view = renderWithStore(
    (props) => <ExamListContainer {...(props as unknown as RootScreenProps)} />,
    { user: who, route: { name: 'ExamList', params: { name: 'Exams' } } },
  );
  // The bar loads the years as it first shows.
  await waitFor(() => {
    expect(sentTo(network, 'GET', '/institutes/getacademicyear/')).toHaveLength(1);
  });
  return view;
}

/** Chooses in the filter sheet and confirms with OK. */
async function confirm(year: string | null, term?: string, count = 0) {
  await user.press(screen.getByRole('button', { name: `Filter (${String(count)})` }));
  if (year !== null) await user.press(await screen.findByLabelText(year));
  if (term !== undefined) {
    await user.press(screen.getByRole('tab', { name: 'Terms' }));
    await user.press(await screen.findByLabelText(term));
  }
  await user.press(screen.getByRole('button', { name: 'OK' }));
}

const examRequests = () => sentTo(network, 'GET', '/exams/exam/');
const ownQuery = (index: number) => {
  const query = examRequests()[index]?.query;
  return {
    academic_year: query?.get('academic_year'),
    is_active: query?.get('is_active'),
    term: query?.get('term'),
  };
};

describe('the exam list', () => {
  test('asks for nothing until the filter is confirmed, and a year is required', async () => {
    serve(ok([exam(1)]));
    await open();
    expect(screen.getByRole('button', { name: 'Filter (0)' })).toBeTruthy();
    expect(examRequests()).toHaveLength(0);

    await confirm(null);
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Please select Year to continue']);
    pressAlertButton('OK');
    expect(examRequests()).toHaveLength(0);
  });

  test('a year alone sends no term; a term is added when chosen', async () => {
    serve(ok([exam(1), exam(2, { standard_names: [{ id: 301 }], term_name: 'Term 2' })]));
    await open();
    await confirm('2026-2027');
    expect(await screen.findByText('Exam 1')).toBeTruthy();
    expect(ownQuery(0)).toEqual({ academic_year: '3', is_active: '1', term: null });

    // What a row shows.
    expect(screen.getAllByText('Term 1')).toHaveLength(1);
    expect(screen.getByText('2 Standards')).toBeTruthy();
    expect(screen.getByText('1 Standards')).toBeTruthy();
    expect(screen.getAllByText('7 Jan 2027')).toHaveLength(2);
    expect(screen.getAllByText('12 Jan 2027')).toHaveLength(2);

    await confirm(null, 'Term 2', 1);
    await waitFor(() => {
      expect(examRequests()).toHaveLength(2);
    });
    expect(ownQuery(1)).toEqual({ academic_year: '3', is_active: '1', term: '2' });
    expect(screen.getByRole('button', { name: 'Filter (2)' })).toBeTruthy();
  });

  test('an empty answer shows no rows and no text', async () => {
    serve(ok([]));
    await open();
    await confirm('2026-2027');
    await waitFor(() => {
      expect(examRequests()).toHaveLength(1);
    });
    await waitFor(() => {
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    });
    expect(screen.queryByText(/Exam \d/)).toBeNull();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  test('an answer for an earlier choice is dropped', async () => {
    const first = held();
    serve((request) => (request.query.get('academic_year') === '2' ? first.answer : ok([exam(5)])));
    await open();
    await confirm('2025-2026');
    await confirm('2026-2027', undefined, 1);
    expect(await screen.findByText('Exam 5')).toBeTruthy();
    await act(async () => {
      first.release(ok([exam(1)]));
      await first.answer;
    });
    expect(screen.getByText('Exam 5')).toBeTruthy();
    expect(screen.queryByText('Exam 1')).toBeNull();
  });

  test('deleting the third of five rows removes it at once and keeps the others in order', async () => {
    const release = held();
    serve(ok([1, 2, 3, 4, 5].map((id) => exam(id))), {
      'DELETE /exams/exam/3/': () => release.answer,
    });
    await open();
    await confirm('2026-2027');
    await screen.findByText('Exam 3');

    await user.press(screen.getByRole('button', { name: 'Delete Exam 3' }));
    // No confirmation, and no second request while the first runs.
    expect(openAlerts()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Delete Exam 3' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Delete Exam 3' }));
    await act(async () => {
      release.release(ok(null, { Reason: 'Exam deleted successfully!!' }));
      await release.answer;
    });

    await waitFor(() => {
      expect(screen.queryByText('Exam 3')).not.toBeOnTheScreen();
    });
    expect(screen.getAllByText(/^Exam \d$/).map((node) => node.props.children as string)).toEqual([
      'Exam 1',
      'Exam 2',
      'Exam 4',
      'Exam 5',
    ]);
    const deletes = sentTo(network, 'DELETE', '/exams/exam/3/');
    expect(deletes).toHaveLength(1);
    expect(deletes[0]?.body).toBeUndefined();
    // The list is not asked again.
    expect(examRequests()).toHaveLength(1);
  });

  test('a failed delete keeps the row and shows the error', async () => {
    serve(ok([exam(1), exam(2)]), {
      'DELETE /exams/exam/2/': { status: 500, data: { detail: 'Server Error' } },
    });
    await open();
    await confirm('2026-2027');
    await user.press(await screen.findByRole('button', { name: 'Delete Exam 2' }));
    await waitFor(() => {
      expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
    });
    expect(screen.getByText('Exam 2')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete Exam 2' })).toBeEnabled();
  });

  test('edit leads to "edit_exam" with the id; no user sees the add button', async () => {
    serve(ok([exam(4)]));
    const { navigation } = await open({ ...teacher, is_superuser: true });
    await confirm('2026-2027');
    await user.press(await screen.findByRole('button', { name: 'Edit Exam 4' }));
    await waitFor(() => {
      expect(navigation.callsOf('navigate')).toHaveLength(1);
    });
    expect(navigation.callsOf('navigate')[0]?.slice(0, 2)).toEqual(['edit_exam', { id: 4 }]);
    expect(screen.queryByRole('button', { name: 'Create exam' })).toBeNull();
  });

  test('a pull empties the list and the choices; nothing is asked until confirmed again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      serve(ok([exam(1)]));
      await open();
      const fakeUser = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await fakeUser.press(screen.getByRole('button', { name: 'Filter (0)' }));
      await fakeUser.press(await screen.findByLabelText('2026-2027'));
      await fakeUser.press(screen.getByRole('button', { name: 'OK' }));
      expect(await screen.findByText('Exam 1')).toBeTruthy();

      const area = screen.getByTestId('screen-scroll-area');
      const refresh = area.props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
      act(() => {
        refresh.props.onRefresh();
      });
      expect(screen.queryByText('Exam 1')).toBeNull();
      expect(screen.getByRole('button', { name: 'Filter (0)' })).toBeTruthy();
      // The refreshing state ends in a promise after the timer: let it settle too.
      await act(async () => {
        jest.advanceTimersByTime(2000);
        await Promise.resolve();
      });
      expect(screen.queryByText('Exam 1')).toBeNull();
      expect(examRequests()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each(malformedAnswers('list'))('$name', async ({ name, answer, outcome }) => {
    serve(answer);
    await open();
    await confirm('2026-2027');
    await waitFor(() => {
      expect(examRequests()).toHaveLength(1);
    });
    if (outcome === 'error') {
      // The request function's alert, then the message in place of the list.
      await waitFor(() => {
        expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
      });
      pressAlertButton('OK');
      expect(await screen.findByText(MALFORMED_ERROR_TEXTS[name] ?? '')).toBeTruthy();
      serve(ok([exam(8)]));
      await user.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Exam 8')).toBeTruthy();
      expect(ownQuery(1)).toEqual(ownQuery(0));
      return;
    }
    await waitFor(() => {
      expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen();
    });
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText(/Exam \d/)).toBeNull();
  });
});

import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import type { SentRequest } from '../../../testing/http';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { held, queryOf, tenant } from '../../../testing/tenant';
import { homeworkRows, pagesOf } from '../testing/fakeDiary';
import {
  user,
  listRequests,
  handlers,
  renderList,
  shown,
  homeworkList,
  pageLoaded,
  setUpTaskListTests,
} from '../testing/taskListScreen';

const network = setUpTaskListTests();

describe('loading the list', () => {
  test('the first page: its parameters, ten rows and the count', async () => {
    renderList();
    await shown(25);
    expect(queryOf(listRequests()[0])).toEqual({
      evaluate_data: '1',
      ordering: '-due_date',
      pagination: 'true',
      limit: '10',
      pageno: '1',
      from_date: '2026-04-01',
      to_date: dayjs().add(3, 'day').format('YYYY-MM-DD'),
    });
    expect(screen.getByText('Homework 1')).toBeTruthy();
    expect(screen.getByText('Homework 10')).toBeTruthy();
    expect(screen.queryByText('Homework 11')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  test('the end of the list asks for pages 2 and 3, then nothing more', async () => {
    renderList();
    await shown(25);
    for (const asked of [2, 3]) {
      fireEvent(homeworkList(), 'endReached');
      await pageLoaded(asked);
    }
    fireEvent(homeworkList(), 'endReached');
    await act(async () => {
      await Promise.resolve();
    });
    expect(listRequests().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '3']);
  });

  test('an end of the list while a page loads asks nothing twice, and the next page once it is in', async () => {
    const rows = homeworkRows(25);
    const page2 = held();
    tenant(
      network,
      handlers([], {
        'GET /diary/diary/': (request) =>
          request.query.get('pageno') === '2' ? page2.answer : pagesOf(rows)(request),
      }),
    );
    renderList();
    await shown(25);
    fireEvent(homeworkList(), 'endReached');
    await waitFor(() => {
      expect(listRequests()).toHaveLength(2);
    });
    fireEvent(homeworkList(), 'endReached');
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    expect(listRequests()).toHaveLength(2);
    page2.release(pagesOf(rows)(listRequests()[1] as SentRequest));
    // The list reports an end once per content height: the one it reported while busy is owed.
    await pageLoaded(3);
    expect(listRequests().map((request) => request.query.get('pageno'))).toEqual(['1', '2', '3']);
  });

  test('a count of 0 shows "No Home Work found"', async () => {
    tenant(network, handlers([]));
    renderList();
    expect(await screen.findByText('No Home Work found')).toBeTruthy();
    expect(screen.getByText('0 results found')).toBeTruthy();
  });

  test('a failed list shows its message in place, with no alert, and Retry asks again', async () => {
    tenant(network, handlers([], { 'GET /diary/diary/': { status: 500, data: {} } }));
    renderList();
    expect(await screen.findByText(MALFORMED_ERROR_TEXTS['a 500'] ?? '')).toBeTruthy();
    expect(openAlerts()).toHaveLength(0);
    tenant(network, handlers(homeworkRows(3)));
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    await shown(3);
    expect(listRequests()).toHaveLength(2);
  });

  test('a failed pull keeps the count line over its message', async () => {
    renderList();
    await shown(25);
    expect(screen.getByText('25 results found')).toBeTruthy();
    tenant(network, handlers([], { 'GET /diary/diary/': { status: 500, data: {} } }));
    await act(async () => {
      (homeworkList().props as { onRefresh: () => void }).onRefresh();
      await Promise.resolve();
    });
    expect(await screen.findByText(MALFORMED_ERROR_TEXTS['a 500'] ?? '')).toBeTruthy();
    expect(screen.getByText('25 results found')).toBeTruthy();
  });

  test.each(malformedAnswers('page'))('$name shows a status, never a row', async (bad) => {
    tenant(network, handlers([], { 'GET /diary/diary/': bad.answer }));
    renderList();
    const text =
      bad.outcome === 'error' ? (MALFORMED_ERROR_TEXTS[bad.name] ?? '') : 'No Home Work found';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText(/^Students of/)).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openAlerts } from '../../../testing/alerts';
import { connectionReports } from '../../../testing/connection';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../../testing/malformedAnswers';
import { held, ok, tenant } from '../../../testing/tenant';
import {
  ME,
  row,
  rows,
  page,
  gets,
  posts,
  own,
  queries,
  formOf,
  open,
  typeAndSend,
  answerAlert,
  withFakeTimers,
  wait,
  setUpHelpCenterTests,
} from '../testing/helpCenterScreen';

const network = setUpHelpCenterTests();

describe('pages, polls and focus', () => {
  test('pages by row offset; a poll of three raises the offset; the poll stops while away', async () => {
    await withFakeTimers(async () => {
      const view = open({
        'GET /app/helpcenterticket/': (request) => {
          if (request.query.get('recent_fetched_id') === '25') return ok(rows(28, 3));
          if (request.query.get('recent_fetched_id') !== null) return ok([]);
          if (request.query.get('pageno') === '13') return page(rows(15, 10), 28);
          return page(rows(25, 10), 25);
        },
      });
      await wait(100);
      expect(queries()).toEqual([{ pageno: '0', limit: '10', user: '2' }]);
      expect(screen.getByText('Text 25')).toBeOnTheScreen();

      await wait(10_000);
      expect(queries()[1]).toEqual({ recent_fetched_id: '25' });
      expect(screen.getByText('Text 28')).toBeOnTheScreen();

      // Three rows came in front: the next earlier page starts 13 rows in.
      fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
      await wait(100);
      expect(queries()[2]).toEqual({ pageno: '13', limit: '10', user: '2' });
      expect(screen.getByText('Text 6')).toBeOnTheScreen();
      // 23 held of 28: earlier rows are still offered.
      expect(screen.getByRole('button', { name: 'Load earlier messages' })).toBeOnTheScreen();

      view.blur();
      const asked = gets().length;
      await wait(30_000);
      expect(gets()).toHaveLength(asked);

      view.focus();
      await wait(100);
      expect(own(gets()[asked])).toEqual({ pageno: '0', limit: '10', user: '2' });
      await wait(10_000);
      expect(gets()).toHaveLength(asked + 2);
    });
  });

  test('opening asks the first page once; its first focus asks nothing more', async () => {
    const view = open({ 'GET /app/helpcenterticket/': page(rows(5, 5), 5) });
    expect(await screen.findByText('Text 5')).toBeOnTheScreen();
    view.focus();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(gets()).toHaveLength(1);
  });

  test('an earlier page that comes after a return reloaded the first is dropped; nothing stays loading', async () => {
    const earlier = held();
    const view = open({
      'GET /app/helpcenterticket/': (request) =>
        request.query.get('pageno') === '10' ? earlier.answer : page(rows(25, 10), 25),
    });
    await screen.findByText('Text 25');
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() => {
      expect(queries().map((query) => query.pageno)).toEqual(['0', '10']);
    });
    view.blur();
    view.focus();
    await waitFor(() => {
      expect(queries().map((query) => query.pageno)).toEqual(['0', '10', '0']);
    });
    await act(async () => {
      earlier.release(page(rows(15, 10), 25));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('Text 15')).toBeNull();
    expect(screen.getByText('Text 25')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading earlier messages')).toBeNull();
    // The first page is held again: the next earlier page is asked afresh.
    expect(screen.getByRole('button', { name: 'Load earlier messages' })).toBeOnTheScreen();
  });

  test('a failed earlier page keeps the offset, so asking again asks the same rows', async () => {
    let failing = true;
    open({
      'GET /app/helpcenterticket/': (request) => {
        if (request.query.get('pageno') === '10') {
          return failing ? { status: 500, data: {} } : page(rows(5, 5), 15);
        }
        return page(rows(15, 10), 15);
      },
    });
    await screen.findByText('Text 15');
    fireEvent.press(screen.getByRole('button', { name: 'Load earlier messages' }));
    await waitFor(() => {
      expect(openAlerts()).toHaveLength(1);
    });
    failing = false;
    answerAlert('OK');
    fireEvent.press(await screen.findByRole('button', { name: 'Load earlier messages' }));
    expect(await screen.findByText('Text 1')).toBeOnTheScreen();
    expect(queries().map((query) => query.pageno)).toEqual(['0', '10', '10']);
    expect(screen.queryByRole('button', { name: 'Load earlier messages' })).toBeNull();
  });

  test('an empty conversation is not polled; after the first send the first page is loaded', async () => {
    await withFakeTimers(async () => {
      let stored: unknown[] = [];
      open({
        'GET /app/helpcenterticket/': () => page(stored),
        'POST /app/helpcenterticket/': () => {
          stored = [row(1, ME, { data: 'Hello desk' })];
          return ok({ id: 1 });
        },
      });
      await wait(25_000);
      expect(gets()).toHaveLength(1);

      typeAndSend('Hello desk');
      await wait(100);
      expect(formOf(posts()[0]).get('data')).toBe(JSON.stringify({ data: 'Hello desk' }));
      expect(formOf(posts()[0]).get('image')).toBeNull();
      expect(queries()[1]).toEqual({ pageno: '0', limit: '10', user: '2' });
      expect(screen.getByLabelText('Your message')).toHaveTextContent(/Hello desk/);
      expect(screen.getByLabelText('Type a message').props.value).toBe('');
      await wait(10_000);
      expect(queries()[2]).toEqual({ recent_fetched_id: '1' });
    });
  });

  test.each(malformedAnswers('page'))('a first page that is $name shows no rows', async (c) => {
    open({ 'GET /app/helpcenterticket/': c.answer });
    await waitFor(() => {
      expect(gets()).toHaveLength(1);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByLabelText('Message')).toBeNull();
    expect(screen.getByLabelText('Type a message')).toBeOnTheScreen();
    const alerts = openAlerts().map((alert) => alert.message);
    expect(alerts).toEqual(c.outcome === 'error' ? [MALFORMED_ERROR_TEXTS[c.name]] : []);
    if (c.outcome === 'empty') {
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      return;
    }
    // The failure stays on the screen with a retry, which asks the first page again.
    answerAlert('OK');
    expect(screen.getByText(MALFORMED_ERROR_TEXTS[c.name] ?? '')).toBeOnTheScreen();
    tenant(network, { 'GET /app/helpcenterticket/': page(rows(3, 3)) });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Text 3')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(queries().map((query) => query.pageno)).toEqual(['0', '0']);
  });
});

describe('back online', () => {
  const connection = connectionReports();

  test.each([
    ['an empty conversation that came is not asked again', page([]), 1],
    ['a first page that failed is asked again', 'timeout' as const, 2],
  ])('%s', async (_name, answer, asked) => {
    open({ 'GET /app/helpcenterticket/': answer });
    await waitFor(() => {
      expect(gets()).toHaveLength(1);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    if (openAlerts().length > 0) answerAlert('OK');
    tenant(network, { 'GET /app/helpcenterticket/': page(rows(3, 3)) });
    connection.backOnline();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(gets()).toHaveLength(asked);
    if (asked === 2) expect(await screen.findByText('Text 3')).toBeOnTheScreen();
  });
});

/*
 * Checks a hook that loads a list page by page, rendered against a network double whose handlers
 * answer by page number, offset or search term. The tests follow a list from its first page
 * through loadMore, reload, refresh, retry and changes of key, and look at the rows, count, end
 * mark, status and requests sent. Held answers are released inside act to place a late answer or a
 * reload at an exact moment. Further groups cover services that page by offset or by count, rows
 * changed by the screen itself, and the view after failures for each keepOnFailure setting.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type React from 'react';
import type { PagingRequest } from '../../services/records';
import { getRequest } from '../../services/requests';
import { setUpScreenTests } from '../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../testing/malformedAnswers';
import { held, ok, tenant } from '../../testing/tenant';
import { makeNavigationDouble } from '../../testing/navigation';
import {
  nextByCount,
  readPageByCount,
  usePagedList,
  type ListView,
  type PageAsk,
} from '../usePagedList';

interface Row {
  id: number;
  name: string;
}

/**
 * Handlers may read it as well as the assertions: one test below picks its answer by how many
 * requests are already in network.sent.
 */
const network = setUpScreenTests();

/**
 * Both ends are included: rowsOf(1, 10) gives ten rows, rowsOf(10, 15) gives six and rowsOf(5, 5)
 * gives one.
 */
const rowsOf = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({
    id: from + index,
    name: `R${String(from + index)}`,
  }));

/**
 * A null next marks the last page. The count is whatever the caller says and is not taken from the
 * rows, so ten rows come with a count of 25 unless a test passes another.
 */
const page = (rows: Row[], next: number | null, count = 25) =>
  ok({ count, next, previous: null, data_list: rows });

/**
 * Inside a host hook this makes a new function on each render while the key stays the same. The
 * exact request counts below hold only if a new function alone does not start a request.
 */
function fetchFor(term: string) {
  return (paging: PagingRequest) =>
    getRequest('/things/', { ...paging, search: term }, { showMessage: false });
}

/** First pages drawn at once, and drawn as transitions (in slices). */
const DRAWS = [
  ['at once', false],
  ['in slices', true],
] as const;

describe('usePagedList', () => {
  test.each(DRAWS)(
    'appends later pages without repeating rows, and stops at the last page (first page %s)',
    async (_draw, inSlices) => {
      tenant(network, {
        'GET /things/': (request) => {
          const pageno = request.query.get('pageno');
          if (pageno === '1') return page(rowsOf(1, 10), 2);
          // The second page repeats row 10, as a list that moved under the user would.
          return page(rowsOf(10, 15), null);
        },
      });
      const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all', { inSlices }));
      await waitFor(() => {
        expect(result.current.rows).toHaveLength(10);
      });
      act(() => {
        result.current.loadMore();
      });
      // Ten rows, then six of which row 10 is already held: 10 + 6 - 1 = 15, in order and without
      // a second row 10.
      await waitFor(() => {
        expect(result.current.rows.map((row) => row.id)).toEqual(rowsOf(1, 15).map((r) => r.id));
      });
      expect(result.current.end).toBe(true);
      // Empties the log, so that the count after the next loadMore covers that call alone. The
      // last page had a null next, so it must send nothing.
      network.clear();
      act(() => {
        result.current.loadMore();
      });
      expect(network.sent).toHaveLength(0);
    },
  );

  test.each(DRAWS)(
    'a reload decided before the first page was drawn (%s) is met by that page',
    async (_draw, inSlices) => {
      const slow = held();
      tenant(network, { 'GET /things/': () => slow.answer });
      const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all', { inSlices }));
      // What a back-online handler of the drawn list holds: the reload of a list with no rows yet.
      const { reload: reloadAsDrawn } = result.current;
      // Inside act the answer reaches the hook after the zero timeout, but the rows are drawn only
      // when the callback ends. The reload therefore comes from a list that still looks empty
      // although its page is already in.
      await act(async () => {
        slow.release(page(rowsOf(1, 10), 2));
        await new Promise((resolve) => setTimeout(resolve, 0));
        reloadAsDrawn();
      });
      expect(result.current.rows).toHaveLength(10);
      // The page that has just arrived answers the reload too, so no second request for page 1
      // goes out.
      expect(network.sent).toHaveLength(1);
    },
  );

  test.each(DRAWS)(
    'a later page asked in the moment of a reload waits for the new first page (%s)',
    async (_draw, inSlices) => {
      // Switches the first page from rows 1-10 to rows 101-110, so the ids show whether the list
      // on screen is the old one or the reloaded one.
      let version = 1;
      tenant(network, {
        'GET /things/': (request) => {
          const first = version === 1 ? rowsOf(1, 10) : rowsOf(101, 110);
          return request.query.get('pageno') === '1'
            ? page(first, 2)
            : page(rowsOf(201, 205), null);
        },
      });
      const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all', { inSlices }));
      await waitFor(() => {
        expect(result.current.rows).toHaveLength(10);
      });
      version = 2;
      network.clear();
      // A return reloads the list while the list, as last drawn, asks for its next page.
      await act(async () => {
        // Nothing is drawn between these two calls, so loadMore still comes from the old list,
        // whose next page is 2. If it were sent, rows 201-205 could end up behind a first page
        // they were not asked for.
        result.current.reload();
        result.current.loadMore();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await waitFor(() => {
        expect(result.current.rows.map((row) => row.id)).toEqual(rowsOf(101, 110).map((r) => r.id));
      });
      // Just the new first page is asked. The call for page 2 is dropped, not queued, so it does
      // not follow later either.
      expect(network.sent.map((request) => request.query.get('pageno'))).toEqual(['1']);
      // Neither flag may stay up after the dropped call: a loadingMore left true would show a
      // spinner with no request behind it.
      expect(result.current.loading || result.current.loadingMore).toBe(false);
    },
  );

  test.each(DRAWS)(
    'an answer for an older key is dropped (first pages %s)',
    async (_draw, inSlices) => {
      const slow = held();
      tenant(network, {
        'GET /things/': (request) =>
          request.query.get('search') === 'old'
            ? slow.answer
            : page([{ id: 99, name: 'new' }], null, 1),
      });
      const { result, rerender } = renderHook(
        ({ term }: { term: string }) => usePagedList<Row>(fetchFor(term), term, { inSlices }),
        { initialProps: { term: 'old' } },
      );
      // The key changes while the request for 'old' is still out, so two first pages are under way
      // and only the newer may be shown.
      rerender({ term: 'new' });
      await waitFor(() => {
        expect(result.current.rows).toEqual([{ id: 99, name: 'new' }]);
      });
      // Releases ten rows that would be plain to see if they were taken. The list must still hold
      // the single row 99.
      await act(async () => {
        slow.release(page(rowsOf(1, 10), 2));
        await Promise.resolve();
      });
      expect(result.current.rows).toEqual([{ id: 99, name: 'new' }]);
    },
  );

  test('a failed later page keeps the rows and is asked for again', async () => {
    // The handler clears this on the first failure, so page 2 fails once and then succeeds, with
    // no change needed from the test in between.
    let failNext = true;
    tenant(network, {
      'GET /things/': (request) => {
        if (request.query.get('pageno') === '1') return page(rowsOf(1, 10), 2);
        if (failNext) {
          failNext = false;
          return { status: 500, data: {} };
        }
        return page(rowsOf(11, 12), null);
      },
    });
    const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all'));
    await waitFor(() => {
      expect(result.current.rows).toHaveLength(10);
    });
    act(() => {
      result.current.loadMore();
    });
    await waitFor(() => {
      expect(result.current.failed).toBe(true);
    });
    expect(result.current.rows).toHaveLength(10);
    // After a failed later page, loadMore itself is the retry. It must ask for page 2 again and
    // not step on to page 3, or rows 11 and 12 would be skipped.
    act(() => {
      result.current.loadMore();
    });
    await waitFor(() => {
      expect(result.current.rows).toHaveLength(12);
    });
    const pagesAsked = network.sent.map((request) => request.query.get('pageno'));
    expect(pagesAsked).toEqual(['1', '2', '2']);
  });

  test.each(malformedAnswers('page'))(
    '$name shows a status, never rows',
    async ({ answer, outcome }) => {
      network.respondWith(() => answer);
      const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all'));
      await waitFor(() => {
        expect(result.current.status.text).not.toBe('');
      });
      // Both outcomes leave the list without rows, so failed and the status text are what tell a
      // broken answer from an empty one.
      expect(result.current.rows).toEqual([]);
      expect(result.current.failed).toBe(outcome === 'error');
      if (outcome === 'empty') expect(result.current.status.text).toBe('No data found');
    },
  );

  test('the first render already shows loading, so no empty list is ever drawn first', async () => {
    tenant(network, { 'GET /things/': page(rowsOf(1, 3), null, 3) });
    const drawn: { loading: boolean; rows: number }[] = [];
    renderHook(() => {
      const list = usePagedList<Row>(fetchFor(''), 'all');
      drawn.push({ loading: list.loading, rows: list.rows.length });
      return list;
    });
    await waitFor(() => {
      expect(drawn.at(-1)).toEqual({ loading: false, rows: 3 });
    });
    // Looks at every render and not just the last: one with loading false and no rows would flash
    // an empty list before the rows came.
    expect(drawn.every((draw) => draw.loading || draw.rows > 0)).toBe(true);
  });

  test('a reload while the first page is under way asks once and ends loading', async () => {
    const slow = held();
    tenant(network, { 'GET /things/': () => slow.answer });
    const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all'));
    // The first page is still held, so the reload joins that request. The checks after the release
    // show that the joined reload also ends and leaves no flag raised.
    act(() => {
      result.current.reload();
    });
    await act(async () => {
      slow.release(page(rowsOf(1, 2), null, 2));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current).toMatchObject({ loading: false, failed: false });
    expect(result.current.rows).toHaveLength(2);
    expect(network.sent).toHaveLength(1);
  });

  test('an older answer that comes last is dropped and leaves nothing loading', async () => {
    const slow = held();
    tenant(network, {
      'GET /things/': (request) =>
        request.query.get('search') === 'old' ? slow.answer : page(rowsOf(5, 5), null, 1),
    });
    const { result, rerender } = renderHook(
      ({ term }: { term: string }) => usePagedList<Row>(fetchFor(term), term),
      { initialProps: { term: 'new' } },
    );
    await waitFor(() => {
      expect(result.current.rows).toHaveLength(1);
    });
    rerender({ term: 'old' });
    expect(result.current.loading).toBe(true);
    // The list returns to 'new' before 'old' has answered. Loading must then end without the help
    // of the held answer, which is released only later.
    rerender({ term: 'new' });
    await waitFor(() => {
      expect(result.current.loading).toBe(false);
    });
    await act(async () => {
      slow.release(page(rowsOf(1, 10), 2));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Row 5 belongs to 'new'. The ten late rows of 'old' change neither the rows nor the flags.
    expect(result.current).toMatchObject({ loading: false, rows: [{ id: 5, name: 'R5' }] });
  });

  test('a disabled list asks nothing and is empty', () => {
    const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all', { enabled: false }));
    expect(network.sent).toHaveLength(0);
    expect(result.current.rows).toEqual([]);
  });

  describe('a service that pages its own way', () => {
    // Rows by row offset, with the record they came in; 23 rows in all.
    const ALL = rowsOf(1, 23);
    // Ignores the usual paging and sends the row offset, the second argument the hook passes. That
    // offset is the number of rows the list holds at the time.
    const fetchByOffset = (_paging: PagingRequest, offset: number) =>
      getRequest('/things/', { from: offset }, { showMessage: false });
    // Turns the service's own record into the page shape the hook works with, and adds a head.
    // More pages remain while offset plus rows stays below 23: offset 11 with ten rows gives 21,
    // so a next page exists; offset 21 with two rows gives 23, so next is null.
    const readByOffset = (body: unknown, paging: PageAsk) => {
      const record = body as { data: { rows: Row[]; title: string } };
      const rows = record.data.rows;
      return {
        count: ALL.length,
        next: paging.offset + rows.length < ALL.length ? paging.pageno + 1 : null,
        previous: null,
        data_list: rows,
        head: record.data.title,
      };
    };

    test('later pages start after the rows held, the reader ends the list, the head follows each page', async () => {
      tenant(network, {
        'GET /things/': (request) => {
          const from = Number(request.query.get('from'));
          return ok({ rows: ALL.slice(from, from + 10), title: `from ${String(from)}` });
        },
      });
      const { result } = renderHook(() =>
        usePagedList<Row, string>(fetchByOffset, 'all', { readPage: readByOffset }),
      );
      await waitFor(() => {
        expect(result.current.rows).toHaveLength(10);
      });
      expect(result.current.head).toBe('from 0');
      // A row the screen put in front itself moves the next page on by one.
      act(() => {
        // Ten loaded rows and this one make eleven, so the next offset is 11 and not 10.
        result.current.updateRows((rows) => [{ id: 99, name: 'new' }, ...rows]);
      });
      act(() => {
        result.current.loadMore();
      });
      await waitFor(() => {
        expect(result.current.head).toBe('from 11');
      });
      act(() => {
        result.current.loadMore();
      });
      await waitFor(() => {
        expect(result.current.end).toBe(true);
      });
      // Offsets follow the rows held: 0, then 10 + 1 = 11, then 11 + 10 = 21. The last request
      // brings two rows, which makes 23 in the list.
      expect(network.sent.map((sent) => sent.query.get('from'))).toEqual(['0', '11', '21']);
      expect(result.current.rows).toHaveLength(23);
    });

    // For a service that gives no total: a page as long as the limit may have another after it, so
    // page 2 with 10 of 10 rows leads to 3. Nine rows or none mean the end.
    test.each([
      ['a full page', 10, 3],
      ['a short page', 9, null],
      ['an empty page', 0, null],
    ])('by row count, %s', (_name, brought, next) => {
      expect(nextByCount(brought, { limit: 10, pageno: 2 })).toBe(next);
    });
  });

  // The last column is the total of requests. Only a focus that follows a blur asks again, so
  // blur, focus, focus gives the opening request plus one.
  test.each([
    ['without the option, no focus reloads', false, ['blur', 'focus'], 1],
    ['the first focus loads nothing more', true, ['focus', 'focus'], 1],
    ['a focus after a blur asks the first page again, once', true, ['blur', 'focus', 'focus'], 2],
  ])('%s', async (_name, reloadOnFocus, events, asked) => {
    tenant(network, { 'GET /things/': page(rowsOf(1, 3), null, 3) });
    const navigation = makeNavigationDouble();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all', { reloadOnFocus }), {
      wrapper,
    });
    await waitFor(() => {
      expect(result.current.rows).toHaveLength(3);
    });
    act(() => {
      for (const event of events) navigation.emit(event);
    });
    await waitFor(() => {
      expect(result.current.loading).toBe(false);
    });
    // A further turn of the event loop gives a surplus request the chance to show up before the
    // count is taken.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(network.sent).toHaveLength(asked);
  });

  // Without keepOnFailure nothing may be carried over: a count of 25 from 'a' beside no rows would
  // describe a list that is no longer shown.
  test("a failed first page of a new key keeps nothing of the older key's list", async () => {
    tenant(network, {
      'GET /things/': (request) =>
        request.query.get('search') === 'b' ? { status: 500, data: {} } : page(rowsOf(1, 10), 2),
    });
    const { result, rerender } = renderHook(
      ({ term }: { term: string }) => usePagedList<Row>(fetchFor(term), term),
      { initialProps: { term: 'a' } },
    );
    await waitFor(() => {
      expect(result.current.count).toBe(25);
    });
    rerender({ term: 'b' });
    await waitFor(() => {
      expect(result.current.failed).toBe(true);
    });
    expect(result.current).toMatchObject({ rows: [], count: 0, end: false, loading: false });
    network.clear();
    act(() => {
      // The first page never came, so there is no later page to ask for. loadMore must not act as
      // a retry here, unlike after a failed later page.
      result.current.loadMore();
    });
    // Only a retry asks again, and for the first page.
    expect(network.sent).toHaveLength(0);
  });

  describe('what the list shows while its first page is asked again', () => {
    // Drawn by the list for key "a", then asked again: for a new key or for the same one.
    const ASKS = [
      ['a new key shows none of the older rows, from the render that asks', 'b', 'rerender', []],
      ['the same key by a pull keeps its rows as a refresh', 'a', 'refresh', [1, 2, 3]],
      ['the same key by a reload keeps its rows', 'a', 'reload', [1, 2, 3]],
    ] as const;

    test.each(ASKS)('%s', async (_name, term, how, kept) => {
      const slow = held();
      tenant(network, {
        'GET /things/': () => (network.sent.length > 1 ? slow.answer : page(rowsOf(1, 3), null, 3)),
      });
      const drawn: { term: string; rows: number[]; count: number; loading: boolean }[] = [];
      const { result, rerender } = renderHook(
        ({ term: shownTerm }: { term: string }) => {
          const list = usePagedList<Row>(fetchFor(shownTerm), shownTerm);
          // The two flags are merged because the three ways of asking need not raise the same one.
          // What matters here is that some sign of loading is up in each render.
          drawn.push({
            term: shownTerm,
            rows: list.rows.map((row) => row.id),
            count: list.count,
            loading: list.loading || list.refreshing,
          });
          return list;
        },
        { initialProps: { term: 'a' } },
      );
      await waitFor(() => {
        expect(result.current.rows).toHaveLength(3);
      });
      // Empties the array in place, since the host hook pushes to this same array. What follows
      // are just the renders from the new ask on.
      drawn.length = 0;
      if (how === 'rerender') rerender({ term });
      else
        act(() => {
          result.current[how]();
        });
      await waitFor(() => {
        expect(network.sent).toHaveLength(2);
      });
      // Every render from the ask on, while the answer is held back.
      expect(drawn.length).toBeGreaterThan(0);
      for (const draw of drawn) {
        // The count has to go with the rows: 3 when the same key keeps its rows, 0 when a new key
        // starts with none. An old count beside an empty list would be a mismatch.
        expect(draw).toMatchObject({ rows: kept, count: kept.length, loading: true });
      }
      await act(async () => {
        slow.release(page(rowsOf(7, 8), null, 2));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(result.current).toMatchObject({ count: 2, loading: false, refreshing: false });
      expect(result.current.rows.map((row) => row.id)).toEqual([7, 8]);
    });

    test('a failed reload of the same key keeps its rows and count beside its message', async () => {
      let fail = false;
      tenant(network, {
        'GET /things/': () => (fail ? { status: 500, data: {} } : page(rowsOf(1, 3), null, 3)),
      });
      const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all'));
      await waitFor(() => {
        expect(result.current.rows).toHaveLength(3);
      });
      fail = true;
      // The pull fails, but the key is the same, so the rows, the count of 3 and answered all
      // stay, and the failure shows through failed and the status text.
      act(() => {
        result.current.refresh();
      });
      await waitFor(() => {
        expect(result.current.failed).toBe(true);
      });
      expect(result.current).toMatchObject({ count: 3, answered: true, refreshing: false });
      expect(result.current.rows).toHaveLength(3);
      expect(result.current.status.text).not.toBe('');
      fail = false;
      act(() => {
        result.current.retry();
      });
      // The rows were there all along, so they cannot show that the retry has worked. The cleared
      // status text can.
      await waitFor(() => {
        expect(result.current.status.text).toBe('');
      });
      expect(result.current).toMatchObject({ failed: false, loading: false, count: 3 });
    });
  });

  describe('"No data found" only when the answer says there is nothing', () => {
    // Missing rows alone do not prove an empty list. In the third case a count of 12 and a next
    // page say that more exists, so the text must stay empty.
    test.each([
      ['a count of 0', ok({ count: 0, next: null, data_list: [] }), 'No data found'],
      ['no count, no rows and no next page', ok({ data_list: [] }), 'No data found'],
      ['no rows but a count and a next page', ok({ count: 12, next: 2, data_list: [] }), ''],
    ])('a first page with %s', async (_name, answer, text) => {
      tenant(network, { 'GET /things/': answer });
      const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all'));
      await waitFor(() => {
        expect(result.current.loading).toBe(false);
      });
      expect(result.current.status.text).toBe(text);
    });

    test('taking out every row shown while later pages remain asks afresh, not "No data found"', async () => {
      // The service's own list, cut into pages at each request. Shortening it therefore moves
      // later rows to earlier pages, as approving items would.
      let left = rowsOf(1, 25);
      tenant(network, {
        'GET /things/': (request) => {
          const pageno = Number(request.query.get('pageno'));
          const rows = left.slice((pageno - 1) * 10, pageno * 10);
          return page(rows, pageno * 10 < left.length ? pageno + 1 : null, left.length);
        },
      });
      const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all'));
      await waitFor(() => {
        expect(result.current.rows).toHaveLength(10);
      });
      // The ten shown are approved: they leave the service's list and the count falls by ten.
      left = left.slice(10);
      // Takes out the ten rows shown and lowers the count from 25 to 15 in the same call. With no
      // rows left but a next page known, the hook must load by itself.
      act(() => {
        result.current.updateRows(
          () => [],
          (count) => count - 10,
        );
      });
      // Read in the render after the change: the list asks afresh, it found nothing yet.
      expect(result.current.status.text).toBe('');
      expect(result.current.view.kind).toBe('loading');
      expect(result.current.count).toBe(15);
      await waitFor(() => {
        expect(result.current.rows.map((row) => row.id)).toEqual(rowsOf(11, 20).map((r) => r.id));
      });
      expect(result.current).toMatchObject({ count: 15, end: false });
      expect(result.current.status.text).toBe('');
      // Page 1 is asked twice, never page 2. Once ten rows are gone, page 1 of the service holds
      // rows 11-20 and page 2 holds 21-25, so carrying on with page 2 would skip ten rows.
      expect(network.sent.map((sent) => sent.query.get('pageno'))).toEqual(['1', '1']);
      // The last ones taken out bring the count to 0: now the list found nothing.
      act(() => {
        result.current.updateRows(
          () => [],
          () => 0,
        );
      });
      // Page 1 said that a later page exists, yet the count of 0 given by the screen decides:
      // there is nothing left to ask for.
      expect(result.current.status.text).toBe('No data found');
    });
    test('taking out every row when no later page is left shows "No data found", with no recount given', async () => {
      tenant(network, { 'GET /things/': page(rowsOf(1, 3), null, 3) });
      const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all'));
      await waitFor(() => {
        expect(result.current.rows).toHaveLength(3);
      });
      // No second argument, so the screen gives no new count. The one page loaded was also the
      // last, and that is enough to call the list empty without asking again.
      act(() => {
        result.current.updateRows(() => []);
      });
      expect(result.current.status.text).toBe('No data found');
      expect(network.sent).toHaveLength(1);
    });
  });

  // These answers have no next field, so the reader has to work out from the count whether pages
  // remain. Pages of 1-10, 11-20 and 21-23 end the list when 23 rows are held.
  test('a list paged by its count asks until the count is held, by the count it says', async () => {
    tenant(network, {
      'GET /things/': (request) => {
        const pageno = Number(request.query.get('pageno'));
        const rows = rowsOf(pageno * 10 - 9, Math.min(pageno * 10, 23));
        return ok({ count: 23, data_list: rows });
      },
    });
    const { result } = renderHook(() =>
      usePagedList<Row>(fetchFor(''), 'all', { readPage: readPageByCount<Row>() }),
    );
    await waitFor(() => {
      expect(result.current.rows).toHaveLength(10);
    });
    expect(result.current.end).toBe(false);
    // The row total expected after each further page. Inside this loop held is a number and hides
    // the imported helper of the same name.
    for (const held of [20, 23]) {
      act(() => {
        result.current.loadMore();
      });
      await waitFor(() => {
        expect(result.current.rows).toHaveLength(held);
      });
    }
    expect(result.current).toMatchObject({ end: true, count: 23 });
    act(() => {
      result.current.loadMore();
    });
    // The third page completes the 23 rows, so the last loadMore sends nothing and no page 4
    // appears.
    expect(network.sent.map((sent) => sent.query.get('pageno'))).toEqual(['1', '2', '3']);
  });

  test('a list paged by its count stops at a page that brings no rows', async () => {
    tenant(network, {
      'GET /things/': (request) =>
        ok({ count: 30, data_list: request.query.get('pageno') === '1' ? rowsOf(1, 10) : [] }),
    });
    const { result } = renderHook(() =>
      usePagedList<Row>(fetchFor(''), 'all', { readPage: readPageByCount<Row>() }),
    );
    await waitFor(() => {
      expect(result.current.rows).toHaveLength(10);
    });
    // The service claims 30 rows but page 2 is empty. Going by the count alone, 10 of 30 would ask
    // for ever, so a page without rows has to end the list as well.
    act(() => {
      result.current.loadMore();
    });
    await waitFor(() => {
      expect(result.current.end).toBe(true);
    });
    expect(result.current.rows).toHaveLength(10);
  });
});

/** A view as one line: what it draws, the rows' first and last ids, count, end and flags. */
function viewLine(view: ListView<Row>): string {
  // Prints the ends of the list and not each id, so a row missing in the middle does not show: ten
  // rows with all flags read 'rows 1-10 of 25 end failed kept'.
  switch (view.kind) {
    case 'rows':
      return [
        `rows ${String(view.rows[0]?.id)}-${String(view.rows.at(-1)?.id)} of ${String(view.count)}`,
        view.end ? 'end' : '',
        view.failed ? 'failed' : '',
        view.kept ? 'kept' : '',
      ]
        .filter(Boolean)
        .join(' ');
    case 'empty':
    case 'failed':
      return `${view.kind}: ${view.status.text ?? ''}`;
    default:
      return view.kind;
  }
}

describe('usePagedList: the view and the settled count', () => {
  const FAIL = { status: 500, data: {} };
  /** The answer for "term page" next; pages not set here answer ten rows of 25. */
  let replies: Record<string, unknown> = {};
  beforeEach(() => {
    replies = {};
    tenant(network, {
      'GET /things/': (request) => {
        const pageno = Number(request.query.get('pageno'));
        // The key is the term and the page with a space between, such as 'a 2'. It is looked up at
        // each request, so a test can make one page of one term fail midway.
        const set = replies[`${request.query.get('search') ?? ''} ${String(pageno)}`];
        // Without a reply set, page 2 gives rows 11-20 and names 3 as the next page, so a list has
        // more to load unless a test says otherwise.
        return (set ?? page(rowsOf(pageno * 10 - 9, pageno * 10), pageno + 1)) as never;
      },
    });
  });

  const ERROR = `failed: ${MALFORMED_ERROR_TEXTS['a 500'] ?? ''}`;
  // Each step: what happens, then the view with no option, with 'reload' and with 'previousKey'.
  const STEPS: [string, string, string, string][] = [
    ['a: the first page', 'rows 1-10 of 25', 'rows 1-10 of 25', 'rows 1-10 of 25'],
    [
      'a: a later page fails',
      'rows 1-10 of 25 failed',
      'rows 1-10 of 25 failed',
      'rows 1-10 of 25 failed',
    ],
    ['a: a reload fails', ERROR, 'rows 1-10 of 25 failed', 'rows 1-10 of 25 failed'],
    ['a new key b fails', ERROR, ERROR, 'rows 1-10 of 25 end failed kept'],
    ['b fails again on a retry', ERROR, ERROR, 'rows 1-10 of 25 end failed kept'],
    [
      'b answers on a retry: nothing',
      'empty: No data found',
      'empty: No data found',
      'empty: No data found',
    ],
    // "No data found" is no rows to keep in view.
    ['a new key c fails', ERROR, ERROR, ERROR],
    ['c answers on a retry', 'rows 1-10 of 25', 'rows 1-10 of 25', 'rows 1-10 of 25'],
  ];

  // The number picks the expected column of STEPS, whose column 0 is the description. The options
  // part ways at the failed reload, where no option loses the rows, and again at key 'b', where
  // only 'previousKey' still shows the rows of 'a', marked as ended.
  test.each([
    ['no option', undefined, 1],
    ["'reload'", 'reload', 2],
    ["'previousKey'", 'previousKey', 3],
  ] as const)('with %s', async (_name, keep, column) => {
    const { result, rerender } = renderHook(
      ({ term }: { term: string }) =>
        usePagedList<Row>(fetchFor(term), term, {
          keepOnFailure: keep,
        }),
      { initialProps: { term: 'a' } },
    );
    // Takes the view of the first render before anything is awaited, since the opening has no
    // action that could record it.
    const asked: string[] = [viewLine(result.current.view)];
    const seen: string[] = [];
    const settled: number[] = [];
    // A step is over when none of the three flags is up. The settled count would not do as a
    // signal, because a later page does not raise it.
    const idle = () => {
      const { loading, loadingMore, refreshing } = result.current;
      return !loading && !loadingMore && !refreshing;
    };
    // Runs one action, notes the view while asking, waits until the list is idle and then notes
    // the view and the settled count. Called without an action, it records the opening.
    const step = async (action?: () => void) => {
      if (action) {
        act(action);
        asked.push(viewLine(result.current.view));
      }
      await waitFor(() => {
        expect(idle()).toBe(true);
      });
      seen.push(viewLine(result.current.view));
      settled.push(result.current.settled);
    };
    await step();
    // Fails page 2 only. The ten rows of page 1 stay under each option, because keepOnFailure
    // concerns first pages.
    replies['a 2'] = FAIL;
    await step(() => {
      result.current.loadMore();
    });
    replies['a 1'] = FAIL;
    await step(() => {
      result.current.reload();
    });
    replies['b 1'] = FAIL;
    await step(() => {
      rerender({ term: 'b' });
    });
    // The failure for 'b 1' is still set, so this retry fails again. It shows that rows kept from
    // 'a' are not lost at the second failure.
    await step(() => {
      result.current.retry();
    });
    // An answer that says there is nothing replaces the kept rows of 'a'. It also leaves nothing
    // to keep, so the failure of 'c' shows its error under each option.
    replies['b 1'] = ok({ count: 0, next: null, data_list: [] });
    await step(() => {
      result.current.retry();
    });
    replies['c 1'] = FAIL;
    await step(() => {
      rerender({ term: 'c' });
    });
    // Removing the entry brings back the default answer, ten rows of 25, so the retry for 'c'
    // succeeds.
    delete replies['c 1'];
    await step(() => {
      result.current.retry();
    });
    expect(seen).toEqual(STEPS.map((entry) => entry[column]));
    // Asking a first page shows the loader; a later page keeps the rows drawn.
    expect(asked).toEqual(['loading', 'rows 1-10 of 25', ...Array<string>(6).fill('loading')]);
    // Every first page counts, rows or failure; a later page does not.
    expect(settled).toEqual([1, 1, 2, 3, 4, 5, 6, 7]);
  });

  test('rows the screen takes out while the previous key is kept leave the view too', async () => {
    replies['b 1'] = FAIL;
    const { result, rerender } = renderHook(
      ({ term }: { term: string }) =>
        usePagedList<Row>(fetchFor(term), term, { keepOnFailure: 'previousKey' }),
      { initialProps: { term: 'a' } },
    );
    await waitFor(() => {
      expect(result.current.rows).toHaveLength(10);
    });
    // Key 'b' fails, so the view goes on showing the rows of 'a' with kept set. The screen can
    // still act on those rows, for instance by removing one.
    rerender({ term: 'b' });
    await waitFor(() => {
      expect(result.current.view).toMatchObject({ kind: 'rows', kept: true });
    });
    act(() => {
      result.current.updateRows(
        (rows) => rows.filter((row) => row.id !== 3),
        (count) => count - 1,
      );
    });
    // The count falls from 25 to 24. Row 3 lies in the middle, so the line still reads 1-10, and
    // the next check counts the nine rows left.
    expect(viewLine(result.current.view)).toBe('rows 1-10 of 24 end failed kept');
    // The kind is tested first because only that view carries rows. Any other kind makes the value
    // false, which has no length, so the check fails instead of passing unnoticed.
    expect(result.current.view.kind === 'rows' && result.current.view.rows).toHaveLength(9);
  });

  test('a list not enabled is idle and asks nothing', () => {
    const { result } = renderHook(() => usePagedList<Row>(fetchFor(''), 'all', { enabled: false }));
    // Compares the whole view: an idle list has a kind and nothing else, neither an empty rows
    // array nor a status that could be drawn as 'No data found'.
    expect(result.current.view).toEqual({ kind: 'idle' });
    expect(network.sent).toHaveLength(0);
  });
});

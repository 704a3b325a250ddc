/*
 * Renders useLoad inside small host hooks against a network double and checks what comes back:
 * rows, version, loading flags, failure, view and counters. A test first installs its answers,
 * then renders, then changes the key, calls reload or emits focus events, and often ends by
 * counting the requests in network.sent. An answer that must arrive at a chosen moment is held and
 * released inside act, so the test and not the clock decides the order. The second describe block
 * walks one hook through a fixed run of steps and compares its view with a table, once for each
 * keepOnFailure setting.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { readRecord, tenantList } from '../../services/payloads';
import { getRequest } from '../../services/requests';
import { setUpScreenTests } from '../../testing/screenTests';
import { MALFORMED_ERROR_TEXTS, malformedAnswers } from '../../testing/malformedAnswers';
import { makeNavigationDouble } from '../../testing/navigation';
import { held, ok, tenant } from '../../testing/tenant';
import { useLoad, type KeepOnFailure, type Load, type LoadKey, type LoadView } from '../useLoad';

interface Row {
  id: number;
}

/**
 * Shared by the tests below, which count network.sent from zero, so the log of requests has to be
 * empty when a test starts.
 */
const network = setUpScreenTests();

/** Lets the answers released so far reach the hook. */
const answersIn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a function and sends nothing itself: the hook decides when to call it, which is what
 * lets the tests count how often it asks.
 */
const ask = (term: string) => () => getRequest('/things/', { term }, { showMessage: false });
const rowsOf = (...ids: number[]) => ok(ids.map((id) => ({ id })));

/**
 * A null term gives a null key, for which nothing is asked. The hook is still called then, because
 * hooks may not be skipped between renders, so the request function gets '' in place of the term.
 */
function useThings(term: string | null, reloadOnFocus = false, inSlices = false): Load<Row[]> {
  // The array is new on each render and for each caller, so two callers can share a request only
  // if keys are compared by content: ['things', 'a'] must equal another ['things', 'a'].
  const key: LoadKey = term === null ? null : ['things', term];
  return useLoad<Row[]>(key, ask(term ?? ''), { read: tenantList, reloadOnFocus, inSlices });
}

/** Answers drawn at once, and drawn as transitions (in slices). */
const DRAWS = [
  ['at once', false],
  ['in slices', true],
] as const;

/** Serves /things/ by term; a held answer waits for the test. */
function serveByTerm(answers: Record<string, ReturnType<typeof held>>) {
  tenant(network, {
    'GET /things/': (request) => {
      // A term without a slot gives undefined here and falls through to the single row 1, so a
      // test lists only the terms whose timing it wants to control.
      const slot = answers[request.query.get('term') ?? ''];
      return slot ? slot.answer : rowsOf(1);
    },
  });
}

describe('useLoad', () => {
  test('callers of one key share one request; another key asks its own', async () => {
    tenant(network, { 'GET /things/': rowsOf(1, 2) });
    const { result } = renderHook(() => ({
      first: useThings('a'),
      second: useThings('a'),
      other: useThings('b'),
    }));
    // Waits on the second caller, the one that joins a request instead of starting it. Its rows
    // prove that the shared answer reaches more than the caller that asked first.
    await waitFor(() => {
      expect(result.current.second.data).toEqual([{ id: 1 }, { id: 2 }]);
    });
    expect(result.current.first.data).toEqual([{ id: 1 }, { id: 2 }]);
    await waitFor(() => {
      expect(result.current.other.loading).toBe(false);
    });
    // Three callers but two requests: the second 'a' adds none, and 'b' must not be served from
    // the answer for 'a'.
    expect(network.sent.map((request) => request.query.get('term'))).toEqual(['a', 'b']);
  });

  test('a reload while the same key is under way joins it', async () => {
    const slow = held();
    serveByTerm({ a: slow });
    const { result } = renderHook(() => useThings('a'));
    // The answer is still held here, so this reload meets a request under way. It has to wait for
    // that one rather than send a second.
    act(() => {
      result.current.reload();
    });
    await act(async () => {
      slow.release(rowsOf(7));
      await answersIn();
    });
    expect(result.current).toMatchObject({ data: [{ id: 7 }], loading: false });
    expect(network.sent).toHaveLength(1);
  });

  test.each(DRAWS)(
    'a reload decided before its answer was drawn (%s) is met by that answer',
    async (_draw, inSlices) => {
      const slow = held();
      serveByTerm({ a: slow });
      const { result } = renderHook(() => useThings('a', false, inSlices));
      // What a handler of the drawn screen holds: the reload of a screen with no data yet.
      const { reload: reloadAsDrawn } = result.current;
      // React draws the updates made inside act only when the callback is done. After answersIn
      // the hook has the answer but the screen does not show it yet, and that gap is where this
      // reload is called.
      await act(async () => {
        slow.release(rowsOf(7));
        await answersIn();
        reloadAsDrawn();
      });
      expect(result.current).toMatchObject({
        data: [{ id: 7 }],
        loading: false,
        refreshing: false,
      });
      // The old reload was made when there was no data, and row 7 now satisfies it. A second
      // request here would load the same rows twice.
      expect(network.sent).toHaveLength(1);
      // Once drawn, a reload asks again.
      act(() => {
        result.current.reload();
      });
      await waitFor(() => {
        expect(network.sent).toHaveLength(2);
      });
      // Takes in the answer to the second request inside act, so that no state update lands after
      // the test has ended.
      await act(answersIn);
    },
  );

  test.each([
    ['the older answer comes last', ['new', 'old'], false],
    ['the older answer comes first', ['old', 'new'], false],
    ['the older answer comes last, drawn in slices', ['new', 'old'], true],
    ['the older answer comes first, drawn in slices', ['old', 'new'], true],
  ])('the newest key wins when %s', async (_name, order, inSlices) => {
    // Both answers are held, so each case of the table can release them in its own order, whatever
    // order they were asked in.
    const answers = { old: held(), new: held() };
    serveByTerm(answers);
    const { result, rerender } = renderHook(
      ({ term }: { term: string }) => useThings(term, false, inSlices),
      { initialProps: { term: 'old' } },
    );
    rerender({ term: 'new' });
    for (const term of order) {
      await act(async () => {
        const slot = answers[term as 'old' | 'new'];
        // The row id tells which answer won: 2 belongs to the new key and 1 to the old one. With
        // the order ['new', 'old'], the late row 1 must not replace row 2.
        slot.release(rowsOf(term === 'new' ? 2 : 1));
        await answersIn();
      });
    }
    expect(result.current).toMatchObject({ data: [{ id: 2 }], loading: false, failure: null });
  });

  test.each([
    ['the key is cleared', null],
    ['the key goes back to an answered one', 'a'],
  ])('a dropped answer leaves nothing loading when %s', async (_name, last) => {
    // Only 'b' is held. 'a' is answered at once with row 1, so the hook has settled data before
    // the key moves.
    const slow = held();
    serveByTerm({ b: slow });
    const { result, rerender } = renderHook(
      ({ term }: { term: string | null }) => useThings(term),
      {
        initialProps: { term: 'a' },
      },
    );
    await waitFor(() => {
      expect(result.current.data).toEqual([{ id: 1 }]);
    });
    rerender({ term: 'b' });
    expect(result.current.loading).toBe(true);
    // The key leaves 'b' while its request is still out. The flag raised for 'b' must not depend
    // on that answer being used, or loading would stay true for good.
    rerender({ term: last });
    await act(async () => {
      slow.release(rowsOf(9));
      await answersIn();
    });
    await waitFor(() => {
      expect(result.current.loading).toBe(false);
    });
    expect(result.current.refreshing).toBe(false);
    // Row 9 must appear in neither case: a cleared key has no data at all, and going back to 'a'
    // shows row 1.
    expect(result.current.data).toEqual(last === null ? undefined : [{ id: 1 }]);
  });

  test('loading is set in the very render that asks, for the first key and a new one', async () => {
    tenant(network, { 'GET /things/': rowsOf(1) });
    // Collects what each render returned. result.current holds just the latest one, so a first
    // frame with a wrong flag would go unnoticed without this list.
    const seen: { term: string; loading: boolean; data: unknown }[] = [];
    const { rerender } = renderHook(
      ({ term }: { term: string }) => {
        const load = useThings(term);
        seen.push({ term, loading: load.loading, data: load.data });
        return load;
      },
      { initialProps: { term: 'a' } },
    );
    expect(seen[0]).toEqual({ term: 'a', loading: true, data: undefined });
    await waitFor(() => {
      expect(seen.at(-1)?.loading).toBe(false);
    });
    // The length now is the index of the next render, so seen[before] is the very first one drawn
    // for 'b'.
    const before = seen.length;
    rerender({ term: 'b' });
    // The first render for "b" shows neither a's rows nor an idle, empty list.
    expect(seen[before]).toEqual({ term: 'b', loading: true, data: undefined });
    await waitFor(() => {
      expect(seen.at(-1)).toEqual({ term: 'b', loading: false, data: [{ id: 1 }] });
    });
  });

  test.each(malformedAnswers('list'))('$name read as a list', async ({ name, answer, outcome }) => {
    network.respondWith(() => answer);
    const { result } = renderHook(() => useThings('a'));
    await waitFor(() => {
      expect(result.current.loading).toBe(false);
    });
    // Malformed answers fall into two groups: an error gives its own message and leaves data
    // undefined, while the rest count as an empty list with no failure.
    if (outcome === 'error') {
      expect(result.current.failure?.message).toBe(MALFORMED_ERROR_TEXTS[name]);
      expect(result.current.data).toBeUndefined();
    } else {
      expect(result.current).toMatchObject({ failure: null, data: [] });
    }
  });

  // Unwraps two levels, the body and then its data, each through readRecord. The cases below
  // expect a failure when the inner value is null or a list.
  const readThing = (body: unknown) => readRecord(readRecord(body)?.data);
  // A careless reader, as a screen might have written: it must not crash the screen.
  const trusting = (body: unknown) => (body as { data: Row[] }).data.map((row) => row.id);
  // The status is 200 in these cases, so the failure has to come from the reading step. In the
  // last one, row.id on a null row throws a TypeError inside the reader, and the hook must turn
  // that into a failure instead of letting it escape into render.
  test.each([
    ['data: null', { data: null }, readThing],
    ['a list where a record is read', { data: [] }, readThing],
    ['a null row under a trusting reader', { data: [null] }, trusting],
  ])('%s is a failure with its message', async (_name, body, read) => {
    network.respondWith(() => ({ status: 200, data: body }));
    const { result } = renderHook(() => useLoad<unknown>(['record'], ask('a'), { read }));
    await waitFor(() => {
      expect(result.current.loading).toBe(false);
    });
    expect(result.current).toMatchObject({ data: undefined, refreshing: false });
    expect(result.current.failure?.message).toBe(
      'Unable to process your request. Please contact reporting person!!',
    );
  });

  test('after a failure, a retry shows loading, then the rows', async () => {
    // The handler looks at this flag at each request, so flipping it changes the next answer
    // without installing a new handler.
    let fail = true;
    tenant(network, {
      'GET /things/': () => (fail ? { status: 500, data: {} } : rowsOf(3)),
    });
    const { result } = renderHook(() => useThings('a'));
    await waitFor(() => {
      expect(result.current.failure).not.toBeNull();
    });
    fail = false;
    act(() => {
      result.current.reload();
    });
    // Checked before the answer arrives: asking again drops the old failure at once, and with no
    // rows to show the state is loading, not refreshing.
    expect(result.current).toMatchObject({ loading: true, failure: null });
    await waitFor(() => {
      expect(result.current.data).toEqual([{ id: 3 }]);
    });
  });

  test('a failed reload keeps the last rows beside its failure', async () => {
    let fail = false;
    tenant(network, { 'GET /things/': () => (fail ? 'timeout' : rowsOf(4)) });
    const { result } = renderHook(() => useThings('a'));
    await waitFor(() => {
      expect(result.current.data).toEqual([{ id: 4 }]);
    });
    fail = true;
    act(() => {
      result.current.reload();
    });
    // With rows already on show, a reload raises refreshing and leaves loading false, so a screen
    // can keep its rows drawn.
    expect(result.current).toMatchObject({ refreshing: true, loading: false });
    await waitFor(() => {
      expect(result.current.failure?.message).toBe(MALFORMED_ERROR_TEXTS['a time-out']);
    });
    expect(result.current).toMatchObject({ data: [{ id: 4 }], refreshing: false });
  });

  test.each(
    malformedAnswers('list')
      .filter((entry) => entry.outcome === 'error')
      .map((entry) => [entry.name, entry.answer] as const),
  )('a reload answered by %s leaves data and version as they were', async (_name, failing) => {
    let answer: unknown = rowsOf(4);
    tenant(network, { 'GET /things/': () => answer as never });
    const { result } = renderHook(() => useThings('a'));
    await waitFor(() => {
      expect(result.current.data).toEqual([{ id: 4 }]);
    });
    // Kept to compare after the failure. A failed reload must not change the version, since no new
    // data was taken.
    const { version } = result.current;
    answer = failing;
    act(() => {
      result.current.reload();
    });
    await waitFor(() => {
      expect(result.current.failure).not.toBeNull();
    });
    expect(result.current).toMatchObject({ data: [{ id: 4 }], version, refreshing: false });
    // The next data taken, even equal to the last, is a new version.
    answer = rowsOf(4);
    act(() => {
      result.current.reload();
    });
    // The rows equal the ones before, so the data cannot show that the new answer has come. The
    // version is the one sign of it.
    await waitFor(() => {
      expect(result.current.version).not.toBe(version);
    });
    expect(result.current).toMatchObject({ data: [{ id: 4 }], failure: null });
  });

  test.each([
    ['joins the request under way', 'joined'],
    ['is decided before the answer was drawn', 'undrawn'],
  ])('a reload that %s is one answer, one new version', async (_name, when) => {
    let slow = held();
    serveByTerm({ a: slow });
    const versions: number[] = [];
    const { result } = renderHook(() => {
      const load = useThings('a');
      // Notes a version when it differs from the last one noted, so renders that repeat it add
      // nothing and the length counts the changes.
      if (versions.at(-1) !== load.version) versions.push(load.version);
      return load;
    });
    await act(async () => {
      slow.release(rowsOf(1));
      await answersIn();
    });
    // A second held answer serves the reload. The first one is already released and would answer
    // at once, leaving no request under way to join.
    slow = held();
    serveByTerm({ a: slow });
    act(() => {
      result.current.reload();
    });
    const { reload: reloadAsDrawn } = result.current;
    await act(async () => {
      // The same function is called on either side of the release: before it, the reload finds a
      // request under way; after it, the answer is in but not drawn.
      if (when === 'joined') reloadAsDrawn();
      slow.release(rowsOf(2));
      await answersIn();
      if (when === 'undrawn') reloadAsDrawn();
    });
    await act(answersIn);
    expect(result.current.data).toEqual([{ id: 2 }]);
    // Nothing, the first rows, the second rows: no version for the joined or met reload.
    expect(versions).toHaveLength(3);
    // One request for the opening and one for the reload. The extra reload adds none in either
    // case.
    expect(network.sent).toHaveLength(2);
  });

  // The last column is the total of requests. In the third case the opening sends one, blur then
  // focus sends another, and the second focus has no blur before it, so the total stays 2.
  test.each([
    ['without the option, no focus reloads', false, ['blur', 'focus'], 1],
    ['the first focus after opening loads nothing more', true, ['focus', 'focus'], 1],
    ['a focus after a blur reloads, once', true, ['blur', 'focus', 'focus'], 2],
  ])('%s', async (_name, reloadOnFocus, events, requests) => {
    tenant(network, { 'GET /things/': rowsOf(1) });
    const navigation = makeNavigationDouble();
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    const { result } = renderHook(() => useThings('a', reloadOnFocus), { wrapper });
    await waitFor(() => {
      expect(result.current.data).toBeDefined();
    });
    act(() => {
      events.forEach((event) => {
        navigation.emit(event);
      });
    });
    await waitFor(() => {
      expect(result.current.refreshing).toBe(false);
    });
    expect(network.sent).toHaveLength(requests);
  });
});

/** A view as one line: what it draws, the rows' ids and its flags. */
function viewLine(view: LoadView<Row[]>): string {
  switch (view.kind) {
    case 'data':
      // Flags that are not set become empty strings, and the filter drops them so that no stray
      // spaces remain: row 1 with both flags reads 'data 1 failed kept'.
      return [
        `data ${view.data.map((row) => row.id).join(',')}`,
        view.failed ? 'failed' : '',
        view.kept ? 'kept' : '',
      ]
        .filter(Boolean)
        .join(' ');
    case 'failed':
      return `failed: ${view.failure.message}`;
    default:
      return view.kind;
  }
}

describe('useLoad: the view and the settled count', () => {
  const FAIL = { status: 500, data: {} };
  /** The answer each term gets next; a term not set here answers rows 1. */
  let replies: Record<string, unknown> = {};
  // The handler looks up replies when a request comes in, so a test can set the next answer for a
  // term midway. Starting from an empty object keeps one case's answers out of the next.
  beforeEach(() => {
    replies = {};
    tenant(network, {
      'GET /things/': (request) => (replies[request.query.get('term') ?? ''] ?? rowsOf(1)) as never,
    });
  });

  function open(keepOnFailure: KeepOnFailure | undefined) {
    return renderHook(
      ({ term }: { term: string | null }) =>
        useLoad<Row[]>(term === null ? null : ['things', term], ask(term ?? ''), {
          read: tenantList,
          keepOnFailure,
          // Tells the hook which data is nothing to draw. It is what makes an answered empty list
          // show as 'empty' instead of 'data'.
          isEmpty: (rows) => rows.length === 0,
        }),
      { initialProps: { term: 'a' } },
    );
  }

  const ERROR = `failed: ${MALFORMED_ERROR_TEXTS['a 500'] ?? ''}`;
  // Each step: what happens, then the view with no option, with 'reload' and with 'previousKey'.
  const STEPS: [string, string, string, string][] = [
    ['a answers', 'data 1', 'data 1', 'data 1'],
    ['a fails on a reload', ERROR, 'data 1 failed', 'data 1 failed'],
    ['a new key b fails', ERROR, ERROR, 'data 1 failed kept'],
    ['b fails again on a retry', ERROR, ERROR, 'data 1 failed kept'],
    ['b answers on a retry', 'data 2', 'data 2', 'data 2'],
    ['a new key c answers nothing to draw', 'empty', 'empty', 'empty'],
    // "No data found" is no data to keep in view.
    ['a new key d fails after it', ERROR, ERROR, ERROR],
  ];

  // The last value is the column of STEPS to compare with. Column 0 holds the description, so the
  // expected views start at 1.
  test.each([
    ['no option', undefined, 1],
    ["'reload'", 'reload', 2],
    ["'previousKey'", 'previousKey', 3],
  ] as const)('with %s', async (_name, keep, column) => {
    const { result, rerender } = open(keep);
    const first = viewLine(result.current.view);
    const seen: string[][] = [];
    const taken: number[] = [];
    // Runs one action and records two views: the one drawn while asking and the one after the
    // answer. Waiting for exactly one more settled marks the end of the step, and it works for
    // failures too, where the data does not change.
    const settle = async (act_: () => void) => {
      const before = result.current.settled;
      act(act_);
      const asked = viewLine(result.current.view);
      await waitFor(() => {
        expect(result.current.settled).toBe(before + 1);
      });
      seen.push([asked, viewLine(result.current.view)]);
      taken.push(result.current.taken);
    };
    await waitFor(() => {
      expect(result.current.settled).toBe(1);
    });
    // The opening request starts with the render and not with an action, so its pair is recorded
    // by hand.
    seen.push([first, viewLine(result.current.view)]);
    taken.push(result.current.taken);
    replies.a = FAIL;
    await settle(() => {
      result.current.reload();
    });
    replies.b = FAIL;
    await settle(() => {
      rerender({ term: 'b' });
    });
    // replies.b is still the failure, so this retry fails a second time. Under 'previousKey' the
    // rows of 'a' must outlast both failures.
    await settle(() => {
      result.current.reload();
    });
    replies.b = rowsOf(2);
    await settle(() => {
      result.current.reload();
    });
    replies.c = rowsOf();
    await settle(() => {
      rerender({ term: 'c' });
    });
    replies.d = FAIL;
    await settle(() => {
      rerender({ term: 'd' });
    });
    // Asking shows loading, but for the reload of data on show: a refresh keeps it drawn.
    const asking = STEPS.map((_step, index) => (index === 1 ? 'data 1' : 'loading'));
    expect(seen.map(([, view]) => view)).toEqual(STEPS.map((step) => step[column]));
    expect(seen.map(([asked]) => asked)).toEqual(asking);
    // Seven steps, seven settled requests, failures included. taken moves only for the opening,
    // the answer of 'b' and the empty answer of 'c', which is why it ends at 3.
    expect(result.current.settled).toBe(STEPS.length);
    // Only answers with data count as taken, whatever the key.
    expect(taken).toEqual([1, 1, 1, 1, 2, 3, 3]);
    // No key: nothing is asked, nothing counted.
    rerender({ term: null });
    expect(viewLine(result.current.view)).toBe('idle');
    expect(result.current.settled).toBe(STEPS.length);
    expect(result.current.taken).toBe(3);
  });
});

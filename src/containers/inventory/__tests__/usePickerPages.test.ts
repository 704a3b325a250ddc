/*
 * Exercises the picker's paging hook with a fetcher whose answers are held back until the test
 * releases them. That makes the moments between question and answer visible: what is shown, which
 * load is marked as running, and which answers are still accepted. load(true, …) starts again at
 * page one, load(false, …) asks for the next page, and drop empties the list.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PagingRequest } from '../../../services/records';
import { usePickerPages, type PickerPageFetcher } from '../sheets/usePickerPages';

interface Row {
  id: number;
  name?: string;
  marked?: boolean;
}

/**
 * The count is the total the server claims, given apart from the ids so that a page can hold fewer
 * rows than exist.
 */
const page = (count: number, ...ids: number[]) => ({
  status: 200,
  data: { data: { count, data_list: ids.map((id) => ({ id, name: `row ${String(id)}` })) } },
});

/** A fetcher whose answers the test hands out, in the order it chooses. */
function heldFetcher() {
  const asked: PagingRequest[] = [];
  // Resolvers are stored in the order of asking, so answers[n] belongs to asked[n] and a test may
  // release them in another order.
  const answers: ((answer: { status: unknown; data?: unknown }) => void)[] = [];
  const fetchPage: PickerPageFetcher = (paging) => {
    asked.push(paging);
    return new Promise((resolve) => {
      answers.push(resolve);
    });
  };
  const answer = async (index: number, body: { status: unknown; data?: unknown }) => {
    await act(async () => {
      answers[index]?.(body);
      // Gives the hook's continuation a turn inside act, so its state updates are applied before
      // the test reads them.
      await Promise.resolve();
    });
  };
  return { asked, fetchPage, answer };
}

const ids = (rows: readonly Row[]) => rows.map((row) => row.id);

function renderPages(clearOnFresh = false, readRow?: (row: Record<string, unknown>) => Row) {
  return renderHook(() => usePickerPages<Row>({ clearOnFresh, readRow }));
}

test('pages ten at a time, drops repeated rows, asks once at a time and never past the count', async () => {
  const { result } = renderPages();
  const fetcher = heldFetcher();
  act(() => {
    // Not awaited, because the promise stays open until the test hands out the answer.
    void result.current.load(true, fetcher.fetchPage);
  });
  expect(result.current.asking).toBe('first');
  await fetcher.answer(0, page(3, 1, 2));
  expect(ids(result.current.held.rows)).toEqual([1, 2]);
  expect(result.current.end).toBe(false);

  // Both calls happen before the hook renders again, so the guard against a double request can't
  // depend on rendered state.
  act(() => {
    void result.current.load(false, fetcher.fetchPage);
    // A second end-reached while the page is on its way asks for nothing.
    void result.current.load(false, fetcher.fetchPage);
  });
  expect(result.current.asking).toBe('more');
  // Row 2 comes again and is dropped, which leaves 1, 2 and 3. That is the count of 3, so the end
  // is reached and the load below asks for nothing.
  await fetcher.answer(1, page(3, 2, 3));
  expect(ids(result.current.held.rows)).toEqual([1, 2, 3]);
  expect(result.current.end).toBe(true);

  act(() => {
    void result.current.load(false, fetcher.fetchPage);
  });
  expect(fetcher.asked).toEqual([
    { limit: 10, pageno: 1 },
    { limit: 10, pageno: 2 },
  ]);
});

test('a fresh load outdates the answer still on its way', async () => {
  const { result } = renderPages();
  const fetcher = heldFetcher();
  act(() => {
    void result.current.load(true, fetcher.fetchPage);
  });
  act(() => {
    void result.current.load(true, fetcher.fetchPage);
  });
  // Answered in reverse: the newer request brings row 7 first, and the older answer with row 5
  // must then change nothing.
  await fetcher.answer(1, page(1, 7));
  await fetcher.answer(0, page(1, 5));
  expect(ids(result.current.held.rows)).toEqual([7]);
  expect(result.current.asking).toBeNull();
});

test.each([
  ['a failure', { status: 500, data: {} }],
  ['a markup body', { status: 200, data: '<html>' }],
  ['no page record', { status: 200, data: { data: null } }],
])('%s leaves the rows held and asks again for the same page', async (_name, failed) => {
  const { result } = renderPages();
  const fetcher = heldFetcher();
  act(() => {
    void result.current.load(true, fetcher.fetchPage);
  });
  // With a count of 12 and two rows held there is more to fetch, so the next load isn't stopped by
  // the end of the list.
  await fetcher.answer(0, page(12, 1, 2));
  act(() => {
    void result.current.load(false, fetcher.fetchPage);
  });
  await fetcher.answer(1, failed);
  expect(ids(result.current.held.rows)).toEqual([1, 2]);
  expect(result.current.asking).toBeNull();
  act(() => {
    void result.current.load(false, fetcher.fetchPage);
  });
  // The page number moves on only with a usable answer, so after the failed page 2 the third
  // request is for page 2 again.
  expect(fetcher.asked[2]).toEqual({ limit: 10, pageno: 2 });
});

test.each([
  [true, []],
  [false, [1]],
])('with clearOnFresh %s a new query shows %j until its page comes', async (clear, shown) => {
  const { result } = renderPages(clear);
  const fetcher = heldFetcher();
  act(() => {
    void result.current.load(true, fetcher.fetchPage);
  });
  await fetcher.answer(0, page(1, 1));
  act(() => {
    void result.current.load(true, fetcher.fetchPage);
  });
  // Read before the second answer is released: the old row is either gone at once or stays until
  // the new page replaces it.
  expect(ids(result.current.held.rows)).toEqual(shown);
  await fetcher.answer(1, page(1, 4));
  expect(ids(result.current.held.rows)).toEqual([4]);
});

test('rows are read as they come, rows without a numeric id are skipped, and drop empties', async () => {
  const { result } = renderPages(false, (row) => ({ id: row.id as number, marked: true }));
  const fetcher = heldFetcher();
  act(() => {
    void result.current.load(true, fetcher.fetchPage);
  });
  await fetcher.answer(0, {
    status: 200,
    data: { data: { count: 2, data_list: [{ id: 1 }, { id: '2' }, null] } },
  });
  // The id '2' is a text and the last entry is null, so only row 1 is left, in the shape the
  // reader gave it.
  expect(result.current.held.rows).toEqual([{ id: 1, marked: true }]);

  // One row held against a count of 2 leaves room for another page, so a request is under way when
  // drop is called.
  act(() => {
    void result.current.load(false, fetcher.fetchPage);
  });
  act(() => {
    result.current.drop();
  });
  await fetcher.answer(1, page(2, 9));
  // The late page with row 9 is ignored; otherwise a dropped list would fill up again.
  expect(result.current.held).toEqual({ rows: [], count: 0, pages: 0 });
  expect(result.current.asking).toBeNull();
});

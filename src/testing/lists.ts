/**
 * Long lists as screen tests need them: a service that answers a fixture in pages by the
 * query's `pageno` and `limit`, and a user's scroll of a list to its end.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { Answer, SentRequest } from './http';
import { ok } from './tenant';

/** The page the request asks for, in the shape the services send (rows under `listKey`). */
export function pageOf(
  rows: readonly unknown[],
  request: SentRequest,
  listKey = 'data_list',
): Answer {
  const limit = Number(request.query.get('limit') ?? '10') || 10;
  const page = Number(request.query.get('pageno') ?? '1') || 1;
  const start = (page - 1) * limit;
  return ok({
    count: rows.length,
    next: start + limit < rows.length ? page + 1 : null,
    previous: page > 1 ? page - 1 : null,
    [listKey]: rows.slice(start, start + limit),
  });
}

/** The page asked for of the rows whose text holds the query's `search`, in either case. */
export function searchedPageOf<T>(
  rows: readonly T[],
  request: SentRequest,
  textOf: (row: T) => string,
  listKey = 'data_list',
): Answer {
  const search = (request.query.get('search') ?? '').toLowerCase();
  const matching = rows.filter((row) => textOf(row).toLowerCase().includes(search));
  return pageOf(matching, request, listKey);
}

const WIDTH = 360;
const HEIGHT = 640;

type ListElement = Parameters<typeof fireEvent.scroll>[0];

/** Reports the list's layout as a phone does: rows of `rowHeight` in a list of 640 points. */
function reportLayout(list: ListElement, rowCount: number, rowHeight: number): number {
  const height = rowCount * rowHeight;
  fireEvent(list, 'contentSizeChange', WIDTH, height);
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
  return height;
}

/**
 * Lays the list out without a scroll, then lets what that asks for come in: rows too few or
 * too short to fill the list leave nothing to scroll.
 */
export async function layOut(list: ListElement, rowCount: number, rowHeight = 100): Promise<void> {
  await act(async () => {
    reportLayout(list, rowCount, rowHeight);
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

/**
 * Lays the list out as a phone would (rows of `rowHeight` in a list of 640 points) and scrolls it
 * to its bottom, then lets the rows of the new window draw.
 */
export async function scrollToEnd(
  list: ListElement,
  rowCount: number,
  rowHeight = 100,
): Promise<void> {
  await act(async () => {
    const height = reportLayout(list, rowCount, rowHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, height - HEIGHT) },
        contentSize: { width: WIDTH, height },
        layoutMeasurement: { width: WIDTH, height: HEIGHT },
      },
    });
    // The list's own end check hangs on its last drawn window, which a busy machine may not
    // have updated yet: the end is reported as a phone reports it at the bottom.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    // The list draws a new window in a batch a moment after the scroll.
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

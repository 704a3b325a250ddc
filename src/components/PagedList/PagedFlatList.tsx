import React, { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { ListCell } from './ListCell';
import { sameDrawing, sameProps } from './sameDrawing';

/** What the frame needs of a paged list (the shape `usePagedList` returns). */
export interface PagedFeed {
  /** The first page is being asked for. */
  loading: boolean;
  loadingMore: boolean;
  /** No later page is left. */
  end: boolean;
  loadMore: () => void;
}

export type PagedFlatListProps<T> = Omit<FlatListProps<T>, 'onEndReached'> & {
  feed: PagedFeed;
};

/**
 * A FlatList of pages that reaches every row: the next page is asked at the end of the list,
 * and at once while the rows shown don't fill the list's height (a short first page in a tall
 * sheet has nothing to scroll, so the end would never be reached).
 */
export function PagedFlatList<T>({
  feed,
  onLayout,
  onContentSizeChange,
  ListEmptyComponent,
  onEndReachedThreshold = 0.4,
  initialNumToRender = 10,
  maxToRenderPerBatch = 10,
  // Two screens each side: every update of the list visits each cell in its window, and
  // fewer cells kept drawn off screen keep the page's nodes down while it scrolls.
  windowSize = 5,
  CellRendererComponent = ListCell,
  ...rest
}: PagedFlatListProps<T>): React.JSX.Element {
  const feedRef = useRef(feed);
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  // The row count the content height was measured with: a height of fewer rows says nothing.
  const measuredRows = useRef(0);
  // The row count a fill-up page was last asked at: one ask per count, so a failed or empty
  // page does not ask again and again.
  const askedAt = useRef(-1);
  const rowCount = rest.data?.length ?? 0;
  const rowCountRef = useRef(rowCount);
  useEffect(() => {
    feedRef.current = feed;
    rowCountRef.current = rowCount;
  });

  // Asked in this very moment: a second end event of the same tick (the list's own and a
  // layout's) must not ask for the same page again before the feed says it is loading. It
  // lapses after the tick, so an ask the feed turned down does not block the next one.
  const pending = useRef(false);
  useEffect(() => {
    pending.current = false;
  }, [feed.loading, feed.loadingMore, feed.end, rowCount]);

  const more = useCallback(() => {
    const now = feedRef.current;
    if (pending.current || now.end || now.loading || now.loadingMore) return false;
    pending.current = true;
    queueMicrotask(() => {
      pending.current = false;
    });
    now.loadMore();
    return true;
  }, []);

  const fillUp = useCallback(() => {
    const rows = rowCountRef.current;
    // Both heights are known only once the list and its rows have been laid out.
    if (rows === 0 || listHeight.current === 0 || contentHeight.current === 0) return;
    if (askedAt.current === rows || measuredRows.current !== rows) return;
    if (contentHeight.current >= listHeight.current) return;
    if (more()) askedAt.current = rows;
  }, [more]);

  // A new first page starts the count again. The check itself runs on the list's layout events
  // only: they come after the owner's effects, so its paged list has taken in the last answer.
  useEffect(() => {
    if (feed.loading) askedAt.current = -1;
  }, [feed.loading]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listHeight.current = event.nativeEvent.layout.height;
      onLayout?.(event);
      fillUp();
    },
    [fillUp, onLayout],
  );
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      contentHeight.current = height;
      measuredRows.current = rowCountRef.current;
      onContentSizeChange?.(width, height);
      fillUp();
    },
    [fillUp, onContentSizeChange],
  );
  // An end reached while a further page was loading, or in the commit that drew it (before the
  // owner's effects have taken the answer in, so the feed still looks busy). The list signals
  // the end once per content height, so an ask turned down then would leave the list stuck at
  // its bottom: it is asked again once the feed is idle and every effect of the commit has run.
  const endWanted = useRef(false);
  const handleEnd = useCallback(() => {
    if (!more() && feedRef.current.loadingMore) endWanted.current = true;
  }, [more]);
  useEffect(() => {
    if (feed.end || feed.loading) endWanted.current = false;
    if (!endWanted.current || feed.loadingMore) return undefined;
    const later = setTimeout(() => {
      endWanted.current = false;
      more();
    }, 0);
    return () => {
      clearTimeout(later);
    };
  }, [feed.end, feed.loading, feed.loadingMore, rowCount, more]);

  // The list reports its empty view's layout as its own: a spinner's 20 points taken for the
  // list's height kept the first page from ever asking for the next.
  const empty =
    ListEmptyComponent === null || ListEmptyComponent === undefined ? undefined : (
      <EmptyHolder>
        {React.isValidElement(ListEmptyComponent) ? ListEmptyComponent : <ListEmptyComponent />}
      </EmptyHolder>
    );

  return (
    <SteadyList
      {...rest}
      ListEmptyComponent={empty}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      windowSize={windowSize}
      CellRendererComponent={CellRendererComponent}
      onEndReachedThreshold={onEndReachedThreshold}
      onEndReached={handleEnd}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
    />
  );
}

/**
 * The list, drawn again only when what it is given would draw differently. Its owner draws again
 * for each page asked (the feed says it is loading), handing over footers and empty views built
 * afresh but alike; drawing the list then visits every cell of its window for nothing.
 */
const SteadyList = memo(FlatList, (before, after) =>
  sameProps(before, after, (a, b) => sameDrawing(a, b, 4)),
) as <T>(props: FlatListProps<T>) => React.JSX.Element;

/** Draws the empty view without taking the layout handler the list gives it. */
function EmptyHolder({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

/** A row's key: its id where it has one, so appended pages keep the rows already drawn. */
export function keyById(row: unknown, index: number): string {
  const id = typeof row === 'object' && row !== null && 'id' in row ? row.id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? `id${String(id)}` : `i${String(index)}`;
}

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type LayoutRectangle } from 'react-native';
import type { PagingRequest } from '../../../services/records';
import { usePagedList } from '../../../utils/usePagedList';
import { PagedFlatList } from '../PagedFlatList';

interface Row {
  id: number;
  name: string;
}

const ROWS: Row[] = Array.from({ length: 25 }, (_, index) => ({
  id: index + 1,
  name: `Row ${String(index + 1)}`,
}));

/** A service of 25 rows in pages of ten; every page waits for `release`. */
function pagedService() {
  const asked: number[] = [];
  const waiting: (() => void)[] = [];
  const fetchPage = (paging: PagingRequest) => {
    const page = paging.pageno;
    asked.push(page);
    const rows = ROWS.slice((page - 1) * 10, page * 10);
    const next = page * 10 < ROWS.length ? page + 1 : null;
    return new Promise<{
      status: number;
      headers: Record<string, unknown>;
      data: { data: unknown };
    }>((resolve) => {
      waiting.push(() => {
        resolve({ status: 200, headers: {}, data: { data: { count: 25, next, data_list: rows } } });
      });
    });
  };
  const release = async () => {
    await act(async () => {
      waiting.splice(0).forEach((answer) => {
        answer();
      });
      await Promise.resolve();
    });
  };
  return { asked, fetchPage, release };
}

function Harness({ fetchPage }: { fetchPage: ReturnType<typeof pagedService>['fetchPage'] }) {
  const list = usePagedList<Row>(fetchPage, 'all');
  return (
    <PagedFlatList
      testID="rows"
      feed={list}
      data={list.rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      ListEmptyComponent={<Text>Loading</Text>}
    />
  );
}

function measure(list: ReturnType<typeof screen.getByTestId>, listHeight: number, rows: number) {
  // Rows of 50 points each.
  fireEvent(list, 'contentSizeChange', 320, rows * 50);
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: listHeight } },
  });
}

/** A layout event as the renderer sends it: to the view laid out, only if it asked for one. */
function hostLayout(element: ReturnType<typeof screen.getByText>, height: number) {
  const handler = element.props.onLayout as
    ((event: { nativeEvent: { layout: LayoutRectangle } }) => void) | undefined;
  if (typeof handler !== 'function') return;
  act(() => {
    handler({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
  });
}

describe('PagedFlatList', () => {
  test('a first page that does not fill the list asks for the next page at once, once', async () => {
    const service = pagedService();
    render(<Harness fetchPage={service.fetchPage} />);
    await service.release();
    const list = screen.getByTestId('rows');
    expect(screen.getByText('Row 10')).toBeTruthy();

    // Ten rows of 50 points in a sheet of 800: the next page is asked at once, once.
    measure(list, 800, 10);
    measure(list, 800, 10);
    expect(service.asked).toEqual([1, 2]);
    await service.release();
    expect(await screen.findByText('Row 11')).toBeTruthy();
  });

  test('end reached asks for one page while it loads, and nothing after the last page', async () => {
    const service = pagedService();
    render(<Harness fetchPage={service.fetchPage} />);
    await service.release();
    const list = screen.getByTestId('rows');
    measure(list, 300, 10);
    expect(service.asked).toEqual([1]);

    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(service.asked).toEqual([1, 2]);
    await service.release();

    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await service.release();
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 900 },
          contentSize: { width: 320, height: 1250 },
          layoutMeasurement: { width: 320, height: 300 },
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await screen.findByText('Row 25')).toBeTruthy();
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(service.asked).toEqual([1, 2, 3]);
  });

  test('once the last page is in, a list that does not fill asks for nothing more', async () => {
    const service = pagedService();
    render(<Harness fetchPage={service.fetchPage} />);
    await service.release();
    const list = screen.getByTestId('rows');
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await service.release();
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await service.release();
    measure(list, 2000, 25);
    expect(service.asked).toEqual([1, 2, 3]);
  });

  test("the empty view's layout is not taken for the list's height", async () => {
    // The list hands its empty view's layout to its own handler: a 20-point spinner read as
    // the height of the list made a short first page look full.
    const service = pagedService();
    render(<Harness fetchPage={service.fetchPage} />);
    const list = screen.getByTestId('rows');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 800 } },
    });
    hostLayout(screen.getByText('Loading'), 20);
    await service.release();
    fireEvent(list, 'contentSizeChange', 320, 10 * 50);
    expect(service.asked).toEqual([1, 2]);
  });

  test('an end reached while a page loads asks again once that page is in, once', async () => {
    // The list signals its end once per content height: an ask turned down while the feed was
    // busy would otherwise leave the list stuck at its bottom.
    const service = pagedService();
    render(<Harness fetchPage={service.fetchPage} />);
    await service.release();
    const list = screen.getByTestId('rows');
    measure(list, 300, 10);
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(service.asked).toEqual([1, 2]);
    await service.release();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(service.asked).toEqual([1, 2, 3]);
    await service.release();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(service.asked).toEqual([1, 2, 3]);
  });
  test('a page asked draws no row again while the footer it brings is alike; a changed one does', async () => {
    const service = pagedService();
    let drawn = 0;
    const renderRow = ({ item }: { item: Row }) => {
      drawn += 1;
      return <Text>{item.name}</Text>;
    };
    const rowKey = (row: Row) => String(row.id);
    function Owner({ spinner }: { spinner: boolean }) {
      const list = usePagedList<Row>(service.fetchPage, 'all');
      return (
        <PagedFlatList
          testID="rows"
          feed={list}
          data={list.rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          // Built afresh on every draw of the owner, as screens do.
          ListFooterComponent={<Text>{spinner && list.loadingMore ? 'Loading more' : 'End'}</Text>}
        />
      );
    }
    const { rerender } = render(<Owner spinner={false} />);
    await service.release();
    const list = screen.getByTestId('rows');
    measure(list, 300, 10);
    const afterFirstPage = drawn;
    expect(afterFirstPage).toBeGreaterThan(0);

    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(service.asked).toEqual([1, 2]);
    expect(drawn).toBe(afterFirstPage);
    await service.release();
    expect(await screen.findByText('Row 20')).toBeTruthy();

    // A footer that shows the page being asked draws the list again.
    rerender(<Owner spinner />);
    const beforeThird = drawn;
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    expect(await screen.findByText('Loading more')).toBeTruthy();
    expect(drawn).toBeGreaterThan(beforeThird);
    await service.release();
    expect(await screen.findByText('Row 25')).toBeTruthy();
  });
});

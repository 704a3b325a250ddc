import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text, type LayoutChangeEvent } from 'react-native';
import { layoutOf } from '../../Layout/useLayoutEvents.web';
import { ListCell } from '../ListCell.web';

interface Row {
  id: number;
  name: string;
}

const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Row ${String(index + 1)}`,
  }));

/** The browser's observer, driven by the test: `report` delivers the entries of a layout. */
class FakeObserver {
  static current: FakeObserver | null = null;
  readonly watched = new Set<object>();
  constructor(private readonly callback: (entries: { target: object }[]) => void) {
    FakeObserver.current = this;
  }
  observe(target: object) {
    this.watched.add(target);
  }
  unobserve(target: object) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  report(targets: object[]) {
    this.callback(targets.map((target) => ({ target })));
  }
}

/** An element of the page as far as the measuring reads it. */
function element(box: { left: number; top: number; width: number; height: number }) {
  const parent = {
    getBoundingClientRect: () => ({ left: 10, top: 100, width: 400, height: 800 }),
  };
  return {
    parent,
    node: {
      parentElement: parent,
      offsetParent: parent as unknown,
      offsetLeft: box.left,
      offsetTop: box.top,
      offsetWidth: box.width,
      offsetHeight: box.height,
      isConnected: true,
      getBoundingClientRect: () => ({
        left: 10 + box.left,
        top: 100 + box.top,
        width: box.width,
        height: box.height,
      }),
    },
  };
}

describe('layout events and the list cell on the web', () => {
  const original = (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  beforeAll(() => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
  });
  afterAll(() => {
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = original;
  });

  test.each([
    ['positioned inside the content', true],
    ['positioned against an outer box', false],
  ])('reads a box relative to its parent when %s', (_case, ownParent) => {
    const { node, parent } = element({ left: 0, top: 240, width: 400, height: 120 });
    node.offsetParent = ownParent ? parent : {};
    expect(layoutOf(node as unknown as HTMLElement)).toEqual({
      x: 0,
      y: 240,
      width: 400,
      height: 120,
    });
  });

  test('reports its layout from the shared observer, and stops once gone', () => {
    const layouts: LayoutChangeEvent['nativeEvent']['layout'][] = [];
    const onLayout = (event: LayoutChangeEvent) => {
      layouts.push(event.nativeEvent.layout);
    };
    const view = render(
      <ListCell cellKey="a" index={0} item={null} style={undefined} onLayout={onLayout}>
        <Text>Row 1</Text>
      </ListCell>,
    );
    const observer = FakeObserver.current;
    expect(observer?.watched.size).toBe(1);
    const [target] = [...(observer?.watched ?? [])];
    Object.assign(target as object, element({ left: 0, top: 30, width: 400, height: 80 }).node);
    act(() => {
      observer?.report([target as object]);
    });
    expect(layouts).toEqual([{ x: 0, y: 30, width: 400, height: 80 }]);
    view.unmount();
    expect(observer?.watched.size).toBe(0);
  });

  test('a page appended to the list draws only its own rows', () => {
    const drawn: string[] = [];
    // Not memoised on purpose: only the cell can keep it from drawing again.
    function Plain({ row }: { row: Row }) {
      drawn.push(row.name);
      return <Text>{row.name}</Text>;
    }
    const list = (data: Row[], mark: string) => (
      <FlatList
        data={data}
        extraData={mark}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Plain row={item} />}
        CellRendererComponent={ListCell}
        ListFooterComponent={<Text>{mark}</Text>}
        initialNumToRender={20}
      />
    );
    const first = rows(3);
    const view = render(list(first, 'first'));
    expect(drawn).toEqual(['Row 1', 'Row 2', 'Row 3']);
    drawn.length = 0;
    // A changed record is drawn again; the unchanged ones are kept.
    const grown = [{ id: 1, name: 'Row 1 renamed' }, first[1], first[2], ...rows(5).slice(3)];
    view.rerender(list(grown as Row[], 'second'));
    expect(screen.getByText('second')).toBeTruthy();
    expect(drawn.sort()).toEqual(['Row 1 renamed', 'Row 4', 'Row 5']);
  });
});

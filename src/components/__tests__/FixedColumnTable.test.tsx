/*
 * Tests a table whose first column is drawn apart from the others, so that it can stay in place.
 * Because the two halves are separate, a row lines up only if both give it the same height,
 * including whatever is drawn under it. The tests therefore read heights from the rendered tree as
 * well as looking for the texts.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { CustomText } from '../CustomText/CustomText';
import { FixedColumnTable, type FixedColumn } from '../FixedColumnTable/FixedColumnTable';
import { renderWithTheme } from '../../testing/renderWithTheme';

interface Row {
  name: string;
  marks: number;
  error?: string;
}

/**
 * The first column is the fixed one. A title may be a text or an element of its own, and a
 * `render` that returns null leaves its cell empty while the header stays.
 */
const COLUMNS: FixedColumn<Row>[] = [
  { key: 'name', width: 120, title: 'Name', render: (row) => <CustomText text={row.name} /> },
  {
    key: 'marks',
    width: 90,
    title: <CustomText text="Marks (custom)" />,
    render: (row) => <CustomText text={String(row.marks)} />,
  },
  { key: 'extra', width: 90, title: 'Extra', render: () => null },
];

/** The heights set on the views that hold a text, innermost first. */
function heightsAbove(text: string): number[] {
  // Climbs from the text to the root and collects the numeric heights on the way, so the cell's
  // own height comes before that of the box around it.
  const heights: number[] = [];
  let node = screen.getByText(text).parent;
  while (node) {
    // A style may be a nested array; flattening it gives the height that finally applies.
    const style = StyleSheet.flatten(node.props.style as never) as { height?: unknown } | undefined;
    // A view shows up twice, as itself and as its host element.
    if (typeof style?.height === 'number' && typeof node.type === 'string') {
      heights.push(style.height);
    }
    node = node.parent;
  }
  return heights;
}

describe('FixedColumnTable', () => {
  test('draws the headers, the fixed column and the others, with what goes under a row', () => {
    renderWithTheme(
      <FixedColumnTable
        columns={COLUMNS}
        rows={[
          { name: 'Asha', marks: 40 },
          { name: 'Bala', marks: 101, error: 'Too many' },
        ]}
        rowKey={(row) => row.name}
        rowHeight={48}
        footerHeight={(row) => (row.error ? 18 : 0)}
        renderRowFooter={(row) => <CustomText text={row.error ?? ''} />}
        emptyContent={<CustomText text="Nobody" />}
      />,
    );
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Marks (custom)')).toBeTruthy();
    expect(screen.getByText('Extra')).toBeTruthy();
    expect(screen.getByText('101')).toBeTruthy();
    expect(screen.getByText('Too many')).toBeTruthy();
    expect(screen.queryByText('Nobody')).toBeNull();
    // The fixed cell of a row with something under it takes that height too, so the halves line up.
    expect(heightsAbove('Asha')).toEqual([48, 48]);
    // The cell itself stays 48 high, and the box around it adds the footer: 48 + 18 = 66. For Asha
    // the footer height is 0, so both numbers are 48.
    expect(heightsAbove('Bala')).toEqual([48, 66]);
  });

  test('shows the empty content under the headers when there are no rows', () => {
    renderWithTheme(
      <FixedColumnTable
        columns={COLUMNS}
        rows={[]}
        rowKey={(row) => row.name}
        rowHeight={() => 40}
        emptyContent={<CustomText text="Nobody" />}
      />,
    );
    // The headers do not depend on the rows, so they stay when the list is empty. Here `rowHeight`
    // is a function, the other form it may take.
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Nobody')).toBeTruthy();
  });
});

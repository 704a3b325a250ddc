/**
 * What the plain and the windowed fixed-column tables share: their props, the header cells, the
 * scrolling cells of a row and each row's heights.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '../CustomText/CustomText';

export interface FixedColumn<Row> {
  key: string;
  width: number;
  /** A text, or what the header cell draws. */
  title: React.ReactNode;
  render: (row: Row, index: number) => React.ReactNode;
}

export interface FixedColumnTableProps<Row> {
  /** The first column is the fixed one. */
  columns: readonly FixedColumn<Row>[];
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => string;
  rowHeight: number | ((row: Row, index: number) => number);
  headerHeight?: number;
  /** What is drawn under a row, across the visible width, and how high; 0 for nothing. */
  footerHeight?: (row: Row, index: number) => number;
  renderRowFooter?: (row: Row, index: number) => React.ReactNode;
  /** Drawn under the header when there are no rows. */
  emptyContent?: React.ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export const DEFAULT_HEADER_HEIGHT = 40;

export function HeaderCell({ title }: { title: React.ReactNode }): React.JSX.Element {
  return typeof title === 'string' ? (
    <CustomText style={tableStyles.title} text={title} />
  ) : (
    <>{title}</>
  );
}

/** The header cells of the columns that scroll, each of its column's width. */
export function ScrollingHeaderCells<Row>({
  columns,
}: {
  columns: readonly FixedColumn<Row>[];
}): React.JSX.Element {
  return (
    <>
      {columns.map((column) => (
        <View key={column.key} style={[tableStyles.cell, { width: column.width }]}>
          <HeaderCell title={column.title} />
        </View>
      ))}
    </>
  );
}

/** One row's cells of the columns that scroll. */
export function ScrollingRowCells<Row>({
  columns,
  row,
  index,
}: {
  columns: readonly FixedColumn<Row>[];
  row: Row;
  index: number;
}): React.JSX.Element {
  return (
    <>
      {columns.map((column) => (
        <View key={column.key} style={[tableStyles.cell, { width: column.width }]}>
          {column.render(row, index)}
        </View>
      ))}
    </>
  );
}

/** A row's own height and the height of what is drawn under it. */
export function rowHeights<Row>({
  rowHeight,
  footerHeight,
}: Pick<FixedColumnTableProps<Row>, 'rowHeight' | 'footerHeight'>) {
  return {
    heightOf: (row: Row, index: number) =>
      typeof rowHeight === 'number' ? rowHeight : rowHeight(row, index),
    underOf: (row: Row, index: number) => footerHeight?.(row, index) ?? 0,
  };
}

export const tableStyles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row' },
  cell: { justifyContent: 'center', paddingHorizontal: 4 },
  title: { fontSize: 14, fontWeight: '600' },
});

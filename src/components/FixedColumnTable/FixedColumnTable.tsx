/**
 * A table whose first column stays put while the others scroll sideways, each column of the
 * width given. Row heights are given too (a row's own height plus the height of what is drawn
 * under it), so the fixed and the scrolling halves line up without measuring.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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

export function HeaderCell({ title }: { title: React.ReactNode }): React.JSX.Element {
  return typeof title === 'string' ? (
    <CustomText style={styles.title} text={title} />
  ) : (
    <>{title}</>
  );
}

export function FixedColumnTable<Row>({
  columns,
  rows,
  rowKey,
  rowHeight,
  headerHeight = 40,
  footerHeight,
  renderRowFooter,
  emptyContent,
  headerStyle,
  rowStyle,
  accessibilityLabel,
}: FixedColumnTableProps<Row>): React.JSX.Element {
  const [visibleWidth, setVisibleWidth] = useState(0);
  const [fixed, ...scrolling] = columns;
  const heightOf = (row: Row, index: number) =>
    typeof rowHeight === 'number' ? rowHeight : rowHeight(row, index);
  const underOf = (row: Row, index: number) => footerHeight?.(row, index) ?? 0;

  return (
    <View accessibilityLabel={accessibilityLabel}>
      <View style={styles.split}>
        {fixed ? (
          <View style={{ width: fixed.width }}>
            <View style={[styles.cell, headerStyle, { height: headerHeight }]}>
              <HeaderCell title={fixed.title} />
            </View>
            {rows.map((row, index) => (
              <View
                key={rowKey(row, index)}
                style={[rowStyle, { height: heightOf(row, index) + underOf(row, index) }]}
              >
                <View style={[styles.cell, { height: heightOf(row, index) }]}>
                  {fixed.render(row, index)}
                </View>
              </View>
            ))}
          </View>
        ) : null}
        <ScrollView
          horizontal
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          onLayout={(event) => {
            setVisibleWidth(event.nativeEvent.layout.width);
          }}
        >
          <View>
            <View style={[styles.line, headerStyle, { height: headerHeight }]}>
              {scrolling.map((column) => (
                <View key={column.key} style={[styles.cell, { width: column.width }]}>
                  <HeaderCell title={column.title} />
                </View>
              ))}
            </View>
            {rows.map((row, index) => {
              const under = underOf(row, index);
              return (
                <View key={rowKey(row, index)} style={rowStyle}>
                  <View style={[styles.line, { height: heightOf(row, index) }]}>
                    {scrolling.map((column) => (
                      <View key={column.key} style={[styles.cell, { width: column.width }]}>
                        {column.render(row, index)}
                      </View>
                    ))}
                  </View>
                  {under > 0 ? (
                    <View style={{ height: under, width: visibleWidth }}>
                      {renderRowFooter?.(row, index)}
                    </View>
                  ) : null}
                </View>
              );
            })}
          </View>
        </ScrollView>
      </View>
      {rows.length === 0 ? emptyContent : null}
    </View>
  );
}

const styles = StyleSheet.create({
  split: { flexDirection: 'row' },
  fill: { flex: 1 },
  line: { flexDirection: 'row' },
  cell: { justifyContent: 'center', paddingHorizontal: 4 },
  title: { fontSize: 14, fontWeight: '600' },
});

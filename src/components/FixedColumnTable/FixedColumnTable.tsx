/**
 * A table whose first column stays put while the others scroll sideways, each column of the
 * width given. Row heights are given too (a row's own height plus the height of what is drawn
 * under it), so the fixed and the scrolling halves line up without measuring.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  DEFAULT_HEADER_HEIGHT,
  HeaderCell,
  ScrollingHeaderCells,
  ScrollingRowCells,
  rowHeights,
  tableStyles,
  type FixedColumnTableProps,
} from './tableParts';

export type { FixedColumn, FixedColumnTableProps } from './tableParts';

/**
 * Both halves walk the same rows in the same order, and all rows are drawn at once. The left half
 * sets each row's height to heightOf plus underOf, while the right half reaches it by stacking the
 * cell line and the footer box: a row of 50 with a footer of 30 is 80 on the left and 50 + 30 on
 * the right. Change the two sums together, or the rows drift apart.
 */
export function FixedColumnTable<Row>({
  columns,
  rows,
  rowKey,
  rowHeight,
  headerHeight = DEFAULT_HEADER_HEIGHT,
  footerHeight,
  renderRowFooter,
  emptyContent,
  headerStyle,
  rowStyle,
  accessibilityLabel,
}: FixedColumnTableProps<Row>): React.JSX.Element {
  // Stays 0 until the scroll view reports its first layout, so row footers have no width before
  // that.
  const [visibleWidth, setVisibleWidth] = useState(0);
  // With no columns, `fixed` is undefined and the left half is left out.
  const [fixed, ...scrolling] = columns;
  // Without `footerHeight`, underOf gives 0 and `renderRowFooter` is not called.
  const { heightOf, underOf } = rowHeights({ rowHeight, footerHeight });

  return (
    <View accessibilityLabel={accessibilityLabel}>
      <View style={styles.split}>
        {fixed ? (
          <View style={{ width: fixed.width }}>
            <View style={[tableStyles.cell, headerStyle, { height: headerHeight }]}>
              <HeaderCell title={fixed.title} />
            </View>
            {rows.map((row, index) => (
              <View
                key={rowKey(row, index)}
                style={[rowStyle, { height: heightOf(row, index) + underOf(row, index) }]}
              >
                <View style={[tableStyles.cell, { height: heightOf(row, index) }]}>
                  {fixed.render(row, index)}
                </View>
              </View>
            ))}
          </View>
        ) : null}
        <ScrollView
          horizontal
          style={tableStyles.fill}
          keyboardShouldPersistTaps="handled"
          onLayout={(event) => {
            // This is the scroll view's own width, not its content's: beside a fixed column of 120
            // in a table 360 wide it is 240. Footers take this width, however wide the columns are
            // together.
            setVisibleWidth(event.nativeEvent.layout.width);
          }}
        >
          <View>
            <View style={[tableStyles.line, headerStyle, { height: headerHeight }]}>
              <ScrollingHeaderCells columns={scrolling} />
            </View>
            {rows.map((row, index) => {
              const under = underOf(row, index);
              return (
                <View key={rowKey(row, index)} style={rowStyle}>
                  <View style={[tableStyles.line, { height: heightOf(row, index) }]}>
                    <ScrollingRowCells columns={scrolling} row={row} index={index} />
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
});

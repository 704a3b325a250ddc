/**
 * The fixed-column table as a windowed list, for tables of a whole section: only the rows near
 * the screen are drawn. The whole table scrolls sideways in one scroll view, and the first
 * column, the content above the table and the rows' footers are held in place against it, so it
 * looks and scrolls as the plain table does.
 */
import React, { useState } from 'react';
import {
  Animated,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useTheme } from '../../theme/useTheme';
import {
  DEFAULT_HEADER_HEIGHT,
  HeaderCell,
  ScrollingHeaderCells,
  ScrollingRowCells,
  rowHeights,
  tableStyles,
  type FixedColumnTableProps,
} from './tableParts';

export interface FixedColumnListProps<Row> extends FixedColumnTableProps<Row> {
  /** Drawn above the table, the screen's width, not scrolled sideways. */
  header?: React.ReactNode;
  /** Drawn under the last row. */
  footer?: React.ReactElement | null;
  listRef?: React.Ref<FlatList<Row>>;
}

export function FixedColumnList<Row>({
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
  header,
  footer,
  listRef,
}: FixedColumnListProps<Row>): React.JSX.Element {
  const { Colors } = useTheme();
  const [visibleWidth, setVisibleWidth] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const [fixed, ...scrolling] = columns;
  const fixedWidth = fixed?.width ?? 0;
  const tableWidth = columns.reduce((sum, column) => sum + column.width, 0);
  const { heightOf, underOf } = rowHeights({ rowHeight, footerHeight });

  // Every row's height is known, so the list never measures one to place it.
  const offsets: number[] = [];
  let total = 0;
  rows.forEach((row, index) => {
    offsets.push(total);
    total += heightOf(row, index) + underOf(row, index);
  });
  const getItemLayout = (_data: ArrayLike<Row> | null | undefined, index: number) => {
    const row = rows[index];
    const length = row === undefined ? 0 : heightOf(row, index) + underOf(row, index);
    return { length, offset: offsets[index] ?? total, index };
  };

  const pinned = { transform: [{ translateX: scrollX }] };
  const pinnedColumn = [pinned, styles.front, { backgroundColor: Colors.background }];
  const pinnedCell = [tableStyles.cell, ...pinnedColumn];

  const renderItem = ({ item, index }: ListRenderItemInfo<Row>) => {
    const height = heightOf(item, index);
    const under = underOf(item, index);
    return (
      <View style={[rowStyle, { height: height + under }]}>
        <View style={[tableStyles.line, { height }]}>
          {fixed ? (
            // As tall as the row with its footer, and ruled as the row is, as the plain table's
            // first column is.
            <Animated.View
              style={[pinnedColumn, rowStyle, { width: fixed.width, height: height + under }]}
            >
              <View style={[tableStyles.cell, { height }]}>{fixed.render(item, index)}</View>
            </Animated.View>
          ) : null}
          <ScrollingRowCells columns={scrolling} row={item} index={index} />
        </View>
        {under > 0 ? (
          <Animated.View
            style={[
              pinned,
              { height: under, marginLeft: fixedWidth, width: visibleWidth - fixedWidth },
            ]}
          >
            {renderRowFooter?.(item, index)}
          </Animated.View>
        ) : null}
      </View>
    );
  };

  const listHeader = (
    <>
      <Animated.View style={[pinned, styles.front, { width: visibleWidth }]}>
        {header}
      </Animated.View>
      <View style={[tableStyles.line, headerStyle, { height: headerHeight }]}>
        {fixed ? (
          <Animated.View
            style={[pinnedCell, headerStyle, { width: fixed.width, height: headerHeight }]}
          >
            <HeaderCell title={fixed.title} />
          </Animated.View>
        ) : null}
        <ScrollingHeaderCells columns={scrolling} />
      </View>
    </>
  );

  return (
    <Animated.ScrollView
      horizontal
      style={tableStyles.fill}
      contentContainerStyle={styles.grow}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onLayout={(event) => {
        setVisibleWidth(event.nativeEvent.layout.width);
      }}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        // The web has no native driver.
        useNativeDriver: Platform.OS !== 'web',
      })}
    >
      <FlatList
        accessibilityLabel={accessibilityLabel}
        ref={listRef}
        style={{ width: Math.max(tableWidth, visibleWidth) }}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={14}
        // Each batch of later rows is a task of its own: five keep it short.
        maxToRenderPerBatch={5}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          <Animated.View style={[pinned, { width: visibleWidth }]}>{emptyContent}</Animated.View>
        }
        ListFooterComponent={footer}
      />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  front: { zIndex: 1 },
});

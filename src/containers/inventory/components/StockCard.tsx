/*
 * Draws a stock item as a card whose coloured side bar tells whether its stock has fallen below
 * the minimum. isLowStock makes that decision from the row alone and is exported, so other code
 * can apply the same rule. StockCard builds the content from the row and hands it to OpenableCard
 * together with the row and onOpen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { useTheme } from '../../../theme/useTheme';
import { OpenableCard } from './OpenableCard';
import type { StockRow } from '../useStockList';

/**
 * Keeps strings and numbers, 0 included, and turns anything else into an empty string, so a
 * missing count leaves its label with nothing after it.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Below its minimum an item wants restocking. */
export function isLowStock(row: StockRow): boolean {
  // Number also accepts numeric text, so "10" and 10 compare alike. Null and an empty string
  // become 0, while undefined and text such as "abc" become NaN.
  const min = Number(row.min_stock);
  const available = Number(row.available_stock);
  // The comparison is strict: minimum 10 with 4 available is low, but 10 with 10 is not. If either
  // value is not a finite number the item counts as not low, and its bar gets the success colour.
  return Number.isFinite(min) && Number.isFinite(available) && min > available;
}

/** One stock item: a bar that marks low stock, its name, values, place, counts and price. */
export function StockCard({
  row,
  onOpen,
}: {
  row: StockRow;
  /**
   * Optional, and passed to OpenableCard as it comes, undefined included.
   */
  onOpen?: (row: StockRow) => void;
}): React.JSX.Element {
  const { Colors } = useTheme();
  // Sets both the bar's colour and its testID, so the two cannot disagree.
  const low = isLowStock(row);
  const name = shown(row.item_name);
  const body = (
    <View style={styles.inner}>
      <View
        testID={low ? 'stock-bar-low' : 'stock-bar-ok'}
        style={[styles.bar, { backgroundColor: low ? Colors.angry : Colors.success }]}
      />
      <View style={styles.body}>
        <CustomText preset="h5" textFormat="capitalize" numberOfLines={2} text={name} />
        {row.propertyValues === '' ? null : (
          <CustomText preset="f14" style={styles.line} text={row.propertyValues} />
        )}
        <View style={styles.pair}>
          <CustomText
            preset="f14"
            style={styles.half}
            text={`Category : ${shown(row.category_name)}`}
          />
          <CustomText
            preset="f14"
            style={styles.half}
            text={`Sub Category : ${shown(row.sub_category_name)}`}
          />
        </View>
        <View style={styles.pair}>
          <CustomText
            preset="f14"
            style={styles.half}
            text={`Opening : ${shown(row.opening_stock)}`}
          />
          <CustomText
            preset="f14"
            style={styles.half}
            text={`Available : ${shown(row.available_stock)}`}
          />
        </View>
        <CustomText
          preset="f14"
          style={styles.line}
          text={`Price : ₹ ${shown(row.current_selling_price)}`}
        />
      </View>
    </View>
  );
  return (
    <OpenableCard name={name} style={styles.card} record={row} onOpen={onOpen}>
      {body}
    </OpenableCard>
  );
}

/**
 * The card has no padding, so the bar reaches its edge, and overflow hidden clips the bar to the
 * card's shape. The body brings its own padding instead.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, padding: 0, overflow: 'hidden' },
  inner: { flexDirection: 'row', width: '100%' },
  bar: { width: 6 },
  body: { flex: 1, padding: 12, alignItems: 'flex-start' },
  line: { marginTop: 4, color: '#555' },
  pair: { flexDirection: 'row', marginTop: 4, width: '100%' },
  half: { flex: 1, color: '#555' },
});

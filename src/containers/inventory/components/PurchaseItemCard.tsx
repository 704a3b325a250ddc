/*
 * Draws one line of a stored purchase as a card and, in the return mode, adds a box for how much
 * of it goes back. The card keeps no state of its own: the typed text comes in through row.qty,
 * and each edit goes out through onQty with the row's index, so the box shows new text only after
 * the parent passes a changed row. The error message is also decided by the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { useTheme } from '../../../theme/useTheme';
import { numberWithCommas } from '../../../utils/numbers';
import { textOf, type PurchaseItemRow } from '../purchaseReturn';

/** A bought item of a stored purchase; in the return mode, with its return quantity. */
export function PurchaseItemCard({
  row,
  index,
  isReturn,
  remaining,
  message,
  onQty,
}: {
  row: PurchaseItemRow;
  /**
   * Handed back as the first argument of onQty, so it has to be the position by which the parent
   * finds this row.
   */
  index: number;
  /**
   * When false, neither the quantity box nor the "All are returned already" note is drawn. When
   * true, a row with quantity 10 and returned_quantity 4 gets the box, while 10 and 10 gets the
   * note, provided remaining is above 0.
   */
  isReturn: boolean;
  /** What is left to return of the whole purchase. */
  remaining: number;
  /**
   * An empty string means no error line. The line does not depend on isReturn.
   */
  message: string;
  /**
   * Receives the raw text rather than a number, so half-typed input such as "2." reaches the
   * parent unchanged.
   */
  onQty: (index: number, text: string) => void;
}): React.JSX.Element {
  const { Colors, Common } = useTheme();
  const name = textOf(row.stock_details.item_name);
  // An empty text drops the "Sub:" line, leaving the category alone in its pair.
  const sub = textOf(row.stock_details.sub_category_name);
  const money = (value: unknown) => textOf(numberWithCommas(value));
  return (
    <View style={[Common.dashboardCard, styles.card]} accessibilityLabel={name}>
      <CustomText preset="h5" textFormat="capitalize" numberOfLines={2} text={name} />
      <View style={styles.pair}>
        <CustomText
          preset="f14"
          style={styles.line}
          text={`Category: ${textOf(row.stock_details.category_name)}`}
        />
        {sub === '' ? null : <CustomText preset="f14" style={styles.line} text={`Sub: ${sub}`} />}
      </View>
      <View style={styles.pair}>
        <CustomText
          preset="f14"
          style={styles.line}
          text={`Unit Price:   ${money(row.unit_price)}`}
        />
        <CustomText preset="f14" style={styles.line} text={`Quantity: ${String(row.quantity)}`} />
      </View>
      <View style={styles.pair}>
        <CustomText preset="f14" style={styles.line} text={`Amount:  ${money(row.amount)}`} />
        <CustomText
          preset="f14"
          style={styles.line}
          text={`Returned Quantity: ${String(row.returned_quantity)}`}
        />
      </View>
      {isReturn && row.quantity > row.returned_quantity ? (
        <View style={styles.pair}>
          <CustomText preset="f14" style={styles.line} text="Return Quantity:" />
          <CustomTextField
            accessibilityLabel={`Return Quantity of ${name}`}
            keyboardType="decimal-pad"
            value={row.qty ?? ''}
            onChangeText={(text) => {
              onQty(index, text);
            }}
            containerStyle={styles.input}
            inputStyle={styles.shrink}
          />
        </View>
      ) : null}
      {isReturn && row.quantity <= row.returned_quantity && remaining > 0 ? (
        <CustomText style={{ color: Colors.dim }} text="All are returned already" />
      ) : null}
      {message === '' ? null : <CustomText preset="error" text={message} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, padding: 12, alignItems: 'stretch' },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  line: { color: '#555' },
  input: { width: 120 },
  shrink: { minWidth: 0, width: '100%' },
});

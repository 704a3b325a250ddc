/*
 * Turns a purchase row into a card of title, vendor and dates. The row's values are passed through
 * `shown` before display, so the card copes with fields that are missing or come as either text or
 * numbers. Both callbacks get the whole row back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { useTheme } from '../../../theme/useTheme';
import { getDisplayDate } from '../../../utils/dates';
import { capitalizeWords } from '../../../utils/textCase';
import type { PurchaseListRow } from '../usePurchaseList';

/**
 * Text passes unchanged and a number is written out, so 0 gives "0" and not a blank. Null,
 * undefined and other types give ''.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The blank case returns early so that `getDisplayDate` is not asked to format an empty text; the
 * card then shows the label with nothing after it.
 */
const day = (value: unknown): string => {
  const text = shown(value);
  return text === '' ? '' : getDisplayDate(text);
};

/** "4101 (₹1260)": the invoice and the grand total as the service sends it. */
export function purchaseTitle(row: PurchaseListRow): string {
  // No rounding or digit grouping is applied: 1260.5 reads "₹1260.5", and a missing total leaves
  // "4101 (₹)".
  return `${shown(row.invoice_num)} (₹${shown(row.total_amount)})`;
}

/** One purchase of the list: pressing it opens it; "Return Items" opens it for a return. */
export function PurchaseCard({
  row,
  onOpen,
  onReturn,
}: {
  row: PurchaseListRow;
  onOpen: (row: PurchaseListRow) => void;
  /**
   * Without it the card has no "Return Items" button.
   */
  onReturn?: (row: PurchaseListRow) => void;
}): React.JSX.Element {
  const { Colors, Common } = useTheme();
  // Used both as the visible heading and as the card's accessibility label, so the two cannot
  // differ.
  const title = purchaseTitle(row);
  return (
    <CustomButton
      buttonType="touchableScale"
      preset="borderLessTransparentButton"
      accessibilityLabel={title}
      style={[Common.dashboardCard, styles.card]}
      onPress={() => {
        onOpen(row);
      }}
    >
      <View style={styles.body}>
        <CustomText preset="h5" textFormat="capitalize" numberOfLines={2} text={title} />
        <CustomText
          preset="f14"
          style={styles.line}
          text={`Vendor :  ${capitalizeWords(shown(row.vendor_name))}`}
        />
        <CustomText
          preset="f14"
          style={styles.line}
          text={`Purchase Date : ${day(row.stock_date)}`}
        />
        <CustomText
          preset="f14"
          style={styles.line}
          text={`Invoice Date : ${day(row.invoice_date)}`}
        />
        {onReturn ? (
          <View style={styles.foot}>
            <CustomButton
              preset="borderLessTransparentButton"
              text="Return Items"
              textStyle={{ color: Colors.primary }}
              accessibilityLabel={`Return Items of ${shown(row.invoice_num)}`}
              onPress={() => {
                // This button lies within the card's own pressable area; it passes the same row,
                // but to `onReturn`.
                onReturn(row);
              }}
            />
          </View>
        ) : null}
      </View>
    </CustomButton>
  );
}

/**
 * The padding sits on `body`, not on `card`. `foot` takes the full width so that its button can
 * align right although `body` aligns its children left.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, padding: 0 },
  body: { width: '100%', padding: 12, alignItems: 'flex-start' },
  line: { marginTop: 4, color: '#555' },
  foot: { width: '100%', alignItems: 'flex-end' },
});

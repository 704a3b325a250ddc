/**
 * The cards that sum up a payment: what is about to be paid (`PaymentSummary`) and what an
 * online order paid (`PaidSummary`). They draw the figures they are given and add up one sum.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { summaryCardStyles } from '../../../theme/summaryCardStyles';
import { numberWithCommas } from '../../../utils/numbers';
import { paiseOr0, toPaise, toRupees } from '../../../utils/money';
import type { Amount } from '../types';
import { AmountRow } from './AmountRow';

/**
 * Optional figures get a row only when present, and 0 counts as present. Amounts are in rupees
 * here and are turned into paise for arithmetic.
 */
export interface PaymentSummaryData {
  total_amount?: Amount;
  pending_amount?: Amount;
  concession_applied?: Amount;
  adjustment_amount?: Amount;
  transaction_fees?: Amount;
  additionalCharges?: Record<string, number>;
  /**
   * The final figure, with concession and adjustment already taken off; the card adds them back to
   * show the amount before them.
   */
  paying_amount: Amount;
}

/**
 * `amount` leaves out the transaction fees, which `PaidSummary` adds for its total.
 */
export interface PaidOrder {
  entity_display_name?: string;
  amount?: Amount;
  transaction_fees?: Amount;
}

/**
 * Takes paise, not rupees: 1250 is shown as 12.5 rupees with the card's decimals. Sums stay in
 * whole paise up to this point, which avoids fractional rounding errors.
 */
const two = (paise: number): string => String(numberWithCommas(toRupees(paise), 2, 2));
/**
 * Tells a missing figure from a zero one, so a concession of 0 still gets its rows while undefined
 * or null gets none.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

function Divider() {
  return <View style={styles.divider} />;
}

export function PaymentSummary({ data }: { data: PaymentSummaryData }): React.JSX.Element {
  const paying = paiseOr0(data.paying_amount);
  // Rebuilds the amount before reductions. Paying 900 with a concession of 80 and an adjustment of
  // 20 gives 90000 + 8000 + 2000 = 100000 paise, shown as 1000 rupees. It is drawn only along with
  // a concession; fees and additional charges are listed but not added in.
  const before = paying + paiseOr0(data.concession_applied) + paiseOr0(data.adjustment_amount);
  return (
    <View style={styles.card} accessibilityLabel="Payment Summary">
      <CustomText preset="h5" style={summaryCardStyles.summaryTitle} text="Payment Summary" />
      <Divider />
      {present(data.total_amount) ? (
        <AmountRow label="Total Amount" value={two(paiseOr0(data.total_amount))} />
      ) : null}
      {present(data.pending_amount) ? (
        <AmountRow label="Pending Amount" value={two(paiseOr0(data.pending_amount))} />
      ) : null}
      {present(data.concession_applied) ? (
        <>
          <AmountRow label="Amount" value={two(before)} />
          <AmountRow label="Concession Amount" value={two(paiseOr0(data.concession_applied))} />
        </>
      ) : null}
      {present(data.adjustment_amount) ? (
        <AmountRow label="Adjusted Amount" value={two(paiseOr0(data.adjustment_amount))} />
      ) : null}
      {present(data.transaction_fees) ? (
        <AmountRow label="Transaction Fees" value={two(paiseOr0(data.transaction_fees))} />
      ) : null}
      {Object.entries(data.additionalCharges ?? {}).map(([name, amount]) => (
        <AmountRow
          key={name}
          label={name}
          value={String(numberWithCommas(toRupees(paiseOr0(amount))))}
        />
      ))}
      <Divider />
      <AmountRow
        label="Total Paying Amount"
        value={two(paying)}
        textStyle={[styles.total, summaryCardStyles.summaryTitle]}
      />
    </View>
  );
}

export function PaidSummary({ data }: { data: PaidOrder }): React.JSX.Element {
  // A figure that `toPaise` gives nothing for counts as 0, so the total stays a number. An amount
  // of 500 with fees of 12.5 gives 50000 + 1250 = 51250 paise, or 512.5 rupees.
  const amount = toPaise(data.amount) ?? 0;
  const fees = toPaise(data.transaction_fees) ?? 0;
  // Both rows are drawn even at 0, unlike `PaymentSummary`, which leaves out absent figures.
  return (
    <View style={styles.card} accessibilityLabel="Paid Summary">
      <CustomText
        preset="h5"
        style={summaryCardStyles.summaryTitle}
        text={`Payment - ${data.entity_display_name ?? ''}`}
      />
      <Divider />
      <AmountRow label="Amount" value={two(amount)} />
      <AmountRow label="Transaction Fees" value={two(fees)} />
      <Divider />
      <AmountRow
        label="Total Amount"
        value={two(amount + fees)}
        textStyle={[styles.total, summaryCardStyles.summaryTitle]}
      />
    </View>
  );
}

/**
 * Both summaries use `card`, so a change shows in each. `elevation` draws the shadow on Android,
 * the `shadow` properties on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  divider: { height: 1, backgroundColor: '#ddd', marginVertical: 8 },
  total: { fontSize: 16, fontWeight: 'bold' },
});

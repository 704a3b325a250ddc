/*
 * Draws a card of four labelled amounts from totals handed in as a prop; it loads nothing, and
 * `walletAmount` does all the formatting.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { walletAmount } from './hostelRows';
import type { WalletTotals } from './types';

function Row({ label, amount }: { label: string; amount: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <CustomText style={styles.label} text={label} />
      <CustomText style={styles.amount} text={amount} />
    </View>
  );
}

/** The hostel wallet's totals; built for the overview, which does not show it yet. */
export function WalletSummary({ bank_data }: { bank_data: WalletTotals }): React.JSX.Element {
  // The balance is shown as received, not worked out from the rows above it, so the figures need
  // not add up. A missing total is formatted as 0 and still keeps its row. The balance may come as
  // a string: '99987.5' becomes 99987.5 and prints as "₹ 99,987.50".
  return (
    <View style={styles.card}>
      <CustomText preset="h5" text="Wallet Summary" />
      <Row label="Total Deposited Amount" amount={walletAmount(bank_data.total_deposited)} />
      <Row label="Total Withdrawn Amount" amount={walletAmount(bank_data.total_withdrawed)} />
      <Row label="Returned to Parents" amount={walletAmount(bank_data.total_return_back)} />
      <View style={styles.divider} />
      <Row label="Balance Amount" amount={walletAmount(Number(bank_data.balance ?? 0))} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: 12, borderRadius: 8, backgroundColor: 'white', elevation: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { fontSize: 14, color: '#444' },
  amount: { fontSize: 14, fontWeight: '600' },
  divider: { height: 1, backgroundColor: '#ddd', marginTop: 10 },
});

export default WalletSummary;

/**
 * A payment's amounts per fee type and, for an online order, its transaction id with a warning
 * when a successful transaction did not mark the fees as paid (or was refunded).
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { DetailView, type DetailEntry } from '../../../components/DetailView/DetailView';
import { Icon } from '../../../components/Icon/Icon';
import { numberWithCommas } from '../../../utils/numbers';
import { dateFormatted } from '../../../utils/dates';
import type { Amount } from '../types';

/**
 * Both fields may be absent: a missing name is shown as an empty key and a missing amount as 0.
 */
export interface PaidLine {
  fee_type_name?: string;
  amount_paid?: Amount;
}

/**
 * Most fields are `unknown` because they are checked at the point of use; a value of an unexpected
 * type leads to no order tile or no warning, not to an error.
 */
export interface PaymentDetailRecord {
  paymentMode?: unknown;
  order_id?: unknown;
  /** The order's own flag (fees marked as paid), or a status text in the history's sheet. */
  status?: unknown;
  /**
   * Compared with 'SUCCESS' exactly, so another spelling or case counts as not successful.
   */
  tx_status?: unknown;
  refund_data?: { status?: unknown; created?: unknown } | null;
}

export const NOT_MARKED_PAID_TEXT =
  'Transaction is successfull but fees not marked as paid. Please check with support team';

/**
 * The colour tells the two warnings apart: one for money already refunded, the other for a payment
 * still open. It tints both the icon and the text.
 */
const REFUND_COLOUR = 'orange';
const NOT_PAID_COLOUR = 'red';

/** The warning of an order, or null: only a successful transaction whose fees are not paid. */
export function paymentWarning(data: PaymentDetailRecord): { text: string; colour: string } | null {
  // The strict test against false matters: a missing status or a status text is not false and
  // gives no warning, where a plain falsy test would warn on a missing one.
  if (data.status !== false || data.tx_status !== 'SUCCESS') return null;
  const refund = data.refund_data;
  // The refund text needs a truthy refund status and a non-empty date, as the date is part of the
  // sentence. A refund lacking either falls through to the general warning below.
  if (refund?.status && typeof refund.created === 'string' && refund.created !== '') {
    return {
      text: `Refunded on ${dateFormatted(refund.created)} since transaction was not completed fully`,
      colour: REFUND_COLOUR,
    };
  }
  return { text: NOT_MARKED_PAID_TEXT, colour: NOT_PAID_COLOUR };
}

export function FeePaymentDetail({
  payment_detail,
  data,
}: {
  /**
   * May be null, absent or contain null lines; the rows are then fewer or none, and the "Details"
   * tile is drawn all the same.
   */
  payment_detail?: readonly (PaidLine | null)[] | null;
  data: PaymentDetailRecord;
}): React.JSX.Element {
  // Null lines are filtered out before the mapping reads their fields. For example, [null, {
  // fee_type_name: 'Bus', amount_paid: 500 }] leaves one row with the key 'Bus'.
  const rows: DetailEntry[] = (Array.isArray(payment_detail) ? payment_detail : [])
    .filter((line): line is PaidLine => typeof line === 'object' && line !== null)
    .map((line) => ({
      type: 'keyValue',
      key: line.fee_type_name ?? '',
      value: String(numberWithCommas(line.amount_paid ?? 0)),
    }));
  // A number is turned into text, so 12345 becomes '12345' and even 0 counts as an id; null or an
  // object becomes '' and hides the tile.
  const orderId =
    typeof data.order_id === 'string' || typeof data.order_id === 'number'
      ? String(data.order_id)
      : '';
  // Needs both the exact mode 'Online' and an id. The warning is drawn inside this tile, so
  // without it `paymentWarning` is not even asked.
  const showsOrder = data.paymentMode === 'Online' && orderId !== '';
  const warning = showsOrder ? paymentWarning(data) : null;
  return (
    <View>
      {showsOrder ? (
        <View style={styles.tile}>
          <CustomText preset="h5" style={styles.heading} text="Transaction ID" />
          <Text selectable style={styles.orderId}>
            {orderId}
          </Text>
          {warning ? (
            <View style={styles.warning} accessibilityRole="alert">
              <Icon type="material" name="warning" size={30} color={warning.colour} />
              <CustomText
                style={[styles.warningText, { color: warning.colour }]}
                text={warning.text}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.tile}>
        <CustomText preset="h5" style={styles.heading} text="Details" />
        <DetailView data={rows} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the warning text makes a long sentence wrap beside the icon within the tile.
 */
const styles = StyleSheet.create({
  tile: {
    marginHorizontal: 10,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: { fontWeight: 'bold', marginBottom: 6 },
  orderId: { fontSize: 15, color: '#333' },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  warningText: { marginLeft: 8, flex: 1 },
});

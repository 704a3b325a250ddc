/**
 * A student's fees term by term: one panel per term with its pending amount and a tick box, the
 * term's amounts in the body, and a sheet of the fee types that make up a term. Terms are paid
 * in order: a term can be ticked only while the one before it is paid in full.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CollapsiblePanel } from '../../../components/CollapsiblePanel/CollapsiblePanel';
import { CustomText } from '../../../components/CustomText/CustomText';
import { DetailView, type DetailEntry } from '../../../components/DetailView/DetailView';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { summaryCardStyles } from '../../../theme/summaryCardStyles';
import { numberWithCommas } from '../../../utils/numbers';
import { customAlert } from '../../../utils/customAlert';
import { paiseOr0, toRupees } from '../../../utils/money';
import type { TermPaymentRow } from '../feePlanTypes';
import { AmountRow } from './AmountRow';
import { PayingAmountInput } from './PayingAmountInput';

/**
 * The props keep the amounts with the parent: `data` brings the rows in, and ticks and typed text
 * go out through one callback, with the row's index in `data` as the position.
 */
export interface StudentFeePlanTermWiseProps {
  data: TermPaymentRow[];
  /**
   * Leaving out `typed` means a tick; any string, even an empty one, is the text of the paying
   * field. termChoice in feePlanArithmetic tells the two apart in the same way.
   */
  onSelectFeetype: (position: number, typed?: string) => void;
  amountEditable: boolean;
}

/**
 * Expects rupees, reads them into whole paise and turns them back into rupees before the commas go
 * in.
 */
const show = (value: unknown): string => String(numberWithCommas(toRupees(paiseOr0(value))));
/**
 * Gives paise, so compare it only with other paise. An emptied input holds '' and counts as
 * nothing being paid.
 */
const paying = (row: TermPaymentRow) => (row.payingAmount === '' ? 0 : paiseOr0(row.payingAmount));

/** A row after the first is locked while the one before it is not paid in full. */
export function isTermLocked(rows: readonly TermPaymentRow[], position: number): boolean {
  // For the first row this reads index -1 and gets undefined, which the next line turns into "not
  // locked".
  const before = rows[position - 1];
  if (position === 0 || !before) return false;
  // With 500 pending before it, a row stays locked at 300 and opens at 500. A previous term with
  // nothing pending holds nobody back, since 0 < 0 is false. termChoice refuses a change on the
  // same condition, so the two must stay alike.
  return paying(before) < paiseOr0(before.pendingAmount);
}

/** The fee-type sheet's height: 50 a line and 80 more below six lines, else 350. */
export function feeTypeSheetHeight(lines: number): number {
  // Five lines give 330, six give the fixed 350 instead of 380, and no lines give 80.
  return lines < 6 ? lines * 50 + 80 : 350;
}

/**
 * Keeps no state: typed text goes up through `onType`, and the field shows whatever `payingAmount`
 * comes back in `row`.
 */
function TermBlock({
  row,
  amountEditable,
  onType,
}: {
  row: TermPaymentRow;
  amountEditable: boolean;
  onType: (text: string) => void;
}) {
  // The two parts are added as whole paise and only then made rupees, so 100.10 and 50.20 give
  // exactly 150.30.
  const concession = toRupees(paiseOr0(row.concessionAmount) + paiseOr0(row.adjustmentAmount));
  const charges = paiseOr0(row.additionCharges);
  // Used only to hide the paying line of a term that has nothing left to pay.
  const pending = paiseOr0(row.pendingAmount);
  return (
    <View style={styles.block}>
      <AmountRow label="Amount" value={show(row.totalAmount)} />
      <AmountRow label="Pending Amount" value={show(row.pendingAmount)} />
      <AmountRow label="Paid Amount" value={show(row.paid_amount)} />
      <AmountRow
        label="Concession Amount"
        value={`${concession !== 0 ? '- ' : ' '}${show(concession)}`}
      />
      <AmountRow label="Fine Amount" value={show(row.fineAmount)} />
      {pending !== 0 ? (
        <View style={summaryCardStyles.rowbetweenVCenter}>
          <CustomText style={styles.label} text="Paying Amount" />
          {amountEditable ? (
            <PayingAmountInput
              accessibilityLabel={`Paying Amount of ${row.termName}`}
              value={row.payingAmount}
              onChangeText={onType}
            />
          ) : (
            <CustomText style={styles.value} text={show(row.payingAmount)} />
          )}
        </View>
      ) : null}
      {charges !== 0 ? <AmountRow label="Additional Amount" value={show(charges)} /> : null}
      {paying(row) !== 0 && charges !== 0 ? (
        <AmountRow
          label="Total Payable Amount"
          value={show(toRupees(paying(row) + charges))}
          textStyle={styles.strong}
        />
      ) : null}
    </View>
  );
}

/**
 * Its own state covers just the open panel and the sheet. Locks and ticks are worked out from
 * `data` on every render, so they follow the parent's rows without being stored here.
 */
export function StudentFeePlanTermWise({
  data,
  onSelectFeetype,
  amountEditable,
}: StudentFeePlanTermWiseProps): React.JSX.Element {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  // The `termStartDate` of the expanded panel, or null when all are closed.
  const [open, setOpen] = useState<string | null>(null);
  // A copy of the title and lines taken when the sheet is opened; null leaves the sheet without
  // content.
  const [sheetRow, setSheetRow] = useState<{ title: string; lines: DetailEntry[] } | null>(null);
  const sheet = useRef<BottomSheetPanelHandle>(null);

  // Makes one line for each entry of `fee_ids`, which termRows fills per instalment, so a fee type
  // can appear more than once; the index therefore serves as the id.
  const openSheet = (row: TermPaymentRow) => {
    setSheetRow({
      title: `Fee Types in ${row.termName}`,
      lines: row.fee_ids.map((entry, index) => ({
        type: 'keyValue',
        id: index,
        key: entry.feeTypeName,
        value: show(entry.pendingAmount),
      })),
    });
    sheet.current?.open();
  };

  return (
    <View style={styles.view}>
      {data.map((row, position) => {
        const locked = isTermLocked(data, position);
        const pending = paiseOr0(row.pendingAmount);
        // A part payment leaves the box unticked: 200 typed against 500 compares 20000 with 50000
        // paise. With nothing pending this is true as well, but then no tickable box is drawn.
        const ticked = pending === paying(row);
        // termRows sets `noOfItems` to the number of start dates found under one term name, so
        // above 1 the name alone no longer tells the rows apart and the title adds the date.
        const shared = row.noOfItems !== 1;
        const title = shared ? `${row.termName}(${row.termStartDate})` : row.termName;
        // The lock is tested first, so a locked term gets the grey box even when nothing is
        // pending on it. That box still takes presses, in order to explain the rule, but never
        // calls `onSelectFeetype`.
        const box = locked ? (
          <CheckBox
            checked={false}
            color={Colors.lightGrey}
            label={`Pay ${title}`}
            aria-checked={false}
            aria-disabled={true}
            onPress={() => {
              customAlert('Error', 'Please select terms one by one');
            }}
          />
        ) : pending !== 0 ? (
          <CheckBox
            checked={ticked}
            color={Colors.success}
            label={`Pay ${title}`}
            onPress={() => {
              // Without text termChoice toggles: a term already at its full pending amount goes to
              // 0, any other goes to full.
              onSelectFeetype(position);
            }}
          />
        ) : (
          <View style={styles.boxSpace} />
        );
        // The index works as key because choices replace rows in place and keep their order.
        return (
          <CollapsiblePanel
            key={position}
            expanded={open === row.termStartDate}
            onToggle={() => {
              setOpen((current) => (current === row.termStartDate ? null : row.termStartDate));
            }}
            accessibilityLabel={title}
            style={styles.panel}
            headerStyle={[styles.panelHeader, locked ? styles.locked : null]}
            header={
              <>
                <CustomText preset="h6" style={styles.title} text={title} />
              </>
            }
            headerRight={
              <View style={styles.right}>
                {shared ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Fee Types in ${title}`}
                    hitSlop={8}
                    onPress={() => {
                      openSheet(row);
                    }}
                  >
                    <Icon type="material" name="info-outline" size={20} color="grey" />
                  </Pressable>
                ) : null}
                <CustomText preset="h6" style={styles.pending} text={show(row.pendingAmount)} />
                {box}
              </View>
            }
          >
            <TermBlock
              row={row}
              amountEditable={amountEditable}
              onType={(text) => {
                // The input of a locked term can report here too, as the lock only changes the
                // header; termChoice returns its state unchanged for such a row.
                onSelectFeetype(position, text);
              }}
            />
          </CollapsiblePanel>
        );
      })}
      <BottomSheetPanel
        ref={sheet}
        height={feeTypeSheetHeight(sheetRow?.lines.length ?? 0)}
        accessibilityLabel="Fee types sheet"
        onClose={() => {
          // Clearing the lines also takes the sheet's height back to the 80 of an empty list.
          setSheetRow(null);
        }}
      >
        {sheetRow ? (
          <View style={styles.sheet}>
            <CustomText preset="h5" style={styles.sheetTitle} text={sheetRow.title} />
            <DetailView
              data={sheetRow.lines}
              textStyle={{ key: [styles.sheetKey, { width: window.width / 2 }] }}
            />
          </View>
        ) : null}
      </BottomSheetPanel>
    </View>
  );
}

/**
 * `boxSpace` stands in for the tick box of a term with nothing pending, so the amount beside it is
 * not pushed to the edge.
 */
const styles = StyleSheet.create({
  view: { alignSelf: 'stretch' },
  panel: { marginHorizontal: 10, marginTop: 8, backgroundColor: 'white', borderRadius: 8 },
  panelHeader: { paddingHorizontal: 8, minHeight: 44 },
  locked: { opacity: 0.4 },
  title: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  pending: { marginHorizontal: 8 },
  boxSpace: { width: 24 },
  block: { paddingHorizontal: 12, paddingBottom: 8 },
  label: { fontSize: 14, color: '#444' },
  value: { fontSize: 14, color: '#1d1d1d' },
  strong: { fontWeight: 'bold' },
  sheet: { flex: 1, paddingHorizontal: 12 },
  sheetTitle: { marginVertical: 10 },
  sheetKey: { fontWeight: 'bold', fontSize: 14 },
});

/**
 * A student's plan by fee type: one panel per fee type with its instalments, a tick box that
 * pays an instalment in full and the amount being paid on it. It draws the caller's working
 * copy and reports every tick and typed amount; it keeps no amounts of its own.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CollapsiblePanel } from '../../../components/CollapsiblePanel/CollapsiblePanel';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { summaryCardStyles } from '../../../theme/summaryCardStyles';
import { numberWithCommas } from '../../../utils/numbers';
import { paiseOr0, toRupees } from '../../../utils/money';
import type { WorkingFeePlan, WorkingInstalment, WorkingPlan } from '../feePlanTypes';
import { AmountRow } from './AmountRow';
import { PayingAmountInput } from './PayingAmountInput';
import { cardLabel } from '../../../components/Card/cardLabel';

/**
 * Shared by the panel's label and the warning icon, so a screen reader gets the same words from
 * both.
 */
const CANNOT_PAY = 'Cannot be paid now';

export interface StudentFeePlanProps {
  data: WorkingFeePlan;
  /**
   * The positions index `data.plans` and that plan's `standard_fee`, so the caller must apply them
   * to the same working copy that was drawn. `value` is rupees as text: what was typed, the full
   * pending amount for a tick, or '0' for an untick.
   */
  onSelectFeetype: (planPosition: number, value: string, instalmentPosition: number) => void;
  /**
   * When false the paying amount is plain text, but the tick box still works, so an instalment can
   * be paid in full or not at all.
   */
  amountEditable: boolean;
}

/**
 * Takes rupees, as the plan holds them. A sum made in paise has to pass through `toRupees` first,
 * as the total payable row does.
 */
const show = (value: unknown): string => String(numberWithCommas(toRupees(paiseOr0(value))));

/** The concession of an instalment, with an adjustment that takes off. */
export function instalmentConcession(instalment: WorkingInstalment): number {
  let sum = paiseOr0(instalment.concession_amount);
  // Only an explicit true marks an addition; a missing flag counts as a reduction. A concession of
  // 100 with an adjustment of 50 gives 10000 + 5000 paise, so 150 rupees, or 100 when the flag is
  // true.
  if (instalment.adjustment_is_addition !== true) sum += paiseOr0(instalment.adjustment_amount);
  return toRupees(sum);
}

/**
 * An instalment is drawn in one of three ways: disabled, with no tick box and no paying row;
 * nothing pending, with a fixed ticked box; or payable, with a live box and the paying amount.
 */
function InstalmentBlock({
  instalment,
  feeTypeName,
  amountEditable,
  onSelect,
}: {
  instalment: WorkingInstalment;
  feeTypeName: string;
  amountEditable: boolean;
  onSelect: (value: string) => void;
}) {
  const { Colors } = useTheme();
  const pending = paiseOr0(instalment.pending_amount);
  // An emptied input holds '' and counts as 0. Both sides are in paise, so the box is ticked
  // exactly when the amount being paid equals what is pending, whether it was typed or ticked.
  const paying = instalment.paying_amount === '' ? 0 : paiseOr0(instalment.paying_amount);
  const term = typeof instalment.terms === 'string' ? instalment.terms : '';
  const label = `${term} of ${feeTypeName}`;
  const concession = instalmentConcession(instalment);
  // These rows show whenever the instalment has charges, even while nothing is being paid on it.
  const charges = Object.entries(instalment.additionalCharges);
  // Read from the working copy, not summed from the rows, so whoever changes `additionalCharges`
  // must keep this total in step.
  const totalCharge = paiseOr0(instalment.totalAdditionalCharge);
  return (
    <View style={styles.card}>
      <View style={[styles.strip, { backgroundColor: Colors.vDim }]}>
        <CustomText preset="bold" style={styles.term} text={term} />
        {instalment.disabled ? null : pending === 0 ? (
          <CheckBox checked disabled label={`${label} paid`} />
        ) : (
          <CheckBox
            checked={pending === paying}
            color={Colors.success}
            label={`Pay ${label}`}
            onPress={() => {
              // With 1500 pending and 500 typed the box is unticked, and a press sends '1500'. The
              // next press finds both equal and sends '0'.
              onSelect(pending === paying ? '0' : String(toRupees(pending)));
            }}
          />
        )}
      </View>
      <View style={styles.rows}>
        <AmountRow label="Amount" value={show(instalment.total_amount)} />
        <AmountRow label="Paid Amount" value={show(instalment.paid_amount)} />
        <AmountRow label="Pending Amount" value={show(instalment.pending_amount)} />
        {concession !== 0 ? (
          <AmountRow label="Concession Amount" value={`- ${show(concession)}`} />
        ) : null}
        {!instalment.disabled && pending !== 0 ? (
          <View style={summaryCardStyles.rowbetweenVCenter}>
            <CustomText style={styles.label} text="Paying Amount" />
            {amountEditable ? (
              <PayingAmountInput
                accessibilityLabel={`Paying Amount of ${label}`}
                value={instalment.paying_amount}
                maxLength={7}
                onChangeText={onSelect}
              />
            ) : (
              <CustomText style={styles.value} text={show(instalment.paying_amount)} />
            )}
          </View>
        ) : null}
        {charges.map(([name, amount]) => (
          <AmountRow key={name} label={name} value={show(amount)} />
        ))}
        {paying !== 0 && totalCharge !== 0 ? (
          <AmountRow
            label="Total Payable Amount"
            value={show(toRupees(paying + totalCharge))}
            textStyle={styles.strong}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The caller owns the open state. A blocked plan shows a warning in place of its payable amount
 * but can still be opened, which is how its reason is read.
 */
function PlanPanel({
  plan,
  expanded,
  onToggle,
  children,
}: {
  plan: WorkingPlan;
  expanded: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  const name = typeof plan.fee_type_name === 'string' ? plan.fee_type_name : '';
  // A reason of spaces alone does not block. `StudentFeePlan` makes the same test to choose
  // between reason and instalments, so change both together or the header and the body will
  // disagree.
  const blocked = typeof plan.reason === 'string' && plan.reason.trim() !== '';
  return (
    <CollapsiblePanel
      expanded={expanded}
      onToggle={onToggle}
      accessibilityLabel={cardLabel(name, blocked ? CANNOT_PAY : show(plan.payable_amount))}
      style={styles.panel}
      headerStyle={styles.panelHeader}
      header={
        <>
          <CustomText preset="h6" style={styles.panelTitle} text={name} />
          {blocked ? (
            <Icon
              type="material"
              name="warning"
              size={20}
              color="#FFBF00"
              accessibilityLabel={CANNOT_PAY}
            />
          ) : (
            <CustomText preset="h6" text={show(plan.payable_amount)} />
          )}
        </>
      }
    >
      {children}
    </CollapsiblePanel>
  );
}

export function StudentFeePlan({
  data,
  onSelectFeetype,
  amountEditable,
}: StudentFeePlanProps): React.JSX.Element {
  // The fee type name of the open panel, or null when all are closed, as at first. Keeping one
  // name means that opening a panel closes the one before it.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <View style={styles.view}>
      {data.plans.map((plan, planPosition) => {
        const name = typeof plan.fee_type_name === 'string' ? plan.fee_type_name : '';
        // A reason replaces the instalments altogether, so a blocked plan offers no tick box or
        // input and nothing can be selected on it.
        const reason =
          typeof plan.reason === 'string' && plan.reason.trim() !== '' ? plan.reason : null;
        return (
          <PlanPanel
            key={planPosition}
            plan={plan}
            expanded={open === name}
            onToggle={() => {
              // A press on the open panel closes it; a press on another puts its name in place of
              // the old one.
              setOpen((current) => (current === name ? null : name));
            }}
          >
            {reason !== null ? (
              <CustomText style={styles.reason} text={reason} />
            ) : (
              plan.standard_fee.map((instalment, position) => (
                <InstalmentBlock
                  key={position}
                  instalment={instalment}
                  feeTypeName={name}
                  amountEditable={amountEditable}
                  onSelect={(value) => {
                    // Adds the two positions here, so the instalment block needs to know only its
                    // value and not where it stands in the plan.
                    onSelectFeetype(planPosition, value, position);
                  }}
                />
              ))
            )}
          </PlanPanel>
        );
      })}
    </View>
  );
}

/**
 * Must stay above `styles`, which reads both entries when the module loads; a change here reaches
 * the instalment rows too.
 */
export const feePlanStyles = StyleSheet.create({
  label: { fontSize: 14, color: '#444' },
  value: { fontSize: 14, color: '#1d1d1d' },
});

/**
 * In `panelHeader` the order matters: `height: undefined` comes after the spread to cancel any
 * fixed height from the shared style, so the header can grow beyond 44 for a long fee type name.
 */
const styles = StyleSheet.create({
  view: { alignSelf: 'stretch' },
  panel: { marginHorizontal: 10, marginTop: 8, backgroundColor: 'white', borderRadius: 8 },
  panelHeader: {
    paddingHorizontal: 8,
    ...summaryCardStyles.accordianHeadHeight,
    minHeight: 44,
    height: undefined,
  },
  panelTitle: { flex: 1 },
  reason: { padding: 12, color: '#8a5a00' },
  card: {
    marginHorizontal: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: '#e3e3e3',
    borderRadius: 6,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  term: { flex: 1 },
  rows: { paddingHorizontal: 10, paddingBottom: 6 },
  label: feePlanStyles.label,
  value: feePlanStyles.value,
  strong: { fontWeight: 'bold' },
});

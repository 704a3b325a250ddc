/**
 * The counter screen: a student's fee plan for the year, what is chosen to be paid now, the
 * one-time-payment offer, the payment summary, and the confirmation that records the collection.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { numberWithCommas } from '../../utils/numbers';
import { paiseOr0, showAmount, toRupees } from '../../utils/money';
import { CustomAmountEntry } from './components/CustomAmountEntry';
import {
  PaymentConfirmationModal,
  type PaymentConfirmationHandle,
} from './components/PaymentConfirmationModal';
import { FeeLine, FeePlanFrame } from './components/FeePlanFrame';
import { StudentFeePlan } from './components/StudentFeePlan';
import { StudentFeePlanTermWise } from './components/StudentFeePlanTermWise';
import { canApplyOneTimeConcession } from './feePlanSummary';
import { isPayingAllFees } from './feePlanState';
import { type FeePlanState } from './feePlanTypes';
import { useFeeCollection } from './useFeeCollection';

/**
 * Gives the total, pending and paid lines of the card one format, so the three figures read alike.
 */
const two = (value: unknown) => showAmount(value, 2, 2);

/**
 * Chooses the layout of the fee plan. It sits at module level so that the frame receives the same
 * function on every render; one created inside FeeCollection would be a new component type each
 * time, and React would remount the layout and drop its local state. The layouts draw the working
 * copy and report choices through onSelectFeetype, so the selection itself is kept outside them.
 */
function PlanView({
  state,
  amountEditable,
  onSelectFeetype,
}: {
  state: FeePlanState;
  amountEditable: boolean;
  onSelectFeetype: (position: number, value?: string, inner?: number) => void;
}) {
  // Tested before the configuration and therefore stronger: a view of '2' gives the term-wise
  // layout even when fee_type_view_web is '1' or '3'.
  if (state.view === '2') {
    return (
      <StudentFeePlanTermWise
        data={state.workingCopy}
        amountEditable={amountEditable}
        onSelectFeetype={onSelectFeetype}
      />
    );
  }
  // Compared as strings, so a numeric 1 would not match. A plan without fee_configurations falls
  // through to null at the end.
  if (state.plan.fee_configurations?.fee_type_view_web === '1') {
    return (
      <StudentFeePlan
        data={state.workingCopy}
        amountEditable={amountEditable}
        onSelectFeetype={onSelectFeetype}
      />
    );
  }
  // This layout alone also needs the pending total and the allowed sums, since an amount is
  // entered here.
  if (state.plan.fee_configurations?.fee_type_view_web === '3') {
    return (
      <CustomAmountEntry
        data={state.workingCopy}
        amountEditable={amountEditable}
        onSelectFeetype={onSelectFeetype}
        totalPaybaleAmout={state.totalPending}
        amountPayableRanges={state.allowedSums}
      />
    );
  }
  // Any other setting draws no plan, while the rest of the frame is still given its content.
  return null;
}

/**
 * Takes its state from the hook and fills the frame's slots with it. Continue leads to
 * openConfirmation, which opens the modal with the payload, and the modal's selection goes to
 * collectFeesHandler, so nothing is recorded by Continue alone.
 */
export function FeeCollection(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const screen = useFeeCollection(props);
  // Null until the modal has mounted, hence the optional call when opening it.
  const overlay = useRef<PaymentConfirmationHandle>(null);
  const { feeState } = screen;

  // The payload is built at the press, so it reflects the selection of the latest render. If none
  // can be built, the confirmation does not open.
  const openConfirmation = () => {
    const payload = screen.buildPayload();
    if (!payload || !feeState) return;
    // The two display values come after the spread and so win over payload fields of the same
    // name.
    overlay.current?.openFilter(
      { ...payload, stuName: screen.studentName, payingAmount: feeState.summary.paying_amount },
      null,
      screen.configuration,
    );
  };

  // False until the plan state exists. It decides on the banner and also helps decide whether the
  // payment summary is shown.
  const offer = feeState ? canApplyOneTimeConcession(feeState) : false;
  // Passing through paiseOr0 keeps a missing plan or concession from printing as undefined. Both
  // banners use this same text, so the discount promised and the saving reported agree.
  const concessionAmount = String(
    numberWithCommas(toRupees(paiseOr0(feeState?.plan.automatic_concession_details?.amount))),
  );
  // Derived from the plan state and not stored, so the checkbox also follows fees chosen one by
  // one.
  const payingAll = feeState ? isPayingAllFees(feeState) : false;

  // While the offer stands, concession_applied picks the banner: 0 gives the invitation to pay at
  // once, any other amount the note of what is saved. Without an offer neither appears, but the
  // checkbox stays. The summary is shown for an offer or when an additional amount was applied.
  // The submitting flag goes to both the frame and the modal, so the two are busy together.
  return (
    <FeePlanFrame
      screenProps={props}
      screen={screen}
      state={feeState}
      bgColor="white"
      onBackOnline={screen.retry}
      card={(state) => (
        <>
          <FeeLine preset="h5" label="Student" value={screen.studentName} alignRight />
          <FeeLine
            preset="h5"
            label="Standard"
            value={
              typeof screen.standard === 'string' || typeof screen.standard === 'number'
                ? String(screen.standard)
                : ''
            }
            alignRight
          />
          <View style={styles.divider} />
          <FeeLine label="Total Fees" value={two(state.plan.amount)} />
          <FeeLine label="Pending Fees" value={two(state.totalPending)} />
          <FeeLine label="Paid Fees" value={two(state.plan.total_paid_amount ?? 0)} />
        </>
      )}
      offer={(state) => (
        <>
          {offer ? (
            paiseOr0(state.summary.concession_applied) !== 0 ? (
              <View style={[styles.banner, styles.appliedBanner]}>
                <Icon
                  type="material-community"
                  name="brightness-percent"
                  size={20}
                  color={Colors.success}
                />
                <CustomText
                  style={[styles.bannerText, { color: Colors.success }]}
                  text={`${concessionAmount} saving by paying in one term!!`}
                />
              </View>
            ) : (
              <View style={[styles.banner, styles.offerBanner]}>
                <Icon type="material-community" name="offer" size={20} color="grey" />
                <CustomText
                  style={[styles.bannerText, styles.grey]}
                  text={`Pay fees in one time and get ${concessionAmount} discount`}
                />
              </View>
            )
          ) : null}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Pay all the fees"
            aria-checked={payingAll}
            style={styles.payAll}
            onPress={screen.onPayAll}
          >
            <Icon
              type="material-community"
              name={payingAll ? 'checkbox-marked-outline' : 'checkbox-blank-outline'}
              size={24}
              color={payingAll ? Colors.primary : '#aaa'}
            />
            <CustomText style={styles.payAllText} text="Pay all the fees" />
          </Pressable>
        </>
      )}
      PlanView={PlanView}
      summaryShown={(state) => offer || state.summary.additionalAmountApplied}
      busy={screen.submitting}
      onContinue={openConfirmation}
    >
      <OverlayLoader loading={screen.firstLoad} />
      <PaymentConfirmationModal
        ref={overlay}
        isSubmitting={screen.submitting}
        context={screen.context}
        collectFeesHandler={(selection) => void screen.collectFeesHandler(selection)}
      />
    </FeePlanFrame>
  );
}

/**
 * The banner text may shrink, so a long sentence wraps beside the icon instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#ddd', marginVertical: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
  },
  appliedBanner: { backgroundColor: 'white', elevation: 2 },
  offerBanner: { backgroundColor: '#f5fca4' },
  bannerText: { marginLeft: 8, flexShrink: 1 },
  grey: { color: 'grey' },
  payAll: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, marginTop: 12 },
  payAllText: { marginLeft: 8 },
});

export default FeeCollection;

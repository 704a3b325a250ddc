/**
 * The counter screen: a student's fee plan for the year, what is chosen to be paid now, the
 * one-time-payment offer, the payment summary, and the confirmation that records the collection.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { numberWithCommas } from '../../utils/numbers';
import { paiseOr0, showAmount, toRupees } from '../../utils/money';
import { CustomAmountEntry } from './components/CustomAmountEntry';
import {
  PaymentConfirmationModal,
  type PaymentConfirmationHandle,
} from './components/PaymentConfirmationModal';
import { FeePlanStatus } from './components/FeePlanStatus';
import { PayingBar } from './components/PayingBar';
import { PaymentSummary } from './components/PaymentSummary';
import { StudentFeePlan } from './components/StudentFeePlan';
import { StudentFeePlanTermWise } from './components/StudentFeePlanTermWise';
import { canApplyOneTimeConcession } from './feePlanSummary';
import { isPayingAllFees } from './feePlanState';
import { type FeePlanState } from './feePlanTypes';
import { useFeeCollection } from './useFeeCollection';

const two = (value: unknown) => showAmount(value, 2, 2);

function PlanView({
  state,
  amountEditable,
  onSelectFeetype,
}: {
  state: FeePlanState;
  amountEditable: boolean;
  onSelectFeetype: (position: number, value?: string, inner?: number) => void;
}) {
  if (state.view === '2') {
    return (
      <StudentFeePlanTermWise
        data={state.workingCopy}
        amountEditable={amountEditable}
        onSelectFeetype={onSelectFeetype}
      />
    );
  }
  if (state.plan.fee_configurations?.fee_type_view_web === '1') {
    return (
      <StudentFeePlan
        data={state.workingCopy}
        amountEditable={amountEditable}
        onSelectFeetype={onSelectFeetype}
      />
    );
  }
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
  return null;
}

export function FeeCollection(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const screen = useFeeCollection(props);
  const overlay = useRef<PaymentConfirmationHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const { feeState, status } = screen;
  const statusShown = status?.text !== undefined && status.text !== '';

  const openConfirmation = () => {
    const payload = screen.buildPayload();
    if (!payload || !feeState) return;
    overlay.current?.openFilter(
      { ...payload, stuName: screen.studentName, payingAmount: feeState.summary.paying_amount },
      null,
      screen.configuration,
    );
  };

  const offer = feeState ? canApplyOneTimeConcession(feeState) : false;
  const concessionAmount = String(
    numberWithCommas(toRupees(paiseOr0(feeState?.plan.automatic_concession_details?.amount))),
  );
  const pending = paiseOr0(feeState?.totalPending);
  const payingNow = paiseOr0(feeState?.summary.paying_amount);
  const payingAll = feeState ? isPayingAllFees(feeState) : false;
  const showBar = !statusShown && feeState !== null && payingNow !== 0 && pending !== 0;

  const content = statusShown ? (
    <FeePlanStatus
      status={status}
      onRetry={screen.retry}
      summaryDownloaded={screen.summaryDownloaded}
      summaryDownloading={screen.summaryDownloading}
      onDownloadSummary={() => void screen.downloadSummary()}
    />
  ) : feeState ? (
    <View style={styles.content}>
      {paiseOr0(feeState.plan.amount) !== 0 ? (
        <View style={[styles.studentCard, { borderColor: Colors.primaryDarker }]}>
          <View style={styles.line}>
            <CustomText preset="h5" text="Student" />
            <CustomText preset="h5" style={styles.right} text={screen.studentName} />
          </View>
          <View style={styles.line}>
            <CustomText preset="h5" text="Standard" />
            <CustomText
              preset="h5"
              style={styles.right}
              text={
                typeof screen.standard === 'string' || typeof screen.standard === 'number'
                  ? String(screen.standard)
                  : ''
              }
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.line}>
            <CustomText text="Total Fees" />
            <CustomText text={two(feeState.plan.amount)} />
          </View>
          <View style={styles.line}>
            <CustomText text="Pending Fees" />
            <CustomText text={two(feeState.totalPending)} />
          </View>
          <View style={styles.line}>
            <CustomText text="Paid Fees" />
            <CustomText text={two(feeState.plan.total_paid_amount ?? 0)} />
          </View>
        </View>
      ) : null}
      {offer ? (
        paiseOr0(feeState.summary.concession_applied) !== 0 ? (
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
      {pending !== 0 ? (
        <>
          <PlanView
            state={feeState}
            amountEditable={screen.amountEditable}
            onSelectFeetype={screen.onSelectFeetype}
          />
          {(offer || feeState.summary.additionalAmountApplied) && payingNow !== 0 ? (
            <PaymentSummary data={feeState.summary} />
          ) : null}
        </>
      ) : null}
      <View style={styles.endSpace} />
    </View>
  ) : null;

  return (
    <>
      <Screen
        {...props}
        preset="scroll"
        bgColor="white"
        scrollViewRef={scroll}
        onRefresh={screen.onRefresh}
        refreshing={screen.refreshing}
        onBackOnline={screen.retry}
      >
        {content}
      </Screen>
      {showBar ? (
        <PayingBar
          amount={feeState.summary.paying_amount}
          onPressAmount={() => {
            scroll.current?.scrollToEnd({ animated: true });
          }}
          busy={screen.submitting}
          onContinue={openConfirmation}
        />
      ) : null}
      <OverlayLoader loading={screen.firstLoad} />
      <PaymentConfirmationModal
        ref={overlay}
        isSubmitting={screen.submitting}
        context={screen.context}
        collectFeesHandler={(selection) => void screen.collectFeesHandler(selection)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', paddingTop: 8 },
  studentCard: {
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 10,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    backgroundColor: 'white',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  right: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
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
  endSpace: { height: 90 },
});

export default FeeCollection;

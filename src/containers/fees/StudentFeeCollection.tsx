/**
 * The signed-in student's fee plan for the year: what is pending, what to pay now (by fee type or
 * by term), and the move to online payment once the service accepts the choice.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { paiseOr0, showAmount } from '../../utils/money';
import { FeePlanStatus } from './components/FeePlanStatus';
import { PayingBar } from './components/PayingBar';
import { PaymentSummary } from './components/PaymentSummary';
import { StudentFeePlan } from './components/StudentFeePlan';
import { StudentFeePlanTermWise } from './components/StudentFeePlanTermWise';
import type { StudentPlanState } from './studentFeePlan';
import { useStudentFeeCollection } from './useStudentFeeCollection';

const two = (value: unknown) => showAmount(value, 2, 2);

function PlanView({
  state,
  amountEditable,
  onSelectFeetype,
}: {
  state: StudentPlanState;
  amountEditable: boolean;
  onSelectFeetype: (position: number, value?: string) => void;
}) {
  if (state.view === 'term') {
    return (
      <StudentFeePlanTermWise
        data={state.workingCopy}
        amountEditable={amountEditable}
        onSelectFeetype={onSelectFeetype}
      />
    );
  }
  return (
    <StudentFeePlan
      data={state.workingCopy}
      amountEditable={false}
      onSelectFeetype={(position) => {
        onSelectFeetype(position);
      }}
    />
  );
}

export function StudentFeeCollection(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const screen = useStudentFeeCollection(props);
  const scroll = useRef<ScrollView>(null);
  const { state, status } = screen;
  const statusShown = status?.text !== undefined && status.text !== '';
  const pending = paiseOr0(state?.totalPending);
  const payingNow = paiseOr0(state?.summary.paying_amount);
  const showBar = !statusShown && state !== null && payingNow !== 0 && pending !== 0;

  const content = statusShown ? (
    <FeePlanStatus
      status={status}
      onRetry={screen.retry}
      summaryDownloaded={screen.summaryDownloaded}
      summaryDownloading={screen.summaryDownloading}
      onDownloadSummary={() => void screen.downloadSummary()}
    />
  ) : state ? (
    <View style={styles.content}>
      {paiseOr0(state.plan.amount) !== 0 ? (
        <View style={[styles.card, { borderColor: Colors.primaryDarker }]}>
          <View style={styles.line}>
            <CustomText preset="h5" text="Total Fees" />
            <CustomText preset="h5" text={two(state.plan.amount)} />
          </View>
          <View style={styles.line}>
            <CustomText preset="h5" text="Pending Fees" />
            <CustomText preset="h5" text={two(state.totalPending)} />
          </View>
        </View>
      ) : null}
      {pending !== 0 ? (
        <>
          <PlanView
            state={state}
            amountEditable={screen.amountEditable}
            onSelectFeetype={screen.onSelectFeetype}
          />
          {payingNow !== 0 ? <PaymentSummary data={state.summary} /> : null}
        </>
      ) : null}
      <View style={styles.endSpace} />
    </View>
  ) : null;

  return (
    <View style={styles.fill}>
      <Screen
        {...props}
        preset="scroll"
        scrollViewRef={scroll}
        onRefresh={screen.onRefresh}
        refreshing={screen.refreshing}
      >
        {content}
      </Screen>
      {showBar ? (
        <PayingBar
          amount={state.summary.paying_amount}
          onPressAmount={() => {
            scroll.current?.scrollToEnd({ animated: true });
          }}
          busy={screen.validating}
          onContinue={() => void screen.moveToPayment()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignSelf: 'stretch', paddingTop: 8 },
  card: {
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
  endSpace: { height: 90 },
});

export default StudentFeeCollection;

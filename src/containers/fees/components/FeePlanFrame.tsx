import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Screen } from '../../../components/Screen/Screen';
import type { ScreenStatusData } from '../../../components/ScreenStatus/types';
import type { RootScreenProps } from '../../../navigation/types';
import { useTheme } from '../../../theme/useTheme';
import { paiseOr0 } from '../../../utils/money';
import { FeePlanStatus } from './FeePlanStatus';
import { PayingBar } from './PayingBar';
import { PaymentSummary, type PaymentSummaryData } from './PaymentSummary';

/** What a fee plan screen's hook gives the frame. */
export interface FeePlanScreenState<F> {
  amountEditable: boolean;
  onSelectFeetype: F;
  status: ScreenStatusData | null;
  retry: () => void;
  summaryDownloaded: boolean;
  summaryDownloading: boolean;
  downloadSummary: () => Promise<void>;
  onRefresh: () => void;
  refreshing: boolean;
}

/** What the frame reads of a plan's working state: its totals and what is paid now. */
export interface FeePlanShown {
  plan: { amount?: unknown };
  totalPending: unknown;
  summary: PaymentSummaryData;
}

export interface FeePlanFrameProps<S extends FeePlanShown, F> {
  screenProps: RootScreenProps;
  screen: FeePlanScreenState<F>;
  /** The plan's working state, or null before a plan has come. */
  state: S | null;
  /** The lines of the card over the plan, shown when the plan totals anything. */
  card: (state: S) => React.ReactNode;
  /** What stands between the card and the plan (the counter's offer and "Pay all"). */
  offer?: (state: S) => React.ReactNode;
  /** The plan's rows, shown while anything is pending. */
  PlanView: React.ComponentType<{ state: S; amountEditable: boolean; onSelectFeetype: F }>;
  /** Whether the payment summary follows the rows while an amount is paid (always, unless told). */
  summaryShown?: (state: S) => boolean;
  busy: boolean;
  onContinue: () => void;
  bgColor?: string;
  onBackOnline?: () => void;
  /** Overlays drawn over the screen. */
  children?: React.ReactNode;
}

/**
 * A fee plan screen: its status in place of the plan, or a card of totals over the plan's rows
 * and the payment summary; the paying bar under it while an amount is chosen.
 */
export function FeePlanFrame<S extends FeePlanShown, F>({
  screenProps,
  screen,
  state,
  card,
  offer,
  PlanView,
  summaryShown,
  busy,
  onContinue,
  bgColor,
  onBackOnline,
  children,
}: FeePlanFrameProps<S, F>): React.JSX.Element {
  const { Colors } = useTheme();
  const scroll = useRef<ScrollView>(null);
  const { status } = screen;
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
        <View style={[styles.card, { borderColor: Colors.primaryDarker }]}>{card(state)}</View>
      ) : null}
      {offer?.(state)}
      {pending !== 0 ? (
        <>
          <PlanView
            state={state}
            amountEditable={screen.amountEditable}
            onSelectFeetype={screen.onSelectFeetype}
          />
          {payingNow !== 0 && (summaryShown?.(state) ?? true) ? (
            <PaymentSummary data={state.summary} />
          ) : null}
        </>
      ) : null}
      <View style={styles.endSpace} />
    </View>
  ) : null;

  return (
    <View style={styles.fill}>
      <Screen
        {...screenProps}
        preset="scroll"
        bgColor={bgColor}
        scrollViewRef={scroll}
        onRefresh={screen.onRefresh}
        refreshing={screen.refreshing}
        onBackOnline={onBackOnline}
      >
        {content}
      </Screen>
      {showBar ? (
        <PayingBar
          amount={state.summary.paying_amount}
          onPressAmount={() => {
            scroll.current?.scrollToEnd({ animated: true });
          }}
          busy={busy}
          onContinue={onContinue}
        />
      ) : null}
      {children}
    </View>
  );
}

/** One line of a fee card: a label and its value. */
export function FeeLine({
  label,
  value,
  preset,
  alignRight = false,
}: {
  label: string;
  value: string;
  preset?: 'h5';
  alignRight?: boolean;
}): React.JSX.Element {
  return (
    <View style={styles.line}>
      <CustomText preset={preset} text={label} />
      <CustomText preset={preset} style={alignRight ? styles.right : undefined} text={value} />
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
  right: { flexShrink: 1, textAlign: 'right', marginLeft: 8 },
  endSpace: { height: 90 },
});

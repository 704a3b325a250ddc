/**
 * The online payment screen: the payer picks a payment type, sees what it charges, orders, and
 * pays on the gateway's page; the page's return (or back) leads to the order's status.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon/Icon';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { RootScreenProps } from '../../navigation/types';
import { AppWebView } from '../../platform/webView';
import { useTheme } from '../../theme/useTheme';
import { numberWithCommas } from '../../utils/numbers';
import { paiseOr0 } from '../../utils/money';
import { PaymentSummary } from './components/PaymentSummary';
import type { OnlinePaymentType } from './types';
import { useOnlinePayment } from './useOnlinePayment';

/**
 * Builds the fee line of a card. A type charging 2 with is_percentage set reads "Transaction Fees:
 * 2%"; without the flag the number goes through numberWithCommas and gets no percent sign.
 */
function feeText(type: OnlinePaymentType): string {
  // Just null and undefined are replaced here, so a fee of 0 is still written out as 0.
  const fees = type.fees ?? '';
  return type.is_percentage
    ? `Transaction Fees: ${String(fees)}%`
    : `Transaction Fees: ${String(numberWithCommas(fees))}`;
}

/**
 * One choice of the radio group. The card doesn't remember whether it is marked: the parent says
 * so on each render, and a press merely reports back. This keeps the selection in one place, the
 * hook.
 */
function TypeCard({
  type,
  marked,
  onSelect,
}: {
  type: OnlinePaymentType;
  marked: boolean;
  onSelect: () => void;
}) {
  const { Colors } = useTheme();
  // The mark is given twice, as the icon for the eye and as aria-checked for screen readers, both
  // from the same flag.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={type.name}
      aria-checked={marked}
      style={styles.card}
      onPress={onSelect}
    >
      <Icon
        type="font-awesome"
        name={marked ? 'dot-circle-o' : 'circle-o'}
        size={22}
        color={marked ? Colors.primary : '#888'}
      />
      <View style={styles.cardText}>
        <CustomText preset="h5" text={type.name} />
        <CustomText style={styles.fee} text={feeText(type)} />
      </View>
    </Pressable>
  );
}

/**
 * Shows one of two views from the state of useOnlinePayment: the choice of payment type, or the
 * payment page once there is an address for it. The component stays mounted through the switch, so
 * the hook keeps its state.
 */
export function OnlinePayment(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const screen = useOnlinePayment(props);

  // This early return has to stay below the two hooks above, because React needs the same hooks in
  // the same order on every render. It replaces the whole screen, header and refresh control
  // included. The test is for null alone, so any string counts as an address.
  if (screen.pageAddress !== null) {
    // The provider's page gets nothing of the app's session.
    return (
      <View style={styles.fill}>
        <AppWebView uri={screen.pageAddress} onProgress={screen.onProgress} testID="payment-page" />
      </View>
    );
  }

  const statusText = screen.status?.text ?? '';
  // The bar with CONTINUE is a sibling of the scrolling Screen, not part of its content, so it
  // stays in place at the bottom while the types scroll. It appears once a type is selected. While
  // the order is being made the button is disabled, so a second press can't place another order.
  // The summary is left out as long as the paying amount comes to 0.
  return (
    <View style={styles.fill}>
      <Screen
        {...props}
        preset="scroll"
        onRefresh={screen.onRefresh}
        refreshing={screen.refreshing}
        onBackOnline={screen.onBackOnline}
      >
        <View style={styles.content}>
          {statusText !== '' ? <ScreenStatus screenStatusData={screen.status} /> : null}
          <View accessibilityRole="radiogroup">
            {screen.types.map((type) => (
              <TypeCard
                key={type.transaction_type}
                type={type}
                marked={screen.selected?.transaction_type === type.transaction_type}
                onSelect={() => {
                  // The hook receives the whole type, yet the mark above is decided by comparing
                  // transaction_type. The selection therefore still shows after a reload has
                  // replaced the type objects. It also means transaction_type must be unique in
                  // the list, as it is the React key too.
                  screen.selectType(type);
                }}
              />
            ))}
          </View>
          {paiseOr0(screen.summary.paying_amount) !== 0 ? (
            <PaymentSummary data={screen.summary} />
          ) : null}
          <View style={styles.endSpace} />
        </View>
      </Screen>
      {screen.selected ? (
        <View style={[styles.bar, { backgroundColor: Colors.white }]}>
          <CustomButton
            preset="submit"
            text="CONTINUE"
            accessibilityLabel="CONTINUE"
            style={[styles.continue, { backgroundColor: Colors.primaryDarker }]}
            isLoading={screen.ordering}
            indicaorSize={25}
            disabled={screen.ordering}
            onPress={() => void screen.makePayment()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar lies over the content because it is positioned absolutely. endSpace, 90 high, is what
 * allows the last type or the summary to be scrolled out from under it, so the two heights belong
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignSelf: 'stretch', paddingTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  cardText: { marginLeft: 12, flex: 1 },
  fee: { color: 'grey', marginTop: 2 },
  endSpace: { height: 90 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    elevation: 8,
    borderTopWidth: 1,
    borderTopColor: '#ddd',
  },
  continue: { alignSelf: 'stretch' },
});

export default OnlinePayment;

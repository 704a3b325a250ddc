/*
 * Draws one purchase record: its details, a card for each bought item, and then either a money
 * summary or a return footer. The hook usePurchaseView owns the state, from the record and load
 * status to the remaining quantity, the row messages and the return request. Quantities typed in a
 * card go up through setQty and come back as messages, and the footer starts the return itself.
 * The summary belongs to a plain view and the footer to a return, so the two are not shown
 * together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView } from '../../components/DetailView/DetailView';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { PurchaseItemCard } from './components/PurchaseItemCard';
import { textOf } from './purchaseReturn';
import { usePurchaseView } from './usePurchaseView';
import { useLeaveToList } from './useLeaveToList';

/** One stored purchase; opened for a return, it sends bought quantities back to the vendor. */
export function PurchaseViewContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors, Common } = useTheme();
  const leave = useLeaveToList(props);
  // leave has to exist before this call, because the view hook takes it as an option instead of
  // navigating by itself.
  const view = usePurchaseView(props, { leave });
  const { record, isReturn } = view;

  // Builds one label and value line. The value is typed unknown, so textOf turns it into text
  // first; strong moves both texts from the f15 preset to h5, which the grand total uses.
  const summary = (label: string, value: unknown, strong = false) => (
    <View style={styles.summaryRow}>
      <CustomText preset={strong ? 'h5' : 'f15'} text={label} />
      <CustomText preset={strong ? 'h5' : 'f15'} text={textOf(value)} />
    </View>
  );

  // A null record leaves the scroll area empty and hides the footer. Messages are matched to rows
  // by position, so they must keep the order of purchase_master; a row without one gets an empty
  // string. The footer sits outside the scrolling Screen: with 3 remaining it is the Return
  // button, with 0 it is the notice.
  return (
    <View style={styles.root}>
      <Screen
        preset="scroll"
        {...props}
        bgColor="white"
        onRefresh={view.refresh}
        refreshing={view.refreshing}
        screenStatusData={view.status}
        onRetry={view.retry}
        onBackOnline={view.onBackOnline}
      >
        <View style={styles.content}>
          {record ? (
            <>
              <DetailView data={record.infoData} textStyle={{ key: { color: Colors.dim } }} />
              <CustomText preset="h5" style={styles.heading} text="Items : " />
              {record.purchase_master.map((row, index) => (
                <PurchaseItemCard
                  key={row.id}
                  row={row}
                  index={index}
                  isReturn={isReturn}
                  remaining={view.remaining}
                  message={view.messages[index] ?? ''}
                  onQty={view.setQty}
                />
              ))}
              {isReturn ? null : (
                <View style={[Common.dashboardCard, styles.summary]}>
                  <CustomText preset="h5" text="Summary" />
                  {summary('Total Amount', record.amount)}
                  {summary('Tax', record.tax)}
                  {summary('Discount', record.discount)}
                  <View style={[styles.rule, { backgroundColor: Colors.dim }]} />
                  {summary('Grand Total', record.total_amount, true)}
                </View>
              )}
            </>
          ) : null}
        </View>
      </Screen>
      {isReturn && !view.loading && record !== null ? (
        view.remaining > 0 ? (
          <BottonSubmitButton
            label="Return"
            isLoading={view.returning}
            submit={view.returnPurchase}
          />
        ) : (
          <CustomText style={styles.allReturned} text="All items are returned already" />
        )
      ) : null}
      <OverlayLoader loading={view.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 10, paddingBottom: 90 },
  heading: { marginTop: 12, marginBottom: 4, marginHorizontal: 10 },
  summary: { marginHorizontal: 10, marginVertical: 8, padding: 12, alignItems: 'stretch' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  rule: { height: 1, marginVertical: 6 },
  allReturned: { textAlign: 'center', padding: 16 },
});

export default PurchaseViewContainer;

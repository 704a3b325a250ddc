/**
 * The signed-in student's payments of the year by status, newest or oldest first, each opening a
 * "Payment Summary" sheet with its receipt; the whole history downloads as a PDF.
 */
import React, { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../components/BottomSheet/BottomSheetPanel';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView } from '../../components/DetailView/DetailView';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import { Icon } from '../../components/Icon/Icon';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { dateFormatted } from '../../utils/dates';
import { FeePaymentDetail } from './components/FeePaymentDetail';
import { paymentCardTitle, statusColourName } from './paymentHistory';
import type { FeePayment } from './types';
import { useFeePaymentHistory } from './useFeePaymentHistory';

/**
 * Tint of the header's download icon once historyDownloaded is true; before that the icon is
 * white.
 */
const DOWNLOADED_GREEN = '#62f762';

/**
 * One row of the list. It keeps nothing about the entry itself: the title, receipt number and date
 * all come from the entry passed in, and the press goes back to the list, which knows which
 * payment to open.
 */
function PaymentCard({ entry, onPress }: { entry: FeePayment; onPress: () => void }) {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  // The receipt number may come as text or as a number, so both are turned into text: 7 becomes
  // "7". A missing number or any other type becomes an empty string, so "undefined" or "[object
  // Object]" can't reach the card or its accessibility label.
  const receipt =
    typeof entry.receipt_num === 'string' || typeof entry.receipt_num === 'number'
      ? String(entry.receipt_num)
      : '';
  // The title's width follows the window, since it has to share the row with the date badge: on a
  // window 390 wide it gets at most 260 and is cut to one line. useWindowDimensions renders again
  // when the window changes, so the limit follows a rotation. A payment without a transaction date
  // hands dateFormatted an empty string instead of null or undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Payment ${receipt}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.cardText}>
        <CustomText
          preset="bold"
          numberOfLines={1}
          style={{ maxWidth: window.width - 130 }}
          text={paymentCardTitle(entry)}
        />
        <CustomText numberOfLines={1} style={styles.grey} text={`Receipt No: ${receipt}`} />
      </View>
      <View style={[styles.badge, { backgroundColor: Colors.primary }]}>
        <CustomText style={styles.badgeText} text={dateFormatted(entry.transaction_date ?? '')} />
      </View>
    </Pressable>
  );
}

/**
 * Draws what useFeePaymentHistory returns and keeps no list, filter or download state here. The
 * component has two layers: the filtered list, present only when there is a student, and the
 * sheet, which is rendered in every case so that its ref is attached before a card can be pressed.
 */
export function FeePaymentHistory(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  // The same ref goes to the hook and to BottomSheetPanel below, which lets the hook drive a panel
  // that this component renders. It is null until the panel has mounted.
  const sheet = useRef<BottomSheetPanelHandle>(null);
  const screen = useFeePaymentHistory(props, sheet);
  // The payment the sheet describes. While sheetLoading is true the sheet shows a spinner and no
  // button at its foot. After that the status picks the button: anything other than 'SUCCESS'
  // offers "Contact for issues", and 'SUCCESS' offers the receipt download, provided offersReceipt
  // is true. The sheet's list has this record as its single item, which makes a long summary
  // scroll.
  const { record } = screen;
  // statusColourName gives a key of the theme's colours, not a colour value. The result paints
  // both the sheet's title bar and, while the sheet is open, the screen behind it, so the two
  // match.
  const recordColour = Colors[statusColourName(record.status)];
  // A missing status and a status without text both end up as an empty string, so the single
  // comparison further down covers both cases.
  const statusText = screen.status?.text ?? '';

  // Without payments there is nothing to download, so an empty view takes the button's place.
  // During a download the spinner replaces the button, which leaves nothing to press a second
  // time. The sheet's receipt button reads the same downloading flag, so a download started in
  // either place shows as busy in both.
  const historyButton =
    screen.payments.length > 0 ? (
      <View style={styles.headerRight}>
        {screen.downloading ? (
          <ActivityIndicator size={31} color="white" />
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Download payment history"
            onPress={() => void screen.downloadHistory()}
          >
            <Icon
              type="material-community"
              name="download-circle-outline"
              size={30}
              color={screen.historyDownloaded ? DOWNLOADED_GREEN : 'white'}
            />
          </TouchableOpacity>
        )}
      </View>
    ) : (
      <View />
    );

  // Changing screen.round gives the filter bar a new key, so React mounts it afresh and drops
  // whatever it held inside. The list gets no rows while listLoading is true, which leaves the
  // placeholders in its header alone on the screen; during a refresh without listLoading the rows
  // stay below them. The status waits until the list has loaded, and it gets a retry handler just
  // for the 'error' preset. Rows are keyed by position, so after a new sort a card is reused for
  // another entry.
  return (
    <Screen
      {...props}
      preset="fixed"
      backgroundColor={screen.sheetOpen ? recordColour : Colors.primary}
      rightComponent={historyButton}
      onBackOnline={screen.onBackOnline}
    >
      {screen.hasStudent ? (
        <View style={styles.fill}>
          <FilterBarNew
            key={screen.round}
            filterData={screen.definitions}
            parentDataSet={screen.values}
            sortData={screen.sort}
            updateSortData={screen.onSort}
            updateParent={(definitions, _field, _row, chosen) => {
              // The hook needs the definitions and the chosen values; the field and row that
              // changed are not passed on.
              screen.onFilter(definitions, chosen);
            }}
            navigation={props.navigation}
          />
          <FlatList
            data={screen.listLoading ? [] : screen.payments}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item }) => (
              <PaymentCard
                entry={item}
                onPress={() => {
                  // The whole entry is handed over, not its position, because positions change
                  // with the filter and the sort order.
                  screen.openPayment(item);
                }}
              />
            )}
            refreshControl={
              // The placeholders show while the list loads again; the control has no spinner.
              <RefreshControl refreshing={false} onRefresh={screen.onRefresh} />
            }
            ListHeaderComponent={
              <>
                {screen.listLoading || screen.refreshing ? (
                  <CustomSkeleton skeletonType="list" noOfItems={6} />
                ) : (
                  <View style={styles.gap} />
                )}
                {statusText !== '' && !screen.listLoading ? (
                  <ScreenStatus
                    screenStatusData={screen.status}
                    onRetry={screen.status?.preset === 'error' ? screen.retry : undefined}
                  />
                ) : null}
              </>
            }
            ListFooterComponent={<View style={styles.endSpace} />}
          />
        </View>
      ) : null}
      <BottomSheetPanel
        ref={sheet}
        height={window.height}
        closeOnPressMask
        closeOnDragDown={false}
        onClose={screen.onSheetClosed}
        accessibilityLabel="Payment Summary sheet"
      >
        <View style={styles.fill}>
          <View style={[styles.sheetTitle, { backgroundColor: recordColour }]}>
            <CustomText preset="h5" style={styles.white} text="Payment Summary" />
          </View>
          {screen.sheetLoading ? (
            <ActivityIndicator style={styles.spinner} size="large" color={Colors.primary} />
          ) : (
            <FlatList
              data={[record]}
              keyExtractor={() => 'summary'}
              renderItem={() => (
                <View>
                  <DetailView
                    data={record.data}
                    textStyle={{ key: { fontWeight: 'bold', color: '#666' } }}
                  />
                  <FeePaymentDetail payment_detail={record.payment_detail} data={record} />
                </View>
              )}
            />
          )}
          {screen.sheetLoading ? null : record.status !== 'SUCCESS' ? (
            <CustomButton
              style={styles.sheetFoot}
              accessibilityLabel="Contact for issues"
              onPress={screen.contactSupport}
            >
              <View style={styles.row}>
                <Icon type="material" name="help" size={22} color={Colors.angry} />
                <CustomText
                  style={[styles.footText, { color: Colors.angry }]}
                  text="Contact for issues"
                />
              </View>
            </CustomButton>
          ) : screen.offersReceipt ? (
            <CustomButton
              preset="outlinePrimary"
              style={styles.sheetFoot}
              isLoading={screen.downloading}
              indicatorColor={Colors.primary}
              textStyle={{ color: screen.receiptDownloaded ? Colors.success : Colors.primary }}
              text={
                screen.receiptDownloaded ? 'Payment Receipt Downloaded' : 'Download Payment Receipt'
              }
              onPress={() => void screen.downloadReceipt()}
            />
          ) : null}
        </View>
      </BottomSheetPanel>
    </Screen>
  );
}

/**
 * The card carries two sets of shadow settings because elevation works on Android and the shadow
 * properties on iOS. endSpace lets the last card scroll up clear of the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  headerRight: { marginRight: 12, alignItems: 'flex-end', justifyContent: 'center' },
  gap: { height: 8 },
  endSpace: { height: 120 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { transform: [{ scale: 0.96 }] },
  cardText: { flex: 1 },
  grey: { color: 'grey', marginTop: 4 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { color: 'white', fontSize: 12 },
  sheetTitle: { padding: 14 },
  white: { color: 'white' },
  spinner: { marginTop: 40 },
  sheetFoot: { margin: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footText: { marginLeft: 8, fontWeight: 'bold' },
});

export default FeePaymentHistory;

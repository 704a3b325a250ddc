/**
 * The outcome of one online order: a header by the gateway's status, the amounts paid, the paid
 * summary, the receipt once the fees are marked as paid, and the way to support.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { CustomHeaderLeftComponent } from '../../components/Header/CustomHeaderLeftComponent';
import { Icon } from '../../components/Icon/Icon';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { getDisplayDateTime } from '../../utils/dates';
import { paiseOr0 } from '../../utils/money';
import { FeePaymentDetail } from './components/FeePaymentDetail';
import { PaidSummary } from './components/PaymentSummary';
import { offersReceipt, statusHeader } from './onlinePaymentStatus';
import { useOnlinePaymentStatus } from './useOnlinePaymentStatus';
import { SECTION_HEADING } from '../../components/CustomText/headingLevels';

/**
 * Turns the order's record from useOnlinePaymentStatus into a coloured header and a body.
 * Everything shown is derived again on each render, so a refresh that brings another tx_status
 * changes title, colour and offered actions together.
 */
export function OnlinePaymentStatus(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const screen = useOnlinePaymentStatus(props);
  const { record } = screen;
  // Both the title and the colour come from this one result, so they can't describe different
  // outcomes.
  const header = statusHeader(record.tx_status, screen.orderId);
  // header.colour is the name of a theme colour and has to be looked up before Screen can use it
  // as its background.
  const headerColour = Colors[header.colour];
  // Anything other than a string counts as no creation time. The line under the title is then left
  // out, and getDisplayDateTime is not called.
  const created = typeof record.created === 'string' ? record.created : '';
  // Decides the whole body below: with a text the message and its retry are shown instead of the
  // details, without one the details are.
  const statusText = screen.status?.text ?? '';

  // Takes the place of Screen's own left header part so that the title and time can stand next to
  // the navigation control. Its share of the row is 9 to the centre's 1, which leaves the title
  // nearly all the free width; a longer title is cut to one line.
  const left = (
    <View style={styles.left}>
      <CustomHeaderLeftComponent navigation={props.navigation} />
      <View style={styles.titleBox}>
        <CustomText
          {...SECTION_HEADING}
          style={styles.title}
          numberOfLines={1}
          text={header.title}
        />
        {created !== '' ? (
          <CustomText style={styles.created} text={getDisplayDateTime(created)} />
        ) : null}
      </View>
    </View>
  );

  // The details are built to cope with a thin record: standard_fee is read through an optional
  // data, and the paid summary is left out when the amount comes to 0. offersReceipt decides on
  // the download button from the record. The way to support has no condition within this branch,
  // so it is there whatever the payment's outcome.
  return (
    <Screen
      {...props}
      preset="scroll"
      backgroundColor={headerColour}
      leftComponent={left}
      centerComponent={<View style={styles.centre} />}
      rightComponent={<View />}
      onRefresh={screen.onRefresh}
      refreshing={screen.refreshing}
      onBackOnline={screen.onBackOnline}
    >
      {statusText !== '' ? (
        <View style={styles.statusBox}>
          <ScreenStatus screenStatusData={screen.status} onRetry={screen.retry} />
        </View>
      ) : (
        <View style={styles.content}>
          <FeePaymentDetail payment_detail={record.data?.standard_fee} data={record} />
          {paiseOr0(record.amount) !== 0 ? <PaidSummary data={record} /> : null}
          {offersReceipt(record) ? (
            <CustomButton
              preset="outlinePrimary"
              style={styles.receipt}
              textStyle={{ color: screen.downloaded ? Colors.success : Colors.primary }}
              indicatorColor={Colors.primary}
              text={screen.downloaded ? 'Payment Summary Downloaded' : 'Download Payment Summary'}
              isLoading={screen.downloading}
              onPress={() => void screen.downloadPdf()}
            />
          ) : null}
          <CustomButton
            style={styles.contact}
            accessibilityLabel="Contact for issues"
            onPress={screen.contactSupport}
          >
            <View style={styles.contactRow}>
              <Icon type="material" name="help" size={22} color="#5e5646" />
              <CustomText style={styles.contactText} text="Contact for issues" />
            </View>
          </CustomButton>
        </View>
      )}
    </Screen>
  );
}

/**
 * The status box needs its minimum height because content in a scroll view is only as tall as what
 * it holds; without it there would be no room to centre the message in. The flexShrink of titleBox
 * lets a long title give way instead of pushing past the row.
 */
const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', flex: 9 },
  titleBox: { marginLeft: 10, flexShrink: 1 },
  title: { color: 'white', fontSize: 17, fontWeight: 'bold' },
  created: { color: 'white', fontSize: 12 },
  centre: { flex: 1 },
  statusBox: { flex: 1, minHeight: 400, justifyContent: 'center', alignSelf: 'stretch' },
  content: { alignSelf: 'stretch', paddingBottom: 40 },
  receipt: { marginHorizontal: 10, marginTop: 16 },
  contact: {
    marginHorizontal: 10,
    marginTop: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: 'white',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  contactRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  contactText: { marginLeft: 8, color: '#5e5646', fontWeight: 'bold' },
});

export default OnlinePaymentStatus;

/*
 * Draws a staff member's payslip as tiles, with a month button, a PDF link and a bottom sheet of
 * months. The staff id from the store goes into usePayslip, which gives back the months, the
 * selected month, the rows and the status to draw. A month tapped in the sheet goes back through
 * chooseMonth, and the new selection brings new rows. This component itself keeps only the refresh
 * hold and whether the loader was dismissed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../components/BottomSheet/BottomSheetPanel';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView, type DetailEntry } from '../../components/DetailView/DetailView';
import { Icon } from '../../components/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { PDFViewComponent } from '../../components/PDF/PDFViewComponent';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { getUrls } from '../../services/urls';
import { payslipFileName } from './payslip';
import type { PayslipMonth } from './types';
import { usePayslip } from './usePayslip';
import { useLater } from '../../utils/useLater';

/**
 * The refresh indicator stays for this fixed time, however soon the reload ends; a slower reload
 * keeps the loader up through payslip.busy.
 */
const REFRESH_HOLD_MS = 600;

/**
 * A titled card of rows. With no rows it draws nothing at all, its children included, so the
 * Institute line goes together with the Basic Details tile.
 */
function Tile({
  title,
  rows,
  children,
}: {
  title: string;
  rows: DetailEntry[];
  /**
   * Drawn between the title and the rows.
   */
  children?: React.ReactNode;
}): React.JSX.Element | null {
  // The hook has to run before the early return below, so that each render calls the same hooks
  // whether or not there are rows.
  const { Colors } = useTheme();
  if (rows.length === 0) return null;
  return (
    <View style={[styles.tile, { backgroundColor: Colors.white }]}>
      <CustomText preset="h6" style={styles.tileTitle} text={title} />
      {children}
      <DetailView data={rows} />
    </View>
  );
}

/** The signed-in member's payslip of a chosen month, and the same payslip as a PDF. */
export function PayslipContainer(props: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  // Undefined when the user has no staff record; usePayslip then gives its month load a null key
  // instead of a staff id.
  const staffId = user?.staff?.id;
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const sheet = useRef<BottomSheetPanelHandle>(null);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const propsRef = useRef(props);
  // With no dependency list this runs after each committed render, so the ref holds the latest
  // props.
  useEffect(() => {
    propsRef.current = props;
  });
  // Reads the navigation when a request is made, not when the callback is created. That lets the
  // callback keep one identity across renders without holding old props.
  const context = useCallback(() => ({ navigation: propsRef.current.navigation }), []);
  const payslip = usePayslip(staffId, context);
  // A tap on the loader's backdrop hides it until the loads under way have ended.
  const [dismissed, setDismissed] = useState(false);
  // Setting state while rendering makes React render again at once. The condition is false on that
  // second pass, so it can't loop, and the next load shows the loader again.
  if (dismissed && !payslip.busy) setDismissed(false);

  // Pulling to refresh asks again for the selected month's payslip only; the month list is left as
  // it is.
  const onRefresh = () => {
    setRefreshing(true);
    payslip.reloadSlip();
    later(REFRESH_HOLD_MS, () => {
      setRefreshing(false);
    });
  };

  // Reloads only what is still absent. No months means the list comes first, since a payslip can't
  // be asked for without one. An empty basic list means no payslip has been read, because
  // payslipView gives six basic rows even for an empty reply.
  const onBackOnline = () => {
    if (payslip.months.length === 0) payslip.reloadMonths();
    else if (payslip.view.basic.length === 0) payslip.reloadSlip();
  };

  // Tapping the month already selected closes the sheet and sends no request, as the key of the
  // payslip load stays the same.
  const onSelectMonth = (month: PayslipMonth) => {
    sheet.current?.close();
    payslip.chooseMonth(month);
  };

  const { selected, view } = payslip;
  // Null while there are no months, which takes away the button, the PDF link and the loader
  // together. A reload of the month list therefore shows no full-screen loader.
  const header =
    payslip.months.length === 0 ? null : (
      <View>
        <OverlayLoader
          loading={(payslip.busy && !dismissed) || refreshing}
          onBackdropPress={() => {
            // Hides the loader for the load under way only; during the refresh hold it stays up
            // whatever this flag says.
            setDismissed(true);
          }}
        />
        <CustomButton
          preset="borderLessTransparentButton"
          includeCaretDown
          // Says which month is shown, as the button does.
          accessibilityLabel={selected ? `Select Month, ${selected.name}` : 'Select Month'}
          style={styles.monthButton}
          text={selected?.name ?? 'Select Month'}
          onPress={() => sheet.current?.open()}
        />
        {selected ? (
          <PDFViewComponent
            downloadUrl={`/${getUrls.payslip.api}${String(staffId)}/?salary_month=${String(selected.id)}`}
            fileName={payslipFileName(new Date())}
            label="Payslip"
          />
        ) : null}
      </View>
    );

  // 50 for each month row plus 100 for the part above them, capped at the window height: 2 months
  // give 200, while 20 would give 1100 and on a window 800 high are cut to 800, where the list
  // scrolls.
  const sheetHeight = Math.min(payslip.months.length * 50 + 100, window.height);
  return (
    <>
      <Screen
        {...props}
        preset="scroll"
        headerComponent={header}
        screenStatusData={payslip.status}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onBackOnline={onBackOnline}
      >
        <View style={styles.content}>
          <Tile title="Basic Details" rows={view.basic}>
            <CustomText
              preset="f14"
              style={styles.centred}
              text={`Institute:  ${view.institute}`}
            />
          </Tile>
          <Tile title="Month Details" rows={view.month} />
          <Tile title="GROSS EARNINGS (A)" rows={view.earnings} />
          <Tile title="GROSS DEDUCTIONS (B)" rows={view.deductions} />
          {view.netPay ? (
            <View style={[styles.tile, styles.netPay, { backgroundColor: Colors.white }]}>
              <CustomText preset="h4" text="NET PAY (A-B)" />
              <CustomText preset="h4" style={{ color: Colors.primary }} text={view.netPay} />
            </View>
          ) : null}
        </View>
      </Screen>
      <BottomSheetPanel
        ref={sheet}
        height={sheetHeight}
        closeOnDragDown={false}
        closeOnPressMask
        accessibilityLabel="Select Month"
      >
        <View style={styles.sheetHead}>
          <CustomText preset="h5" text="Select Month" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => sheet.current?.close()}
          >
            <Icon name="close" size={24} color="#555" />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <ScrollView accessibilityRole="radiogroup">
          {payslip.months.map((month) => {
            // Compared by id, not by object, so the mark survives a list that was read again into
            // new objects.
            const checked = month.id === selected?.id;
            return (
              <Pressable
                key={month.id}
                accessibilityRole="radio"
                accessibilityLabel={month.name}
                aria-checked={checked}
                style={styles.monthRow}
                onPress={() => {
                  onSelectMonth(month);
                }}
              >
                <CustomText preset="f16" text={month.name} />
                <Icon
                  name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={Colors.primary}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </BottomSheetPanel>
    </>
  );
}

/**
 * The height of monthRow has to stay equal to the 50 used for sheetHeight, or the sheet no longer
 * fits its rows.
 */
const styles = StyleSheet.create({
  content: { padding: 8 },
  monthButton: { width: '100%' },
  tile: { marginTop: 10, padding: 12, borderRadius: 8, elevation: 2 },
  tileTitle: { marginBottom: 6 },
  centred: { textAlign: 'center' },
  netPay: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  divider: { height: 1, backgroundColor: '#ddd' },
  monthRow: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});

/**
 * The payslip registry passes this module straight to lazy, which takes the default export; the
 * named export serves direct imports.
 */
export default PayslipContainer;

/** The staff's total and loss-of-pay days of the financial year; a month opens the bulk sheet. */
import React, { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../components/BottomSheet/FilterBottomSheet';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { SearchSortBar } from '../../components/SearchSortBar/SearchSortBar';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import type { RootScreenProps } from '../../navigation/types';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { capitalize } from '../../utils/textCase';
import { REPORT_SORTS } from './reportRules';
import {
  BulkStaffAttendanceSheet,
  type BulkStaffAttendanceSheetHandle,
} from './sheets/BulkStaffAttendanceSheet';
import type { StaffReportRow } from './types';
import { useStaffAttendanceReport } from './useStaffAttendanceReport';
import { staffCardStyle } from './components/cardStyle';
import { KEYBOARD_SCROLL } from '../../components/Screen/keyboardScroll';

/**
 * A missing count prints as nothing after its label, while a count of 0 still prints: `??`
 * replaces null and undefined only. So `lop_days: 0` reads "LOP Days: 0" and `lop_days: null`
 * reads "LOP Days: ".
 */
function ReportCard({ row }: { row: StaffReportRow }): React.JSX.Element {
  const name = capitalize(row.staff_details.name);
  return (
    <View accessibilityLabel={name} style={staffCardStyle}>
      <CustomText numberOfLines={1} style={styles.name} text={name} />
      <View style={styles.counts}>
        <CustomText style={styles.count} text={`Total: ${String(row.total_days ?? '')}`} />
        <CustomText style={styles.count} text={`LOP Days: ${String(row.lop_days ?? '')}`} />
      </View>
    </View>
  );
}

/**
 * The hook holds the report, the months and the chosen month; this component holds the refs of two
 * sheets. The path is: foot button, month chooser, `onSelectMonth`, then the hook's callback opens
 * the bulk sheet for that month.
 */
export function StaffAttendenceList(props: RootScreenProps): React.JSX.Element {
  const bulk = useRef<BulkStaffAttendanceSheetHandle>(null);
  const chooser = useRef<FilterBottomSheetHandle>(null);
  // The hook decides when the bulk sheet opens and passes the month. Reading the ref inside the
  // callback matters, since it is still null when the hook is first called.
  const report = useStaffAttendanceReport(props, (month) => bulk.current?.openFilter(month));
  const busy = report.placeholder || report.refreshing;
  // Counts the whole report and not the filtered rows, so the bar stays while typing narrows the
  // list: with six staff and one match it is still there. Five staff get no bar, and neither does
  // a report that has not come.
  const many = (report.report?.staff_list.length ?? 0) > 5;

  // The body is one of three: the skeleton while busy, the status when it has text, otherwise the
  // list. Pulling to refresh therefore swaps the list for the skeleton, which is why the list's
  // own spinner stays off. Row keys join the staff id with the index, so a staff member listed
  // twice does not give two equal keys. The bulk sheet gets `reload`, so it can bring the totals
  // here up to date after a change.
  return (
    <Screen
      {...props}
      preset="fixed"
      headerComponent={
        many && !busy && !report.status.text ? (
          <SearchSortBar
            placeholder="Search Staffs"
            search={report.search}
            onSearch={report.setSearch}
            options={REPORT_SORTS}
            sort={report.sort}
            onSort={report.setSort}
            style={styles.bar}
          />
        ) : undefined
      }
      onBackOnline={report.backOnline}
    >
      {/* The foot button and the sheets stay whatever the list shows. */}
      {busy ? (
        <CustomSkeleton skeletonType="list" noOfItems={6} />
      ) : report.status.text ? (
        <ScreenStatus
          screenStatusData={report.status}
          onRetry={report.status.preset === 'error' ? report.reload : undefined}
        />
      ) : (
        <FlatList
          {...KEYBOARD_SCROLL}
          accessibilityLabel="Staff report"
          style={styles.fill}
          data={report.rows}
          keyExtractor={(row, index) => `${String(row.staff_details.staff_id)}-${String(index)}`}
          renderItem={({ item }) => <ReportCard row={item} />}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={report.refresh}
              colors={RefreshingIndicatingColors}
            />
          }
          ListEmptyComponent={<CustomText style={styles.empty} text="No Staffs found" />}
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
      <BottonSubmitButton
        label="Detailed Report"
        submit={() => {
          // The chooser opens only when the hook says it may, so a press before the months are
          // known does not show an empty list.
          if (report.showDetailedReport()) chooser.current?.openFilter();
        }}
      />
      <FilterBottomSheet
        ref={chooser}
        data={report.months}
        selectedItem={report.month}
        onSelect={report.onSelectMonth}
      />
      <OverlayLoader loading={report.monthLoading} />
      <BulkStaffAttendanceSheet
        ref={bulk}
        monthData={report.month}
        refreshData={report.reload}
        navigation={props.navigation}
      />
    </Screen>
  );
}

/**
 * Both spellings and the default export are the same component, so an import by either name works;
 * removing one breaks its importers.
 */
export { StaffAttendenceList as StaffAttendanceList };
export default StaffAttendenceList;

/**
 * Declared below the components that use it, which works because they read `styles` when they
 * render, after the module has finished running.
 */
const styles = StyleSheet.create({
  // The frame centres its column: lists and bars stretch across it.
  fill: { flex: 1, alignSelf: 'stretch' },
  bar: { alignSelf: 'stretch' },
  name: { fontWeight: 'bold', fontSize: 15 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  count: { fontSize: 13 },
  empty: { textAlign: 'center', marginTop: 30 },
  footer: { height: 80 },
});

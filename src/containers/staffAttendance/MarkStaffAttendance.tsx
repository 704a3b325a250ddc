/** One day's staff attendance: tick unmarked staff and give them one timing, or edit one record. */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import { SearchSortBar } from '../../components/SearchSortBar/SearchSortBar';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import type { RootScreenProps } from '../../navigation/types';
import { DateTimePickerDialog } from '../../platform/dateTimePicker';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { dateFormatted } from '../../utils/dates';
import { StaffDayCard } from './components/StaffDayCard';
import { STAFF_SORT_OPTIONS } from './dayListRules';
import {
  StaffAttendanceTimingSheet,
  type StaffAttendanceTimingSheetHandle,
} from './sheets/StaffAttendanceTimingSheet';
import { useMarkStaffAttendance } from './useMarkStaffAttendance';
import type { StaffDayAttendance } from './types';
import { ListCell } from '../../components/PagedList/ListCell';

/**
 * The hook owns the day, the rows, the ticks and the writes. This component keeps only whether the
 * date picker is open, and lends the hook the sheet's open and close through a ref.
 */
export function MarkStaffAttendance(props: RootScreenProps): React.JSX.Element {
  const sheet = useRef<StaffAttendanceTimingSheetHandle>(null);
  const [picking, setPicking] = useState(false);
  const mark = useMarkStaffAttendance(props, {
    // The ref is read at the moment of the call, so these do nothing while the sheet is not
    // mounted.
    open: (row) => sheet.current?.openFilter(row),
    close: () => sheet.current?.closeFilter(),
  });
  const { state } = mark;
  const hasStatus = state.status.text !== undefined && state.status.text !== '';
  // First load and refresh look the same to the user: the skeleton replaces the status, and the
  // search bar is hidden.
  const busy = state.loading || mark.refreshing;
  // A set makes each card's lookup cheap in a long list. With `staffIds` of [502, 504], the cards
  // of staff 502 and 504 are ticked and 503 is not.
  const ticked = useMemo(() => new Set(state.staffIds), [state.staffIds]);
  const { toggle, openSheet } = mark;
  // A changed tick gives a new function, which makes the list draw its cells again. Each card gets
  // a plain boolean rather than the set, so only the card whose tick changed sees a different
  // `ticked`.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<StaffDayAttendance>) => (
      <StaffDayCard
        row={item}
        ticked={ticked.has(item.staff)}
        onToggle={toggle}
        onEdit={openSheet}
      />
    ),
    [openSheet, ticked, toggle],
  );

  const header = (
    <View style={styles.header}>
      <CustomButton
        preset="borderLessTransparentButton"
        // The name holds the date it shows, so speech and sight agree.
        accessibilityLabel={`Day ${dateFormatted(state.day)}`}
        style={styles.dayButton}
        textStyle={styles.dayText}
        includeCaretDown
        text={dateFormatted(state.day)}
        onPress={() => {
          setPicking(true);
        }}
      />
      {hasStatus || busy ? null : (
        <SearchSortBar
          placeholder="Search Staffs"
          search={state.search}
          onSearch={mark.setSearch}
          options={STAFF_SORT_OPTIONS}
          sort={state.sort}
          onSort={mark.setSort}
        />
      )}
      {picking ? (
        <DateTimePickerDialog
          mode="date"
          value={state.day}
          onSet={(picked) => {
            // The picker is mounted only while `picking` is true, so both ways out of it must
            // lower the flag.
            setPicking(false);
            mark.setDay(picked);
          }}
          onDismiss={() => {
            // Dismissing is not a plain cancel: the day goes back to the one the screen opened on.
            // Opened on 5 May and moved to 3 March, a dismissed picker shows 5 May again.
            setPicking(false);
            mark.setDay(mark.openedAt);
          }}
        />
      ) : null}
    </View>
  );

  // With rows the frame is fixed and the list does its own scrolling; without them the frame
  // scrolls. Retry is offered only for an error, not for an empty day. Both `refreshing` props
  // stay false because a refresh already shows as the skeleton through `busy`.
  return (
    <Screen
      {...props}
      preset={state.rows && state.rows.length > 0 ? 'fixed' : 'scroll'}
      headerComponent={header}
      screenStatusData={busy ? null : state.status}
      onRetry={state.status.preset === 'error' ? mark.load : undefined}
      loader={busy ? <CustomSkeleton skeletonType="list" noOfItems={6} /> : undefined}
      onRefresh={mark.refresh}
      refreshing={false}
      onBackOnline={() => {
        // Only a screen that has no rows yet loads on reconnecting; a day already on show is left
        // as it is, with its ticks.
        if (state.rows === null) mark.load();
      }}
    >
      <FlatList
        accessibilityLabel="Staff"
        CellRendererComponent={ListCell}
        style={styles.fill}
        data={mark.shown}
        keyExtractor={(row) => String(row.staff)}
        renderItem={renderCard}
        initialNumToRender={8}
        // Each batch of later cards is a task of its own: four keep it short.
        maxToRenderPerBatch={4}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={mark.refresh}
            colors={RefreshingIndicatingColors}
          />
        }
        ListEmptyComponent={<CustomText style={styles.empty} text="No Staffs found" />}
        ListFooterComponent={<View style={styles.footer} />}
      />
      {state.staffIds.length > 0 ? (
        <BottonSubmitButton
          label="Select Timing"
          submit={() => {
            // Called without a row, so the sheet opens for the ticked staff and not for one
            // record. Handing `openSheet` over directly would let an argument of `submit` arrive
            // as the row.
            mark.openSheet();
          }}
        />
      ) : null}
      <StaffAttendanceTimingSheet
        ref={sheet}
        onUpdateStaffAttendance={(values) => {
          // The promise is dropped on purpose: progress comes back through `isSubmitting`, and
          // closing the sheet is done by the hook through the `close` it was given.
          void mark.onUpdateStaffAttendance(values);
        }}
        isSubmitting={mark.isSubmitting}
        forDate={state.day}
        formData={mark.formData}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  dayButton: { width: '100%', height: 44 },
  dayText: { fontSize: 16, fontWeight: 'bold' },
  // The frame centres its column: lists and bars stretch across it.
  header: { alignSelf: 'stretch' },
  fill: { flex: 1, alignSelf: 'stretch' },
  empty: { textAlign: 'center', marginTop: 30 },
  footer: { height: 80 },
});

export default MarkStaffAttendance;

/*
 * Draws the usage report for a chosen period: totals on top, then a card for each section with its
 * login and activity counts. useUsageReport holds the state, and this screen passes events back to
 * it: a new period, a search, a sort, a pull or a retry. The hook's flags and status decide
 * between a skeleton, a message and the list. The period bar sits in the screen's header, outside
 * that choice, so the period can be changed while a load is still running.
 */
import React, { useRef } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../components/BottomSheet/FilterBottomSheet';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView } from '../../components/DetailView/DetailView';
import { Icon } from '../../components/Icon/Icon';
import { Screen } from '../../components/Screen/Screen';
import { SearchSortBar } from '../../components/SearchSortBar/SearchSortBar';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import type { RootScreenProps } from '../../navigation/types';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { useTheme } from '../../theme/useTheme';
import { capitalize } from '../../utils/textCase';
import { reportStyles as styles } from './components/reportStyles';
import type { UsageRow } from './types';
import { USAGE_PERIODS, USAGE_SORTS, type UsagePeriod } from './usageReport';
import { useUsageReport } from './useUsageReport';
import { RefreshableStatus } from '../../components/ScreenStatus/RefreshableStatus';

/**
 * Keeps a count of 0 as "0", where a plain truth test would blank it; null, an absent count or any
 * other type becomes empty text after the label.
 */
function value(entry: unknown): string {
  return typeof entry === 'number' || typeof entry === 'string' ? String(entry) : '';
}

/**
 * The title is also the card's accessibility label, by which the tests find a single card, as in
 * "1(A)".
 */
function UsageCard({ row }: { row: UsageRow }): React.JSX.Element {
  const title = capitalize(row.standard_section_name);
  return (
    <View accessibilityLabel={title} style={styles.card}>
      <CustomText numberOfLines={1} style={[styles.title, { marginLeft: 0 }]} text={title} />
      <View style={styles.line}>
        <CustomText style={styles.body} text={`Logged In: ${value(row.total_logged_in_users)}`} />
        <CustomText
          style={styles.body}
          text={`Non Logged In: ${value(row.total_not_logged_in_users)}`}
        />
      </View>
      <View style={styles.line}>
        <CustomText style={styles.body} text={`Active: ${value(row.active_users)}`} />
        <CustomText style={styles.body} text={`In Active: ${value(row.in_active_users)}`} />
      </View>
    </View>
  );
}

/** How many users of each standard and section logged in and were active in a period. */
export function UsageReportStandardwise(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // The sheet is opened through this handle, not by a state flag; the optional call in onPress
  // does nothing while no sheet is mounted.
  const periodSheet = useRef<FilterBottomSheetHandle>(null);
  const state = useUsageReport(props);
  // One control serves both the status view and the list, so a pull works on a message as well as
  // on cards.
  const refreshControl = (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={state.onRefresh}
      colors={RefreshingIndicatingColors}
    />
  );

  let content: React.JSX.Element;
  // A pull also lands here: the cards give way to the skeleton until the refresh ends.
  if (state.loading || state.refreshing) {
    content = <CustomSkeleton skeletonType="list" noOfItems={6} />;
  } else if (state.status.text !== undefined && state.status.text !== '') {
    // Retry depends on the `error` preset, so a report that is merely empty shows its message
    // without a button.
    content = (
      <RefreshableStatus
        refreshControl={refreshControl}
        screenStatusData={state.status}
        onRetry={state.status.preset === 'error' ? state.reload : undefined}
      />
    );
  } else {
    // The index is in the key because two sections can share a name. The search bar's condition
    // reads `rows`, not the `visibleRows` being drawn: with six rows and a search that matches
    // none, the bar stays so that the text can be cleared. The totals are in the same header and
    // stay beside the empty text too.
    content = (
      <FlatList
        accessibilityLabel="Standards and sections"
        style={styles.fill}
        data={state.visibleRows}
        keyExtractor={(row, index) => `${row.standard_section_name}-${String(index)}`}
        refreshControl={refreshControl}
        ListHeaderComponent={
          <View>
            {state.summary.length > 0 ? (
              <View style={styles.summary}>
                <DetailView data={state.summary} />
              </View>
            ) : null}
            {state.rows.length > 5 ? (
              <SearchSortBar
                placeholder="Search here"
                search={state.search}
                onSearch={state.onSearch}
                options={USAGE_SORTS}
                sort={state.sort}
                onSort={state.onSort}
              />
            ) : null}
          </View>
        }
        renderItem={({ item }) => <UsageCard row={item} />}
        ListEmptyComponent={<CustomText style={styles.empty} text="No Staffs found" />}
        ListFooterComponent={<View style={styles.footer} />}
      />
    );
  }

  // The sheet is a sibling of the Screen, so it stays mounted whichever content is drawn.
  return (
    <>
      <Screen
        {...props}
        preset="fixed"
        headerComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Period: ${state.period.name}`}
            style={[styles.periodBar, { borderColor: Colors.primary }]}
            onPress={() => periodSheet.current?.openFilter()}
          >
            <Icon
              type="material-community"
              name="filter-variant"
              size={20}
              color={Colors.primary}
            />
            <CustomText
              style={[styles.periodText, { color: Colors.primary }]}
              text={state.period.name}
            />
          </Pressable>
        }
      >
        {content}
      </Screen>
      <FilterBottomSheet<UsagePeriod>
        ref={periodSheet}
        data={USAGE_PERIODS}
        selectedItem={state.period}
        onSelect={state.onPeriod}
      />
    </>
  );
}

export default UsageReportStandardwise;

/*
 * Renders a filterable, paged store list from state that the caller's hook holds; the component
 * keeps none of its own. Filter, sort and search changes leave through the callbacks on `state`,
 * and the resulting rows, count and status come back through `state.list`. The body shows either
 * the status or the rows, and both branches share one pull-to-refresh control. `children` are
 * rendered after the screen and the overlay loader, so they sit beside the list, not inside it.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { FilterBarNew } from '../../../components/FilterBar/FilterBarNew';
import { OverlayLoader } from '../../../components/Loader/OverlayLoader';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';
import { Screen } from '../../../components/Screen/Screen';
import { RefreshableStatus } from '../../../components/ScreenStatus/RefreshableStatus';
import { SearchField } from '../../../components/SearchField/SearchField';
import { CustomSkeleton } from '../../../components/Skeleton/CustomSkeleton';
import type { RootScreenProps } from '../../../navigation/types';
import { useTheme } from '../../../theme/useTheme';
import { RefreshingIndicatingColors } from '../../../theme/variables';
import type { useStoreFilterList } from '../useStoreFilterList';

/**
 * Derived from the hook's return type, so a change to what the hook returns surfaces here as a
 * type error.
 */
type ListState = ReturnType<typeof useStoreFilterList>;

/** A store list under its filter bar: the count line, the status or the rows, and paging. */
export function FilterListFrame({
  screenProps,
  state,
  label,
  searchPlaceholder,
  renderRow,
  children,
}: {
  /**
   * Spread into `Screen` ahead of the frame's own props, so the frame's values win on a clash.
   */
  screenProps: RootScreenProps;
  state: ListState;
  label: string;
  /** The list's search field, when it has one. */
  searchPlaceholder?: string;
  /**
   * Rows arrive as untyped records, so the caller has to check each field before using it.
   */
  renderRow: (row: Record<string, unknown>) => React.JSX.Element;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { Colors } = useTheme();
  const { list } = state;
  // Undefined and '' both count as "no status". Any other text takes the place of the list, even
  // when rows are held.
  const showStatus = list.status.text !== undefined && list.status.text !== '';
  // Bound to `pulling`, not to `list.loading`, so the opening load does not spin it. A pull also
  // brings up the skeleton through `loader`.
  const refreshControl = (
    <RefreshControl
      refreshing={state.pulling}
      onRefresh={state.onRefresh}
      colors={RefreshingIndicatingColors}
    />
  );
  // `returns` is the filter bar's React key: a new value remounts the bar and drops whatever it
  // held locally, while an unchanged one keeps it across renders. A count of 0 hides the count
  // line; 12 reads "12 results found".
  const header = (
    <View style={styles.header}>
      <FilterBarNew
        key={state.returns}
        filterData={state.definitions}
        defaultFilterData={state.defaultDefinitions}
        parentDataSet={state.values}
        defaultParentDataSet={state.defaultValues}
        sortData={state.sort}
        updateSortData={state.onSort}
        updateParent={(definitions, _field, _row, chosen) => {
          // Only the definitions and the chosen values matter to the list, so the field and the
          // row are dropped here.
          state.onFilter(definitions, chosen);
        }}
        navigation={screenProps.navigation}
      />
      {searchPlaceholder === undefined ? null : (
        <SearchField
          placeholder={searchPlaceholder}
          value={state.search}
          maxLength={20}
          onChangeText={state.onSearch}
        />
      )}
      {list.count === 0 ? null : (
        <CustomText
          style={[styles.count, { color: Colors.dim }]}
          text={`${String(list.count)} results found`}
        />
      )}
    </View>
  );

  // Retry is handed over only when the list failed, so a status shown for another reason gets no
  // retry handler. The overlay covers the case of a further page loading while no rows are held.
  return (
    <View style={styles.root}>
      <Screen
        {...screenProps}
        preset="fixed"
        headerComponent={header}
        loader={
          list.loading || state.pulling ? (
            <CustomSkeleton skeletonType="list" noOfItems={6} />
          ) : undefined
        }
        onBackOnline={() => {
          // Only a list that failed asks again; the first reachability check also reports
          // "back online" while the opening load is under way.
          if (list.rows.length === 0 && list.failed) list.reload();
        }}
      >
        {showStatus ? (
          <RefreshableStatus
            refreshControl={refreshControl}
            screenStatusData={list.status}
            onRetry={list.failed ? list.retry : undefined}
          />
        ) : (
          <PagedFlatList
            accessibilityLabel={label}
            style={styles.fill}
            feed={list}
            data={list.rows}
            // By place: the services' rows need not carry a unique id.
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => renderRow(item)}
            refreshControl={refreshControl}
            ListFooterComponent={<View style={styles.footer} />}
          />
        )}
      </Screen>
      <OverlayLoader loading={list.loadingMore && list.rows.length === 0} />
      {children}
    </View>
  );
}

/**
 * The footer's 100 points are blank space that lets the last row scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { alignSelf: 'stretch' },
  count: { textAlign: 'center', marginVertical: 6 },
  fill: { flex: 1, alignSelf: 'stretch' },
  footer: { height: 100 },
});

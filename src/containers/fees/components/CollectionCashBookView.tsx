/*
 * Draws the cash book screen from the state that `useCashBook` returns, keeping for itself just
 * the open or closed state of the two summary panels. Filter, search and paging actions go back to
 * the hook through its callbacks, and the resulting rows, counts and sums come down again into the
 * header and the list. The header waits for `filtersReady`, and what it shows then depends on the
 * loading flags and the counts. Header parts, row renderer and colours are memoised, because a
 * page load renders the screen more than once.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  ActivityIndicator,
  type ListRenderItemInfo,
} from 'react-native';
import { KEYBOARD_SCROLL } from '../../../components/Screen/keyboardScroll';
import { CustomText } from '../../../components/CustomText/CustomText';
import type { FilterBarNewHandle } from '../../../components/FilterBar/FilterBarNew';
import { ListFilterBar } from '../../../components/FilterBar/ListFilterBar';
import { Icon } from '../../../components/Icon/Icon';
import { renderFooter } from '../../../components/ListFooter/renderFooter';
import { OverlayLoader } from '../../../components/Loader/OverlayLoader';
import type { RootScreenProps } from '../../../navigation/types';
import { useTheme } from '../../../theme/useTheme';
import { CASH_BOOK_SEARCH_MAX_LENGTH } from '../cashBook';
import { CashBookEntryCard, type CashBookCardTone } from './CashBookEntryCard';
import { keyById } from '../../../components/PagedList/PagedFlatList';
import { PagedListScreen } from '../../../components/PagedList/PagedListScreen';
import type { CashBookEntry } from '../types';
import { CashBookSummaryPanels } from './CashBookSummaryPanels';
import { useCashBook } from '../useCashBook';
import { SearchField } from '../../../components/SearchField/SearchField';

/** The fee collections of a period, with filters, sort, search, summaries and the workbook. */
export function CollectionCashBookView(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Null until the header is drawn with `filtersReady` true, hence the optional call below:
  // definitions that arrive earlier are not pushed to the bar through this handle.
  const filterBar = useRef<FilterBarNewHandle>(null);
  const state = useCashBook(props, (definitions) => {
    filterBar.current?.updateFilterData(definitions);
  });
  const { list, search, summary } = state;
  // Held here and not in the panels, so an opened panel is still open after the panels leave the
  // tree, as they do when `feeTypeTotal` is not above 0.
  const [feeTypesOpen, setFeeTypesOpen] = useState(false);
  const [modesOpen, setModesOpen] = useState(false);
  // The updater form needs no dependency, so the callback keeps its identity and the memoised
  // panels are not redrawn on its account.
  const toggleFeeTypes = useCallback(() => {
    setFeeTypesOpen((open) => !open);
  }, []);
  const toggleModes = useCallback(() => {
    setModesOpen((open) => !open);
  }, []);

  // True for a fresh load and for a further page alike. The panels are hidden in both cases, but
  // `keepRoom` is passed for the further page alone.
  const busy = list.loading || list.loadingMore;
  // A search that finds nothing must keep its field, or the user could not clear it: with count 0,
  // search "abc" and nothing loading this is still true. A pull to refresh hides the field in
  // every case.
  const showSearch = !state.pulling && (list.count > 0 || search !== '' || busy);
  // Each page asked draws the screen twice; the header's parts are kept as they were unless what
  // they show changed, so a page redraws only the panels' hiding and the rows.
  const { round, definitions, defaultDefinitions, values, defaultValues, sort, onSort, onFilter } =
    state;
  // Built from single fields so that a change elsewhere in `state`, such as new rows, does not
  // rebuild the filter bar. A further field the bar is to read has to be added both to the object
  // and to the dependency list, or the bar would show an old value.
  const filterState = useMemo(
    () => ({
      round,
      definitions,
      defaultDefinitions,
      values,
      defaultValues,
      sort,
      onSort,
      onFilter,
    }),
    [round, definitions, defaultDefinitions, values, defaultValues, sort, onSort, onFilter],
  );
  const { navigation } = props;
  const filters = useMemo(
    () => <ListFilterBar ref={filterBar} state={filterState} navigation={navigation} />,
    [filterState, navigation],
  );
  const searchField = useMemo(
    () => (
      <SearchField
        placeholder="Search Student"
        value={search}
        maxLength={CASH_BOOK_SEARCH_MAX_LENGTH}
        onChangeText={state.onSearch}
      />
    ),
    [search, state.onSearch],
  );
  // Registered once per theme: the web then resolves each card's colours as a class, not inline.
  const tone = useMemo<CashBookCardTone>(
    () =>
      StyleSheet.create({
        card: { backgroundColor: Colors.white },
        dateTab: { backgroundColor: Colors.primary },
      }),
    [Colors.white, Colors.primary],
  );
  // Its identity changes with `tone` alone. Since the card is memoised on `entry` and `tone`, a
  // row whose entry object is unchanged is skipped when the screen redraws.
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<CashBookEntry>) => <CashBookEntryCard entry={item} tone={tone} />,
    [tone],
  );
  // `feed.end` is worked out from the counts: 25 results with 20 rows loaded gives false, and 25
  // rows loaded gives true. The retry handler is passed only after a failure. The overlay loader
  // is for a load with no rows yet, and it stays away during a pull, which is passed on as
  // `loading`.
  return (
    <PagedListScreen
      {...props}
      loading={state.pulling}
      onBackOnline={state.onBackOnline}
      header={
        state.filtersReady ? (
          <>
            {filters}
            {summary.feeTypeTotal > 0 ? (
              <CashBookSummaryPanels
                hidden={busy}
                keepRoom={list.loadingMore}
                summary={summary}
                feeTypesOpen={feeTypesOpen}
                modesOpen={modesOpen}
                onToggleFeeTypes={toggleFeeTypes}
                onToggleModes={toggleModes}
              />
            ) : null}
            {showSearch ? searchField : null}
            {list.count > 0 ? <ResultCount count={list.count} /> : null}
          </>
        ) : undefined
      }
      state={state}
      onRetry={list.failed ? list.retry : undefined}
      list={{
        ...KEYBOARD_SCROLL,
        accessibilityLabel: 'Cash book entries',
        feed: { ...list, end: list.count <= list.rows.length },
        data: list.rows,
        keyExtractor: keyById,
        renderItem: renderEntry,
        ListFooterComponent: <View style={styles.footer}>{renderFooter(list.end)}</View>,
      }}
    >
      <DownloadButton downloading={state.downloading} onDownload={state.download} />
      <OverlayLoader loading={list.loading && list.rows.length === 0 && !state.pulling} />
    </PagedListScreen>
  );
}

const ResultCount = memo(function ResultCount({ count }: { count: number }) {
  return <CustomText style={styles.count} text={`${String(count)} results found`} />;
});

const DownloadButton = memo(function DownloadButton({
  downloading,
  onDownload,
}: {
  downloading: boolean;
  /**
   * The button does not wait for this promise, so the function has to deal with its own failures.
   */
  onDownload: () => Promise<void>;
}) {
  const { Colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Download CashBook"
      aria-busy={downloading}
      style={[styles.fab, { backgroundColor: Colors.primary }]}
      onPress={() => void onDownload()}
    >
      {downloading ? (
        <ActivityIndicator color="white" accessibilityLabel="Downloading" />
      ) : (
        <Icon type="material" name="file-download" size={26} color="white" />
      )}
    </Pressable>
  );
});

/**
 * The download button floats over the list and reaches 24 + 56 = 80 up from the bottom; the
 * footer's padding of 90 lets the last row scroll clear of it with 10 to spare. A radius of 28,
 * half of 56, makes the button a circle.
 */
const styles = StyleSheet.create({
  count: { textAlign: 'center', marginVertical: 6, color: '#555' },
  footer: { paddingBottom: 90 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

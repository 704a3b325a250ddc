import React, { useCallback, useRef, useState } from 'react';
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
import { CashBookEntryCard } from './CashBookEntryCard';
import { keyById } from '../../../components/PagedList/PagedFlatList';
import { PagedListScreen } from '../../../components/PagedList/PagedListScreen';
import type { CashBookEntry } from '../types';
import { CashBookSummaryPanels } from './CashBookSummaryPanels';
import { useCashBook } from '../useCashBook';
import { SearchField } from '../../../components/SearchField/SearchField';

/** The fee collections of a period, with filters, sort, search, summaries and the workbook. */
export function CollectionCashBookView(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const filterBar = useRef<FilterBarNewHandle>(null);
  const state = useCashBook(props, (definitions) => {
    filterBar.current?.updateFilterData(definitions);
  });
  const { list, search, summary } = state;
  const [feeTypesOpen, setFeeTypesOpen] = useState(false);
  const [modesOpen, setModesOpen] = useState(false);
  const toggleFeeTypes = useCallback(() => {
    setFeeTypesOpen((open) => !open);
  }, []);
  const toggleModes = useCallback(() => {
    setModesOpen((open) => !open);
  }, []);

  const busy = list.loading || list.loadingMore;
  const showSearch = !state.pulling && (list.count > 0 || search !== '' || busy);
  return (
    <PagedListScreen
      {...props}
      loading={state.pulling}
      onBackOnline={state.onBackOnline}
      header={
        state.filtersReady ? (
          <>
            <ListFilterBar ref={filterBar} state={state} navigation={props.navigation} />
            {summary.feeTypeTotal > 0 ? (
              <CashBookSummaryPanels
                hidden={busy}
                summary={summary}
                feeTypesOpen={feeTypesOpen}
                modesOpen={modesOpen}
                onToggleFeeTypes={toggleFeeTypes}
                onToggleModes={toggleModes}
              />
            ) : null}
            {showSearch ? (
              <SearchField
                placeholder="Search Student"
                value={search}
                maxLength={CASH_BOOK_SEARCH_MAX_LENGTH}
                onChangeText={state.onSearch}
              />
            ) : null}
            {list.count > 0 ? (
              <CustomText style={styles.count} text={`${String(list.count)} results found`} />
            ) : null}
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
        ListFooterComponent: (
          <View style={styles.footer}>
            {renderFooter({ count: list.count, data_list: list.rows })}
          </View>
        ),
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download CashBook"
        aria-busy={state.downloading}
        style={[styles.fab, { backgroundColor: Colors.primary }]}
        onPress={() => void state.download()}
      >
        {state.downloading ? (
          <ActivityIndicator color="white" accessibilityLabel="Downloading" />
        ) : (
          <Icon type="material" name="file-download" size={26} color="white" />
        )}
      </Pressable>
      <OverlayLoader loading={list.loading && list.rows.length === 0 && !state.pulling} />
    </PagedListScreen>
  );
}

const renderEntry = ({ item }: ListRenderItemInfo<CashBookEntry>) => (
  <CashBookEntryCard entry={item} />
);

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

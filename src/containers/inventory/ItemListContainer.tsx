/*
 * Shows the items held by the list hook, which supplies the rows, the count, the search text, the
 * loading flags and the paging feed. Typed text goes from the header into the hook, and the
 * resulting rows come back to the record list. Two permissions open the ways out: rows can be
 * pressed only with the edit right, and the add button is drawn only with the create right.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Screen } from '../../components/Screen/Screen';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { AddButton } from '../../components/AddButton/AddButton';
import { RecordList } from './components/RecordList';
import { SearchHeader } from './components/SearchHeader';
import { SEARCH_FIELD_AFTER, cardParams } from './masterLists';
import type { MasterRecord } from './types';
import { useItemList } from './useItemList';
import { useStorePermissions } from './useStorePermissions';

/**
 * Tells cardParams which field of a record holds its name when the edit screen's params are built.
 */
const ITEMS_CARD = { nameKey: 'nameField' } as const;

/** The store's items, ten a page from the server, searched there after a pause in typing. */
export function ItemListContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const list = useItemList(props);
  const { canCreate, canEdit } = useStorePermissions('item_create', 'item_edit');
  // Holds back the no-results message while a request is running, since a count of 0 means nothing
  // until the answer is in.
  const busy = list.loading || list.searching;

  const open = (record: MasterRecord) => {
    void navigate(props, 'item_edit', cardParams(ITEMS_CARD, record));
  };

  // The search field stays visible while it holds text, whatever the count. A narrow search can
  // bring the count down to the threshold or to 0, and hiding the field then would leave no way to
  // clear the search.
  return (
    <View style={styles.root}>
      <Screen
        preset="fixed"
        {...props}
        headerComponent={
          <SearchHeader
            placeholder="Search Item(s)"
            search={list.search}
            onSearch={list.setSearch}
            showField={list.count > SEARCH_FIELD_AFTER || list.search !== ''}
            count={list.count > 0 ? list.count : null}
            countSuffix=" results found"
            showNoResults={list.search !== '' && list.count === 0 && !busy}
          />
        }
        loader={
          list.loading || list.refreshing ? (
            <CustomSkeleton skeletonType="list" noOfItems={6} />
          ) : undefined
        }
        screenStatusData={list.status}
        onRetry={list.retry}
        onBackOnline={() => {
          // Reloads only when no rows are on screen; a list that already has rows keeps them and
          // its place when the connection returns.
          if (list.rows.length === 0) list.reload();
        }}
      >
        <View style={styles.content}>
          <RecordList
            testID="item-list"
            records={list.rows}
            secondLine="code"
            onOpen={canEdit ? open : undefined}
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            feed={list}
            footer={
              list.loadingMore ? (
                <ActivityIndicator style={styles.more} size="small" color={Colors.primary} />
              ) : null
            }
          />
        </View>
      </Screen>
      {canCreate ? (
        <AddButton
          onPress={() => {
            void navigate(props, 'item_create', {});
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, width: '100%' },
  more: { marginVertical: 10 },
});

export default ItemListContainer;

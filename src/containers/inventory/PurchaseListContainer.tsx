import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Screen } from '../../components/Screen/Screen';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { AddButton } from './components/AddButton';
import { PurchaseCard } from './components/PurchaseCard';
import { SearchHeader } from './components/SearchHeader';
import { SEARCH_FIELD_AFTER } from './masterLists';
import { usePurchaseList, type PurchaseListRow } from './usePurchaseList';
import { useStorePermissions } from './useStorePermissions';

/** The purchases from vendors, newest first, ten at a time, searched on the server. */
export function PurchaseListContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const list = usePurchaseList(props);
  const { canCreate, canEdit: canReturn } = useStorePermissions(
    'add_purchase_items',
    'return_purchase_items',
  );

  /** No purchase: the add form; "view" reads it; any other mode returns items of it. */
  const openInDetail = (row?: PurchaseListRow, mode?: 'view' | 'return') => {
    if (row === undefined) {
      void navigate(props, 'add_purchase_items', {});
      return;
    }
    const isReturn = mode !== 'view';
    // The title goes under `name`, so the purchase's own name travels as `purchaseName`.
    const { name: purchaseName, ...fields } = row;
    // Reading a purchase asks for no permission of its own.
    void navigate(props, isReturn ? 'return_purchase_items' : 'purchase_items_view', {
      ...fields,
      purchaseName,
      isReturn,
    });
  };

  const header = (
    <SearchHeader
      placeholder="Search Purcahse(s)"
      search={list.search}
      onSearch={list.setSearch}
      showField={list.search !== '' || list.count > SEARCH_FIELD_AFTER}
      count={null}
      countSuffix=""
      showNoResults={list.search !== '' && !list.loading && list.count === 0}
    />
  );

  return (
    <View style={styles.root}>
      <Screen
        preset="fixed"
        {...props}
        headerComponent={header}
        loader={
          list.loading || list.refreshing ? (
            <CustomSkeleton skeletonType="list" noOfItems={6} />
          ) : undefined
        }
        screenStatusData={list.status}
        onRetry={list.retry}
        onBackOnline={() => {
          if (list.rows.length === 0) list.retry();
        }}
      >
        <View style={styles.content}>
          <FlatList
            testID="purchase-list"
            style={styles.list}
            data={list.rows}
            keyExtractor={(row) => String(row.id)}
            renderItem={({ item }) => (
              <PurchaseCard
                row={item}
                onOpen={(row) => {
                  openInDetail(row, 'view');
                }}
                onReturn={
                  canReturn
                    ? (row) => {
                        openInDetail(row, 'return');
                      }
                    : undefined
                }
              />
            )}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
            }
            onEndReached={list.loadMore}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              <>
                {list.loadingMore ? (
                  <ActivityIndicator style={styles.more} size="small" color={Colors.primary} />
                ) : null}
                <View style={styles.end} />
              </>
            }
          />
        </View>
      </Screen>
      {canCreate ? (
        <AddButton
          onPress={() => {
            openInDetail();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, width: '100%' },
  list: { flex: 1, width: '100%' },
  more: { marginVertical: 10 },
  end: { height: 90 },
});

export default PurchaseListContainer;

/*
 * Lays out a paged store list whose data and loading flags are owned by the caller. The opening
 * load and a pull both bring up the skeleton, while a further page shows only a small spinner in
 * the list's footer. `Screen` receives the status and the retry, and `PagedFlatList` receives the
 * same `list` as its feed.
 */
import React from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { AddButton } from '../../../components/AddButton/AddButton';
import { PagedFlatList, keyById } from '../../../components/PagedList/PagedFlatList';
import { Screen } from '../../../components/Screen/Screen';
import { CustomSkeleton } from '../../../components/Skeleton/CustomSkeleton';
import type { RootScreenProps } from '../../../navigation/types';
import { useTheme } from '../../../theme/useTheme';
import type { PagedList } from '../../../utils/usePagedList';

/**
 * The numeric `id` is required because rows are keyed by it through `keyById`; ids must be unique
 * within the list for React to tell the rows apart.
 */
export interface PagedStoreListProps<Row extends { id: number }> {
  screenProps: RootScreenProps;
  header: React.ReactNode;
  /**
   * Narrowed to the members the list needs, so a caller can pass any object that has these and not
   * the full hook result.
   */
  list: Pick<
    PagedList<Row>,
    | 'rows'
    | 'failed'
    | 'loading'
    | 'refreshing'
    | 'loadingMore'
    | 'end'
    | 'status'
    | 'retry'
    | 'refresh'
    | 'loadMore'
  >;
  testID: string;
  /**
   * Called for each row the list draws, so it should depend only on the row and on values the
   * caller re-renders for.
   */
  renderRow: (row: Row) => React.ReactElement;
  /** Shows the add button, for a user who may create. */
  onAdd?: () => void;
  /** Sheets the list owns, kept mounted beside it. */
  children?: React.ReactNode;
}

/** A store list of pages: its header, skeleton, status, pull and further pages, and add button. */
export function PagedStoreList<Row extends { id: number }>({
  screenProps,
  header,
  list,
  testID,
  renderRow,
  onAdd,
  children,
}: PagedStoreListProps<Row>): React.JSX.Element {
  // A threshold of 0.5 is, by FlatList's measure, half the visible height: a list 600 high asks
  // for more when 300 remain. The add button and the children lie outside `Screen`, so they are
  // rendered whatever the loader or the status shows.
  const { Colors } = useTheme();
  return (
    <View style={styles.root}>
      <Screen
        preset="fixed"
        {...screenProps}
        headerComponent={header}
        loader={
          list.loading || list.refreshing ? (
            <CustomSkeleton skeletonType="list" noOfItems={6} />
          ) : undefined
        }
        screenStatusData={list.status}
        onRetry={list.retry}
        onBackOnline={() => {
          // Only a list that failed asks again; the first reachability check also reports
          // "back online" while the opening load is under way.
          if (list.rows.length === 0 && list.failed) list.retry();
        }}
      >
        <View style={styles.content}>
          <PagedFlatList
            testID={testID}
            style={styles.list}
            feed={list}
            data={list.rows}
            keyExtractor={keyById}
            renderItem={({ item }) => renderRow(item)}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
            }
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
      {onAdd ? <AddButton onPress={onAdd} /> : null}
      {children}
    </View>
  );
}

/**
 * The 90 points of `end` follow the spinner in the footer and leave blank room under the last row,
 * where the add button would otherwise cover it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, width: '100%' },
  list: { flex: 1, width: '100%' },
  more: { marginVertical: 10 },
  end: { height: 90 },
});

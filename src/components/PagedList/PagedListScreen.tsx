import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { Screen } from '../Screen/Screen';
import type { ScreenProps } from '../Screen/types';
import { RefreshableStatus } from '../ScreenStatus/RefreshableStatus';
import type { ScreenStatusData } from '../ScreenStatus/types';
import { CustomSkeleton } from '../Skeleton/CustomSkeleton';
import { PagedFlatList, type PagedFlatListProps } from './PagedFlatList';

export type PagedListScreenProps<T> = Omit<
  ScreenProps,
  | 'preset'
  | 'loader'
  | 'headerComponent'
  | 'children'
  | 'screenStatusData'
  | 'onRetry'
  | 'onRefresh'
  | 'refreshing'
> & {
  /** A list skeleton stands in place of the content while set. */
  loading: boolean;
  /** What stays over the list (filters, search); none until the screen has it. */
  header?: React.ReactNode;
  /** The screen's list state: its status (shown in place of the rows while it has a text) and the pull. */
  state: { status: ScreenStatusData; pulling: boolean; onRefresh: () => void };
  /** Offered with the status: asks again for what failed. */
  onRetry?: () => void;
  list: Omit<PagedFlatListProps<T>, 'refreshControl' | 'style'>;
  /** Drawn over the screen (a floating button, a picker, a loader). */
  children?: React.ReactNode;
};

/**
 * A fixed screen over a paged list: its header stays, and the rows (or their status, which a
 * pull still refreshes) scroll under it.
 */
export function PagedListScreen<T>({
  loading,
  header,
  state,
  onRetry,
  list,
  children,
  ...screen
}: PagedListScreenProps<T>): React.JSX.Element {
  const refreshControl = (
    <RefreshControl
      refreshing={state.pulling}
      onRefresh={state.onRefresh}
      colors={RefreshingIndicatingColors}
    />
  );
  const { status } = state;
  const showStatus = status.text !== undefined && status.text !== '';

  return (
    <>
      <Screen
        {...screen}
        preset="fixed"
        loader={loading ? <CustomSkeleton skeletonType="list" noOfItems={6} /> : undefined}
        headerComponent={
          header === undefined ? undefined : <View style={styles.header}>{header}</View>
        }
      >
        {showStatus ? (
          <RefreshableStatus
            refreshControl={refreshControl}
            screenStatusData={status}
            onRetry={onRetry}
          />
        ) : (
          <PagedFlatList {...list} style={styles.fill} refreshControl={refreshControl} />
        )}
      </Screen>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  fill: { flex: 1, alignSelf: 'stretch' },
});

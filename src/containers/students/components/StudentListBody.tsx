import React, { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, View, type ListRenderItemInfo } from 'react-native';
import { PagedFlatList, keyById } from '../../../components/PagedList/PagedFlatList';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { KEYBOARD_SCROLL } from '../../../components/Screen/keyboardScroll';
import { CustomSkeleton } from '../../../components/Skeleton/CustomSkeleton';
import { RefreshingIndicatingColors } from '../../../theme/variables';
import { useTheme } from '../../../theme/useTheme';
import type { PagedList } from '../../../utils/usePagedList';
import { listStyles as styles } from './listStyles';
import { RefreshableStatus } from '../../../components/ScreenStatus/RefreshableStatus';

export interface StudentListBodyProps<T extends object> {
  list: PagedList<T>;
  renderRow: (row: T) => React.JSX.Element;
  /** The list's accessibility name, which tests and screen readers use. */
  label: string;
  /** false: no pull-to-refresh. */
  pullToRefresh?: boolean;
  /** Rows with nothing to focus: the list itself takes a tab stop, to scroll from the keyboard. */
  keyboardScroll?: boolean;
}

/**
 * A paged list under its header: the skeleton while the first page loads, the status (with a
 * retry after a failure) in place of the rows, else the rows with a footer that shows a spinner
 * while more are coming and a retry after a failed further page.
 */
export function StudentListBody<T extends object>({
  list,
  renderRow,
  label,
  pullToRefresh = true,
  keyboardScroll = false,
}: StudentListBodyProps<T>): React.JSX.Element {
  const { Colors } = useTheme();
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => renderRow(item), [renderRow]);
  if (list.loading || list.refreshing) {
    return <CustomSkeleton skeletonType="list" noOfItems={6} />;
  }
  const refreshControl = pullToRefresh ? (
    <RefreshControl
      refreshing={false}
      onRefresh={list.refresh}
      colors={RefreshingIndicatingColors}
    />
  ) : undefined;
  if (list.status.text !== undefined && list.status.text !== '') {
    return (
      <RefreshableStatus
        refreshControl={refreshControl}
        screenStatusData={list.status}
        onRetry={list.failed ? list.retry : undefined}
      />
    );
  }
  // The count alone would wait for ever on a row that could not be read.
  const more = !list.end && list.rows.length < list.count;
  return (
    <PagedFlatList
      {...(keyboardScroll ? KEYBOARD_SCROLL : {})}
      accessibilityLabel={label}
      style={styles.fill}
      feed={{ ...list, end: !more }}
      data={list.rows}
      keyExtractor={keyById}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      ListEmptyComponent={<CustomText style={styles.empty} text="No Students found" />}
      ListFooterComponent={
        <View style={styles.footer}>
          {list.failed ? (
            <CustomButton preset="outlinePrimary" text="Retry" onPress={list.retry} />
          ) : more ? (
            <ActivityIndicator color={Colors.primary} accessibilityLabel="Loading more" />
          ) : null}
        </View>
      }
    />
  );
}

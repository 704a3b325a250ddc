/*
 * Draws the deleted students as a paged list of cards, with a search box and a choice of sort that
 * the service answers. The applied search and the sort go two ways: into fetchPage, which builds
 * the query, and into a string key. usePagedList takes both and returns the rows, the count, a
 * status and the loading flags. From that one result the screen picks a skeleton, a status message
 * or the list, and it compares the rows held with the service's count to decide when paging and
 * pulling stop.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, View } from 'react-native';
import { PagedFlatList, keyById } from '../../components/PagedList/PagedFlatList';
import type { SortOption } from '../../components/BottomSheet/SortBottomSheet';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { ProfileView } from '../../components/ProfileView/ProfileView';
import { Screen } from '../../components/Screen/Screen';
import { SearchSortBar } from '../../components/SearchSortBar/SearchSortBar';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import type { NavigationLike } from '../../services/types';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { useTheme } from '../../theme/useTheme';
import { dateTimeFormatted } from '../../utils/dates';
import { capitalize } from '../../utils/textCase';
import { useDebouncedSearch } from '../../utils/useDebouncedSearch';
import { usePagedList } from '../../utils/usePagedList';
import { reportStyles as styles } from './components/reportStyles';
import { DELETED_SORTS, FIRST_DELETED_SORT, deletedStudentsQuery } from './deletedStudents';
import { fetchDeletedStudentsList } from './reportService';
import type { DeletedStudentRow } from './types';
import { RefreshableStatus } from '../../components/ScreenStatus/RefreshableStatus';

/**
 * The last line follows the flag, not the dates that are present: `is_tc_issued` strictly true
 * shows "At:" with the issue time, while false, null or an absent flag shows "Deleted At:". A null
 * name or standard becomes empty text, so the card still draws.
 */
export function DeletedStudentCard({
  row,
  navigation,
}: {
  row: DeletedStudentRow;
  navigation?: NavigationLike;
}): React.JSX.Element {
  const { Colors } = useTheme();
  const name = capitalize(row.name ?? '');
  const issued = row.is_tc_issued === true;
  return (
    <View accessibilityLabel={name} style={styles.card}>
      <View style={styles.heading}>
        <ProfileView data={row} size="small" icon_type="blue_icon" navigation={navigation} />
        <CustomText numberOfLines={1} style={styles.title} text={name} />
      </View>
      <CustomText
        style={[styles.body, { marginTop: 6 }]}
        text={`Standard: ${row.standard_name ?? ''}`}
      />
      <View style={styles.line}>
        <CustomText style={styles.body}>
          {'TC Issued: '}
          <CustomText
            style={{ color: issued ? Colors.success : Colors.angry }}
            text={issued ? 'Yes' : 'No'}
          />
        </CustomText>
        {issued ? (
          <CustomText
            style={styles.body}
            text={`At: ${dateTimeFormatted(row.tc_issued_date_time)}`}
          />
        ) : null}
      </View>
      {issued ? null : (
        <CustomText
          style={[styles.body, { marginTop: 6 }]}
          text={`Deleted At: ${dateTimeFormatted(row.deleted_date_time)}`}
        />
      )}
    </View>
  );
}

/** The students who were deleted, paged, searched at the service and sorted by it. */
export function DeletedStudentList(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const search = useDebouncedSearch();
  const [sort, setSort] = useState<SortOption>(FIRST_DELETED_SORT);
  const [round, setRound] = useState(0);
  const navigationRef = useRef(props.navigation);
  // Having no dependency list, this runs after every render, so fetchPage reads the latest
  // navigation object without depending on it. As a dependency, a new navigation prop would hand
  // usePagedList a new fetch function.
  useEffect(() => {
    navigationRef.current = props.navigation;
  });

  // Failures are shown on this screen, as a status or as the Retry button in the footer, hence
  // `showMessage: false`.
  const fetchPage = useCallback(
    (paging: PagingRequest) =>
      fetchDeletedStudentsList(deletedStudentsQuery(search.applied, sort, paging), {
        navigation: navigationRef.current,
        showMessage: false,
      }),
    [search.applied, sort],
  );
  // Names the list being asked for. The search is trimmed as it is in the query, so "ab" and "ab "
  // give the same key.
  const key = JSON.stringify([search.applied.trim(), search.round, sort.key, round]);
  const list = usePagedList<DeletedStudentRow>(fetchPage, key);

  // The counter is part of the key, so choosing the sort that is already set still gives a new
  // key.
  const onSort = (next: SortOption) => {
    setSort(next);
    setRound((count) => count + 1);
  };
  // A failed load is not complete whatever the numbers say, so a pull can still ask again.
  const complete = !list.failed && list.rows.length >= list.count;
  // The service's count has the last word: a full last page still names a next one.
  const feed = { ...list, end: list.end || complete };
  // A list that holds every row is not asked for again by a pull.
  const onRefresh = () => {
    if (!complete) list.refresh();
  };
  // `refreshing` stays false because a running refresh swaps the whole content for the skeleton
  // below.
  const refreshControl = (
    <RefreshControl refreshing={false} onRefresh={onRefresh} colors={RefreshingIndicatingColors} />
  );

  let content: React.JSX.Element;
  // Loading is tested before the status, so a message from an earlier load does not cover a new
  // one.
  if (list.loading || list.refreshing) {
    content = <CustomSkeleton skeletonType="list" noOfItems={6} />;
  } else if (list.status.text !== undefined && list.status.text !== '') {
    // Retry is offered after a failure; other messages, such as that of an empty list, come
    // without it.
    content = (
      <RefreshableStatus
        refreshControl={refreshControl}
        screenStatusData={list.status}
        onRetry={list.failed ? list.retry : undefined}
      />
    );
  } else {
    // The footer shows Retry after a failure, a spinner while `end` is false and rows are still
    // owed, and otherwise nothing: 10 rows of 25 keep the spinner, 25 of 25 remove it.
    content = (
      <PagedFlatList
        accessibilityLabel="Deleted students"
        style={styles.fill}
        feed={feed}
        data={list.rows}
        keyExtractor={keyById}
        renderItem={({ item }) => <DeletedStudentCard row={item} navigation={props.navigation} />}
        refreshControl={refreshControl}
        ListEmptyComponent={<CustomText style={styles.empty} text="No Students found" />}
        ListFooterComponent={
          <View style={styles.footer}>
            {list.failed ? (
              <CustomButton preset="outlinePrimary" text="Retry" onPress={list.retry} />
            ) : !list.end && list.rows.length < list.count ? (
              <ActivityIndicator color={Colors.primary} accessibilityLabel="Loading more" />
            ) : null}
          </View>
        }
      />
    );
  }

  return (
    <Screen
      {...props}
      preset="fixed"
      headerComponent={
        list.rows.length > 2 ? (
          <SearchSortBar
            placeholder="Search here"
            search={search.search}
            onSearch={search.onSearch}
            options={DELETED_SORTS}
            sort={sort}
            onSort={onSort}
          />
        ) : undefined
      }
    >
      {content}
    </Screen>
  );
}

export default DeletedStudentList;

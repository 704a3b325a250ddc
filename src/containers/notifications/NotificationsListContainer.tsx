/*
 * Lists the signed-in user's received notifications with a filter bar, a button that marks all as
 * read, and paging. useNotificationsList owns the rows, filters and marking; this component
 * decides when to load and what to show. Gaining focus starts a fresh load unless the reload param
 * is false, a value the screen sets on itself so that coming back from a detail keeps the rows.
 * Pressing a row marks it read and then opens the detail with the row's fields as params.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import { Icon } from '../../components/Icon/Icon';
import { PagedFlatList, keyById } from '../../components/PagedList/PagedFlatList';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { NotificationRow } from './components/NotificationRow';
import type { ReceivedNotification } from './types';
import { useNotificationsList } from './useNotificationsList';

/** The signed-in user's received notifications of the filters' selection, ten a page. */
export function NotificationsListContainer(props: RootScreenProps): React.JSX.Element {
  const { route, navigation } = props;
  const params = route.params ?? {};
  const reload = params.reload;
  const user = useAppSelector((state) => state.auth.item.user);
  const { Colors, Gutters } = useTheme();
  // The category is the one CircularListContainer sends when a card is pressed; it is undefined
  // when the screen is opened without one.
  const state = useNotificationsList(user, params.category, props);
  const { list, filters, freshLoad } = state;

  useFocusEffect(
    useCallback(() => {
      // Back from the detail the list stays as it is; any other way in starts afresh.
      if (reload === false) return;
      // Setting the param changes the callback, so the effect runs again while the screen is
      // focused and stops at the check above; without that check it would load in a loop. The same
      // check stops a second load when freshLoad itself changes. setParams merges, so the category
      // param is kept.
      navigation.setParams({ reload: false });
      void freshLoad();
    }, [reload, navigation, freshLoad]),
  );

  // Taken out of state so that openInDetail depends on this function alone and not on the whole
  // state object, which would give the rows a new onOpen whenever that object changed.
  const { markRead } = state;
  const openInDetail = useCallback(
    (row: ReceivedNotification) => {
      markRead(row);
      // The row is copied into the params, and NotificationDetailContainer reads the id from them.
      // The marking above is not awaited, so opening the detail does not wait for it.
      void navigate(props, 'notification_detail', { ...row });
    },
    // The screen's properties are read as the row is pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [markRead, props.navigation],
  );

  // Loading the filter types counts as part of the first load, so the skeleton is shown across
  // both steps.
  const firstLoad = state.typesState === 'loading' || list.loading;
  // Until the filters exist there is no header at all, so neither the filter bar nor the mark
  // button can be used too early. Within it, the result count is left out when it is 0.
  const header =
    filters !== null ? (
      <View style={[Gutters.smallHPadding, styles.header]}>
        <View style={styles.headerRow}>
          <View style={styles.half}>
            <FilterBarNew
              filterData={filters.definitions}
              parentDataSet={filters.selection}
              defaultFilterData={filters.defaults}
              defaultParentDataSet={filters.defaultSelection}
              updateParent={state.onFilter}
              navigation={navigation}
            />
          </View>
          <View style={[styles.half, styles.right]}>
            <CustomButton
              preset="borderLessTransparentButton"
              onPress={state.markAllAsRead}
              disabled={state.markingAll || list.rows.length === 0}
              accessibilityLabel="Mark as Read"
              style={styles.markAll}
            >
              <Icon type="material" name="done-all" size={20} color={Colors.primary} />
              <CustomText
                text="Mark as Read"
                numberOfLines={1}
                style={[styles.markAllText, { color: Colors.primary }]}
              />
            </CustomButton>
          </View>
        </View>
        {list.count !== 0 ? (
          <CustomText preset="f14" text={`${String(list.count)} results found`} />
        ) : null}
      </View>
    ) : null;

  // With rows the screen is fixed and the list does its own scrolling and pull to refresh. Without
  // rows the screen takes the scroll preset, and its own onRefresh still offers the refresh.
  const showRows = list.rows.length > 0;
  // The status waits until nothing is loading, so a message from an earlier attempt is not shown
  // during a refresh. For example, a status text with refreshing true gives false, and the same
  // text after the refresh gives true.
  const statusShown = !firstLoad && !list.refreshing && list.status.text !== '';
  return (
    <Screen
      {...props}
      preset={showRows ? 'fixed' : 'scroll'}
      onRefresh={state.refresh}
      refreshing={list.refreshing}
      headerComponent={header}
      loader={
        firstLoad || list.refreshing ? (
          <CustomSkeleton skeletonType="list" noOfItems={5} />
        ) : undefined
      }
      onBackOnline={() => {
        // Coming back online loads only when there is nothing to show; rows already held stay
        // where they are, along with the reader's place in them.
        if (list.rows.length === 0) void freshLoad();
      }}
    >
      {statusShown ? (
        <ScreenStatus
          screenStatusData={list.status}
          onRetry={list.failed ? list.retry : undefined}
        />
      ) : (
        <PagedFlatList
          accessibilityLabel="Received notifications"
          style={styles.list}
          feed={list}
          data={list.rows}
          keyExtractor={keyById}
          renderItem={({ item }) => <NotificationRow item={item} onOpen={openInDetail} />}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={state.refresh} />}
          ListFooterComponent={<View style={styles.spacer} />}
        />
      )}
    </Screen>
  );
}

export default NotificationsListContainer;

// The frame centres what it holds: the header and the list stretch to its whole width, so
// neither shrinks to its texts.
const styles = StyleSheet.create({
  header: { alignSelf: 'stretch', paddingTop: 8, paddingBottom: 4 },
  list: { alignSelf: 'stretch' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  markAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: 44 },
  markAllText: { marginLeft: 4, fontSize: 15, flexShrink: 0 },
  spacer: { height: 60 },
});

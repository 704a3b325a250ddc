import React, { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import { cardLabel, cardNameProps } from '../../components/Card/cardLabel';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { FilterBarNew } from '../../components/FilterBar/FilterBarNew';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import { Icon } from '../../components/Icon/Icon';
import { PagedFlatList, keyById } from '../../components/PagedList/PagedFlatList';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import type { PagingRequest } from '../../services/records';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { dateFormatted } from '../../utils/dates';
import { usePagedList } from '../../utils/usePagedList';
import { fetchSentNotificationList } from './notificationService';
import { NO_RANGE, SENT_FILTERS, sentListQuery, withPlainMessages } from './sentNotifications';
import type { SentNotification } from './types';

/** The bulk notifications sent through the institute, newest first, ten a page. */
export function SentNotificationsList(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const user = useAppSelector((state) => state.auth.item.user);
  const [definitions, setDefinitions] = useState<FilterDefinition[]>(SENT_FILTERS);
  const [selection, setSelection] = useState<FilterDataSet>(NO_RANGE);
  const canSend = isUserHasPermission('send_notification', user);

  const fetchPage = useCallback(
    async (paging: PagingRequest) => {
      const answer = await fetchSentNotificationList(sentListQuery(selection, paging), props);
      return isFailure(answer) ? answer : withPlainMessages(answer);
    },
    // The screen's properties are read as the page is asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selection],
  );
  const list = usePagedList<SentNotification>(fetchPage, JSON.stringify(sentListQuery(selection)));

  const onFilter = useCallback(
    (next: FilterDefinition[], _field: unknown, _row: unknown, chosen: FilterDataSet) => {
      setDefinitions(next);
      setSelection(chosen);
    },
    [],
  );

  const header = (
    <View style={styles.header}>
      <FilterBarNew
        filterData={definitions}
        parentDataSet={selection}
        defaultFilterData={SENT_FILTERS}
        defaultParentDataSet={NO_RANGE}
        updateParent={onFilter}
        navigation={props.navigation}
      />
      {list.count > 0 ? (
        <CustomText
          preset="f14"
          text={`${String(list.count)} results found`}
          style={[styles.center, { color: Colors.dim }]}
        />
      ) : null}
    </View>
  );

  const textWidth = window.width - 130;
  const showRows = list.rows.length > 0;
  return (
    <View style={styles.fill}>
      <Screen
        {...props}
        preset={showRows ? 'fixed' : 'scroll'}
        headerComponent={header}
        onRefresh={list.refresh}
        refreshing={list.refreshing}
        loader={
          list.loading || list.refreshing ? (
            <CustomSkeleton skeletonType="list" noOfItems={5} />
          ) : undefined
        }
        onBackOnline={() => {
          if (list.rows.length === 0) list.reload();
        }}
      >
        {list.status.text !== '' ? (
          <ScreenStatus
            screenStatusData={list.status}
            onRetry={list.failed ? list.retry : undefined}
          />
        ) : (
          <PagedFlatList
            feed={list}
            data={list.rows}
            keyExtractor={keyById}
            refreshControl={
              <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
            }
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                {...cardNameProps(
                  cardLabel(
                    item.heading ?? 'Sent notification',
                    item.message_data_without_tags,
                    dateFormatted(item.created),
                  ),
                )}
                onPress={() => {
                  void navigate(props, 'sent_notifications_detail', { ...item });
                }}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <View style={{ width: textWidth }}>
                  {item.heading ? (
                    <CustomText text={item.heading} numberOfLines={2} textFormat="capitalize" />
                  ) : null}
                  {item.message_data_without_tags ? (
                    <CustomText
                      preset="f12"
                      text={item.message_data_without_tags}
                      numberOfLines={3}
                      style={{ color: Colors.dim }}
                    />
                  ) : null}
                </View>
                <CustomText preset="f12" text={dateFormatted(item.created)} style={styles.date} />
              </Pressable>
            )}
            ListFooterComponent={<View style={styles.spacer} />}
          />
        )}
      </Screen>
      {canSend ? (
        <CustomButton
          preset="primary"
          accessibilityLabel="Send Notification"
          style={styles.add}
          onPress={() => {
            void navigate(props, 'send_notification');
          }}
        >
          <Icon type="material" name="add" size={30} color="white" />
        </CustomButton>
      ) : null}
    </View>
  );
}

export default SentNotificationsList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 10, paddingTop: 8 },
  center: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  pressed: { transform: [{ scale: 0.98 }] },
  date: { textAlign: 'right', flex: 1 },
  spacer: { height: 80 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    elevation: 6,
  },
});

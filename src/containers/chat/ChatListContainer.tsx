/*
 * Lists the user's chats and opens the one pressed, with useChatList supplying the rows, the
 * search text, the paging feed and the permissions. What surrounds the rows depends on whether
 * there are any: an empty list explains itself in the header, a filled one tells in the footer
 * whether more will come. A refresh swaps the search field and the list for a skeleton until it
 * ends.
 */
import React from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../components/Icon/Icon';
import { PagedFlatList } from '../../components/PagedList/PagedFlatList';
import { Screen } from '../../components/Screen/Screen';
import { SearchField } from '../../components/SearchField/SearchField';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps, RouteParams } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { routeParamsFor } from './chatListRules';
import { ChatListRow } from './components/ChatListRow';
import type { ChatListItem } from './types';
import { useChatList } from './useChatList';

/**
 * The longest search text, in characters, that the field is told to accept.
 */
const SEARCH_MAX_LENGTH = 30;

/** The user's conversations, ten at a time, with a search over people and chats. */
export function ChatListContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const list = useChatList(props);
  const { rows, loading, hasMore } = list;

  const open = (row: ChatListItem) => {
    // The second argument says whether the row was pressed during a search: "an" gives true, an
    // empty field gives false. It is worked out before the search is cleared on the next line,
    // because the clearing would otherwise erase that difference.
    const params = routeParamsFor(row, list.search !== '');
    list.onSearch('');
    void navigate(props, 'chat', params as RouteParams);
  };

  // Header and footer both hang on this flag, so they always agree on which of the two is
  // speaking.
  const empty = rows.length === 0;
  // The order of the cases matters. Loading comes first, so an earlier failure is not shown while
  // a new answer is awaited; then a failure with a text, which offers a retry; and last the plain
  // "No data found", also reached when the failure is null or an empty string. Once there are rows
  // the header is null, so a failure that occurs with rows on show is not reported here.
  const header = empty ? (
    loading ? (
      <ActivityIndicator
        accessibilityLabel="Loading chats"
        color={Colors.primary}
        size={26}
        style={styles.busy}
      />
    ) : list.failure !== null && list.failure !== '' ? (
      <ScreenStatus
        screenStatusData={{ text: list.failure, preset: 'error' }}
        onRetry={list.retry}
      />
    ) : (
      <Text style={styles.noData}>No data found</Text>
    )
  ) : null;
  // An empty list gets only the blank space, since "No more chats" under "No data found" would say
  // the same thing twice.
  const footer = empty ? (
    <View style={styles.bottom} />
  ) : (
    <View style={styles.bottom}>
      {hasMore ? (
        <View style={styles.more}>
          {/* The text beside it says what the spinner shows. */}
          <ActivityIndicator aria-hidden size="small" color={Colors.primary} />
          <Text style={styles.moreText}>Loading more chats...</Text>
        </View>
      ) : (
        <Text style={styles.moreText}>No more chats</Text>
      )}
    </View>
  );

  // The create button needs list.mayCreate and the search field list.maySearch. Row keys end with
  // the index, so rows that share or lack ids still differ: conversation 7 without an id at index
  // 2 becomes "7--2". The price is that a row which moves gets another key.
  return (
    <Screen
      {...props}
      preset="fixed"
      rightComponent={
        list.mayCreate ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Create group"
            onPress={() => {
              void navigate(props, 'create_group');
            }}
          >
            <Icon name="add-circle-outline" size={23} color="white" />
          </Pressable>
        ) : undefined
      }
    >
      {list.refreshing ? (
        <CustomSkeleton skeletonType="list" noOfItems={6} />
      ) : (
        <View style={styles.fill}>
          {list.maySearch ? (
            <SearchField
              placeholder="Search here"
              value={list.search}
              maxLength={SEARCH_MAX_LENGTH}
              onChangeText={list.onSearch}
              style={styles.search}
            />
          ) : null}
          <PagedFlatList
            accessibilityLabel="Chats"
            style={styles.fill}
            feed={list.feed}
            data={rows}
            initialNumToRender={12}
            keyExtractor={(item, index) =>
              `${String(item.conversation ?? '')}-${String(item.id ?? '')}-${String(index)}`
            }
            renderItem={({ item }) => <ChatListRow row={item} onPress={open} />}
            ListHeaderComponent={header}
            ListFooterComponent={footer}
            refreshControl={
              <RefreshControl
                refreshing={list.refreshing}
                onRefresh={list.onRefresh}
                colors={RefreshingIndicatingColors}
              />
            }
          />
        </View>
      )}
    </Screen>
  );
}

export default ChatListContainer;

/**
 * The 100 of bottom padding keeps the footer's text clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  busy: { marginTop: 20 },
  noData: { textAlign: 'center', marginTop: 20, color: '#666' },
  bottom: { paddingTop: 12, paddingBottom: 100, alignItems: 'center' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#666', marginLeft: 6 },
  search: { marginBottom: 8 },
});

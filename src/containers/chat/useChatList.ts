import { useEffect, useMemo, useRef, useState } from 'react';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import type { CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { nextByCount, usePagedList, type PageAsk, type PageRead } from '../../utils/usePagedList';
import { useReturnFocus } from '../../utils/useReturnFocus';
import { fetchChatList, fetchSearchChatList } from './chatService';
import {
  CHAT_PAGE_SIZE,
  PULL_INDICATOR_MS,
  SEARCH_DELAY_MS,
  chatListRows,
  searchRows,
} from './chatListRules';
import type { ChatListItem } from './types';

/** What the list shows: the conversations, or the results of a search (blanks search nothing). */
function listKey(searched: string): string {
  return searched.trim() === '' ? 'chats' : `search|${searched}`;
}

/** The service gives no next page: another follows while a page comes full. */
function pageOf(
  rows: ChatListItem[] | undefined,
  paging: PageAsk,
): PageRead<ChatListItem, never> | undefined {
  if (rows === undefined) return undefined;
  return {
    count: rows.length,
    next: nextByCount(rows.length, paging),
    previous: null,
    data_list: rows,
  };
}

/** The chat list's state: pages of conversations or of search results, and the search timer. */
export function useChatList(props: RootScreenProps) {
  const user = useAppSelector((state) => state.auth.item.user);
  const mayCreate = useMemo(() => isUserHasPermission('create_group', user), [user]);
  const maySearch = useMemo(() => isUserHasPermission('search_chat', user), [user]);
  const ctx = useMemo<CallingContext>(() => ({ navigation: props.navigation }), [props.navigation]);
  // What the field holds, and what was last searched for (the field once its timer ran out).
  const [search, setSearchText] = useState('');
  const [searched, setSearched] = useState('');
  const [pulling, setPulling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const key = listKey(searched);
  const list = usePagedList<ChatListItem>(
    (paging) =>
      key === 'chats'
        ? fetchChatList({ filter_data: { page: paging.pageno }, load_earlier_messages: 1 }, ctx)
        : fetchSearchChatList(
            {
              search: searched,
              contact_data_page: paging.pageno,
              contact_data_limit: CHAT_PAGE_SIZE,
            },
            ctx,
          ),
    key,
    {
      pageSize: CHAT_PAGE_SIZE,
      readPage: (body, paging) =>
        pageOf(key === 'chats' ? chatListRows(body) : searchRows(body), paging),
      // Rows of different chats may share an id (a person and a group): keep every row a page brings.
      rowKey: () => undefined,
    },
  );
  const busy = list.loading || list.refreshing || list.loadingMore;

  const cancelSearchTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(
    () => () => {
      cancelSearchTimer();
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    },
    [],
  );

  /** Shows what `text` finds, from its first page; the same list again is asked afresh. */
  const showFor = (text: string) => {
    if (listKey(text) === key) list.reload();
    setSearched(text);
  };

  // Coming back (from a conversation) empties the search and shows the conversations afresh.
  useReturnFocus(() => {
    cancelSearchTimer();
    setSearchText('');
    showFor('');
  });

  const onSearch = (text: string) => {
    cancelSearchTimer();
    setSearchText(text);
    if (text === '') {
      // An emptied search goes back to the conversations at once.
      if (key !== 'chats') showFor('');
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      showFor(text);
    }, SEARCH_DELAY_MS);
  };

  const onRefresh = () => {
    setPulling(true);
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      setPulling(false);
    }, PULL_INDICATOR_MS);
    if (user) list.refresh();
  };

  return {
    // A first page replaces the list: while it comes the list is empty and the busy mark shows.
    rows: list.loading || list.refreshing ? [] : list.rows,
    search,
    loading: busy,
    refreshing: pulling,
    failure: list.failed ? list.status.text : null,
    hasMore: !list.end,
    mayCreate,
    maySearch,
    onSearch,
    onRefresh,
    // What the list frame asks of a paged list: a pull counts as a first page coming.
    feed: {
      loading: list.loading || list.refreshing,
      loadingMore: list.loadingMore,
      end: list.end,
      loadMore: list.loadMore,
    },
    retry: list.retry,
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { fetchChatList, fetchSearchChatList } from './chatService';
import {
  CHAT_PAGE_SIZE,
  PULL_INDICATOR_MS,
  SEARCH_DELAY_MS,
  chatListRows,
  searchRows,
} from './chatListRules';
import type { ChatListItem } from './types';

/** The chat list's state: pages of conversations or of search results, and the search timer. */
export function useChatList(props: RootScreenProps) {
  const user = useAppSelector((state) => state.auth.item.user);
  const mayCreate = useMemo(() => isUserHasPermission('create_group', user), [user]);
  const maySearch = useMemo(() => isUserHasPermission('search_chat', user), [user]);
  const ctx = useMemo<CallingContext>(() => ({ navigation: props.navigation }), [props.navigation]);
  const [rows, setRows] = useState<ChatListItem[]>([]);
  const [search, setSearchText] = useState('');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const searchRef = useRef('');
  const page = useRef(1);
  const more = useRef(true);
  const [hasMore, setHasMore] = useState(true);
  const inFlight = useRef(false);
  const wantMore = useRef(false);
  // A first-page load starts a new round; answers of an older round are dropped.
  const round = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = async (first: boolean): Promise<void> => {
    if (!first && inFlight.current) {
      // The list's end was reached while a page was coming: ask once that one is in.
      wantMore.current = true;
      return;
    }
    if (!first && !more.current) return;
    if (first) {
      wantMore.current = false;
      round.current += 1;
      page.current = 1;
      more.current = true;
      setHasMore(true);
      setRows([]);
    }
    const mine = round.current;
    const asked = page.current;
    inFlight.current = true;
    setLoading(true);
    setFailure(null);
    const text = searchRef.current;
    let found: ChatListItem[] | null = null;
    let failed: string | null = null;
    if (text.trim() === '') {
      const answer = await fetchChatList(
        { filter_data: { page: asked }, load_earlier_messages: 1 },
        ctx,
      );
      if (isFailure(answer)) failed = answer.message;
      else if (answer.status === 200) found = chatListRows(answer.data);
    } else {
      const answer = await fetchSearchChatList(
        { search: text, contact_data_page: asked, contact_data_limit: CHAT_PAGE_SIZE },
        ctx,
      );
      if (isFailure(answer)) failed = answer.message;
      else if (answer.status === 200) found = searchRows(answer.data);
    }
    if (mine !== round.current) return;
    inFlight.current = false;
    setLoading(false);
    if (found === null) {
      // The same page is asked again at the next end of the list.
      setFailure(failed ?? '');
      return;
    }
    const added = found;
    page.current = asked + 1;
    more.current = added.length >= CHAT_PAGE_SIZE;
    setHasMore(more.current);
    setRows((shown) => (asked === 1 ? added : [...shown, ...added]));
    if (wantMore.current && more.current) {
      wantMore.current = false;
      await load(false);
    }
  };

  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  });

  const cancelSearchTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useFocusEffect(
    useCallback(() => {
      cancelSearchTimer();
      searchRef.current = '';
      setSearchText('');
      void loader.current(true);
    }, []),
  );

  useEffect(
    () => () => {
      cancelSearchTimer();
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    },
    [],
  );

  const onSearch = (text: string) => {
    cancelSearchTimer();
    searchRef.current = text;
    setSearchText(text);
    if (text === '') {
      // An emptied search goes back to the conversations at once.
      void loader.current(true);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      void loader.current(true);
    }, SEARCH_DELAY_MS);
  };

  const onRefresh = () => {
    setRefreshing(true);
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      pullTimer.current = null;
      setRefreshing(false);
    }, PULL_INDICATOR_MS);
    if (user) void loader.current(true);
  };

  return {
    rows,
    search,
    loading,
    refreshing,
    failure,
    hasMore,
    mayCreate,
    maySearch,
    onSearch,
    onRefresh,
    onEndReached: () => {
      void loader.current(false);
    },
    retry: () => {
      void loader.current(rows.length === 0);
    },
  };
}

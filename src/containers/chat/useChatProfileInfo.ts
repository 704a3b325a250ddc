import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { payloadOf, readWireRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { usePagedList, type PageAsk, type PageRead } from '../../utils/usePagedList';
import { PROFILE_PAGE_SIZE, profilePage, profileRequest } from './chatProfileRules';
import { fetchChatGroupProfile } from './chatService';
import type { ChatGroupProfile, ChatMember, ChatRouteParams } from './types';

const PULL_MS = 600;
const EMPTY_PROFILE: ChatGroupProfile = {
  user_data: { data: [], count: 0 },
  conversation_data: {},
};

/** One page of members, with the profile it came in; another follows while the group has more. */
function readProfilePage(
  body: unknown,
  paging: PageAsk,
): PageRead<ChatMember, ChatGroupProfile> | undefined {
  const profile = readWireRecord<ChatGroupProfile>(payloadOf(body)) ?? {};
  const { members, count } = profilePage(profile);
  const more = members.length >= PROFILE_PAGE_SIZE && paging.offset + members.length < count;
  return {
    count,
    next: more ? paging.pageno + 1 : null,
    previous: null,
    data_list: members,
    head: profile,
  };
}

const NO_MEMBERS: ChatMember[] = [];

/** The chat info's state: the profile and its members, ten a page, loaded on focus and pull. */
export function useChatProfileInfo(props: RootScreenProps) {
  const route = (props.route.params ?? {}) as ChatRouteParams;
  const user = useAppSelector((state) => state.auth.item.user);
  const [refreshing, setRefreshing] = useState(false);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const { query, conversationId } = profileRequest(route, 1);
  const list = usePagedList<ChatMember, ChatGroupProfile>(
    (paging) => {
      const asked = profileRequest(route, paging.pageno);
      return fetchChatGroupProfile(asked.query, propsRef.current, asked.conversationId);
    },
    JSON.stringify([getUrls.conversation.api, conversationId, query]),
    {
      enabled: Boolean(user),
      pageSize: PROFILE_PAGE_SIZE,
      readPage: readProfilePage,
      // Members are listed as the service sends them, one row each.
      rowKey: () => undefined,
      // Coming back (from the group editor) shows the group afresh from its first page.
      reloadOnFocus: true,
    },
  );
  const profile = list.head ?? EMPTY_PROFILE;

  useEffect(
    () => () => {
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    },
    [],
  );

  const refresh = () => {
    setRefreshing(true);
    list.reload();
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      setRefreshing(false);
      list.reload();
    }, PULL_MS);
  };

  // Every first-page load starts from no members, and a failed one leaves none; a later page
  // that fails keeps what is shown, and is asked again at the next end of the list.
  const { view } = list;
  const failure = view.kind === 'failed' && view.status.text ? view.status.text : null;
  return {
    route,
    user,
    profile,
    members: view.kind === 'rows' ? view.rows : NO_MEMBERS,
    loading: view.kind === 'loading' || list.refreshing,
    loadingMore: list.loadingMore,
    end: list.end,
    refreshing,
    count: profilePage(profile).count,
    mayUpdate: isUserHasPermission('update_group', user),
    failure,
    retry: list.retry,
    refresh,
    loadMore: list.loadMore,
  };
}

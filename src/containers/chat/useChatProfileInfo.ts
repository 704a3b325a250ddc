import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { payloadOf, readWireRecord } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { useLoad } from '../../utils/useLoad';
import { PROFILE_PAGE_SIZE, profilePage, profileRequest } from './chatProfileRules';
import { fetchChatGroupProfile } from './chatService';
import type { ChatGroupProfile, ChatMember, ChatRouteParams } from './types';

const PULL_MS = 600;
const EMPTY_PROFILE: ChatGroupProfile = {
  user_data: { data: [], count: 0 },
  conversation_data: {},
};

function readProfile(body: unknown): ChatGroupProfile | undefined {
  return readWireRecord<ChatGroupProfile>(payloadOf(body)) ?? {};
}

/** Pages after the first, for the first page's answer they follow. */
interface LaterPages {
  version: number;
  page: number;
  members: ChatMember[];
  /** Members the last page brought. */
  brought: number;
  profile: ChatGroupProfile;
}

/** Whether a page after `page` may follow, given what that page brought and what is listed. */
function morePages(brought: number, listed: number, count: number): boolean {
  return brought >= PROFILE_PAGE_SIZE && listed < count;
}

/** The chat info's state: the profile and its members, ten a page, loaded on focus and pull. */
export function useChatProfileInfo(props: RootScreenProps) {
  const route = (props.route.params ?? {}) as ChatRouteParams;
  const user = useAppSelector((state) => state.auth.item.user);
  const [refreshing, setRefreshing] = useState(false);
  const [later, setLater] = useState<LaterPages | null>(null);
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageInFlight = useRef(false);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const { query, conversationId } = profileRequest(route, 1);
  // Coming back (from the group editor) shows the group afresh from its first page.
  const first = useLoad(
    user ? [getUrls.conversation.api, conversationId, query] : null,
    () => fetchChatGroupProfile(query, propsRef.current, conversationId),
    { read: readProfile, reloadOnFocus: true },
  );

  const firstPage = profilePage(first.data);
  const extra = later !== null && later.version === first.version ? later : null;
  const members = extra ? [...firstPage.members, ...extra.members] : firstPage.members;
  const profile = extra?.profile ?? first.data ?? EMPTY_PROFILE;
  const count = profilePage(profile).count;
  const more =
    first.data !== undefined &&
    morePages(extra?.brought ?? firstPage.members.length, members.length, count);

  useEffect(
    () => () => {
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    },
    [],
  );

  const loadMore = async () => {
    if (pageInFlight.current || first.loading || first.refreshing || !more) return;
    const version = first.version;
    const page = (extra?.page ?? 1) + 1;
    pageInFlight.current = true;
    const asked = profileRequest(route, page);
    const answer = await fetchChatGroupProfile(asked.query, propsRef.current, asked.conversationId);
    pageInFlight.current = false;
    if (isFailure(answer) || answer.status !== 200) return;
    const body = readProfile(answer.data) ?? {};
    const brought = profilePage(body).members;
    // Kept with the first page's version: after a fresh first page it is no longer shown.
    setLater((now) => {
      const base = now?.version === version ? now : null;
      if (base === null && page !== 2) return now;
      const shown = base?.members ?? [];
      return {
        version,
        page,
        members: [...shown, ...brought],
        brought: brought.length,
        profile: body,
      };
    });
  };

  const refresh = () => {
    setRefreshing(true);
    first.reload();
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      setRefreshing(false);
      first.reload();
    }, PULL_MS);
  };

  return {
    route,
    user,
    profile,
    members,
    loading: first.loading || first.refreshing,
    refreshing,
    count,
    mayUpdate: isUserHasPermission('update_group', user),
    failure: first.failure?.message ?? null,
    retry: first.reload,
    refresh,
    loadMore: () => {
      void loadMore();
    },
  };
}

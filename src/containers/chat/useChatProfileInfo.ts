import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { tenantData, readWireRecord } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { PROFILE_PAGE_SIZE, profilePage, profileRequest } from './chatProfileRules';
import { fetchChatGroupProfile } from './chatService';
import type { ChatGroupProfile, ChatMember, ChatRouteParams } from './types';

const PULL_MS = 600;
const EMPTY_PROFILE: ChatGroupProfile = {
  user_data: { data: [], count: 0 },
  conversation_data: {},
};

/** The chat info's state: the profile and its members, ten a page, loaded on focus and pull. */
export function useChatProfileInfo(props: RootScreenProps) {
  const route = (props.route.params ?? {}) as ChatRouteParams;
  const user = useAppSelector((state) => state.auth.item.user);
  const [profile, setProfile] = useState<ChatGroupProfile>(EMPTY_PROFILE);
  const [members, setMembers] = useState<ChatMember[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const state = useRef({ page: 1, more: true, inFlight: false, listed: 0 });
  const pullTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const routeRef = useRef(route);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    routeRef.current = route;
    propsRef.current = props;
  });

  const load = useCallback(async (first: boolean) => {
    const now = state.current;
    if (now.inFlight || (!first && !now.more)) return;
    now.inFlight = true;
    const page = first ? 1 : now.page + 1;
    if (first) {
      now.more = true;
      setMembers([]);
      setProfile(EMPTY_PROFILE);
      setLoading(true);
    }
    const { query, conversationId } = profileRequest(routeRef.current, page);
    const answer = await fetchChatGroupProfile(query, propsRef.current, conversationId);
    now.inFlight = false;
    if (!mounted.current) return;
    if (first) setLoading(false);
    if (isFailure(answer) || answer.status !== 200) {
      // A failed first page leaves nothing to show but the reason and a retry.
      if (first) setFailure(isFailure(answer) ? answer.message : '');
      return;
    }
    if (first) setFailure(null);
    const body = readWireRecord<ChatGroupProfile>(tenantData(answer)) ?? {};
    const read = profilePage(body);
    now.page = page;
    now.listed = (first ? 0 : now.listed) + read.members.length;
    if (read.members.length < PROFILE_PAGE_SIZE || now.listed >= read.count) now.more = false;
    setMembers((shown) => (first ? read.members : [...shown, ...read.members]));
    setProfile(body);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (user) void load(true);
    }, [user, load]),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    };
  }, []);

  const refresh = () => {
    setRefreshing(true);
    void load(true);
    if (pullTimer.current !== null) clearTimeout(pullTimer.current);
    pullTimer.current = setTimeout(() => {
      setRefreshing(false);
      void load(true);
    }, PULL_MS);
  };

  return {
    route,
    user,
    profile,
    members,
    loading,
    refreshing,
    count: profilePage(profile).count,
    mayUpdate: isUserHasPermission('update_group', user),
    failure,
    retry: () => {
      void load(true);
    },
    refresh,
    loadMore: () => {
      void load(false);
    },
  };
}

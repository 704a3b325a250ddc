import { useCallback, useRef, useState } from 'react';
import { afterMuteChanged, afterPlayStarted } from './feedRules';
import { samplePosts } from './samplePosts';
import type { FeedPost, FeedRecord, PlayStatus } from './types';
import { useLater } from '../../utils/useLater';

export const FEED_REFRESH_MS = 600;

/** What the feed may tell a post's media item. */
export interface MediaItemHandle {
  makePlayStatusChange: (play: boolean) => void;
  makeMuteStatusChange: (muted: boolean) => void;
}

const EMPTY_FEED: FeedRecord = { count: 0, data_list: [] };

/** The feed: its posts, the pull to refresh, and which post's video plays. */
export function useNewsFeed(source: () => FeedRecord = samplePosts) {
  const [feed, setFeed] = useState<FeedRecord>(EMPTY_FEED);
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const [statuses, setStatuses] = useState<Record<number, PlayStatus>>({});
  const statusesRef = useRef(statuses);
  const handles = useRef<Record<number, MediaItemHandle | null>>({});
  const held = useRef(false);

  const fetchNewsFeedList = useCallback(() => {
    // The posts are built in: once held, a refresh changes nothing.
    if (held.current) return;
    const record = source();
    const fresh: Record<number, PlayStatus> = {};
    for (const post of record.data_list) {
      fresh[post.id] = { play: false, muted: false };
      handles.current[post.id] ??= null;
    }
    held.current = record.data_list.length > 0;
    statusesRef.current = fresh;
    setStatuses(fresh);
    setFeed(record);
  }, [source]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    later(FEED_REFRESH_MS, () => {
      setRefreshing(false);
    });
    fetchNewsFeedList();
  }, [fetchNewsFeedList, later]);

  const pauseOthers = (id: number) => {
    for (const [key, status] of Object.entries(statusesRef.current)) {
      if (Number(key) !== id && status.play)
        handles.current[Number(key)]?.makePlayStatusChange(false);
    }
  };

  const commit = (next: Record<number, PlayStatus>) => {
    statusesRef.current = next;
    setStatuses(next);
  };

  /** A post's video started: it plays with sound and every other video stops. */
  const onPlayStatusChange = useCallback((post: FeedPost, started: boolean) => {
    if (!started) return;
    handles.current[post.id]?.makeMuteStatusChange(false);
    pauseOthers(post.id);
    commit(afterPlayStarted(statusesRef.current, post.id));
  }, []);

  /** A post's video was muted: it plays on muted and every other video stops. */
  const onMuteStatusChange = useCallback((post: FeedPost, muted: boolean) => {
    if (!muted) return;
    if (statusesRef.current[post.id]?.play !== true) {
      handles.current[post.id]?.makePlayStatusChange(true);
    }
    pauseOthers(post.id);
    commit(afterMuteChanged(statusesRef.current, post.id));
  }, []);

  const bindHandle = useCallback((id: number, handle: MediaItemHandle | null) => {
    handles.current[id] = handle;
  }, []);

  return {
    feed,
    refreshing,
    statuses,
    fetchNewsFeedList,
    refresh,
    onPlayStatusChange,
    onMuteStatusChange,
    bindHandle,
  };
}

import dayjs from 'dayjs';
import type { FeedPost, PlayStatus } from './types';

const MINUTES_IN_DAY_LINE = 3600;

/**
 * A post's age from its `created` to `now`: days above 3,600 minutes (so "50 hours ago" stands),
 * hours above 60 minutes, else minutes; whole numbers cut, not rounded.
 */
export function getPostAge(created: string, now: Date): string {
  const minutes = dayjs(now).diff(dayjs(created), 'minute', true);
  if (minutes > MINUTES_IN_DAY_LINE) return `${String(Math.trunc(minutes / 1440))} Days ago`;
  if (minutes > 60) return `${String(Math.trunc(minutes / 60))} hours ago`;
  return `${String(Math.trunc(minutes))} minutes ago`;
}

/** "Liked by <name>", with " and N others" when more than one liked it; null without likes. */
export function likesText(
  post: Pick<FeedPost, 'likes' | 'liked_first_person_name'>,
): string | null {
  if (!(post.likes > 0)) return null;
  const others = post.likes > 1 ? ` and ${String(post.likes - 1)} others` : '';
  return `Liked by ${post.liked_first_person_name}${others}`;
}

/** "View all N comments", or null for a post without comments. */
export function commentsText(post: Pick<FeedPost, 'comments'>): string | null {
  return post.comments !== 0 ? `View all ${String(post.comments)} comments` : null;
}

/** The poster's initial for the picture's fallback: "N" without a poster or a name. */
export function posterInitial(post: Pick<FeedPost, 'uploaded_by'>): string {
  const name = post.uploaded_by?.name ?? '';
  return name.trim() === '' ? 'N' : name.trim().charAt(0).toUpperCase();
}

export type PlayStatuses = Readonly<Record<number, PlayStatus>>;

/** Play started on one post: it plays with sound, every other post stops. */
export function afterPlayStarted(statuses: PlayStatuses, id: number): Record<number, PlayStatus> {
  const next: Record<number, PlayStatus> = {};
  for (const [key, status] of Object.entries(statuses)) {
    const postId = Number(key);
    next[postId] = postId === id ? { play: true, muted: false } : { ...status, play: false };
  }
  return next;
}

/** Muting changed on one post: it plays muted, every other post stops with its sound on. */
export function afterMuteChanged(statuses: PlayStatuses, id: number): Record<number, PlayStatus> {
  const next: Record<number, PlayStatus> = {};
  for (const key of Object.keys(statuses)) {
    const postId = Number(key);
    next[postId] = postId === id ? { play: true, muted: true } : { play: false, muted: false };
  }
  return next;
}

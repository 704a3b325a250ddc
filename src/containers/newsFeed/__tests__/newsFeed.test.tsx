/*
 * Checks the feed from its text rules up to the whole screen. Ages are counted to a fixed moment
 * where a test can pass one in, and posts come from the built-in samples with single fields
 * replaced. The hook is tested both alone, with hand-made handles that log what they are told, and
 * through the drawn screen. The share sheet is observed through an in-memory record that is
 * cleared before each test. The last group pins down that the feature has no route.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { isUserHasPermission } from '../../../navigation/permissions';
import { isRegistryKey, screenRegistry } from '../../../navigation/registry';
import { unmergedFeatureRegistries } from '../../../app/screenRegistry';
import { memoryShare } from '../../../platform/share/memory';
import { renderWithStore } from '../../../testing/renderWithStore';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { NewsActionBar, SHARE_MESSAGE } from '../components/NewsActionBar';
import { NewsFeedMediaItem } from '../components/NewsFeedMediaItem';
import { NewsFeedMainContainer } from '../NewsFeedMainContainer';
import { getPostAge, posterInitial } from '../feedRules';
import { newsFeedScreenRegistry } from '../registry';
import { samplePosts } from '../samplePosts';
import type { FeedPost } from '../types';
import { useNewsFeed, type MediaItemHandle } from '../useNewsFeed';

/**
 * Has no zone, so it is local time, like the texts built from it; the results do not depend on the
 * machine's zone.
 */
const NOW = new Date('2026-12-30T12:00:00');
// Local ISO text without a zone, as the posts carry it.
function minutesAgo(minutes: number): string {
  // For 90 minutes this gives 10:30 on the same day, written as 2026-12-30T10:30:00.000. Months
  // count from 0, hence the added 1 below.
  const at = new Date(NOW.getTime() - minutes * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(at.getFullYear())}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.000`;
}

/**
 * Turns a missing row into a clear failure and spares callers an undefined check.
 */
function nth<T>(list: readonly T[], index: number): T {
  const found = list[index];
  if (found === undefined) throw new Error(`no row ${String(index)}`);
  return found;
}

beforeEach(() => {
  // The record outlives a single test, so texts shared earlier would otherwise appear in the next
  // comparison.
  memoryShare.reset();
});

describe('the age of a post', () => {
  // The rows sit on both sides of each limit. Exactly 60 minutes still reads as minutes and
  // exactly 3600 as 60 hours, because both limits are strict. One minute later, 3601 / 1440 is
  // about 2.5, which is cut to 2 days.
  test.each([
    [0, '0 minutes ago'],
    [59.5, '59 minutes ago'],
    [60, '60 minutes ago'],
    [90, '1 hours ago'],
    [50 * 60, '50 hours ago'],
    [3600, '60 hours ago'],
    [3601, '2 Days ago'],
    [61 * 60, '2 Days ago'],
    [10 * 1440, '10 Days ago'],
  ])('%p minutes → %s', (minutes, text) => {
    expect(getPostAge(minutesAgo(minutes), NOW)).toBe(text);
  });
});

describe('the action bar', () => {
  // Overrides come last so they win over the sample's own likes, comments and creation time.
  const post = (overrides: Partial<FeedPost>): FeedPost => ({
    ...nth(samplePosts(NOW).data_list, 0),
    created: minutesAgo(90),
    ...overrides,
  });

  // Each row holds the counts, the texts that must appear and those that must not. The age goes
  // with the comments line, so "ago" is expected only in the row with 3 comments.
  test.each([
    [{ likes: 0, comments: 0 }, [], ['Liked by', 'View all', 'ago']],
    [{ likes: 1, comments: 0 }, ['Liked by Arjun Mehta'], [' and ', 'View all', 'ago']],
    [
      { likes: 6, comments: 3 },
      ['Liked by Arjun Mehta and 5 others', 'View all 3 comments', 'ago'],
      [],
    ],
  ])('%j', (counts, shown, hidden) => {
    renderWithTheme(<NewsActionBar item={post(counts)} now={NOW} />);
    // A pattern matches part of a text, so "ago" finds "1 hours ago". The query form below returns
    // null for no match, where the get form would throw.
    for (const text of shown) expect(screen.getByText(new RegExp(text))).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(new RegExp(text))).toBeNull();
  });

  test('the paper plane shares a fixed text; a failing sheet changes nothing', async () => {
    renderWithTheme(<NewsActionBar item={post({})} now={NOW} />);
    // Makes one share fail. Both texts are still recorded, which shows that the button goes on
    // working after a failure.
    memoryShare.failNext();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => {
      expect(memoryShare.sheetTexts()).toEqual([SHARE_MESSAGE, SHARE_MESSAGE]);
    });
  });

  test.each([
    [{ name: 'Nirmala Rao' }, 'N'],
    [{ name: 'farhan' }, 'F'],
    [{ name: '' }, 'N'],
    [null, 'N'],
  ])('poster %j gets the letter %s', (poster, letter) => {
    // A null poster replaces the whole record, while the other rows change only its name. An empty
    // name and a missing poster both end in "N".
    const base = post({}).uploaded_by;
    const uploadedBy = poster === null || base === null ? null : { ...base, ...poster };
    expect(posterInitial({ uploaded_by: uploadedBy })).toBe(letter);
  });
});

describe('the feed', () => {
  // Draws the real screen with a store and route, so hook, rows, action bar and viewer are tested
  // together.
  test('shows the built-in posts with their media, likes and comments', async () => {
    renderWithStore(
      (props) => <NewsFeedMainContainer {...(props as unknown as RootScreenProps)} />,
      {
        route: { name: 'NewsFeedMainContainer', params: { name: 'News Feed' } },
      },
    );
    // Waits for the title, after which the posts can be looked up directly.
    expect(await screen.findByText('News Feed')).toBeTruthy();
    expect(screen.getByText('Liked by Arjun Mehta and 5 others')).toBeTruthy();
    expect(screen.getByText('View all 3 comments')).toBeTruthy();
    // The first sample is set back 90 minutes from the real clock, and 1.5 hours is cut to 1.
    expect(screen.getByText('1 hours ago')).toBeTruthy();
    expect(screen.getByLabelText(/^Video asset:/)).toBeTruthy();
    // Pictures have the imagebutton role and the video's expand control does not, so index 0 is
    // the first post's picture. The Close button then proves that the viewer opened.
    fireEvent.press(nth(screen.getAllByRole('imagebutton', { name: 'Open picture' }), 0));
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
  });

  test('a refresh keeps the same posts and play statuses', () => {
    // The refresh ends on a timer, so the test moves the clock itself instead of waiting.
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useNewsFeed());
      act(() => {
        result.current.fetchNewsFeedList();
      });
      const posts = result.current.feed.data_list;
      const statuses = result.current.statuses;
      act(() => {
        result.current.refresh();
      });
      expect(result.current.refreshing).toBe(true);
      // Compares identity, not content: a refresh must keep the very same array, and below it the
      // same status object.
      expect(result.current.feed.data_list).toBe(posts);
      expect(result.current.statuses).toBe(statuses);
      act(() => {
        jest.advanceTimersByTime(600);
      });
      expect(result.current.refreshing).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('play and mute coordinate the videos; a false flag does nothing', () => {
    const { result } = renderHook(() => useNewsFeed());
    act(() => {
      result.current.fetchNewsFeedList();
    });
    // Collects the calls of both handles in one list, so their order across posts can be checked.
    const told: string[] = [];
    const handle = (id: number): MediaItemHandle => ({
      makePlayStatusChange: (play) => told.push(`${String(id)} play ${String(play)}`),
      makeMuteStatusChange: (muted) => told.push(`${String(id)} mute ${String(muted)}`),
    });
    const first = nth(result.current.feed.data_list, 0);
    const second = nth(result.current.feed.data_list, 1);
    // No rows are drawn here, so the test binds the handles that the screen would bind through its
    // refs.
    result.current.bindHandle(first.id, handle(first.id));
    result.current.bindHandle(second.id, handle(second.id));

    // A false flag must neither reach a handle nor change a status.
    act(() => {
      result.current.onPlayStatusChange(first, false);
    });
    expect(told).toEqual([]);

    act(() => {
      result.current.onPlayStatusChange(first, true);
    });
    // The started post is only told to unmute; no play command is sent back to it.
    expect(told).toEqual(['1 mute false']);
    expect(result.current.statuses[1]).toEqual({ play: true, muted: false });

    act(() => {
      result.current.onMuteStatusChange(second, true);
    });
    // The second was not playing: it is told to play; the playing first is told to pause.
    expect(told.slice(1)).toEqual(['2 play true', '1 play false']);
    expect(result.current.statuses[2]).toEqual({ play: true, muted: true });
    // The paused post also ends unmuted, as afterMuteChanged resets both flags on every other
    // post.
    expect(result.current.statuses[1]).toEqual({ play: false, muted: false });
  });

  test('the media item plays and mutes when the feed tells it', () => {
    const ref = { current: null as MediaItemHandle | null };
    const video = nth(samplePosts(NOW).data_list, 1);
    renderWithTheme(<NewsFeedMediaItem ref={ref} item={video} onOpenMedia={jest.fn()} />);
    const player = () =>
      screen.getByLabelText(/^Video /).props.accessibilityValue as { text: string } | undefined;
    // Before any command the item passes neither flag on, and the player reports no state.
    expect(player()).toBeUndefined();
    act(() => {
      ref.current?.makePlayStatusChange(true);
      ref.current?.makeMuteStatusChange(true);
    });
    expect(player()).toEqual({ text: 'playing muted' });
    act(() => {
      ref.current?.makePlayStatusChange(false);
    });
    // Play and mute are stored apart, so pausing leaves the muting in place.
    expect(player()).toEqual({ text: 'paused muted' });
  });
});

describe('no route', () => {
  test('news_feed is built but not merged: no route, and every permission test fails', () => {
    expect(unmergedFeatureRegistries()).toContain(newsFeedScreenRegistry);
    expect(Object.keys(screenRegistry())).not.toContain('news_feed');
    expect(isRegistryKey('news_feed')).toBe(false);
    // Has the superuser flag and the feature's own action code, so the refusal cannot come from
    // missing rights.
    const user = { id: 1, is_superuser: true, user_permissions: ['staff_app_sa_news_feed_view'] };
    expect(isUserHasPermission('news_feed', user)).toBe(false);
  });
});

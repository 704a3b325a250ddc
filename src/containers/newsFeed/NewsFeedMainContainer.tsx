/*
 * Draws the school feed as a pull-to-refresh list and wires its rows to the state held by
 * useNewsFeed. The hook supplies the posts and play statuses, while each media item hands back a
 * handle through which the hook can play, pause or mute it. Opening a picture or video goes the
 * other way: the row passes a record up, and the screen gives it to one viewer shared by the whole
 * list.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import {
  MediaShowModal,
  type MediaShowModalHandle,
} from '../../components/MediaShowModal/MediaShowModal';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { NewsActionBar } from './components/NewsActionBar';
import { NewsFeedMediaItem } from './components/NewsFeedMediaItem';
import { posterInitial } from './feedRules';
import type { FeedPost } from './types';
import { useNewsFeed } from './useNewsFeed';

/**
 * The optional chain covers both a post without a poster and a poster without a picture. An empty
 * address counts as no picture too, so the coloured circle with the initial is drawn instead of a
 * blank image.
 */
function PosterRow({ post }: { post: FeedPost }): React.JSX.Element {
  const { Colors } = useTheme();
  const picture = post.uploaded_by?.profile_pic_details?.file;
  return (
    <View style={styles.poster}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.avatar, { backgroundColor: Colors.primary }]}>
          <CustomText style={styles.initial} text={posterInitial(post)} />
        </View>
      )}
      <CustomText style={styles.name} text={post.uploaded_by?.name ?? ''} />
    </View>
  );
}

/** Posts of the school: who posted, the picture or video, and the likes and comments. */
export function NewsFeedMainContainer(props: RootScreenProps): React.JSX.Element {
  // Kept whole because the rows need its statuses and operations as well as the posts.
  const feed = useNewsFeed();
  const media = useRef<MediaShowModalHandle>(null);
  const { fetchNewsFeedList } = feed;

  // Fills the feed after the first draw. It depends on the function alone, so the load runs again
  // only if the hook returns a different function, not on each status change.
  useEffect(() => {
    fetchNewsFeedList();
  }, [fetchNewsFeedList]);

  return (
    <>
      <Screen {...props} preset="fixed">
        <FlatList
          accessibilityLabel="Posts"
          style={styles.fill}
          data={feed.feed.data_list}
          keyExtractor={(post) => String(post.id)}
          refreshControl={
            <RefreshControl
              refreshing={feed.refreshing}
              onRefresh={feed.refresh}
              colors={RefreshingIndicatingColors}
            />
          }
          renderItem={({ item }) => (
            <View style={styles.post}>
              <PosterRow post={item} />
              <NewsFeedMediaItem
                ref={(handle) => {
                  // This arrow is new on each draw, so React calls the old one with null and the
                  // new one with the handle. bindHandle must therefore accept null, which also
                  // arrives when the list unmounts a row scrolled far away.
                  feed.bindHandle(item.id, handle);
                }}
                item={item}
                playStatus={feed.statuses[item.id]}
                onPlayStatusChange={feed.onPlayStatusChange}
                onMuteStatusChange={feed.onMuteStatusChange}
                onOpenMedia={(record) => media.current?.openFilter(record)}
              />
              <NewsActionBar item={item} />
            </View>
          )}
        />
      </Screen>
      <MediaShowModal ref={media} />
    </>
  );
}

/**
 * The lazy import in registry.ts resolves to the default export, so it must stay beside the named
 * one.
 */
export default NewsFeedMainContainer;

/**
 * Read only when a component draws, by which time the module has finished loading, so it can stand
 * below its users.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  post: { backgroundColor: 'white', marginBottom: 10 },
  poster: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { color: 'white', fontWeight: '700' },
  name: { marginLeft: 10, fontWeight: '600' },
});

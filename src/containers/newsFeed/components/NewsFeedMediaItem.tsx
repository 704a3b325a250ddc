/*
 * Shows a post's media according to its MIME type and lets the feed control a video from outside.
 * Commands arrive through the forwarded ref and are kept as local state, which is passed on to the
 * player. A press on the picture or on the expand button hands the media to the parent, which
 * opens the large view.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import type { MediaFileRecord } from '../../../components/MediaShowModal/MediaShowModal';
import { VideoPlayer } from '../../../platform/video';
import type { FeedPost, PlayStatus } from '../types';
import type { MediaItemHandle } from '../useNewsFeed';

export interface NewsFeedMediaItemProps {
  item: FeedPost;
  /** The feed's statuses and operations; the item reports nothing to them yet. */
  playStatus?: PlayStatus;
  onPlayStatusChange?: (post: FeedPost, started: boolean) => void;
  onMuteStatusChange?: (post: FeedPost, muted: boolean) => void;
  onOpenMedia: (record: MediaFileRecord) => void;
}

/**
 * Fixes the height for pictures and videos alike; only the width follows the window.
 */
const MEDIA_HEIGHT = 220;

/** A post's picture or video, as wide as the window; the feed may play, pause or mute it. */
export const NewsFeedMediaItem = forwardRef<MediaItemHandle, NewsFeedMediaItemProps>(
  function NewsFeedMediaItem({ item, onOpenMedia }, ref) {
    // Draws the item again when the window changes size, for example on rotation.
    const window = useWindowDimensions();
    // Unset until the feed says: the user's own controls rule until then.
    const [paused, setPaused] = useState<boolean | undefined>(undefined);
    const [muted, setMuted] = useState<boolean | undefined>(undefined);

    // Without a dependency list the handle is rebuilt on each draw. An older handle still works,
    // since React's state setters never change.
    useImperativeHandle(ref, () => ({
      makePlayStatusChange: (play) => {
        // The feed speaks of playing and the player of pausing, so the flag is turned round: play
        // true stores paused false.
        setPaused(!play);
      },
      makeMuteStatusChange: (mute) => {
        setMuted(mute);
      },
    }));

    // Anything but a string becomes an empty type, which matches neither branch, where calling
    // includes on it would throw.
    const type = typeof item.media.type === 'string' ? item.media.type : '';
    const box = { width: window.width, height: MEDIA_HEIGHT };
    const open = () => {
      // The added fields follow the spread, so they replace any of the same name in the media
      // record.
      onOpenMedia({ ...item.media, content_type: type, src: item.media.file, autoplay: true });
    };

    if (type.includes('image')) {
      return (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel="Open picture" onPress={open}>
          <Image source={{ uri: item.media.file }} style={box} resizeMode="cover" />
        </Pressable>
      );
    }
    if (type.includes('video')) {
      return (
        <View style={box}>
          <VideoPlayer
            source={item.media.file}
            style={box}
            resizeMode="contain"
            paused={paused}
            muted={muted}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Expand video"
            onPress={open}
            style={styles.expand}
          >
            <Icon name="fullscreen" size={26} color="#fff" />
          </Pressable>
        </View>
      );
    }
    // Any other type draws no media; the list still shows the poster and the action bar. The hooks
    // all run above these branches, so their order stays the same whichever is taken.
    return null;
  },
);

export default NewsFeedMediaItem;

const styles = StyleSheet.create({
  expand: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: 16,
    padding: 3,
  },
});

/*
 * Draws the content of a message in a bubble whose side and colours follow `isSelf`. Three parts
 * are worked out separately, media, text and time, and then stacked, so a message may have any mix
 * of them. The caller can replace the text, picture and time elements through render functions,
 * and can switch to the help desk's variant. Apart from whether the video controls are shown,
 * everything drawn comes from the props and the theme.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import {
  ChatPicture,
  ChatText,
  ChatTime,
  type ChatPictureProps,
  type ChatRowProps,
  type ChatTextProps,
  type ChatTimeProps,
} from '../../../platform/chatView';
import { VideoPlayer } from '../../../platform/video';
import { useTheme } from '../../../theme/useTheme';
import { viewMessageFile } from '../openMessageFile';
import type { ChatViewMessage } from '../types';

/** The fields of a message that a bubble draws; the help centre's messages have them too. */
export type BubbleMessage = Pick<
  ChatViewMessage,
  '_id' | 'text' | 'createdAt' | 'user' | 'image' | 'video' | 'files' | 'fileName'
>;

/**
 * The row fields inherited from the chat view are optional, but the message and `isSelf` are
 * required again here because the bubble cannot be drawn without them. The type parameter lets
 * messages with fewer fields than a full chat message be used.
 */
export interface SlackBubbleProps<M extends BubbleMessage = ChatViewMessage> extends Partial<
  ChatRowProps<M>
> {
  currentMessage: M;
  isSelf: boolean;
  isSameDay?: (current: M, other: M | undefined) => boolean;
  /**
   * Called without arguments, so the caller has to bind the message beforehand, as `SlackMessage`
   * does.
   */
  onLongPressChatItem: () => void;
  renderMessageText?: (props: ChatTextProps<M>) => React.ReactNode;
  renderMessageImage?: (props: ChatPictureProps<M>) => React.ReactNode;
  renderTime?: (props: ChatTimeProps<M>) => React.ReactNode;
  /**
   * Spread last onto the bubble's Pressable, so an `onLongPress` or `style` given here replaces
   * the built-in one, including its check for own messages.
   */
  touchableProps?: Partial<PressableProps>;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  messageTextStyle?: StyleProp<TextStyle>;
  /** Opens a document row's file; the chat downloads it into the viewer. */
  onOpenFile?: (message: M) => void;
  /**
   * "helpCenter": the help desk's bubble, whose video is a 300 by 300 square without controls and
   * whose text style is given to the chat view's left side only.
   */
  variant?: 'chat' | 'helpCenter';
}

/**
 * Comes first in the style arrays below, so `messageTextStyle` can override any of these values.
 */
const TEXT_STYLE: TextStyle = { fontSize: 15, marginLeft: 0, marginRight: 0, color: '#666' };
const TIME_CONTAINER: { left: ViewStyle; right: ViewStyle } = {
  left: { marginLeft: 0, marginRight: 0, marginBottom: 5 },
  right: {},
};
const TIME_TEXT: { left: TextStyle; right: TextStyle } = {
  left: { fontSize: 10, color: '#666' },
  right: { color: '#666' },
};

/** One message's bubble: media, then text, then time; a long press reports own messages. */
export function SlackBubble<M extends BubbleMessage = ChatViewMessage>(
  props: SlackBubbleProps<M>,
): React.JSX.Element {
  const { Colors } = useTheme();
  // Starts false and turns true on the first press of a chat video, where it switches the player's
  // controls on. Nothing here sets it back, so the controls stay for as long as the bubble is
  // mounted.
  const [paused, setPaused] = useState(false);
  const { currentMessage: message, isSelf } = props;
  const position = isSelf ? 'right' : 'left';
  const helpDesk = props.variant === 'helpCenter';

  // At most one kind of media is drawn, in the order video, document, picture. A message with both
  // `files` and `image` therefore appears as a document row without the picture.
  const media = (() => {
    // Must be tested before the general video case, which would otherwise take help desk videos
    // too and give them the 300 by 200 frame with controls on press.
    if (message.video && helpDesk) {
      return (
        <Pressable accessibilityLabel="Video" style={styles.squareFrame}>
          <VideoPlayer
            source={message.video}
            style={styles.square}
            borderRadius={10}
            resizeMode="contain"
            controls={false}
          />
        </Pressable>
      );
    }
    if (message.video) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play video"
          style={styles.videoFrame}
          onPress={() => {
            setPaused(true);
          }}
        >
          <VideoPlayer
            source={message.video}
            style={styles.video}
            borderRadius={10}
            resizeMode="contain"
            controls={paused}
          />
        </Pressable>
      );
    }
    // An empty file name is treated like a missing one, since `||` is used instead of `??`; the
    // row then shows 'Document' and is read out as 'Open document'.
    if (message.files) {
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${message.fileName || 'document'}`}
          style={[styles.document, isSelf ? styles.documentSelf : styles.documentOther]}
          onPress={() => {
            // The caller's handler replaces the default viewer entirely. The default's promise is
            // deliberately not awaited, as a press handler has no use for its result.
            if (props.onOpenFile) props.onOpenFile(message);
            else void viewMessageFile(message);
          }}
        >
          <Icon name="insert-drive-file" size={25} color={isSelf ? '#888' : Colors.primary} />
          <Text style={styles.documentName} numberOfLines={1}>
            {message.fileName || 'Document'}
          </Text>
        </Pressable>
      );
    }
    if (message.image) {
      // The custom renderer covers pictures alone; videos and documents are drawn here whatever
      // the caller passes.
      if (props.renderMessageImage) {
        return props.renderMessageImage({ currentMessage: message });
      }
      return <ChatPicture currentMessage={message} imageStyle={styles.picture} />;
    }
    return null;
  })();

  const text = (() => {
    // A missing or empty text gives no element, so a picture without a caption leaves no blank
    // line.
    if (!message.text) return null;
    // A custom renderer goes before the help desk branch and gets the side derived from `isSelf`,
    // not the one in `props.position`.
    if (props.renderMessageText)
      return props.renderMessageText({ currentMessage: message, position });
    if (helpDesk) {
      // The desk's view takes every row for someone else's, so its side is the left one.
      return (
        <ChatText
          currentMessage={message}
          position={props.position ?? 'left'}
          textStyle={{ left: [TEXT_STYLE, props.messageTextStyle] }}
        />
      );
    }
    // The same style is given for both sides, because `position` may be either one here and own
    // and others' texts should look alike.
    return (
      <ChatText
        currentMessage={message}
        position={position}
        textStyle={{
          left: [TEXT_STYLE, props.messageTextStyle],
          right: [TEXT_STYLE, props.messageTextStyle],
        }}
      />
    );
  })();

  const time = (() => {
    // Without a creation time there is nothing to format, so the time line is left out, even when
    // a custom renderer was given.
    if (!message.createdAt) return null;
    if (props.renderTime) return props.renderTime({ currentMessage: message, position });
    return (
      <ChatTime
        currentMessage={message}
        position={position}
        containerStyle={TIME_CONTAINER}
        timeTextStyle={TIME_TEXT}
      />
    );
  })();

  return (
    <View
      style={[styles.outer, isSelf ? styles.outerSelf : styles.outerOther, props.containerStyle]}
    >
      <View style={[styles.body, isSelf ? styles.bodySelf : styles.bodyOther]}>
        <Pressable
          accessibilityLabel={isSelf ? 'Your message' : 'Message'}
          onLongPress={() => {
            // A long press on someone else's message does nothing, as the callback leads to
            // actions on one's own messages.
            if (isSelf) props.onLongPressChatItem();
          }}
          style={({ pressed }) => [styles.press, pressed ? styles.pressed : null]}
          {...props.touchableProps}
        >
          <View style={props.wrapperStyle}>
            {media}
            {text}
          </View>
          {time}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, marginTop: 5 },
  outerSelf: { alignItems: 'flex-end' },
  outerOther: { alignItems: 'flex-start' },
  body: { minHeight: 20, elevation: 1, paddingHorizontal: 8, paddingTop: 5 },
  bodySelf: {
    backgroundColor: '#cddeff',
    marginLeft: 60,
    marginRight: 5,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  bodyOther: {
    backgroundColor: 'white',
    marginRight: 60,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  press: { alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  videoFrame: { width: 300, height: 200, backgroundColor: 'black', borderRadius: 10 },
  video: { width: 300, height: 200 },
  squareFrame: { width: 300, height: 300, marginTop: 5 },
  square: { width: 300, height: 300 },
  document: {
    height: 50,
    marginTop: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  documentSelf: {
    backgroundColor: '#a4c2fd',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  documentOther: {
    backgroundColor: '#efefef',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  documentName: { marginLeft: 5, flexShrink: 1 },
  picture: { borderRadius: 3, marginLeft: 0, marginRight: 0 },
});

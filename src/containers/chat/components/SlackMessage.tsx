import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  ChatDay,
  isSameDay,
  type ChatDayProps,
  type ChatRowProps,
} from '../../../platform/chatView';
import { isSelfUser } from '../selfUser';
import type { ChatViewMessage } from '../types';
import { SlackBubble, type BubbleMessage, type SlackBubbleProps } from './SlackBubble';

export interface SlackMessageProps<M extends BubbleMessage = ChatViewMessage> extends Partial<
  ChatRowProps<M>
> {
  /** The signed-in user record: its `id` tells own messages apart. */
  userData?: { id?: unknown } | null;
  onLongPressChatItem?: (message: M) => void;
  renderDay?: (props: ChatDayProps<M>) => React.ReactNode;
  renderBubble?: (props: SlackBubbleProps<M>) => React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Whether the row draws the sender's picture beside others' messages. */
  showAvatar?: boolean;
  /** Extra settings for the bubble (its renderers, styles, how a document opens). */
  bubbleProps?: Partial<SlackBubbleProps<M>>;
}

const EMPTY = {} as BubbleMessage;

/** One row of a conversation: the day label where days change, the avatar and the bubble. */
export function SlackMessage<M extends BubbleMessage = ChatViewMessage>(
  props: SlackMessageProps<M>,
): React.JSX.Element {
  const current = props.currentMessage ?? (EMPTY as M);
  const self = isSelfUser(current, props.userData);
  const inner = {
    ...props.bubbleProps,
    isSameDay: (a: M, b: M | undefined) => isSameDay(a, b),
    isSelf: self,
    ...props,
    currentMessage: current,
    onLongPressChatItem: () => {
      props.onLongPressChatItem?.(current);
    },
  } as SlackBubbleProps<M>;
  // The row's own style is for the row; the bubble is given none of it.
  delete inner.containerStyle;

  const day = (() => {
    if (!current.createdAt) return null;
    const dayProps: ChatDayProps<M> = {
      currentMessage: current,
      previousMessage: props.previousMessage,
      containerStyle: styles.dayContainer,
      wrapperStyle: styles.dayChip,
      textStyle: styles.dayText,
    };
    return props.renderDay ? props.renderDay(dayProps) : <ChatDay {...dayProps} />;
  })();

  // A row of the services may come without a sender.
  const avatar = (current.user as BubbleMessage['user'] | undefined)?.avatar;
  return (
    <View>
      {day}
      <View style={[styles.line, self ? styles.lineSelf : styles.lineOther, props.containerStyle]}>
        {!self && props.showAvatar !== false ? (
          avatar ? (
            <Image
              accessible
              accessibilityRole="image"
              accessibilityLabel="Sender picture"
              source={{ uri: avatar }}
              style={styles.avatar}
            />
          ) : (
            // A labelled picture, drawn or not, is an image to assistive technologies.
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel="Sender picture"
              style={[styles.avatar, styles.noAvatar]}
            />
          )
        ) : null}
        {props.renderBubble ? props.renderBubble(inner) : <SlackBubble {...inner} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dayContainer: { alignItems: 'center', marginVertical: 8 },
  dayChip: {
    borderRadius: 12,
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  dayText: { color: 'black', fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 8 },
  lineSelf: { marginBottom: 2 },
  lineOther: { marginBottom: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 5 },
  noAvatar: { backgroundColor: '#ccc' },
});

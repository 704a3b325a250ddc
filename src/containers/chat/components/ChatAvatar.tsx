/*
 * Draws a chat record's avatar as a circle, either from its picture or as a white icon on a grey
 * disc. `chatAvatarLook` makes that choice, and the component turns its answer into an element, so
 * the rules for picking a look stay outside the drawing code.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { chatAvatarLook } from '../chatAvatar';
import type { ChatListItem, ChatMember } from '../types';

export interface ChatAvatarProps {
  record: ChatListItem | ChatMember | null | undefined;
  size: number;
}

/** A round avatar of a conversation or a person, drawn at the given size. */
export function ChatAvatar({ record, size }: ChatAvatarProps): React.JSX.Element {
  const look = chatAvatarLook(record);
  // Half the side as radius turns the square into a circle: size 45 gives radius 22.5, and the
  // icon of the disc is then Math.round(27) = 27 wide.
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (look.kind === 'picture') {
    return (
      <Image
        accessibilityLabel={look.title === '' ? 'Chat picture' : look.title}
        source={{ uri: look.uri }}
        style={[round, styles.picture]}
      />
    );
  }
  return (
    <View
      accessibilityLabel={look.icon === 'group' ? 'Group' : 'Person'}
      style={[round, styles.disc]}
    >
      <Icon name={look.icon} size={Math.round(size * 0.6)} color="#ffffff" />
    </View>
  );
}

/** The chat's avatar as an element, for renderers that take one. */
export function getChatProfileIcon(
  record: ChatListItem | ChatMember | null | undefined,
  size: number,
): React.JSX.Element {
  return <ChatAvatar record={record} size={size} />;
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#ddd' },
  disc: { backgroundColor: '#aaa', alignItems: 'center', justifyContent: 'center' },
});

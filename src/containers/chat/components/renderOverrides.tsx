/**
 * Renderers handed to the chat view in place of its own elements. The composer and the toolbar
 * are used by the conversation; the others are kept for screens that want coloured variants.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { Icon } from '../../../components/Icon/Icon';
import {
  ChatInputToolbar,
  ChatText,
  type ChatComposerProps,
  type ChatRowProps,
  type ChatTextProps,
  type ChatToolbarProps,
} from '../../../platform/chatView';
import { customAlert } from '../../../utils/customAlert';
import type { ChatViewMessage } from '../types';
import { SlackBubble, type SlackBubbleProps } from './SlackBubble';
import { SlackMessage, type SlackMessageProps } from './SlackMessage';

// Read once, when the app starts, as the composer's width has always been.
const COMPOSER_WIDTH = Dimensions.get('window').width - 90;

/**
 * Adapts the chat view's composer props to the app's text field: `onTextChanged` becomes
 * `onChangeText`, and `disabled` is inverted into `editable`, so leaving it out keeps the field
 * editable. The named props follow the spread because they must win over equally named ones from
 * the chat view. On a window 390 wide the box is 300 wide, leaving 90 for the buttons.
 */
export function renderComposer(props: ChatComposerProps): React.JSX.Element {
  return (
    <CustomTextField
      {...props}
      accessibilityLabel={props.placeholder}
      placeholder={props.placeholder}
      multiline
      hideCross
      value={props.text}
      onChangeText={props.onTextChanged}
      editable={!props.disabled}
      containerStyle={styles.composerBox}
      style={styles.composer}
    />
  );
}

/**
 * The fixed styles come after the spread and so replace any `containerStyle` or `primaryStyle`
 * passed in.
 */
export function renderInputToolbar(props: ChatToolbarProps): React.JSX.Element {
  return (
    <ChatInputToolbar
      {...props}
      containerStyle={styles.toolbar}
      primaryStyle={styles.toolbarPrimary}
    />
  );
}

export function renderAvatar(props: { currentMessage?: ChatViewMessage }): React.JSX.Element {
  // Without a message the whole chain gives undefined, and an empty bordered circle of the same
  // size is drawn, which keeps rows aligned.
  const avatar = props.currentMessage?.user.avatar;
  return avatar ? (
    <Image source={{ uri: avatar }} style={[styles.avatar, styles.avatarBorder]} />
  ) : (
    <View style={[styles.avatar, styles.avatarBorder]} />
  );
}

export function renderActions(): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Actions"
      onPress={() => {
        customAlert('', '', [{ text: 'Choose From Library' }, { text: 'Cancel', style: 'cancel' }]);
      }}
    >
      <Icon name="image" size={28} color="#888" />
    </Pressable>
  );
}

export function renderBubble(props: SlackBubbleProps): React.JSX.Element {
  // The caller's style comes last, so it can override the coloured border, and it is added to that
  // border instead of replacing it.
  return <SlackBubble {...props} wrapperStyle={[styles.colouredWrapper, props.wrapperStyle]} />;
}

export function renderSystemMessage(props: {
  currentMessage?: ChatViewMessage;
}): React.JSX.Element {
  // A missing message leaves an empty text rather than failing.
  return (
    <View style={styles.system}>
      <Text style={styles.systemText}>{props.currentMessage?.text ?? ''}</Text>
    </View>
  );
}

export function renderMessage(
  props: ChatRowProps<ChatViewMessage> & SlackMessageProps,
): React.JSX.Element {
  // Unlike the bubble's wrapper style above, a `containerStyle` from the caller is replaced here.
  // `SlackMessage` keeps this style on the row and removes it from the bubble's props, so the
  // coloured edge is drawn once.
  return <SlackMessage {...props} containerStyle={styles.colouredRow} />;
}

export function renderMessageText(props: ChatTextProps<ChatViewMessage>): React.JSX.Element {
  // Colours are given per side, and being placed after the spread they take the place of the
  // caller's own container and text styles.
  return (
    <ChatText
      {...props}
      containerStyle={{ left: styles.textLeft, right: styles.textRight }}
      textStyle={{ left: styles.textLeftText, right: styles.textRightText }}
    />
  );
}

/**
 * The 40 high composer has to fit inside the 60 high toolbar, which leaves 10 above and below when
 * centred; change the two heights together.
 */
const styles = StyleSheet.create({
  composerBox: { width: COMPOSER_WIDTH, height: 40, borderRadius: 20, marginBottom: 0 },
  composer: { height: 40, borderRadius: 20, paddingHorizontal: 14 },
  toolbar: { height: 60, borderTopWidth: 0, justifyContent: 'center' },
  toolbarPrimary: { alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarBorder: { borderWidth: 2, borderColor: '#4B7FF7' },
  colouredWrapper: { borderWidth: 1, borderColor: '#cddeff', borderRadius: 8 },
  system: { alignItems: 'center', margin: 8 },
  systemText: { color: '#4B7FF7', fontSize: 12 },
  colouredRow: { borderLeftWidth: 2, borderLeftColor: '#cddeff' },
  textLeft: { backgroundColor: '#f5f5f5' },
  textRight: { backgroundColor: '#e8f0ff' },
  textLeftText: { color: '#333' },
  textRightText: { color: '#1a3c8f' },
});

/**
 * Tests' chat view: the same contract as the phones' and the web's, drawn with plain views so
 * that rows, composer and buttons can be read and pressed.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { openDocumentLink } from '../../utils/links';
import { dayLabelText, timeText } from './days';
import { splitLinks } from './linkText';
import type {
  ChatDayProps,
  ChatOwnComposerProps,
  ChatPictureProps,
  ChatTextProps,
  ChatTimeProps,
  ChatToolbarProps,
  ChatViewEntry,
  ChatViewProps,
} from './types';

export type * from './types';
export { isSameDay } from './days';

export function ChatView<M extends ChatViewEntry>(props: ChatViewProps<M>): React.JSX.Element {
  const { messages, user, loadEarlier } = props;
  const list = useRef<ScrollView>(null);
  const ordered = [...messages].reverse();
  const send = () => {
    props.onSend(props.text);
  };
  const toolbarProps: ChatToolbarProps = {
    text: props.text,
    placeholder: props.placeholder,
    disabled: props.composerDisabled ?? false,
    onTextChanged: props.onInputTextChanged,
    renderComposer: props.renderComposer,
    renderSend: props.renderSend,
    send,
  };
  return (
    <View style={[styles.fill, props.messagesContainerStyle]}>
      <ScrollView ref={list} accessibilityLabel="Messages" style={styles.fill}>
        {loadEarlier?.available ? (
          loadEarlier.loading ? (
            <ActivityIndicator accessibilityLabel="Loading earlier messages" />
          ) : (
            <Pressable accessibilityRole="button" onPress={loadEarlier.onLoad}>
              <Text>Load earlier messages</Text>
            </Pressable>
          )
        ) : null}
        {ordered.map((message, index) => (
          <View key={String(message._id)}>
            {props.renderMessage({
              currentMessage: message,
              previousMessage: ordered[index - 1],
              nextMessage: ordered[index + 1],
              user,
              position: message.user._id === user._id ? 'right' : 'left',
            })}
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scroll to newest"
        onPress={() => list.current?.scrollToEnd()}
      >
        {props.scrollToBottomIcon?.() ?? null}
      </Pressable>
      <View style={{ minHeight: props.minInputToolbarHeight }}>
        {props.renderInputToolbar ? (
          props.renderInputToolbar(toolbarProps)
        ) : (
          <ChatInputToolbar {...toolbarProps} />
        )}
      </View>
    </View>
  );
}

export function ChatInputToolbar(props: ChatToolbarProps): React.JSX.Element {
  const composer = props.renderComposer ? (
    props.renderComposer(props)
  ) : (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholder={props.placeholder}
      value={props.text}
      editable={!props.disabled}
      onChangeText={props.onTextChanged}
      style={styles.fill}
    />
  );
  const sendButton = props.renderSend ? (
    props.renderSend({ text: props.text, send: props.send })
  ) : (
    <Pressable accessibilityRole="button" onPress={props.send}>
      <Text>Send</Text>
    </Pressable>
  );
  return (
    <View style={[styles.row, props.containerStyle]}>
      <View style={[styles.row, styles.fill, props.primaryStyle]}>
        {composer}
        {sendButton}
      </View>
    </View>
  );
}

export function ChatComposer(props: ChatOwnComposerProps): React.JSX.Element {
  return (
    <TextInput
      accessibilityLabel={props.placeholder}
      placeholder={props.placeholder}
      value={props.text}
      editable={!props.disabled}
      onChangeText={props.onTextChanged}
      style={[styles.fill, { minHeight: props.composerHeight }, props.textInputStyle]}
    />
  );
}

export function ChatDay<M extends ChatViewEntry>(props: ChatDayProps<M>): React.JSX.Element | null {
  const label = dayLabelText(props.currentMessage, props.previousMessage);
  if (label === null) return null;
  return (
    <View style={props.containerStyle}>
      <View style={props.wrapperStyle}>
        <Text style={props.textStyle}>{label}</Text>
      </View>
    </View>
  );
}

export function ChatTime<M extends ChatViewEntry>(
  props: ChatTimeProps<M>,
): React.JSX.Element | null {
  const label = timeText(props.currentMessage);
  if (label === null) return null;
  return (
    <View style={props.containerStyle?.[props.position]}>
      <Text style={props.timeTextStyle?.[props.position]}>{label}</Text>
    </View>
  );
}

export function ChatText<M extends ChatViewEntry>(props: ChatTextProps<M>): React.JSX.Element {
  return (
    <View style={props.containerStyle?.[props.position]}>
      <Text style={props.textStyle?.[props.position]}>
        {splitLinks(props.currentMessage.text).map((piece, index) => {
          const url = piece.url;
          return url ? (
            <Text
              key={index}
              accessibilityRole="link"
              style={styles.link}
              onPress={() => {
                openDocumentLink(url);
              }}
            >
              {piece.text}
            </Text>
          ) : (
            piece.text
          );
        })}
      </Text>
    </View>
  );
}

export function ChatPicture<M extends ChatViewEntry>(
  props: ChatPictureProps<M>,
): React.JSX.Element | null {
  const [open, setOpen] = useState(false);
  const uri = props.currentMessage.image;
  if (!uri) return null;
  return (
    <View style={props.containerStyle}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel="Open picture"
        onPress={() => {
          setOpen(true);
        }}
      >
        <Image source={{ uri }} style={[styles.picture, props.imageStyle]} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        onRequestClose={() => {
          setOpen(false);
        }}
      >
        <Pressable
          accessibilityLabel="Close picture"
          style={styles.viewer}
          onPress={() => {
            setOpen(false);
          }}
        >
          <Image source={{ uri }} style={styles.fill} resizeMode="contain" />
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  picture: { width: 150, height: 100, borderRadius: 13, margin: 3 },
  viewer: { flex: 1, backgroundColor: 'black' },
});

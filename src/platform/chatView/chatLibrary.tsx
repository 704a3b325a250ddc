/**
 * Phones and the web: the chat view over react-native-gifted-chat. Reached only through the
 * `import()` of ./index, so the library and its animation and gesture stack are one chunk of
 * their own, fetched when a chat first opens.
 */
import React from 'react';
import {
  Composer,
  Day,
  GiftedChat,
  InputToolbar,
  MessageImage,
  MessageText,
  Send,
  Time,
  type IMessage,
} from 'react-native-gifted-chat';

import { openDocumentLink } from '../../utils/links';
import { dayLabelText } from './days';
import type {
  ChatDayProps,
  ChatOwnComposerProps,
  ChatPictureProps,
  ChatTextProps,
  ChatTimeProps,
  ChatToolbarProps,
  ChatViewEntry,
  ChatViewProps,
  SideStyles,
} from './types';

// The library reads `createdAt` with dayjs, which takes the services' time texts as they are.
function asLibraryMessage(message: ChatViewEntry): IMessage {
  return message as unknown as IMessage;
}

function fromLibrary(message: IMessage | null | undefined): ChatViewEntry | undefined {
  return (message ?? undefined) as unknown as ChatViewEntry | undefined;
}

const noDay = () => null;

export function ChatView<M extends ChatViewEntry>(props: ChatViewProps<M>): React.JSX.Element {
  const { loadEarlier } = props;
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
    <GiftedChat
      messages={props.messages.map(asLibraryMessage)}
      user={props.user}
      text={props.text}
      textInputProps={{
        placeholder: props.placeholder,
        editable: !(props.composerDisabled ?? false),
        onChangeText: props.onInputTextChanged,
      }}
      isSendButtonAlwaysVisible
      // The rows draw their own day labels; the library would put a second one above each row
      // where the day changes (its floating label is switched off too).
      renderDay={noDay}
      isDayAnimationEnabled={false}
      renderMessage={(row) => (
        <>
          {props.renderMessage({
            currentMessage: row.currentMessage as unknown as M,
            previousMessage: fromLibrary(row.previousMessage) as M | undefined,
            nextMessage: fromLibrary(row.nextMessage) as M | undefined,
            user: props.user,
            position: row.position,
          })}
        </>
      )}
      renderInputToolbar={() =>
        props.renderInputToolbar ? (
          <>{props.renderInputToolbar(toolbarProps)}</>
        ) : (
          <ChatInputToolbar {...toolbarProps} />
        )
      }
      loadEarlierMessagesProps={{
        isAvailable: loadEarlier?.available ?? false,
        isLoading: loadEarlier?.loading ?? false,
        isInfiniteScrollEnabled: true,
        onPress: loadEarlier?.onLoad ?? (() => undefined),
      }}
      isScrollToBottomEnabled
      scrollToBottomComponent={props.scrollToBottomIcon}
      messagesContainerStyle={props.messagesContainerStyle}
      minInputToolbarHeight={props.minInputToolbarHeight}
    />
  );
}

export function ChatInputToolbar(props: ChatToolbarProps): React.JSX.Element {
  return (
    <InputToolbar
      containerStyle={props.containerStyle}
      primaryStyle={props.primaryStyle}
      renderComposer={() =>
        props.renderComposer ? (
          <>{props.renderComposer(props)}</>
        ) : (
          <Composer
            text={props.text}
            textInputProps={{
              placeholder: props.placeholder,
              editable: !props.disabled,
              onChangeText: props.onTextChanged,
            }}
          />
        )
      }
      renderSend={() =>
        props.renderSend ? (
          <>{props.renderSend({ text: props.text, send: props.send })}</>
        ) : (
          <Send text={props.text} onSend={props.send} />
        )
      }
    />
  );
}

export function ChatComposer(props: ChatOwnComposerProps): React.JSX.Element {
  return (
    <Composer
      text={props.text}
      composerHeight={props.composerHeight}
      textInputProps={{
        placeholder: props.placeholder,
        editable: !props.disabled,
        onChangeText: props.onTextChanged,
        style: [
          props.composerHeight === undefined ? null : { minHeight: props.composerHeight },
          props.textInputStyle,
        ],
      }}
    />
  );
}

export function ChatDay<M extends ChatViewEntry>(props: ChatDayProps<M>): React.JSX.Element | null {
  // The library's label shows a date everywhere it is placed: the row asks only where days change.
  if (dayLabelText(props.currentMessage, props.previousMessage) === null) return null;
  const at = new Date(props.currentMessage.createdAt);
  return (
    <Day
      createdAt={at}
      containerStyle={props.containerStyle}
      wrapperStyle={props.wrapperStyle}
      textProps={{ style: props.textStyle }}
    />
  );
}

function sides<S>(pair: SideStyles<S> | undefined) {
  return pair ? { left: pair.left, right: pair.right } : undefined;
}

export function ChatTime<M extends ChatViewEntry>(
  props: ChatTimeProps<M>,
): React.JSX.Element | null {
  if (!props.currentMessage.createdAt) return null;
  return (
    <Time
      currentMessage={asLibraryMessage(props.currentMessage)}
      position={props.position}
      containerStyle={sides(props.containerStyle)}
      timeTextStyle={sides(props.timeTextStyle)}
    />
  );
}

export function ChatText<M extends ChatViewEntry>(props: ChatTextProps<M>): React.JSX.Element {
  return (
    <MessageText
      currentMessage={asLibraryMessage(props.currentMessage)}
      position={props.position}
      textStyle={sides(props.textStyle)}
      containerStyle={sides(props.containerStyle)}
      // Only web, mail and phone addresses leave the app.
      onPress={(_message, url) => {
        openDocumentLink(url);
      }}
    />
  );
}

const PICTURE_NAME = { accessibilityLabel: 'Open picture' };

export function ChatPicture<M extends ChatViewEntry>(
  props: ChatPictureProps<M>,
): React.JSX.Element | null {
  if (!props.currentMessage.image) return null;
  return (
    <MessageImage
      currentMessage={asLibraryMessage(props.currentMessage)}
      containerStyle={props.containerStyle}
      imageStyle={props.imageStyle}
      // The library's touchable has no name of its own; the browser names it from its picture.
      imageProps={PICTURE_NAME}
    />
  );
}

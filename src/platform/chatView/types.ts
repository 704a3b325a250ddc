import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface ChatViewUser {
  _id: string | number;
  name?: string;
  avatar?: string;
}

/** What the chat view itself reads of a message; screens carry more fields along. */
export interface ChatViewEntry {
  _id: string | number;
  text: string;
  createdAt: string | number | Date;
  user: ChatViewUser;
  image?: string;
  video?: string;
}

export type ChatSide = 'left' | 'right';

/** A style per side: which one applies to a message is the view's choice. */
export interface SideStyles<S> {
  left?: StyleProp<S>;
  right?: StyleProp<S>;
}

/** What the view hands to a row renderer for one message. */
export interface ChatRowProps<M extends ChatViewEntry> {
  currentMessage: M;
  previousMessage?: M;
  nextMessage?: M;
  user: ChatViewUser;
  position: ChatSide;
}

export interface ChatComposerProps {
  text: string;
  placeholder: string;
  disabled: boolean;
  onTextChanged: (text: string) => void;
}

/** The view's own composer, with the screen's height and input style. */
export interface ChatOwnComposerProps extends ChatComposerProps {
  composerHeight?: number;
  textInputStyle?: StyleProp<TextStyle>;
}

export interface ChatSendProps {
  text: string;
  /** Hands the composer's text to the view's `onSend`. */
  send: () => void;
}

export interface ChatToolbarProps extends ChatComposerProps {
  renderComposer?: (props: ChatComposerProps) => ReactNode;
  renderSend?: (props: ChatSendProps) => ReactNode;
  send: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  primaryStyle?: StyleProp<ViewStyle>;
}

export interface ChatLoadEarlier {
  available: boolean;
  loading: boolean;
  onLoad: () => void;
}

export interface ChatViewProps<M extends ChatViewEntry> {
  /** Newest first; drawn with the newest at the bottom. */
  messages: readonly M[];
  user: ChatViewUser;
  placeholder: string;
  text: string;
  onInputTextChanged: (text: string) => void;
  onSend: (text: string) => void;
  renderMessage: (props: ChatRowProps<M>) => ReactNode;
  /** Return null to draw no composer (or no toolbar). */
  renderComposer?: (props: ChatComposerProps) => ReactNode;
  renderInputToolbar?: (props: ChatToolbarProps) => ReactNode;
  renderSend?: (props: ChatSendProps) => ReactNode;
  composerDisabled?: boolean;
  loadEarlier?: ChatLoadEarlier;
  scrollToBottomIcon?: () => ReactNode;
  messagesContainerStyle?: StyleProp<ViewStyle>;
  minInputToolbarHeight?: number;
}

export interface ChatDayProps<M extends ChatViewEntry> {
  currentMessage: M;
  previousMessage?: M;
  containerStyle?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface ChatTimeProps<M extends ChatViewEntry> {
  currentMessage: M;
  position: ChatSide;
  containerStyle?: SideStyles<ViewStyle>;
  timeTextStyle?: SideStyles<TextStyle>;
}

export interface ChatTextProps<M extends ChatViewEntry> {
  currentMessage: M;
  position: ChatSide;
  textStyle?: SideStyles<TextStyle>;
  containerStyle?: SideStyles<ViewStyle>;
}

export interface ChatPictureProps<M extends ChatViewEntry> {
  currentMessage: M;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

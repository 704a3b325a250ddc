/**
 * The chat view as the screens import it. The library behind it (./chatLibrary) is large and only
 * the chat and the help centre draw it, so it comes in with `import()` when one of them first
 * opens; until then the view holds its place with a spinner. The parts below are drawn only
 * inside the view, so by then the library is in.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { lazyModule } from '../../utils/lazyModule';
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

type Library = typeof import('./chatLibrary');

export const chatLibrary = lazyModule<Library>(() => import('./chatLibrary'));

export function ChatView<M extends ChatViewEntry>(props: ChatViewProps<M>): React.JSX.Element {
  const library = chatLibrary.useModule();
  if (!library) {
    return (
      <View style={styles.placeholder}>
        <ActivityIndicator />
      </View>
    );
  }
  return <library.ChatView {...props} />;
}

export function ChatInputToolbar(props: ChatToolbarProps): React.JSX.Element | null {
  const library = chatLibrary.useModule();
  return library ? <library.ChatInputToolbar {...props} /> : null;
}

export function ChatComposer(props: ChatOwnComposerProps): React.JSX.Element | null {
  const library = chatLibrary.useModule();
  return library ? <library.ChatComposer {...props} /> : null;
}

export function ChatDay<M extends ChatViewEntry>(props: ChatDayProps<M>): React.JSX.Element | null {
  const library = chatLibrary.useModule();
  return library ? <library.ChatDay {...props} /> : null;
}

export function ChatTime<M extends ChatViewEntry>(
  props: ChatTimeProps<M>,
): React.JSX.Element | null {
  const library = chatLibrary.useModule();
  return library ? <library.ChatTime {...props} /> : null;
}

export function ChatText<M extends ChatViewEntry>(
  props: ChatTextProps<M>,
): React.JSX.Element | null {
  const library = chatLibrary.useModule();
  return library ? <library.ChatText {...props} /> : null;
}

export function ChatPicture<M extends ChatViewEntry>(
  props: ChatPictureProps<M>,
): React.JSX.Element | null {
  const library = chatLibrary.useModule();
  return library ? <library.ChatPicture {...props} /> : null;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

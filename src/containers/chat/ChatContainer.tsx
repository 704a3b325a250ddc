/*
 * Draws the screen of a single chat and wires its parts to useChatConversation, which holds the
 * messages, the typed text and the deletion in progress. Text goes from the composer through the
 * send area to the hook. A picked file takes a detour through the caption bar before it is sent. A
 * long press on a message leads to the delete dialog, which shows as long as the hook holds a
 * message to delete.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../../components/Icon/Icon';
import { navigate, resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps, RouteParams } from '../../navigation/types';
import { ChatView } from '../../platform/chatView';
import {
  ImageWithMessageBar,
  type ImageWithMessageBarHandle,
} from '../diary/widgets/ImageWithMessageBar';
import { ChatHeader } from './components/ChatHeader';
import { DeleteMessageDialog } from './components/DeleteMessageDialog';
import { SendArea } from './components/SendArea';
import { SlackMessage } from './components/SlackMessage';
import { renderComposer, renderInputToolbar } from './components/renderOverrides';
import type { ChatViewMessage } from './types';
import { useChatConversation } from './useChatConversation';

/**
 * Gives an empty string for anything that is not a string, so callers can chain fallbacks with ||.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One conversation: its messages, polled while in front, and the send area. */
export function ChatContainer(props: RootScreenProps): React.JSX.Element {
  const chat = useChatConversation(props);
  const caption = useRef<ImageWithMessageBarHandle>(null);
  const { user, route } = chat;

  const openProfile = () => {
    // With neither a conversation nor a user to fetch from, a press on the header does nothing.
    if (route.conversation || route.fetchFromUserId) {
      void navigate(props, 'chat_profile_info', { ...route } as RouteParams);
    }
  };
  const attach = () => {
    // The picked file is not sent from here: the callback opens the caption bar with a copy of it,
    // and the bar reports back through chat.sendCaptioned. If the bar is not mounted, the ref is
    // null and the file is dropped.
    void chat.pickAndSend((file) => {
      caption.current?.openFilter({ ...file });
    });
  };
  // A staff name wins over a student name. A staff name that is missing, empty or not a string
  // falls through to the student's, and without either the name is empty.
  const me = {
    _id: (user?.id as number | string | undefined) ?? '',
    name: textOf(user?.staff?.full_name) || textOf(user?.student?.full_name),
  };

  // Without a user only the header, the caption bar and the dialog are mounted. When sending is
  // not allowed, the composer and toolbar renderers return null, so the messages stay readable
  // with no input below them.
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
      <ChatHeader
        route={route}
        onBack={() => {
          resetToPerviousRoute(props, props.navigation.getState());
        }}
        onOpenProfile={openProfile}
      />
      {user ? (
        <View style={styles.fill}>
          <ChatView<ChatViewMessage>
            messages={chat.messages}
            user={me}
            placeholder="Type a message"
            text={chat.text}
            onInputTextChanged={chat.setText}
            onSend={chat.onSend}
            composerDisabled={!chat.sendingAllowed}
            renderMessage={(row) => (
              <SlackMessage {...row} userData={user} onLongPressChatItem={chat.onLongPress} />
            )}
            renderComposer={chat.sendingAllowed ? renderComposer : () => null}
            renderInputToolbar={chat.sendingAllowed ? renderInputToolbar : () => null}
            renderSend={(send) => (
              <SendArea text={send.text} busy={chat.busy} onAttach={attach} onSend={send.send} />
            )}
            loadEarlier={{
              available: chat.earlier,
              loading: chat.fetching,
              onLoad: chat.loadEarlier,
            }}
            scrollToBottomIcon={() => <Icon name="expand-more" size={30} color="black" />}
            messagesContainerStyle={styles.messages}
            minInputToolbarHeight={60}
          />
        </View>
      ) : null}
      <ImageWithMessageBar ref={caption} uypdateImageWithMSG={chat.sendCaptioned} />
      <DeleteMessageDialog
        visible={chat.toDelete !== null}
        hasText={Boolean(chat.toDelete?.text)}
        busy={chat.busy}
        onCancel={chat.cancelDelete}
        onDelete={chat.confirmDelete}
      />
    </SafeAreaView>
  );
}

export default ChatContainer;

/**
 * Both backgrounds share one colour, so the message area shows no edge against the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#eae7e7' },
  messages: { backgroundColor: '#eae7e7' },
});

import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppHeaderBar } from '../../components/Header';
import { Icon } from '../../components/Icon/Icon';
import { NetworkStatusBar } from '../../components/NetworkStatusBar/NetworkStatusBar';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { RootScreenProps } from '../../navigation/types';
import { ChatView } from '../../platform/chatView';
import {
  ImageWithMessageBar,
  type ImageWithMessageBarHandle,
} from '../diary/widgets/ImageWithMessageBar';
import { DeleteMessageDialog } from '../chat/components/DeleteMessageDialog';
import { SendArea } from '../chat/components/SendArea';
import type { ChatViewMessage } from '../chat/types';
import { HELP_CENTER_VIEW_USER } from './helpCenterRules';
import { HelpCenterSlackMessage, renderComposer, renderInputToolbar } from './messages';
import { useHelpCenter } from './useHelpCenter';

/** The staff member's conversation with the support desk. */
export function HelpCenterContainer(props: RootScreenProps): React.JSX.Element {
  const help = useHelpCenter(props);
  const preview = useRef<ImageWithMessageBarHandle>(null);

  return (
    <SafeAreaView style={styles.fill} edges={['bottom']}>
      <AppHeaderBar navigation={props.navigation} route={props.route} />
      <NetworkStatusBar onBackOnline={help.onBackOnline} />
      {help.failure !== null && help.failure !== '' ? (
        <ScreenStatus
          screenStatusData={{ text: help.failure, preset: 'error' }}
          onRetry={help.retry}
          // Above the conversation, which keeps its composer in view.
          containerStyle={styles.status}
        />
      ) : null}
      <View style={styles.fill}>
        <ChatView<ChatViewMessage>
          messages={help.messages}
          user={HELP_CENTER_VIEW_USER}
          placeholder="Type a message"
          text={help.text}
          onInputTextChanged={help.setText}
          onSend={help.onSend}
          renderMessage={(row) => (
            <HelpCenterSlackMessage
              {...row}
              userData={help.user}
              onLongPressChatItem={help.onLongPressChatItem}
            />
          )}
          renderComposer={renderComposer}
          renderInputToolbar={renderInputToolbar}
          renderSend={(send) => (
            <SendArea
              text={send.text}
              busy={help.sending}
              buttonSize={44}
              raised
              onAttach={() => {
                help.uploadDoc((file) => {
                  preview.current?.openFilter({ ...file });
                });
              }}
              onSend={send.send}
            />
          )}
          loadEarlier={{
            available: help.earlier,
            loading: help.loading,
            onLoad: help.loadEarlier,
          }}
          scrollToBottomIcon={() => <Icon name="expand-more" size={30} color="black" />}
          messagesContainerStyle={styles.messages}
          minInputToolbarHeight={60}
        />
      </View>
      <ImageWithMessageBar
        ref={preview}
        uypdateImageWithMSG={help.callUploaddocService}
        onDismiss={help.dropHeldFile}
      />
      <DeleteMessageDialog
        visible={help.toDelete !== null}
        hasText={Boolean(help.toDelete?.text)}
        busy={help.sending}
        onCancel={help.closeDeleteModal}
        onDelete={help.onDelete}
      />
    </SafeAreaView>
  );
}

export default HelpCenterContainer;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#eae7e7' },
  messages: { backgroundColor: '#eae7e7' },
  status: { height: 'auto', paddingVertical: 24 },
});

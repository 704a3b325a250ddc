/**
 * The help centre's renderers for the chat view. Only the composer differs from the chat's: the
 * chat view's own input, drawn as a white pill.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ChatComposer, type ChatComposerProps } from '../../../platform/chatView';

export {
  renderActions,
  renderAvatar,
  renderBubble,
  renderInputToolbar,
  renderMessage,
  renderMessageText,
  renderSystemMessage,
} from '../../chat/messages';

export function renderComposer(props: ChatComposerProps): React.JSX.Element {
  return <ChatComposer {...props} composerHeight={50} textInputStyle={styles.pill} />;
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: 'white',
    borderRadius: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    color: '#222',
    marginRight: 10,
    paddingHorizontal: 14,
    elevation: 2,
  },
});

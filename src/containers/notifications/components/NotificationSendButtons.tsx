/*
 * Shows two icon buttons, one that picks a file and one that sends. A picked file goes straight to
 * the parent through updateAttachment, and nothing is stored here. The parent also owns the
 * sending state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { Icon } from '../../../components/Icon/Icon';
import { pickers, type PickedFile } from '../../../platform/pickers';

export interface NotificationSendButtonsProps {
  send: () => void;
  updateAttachment: (file: PickedFile) => void;
  /**
   * Disables only the send button, which prevents a second press during a send; attaching stays
   * possible.
   */
  sending?: boolean;
}

/** The compose screen's header buttons: attach one file, and send. */
export function NotificationSendButtons({
  send,
  updateAttachment,
  sending = false,
}: NotificationSendButtonsProps): React.JSX.Element {
  const attach = async () => {
    const outcome = await pickers.pickDocuments();
    // Takes the first file even if the outcome holds more. Any other status, or an empty list,
    // leaves the current attachment untouched.
    const file = outcome.status === 'picked' ? outcome.files[0] : undefined;
    if (file) updateAttachment(file);
  };
  return (
    <View style={styles.row}>
      <CustomButton
        preset="borderLessTransparentButton"
        accessibilityLabel="Attach a file"
        onPress={() => {
          void attach();
        }}
      >
        <Icon type="material" name="attachment" size={30} color="white" />
      </CustomButton>
      <CustomButton
        preset="borderLessTransparentButton"
        accessibilityLabel="Send"
        disabled={sending}
        onPress={send}
      >
        <Icon type="material" name="send" size={30} color="white" />
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
});

/*
 * Holds the overlay's visibility and the typed reason, while the deletion itself belongs to the
 * caller. The caller opens the overlay through the ref, gets the reason through `onUpdate`,
 * reports progress with `deleteSubmitting`, and closes through the ref when done. The close
 * button, the backdrop, the back button and the ref share one closing function, so a running
 * deletion blocks them all alike.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { FloatingInputBox } from '../../../components/Inputs/FloatingInputBox';
import { toaster } from '../../../utils/toaster';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

export interface OverlayHandle {
  openFilter: () => void;
  /**
   * A request, not a command: it is refused with a notice while `deleteSubmitting` is true.
   */
  closeFilter: () => void;
}

export interface DeleteFeeCollectionModalProps {
  /** Called with the reason as typed, also when it is empty. */
  onUpdate: (reason: string) => void;
  /** The caller's deletion runs: "Update" spins and the overlay will not close. */
  deleteSubmitting: boolean;
}

/**
 * Enforced by the input's `maxLength`, so a longer reason cannot be typed; `onUpdate` does not
 * check it again.
 */
export const REASON_MAX_LENGTH = 510;
export const DELETING_NOTICE = 'Fee Receipt is getting deleted!!';

/** Asks for the reason before a fee receipt is deleted. */
export const DeleteFeeCollectionModal = forwardRef<OverlayHandle, DeleteFeeCollectionModalProps>(
  function DeleteFeeCollectionModal({ onUpdate, deleteSubmitting }, ref) {
    const [visible, setVisible] = useState(false);
    const [reason, setReason] = useState('');

    const requestClose = () => {
      // Keeps the overlay and the typed reason in place until the caller's deletion has ended,
      // whichever way the close was asked for.
      if (deleteSubmitting) {
        toaster('', DELETING_NOTICE);
        return;
      }
      setVisible(false);
      // The reason is dropped on closing, not on opening, so the next receipt starts with an empty
      // field. After a failed deletion the text stays for another try as long as the overlay is
      // not closed.
      setReason('');
    };

    // Without a dependency list the handle is rebuilt on each render, so `closeFilter` sees the
    // `deleteSubmitting` of the latest one. A caller that clears the flag and calls `closeFilter`
    // before the re-render still meets the old value and gets the notice.
    useImperativeHandle(ref, () => ({
      openFilter: () => {
        setVisible(true);
      },
      closeFilter: requestClose,
    }));

    return (
      <ModalOverlay
        isVisible={visible}
        animation="fade"
        onBackdropPress={requestClose}
        onBackButtonPress={requestClose}
        panelStyle={styles.panel}
        accessibilityLabel="Delete Fee Collection"
      >
        <View style={styles.header}>
          <CustomText {...SECTION_HEADING} style={styles.title} text="Delete Fee Collection" />
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={requestClose}>
            <Icon name="close" size={24} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.body}>
          <FloatingInputBox
            label="Reason"
            inputOutline
            value={reason}
            onChangeText={setReason}
            multiline
            numberOfLines={3}
            maxLength={REASON_MAX_LENGTH}
            inputboxStyle={styles.reason}
          />
          <CustomButton
            preset="primary"
            text="Update"
            isLoading={deleteSubmitting}
            // One deletion at a time: the running one already carries the reason.
            disabled={deleteSubmitting}
            accessibilityLabel="Update"
            aria-disabled={deleteSubmitting}
            aria-busy={deleteSubmitting}
            style={styles.button}
            onPress={() => {
              Keyboard.dismiss();
              // Does not close the overlay: the caller does that through the ref once
              // `deleteSubmitting` is false again.
              onUpdate(reason);
            }}
          />
        </View>
      </ModalOverlay>
    );
  },
);

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 20,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontSize: 17, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: '#ddd' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  reason: { minHeight: 80, paddingTop: 14, textAlignVertical: 'top' },
  button: { marginTop: 20 },
});

export default DeleteFeeCollectionModal;

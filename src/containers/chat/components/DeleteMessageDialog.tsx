/*
 * Shows a confirmation sheet at the bottom of the screen before a message is deleted. It keeps no
 * state: the parent decides through `visible` when it is open and through `busy` when deleting is
 * blocked. The buttons, the backdrop and the system's close request merely report back, so the
 * parent has to close the sheet itself after either outcome.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../../components/BottomSheet/DialogModal';
import { SheetBackdrop } from '../../../components/BottomSheet/SheetBackdrop';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';
import { useTheme } from '../../../theme/useTheme';

export interface DeleteMessageDialogProps {
  visible: boolean;
  /**
   * Affects the wording alone: true asks 'Delete Message?', false asks 'Delete?'.
   */
  hasText: boolean;
  /**
   * Blocks the Delete button while set, which keeps a second press from reporting the same
   * deletion twice. Cancelling stays possible during that time.
   */
  busy: boolean;
  /**
   * Reached in three ways: the Cancel button, a press on the backdrop, and the modal's close
   * request, which on Android comes from the back button.
   */
  onCancel: () => void;
  onDelete: () => void;
}

/** The bottom dialog that confirms deleting one's own message. */
export function DeleteMessageDialog(props: DeleteMessageDialogProps): React.JSX.Element {
  const { Colors, Images } = useTheme();
  // Computed once because it serves both as the dialog's own title and as the heading drawn in the
  // sheet; the two have to agree.
  const title = props.hasText ? 'Delete Message?' : 'Delete?';
  return (
    <DialogModal
      title={title}
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      <SheetBackdrop testID="overlay-backdrop" style={styles.backdrop} onPress={props.onCancel} />
      <View style={styles.sheet}>
        <Text {...SECTION_HEADING} style={styles.title}>
          {title}
        </Text>
        <Image source={Images.delete_icon} style={styles.picture} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={props.onCancel}>
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={props.busy}
            disabled={props.busy}
            style={[styles.button, { backgroundColor: Colors.primary }]}
            onPress={props.onDelete}
          >
            <Text style={styles.delete}>Delete</Text>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#333' },
  picture: { width: 100, height: 100, marginVertical: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
  },
  cancel: { color: '#333', fontSize: 15 },
  delete: { color: 'white', fontSize: 15, fontWeight: '600' },
});

/*
 * Gives the group editor's pickers a common look: a dimmed full-screen dialog with a panel holding
 * an optional heading, the picker's content and a row of two buttons. The frame keeps no state, so
 * it stays open until the owner changes `visible`. The button row is a component of its own, so a
 * sheet with a different layout can use it without the frame.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../../components/BottomSheet/DialogModal';
import { SheetBackdrop } from '../../../components/BottomSheet/SheetBackdrop';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';
import { useTheme } from '../../../theme/useTheme';

export interface GroupSheetFrameProps {
  visible: boolean;
  /**
   * Left out or empty, no heading is drawn. When given, it also names the dialog unless
   * `accessibilityLabel` overrides it.
   */
  title?: string;
  /** The dialog's name where it shows no title. */
  accessibilityLabel?: string;
  /**
   * One handler for three ways out: the dialog's close request, a tap on the backdrop and the
   * "Cancel" button. It must therefore suit all of them.
   */
  onCancel: () => void;
  /**
   * Does not close the frame; the owner lowers `visible` itself if the picker is done.
   */
  onConfirm: () => void;
  confirmLabel: string;
  /**
   * Placed in an area that takes the height left between heading and buttons, so a list inside it
   * has a bounded space to scroll in.
   */
  children: React.ReactNode;
}

/** The full-screen overlay of the group editor's pickers, with "Cancel" and a confirm button. */
export function GroupSheetFrame({
  visible,
  title,
  accessibilityLabel = title,
  onCancel,
  onConfirm,
  confirmLabel,
  children,
}: GroupSheetFrameProps): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <DialogModal
      title={accessibilityLabel}
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onCancel}
    >
      <View style={styles.shade}>
        <SheetBackdrop testID="overlay-backdrop" onPress={onCancel} />
        <View style={styles.panel}>
          {title ? (
            <Text {...SECTION_HEADING} style={[styles.title, { color: Colors.primary }]}>
              {title}
            </Text>
          ) : null}
          <View style={styles.body}>{children}</View>
          <GroupSheetButtons
            onCancel={onCancel}
            onConfirm={onConfirm}
            confirmLabel={confirmLabel}
          />
        </View>
      </View>
    </DialogModal>
  );
}

/** "Cancel" and the confirm button at the foot of a group editor's picker. */
export function GroupSheetButtons({
  onCancel,
  onConfirm,
  confirmLabel,
  confirmDisabled,
}: {
  onCancel: () => void;
  /**
   * Not called while `confirmDisabled` is true. The frame above does not pass that flag, so its
   * confirm button stays enabled.
   */
  onConfirm: () => void;
  /**
   * The caller's word for the action, such as "Update" in the permission sheet; "Cancel" is fixed.
   */
  confirmLabel: string;
  /** While what the confirm sends is on its way. */
  confirmDisabled?: boolean;
}): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={confirmDisabled}
        onPress={onConfirm}
        style={[styles.button, { backgroundColor: Colors.primary }]}
      >
        <Text style={styles.confirm}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shade's padding of 16 keeps a dimmed margin around the panel, where a tap can reach the
 * backdrop. The panel hides its overflow so that content does not cover the rounded corners.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', padding: 16, justifyContent: 'center' },
  panel: { flex: 1, backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '700', padding: 14 },
  body: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 6, marginLeft: 10 },
  cancel: { color: '#555', fontWeight: '600' },
  confirm: { color: '#ffffff', fontWeight: '700' },
});

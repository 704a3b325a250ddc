/*
 * Draws a row of picture sources at the bottom of a transparent dialog. The backdrop is rendered
 * before the sheet, so the sheet lies on top, and a press beside it or a close request from the
 * dialog both lead to `onClose`. Neither component holds state: the owner changes `visible`.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { DialogModal } from '../BottomSheet/DialogModal';
import { SheetBackdrop } from '../BottomSheet/SheetBackdrop';
import { CustomText } from '../CustomText/CustomText';

export interface PictureChoiceSheetProps {
  visible: boolean;
  onClose: () => void;
  /** What screen readers call the sheet, which shows no title. */
  accessibilityLabel: string;
  /**
   * Each `PictureChoice` takes an equal share of the row, so three of them get a third each.
   */
  children: React.ReactNode;
}

/** The sheet of a picture's sources ("Library", "Camera", …) sliding up over a dim backdrop. */
export function PictureChoiceSheet({
  visible,
  onClose,
  accessibilityLabel,
  children,
}: PictureChoiceSheetProps): React.JSX.Element {
  return (
    <DialogModal
      title={accessibilityLabel}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <SheetBackdrop testID="overlay-backdrop" style={styles.backdrop} onPress={onClose} />
      <View style={styles.sheet}>{children}</View>
    </DialogModal>
  );
}

/** One source of the sheet: its picture over its label. */
export function PictureChoice({
  label,
  picture,
  onPress,
  labelStyle,
}: {
  label: string;
  picture: React.ReactNode;
  /**
   * A press does not close the sheet by itself; the handler has to do that.
   */
  onPress: () => void;
  /**
   * Applied after the default label style, so its values win.
   */
  labelStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.choice}
    >
      {picture}
      <CustomText text={label} style={[styles.label, labelStyle]} />
    </Pressable>
  );
}

/**
 * For owners that pass an image as `picture`: 30 plus a margin of 10 on each side takes up 50 by
 * 50.
 */
export const pictureChoiceStyles = StyleSheet.create({
  picture: { width: 30, height: 30, margin: 10 },
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingVertical: 20,
  },
  choice: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600' },
});

/**
 * A viewer over the whole screen (a picture, a document, a profile card, the camera): a
 * `DialogModal` whose dark area closes it on a tap without being a control. A tap that lands on
 * nothing of the content's own closes the viewer, as a pressable backdrop did; the area takes no
 * focus and is not announced, so keyboard and screen-reader users land on the viewer's first
 * control and close it with its Close button, Escape or back.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../Icon/Icon';
import { touchTarget } from '../TouchTarget/touchTarget';
import { DialogModal, type DialogModalProps } from './DialogModal';

export interface ViewerModalProps extends Omit<DialogModalProps, 'onRequestClose'> {
  onRequestClose: () => void;
  /** The dark area's own layout (background, alignment), filling the Modal. */
  style?: StyleProp<ViewStyle>;
  /** For tests, which tap the dark area the way a finger does. */
  testID?: string;
}

export function ViewerModal({
  onRequestClose,
  style,
  testID,
  children,
  ...dialog
}: ViewerModalProps): React.JSX.Element {
  return (
    <DialogModal {...dialog} onRequestClose={onRequestClose}>
      <View
        testID={testID}
        style={[styles.fill, style]}
        // Only taps no child claims reach here (the responder goes to the deepest taker).
        onStartShouldSetResponder={() => true}
        onResponderRelease={onRequestClose}
      >
        {children}
      </View>
    </DialogModal>
  );
}

export interface ViewerContentProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Part of a viewer a tap does not close (the picture itself, the profile card). */
export function ViewerContent({ style, children }: ViewerContentProps): React.JSX.Element {
  return (
    <View style={style} onStartShouldSetResponder={() => true}>
      {children}
    </View>
  );
}

export interface ViewerCloseButtonProps {
  onPress: () => void;
  /** "Close" unless the viewer says what closes ("Close camera"). */
  accessibilityLabel?: string;
  iconSize: number;
  color: string;
  /** Where the button sits (an absolute corner); its padding and margins are the helper's. */
  style?: StyleProp<ViewStyle>;
}

/** A viewer's close icon, taking 44 points of touch around its drawing. */
export function ViewerCloseButton({
  onPress,
  accessibilityLabel = 'Close',
  iconSize,
  color,
  style,
}: ViewerCloseButtonProps): React.JSX.Element {
  const target = touchTarget(Math.max(0, Math.ceil((MIN_TARGET - iconSize) / 2)));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={target.hitSlop}
      style={[style, target.style]}
    >
      <Icon name="close" size={iconSize} color={color} />
    </Pressable>
  );
}

const MIN_TARGET = 44;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default ViewerModal;

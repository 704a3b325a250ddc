/*
 * Lays a title bar, a hairline and a padded body inside `ModalOverlay`, which takes the fade, the
 * centred placement and the closing gestures. It keeps no state of its own: a close request only
 * calls the parent's callback, and the parent answers by changing `visible`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

export interface DialogFrameProps {
  visible: boolean;
  /**
   * Used twice, as the heading on the card and as the overlay's accessibility label, so it has to
   * make sense when read out alone.
   */
  title: string;
  /** The close icon, a tap outside and the back button all ask through this. */
  onRequestClose: () => void;
  children?: React.ReactNode;
}

/** The visitor sheets' frame: a centred card of 95% of the width with a title and a close icon. */
export function DialogFrame({
  visible,
  title,
  onRequestClose,
  children,
}: DialogFrameProps): React.JSX.Element {
  return (
    <ModalOverlay
      isVisible={visible}
      animation="fade"
      placement="center"
      onBackdropPress={onRequestClose}
      onBackButtonPress={onRequestClose}
      accessibilityLabel={title}
      panelStyle={styles.panel}
    >
      <View style={styles.header}>
        <CustomText preset="h5" {...SECTION_HEADING} style={styles.title} text={title} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onRequestClose}>
          <Icon name="close" size={24} color="#666" />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>{children}</View>
    </ModalOverlay>
  );
}

/**
 * `title` has flex 1 so that a long title wraps in the room left of the close icon instead of
 * pushing the icon off the card.
 */
const styles = StyleSheet.create({
  panel: { width: '95%', borderRadius: 10, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb' },
  body: { padding: 15 },
});

/**
 * A panel over a backdrop, shown while `isVisible`: full-screen, or of the panel's own size at the
 * bottom edge or in the middle. The owner holds the visibility; the backdrop and the hardware back
 * button report through callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { OverlayHosts } from '../../platform/OverlayHosts';
import { dialogNameProps } from './dialogA11y';
import { focusFirstControl } from './focusFirstControl';
import { SheetBackdrop } from './SheetBackdrop';

export interface ModalOverlayProps {
  isVisible: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  /** How the overlay comes and goes; "fade" when absent. */
  animation?: 'fade' | 'slide' | 'none';
  /** The backdrop's darkness, 0 to 1. */
  backdropOpacity?: number;
  /** Where a panel that does not cover the screen sits. */
  placement?: 'bottom' | 'center';
  fullScreen?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  /** What screen readers call the panel: its title. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

export function ModalOverlay({
  isVisible,
  onBackdropPress,
  onBackButtonPress,
  animation = 'fade',
  backdropOpacity = 0.5,
  placement = 'bottom',
  fullScreen = false,
  panelStyle,
  accessibilityLabel,
  children,
}: ModalOverlayProps): React.JSX.Element {
  const panel = useRef<View>(null);
  const name = dialogNameProps(accessibilityLabel);
  // The browser's Modal hands its focus trap to a new overlay only once its own opening
  // animation ends; until then an overlay open behind pulls focus back and what the user types
  // lands there. So on the web the Modal opens at once and the overlay draws its own entrance.
  const ownEntrance = Platform.OS === 'web' && animation !== 'none';
  const [entrance] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!ownEntrance || !isVisible) return;
    entrance.setValue(0);
    Animated.timing(entrance, {
      toValue: 1,
      duration: ENTRANCE_MS,
      useNativeDriver: false,
    }).start();
  }, [ownEntrance, isVisible, entrance]);
  const entranceStyle = !ownEntrance
    ? null
    : animation === 'slide'
      ? {
          transform: [
            { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [600, 0] }) },
          ],
        }
      : { opacity: entrance };
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={ownEntrance ? 'none' : animation}
      onRequestClose={() => {
        onBackButtonPress?.();
      }}
      onShow={() => {
        focusFirstControl(panel.current);
      }}
      {...name.modal}
    >
      <Animated.View
        style={[styles.root, placement === 'center' ? styles.center : styles.bottom, entranceStyle]}
      >
        <SheetBackdrop
          testID="overlay-backdrop"
          style={{ backgroundColor: `rgba(0,0,0,${String(backdropOpacity)})` }}
          onPress={onBackdropPress}
        />
        <View
          ref={panel}
          {...name.panel}
          onAccessibilityEscape={onBackButtonPress}
          style={[fullScreen ? styles.fullScreen : styles.panel, panelStyle]}
        >
          {children}
        </View>
        {/* Alerts raised while the overlay is open draw above it. */}
        <OverlayHosts />
      </Animated.View>
    </Modal>
  );
}

const ENTRANCE_MS = 250;

const styles = StyleSheet.create({
  root: { flex: 1 },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  center: { justifyContent: 'center', alignItems: 'center' },
  panel: { backgroundColor: 'white', overflow: 'hidden' },
  fullScreen: { flex: 1, width: '100%', backgroundColor: 'white' },
});

export default ModalOverlay;

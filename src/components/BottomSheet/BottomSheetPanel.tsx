/**
 * A panel that rises from the bottom edge to a given height over a mask. Opened and closed through
 * its reference; it may close when dragged down by its handle or when the mask is tapped. Built
 * on the toolkit's Modal so that it behaves the same on phones, in the browser and in tests.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Modal,
  PanResponder,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { OverlayHosts } from '../../platform/OverlayHosts';
import { dialogNameProps } from './dialogA11y';
import { focusFirstControl } from './focusFirstControl';
import { SheetBackdrop } from './SheetBackdrop';

export interface BottomSheetPanelHandle {
  open: () => void;
  close: () => void;
}

export interface BottomSheetPanelProps {
  height: number;
  /** Close when the handle is dragged down. */
  closeOnDragDown?: boolean;
  /** Close when the area outside the panel is tapped. */
  closeOnPressMask?: boolean;
  /** Close on the phone's back button. */
  closeOnBackButton?: boolean;
  /** The mask's colour; a light shade when absent. */
  maskColor?: string;
  dragHandleColor?: string;
  /** Extra style of the panel itself. */
  panelStyle?: StyleProp<ViewStyle>;
  /** Called after the panel closed, whatever closed it. */
  onClose?: () => void;
  /** What screen readers call the panel: its title. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

// How far the handle has to travel down before the panel lets go.
const DRAG_CLOSE_DISTANCE = 40;

export const BottomSheetPanel = forwardRef<BottomSheetPanelHandle, BottomSheetPanelProps>(
  function BottomSheetPanel(
    {
      height,
      closeOnDragDown = true,
      closeOnPressMask = true,
      closeOnBackButton = true,
      maskColor = 'rgba(0,0,0,0.3)',
      dragHandleColor = 'black',
      panelStyle,
      onClose,
      accessibilityLabel,
      children,
    },
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    const panel = useRef<View>(null);
    const name = dialogNameProps(accessibilityLabel);

    useImperativeHandle(ref, () => ({
      open: () => {
        setVisible(true);
      },
      close: () => {
        setVisible(false);
        onClose?.();
      },
    }));

    const dragResponder = useMemo(
      () =>
        PanResponder.create({
          onStartShouldSetPanResponder: () => closeOnDragDown,
          onMoveShouldSetPanResponder: (_event, gesture) => closeOnDragDown && gesture.dy > 4,
          onPanResponderRelease: (_event, gesture) => {
            if (gesture.dy > DRAG_CLOSE_DISTANCE) {
              setVisible(false);
              onClose?.();
            }
          },
        }),
      [closeOnDragDown, onClose],
    );

    const close = () => {
      setVisible(false);
      onClose?.();
    };

    return (
      <Modal
        visible={visible}
        transparent
        animationType="none"
        onRequestClose={closeOnBackButton ? close : () => undefined}
        onShow={() => {
          focusFirstControl(panel.current);
        }}
        {...name.modal}
      >
        <View style={styles.root}>
          <SheetBackdrop
            testID="sheet-backdrop"
            style={{ backgroundColor: maskColor }}
            onPress={closeOnPressMask ? close : undefined}
          />
          <View
            ref={panel}
            {...name.panel}
            onAccessibilityEscape={closeOnBackButton ? close : undefined}
            style={[styles.panel, { height }, panelStyle]}
          >
            <View style={styles.handleArea} {...dragResponder.panHandlers}>
              <View style={[styles.handle, { backgroundColor: dragHandleColor }]} />
            </View>
            {children}
          </View>
          {/* Alerts raised while the panel is open draw above it. */}
          <OverlayHosts />
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 35, height: 5, borderRadius: 5 },
});

export default BottomSheetPanel;

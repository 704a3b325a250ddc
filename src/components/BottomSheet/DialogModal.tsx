/**
 * The toolkit's Modal for panels that draw their own layout (a picker filling the screen, a
 * confirmation at the bottom edge): named by its title, with keyboard focus on its first control
 * when it opens. A dimmed area that closes it belongs in a `SheetBackdrop`, which takes no focus.
 */
import React, { useRef } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';
import { dialogNameProps } from './dialogA11y';
import { focusFirstControl } from './focusFirstControl';

export interface DialogModalProps extends Omit<ModalProps, 'onShow' | 'children'> {
  /** What screen readers call the dialog: its title. */
  title: string | undefined;
  children?: React.ReactNode;
}

export function DialogModal({ title, children, ...modal }: DialogModalProps): React.JSX.Element {
  const content = useRef<View>(null);
  const name = dialogNameProps(title);
  return (
    <Modal
      {...modal}
      onShow={() => {
        focusFirstControl(content.current);
      }}
      {...name.modal}
    >
      {/* Fills the Modal's box as the Modal's own container does, so the layout stays the same. */}
      <View ref={content} {...name.panel} style={styles.fill}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default DialogModal;

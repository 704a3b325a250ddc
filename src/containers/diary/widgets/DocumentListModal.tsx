/** "Uploaded Documents": a homework's attachments in one overlay, optionally removable. */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { DocumentItem, type DocumentRecord } from '../../../components/Documents/DocumentItem';
import { Icon } from '../../../components/Icon/Icon';
import type { SheetHandle } from './TeachersAccessView';

/**
 * Missing, null or non-array `uploadedData` is treated as an empty list, so an owner may render
 * the modal before its attachments have arrived.
 */
export interface DocumentListModalProps {
  uploadedData?: readonly DocumentRecord[] | null;
  /** Offers a remove control on every row when given. */
  deleteAttachment?: ((index: number) => void) | null;
}

/**
 * The modal owns its visibility; an owner opens and closes it through the ref. Closing from inside
 * changes only that state, and no callback tells the owner.
 */
export const DocumentListModal = forwardRef<SheetHandle, DocumentListModalProps>(
  function DocumentListModal({ uploadedData, deleteAttachment }, ref) {
    const window = useWindowDimensions();
    const [visible, setVisible] = useState(false);
    // The handle is set up before the early return below, so `openFilter` can be reached while
    // nothing is drawn. With no dependency list it is rebuilt on each render, which costs little,
    // as it only calls `setVisible`.
    useImperativeHandle(ref, () => ({
      openFilter: () => {
        setVisible(true);
      },
      closeFilter: () => {
        setVisible(false);
      },
    }));
    const hide = () => {
      setVisible(false);
    };
    // The list comes from outside, so its type is not relied on. Entries that are null or not
    // objects are dropped, because the key below reads `item.uri` and would throw on null: `[null,
    // { uri: 'a' }]` draws one row.
    const documents = (Array.isArray(uploadedData) ? uploadedData : []).filter(
      (item): item is DocumentRecord => typeof item === 'object' && item !== null,
    );
    // This return has to stay below the hooks, since React needs the same hooks in the same order
    // on each render. While closed, the overlay and its rows are unmounted.
    if (!visible) return null;
    // The panel takes the full window width and at most 85% of its height: 680 in a window 800
    // high, after which the list scrolls. A row gets the width less 20, for the list's padding of
    // 10 on each side: 340 of 360.
    return (
      <ModalOverlay
        isVisible
        animation="fade"
        placement="center"
        onBackdropPress={hide}
        onBackButtonPress={hide}
        panelStyle={[styles.panel, { width: window.width, maxHeight: window.height * 0.85 }]}
        accessibilityLabel="Uploaded Documents"
      >
        <View style={styles.heading}>
          <CustomText preset="h5" text="Uploaded Documents" />
          <Pressable accessibilityRole="button" accessibilityLabel="Close documents" onPress={hide}>
            <Icon name="close" size={24} />
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {documents.length === 0 ? (
            <CustomText style={styles.empty} text="No Documents found" />
          ) : (
            documents.map((item, index) => (
              <DocumentItem
                key={`${item.uri}-${String(index)}`}
                item={item}
                index={index}
                containerWidth={window.width - 20}
                downloadFile
                closeItem={
                  deleteAttachment
                    ? () => {
                        deleteAttachment(index);
                      }
                    : null
                }
              />
            ))
          )}
        </ScrollView>
        <View style={styles.footer}>
          <CustomButton preset="outlinePrimary" text="CLOSE" onPress={hide} />
        </View>
      </ModalOverlay>
    );
  },
);

const styles = StyleSheet.create({
  panel: { borderRadius: 8, paddingBottom: 10 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  list: { paddingHorizontal: 10 },
  empty: { textAlign: 'center', marginVertical: 20 },
  footer: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
});

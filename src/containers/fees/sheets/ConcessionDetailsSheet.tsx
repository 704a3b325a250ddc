/*
 * Shows the rows it is given in a bottom sheet of fixed height, with Reject and Approve buttons
 * that the parent switches on separately. The parent opens and closes it through a ref, and the
 * sheet holds no request data or decision state of its own. Pressing a decision only calls the
 * parent's callback: the sheet stays open until the parent, the close button or a press on the
 * mask closes it.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  BottomSheetPanel,
  type BottomSheetPanelHandle,
} from '../../../components/BottomSheet/BottomSheetPanel';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { DetailView, type DetailEntry } from '../../../components/DetailView/DetailView';
import { Icon } from '../../../components/Icon/Icon';

/**
 * Both calls are passed on to the inner panel and do nothing while that panel is not mounted.
 */
export interface ConcessionDetailsSheetHandle {
  open: () => void;
  close: () => void;
}

export interface ConcessionDetailsSheetProps {
  rows: readonly DetailEntry[];
  showApprove: boolean;
  showReject: boolean;
  /**
   * Disables both decision buttons while a decision is running; the close button keeps working.
   */
  busy: boolean;
  onApprove: () => void;
  onReject: () => void;
  onClose: () => void;
}

/**
 * Fixed, so a long list of rows scrolls inside the sheet instead of making it taller.
 */
const SHEET_HEIGHT = 450;

/** One concession request's figures, with the decisions its tab offers. */
export const ConcessionDetailsSheet = forwardRef<
  ConcessionDetailsSheetHandle,
  ConcessionDetailsSheetProps
>(function ConcessionDetailsSheet(
  { rows, showApprove, showReject, busy, onApprove, onReject, onClose },
  ref,
) {
  const panel = useRef<BottomSheetPanelHandle>(null);
  // The parent gets this small object rather than the panel's own handle, which keeps the rest of
  // the panel private.
  useImperativeHandle(ref, () => ({
    open: () => panel.current?.open(),
    close: () => panel.current?.close(),
  }));
  return (
    <BottomSheetPanel
      ref={panel}
      height={SHEET_HEIGHT}
      closeOnDragDown={false}
      closeOnPressMask
      onClose={onClose}
      accessibilityLabel="Concession Details"
    >
      <View style={styles.head}>
        <CustomText style={styles.title} text="Concession Details" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => panel.current?.close()}
        >
          <Icon type="material" name="close" size={24} color="#555" />
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        <DetailView data={rows} textStyle={{ key: styles.label }} />
      </ScrollView>
      <View style={styles.foot}>
        {showReject ? (
          <CustomButton
            preset="outlinePrimary"
            text="Reject"
            accessibilityLabel="Reject"
            disabled={busy}
            style={styles.button}
            onPress={onReject}
          />
        ) : null}
        {showApprove ? (
          <CustomButton
            text="Approve"
            accessibilityLabel="Approve"
            disabled={busy}
            style={styles.button}
            onPress={onApprove}
          />
        ) : null}
      </View>
    </BottomSheetPanel>
  );
});

/**
 * The body takes the height left between head and foot. Buttons share the foot equally, so a
 * single one fills the full width.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 17, fontWeight: 'bold' },
  body: { flex: 1, paddingHorizontal: 16 },
  label: { fontWeight: 'bold' },
  foot: { flexDirection: 'row', padding: 12, gap: 12 },
  button: { flex: 1 },
});

/*
 * Lists a student's fee payments in an overlay that the parent opens through a ref with the
 * payments and the student. Each card can offer its receipt as a PDF and, if the user holds the
 * permission, a delete button. Deleting goes through a second overlay that supplies the reason;
 * the request then runs here, and only a reply with status 200 removes the card, shows the message
 * and tells the parent. The sheet works on the list it was handed and never fetches one itself.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { PDFViewComponent } from '../../../components/PDF/PDFViewComponent';
import { isUserHasPermission } from '../../../navigation/permissions';
import { requireId } from '../../../services/ids';
import { isFailure, type NavigationLike } from '../../../services/types';
import { getUrls } from '../../../services/urls';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/useTheme';
import { customAlert } from '../../../utils/customAlert';
import { dateFormatted } from '../../../utils/dates';
import { safeFileName } from '../../../utils/fileNames';
import { showAmount } from '../../../utils/money';
import { capitalize } from '../../../utils/textCase';
import {
  DeleteFeeCollectionModal,
  type OverlayHandle,
} from '../components/DeleteFeeCollectionModal';
import { deleteFeeCollection } from '../feeService';
import type { FeeCollectionStudent, FeePayment } from '../types';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';

/**
 * Only the student's name is required, as the heading is the one place the student is used.
 * Payments are drawn in the order given.
 */
export interface PaymentHistoryPayload {
  data: FeePayment[];
  student: Pick<FeeCollectionStudent, 'name'> & Partial<FeeCollectionStudent>;
}

/**
 * Visibility is held inside the sheet, so these calls are the parent's way to show and hide it.
 */
export interface PaymentHistorySheetHandle {
  openFilter: (payload: PaymentHistoryPayload) => void;
  closeFilter: () => void;
}

export interface PaymentHistorySheetProps {
  /** The holding screen's navigation, so a 401 during a deletion returns to "Login". */
  navigation?: NavigationLike;
  /** A receipt was deleted: the holder reloads what the deletion changed. */
  onDeleted?: (payment: FeePayment) => void;
}

export const DELETED_MESSAGE = 'Fee Collection deleted successfully!!';
/** From this many payments the sheet takes the whole screen. */
const FULL_SCREEN_FROM = 3;

/**
 * Turns missing or unexpected values into an empty string, so the cards never print "undefined" or
 * "[object Object]". Zero is kept and reads "0".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The download path of a receipt's PDF, or null for a payment without a usable id. */
function receiptPath(payment: FeePayment): string | null {
  // An id that fails the check gives null, which hides the download button. An accepted id of 42
  // ends the path with "42/".
  const id = requireId(payment.id);
  return isFailure(id) ? null : `/${getUrls.feecollection.api}${String(id)}/`;
}

/** A student's fee receipts: each opens as a PDF and, with the right, can be deleted. */
export const PaymentHistorySheet = forwardRef<PaymentHistorySheetHandle, PaymentHistorySheetProps>(
  function PaymentHistorySheet({ navigation, onDeleted }, ref) {
    const { Colors } = useTheme();
    const user = useAppSelector((state) => state.auth.item.user);
    const [visible, setVisible] = useState(false);
    // The heading reads the student's name on every render, even before the first opening, so the
    // initial value needs a student object.
    const [payload, setPayload] = useState<PaymentHistoryPayload>({
      data: [],
      student: { name: '' },
    });
    const [canDelete, setCanDelete] = useState(false);
    const [deleting, setDeleting] = useState(false);
    // Kept in a ref because it is read only when the deletion is confirmed and never drawn, so
    // changing it needs no render.
    const chosen = useRef<FeePayment | null>(null);
    // A second press before the busy state is drawn sends no second DELETE.
    const running = useRef(false);
    const modal = useRef<OverlayHandle>(null);

    // The overlay is asked to close once it has seen the deletion end.
    const wasDeleting = useRef(false);
    // Acts only on the change from true to false. On mount both values are false and nothing
    // closes; when a deletion starts, true is recorded; when it ends, the overlay is closed, after
    // a failed deletion as well as a successful one. The previous value must be updated after the
    // test, or the change would never be seen.
    useEffect(() => {
      if (wasDeleting.current && !deleting) modal.current?.closeFilter();
      wasDeleting.current = deleting;
    }, [deleting]);

    // There is no dependency list, so the handle is rebuilt with each render and openFilter checks
    // the current user. An empty list would freeze the user of the first render.
    useImperativeHandle(ref, () => ({
      openFilter: (next) => {
        // The right is read once per opening; a change of user while the sheet is open shows at
        // the next opening.
        setCanDelete(isUserHasPermission('delete_fee_collection', user));
        // Anything but an array becomes an empty list, which draws "0 results found". The student
        // is taken as it comes and must be an object.
        setPayload({ data: Array.isArray(next.data) ? next.data : [], student: next.student });
        setVisible(true);
      },
      // The payload stays in place and is replaced by the next openFilter.
      closeFilter: () => {
        setVisible(false);
      },
    }));

    const askToDelete = (payment: FeePayment) => {
      // Must be set before the overlay can confirm, since onUpdate returns without sending
      // anything when no payment is chosen.
      chosen.current = payment;
      modal.current?.openFilter();
    };

    const onUpdate = async (reason: string) => {
      // Copied to a local so that the request, the removal and the callback all concern the same
      // payment, even if another is chosen during the wait.
      const payment = chosen.current;
      if (!payment || running.current) return;
      // Set before the await; the ref changes at once, while the deleting state changes only with
      // the next render.
      running.current = true;
      setDeleting(true);
      const answer = await deleteFeeCollection(payment.id, { reason }, { navigation });
      running.current = false;
      setDeleting(false);
      // Any other status, even 204, leaves the card in place and the parent uninformed.
      if (isFailure(answer) || answer.status !== 200) return;
      // The updater form works on the list as it is after the wait. The card is matched by object
      // identity, so payments without an id are not confused with each other.
      setPayload((current) => ({
        ...current,
        data: current.data.filter((entry) => entry !== payment),
      }));
      customAlert('', DELETED_MESSAGE, [{ text: 'OK' }]);
      onDeleted?.(payment);
    };

    // Shared by the backdrop, the back button and the cross. The parent gets no callback when the
    // sheet closes.
    const close = () => {
      setVisible(false);
    };
    const payments = payload.data;
    // Recomputed on each render, so deleting one of three payments takes the sheet from full
    // screen back to the fitted panel.
    const fullScreen = payments.length >= FULL_SCREEN_FROM;

    // The delete overlay is a sibling of the history overlay, not its child, so it stays mounted
    // when the history is hidden.
    return (
      <>
        <ModalOverlay
          isVisible={visible}
          animation="fade"
          fullScreen={fullScreen}
          onBackdropPress={close}
          onBackButtonPress={close}
          panelStyle={[styles.panel, fullScreen ? styles.fullScreen : styles.fitted]}
          accessibilityLabel="Payment History"
        >
          <View style={styles.header}>
            <CustomText
              {...SECTION_HEADING}
              numberOfLines={1}
              style={[styles.title, { color: Colors.primary }]}
              text={`${text(payload.student.name)} - Payment History`}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
              <Icon name="close" size={24} />
            </Pressable>
          </View>
          <View style={styles.divider} />
          <CustomText style={styles.count} text={`${String(payments.length)} results found`} />
          <ScrollView style={fullScreen ? styles.fill : undefined}>
            {payments.map((payment, index) => {
              const path = receiptPath(payment);
              // Also used in the PDF's file name and the button labels; a payment without a number
              // leaves that part blank.
              const receipt = text(payment.receipt_num);
              return (
                <View key={text(payment.id) || `row-${String(index)}`} style={styles.card}>
                  <View style={styles.cardTop}>
                    <CustomText
                      numberOfLines={1}
                      style={styles.receipt}
                      text={capitalize(receipt)}
                    />
                    <View style={styles.actions}>
                      {path !== null ? (
                        <PDFViewComponent
                          downloadUrl={path}
                          fileName={safeFileName(`FeeCollection_${receipt}.pdf`)}
                          shareFile
                          buttonProps={{
                            accessibilityLabel: `Receipt ${receipt}`,
                            style: styles.iconButton,
                          }}
                          buttonContent={
                            <Icon name="file-download" size={20} color={Colors.primary} />
                          }
                        />
                      ) : null}
                      {canDelete ? (
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={`Delete receipt ${receipt}`}
                          style={styles.iconButton}
                          onPress={() => {
                            askToDelete(payment);
                          }}
                        >
                          <Icon name="delete" size={20} color={Colors.angry} />
                        </Pressable>
                      ) : null}
                    </View>
                  </View>
                  <View style={styles.divider} />
                  <View style={styles.band}>
                    <CustomText
                      style={styles.small}
                      text={`Amount: ${showAmount(payment.total_amount)}`}
                    />
                    <CustomText
                      style={styles.small}
                      text={`MoP: ${capitalize(text(payment.mode_of_payment))}`}
                    />
                  </View>
                  <CustomText
                    style={styles.collected}
                    text={`Collected by ${text(payment.collected_user_full_name)} on ${
                      payment.transaction_date ? dateFormatted(payment.transaction_date) : ''
                    }`}
                  />
                </View>
              );
            })}
            <View style={styles.endSpace} />
          </ScrollView>
        </ModalOverlay>
        <DeleteFeeCollectionModal
          ref={modal}
          deleteSubmitting={deleting}
          onUpdate={(reason) => void onUpdate(reason)}
        />
      </>
    );
  },
);

/**
 * The fitted panel grows with its cards up to 90% of the height, while the full-screen one fills
 * it and lets the scroll area stretch. The end space lets the last card scroll clear of the bottom
 * edge.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  fullScreen: { flex: 1 },
  fitted: { maxHeight: '90%' },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', marginRight: 10 },
  divider: { height: 1, backgroundColor: '#e3e3e3' },
  count: { textAlign: 'center', color: 'grey', fontSize: 14, marginVertical: 8 },
  card: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e8e8e8',
    marginBottom: 10,
    overflow: 'hidden',
  },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 12,
    paddingVertical: 4,
  },
  receipt: { flex: 1, fontWeight: '600', fontSize: 15 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    padding: 10,
    minHeight: 40,
    minWidth: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#f9f9f9',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  small: { fontSize: 12 },
  collected: { fontSize: 13, paddingHorizontal: 12, paddingVertical: 8, color: '#555' },
  endSpace: { height: 50 },
});

export default PaymentHistorySheet;

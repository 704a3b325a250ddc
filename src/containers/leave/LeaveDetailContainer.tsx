/*
 * Shows one leave application taken from the route params and sends a decision on it. Each focus
 * copies the passed record into state and derives the display rows from it; nothing is fetched
 * here. The user and the record decide which buttons appear: approval is sent directly, while
 * rejecting and cancelling first open a shared overlay for a reason. All three end in decide,
 * which lets one request run at a time and, on success, leaves the screen once the alert's button
 * is pressed.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DetailView } from '../../components/DetailView/DetailView';
import { ModalOverlay } from '../../components/BottomSheet/ModalOverlay';
import { Screen } from '../../components/Screen/Screen';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { customAlert } from '../../utils/customAlert';
import {
  canCancel,
  createLeaveDetailData,
  showDecisionBar,
  type LeaveDetailData,
} from './leaveDetail';
import { approveDisapproveLeaveServices } from './leaveService';
import type { LeaveDecisionPayload, LeaveRecord } from './types';

/**
 * The params are cast to this shape without being checked, so both fields are optional and the
 * focus effect tests them before use.
 */
interface RouteParams {
  id?: unknown;
  data?: LeaveRecord;
}

/**
 * Taken from the payload type, so a status that the service's payload does not allow fails to
 * compile here.
 */
type Decision = LeaveDecisionPayload['approval_status'];

/**
 * Shown until the focus effect has filled the detail: an empty text and an empty attachmentRows
 * keep both optional sections undrawn.
 */
const EMPTY: LeaveDetailData = { rows: [], attachmentRows: [], text: '' };

/** One application, with its applicant's cancel and a colleague's approval or rejection. */
export function LeaveDetailContainer(props: RootScreenProps): React.JSX.Element {
  const { navigation } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const { Colors } = useTheme();
  const [record, setRecord] = useState<LeaveRecord | null>(null);
  const [detail, setDetail] = useState<LeaveDetailData>(EMPTY);
  const [reason, setReason] = useState('');
  const [overlay, setOverlay] = useState(false);
  const [sending, setSending] = useState(false);
  // The sending state reaches the buttons only with the next render, so two quick taps could both
  // see false. The ref changes at once and stops the second call in decide.
  const sendingRef = useRef(false);
  const propsRef = useRef(props);
  // Keeps the ref on the latest props for the focus effect and for decide, which reads it again
  // after its await, when the props of the render that started it may be outdated.
  useEffect(() => {
    propsRef.current = props;
  });

  useFocusEffect(
    useCallback(() => {
      const params = (propsRef.current.route.params ?? {}) as RouteParams;
      // An id of 0 passes, since only undefined and null are refused, but the record itself must
      // be there because everything shown is built from it.
      if (params.id === undefined || params.id === null || !params.data) {
        propsRef.current.navigation.goBack();
        // No back listener has been added on this path, so there is nothing to clean up.
        return undefined;
      }
      // Set again on each focus, so the screen shows the record in the current params even if an
      // earlier focus showed another.
      setRecord(params.data);
      setDetail(createLeaveDetailData(params.data));
      // The back key returns like the header's arrow: the list keeps its filters and rows.
      return addBackListener(() => {
        // Returning addBackListener's result makes it the focus effect's cleanup, which ties the
        // listener to the time this screen has focus. The true below marks the key press as
        // handled, so the default back action does not run as well.
        resetToPerviousRoute(propsRef.current, navigation.getState(), { update: false });
        return true;
      });
    }, [navigation]),
  );

  const decide = async (status: Decision) => {
    if (!record || sendingRef.current) return;
    // staffId carries the id of the leave record. With record id 7 and the reason "Exam week", a
    // rejection sends approval_status "Rejected", staffId 7 and cancel_reject_reason "Exam week";
    // an approval sends only the first two.
    const payload: LeaveDecisionPayload = { approval_status: status, staffId: record.id };
    // The reason goes along even when it is empty; nothing here makes it mandatory.
    if (status !== 'Approved') payload.cancel_reject_reason = reason;
    sendingRef.current = true;
    setSending(true);
    const answer = await approveDisapproveLeaveServices(payload, propsRef.current);
    // Released before the answer is judged, so a refused or failed decision can be sent again. The
    // overlay closes in either case, but the typed reason stays in state and is there when it
    // reopens.
    sendingRef.current = false;
    setSending(false);
    setOverlay(false);
    // A missing answer, a failure or any status but 200 ends here with the screen still open and
    // no alert from this function.
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    // The alert shows the server's own Reason text, or an empty message when that is not a string.
    const text = typeof answer.data.Reason === 'string' ? answer.data.Reason : '';
    customAlert('Sucess', text, [
      {
        text: 'Ok',
        style: 'destructive',
        // The screen is left only from this button, and without the update: false that the back
        // key passes.
        onPress: () => {
          resetToPerviousRoute(propsRef.current, navigation.getState());
        },
      },
    ]);
  };

  // Both flags stay false until the focus effect has set a record. The first also picks the
  // overlay's confirm action: "OK" sends Canceled, otherwise "Reject" sends Rejected.
  const cancelling = record !== null && canCancel(user, record);
  const deciding = record !== null && showDecisionBar(user, record);

  return (
    <View style={styles.root}>
      <Screen {...props} preset="scroll">
        <View style={styles.content}>
          <DetailView data={detail.rows} textStyle={{ key: styles.key }} />
          {detail.text ? (
            <View style={styles.section}>
              <CustomText preset="h6" text="Reason" />
              <CustomText preset="f14" text={detail.text} />
            </View>
          ) : null}
          {detail.attachmentRows.length > 0 ? (
            <View style={styles.section}>
              <CustomText preset="h6" text="Attachments" />
              <DetailView data={detail.attachmentRows} downloadFile />
            </View>
          ) : null}
        </View>
      </Screen>
      {deciding ? (
        <View style={styles.bar}>
          <CustomButton
            preset="remove"
            text="Reject"
            style={styles.half}
            disabled={sending}
            onPress={() => {
              // Nothing is sent yet; the overlay's confirm button calls decide with the reason.
              setOverlay(true);
            }}
          />
          <CustomButton
            text="Aprove"
            style={[styles.half, { backgroundColor: '#3D6DCC' }]}
            disabled={sending}
            isLoading={sending && !overlay}
            onPress={() => void decide('Approved')}
          />
        </View>
      ) : null}
      {cancelling ? (
        <View style={styles.barSingle}>
          <CustomButton
            preset="remove"
            text="Cancel"
            style={styles.cancel}
            onPress={() => {
              setOverlay(true);
            }}
          />
        </View>
      ) : null}
      <ModalOverlay
        isVisible={overlay}
        placement="center"
        onBackdropPress={() => {
          // Closing drops neither the typed reason nor a request already under way.
          setOverlay(false);
        }}
        onBackButtonPress={() => {
          setOverlay(false);
        }}
        accessibilityLabel="Cancel Leave"
        panelStyle={[styles.overlay, { backgroundColor: Colors.white }]}
      >
        <CustomText preset="h5" text="Cancel Leave" />
        <TextInput
          accessibilityLabel="Compose Reason"
          placeholder="Compose Reason"
          multiline
          numberOfLines={3}
          value={reason}
          onChangeText={setReason}
          style={styles.input}
        />
        <View style={styles.overlayButtons}>
          <CustomButton
            text={cancelling ? 'OK' : 'Reject'}
            style={styles.half}
            disabled={sending}
            isLoading={sending}
            onPress={() => void decide(cancelling ? 'Canceled' : 'Rejected')}
          />
          <CustomButton
            preset="cancel"
            text="Cancel"
            style={styles.half}
            onPress={() => {
              setOverlay(false);
            }}
          />
        </View>
      </ModalOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 12 },
  key: { fontWeight: 'bold', fontSize: 14 },
  section: { marginTop: 16 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  barSingle: { padding: 8 },
  half: { width: '48%' },
  cancel: { width: '100%', height: 40 },
  overlay: { width: '90%', padding: 16, borderRadius: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 6,
    minHeight: 70,
    marginVertical: 12,
    padding: 8,
    textAlignVertical: 'top',
  },
  overlayButtons: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default LeaveDetailContainer;

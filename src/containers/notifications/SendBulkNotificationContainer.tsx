/*
 * Composes a bulk notification and sends it in two steps. The form's values, attachments and
 * requests live in useSendBulkNotification; the component wires them to inputs and to three sheets
 * that are opened through refs. The button at the bottom does not send: it requests the list of
 * users the chosen receivers resolve to, and the send is started from the sheet that shows that
 * list. After a successful send the hook calls back here to close the sheet and leave the screen.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../components/BottomSheet/FilterBottomSheet';
import { cardLabel } from '../../components/Card/cardLabel';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DocumentItem } from '../../components/Documents/DocumentItem';
import { Icon } from '../../components/Icon/Icon';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { QuillInput } from '../../components/Inputs/QuillInput';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { attachButtonText, attachTip } from './bulkPayload';
import { ReceiverPickerSheet, type ReceiverPickerHandle } from './sheets/ReceiverPickerSheet';
import { ReceiverUserListSheet, type ReceiverUserListHandle } from './sheets/ReceiverUserListSheet';
import { useSendBulkNotification } from './useSendBulkNotification';

/** Writes a bulk notification, picks its receivers, shows who they resolve to and sends it. */
export function SendBulkNotificationContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // The title field is 20 narrower than the window, matching the body's padding of 10 on each
  // side: 380 in a window 400 wide.
  const window = useWindowDimensions();
  const user = useAppSelector((state) => state.auth.item.user);
  const scroll = useRef<ScrollView>(null);
  // The sheets keep their own open state, so they are opened by calling the handle and not by a
  // property. Each ref is null until its sheet has mounted, which is why every call is optional.
  const mediumSheet = useRef<FilterBottomSheetHandle>(null);
  const picker = useRef<ReceiverPickerHandle>(null);
  const userList = useRef<ReceiverUserListHandle>(null);
  const send = useSendBulkNotification(
    user,
    {
      // The ref is read when the hook calls this, not when the hook is set up; on the first render
      // it is still null.
      openUserList: () => userList.current?.openFilter(),
      onSent: () => {
        // The sheet is closed before leaving, while its ref still points to a mounted sheet; once
        // the screen is gone the optional call would do nothing.
        userList.current?.closeFilter();
        props.navigation.goBack();
      },
    },
    props,
  );
  // The one count drives the button's text, the tip and the ready banner, so they cannot disagree.
  // In the list below, the index is part of each key because the id alone would clash if the same
  // document were attached twice.
  const attachedCount = send.documents.length;

  return (
    <View style={styles.fill}>
      <Screen {...props} preset="scroll" bgColor="#ffffff" scrollViewRef={scroll}>
        <View style={styles.body}>
          {send.mediums.length > 1 ? (
            <CustomButton
              preset="borderLessTransparentButton"
              accessibilityLabel={cardLabel('Medium', send.medium?.name)}
              onPress={() => mediumSheet.current?.openFilter()}
              style={styles.medium}
            >
              <CustomText text={send.medium?.name ?? ''} />
              <Icon type="material" name="arrow-drop-down" size={24} color={Colors.dim} />
            </CustomButton>
          ) : null}
          <CustomTextField
            label="Title *"
            placeholder="Title *"
            accessibilityLabel="Title *"
            value={send.title}
            onChangeText={send.setTitle}
            containerStyle={{ width: window.width - 20 }}
          />
          <QuillInput
            height={150}
            onHtmlChange={send.setDescription}
            onFocusQuill={() => {
              // The scroll happens half a second after the editor gains focus. The ref is read
              // when the timer fires, so if the screen has closed in the meantime it is null and
              // the call does nothing.
              setTimeout(() => {
                scroll.current?.scrollTo({ y: 80, animated: true });
              }, 500);
            }}
          />
          <CustomButton
            preset="outlinePrimary"
            text="Select Recievers"
            onPress={() => picker.current?.openFilter()}
            style={styles.button}
            textStyle={{ color: Colors.primary }}
          />
          <CustomButton
            preset="outlinePrimary"
            onPress={() => {
              // The upload runs on its own after the press; its progress comes back through
              // send.uploading and send.progress, which change the button's text and show the
              // spinner.
              void send.uploadDoc();
            }}
            style={styles.button}
            accessibilityLabel="Attach files"
          >
            {send.uploading ? <ActivityIndicator color={Colors.primary} /> : null}
            <CustomText
              text={attachButtonText(send.uploading, send.progress, attachedCount)}
              style={{ color: Colors.primary, marginLeft: 6 }}
            />
          </CustomButton>
          <CustomText preset="f12" text={attachTip(attachedCount)} style={styles.tip} />
          {attachedCount > 0 ? (
            <View style={styles.ready}>
              <CustomText
                text={`✅ ${String(attachedCount)} file(s) attached and ready to send`}
                style={styles.readyText}
              />
            </View>
          ) : null}
          {send.documents.map((document, index) => (
            <DocumentItem
              key={`${String(document.id)}-${String(index)}`}
              item={document}
              index={index}
              closeItem={send.removeDocument}
              containerWidth={window.width}
            />
          ))}
          <View style={styles.spacer} />
        </View>
        <ReceiverPickerSheet
          ref={picker}
          permissionsReviewers={send.permissions}
          updateData={send.setSelection}
          context={props}
        />
        <ReceiverUserListSheet
          ref={userList}
          userList={send.users}
          fetchUserReciversList={(fresh: boolean, search: string | null) => {
            // The sheet asks for more users or a search through the same function that the bottom
            // button uses, passing its own fresh flag and search text.
            void send.getFinalReciverList(fresh, search);
          }}
          isLoading={send.usersLoading}
          submitting={send.sending}
          onSubmit={() => {
            // This is the only place on the screen that starts the send. It sits in the user list
            // so that the sender has the resolved receivers in front of them first, and
            // send.sending is handed to the sheet as submitting while it runs.
            void send.onSubmit();
          }}
          context={props}
        />
      </Screen>
      <FilterBottomSheet
        ref={mediumSheet}
        data={send.mediums}
        selectedItem={send.medium}
        onSelect={send.setMedium}
      />
      <BottonSubmitButton
        label="Verify Users"
        submit={() => {
          // Asks for a fresh list with no search text, so a search made earlier in the sheet does
          // not narrow the receivers being checked.
          void send.getFinalReciverList(true, null);
        }}
      />
    </View>
  );
}

export default SendBulkNotificationContainer;

/**
 * The submit button is placed outside the scrolling screen, so the form does not carry it along;
 * the spacer of 90 adds room to scroll the last attachment clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingHorizontal: 10, paddingTop: 8 },
  medium: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  button: { marginTop: 14, marginHorizontal: 10, minHeight: 40 },
  tip: { textAlign: 'center', fontStyle: 'italic', color: 'grey', marginTop: 6 },
  ready: { backgroundColor: '#e6f6e6', borderRadius: 6, padding: 8, marginTop: 8 },
  readyText: { color: 'green', textAlign: 'center' },
  spacer: { height: 90 },
});

/*
 * Renders the leave application form and leaves its data and requests to useApplyLeave. The hook
 * receives the user, two stable callbacks and a ref to the field component, and the object it
 * returns supplies the field rows, emails, reason, attachment and loading flags, with the handlers
 * wired to the inputs. The screen itself holds only refs: the latest props, the camera and the
 * form. A photo arrives through the camera component's onSelect and a file through the hook's
 * uploadDoc.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { DetailView } from '../../components/DetailView/DetailView';
import { DocumentItem } from '../../components/Documents/DocumentItem';
import { CameraBasic, type CameraBasicHandle } from '../../components/ImagePicker/CameraBasic';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { EmailChip } from '../../components/Inputs/EmailChip';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import {
  MultiComponentView,
  type MultiComponentViewHandle,
} from '../../components/MultiComponentView/MultiComponentView';
import { Screen } from '../../components/Screen/Screen';
import { resetToPerviousRoute } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { useApplyLeave } from './useApplyLeave';

/** A leave application: CC, type, dates, sessions, reason and one attachment. */
export function ApplyLeaveContainerNewV2(props: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  // The camera opens imperatively through this ref. Until CameraBasic has mounted the ref is null,
  // and the optional call on the button then does nothing.
  const camera = useRef<CameraBasicHandle>(null);
  const propsRef = useRef(props);
  // Without a dependency list this runs after every render, so the callbacks below can keep one
  // identity and still read the current navigation and route.
  useEffect(() => {
    propsRef.current = props;
  });
  // The navigation is looked up when the hook calls this, not when the callback is created.
  // Closing over props here would pin the first render's navigation, because the dependency list
  // is empty.
  const context = useCallback(() => ({ navigation: propsRef.current.navigation }), []);
  const onApplied = useCallback(() => {
    // Leaves with update set to true, where the leave detail screen's back key passes false.
    resetToPerviousRoute(propsRef.current, propsRef.current.navigation.getState(), {
      update: true,
    });
  }, []);
  // Shared with the hook and attached to MultiComponentView, which is drawn only once leave.rows
  // exists, so code using the ref must expect null before that.
  const form = useRef<MultiComponentViewHandle>(null);
  const leave = useApplyLeave(user, context, onApplied, form);

  // Only the first attachment counts here: while it exists both attach buttons are hidden, so
  // another can be picked only after removeAttachment has emptied the list.
  const attachment = leave.attachments[0];
  return (
    <View style={styles.root}>
      <OverlayLoader loading={leave.loading} />
      <Screen {...props} preset="scroll" onBackOnline={leave.onBackOnline}>
        <View style={styles.content}>
          <EmailChip emails={leave.emails} setemails={leave.setEmails} placeholder="CC" />
          {leave.rows ? (
            <MultiComponentView
              ref={form}
              filterData={leave.rows}
              parentDataSet={leave.initialValues}
              updateParent={leave.updateFilterData}
              navigation={props.navigation}
            />
          ) : null}
          <DetailView data={leave.detailRows} />
          <CustomTextField
            placeholder="Compose Reason*"
            accessibilityLabel="Compose Reason*"
            multiline
            numberOfLines={3}
            value={leave.reason}
            onChangeText={leave.setReason}
            errorMessage={leave.submitted && leave.reason === '' ? 'Mandatory Field' : undefined}
          />
          {leave.uploading ? (
            <ActivityIndicator color="#3D6DCC" size={30} style={styles.spinner} />
          ) : null}
          {!leave.uploading && !attachment ? (
            <View style={styles.buttons}>
              <CustomButton
                preset="outlinePrimary"
                text="Attach File"
                style={styles.half}
                onPress={() => void leave.uploadDoc()}
              />
              <CustomButton
                preset="outlinePrimary"
                text="Camera"
                style={styles.half}
                onPress={() => camera.current?.openFilter('picture')}
              />
            </View>
          ) : null}
          {attachment ? (
            <DocumentItem
              item={{ uri: attachment.uri, name: attachment.name, type: attachment.type }}
              index={0}
              closeItem={leave.removeAttachment}
              downloadFile
            />
          ) : null}
        </View>
      </Screen>
      <BottonSubmitButton
        label="Submit"
        isLoading={leave.loading}
        submit={() => void leave.postLeave()}
      />
      <CameraBasic ref={camera} onSelect={leave.onCameraItem} pictureOnly />
    </View>
  );
}

/**
 * Two halves of 48% under space-between leave a 4% gap between the attach buttons.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 8, paddingBottom: 90 },
  spinner: { marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  half: { width: '48%' },
});

export default ApplyLeaveContainerNewV2;

/*
 * Uploads a new profile picture from the library or the camera, and opens the current one in a
 * viewer. Both sources meet in `onImageLibraryPress`, which checks the file, sends it as a form
 * and writes the returned record into a copy of the signed-in user for the store. The `uploading`
 * ref lets one such run proceed at a time. The camera and viewer are siblings of the choice sheet,
 * so they keep working once it is hidden; the owner must keep this component mounted after
 * `onClose`.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { pickers, type UploadPart } from '../../platform/pickers';
import { uploadProfilePic } from '../../services/appServices';
import type { CallingContext } from '../../services/types';
import { loginUser } from '../../store/auth';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { UserRecord } from '../../services/userRecord';
import { deepCopy } from '../../utils/collections';
import { customAlert } from '../../utils/customAlert';
import { toaster } from '../../utils/toaster';
import { allowFileUploading } from '../../utils/validation';
import { Icon } from '../Icon/Icon';
import { MediaShowModal, type MediaShowModalHandle } from '../MediaShowModal/MediaShowModal';
import { CameraBasic, type CameraBasicHandle, type CapturedPhoto } from './CameraBasic';
import { PictureChoice, PictureChoiceSheet, pictureChoiceStyles } from './PictureChoiceSheet';
import { images } from './images';

export interface ImagePickerModalProps extends Partial<CallingContext> {
  isVisible: boolean;
  /** The owner hides the sheet (it sets `isVisible` false). */
  onClose: () => void;
  /** true when the upload steps start, false when they stop before the service is asked. */
  updateFileUploadStatus: (uploading: boolean) => void;
  /** The upload has been answered, successfully or not. */
  updateParentImage: () => void;
  /**
   * Further props are accepted because the whole props object is passed to `uploadProfilePic` as
   * the calling context.
   */
  [key: string]: unknown;
}

export const FILE_UPLOADING_MESSAGE = 'File Uploading';

/** Ends the upload steps without a message (a cancelled picker, say). */
class UploadStopped extends Error {}

/**
 * "/tmp/a/b.jpg" gives "b.jpg", and a path without a slash comes back whole.
 */
function lastSegment(path: string): string {
  return path.split('/').pop() ?? path;
}

/** The sheet that takes or chooses a picture and uploads it as the profile picture. */
export function ImagePickerModal(props: ImagePickerModalProps): React.JSX.Element {
  const { isVisible, onClose, updateFileUploadStatus, updateParentImage } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const dispatch = useAppDispatch();
  const camera = useRef<CameraBasicHandle>(null);
  const viewer = useRef<MediaShowModalHandle>(null);
  // A ref and not state: a second call must see the new value at once, without waiting for a
  // render.
  const uploading = useRef(false);
  const [visible, setVisible] = useState(isVisible);
  const [copiedFrom, setCopiedFrom] = useState(isVisible);
  // Each change of the owner's flag is copied into the sheet's own visibility.
  if (copiedFrom !== isVisible) {
    // Setting state during render makes React render again straight away. Updating `copiedFrom`
    // makes the condition false on that pass; without it the render would loop. Comparing with the
    // last copied flag, and not with `visible`, lets the sheet hide itself before the owner's flag
    // changes.
    setCopiedFrom(isVisible);
    setVisible(isVisible);
  }
  const currentPicture = user?.staff?.profile_pic_details;

  // Called with a photo from the camera, or with nothing to open the document picker.
  const onImageLibraryPress = async (photo?: CapturedPhoto) => {
    // Hides the sheet here as well, without waiting for the owner to react to `onClose`.
    setVisible(false);
    onClose();
    updateFileUploadStatus(true);
    // A call made during another run stops here with a toast and leaves the ref untouched, since
    // the earlier run still holds it.
    if (uploading.current) {
      toaster('', FILE_UPLOADING_MESSAGE);
      return;
    }
    // Taken before the first await, so the time spent in the picker is covered too. Both ways out
    // below must release it, or later uploads would be turned away.
    uploading.current = true;
    try {
      let file: UploadPart & { size?: number };
      if (photo) {
        // A camera photo carries no `size`, so the check below receives undefined for it.
        file = { uri: photo.uri, name: lastSegment(photo.path), type: 'image/jpeg' };
      } else {
        const picked = await pickers.pickDocuments({ types: 'image/*' });
        // A cancelled picker and an empty selection end the same way. Only the first file is used.
        if (picked.status !== 'picked' || !picked.files[0]) throw new UploadStopped();
        file = picked.files[0];
      }
      // An empty string means the file may be uploaded; other text is the reason, shown to the
      // user before the run stops.
      const refusal = allowFileUploading(user, { size: file.size });
      if (refusal !== '') {
        customAlert(refusal, '', [{ text: 'OK' }]);
        throw new UploadStopped();
      }
      const form = new FormData();
      // Awaited so that the form holds the file before it is sent.
      await pickers.appendFile(form, 'file', file);
      const record = await uploadProfilePic(form, { user_id: user?.id }, props);
      // Reached only when the upload call did not throw, and before the store is updated.
      updateParentImage();
      // An empty record leaves the stored user as it is.
      if (Object.keys(record).length > 0 && user) {
        // The user comes from the store, so the new picture is set on a deep copy and reaches the
        // store through the dispatch. A staff record takes precedence; a student record is used
        // only when there is none.
        const copy = deepCopy<UserRecord>(user);
        if (copy?.staff) copy.staff.profile_pic_details = record;
        else if (copy?.student) copy.student.profile_pic_details = record;
        if (copy) {
          await dispatch(
            loginUser({ userData: copy, modifyUserData: true, dispatchFunc: dispatch }),
          );
        }
      }
      // On success `updateFileUploadStatus` is not called again; `updateParentImage` has already
      // told the owner.
      uploading.current = false;
    } catch {
      // Cancelled picker, refused file and failed upload all arrive here and are treated alike.
      uploading.current = false;
      updateFileUploadStatus(false);
    }
  };

  const close = () => {
    onClose();
  };
  // The "Profile" choice needs a non-empty text, because that value becomes the viewer's `src`.
  const hasPicture = typeof currentPicture?.file === 'string' && currentPicture.file !== '';
  return (
    <>
      <PictureChoiceSheet visible={visible} onClose={close} accessibilityLabel="Picture source">
        <PictureChoice
          label="Library"
          picture={<Image source={images.image} style={pictureChoiceStyles.picture} />}
          onPress={() => {
            void onImageLibraryPress();
          }}
        />
        <PictureChoice
          label="Camera"
          picture={<Image source={images.camera} style={pictureChoiceStyles.picture} />}
          onPress={() => {
            // Opens in picture mode because no mode is passed, so `onSelect` below receives photos
            // and not videos.
            camera.current?.openFilter();
            onClose();
          }}
        />
        {hasPicture ? (
          <PictureChoice
            label="Profile"
            labelStyle={styles.profileLabel}
            picture={
              <Icon
                type="material-community"
                name="account-circle-outline"
                color="green"
                size={30}
                style={styles.profileIcon}
              />
            }
            onPress={() => {
              // The viewer gets its own copy, with `src` added from `file`.
              viewer.current?.openFilter({
                ...deepCopy(currentPicture),
                src: currentPicture.file,
              });
              onClose();
            }}
          />
        ) : null}
      </PictureChoiceSheet>
      <CameraBasic
        ref={camera}
        onSelect={(file) => {
          void onImageLibraryPress(file);
        }}
      />
      <MediaShowModal ref={viewer} />
    </>
  );
}

export default ImagePickerModal;

const styles = StyleSheet.create({
  profileIcon: { marginBottom: 3, marginTop: 10 },
  profileLabel: { paddingTop: 3 },
});

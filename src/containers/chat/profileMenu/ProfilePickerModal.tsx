/*
 * Offers a two-way menu and carries the chosen picture through to an uploaded document record.
 * Both choices meet in `uploadDoc`: the library opens a document picker there, while the camera
 * hands over a photo it has already taken. The file then passes the upload check, is put in a form
 * and is posted. The owner learns the result through its callbacks, and it also owns the flag that
 * opens the menu.
 */
import React, { useRef, useState } from 'react';
import { Image } from 'react-native';
import {
  CameraBasic,
  type CameraBasicHandle,
  type CapturedPhoto,
} from '../../../components/ImagePicker/CameraBasic';
import { images } from '../../../components/ImagePicker/images';
import {
  PictureChoice,
  PictureChoiceSheet,
  pictureChoiceStyles,
} from '../../../components/ImagePicker/PictureChoiceSheet';
import { pickers, type UploadPart } from '../../../platform/pickers';
import { uploadDocService } from '../../../services/lookups';
import { payloadOf } from '../../../services/payloads';
import type { UploadedDocument } from '../../../services/records';
import { isFailure, type CallingContext } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { customAlert } from '../../../utils/customAlert';
import { toaster } from '../../../utils/toaster';
import { allowFileUploading } from '../../../utils/validation';
import { photoPart } from './uploadPicture';

export const FILE_UPLOADING = 'File Uploading';

export interface ProfilePickerModalProps extends Partial<CallingContext> {
  isVisible: boolean;
  onClose: () => void;
  /** The uploaded document record, once per successful upload. */
  updateParentImage: (document: UploadedDocument) => void;
  /** true when an attempt starts; false when it ends without a document. */
  updateFileUploadStatus: (uploading: boolean) => void;
  [key: string]: unknown;
}

/**
 * Narrows an unknown payload by its `id` alone: a number or a string passes, 0 and '' included.
 * Other fields are not checked.
 */
function isDocument(value: unknown): value is UploadedDocument {
  const id = (value as { id?: unknown } | null)?.id;
  return (
    typeof value === 'object' &&
    value !== null &&
    (typeof id === 'number' || typeof id === 'string')
  );
}

/** The "Library" and "Camera" menu that uploads one picture for a form. */
export function ProfilePickerModal(props: ProfilePickerModalProps): React.JSX.Element {
  const { isVisible, onClose, updateParentImage, updateFileUploadStatus } = props;
  const user = useAppSelector((state) => state.auth.item.user);
  const camera = useRef<CameraBasicHandle>(null);
  // A ref, not state, so that an `uploadDoc` closure from an earlier render still reads the
  // current value.
  const running = useRef(false);
  // A copy of the owner's flag, which lets `uploadDoc` hide the menu by itself.
  const [visible, setVisible] = useState(isVisible);
  const [copiedFrom, setCopiedFrom] = useState(isVisible);
  // The menu's own visibility follows each change of the owner's flag.
  if (copiedFrom !== isVisible) {
    // Setting state while rendering makes React render again at once; recording the new flag here
    // makes the next comparison equal and ends the loop. Since changes alone are copied, the owner
    // must lower `isVisible` in `onClose`, or a later true would not reopen the menu.
    setCopiedFrom(isVisible);
    setVisible(isVisible);
  }

  const uploadDoc = async (photo?: CapturedPhoto) => {
    setVisible(false);
    onClose();
    updateFileUploadStatus(true);
    // An earlier upload is still waiting for its answer, so this attempt stops with a toast and
    // leaves the status at true.
    if (running.current) {
      toaster('', FILE_UPLOADING);
      return;
    }
    let file: UploadPart & { size?: number };
    if (photo) {
      file = photoPart(photo);
    } else {
      const picked = await pickers.pickDocuments({ types: 'image/*' });
      // One file is taken even if several were picked. A cancelled picker or an empty list gives
      // undefined, which ends the attempt with status false.
      const first = picked.status === 'picked' ? picked.files[0] : undefined;
      if (!first) {
        updateFileUploadStatus(false);
        return;
      }
      file = first;
    }
    // An empty string means the file is allowed; other text is the reason shown to the user.
    const refusal = allowFileUploading(user, { size: file.size });
    if (refusal !== '') {
      customAlert('', refusal, [{ text: 'OK' }]);
      updateFileUploadStatus(false);
      return;
    }
    const form = new FormData();
    // Awaited so that the form holds the file before it is posted.
    await pickers.appendFile(form, 'file', file);
    running.current = true;
    const answer = await uploadDocService(form, props);
    running.current = false;
    // A missing answer, a failure or a status other than 200 becomes undefined, which `isDocument`
    // turns down. A 201 answer, for example, is reported as ended without a document.
    const document =
      answer && !isFailure(answer) && answer.status === 200 ? payloadOf(answer.data) : undefined;
    if (isDocument(document)) updateParentImage(document);
    else updateFileUploadStatus(false);
  };

  return (
    <>
      <PictureChoiceSheet
        visible={visible}
        onClose={onClose}
        accessibilityLabel="Profile picture menu"
      >
        <PictureChoice
          label="Library"
          picture={<Image source={images.image} style={pictureChoiceStyles.picture} />}
          onPress={() => {
            void uploadDoc();
          }}
        />
        <PictureChoice
          label="Camera"
          picture={<Image source={images.camera} style={pictureChoiceStyles.picture} />}
          onPress={() => {
            // The menu is not closed here; `uploadDoc` closes it once the camera returns a photo.
            camera.current?.openFilter('picture');
          }}
        />
      </PictureChoiceSheet>
      <CameraBasic
        ref={camera}
        useBase64={false}
        pictureOnly
        onSelect={(photo, mode) => {
          if (mode === 'picture') void uploadDoc(photo);
        }}
      />
    </>
  );
}

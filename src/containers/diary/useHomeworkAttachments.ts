/**
 * The attachments of the create and edit screens: a picked document or a camera capture is
 * uploaded first and joins the list with the upload's id; one upload runs at a time.
 */
import { useRef, useState } from 'react';
import type {
  CameraMode,
  CapturedPhoto,
  CapturedVideo,
} from '../../components/ImagePicker/CameraBasic';
import { fileSystem } from '../../platform/fileSystem';
import { pickers } from '../../platform/pickers';
import { showToast } from '../../platform/toast';
import { uploadDocService } from '../../services/lookups';
import { isFailure, type CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import { getBase64ImgSize } from '../../utils/fileSize';
import { type UploadLimitRecord } from '../../utils/validation';
import type { HomeworkAttachment } from './homeworkForm';
import { pickAllowedDocument } from './pickAllowedDocument';
import { readRecord, tenantData } from '../../services/payloads';

export const FILE_UPLOADING = 'File Uploading';

interface UploadRecord {
  uri: string;
  name: string;
  type: string;
  size?: number | string | null;
  file?: Blob;
}

function lastSegment(text: string): string {
  const parts = text.split('/');
  return parts[parts.length - 1] ?? text;
}

export function useHomeworkAttachments(
  user: UploadLimitRecord | null | undefined,
  context: () => CallingContext,
) {
  const [attachments, setAttachments] = useState<HomeworkAttachment[]>([]);
  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);

  const upload = async (record: UploadRecord) => {
    const form = new FormData();
    await pickers.appendFile(form, 'file', record);
    uploadingRef.current = true;
    setUploading(true);
    try {
      const answer = await uploadDocService(form, context());
      if (!answer || isFailure(answer) || answer.status !== 200) return;
      const id = readRecord(tenantData(answer))?.id;
      if (typeof id !== 'number') return;
      setAttachments((current) => [...current, { ...record, id, comment: '' }]);
    } finally {
      uploadingRef.current = false;
      setUploading(false);
    }
  };

  const pickDocument = async () => {
    if (uploadingRef.current) {
      showToast(FILE_UPLOADING);
      return;
    }
    const file = await pickAllowedDocument(user, (refused) => {
      customAlert('', refused, [{ text: 'OK' }]);
    });
    if (file) await upload(file);
  };

  /** A capture of the camera sheet; captures skip the kind and size checks. */
  const captured = async (capture: CapturedPhoto | CapturedVideo, mode: CameraMode) => {
    if (uploadingRef.current) {
      showToast(FILE_UPLOADING);
      return;
    }
    // A photo's `uri` may hold its data, so the name comes from its file where there is one.
    const name = lastSegment(capture.path || capture.uri);
    const record: UploadRecord =
      mode === 'picture'
        ? { uri: capture.uri, name, type: 'image/jpeg', size: getBase64ImgSize(capture.uri) }
        : {
            uri: capture.uri,
            name,
            type: 'video/mp4',
            size: await fileSystem.sizeOf(capture.path || capture.uri).catch(() => 0),
          };
    await upload(record);
  };

  const remove = (index: number) => {
    setAttachments((current) => current.filter((_item, at) => at !== index));
  };

  return {
    attachments,
    setAttachments,
    uploading,
    /** Read at the press: a state value can lag a render behind. */
    isUploading: () => uploadingRef.current,
    pickDocument,
    captured,
    remove,
  };
}

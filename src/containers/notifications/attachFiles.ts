/** Picking several files and uploading them one after another for a bulk notification. */
import { pickers, type PickedFile } from '../../platform/pickers';
import { showToast } from '../../platform/toast';
import { uploadDocService } from '../../services/lookups';
import { tenantData, isRecord } from '../../services/payloads';
import { isFailure, type CallingContext } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import { GENERAL_ALLOWABLE_FILE_FORMATES } from '../../utils/fileKinds';
import { allowFileUploading, type UploadLimitRecord } from '../../utils/validation';
import type { AttachedDocument } from './types';

export type Progress = (current: number, total: number) => void;

/**
 * The several-file picker; when it gives nothing (a cancel included) the one-file picker.
 * null when nothing was picked; 'failed' when the pickers could not be used.
 */
async function pickFiles(): Promise<PickedFile[] | null | 'failed'> {
  const several = await pickers.pickDocuments({
    types: GENERAL_ALLOWABLE_FILE_FORMATES,
    multiple: true,
  });
  if (several.status === 'picked' && several.files.length > 0) return several.files;
  const one = await pickers.pickDocuments({ types: GENERAL_ALLOWABLE_FILE_FORMATES });
  if (one.status === 'picked' && one.files.length > 0) return one.files;
  return one.status === 'canceled' ? null : 'failed';
}

function attached(file: PickedFile, id: number): AttachedDocument {
  // The browser's own file object does not travel in the JSON body.
  const { file: _blob, ...record } = file;
  return { ...record, id, document: id, title: file.name };
}

/**
 * Uploads each picked file in turn; a file over the size limit or a failed upload is reported
 * and skipped, the others still upload. Resolves to the uploaded files, in order.
 */
export async function pickAndUpload(
  user: UploadLimitRecord | null | undefined,
  onProgress: Progress,
  ctx: CallingContext,
): Promise<AttachedDocument[]> {
  const files = await pickFiles();
  if (files === 'failed') {
    customAlert('Error', 'Failed to select files');
    return [];
  }
  if (files === null) return [];
  const total = files.length;
  onProgress(0, total);
  showToast(`Selected ${String(total)} file(s) for upload`);
  const uploaded: AttachedDocument[] = [];
  for (const [index, file] of files.entries()) {
    onProgress(index + 1, total);
    const refusal = allowFileUploading(user, { size: file.size });
    if (refusal !== '') {
      customAlert('Error', `${file.name}: ${refusal}`);
      continue;
    }
    const form = new FormData();
    await pickers.appendFile(form, 'file', file);
    const answer = await uploadDocService(form, ctx);
    const document = answer && !isFailure(answer) ? tenantData(answer) : undefined;
    const id = isRecord(document) ? document.id : undefined;
    if (typeof id === 'number') uploaded.push(attached(file, id));
    else customAlert('Error', `Failed to upload ${file.name}`);
  }
  if (uploaded.length > 0) {
    showToast(`${String(uploaded.length)} file(s) uploaded successfully`);
  }
  return uploaded;
}

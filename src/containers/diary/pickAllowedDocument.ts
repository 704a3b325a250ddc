import { pickers, type PickedFile } from '../../platform/pickers';
import { customAlert } from '../../utils/customAlert';
import { GENERAL_ALLOWABLE_FILE_FORMATES } from '../../utils/fileKinds';
import { allowFileUploading, type UploadLimitRecord } from '../../utils/validation';

/**
 * Asks for one document of the kinds the diary takes and checks it against the user's upload
 * limit. Undefined when nothing was picked or the file was refused (the refusal is shown).
 */
export async function pickAllowedDocument(
  user: UploadLimitRecord | null | undefined,
  refuse: (message: string) => void = (message) => {
    customAlert(message);
  },
): Promise<PickedFile | undefined> {
  const picked = await pickers.pickDocuments({ types: GENERAL_ALLOWABLE_FILE_FORMATES });
  const file = picked.status === 'picked' ? picked.files[0] : undefined;
  if (!file) return undefined;
  const refusal = allowFileUploading(user ?? null, { size: file.size });
  if (refusal !== '') {
    refuse(refusal);
    return undefined;
  }
  return file;
}

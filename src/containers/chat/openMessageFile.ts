import { customAlert } from '../../utils/customAlert';
import { downLoadFile } from '../../utils/downloads';
import { fileOpen, PREVIEW_FAILED_MESSAGE } from '../../utils/openFiles';
import type { ChatViewMessage } from './types';

/**
 * Downloads a message's document again (a copy already there is not reused) and opens it in the
 * phone's viewer; any other outcome, a rejected transfer too, shows the preview alert.
 */
export async function viewMessageFile(
  message: Pick<ChatViewMessage, 'files' | 'fileName'>,
): Promise<boolean> {
  try {
    const outcome = await downLoadFile(message.files, message.fileName);
    if (outcome && outcome.status === 200) return await fileOpen(outcome.localUri);
  } catch {
    // reported below like any other failed download
  }
  customAlert(PREVIEW_FAILED_MESSAGE, '', [{ text: 'OK' }]);
  return false;
}

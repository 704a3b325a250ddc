import { fileViewer } from '../platform/fileViewer';
import { toaster } from './toaster';
import { isWebAddress, schemeOf, withoutFileScheme } from './fileNames';
import { fetchForViewing } from './downloads';
import { isInsideDownloadFolder } from './downloadFolder';
import { PREVIEW_FAILED_MESSAGE, previewFailed } from './previewFailed';

export { PREVIEW_FAILED_MESSAGE, previewFailed };

export const NO_VIEWER_MESSAGE = 'You may not have proper app for viewing this content';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** Opens a local file with the phone's viewer, offering the choice of app. */
export async function fileOpen(path: string, message?: string): Promise<boolean> {
  try {
    await fileViewer.open(withoutFileScheme(path), { showChooser: true });
    return true;
  } catch (error) {
    let text = PREVIEW_FAILED_MESSAGE;
    if (message) text = message;
    else if (errorText(error).toLowerCase().includes('no app')) text = NO_VIEWER_MESSAGE;
    toaster('', text, 'long');
    return false;
  }
}

/**
 * Opens a document: a web address (http or https) is downloaded first, a local path is opened
 * only when it lies in the download folder.
 */
export async function viewFile(target: string, fileName?: string | null): Promise<boolean> {
  if (typeof target !== 'string') {
    previewFailed();
    return false;
  }
  if (isWebAddress(target)) {
    // Fetched for the viewer: on the web it opens in a tab without also being saved.
    const result = await fetchForViewing(target, fileName);
    if (result === false) return false;
    if (result.status === 200) return fileOpen(result.localUri);
    previewFailed();
    return false;
  }
  const scheme = schemeOf(target);
  if ((scheme === null || scheme === 'file') && isInsideDownloadFolder(target)) {
    return fileOpen(target);
  }
  previewFailed();
  return false;
}

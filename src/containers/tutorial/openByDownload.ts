import { fileViewer } from '../../platform/fileViewer';
import { customAlert } from '../../utils/customAlert';
import { fetchForViewing } from '../../utils/downloads';
import { PREVIEW_FAILED_MESSAGE } from '../../utils/openFiles';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * Downloads a file of the library into the download folder and hands the copy to the phone's
 * viewer with the chooser of apps; the web shows it in a tab and saves only what no tab shows.
 * A failed download says so; what a failing viewer says goes to `onViewerError` (a viewer that
 * keeps quiet passes none).
 */
export async function openByDownload(
  address: string | null | undefined,
  fileName: string,
  onViewerError?: (message: string) => void,
): Promise<void> {
  const outcome =
    typeof address === 'string' && address !== ''
      ? await fetchForViewing(address, fileName).catch(() => false as const)
      : null;
  if (outcome === false) return; // the download has told the user already
  if (!outcome || outcome.status !== 200 || !('localUri' in outcome)) {
    customAlert('', PREVIEW_FAILED_MESSAGE);
    return;
  }
  try {
    await fileViewer.open(outcome.localUri.replace(/^file:\/\//, ''), { showChooser: true });
  } catch (error) {
    onViewerError?.(errorText(error));
  }
}

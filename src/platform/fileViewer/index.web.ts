import { fileBlob, fileType, saveFile } from '../fileSystem/index.web';
import { mediaTypeOf } from './mediaTypes';
import type { FileViewer } from './types';

export type * from './types';
export { NO_APP_MESSAGE } from './types';

// A blob address belongs to the app's own origin: only kinds that a tab shows without running
// anything open there; markup or anything else is saved instead, and only once: a file that its
// download already saved (the cash book's workbook) is not saved a second time.
function isInert(type: string): boolean {
  if (type === 'application/pdf' || type === 'text/plain') return true;
  if (type.startsWith('image/')) return type !== 'image/svg+xml';
  return type.startsWith('video/') || type.startsWith('audio/');
}

/** The browser is the viewer: a document of the page's download folder opens in a new tab. */
export const fileViewer: FileViewer = {
  open: (path) => {
    const sent = fileType(path);
    if (sent === null) return Promise.reject(new Error(`no such file: ${path}`));
    // The tab shows the blob as the type given here, whatever the server claimed.
    const byName = mediaTypeOf(path);
    const type = byName !== '*/*' ? byName : sent;
    if (!isInert(type)) {
      saveFile(path);
      return Promise.resolve();
    }
    const blob = fileBlob(path, type);
    if (!blob) return Promise.reject(new Error(`no such file: ${path}`));
    const url = URL.createObjectURL(blob);
    const tab = window.open(url, '_blank');
    if (!tab) {
      URL.revokeObjectURL(url);
      return Promise.reject(new Error('the browser blocked the new tab'));
    }
    tab.opener = null;
    setTimeout(() => {
      URL.revokeObjectURL(url);
    }, 60_000);
    return Promise.resolve();
  },
};

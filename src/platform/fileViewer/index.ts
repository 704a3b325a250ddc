import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { mediaTypeOf } from './mediaTypes';
import { NO_APP_MESSAGE, type FileViewer } from './types';

export type * from './types';
export { NO_APP_MESSAGE } from './types';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const fileViewer: FileViewer = {
  open: async (path, options) => {
    if (Platform.OS === 'android') {
      try {
        const opened = await ReactNativeBlobUtil.android.actionViewIntent(
          path,
          mediaTypeOf(path),
          options.showChooser ? (options.chooserTitle ?? 'Open with') : undefined,
        );
        if (opened === false) throw new Error(NO_APP_MESSAGE);
      } catch (error) {
        // Android says "No Activity found to handle Intent" when no app takes the file.
        if (/no activity|no app/i.test(messageOf(error))) throw new Error(NO_APP_MESSAGE);
        throw error;
      }
      return;
    }
    await ReactNativeBlobUtil.ios.openDocument(path);
  },
};

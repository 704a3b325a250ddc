import { pushToast } from './toastStore';
import type { Toast } from './types';

export type * from './types';

// react-native-web has no toast: ToastHost draws it in the app's own tree.
export const toast: Toast = {
  available: true,
  show: (message, duration) => {
    pushToast(message, duration);
  },
};

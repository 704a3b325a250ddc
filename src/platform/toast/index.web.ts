import { pushToast, type ToastDuration } from './toastStore';

export type { ToastDuration } from './toastStore';

// react-native-web has no toast: ToastHost draws it in the app's own tree, as Android would.
export function showToast(message: string, duration: ToastDuration = 'short', _title = ''): void {
  pushToast(message, duration);
}

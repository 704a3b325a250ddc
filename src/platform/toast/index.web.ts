import { customAlert } from '../../utils/customAlert';

export type ToastDuration = 'short' | 'long';

// The browser has no toast: the app's own dialog says it.
export function showToast(message: string, _duration: ToastDuration = 'short', title = ''): void {
  customAlert(title, message);
}

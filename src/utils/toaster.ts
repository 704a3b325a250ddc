import { showToast, type ToastDuration } from '../platform/toast';

/** The app's short transient message: a toast where the platform has one, else an alert. */
export function toaster(title = '', message = '', duration: ToastDuration = 'short'): void {
  showToast(message, duration, title);
}

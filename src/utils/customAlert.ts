import { showAlert, type AlertButton } from '../platform/alert';

export type { AlertButton } from '../platform/alert';

/** Every alert of the app goes through here. */
export function customAlert(
  title = '',
  message = '',
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: { cancelable?: boolean } = { cancelable: true },
): void {
  showAlert(title, message, buttons, options);
}

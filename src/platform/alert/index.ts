/*
 * Passes the alert to the phone's own dialog, which counts as cancelable unless the caller sets
 * cancelable to false.
 */
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = { cancelable: true },
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? true });
}

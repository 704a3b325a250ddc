import { pushDialog } from './dialogStore';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

// react-native-web's Alert does nothing: draw the dialog in the app's own tree (AlertHost).
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = { cancelable: true },
): void {
  pushDialog({ title, message, buttons, cancelable: options.cancelable ?? true });
}

import { Platform, ToastAndroid } from 'react-native';
import { customAlert } from '../../utils/customAlert';

export type ToastDuration = 'short' | 'long';

/** A short transient message: a toast on Android, an alert elsewhere. */
export function showToast(message: string, duration: ToastDuration = 'short', title = ''): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    return;
  }
  customAlert(title, message);
}

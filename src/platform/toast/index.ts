import { Platform, ToastAndroid } from 'react-native';
import type { Toast } from './types';

export type * from './types';

export const toast: Toast = {
  available: Platform.OS === 'android',
  show: (message, duration) => {
    ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
  },
};

import { customAlert } from '../../utils/customAlert';

/**
 * Says why a picked date or time was refused; `onRead` offers the picker again once the user
 * has read it, so the picker never stands over the reason.
 */
export function explainRefusal(reason: string, onRead: () => void): void {
  customAlert('', reason, [{ text: 'OK', onPress: onRead }], { cancelable: false });
}

import { act } from '@testing-library/react-native';
import {
  getDialogs,
  resetDialogs as clearDialogs,
  dismissDialog,
  type DialogRecord,
} from '../platform/alert/dialogStore';

/** Tests start from no open dialog; a mounted alert host redraws inside act. */
export function resetDialogs(): void {
  act(() => {
    clearDialogs();
  });
}

/** The alerts queued so far (tests run the in-app dialog implementation). */
export function openAlerts(): readonly DialogRecord[] {
  return getDialogs();
}

/** Presses a button of the topmost alert, as the user would. */
export function pressAlertButton(text: string): void {
  const top = getDialogs()[0];
  if (!top) throw new Error('no alert is open');
  const button = top.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`the alert has no button "${text}"`);
  // The host closes the dialog and the button's handler updates the screen: one act for both.
  act(() => {
    dismissDialog(top.id);
    button.onPress?.();
  });
}

import { act } from '@testing-library/react-native';
import { hardwareBackControl } from '../platform/hardwareBack/memory';

/** Presses the phone's back button; what the screen does about it (an alert) lands in act. */
export function pressHardwareBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = hardwareBackControl.press();
  });
  return consumed;
}

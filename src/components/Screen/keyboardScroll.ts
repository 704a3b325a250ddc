import { Platform } from 'react-native';

/**
 * Props that let a scroll area be scrolled from the keyboard in the browser (a tab stop, then the
 * arrow keys), for areas that may hold nothing else to focus. Phones scroll by touch.
 */
export const KEYBOARD_SCROLL: { focusable?: boolean } =
  Platform.OS === 'web' ? { focusable: true } : {};

/**
 * Hands a phone number to the phone's dialler. A minimal stand-in of the transport feature's
 * caller, with the same shape: `isEnabled` and `caller`.
 */
import { Linking } from 'react-native';

/**
 * The number as the dialler should get it: digits only, with one leading "+". Numbers come from
 * records typed by the school, so anything else (blanks, dashes, or text that would change what
 * the link does) is dropped.
 */
export function dialableNumber(number: unknown): string {
  if (typeof number !== 'string' && typeof number !== 'number') return '';
  const text = String(number).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return text.startsWith('+') ? `+${digits}` : digits;
}

export const phoneCaller = {
  isEnabled: (): boolean => true,
  caller: (number: unknown): void => {
    const dialable = dialableNumber(number);
    if (dialable === '') return;
    Linking.openURL(`tel:${dialable}`).catch(() => undefined);
  },
};

export default phoneCaller;

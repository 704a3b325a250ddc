import { Platform } from 'react-native';

/**
 * A pressable card's spoken name: what it shows, in reading order (title, the lines under it,
 * then badges), with empty pieces left out.
 */
export type CardLabelPart = string | number | null | undefined | false;

export function cardLabel(...parts: readonly CardLabelPart[]): string {
  return parts
    .map((part) => (typeof part === 'number' ? String(part) : part || ''))
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * The name props of a card's pressable area. Phones announce the label. Browsers name a button
 * from its content, the texts drawn in order with the breaks between blocks, which is the same
 * name; a label there would be checked against the texts run together and would differ in form.
 */
export function cardNameProps(label: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}

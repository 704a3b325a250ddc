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

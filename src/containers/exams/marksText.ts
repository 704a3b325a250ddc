/**
 * Marks as typed and shown: reading a mark as a number, rounding typed text, checking a mark
 * against its maximum.
 */
import { validateDecimalNumber } from '../../utils/validation';

/** Whether a value reads as a decimal number from its start, as typed texts are read. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && Number.isFinite(parseFloat(value));
}

/** The value read as a decimal number, 0 when it does not read as one. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const read = parseFloat(value);
  return Number.isFinite(read) ? read : 0;
}

/** What a marks field shows: the value when it reads as a number, else nothing. */
export function fieldText(value: unknown): string {
  return readsAsNumber(value) ? plainText(value) : '';
}

/** A number or a text as text; anything else as the empty text. */
export function plainText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/**
 * The typed text without blanks at its ends, with more than four decimals rounded half up at the
 * fourth. The point is shifted in the text ("e+4", then "e-4"), so 12.34565 gives 12.3457 where
 * multiplying the floating-point value would give 12.3456.
 */
export function roundMarksText(text: string): string {
  const trimmed = text.trim();
  const whole = parseInt(trimmed, 10);
  const decimal = parseFloat(trimmed);
  if (whole === decimal) return trimmed;
  const decimals = trimmed.split('.')[1] ?? '';
  if (decimals.length <= 4) return trimmed;
  const rounded = Number(`${String(Math.round(Number(`${trimmed}e+4`)))}e-4`);
  // A text that only looks like a fraction ("1.23456.7") stays as typed for the check to refuse.
  return Number.isFinite(rounded) ? String(rounded) : trimmed;
}

/** A bound as the validators take it: a set value, or none. */
function bound(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The check of a typed mark against a maximum: "" when it passes. Empty and 0 always pass. */
export function checkMarks(value: unknown, maximum: unknown): string {
  const text = value === 0 ? '' : plainText(value);
  return validateDecimalNumber(text, false, undefined, bound(maximum)).errorText;
}

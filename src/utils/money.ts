/**
 * Money of the fee, cash book and concession screens. The services send amounts in rupees, as
 * numbers or as numeric text; the app reads each amount once into whole paise and does every
 * sum, difference, charge, share and comparison on those integers, so that 100.01 + 309.53 is
 * 409.54 and never 409.53999999999996. Rupees leave the app again only at the edges: a number
 * for a service body, or a text for the screen.
 */
import { numberWithCommas } from './numbers';

/** Whole paise (hundredths of a rupee). */
export type Paise = number;

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The value of a decimal text times 10^digits, rounded half away from zero at that digit, read
 * from the digits themselves so that no binary fraction creeps in ("1.005" at two digits is 101).
 * Null for anything that is not a plain decimal or does not fit a safe integer.
 */
function scaledDecimal(text: string, digits: number): number | null {
  let source = text.trim();
  if (/e/i.test(source)) {
    // Exponent forms only come from very large or very small numbers: read them as numbers.
    const number = Number(source);
    if (!Number.isFinite(number) || Math.abs(number) >= 1e21) return null;
    source = number.toFixed(digits + 1);
  }
  const match = DECIMAL.exec(source);
  if (!match) return null;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const kept = (fraction + '0'.repeat(digits)).slice(0, digits);
  const next = fraction.charAt(digits);
  let magnitude = Number((whole === '' ? '0' : whole) + kept);
  if (next !== '' && next >= '5') magnitude += 1;
  if (!Number.isSafeInteger(magnitude)) return null;
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}

/**
 * A service amount in paise: a number or numeric text in rupees, rounded half up at the second
 * decimal ("1.005" and 1.005 both give 101). Null when the value is no amount (empty text, null,
 * a record, "12abc", infinity).
 */
export function toPaise(value: unknown): Paise | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // The shortest text of a number is the one the service wrote (1.005, not 1.00499999…).
    return scaledDecimal(String(value), 2);
  }
  if (typeof value === 'string') return scaledDecimal(value, 2);
  return null;
}

/** A service amount in paise, with 0 for a missing or unreadable one (an absent fine, say). */
export function paiseOr0(value: unknown): Paise {
  return toPaise(value) ?? 0;
}

/** Rupees for a service body: a plain number, as the services expect it. */
export function toRupees(paise: Paise): number {
  return paise / 100;
}

/** The sum of service amounts, in paise; unreadable ones count as 0. */
export function sumPaise(values: readonly unknown[]): Paise {
  let total = 0;
  for (const value of values) total += paiseOr0(value);
  return total;
}

/** numerator / denominator of two integers, rounded half away from zero. */
function divideRounded(numerator: number, denominator: number): number {
  if (denominator === 0) return 0;
  const negative = numerator < 0 !== denominator < 0;
  const top = Math.abs(numerator);
  const bottom = Math.abs(denominator);
  const quotient = Math.floor(top / bottom);
  const remainder = top - quotient * bottom;
  const rounded = remainder * 2 >= bottom ? quotient + 1 : quotient;
  return negative && rounded !== 0 ? -rounded : rounded;
}

const PERCENT_DIGITS = 4;

/**
 * A percentage of an amount (an additional charge of "2.5" %, say), in paise rounded half up.
 * The percentage may be a number or numeric text with up to four decimals; 0 when it is none.
 */
export function percentOfPaise(paise: Paise, percent: unknown): Paise {
  const scaled =
    typeof percent === 'number'
      ? Number.isFinite(percent)
        ? scaledDecimal(String(percent), PERCENT_DIGITS)
        : null
      : typeof percent === 'string'
        ? scaledDecimal(percent, PERCENT_DIGITS)
        : null;
  if (scaled === null) return 0;
  const denominator = 100 * 10 ** PERCENT_DIGITS;
  const product = paise * scaled;
  if (Number.isSafeInteger(product)) return divideRounded(product, denominator);
  return Math.round((paise * scaled) / denominator);
}

/**
 * The share of an amount that falls to a part of a whole (a concession spread over instalments):
 * amount × part / whole, in paise rounded half up; 0 when the whole is 0.
 */
export function sharePaise(amount: Paise, part: Paise, whole: Paise): Paise {
  if (whole === 0) return 0;
  const product = amount * part;
  if (Number.isSafeInteger(product)) return divideRounded(product, whole);
  return Math.round(product / whole);
}

/**
 * An amount for the screen: "₹ " and the rupees with Indian grouping, between the fewest and the
 * most decimals (summary cards ask for exactly two).
 */
export function showPaise(paise: Paise, fewestDigits = 0, mostDigits = 2): string {
  return String(numberWithCommas(toRupees(paise), fewestDigits, mostDigits));
}

/** A service amount for the screen; empty text when the service sent no amount. */
export function showAmount(value: unknown, fewestDigits = 0, mostDigits = 2): string {
  const paise = toPaise(value);
  return paise === null ? '' : showPaise(paise, fewestDigits, mostDigits);
}

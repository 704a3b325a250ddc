import { parseStoreNumber } from './stockText';

// Sums and products of typed store amounts, worked out on the decimal digits as typed, so that
// 3 × 0.1 is 0.3 and never 0.30000000000000004. The result is not rounded beyond that.

/** A decimal as a whole coefficient times a power of ten. */
interface Decimal {
  coefficient: bigint;
  exponent: number;
}

const ZERO: Decimal = { coefficient: 0n, exponent: 0 };
const MAX_EXPONENT = 400;
const PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

function decimalOf(text: string): Decimal | null {
  const trimmed = text.trim();
  if (parseStoreNumber(trimmed) === null) return null;
  if (trimmed === '') return ZERO;
  const match = PARTS.exec(trimmed);
  if (match === null) return null;
  const [, sign = '', whole = '', fraction = '', power = '0'] = match;
  const digits = `${whole}${fraction}`.replace(/^0+(?=\d)/, '') || '0';
  const coefficient = BigInt(digits) * (sign === '-' ? -1n : 1n);
  if (coefficient === 0n) return ZERO;
  const exponent = Number(power) - fraction.length;
  // A far exponent ("1e-999999") is read through its nearest number, whose text stays short.
  if (Math.abs(exponent) > MAX_EXPONENT) return decimalOf(String(Number(trimmed)));
  return { coefficient, exponent };
}

function scaled(value: Decimal, exponent: number): bigint {
  return value.coefficient * 10n ** BigInt(value.exponent - exponent);
}

function add(a: Decimal, b: Decimal): Decimal {
  const exponent = Math.min(a.exponent, b.exponent);
  return { coefficient: scaled(a, exponent) + scaled(b, exponent), exponent };
}

function toNumber(value: Decimal): number {
  return Number(`${value.coefficient.toString()}e${String(value.exponent)}`);
}

/** A typed number or a number, as a decimal; null when it does not read as a number. */
function read(value: string | number): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalOf(String(value)) : null;
  return decimalOf(value);
}

/** a × b on the decimals; null when either does not read as a number. */
export function decimalProduct(a: string | number, b: string | number): number | null {
  const x = read(a);
  const y = read(b);
  if (x === null || y === null) return null;
  return toNumber({
    coefficient: x.coefficient * y.coefficient,
    exponent: x.exponent + y.exponent,
  });
}

/** The sum of the terms, each added (sign 1) or taken away (sign -1); unreadable terms count 0. */
export function decimalSum(terms: { value: string | number; sign?: 1 | -1 }[]): number {
  let total = ZERO;
  for (const term of terms) {
    const value = read(term.value);
    if (value === null) continue;
    total = add(total, {
      coefficient: term.sign === -1 ? -value.coefficient : value.coefficient,
      exponent: value.exponent,
    });
  }
  return toNumber(total);
}

import { ROMAN } from './texts';

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const last = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest},${last}`;
}

/**
 * An amount for display: "₹ " and the number with Indian digit grouping (12,34,567.89) and
 * between the fewest and the most fraction digits. A value that is not a number comes back as it
 * was.
 */
export function numberWithCommas<V>(value: V, fewestDigits = 0, mostDigits = 2): V | string {
  const number = asNumber(value);
  if (!Number.isFinite(number)) return value;
  const most = Math.min(Math.max(Math.trunc(mostDigits), 0), 20);
  const fewest = Math.min(Math.max(Math.trunc(fewestDigits), 0), most);
  let fixed = Math.abs(number).toFixed(most);
  if (fixed.includes('e')) return `₹ ${String(number)}`;
  const [whole = '0', fraction = ''] = fixed.split('.');
  let digits = fraction;
  while (digits.length > fewest && digits.endsWith('0')) digits = digits.slice(0, -1);
  fixed = groupIndian(whole) + (digits === '' ? '' : `.${digits}`);
  const negative = number < 0 && /[1-9]/.test(fixed);
  return `₹ ${negative ? '-' : ''}${fixed}`;
}

/** part × 100 / total; 0 when either is not a number or the total is 0. */
export function getPercent(total: unknown, part: unknown): number {
  const whole = asNumber(total);
  const share = asNumber(part);
  if (Number.isNaN(whole) || Number.isNaN(share) || whole === 0) return 0;
  return (share * 100) / whole;
}

/** percent × amount / 100; 0 when either is not a number. */
export function getPercentValue(percent: unknown, amount: unknown): number {
  const rate = asNumber(percent);
  const base = asNumber(amount);
  if (Number.isNaN(rate) || Number.isNaN(base)) return 0;
  return rate * base * 0.01;
}

export function romanize(value: number): string {
  let rest = Math.floor(value);
  if (!Number.isFinite(rest) || rest <= 0) return '';
  let out = '';
  for (const [numeral, worth] of ROMAN) {
    while (rest >= worth) {
      out += numeral;
      rest -= worth;
    }
  }
  return out;
}

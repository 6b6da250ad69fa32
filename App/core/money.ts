import { textOf } from './replyValues';

/**
 * A two-decimal text of an amount, rounded as the amount reads in decimal (its shortest text):
 * an exact half goes away from zero, so 1.005 gives 1.01 and 0.125 gives 0.13, and binary noise
 * such as 17.299999999999997 gives 17.30.
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const magnitude = Math.abs(value);
  // Below a millionth the shortest text is written with an exponent; such an amount is nothing.
  if (magnitude < 1e-6) return '0.00';
  const text = String(magnitude);
  if (text.includes('e')) return value.toFixed(2);
  const [whole, fraction = ''] = text.split('.');
  let cents = BigInt(whole + (fraction + '00').slice(0, 2));
  if (fraction.length > 2 && fraction[2] >= '5') cents += 1n;
  if (cents === 0n) return '0.00';
  const digits = cents.toString().padStart(3, '0');
  return `${value < 0 ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/**
 * An amount from the server as it is shown: as sent, unless it carries more than two decimals
 * (binary noise, or a computed share), which are rounded to two.
 */
export function amountText(value: unknown): string {
  const text = textOf(value).trim();
  if (!/^-?\d+\.\d{3,}$/.test(text)) return textOf(value);
  return twoDecimals(Number(text));
}

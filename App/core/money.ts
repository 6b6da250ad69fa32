import { textOf } from './replyValues';

/**
 * A two-decimal text: the value to the nearest hundredth of the number as held, an exact half
 * going away from zero (0.125 gives 0.13; 1.005 gives 1.00, since the number held lies below
 * the half). toFixed rounds the exact value so; only a negative zero needs mending, and a value
 * that is no number counts as nothing.
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * An amount from the server as it is shown: as sent, unless it is a number carrying more than
 * two decimals or written with an exponent (binary noise, or a computed share), which is
 * rounded to two.
 */
export function amountText(value: unknown): string {
  const text = textOf(value);
  const trimmed = text.trim();
  if (!/^-?(\d+\.\d{3,}|\d+(\.\d+)?e[-+]?\d+)$/i.test(trimmed)) return text;
  return twoDecimals(Number(trimmed));
}

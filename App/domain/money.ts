import { textOf } from '../core/replyValues';
import { twoDecimals } from '../../contract/money';

/** Money as the app and the server share it; the app adds how an amount the server sent is shown. */
export * from '../../contract/money';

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

import { textOf } from '../core/replyValues';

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

/** An amount in whole paise (hundredths of a rupee). */
export type Paise = number;

/** A rupee number to whole paise, an exact half of a paisa going away from zero. */
export function toPaise(rupees: number): Paise {
  if (!Number.isFinite(rupees)) return 0;
  const paise = Math.round(Math.abs(rupees) * 100);
  return rupees < 0 && paise !== 0 ? -paise : paise;
}

/** Whole paise as a rupee number (1810 gives 18.1). */
export function rupeesOf(paise: Paise): number {
  return paise / 100;
}

/** Whole paise as a two-decimal text (1810 gives 18.10), computed from the digits, never through a float. */
export function paiseText(paise: Paise): string {
  const whole = Math.round(Math.abs(paise));
  const cents = String(whole % 100).padStart(2, '0');
  return `${paise < 0 && whole !== 0 ? '-' : ''}${Math.floor(whole / 100)}.${cents}`;
}

/** The plain form of a number: the shortest decimal text that reads back as that number (250, 99.5, 9). */
export function plainForm(value: number): string {
  if (!Number.isFinite(value)) return '0';
  if (Object.is(value, -0)) return '0';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return Math.abs(value) < 1 ? value.toFixed(20).replace(/\.?0+$/, '') : BigInt(Math.round(value)).toString();
}

const MONEY_TEXT = /^(\d+)(?:\.(\d{0,2}))?$|^\.(\d{1,2})$/;

/**
 * A typed amount in whole paise: digits with at most two decimals ("150", "99.5", "99.", ".5").
 * Any other text (blanks, signs, letters, a third decimal) is unreadable and gives null.
 */
export function paiseOfText(text: string): Paise | null {
  const m = MONEY_TEXT.exec(text);
  if (!m) return null;
  const whole = m[1] ?? '0';
  const decimals = (m[2] ?? m[3] ?? '').padEnd(2, '0');
  const paise = Number(whole) * 100 + Number(decimals);
  return Number.isSafeInteger(paise) ? paise : null;
}

/** An amount as held or received (a number, or a typed or numeric text) in whole paise; null when unreadable. */
export function paiseOf(value: unknown): Paise | null {
  if (typeof value === 'number') return Number.isFinite(value) ? toPaise(value) : null;
  if (typeof value === 'string') return paiseOfText(value.trim());
  return null;
}

import { Type, type TSchema } from 'typebox';
import type { StaticDecode } from 'typebox';
import Value from 'typebox/value';
import { twoDecimals } from './money';

/**
 * The values of a reply as the app takes them: the server may send a number or its text where
 * either means the same, and a value the app only shows is shown in its text form. Each type
 * reads what it takes into one plain value; a value it does not take makes the reply unreadable.
 */

/**
 * A value as it is shown: texts as they are, a missing value as "", anything else in its text
 * form ("" for a record that has none, such as one whose `toString` is not a function).
 */
export function textOf(value: unknown): string {
  if (value == null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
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

/** A number as a reply gives it: a number, or a text that holds just a number; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A codec over any JSON value (a missing one too) that reads it with `read`; `read` throws for a value it does not take. */
function readWith<T>(read: (value: unknown) => T, options: { default?: unknown } = {}) {
  return Type.Codec(Type.Unknown(options))
    .Decode((value: unknown) => read(value))
    .Encode((value: T) => value as unknown);
}

function refuse(what: string): never {
  throw new Error(`The reply holds no ${what}`);
}

/** Any value, shown in its text form (`textOf`); a missing one reads as "". */
export const Shown = () => readWith(textOf, { default: '' });

/** An amount shown as sent (`amountText`); a missing one, a record or a list makes the reply unreadable. */
export const AmountText = () => readWith((value) => (value == null || typeof value === 'object' ? refuse('amount') : amountText(value)));

/** A text, or "" for anything else (a refusal's words, which a missing or odd value leaves blank). */
export const TextOrBlank = () => readWith((value) => (typeof value === 'string' ? value : ''), { default: '' });

/** A number, or a text that holds one ("1", " 2.5 "), as the number. */
export const NumberOrText = () => readWith((value) => numberOf(value) ?? refuse('number'));

/** A whole number, or its text ("1"), as the number: 1.5 or "1.5" make the reply unreadable. */
export const WholeNumber = () =>
  readWith((value) => {
    const n = numberOf(value);
    return n !== null && Number.isInteger(n) ? n : refuse('whole number');
  });

/** An id as the server knows it: a number, or a text that is not blank, as sent. */
export const Id = () =>
  readWith((value): number | string =>
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? value : refuse('id'),
  );

/**
 * An envelope's status_code compared as a number: a number, or a text that holds one (1 and "1"
 * both mean success, 0 and "0" nothing found); anything else is NaN, which is neither.
 */
export function statusNumber(value: unknown): number {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
}

/** An envelope's status_code as a number (`statusNumber`). */
export const StatusCode = () => readWith(statusNumber);

/** A list of `item`, or, when the value is no list, the value as sent (a reply that only needs the list at one status). */
export const ListOrOther = <T extends TSchema>(item: T) => Type.Union([Type.Array(item), Type.Unknown()]);

/** A number, or a text that holds one, as the number; null for anything else, a missing value too. */
export const NumberOrNull = () => readWith(numberOf, { default: null });

/** A quantity or a price held as typed: a number or a text as sent; "" for anything else, a missing value too. */
export const Held = () => readWith((value): number | string => (typeof value === 'number' || typeof value === 'string' ? value : ''), { default: '' });

/** An id (`Id`), or null when there is none. */
export const IdOrNull = () =>
  readWith((value): number | string | null =>
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? value : null,
  { default: null });

/** A number or a text as sent, or null for anything else (a code the app compares as either). */
export const NumberOrTextOrNull = () =>
  readWith((value): number | string | null => (typeof value === 'number' || typeof value === 'string' ? value : null), { default: null });

/** A status_code taken as a whole number: a number or its text, cut to its whole part ("1.0" and 1.5 are 1); null for anything else. */
export const WholeStatus = () =>
  readWith((value) => {
    const n = numberOf(value);
    return n === null ? null : Math.trunc(n);
  }, { default: null });

/** `schema`'s reading of a value, or null when it does not take it (a list entry passed over, a reply that counts as none). */
export const OrNull = <T extends TSchema>(schema: T) =>
  readWith((value): StaticDecode<T> | null => {
    try {
      return Value.Decode(schema, Value.Default(schema, Value.Clone(value))) as StaticDecode<T>;
    } catch {
      return null;
    }
  });

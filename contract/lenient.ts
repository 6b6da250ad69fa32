import * as z from './schema';
import { twoDecimals } from './money';

/** A schema of a reply or a request. */
export type Schema = z.ZodMiniType;

/** What a schema reads a value into. */
export type Decoded<S extends Schema> = z.output<S>;

// The web app's content security policy runs no code made from text, so the library reads every
// value without compiling a reader first.
z.config({ jitless: true });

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

/** A value as a record: anything else reads as a record without fields. */
export const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * Any JSON value read with `read` (a missing one as `options.default`, when one is given);
 * `read` throws for a value it does not take, which makes the value unreadable.
 */
export function readWith<T>(read: (value: unknown) => T, options: { default?: unknown } = {}) {
  const reading = z.pipe(
    z.unknown(),
    z.transform((value: unknown, context): T => {
      try {
        return read(value);
      } catch (error) {
        context.issues.push({ code: 'custom', message: error instanceof Error ? error.message : String(error), input: value });
        return z.NEVER;
      }
    }),
  );
  // without a default, a missing value makes the record unreadable
  return 'default' in options ? z.prefault(reading, options.default) : reading;
}

function refuse(what: string): never {
  throw new Error(`The reply holds no ${what}`);
}

/**
 * A schema made once, on first use, and shared by every field that reads the same way (a schema
 * keeps nothing of the values it reads), so that the app's start builds as few as it can.
 */
export function shared<S>(make: () => S): () => S {
  let made: S | undefined;
  return () => (made ??= make());
}

/** Any value, shown in its text form (`textOf`); a missing one reads as "". */
export const Shown = shared(() => readWith(textOf, { default: '' }));

/** An amount shown as sent (`amountText`); a missing one, a record or a list makes the reply unreadable. */
export const AmountText = shared(() => readWith((value) => (value == null || typeof value === 'object' ? refuse('amount') : amountText(value))));

/** A text, or "" for anything else (a refusal's words, which a missing or odd value leaves blank). */
export const TextOrBlank = shared(() => readWith((value) => (typeof value === 'string' ? value : ''), { default: '' }));

/** A number, or a text that holds one ("1", " 2.5 "), as the number. */
export const NumberOrText = shared(() => readWith((value) => numberOf(value) ?? refuse('number')));

/** A whole number, or its text ("1"), as the number: 1.5 or "1.5" make the reply unreadable. */
export const WholeNumber = shared(() =>
  readWith((value) => {
    const n = numberOf(value);
    return n !== null && Number.isInteger(n) ? n : refuse('whole number');
  }),
);

/** An id as the server knows it: a number, or a text that is not blank, as sent. */
export const Id = shared(() =>
  readWith((value): number | string =>
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? value : refuse('id'),
  ),
);

/**
 * An envelope's status_code compared as a number: a number, or a text that holds one (1 and "1"
 * both mean success, 0 and "0" nothing found); anything else is NaN, which is neither.
 */
export function statusNumber(value: unknown): number {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
}

/** An envelope's status_code as a number (`statusNumber`); a missing one is none (NaN). */
export const StatusCode = shared(() => readWith(statusNumber, { default: null }));

/** A list of `item`, or, when the value is no list, the value as sent (a reply that only needs the list at one status). */
export const ListOrOther = <T extends Schema>(item: T) => z.union([z.array(item), z.unknown()]);

/** A number, or a text that holds one, as the number; null for anything else, a missing value too. */
export const NumberOrNull = shared(() => readWith(numberOf, { default: null }));

/** A quantity or a price held as typed: a number or a text as sent; "" for anything else, a missing value too. */
export const Held = shared(() => readWith((value): number | string => (typeof value === 'number' || typeof value === 'string' ? value : ''), { default: '' }));

/** An id (`Id`), or null when there is none. */
export const IdOrNull = shared(() =>
  readWith(
    (value): number | string | null =>
      (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? value : null,
    { default: null },
  ),
);

/** A number or a text as sent, or null for anything else (a code the app compares as either). */
export const NumberOrTextOrNull = shared(() =>
  readWith((value): number | string | null => (typeof value === 'number' || typeof value === 'string' ? value : null), { default: null }),
);

/** A status_code taken as a whole number: a number or its text, cut to its whole part ("1.0" and 1.5 are 1); null for anything else. */
export const WholeStatus = shared(() =>
  readWith((value) => {
    const n = numberOf(value);
    return n === null ? null : Math.trunc(n);
  }, { default: null }),
);

/** `schema`'s reading of a value, or null when it does not take it (a list entry passed over, a reply that counts as none). */
export const OrNull = <T extends Schema>(schema: T) =>
  readWith((value): Decoded<T> | null => {
    try {
      return decodedBy(schema, value);
    } catch {
      return null;
    }
  });

/** A value kept as sent (undefined when missing). */
export const AsSent = shared(() => z.optional(z.unknown()));

/**
 * `schema`'s reading of a value: each lenient field becomes its plain value (a missing one its
 * default); every other value must have its type as sent (no text is taken for a number), and
 * fields the schema does not name are dropped. A value of another shape throws, naming the first
 * fault.
 */
export function decodedBy<T extends Schema>(schema: T, value: unknown): Decoded<T> {
  const read = z.safeParse(schema, value);
  if (read.success) return read.data;
  const first = read.error.issues[0];
  const where = first && first.path.length > 0 ? `/${first.path.map(String).join('/')}` : 'the reply';
  throw new Error(`${where} ${first?.message ?? 'is not of its type'}`);
}

/** A list of `item`, or null for a value that is no list (a reply that needs the list only at one status_code); an item `item` does not take makes the reply unreadable. */
export const ListOrNull = <T extends Schema>(item: T) =>
  readWith((value): Decoded<T>[] | null => (Array.isArray(value) ? value.map((entry) => decodedBy(item, entry)) : null), { default: null });

/**
 * The fields of a query, a body or a record inside one: the fields it names are checked, and
 * every other field is kept as sent for the server's own rules. Its type names only the checked
 * fields, so that the app's records of what it sends fit it.
 */
export const Fields = <S extends Record<string, Schema>>(shape: S) => z.looseObject(shape) as unknown as z.ZodMiniObject<S>;

/** An id, an amount or a count as the app sends it: a number or its text (the server reads the rest). */
export const Sent = shared(() => z.union([z.number(), z.string()]));

/** A text of a query, which the app may leave out: a missing one reads as "". */
export const QueryText = shared(() => z._default(z.string(), ''));

/**
 * An id as the server sent it: a number or a text stays as it is, a missing one stays missing,
 * anything else becomes its text form, which is what a request made with it would send.
 */
export function idAsSent(value: unknown): number | string | undefined {
  return value === undefined || typeof value === 'number' || typeof value === 'string' ? value : textOf(value);
}

/** An id as the server sent it (`idAsSent`). */
export const IdAsSent = shared(() => readWith(idAsSent, { default: undefined }));

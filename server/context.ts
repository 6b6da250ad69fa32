import { wholePaiseOf } from '../contract/money';
import type { Db } from './db';
import { Refusal } from './refusals';
import type { WriteGuard } from './requestKeys';
import type { Settings } from './settings';
import { canonical } from './repeats';

/**
 * What every area's routes get, and the readers of requests that the areas share: the body, the
 * query and the values in them, as the app sends them.
 */

/** What every route module gets: the database, the clock, the guard against repeated writes and the settings. */
export interface ServerContext {
  db: Db;
  now: () => Date;
  /** Books each write once: per request key, or per repeat within a few seconds without one. */
  repeats: WriteGuard;
  settings: Settings;
  /** The origin that the server's own URLs (pictures) start with. */
  publicOrigin: () => string;
}

/** A query or body value as text: strings as they are, the first of repeated keys, anything else as "". */
export function textValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}

export function queryOf(query: unknown): Record<string, unknown> {
  return typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
}

/** A JSON body as a record: anything else (no body, not JSON, a list) reads as no fields. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The city filter of the dashboard queries: "All" means every city, any other text one city by name (any case). */
export function cityFilter(city: string): { all: 0 | 1; city: string } {
  const name = city.trim();
  return { all: name === 'All' ? 1 : 0, city: name };
}

/** A store id as the app sends it back: the number it was given, or that number as text. */
export function storeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[1-9]\d{0,15}$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A latitude (limit 90) or longitude (limit 180) as the app sends it: a number, or an empty text (or nothing) for none. */
export function coordinate(value: unknown, limit: number): { ok: true; value: number | null } | { ok: false } {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return { ok: true, value: null };
  const number = typeof value === 'number' ? value : typeof value === 'string' && NUMBER.test(value) ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? { ok: true, value: number } : { ok: false };
}

/** Public address of an uploaded picture, or "" when there is none; never made from the request's Host header. */
export function uploadUrl(origin: string, fileName: string | null): string {
  return fileName ? `${origin}/uploads/${encodeURIComponent(fileName)}` : '';
}

/** A lone half of a surrogate pair: text that has no UTF-8 form and would be stored as broken bytes. */
const LONE_SURROGATE = /\p{Surrogate}/u;
/** Control characters: NUL, ESC, a line break or a tab in a field of one line, and the like. */
const CONTROL = /\p{Cc}/u;
/** The characters that embed, override or isolate the writing direction of what follows them. */
const DIRECTION_OVERRIDE = /[\u202A-\u202E\u2066-\u2069]/u;
/** A text of blanks and characters that draw nothing (zero-width spaces and joiners, the byte-order mark, …). */
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]+$/u;

export const BROKEN_TEXT = 'The text holds characters that are not valid: please type it again';
export const CONTROL_TEXT = 'The text holds a control character or a line break: please type it again on one line';
export const DIRECTION_TEXT = 'The text holds a character that turns the writing direction: please type it again without it';
export const INVISIBLE_TEXT = 'The text holds only blanks or invisible characters: please type it in letters or digits';

/**
 * Why a text of a field cannot be stored, or null: every text the app sends is one line of
 * visible writing. Blanks and line breaks around it are left to the field's reader, which trims
 * them (a text of blanks alone reads as none).
 */
export function textFault(text: string): string | null {
  if (LONE_SURROGATE.test(text)) return BROKEN_TEXT;
  const inner = text.trim();
  if (CONTROL.test(inner)) return CONTROL_TEXT;
  if (DIRECTION_OVERRIDE.test(inner)) return DIRECTION_TEXT;
  if (inner !== '' && INVISIBLE_ONLY.test(inner)) return INVISIBLE_TEXT;
  return null;
}

/** True for a text that holds nothing visible: none, blanks, or characters that draw nothing. */
export const isInvisible = (text: string): boolean => text.trim() === '' || INVISIBLE_ONLY.test(text);

/** Why a text cannot be read at all (it has no UTF-8 form), or null; a password is checked no further when it is tried. */
export const brokenText = (text: string): string | null => (LONE_SURROGATE.test(text) ? BROKEN_TEXT : null);

/** The fault of the first text of a value (a text, or a list of them, lists inside too), or null. */
function faultOf(value: unknown, check: (text: string) => string | null): string | null {
  if (typeof value === 'string') return check(value);
  if (Array.isArray(value)) {
    for (const item of value) {
      const fault = faultOf(item, check);
      if (fault !== null) return fault;
    }
  }
  return null;
}

/** The refusal of a write whose text cannot be stored, naming its field (`cheque_no`, `product[0].quantity`). */
export interface TextProblem {
  status_code: 0;
  message: string;
  errors: Record<string, string[]>;
}

const textProblem = (field: string, fault: string): TextProblem => ({ status_code: 0, message: fault, errors: { [field]: [fault] } });

/**
 * One walk over a body: its canonical form (see `canonical`), held to `maxDepth`, and the refusal
 * of its first text that cannot be stored, naming the field; null when all are sound.
 */
export function walkBody(body: unknown, maxDepth = Infinity): { form: string; problem: TextProblem | null } {
  let problem: TextProblem | null = null;
  const form = canonical(body, {
    maxDepth,
    onText: (text, field) => {
      const fault = problem === null ? textFault(text) : null;
      if (fault !== null) problem = textProblem(field(), fault);
    },
  });
  return { form, problem };
}

/** The refusal of a write whose body holds, anywhere, a text that cannot be stored, naming the field; null when all are sound. */
export const brokenTextProblem = (body: unknown): TextProblem | null => walkBody(body).problem;

/**
 * The fields (all of the record's unless named) whose text, or a text in whose list, cannot be
 * stored, as the errors of a 422 reply: `{ field: [words] }`; null when all are sound.
 */
export function wellFormedProblem(
  record: Record<string, unknown>,
  fields: string[] = Object.keys(record),
  check: (text: string) => string | null = textFault,
): { message: string; errors: Record<string, string[]> } | null {
  const faults = fields.flatMap((field) => {
    const fault = faultOf(record[field], check);
    return fault === null ? [] : [[field, fault] as const];
  });
  return faults.length === 0 ? null : { message: faults[0][1], errors: Object.fromEntries(faults.map(([field, fault]) => [field, [fault]])) };
}

/** A reading of a request value: the value, or the words that refuse it. */
export type Read<T> = { ok: true; value: T } | { ok: false; message: string };

/** The value of a reading; a reading that refuses it is thrown as a request that does not read. */
export function valueOf<T>(read: Read<T>): T {
  if (!read.ok) throw new Refusal('unreadable', read.message);
  return read.value;
}

/** Larger amounts are refused, so that every product of them stays exact. */
export const MAX_PAISE = 1e12;

/** A number, or a text holding just a decimal number; anything else reads as NaN. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && NUMBER.test(value)) return Number(value);
  return NaN;
}

/**
 * An amount in rupees (a number or its text) as whole paise. Null when it is no number, is
 * negative, is too large, or has more than two decimals (a binary-float tail such as
 * 99.89999999999999 still reads as 99.90).
 */
export function paiseOf(value: unknown): number | null {
  const rupees = decimalOf(value);
  if (!(rupees >= 0)) return null;
  const paise = wholePaiseOf(rupees);
  return paise === null || paise > MAX_PAISE ? null : paise;
}

/** A store's due and deposit are kept below this (₹1,000,000,000,000), so that every sum of them stays exact. */
export const MAX_BALANCE_PAISE = 100_000_000_000_000;

/** Why a booking that leaves the store with this due and deposit is refused, or null. */
export function balanceProblem(dueAfterPaise: number, depositAfterPaise: number): string | null {
  if (dueAfterPaise > MAX_BALANCE_PAISE) return "This entry would take the store's due above 1000000000000.00 INR.";
  if (depositAfterPaise > MAX_BALANCE_PAISE) return "This entry would take the store's deposit above 1000000000000.00 INR.";
  return null;
}

/** Larger quantities are refused, so that every product of them stays exact. */
export const MAX_QUANTITY = 1_000_000;

export const PAYMENT_DATE_FORM = 'The next payment date must be a date as DD-MM-YYYY or YYYY-MM-DD';

/**
 * Why a next payment date cannot be taken, or null for a calendar date as "DD-MM-YYYY" or
 * "YYYY-MM-DD" (the two forms the app sends) from the year 2000 on; a text of that form that is
 * no day of the calendar (29-02-2027) is told so, as the statements tell it.
 */
export function paymentDateProblem(text: string): string | null {
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!dmy && !ymd) return PAYMENT_DATE_FORM;
  const [day, month, year] = dmy ? [dmy[1], dmy[2], dmy[3]].map(Number) : [ymd![3], ymd![2], ymd![1]].map(Number);
  if (year < 2000) return PAYMENT_DATE_FORM;
  const at = new Date(Date.UTC(year, month - 1, day));
  return at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day ? null : `${text} is not a date of the calendar.`;
}

/** A calendar date as "DD-MM-YYYY" or "YYYY-MM-DD" (the two forms the app sends). */
export const isPaymentDate = (text: string): boolean => paymentDateProblem(text) === null;

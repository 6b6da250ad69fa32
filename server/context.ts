import { wholePaiseOf } from '../contract/money';
import type { Db } from './db';
import type { WriteGuard } from './requestKeys';
import type { Settings } from './settings';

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

function isBroken(value: unknown): boolean {
  if (typeof value === 'string') return LONE_SURROGATE.test(value);
  if (Array.isArray(value)) return value.some(isBroken);
  return false;
}

export const BROKEN_TEXT = 'The text holds characters that are not valid: please type it again';

/** The first field (`cheque_no`, `product[0].quantity`) of a body whose text is not valid Unicode, or null. */
function brokenField(value: unknown, path: string): string | null {
  if (typeof value === 'string') return LONE_SURROGATE.test(value) ? path : null;
  if (Array.isArray(value)) {
    for (const [index, item] of value.entries()) {
      const found = typeof item === 'string' ? brokenField(item, path) : brokenField(item, `${path}[${index}]`);
      if (found !== null) return found;
    }
    return null;
  }
  if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const found = brokenField(item, path === '' ? key : `${path}.${key}`);
      if (found !== null) return found;
    }
  }
  return null;
}

/** The refusal of a write whose body holds text that is not valid Unicode anywhere, naming the field; null when all is sound. */
export function brokenTextProblem(body: unknown): { status_code: 0; message: string; errors: Record<string, string[]> } | null {
  const field = brokenField(body, '');
  return field === null ? null : { status_code: 0, message: BROKEN_TEXT, errors: { [field === '' ? 'body' : field]: [BROKEN_TEXT] } };
}

/**
 * The fields (all of the record's unless named) whose text, or a text in whose list, is not valid
 * Unicode, as the errors of a 422 reply: `{ field: [words] }`; null when all are sound.
 */
export function wellFormedProblem(record: Record<string, unknown>, fields: string[] = Object.keys(record)): { message: string; errors: Record<string, string[]> } | null {
  const broken = fields.filter((field) => isBroken(record[field]));
  return broken.length === 0 ? null : { message: BROKEN_TEXT, errors: Object.fromEntries(broken.map((field) => [field, [BROKEN_TEXT]])) };
}

/** A reading of a request value: the value, or the words that refuse it. */
export type Read<T> = { ok: true; value: T } | { ok: false; message: string };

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

/** A calendar date as "DD-MM-YYYY" or "YYYY-MM-DD" (the two forms the app sends). */
export function isPaymentDate(text: string): boolean {
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const ymd = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!dmy && !ymd) return false;
  const [day, month, year] = dmy ? [dmy[1], dmy[2], dmy[3]].map(Number) : [ymd![3], ymd![2], ymd![1]].map(Number);
  const at = new Date(Date.UTC(year, month - 1, day));
  return year >= 2000 && at.getUTCFullYear() === year && at.getUTCMonth() === month - 1 && at.getUTCDate() === day;
}

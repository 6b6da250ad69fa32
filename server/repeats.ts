import { createHash } from 'node:crypto';

/**
 * Repeated writes of clients that send no request key: the same write sent again within a few
 * seconds (a double tap) is booked once, and the repeat is answered with the first one's reply.
 * Only a fixed-size hash of each write is kept, and at most a bounded number of them.
 */

/** A number written as decimal text, without leading zeros ("0.5", "100.00", "-3"). */
const DECIMAL_TEXT = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?$/;

/**
 * A number, or a text that writes one in decimals, in one form: 100, "100" and "100.00" alike,
 * "100.5" and "100.50" alike. Any other text (a leading zero, a blank, an exponent) stays as it is.
 */
function decimalForm(text: string): string | null {
  if (!DECIMAL_TEXT.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  const digits = fraction.replace(/0+$/, '');
  const form = digits === '' ? whole : `${whole}.${digits}`;
  return form === '-0' ? '0' : form;
}

/** The same value, whatever the order of its record keys and however its numbers are written. */
export function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return `{${Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`)
      .join(',')}}`;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return decimalForm(String(value)) ?? String(value);
  if (typeof value === 'string') return decimalForm(value) ?? JSON.stringify(value);
  return JSON.stringify(value) ?? 'null';
}

/** A SHA-256 of the value read alike whatever the order of its record keys, in hex. */
export function bodyHash(value: unknown): string {
  return createHash('sha256').update(canonical(value)).digest('hex');
}

export interface Booking<T> {
  reply: T;
  /** Whether the write was booked; a refusal is not remembered, so a corrected retry goes through. */
  booked: boolean;
}

export interface RepeatGuard {
  /**
   * Runs `book` unless the same representative sent the same body to the same endpoint within
   * the window and it was booked; then answers that booking's reply without running `book`.
   */
  once<T>(repId: number, endpoint: string, body: unknown, book: () => Booking<T>): T;
}

export const REPEAT_WINDOW_MS = 5000;
/** Writes remembered at most; past it the oldest is forgotten first. */
export const REPEATS_KEPT = 10_000;

export function repeatGuard(now: () => Date, windowMs: number = REPEAT_WINDOW_MS, kept: number = REPEATS_KEPT): RepeatGuard {
  // in the order they were booked, so that the oldest stand first
  const recent = new Map<string, { at: number; reply: unknown }>();
  const forget = (at: number) => {
    for (const [key, entry] of recent) {
      if (at - entry.at < windowMs && recent.size < kept) break;
      recent.delete(key);
    }
  };
  return {
    once<T>(repId: number, endpoint: string, body: unknown, book: () => Booking<T>): T {
      const at = now().getTime();
      const key = createHash('sha256').update(`${repId} ${endpoint} `).update(canonical(body)).digest('hex');
      const seen = recent.get(key);
      if (seen && at - seen.at < windowMs) return seen.reply as T;
      const result = book();
      if (result.booked) {
        recent.delete(key);
        forget(at);
        recent.set(key, { at, reply: result.reply });
      }
      return result.reply;
    },
  };
}

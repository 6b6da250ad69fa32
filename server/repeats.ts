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

/** A body nested deeper than the walk allows. */
export class NestedTooDeeply extends Error {}

/** What a walk over a value does besides writing its canonical form. */
export interface BodyWalk {
  /** Lists and records nested deeper than this end the walk with `NestedTooDeeply`. */
  maxDepth?: number;
  /**
   * Each text of the value, with the field it stands in (`cheque_no`, `product[0].quantity`; the
   * texts of a list of texts stand in the list's field), made only when asked for.
   */
  onText?: (text: string, field: () => string) => void;
}

/**
 * The same value, whatever the order of its record keys and however its numbers are written (100,
 * "100" and "100.00" alike; any other text as it is); in the same walk, its texts are shown to
 * `onText` and its depth is held to `maxDepth`.
 */
export function canonical(value: unknown, { maxDepth = Infinity, onText }: BodyWalk = {}): string {
  const path: (string | number)[] = [];
  const field = () => path.reduce<string>((at, part) => (typeof part === 'number' ? `${at}[${part}]` : at === '' ? part : `${at}.${part}`), '') || 'body';
  const walk = (item: unknown, depth: number): string => {
    if (typeof item === 'string') {
      onText?.(item, field);
      return decimalForm(item) ?? JSON.stringify(item);
    }
    if (typeof item === 'number' && Number.isFinite(item)) return decimalForm(String(item)) ?? String(item);
    if (item === null || typeof item !== 'object') return JSON.stringify(item) ?? 'null';
    if (depth >= maxDepth) throw new NestedTooDeeply();
    if (Array.isArray(item)) {
      const parts = item.map((entry, index) => {
        if (typeof entry === 'string') return walk(entry, depth + 1);
        path.push(index);
        const text = walk(entry, depth + 1);
        path.pop();
        return text;
      });
      return `[${parts.join(',')}]`;
    }
    const record = item as Record<string, unknown>;
    const parts = Object.keys(record)
      .sort()
      .map((key) => {
        path.push(key);
        const text = `${JSON.stringify(key)}:${walk(record[key], depth + 1)}`;
        path.pop();
        return text;
      });
    return `{${parts.join(',')}}`;
  };
  return walk(value, 0);
}

/** A SHA-256 of the value read alike whatever the order of its record keys, in hex. */
export function bodyHash(value: unknown): string {
  return hashOf(canonical(value));
}

/** A SHA-256 of a canonical form, in hex. */
export function hashOf(canonicalText: string): string {
  return createHash('sha256').update(canonicalText).digest('hex');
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
   * `hash` is the body's `bodyHash` when it is known already.
   */
  once<T>(repId: number, endpoint: string, body: unknown, book: () => Booking<T>, hash?: string): T;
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
    once<T>(repId: number, endpoint: string, body: unknown, book: () => Booking<T>, hash: string = bodyHash(body)): T {
      const at = now().getTime();
      const key = `${repId} ${endpoint} ${hash}`;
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

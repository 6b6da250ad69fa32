/**
 * Repeated writes: the same write sent again within a few seconds (a double tap, a retry after a
 * lost reply) is booked once, and the repeat is answered with the first one's reply.
 */

/** The same value, whatever the order of its record keys. */
export function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    return `{${Object.keys(record)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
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

export function repeatGuard(now: () => Date, windowMs: number = REPEAT_WINDOW_MS): RepeatGuard {
  const recent = new Map<string, { at: number; reply: unknown }>();
  const forget = (at: number) => {
    for (const [key, entry] of recent) {
      if (at - entry.at >= windowMs) recent.delete(key);
    }
  };
  return {
    once<T>(repId: number, endpoint: string, body: unknown, book: () => Booking<T>): T {
      const at = now().getTime();
      forget(at);
      const key = `${repId} ${endpoint} ${canonical(body)}`;
      const seen = recent.get(key);
      if (seen) return seen.reply as T;
      const result = book();
      if (result.booked) recent.set(key, { at, reply: result.reply });
      return result.reply;
    },
  };
}

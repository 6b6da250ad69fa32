import type { Db } from '../db';

/**
 * Failed sign-ins counted per client address and per mobile number, each within a window that
 * starts at its first failure. The counts are kept in the database: however many other numbers
 * or addresses arrive, a count stays until its window ends (only ended windows are dropped).
 * Every attempt takes a slot before its password is checked, and a sign-in that succeeds gives
 * its slots back, so that only failures count.
 */

export interface LimitRules {
  signInFailuresPerNumber: number;
  signInFailuresPerAddress: number;
  signInWindowMinutes: number;
}

/** An attempt: allowed, or refused with the time until the window that refuses it ends. */
export type Attempt = { allowed: true } | { allowed: false; waitMs: number };

interface CountRow {
  failures: number;
  window_ends: number;
}

/** The key of a mobile number: only its start, since a body may be long. */
const numberKey = (mobile: string) => `number ${mobile.slice(0, 32)}`;
const addressKey = (address: string) => `address ${address}`;

export function signInLimits(db: Db, now: () => Date, rules: LimitRules) {
  const windowMs = rules.signInWindowMinutes * 60_000;
  const find = db.prepare<[string], CountRow>('SELECT failures, window_ends FROM signin_failures WHERE limit_key = ?');
  const put = db.prepare('INSERT OR REPLACE INTO signin_failures (limit_key, failures, window_ends) VALUES (?, ?, ?)');
  const giveBack = db.prepare('UPDATE signin_failures SET failures = MAX(failures - 1, 0) WHERE limit_key = ? AND window_ends > ?');
  const dropEnded = db.prepare('DELETE FROM signin_failures WHERE window_ends <= ?');

  /** Takes a slot of the key; answers whether it is within the limit. */
  function takeSlot(key: string, max: number, at: number): Attempt {
    const row = find.get(key);
    const live = row !== undefined && row.window_ends > at;
    const failures = (live ? row.failures : 0) + 1;
    const ends = live ? row.window_ends : at + windowMs;
    put.run(key, failures, ends);
    return failures <= max ? { allowed: true } : { allowed: false, waitMs: ends - at };
  }

  return {
    /** Takes the attempt's slots: the address's first, and the number's only when the address is within its limit. */
    take: db.transaction((address: string, mobile: string): Attempt => {
      const at = now().getTime();
      dropEnded.run(at);
      const byAddress = takeSlot(addressKey(address), rules.signInFailuresPerAddress, at);
      if (!byAddress.allowed) return byAddress;
      return takeSlot(numberKey(mobile), rules.signInFailuresPerNumber, at);
    }),
    /** Gives back the slots of an attempt that signed in. */
    refund: db.transaction((address: string, mobile: string): void => {
      const at = now().getTime();
      giveBack.run(addressKey(address), at);
      giveBack.run(numberKey(mobile), at);
    }),
  };
}

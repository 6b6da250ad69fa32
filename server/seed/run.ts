import type { Db } from '../db';
import { Random } from './random';

/** What every part of the seed works with: the database, one random sequence and the clock around `now`. */
export interface SeedRun {
  db: Db;
  rng: Random;
  now: Date;
  /** That many days before `now`, at that time of day. */
  dayAt: (daysAgo: number, hour: number, minute: number) => Date;
  /** A moment of today's working time, as a fraction of it from its start to now. */
  todayAt: (fraction: number) => Date;
  /** Long before any activity: when the representatives and the older stores were added. */
  longAgo: Date;
}

export function seedRun(db: Db, now: Date): SeedRun {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const dayAt = (daysAgo: number, hour: number, minute: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute);

  // Today's visits fall between the opening of the working day and now.
  const workStart = new Date(midnight.getTime() + 9 * 3600_000);
  const todayFrom = now.getTime() - workStart.getTime() > 3600_000 ? workStart : midnight;
  const todayAt = (fraction: number) =>
    new Date(todayFrom.getTime() + Math.floor((now.getTime() - 60_000 - todayFrom.getTime()) * fraction));

  return { db, rng: new Random(20240611), now, dayAt, todayAt, longAgo: dayAt(400, 10, 0) };
}

export function addDays(at: Date, days: number): Date {
  const result = new Date(at);
  result.setDate(result.getDate() + days);
  return result;
}

export function isoDay(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

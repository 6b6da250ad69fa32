/*
 * Inserts the two sign-in accounts with the same password and returns their row ids, which the
 * later steps use to tie stores, activity and stock to a representative.
 */
import { toStamp } from '../format';
import { hashPasswordNow } from '../login/rules';
import type { SeedRun } from './run';

/** The two demo representatives, who sign in with the mobile numbers below and the demo password. */

export const DEMO_MOBILE = '9876543210';
/**
 * Store mobiles are drawn so that they avoid both of these numbers.
 */
export const OTHER_MOBILE = '9123456780';

export function seedRepresentatives({ db, longAgo }: SeedRun, demoPassword: string): { demoRep: number; otherRep: number } {
  const insertRep = db.prepare(
    'INSERT INTO representatives (name, designation, mobile_no, password_hash, password_salt, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addRep = (name: string, mobile: string) => {
    // Hashed anew for each account, with the salt stored beside the hash.
    const { hash, salt } = hashPasswordNow(demoPassword);
    return Number(insertRep.run(name, 'Sales Executive', mobile, hash, salt, toStamp(longAgo)).lastInsertRowid);
  };
  return { demoRep: addRep('Rahul Sharma', DEMO_MOBILE), otherRep: addRep('Amit Desai', OTHER_MOBILE) };
}

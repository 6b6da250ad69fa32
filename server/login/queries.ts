import type { Db } from '../db';
import { toStamp } from '../format';
import { newToken, tokenHash } from './rules';

export interface RepRow {
  id: number;
  name: string;
  designation: string;
  mobile_no: string;
  password_hash: string;
  password_salt: string;
  profile_image: string | null;
}

export function loginQueries(db: Db) {
  const findRep = db.prepare<[string], RepRow>(
    `SELECT id, name, designation, mobile_no, password_hash, password_salt, profile_image
       FROM representatives WHERE mobile_no = ?`,
  );
  const addToken = db.prepare('INSERT INTO tokens (token_hash, rep_id, created_at) VALUES (?, ?, ?)');
  const findToken = db.prepare<[string], { rep_id: number }>('SELECT rep_id FROM tokens WHERE token_hash = ?');

  return {
    repByMobile: (mobile: string): RepRow | undefined => findRep.get(mobile),
    /** Creates a new access token for a representative and answers it. */
    issueToken(repId: number, now: Date): string {
      const token = newToken();
      addToken.run(tokenHash(token), repId, toStamp(now));
      return token;
    },
    /** The representative whose token this is, or undefined. */
    repOfToken: (token: string): number | undefined => findToken.get(tokenHash(token))?.rep_id,
  };
}

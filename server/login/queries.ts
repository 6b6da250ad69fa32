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

export interface TokenRules {
  /** How long a token lasts after its sign-in, in days. */
  tokenDays: number;
  /** How many of a representative's newest tokens are kept. */
  tokensKept: number;
}

const DAY_MS = 24 * 3600_000;

export function loginQueries(db: Db, rules: TokenRules) {
  const findRep = db.prepare<[string], RepRow>(
    `SELECT id, name, designation, mobile_no, password_hash, password_salt, profile_image
       FROM representatives WHERE mobile_no = ?`,
  );
  const addToken = db.prepare('INSERT INTO tokens (token_hash, rep_id, created_at) VALUES (?, ?, ?)');
  // The newest first; the rowid breaks ties between sign-ins of the same millisecond.
  const dropOldTokens = db.prepare<{ rep: number; before: string; kept: number }>(
    `DELETE FROM tokens WHERE rep_id = @rep AND (created_at <= @before OR rowid NOT IN (
       SELECT rowid FROM tokens WHERE rep_id = @rep ORDER BY created_at DESC, rowid DESC LIMIT @kept))`,
  );
  const findToken = db.prepare<[string, string], { rep_id: number }>('SELECT rep_id FROM tokens WHERE token_hash = ? AND created_at > ?');
  const oldestLive = (now: Date) => toStamp(new Date(now.getTime() - rules.tokenDays * DAY_MS));

  return {
    repByMobile: (mobile: string): RepRow | undefined => findRep.get(mobile),
    /** Creates a new access token for a representative and answers it; his expired and oldest tokens are dropped. */
    issueToken: db.transaction((repId: number, now: Date): string => {
      const token = newToken();
      addToken.run(tokenHash(token), repId, toStamp(now));
      dropOldTokens.run({ rep: repId, before: oldestLive(now), kept: rules.tokensKept });
      return token;
    }),
    /** The representative of a stored token that has not expired, or undefined. */
    repOfToken: (hash: string, now: Date): number | undefined => findToken.get(hash, oldestLive(now))?.rep_id,
  };
}

import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';

declare module 'fastify' {
  interface FastifyRequest {
    /** Id of the signed-in representative; set by the token check. */
    repId: number;
  }
}

const KEY_LENGTH = 64;

export interface PasswordHash {
  hash: string;
  salt: string;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { hash: scryptSync(password, salt, KEY_LENGTH).toString('hex'), salt: salt.toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(password, Buffer.from(stored.salt, 'hex'), KEY_LENGTH);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Spends the same work as a real check, so that unknown numbers answer no faster. */
const DUMMY_HASH = hashPassword('not a password');
export function burnPasswordCheck(password: string): void {
  verifyPassword(password, DUMMY_HASH);
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Creates a new access token for a representative; only its hash is stored. */
export function issueToken(db: Db, repId: number, now: Date): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, rep_id, created_at) VALUES (?, ?, ?)').run(
    tokenHash(token),
    repId,
    now.toISOString(),
  );
  return token;
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** An onRequest hook that admits only requests with a valid `Authorization: Bearer <token>`. */
export function requireRepresentative(db: Db) {
  const findRep = db.prepare<[string], { rep_id: number }>('SELECT rep_id FROM tokens WHERE token_hash = ?');
  return async function checkToken(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? BEARER.exec(header) : null;
    const row = match ? findRep.get(tokenHash(match[1])) : undefined;
    if (!row) return reply.code(401).send({ status: 'error', message: 'Unauthenticated.' });
    request.repId = row.rep_id;
    return undefined;
  };
}

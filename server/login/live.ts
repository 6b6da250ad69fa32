import type { Statement } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';

declare module 'fastify' {
  interface FastifyRequest {
    /** Hash of the token the request was admitted with; set by the token check. */
    tokenHash: string;
  }
}

/** The reply of a request whose token is unknown, expired or revoked. */
export const UNAUTHENTICATED = 'Unauthenticated.';

/** Thrown inside a write's transaction when the request's token was revoked meanwhile: the write rolls back and the reply is 401. */
export class TokenRevoked extends Error {
  readonly statusCode = 401;
  constructor() {
    super(UNAUTHENTICATED);
  }
}

const lookups = new WeakMap<Db, Statement<[string], unknown>>();

/**
 * Checks again, inside a write's transaction, that the token the request was admitted with is
 * still stored: a password change (or a sign-out) while the request's body was still arriving
 * revokes it. Call it first in every write's `db.transaction`; it throws `TokenRevoked` otherwise.
 */
export function assertTokenLive(db: Db, request: FastifyRequest): void {
  let lookup = lookups.get(db);
  if (!lookup) {
    lookup = db.prepare<[string], unknown>('SELECT 1 FROM tokens WHERE token_hash = ?');
    lookups.set(db, lookup);
  }
  if (request.tokenHash === '' || lookup.get(request.tokenHash) === undefined) throw new TokenRevoked();
}

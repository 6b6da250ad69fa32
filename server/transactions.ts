import type { Statement } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { Refusal } from './refusals';

declare module 'fastify' {
  interface FastifyRequest {
    /** Hash of the token the request was admitted with; set by the token check. */
    tokenHash: string;
  }
}

/** The reply of a request whose token is unknown, expired or revoked. */
export const UNAUTHENTICATED = 'Unauthenticated.';

/** Who makes a write: the signed-in representative and the hash of the token his request was admitted with. */
export interface Caller {
  readonly repId: number;
  readonly tokenHash: string;
}

/** The caller of a request that passed the token check. */
export function callerOf(request: FastifyRequest): Caller {
  return { repId: request.repId, tokenHash: request.tokenHash };
}

export interface WriteOptions {
  /** Takes the database's write lock at the start, before the first read (`BEGIN IMMEDIATE`). */
  immediate?: boolean;
}

/**
 * Runs `fn` as one transaction of a write of the caller, all or nothing.
 *
 * First, inside the transaction, the token the caller's request was admitted with is checked
 * again: a password change (or a sign-out) while the request's body was still arriving revokes
 * it, and then nothing is written and the request is refused as unauthenticated (401). Every write of a
 * signed-in representative goes through here; `fn` gets the representative's id.
 */
export type WriteTransaction = <T>(caller: Caller, fn: (repId: number) => T, options?: WriteOptions) => T;

/** The `writeTransaction` of a database. */
export function writeTransactions(db: Db): WriteTransaction {
  const tokenLive: Statement<[string], unknown> = db.prepare<[string], unknown>('SELECT 1 FROM tokens WHERE token_hash = ?');
  return <T>(caller: Caller, fn: (repId: number) => T, options: WriteOptions = {}): T => {
    const write = db.transaction((): T => {
      if (caller.tokenHash === '' || tokenLive.get(caller.tokenHash) === undefined) throw new Refusal('unauthenticated', UNAUTHENTICATED);
      return fn(caller.repId);
    });
    return options.immediate ? write.immediate() : write();
  };
}

/** Runs `fn` as one read transaction, so that all it reads is of the same moment. */
export function readTransaction<T>(db: Db, fn: () => T): T {
  return db.transaction(fn)();
}

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { toStamp } from './format';
import { bodyHash, type Booking, type RepeatGuard } from './repeats';
import { refusal } from './replies';

/**
 * Request keys: a client sends an `Idempotency-Key` header with every write, the same key for
 * every retry of one submission. The first booking under a key keeps its reply, in the same
 * transaction as the booking, for a day: the same key with the same body is answered with that
 * reply and books nothing; the same key with another body or at another endpoint is refused.
 * Keys are the representative's own. Writes without a key fall back to the short repeat guard.
 */

export const KEY_HEADER = 'idempotency-key';
const KEY_FORM = /^[A-Za-z0-9_-]{16,128}$/;
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

export const MALFORMED_KEY = 'The Idempotency-Key header must be 16 to 128 letters, digits, "-" or "_".';
export const KEY_USED = 'This request was already used for another entry.';

/** A request refused before or instead of its booking: the HTTP status and the words. */
export class RequestRefused extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The key of a request: null when none is sent; a key that is not of the form is refused. */
export function requestKeyOf(request: FastifyRequest): string | null {
  const value = request.headers[KEY_HEADER];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !KEY_FORM.test(value)) throw new RequestRefused(400, MALFORMED_KEY);
  return value;
}

/** An onRequest hook: a write with a malformed key is refused before anything of it is read. */
export async function refuseMalformedKey(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (request.method !== 'POST') return undefined;
  try {
    requestKeyOf(request);
    return undefined;
  } catch (error) {
    if (!(error instanceof RequestRefused)) throw error;
    return reply.code(error.statusCode).send(refusal(error.message));
  }
}

export interface WriteGuard {
  /**
   * Books `book` once per request key (or, without a key, once per repeat within a few seconds)
   * and answers the first booking's reply to every repeat. `body` is what the request carries,
   * as a value (a multipart form as its fields and a hash of its file).
   */
  once<T>(request: FastifyRequest, endpoint: string, body: unknown, book: () => Booking<T>): T;
}

interface KeptRow {
  endpoint: string;
  body_hash: string;
  reply: string;
}

export function writeGuard(db: Db, now: () => Date, repeats: RepeatGuard): WriteGuard {
  const find = db.prepare<[number, string, string], KeptRow>(
    'SELECT endpoint, body_hash, reply FROM request_keys WHERE rep_id = ? AND request_key = ? AND created_at > ?',
  );
  const keep = db.prepare(
    `INSERT OR REPLACE INTO request_keys (rep_id, request_key, endpoint, body_hash, reply, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const forget = db.prepare('DELETE FROM request_keys WHERE created_at <= ?');

  const keyed = db.transaction((repId: number, key: string, endpoint: string, hash: string, book: () => Booking<unknown>): unknown => {
    const at = now();
    const oldest = toStamp(new Date(at.getTime() - KEY_LIFETIME_MS));
    const kept = find.get(repId, key, oldest);
    if (kept) {
      if (kept.endpoint !== endpoint || kept.body_hash !== hash) throw new RequestRefused(422, KEY_USED);
      return JSON.parse(kept.reply) as unknown;
    }
    const result = book();
    if (result.booked) {
      forget.run(oldest);
      keep.run(repId, key, endpoint, hash, JSON.stringify(result.reply), toStamp(at));
    }
    return result.reply;
  });

  return {
    once<T>(request: FastifyRequest, endpoint: string, body: unknown, book: () => Booking<T>): T {
      const key = requestKeyOf(request);
      // a JSON body was hashed as it was read
      const hash = body === request.body && request.bodyHash !== '' ? request.bodyHash : bodyHash(body);
      if (key === null) return repeats.once(request.repId, endpoint, body, book, hash);
      return keyed(request.repId, key, endpoint, hash, book) as T;
    },
  };
}

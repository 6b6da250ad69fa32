import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { toStamp } from './format';
import { bodyHash, type Booking, type RepeatGuard } from './repeats';
import { Refusal } from './refusals';

/**
 * Request keys: a client sends an `Idempotency-Key` header with every write, the same key for
 * every retry of one submission. The first booking under a key keeps its reply, in the same
 * transaction as the booking, for a day: the same key with the same body (numbers read alike
 * however they are written) is answered with that reply and books nothing; the same key with
 * another body is refused with that reply beside the refusal, so that the client learns what was
 * booked; the same key at another endpoint is refused. A used key is looked up before the body is
 * read, so that a body that does not read is refused as a used key too. Keys are the
 * representative's own. Writes without a key fall back to the short repeat guard. Expired keys are
 * deleted after the booking, in steps of a bounded size.
 */

export const KEY_HEADER = 'idempotency-key';
const KEY_FORM = /^[A-Za-z0-9_-]{16,128}$/;
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

export const MALFORMED_KEY = 'The Idempotency-Key header must be 16 to 128 letters, digits, "-" or "_".';
export const KEY_USED = 'This request was already used for another entry.';

/** Expired keys deleted at most in one step; while there are more, the next step follows after a pause. */
export const KEY_SWEEP_STEP = 100;
export const KEY_SWEEP_PAUSE_MS = 5;

/**
 * A reply kept before the endpoint's row gave its status: its HTTP status beside its body. Such
 * replies are answered with their body; the status is the row's.
 */
interface WithStatus {
  code: number;
  body: unknown;
}

function isWithStatus(reply: unknown): reply is WithStatus {
  return typeof reply === 'object' && reply !== null && typeof (reply as WithStatus).code === 'number' && 'body' in reply;
}

/** The body that a kept reply was sent with. */
function bodySent(reply: unknown): unknown {
  return isWithStatus(reply) ? reply.body : reply;
}

/** The key of a request: null when none is sent; a key that is not of the form is refused. */
export function requestKeyOf(request: FastifyRequest): string | null {
  const value = request.headers[KEY_HEADER];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !KEY_FORM.test(value)) throw new Refusal('malformed', MALFORMED_KEY);
  return value;
}

/** An onRequest hook: a write with a malformed key is refused before anything of it is read. */
export async function refuseMalformedKey(request: FastifyRequest): Promise<void> {
  if (request.method === 'POST') requestKeyOf(request);
}

export interface WriteGuard {
  /**
   * Books `book` once per request key (or, without a key, once per repeat within a few seconds)
   * and answers the first booking's reply to every repeat. `body` is what the request carries,
   * as a value (a multipart form as its fields and a hash of its file).
   */
  once<T>(request: FastifyRequest, endpoint: string, body: unknown, book: () => Booking<T>): T;
  /**
   * A hook run before the handlers: a write under a key already used with another JSON body, or
   * at another endpoint, is refused before anything of its body is read. The booking checks again.
   */
  refuseUsedKey(request: FastifyRequest): Promise<void>;
}

interface KeptRow {
  endpoint: string;
  body_hash: string;
  reply: string;
}

/** The refusal of a key already used: beside it the first booking's reply, when it was booked at the same endpoint. */
function keyUsed(kept: KeptRow, endpoint: string): Refusal {
  return new Refusal('keyUsed', KEY_USED, kept.endpoint === endpoint ? { booked: bodySent(JSON.parse(kept.reply)) } : {});
}

/** The endpoint of a request as the routes name it: its route's path under the API's prefix. */
function endpointOf(request: FastifyRequest, kept: KeptRow): string {
  const route = request.routeOptions.url ?? '';
  return route.endsWith(kept.endpoint) ? kept.endpoint : route;
}

export function writeGuard(db: Db, now: () => Date, repeats: RepeatGuard): WriteGuard {
  const find = db.prepare<[number, string, string], KeptRow>(
    'SELECT endpoint, body_hash, reply FROM request_keys WHERE rep_id = ? AND request_key = ? AND created_at > ?',
  );
  const keep = db.prepare(
    `INSERT OR REPLACE INTO request_keys (rep_id, request_key, endpoint, body_hash, reply, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const forget = db.prepare('DELETE FROM request_keys WHERE rowid IN (SELECT rowid FROM request_keys WHERE created_at <= ? LIMIT ?)');
  const oldestKept = () => toStamp(new Date(now().getTime() - KEY_LIFETIME_MS));

  // Expired keys go in small steps after the booking's reply, with a pause between steps, so that
  // the requests that wait meanwhile wait for one step at most.
  let sweeping = false;
  const sweepStep = () => {
    if (!db.open || forget.run(oldestKept(), KEY_SWEEP_STEP).changes < KEY_SWEEP_STEP) {
      sweeping = false;
      return;
    }
    setTimeout(sweepStep, KEY_SWEEP_PAUSE_MS).unref();
  };
  const sweep = () => {
    if (sweeping) return;
    sweeping = true;
    setImmediate(sweepStep);
  };

  const keyed = db.transaction((repId: number, key: string, endpoint: string, hash: string, book: () => Booking<unknown>): Booking<unknown> => {
    const kept = find.get(repId, key, oldestKept());
    if (kept) {
      if (kept.endpoint !== endpoint || kept.body_hash !== hash) throw keyUsed(kept, endpoint);
      return { reply: bodySent(JSON.parse(kept.reply)), booked: false };
    }
    const result = book();
    if (result.booked) keep.run(repId, key, endpoint, hash, JSON.stringify(result.reply), toStamp(now()));
    return result;
  });

  return {
    once<T>(request: FastifyRequest, endpoint: string, body: unknown, book: () => Booking<T>): T {
      const key = requestKeyOf(request);
      // a JSON body was hashed as it was read
      const hash = body === request.body && request.bodyHash !== '' ? request.bodyHash : bodyHash(body);
      if (key === null) return repeats.once(request.repId, endpoint, body, book, hash);
      const result = keyed(request.repId, key, endpoint, hash, book);
      if (result.booked) sweep();
      return result.reply as T;
    },

    async refuseUsedKey(request: FastifyRequest): Promise<void> {
      if (request.method !== 'POST') return;
      const key = requestKeyOf(request);
      const kept = key === null ? undefined : find.get(request.repId, key, oldestKept());
      if (!kept) return;
      const endpoint = endpointOf(request, kept);
      const multipart = String(request.headers['content-type'] ?? '').startsWith('multipart/');
      // a form's body is read by its route; its booking compares it
      if (endpoint === kept.endpoint && (multipart || (request.bodyHash || bodyHash(request.body)) === kept.body_hash)) return;
      throw keyUsed(kept, endpoint);
    },
  };
}

/**
 * A write booked once however often it is sent under its request key (or, without one, within a
 * few seconds): `book` answers the booking's reply, which every repeat is answered with; a
 * `Refusal` it throws rolls the booking back and is kept nowhere, so that a corrected retry goes
 * through. `body` is what the request carries, as a value.
 */
export function bookOnce<T>(repeats: WriteGuard, request: FastifyRequest, endpoint: string, body: unknown, book: () => T): T {
  return repeats.once(request, endpoint, body, () => ({ reply: book(), booked: true }));
}

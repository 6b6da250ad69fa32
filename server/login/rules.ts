import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords and access tokens: how they are made, kept and checked. */

const KEY_LENGTH = 64;

export interface PasswordHash {
  hash: string;
  salt: string;
}

/** scrypt on the thread pool, so that the event loop keeps serving other requests meanwhile. */
function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

const kept = (key: Buffer, salt: Buffer): PasswordHash => ({ hash: key.toString('hex'), salt: salt.toString('hex') });

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return kept(await scryptAsync(password, salt), salt);
}

/** The same, on the calling thread: for the seed of a new database, before the server listens. */
export function hashPasswordNow(password: string): PasswordHash {
  const salt = randomBytes(16);
  return kept(scryptSync(password, salt, KEY_LENGTH), salt);
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await scryptAsync(password, Buffer.from(stored.salt, 'hex'));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Spends the same work as a real check, so that unknown numbers answer no faster. */
const DUMMY_HASH = hashPasswordNow('not a password');
export async function burnPasswordCheck(password: string): Promise<false> {
  await verifyPassword(password, DUMMY_HASH);
  return false;
}

/** A new access token; only its hash is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(header: unknown): string | null {
  const match = typeof header === 'string' ? BEARER.exec(header) : null;
  return match ? match[1] : null;
}

/** The refusal of a sign-in while the number or the address has too many failed ones. */
export function throttledMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many failed sign-ins. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

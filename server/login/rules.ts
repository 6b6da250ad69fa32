import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords and access tokens: how they are made, kept and checked. */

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

/** The login form's fields, when both are given. */
export function credentialsOf(body: Record<string, unknown>): { mobile: string; password: string } | null {
  const { mobile_no: mobile, password } = body;
  if (typeof mobile !== 'string' || typeof password !== 'string' || mobile === '' || password === '') return null;
  return { mobile, password };
}

import type { Endpoint } from '../core/callServer';
import { fieldOf, idOf } from '../core/replyValues';
import type { FilePart } from '../platform';
import { readLoginReply, type LoginUser } from './loginRules';

/** The endpoints of the shell: login, password change and profile save. */

const textIn = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A login's answer: the user signed in, or the server's words for a refusal ("" when it sent none). */
export type LoginAnswer = { kind: 'signedIn'; user: LoginUser } | { kind: 'refused'; message: string };

/** Read whatever its status: 200 carries the user (a reply that does not is unreadable), another status the refusal. */
export const login = (mobile_no: string, password: string): Endpoint<LoginAnswer> => ({
  method: 'POST',
  path: '/clients/web/admin/login',
  body: { json: { mobile_no, password } },
  accept: 'any',
  reply: 'json',
  read: (body, _envelope, status) => (status === 200 ? { kind: 'signedIn', user: readLoginReply(body) } : { kind: 'refused', message: textIn(fieldOf(body, 'message')) }),
});

/** Any status but 200 is a refusal; the body is not read. */
export const changePassword = (mobile_no: string, new_password: string): Endpoint => ({
  method: 'POST',
  path: '/change-password',
  body: { json: { mobile_no, new_password } },
  reply: 'none',
});

export interface SavedProfile {
  id: string;
  name: string;
  designation: string;
  mobile_no: string;
  profile_image: string;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Reads the profile the save answers with; a reply without `data` or without one of its fields is unreadable. */
export function readProfileReply(body: unknown): SavedProfile {
  const data = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('Profile reply holds no data');
  const d = data as Record<string, unknown>;
  const picture = d.profile_image !== null && typeof d.profile_image === 'object' ? (d.profile_image as Record<string, unknown>).profile_image : undefined;
  const [id, mobile] = [idOf(d.id), idOf(d.mobile_no)];
  if (id === null || !isText(d.name) || !isText(d.designation) || mobile === null || !isText(picture)) {
    throw new Error('Profile reply misses a field');
  }
  return { id: String(id), name: d.name, designation: d.designation, mobile_no: String(mobile), profile_image: picture };
}

/** The profile save, read whatever its status: a readable `data` is the saved profile. */
export const saveProfile = (fields: readonly (readonly [string, string | FilePart])[]): Endpoint<SavedProfile> => ({
  method: 'POST',
  path: '/users',
  body: { multipart: fields },
  accept: 'any',
  reply: 'json',
  read: readProfileReply,
});

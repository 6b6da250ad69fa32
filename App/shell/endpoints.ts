import type { Endpoint } from '../core/callServer';
import type { FilePart } from '../platform';

/** The endpoints of the shell: login, password change and profile save. */

/** Read whatever its status: 200 carries the user, another status the refusal. */
export const login = (mobile_no: string, password: string): Endpoint => ({
  method: 'POST',
  path: '/clients/web/admin/login',
  body: { json: { mobile_no, password } },
  accept: 'any',
  reply: 'json',
});

/** Any status but 200 is a refusal; the body is not read. */
export const changePassword = (mobile_no: string, new_password: string): Endpoint => ({
  method: 'POST',
  path: '/change-password',
  body: { json: { mobile_no, new_password } },
  reply: 'none',
});

/** The profile save, read whatever its status: a readable `data` is the saved profile. */
export const saveProfile = (fields: readonly (readonly [string, string | FilePart])[]): Endpoint => ({
  method: 'POST',
  path: '/users',
  body: { multipart: fields },
  accept: 'any',
  reply: 'json',
});

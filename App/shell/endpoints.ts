import type { Endpoint } from '../core/callServer';
import { endpointOf } from '../core/contractEndpoint';
import type { FilePart } from '../platform';
import * as signIn from '../../contract/login';

/** The endpoints of the shell: login, password change and profile save. */

export interface LoginUser {
  access_token: string;
  id: number | string;
  name: string;
  designation: string;
  mobile_no: number | string;
  profile_image2: string;
}

/** A login's answer: the user signed in, or the server's words for a refusal ("" when it sent none). */
export type LoginAnswer = { kind: 'signedIn'; user: LoginUser } | { kind: 'refused'; message: string };

/** Read whatever its status: 200 carries the token record and the user record, another status the refusal. */
export const login = (mobile_no: string, password: string): Endpoint<LoginAnswer> =>
  endpointOf(signIn.login, {
    body: { json: { mobile_no, password } },
    accept: 'any',
    then: (read) => ('reply' in read ? { kind: 'signedIn', user: { access_token: read.reply[0].access_token, ...read.reply[1] } } : { kind: 'refused', message: read.refused.message }),
  });

/** Any status but 200 is a refusal; the body is not read. */
export const changePassword = (mobile_no: string, new_password: string) => endpointOf(signIn.changePassword, { body: { json: { mobile_no, new_password } } });

export interface SavedProfile {
  id: string;
  name: string;
  designation: string;
  mobile_no: string;
  profile_image: string;
}

/** The profile save, read whatever its status: a readable `data` is the saved profile. */
export const saveProfile = (fields: readonly (readonly [string, string | FilePart])[]): Endpoint<SavedProfile> =>
  endpointOf(signIn.saveProfile, {
    body: { multipart: fields },
    accept: 'any',
    then: ({ data }) => ({ ...data, id: String(data.id), mobile_no: String(data.mobile_no), profile_image: data.profile_image.profile_image }),
  });

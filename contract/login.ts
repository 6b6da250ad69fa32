import * as z from './schema';
import { endpoint } from './endpoint';
import { Fields, Id, Shown, TextOrBlank } from './lenient';

/** Signing in, the password change and the profile save. */

/** The words of a refusal that is no envelope; "" when it has none. */
export const Refusal = z.object({ message: TextOrBlank() });

/** The sign-in: 200 answers the token record and the user record; any other status a refusal. */
export const login = endpoint({
  method: 'POST',
  path: '/clients/web/admin/login',
  body: Fields({ mobile_no: z.string().check(z.minLength(1)), password: z.string().check(z.minLength(1)) }),
  reply: {
    // the records after the first two are not read
    json: z.pipe(
      z.tuple(
        [
          z.object({ access_token: z.string().check(z.minLength(1)) }),
          z.object({ id: Id(), name: Shown(), designation: Shown(), mobile_no: Id(), profile_image2: Shown() }),
        ],
        z.unknown(),
      ),
      z.transform(([token, user]) => [token, user] as const),
    ),
    refused: Refusal,
  },
});

/** A new password; any status but 200 is a refusal and the body is not read. */
export const changePassword = endpoint({
  method: 'POST',
  path: '/change-password',
  body: Fields({ mobile_no: z.string(), new_password: z.string() }),
});

/**
 * The profile save: a multipart form of `user_id`, `user_name` and, optionally, the photo `image`;
 * its reply is read whatever the status, a readable `data` being the saved profile.
 */
export const saveProfile = endpoint({
  method: 'POST',
  path: '/users',
  reply: {
    json: z.object({
      data: z.object({
        id: Id(),
        name: z.string(),
        designation: z.string(),
        mobile_no: Id(),
        profile_image: z.object({ profile_image: z.string() }),
      }),
    }),
  },
});

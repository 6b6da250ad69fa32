import { Type } from 'typebox';
import { endpoint } from './endpoint';
import { Id, Shown, TextOrBlank } from './lenient';

/** Signing in, the password change and the profile save. */

/** The words of a refusal that is no envelope; "" when it has none. */
export const Refusal = Type.Object({ message: TextOrBlank() });

/** The sign-in: 200 answers the token record and the user record; any other status a refusal. */
export const login = endpoint({
  method: 'POST',
  path: '/clients/web/admin/login',
  body: Type.Object({ mobile_no: Type.String({ minLength: 1 }), password: Type.String({ minLength: 1 }) }),
  reply: {
    json: Type.Tuple(
      [
        Type.Object({ access_token: Type.String({ minLength: 1 }) }),
        Type.Object({ id: Id(), name: Shown(), designation: Shown(), mobile_no: Id(), profile_image2: Shown() }),
      ],
      { minItems: 2, additionalItems: true },
    ),
    refused: Refusal,
  },
});

/** A new password; any status but 200 is a refusal and the body is not read. */
export const changePassword = endpoint({
  method: 'POST',
  path: '/change-password',
  body: Type.Object({ mobile_no: Type.String(), new_password: Type.String() }),
});

/**
 * The profile save: a multipart form of `user_id`, `user_name` and, optionally, the photo `image`;
 * its reply is read whatever the status, a readable `data` being the saved profile.
 */
export const saveProfile = endpoint({
  method: 'POST',
  path: '/users',
  reply: {
    json: Type.Object({
      data: Type.Object({
        id: Id(),
        name: Type.String(),
        designation: Type.String(),
        mobile_no: Id(),
        profile_image: Type.Object({ profile_image: Type.String() }),
      }),
    }),
  },
});

/*
 * Lets the representative named by request.repId change their own name and photo with one POST
 * route and their password with another. The statements are prepared once, when profileRoutes is
 * called, and both handlers share them. Each handler checks its input before it writes, and writes
 * in one transaction, so a refused request leaves the row as it was.
 */
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../auth';
import { bodyOf, refusal, type ServerContext } from '../context';
import { pictureStore, readPictureFormOrRefuse } from '../pictures';
import { uploadUrl } from './login';

interface ProfileRow {
  id: number;
  name: string;
  designation: string;
  mobile_no: string;
  profile_image: string | null;
}

/**
 * Counted by charCount, so a character that takes two UTF-16 units uses up one of the 100.
 */
const MAX_NAME_LENGTH = 100;
const MAX_PASSWORD_LENGTH = 60;

/** Length in characters, not UTF-16 units. */
const charCount = (text: string) => [...text].length;

export function profileRoutes({ db, now }: ServerContext) {
  const pictures = pictureStore(db);
  const findRep = db.prepare<[number], ProfileRow>(
    'SELECT id, name, designation, mobile_no, profile_image FROM representatives WHERE id = ?',
  );
  const setName = db.prepare('UPDATE representatives SET name = ? WHERE id = ?');
  const setImage = db.prepare('UPDATE representatives SET profile_image = ? WHERE id = ?');
  const setPassword = db.prepare('UPDATE representatives SET password_hash = ?, password_salt = ? WHERE id = ?');
  const revokeTokens = db.prepare('DELETE FROM tokens WHERE rep_id = ?');

  return async function routes(app: FastifyInstance): Promise<void> {
    // The profile form: a new name and, optionally, a new photo. The password and
    // the birth date of the form are not changed here.
    app.post('/users', async (request, reply) => {
      const form = await readPictureFormOrRefuse(request, reply);
      // Returning reply tells Fastify that the answer goes out through reply and not through the
      // handler's return value.
      if (!form) return reply;
      const { fields, picture } = form;
      // Compared as text: a missing user_id becomes '' and matches no id, and "07" does not match
      // 7.
      if ((fields.user_id ?? '').trim() !== String(request.repId)) {
        return reply.code(403).send(refusal('You may change only your own profile'));
      }
      const name = (fields.user_name ?? '').trim();
      if (charCount(name) > MAX_NAME_LENGTH) {
        return reply.code(422).send(refusal(`The name must not be longer than ${MAX_NAME_LENGTH} characters`));
      }

      const rep = db.transaction(() => {
        // Read before setImage overwrites the row, because the old picture's name is needed
        // afterwards to remove it.
        const before = findRep.get(request.repId) as ProfileRow;
        if (name !== '') setName.run(name, request.repId);
        if (picture) {
          setImage.run(pictures.add(picture.bytes, picture.type, now()), request.repId);
          pictures.remove(before.profile_image);
        }
        // Read again so that the reply shows what is stored, such as the old name when the form
        // left it blank.
        return findRep.get(request.repId) as ProfileRow;
      })();

      return {
        status_code: 1,
        message: 'Profile updated successfully',
        data: {
          id: rep.id,
          name: rep.name,
          designation: rep.designation,
          mobile_no: Number(rep.mobile_no),
          profile_image: { profile_image: uploadUrl(request, rep.profile_image) },
        },
      };
    });

    // A new password; every token of the representative is revoked, so he signs in again.
    app.post('/change-password', async (request, reply) => {
      const { mobile_no: mobile, new_password: password } = bodyOf(request.body);
      const rep = findRep.get(request.repId) as ProfileRow;
      // The number must arrive as text: the same digits sent as a JSON number are refused.
      if (typeof mobile !== 'string' || mobile.trim() !== rep.mobile_no) {
        return reply.code(403).send(refusal('The mobile number is not the one you signed in with'));
      }
      // The password is not trimmed, so one made of spaces counts as given and is hashed as typed.
      if (typeof password !== 'string' || password === '') {
        return reply.code(422).send(refusal('The new password is required'));
      }
      if (charCount(password) > MAX_PASSWORD_LENGTH) {
        return reply.code(422).send(refusal(`The new password must not be longer than ${MAX_PASSWORD_LENGTH} characters`));
      }
      const { hash, salt } = hashPassword(password);
      // Both writes succeed or neither does, so a new password is never stored while the old
      // tokens stay valid.
      db.transaction(() => {
        setPassword.run(hash, salt, rep.id);
        revokeTokens.run(rep.id);
      })();
      return { status_code: 1, message: 'Password changed successfully' };
    });
  };
}

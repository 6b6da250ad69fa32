import { writeTransactions, type Caller } from '../transactions';
import type { Db } from '../db';
import type { PasswordHash } from '../login/rules';
import { pictureStore } from '../pictures/queries';
import type { PictureType } from '../pictures/rules';

export interface ProfileRow {
  id: number;
  name: string;
  designation: string;
  mobile_no: string;
  profile_image: string | null;
}

export function profileQueries(db: Db) {
  const pictures = pictureStore(db);
  const writeTransaction = writeTransactions(db);
  const findRep = db.prepare<[number], ProfileRow>(
    'SELECT id, name, designation, mobile_no, profile_image FROM representatives WHERE id = ?',
  );
  const setName = db.prepare('UPDATE representatives SET name = ? WHERE id = ?');
  const setImage = db.prepare('UPDATE representatives SET profile_image = ? WHERE id = ?');
  const setPassword = db.prepare('UPDATE representatives SET password_hash = ?, password_salt = ? WHERE id = ?');
  const revokeTokens = db.prepare('DELETE FROM tokens WHERE rep_id = ?');

  return {
    /** The signed-in representative; the token check has found him. */
    rep: (repId: number) => findRep.get(repId) as ProfileRow,

    /** A new name (unless empty) and a new photo (unless none), the old photo dropped; answers the profile as it is now. */
    update: (caller: Caller, name: string, picture: { bytes: Buffer; type: PictureType } | null, now: Date): ProfileRow =>
      writeTransaction(caller, (repId) => {
        const before = findRep.get(repId) as ProfileRow;
        if (name !== '') setName.run(name, repId);
        if (picture) {
          setImage.run(pictures.add(picture.bytes, picture.type, now), repId);
          pictures.remove(before.profile_image);
        }
        return findRep.get(repId) as ProfileRow;
      }),

    /** A new password; every token of the representative is revoked, so he signs in again. */
    changePassword: (caller: Caller, { hash, salt }: PasswordHash): void =>
      writeTransaction(caller, (repId) => {
        setPassword.run(hash, salt, repId);
        revokeTokens.run(repId);
      }),
  };
}

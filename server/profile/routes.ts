/*
 * Serves the two changes a representative can make to his own account: the profile form and the
 * password. Each handler first makes sure that the request concerns the representative in
 * request.repId, then checks the new values, and writes through the queries last. A failed check
 * throws a Refusal, so the steps after it do not run.
 */
import type { FastifyInstance } from 'fastify';
import * as signIn from '../../contract/login';
import { faultField, serve } from '../endpoints';
import { bodyOf, brokenText, uploadUrl, wellFormedProblem, type ServerContext } from '../context';
import { readPictureForm } from '../pictures/form';
import { Refusal } from '../refusals';
import { callerOf } from '../transactions';
import { hashPassword } from '../login/rules';
import { profileQueries } from './queries';
import { nameProblem, newPassword, newPasswordRequired } from './rules';

export function profileRoutes({ db, now, publicOrigin }: ServerContext) {
  const queries = profileQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    // The profile form: a new name and, optionally, a new photo. The password and
    // the birth date of the form are not changed here.
    serve(app, signIn.saveProfile, async (request) => {
      const { fields, picture } = await readPictureForm(request);
      // A form without user_id is refused like one with another's id, since the empty text put in
      // its place equals no id. Blanks around the right id are ignored.
      if ((fields.user_id ?? '').trim() !== String(request.repId)) throw new Refusal('forbidden', 'You may change only your own profile');
      const broken = wellFormedProblem(fields, ['user_name']);
      if (broken) throw new Refusal('badText', broken.message, { errors: broken.errors });
      const name = (fields.user_name ?? '').trim();
      const problem = nameProblem(name);
      if (problem) throw new Refusal('unreadable', problem);

      const rep = queries.update(callerOf(request), name, picture, now());
      return {
        status_code: 1,
        message: 'Profile updated successfully',
        data: {
          id: rep.id,
          name: rep.name,
          designation: rep.designation,
          mobile_no: Number(rep.mobile_no),
          profile_image: { profile_image: uploadUrl(publicOrigin(), rep.profile_image) },
        },
      };
    });

    // True when the number sent is not the stored one. Digits sent as a JSON number instead of a
    // text count as different, without a query; blanks around a text are cut first.
    const otherNumber = (mobile: unknown, repId: number) => typeof mobile !== 'string' || mobile.trim() !== queries.rep(repId).mobile_no;
    // The return type never lets this stand as a branch of the expression in invalid, which
    // answers by throwing either way.
    const notOwnNumber = (): never => {
      throw new Refusal('forbidden', 'The mobile number is not the one you signed in with');
    };
    const passwordRequired = (): never => {
      throw new Refusal('unreadable', newPasswordRequired);
    };

    // A new password; every token of the representative is revoked, so he signs in again.
    serve(
      app,
      signIn.changePassword,
      async (request) => {
        const body = request.body;
        const { mobile_no: mobile, new_password } = body;
        if (otherNumber(mobile, request.repId)) notOwnNumber();
        const broken = wellFormedProblem(body, ['new_password'], brokenText);
        if (broken) throw new Refusal('badText', broken.message, { errors: broken.errors });
        // The password is not trimmed: blanks around it count towards its length and are hashed
        // with it.
        const password = newPassword(new_password);
        if ('problem' in password) throw new Refusal('unreadable', password.problem);
        // The hash is awaited while the arguments are built, so changePassword starts only when it
        // is ready and receives no plain password.
        queries.changePassword(callerOf(request), await hashPassword(password.password));
        return { status_code: 1, message: 'Password changed successfully' };
      },
      {
        config: { ownTextCheck: true },
        // the number is checked first, as for a body of the right shape
        invalid: (fault, request) =>
          faultField(fault) === 'new_password' && !otherNumber(bodyOf(request.body).mobile_no, request.repId) ? passwordRequired() : notOwnNumber(),
      },
    );
  };
}

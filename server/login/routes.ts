import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import * as signIn from '../../contract/login';
import { serve } from '../endpoints';
import { brokenText, uploadUrl, wellFormedProblem, type ServerContext } from '../context';
import type { Db } from '../db';
import { signInLimits } from './limits';
import { Refusal } from '../refusals';
import { UNAUTHENTICATED } from '../transactions';
import { loginQueries, type TokenRules } from './queries';
import { bearerToken, burnPasswordCheck, throttledMessage, tokenHash, verifyPassword } from './rules';

declare module 'fastify' {
  interface FastifyRequest {
    /** Id of the signed-in representative; set by the token check. */
    repId: number;
  }
}

export function loginRoutes({ db, now, settings, publicOrigin }: ServerContext) {
  const queries = loginQueries(db, settings);
  // Failed sign-ins are counted per address and per mobile number; a sign-in that succeeds gives
  // its count back, so a representative who types the password right is never held up.
  const limits = signInLimits(db, now, settings);

  return async function routes(app: FastifyInstance): Promise<void> {
    const credentialsRequired = () => {
      throw new Refusal('unreadable', 'Mobile number and password are required', {}, { 'Cache-Control': 'no-store' });
    };
    serve(app, signIn.login, async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      const body = request.body;
      // a password is only tried here: one kept before the rules of new passwords still signs in
      const broken = wellFormedProblem(body, ['mobile_no', 'password'], brokenText);
      if (broken) throw new Refusal('badText', broken.message, { errors: broken.errors });

      const { mobile_no: mobile, password } = body;
      const attempt = limits.take(request.ip, mobile);
      if (!attempt.allowed) {
        // Held a while first: a client that sends sign-ins as fast as it is answered then sends few.
        await new Promise((resolve) => setTimeout(resolve, settings.signInRefusalPauseMs));
        throw new Refusal('throttled', throttledMessage(attempt.waitMs), {}, { 'Retry-After': String(Math.ceil(attempt.waitMs / 1000)) });
      }

      const rep = queries.repByMobile(mobile);
      const valid = rep ? await verifyPassword(password, { hash: rep.password_hash, salt: rep.password_salt }) : await burnPasswordCheck(password);
      if (!rep || !valid) throw new Refusal('unauthenticated', 'Invalid mobile number or password');
      limits.refund(request.ip, mobile);
      const token = queries.issueToken(rep.id, now());
      return [
        { access_token: token },
        {
          id: rep.id,
          name: rep.name,
          designation: rep.designation,
          mobile_no: Number(rep.mobile_no),
          profile_image2: uploadUrl(publicOrigin(), rep.profile_image),
        },
      ];
    }, { invalid: credentialsRequired });
  };
}

/**
 * An onRequest hook that admits only requests with a valid `Authorization: Bearer <token>`;
 * what it admits is the representative's own and is never kept by a cache.
 */
export function requireRepresentative(db: Db, now: () => Date, rules: TokenRules) {
  const queries = loginQueries(db, rules);
  return async function checkToken(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    reply.header('Cache-Control', 'no-store');
    const token = bearerToken(request.headers.authorization);
    const hash = token === null ? '' : tokenHash(token);
    const repId = token === null ? undefined : queries.repOfToken(hash, now());
    if (repId === undefined) throw new Refusal('unauthenticated', UNAUTHENTICATED);
    request.repId = repId;
    request.tokenHash = hash;
  };
}

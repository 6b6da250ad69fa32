import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, uploadUrl, wellFormedProblem, type ServerContext } from '../context';
import type { Db } from '../db';
import { UNAUTHENTICATED } from './live';
import { loginQueries, type TokenRules } from './queries';
import { bearerToken, burnPasswordCheck, credentialsOf, throttledMessage, tokenHash, verifyPassword } from './rules';

declare module 'fastify' {
  interface FastifyRequest {
    /** Id of the signed-in representative; set by the token check. */
    repId: number;
  }
}

export function loginRoutes({ db, now, settings, publicOrigin }: ServerContext) {
  const queries = loginQueries(db, settings);

  return async function routes(app: FastifyInstance): Promise<void> {
    // Failed sign-ins are counted per mobile number and per address; a sign-in that succeeds
    // gives its count back, so a representative who types the password right is never held up.
    const window = { timeWindow: settings.signInWindowMinutes * 60_000 };
    const limits = [
      app.createRateLimit({
        ...window,
        max: settings.signInFailuresPerNumber,
        // the start of the number only: a key is kept a while, a body may be long
        keyGenerator: (request) => `number ${String(bodyOf(request.body).mobile_no).slice(0, 32)}`,
      }),
      app.createRateLimit({ ...window, max: settings.signInFailuresPerAddress, keyGenerator: (request) => `address ${request.ip}` }),
    ];

    app.post('/clients/web/admin/login', async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      const body = bodyOf(request.body);
      const credentials = credentialsOf(body);
      if (!credentials) {
        return reply.code(422).send({ status: 'error', message: 'Mobile number and password are required' });
      }
      const broken = wellFormedProblem(body, ['mobile_no', 'password']);
      if (broken) return reply.code(422).send({ status: 'error', message: broken.message, errors: broken.errors });

      const counts = await Promise.all(limits.map((limit) => limit(request)));
      const exceeded = counts.find((count) => !count.isAllowed && count.isExceeded);
      if (exceeded && !exceeded.isAllowed) {
        // Held a while first: a client that sends sign-ins as fast as it is answered then sends few.
        await new Promise((resolve) => setTimeout(resolve, settings.signInRefusalPauseMs));
        return reply
          .code(429)
          .header('Retry-After', String(exceeded.ttlInSeconds))
          .send({ status: 'error', message: throttledMessage(exceeded.ttl) });
      }

      const { mobile, password } = credentials;
      const rep = queries.repByMobile(mobile);
      const valid = rep ? await verifyPassword(password, { hash: rep.password_hash, salt: rep.password_salt }) : await burnPasswordCheck(password);
      if (!rep || !valid) {
        return reply.code(401).send({ status: 'error', message: 'Invalid mobile number or password' });
      }
      await Promise.all(limits.map((limit) => limit(request, { refund: true })));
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
    });
  };
}

/**
 * An onRequest hook that admits only requests with a valid `Authorization: Bearer <token>`;
 * what it admits is the representative's own and is never kept by a cache.
 */
export function requireRepresentative(db: Db, now: () => Date, rules: TokenRules) {
  const queries = loginQueries(db, rules);
  return async function checkToken(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    reply.header('Cache-Control', 'no-store');
    const token = bearerToken(request.headers.authorization);
    const hash = token === null ? '' : tokenHash(token);
    const repId = token === null ? undefined : queries.repOfToken(hash, now());
    if (repId === undefined) return reply.code(401).send({ status: 'error', message: UNAUTHENTICATED });
    request.repId = repId;
    request.tokenHash = hash;
    return undefined;
  };
}

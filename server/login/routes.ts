import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, uploadUrl, type ServerContext } from '../context';
import type { Db } from '../db';
import { loginQueries } from './queries';
import { bearerToken, burnPasswordCheck, credentialsOf, verifyPassword } from './rules';

declare module 'fastify' {
  interface FastifyRequest {
    /** Id of the signed-in representative; set by the token check. */
    repId: number;
  }
}

export function loginRoutes({ db, now }: ServerContext) {
  const queries = loginQueries(db);

  return async function routes(app: FastifyInstance): Promise<void> {
    app.post('/clients/web/admin/login', async (request, reply) => {
      const credentials = credentialsOf(bodyOf(request.body));
      if (!credentials) {
        return reply.code(422).send({ status: 'error', message: 'Mobile number and password are required' });
      }
      const { mobile, password } = credentials;
      const rep = queries.repByMobile(mobile);
      const valid = rep
        ? verifyPassword(password, { hash: rep.password_hash, salt: rep.password_salt })
        : (burnPasswordCheck(password), false);
      if (!rep || !valid) {
        return reply.code(401).send({ status: 'error', message: 'Invalid mobile number or password' });
      }
      const token = queries.issueToken(rep.id, now());
      return [
        { access_token: token },
        {
          id: rep.id,
          name: rep.name,
          designation: rep.designation,
          mobile_no: Number(rep.mobile_no),
          profile_image2: uploadUrl(request, rep.profile_image),
        },
      ];
    });
  };
}

/** An onRequest hook that admits only requests with a valid `Authorization: Bearer <token>`. */
export function requireRepresentative(db: Db) {
  const queries = loginQueries(db);
  return async function checkToken(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const token = bearerToken(request.headers.authorization);
    const repId = token === null ? undefined : queries.repOfToken(token);
    if (repId === undefined) return reply.code(401).send({ status: 'error', message: 'Unauthenticated.' });
    request.repId = repId;
    return undefined;
  };
}

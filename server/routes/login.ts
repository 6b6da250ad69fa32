/*
 * Signs a representative in by mobile number and password, and answers a new token together with
 * the profile. Missing fields end in 422 before the database is asked; an unknown number and a
 * wrong password end in the same 401.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { burnPasswordCheck, issueToken, verifyPassword } from '../auth';
import type { ServerContext } from '../context';

interface RepRow {
  id: number;
  name: string;
  designation: string;
  mobile_no: string;
  password_hash: string;
  password_salt: string;
  profile_image: string | null;
}

/** Public address of an uploaded picture, or "" when there is none. */
export function uploadUrl(request: FastifyRequest, fileName: string | null): string {
  // Encoding keeps the name within one path segment: "a b.png" becomes "a%20b.png".
  return fileName ? `${request.protocol}://${request.host}/uploads/${encodeURIComponent(fileName)}` : '';
}

export function loginRoutes({ db, now }: ServerContext) {
  const findRep = db.prepare<[string], RepRow>(
    `SELECT id, name, designation, mobile_no, password_hash, password_salt, profile_image
       FROM representatives WHERE mobile_no = ?`,
  );

  return async function routes(app: FastifyInstance): Promise<void> {
    app.post('/clients/web/admin/login', async (request, reply) => {
      // A missing or non-object body becomes an empty one, so it reaches the 422 below;
      // destructuring null would throw.
      const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Record<string, unknown>;
      const { mobile_no: mobile, password } = body;
      if (typeof mobile !== 'string' || typeof password !== 'string' || mobile === '' || password === '') {
        return reply.code(422).send({ status: 'error', message: 'Mobile number and password are required' });
      }
      const rep = findRep.get(mobile);
      // The comma expression runs the password work for an unknown number too, then yields false.
      const valid = rep
        ? verifyPassword(password, { hash: rep.password_hash, salt: rep.password_salt })
        : (burnPasswordCheck(password), false);
      if (!rep || !valid) {
        return reply.code(401).send({ status: 'error', message: 'Invalid mobile number or password' });
      }
      const token = issueToken(db, rep.id, now());
      // The reply is an array read by position: token first, profile second. The profile is listed
      // field by field, which keeps the hash and salt out of it.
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

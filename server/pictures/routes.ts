/*
 * Answers a GET for one stored picture. The requested name must fit `PICTURE_NAME` before the
 * store is asked, so a malformed name costs no query and gets the same 404 as an unknown one.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { pictureStore } from './queries';
import { PICTURE_NAME } from './rules';

/** Serves the stored pictures at "/uploads/<name>", without a token: the app shows them by URL. */
export function pictureRoutes({ db }: ServerContext) {
  const pictures = pictureStore(db);
  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/uploads/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const picture = PICTURE_NAME.test(name) ? pictures.find(name) : undefined;
      if (!picture) return reply.code(404).send({ status: 'error', message: 'Not found' });
      // Caching for a year is sound because `add` stores each picture under a fresh random name
      // and the store has no statement that rewrites a row.
      return reply
        .type(picture.mime)
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .header('X-Content-Type-Options', 'nosniff')
        .send(picture.bytes);
    });
  };
}

import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import type { ServerContext } from './context';
import { openDatabase, type Db } from './db';
import { repeatGuard } from './repeats';
import { seedDatabase } from './seed';
import { dashboardRoutes } from './dashboard/routes';
import { loginRoutes, requireRepresentative } from './login/routes';
import { pictureRoutes } from './pictures/routes';
import { FORM_LIMITS } from './pictures/rules';
import { placeRoutes } from './places/routes';
import { profileRoutes } from './profile/routes';
import { orderRoutes } from './orders/routes';
import { storeRoutes } from './stores/routes';
import { stockRoutes } from './stock/routes';
import { replacementRoutes } from './replacements/routes';
import { registerWebApp } from './web/routes';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
}

export interface ServerOptions {
  /** SQLite file; ":memory:" (the default) keeps everything in memory. */
  dbFile?: string;
  /** Password of the demo representatives in a freshly seeded database. */
  demoPassword?: string;
  /** Folder of the built web app; null or a missing folder serves none. */
  webRoot?: string | null;
  /** The clock; also the "now" around which a fresh database is seeded. */
  now?: () => Date;
  /** Log warnings and errors (never bodies or headers). */
  logger?: boolean;
}

export const API_PREFIX = '/public/v1';

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const { db, created } = openDatabase(options.dbFile ?? ':memory:');
  if (created) seedDatabase(db, { demoPassword: options.demoPassword ?? 'demo1234', now: now() });

  const app = Fastify({ logger: options.logger ? { level: 'warn' } : false });
  app.decorate('db', db);
  app.decorateRequest('repId', 0);
  app.addHook('onClose', async () => {
    db.close();
  });

  // A body that is not JSON reads as no body: each endpoint then reports its missing fields.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, String(body), (error, value) => done(null, error ? undefined : value));
  });

  // The web app may be served from another origin during development; requests carry a token, never cookies.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Accept, Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600')
        .send();
    }
    return undefined;
  });

  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = status === 404 ? 'Not found' : status === 413 ? 'The request is too large' : 'Bad request';
      return reply.code(status).send({ status: 'error', message });
    }
    request.log.error({ err: error, method: request.method, path: request.url.split('?')[0] }, 'request failed');
    return reply.code(500).send({ status: 'error', message: 'Server error' });
  });

  // Multipart forms (the profile photo, a store's visiting card) are read by the
  // endpoints themselves, within these limits.
  app.register(multipart, { limits: FORM_LIMITS });

  const context: ServerContext = { db, now, repeats: repeatGuard(now) };
  app.register(
    async (v1) => {
      await v1.register(loginRoutes(context));
      // The areas of the signed-in representative: one line each.
      await v1.register(async (api) => {
        api.addHook('onRequest', requireRepresentative(db));
        await api.register(dashboardRoutes(context));
        await api.register(profileRoutes(context));
        await api.register(storeRoutes(context));
        await api.register(orderRoutes(context));
        await api.register(stockRoutes(context));
        await api.register(replacementRoutes(context));
      });
    },
    { prefix: API_PREFIX },
  );
  app.register(placeRoutes);
  app.register(pictureRoutes(context));
  registerWebApp(app, options.webRoot === undefined ? null : options.webRoot);

  return app;
}

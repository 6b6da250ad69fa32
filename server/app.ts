import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import { validatorCompiler } from 'fastify-type-provider-zod';
import type { AddressInfo } from 'node:net';
import { type ServerContext, type TextProblem } from './context';
import { crossOrigins } from './crossOrigins';
import { JSON_BODY_LIMIT, readJsonBody } from './jsonBody';
import { openDatabase, type Db } from './db';
import { repeatGuard } from './repeats';
import { Refusal, refusalReply, requireStatusRow, statusesOf, type EndpointStatuses } from './refusals';
import { refuseMalformedKey, writeGuard } from './requestKeys';
import { DEFAULT_SETTINGS, type Settings } from './settings';
import { seedDatabase } from './seed';
import { dashboardRoutes } from './dashboard/routes';
import { UNAUTHENTICATED } from './transactions';
import { loginRoutes, requireRepresentative } from './login/routes';
import { pictureRoutes } from './pictures/routes';
import { FORM_LIMITS } from './pictures/rules';
import { placeRoutes } from './places/routes';
import { profileRoutes } from './profile/routes';
import { orderRoutes } from './orders/routes';
import { storeRoutes } from './stores/routes';
import { stockRoutes } from './stock/routes';
import { replacementRoutes } from './replacements/routes';
import { builtAppOrigins, registerWebApp } from './web/routes';
import { securityHeaders } from './web/rules';
import { receiptRoutes } from './receipts/routes';
import { statementRoutes } from './statements/routes';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
  }
  interface FastifyRequest {
    /** The hash of a JSON body, made as it was read; "" for other bodies. */
    bodyHash: string;
    /** The first text of a JSON body that cannot be stored, found as it was read. */
    bodyTextProblem: TextProblem | null;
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
  /** Token lifetime, sign-in limits, time-outs and the public origin; the defaults for those not given. */
  settings?: Partial<Settings>;
}

/** The origin of the address the server listens on (loopback when it listens on every address). */
function listeningOrigin(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') return '';
  const host = address.address === '0.0.0.0' ? '127.0.0.1' : address.address === '::' ? '::1' : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

/** A query's fields, each key by its first value. */
function firstOfEachKey(text: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) if (!Object.hasOwn(fields, key)) fields[key] = value;
  return fields;
}

export const API_PREFIX = '/public/v1';

/** The row of the endpoint a request reached; undefined outside the API. */
function endpointOf(request: FastifyRequest): EndpointStatuses | undefined {
  const route = request.routeOptions.url ?? '';
  return route.startsWith(`${API_PREFIX}/`) ? statusesOf(request.method, route.slice(API_PREFIX.length)) : undefined;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.dbFile ?? ':memory:', (fresh) =>
    seedDatabase(fresh, { demoPassword: options.demoPassword ?? 'demo1234', now: now() }),
  );

  const settings: Settings = { ...DEFAULT_SETTINGS, ...options.settings };
  const headersTimeout = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs);
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    // A slow or idle client is dropped: its headers, its whole request and an idle kept-alive connection each have a time.
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    connectionTimeout: settings.requestTimeoutMs,
    http: { headersTimeout, connectionsCheckingInterval: Math.min(1000, Math.ceil(headersTimeout / 4)) },
    // A repeated query key counts once, by its first value.
    routerOptions: { querystringParser: firstOfEachKey },
  });
  // Queries and bodies are checked with the endpoints' schemas, each value taken as sent, never
  // turned into another type to fit the schema (a number is no text).
  app.setValidatorCompiler(validatorCompiler);
  app.decorate('db', db);
  app.decorateRequest('repId', 0);
  app.addHook('onClose', async () => {
    db.close();
  });

  // A body that is not JSON reads as no body: each endpoint then reports its missing fields. A body
  // larger than any the app sends is refused before it is read (a route may hold it to less), one
  // that is not UTF-8 or is nested deeper than any the app sends before anything else is done with it.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  const parsed = (request: FastifyRequest, text: string): unknown => {
    let value: unknown;
    // the default parser answers through its callback, at once: there is nothing to wait for
    void parseJson(request, text, (error, result) => (value = error ? undefined : result));
    return value;
  };
  app.decorateRequest('bodyHash', '');
  app.decorateRequest('bodyTextProblem', null);
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit: JSON_BODY_LIMIT }, (request, body, done) => {
    try {
      const read = readJsonBody(body as Buffer, (text) => parsed(request, text));
      if (read) {
        request.bodyHash = read.hash;
        request.bodyTextProblem = read.textProblem;
      }
      done(null, read?.value);
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  // Nothing of the API is kept by a cache: its refusals (404, 413, 401) and answers alike.
  app.addHook('onSend', async (request, reply) => {
    if (request.url === API_PREFIX || request.url.startsWith(`${API_PREFIX}/`) || request.url.startsWith(`${API_PREFIX}?`)) {
      reply.header('Cache-Control', 'no-store');
    }
  });

  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof Refusal) {
      const { status, headers, body } = refusalReply(error, endpointOf(request));
      return reply.code(status).headers(headers).send(body);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const message = status === 404 ? 'Not found' : status === 413 ? 'The request is too large' : status === 401 ? UNAUTHENTICATED : 'Bad request';
      return reply.code(status).send({ status: 'error', message });
    }
    request.log.error({ err: error, method: request.method, path: request.url.split('?')[0].slice(0, 200) }, 'request failed');
    return reply.code(500).send({ status: 'error', message: 'Server error' });
  });

  // Multipart forms (the profile photo, a store's visiting card) are read by the
  // endpoints themselves, within these limits.
  app.register(multipart, { limits: FORM_LIMITS });

  const webRoot = options.webRoot === undefined ? null : options.webRoot;
  app.register(helmet, securityHeaders([...builtAppOrigins(webRoot), ...(settings.publicOrigin ? [settings.publicOrigin] : [])]));
  // after the security headers, so that a preflight's answer carries them too
  app.register(crossOrigins(settings.allowedOrigins));

  const publicOrigin = () => settings.publicOrigin || listeningOrigin(app.server.address());
  const context: ServerContext = { db, now, repeats: writeGuard(db, now, repeatGuard(now)), settings, publicOrigin };
  app.register(
    async (v1) => {
      // Every endpoint answers as its row says: a route without one is a mistake found at start.
      v1.addHook('onRoute', requireStatusRow(API_PREFIX));
      v1.addHook('onRequest', async (request, reply) => {
        const ok = endpointOf(request)?.ok;
        if (ok !== undefined && ok !== 200) reply.code(ok);
      });
      await v1.register(loginRoutes(context));
      // The areas of the signed-in representative: one line each.
      await v1.register(async (api) => {
        api.addHook('onRequest', requireRepresentative(db, now, settings));
        api.addHook('onRequest', refuseMalformedKey);
        api.addHook('preValidation', context.repeats.refuseUsedKey);
        // Text that is not valid Unicode is stored nowhere: every write is refused with its field
        // (a route that lists such fields among its own errors says so in its config).
        api.addHook('preHandler', async (request) => {
          if (request.method !== 'POST' || (request.routeOptions.config as { ownTextCheck?: boolean }).ownTextCheck) return;
          // found when the body was read
          const broken = request.bodyTextProblem;
          if (broken) throw new Refusal('badText', broken.message, { errors: broken.errors });
        });
        await api.register(dashboardRoutes(context));
        await api.register(profileRoutes(context));
        await api.register(storeRoutes(context));
        await api.register(orderRoutes(context));
        await api.register(stockRoutes(context));
        await api.register(replacementRoutes(context));
        await api.register(receiptRoutes(context));
        await api.register(statementRoutes(context));
      });
    },
    { prefix: API_PREFIX },
  );
  app.register(placeRoutes);
  app.register(pictureRoutes(context));
  registerWebApp(app, webRoot);

  return app;
}

import type { FastifyInstance } from 'fastify';

/**
 * Calls from web pages of other origins: only the origins named in the settings may read the
 * server's replies (none unless named: the web app is served from the server's own origin).
 * Requests carry a token, never cookies.
 */

export const ALLOWED_METHODS = 'GET, POST, OPTIONS';
export const ALLOWED_HEADERS = 'Accept, Authorization, Content-Type, Idempotency-Key';

/**
 * A plugin that names an allowed origin in the replies to it and answers every preflight (204);
 * registered after the security headers, whose hook then runs before its own, so that a
 * preflight's answer carries them as every other reply does.
 */
export function crossOrigins(allowed: readonly string[]) {
  const origins = new Set(allowed);
  async function plugin(app: FastifyInstance): Promise<void> {
    app.addHook('onRequest', async (request, reply) => {
      // which origin a reply names depends on the request's
      if (origins.size > 0) reply.header('Vary', 'Origin');
      const origin = request.headers.origin;
      const named = typeof origin === 'string' && origins.has(origin);
      if (named) reply.header('Access-Control-Allow-Origin', origin);
      if (request.method !== 'OPTIONS') return undefined;
      if (named) {
        reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS).header('Access-Control-Allow-Headers', ALLOWED_HEADERS).header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    });
  }
  // the hook stands for the whole server, not for a scope of its own
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}

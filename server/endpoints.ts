import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchemaValidationError } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import type { BodyOf, EndpointContract, QueryOf } from '../contract/endpoint';
import { Refusal } from './refusals';

/**
 * Serving an endpoint of `contract/`: its method, path and schemas come from the contract, and
 * Fastify validates the query and the JSON body with them before the handler runs. A request
 * they refuse is answered by the route's own `invalid`, which throws the `Refusal` that the route's
 * rules give for such a request, or else refused as malformed (400 "Bad request").
 */

/** A request whose query and body have the endpoint's shape. */
export type RequestOf<C extends EndpointContract> = FastifyRequest<{
  Querystring: C extends { query: unknown } ? QueryOf<C> : unknown;
  Body: C extends { body: unknown } ? BodyOf<C> : unknown;
}>;

export interface ServeOptions {
  /** Answers a request whose query or body the schema refuses, given what it refused (the first fault). */
  invalid?: (fault: FastifySchemaValidationError, request: FastifyRequest, reply: FastifyReply) => unknown;
  /** The route's config (see the API's hooks in `app.ts`). */
  config?: Record<string, unknown>;
  /** Bytes of the body at most, when the route holds it to less than the server does. */
  bodyLimit?: number;
}

/** The field a validation fault is about: `mobile_no` for a wrong one, the missing one for `required`. */
export function faultField(fault: FastifySchemaValidationError): string {
  const missing = (fault.params as { missingProperty?: unknown }).missingProperty;
  if (typeof missing === 'string') return missing;
  return fault.instancePath.split('/')[1] ?? '';
}

export function serve<C extends EndpointContract>(
  app: FastifyInstance,
  record: C,
  handler: (request: RequestOf<C>, reply: FastifyReply) => unknown,
  options: ServeOptions = {},
): void {
  app.withTypeProvider<ZodTypeProvider>().route({
    method: record.method,
    // the app sends some paths with a "?" that no pairs follow
    url: record.path.replace(/\?$/, ''),
    schema: { ...(record.query ? { querystring: record.query } : {}), ...(record.body ? { body: record.body } : {}) },
    attachValidation: true,
    ...(options.config ? { config: options.config } : {}),
    ...(options.bodyLimit ? { bodyLimit: options.bodyLimit } : {}),
    handler: async (request, reply) => {
      const fault = request.validationError?.validation[0];
      if (fault) {
        if (options.invalid) return options.invalid(fault, request, reply);
        throw new Refusal('malformed', 'Bad request');
      }
      return handler(request as RequestOf<C>, reply);
    },
  });
}

import { decodedBy, type Decoded, type Schema } from './lenient';

/**
 * One endpoint as the app and the server both know it: its method and path, the query or the
 * JSON body the app sends (which the server validates), and the reply the app reads. A body is a
 * record of fields; a multipart form has no schema (its fields are read by the server's form
 * reader) and is named by `form`.
 */
export interface EndpointContract {
  method: 'GET' | 'POST';
  path: string;
  /** The query's fields, each a text as a URL carries it. */
  query?: Schema;
  /** The JSON body. */
  body?: Schema;
  /**
   * What the app reads of a reply, and from where: the `data` of an envelope whose status_code
   * is 1 (`data`), the whole envelope at status_code 1 (`envelope`, for fields beside `data`), or
   * the whole JSON body (`json`): whatever its status, or at 200 only when `refused` reads the
   * body of any other status. Left out, the app does not read the body.
   */
  reply?: { data: Schema } | { envelope: Schema } | { json: Schema; refused?: Schema };
}

/** Declares an endpoint, its schemas kept as their own types. */
export function endpoint<const C extends EndpointContract>(record: C): C {
  return record;
}

export type { Decoded, Schema };

/** The typed record that an endpoint's reply reads into. */
export type ReplyOf<C extends EndpointContract> = C['reply'] extends { data: infer S extends Schema }
  ? Decoded<S>
  : C['reply'] extends { envelope: infer S extends Schema }
    ? Decoded<S>
    : C['reply'] extends { json: infer S extends Schema }
      ? Decoded<S>
      : undefined;

/** What a refused reply (`refused`) reads into. */
export type RefusedOf<C extends EndpointContract> = C['reply'] extends { refused: infer S extends Schema } ? Decoded<S> : never;

/** The query an endpoint takes, as the app fills it. */
export type QueryOf<C extends EndpointContract> = C['query'] extends Schema ? Decoded<C['query']> : never;

/** The JSON body an endpoint takes, as the app fills it. */
export type BodyOf<C extends EndpointContract> = C['body'] extends Schema ? Decoded<C['body']> : never;

/** A reply that does not have the endpoint's shape. */
export class UnreadableReply extends Error {
  constructor(path: string, detail: string) {
    super(`The reply of ${path} cannot be read: ${detail}`);
    this.name = 'UnreadableReply';
  }
}

/**
 * Reads a value of a reply with its schema, once (`decodedBy`): defaults filled in, each lenient
 * field its plain value, every other value of its type as sent. A value of another shape throws
 * `UnreadableReply`, naming the path and the first fault.
 */
export function readReply<S extends Schema>(path: string, schema: S, value: unknown): Decoded<S> {
  try {
    return decodedBy(schema, value);
  } catch (error) {
    throw new UnreadableReply(path, error instanceof Error ? error.message : String(error));
  }
}

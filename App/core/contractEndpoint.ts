import { readReply, type BodyOf, type EndpointContract, type QueryOf, type RefusedOf, type ReplyOf, type Schema } from '../../contract/endpoint';
import type { Endpoint, ReplyEnvelope, RequestBody } from './callServer';

/**
 * An endpoint of `contract/` as the app sends it: the contract gives the method, the path and
 * the reply's schema; the area gives what is sent. The reply is read once, here, into the typed
 * record of the contract (a reply of another shape makes the request a failure), and `then` may
 * turn that record into what the screen keeps.
 */

/** The reply read: the record of a 200 (or of any status when the endpoint has no `refused`), or the refusal's. */
export type ContractReply<C extends EndpointContract> = C['reply'] extends { refused: unknown }
  ? { status: 200; reply: ReplyOf<C> } | { status: number; refused: RefusedOf<C> }
  : ReplyOf<C>;

export interface Sent<C extends EndpointContract, T> {
  /** The query's fields, in the order the URL carries them. */
  query?: { [K in keyof QueryOf<C>]: string | number };
  /** The JSON body, or the fields of a multipart form. */
  body?: C extends { body: Schema } ? { json: BodyOf<C> } : Extract<RequestBody, { multipart: unknown }>;
  accept?: Endpoint['accept'];
  /** Reads the contract's `envelope` whatever its status_code: the screen decides by the status_code read. */
  anyStatusCode?: true;
  alreadyBookedText?: (first: ReplyEnvelope) => string;
  /** What the screen keeps of the record read (the record itself unless told), given the HTTP status. */
  then?: (read: ContractReply<C>, status: number) => T;
}

export function endpointOf<C extends EndpointContract, T = ContractReply<C>>(record: C, sent: Sent<C, T> = {}): Endpoint<T> {
  const { reply } = record;
  const then = sent.then ?? ((read: ContractReply<C>) => read as unknown as T);
  const read = (value: unknown, status: number): T => {
    if (reply && 'json' in reply && reply.refused && status !== 200) {
      return then({ status, refused: readReply(record.path, reply.refused, value) } as ContractReply<C>, status);
    }
    const schema = reply && ('data' in reply ? reply.data : 'envelope' in reply ? reply.envelope : reply.json);
    const value200 = schema ? readReply(record.path, schema, value) : undefined;
    return then((reply && 'json' in reply && reply.refused ? { status, reply: value200 } : value200) as ContractReply<C>, status);
  };
  return {
    method: record.method,
    path: record.path,
    ...(sent.query ? { query: Object.entries(sent.query) as [string, string | number][] } : {}),
    ...(sent.body ? { body: sent.body as RequestBody } : {}),
    ...(sent.accept !== undefined ? { accept: sent.accept } : {}),
    ...(sent.alreadyBookedText ? { alreadyBookedText: sent.alreadyBookedText } : {}),
    reply: !reply ? 'none' : 'json' in reply || (sent.anyStatusCode && 'envelope' in reply) ? 'json' : 'envelope',
    read: (data, body, status) => read(reply && 'data' in reply ? data : body, status),
  };
}

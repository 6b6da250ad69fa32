import { refusal } from './replies';

/**
 * Refusals: anything below the routes (a reader, a booking, a hook, the body parser) that cannot
 * go on throws a `Refusal` of one kind with the words for the user, and the error handler alone
 * turns it into the reply: the HTTP status of its kind at that endpoint (`ENDPOINT_STATUSES`) and
 * the endpoint's envelope with the words and the refusal's further fields.
 */

/** The reply body around a refusal's words: `{ status_code: 0, message }`, or `{ status: 'error', message }`. */
export type RefusalEnvelope = 'refusal' | 'error';

/**
 * The kinds of refusal: the HTTP status of each where the endpoint's row names none, and the
 * envelope of those met before an endpoint reads the request, which every endpoint answers alike
 * (the others take their endpoint's envelope).
 */
export const REFUSAL_KINDS = {
  /** The body or the query does not read: a field missing or not of its form. */
  unreadable: { status: 422 },
  /** What the request names (a store, a pre-order, a product of the stock) is not the representative's. */
  notFound: { status: 404 },
  /** The request reads, but the rules do not let it be booked (the stock, a balance's bound, a number kept). */
  refused: { status: 422 },
  /** A text that cannot be stored, named with its field. */
  badText: { status: 422 },
  /** The request is the representative's, but not his to make (another's profile, another mobile number). */
  forbidden: { status: 403 },
  /** Too many failed sign-ins. */
  throttled: { status: 429 },
  /** A sign-in that does not match, a token unknown, expired or revoked. */
  unauthenticated: { status: 401, envelope: 'error' },
  /** A request key used already for another body or at another endpoint. */
  keyUsed: { status: 422, envelope: 'refusal' },
  /** The request itself is not of its form: its key, its bytes, its nesting, a form that does not read. */
  malformed: { status: 400, envelope: 'refusal' },
  /** A form larger than any the app sends. */
  tooLarge: { status: 413, envelope: 'refusal' },
  /** A form that is not sent as a multipart form. */
  notAForm: { status: 415, envelope: 'refusal' },
} as const satisfies Record<string, { status: number; envelope?: RefusalEnvelope }>;

export type RefusalKind = keyof typeof REFUSAL_KINDS;

/** A request that is refused: its kind, the words for the user, further fields of the reply body and headers. */
export class Refusal extends Error {
  constructor(
    readonly kind: RefusalKind,
    message: string,
    /** Further fields of the reply body beside the words (`errors`, `booked`, an empty `data`). */
    readonly fields: Record<string, unknown> = {},
    /** Headers of the reply (`Retry-After`, `Connection`). */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/**
 * How an endpoint answers: the status of a reply that is not refused, the status of the kinds
 * that it answers otherwise than `REFUSAL_KINDS` and the envelope of its refusals (`refusal`
 * unless told). The app reads each endpoint's refusals as they stand here.
 */
export interface EndpointStatuses {
  ok: number;
  envelope?: RefusalEnvelope;
  unreadable?: number;
  notFound?: number;
  refused?: number;
}

/**
 * Every endpoint under the API's prefix, as its route names it. A refusal of the invoice forms
 * and the replacement orders is an envelope of status_code 0 at 200, whose words the screen
 * shows; a receipt is taken with 201 and any other status refuses it.
 */
export const ENDPOINT_STATUSES: Record<string, EndpointStatuses> = {
  'POST /clients/web/admin/login': { ok: 200, envelope: 'error' },
  'POST /users': { ok: 200 },
  'POST /change-password': { ok: 200 },
  'GET /cities1': { ok: 200 },
  'GET /total_due': { ok: 200 },
  'GET /visitedstore': { ok: 200 },
  'GET /uservisitedstores': { ok: 200 },
  'GET /usertodayvisitedstore': { ok: 200 },
  'GET /createstore1': { ok: 200 },
  'POST /visitedstore': { ok: 200, notFound: 200 },
  'POST /createstore': { ok: 200 },
  'POST /createimage': { ok: 200 },
  'GET /products': { ok: 200 },
  'GET /productlists': { ok: 200 },
  'GET /existed-preorder': { ok: 200, unreadable: 200, notFound: 200 },
  'POST /store_gst': { ok: 200, unreadable: 200, notFound: 200, refused: 200 },
  'POST /createcompleteinvoice': { ok: 200, unreadable: 200, notFound: 200, refused: 200 },
  'POST /preorder': { ok: 200, unreadable: 200, notFound: 200, refused: 200 },
  'GET /getpreorder': { ok: 200 },
  'GET /productfilter': { ok: 200, unreadable: 400 },
  'GET /viewpreorder/:storeId': { ok: 200 },
  'GET /preorderdetails/:preorderNo': { ok: 200 },
  'GET /getmystock': { ok: 200 },
  'GET /userstockreport': { ok: 200 },
  'GET /replace_order_stores': { ok: 200 },
  'GET /view_replace_orders': { ok: 200, notFound: 200 },
  'POST /newreplaceorder': { ok: 200, notFound: 200, refused: 200 },
  'POST /replace_order': { ok: 200, notFound: 200, refused: 200 },
  'GET /createreceiptstores': { ok: 200 },
  'POST /createinvoicepayment': { ok: 201 },
  'GET /dueamountstatement': { ok: 200 },
  'GET /allDueStatement': { ok: 200 },
  'GET /customer-ledger': { ok: 200 },
};

/** The row of an endpoint by its method and its route's path under the API's prefix; undefined for none. */
export function statusesOf(method: string, path: string): EndpointStatuses | undefined {
  return Object.hasOwn(ENDPOINT_STATUSES, `${method} ${path}`) ? ENDPOINT_STATUSES[`${method} ${path}`] : undefined;
}

/** An `onRoute` hook for the routes under `prefix`: a route without a row of statuses is refused at start. */
export function requireStatusRow(prefix: string) {
  return (route: { method: string | string[]; url: string }): void => {
    for (const method of [route.method].flat()) {
      if (method !== 'HEAD' && !statusesOf(method, route.url.slice(prefix.length))) throw new Error(`${method} ${route.url} has no row of statuses`);
    }
  };
}

/** The reply to a refusal at an endpoint (none when the request reached none): its status, headers and body. */
export function refusalReply(error: Refusal, endpoint: EndpointStatuses | undefined): { status: number; headers: Record<string, string>; body: Record<string, unknown> } {
  const { kind } = error;
  const own = kind === 'unreadable' || kind === 'notFound' || kind === 'refused' ? endpoint?.[kind] : undefined;
  const fixed: { status: number; envelope?: RefusalEnvelope } = REFUSAL_KINDS[kind];
  const envelope = fixed.envelope ?? endpoint?.envelope ?? 'refusal';
  const words = envelope === 'error' ? { status: 'error', message: error.message } : refusal(error.message);
  return { status: own ?? fixed.status, headers: error.headers, body: { ...words, ...error.fields } };
}

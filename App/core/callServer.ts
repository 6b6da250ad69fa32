import { platform, type FilePart, type HttpClient, type HttpRequest, type HttpResponse } from '../platform';
import { Global } from './Global';
import { buildUrl, type QueryPairs } from './query';
import { settings } from './settings';
import { OFFLINE_TEXT } from './texts';
import { fieldOf, textOf } from './replyValues';
import type { Submission } from './submission';
import { endSession, sessionTaken } from './sessionEnd';

/** The reply body most endpoints answer with. */
export interface ReplyEnvelope<T = unknown> {
  status_code: number | string;
  message?: string;
  data?: T;
  [field: string]: unknown;
}

/** A screen that removes the connectivity listeners of its requests when it goes away. */
export interface ListenerOwner {
  /**
   * Keeps the remover of a listener that a request registered for the screen, to be called when
   * the screen goes away; answers the function with which the request lets go of it.
   */
  holdRemover(remove: () => void): () => void;
}

/** What a request made on a screen's behalf (`screenRequest`) needs of the screen. */
export interface ServerHost extends Partial<ListenerOwner> {
  setLoading(loading: boolean): void;
  /** Shows the form's submit button again after a failure. */
  showSubmit?(): void;
}

export type RequestBody =
  | { json: unknown }
  | { multipart: readonly (readonly [string, string | FilePart])[] };

/**
 * How a request ended, as a value: `ok` carries the read data; `nothingFound` (status_code 0)
 * and `refused` (any other code) the server's message; `notAccepted` an HTTP status the request
 * does not take; `offline` a connectivity gate that found no connection; `sessionEnded` a token
 * the server no longer takes (401), after which the session has ended. A booking sent again
 * after its first sending went unanswered, which the server had booked already, is `ok` with the
 * first booking's reply and `alreadyBooked`. The request itself shows nothing: `screenRequest`
 * beside the screen model shows the standard ends.
 */
export type Reply<T = unknown> =
  | { kind: 'ok'; data: T; body: ReplyEnvelope; status: number; alreadyBooked?: boolean }
  | { kind: 'nothingFound'; message: string; body: ReplyEnvelope }
  | { kind: 'refused'; message: string; body: ReplyEnvelope }
  | { kind: 'notAccepted'; status: number; text: string }
  | { kind: 'failure'; error: unknown }
  | { kind: 'offline' }
  | { kind: 'sessionEnded' };

/** The ends of a reply that a screen may handle itself in place of the standard alert. */
export type HandledEnd = 'nothingFound' | 'refused' | 'notAccepted' | 'failure';

export interface RequestOptions<T = unknown> {
  method: 'GET' | 'POST';
  path: string;
  query?: QueryPairs;
  body?: RequestBody;
  /** The screen's token; leave it out for the one request that sends none (the login). */
  token?: string | null;
  /** The HTTP status that counts as an answer: a number (200 unless told), any 2xx, or any status. */
  accept?: number | 'any2xx' | 'any';
  /** An envelope (default), a whole JSON value, or a body that is not read. */
  reply?: 'envelope' | 'json' | 'none';
  /**
   * A booking: the request carries the `Idempotency-Key` of this submission, the same for every
   * retry of the same body, so that the server books it once.
   */
  submission?: Submission;
  /**
   * What the user is told when a booking turns out to have been booked already by a sending that
   * went unanswered, given that first booking's reply (the default names no entry).
   */
  alreadyBookedText?: (first: ReplyEnvelope) => string;
  /**
   * Reads an accepted reply into the value the `ok` result carries (default: `data`); with an
   * accepted status other than 200 the status tells which. A reader that throws makes the
   * request a failure.
   */
  read?: (data: unknown, body: ReplyEnvelope, status: number) => T;
}

/** What an area's endpoint module gives a request: where it goes, what it sends, how its reply is read. */
export type Endpoint<T = unknown> = Pick<RequestOptions<T>, 'method' | 'path' | 'query' | 'body' | 'accept' | 'reply' | 'read' | 'alreadyBookedText'>;

/** Status codes come as numbers or numeric text. */
export function statusCodeOf(body: unknown): number {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('Reply is not an envelope');
  }
  const raw = (body as ReplyEnvelope).status_code;
  return typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
}

export function messageOf(body: unknown): string {
  return textOf(fieldOf(body, 'message'));
}

/** A `data` that must be a list; anything else is a reply the screen cannot read. */
export function listOf<T = Record<string, unknown>>(data: unknown): T[] {
  if (!Array.isArray(data)) throw new Error('Reply data is not a list');
  return data as T[];
}

/**
 * A connectivity listener whose only work is to remove itself when it is first called. Answers
 * its remover, which does nothing once the listener is gone; `onRemoved` is told when it goes.
 */
export function subscribeOneShotConnectivity(onRemoved?: () => void): () => void {
  let unsubscribe: (() => void) | null = null;
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    unsubscribe?.();
    onRemoved?.();
  };
  unsubscribe = platform().connectivity.addListener(remove);
  // A monitor that answers while subscribing has called the listener before the remover came back.
  if (removed) unsubscribe();
  return remove;
}

/**
 * The connectivity gate: a listener that only removes itself at its first call, then one
 * question to the monitor. Offline, it shows the alert and answers false. Given the screen that
 * asks, the screen holds the listener's remover until the listener is gone and the monitor has
 * answered, and removes the listener if it goes away first; the request itself goes on.
 */
export async function connectivityGate(offlineText: string = OFFLINE_TEXT, owner?: Partial<ListenerOwner>): Promise<boolean> {
  const { connectivity, alerts } = platform();
  let answered = false;
  let listenerGone = false;
  let release = () => {};
  const releaseWhenDone = () => {
    if (answered && listenerGone) release();
  };
  const removeListener = subscribeOneShotConnectivity(() => {
    listenerGone = true;
    releaseWhenDone();
  });
  if (owner?.holdRemover) release = owner.holdRemover(removeListener);
  let online: boolean;
  try {
    online = await connectivity.isOnline();
  } catch {
    online = false;
  }
  answered = true;
  releaseWhenDone();
  if (!online) alerts.alert(offlineText);
  return online;
}

function accepted(status: number, accept: RequestOptions['accept']): boolean {
  if (accept === 'any') return true;
  if (accept === 'any2xx') return status >= 200 && status <= 299;
  return status === (accept ?? 200);
}

function headersFor(options: RequestOptions): Record<string, string> {
  const headers: Record<string, string> =
    options.body && 'multipart' in options.body
      ? { 'Content-Type': 'multipart/form-data' }
      : { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token ?? ''}`;
  if (options.submission) headers['Idempotency-Key'] = options.submission.keyFor(options);
  return headers;
}

/**
 * The server's refusal in the body of a 422 reply to a booking: an envelope with words for the
 * user (a key sent again with another body, beside it the first booking's reply as `booked`; a
 * field it cannot take); null when it holds none.
 */
function refusalIn(text: string): ReplyEnvelope | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return messageOf(parsed) !== '' ? (parsed as ReplyEnvelope) : null;
  } catch {
    return null;
  }
}

/** Sends the request; gives up with an error when no whole answer has come within `ms`. */
async function sendWithin(http: HttpClient, request: HttpRequest, ms: number): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`No answer within ${ms} ms`));
    }, ms);
  });
  try {
    return await Promise.race([http.send({ ...request, signal: controller.signal }), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether a booking's sending may have been booked without the app hearing of it. */
function outcomeUnknown(reply: Reply<unknown>): boolean {
  return reply.kind === 'failure' || (reply.kind === 'notAccepted' && reply.status >= 500);
}

/**
 * The one way the app talks to the server: sends the request and reads its reply into how it
 * ended. It never throws and does nothing to the screen; a failure is logged, without token or
 * body. A request without a whole answer within the request time-out is a failure. The
 * connectivity gate and the standard alerts are the caller's (see `screenRequest`).
 */
export async function request<T = unknown>(options: RequestOptions<T>): Promise<Reply<T>> {
  const reply = await answerOf(options);
  options.submission?.ended(options.path, outcomeUnknown(reply) ? 'unknown' : 'answered');
  return reply;
}

async function answerOf<T>(options: RequestOptions<T>): Promise<Reply<T>> {
  const { http, log } = platform();
  const ok = (data: unknown, body: ReplyEnvelope, status: number): Reply<T> => ({
    kind: 'ok',
    data: options.read ? options.read(data, body, status) : (data as T),
    body,
    status,
  });
  const fail = (error: unknown): Reply<T> => {
    log.error(`${options.method} ${options.path} failed:`, error instanceof Error ? error.message : String(error));
    return { kind: 'failure', error };
  };
  const refused = (envelope: ReplyEnvelope): Reply<T> => ({ kind: 'refused', message: messageOf(envelope), body: envelope });

  let status: number;
  let text: string;
  try {
    const url = buildUrl(Global.SITE_URL, options.path, options.query);
    const body = options.body
      ? 'json' in options.body
        ? ({ kind: 'json', value: options.body.json } as const)
        : ({ kind: 'multipart', fields: options.body.multipart } as const)
      : undefined;
    // Each request's line is for development builds only; a failure is logged in every build.
    if (__DEV__) log.info(`${options.method} ${options.path}`);
    ({ status, text } = await sendWithin(http, { method: options.method, url, headers: headersFor(options), body }, settings.requestTimeoutMs));
    if (__DEV__) log.info(`${options.method} ${options.path} answered ${status}`);
  } catch (error) {
    return fail(error);
  }

  // A token the server refuses ends the session; the request without one (the login) is not concerned.
  if (options.token !== undefined) {
    if (status === 401) {
      endSession();
      return { kind: 'sessionEnded' };
    }
    sessionTaken();
  }

  /** An accepted reply's body, read as the request says. */
  const readBody = (parsed: unknown, at: number): Reply<T> => {
    if (options.reply === 'json') return ok(parsed, parsed as ReplyEnvelope, at);
    const code = statusCodeOf(parsed);
    const envelope = parsed as ReplyEnvelope;
    if (code === 1) return ok(envelope.data, envelope, at);
    if (code === 0) return { kind: 'nothingFound', message: messageOf(envelope), body: envelope };
    return refused(envelope);
  };

  try {
    const bookingRefused = options.submission !== undefined && status === 422 ? refusalIn(text) : null;
    const first = bookingRefused?.booked;
    if (first !== null && typeof first === 'object') {
      // booked already, by a sending whose reply was lost: its reply stands for this one
      const at = typeof options.accept === 'number' ? options.accept : 200;
      const answer = options.reply === 'none' ? ok(undefined, first as ReplyEnvelope, at) : readBody(first, at);
      return answer.kind === 'ok' ? { ...answer, alreadyBooked: true } : answer;
    }
    if (bookingRefused && !accepted(status, options.accept)) return refused(bookingRefused);
    if (!accepted(status, options.accept)) return { kind: 'notAccepted', status, text };
    if (options.reply === 'none') return ok(undefined, { status_code: 1 }, status);
    return readBody(JSON.parse(text) as unknown, status);
  } catch (error) {
    return fail(error);
  }
}

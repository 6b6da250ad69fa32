import { platform, type FilePart } from '../platform';
import { Global } from './Global';
import { buildUrl, type QueryPairs } from './query';
import { FAILURE_TEXT, OFFLINE_TEXT } from './texts';
import { fieldOf, textOf } from './replyValues';
import type { Submission } from './submission';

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

/** What a request needs of the screen that makes it. */
export interface ServerHost extends Partial<ListenerOwner> {
  setLoading(loading: boolean): void;
  /** Shows the form's submit button again after a failure. */
  showSubmit?(): void;
}

export type RequestBody =
  | { json: unknown }
  | { multipart: readonly (readonly [string, string | FilePart])[] };

export type Outcome = 'offline' | 'success' | 'nothingFound' | 'refused' | 'notAccepted' | 'failure';

/**
 * How a request ended, as a value: `ok` carries the read data; `nothingFound` (status_code 0)
 * and `refused` (any other code) the server's message; `notAccepted` an HTTP status the request
 * does not take. The defaults (alerts, overlay, submit button) have run as with the callbacks.
 */
export type Reply<T = unknown> =
  | { kind: 'ok'; data: T; body: ReplyEnvelope; status: number }
  | { kind: 'nothingFound'; message: string; body: ReplyEnvelope }
  | { kind: 'refused'; message: string; body: ReplyEnvelope }
  | { kind: 'notAccepted'; status: number; text: string }
  | { kind: 'failure'; error: unknown }
  | { kind: 'offline' };

export interface CallServerOptions<T = unknown> {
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
  /** Whether isLoading is set while the request runs (default yes). */
  overlay?: boolean;
  /** Text of the offline alert. */
  offlineText?: string;
  /**
   * A booking: the request carries the `Idempotency-Key` of this submission, the same for every
   * retry of the same body, so that the server books it once.
   */
  submission?: Submission;
  /** Skips the connectivity gate: for requests that an earlier gate already cleared. */
  skipGate?: boolean;
  /** Gets `data` and the whole body; with an accepted status other than 200 the status tells which. */
  onSuccess?: (data: unknown, body: ReplyEnvelope, status: number) => void;
  onNothingFound?: (body: ReplyEnvelope) => void;
  onRefused?: (body: ReplyEnvelope) => void;
  onNotAccepted?: (status: number, text: string) => void;
  onFailure?: (error: unknown) => void;
  onOffline?: () => void;
  /**
   * Reads an accepted reply into the value the `ok` result carries (default: `data`). A reader
   * that throws makes the request a failure, as a success handler that throws does.
   */
  read?: (data: unknown, body: ReplyEnvelope, status: number) => T;
  /**
   * The ends that the caller handles from the result itself, so that their default (an alert,
   * the overlay off, the submit button back) does not run, as when their callback is given.
   */
  handles?: readonly ('nothingFound' | 'refused' | 'notAccepted' | 'failure')[];
}

/** What an area's endpoint module gives a request: where it goes, what it sends, how its reply is read. */
export type Endpoint<T = unknown> = Pick<CallServerOptions<T>, 'method' | 'path' | 'query' | 'body' | 'accept' | 'reply' | 'read'>;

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

function accepted(status: number, accept: CallServerOptions['accept']): boolean {
  if (accept === 'any') return true;
  if (accept === 'any2xx') return status >= 200 && status <= 299;
  return status === (accept ?? 200);
}

function headersFor(options: CallServerOptions): Record<string, string> {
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
 * user (a key sent again with another body, a field it cannot take); null when it holds none.
 */
function refusalIn(text: string): ReplyEnvelope | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return messageOf(parsed) !== '' ? (parsed as ReplyEnvelope) : null;
  } catch {
    return null;
  }
}

const OUTCOMES: Record<Reply['kind'], Outcome> = {
  ok: 'success',
  nothingFound: 'nothingFound',
  refused: 'refused',
  notAccepted: 'notAccepted',
  failure: 'failure',
  offline: 'offline',
};

/** The one way the screens talk to the server. It never throws; it answers which way it ended. */
export async function callServer(host: ServerHost, options: CallServerOptions): Promise<Outcome> {
  return OUTCOMES[(await request(host, options)).kind];
}

/**
 * The same request, answered as a value, so that steps read as awaited steps. The callbacks, if
 * given, still run; without them the defaults do.
 */
export async function request<T = unknown>(host: ServerHost, given: CallServerOptions<T>): Promise<Reply<T>> {
  const { alerts, http, log } = platform();
  const handled = (end: NonNullable<CallServerOptions['handles']>[number]) => given.handles?.includes(end) === true;
  const quiet = () => undefined;
  const options: CallServerOptions<T> = {
    ...given,
    onNothingFound: given.onNothingFound ?? (handled('nothingFound') ? quiet : undefined),
    onRefused: given.onRefused ?? (handled('refused') ? quiet : undefined),
    onNotAccepted: given.onNotAccepted ?? (handled('notAccepted') ? quiet : undefined),
    onFailure: given.onFailure ?? (handled('failure') ? quiet : undefined),
  };
  const ok = (data: unknown, body: ReplyEnvelope, status: number): Reply<T> => {
    const value = options.read ? options.read(data, body, status) : (data as T);
    options.onSuccess?.(data, body, status);
    return { kind: 'ok', data: value, body, status };
  };
  const fail = (error: unknown): Reply<T> => {
    log.error(`${options.method} ${options.path} failed:`, error instanceof Error ? error.message : String(error));
    if (options.onFailure) {
      try {
        options.onFailure(error);
        return { kind: 'failure', error };
      } catch (inner) {
        log.error('Failure handler failed:', String(inner));
      }
    }
    host.setLoading(false);
    host.showSubmit?.();
    alerts.alert(FAILURE_TEXT);
    return { kind: 'failure', error };
  };

  const refuse = (envelope: ReplyEnvelope) => {
    if (options.onRefused) options.onRefused(envelope);
    else {
      alerts.alert(messageOf(envelope) || FAILURE_TEXT);
      host.setLoading(false);
      host.showSubmit?.();
    }
  };
  const refused = (envelope: ReplyEnvelope): Reply<T> => {
    refuse(envelope);
    return { kind: 'refused', message: messageOf(envelope), body: envelope };
  };

  if (!options.skipGate) {
    if (!(await connectivityGate(options.offlineText, host))) {
      options.onOffline?.();
      return { kind: 'offline' };
    }
  }
  if (options.overlay !== false) host.setLoading(true);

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
    ({ status, text } = await http.send({ method: options.method, url, headers: headersFor(options), body }));
    if (__DEV__) log.info(`${options.method} ${options.path} answered ${status}`);
  } catch (error) {
    return fail(error);
  }

  try {
    const bookingRefused = !accepted(status, options.accept) && options.submission !== undefined && status === 422 ? refusalIn(text) : null;
    if (bookingRefused) return refused(bookingRefused);
    if (!accepted(status, options.accept)) {
      if (options.onNotAccepted) options.onNotAccepted(status, text);
      else {
        host.setLoading(false);
        host.showSubmit?.();
        alerts.alert(FAILURE_TEXT);
      }
      return { kind: 'notAccepted', status, text };
    }
    if (options.reply === 'none') return ok(undefined, { status_code: 1 }, status);
    const parsed: unknown = JSON.parse(text);
    if (options.reply === 'json') return ok(parsed, parsed as ReplyEnvelope, status);
    const code = statusCodeOf(parsed);
    const envelope = parsed as ReplyEnvelope;
    if (code === 1) return ok(envelope.data, envelope, status);
    if (code === 0) {
      if (options.onNothingFound) options.onNothingFound(envelope);
      else refuse(envelope);
      return { kind: 'nothingFound', message: messageOf(envelope), body: envelope };
    }
    return refused(envelope);
  } catch (error) {
    return fail(error);
  }
}

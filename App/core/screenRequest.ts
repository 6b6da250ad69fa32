import { platform } from '../platform';
import { connectivityGate, request, type HandledEnd, type Reply, type RequestOptions, type ServerHost } from './callServer';
import { ALREADY_BOOKED_TEXT, FAILURE_TEXT } from './texts';

export interface ScreenRequestOptions<T = unknown> extends RequestOptions<T> {
  /** Whether isLoading is set while the request runs (default yes). */
  overlay?: boolean;
  /** Text of the offline alert. */
  offlineText?: string;
  /** Skips the connectivity gate: for requests that an earlier gate already cleared. */
  skipGate?: boolean;
  /** The ends that the screen handles from the reply itself, so that their standard end does not run. */
  handles?: readonly HandledEnd[];
  /** The same request, already sent on the screen's behalf: its reply is taken in place of sending it again. */
  sent?: Promise<Reply<T>>;
}

/**
 * The standard end of a reply that the screen does not handle itself: a refusal or nothing found
 * alerts the server's message (the failure text when it has none), a status not taken or a
 * failure the failure text; either way the overlay goes and the form's submit button comes back.
 */
export function showStandardEnd(host: ServerHost, reply: Reply<unknown>, handles: readonly HandledEnd[] = []): void {
  if (reply.kind === 'ok' || reply.kind === 'offline' || handles.includes(reply.kind as HandledEnd)) return;
  host.setLoading(false);
  host.showSubmit?.();
  // The end of the session has told the user already.
  if (reply.kind === 'sessionEnded') return;
  const { alerts } = platform();
  if (reply.kind === 'nothingFound' || reply.kind === 'refused') {
    alerts.alert(reply.message || FAILURE_TEXT);
    return;
  }
  alerts.alert(FAILURE_TEXT);
}

/**
 * A request made on a screen's behalf: the connectivity gate first (its alert when offline), the
 * overlay while it runs, and the standard end of every end the screen does not handle itself. A
 * booking that an earlier, unanswered sending had booked already is told to the user; the screen
 * goes on as after that booking's success.
 */
export async function screenRequest<T = unknown>(host: ServerHost, options: ScreenRequestOptions<T>): Promise<Reply<T>> {
  if (!options.skipGate && !(await connectivityGate(options.offlineText, host))) return { kind: 'offline' };
  if (options.overlay !== false) host.setLoading(true);
  const reply = await (options.sent ?? request(options));
  if (reply.kind === 'ok' && reply.alreadyBooked) platform().alerts.alert(options.alreadyBookedText?.(reply.body) ?? ALREADY_BOOKED_TEXT);
  showStandardEnd(host, reply, options.handles);
  return reply;
}

import type { HttpRequest, HttpResponse } from '../types';

/**
 * Replies that the page's start script asked for before the app's own script had come: the app's
 * first request with the same address and the same authorization takes the reply once, in place
 * of asking again. Kept on the page's window, which only the app's own scripts reach.
 */
interface Asked {
  url: string;
  authorization: string;
  reply: Promise<HttpResponse>;
}

const HELD = '__repliesAskedByPage';

type Holder = { [HELD]?: Asked[] };

function held(): Asked[] {
  const page = globalThis as Holder;
  page[HELD] ??= [];
  return page[HELD];
}

/** Asks for a GET from the page's start, for the app to take when it asks the same. */
export function askBeforeApp(url: string, headers: Record<string, string>): void {
  const reply = fetch(url, { method: 'GET', headers }).then(async (res) => ({ status: res.status, text: await res.text() }));
  // A failure is the app's to meet: it asks again itself.
  reply.catch(() => {});
  held().push({ url, authorization: headers.Authorization ?? '', reply });
}

/** The reply asked for before the app to a GET like `request`, once; null when there is none. */
export function takeAskedReply(request: HttpRequest): Promise<HttpResponse> | null {
  if (request.method !== 'GET' || request.body) return null;
  const list = held();
  const at = list.findIndex((a) => a.url === request.url && a.authorization === (request.headers.Authorization ?? ''));
  if (at < 0) return null;
  const [asked] = list.splice(at, 1);
  return asked.reply;
}

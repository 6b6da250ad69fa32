/**
 * @jest-environment jsdom
 */
import { http } from './http.web';
import { askBeforeApp } from './pageReplies';

const URL_ASKED = 'http://127.0.0.1:8080/public/v1/cities1?';
const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer tok' };

/** A fetch that answers each call with the next of `bodies` (a body, or an error it fails with). */
function answering(...bodies: (string | Error)[]) {
  // Bodies are handed out in the order of the calls, so the text that comes back tells whether the
  // page's request or the app's own was the source. A call too many gets 'none left' and shows up
  // as a wrong text.
  const sent = jest.fn(async () => {
    const next = bodies.shift() ?? 'none left';
    if (next instanceof Error) throw next;
    return { status: 200, text: async () => next } as Response;
  });
  global.fetch = sent as unknown as typeof fetch;
  return sent;
}

const get = (url: string, headers: Record<string, string>) => http.send({ method: 'GET', url, headers });

describe('a reply the page asked for before the app ran', () => {
  // The count stays at 1 after the first get, since that one takes the held reply. Taking it also
  // removes it from the list, so the second get has to fetch and the count becomes 2.
  test('the same request takes it once, without asking again; the next one asks itself', async () => {
    const sent = answering('asked by the page', 'asked by the app');
    askBeforeApp(URL_ASKED, HEADERS);
    await expect(get(URL_ASKED, HEADERS)).resolves.toEqual({ status: 200, text: 'asked by the page' });
    expect(sent).toHaveBeenCalledTimes(1);
    await expect(get(URL_ASKED, HEADERS)).resolves.toEqual({ status: 200, text: 'asked by the app' });
    expect(sent).toHaveBeenCalledTimes(2);
  });

  // Address and authorization must both match. The page's request uses up the first body, the
  // differing request fetches the second, and the final get still finds the first one held.
  test.each([
    ['another token', URL_ASKED, { ...HEADERS, Authorization: 'Bearer other' }],
    ['another address', 'http://127.0.0.1:8080/public/v1/visitedstore?filter_by=7&city=All', HEADERS],
  ])('a request with %s asks for itself, and leaves it for the request it was asked for', async (_name, url, headers) => {
    answering('asked by the page', 'asked by the app');
    askBeforeApp(URL_ASKED, HEADERS);
    await expect(get(url, headers)).resolves.toEqual({ status: 200, text: 'asked by the app' });
    await expect(get(URL_ASKED, HEADERS)).resolves.toEqual({ status: 200, text: 'asked by the page' });
  });

  // The held reply is a rejected promise here. The app's get must not pass that failure on but
  // fetch once more, which makes two calls in all.
  test('an asking that failed is asked again by the app', async () => {
    const sent = answering(new Error('offline for a moment'), 'asked by the app');
    askBeforeApp(URL_ASKED, HEADERS);
    await expect(get(URL_ASKED, HEADERS)).resolves.toEqual({ status: 200, text: 'asked by the app' });
    expect(sent).toHaveBeenCalledTimes(2);
  });

  // The address and headers are the same as the page's, so only the method and the body keep the
  // POST from taking the held reply.
  test('a booking is never taken from what the page asked for', async () => {
    const sent = answering('asked by the page', 'booked');
    askBeforeApp(URL_ASKED, HEADERS);
    await expect(http.send({ method: 'POST', url: URL_ASKED, headers: HEADERS, body: { kind: 'json', value: {} } })).resolves.toEqual({ status: 200, text: 'booked' });
    expect(sent).toHaveBeenCalledTimes(2);
    // Takes the reply that is still held: the list lives on the global object and would otherwise
    // carry over into a later test.
    await get(URL_ASKED, HEADERS);
  });
});

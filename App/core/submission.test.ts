/*
 * Pins when a sending reuses its `Idempotency-Key` and what the user is told when the server had
 * booked it already. The first tests ask a `Submission` for keys directly; later ones send through
 * `request` or `screenRequest` to the fake platform, which scripts answers by method and path and
 * records requests, keys made, alerts and log lines. What links the sendings is how the last one
 * ended: an unknown outcome holds the key for whatever body comes next, an answered one only for
 * the same body. Tests that send install fresh fakes first, because the platform is shared state.
 */
import { installFakes, settle } from './testing';
import { Submission } from './submission';
import { request, type Endpoint, type Reply } from './callServer';
import { screenRequest } from './screenRequest';
import { settings } from './settings';
import type { HttpRequest, HttpResponse } from '../platform';
import { uuidOf } from '../platform/real/randomKeys';
import { createCompleteInvoice, storeGst } from '../orders/endpoints';
import { createPreorder } from '../orders/preorderEndpoints';
import { createPayment } from '../receipts/endpoints';
import { addVisit, createStore, storePicture } from '../stores/endpoints';
import { newReplaceOrder, replaceOrder } from '../stock/endpoints';

// Jest hoists this call above the imports, so a module imported here that loads expo-crypto gets
// this mock instead of the native one.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n).fill(0xff) }));

describe('the keys of one submission', () => {
  // A key is held per path together with the JSON text of its last body. Nothing is sent here and
  // `ended` is not called, so the body alone decides: equal text keeps the key, other text
  // replaces it.
  test('a retry of the same body keeps its key; another body, or the next submission after a success, gets a new one', () => {
    const { p } = installFakes();
    const s = new Submission();
    const invoice = { path: '/createcompleteinvoice', body: { json: { received_amt: '100' } } };
    const first = s.keyFor(invoice);
    // A new object with equal contents: bodies are compared as JSON text, not by identity.
    expect(s.keyFor({ ...invoice, body: { json: { received_amt: '100' } } })).toBe(first);
    const gst = s.keyFor({ path: '/store_gst', body: { json: { store_id: 7 } } });
    expect(gst).not.toBe(first);
    const changed = s.keyFor({ ...invoice, body: { json: { received_amt: '120' } } });
    expect(changed).not.toBe(first);
    // Going back to 100 does not bring the first key back. The path holds a single key, by now
    // tied to the body with 120, so yet another one is made.
    expect(s.keyFor(invoice)).not.toBe(changed);
    const before = p.keysMade.length;
    s.done();
    // The body equals the one that gave `gst`, so a new key can come only from `done()` having
    // emptied the map. The count below shows that this one lookup made one key.
    expect(s.keyFor({ path: '/store_gst', body: { json: { store_id: 7 } } })).not.toBe(gst);
    expect(p.keysMade).toHaveLength(before + 1);
  });

  test('only a booking carries the header', async () => {
    const { p } = installFakes();
    p.on('POST', '/visitedstore', { json: { status_code: 1, message: 'ok' } });
    const s = new Submission();
    await request({ method: 'POST', path: '/visitedstore', body: { json: { fk_store_id: 1 } }, token: 't' });
    await request({ method: 'POST', path: '/visitedstore', body: { json: { fk_store_id: 1 } }, token: 't', submission: s });
    // Without a `submission` the header is undefined. The second request must carry the first key
    // ever made, which also shows that the first request did not use one up.
    expect(p.requests.map((r) => r.headers['Idempotency-Key'])).toEqual([undefined, p.keysMade[0]]);
  });
});

test('a key of the real platform is a UUID v4 from 16 random bytes', () => {
  // A v4 UUID fixes the top four bits of byte 6 to 0100 and the top two of byte 8 to 10. All-ones
  // bytes show bits being cleared (ff becomes 4f and bf); the all-zero bytes below show them being
  // set (00 becomes 40 and 80).
  expect(uuidOf(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(uuidOf(new Uint8Array(16))).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

/**
 * The message of the 422 replies further down. The user may see it only when the reply carries no
 * `booked`.
 */
const KEY_USED = 'This request was already used for another entry.';
/**
 * A promise that stays pending, so only the request's own time limit can end the sending.
 */
const never = () => new Promise<HttpResponse>(() => undefined);

describe('a sending whose outcome is unknown keeps its key for the next sending, whatever its body', () => {
  // Each row gives what happened, whether the key must stay, and the server's answer. A 500, a 504
  // or unreadable text may follow a booking that the app did not hear of, so the key stays; a
  // refusal, a 422, a 401 or a booking says what became of the sending, so a changed body gets a
  // new key.
  const answers: [string, boolean, (req: HttpRequest) => HttpResponse | Promise<HttpResponse>][] = [
    ['no answer', true, () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that stops halfway', true, () => Promise.reject(new TypeError('Network connection was lost'))],
    ['a server error', true, () => ({ status: 500, text: '{"status":"error","message":"Server error"}' })],
    ['a gateway that had no answer', true, () => ({ status: 504, text: '<html>Gateway Timeout</html>' })],
    ['a reply that is not JSON', true, () => ({ status: 200, text: '<html>' })],
    ['a refusal', false, () => ({ status: 200, text: JSON.stringify({ status_code: 0, message: 'Out of stock' }) })],
    ['a refused field', false, () => ({ status: 422, text: JSON.stringify({ status_code: 0, message: 'Select a store' }) })],
    ['another status', false, () => ({ status: 401, text: '{}' })],
    ['a booking', false, () => ({ status: 200, text: JSON.stringify({ status_code: 1, message: 'ok', data: {} }) })],
  ];

  test.each(answers)('after %s, a changed body keeps the key: %p', async (_what, kept, answer) => {
    const { p } = installFakes();
    p.on('POST', '/createcompleteinvoice', answer);
    const s = new Submission();
    const send = (received_amt: string) =>
      request({ method: 'POST', path: '/createcompleteinvoice', body: { json: { received_amt } }, token: 't', submission: s });
    await send('100');
    // The row's answer is for the first sending only. From here the server refuses, which counts
    // as answered and so clears any `unknown` mark before the third sending.
    p.on('POST', '/createcompleteinvoice', { json: { status_code: 0, message: 'Out of stock' } });
    await send('120');
    await send('130');
    const [first, second, third] = p.requests.map((r) => r.headers['Idempotency-Key']);
    // After a time of no answer, 120 goes out under the key of 100 and is stored as its body.
    // After a refusal, 120 differs from the stored 100 and a new key is made.
    expect(second === first).toBe(kept);
    // the second sending was answered: the third, changed again, is a booking of its own
    expect(third).not.toBe(second);
  });

  test(`a server that never answers: after ${settings.requestTimeoutMs / 1000} s the request gives up, the overlay goes, Submit comes back and the key stays`, async () => {
    // The fake clock must be in place before the request starts its timer, or `settle` could not
    // move it.
    jest.useFakeTimers();
    try {
      const { p } = installFakes();
      p.on('POST', '/createcompleteinvoice', never);
      const s = new Submission();
      const loading: boolean[] = [];
      let submitShown = 0;
      const host = { setLoading: (v: boolean) => loading.push(v), showSubmit: () => void submitShown++ };
      let reply: Reply | null = null;
      // Not awaited: the reply comes only once the clock is moved below, so an `await` here would
      // hang the test.
      void screenRequest(host, { method: 'POST', path: '/createcompleteinvoice', body: { json: { a: 1 } }, token: 't', submission: s }).then((r) => {
        reply = r;
      });
      // One millisecond short of the limit (29,999 of the default 30,000) nothing may have
      // happened yet except the overlay going up; the next millisecond ends the request.
      await settle(settings.requestTimeoutMs - 1);
      expect(reply).toBeNull();
      expect(loading).toEqual([true]);
      await settle(1);
      expect(reply).toMatchObject({ kind: 'failure' });
      expect(p.requests[0].signal?.aborted).toBe(true);
      // `screenRequest` put the overlay up once; `showStandardEnd` took it down, brought Submit
      // back and alerted the failure text, each exactly once.
      expect({ loading, submitShown, alerts: p.alertTitles() }).toEqual({ loading: [true, false], submitShown: 1, alerts: ['Something Went Wrong..Try Again..!!'] });
      expect(p.logs.some((line) => line.startsWith('ERROR POST /createcompleteinvoice failed: No answer within'))).toBe(true);
      // A time-out leaves the outcome unknown, so the changed body (a: 2 instead of 1) must still
      // go out under the first key.
      p.on('POST', '/createcompleteinvoice', { json: { status_code: 1, message: 'ok', data: {} } });
      await screenRequest(host, { method: 'POST', path: '/createcompleteinvoice', body: { json: { a: 2 } }, token: 't', submission: s });
      expect(p.requests[1].headers['Idempotency-Key']).toBe(p.requests[0].headers['Idempotency-Key']);
    } finally {
      // Restored even when an expectation fails, so that the tests after this one run on the real
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('a booking the server had booked already under its key', () => {
  const LINE = { value: 5, order_id: 9, quantity: 2, replacequantity: 1 };
  // Each row gives the form, its endpoint, the reply the server gave to the first booking, and the
  // text the user must see. The number is looked up in `data` first and then beside it: the
  // invoice's 1200 lies in `data`, the store's 812 at the top level. Rows whose reply names no
  // number expect a text without "(no. …)".
  const forms: [string, Endpoint, unknown, string][] = [
    [
      'an invoice',
      createCompleteInvoice({ storeId: 7, type: 0, lines: [], totals: {} as never, entry: {} as never, received_amt: 0, storeRemaining: 0, storeDeposited: 0 }),
      { status_code: 1, message: 'Invoice created successfully', data: { invoice_no: 1200 } },
      'This invoice was already booked (no. 1200) before the connection was lost; your later change was not sent.',
    ],
    ['a GST number', storeGst(7, '24AADFD5512E1Z7', 'accepted'), { status_code: 1, message: 'GST number saved', data: {} }, 'This GST number was already saved before the connection was lost; your later change was not sent.'],
    ['a pre-order', createPreorder({} as never), { status_code: 1, message: 'Preorder Created Successfully..', data: { preorder_no: 88 } }, 'This pre-order was already booked (no. 88) before the connection was lost; your later change was not sent.'],
    ['a receipt', createPayment({} as never), { status_code: 1, message: 'Credit Amount successfully...', data: { receipt_id: 41 } }, 'This receipt was already recorded (no. 41) before the connection was lost; your later change was not sent.'],
    ['a new store', createStore({}), { status_code: 1, message: 'Store created successfully', store_id: 812 }, 'This store was already added (no. 812) before the connection was lost; your later change was not sent.'],
    ['a visiting card', storePicture({ uri: 'file:///card.jpg', type: 'image/jpeg', name: 'card.jpg' } as never, '812'), { status_code: 1, message: 'Image uploaded successfully' }, 'This visiting card was already sent before the connection was lost; your later change was not sent.'],
    ['a visit', addVisit(7, '', ''), { status_code: 1, message: 'Visited Entry Added successfully' }, 'This visit was already recorded before the connection was lost; your later change was not sent.'],
    ['a replacement order', newReplaceOrder(7, [LINE]), { status_code: 1, message: 'Replace order created successfully' }, 'This replacement order was already recorded before the connection was lost; your later change was not sent.'],
    ['a hand-over', replaceOrder(7, [LINE]), { status_code: 1, message: 'Replace order updated successfully' }, 'This hand-over was already recorded before the connection was lost; your later change was not sent.'],
  ];

  test.each(forms)('%s: the user is told what was booked, and the reply is the first booking\'s', async (_form, endpoint, first, text) => {
    const { p } = installFakes();
    // By its status and `status_code` this is a refusal; the first reply under `booked` is what
    // turns it into an `ok` for the screen.
    p.on('POST', endpoint.path, { status: 422, json: { status_code: 0, message: KEY_USED, booked: first } });
    const host = { setLoading: () => undefined, showSubmit: jest.fn() };
    const reply = await screenRequest(host, { ...endpoint, token: 't', submission: new Submission() });
    expect(reply).toMatchObject({ kind: 'ok', alreadyBooked: true });
    // Endpoints whose `reply` is 'none' are left out of the comparison of the body.
    if (endpoint.reply !== 'none') expect(reply).toMatchObject({ body: first });
    expect(p.alertTitles()).toEqual([text]);
    // `showStandardEnd` returns at once on an `ok`, so Submit stays hidden and the form cannot be
    // sent again from here.
    expect(host.showSubmit).not.toHaveBeenCalled();
  });

  test('the key used at another endpoint, without a first reply: the refusal\'s words, as before', async () => {
    const { p } = installFakes();
    // The same 422 without `booked`: the reply stays a refusal, and `showStandardEnd` alerts the
    // server's own message.
    p.on('POST', '/visitedstore', { status: 422, json: { status_code: 0, message: KEY_USED } });
    const reply = await screenRequest({ setLoading: () => undefined }, { ...addVisit(7, '', ''), token: 't', submission: new Submission() });
    expect(reply).toMatchObject({ kind: 'refused', message: KEY_USED });
    expect(p.alertTitles()).toEqual([KEY_USED]);
  });
});

/*
 * Checks how a refusal becomes an HTTP reply. The first group calls the reply function directly
 * with a kind and an endpoint's row of statuses. The second uses a running server to hold the
 * table of rows and the registered routes to each other, and then confirms the statuses on real
 * requests. Together they guard against a route without a row, a row without a route, and a reply
 * whose status or envelope differs from what its endpoint promises.
 */
import Fastify from 'fastify';
import { addStoreWithBalance, receiptBody, repIdOf } from './balanceFixture';
import { API_PREFIX } from '../app';
import { toStamp } from '../format';
import { ENDPOINT_STATUSES, Refusal, refusalReply, requireStatusRow, statusesOf, type RefusalKind } from '../refusals';
import { bodyHash } from '../repeats';
import { apiGet, apiPost, DEMO, NOW, request, useServer } from './support';

/** Every refusal is answered in one place, by the kind of refusal and the endpoint's row of statuses. */

describe('the reply to a refusal', () => {
  // Each case gives a name, the kind of refusal, the endpoint, the expected status and the field
  // that opens the body. The same kind can differ by endpoint: 'unreadable' is 200 at the invoice,
  // 422 at the receipt and 400 at the product filter. A row does not govern every kind, though:
  // 'badText' stays 422 at the invoice. The envelope varies as well, since the sign-in answers an
  // unreadable request with status 'error' but a malformed one with status_code 0.
  const cases: [string, RefusalKind, string, number, Record<string, unknown>][] = [
    // the endpoint's own refusals: its row's status, else the kind's
    ['an invoice that does not read', 'unreadable', 'POST /createcompleteinvoice', 200, { status_code: 0 }],
    ['a receipt that does not read', 'unreadable', 'POST /createinvoicepayment', 422, { status_code: 0 }],
    ['a visit of a store not found', 'notFound', 'POST /visitedstore', 200, { status_code: 0 }],
    ['a receipt of a store not found', 'notFound', 'POST /createinvoicepayment', 404, { status_code: 0 }],
    ['a replacement refused by its rules', 'refused', 'POST /newreplaceorder', 200, { status_code: 0 }],
    ['a receipt refused by its rules', 'refused', 'POST /createinvoicepayment', 422, { status_code: 0 }],
    ['a product filter that does not read', 'unreadable', 'GET /productfilter', 400, { status_code: 0 }],
    ['a sign-in without its fields, in the sign-in envelope', 'unreadable', 'POST /clients/web/admin/login', 422, { status: 'error' }],
    ['a broken text at an invoice: alike everywhere', 'badText', 'POST /createcompleteinvoice', 422, { status_code: 0 }],
    // met before the endpoint reads the request: alike at every endpoint
    ['a body not UTF-8 at the sign-in', 'malformed', 'POST /clients/web/admin/login', 400, { status_code: 0 }],
    ['a key used again at an invoice', 'keyUsed', 'POST /createcompleteinvoice', 422, { status_code: 0 }],
    ['a revoked token at an invoice', 'unauthenticated', 'POST /createcompleteinvoice', 401, { status: 'error' }],
  ];
  test.each(cases)('%s', (_name, kind, endpoint, status, envelope) => {
    const [method, path] = endpoint.split(' ');
    // The third argument holds extra fields for the body and the fourth the headers; both are
    // filled here to show that neither is lost on the way.
    const reply = refusalReply(new Refusal(kind, 'No.', { data: [] }, { 'Retry-After': '5' }), statusesOf(method, path));
    expect(reply).toEqual({ status, headers: { 'Retry-After': '5' }, body: { ...envelope, message: 'No.', data: [] } });
  });

  test('outside the API (no row) a refusal takes its kind status and the plain envelope', () => {
    // The path bears the name of a method that objects inherit, and the lookup must still find no
    // row. With no extras given, the headers are an empty record and the body has just its two
    // fields.
    expect(refusalReply(new Refusal('notFound', 'No.'), statusesOf('GET', '/toString'))).toEqual({
      status: 404,
      headers: {},
      body: { status_code: 0, message: 'No.' },
    });
  });
});

describe('the rows of statuses', () => {
  const server = useServer();

  test('every row names a route of the server', () => {
    // The stale rows are collected and compared with an empty list, so a failure prints their
    // names.
    const stale = Object.keys(ENDPOINT_STATUSES).filter((endpoint) => {
      const [method, path] = endpoint.split(' ');
      // A row is keyed by method and path without the API prefix, while the router knows the full
      // URL, so the prefix is put back here.
      return !server.app.hasRoute({ method: method as 'GET' | 'POST', url: `${API_PREFIX}${path}` });
    });
    expect(stale).toEqual([]);
  });

  test('a route of the API without a row is refused when it is added', async () => {
    // A separate instance, so that the route refused below never touches the server the other
    // tests use.
    const app = Fastify();
    // Fastify calls this hook as a route is being added, so it has to be in place before the first
    // route.
    app.addHook('onRoute', requireStatusRow(API_PREFIX));
    // This path has a row, so adding it must pass; it shows that the hook does not simply refuse
    // everything.
    app.get(`${API_PREFIX}/cities1`, async () => ({}));
    // The error comes from the call that adds the route, so a forgotten row shows up at start and
    // not at the first request.
    expect(() => app.post(`${API_PREFIX}/unlisted`, async () => ({}))).toThrow('POST /public/v1/unlisted has no row of statuses');
    await app.close();
  });

  test('a receipt is taken with the status of its row, and a refusal at it with the status of its kind', async () => {
    const db = server.app.db;
    const store = addStoreWithBalance(db, { repId: repIdOf(db, DEMO.mobile_no), name: 'Row Traders', city: 'Rowpur', at: NOW, duePaise: 50_000 });
    const taken = await apiPost(server.base, server.token, '/createinvoicepayment', receiptBody(store, 100));
    // The store id matches no store, which is a refusal by kind 'notFound'; the text sent next
    // fails earlier, as it cannot be read at all.
    const unknown = await apiPost(server.base, server.token, '/createinvoicepayment', receiptBody(999_999, 100));
    const unread = await apiPost(server.base, server.token, '/createinvoicepayment', 'not json');
    expect([taken.status, taken.body.status_code]).toEqual([201, 1]);
    expect([unknown.status, unknown.body]).toEqual([404, { status_code: 0, message: 'Store not found' }]);
    expect([unread.status, unread.body.status_code]).toEqual([422, 0]);
  });

  test('a reply kept with its status beside its body is answered with the body, at the status of the row', async () => {
    const db = server.app.db;
    const store = addStoreWithBalance(db, { repId: repIdOf(db, DEMO.mobile_no), name: 'Kept Traders', city: 'Keptpur', at: NOW, duePaise: 50_000 });
    const body = receiptBody(store, 100);
    // The receipt id is made up. Getting it back shows that the answer came from the kept row and
    // not from a new booking.
    const first = { status_code: 1, message: 'Credit Amount successfully...', data: { receipt_id: 7 } };
    // Writes the row by hand, in the form where the status is kept as code beside the body.
    // Representative, key, endpoint and body hash all agree with the request sent below; the
    // endpoint is stored without the API prefix.
    db.prepare('INSERT INTO request_keys (rep_id, request_key, endpoint, body_hash, reply, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      repIdOf(db, DEMO.mobile_no),
      'kept-with-its-status-0001',
      '/createinvoicepayment',
      bodyHash(body),
      JSON.stringify({ code: 201, body: first }),
      toStamp(NOW),
    );
    // Sent with the general helper because this request needs an Idempotency-Key header of its
    // own.
    const again = await request(server.base, `${API_PREFIX}/createinvoicepayment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${server.token}`, 'Idempotency-Key': 'kept-with-its-status-0001' },
      body: JSON.stringify(body),
    });
    expect([again.status, again.body]).toEqual([201, first]);
  });

  test('a store not found is answered as each endpoint reads it', async () => {
    // One missing store, three answers: the ledger gives 404, the replacement lines give 200 with
    // an empty data list, and the visit gives 200 without one. The message for the lines also ends
    // in a full stop, which the other two lack.
    const ledger = await apiGet(server.base, server.token, '/customer-ledger', { statement_by: '0', store_id: 999_999 });
    const lines = await apiGet(server.base, server.token, '/view_replace_orders', { store_id: 999_999 });
    const visit = await apiPost(server.base, server.token, '/visitedstore', { fk_store_id: 999_999, lattitude: '', longitude: '' });
    expect([ledger.status, ledger.body]).toEqual([404, { status_code: 0, message: 'Store not found' }]);
    expect([lines.status, lines.body]).toEqual([200, { status_code: 0, message: 'Store not found.', data: [] }]);
    expect([visit.status, visit.body]).toEqual([200, { status_code: 0, message: 'Store not found' }]);
  });
});

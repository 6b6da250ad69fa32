/*
 * Sends the running server requests that are nested too deeply, too large, out of range or wrongly
 * dated, and checks the reply, often together with what the database holds afterwards. The tests
 * share one server, its token and a store made in beforeAll. Where a refusal must leave nothing
 * behind, rows are counted before and after the request. Requests just inside a limit stand next
 * to the refused ones and must go through. Tests that depend on a particular due or deposit make a
 * store of their own.
 */
import { addStoreWithBalance, balanceOf, receiptBody, repIdOf } from './balanceFixture';
import { apiPost, DEMO, NOW, postJson, request, useServer } from './support';

/** What the server refuses of its input, before or instead of booking it. */

const server = useServer();
const post = (path: string, body: unknown) => apiPost(server.base, server.token, path, body);
/**
 * The table name is put into the text because SQLite binds values, not identifiers; pass only
 * names written out in the tests.
 */
const count = (table: string) => (server.app.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
let store: number;

beforeAll(() => {
  // The store starts without a given due. It exists only once this hook has run, so test tables,
  // which are built earlier, must not read it directly.
  store = addStoreWithBalance(server.app.db, { repId: repIdOf(server.app.db, DEMO.mobile_no), name: 'Limits Traders', city: 'Limitpur', at: NOW });
});

describe('a body nested deeper than 32 levels', () => {
  // Gives depth opening brackets followed by as many closing ones: nested(3) is [[[]]], three
  // levels.
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
  // The object itself is the first level, so the arrays inside get one less: deepRecord(33) is one
  // object around 32 arrays, the smallest depth that is refused.
  const deepRecord = (depth: number) => `{"fk_store_id":1,"x":${nested(depth - 1)}}`;

  // Each request is wrapped in a function because the table is built while the tests are
  // collected; the call has to wait until the server is up and the token is there.
  test.each([
    ['a visit', () => post('/visitedstore', deepRecord(5000))],
    ['a receipt', () => post('/createinvoicepayment', deepRecord(33))],
    ['a sign-in', () => postJson(server.base, '/public/v1/clients/web/admin/login', `{"mobile_no":${nested(30000)}}`)],
  ])('%s is refused with 400', async (_what, send) => {
    const visits = count('visits');
    expect(await send()).toEqual({ status: 400, body: { status_code: 0, message: 'The request is nested too deeply (more than 32 levels).' } });
    expect(count('visits')).toBe(visits);
  });

  test('brackets inside texts do not count, and 32 levels are read', async () => {
    // One object and 31 arrays make exactly 32 levels. The 100 brackets in the note would push a
    // plain count of bracket characters far over the limit, so this passes only if texts are
    // skipped. The visit needs a real store to be booked.
    const reply = await post('/visitedstore', `{"fk_store_id":${store},"note":"${'['.repeat(100)}","x":${nested(31)}}`);
    expect(reply.body.status_code).toBe(1);
  });
});

// These requests go out through plain fetch without an Authorization header. The exact error
// status is left open, since what matters here is that replies failing at different points all
// carry the same no-store header.
test.each([
  ['an unknown path', '/public/v1/nothing-here', {}],
  ['a body over the limit', '/public/v1/visitedstore', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: `{"x":"${'x'.repeat(1_100_000)}"}` }],
  ['no token', '/public/v1/cities1', {}],
])('%s: the API reply is never cached', async (_what, url, init) => {
  const res = await fetch(server.base + url, init);
  expect(res.status).toBeGreaterThanOrEqual(400);
  expect(res.headers.get('cache-control')).toBe('no-store');
});

// The padding alone is 17 * 1024 = 17,408 characters, above the 16,384 bytes of 16 KB, yet far
// below the 1,100,000 used for the general body limit. The small visit at the end goes to the same
// store and is booked, which shows that the size was the reason for the refusal.
test('a visit of more than 16 KB is refused before it is read', async () => {
  const visits = count('visits');
  const reply = await post('/visitedstore', { fk_store_id: store, lattitude: '', longitude: '', padding: 'x'.repeat(17 * 1024) });
  expect(reply.status).toBe(413);
  expect(count('visits')).toBe(visits);
  expect((await post('/visitedstore', { fk_store_id: store, lattitude: 23.0225, longitude: 72.5714 })).body.status_code).toBe(1);
});

// Guards against the API's no-store header being set for every path of the server. Only the header
// is looked at, not the status of the reply.
test('pictures keep their own caching', async () => {
  const res = await fetch(`${server.base}/uploads/0123456789abcdef0123456789abcdef.png`);
  expect(res.headers.get('cache-control')).not.toBe('no-store');
});

describe('replacement quantities are bound as invoice quantities are', () => {
  // 1,000,001 is one above the bound. 1e15 is still a whole number that JavaScript holds exactly,
  // so it must be stopped by the bound and not by a loss of precision. The message names the field
  // at fault, as both quantities have the same limit.
  test.each([
    ['a quantity to replace', { prod_qty: 1_000_001, replace_qty: 0 }, 'The quantity to replace may be at most 1000000.'],
    ['a quantity of 10^15', { prod_qty: 1e15, replace_qty: 0 }, 'The quantity to replace may be at most 1000000.'],
    ['pieces handed over', { prod_qty: 5, replace_qty: 1_000_001 }, 'The pieces handed over may be at most 1000000.'],
  ])('%s above 1,000,000 is refused', async (_what, line, message) => {
    const before = count('replace_lines');
    // The case's quantities are spread into an otherwise valid line, so they are the only thing
    // that can be refused.
    const reply = await post('/newreplaceorder', { fk_store_id: store, products: [{ fk_product_id: 1, ...line }] });
    expect(reply).toEqual({ status: 422, body: { status_code: 0, message } });
    expect(count('replace_lines')).toBe(before);
  });

  // The bound itself is allowed. Together with the 1,000,001 above, this pins the comparison to
  // "at most".
  test('1,000,000 pieces to replace are taken', async () => {
    const reply = await post('/newreplaceorder', { fk_store_id: store, products: [{ fk_product_id: 1, prod_qty: 1_000_000, replace_qty: 0 }] });
    expect(reply.body.status_code).toBe(1);
  });
});

describe("a receipt's next payment date", () => {
  // An empty date is taken as well, even though the receipt of 10.00 leaves 990.00 of the 1000.00
  // due open. Each date gets a new store, so the cases do not pay off each other's due.
  test.each(['30-06-2025', '2025-06-30', ''])('%j is taken', async (date) => {
    const other = addStoreWithBalance(server.app.db, { repId: repIdOf(server.app.db, DEMO.mobile_no), name: `Dated ${date}`, city: 'Limitpur', duePaise: 100000, at: NOW });
    expect((await post('/createinvoicepayment', receiptBody(other, 10, { next_payment_date: date }))).status).toBe(201);
  });

  const form = 'The next payment date must be a date as DD-MM-YYYY or YYYY-MM-DD';
  // Two kinds of refusal are told apart. A text of the right form that names no real day is quoted
  // back, as with 29 February 2027, which is not a leap year, or month 13. Anything else gets the
  // message about the form, including a day and month without leading zeros and the year 1999.
  test.each([
    ['31-02-2025', '31-02-2025 is not a date of the calendar.'],
    ['2027-02-29', '2027-02-29 is not a date of the calendar.'],
    ['31-04-2027', '31-04-2027 is not a date of the calendar.'],
    ['2025-13-01', '2025-13-01 is not a date of the calendar.'],
    ['next friday', form],
    ['1-7-2025', form],
    ['30-06-1999', form],
  ])('%j is refused: %s', async (date, message) => {
    const receipts = count('receipts');
    const reply = await post('/createinvoicepayment', receiptBody(store, 10, { next_payment_date: date }));
    expect(reply).toEqual({ status: 422, body: { status_code: 0, message } });
    expect(count('receipts')).toBe(receipts);
  });
});

describe("a store's due and deposit stay within 1,000,000,000,000.00", () => {
  // In paise: divided by 100 it gives the 1,000,000,000,000.00 of the messages.
  const BOUND = 100_000_000_000_000;

  test('a receipt that would take the deposit beyond it is refused; one that reaches it is taken', async () => {
    const rich = addStoreWithBalance(server.app.db, { repId: repIdOf(server.app.db, DEMO.mobile_no), name: 'Rich Traders', city: 'Limitpur', at: NOW });
    // The balance is written directly, leaving room for exactly 999,999,999,999 paise. The receipt
    // of 9999999999.99 fills that to the last paisa, and the 0.01 after it is the smallest amount
    // that goes over.
    server.app.db.prepare('UPDATE stores SET deposited_paise = ? WHERE pk_storeid = ?').run(BOUND - 999_999_999_999, rich);
    expect((await post('/createinvoicepayment', receiptBody(rich, 9999999999.99))).status).toBe(201);
    expect(balanceOf(server.app.db, rich).deposit).toBe(BOUND);
    const refused = await post('/createinvoicepayment', receiptBody(rich, 0.01));
    expect(refused).toEqual({ status: 422, body: { status_code: 0, message: "This entry would take the store's deposit above 1000000000000.00 INR." } });
    expect(balanceOf(server.app.db, rich).deposit).toBe(BOUND);
  });

  test('an invoice that would take the due beyond it is refused', async () => {
    // The store already owes the full bound, so a credit invoice of 1.00 with nothing received
    // must be refused. The next payment date is filled in so that a missing date cannot be the
    // reason instead.
    const owing = addStoreWithBalance(server.app.db, { repId: repIdOf(server.app.db, DEMO.mobile_no), name: 'Owing Giant', city: 'Limitpur', duePaise: BOUND, at: NOW });
    const invoices = count('invoices');
    const reply = await post('/createcompleteinvoice', {
      fk_store_id: owing,
      is_gst: 0,
      product: [{ Id: 1, quantity: 1, offered_price: 1 }],
      payment_type: 'Credit',
      received_amt: 0,
      next_payment_date: '30-06-2025',
    });
    expect(reply.body).toEqual({ status_code: 0, message: "This entry would take the store's due above 1000000000000.00 INR." });
    expect(count('invoices')).toBe(invoices);
  });
});

// Has to stay last: it shows that the same server and token still answer after the oversized and
// deeply nested bodies.
test('a sound request after all these still works', async () => {
  expect((await request(server.base, '/public/v1/cities1', { headers: { Authorization: `Bearer ${server.token}` } })).status).toBe(200);
});

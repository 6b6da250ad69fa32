/*
 * Sends bookings with an Idempotency-Key header to a running server over HTTP, then reads its
 * database directly to see what was really booked. The tests of the first group share one server,
 * one store, one product stock and one clock, so rows pile up from test to test and totals are
 * compared with values read inside the same test. One test there skips HTTP and calls the write
 * guard itself, to watch expired keys being removed in steps. The last group uses a database file
 * of its own, because it has to stop the server and start another on the same data.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addStoreWithBalance, balanceOf, receiptBody, repIdOf } from './balanceFixture';
import type { FastifyRequest } from 'fastify';
import { toStamp } from '../format';
import { repeatGuard } from '../repeats';
import { KEY_LIFETIME_MS, KEY_SWEEP_PAUSE_MS, KEY_SWEEP_STEP, writeGuard } from '../requestKeys';
import { apiPostForm, DEMO, login, NOW, OTHER, PICTURES, request, startServer, useServer, type JsonReply } from './support';

/** Bookings sent with an `Idempotency-Key`: one booking per key, whatever is lost on the road. */

const KEY_USED = { status_code: 0, message: 'This request was already used for another entry.' };
/**
 * The product is inserted by beforeAll under this id, and both invoiceBody and stock() depend on
 * it.
 */
const PRODUCT = 961;

/**
 * Only undefined leaves the header out. Any other key is sent just as it stands, so malformed keys
 * reach the server and are judged there.
 */
function keyed(base: string, token: string, endpoint: string, body: unknown, key?: string): Promise<JsonReply> {
  return request(base, `/public/v1${endpoint}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...(key === undefined ? {} : { 'Idempotency-Key': key }),
    },
    body: JSON.stringify(body),
  });
}

/**
 * A credit sale with nothing received puts its whole total on the store's due. The price of 118
 * counts as 11,800 paise, so a quantity of 3 raises the due by 35,400.
 */
const invoiceBody = (store: number, quantity: number) => ({
  fk_store_id: store,
  is_gst: 0,
  product: [{ Id: PRODUCT, quantity, offered_price: 118 }],
  payment_type: 'Credit',
  received_amt: 0,
  next_payment_date: '30-06-2025',
  cheque_no: '',
});

describe('a request key', () => {
  // The server reads the time through a closure over this variable, so assigning a new Date moves
  // the server's time at once, without waiting.
  let clock = NOW;
  const server = useServer({ now: () => clock });
  // The helpers look up the server when they are called, not while the describe body runs. The
  // default token of post is likewise read anew on each call.
  const db = () => server.app.db;
  const post = (endpoint: string, body: unknown, key?: string, token = server.token) => keyed(server.base, token, endpoint, body, key);
  // The SQL must name its result column n, since the cast reads that field and nothing checks it.
  const count = (sql: string, ...params: unknown[]) => (db().prepare(sql).get(...params) as { n: number }).n;
  const stock = () => (db().prepare('SELECT pieces FROM rep_stock WHERE rep_id = ? AND product_id = ?').get(repIdOf(db(), DEMO.mobile_no), PRODUCT) as { pieces: number }).pieces;
  let store: number;

  // The 100 pieces are shared by the tests that sell this product, so a new test selling large
  // quantities can leave too few for those after it.
  beforeAll(() => {
    const rep = repIdOf(db(), DEMO.mobile_no);
    db().prepare("INSERT INTO products (product_id, product_name, product_price_paise) VALUES (?, 'Key Test Battery', 11800)").run(PRODUCT);
    db().prepare('INSERT INTO rep_stock (rep_id, product_id, pieces) VALUES (?, ?, 100)').run(rep, PRODUCT);
    store = addStoreWithBalance(db(), { repId: rep, name: 'Key Traders', city: 'Keypur', at: NOW });
  });
  // Time moves on by a minute between tests and is never set back, so a test must take its start
  // time from clock and not from NOW.
  afterEach(() => {
    clock = new Date(clock.getTime() + 60_000);
  });

  test('a reply lost after the booking and a retry 10 s later: booked once, and the retry gets the first reply', async () => {
    const before = { stock: stock(), due: balanceOf(db(), store).due, invoices: count('SELECT COUNT(*) AS n FROM invoices') };
    const first = await post('/createcompleteinvoice', invoiceBody(store, 3), 'retry-of-one-invoice-0001');
    expect(first.body.status_code).toBe(1);
    clock = new Date(clock.getTime() + 10_000);
    const retry = await post('/createcompleteinvoice', invoiceBody(store, 3), 'retry-of-one-invoice-0001');
    // Status and body are both compared, so the retry has to carry the first booking's own data
    // and not just another success.
    expect(retry).toEqual(first);
    expect(count('SELECT COUNT(*) AS n FROM invoices')).toBe(before.invoices + 1);
    expect(stock()).toBe(before.stock - 3);
    // 3 pieces at 11,800 paise make 35,400, added once although the invoice was sent twice.
    expect(balanceOf(db(), store).due).toBe(before.due + 35400);
  });

  test('two receipts with the same body and different keys are both booked', async () => {
    const before = count('SELECT COUNT(*) AS n FROM receipts WHERE store_id = ?', store);
    // The awaits inside the array run one after the other, so the second receipt is sent only
    // after the first has been answered. Only the key tells the two requests apart.
    const replies = [
      await post('/createinvoicepayment', receiptBody(store, 10), 'first-phone-receipt-key'),
      await post('/createinvoicepayment', receiptBody(store, 10), 'second-phone-receipt-key'),
    ];
    expect(replies.map((r) => r.status)).toEqual([201, 201]);
    expect(replies[0].body.data.receipt_id).not.toBe(replies[1].body.data.receipt_id);
    expect(count('SELECT COUNT(*) AS n FROM receipts WHERE store_id = ?', store)).toBe(before + 2);
  });

  test('the same key with another body is refused beside the first reply, at another endpoint refused alone; neither books', async () => {
    const first = await post('/createinvoicepayment', receiptBody(store, 20), 'one-key-for-one-entry');
    expect(first.status).toBe(201);
    // Counted after the first receipt is booked, so an unchanged number at the end means that
    // neither refused request added one.
    const receipts = count('SELECT COUNT(*) AS n FROM receipts');
    const other = await post('/createinvoicepayment', receiptBody(store, 21), 'one-key-for-one-entry');
    expect(other).toEqual({ status: 422, body: { ...KEY_USED, booked: first.body } });
    const elsewhere = await post('/visitedstore', { fk_store_id: store, lattitude: '', longitude: '' }, 'one-key-for-one-entry');
    // The exact comparison also proves that no booked field is present: the first reply is shown
    // only to a request for the endpoint that made it.
    expect(elsewhere).toEqual({ status: 422, body: KEY_USED });
    expect(count('SELECT COUNT(*) AS n FROM receipts')).toBe(receipts);
  });

  test('a retry after a lost reply with the amount written otherwise ("100.00" for "100") is the same booking', async () => {
    const invoices = count('SELECT COUNT(*) AS n FROM invoices');
    // The quantity is text in both requests, while the amount and the price change their spelling.
    // The price even goes from the number 118 to the text "118.0", so the bodies can match only by
    // the values read from them, not by their raw JSON.
    const cash = (received_amt: unknown, offered_price: unknown) => ({
      ...invoiceBody(store, 1),
      product: [{ Id: PRODUCT, quantity: '1', offered_price }],
      payment_type: 'Cash',
      received_amt,
    });
    const first = await post('/createcompleteinvoice', cash('100', 118), 'amount-written-twice-01');
    expect(first.body.status_code).toBe(1);
    expect(await post('/createcompleteinvoice', cash('100.00', '118.0'), 'amount-written-twice-01')).toEqual(first);
    expect(count('SELECT COUNT(*) AS n FROM invoices')).toBe(invoices + 1);
  });

  test('a retry after a lost reply with a changed amount books nothing and is told what the first booked', async () => {
    const before = { stock: stock(), due: balanceOf(db(), store).due, invoices: count('SELECT COUNT(*) AS n FROM invoices') };
    const first = await post('/createcompleteinvoice', { ...invoiceBody(store, 2), payment_type: 'Cash', received_amt: '100' }, 'changed-after-a-lost-reply');
    const changed = await post('/createcompleteinvoice', { ...invoiceBody(store, 2), payment_type: 'Cash', received_amt: '120' }, 'changed-after-a-lost-reply');
    expect(changed).toEqual({ status: 422, body: { ...KEY_USED, booked: first.body } });
    expect(changed.body.booked.data.invoice_no).toBe(first.body.data.invoice_no);
    expect(count('SELECT COUNT(*) AS n FROM invoices')).toBe(before.invoices + 1);
    expect(stock()).toBe(before.stock - 2);
    // 2 pieces make 23,600 paise and the 100 received takes off 10,000, so the due rises by
    // 13,600. Had the changed request been booked too, stock and due would both have moved again.
    expect(balanceOf(db(), store).due).toBe(before.due + 23600 - 10000);
  });

  // The bodies are functions because the table is built before beforeAll has given store its
  // value. A plain object here would hold undefined as the store id.
  test.each([
    ['/createcompleteinvoice', () => invoiceBody(store, 1)],
    ['/preorder', () => ({ store_id: store, is_gst: 0, product: [{ Id: PRODUCT, quantity: 1, offered_price: 118 }] })],
    ['/store_gst', () => ({ store_id: store, gst_number: '24AADFD5512E1Z7' })],
  ])('a used key with a body of %s that does not read is refused as used, with the first reply', async (endpoint, body) => {
    // The leading slash is cut off because a key may hold only letters, digits, "-" and "_". For
    // /store_gst this gives unreadable-retry-store_gst, 26 characters and so within the 16 to 128
    // allowed.
    const key = `unreadable-retry-${endpoint.slice(1)}`;
    const first = await post(endpoint, body(), key);
    expect(first.body.status_code).toBe(1);
    // The endpoints name the store differently, so both spellings are overwritten and one line
    // spoils all three bodies. The answer must speak of the used key, not of the bad store id.
    expect(await post(endpoint, { ...body(), store_id: 'none', fk_store_id: 'none' }, key)).toEqual({ status: 422, body: { ...KEY_USED, booked: first.body } });
    // Encoded as JSON this is a bare string, so there are no fields to read at all, and the key
    // must still be recognised.
    expect(await post(endpoint, 'not a record', key)).toEqual({ status: 422, body: { ...KEY_USED, booked: first.body } });
  });

  test('expired keys go after the booking, not within it, a bounded step at a time', async () => {
    // A guard built directly on the same database and clock lets the test look at the table
    // between the booking and the first removal, which a round trip over HTTP would blur.
    const guard = writeGuard(db(), () => clock, repeatGuard(() => clock));
    // One second past the lifetime, so each of these rows is already due for removal.
    const old = toStamp(new Date(clock.getTime() - KEY_LIFETIME_MS - 1000));
    const insert = db().prepare("INSERT INTO request_keys (rep_id, request_key, endpoint, body_hash, reply, created_at) VALUES (0, ?, '/x', '', 'null', ?)");
    // One transaction around the loop spares SQLite a separate commit for every row.
    db().transaction(() => {
      // Two full steps and 10 rows more, so the sweep has to come back after its first step and
      // finish with a partly filled one.
      for (let i = 0; i < 2 * KEY_SWEEP_STEP + 10; i++) insert.run(`expired-key-${i}`, old);
    })();
    const expired = () => count('SELECT COUNT(*) AS n FROM request_keys WHERE created_at <= ?', old);
    const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
    // Header names are in lower case, as Node delivers them. The double cast is needed because the
    // object has only these two fields of a FastifyRequest.
    const request = { repId: 0, headers: { 'idempotency-key': 'a-booking-beside-old-keys' } } as unknown as FastifyRequest;

    expect(guard.once(request, '/x', {}, () => ({ reply: 'booked', booked: true }))).toBe('booked');
    // Nothing may be gone yet when once returns: the caller's booking must not wait for the
    // cleaning.
    expect(expired()).toBe(2 * KEY_SWEEP_STEP + 10);
    // One turn of the event loop lets the first step run. Exactly KEY_SWEEP_STEP rows may go in
    // it, which leaves KEY_SWEEP_STEP + 10.
    await nextTurn();
    expect(expired()).toBe(KEY_SWEEP_STEP + 10);
    // Polls until the rows are gone but gives up after 100 pauses, so a sweep that stops halfway
    // fails the next check instead of hanging the test.
    for (let wait = 0; wait < 100 && expired() > 0; wait++) await new Promise((resolve) => setTimeout(resolve, KEY_SWEEP_PAUSE_MS));
    expect(expired()).toBe(0);
    expect(count("SELECT COUNT(*) AS n FROM request_keys WHERE request_key = 'a-booking-beside-old-keys'")).toBe(1);
  });

  test('a refusal keeps nothing under its key: the corrected body goes through with the same key', async () => {
    // 100,000 pieces is far beyond the 100 put in stock. Were the refusal stored under the key,
    // the corrected body would count as a changed one and be turned away.
    expect((await post('/createcompleteinvoice', invoiceBody(store, 100_000), 'corrected-invoice-key')).body.status_code).toBe(0);
    expect((await post('/createcompleteinvoice', invoiceBody(store, 1), 'corrected-invoice-key')).body.status_code).toBe(1);
  });

  test("keys are each representative's own: the same key of another representative books his entry", async () => {
    const theirs = addStoreWithBalance(db(), { repId: repIdOf(db(), OTHER.mobile_no), name: 'Their Traders', city: 'Keypur', at: NOW });
    const otherToken = await login(server.base, OTHER);
    // Visits to both stores are counted together, so a rise of 2 shows that each representative's
    // entry was written.
    const visits = () => count('SELECT COUNT(*) AS n FROM visits WHERE store_id IN (?, ?)', store, theirs);
    const before = visits();
    expect((await post('/visitedstore', { fk_store_id: store }, 'shared-looking-key-01')).body.status_code).toBe(1);
    expect((await post('/visitedstore', { fk_store_id: theirs }, 'shared-looking-key-01', otherToken)).body.status_code).toBe(1);
    expect(visits()).toBe(before + 2);
  });

  test('a key is kept for a day: after it the same key books anew', async () => {
    const body = { fk_store_id: store, lattitude: 23.02, longitude: 72.57 };
    const visits = () => count("SELECT COUNT(*) AS n FROM visits WHERE store_id = ? AND kind = 'entry'", store);
    const before = visits();
    await post('/visitedstore', body, 'a-key-of-yesterday-01');
    // One second short of a day after the first visit, the key still holds and no second visit is
    // written.
    clock = new Date(clock.getTime() + 24 * 3600_000 - 1000);
    await post('/visitedstore', body, 'a-key-of-yesterday-01');
    expect(visits()).toBe(before + 1);
    // Now a day and one second after the first visit, but only two seconds after the retry.
    // Booking anew shows that the lifetime runs from the booking and that a retry does not extend
    // it.
    clock = new Date(clock.getTime() + 2000);
    await post('/visitedstore', body, 'a-key-of-yesterday-01');
    expect(visits()).toBe(before + 2);
  });

  // The bad keys differ in what is wrong: 129 characters is just one over the limit, while the
  // keys with blanks (23 characters) and with other signs (21) have a good length and fail only
  // for their characters.
  test.each([
    ['too short', 'abc123'],
    ['too long', 'k'.repeat(129)],
    ['with a blank', 'a key with blanks in it'],
    ['with other signs', 'key/with+signs=000000'],
    ['empty', ''],
  ])('a key %s is refused with 400 before anything is booked', async (_what, key) => {
    const visits = count('SELECT COUNT(*) AS n FROM visits');
    const reply = await post('/visitedstore', { fk_store_id: store }, key);
    expect(reply).toEqual({
      status: 400,
      body: { status_code: 0, message: 'The Idempotency-Key header must be 16 to 128 letters, digits, "-" or "_".' },
    });
    expect(count('SELECT COUNT(*) AS n FROM visits')).toBe(visits);
  });

  test('a visiting card sent again under its key is stored once; another picture under that key is refused', async () => {
    const card = (picture: keyof typeof PICTURES) =>
      apiPostForm(server.base, server.token, '/createimage', [
        ['store_id', String(store)],
        ['image', { bytes: PICTURES[picture], type: `image/${picture}`, name: `card.${picture}` }],
      ]);
    // The form is built by hand so that the key header can be added. Content-Type is left unset
    // because it must name the multipart boundary, which is chosen when the form is encoded.
    const withKey = async (picture: keyof typeof PICTURES) => {
      const form = new FormData();
      form.append('store_id', String(store));
      form.append('image', new Blob([PICTURES[picture]], { type: `image/${picture}` }), `card.${picture}`);
      return request(server.base, '/public/v1/createimage', {
        method: 'POST',
        headers: { Authorization: `Bearer ${server.token}`, 'Idempotency-Key': 'visiting-card-key-0001' },
        body: form,
      });
    };
    // This upload without a key gives the store a card first, so the count taken next already
    // includes one picture for it.
    expect((await card('gif')).status).toBe(200);
    const pictures = count('SELECT COUNT(*) AS n FROM pictures');
    const first = await withKey('png');
    // The stored name is kept to show later that neither the retry nor the refused jpg changed the
    // store's card.
    const name = (db().prepare('SELECT visiting_card AS v FROM stores WHERE pk_storeid = ?').get(store) as { v: string }).v;
    expect(await withKey('png')).toEqual(first);
    expect(await withKey('jpg')).toEqual({ status: 422, body: { ...KEY_USED, booked: first.body } });
    expect((db().prepare('SELECT visiting_card AS v FROM stores WHERE pk_storeid = ?').get(store) as { v: string }).v).toBe(name);
    // The png takes the place of the gif, and the retry and the refused jpg add nothing, so the
    // number of pictures stays as it was.
    expect(count('SELECT COUNT(*) AS n FROM pictures')).toBe(pictures);
  });
});

describe('a request key kept in the database file', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-keys-'));
  afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

  test('a server restarted between the booking and its retry still books once', async () => {
    const dbFile = path.join(folder, 'zelvo.sqlite');
    const first = await startServer({ dbFile });
    const store = addStoreWithBalance(first.app.db, { repId: repIdOf(first.app.db, DEMO.mobile_no), name: 'Restart Traders', city: 'Keypur', duePaise: 50000, at: NOW });
    const booked = await keyed(first.base, await login(first.base), '/createinvoicepayment', receiptBody(store, 120.5), 'booked-before-a-restart');
    expect(booked.status).toBe(201);
    // Closing the first server before the second opens the file means the retry can find its key
    // only in what was written to disk.
    await first.close();

    const second = await startServer({ dbFile });
    try {
      // The second login is a new sign-in, yet the key still matches, since it belongs to the
      // representative and not to a session.
      const retry = await keyed(second.base, await login(second.base), '/createinvoicepayment', receiptBody(store, 120.5), 'booked-before-a-restart');
      expect(retry).toEqual(booked);
      expect(second.app.db.prepare('SELECT COUNT(*) AS n FROM receipts WHERE store_id = ?').get(store)).toEqual({ n: 1 });
      // 120.5 is 12,050 paise, taken once from the opening due of 50,000, which leaves 37,950.
      expect(balanceOf(second.app.db, store).due).toBe(50000 - 12050);
    } finally {
      await second.close();
    }
  });
});

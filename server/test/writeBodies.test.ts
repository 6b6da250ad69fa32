/*
 * Sends unacceptable bodies to the write routes and checks both the exact refusal and that the
 * database gained no rows. All tests share one server, one database and one store, which a hook
 * creates once the server runs. Bodies are therefore built by functions called inside the tests,
 * when the store's id is known. Where a change would not add a row, as with a name or a password,
 * the test signs in again to see the old value still holds.
 */
import { addStoreWithBalance, chequeInvoiceBody, receiptBody, repIdOf } from './balanceFixture';
import { apiPost, apiPostForm, DEMO, NOW, postJson, request, useServer } from './support';

/** What every write refuses of its body: one larger than the app sends, bytes that are not UTF-8, texts that cannot be stored. */

const server = useServer();
const KEY = 'a-key-of-this-file-0001';
/**
 * The table name becomes part of the SQL text because a name cannot be bound as a parameter, so
 * pass only fixed names such as those below.
 */
const count = (table: string) => (server.app.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
/**
 * Includes `request_keys`, so a refused request that still recorded its idempotency key would be
 * noticed. The counts show added or removed rows, not changed ones.
 */
const written = () => ['stores', 'visits', 'invoices', 'receipts', 'preorders', 'replace_orders', 'handovers', 'request_keys'].map(count);
let store: number;
// Must stay below `useServer()`: hooks run in the order they are registered, and `server.app` is
// set by that earlier one.
beforeAll(() => {
  store = addStoreWithBalance(server.app.db, { repId: repIdOf(server.app.db, DEMO.mobile_no), name: 'Bodies Traders', city: 'Bodypur', duePaise: 50000, at: NOW });
});

/**
 * The changes are spread last, so a test can replace one field of an otherwise complete store.
 */
const newStore = (changes: Record<string, unknown> = {}) => ({
  store_name: 'Saurashtra Electricals',
  owner_fname: 'Nilesh',
  owner_lname: 'Vora',
  store_address: '5, Jawahar Road',
  store_state: 'Gujarat',
  store_city: 'Rajkot',
  store_pincode: '360001',
  store_mobile: ['7200000001'],
  ...changes,
});
const invoice = (changes: Record<string, unknown> = {}) => chequeInvoiceBody(store, changes);
const receipt = (changes: Record<string, unknown> = {}) => receiptBody(store, 10, { receipt_type: 'Cheque', cheque_no: '1234', ...changes });

/** Every JSON write of the app, with a body it could send. */
const WRITES: [string, () => Record<string, unknown>][] = [
  ['/clients/web/admin/login', () => ({ ...DEMO })],
  ['/change-password', () => ({ mobile_no: DEMO.mobile_no, new_password: DEMO.password })],
  ['/visitedstore', () => ({ fk_store_id: store, lattitude: '', longitude: '' })],
  ['/createstore', () => newStore()],
  ['/store_gst', () => ({ store_id: store, gst_number: '24AAACO1111C1Z5' })],
  ['/createcompleteinvoice', () => invoice()],
  ['/preorder', () => ({ store_id: store, is_gst: 0, product: [{ Id: 1, quantity: 1, offered_price: 1 }] })],
  ['/createinvoicepayment', () => receipt()],
  ['/newreplaceorder', () => ({ fk_store_id: store, products: [{ fk_product_id: 1, prod_qty: 1, replace_qty: 0 }] })],
  ['/replace_order', () => ({ fk_store_id: store, products: [] })],
];

/**
 * Unlike `apiPost`, this takes raw bytes as well as text and can add an idempotency key; without a
 * key the header is left out altogether.
 */
const send = (path: string, body: string | Uint8Array<ArrayBuffer>, key?: string) =>
  request(server.base, `/public/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${server.token}`, ...(key ? { 'Idempotency-Key': key } : {}) },
    body,
  });

describe('a body larger than 64 KB', () => {
  test.each(WRITES)('to %s is refused with 413 before it is read, with a key or without', async (path, body) => {
    const before = written();
    // The padding alone is 65,536 characters, so each body passes the limit however short its real
    // fields are.
    const padded = JSON.stringify({ ...body(), padding: 'x'.repeat(64 * 1024) });
    for (const key of [undefined, KEY]) {
      const reply = await send(path, padded, key).catch(() => ({ status: 'closed' }));
      // a refused body may close the connection before all of it is sent
      expect([413, 'closed']).toContain(reply.status);
    }
    expect(written()).toEqual(before);
  });

  test('while the largest the app sends, a pre-order of 500 lines, is read', async () => {
    // Ids from 100000 up are not in the product list, so the order is turned down for its products
    // and stores nothing. The total is that of the largest values: 999999 × 99999.99 =
    // 99999890000.01.
    const line = (id: number) => ({ Id: 100000 + id, quantity: '999999', offered_price: '99999.99', original_price: 99999.99, total_price: 99999890000.01 });
    const body = JSON.stringify({ store_id: store, is_gst: 1, cgst_per: 9, sgst_per: 9, igst_per: 0, product: Array.from({ length: 500 }, (_, i) => line(i)) });
    // Each line takes about 116 characters, so 500 of them come to some 58,000, below the limit of
    // 65,536. The check keeps the body from becoming too small to prove anything.
    expect(body.length).toBeGreaterThan(50_000);
    const reply = await send('/preorder', body);
    // A refusal about the products can only come after the body was parsed, which shows that the
    // size limit let it through.
    expect(reply).toEqual({ status: 200, body: { status_code: 0, message: 'A product of this order is not in the product list' } });
  });
});

test.each(WRITES)('bytes that are not UTF-8 in a body to %s are refused with 400 and stored nowhere', async (path, body) => {
  const before = written();
  const text = JSON.stringify(body());
  // The search starts past the opening quote of the first key and finds its closing one: in
  // `{"mobile_no":` that is index 11, so the bytes go in at 12, before the colon. The text is then
  // broken JSON as well, and the expected message shows that the encoding is checked first.
  const at = text.indexOf('"', 2) + 1;
  // 0xc3 opens a two-byte character that 0x28 cannot complete, and 0xff occurs nowhere in UTF-8.
  // They are joined as bytes because a string would be encoded correctly on sending.
  const bytes = new Uint8Array(Buffer.concat([Buffer.from(text.slice(0, at)), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from(text.slice(at))]));
  expect(await send(path, bytes)).toEqual({ status: 400, body: { status_code: 0, message: 'The request is not UTF-8 text.' } });
  expect(written()).toEqual(before);
});

/**
 * These three messages are compared word for word with the replies, so a change of the server's
 * wording must be made here too.
 */
const CONTROL = 'The text holds a control character or a line break: please type it again on one line';
const DIRECTION = 'The text holds a character that turns the writing direction: please type it again without it';
const INVISIBLE = 'The text holds only blanks or invisible characters: please type it in letters or digits';
/**
 * Each entry holds a label for the test title, the text to send and the message expected for it.
 * Zero-width characters are refused here only when nothing visible stands beside them.
 */
const FAULTS: [string, string, string][] = [
  ['a NUL', 'Shree\u0000 Stores', CONTROL],
  ['an ESC', 'Shree \u001b[31m Stores', CONTROL],
  ['a line break inside', 'Shree\r\nStores', CONTROL],
  ['a direction override', 'Shree \u202e serotS', DIRECTION],
  ['a direction isolate', '\u2066Shree Stores\u2069', DIRECTION],
  ['zero-width characters alone', '\u200b\u200c\u200d\u2060', INVISIBLE],
  ['blanks and a byte-order mark around zero-width spaces', ' \ufeff\u200b\u200b ', INVISIBLE],
  ['a Hangul filler alone', '\u3164\u3164', INVISIBLE],
];

describe('a new store with a text that cannot be stored', () => {
  test.each(['store_name', 'owner_fname', 'owner_lname', 'store_address', 'store_state', 'store_city'])('in %s is refused with 422 naming it', async (field) => {
    // Counted once before the loop, since none of the texts may add a store.
    const stores = count('stores');
    for (const [, text, words] of FAULTS) {
      const reply = await apiPost(server.base, server.token, '/createstore', newStore({ [field]: text }));
      // This route answers with a general message and puts the precise words under the field; the
      // writes tested further down repeat the words in both places.
      expect(reply).toEqual({ status: 422, body: { status_code: 0, message: 'The given data was invalid.', errors: { [field]: [words] } } });
    }
    expect(count('stores')).toBe(stores);
  });

  test('a line break or a blank around a text is trimmed as before, and joiners inside words are kept', async () => {
    // The trailing line break is accepted because trimming removes it, while the same character
    // between two words is refused. The joiner inside the first word has to survive, as it affects
    // how the letters are drawn.
    const reply = await apiPost(server.base, server.token, '/createstore', newStore({ store_name: ' क्‍ष Stores\n', store_state: ' Gujarat ', store_mobile: ['7200000002'] }));
    expect(reply.body.status_code).toBe(1);
    expect(server.app.db.prepare('SELECT store_name, store_state FROM stores WHERE pk_storeid = ?').get(reply.body.store_id)).toEqual({
      store_name: 'क्‍ष Stores',
      store_state: 'Gujarat',
    });
  });
});

describe('every other write refuses such a text with 422, naming the field, and stores nothing', () => {
  // Quantities, prices, a date and a coordinate are among the fields, and they too must answer
  // with the words about the text, not with a complaint about number or date format. Fields inside
  // a list are named with their index, as in `product[0].quantity`.
  test.each([
    ['a receipt', '/createinvoicepayment', 'cheque_no', (t: string) => receipt({ cheque_no: t })],
    ['a receipt', '/createinvoicepayment', 'next_payment_date', (t: string) => receipt({ next_payment_date: t })],
    ['an invoice', '/createcompleteinvoice', 'cheque_no', (t: string) => invoice({ cheque_no: t })],
    ['an invoice', '/createcompleteinvoice', 'product[0].quantity', (t: string) => invoice({ product: [{ Id: 1, quantity: t, offered_price: 1 }] })],
    ['a pre-order', '/preorder', 'product[0].offered_price', (t: string) => ({ store_id: store, is_gst: 0, product: [{ Id: 1, quantity: 1, offered_price: t }] })],
    ['a GST number', '/store_gst', 'gst_number', (t: string) => ({ store_id: store, gst_number: t })],
    ['a visit', '/visitedstore', 'lattitude', (t: string) => ({ fk_store_id: store, lattitude: t, longitude: '' })],
    ['a replacement order', '/newreplaceorder', 'products[0].prod_qty', (t: string) => ({ fk_store_id: store, products: [{ fk_product_id: 1, prod_qty: t, replace_qty: 0 }] })],
  ])('%s to %s with one in %s', async (_what, path, field, body) => {
    for (const [, text, words] of FAULTS) {
      const before = written();
      const reply = await apiPost(server.base, server.token, path, body(text));
      expect(reply).toEqual({ status: 422, body: { status_code: 0, message: words, errors: { [field]: [words] } } });
      expect(written()).toEqual(before);
    }
  });

  test.each(FAULTS)('a profile name with %s is refused and the name stays', async (_what, text, words) => {
    const reply = await apiPostForm(server.base, server.token, '/users', [
      ['user_name', `${text}`],
      ['user_id', String(repIdOf(server.app.db, DEMO.mobile_no))],
    ]);
    expect(reply).toEqual({ status: 422, body: { status_code: 0, message: words, errors: { user_name: [words] } } });
    // A rename would not alter a row count, so the name is read back from a fresh sign-in, whose
    // reply carries the token in its first element and the profile in its second.
    expect((await postJson(server.base, '/public/v1/clients/web/admin/login', DEMO)).body[1].name).toBe('Rahul Sharma');
  });
});

describe('a new password that holds nothing visible', () => {
  test.each([
    ['blanks', '        '],
    ['zero-width spaces', '\u200b\u200b\u200b\u200b'],
    ['blanks and joiners', ' \u200d \u2060 '],
  ])('of %s is refused with words that say so, and the old password still signs in', async (_what, password) => {
    // A second representative is used because a password change revokes tokens: one that went
    // through by mistake would otherwise end the session the other tests share.
    const other = { mobile_no: '9123456780', password: 'demo1234' };
    const token = (await postJson(server.base, '/public/v1/clients/web/admin/login', other)).body[0].access_token;
    const reply = await apiPost(server.base, token, '/change-password', { mobile_no: other.mobile_no, new_password: password });
    expect(reply).toEqual({
      status: 422,
      body: { status_code: 0, message: 'The new password must hold letters, digits or signs: blanks and invisible characters alone are no password' },
    });
    // Both sign-ins are needed: the first shows the blank password was not stored, the second that
    // the old one was not lost.
    expect((await postJson(server.base, '/public/v1/clients/web/admin/login', { ...other, password })).status).toBe(401);
    expect((await postJson(server.base, '/public/v1/clients/web/admin/login', other)).status).toBe(200);
  });
});

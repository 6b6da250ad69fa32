import { chequeInvoiceBody } from './balanceFixture';
import { apiPost, DEMO, OTHER, postJson, request, useServer } from './support';

/** Text that has no UTF-8 form (a lone half of a surrogate pair) is refused with 422 and its field, never stored. */

const server = useServer();
const LONE = 'Shree \ud800 Stores';
const BROKEN = 'The text holds characters that are not valid: please type it again';
const count = (table: string) => (server.app.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

const newStore = (changes: Record<string, unknown>) => ({
  store_name: 'Saurashtra Electricals',
  store_address: '5, Jawahar Road',
  store_state: 'Gujarat',
  store_city: 'Rajkot',
  store_pincode: '360001',
  store_mobile: ['7100000001'],
  ...changes,
});

test.each(['store_name', 'store_address', 'store_city', 'store_state', 'owner_fname'])('a new store with one in its %s', async (field) => {
  const stores = count('stores');
  const reply = await apiPost(server.base, server.token, '/createstore', newStore({ [field]: LONE }));
  expect(reply.status).toBe(422);
  expect(reply.body).toEqual({ status_code: 0, message: 'The given data was invalid.', errors: { [field]: [BROKEN] } });
  expect(count('stores')).toBe(stores);
});

test('a sound text with a character outside the first plane is kept', async () => {
  const reply = await apiPost(server.base, server.token, '/createstore', newStore({ store_name: 'Shree 🛒 Stores' }));
  expect(reply.body.status_code).toBe(1);
  const { store_name } = server.app.db.prepare('SELECT store_name FROM stores WHERE pk_storeid = ?').get(reply.body.store_id) as { store_name: string };
  expect(store_name).toBe('Shree 🛒 Stores');
});

/** The profile form, its name sent as UTF-16 text (which can carry a lone surrogate), as a raw multipart body. */
function profileFormWithName(name: string) {
  const boundary = 'zelvo-test-boundary';
  const part = (headers: string, body: Buffer) => Buffer.concat([Buffer.from(`--${boundary}\r\n${headers}\r\n\r\n`), body, Buffer.from('\r\n')]);
  const body = Buffer.concat([
    part('Content-Disposition: form-data; name="user_name"\r\nContent-Type: text/plain; charset=utf-16le', Buffer.from(name, 'utf16le')),
    part('Content-Disposition: form-data; name="user_id"', Buffer.from('1')),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  return request(server.base, '/public/v1/users', {
    method: 'POST',
    headers: { Authorization: `Bearer ${server.token}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
}

test('a profile name with one is refused and the name stays', async () => {
  const reply = await profileFormWithName('Rahul \udc00');
  expect(reply.status).toBe(422);
  expect(reply.body).toEqual({ status_code: 0, message: BROKEN, errors: { user_name: [BROKEN] } });
  expect((await postJson(server.base, '/public/v1/clients/web/admin/login', DEMO)).body[1].name).toBe('Rahul Sharma');
  // the same form with a sound name goes through
  expect((await profileFormWithName('Rahul Śarma')).body.data.name).toBe('Rahul Śarma');
});

test('a password with one is refused: as a new password, and at sign-in, where it cannot match any other', async () => {
  const otherToken = (await postJson(server.base, '/public/v1/clients/web/admin/login', OTHER)).body[0].access_token;
  const change = await apiPost(server.base, otherToken, '/change-password', { mobile_no: OTHER.mobile_no, new_password: 'pass\ud800' });
  expect(change.status).toBe(422);
  expect(change.body).toEqual({ status_code: 0, message: BROKEN, errors: { new_password: [BROKEN] } });
  const signIn = await postJson(server.base, '/public/v1/clients/web/admin/login', { mobile_no: OTHER.mobile_no, password: 'pass\udfff' });
  expect(signIn.status).toBe(422);
  expect(signIn.body).toEqual({ status: 'error', message: BROKEN, errors: { password: [BROKEN] } });
  expect((await postJson(server.base, '/public/v1/clients/web/admin/login', OTHER)).status).toBe(200);
});

describe('every write refuses such text with 422, naming the field, and stores nothing', () => {
  const store = () => (server.app.db.prepare('SELECT pk_storeid AS id FROM stores WHERE fk_rep_id = 1 ORDER BY pk_storeid LIMIT 1').get() as { id: number }).id;
  const receipt = (changes: Record<string, unknown>) => ({ fk_store_id: store(), credit_amount: 10, receipt_type: 'Cheque', cheque_no: '1234', next_payment_date: '', ...changes });
  const invoice = (changes: Record<string, unknown>) => chequeInvoiceBody(store(), changes);
  test.each([
    ['a receipt', '/createinvoicepayment', () => receipt({ cheque_no: LONE }), 'cheque_no', 'receipts'],
    ['a receipt', '/createinvoicepayment', () => receipt({ next_payment_date: LONE }), 'next_payment_date', 'receipts'],
    ['a receipt', '/createinvoicepayment', () => receipt({ receipt_type: LONE }), 'receipt_type', 'receipts'],
    ['an invoice', '/createcompleteinvoice', () => invoice({ cheque_no: LONE }), 'cheque_no', 'invoices'],
    ['an invoice', '/createcompleteinvoice', () => invoice({ next_payment_date: LONE }), 'next_payment_date', 'invoices'],
    ['an invoice', '/createcompleteinvoice', () => invoice({ payment_type: LONE }), 'payment_type', 'invoices'],
    ['an invoice', '/createcompleteinvoice', () => invoice({ product: [{ Id: 1, quantity: '1', offered_price: `1${LONE}` }] }), 'product[0].offered_price', 'invoices'],
    ['a pre-order', '/preorder', () => ({ store_id: store(), is_gst: 0, product: [{ Id: LONE, quantity: 1, offered_price: 1 }] }), 'product[0].Id', 'preorders'],
    ['a GST number', '/store_gst', () => ({ store_id: store(), gst_number: `24AAACO1111C1Z5${LONE}` }), 'gst_number', 'stores WHERE gst_number IS NOT NULL'],
    ['a visit', '/visitedstore', () => ({ fk_store_id: store(), lattitude: LONE, longitude: '' }), 'lattitude', 'visits'],
    ['a replacement order', '/newreplaceorder', () => ({ fk_store_id: store(), products: [{ fk_product_id: 1, prod_qty: LONE, replace_qty: 0 }] }), 'products[0].prod_qty', 'replace_orders'],
    ['a hand-over', '/replace_order', () => ({ fk_store_id: `${store()}${LONE}`, products: [] }), 'fk_store_id', 'handovers'],
  ])('%s to %s with one in %s', async (_what, path, body, field, table) => {
    const before = count(table);
    const reply = await apiPost(server.base, server.token, path, body());
    expect(reply).toEqual({ status: 422, body: { status_code: 0, message: BROKEN, errors: { [field]: [BROKEN] } } });
    expect(count(table)).toBe(before);
  });
});

/*
 * Runs order and pre-order requests against a real server instance over HTTP, then checks both the
 * replies and the rows left in its database. All tests share one server, one database and one
 * controllable clock, so stock, dues and invoice numbers carry over from test to test. That is why
 * most checks compare a reading taken before a request with one taken after it, and why tests
 * first set the deposit or the stock they depend on. The pre-order tests form a sequence: the
 * first creates a pre-order that the following ones list, filter and finally deliver.
 */
import { apiGet, apiPost, isRupees, login, NOW, OTHER, request, useServer } from './support';

/**
 * The server gets a function that reads this variable, not the date itself, so assigning a new
 * date here changes the server's time from the next request on.
 */
let clock = NOW;
const server = useServer({ now: () => clock });
/**
 * Both tokens stay unset until the file's beforeAll has run, so they can be read inside tests and
 * hooks but not while the describe bodies are being collected.
 */
let token: string;
let otherToken: string;

/**
 * The default token is evaluated at each call, so the helper picks up the value that beforeAll
 * assigns later. Passing another token makes the same request as a different representative.
 */
const get = (path: string, query: Record<string, string | number> = {}, t = token) => apiGet(server.base, t, path, query);
const post = (path: string, body: unknown, t = token) => apiPost(server.base, t, path, body);
/**
 * Queries go straight to the server's own database connection, past the API. The row type is only
 * a cast, so a wrong column name shows up as undefined at run time, not as a type error.
 */
const rows = <T>(sql: string, ...params: unknown[]) => server.app.db.prepare(sql).all(...params) as T[];
/**
 * Gives undefined when no row matches, although the type says otherwise. A caller that reads a
 * property at once then fails with a TypeError, which is how a missing fixture shows itself.
 */
const one = <T>(sql: string, ...params: unknown[]) => rows<T>(sql, ...params)[0];
const run = (sql: string, ...params: unknown[]) => server.app.db.prepare(sql).run(...params);

/** Each booking a little later than the one before, so that none is taken for a repeat. */
const later = () => {
  // Assigns a fresh Date instead of changing the old one, so the imported NOW keeps its value. The
  // step of 10,000 ms has to stay longer than the period in which the server treats an equal
  // submission as a repeat.
  clock = new Date(clock.getTime() + 10_000);
};

interface StoreFixture {
  id: number;
  city: string;
}
/**
 * The store fixtures are filled in beforeAll, after the test tables have been built. Tables must
 * therefore hold functions such as () => gujarat; the bare variable would be captured as
 * undefined.
 */
let gujarat: StoreFixture;
let maharashtra: StoreFixture;
let foreign: StoreFixture;
let demoRep: number;

// Products of the worked examples, added to the seeded catalogue with the demo representative's stock.
const P118 = 901;
/**
 * A product id chosen by the test and inserted in beforeAll. The tables and helpers use the
 * constant, so the id can change in one place as long as it stays clear of the seeded ids.
 */
const P100 = 902;

// Runs once for the whole file, before the hooks of the nested describe blocks, which already rely
// on demoRep and on the two added products.
beforeAll(async () => {
  token = server.token;
  otherToken = await login(server.base, OTHER);
  demoRep = one<{ id: number }>("SELECT id FROM representatives WHERE mobile_no = '9876543210'").id;
  // Takes the lowest store id of that state and representative, so each run works with the same
  // store. The seed must contain such a store, otherwise the fixture is undefined and the tests
  // fail on its id.
  const storeIn = (state: string, rep: string) =>
    one<{ id: number; city: string }>(
      `SELECT s.pk_storeid AS id, s.store_city AS city FROM stores s JOIN representatives r ON r.id = s.fk_rep_id
        WHERE s.store_state = ? AND r.mobile_no = ? ORDER BY s.pk_storeid LIMIT 1`,
      state,
      rep,
    );
  gujarat = storeIn('Gujarat', '9876543210');
  maharashtra = storeIn('Maharashtra', '9876543210');
  foreign = storeIn('Gujarat', OTHER.mobile_no);
  // Prices are stored in paise: 11800 is 118.00 rupees and 10000 is 100.00. The prices are chosen
  // so that 18 % GST contained in 118 comes to exactly 18.
  run("INSERT INTO products (product_id, product_name, product_price_paise) VALUES (?, 'Test Lamp 118', 11800), (?, 'Test Fan 100', 10000)", P118, P100);
  // Both products start with 50 pieces, and every booked invoice takes from them. Tests that need
  // an exact figure must set it again instead of counting on 50.
  run('INSERT INTO rep_stock (rep_id, product_id, pieces) VALUES (?, ?, 50), (?, ?, 50)', demoRep, P118, demoRep, P100);
});

/**
 * Converts rupees to whole paise. The rounding matters because a product such as 18.1 * 100 need
 * not be an exact integer in floating point. It replaces the deposit and does not add to it.
 */
const setDeposit = (store: StoreFixture, rupees: number) => run('UPDATE stores SET deposited_paise = ? WHERE pk_storeid = ?', Math.round(rupees * 100), store.id);
/**
 * Reads the stock as the app sees it, through the API and for the demo representative. A product
 * missing from the list gives undefined, which an equality check against a number will catch.
 */
const stockOf = async (productId: number) =>
  ((await get('/products')).body.data as { product_id: number; stocks: number }[]).find((p) => p.product_id === productId)?.stocks;
/**
 * The request narrows the list by city only, and several stores can share a city, so the store is
 * then picked out by id.
 */
const storeRecord = async (store: StoreFixture) =>
  ((await get('/createstore1', { store_city: store.city })).body.data as { pk_storeid: number; remaining_amt: number; deposited_amt: number }[]).find(
    (s) => s.pk_storeid === store.id,
  ) as { remaining_amt: number; deposited_amt: number };
/**
 * Returns running totals, which already include the seed and earlier tests. Only the difference
 * between two readings says anything about a single invoice.
 */
const today = async () => (await get('/visitedstore', { filter_by: 7, city: 'All' })).body.data as { orders: number; total_sales: number };
const invoiceCount = () => one<{ n: number }>('SELECT COUNT(*) AS n FROM invoices').n;

/** An invoice body in the app's key order; the app's own figures are deliberately off, as the server works them out itself. */
function invoiceBody(store: StoreFixture, product: { Id: unknown; quantity: unknown; offered_price: unknown }[], fields: Record<string, unknown> = {}) {
  // Overrides are spread last, so a test can replace any default, even the store or the product
  // list. With the defaults alone nothing is received and no payment date is given, so a caller
  // expecting success must pass an amount that covers the total, have a deposit that does, or
  // supply a date.
  return {
    fk_store_id: store.id,
    is_gst: 1,
    cgst: '1.00',
    igst: 0,
    sgst: '1.00',
    product,
    total_amount: '1.00',
    payment_type: 'Cash',
    received_amt: '0',
    remaining_amt: '0.00',
    credit_amt: 0,
    next_payment_date: '',
    cheque_no: '',
    discount: '0.00',
    tot_gst: '2.00',
    store_rem_amt: 0,
    store_deposited_amt: 0,
    amt_to_be_paid: 1,
    ...fields,
  };
}

async function invoice(body: unknown, t = token) {
  // Moving the clock before each post keeps two tests with equal bodies from being answered as one
  // submission. A test about repeats has to call post directly instead.
  later();
  return post('/createcompleteinvoice', body, t);
}

describe('the products', () => {
  test('"/products" lists the catalogue with the own stock and the percentages as numbers; "/productlists" without stock', async () => {
    const { body } = await get('/products');
    expect(body).toMatchObject({ status_code: 1, message: expect.any(String), CGST: 9, SGST: 9, IGST: 18 });
    expect(body.data.length).toBeGreaterThanOrEqual(30);
    for (const p of body.data) {
      // The exact key list is compared, so an extra column leaking into the reply fails the test
      // just as a missing one does.
      expect(Object.keys(p).sort()).toEqual(['product_id', 'product_name', 'product_price', 'stocks']);
      expect(isRupees(p.product_price) && Number.isInteger(p.stocks)).toBe(true);
    }
    expect(body.data.filter((p: { stocks: number }) => p.stocks > 0).length).toBeGreaterThanOrEqual(25);
    const lists = (await get('/productlists')).body;
    expect(lists).toMatchObject({ status_code: 1, CGST: 9, SGST: 9, IGST: 18 });
    // Strict equality with the first product of the other list shows two things at once: both
    // lists start with the same product, and this one has no stocks key.
    expect(lists.data[0]).toEqual({ product_id: body.data[0].product_id, product_name: body.data[0].product_name, product_price: body.data[0].product_price });
  });

  test('every endpoint wants the token', async () => {
    // Uses the raw request helper because get would send the default token. The ids in the paths
    // need not exist, as the token is expected to be checked first.
    for (const path of ['/products', '/productlists', '/existed-preorder?store_id=1&is_gst=1', '/getpreorder', '/viewpreorder/1', '/preorderdetails/1']) {
      expect((await request(server.base, `/public/v1${path}`)).status).toBe(401);
    }
    // Covers the other way to fail: a token is sent, but an unknown one. The empty body would
    // otherwise be refused with status 200 and status_code 0, so a 401 shows that the body was not
    // judged first.
    expect((await post('/createcompleteinvoice', {}, 'not-a-token')).status).toBe(401);
  });
});

describe('an invoice is worked out from the server’s own prices and rates', () => {
  // [case, store, lines, with GST, taxes (cgst, sgst, igst, total GST), discount, total]
  const cases: [string, () => StoreFixture, [number, number, number][], number, string[], string, string][] = [
    ['one at 118 in Gujarat', () => gujarat, [[P118, 1, 118]], 1, ['9.00', '9.00', '0.00', '18.00'], '0.00', '118.00'],
    ['three at 99 of 118 in Gujarat', () => gujarat, [[P118, 3, 99]], 1, ['22.65', '22.65', '0.00', '45.31'], '57.00', '297.00'],
    ['two at 100 in Maharashtra', () => maharashtra, [[P100, 2, 100]], 1, ['0.00', '0.00', '30.51', '30.51'], '0.00', '200.00'],
    ['without GST', () => gujarat, [[P118, 2, 100], [P100, 1, 100]], 0, ['0.00', '0.00', '0.00', '0.00'], '36.00', '300.00'],
  ];
  // The total already contains the tax. For 3 at 99 the total is 297.00 and the GST in it is 297 *
  // 18 / 118 = 45.305, giving 45.31. A store in Gujarat has this split into CGST and SGST, while
  // the Maharashtra store gets all of it as IGST: 200 * 18 / 118 = 30.51. Without GST the total
  // stays the same and every tax is 0.00.
  test.each(cases)('%s', async (_, store, lines, isGst, taxes, discount, total) => {
    // With no deposit, the amount received alone has to settle the invoice, which is what makes
    // the expected remaining amount exactly 0.00.
    setDeposit(store(), 0);
    const product = lines.map(([Id, quantity, offered_price]) => ({ Id, quantity, offered_price }));
    const reply = await invoice(invoiceBody(store(), product, { is_gst: isGst, received_amt: total }));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status_code: 1, message: 'Invoice created successfully' });
    const { cgst, sgst, igst, tot_gst } = reply.body.data;
    // Each half is rounded on its own and not adjusted to the rounded sum: 45.305 / 2 = 22.6525
    // becomes 22.65, so the halves add up to 45.30 beside a total GST of 45.31. Deriving the total
    // from the rounded halves would break this case.
    expect({ cgst, sgst, igst, tot_gst }).toEqual({ cgst: taxes[0], sgst: taxes[1], igst: taxes[2], tot_gst: taxes[3] });
    // The discount is the list price less the offered price, times the quantity: (118 - 99) * 3 =
    // 57.00, and in the last case (118 - 100) * 2 + 0 = 36.00.
    expect(reply.body.data).toMatchObject({ discount, total_amount: total, remaining_amt: '0.00' });
    const saved = one<Record<string, number>>('SELECT * FROM invoices WHERE invoice_no = ?', reply.body.data.invoice_no);
    // The expected paise are rounded because multiplying a decimal text such as 45.31 by 100 can
    // land just beside the integer that the database holds.
    expect(saved).toMatchObject({ total_paise: Math.round(Number(total) * 100), tot_gst_paise: Math.round(Number(taxes[3]) * 100), is_gst: isGst, store_id: store().id });
    const savedLines = rows<{ product_id: number; quantity: number; original_price_paise: number }>(
      'SELECT product_id, quantity, original_price_paise FROM invoice_lines WHERE invoice_id = ? ORDER BY id',
      saved.invoice_id,
    );
    // Reading the lines by id and comparing them as a list also fixes their order: they are stored
    // in the order in which the request sent them.
    expect(savedLines.map((l) => [l.product_id, l.quantity])).toEqual(lines.map(([id, q]) => [id, q]));
  });

  test('numbers may come as texts, and both date forms are taken', async () => {
    // Both forms go through the same body, so the only difference between the two rounds is the
    // date. Each round books a real invoice and takes two lamps.
    for (const next_payment_date of ['25-06-2025', '2025-06-25']) {
      const body = invoiceBody(
        { ...gujarat, id: String(gujarat.id) } as unknown as StoreFixture,
        [{ Id: String(P118), quantity: '2', offered_price: '118' }],
        { is_gst: '1', payment_type: 'Credit', received_amt: 0, next_payment_date },
      );
      const reply = await invoice(body);
      // Nothing is received and the deposit is still zero from the cases above, so the whole 2 *
      // 118 = 236.00 stays due.
      expect(reply.body).toMatchObject({ status_code: 1, data: { total_amount: '236.00', remaining_amt: '236.00' } });
      // The date is stored exactly as it was sent, not converted to one common form, so code that
      // reads this column meets both.
      expect(one<{ d: string }>('SELECT next_payment_date AS d FROM invoices WHERE invoice_no = ?', reply.body.data.invoice_no).d).toBe(next_payment_date);
    }
  });
});

describe('rates with more than two decimals', () => {
  // The ELSE branch sets whatever row is named neither CGST nor SGST, which is how the IGST rate
  // is reached. The rates apply to the whole server, not to one test.
  const setRates = (cgst: number, sgst: number, igst: number) =>
    run("UPDATE tax_rates SET percent = CASE tax_name WHEN 'CGST' THEN ? WHEN 'SGST' THEN ? ELSE ? END", cgst, sgst, igst);
  beforeAll(() => {
    run("INSERT INTO products (product_id, product_name, product_price_paise) VALUES (903, 'Test Battery Bank', 1659601)");
    run('INSERT INTO rep_stock (rep_id, product_id, pieces) VALUES (?, 903, 5)', demoRep);
    setRates(0.125, 0.125, 0.25);
  });
  // Restoring the rates is required: the pre-order tests further down expect 9, 9 and 18 and share
  // this database.
  afterAll(() => setRates(9, 9, 18));

  test('are sent as they stand and the tax is worked out from them: 0.125 % of each on 16,596.01 is 20.69', async () => {
    expect((await get('/products')).body).toMatchObject({ CGST: 0.125, SGST: 0.125, IGST: 0.25 });
    setDeposit(gujarat, 0);
    const reply = await invoice(invoiceBody(gujarat, [{ Id: 903, quantity: 1, offered_price: '16596.01' }], { received_amt: '16596.01' }));
    // The contained GST is 16596.01 * 0.25 / 100.25 = 41.387, so 41.39, and half of it is 20.693,
    // so 20.69. Had the rate been rounded to 0.13 for each half, the result would be about 21.52,
    // so this price exposes any early rounding of the percentages.
    expect(reply.body.data).toMatchObject({ cgst: '20.69', sgst: '20.69', igst: '0.00', tot_gst: '41.39', total_amount: '16596.01' });
    // The rates are kept on the invoice itself with all their decimals, next to the tax in paise.
    expect(one('SELECT cgst_per, sgst_per, cgst_paise FROM invoices WHERE invoice_no = ?', reply.body.data.invoice_no)).toEqual({ cgst_per: 0.125, sgst_per: 0.125, cgst_paise: 2069 });
  });
});

describe('what an invoice books', () => {
  test('stock, dues, the dashboard and the day’s visits move by the invoice', async () => {
    setDeposit(gujarat, 0);
    // Array elements are awaited one after the other, and all three readings are complete before
    // the invoice is posted.
    const [stock, store, day] = [await stockOf(P118), await storeRecord(gujarat), await today()];
    const reply = await invoice(
      invoiceBody(gujarat, [{ Id: P118, quantity: 3, offered_price: 99 }], { payment_type: 'Cash', received_amt: '100', next_payment_date: '2025-06-28' }),
    );
    // 3 * 99 = 297.00, less the 100 received, leaves 197.00 due. Because something stays due, the
    // body has to carry a next payment date even though the payment type is Cash.
    expect(reply.body).toMatchObject({ status_code: 1, data: { total_amount: '297.00', received_amt: '100.00', remaining_amt: '197.00' } });
    expect(await stockOf(P118)).toBe((stock as number) - 3);
    // Dues arrive as floating-point rupees, so the sum is compared to within less than a paisa
    // instead of exactly.
    expect((await storeRecord(gujarat)).remaining_amt).toBeCloseTo(store.remaining_amt + 197, 2);
    const after = await today();
    expect(after.orders).toBe(day.orders + 1);
    // Sales grow by the full invoice total of 297, not by the 100 that was actually received.
    expect(after.total_sales).toBeCloseTo(day.total_sales + 297, 2);
    // The first entry must show this invoice's 297.00 alone, although the same store was invoiced
    // earlier in the file.
    const [visit] = (await get('/usertodayvisitedstore')).body.data;
    expect(visit).toMatchObject({ pk_storeid: gujarat.id, visit: 'order', tot_sales: '297.00' });
    // Descending id picks the latest movement of the product, since earlier invoices have left
    // movements of their own.
    const movement = one<Record<string, unknown>>('SELECT * FROM stock_movements WHERE product_id = ? ORDER BY id DESC LIMIT 1', P118);
    expect(movement).toMatchObject({ kind: 'invoice', qty_in: 0, qty_out: 3, reference: `Invoice No ${reply.body.data.invoice_no}` });
  });

  // [case, deposit before, payment] → [deposit used, remaining, deposit after, change of the store's dues] of a 118.00 invoice
  const payments: [string, number, Record<string, unknown>, string[]][] = [
    ['a deposit of 18.10 goes first; 99.90 paid in cash', 18.1, { payment_type: 'Cash', received_amt: 99.9 }, ['18.10', '0.00', '0.00', '0']],
    ['a deposit of 500 covers it all', 500, { payment_type: 'Cash', received_amt: '0' }, ['118.00', '0.00', '382.00', '0']],
    ['the change handed back: only the due is received', 0, { payment_type: 'Cheque', received_amt: 118, cheque_no: '004512' }, ['0.00', '0.00', '0.00', '0']],
    ['on credit everything remains due', 0, { payment_type: 'Credit', received_amt: 0, next_payment_date: '05-07-2025' }, ['0.00', '118.00', '0.00', '118']],
    ['150 against 118 at a store that owes: the change settles its dues', 0, { payment_type: 'Cash', received_amt: '150' }, ['0.00', '0.00', '0.00', '-32']],
  ];
  // The deposit is used before the payment counts. With 18.10 deposited, 118.00 - 18.10 = 99.90 is
  // due, and that is what was received. With 500, the invoice takes 118 and leaves 382.00.
  // Receiving 150 for 118 leaves 32 over, which lowers the store's older dues instead of becoming
  // a deposit, hence a change of -32.
  test.each(payments)('%s', async (_, deposit, payment, [used, remaining, depositAfter, duesChange]) => {
    setDeposit(gujarat, deposit);
    // Read after the deposit is set and before the invoice. The last case needs dues of at least
    // 32 here; the credit invoice just before it leaves 118 unpaid, so the order of the cases
    // matters.
    const dues = (await storeRecord(gujarat)).remaining_amt;
    const reply = await invoice(invoiceBody(gujarat, [{ Id: P118, quantity: 1, offered_price: 118 }], payment));
    expect(reply.body).toMatchObject({ status_code: 1, data: { deposit_used: used, remaining_amt: remaining, deposited_amt: depositAfter } });
    const store = await storeRecord(gujarat);
    expect(store.deposited_amt).toBe(Number(depositAfter));
    expect(store.remaining_amt).toBeCloseTo(dues + Number(duesChange), 2);
  });

  test('a cheque number is kept only for a cheque', async () => {
    setDeposit(gujarat, 0);
    // The payment type stays at the default Cash, so the number sent along has to be dropped
    // without the invoice being refused.
    const reply = await invoice(invoiceBody(gujarat, [{ Id: P118, quantity: 1, offered_price: 118 }], { received_amt: '118', cheque_no: '778899' }));
    expect(one<{ c: string }>('SELECT cheque_no AS c FROM invoices WHERE invoice_no = ?', reply.body.data.invoice_no).c).toBe('');
  });
});

describe('a refused invoice books nothing', () => {
  // A line that would pass on its own. Placed before a faulty line, it shows that one bad line
  // refuses the whole invoice and that the good one is not booked.
  const valid = { Id: P118, quantity: 1, offered_price: 118 };
  // [case, body] → the words of the refusal
  const cases: [string, () => unknown, RegExp][] = [
    ['a quantity above the own stock', () => invoiceBody(gujarat, [valid, { Id: P100, quantity: 51, offered_price: 100 }]), /more than 50 of Test Fan 100/],
    ['a sold-out product', () => invoiceBody(gujarat, [{ Id: 13, quantity: 1, offered_price: 1 }]), /more than 0 of/],
    ['an offered price above the list price', () => invoiceBody(gujarat, [valid, { Id: P100, quantity: 1, offered_price: '100.01' }]), /more than 100\.00 INR for Test Fan 100/],
    ['an offered price of 0', () => invoiceBody(gujarat, [valid, { Id: P100, quantity: 1, offered_price: 0 }]), /offered price must be an amount above 0/],
    ['a negative offered price', () => invoiceBody(gujarat, [{ Id: P100, quantity: 1, offered_price: -5 }]), /offered price/],
    ['a quantity of 0', () => invoiceBody(gujarat, [{ Id: P100, quantity: 0, offered_price: 100 }]), /whole number of at least 1/],
    ['a fractional quantity', () => invoiceBody(gujarat, [{ Id: P100, quantity: 1.5, offered_price: 100 }]), /whole number/],
    ['a negative quantity', () => invoiceBody(gujarat, [{ Id: P100, quantity: '-2', offered_price: 100 }]), /whole number/],
    ['an unreadable quantity', () => invoiceBody(gujarat, [{ Id: P100, quantity: '2-', offered_price: 100 }]), /whole number/],
    ['an unknown product', () => invoiceBody(gujarat, [valid, { Id: 99999, quantity: 1, offered_price: 1 }]), /not in the product list/],
    ['a product twice', () => invoiceBody(gujarat, [valid, valid]), /only once/],
    ['no product', () => invoiceBody(gujarat, []), /at least one product/],
    ["another representative's store", () => invoiceBody(foreign, [valid]), /^Store not found$/],
    ['an unknown store', () => invoiceBody({ id: 99999, city: '' }, [valid]), /^Store not found$/],
    ['no store', () => invoiceBody({ id: '' as unknown as number, city: '' }, [valid]), /Select a store/],
    ['a GST type other than 0 or 1', () => invoiceBody(gujarat, [valid], { is_gst: 2 }), /With GST or Without GST/],
    ['an unknown payment type', () => invoiceBody(gujarat, [valid], { payment_type: 'Card' }), /payment type/],
    ['an unreadable amount', () => invoiceBody(gujarat, [valid], { received_amt: '12abc' }), /amount received/],
    ['a negative amount', () => invoiceBody(gujarat, [valid], { received_amt: -10 }), /amount received/],
    ['something left due without a date', () => invoiceBody(gujarat, [valid], { received_amt: '50' }), /Next Payment Date is required/],
    ['a date that is no date', () => invoiceBody(gujarat, [valid], { received_amt: '50', next_payment_date: 'soon' }), /DD-MM-YYYY or YYYY-MM-DD/],
    ['a date that is no day of the calendar', () => invoiceBody(gujarat, [valid], { received_amt: '50', next_payment_date: '31-02-2025' }), /^31-02-2025 is not a date of the calendar\.$/],
    ['a 29 February of a year without one', () => invoiceBody(gujarat, [valid], { payment_type: 'Credit', received_amt: 0, next_payment_date: '2027-02-29' }), /^2027-02-29 is not a date of the calendar\.$/],
    ['a quantity above 1,000,000', () => invoiceBody(gujarat, [{ Id: P100, quantity: 2_000_000, offered_price: 100 }]), /^Every quantity must be at most 1,000,000$/],
    ['a cheque without its number', () => invoiceBody(gujarat, [valid], { payment_type: 'Cheque', received_amt: '118' }), /Cheque No is required/],
    ['a body that is no JSON', () => '{"fk_store_id": 1,', /Select a store/],
  ];
  // Each case is faulty in one respect so that the message identifies the rule. A quantity of
  // 2,000,000 also exceeds the stock, yet the words must be those of the fixed limit, so that
  // limit has to be checked before the stock is.
  test.each(cases)('%s', async (_, body, message) => {
    // A deposit of 40 makes any use of it by a refused invoice visible in the store record. It is
    // also small enough for the date cases: 118 - 40 - 50 leaves 28 due, so a payment date is
    // really needed there.
    setDeposit(gujarat, 40);
    // Earlier invoices have taken some of these fans, while the first case orders 51 and expects
    // the message to name a stock of 50.
    run('UPDATE rep_stock SET pieces = 50 WHERE rep_id = ? AND product_id = ?', demoRep, P100);
    const before = { stock: { P118: await stockOf(P118), P100: await stockOf(P100) }, store: await storeRecord(gujarat), invoices: invoiceCount(), day: await today() };
    const reply = await invoice(body());
    // Refused bodies still answer with HTTP 200; the refusal is carried by status_code 0. A
    // missing token (401) and bad ids in a path or query (404 and 400) are reported differently.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ status_code: 0, message: expect.stringMatching(message) });
    expect({ P118: await stockOf(P118), P100: await stockOf(P100) }).toEqual(before.stock);
    expect(await storeRecord(gujarat)).toEqual(before.store);
    expect(invoiceCount()).toBe(before.invoices);
    expect(await today()).toEqual(before.day);
  });

  // RAISE(IGNORE) makes SQLite skip the update of that row without raising an error, so the
  // booking can only notice by seeing that no row changed. The temporary trigger belongs to one
  // connection and works here because the tests share the server's. The product id is written into
  // the SQL because a trigger cannot contain bound parameters.
  test('a failure while booking rolls back the lines already booked', async () => {
    // the stock runs out between the check and the booking: the second line cannot be taken off
    run(`CREATE TEMP TRIGGER no_stock BEFORE UPDATE OF pieces ON rep_stock WHEN NEW.product_id = ${P100}
         BEGIN SELECT RAISE(IGNORE); END`);
    try {
      // The stock table still shows enough fans, so the check made before booking passes and the
      // failure comes only at the second line, after the first has been taken off.
      const before = { stock: await stockOf(P118), invoices: invoiceCount(), movements: one<{ n: number }>('SELECT COUNT(*) AS n FROM stock_movements').n };
      const reply = await invoice(invoiceBody(gujarat, [{ Id: P118, quantity: 1, offered_price: 118 }, { Id: P100, quantity: 1, offered_price: 100 }], { received_amt: 218 }));
      expect(reply.body).toEqual({ status_code: 0, message: expect.stringMatching(/your stock of Test Fan 100/) });
      // The lamp line was processed first, so an unchanged stock here, together with the unchanged
      // movements below, proves that the whole booking runs in one transaction.
      expect(await stockOf(P118)).toBe(before.stock);
      expect(invoiceCount()).toBe(before.invoices);
      expect(one<{ n: number }>('SELECT COUNT(*) AS n FROM stock_movements').n).toBe(before.movements);
    } finally {
      // Must run even if an expectation fails. Left in place, the trigger would silently swallow
      // every later stock update of this product, including those the tests make themselves.
      run('DROP TRIGGER no_stock');
    }
  });
});

describe('a body of the wrong shape is refused with the words of the field at fault, and books nothing', () => {
  const valid = { Id: P118, quantity: 1, offered_price: 118 };
  // The smallest pre-order body that names a store, a GST type and a line. Overrides come last, so
  // each case can spoil one field and leave the others valid.
  const preorderOf = (fields: Record<string, unknown>) => ({ store_id: gujarat.id, is_gst: 1, product: [valid], ...fields });
  // [case, path, body] → the words of the refusal
  const cases: [string, string, () => unknown, string | RegExp][] = [
    ['an invoice that is a list', '/createcompleteinvoice', () => [invoiceBody(gujarat, [valid])], 'Select a store'],
    ['an invoice whose store is no id', '/createcompleteinvoice', () => invoiceBody(gujarat, [valid], { fk_store_id: true }), 'Select a store'],
    ['an invoice whose GST type is null', '/createcompleteinvoice', () => invoiceBody(gujarat, [valid], { is_gst: null }), 'Choose With GST or Without GST'],
    ['an invoice whose products are a text', '/createcompleteinvoice', () => invoiceBody(gujarat, [valid], { product: 'x' }), 'Add at least one product'],
    ['an invoice line that is no record', '/createcompleteinvoice', () => invoiceBody(gujarat, [valid, 'x'] as never), 'Every product line needs a valid product'],
    ['an invoice line whose quantity is a record', '/createcompleteinvoice', () => invoiceBody(gujarat, [{ ...valid, quantity: {} }]), /whole number of at least 1/],
    ['an invoice whose payment type is a number', '/createcompleteinvoice', () => invoiceBody(gujarat, [valid], { payment_type: 5 }), /payment type/],
    ['a pre-order whose store is a record', '/preorder', () => preorderOf({ store_id: {} }), 'Select a store'],
    ['a pre-order line whose price is a list', '/preorder', () => preorderOf({ product: [{ ...valid, offered_price: [118] }] }), /offered price must be an amount above 0/],
    ['a GST number for a store that is no id', '/store_gst', () => ({ store_id: true, gst_number: '24AADFD5512E1Z7' }), 'Select a store'],
    ['a GST number that is a number', '/store_gst', () => ({ store_id: gujarat.id, gst_number: 27 }), 'Enter Valid GST Number..!!'],
  ];
  // These values parse as JSON but have the wrong type, such as true for an id or {} for a
  // quantity. They must end in a worded refusal with status 200, not in a server error or in a
  // conversion such as true to store 1.
  test.each(cases)('%s', async (_, path, body, message) => {
    const before = { invoices: invoiceCount(), preorders: one<{ n: number }>('SELECT COUNT(*) AS n FROM preorders').n };
    later();
    const reply = await post(path, body());
    expect(reply.status).toBe(200);
    // A text must match the whole message, a pattern only part of it. The patterns serve messages
    // that contain more than the words of interest.
    expect(reply.body).toEqual({ status_code: 0, message: typeof message === 'string' ? message : expect.stringMatching(message) });
    expect({ invoices: invoiceCount(), preorders: one<{ n: number }>('SELECT COUNT(*) AS n FROM preorders').n }).toEqual(before);
  });
});

describe('a repeated submission', () => {
  test('is booked once within a few seconds, and again after them', async () => {
    setDeposit(gujarat, 0);
    const body = invoiceBody(gujarat, [{ Id: P118, quantity: 1, offered_price: 118 }], { received_amt: '118' });
    const before = { stock: await stockOf(P118), invoices: invoiceCount() };
    // The clock moves once and then stands still for both posts, so the second arrives at the same
    // server time with the same body.
    later();
    const first = await post('/createcompleteinvoice', body);
    const again = await post('/createcompleteinvoice', body);
    // The repeat gets the first reply again, including its invoice number, so an app that resends
    // after a lost answer still learns which invoice was booked.
    expect(again.body).toEqual(first.body);
    expect(invoiceCount()).toBe(before.invoices + 1);
    expect(await stockOf(P118)).toBe((before.stock as number) - 1);
    later();
    // After ten seconds the same body counts as a new order. The number is exactly one higher,
    // which also shows that the repeat did not use up a number.
    expect((await post('/createcompleteinvoice', body)).body.data.invoice_no).toBe(first.body.data.invoice_no + 1);
  });

  test('a refusal is not remembered: the corrected retry goes through', async () => {
    const body = invoiceBody(gujarat, [{ Id: P118, quantity: 1, offered_price: 118 }], { received_amt: '118' });
    // The clock moves only here. Both posts below share one moment and one body, so a remembered
    // refusal would be returned for the second as well.
    later();
    run('UPDATE rep_stock SET pieces = 0 WHERE rep_id = ? AND product_id = ?', demoRep, P118);
    expect((await post('/createcompleteinvoice', body)).body.status_code).toBe(0);
    // What was wrong is put right on the server's side and the body stays identical; only the
    // fresh check against 40 pieces can turn the answer into a success.
    run('UPDATE rep_stock SET pieces = 40 WHERE rep_id = ? AND product_id = ?', demoRep, P118);
    expect((await post('/createcompleteinvoice', body)).body.status_code).toBe(1);
  });
});

describe("a store's GST number", () => {
  test('is checked, kept in capitals, and only for an own store', async () => {
    const store = maharashtra.id;
    expect((await post('/store_gst', { store_id: String(store), gst_number: '27aafcm4412h1z2' })).body).toMatchObject({ status_code: 1 });
    expect(one<{ g: string }>('SELECT gst_number AS g FROM stores WHERE pk_storeid = ?', store).g).toBe('27AAFCM4412H1Z2');
    // This number has 14 characters, one fewer than the accepted one above.
    expect((await post('/store_gst', { store_id: store, gst_number: '27AAFCM4412H1Z' })).body).toEqual({ status_code: 0, message: 'Enter Valid GST Number..!!' });
    // A store of another representative gets the same words as an invoice for an unknown store, so
    // the reply does not reveal that it exists.
    expect((await post('/store_gst', { store_id: foreign.id, gst_number: '24AADFD5512E1Z7' })).body).toEqual({ status_code: 0, message: 'Store not found' });
    expect((await post('/store_gst', { store_id: 'x', gst_number: '24AADFD5512E1Z7' })).body.status_code).toBe(0);
    // Read again after the refusals, to show that none of them touched the number saved first.
    expect(one<{ g: string }>('SELECT gst_number AS g FROM stores WHERE pk_storeid = ?', store).g).toBe('27AAFCM4412H1Z2');
  });

  test("never replaces a store's number: another one is refused, the same one again is taken", async () => {
    const store = maharashtra.id;
    // Written directly to the table, so the test starts from a known number whatever the test
    // before it has left.
    run("UPDATE stores SET gst_number = '24ABCPP4821K1Z3' WHERE pk_storeid = ?", store);
    expect((await post('/store_gst', { store_id: store, gst_number: '24AAACO1111C1Z5' })).body).toEqual({
      status_code: 0,
      message: 'This store already has a GST number; it is not replaced.',
    });
    expect(one<{ g: string }>('SELECT gst_number AS g FROM stores WHERE pk_storeid = ?', store).g).toBe('24ABCPP4821K1Z3');
    // The number is sent in small letters and still counts as the same one, so the comparison has
    // to come after the conversion to capitals.
    expect((await post('/store_gst', { store_id: store, gst_number: '24abcpp4821k1z3' })).body.status_code).toBe(1);
  });
});


describe('pre-orders', () => {
  let store: StoreFixture;
  // Set by the first test of this block and read by those after it, so they cannot be run on their
  // own or in another order.
  let preorderNo: number;

  /** A pre-order body in the app's key order, with the app's own figures off on purpose. */
  const preorderBody = (storeId: unknown, product: Record<string, unknown>[], fields: Record<string, unknown> = {}) => ({
    store_id: storeId,
    cgst_per: 9,
    sgst_per: 9,
    igst_per: 0,
    cgst: '1.00',
    igst: 0,
    sgst: '1.00',
    tot_gst: '2.00',
    product,
    grand_total: '1.00',
    discount: '0.00',
    is_gst: 1,
    ...fields,
  });
  // The total is sent as 0 on purpose, so a server that trusted the line's own total would give a
  // visibly wrong grand total.
  const line = (Id: number, quantity: unknown, offered_price: unknown, original_price: unknown) => ({
    Id,
    quantity,
    offered_price,
    original_price,
    total_price: 0,
  });
  // Moves the clock as invoice does, so that equal pre-orders are kept separately and a later one
  // also has a later time.
  const preorder = async (body: unknown, t = token) => {
    later();
    return post('/preorder', body, t);
  };
  const storesWithPreorders = async (t = token) => (await get('/getpreorder', {}, t)).body.data as { Store_Id: number; Preorder_count: number }[];
  const details = async (no: number) => (await get(`/preorderdetails/${no}`)).body;

  // The store must start without pre-orders, since the tests expect a count of exactly 1 and
  // compare whole lists.
  beforeAll(async () => {
    // a Gujarat store of the demo representative without pre-orders of its own
    store = one<StoreFixture>(
      `SELECT s.pk_storeid AS id, s.store_city AS city FROM stores s
        WHERE s.fk_rep_id = ? AND s.store_state = 'Gujarat' AND NOT EXISTS (SELECT 1 FROM preorders p WHERE p.store_id = s.pk_storeid)
        ORDER BY s.pk_storeid LIMIT 1`,
      demoRep,
    );
    // Ten fans are fewer than the 25 that are about to be ordered, which is the point of the first
    // test.
    run('UPDATE rep_stock SET pieces = 10 WHERE rep_id = ? AND product_id = ?', demoRep, P100);
  });

  test('a pre-order is recomputed, numbered and kept, beyond the stock', async () => {
    // 3 * 99 + 25 * 100 = 2797.00, of which 2797 * 18 / 118 = 426.66 is GST, and the discount is 3
    // * 19 = 57.00. The order for 25 fans goes through with 10 in stock, because only an invoice
    // is held to the stock.
    const reply = await preorder(preorderBody(String(store.id), [line(P118, 3, 99, 118), line(P100, '25', '100', 100)]));
    expect(reply.body).toMatchObject({ status_code: 1, message: 'Preorder Created Successfully..', data: { grand_total: '2797.00', tot_gst: '426.66', discount: '57.00' } });
    preorderNo = reply.body.data.preorder_no;
    expect(one('SELECT is_gst, cgst_per, sgst_per, igst_per, grand_total_paise, status FROM preorders WHERE preorder_no = ?', preorderNo)).toEqual({
      is_gst: 1, cgst_per: 9, sgst_per: 9, igst_per: 0, grand_total_paise: 279700, status: 'open',
    });
  });

  test('it shows among the stores with pre-orders, in the store’s pre-orders and in its details', async () => {
    expect((await storesWithPreorders()).find((s) => s.Store_Id === store.id)).toMatchObject({ Preorder_count: 1, store_city: store.city });
    const view = (await get(`/viewpreorder/${store.id}`)).body;
    expect(view.StoreDetails[0]).toMatchObject({ store_city: store.city, store_state: 'Gujarat', deposited_amt: expect.any(Number), remaining_amt: expect.any(Number) });
    // The date is that of the test clock, not of the machine, so the fixed text holds on whatever
    // day the tests run.
    expect(view.Preorders).toEqual([{ preorder_no: preorderNo, preorder_date: '18-06-2025', No_of_products: 2, order_amount: '2797.00' }]);
    const { PoductDetails, Calculations } = await details(preorderNo);
    // Prices come back as numbers in rupees, and stocks is the representative's stock at the time
    // of the request, not at the time of the order.
    expect(PoductDetails).toEqual([
      { product_id: P118, product_name: 'Test Lamp 118', product_quantity: 3, product_offered_price: 99, product_original_price: 118, stocks: await stockOf(P118) },
      { product_id: P100, product_name: 'Test Fan 100', product_quantity: 25, product_offered_price: 100, product_original_price: 100, stocks: 10 },
    ]);
    expect(Calculations).toEqual([{ preorder_no: preorderNo, is_gst: 1, cgst_per: 9, sgst_per: 9, igst_per: 0, created_date: '18-06-2025' }]);
  });

  test('the invoice screen is offered its open lines of the same GST type only', async () => {
    const offered = (await get('/existed-preorder', { store_id: store.id, is_gst: 1 })).body;
    expect(offered).toMatchObject({ status_code: 1 });
    expect(offered.Preorders).toEqual([
      { fk_product_id: P118, product_name: 'Test Lamp 118', product_quantity: 3, product_offered_price: 99, product_price: 118, stocks: await stockOf(P118) },
      { fk_product_id: P100, product_name: 'Test Fan 100', product_quantity: 25, product_offered_price: 100, product_price: 100, stocks: 10 },
    ]);
    // No match is reported as status_code 0 with an empty list, so a caller can always read
    // Preorders. Another representative's store looks just the same.
    expect((await get('/existed-preorder', { store_id: store.id, is_gst: 0 })).body).toMatchObject({ status_code: 0, Preorders: [] });
    expect((await get('/existed-preorder', { store_id: foreign.id, is_gst: 1 })).body).toMatchObject({ status_code: 0, Preorders: [] });
    expect((await get('/existed-preorder', { store_id: store.id, is_gst: 'x' })).body.status_code).toBe(0);
  });

  test('the filter by products: one comma-joined value, each id a number', async () => {
    const ids = (body: { data: { Store_Id: number }[] }) => body.data.map((s) => s.Store_Id);
    // The pre-order contains the fan but not product 12, so one matching id is enough for a store
    // to be listed.
    expect(ids((await get('/productfilter', { filter_by: `12,${P100}` })).body)).toContain(store.id);
    expect((await get('/productfilter', { filter_by: String(P118 + 1000) })).body).toEqual({ status_code: 0, message: 'No Pre-order Found..!!', data: [] });
    // A single part that is no number refuses the whole value with 400; it is not dropped while
    // the rest is used. An empty value is refused too and does not mean "no filter".
    for (const filter_by of [`${P100},x`, '', `${P100}) OR 1=1 --`]) {
      const reply = await get('/productfilter', { filter_by });
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({ status_code: 0, data: [] });
    }
  });

  test('only the representative’s own: foreign and unknown ids are refused', async () => {
    expect((await storesWithPreorders(otherToken)).map((s) => s.Store_Id)).not.toContain(store.id);
    expect((await get('/productfilter', { filter_by: P100 }, otherToken)).body.data).toEqual([]);
    // Pairs of path and token, so that foreign ids, unknown ids and unreadable ids run through the
    // same check. The path ending in 1%20OR%201 must not be read as id 1 by taking only its
    // leading digits.
    for (const [path, t] of [
      [`/viewpreorder/${store.id}`, otherToken],
      [`/preorderdetails/${preorderNo}`, otherToken],
      ['/viewpreorder/99999', token],
      ['/preorderdetails/99999', token],
      ['/viewpreorder/abc', token],
      ['/preorderdetails/1%20OR%201', token],
    ]) {
      const reply = await get(path, {}, t);
      // All of these give 404 with the same kind of message, so the reply does not tell a foreign
      // id from one that does not exist.
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ status_code: 0, message: expect.stringMatching(/not found/) });
    }
  });

  // The bodies are functions because store and foreign are still unset when this table is built.
  // Pre-orders may exceed the stock, so here the limit of 1,000,000 is what bounds a quantity,
  // whether it comes as a number or as typed text.
  test.each([
    ["another representative's store", () => preorderBody(foreign.id, [line(P100, 1, 100, 100)]), /^Store not found$/],
    ['an unknown product', () => preorderBody(store.id, [line(99999, 1, 100, 100)]), /not in the product list/],
    ['an offered price above the list price', () => preorderBody(store.id, [line(P100, 1, 101, 101)]), /more than 100\.00 INR/],
    ['a quantity of 0', () => preorderBody(store.id, [line(P100, 0, 100, 100)]), /whole number of at least 1/],
    ['a quantity of 2,000,000', () => preorderBody(store.id, [line(P100, 2_000_000, 100, 100)]), /^Every quantity must be at most 1,000,000$/],
    ['a quantity of 1,000,001 as typed', () => preorderBody(store.id, [line(P100, '1000001', 100, 100)]), /^Every quantity must be at most 1,000,000$/],
    ['an offered price of 0', () => preorderBody(store.id, [line(P100, 1, '', 100)]), /offered price/],
    ['a GST type other than 0 or 1', () => preorderBody(store.id, [line(P100, 1, 100, 100)], { is_gst: 'yes' }), /With GST or Without GST/],
  ])('a pre-order with %s is refused', async (_, body, message) => {
    const count = one<{ n: number }>('SELECT COUNT(*) AS n FROM preorders').n;
    expect((await preorder(body())).body).toEqual({ status_code: 0, message: expect.stringMatching(message) });
    expect(one<{ n: number }>('SELECT COUNT(*) AS n FROM preorders').n).toBe(count);
  });

  test('invoices deliver its lines, and once all are delivered it leaves the pre-order lists', async () => {
    // Without a deposit, the 1000 received matches 10 * 100 exactly and no payment date is needed.
    setDeposit(store, 0);
    // part of the fans: the rest stays open, with the current stock
    const first = await invoice(invoiceBody(store, [{ Id: P100, quantity: 10, offered_price: 100 }], { received_amt: '1000' }));
    expect(first.body.status_code).toBe(1);
    // 10 of the 25 fans are delivered, so 15 stay open, and the stock of 10 is used up. The lamps
    // were not on the invoice and keep their 3.
    expect((await details(preorderNo)).PoductDetails).toEqual([
      expect.objectContaining({ product_id: P118, product_quantity: 3 }),
      expect.objectContaining({ product_id: P100, product_quantity: 15, stocks: 0 }),
    ]);
    // The amount covers only what is still open: 3 * 99 + 15 * 100 = 1797.00.
    expect((await get(`/viewpreorder/${store.id}`)).body.Preorders[0]).toMatchObject({ No_of_products: 2, order_amount: '1797.00' });

    // the lamps and the other fans, as the invoice made from the pre-order sends them
    run('UPDATE rep_stock SET pieces = 15 WHERE rep_id = ? AND product_id = ?', demoRep, P100);
    // Takes the open lines from the server, so the second invoice is made from the same reply the
    // app would use and must match it in quantity and price.
    const { PoductDetails } = await details(preorderNo);
    const rest = PoductDetails.map((l: { product_id: number; product_quantity: number; product_offered_price: number }) => ({
      Id: l.product_id,
      quantity: l.product_quantity,
      offered_price: l.product_offered_price,
    }));
    const second = await invoice(invoiceBody(store, rest, { payment_type: 'Credit', received_amt: 0, next_payment_date: '30-06-2025' }));
    expect(second.body).toMatchObject({ status_code: 1, data: { total_amount: '1797.00' } });
    // The pre-order points to the invoice that completed it, not to the earlier one that delivered
    // only a part.
    expect(one('SELECT status, invoice_id FROM preorders WHERE preorder_no = ?', preorderNo)).toEqual({
      status: 'converted',
      invoice_id: one<{ invoice_id: number }>('SELECT invoice_id FROM invoices WHERE invoice_no = ?', second.body.data.invoice_no).invoice_id,
    });
    expect((await storesWithPreorders()).map((s) => s.Store_Id)).not.toContain(store.id);
    expect((await get(`/viewpreorder/${store.id}`)).body.Preorders).toEqual([]);
    expect((await get('/existed-preorder', { store_id: store.id, is_gst: 1 })).body.Preorders).toEqual([]);
  });

  test('the invoice made from the newer of two pre-orders delivers that one, and what is left over goes to the oldest', async () => {
    setDeposit(store, 0);
    // Enough lamps for both invoices of this test, 3 and then 4, so that stock plays no part in
    // the outcome.
    run('UPDATE rep_stock SET pieces = 20 WHERE rep_id = ? AND product_id = ?', demoRep, P118);
    const older = (await preorder(preorderBody(store.id, [line(P118, 2, 118, 118)]))).body.data.preorder_no;
    const newer = (await preorder(preorderBody(store.id, [line(P118, 3, 118, 118)]))).body.data.preorder_no;
    const credit = { payment_type: 'Credit', received_amt: 0, next_payment_date: '30-06-2025' };
    // Three lamps match the newer pre-order exactly. Serving the oldest first would instead close
    // the older one and leave 2 open in the newer.
    expect((await invoice(invoiceBody(store, [{ Id: P118, quantity: 3, offered_price: 118 }], credit))).body.status_code).toBe(1);
    const status = (no: number) => one<{ status: string }>('SELECT status FROM preorders WHERE preorder_no = ?', no).status;
    expect({ older: status(older), newer: status(newer) }).toEqual({ older: 'open', newer: 'converted' });
    expect((await details(older)).PoductDetails).toEqual([expect.objectContaining({ product_id: P118, product_quantity: 2 })]);

    // no open pre-order is exactly 4 lamps: the oldest open lines take them, the rest is simply sold
    const third = (await preorder(preorderBody(store.id, [line(P118, 3, 118, 118)]))).body.data.preorder_no;
    expect((await invoice(invoiceBody(store, [{ Id: P118, quantity: 4, offered_price: 118 }], credit))).body.status_code).toBe(1);
    // The older pre-order has 2 open and the third 3, so 4 matches neither. The oldest gives its 2
    // first and is closed; the other 2 come off the third, which keeps 3 - 2 = 1.
    expect({ older: status(older), third: status(third) }).toEqual({ older: 'converted', third: 'open' });
    expect((await details(third)).PoductDetails).toEqual([expect.objectContaining({ product_id: P118, product_quantity: 1 })]);
  });

  describe('a product agreed at two prices', () => {
    const LED_12W = 2;
    const ASSAM_TEA = 21;
    const credit = { payment_type: 'Credit', received_amt: 0, next_payment_date: '30-06-2025' };
    const status = (no: number) => one<{ status: string }>('SELECT status FROM preorders WHERE preorder_no = ?', no).status;
    // Looks a store up by name among the demo representative's own. A name that is not in the seed
    // gives undefined.
    const storeNamed = (name: string): StoreFixture =>
      one<StoreFixture>('SELECT pk_storeid AS id, store_city AS city FROM stores WHERE store_name = ? AND fk_rep_id = ?', name, demoRep);
    beforeAll(() => {
      // Replaces a stock row the seed may already hold, where a plain insert would clash with it.
      // Both products then start at 20 pieces.
      run('INSERT OR REPLACE INTO rep_stock (rep_id, product_id, pieces) VALUES (?, ?, 20), (?, ?, 20)', demoRep, LED_12W, demoRep, ASSAM_TEA);
    });

    test('is offered to the invoice at both prices, and invoicing the two lines charges what was agreed and closes both', async () => {
      const shop = storeNamed('Shree Samarth Stores');
      // Closes whatever pre-orders this store already has, so that only the two made below are
      // offered and the list can be compared as a whole.
      run("UPDATE preorders SET status = 'converted' WHERE store_id = ?", shop.id);
      setDeposit(shop, 0);
      const at120 = (await preorder(preorderBody(shop.id, [line(LED_12W, 2, 120, 139.5)]))).body.data.preorder_no;
      const at139 = (await preorder(preorderBody(shop.id, [line(LED_12W, 1, 139.5, 139.5)]))).body.data.preorder_no;
      const offered = (await get('/existed-preorder', { store_id: shop.id, is_gst: 1 })).body.Preorders as {
        fk_product_id: number;
        product_quantity: number;
        product_offered_price: number;
      }[];
      // The same product stays as two lines, one for each agreed price, with the earlier pre-order
      // first. Merging them would lose one of the prices.
      expect(offered.map((l) => [l.fk_product_id, l.product_quantity, l.product_offered_price])).toEqual([
        [LED_12W, 2, 120],
        [LED_12W, 1, 139.5],
      ]);
      const product = offered.map((l) => ({ Id: l.fk_product_id, quantity: l.product_quantity, offered_price: l.product_offered_price }));
      const reply = await invoice(invoiceBody(shop, product, credit));
      // 2 * 120 + 1 * 139.50 = 379.50, so each line is charged at its own price.
      expect(reply.body).toMatchObject({ status_code: 1, data: { total_amount: '379.50' } });
      expect({ at120: status(at120), at139: status(at139) }).toEqual({ at120: 'converted', at139: 'converted' });
      expect((await get('/existed-preorder', { store_id: shop.id, is_gst: 1 })).body.Preorders).toEqual([]);
    });

    test('the two lines of one product together stay within the stock; the same product twice at one price is refused', async () => {
      run('UPDATE rep_stock SET pieces = 2 WHERE rep_id = ? AND product_id = ?', demoRep, LED_12W);
      // Each line alone fits the stock of 2, but together they ask for 3, so quantities must be
      // added up by product before the check.
      const lines = [{ Id: LED_12W, quantity: 2, offered_price: 120 }, { Id: LED_12W, quantity: 1, offered_price: 139.5 }];
      expect((await invoice(invoiceBody(store, lines, credit))).body).toEqual({ status_code: 0, message: expect.stringMatching(/more than 2 of LED Bulb 12W/) });
      // Together only 2 pieces, which the stock allows, so nothing but the duplicate rule can
      // refuse this. 120 and '120.00' are the same price once read, so the comparison must not be
      // made on the values as sent.
      const twice = [{ Id: LED_12W, quantity: 1, offered_price: 120 }, { Id: LED_12W, quantity: 1, offered_price: '120.00' }];
      expect((await invoice(invoiceBody(store, twice, credit))).body).toEqual({ status_code: 0, message: expect.stringMatching(/only once/) });
      // Puts the 20 pieces back, so the low stock does not reach beyond this test.
      run('UPDATE rep_stock SET pieces = 20 WHERE rep_id = ? AND product_id = ?', demoRep, LED_12W);
    });

    test('the invoice made from the older of two pre-orders alike but for the price delivers that one', async () => {
      setDeposit(store, 0);
      const older = (await preorder(preorderBody(store.id, [line(ASSAM_TEA, 1, 200, 265)]))).body.data.preorder_no;
      const newer = (await preorder(preorderBody(store.id, [line(ASSAM_TEA, 1, 265, 265)]))).body.data.preorder_no;
      // Both pre-orders ask for one piece of the same product, so the quantity cannot tell them
      // apart. The offered price of 200 matches only the older one, and the one agreed at 265 has
      // to stay open.
      expect((await invoice(invoiceBody(store, [{ Id: ASSAM_TEA, quantity: 1, offered_price: 200 }], credit))).body.status_code).toBe(1);
      expect({ older: status(older), newer: status(newer) }).toEqual({ older: 'converted', newer: 'open' });
      expect((await details(newer)).PoductDetails).toEqual([expect.objectContaining({ product_id: ASSAM_TEA, product_quantity: 1, product_offered_price: 265 })]);
    });
  });
});

/*
 * Runs replacement orders through the HTTP endpoints, from the first order to the last piece
 * handed over, and checks the open lines, the representative's stock and the stock report along
 * the way. The tests share one database and do not reset it, so those that book something use
 * other stores, or other lines, than those whose exact figures are checked. For refusals, a
 * snapshot of what an order or a hand-over writes is compared before and after. The clock is a
 * variable of this file, which lets a test step past the time in which a repeated request counts
 * as the same one.
 */
import { apiGet, apiPost, login, NOW, OTHER, request, useServer } from './support';

let clock = NOW;
/**
 * The server asks this function for the time, so assigning a new value to clock moves the server's
 * time at once.
 */
const server = useServer({ now: () => clock });
let otherToken: string;

beforeAll(async () => {
  // Signing in needs the running server, so this token can only be filled here and must not be
  // read while the file loads.
  otherToken = await login(server.base, OTHER);
});
// every test starts well after the writes of the one before, so that none of them counts as a repeat
beforeEach(() => {
  clock = new Date(clock.getTime() + 60_000);
});

/**
 * The default token is looked up at each call, after the server has started; a test passes another
 * one to act as the other representative.
 */
const get = (path: string, query: Record<string, string | number> = {}, t = server.token) => apiGet(server.base, t, path, query);
const post = (path: string, body: unknown, t = server.token) => apiPost(server.base, t, path, body);
/**
 * The type parameter is only a claim by the caller; nothing checks the rows against it.
 */
const rows = <T>(sql: string, ...params: unknown[]) => server.app.db.prepare(sql).all(...params) as T[];
/**
 * Looks in the table without regard to who owns the store, so it also finds the id of another
 * representative's store. An unknown name fails right here, as there is no first row to read.
 */
const storeId = (name: string) => rows<{ pk_storeid: number }>('SELECT pk_storeid FROM stores WHERE store_name = ?', name)[0].pk_storeid;
const productName = (id: number) => rows<{ product_name: string }>('SELECT product_name FROM products WHERE product_id = ?', id)[0].product_name;
/**
 * Asks the endpoint and not the table, so it sees the stock as the app does. A product that is not
 * in the reply gives undefined.
 */
const stockOf = async (productId: number, t = server.token) =>
  ((await get('/getmystock', {}, t)).body.data as { pk_productid: number; stocks: number }[]).find((s) => s.pk_productid === productId)?.stocks;
const linesOf = async (store: number, t = server.token) => (await get('/view_replace_orders', { store_id: store }, t)).body;
/**
 * Takes the newest line of the product at this store. It reads the tables because the endpoint
 * leaves out lines handed over in full, and some tests need the id of just such a line.
 */
const lineId = (store: number, product: number) =>
  rows<{ id: number }>(
    `SELECT l.pk_replace_store_id AS id FROM replace_lines l JOIN replace_orders o ON o.id = l.replace_order_id
      WHERE o.store_id = ? AND l.product_id = ? ORDER BY l.pk_replace_store_id DESC`,
    store,
    product,
  )[0].id;
/** Everything a replacement order or a hand-over writes. */
const written = () =>
  rows(`SELECT (SELECT COUNT(*) FROM replace_orders) AS orders, (SELECT COUNT(*) FROM replace_lines) AS lines,
               (SELECT COUNT(*) FROM handovers) AS handovers, (SELECT COUNT(*) FROM stock_movements) AS movements,
               (SELECT SUM(pieces) FROM rep_stock) AS pieces`)[0];

/** What is refused: the body, the status of the reply and its message. */
type Refusal = [string, () => unknown, number, () => string];

/**
 * A function and not a value: the case tables below are built while the file loads, when there is
 * no database to look the store up in.
 */
const MUMBAI = () => storeId('Mumbai Electric House');
const PATEL = () => storeId('Patel Electricals');

describe('the stores and lines still to be handed over', () => {
  test('list the own stores with open lines by name, each with the number of its open lines', async () => {
    expect((await get('/replace_order_stores')).body).toEqual({
      status_code: 1,
      message: expect.any(String),
      data: [
        { fk_store_id: MUMBAI(), store_name: 'Mumbai Electric House', replace_orders: 2 },
        { fk_store_id: PATEL(), store_name: 'Patel Electricals', replace_orders: 1 },
      ],
    });
    // Having no stores to list is answered with status_code 0 and an empty data list.
    expect((await get('/replace_order_stores', {}, otherToken)).body).toEqual({ status_code: 0, message: expect.any(String), data: [] });
  });

  test("a store's open lines show the quantity, what remains and the status; a line handed over in full is left out", async () => {
    // One piece of product 12 is already handed over, so 3 of 4 remain; product 20 is untouched.
    // Later tests post only refused hand-overs for these two lines, so the figures stay true.
    expect(await linesOf(MUMBAI())).toEqual({
      status_code: 1,
      message: expect.any(String),
      data: [
        { pk_replace_store_id: lineId(MUMBAI(), 12), fk_product_id: 12, product_name: productName(12), qty: 4, rem_qty: 3, status: 'Partly Replaced' },
        { pk_replace_store_id: lineId(MUMBAI(), 20), fk_product_id: 20, product_name: productName(20), qty: 2, rem_qty: 2, status: 'Pending' },
      ],
    });
    // This store also has a line for product 7, which is handed over in full and therefore missing
    // here.
    expect((await linesOf(PATEL())).data.map((l: { fk_product_id: number }) => l.fk_product_id)).toEqual([1]);
  });

  test("another representative's store shows no lines, and a store id that is no id is refused", async () => {
    // The answer names no owner: the other representative is told that the store was not found.
    expect(await linesOf(MUMBAI(), otherToken)).toEqual({ status_code: 0, message: 'Store not found.', data: [] });
    // Compares the status as well, as an id that cannot be read is 422 while the store not found
    // above keeps its own reply.
    expect(await get('/view_replace_orders', { store_id: 'abc' })).toEqual({ status: 422, body: { status_code: 0, message: 'Select a store.' } });
  });

  test.each(['GET /replace_order_stores', 'GET /view_replace_orders?store_id=1', 'POST /newreplaceorder', 'POST /replace_order'])(
    '%s needs a signed-in representative',
    async (endpoint) => {
      const [method, path] = endpoint.split(' ');
      // No token is sent, and the POST requests have no body either, so the 401 must come before
      // any complaint about the content.
      expect((await request(server.base, `/public/v1${path}`, { method })).status).toBe(401);
    },
  );
});

describe('a replacement order from the first pieces to the last', () => {
  test('the remainder and the own stock drop together, the movements show in the stock report, and a full line leaves the list', async () => {
    const store = storeId('Shree Ganesh Kirana Stores');
    // The stock at the start is read and not assumed, and every later check is relative to it.
    const [bulbs, fans] = [(await stockOf(2)) as number, (await stockOf(5)) as number];
    // Orders 4 bulbs with 1 handed over at once, and 2 fans with none, so only the stock of bulbs
    // may change.
    const created = await post('/newreplaceorder', {
      fk_store_id: store,
      products: [
        { fk_product_id: 2, prod_qty: 4, replace_qty: 1 },
        { fk_product_id: 5, prod_qty: 2, replace_qty: 0 },
      ],
    });
    expect(created).toEqual({ status: 200, body: { status_code: 1, message: 'Replace order created successfully' } });
    expect({ bulbs: await stockOf(2), fans: await stockOf(5) }).toEqual({ bulbs: bulbs - 1, fans });
    expect((await linesOf(store)).data).toEqual([
      expect.objectContaining({ fk_product_id: 2, qty: 4, rem_qty: 3, status: 'Partly Replaced' }),
      expect.objectContaining({ fk_product_id: 5, qty: 2, rem_qty: 2, status: 'Pending' }),
    ]);
    // Other stores are in the list as well, so only the presence of this entry is checked. Its
    // count of 2 is the number of open lines, not of orders.
    expect((await get('/replace_order_stores')).body.data).toContainEqual({ fk_store_id: store, store_name: 'Shree Ganesh Kirana Stores', replace_orders: 2 });

    // Hands over on an existing line, whose id is looked up at each call.
    const handOver = (product: number, pieces: number) =>
      post('/replace_order', { fk_store_id: store, products: [{ fk_product_id: product, order_id: lineId(store, product), replace_qty: pieces }] });
    expect((await handOver(2, 2)).body).toEqual({ status_code: 1, message: 'Replace order updated successfully' });
    // 3 remained and 2 were handed over, which leaves 1.
    expect((await linesOf(store)).data[0]).toMatchObject({ fk_product_id: 2, rem_qty: 1 });
    clock = new Date(clock.getTime() + 60_000);
    expect((await handOver(2, 1)).body.status_code).toBe(1);
    // The last bulb closes its line, so only the fans are still listed.
    expect((await linesOf(store)).data.map((l: { fk_product_id: number }) => l.fk_product_id)).toEqual([5]);
    // The three hand-overs of 1, 2 and 1 add up to the 4 pieces missing from the stock.
    expect(await stockOf(2)).toBe(bulbs - 4);

    const week = (await get('/userstockreport', { product_id: 2, statement_by: 0, start_date: '', end_date: '' })).body;
    // The report names the order, not the line, so the order number is read through the line,
    // which is still in the table although it is closed.
    const orderNo = rows<{ id: number }>('SELECT replace_order_id AS id FROM replace_lines WHERE pk_replace_store_id = ?', lineId(store, 2))[0].id;
    // Each hand-over must appear as a debit of its own, in the order in which they were made,
    // under the number of the one order. The filter leaves out other movements of the same
    // product.
    expect(week.details.filter((d: { details: string }) => d.details === `Replace Order No ${orderNo}`).map((d: { stock_debited: number }) => d.stock_debited)).toEqual([1, 2, 1]);
    // The report and the stock list must agree on what is left.
    expect(week.Closing_Stock_Credit).toBe(bulbs - 4);

    clock = new Date(clock.getTime() + 60_000);
    expect((await handOver(5, 2)).body.status_code).toBe(1);
    // With the last line closed the store has nothing open, so its reply turns to status_code 0
    // and the store leaves the list.
    expect(await linesOf(store)).toMatchObject({ status_code: 0, data: [] });
    expect((await get('/replace_order_stores')).body.data.map((s: { fk_store_id: number }) => s.fk_store_id)).not.toContain(store);
  });

  test('a product the representative has run out of can be ordered with nothing handed over yet', async () => {
    // Looks for a product with no pieces left in the representative's stock; the seeded data must
    // contain one, or the test fails here.
    const soldOut = rows<{ product_id: number }>(
      "SELECT product_id FROM rep_stock WHERE pieces = 0 AND rep_id = (SELECT id FROM representatives WHERE mobile_no = '9876543210')",
    )[0].product_id;
    const store = storeId('Jay Ambe General Store');
    // The ids and quantities go as texts here, to show that the endpoint takes them too.
    const body = { fk_store_id: String(store), products: [{ fk_product_id: soldOut, prod_qty: '3', replace_qty: '0' }] };
    expect((await post('/newreplaceorder', body)).body.status_code).toBe(1);
    expect((await linesOf(store)).data).toEqual([expect.objectContaining({ fk_product_id: soldOut, qty: 3, rem_qty: 3, status: 'Pending' })]);
    const handOver = { fk_store_id: store, products: [{ fk_product_id: soldOut, order_id: lineId(store, soldOut), replace_qty: 1 }] };
    // The line still has 3 remaining, so the remainder allows this piece and it is the empty stock
    // that refuses it.
    expect((await post('/replace_order', handOver)).body).toEqual({ status_code: 0, message: `No stock available for ${productName(soldOut)}.` });
  });
});

describe('a repeated submission', () => {
  test.each([
    ['a new order', '/newreplaceorder', () => ({ fk_store_id: storeId('Om Sai Traders'), products: [{ fk_product_id: 3, prod_qty: 2, replace_qty: 1 }] })],
    ['a hand-over', '/replace_order', () => ({ fk_store_id: PATEL(), products: [{ fk_product_id: 1, order_id: lineId(PATEL(), 1), replace_qty: 1 }] })],
  ])('of %s within a few seconds is booked once, and again after them', async (_what, path, bodyOf) => {
    // Built once and sent each time, so the requests are identical. The function runs only now
    // because it looks up ids in the database.
    const body = bodyOf();
    // The number of hand-overs is the measure: both kinds of request write exactly one each time
    // they are booked.
    const before = written() as { handovers: number };
    const first = await post(path, body);
    expect(first.body.status_code).toBe(1);
    expect(await post(path, body)).toEqual(first);
    clock = new Date(clock.getTime() + 4_000);
    // Four seconds on, the request still counts as a repeat and gets the first reply.
    expect(await post(path, body)).toEqual(first);
    expect((written() as { handovers: number }).handovers).toBe(before.handovers + 1);
    clock = new Date(clock.getTime() + 6_000);
    // Ten seconds after the first request the same body is a new one. For the hand-over this needs
    // a line with at least two pieces remaining at the start.
    expect((await post(path, body)).body.status_code).toBe(1);
    // Four requests have been sent, but only the first and the last were booked.
    expect((written() as { handovers: number }).handovers).toBe(before.handovers + 2);
  });
});

describe('a refused new order changes nothing', () => {
  const store = () => storeId('Krishna Provision Mart');
  // Called without products it gives an empty list, which one of the cases relies on.
  const order = (...products: Record<string, unknown>[]) => ({ fk_store_id: store(), products });
  // The product with the smallest stock above 0. The messages expected below speak of pieces in
  // the plural, so the seeded figure has to be more than 1.
  const fewHeld = () =>
    rows<{ product_id: number; pieces: number }>(
      "SELECT product_id, pieces FROM rep_stock WHERE pieces > 0 AND rep_id = (SELECT id FROM representatives WHERE mobile_no = '9876543210') ORDER BY pieces",
    )[0];

  // Body and message are functions because they need ids and stock figures from the running
  // database. The status tells two kinds of refusal apart: 422 for a body that cannot be read,
  // such as a negative or blank quantity, and 200 for one that reads well but breaks a rule, such
  // as 3 handed over of 2.
  test.each<Refusal>([
    ['more handed over than to replace', () => order({ fk_product_id: 2, prod_qty: 2, replace_qty: 3 }), 200, () => `Only 2 pieces of ${productName(2)} remain to be handed over.`],
    [
      'more handed over than the own stock',
      () => order({ fk_product_id: fewHeld().product_id, prod_qty: fewHeld().pieces + 5, replace_qty: fewHeld().pieces + 1 }),
      200,
      () => `Only ${fewHeld().pieces} pieces of ${productName(fewHeld().product_id)} are in your stock.`,
    ],
    [
      'a good line beside one over the own stock',
      () => order({ fk_product_id: 2, prod_qty: 2, replace_qty: 1 }, { fk_product_id: fewHeld().product_id, prod_qty: 999, replace_qty: 999 }),
      200,
      () => `Only ${fewHeld().pieces} pieces of ${productName(fewHeld().product_id)} are in your stock.`,
    ],
    ['a negative hand-over', () => order({ fk_product_id: 2, prod_qty: 2, replace_qty: -2 }), 422, () => 'The pieces handed over cannot be negative.'],
    ['a blank hand-over', () => order({ fk_product_id: 2, prod_qty: 2, replace_qty: '' }), 422, () => 'Enter the pieces handed over of every product (0 when none).'],
    ['a hand-over posted as null', () => order({ fk_product_id: 2, prod_qty: 2, replace_qty: null }), 422, () => 'Enter the pieces handed over of every product (0 when none).'],
    ['a part of a piece', () => order({ fk_product_id: 2, prod_qty: 2, replace_qty: 1.5 }), 422, () => 'The pieces handed over must be a whole number.'],
    ['nothing to replace', () => order({ fk_product_id: 2, prod_qty: 0, replace_qty: 0 }), 422, () => 'The quantity to replace must be at least 1.'],
    ['a negative quantity to replace', () => order({ fk_product_id: 2, prod_qty: -2, replace_qty: 0 }), 422, () => 'The quantity to replace must be a whole number.'],
    [
      'one product on two lines',
      () => order({ fk_product_id: 2, prod_qty: 2, replace_qty: 1 }, { fk_product_id: 2, prod_qty: 1, replace_qty: 1 }),
      422,
      () => 'Every product may be listed only once.',
    ],
    ['no products', () => order(), 422, () => 'Add at least one product.'],
    ['a product that does not exist', () => order({ fk_product_id: 999, prod_qty: 2, replace_qty: 0 }), 200, () => 'Product not found.'],
    [
      "another representative's store",
      () => ({ fk_store_id: storeId('Desai Brothers Kirana'), products: [{ fk_product_id: 2, prod_qty: 2, replace_qty: 1 }] }),
      200,
      () => 'Store not found.',
    ],
    ['no store', () => ({ products: [{ fk_product_id: 2, prod_qty: 2, replace_qty: 1 }] }), 422, () => 'Select a store.'],
    ['a body that is no JSON', () => 'products=2', 422, () => 'Select a store.'],
  ])('%s', async (_what, body, status, message) => {
    const before = written();
    // The message is worked out after the reply, so a stock figure in it is read after the refusal
    // and would differ from the reply's if pieces had been taken.
    expect(await post('/newreplaceorder', body())).toEqual({ status, body: { status_code: 0, message: message() } });
    // Orders, lines, hand-overs, movements and the sum of pieces must all be as before. This
    // matters most for a good line beside a bad one, where the good line must not be booked alone.
    expect(written()).toEqual(before);
  });
});

describe('a refused hand-over changes nothing', () => {
  const handOver = (...products: Record<string, unknown>[]) => ({ fk_store_id: MUMBAI(), products });
  // The line with 3 of 4 pieces remaining, so that 4 is just one too many and 1 would be accepted.
  const bulbLine = () => ({ fk_product_id: 12, order_id: lineId(MUMBAI(), 12) });

  // The remainder, the stock and the match between line, store and product are rules, answered
  // with 200; a missing line id or an unreadable quantity is 422. A line is accepted only if both
  // its store and its product agree with the request, so one case borrows a line of the other
  // store and the next names a different product of the same store.
  test.each<Refusal>([
    ['more than remains of the line', () => handOver({ ...bulbLine(), replace_qty: 4 }), 200, () => `Only 3 pieces of ${productName(12)} remain to be handed over.`],
    [
      'a line handed over in full',
      () => ({ fk_store_id: PATEL(), products: [{ fk_product_id: 7, order_id: lineId(PATEL(), 7), replace_qty: 1 }] }),
      200,
      () => `Nothing of ${productName(7)} remains to be handed over.`,
    ],
    [
      'a good line beside one over its remainder',
      () => handOver({ ...bulbLine(), replace_qty: 1 }, { fk_product_id: 20, order_id: lineId(MUMBAI(), 20), replace_qty: 9 }),
      200,
      () => `Only 2 pieces of ${productName(20)} remain to be handed over.`,
    ],
    [
      "a line of another store",
      () => handOver({ fk_product_id: 1, order_id: lineId(PATEL(), 1), replace_qty: 1 }),
      200,
      () => 'This replacement line is not one of this store and product.',
    ],
    [
      'a line of another product',
      () => handOver({ fk_product_id: 20, order_id: lineId(MUMBAI(), 12), replace_qty: 1 }),
      200,
      () => 'This replacement line is not one of this store and product.',
    ],
    ['a negative hand-over', () => handOver({ ...bulbLine(), replace_qty: -1 }), 422, () => 'The pieces handed over cannot be negative.'],
    ['a blank hand-over', () => handOver({ ...bulbLine(), replace_qty: ' ' }), 422, () => 'Enter the pieces handed over of every product (0 when none).'],
    ['a part of a piece', () => handOver({ ...bulbLine(), replace_qty: '0.5' }), 422, () => 'The pieces handed over must be a whole number.'],
    ['no line named', () => handOver({ fk_product_id: 12, replace_qty: 1 }), 422, () => 'Every product needs the replacement line it is handed over on.'],
  ])('%s', async (_what, body, status, message) => {
    const before = written();
    expect(await post('/replace_order', body())).toEqual({ status, body: { status_code: 0, message: message() } });
    // In the case with a good line first, one piece of product 12 could have been handed over; the
    // snapshot shows that it was not.
    expect(written()).toEqual(before);
  });

  test("another representative cannot hand over on the demo representative's lines", async () => {
    const before = written();
    // Store, product and line all belong together and one piece does remain, so the token is the
    // only reason for the refusal.
    const body = { fk_store_id: MUMBAI(), products: [{ fk_product_id: 12, order_id: lineId(MUMBAI(), 12), replace_qty: 1 }] };
    expect((await post('/replace_order', body, otherToken)).body).toEqual({ status_code: 0, message: 'Store not found.' });
    expect(written()).toEqual(before);
  });
});

/*
 * Checks that money received from a store settles its due and its credit balance as it should.
 * Payments are posted to a running server, and the outcome is read back three ways: from the
 * reply, from the city's list and total, and straight from the tables. The tests share one server,
 * one database and one movable clock, so most of them create a store of their own instead of
 * relying on what an earlier test left. The last test leaves the server aside and opens a database
 * file with an earlier layout. Amounts are paise in the tables and rupees over HTTP.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openDatabase } from '../db';
import { EARLIER_REP, writeEarlierFile } from './earlierVersions';
import { addStoreWithBalance, balanceOf, receiptBody, useMoneyServer } from './balanceFixture';
import { apiGet, apiPost, NOW } from './support';

const m = useMoneyServer();
const AMOUNT = 'The credit amount must be an amount above 0, with at most two decimals.';
// each test's writes stand outside the window of the one before
beforeEach(() => {
  // The minute is added to the present value, not set from a fixed start, so a test that moves the
  // clock itself cannot leave a later test standing at an earlier time.
  m.clock = new Date(m.clock.getTime() + 60_000);
});

/**
 * The default token is read at each call, not when the file loads, so it is the one present while
 * the test runs.
 */
const get = (path: string, query: Record<string, string | number> = {}, t = m.token) => apiGet(m.base, t, path, query);
const pay = (body: unknown, t = m.token) => apiPost(m.base, t, '/createinvoicepayment', body);
/**
 * The query must name its figure n; under another column name the result would be undefined.
 */
const count = (sql: string, ...params: unknown[]) => (m.db.prepare(sql).get(...params) as { n: number }).n;
const receiptsOf = (storeId: number) => count('SELECT COUNT(*) AS n FROM receipts WHERE store_id = ?', storeId);
const cityDue = async (city: string) => Number((await get('/total_due', { city })).body.total_due_amount);

let names = 0;
/** A store of a city of its own, so that its figures stand alone. */
function store(duePaise: number, depositPaise = 0, repId = m.demoRep) {
  // The counter belongs to the whole file, so no two calls share a name or a city, and a city
  // total asked for later covers this one store.
  names += 1;
  const city = `Receiptpur ${names}`;
  const id = addStoreWithBalance(m.db, { repId, name: `Fixture Store ${names}`, city, duePaise, depositPaise, at: NOW });
  return { id, city };
}

describe('the stores of a city to collect from', () => {
  test('list the own stores that owe or hold a credit balance, by name, in the record the grid reads', async () => {
    const city = 'Collectpur';
    const at = NOW;
    // The names are given out of order on purpose: 'b owes' is added first but has to come second
    // in the list.
    const owes = addStoreWithBalance(m.db, { repId: m.demoRep, name: 'b owes', city, duePaise: 150030, at });
    const holds = addStoreWithBalance(m.db, { repId: m.demoRep, name: 'A holds', city, depositPaise: 25050, at });
    // Neither a due nor a deposit: this store must be missing from the list, and so must the next
    // one, which belongs to the other representative.
    addStoreWithBalance(m.db, { repId: m.demoRep, name: 'settled', city, at });
    addStoreWithBalance(m.db, { repId: m.otherRep, name: 'theirs', city, duePaise: 5000, at });
    // The blanks and mixed capitals must still find 'Collectpur'. The amounts come back as texts,
    // so 150030 paise read '1500.30' and 25050 read '250.50'.
    const body = (await get('/createreceiptstores', { store_city: ' collectPUR ' })).body;
    expect(body).toEqual({
      status_code: 1,
      message: expect.any(String),
      data: [
        { pk_storeid: holds, store_name: 'A holds', store_address: 'Fixture Road', deposited_amt: '250.50', remaining_amt: '0.00' },
        { pk_storeid: owes, store_name: 'b owes', store_address: 'Fixture Road', deposited_amt: '0.00', remaining_amt: '1500.30' },
      ],
    });
    const theirs = (await get('/createreceiptstores', { store_city: city }, m.otherToken)).body.data;
    expect(theirs.map((s: { store_name: string }) => s.store_name)).toEqual(['theirs']);
  });

  test("the seeded city's list adds up to its total due, in two-decimal texts of rupees", async () => {
    const stores = (await get('/createreceiptstores', { store_city: 'Surat' })).body.data as { remaining_amt: string; deposited_amt: string }[];
    // Without this check an empty list would pass the loop below without testing a single amount.
    expect(stores.length).toBeGreaterThan(0);
    // The sum below turns a text into paise by dropping its dot, which holds only with exactly two
    // decimals: '1500.30' gives 150030, but '1500.3' would give 15003.
    stores.forEach((s) => expect([s.remaining_amt, s.deposited_amt].every((a) => /^\d+\.\d\d$/.test(a))).toBe(true));
    const duePaise = stores.reduce((sum, s) => sum + Number(s.remaining_amt.replace('.', '')), 0);
    // The total is in rupees, and times 100 it can miss a whole number by a tiny binary fraction,
    // hence the rounding.
    expect(duePaise).toBe(Math.round((await cityDue('Surat')) * 100));
  });

  test.each(['', '   ', 'Vadodara', "' OR 1=1 --"])('the city %j answers a message in place of the grid', async (city) => {
    // The whole body is compared, so a data field, even an empty one, would fail here.
    expect((await get('/createreceiptstores', { store_city: city })).body).toEqual({ status_code: 0, message: expect.any(String) });
  });
});

describe('a payment', () => {
  // due and deposit before, the money received; due and deposit after (all in paise)
  test.each([
    ['part of a due', 150000, 0, 60000, 90000, 0],
    ['the amount due after the deposit', 150000, 50000, 100000, 0, 0],
    ['part of it after the deposit', 150000, 50000, 40000, 60000, 0],
    ['all of it, the change kept as credit balance', 100000, 0, 120000, 0, 20000],
    ['all of it, the change handed back (the app sends the amount due)', 100000, 0, 100000, 0, 0],
    ['a due below the deposit: all money is credit balance', 30000, 50000, 10000, 0, 30000],
    ['nothing due, a credit balance only', 0, 30000, 50000, 0, 80000],
    ['a due in paise', 100030, 0, 100000, 30, 0],
  ])('%s', async (_case, due, deposit, received, dueAfter, depositAfter) => {
    // The rows follow one sum: due less deposit less money received. What is left above 0 is the
    // new due, what is below 0 becomes the credit balance. For example 150000 - 50000 - 40000
    // leaves a due of 60000, and 30000 - 50000 - 10000 leaves a deposit of 30000.
    const { id, city } = store(due, deposit);
    const totalBefore = await cityDue(city);
    const reply = await pay(receiptBody(id, received / 100));
    expect(reply.status).toBe(201);
    // The reply gives its balances as numbers in rupees, while the city's list gives them as
    // texts.
    expect(reply.body).toMatchObject({
      status_code: 1,
      message: 'Credit Amount successfully...',
      data: { fk_store_id: id, remaining_amt: dueAfter / 100, deposited_amt: depositAfter / 100 },
    });
    expect(balanceOf(m.db, id)).toEqual({ due: dueAfter, deposit: depositAfter });
    // The city total counts dues without taking deposits off, so it falls by the change of the due
    // and not by the money received: with 150000 due, 50000 deposited and 40000 received it drops
    // by 90000.
    expect(Math.round((totalBefore - (await cityDue(city))) * 100)).toBe(due - dueAfter);
    // A store settled in full leaves its city with nothing to list, and that reply has no data, so
    // an empty list stands in.
    const listed = (await get('/createreceiptstores', { store_city: city })).body.data ?? [];
    // A store holding only a credit balance is still listed, with '0.00' remaining; it disappears
    // when both figures are 0.
    expect(listed.map((s: { remaining_amt: string }) => s.remaining_amt)).toEqual(dueAfter + depositAfter > 0 ? [(dueAfter / 100).toFixed(2)] : []);
    // the receipt is a visit of its store, of the money received
    const visit = m.db
      .prepare("SELECT v.amount_paise, v.receipt_id, v.visited_at FROM visits v WHERE v.store_id = ? AND v.kind = 'receipt'")
      .all(id);
    // Exactly one visit is expected, tied to the receipt by its id and stamped with the server's
    // clock.
    expect(visit).toEqual([{ amount_paise: received, receipt_id: reply.body.data.receipt_id, visited_at: m.clock.toISOString() }]);
  });

  test('keeps the cheque number and the next payment date as given; another type keeps no cheque number', async () => {
    const { id } = store(500000);
    // The number is stored without its outer blanks but with its leading zeros, so it has to be
    // kept as text.
    await pay(receiptBody(id, 1000, { receipt_type: 'Cheque', cheque_no: ' 004512 ', next_payment_date: '2025-07-01' }));
    await pay(receiptBody(id, 500, { receipt_type: 'Bank', cheque_no: '999' }));
    const rows = m.db.prepare('SELECT receipt_type, cheque_no, next_payment_date FROM receipts WHERE store_id = ? ORDER BY receipt_id').all(id);
    expect(rows).toEqual([
      { receipt_type: 'Cheque', cheque_no: '004512', next_payment_date: '2025-07-01' },
      { receipt_type: 'Bank', cheque_no: '', next_payment_date: '' },
    ]);
  });

  test('an amount with the binary noise of a subtraction is booked as its paise', async () => {
    const { id } = store(100000);
    // In binary floating point this difference is 300.29999999999995, not 300.3. It must be booked
    // as 30030 paise, although 10.125, with a real third decimal, is refused further down.
    expect((await pay(receiptBody(id, 1000.5 - 700.2))).status).toBe(201);
    expect(balanceOf(m.db, id).due).toBe(100000 - 30030);
  });

  test("another representative's store, or none, is refused and shows nothing of it", async () => {
    const { id } = store(100000, 0, m.otherRep);
    // Both ids must give the same reply, so the answer does not reveal whether a store with that
    // id exists.
    for (const storeId of [id, 999999]) {
      const reply = await pay(receiptBody(storeId, 100));
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ status_code: 0, message: 'Store not found' });
    }
    expect(receiptsOf(id)).toBe(0);
    expect(balanceOf(m.db, id)).toEqual({ due: 100000, deposit: 0 });
  });

  test.each([
    ['no amount', { credit_amount: undefined }, AMOUNT],
    ['an amount of 0', { credit_amount: 0 }, AMOUNT],
    ['a negative amount', { credit_amount: -50 }, AMOUNT],
    ['an amount below a paisa', { credit_amount: 0.001 }, AMOUNT],
    ['an amount that is no number', { credit_amount: '150x' }, AMOUNT],
    ['a null amount', { credit_amount: null }, AMOUNT],
    ['three decimals', { credit_amount: 10.125 }, AMOUNT],
    ['an absurd amount', { credit_amount: 1e12 }, AMOUNT],
    ['an unknown type', { receipt_type: 'Credit' }, 'The receipt type must be one of Cash, Cheque, Bank.'],
    ['a cheque without its number', { receipt_type: 'Cheque', cheque_no: '  ' }, 'Cheque No is required..!!'],
    ['no store', { fk_store_id: '' }, 'Select a store'],
    ['a store id that is no id', { fk_store_id: '1 OR 1=1' }, 'Select a store'],
    ['a store id in a record, and no amount', { fk_store_id: { id: 1 }, credit_amount: undefined }, 'Select a store'],
    ['a cheque number that is a number', { receipt_type: 'Cheque', cheque_no: 4512 }, 'Cheque No is required..!!'],
  ])('%s is refused with a message, and nothing is booked', async (_case, change, message) => {
    const { id } = store(100000);
    // The change is laid over a valid body, so the fields it names are the only ones at fault.
    // Where both store and amount are wrong, the store is reported first. The amount of 1e12 shows
    // an upper limit too, though the message names none.
    const reply = await pay({ ...receiptBody(id, 100), ...change });
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ status_code: 0, message });
    expect(receiptsOf(id)).toBe(0);
  });

  test('a numeric text amount is read; a body that is no JSON is refused', async () => {
    const { id } = store(100000);
    expect((await pay(receiptBody(id, ' 250.50 '))).status).toBe(201);
    expect(balanceOf(m.db, id).due).toBe(100000 - 25050);
    const reply = await pay('{not json');
    expect(reply.status).toBe(422);
    expect(reply.body.status_code).toBe(0);
  });

  test('the same payment sent again within a few seconds is booked once; later it is a new payment', async () => {
    const { id } = store(100000);
    const first = await pay(receiptBody(id, 100));
    const again = await pay(receiptBody(id, 100));
    // Status and body are both compared, so the repeat must carry the receipt id of the first
    // booking.
    expect(again).toEqual(first);
    expect(receiptsOf(id)).toBe(1);
    // Another amount at the same moment is a different payment and is booked at once.
    await pay(receiptBody(id, 200));
    expect(receiptsOf(id)).toBe(2);
    m.clock = new Date(m.clock.getTime() + 10_000);
    expect((await pay(receiptBody(id, 100))).status).toBe(201);
    expect(receiptsOf(id)).toBe(3);
    // Three bookings count, 100 + 200 + 100 rupees, so 40000 paise are gone; the repeat took
    // nothing.
    expect(balanceOf(m.db, id).due).toBe(100000 - 40000);
  });

  test('a refused payment is not remembered: once corrected it is booked', async () => {
    const { id } = store(100000);
    expect((await pay(receiptBody(id, 100, { receipt_type: 'Cheque' }))).status).toBe(422);
    expect((await pay(receiptBody(id, 100, { receipt_type: 'Cheque', cheque_no: '12' }))).status).toBe(201);
  });
});

test('a database file made before receipts could take from the credit balance gets the column when opened', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-receipts-'));
  const file = path.join(dir, 'earlier.sqlite');
  // its seed had finished: it holds the representatives
  writeEarlierFile(file, 3, (earlier) => earlier.prepare(EARLIER_REP).run());
  const columns = (db: Database.Database) => (db.prepare("SELECT name FROM pragma_table_info('receipts')").all() as { name: string }[]).map((c) => c.name);
  const before = new Database(file, { readonly: true });
  // Makes sure the file really lacks the column; otherwise the check after opening would prove
  // nothing.
  expect(columns(before)).not.toContain('deposit_used_paise');
  before.close();
  // The first round adds the column, the second opens a file that already has it and must not fail
  // on that.
  for (let i = 0; i < 2; i += 1) {
    // The callback stands where the seeding would go, so any attempt to seed this file ends the
    // test with an error.
    const db = openDatabase(file, () => {
      throw new Error('a database with data is not seeded again');
    });
    expect(columns(db)).toContain('deposit_used_paise');
    db.close();
  }
  fs.rmSync(dir, { recursive: true, force: true });
});

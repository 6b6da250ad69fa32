import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { balanceMismatches } from '../balances';
import { openDatabase } from '../db';
import { EARLIER_REP, writeEarlierFile } from './earlierVersions';
import { addStoreWithBalance, balanceOf, receiptBody, useMoneyServer } from './balanceFixture';
import { apiGet, apiPost, NOW } from './support';

/**
 * Money paid above what is asked (change kept, a receipt above the due, an overpaid invoice)
 * settles the store's dues first: a store never owes and holds a deposit at once, and the
 * dashboard, the receipt grid, the due statements and the ledger tell the same balance.
 */

const m = useMoneyServer();
const get = (path: string, query: Record<string, string | number> = {}) => apiGet(m.base, m.token, path, query);
const post = (path: string, body: unknown) => apiPost(m.base, m.token, path, body);
const paise = (rupees: number | null | undefined) => Math.round((rupees ?? 0) * 100);

const PRODUCT = 951;

beforeAll(() => {
  m.db.prepare("INSERT INTO products (product_id, product_name, product_price_paise) VALUES (?, 'Balance Test Lamp', 11800)").run(PRODUCT);
  m.db.prepare('INSERT INTO rep_stock (rep_id, product_id, pieces) VALUES (?, ?, 100000)').run(m.demoRep, PRODUCT);
});

/** Each booking a minute after the one before. */
const later = () => {
  m.clock = new Date(m.clock.getTime() + 60_000);
};

const storeOf = (id: number) =>
  m.db.prepare('SELECT store_city AS city FROM stores WHERE pk_storeid = ?').get(id) as { city: string };

/** What each of the four places says of one store, in paise: [due, deposit] or the signed balance. */
async function views(id: number) {
  const { city } = storeOf(id);
  const grid = ((await get('/createreceiptstores', { store_city: city })).body.data ?? []) as { pk_storeid: number; remaining_amt: number; deposited_amt: number }[];
  const inGrid = grid.find((s) => s.pk_storeid === id);
  const statement = ((await get('/allDueStatement')).body.data as { store_id: number; total_remaining_amount: number }[]).find((s) => s.store_id === id);
  const ledger = (await get('/customer-ledger', { statement_by: 6, store_id: id, start: '', end: '' })).body;
  const cityStores = (await get('/createstore1', { store_city: city })).body.data as { pk_storeid: number; remaining_amt: number }[];
  const cityDue = cityStores.reduce((sum, s) => sum + paise(s.remaining_amt), 0);
  return {
    grid: inGrid ? [paise(inGrid.remaining_amt), paise(inGrid.deposited_amt)] : [0, 0],
    statement: paise(statement?.total_remaining_amount),
    ledger: paise(ledger.Closing_Balance_Debit) - paise(ledger.Closing_Balance_Credit),
    dashboard: paise((await get('/total_due', { city })).body.total_due_amount),
    cityDue,
  };
}

/**
 * The four agree: the grid's due is the statement's, the ledger closes at due less deposit, and never
 * both are held; and every store's running balance is what its invoices and receipts add up to.
 */
async function expectAgreement(id: number) {
  expect(balanceMismatches(m.db)).toEqual([]);
  const seen = await views(id);
  const [due, deposit] = seen.grid;
  expect(Math.min(due, deposit)).toBe(0);
  expect(seen.statement).toBe(due);
  expect(seen.ledger).toBe(due - deposit);
  expect(seen.dashboard).toBe(seen.cityDue);
  return { due, deposit };
}

const invoice = (id: number, quantity: number, receivedRupees: string) =>
  post('/createcompleteinvoice', {
    fk_store_id: id,
    is_gst: 0,
    product: [{ Id: PRODUCT, quantity, offered_price: 118 }],
    payment_type: 'Cash',
    received_amt: receivedRupees,
    next_payment_date: '30-06-2025',
    cheque_no: '',
  });

test('change kept at a store that owes 3197.08 settles its dues: due 3147.08, no deposit, and every view says so', async () => {
  const id = addStoreWithBalance(m.db, { repId: m.demoRep, name: 'Owing Traders', city: 'Balancepur', duePaise: 319708, at: NOW });
  later();
  const reply = await invoice(id, 1, '168');
  expect(reply.body).toMatchObject({ status_code: 1, data: { remaining_amt: '0.00', dues_settled: '50.00', deposit_added: '0.00', deposited_amt: '0.00' } });
  expect(reply.body.message).toBe('Invoice created successfully: of the amount above the invoice, 50.00 INR settled earlier dues and 0.00 INR became deposit');
  expect(await expectAgreement(id)).toEqual({ due: 314708, deposit: 0 });

  // money above all the dues: the dues are settled, only the rest is deposit
  later();
  expect((await post('/createinvoicepayment', receiptBody(id, 3200))).status).toBe(201);
  expect(await expectAgreement(id)).toEqual({ due: 0, deposit: 5292 });
});

test('change kept at a store that owes less than it: the toast tells the dues settled and the deposit made', async () => {
  const id = addStoreWithBalance(m.db, { repId: m.demoRep, name: 'Little Owing Traders', city: 'Balancepur', duePaise: 3000, at: NOW });
  later();
  const reply = await invoice(id, 1, '168');
  expect(reply.body).toMatchObject({
    status_code: 1,
    message: 'Invoice created successfully: of the amount above the invoice, 30.00 INR settled earlier dues and 20.00 INR became deposit',
    data: { dues_settled: '30.00', deposit_added: '20.00', deposited_amt: '20.00' },
  });
  expect(await expectAgreement(id)).toEqual({ due: 0, deposit: 2000 });
  // without earlier dues the surplus is all deposit, as the box says
  later();
  expect((await invoice(id, 1, '128')).body.message).toBe('Invoice created successfully');
});

test('over every seeded store, an overpaid invoice and a receipt above the due leave the four views in agreement', async () => {
  const stores = (m.db.prepare('SELECT pk_storeid AS id FROM stores WHERE fk_rep_id = ? ORDER BY pk_storeid').all(m.demoRep) as { id: number }[]).map(
    (s) => s.id,
  );
  expect(stores.length).toBeGreaterThan(10);
  for (const id of stores) {
    await expectAgreement(id);
    later();
    expect((await invoice(id, 2, '300')).body.status_code).toBe(1);
    const afterInvoice = await expectAgreement(id);
    later();
    const receipt = await post('/createinvoicepayment', receiptBody(id, (afterInvoice.due + 1234) / 100));
    expect(receipt.status).toBe(201);
    expect(await expectAgreement(id)).toEqual({ due: 0, deposit: afterInvoice.deposit + 1234 });
  }
});

test("a database file made before invoices settled earlier dues gets the column, and reads a store's dues by the new rule", () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-dues-'));
  const file = path.join(dir, 'earlier.sqlite');
  writeEarlierFile(file, 5, (earlier) => earlier.prepare(EARLIER_REP).run());
  const db = openDatabase(file, () => {
    throw new Error('a database with data is not seeded again');
  });
  try {
    const store = addStoreWithBalance(db, { repId: 1, name: 'Earlier Traders', city: 'Oldpur', duePaise: 10000, at: NOW });
    db.prepare(
      `INSERT INTO invoices (invoice_no, rep_id, store_id, is_gst, total_paise, received_paise, dues_settled_paise, payment_type, created_at)
        VALUES (9001, 1, ?, 0, 5000, 5000, 3000, 'Cash', ?)`,
    ).run(store, NOW.toISOString());
    expect(balanceOf(db, store)).toEqual({ due: 7000, deposit: 0 });
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

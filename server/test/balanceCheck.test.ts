import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { balanceMismatches } from '../balances';
import { openDatabase, type Db } from '../db';
import { addStoreWithBalance, balanceOf } from './balanceFixture';
import { writeEarlierFile } from './earlierVersions';
import { NOW } from './support';

/**
 * The check at start: a store's running due and deposit against the sum of its invoices and
 * receipts. A store that differs is named in the log and its balance rebuilt from the history.
 */

let folder: string;
let file: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-balances-'));
  file = path.join(folder, 'zelvo.sqlite');
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

const REP = "INSERT INTO representatives (name, mobile_no, password_hash, password_salt, created_at) VALUES ('R', '9000000000', '', '', '')";

/** Three stores: one owing 250.00, one holding a deposit of 40.00, one settled. */
function seedThree(db: Db): void {
  db.prepare(REP).run();
  addStoreWithBalance(db, { repId: 1, name: 'Owing Traders', city: 'Checkpur', duePaise: 25000, at: NOW });
  addStoreWithBalance(db, { repId: 1, name: 'Deposit Traders', city: 'Checkpur', depositPaise: 4000, at: NOW });
  addStoreWithBalance(db, { repId: 1, name: 'Settled Traders', city: 'Checkpur', at: NOW });
}

function reopen(): { db: Db; lines: string[] } {
  const lines: string[] = [];
  const db = openDatabase(file, () => {
    throw new Error('a database with data is not seeded again');
  }, (line) => lines.push(line));
  return { db, lines };
}

/** Changes the file outside the server, as a hand edit or a restored copy would. */
function edit(sql: string): void {
  const raw = new Database(file);
  raw.exec(sql);
  raw.close();
}

test('a database whose balances add up starts without a word', () => {
  const lines: string[] = [];
  openDatabase(file, seedThree, (line) => lines.push(line)).close();
  const { db, lines: again } = reopen();
  try {
    expect({ atFirst: lines, atRestart: again, mismatches: balanceMismatches(db) }).toEqual({ atFirst: [], atRestart: [], mismatches: [] });
  } finally {
    db.close();
  }
});

test('a store whose balance differs from its history is named in the log and rebuilt from the history', () => {
  openDatabase(file, seedThree, () => undefined).close();
  edit("UPDATE stores SET due_paise = 100, deposited_paise = 7 WHERE store_name IN ('Owing Traders', 'Settled Traders')");
  const { db, lines } = reopen();
  try {
    expect(lines).toEqual([
      'Store balances: 2 stores held a due or deposit that their invoices and receipts do not add up to; rebuilt from them:',
      '  store 1 (Owing Traders): due 1.00 → 250.00, deposit 0.07 → 0.00 INR',
      '  store 3 (Settled Traders): due 1.00 → 0.00, deposit 0.07 → 0.00 INR',
    ]);
    expect({ store1: balanceOf(db, 1), store2: balanceOf(db, 2), store3: balanceOf(db, 3) }).toEqual({
      store1: { due: 25000, deposit: 0 },
      store2: { due: 0, deposit: 4000 },
      store3: { due: 0, deposit: 0 },
    });
    expect(balanceMismatches(db)).toEqual([]);
  } finally {
    db.close();
  }
});

test('a database of a version that kept no running due gets it filled in from the history; a deposit that differs is still named', () => {
  writeEarlierFile(file, 8, (earlier) => {
    earlier.prepare(REP).run();
    earlier.exec(`INSERT INTO stores (fk_rep_id, store_name, store_city, store_mobile, deposited_paise, created_at)
      VALUES (1, 'Old Owing', 'Oldpur', '5550000101', 0, ''), (1, 'Old Deposit', 'Oldpur', '5550000102', 900, '')`);
    earlier.exec(`INSERT INTO invoices (invoice_no, rep_id, store_id, is_gst, total_paise, remaining_paise, payment_type, created_at)
      VALUES (1, 1, 1, 0, 30000, 30000, 'Credit', '${NOW.toISOString()}')`);
    earlier.exec(`INSERT INTO receipts (rep_id, store_id, amount_paise, receipt_type, created_at) VALUES (1, 1, 10000, 'Cash', '${NOW.toISOString()}')`);
  });
  const { db, lines } = reopen();
  try {
    expect(lines).toEqual([
      'Store balances: the running due of 1 stores was filled in from their invoices and receipts.',
      'Store balances: 1 stores held a due or deposit that their invoices and receipts do not add up to; rebuilt from them:',
      '  store 2 (Old Deposit): due 0.00 → 0.00, deposit 9.00 → 0.00 INR',
    ]);
    expect({ store1: balanceOf(db, 1), store2: balanceOf(db, 2) }).toEqual({
      store1: { due: 20000, deposit: 0 },
      store2: { due: 0, deposit: 0 },
    });
  } finally {
    db.close();
  }
});

test('a history that adds up to a negative balance refuses the start and changes nothing', () => {
  openDatabase(file, seedThree, () => undefined).close();
  edit(`INSERT INTO receipts (rep_id, store_id, amount_paise, receipt_type, created_at) VALUES (1, 3, 500, 'Cash', '${NOW.toISOString()}')`);
  expect(() => reopen()).toThrow(
    'Store balances: the invoices and receipts of store 3 (Settled Traders) add up to a due of -5.00 and a deposit of 0.00 INR; ' +
      'a balance cannot be below zero, so the database needs repair before the server can start.',
  );
  const raw = new Database(file, { readonly: true });
  try {
    expect(raw.prepare('SELECT due_paise AS due FROM stores WHERE pk_storeid = 3').get()).toEqual({ due: 0 });
  } finally {
    raw.close();
  }
});

test('running figures that no longer follow from the history are made again from it and counted in the log', () => {
  openDatabase(file, seedThree, () => undefined).close();
  // an invoice moved back in time by hand: the balances stay, the order of the entries does not
  edit("UPDATE invoices SET created_at = '2020-01-01T00:00:00.000Z' WHERE store_id = 2");
  const { db, lines } = reopen();
  try {
    expect(lines).toEqual([
      'Store balances: the ledger balances of 1 stores differed from their invoices and receipts; made again from them.',
      'Store balances: the running counts and sales of 1 stores differed from their pre-orders and invoices; made again from them.',
    ]);
    expect(db.prepare('SELECT at FROM store_ledger_balances WHERE store_id = 2').all()).toEqual([{ at: '2020-01-01T00:00:00.000Z' }]);
  } finally {
    db.close();
  }
  const again = reopen();
  again.db.close();
  expect(again.lines).toEqual([]);
});

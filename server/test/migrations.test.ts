/*
 * Opens database files of different versions with openDatabase and compares the result with a
 * newly made file. Each test works in a temporary folder of its own: an old file is written there
 * with a small known history, opened so that the steps run, and then inspected. shapeOf reduces a
 * database to a comparable description, and fresh holds that of a new file, made once before the
 * tests. Data and running figures are checked against numbers worked out from the history. Files
 * already up to date or from a later server are covered too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_VERSION, openDatabase, type Db } from '../db';
import { LAST_UNNUMBERED, MIGRATIONS } from '../schema';
import { EARLIER_REP, writeEarlierFile } from './earlierVersions';
import { NOW } from './support';

/**
 * The numbered steps that make a database: from an empty file, and from a file of each earlier
 * version, they end in the same tables, indexes, views and triggers, the data kept and the running
 * figures filled in from the history.
 */

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-steps-'));
});
afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

const fileIn = (name: string) => path.join(folder, name);

/** What a file holds, name by name: each table's columns, each index's columns, each view's and trigger's text. */
function shapeOf(db: Db): Record<string, unknown> {
  // Leaves out SQLite's own objects, such as the automatic indexes behind UNIQUE and PRIMARY KEY.
  const objects = db
    .prepare("SELECT type, name, tbl_name, sql FROM sqlite_schema WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name")
    .all() as { type: string; name: string; tbl_name: string; sql: string | null }[];
  // Comments go first, while the line breaks that end them are still there. Were the white space
  // folded first, a "--" would swallow the rest of the statement.
  const folded = (sql: string | null) => (sql ?? '').replace(/--[^\n]*/g, '').replace(/\s+/g, ' ').trim();
  return Object.fromEntries(
    objects.map(({ type, name, tbl_name, sql }) => {
      // Tables are compared by their columns and not by their text, sorted by name: a column added
      // with ALTER TABLE ends up last and changes the stored text, while a new file may have it
      // elsewhere.
      if (type === 'table') {
        const columns = db.prepare('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_xinfo(?) ORDER BY name').all(name);
        return [`table ${name}`, columns];
      }
      if (type === 'index') {
        // Here the order is kept, because an index on (store, time) serves other searches than one
        // on (time, store).
        const columns = (db.prepare('SELECT name FROM pragma_index_info(?) ORDER BY seqno').all(name) as { name: string }[]).map((c) => c.name);
        return [`index ${name}`, `${tbl_name}(${columns.join(', ')})`];
      }
      return [`${type} ${name}`, folded(sql)];
    }),
  );
}

const versionOf = (db: Db) => db.pragma('user_version', { simple: true }) as number;

/**
 * Without a seed argument, any attempt to seed fails the test. Tests that start from an empty file
 * must therefore pass a seed of their own.
 */
function open(file: string, seed: (db: Db) => void = () => {
  throw new Error('a database with data is not seeded again');
}) {
  const lines: string[] = [];
  const db = openDatabase(file, seed, (line) => lines.push(line));
  return { db, lines };
}

/** The shape of a new file, made once. */
let fresh: Record<string, unknown>;
// Makes its own folder, since beforeAll runs before the beforeEach that sets the shared one. The
// shape is plain data, so the file can be closed and deleted afterwards.
beforeAll(() => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-steps-fresh-'));
  const { db } = open(path.join(dir, 'fresh.sqlite'), (seeded) => seeded.prepare(EARLIER_REP).run());
  fresh = shapeOf(db);
  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Counts days back from NOW, so a larger number is an earlier time: at(20) lies before at(10).
 */
const at = (day: number) => new Date(NOW.getTime() - day * 86_400_000).toISOString();

/**
 * A representative with two stores and a little history, written with the columns of the first
 * tables, so that every version can hold it: Owing Traders owes 450.00 after two credit invoices
 * (one booked with an earlier time than the one before it) and a receipt; Deposit Traders holds
 * 40.00 of change kept from a paid invoice; a pre-order and three visits.
 */
function history(version: number) {
  return (db: Database.Database) => {
    db.prepare(EARLIER_REP).run();
    db.exec(`INSERT INTO stores (pk_storeid, fk_rep_id, store_name, store_city, store_mobile, deposited_paise, created_at)
      VALUES (1, 1, 'Owing Traders', 'Oldpur', '5550000101', 0, '${at(400)}'), (2, 1, 'Deposit Traders', 'Oldpur', '5550000102', 4000, '${at(400)}')`);
    // Invoice 2 is dated before invoice 1, so the order of ids and the order of time differ. Store
    // 1 owes 30000 + 25000 - 10000 of the receipt below = 45000 paise. Store 2 paid 14000 for
    // 10000, and the 4000 over is its deposit.
    db.exec(`INSERT INTO invoices (invoice_id, invoice_no, rep_id, store_id, is_gst, total_paise, received_paise, deposit_added_paise, remaining_paise, payment_type, created_at)
      VALUES (1, 1, 1, 1, 0, 30000, 0, 0, 30000, 'Credit', '${at(10)}'),
             (2, 2, 1, 1, 0, 25000, 0, 0, 25000, 'Credit', '${at(20)}'),
             (3, 3, 1, 2, 0, 10000, 14000, 4000, 0, 'Cash', '${at(5)}')`);
    db.exec(`INSERT INTO receipts (rep_id, store_id, amount_paise, receipt_type, created_at) VALUES (1, 1, 10000, 'Cash', '${at(3)}')`);
    db.exec(`INSERT INTO preorders (rep_id, store_id, is_gst, grand_total_paise, created_at) VALUES (1, 2, 0, 5000, '${at(2)}')`);
    db.exec(`INSERT INTO visits (rep_id, store_id, kind, visited_at) VALUES (1, 1, 'entry', '${at(9)}'), (1, 1, 'entry', '${at(1)}'), (1, 2, 'entry', '${at(4)}')`);
    // a version that kept the running due kept it with the bookings
    if (version >= dueVersion) db.exec('UPDATE stores SET due_paise = 45000 WHERE pk_storeid = 1');
  };
}
/**
 * Position in the list plus one is the version a file has after that step. The step is found by
 * the start of its description: if that wording changes, findIndex gives -1, this becomes 0, and
 * every version is treated as already keeping the due.
 */
const dueVersion = MIGRATIONS.findIndex((m) => m.does.startsWith("keeps each store's due")) + 1;

describe('a new file', () => {
  test('takes every step in order and records the last', () => {
    const { db, lines } = open(fileIn('new.sqlite'), (seeded) => seeded.prepare(EARLIER_REP).run());
    try {
      expect({ version: versionOf(db), lines, shape: shapeOf(db) }).toEqual({ version: MIGRATIONS.length, lines: [], shape: fresh });
    } finally {
      db.close();
    }
  });

  test('each step says what it does, once', () => {
    const said = MIGRATIONS.map((m) => m.does);
    expect(new Set(said).size).toBe(said.length);
    said.forEach((does) => expect(does).toMatch(/^[a-z]/));
  });
});

// every version a file can be of: those before the steps were numbered (no number recorded) and
// those a numbered file can stand at
const EARLIER = Array.from({ length: DATABASE_VERSION - 1 }, (_, i) => i + 1);

describe.each(EARLIER)('a file of version %i', (version) => {
  // A function, because the folder is not known until the outer beforeEach has run. That hook
  // comes before the one below, which writes the file into it.
  const file = () => fileIn(`v${version}.sqlite`);
  beforeEach(() => writeEarlierFile(file(), version, history(version)));

  test('takes the steps after its version and ends as a new file does, its data kept', () => {
    const { db, lines } = open(file());
    try {
      expect(versionOf(db)).toBe(DATABASE_VERSION);
      expect(shapeOf(db)).toEqual(fresh);
      // Only files from before the running due have it filled in and report it. The count is 1
      // because store 2 comes to 10000 - 14000 + 4000 = 0 and has nothing to fill in.
      expect(lines).toEqual(
        version < dueVersion ? ['Store balances: the running due of 1 stores was filled in from their invoices and receipts.'] : [],
      );
      expect(db.prepare('SELECT pk_storeid AS id, due_paise AS due, deposited_paise AS deposit FROM stores ORDER BY 1').all()).toEqual([
        { id: 1, due: 45000, deposit: 0 },
        { id: 2, due: 0, deposit: 4000 },
      ]);
      const counts = db
        .prepare('SELECT (SELECT COUNT(*) FROM invoices) AS invoices, (SELECT COUNT(*) FROM receipts) AS receipts, (SELECT COUNT(*) FROM visits) AS visits')
        .get();
      expect(counts).toEqual({ invoices: 3, receipts: 1, visits: 3 });
    } finally {
      db.close();
    }
  });

  test('gets the running ledger balances and order totals of its history, in order of time', () => {
    // The first opening takes the steps. The file is then read through the plain driver,
    // read-only, so what is checked is what was really written to disk.
    open(file()).db.close();
    const db = new Database(file(), { readonly: true });
    try {
      // Each row holds the balance after its entry, added up by time and not by id: 25000, then
      // 55000, then 45000 after the receipt. Store 2 stands at 10000 - 14000 = -4000, a balance in
      // its favour. Entry ids count per kind, so order 1 and receipt 1 are different entries.
      expect(db.prepare('SELECT store_id, at, kind, entry_id, balance_paise FROM store_ledger_balances ORDER BY store_id, at').all()).toEqual([
        { store_id: 1, at: at(20), kind: 'order', entry_id: 2, balance_paise: 25000 },
        { store_id: 1, at: at(10), kind: 'order', entry_id: 1, balance_paise: 55000 },
        { store_id: 1, at: at(3), kind: 'receipt', entry_id: 1, balance_paise: 45000 },
        { store_id: 2, at: at(5), kind: 'order', entry_id: 3, balance_paise: -4000 },
      ]);
      // Counts and sales run on per store. A pre-order raises its own count and carries the sales
      // along unchanged, and the receipt has no row here. Store 2's sales are the invoice total of
      // 10000, not the 14000 received.
      expect(db.prepare('SELECT store_id, kind, entry_id, preorders, orders, sales_paise FROM store_order_totals ORDER BY store_id, at').all()).toEqual([
        { store_id: 1, kind: 'invoice', entry_id: 2, preorders: 0, orders: 1, sales_paise: 25000 },
        { store_id: 1, kind: 'invoice', entry_id: 1, preorders: 0, orders: 2, sales_paise: 55000 },
        { store_id: 2, kind: 'invoice', entry_id: 3, preorders: 0, orders: 1, sales_paise: 10000 },
        { store_id: 2, kind: 'preorder', entry_id: 1, preorders: 1, orders: 1, sales_paise: 10000 },
      ]);
    } finally {
      db.close();
    }
  });

  // The shape is taken between the two openings, so a step that ran a second time would show in
  // the shape, the version or the reported lines.
  test('opened again, takes no step', () => {
    open(file()).db.close();
    const before = new Database(file(), { readonly: true });
    const shape = shapeOf(before);
    before.close();
    const { db, lines } = open(file());
    try {
      expect({ version: versionOf(db), lines, same: shapeOf(db) }).toEqual({ version: DATABASE_VERSION, lines: [], same: shape });
    } finally {
      db.close();
    }
  });
});

test("a file of today's tables with the first form of the invoices' date index gets its present form", () => {
  // The old index has the same name but other columns. CREATE INDEX IF NOT EXISTS would see the
  // name and leave it as it is, so getting the present form takes dropping it first.
  writeEarlierFile(fileIn('index.sqlite'), LAST_UNNUMBERED, (db) => {
    db.prepare(EARLIER_REP).run();
    db.exec('DROP INDEX invoices_store_created; CREATE INDEX invoices_store_created ON invoices(store_id, created_at, total_paise, received_paise);');
  });
  const { db } = open(fileIn('index.sqlite'));
  try {
    expect(shapeOf(db)['index invoices_store_created']).toBe(fresh['index invoices_store_created']);
  } finally {
    db.close();
  }
});

test('a file recorded by a later server is refused and left as it was', () => {
  writeEarlierFile(fileIn('later.sqlite'), DATABASE_VERSION, (db) => {
    db.prepare(EARLIER_REP).run();
    // Raises the recorded number by one and leaves the tables as they are, so the number alone
    // must cause the refusal.
    db.pragma(`user_version = ${DATABASE_VERSION + 1}`);
  });
  expect(() => open(fileIn('later.sqlite'))).toThrow(
    `Database: the file is of version ${DATABASE_VERSION + 1}, made by a later server than this one (version ${DATABASE_VERSION}).`,
  );
  // Opened with the plain driver, because openDatabase refuses this file. The number must still be
  // the later one, not set back to this server's version.
  const db = new Database(fileIn('later.sqlite'), { readonly: true });
  try {
    expect(versionOf(db)).toBe(DATABASE_VERSION + 1);
  } finally {
    db.close();
  }
});

import type Database from 'better-sqlite3';

/**
 * What the database holds, as the numbered steps that made it. A file records the last step it
 * took in `PRAGMA user_version`; opening it takes the steps after that one, in order, in the
 * transaction that opens it. A new file takes them all. Files of the versions before the steps were
 * numbered carry no number: they hold the first tables and part of what came after, so they
 * count as made by step 1, and steps 2 to `LAST_UNNUMBERED` each leave in place what such a file
 * already has.
 */

import { FIRST_TABLES } from './firstTables';
import {
  INVOICE_LEDGER_MOVE,
  LEDGER_BALANCES,
  ORDER_TOTALS,
  RECEIPT_LEDGER_MOVE,
  STORE_DEPOSITS_VIEW,
  STORE_DUES_VIEW,
  fillFromHistory,
  runningTrigger,
} from './runningFigures';

type Db = Database.Database;

/** Adds a column unless the table has it; answers whether it did. */
function addColumn(db: Db, table: string, column: string, definition: string): boolean {
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[];
  if (columns.some((c) => c.name === column)) return false;
  db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  return true;
}
/** The last version whose files carry no number: its steps leave in place what a file already has. */
export const LAST_UNNUMBERED = 10;

export interface Migration {
  /** What the step does, in a line. */
  does: string;
  up: (db: Db, log: (line: string) => void) => void;
}

/** The steps, in order: a file made by step n has `user_version` n. */
export const MIGRATIONS: Migration[] = [
  {
    does: 'makes the first tables',
    up: (db) => db.exec(FIRST_TABLES),
  },
  {
    does: 'keeps uploaded pictures in the database',
    up: (db) =>
      db.exec(`
        -- Uploaded pictures (profile photos, visiting cards), kept in the database so that
        -- nothing is written to disk. The name is made by the server; the rows that use a
        -- picture hold its name.
        CREATE TABLE IF NOT EXISTS pictures (
          name        TEXT PRIMARY KEY,
          mime        TEXT NOT NULL,
          bytes       BLOB NOT NULL,
          created_at  TEXT NOT NULL
        );`),
  },
  {
    does: 'records the pieces of pre-order lines that invoices delivered',
    up: (db) =>
      db.exec(`
        -- Pieces of a pre-order line that an invoice delivered; a line is open while its quantity is
        -- more than their sum, and a pre-order is converted once none of its lines is open.
        CREATE TABLE IF NOT EXISTS preorder_deliveries (
          id                INTEGER PRIMARY KEY,
          preorder_line_id  INTEGER NOT NULL REFERENCES preorder_lines(id) ON DELETE CASCADE,
          invoice_id        INTEGER NOT NULL REFERENCES invoices(invoice_id),
          qty               INTEGER NOT NULL CHECK (qty > 0)
        );
        CREATE INDEX IF NOT EXISTS preorder_deliveries_line ON preorder_deliveries(preorder_line_id);
        CREATE INDEX IF NOT EXISTS preorder_lines_preorder ON preorder_lines(preorder_no);
        CREATE INDEX IF NOT EXISTS preorders_store ON preorders(store_id, status);`),
  },
  {
    does: 'records the part of a receipt taken from the credit balance',
    up: (db) => {
      addColumn(db, 'receipts', 'deposit_used_paise', 'INTEGER NOT NULL DEFAULT 0 CHECK (deposit_used_paise >= 0)');
    },
  },
  {
    does: 'marks a database whose tables and demo data were made whole',
    // A file without a row in it is made again at the next start.
    up: (db) => db.exec('CREATE TABLE IF NOT EXISTS database_ready (seeded_at TEXT NOT NULL);'),
  },
  {
    does: "records the money paid above an invoice that settled the store's earlier dues",
    up: (db) => {
      addColumn(db, 'invoices', 'dues_settled_paise', 'INTEGER NOT NULL DEFAULT 0 CHECK (dues_settled_paise >= 0)');
      db.exec(STORE_DUES_VIEW);
    },
  },
  {
    does: 'keeps the request keys of bookings with their first replies',
    up: (db) =>
      db.exec(`
        -- The request keys of bookings (a day long): the reply of the first booking under each key of a
        -- representative, with the endpoint and a hash of the body it was booked for.
        CREATE TABLE IF NOT EXISTS request_keys (
          rep_id       INTEGER NOT NULL,
          request_key  TEXT NOT NULL,
          endpoint     TEXT NOT NULL,
          body_hash    TEXT NOT NULL,             -- SHA-256, hex
          reply        TEXT NOT NULL,             -- JSON
          created_at   TEXT NOT NULL,
          PRIMARY KEY (rep_id, request_key)
        );
        CREATE INDEX IF NOT EXISTS request_keys_created ON request_keys(created_at);`),
  },
  {
    does: 'counts failed sign-ins in the database',
    up: (db) =>
      db.exec(`
        -- Failed sign-ins of a client address or a mobile number within a window (ms since 1970).
        CREATE TABLE IF NOT EXISTS signin_failures (
          limit_key    TEXT PRIMARY KEY,          -- "address <ip>" or "number <mobile>"
          failures     INTEGER NOT NULL,
          window_ends  INTEGER NOT NULL
        );
        CREATE INDEX IF NOT EXISTS signin_failures_ends ON signin_failures(window_ends);`),
  },
  {
    does: "keeps each store's due as a running figure, filled in from its invoices and receipts",
    up: (db, log) => {
      // what the store owes, moved by every booking, as its credit balance (deposited_paise) is
      const added = addColumn(db, 'stores', 'due_paise', 'INTEGER NOT NULL DEFAULT 0 CHECK (due_paise >= 0)');
      db.exec(STORE_DEPOSITS_VIEW);
      if (!added) return;
      // A history that adds up to a negative due is left at 0, for the start's check to refuse.
      const filled = db
        .prepare('UPDATE stores SET due_paise = d.due_paise FROM store_dues d WHERE d.store_id = stores.pk_storeid AND d.due_paise > 0')
        .run().changes;
      if (filled > 0) log(`Store balances: the running due of ${filled} stores was filled in from their invoices and receipts.`);
    },
  },
  {
    does: "reads a store's invoices and receipts, and a product's stock movements, by date from indexes that hold what they add up",
    up: (db) =>
      db.exec(`
        -- Made again: an earlier form of it held fewer of the amounts.
        DROP INDEX IF EXISTS invoices_store_created;
        CREATE INDEX invoices_store_created ON invoices(store_id, created_at, total_paise, received_paise, dues_settled_paise, remaining_paise);
        CREATE INDEX IF NOT EXISTS receipts_store_created
          ON receipts(store_id, created_at, amount_paise, deposit_used_paise, deposit_added_paise);
        CREATE INDEX IF NOT EXISTS stock_movements_owner_moved ON stock_movements(rep_id, product_id, moved_at, qty_in, qty_out);`),
  },
  {
    does: "reads a store's latest visit by a representative from an index",
    up: (db) => db.exec('CREATE INDEX visits_store_rep_at ON visits(store_id, rep_id, visited_at);'),
  },
  {
    does: "keeps a store's ledger balance after each of its entries, filled in from its invoices and receipts",
    up: (db) =>
      db.exec(`
        -- A store's ledger balance (debits less credits) after each entry, in the ledger's order, so that
        -- the balance before a date is one read, whatever the store's history.
        CREATE TABLE store_ledger_balances (
          store_id       INTEGER NOT NULL,
          at             TEXT NOT NULL,
          kind           TEXT NOT NULL CHECK (kind IN ('order', 'receipt')),
          entry_id       INTEGER NOT NULL,       -- invoice_id or receipt_id
          balance_paise  INTEGER NOT NULL,
          PRIMARY KEY (store_id, at, kind, entry_id)
        ) WITHOUT ROWID;
        ${fillFromHistory(LEDGER_BALANCES)}
        ${runningTrigger('invoices_ledger_balance', 'store_ledger_balances', 'invoices',
          { store_id: 'NEW.store_id', at: 'NEW.created_at', kind: "'order'", entry_id: 'NEW.invoice_id' },
          { balance_paise: INVOICE_LEDGER_MOVE('NEW') })}
        ${runningTrigger('receipts_ledger_balance', 'store_ledger_balances', 'receipts',
          { store_id: 'NEW.store_id', at: 'NEW.created_at', kind: "'receipt'", entry_id: 'NEW.receipt_id' },
          { balance_paise: RECEIPT_LEDGER_MOVE('NEW') })}`),
  },
  {
    does: "keeps a representative's running count of pre-orders and invoices and sum of sales at each store, filled in from them",
    up: (db) =>
      db.exec(`
        -- Through each pre-order and invoice of a representative at a store, in order of time: how many
        -- pre-orders and invoices there were and what the invoices came to, so that the totals of a period
        -- are two reads a store, whatever the history.
        CREATE TABLE store_order_totals (
          id           INTEGER PRIMARY KEY,
          store_id     INTEGER NOT NULL,
          rep_id       INTEGER NOT NULL,
          at           TEXT NOT NULL,
          kind         TEXT NOT NULL CHECK (kind IN ('invoice', 'preorder')),
          entry_id     INTEGER NOT NULL,       -- invoice_id or preorder_no
          preorders    INTEGER NOT NULL,
          orders       INTEGER NOT NULL,
          sales_paise  INTEGER NOT NULL,
          UNIQUE (store_id, rep_id, at, kind, entry_id)
        );
        ${fillFromHistory(ORDER_TOTALS)}
        ${runningTrigger('invoices_order_totals', 'store_order_totals', 'invoices',
          { store_id: 'NEW.store_id', rep_id: 'NEW.rep_id', at: 'NEW.created_at', kind: "'invoice'", entry_id: 'NEW.invoice_id' },
          { preorders: '0', orders: '1', sales_paise: 'NEW.total_paise' })}
        ${runningTrigger('preorders_order_totals', 'store_order_totals', 'preorders',
          { store_id: 'NEW.store_id', rep_id: 'NEW.rep_id', at: 'NEW.created_at', kind: "'preorder'", entry_id: 'NEW.preorder_no' },
          { preorders: '1', orders: '0', sales_paise: '0' })}`),
  },
];

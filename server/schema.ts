import type Database from 'better-sqlite3';

/**
 * What the database holds, as the numbered steps that made it. A file records the last step it
 * took in `PRAGMA user_version`; opening it takes the steps after that one, in order, in the
 * transaction that opens it. A new file takes them all. Files of the versions before the steps were
 * numbered carry no number: they hold the first tables and part of what came after, so they
 * count as made by step 1, and steps 2 to `LAST_UNNUMBERED` each leave in place what such a file
 * already has.
 */

type Db = Database.Database;

/**
 * The first tables. All amounts are whole paise (INTEGER). All timestamps are ISO 8601 texts in UTC
 * (`Date.prototype.toISOString`), so ranges compare as texts.
 */
const FIRST_TABLES = `
CREATE TABLE representatives (
  id             INTEGER PRIMARY KEY,
  name           TEXT NOT NULL,
  designation    TEXT NOT NULL DEFAULT '',
  mobile_no      TEXT NOT NULL UNIQUE,
  password_hash  TEXT NOT NULL,          -- scrypt, hex
  password_salt  TEXT NOT NULL,          -- random, hex
  profile_image  TEXT,                   -- file name of the uploaded picture, NULL when none
  created_at     TEXT NOT NULL
);

CREATE TABLE tokens (
  token_hash  TEXT PRIMARY KEY,          -- SHA-256 of the token, hex; the token itself is never stored
  rep_id      INTEGER NOT NULL REFERENCES representatives(id) ON DELETE CASCADE,
  created_at  TEXT NOT NULL
);
CREATE INDEX tokens_rep ON tokens(rep_id);

CREATE TABLE cities (
  id     INTEGER PRIMARY KEY,
  name   TEXT NOT NULL,
  state  TEXT NOT NULL,
  lat    REAL NOT NULL,
  lng    REAL NOT NULL,
  UNIQUE (name, state)
);

CREATE TABLE stores (
  pk_storeid       INTEGER PRIMARY KEY,
  fk_rep_id        INTEGER NOT NULL REFERENCES representatives(id),
  store_name       TEXT NOT NULL,
  owner_fname      TEXT NOT NULL DEFAULT '',
  owner_lname      TEXT NOT NULL DEFAULT '',
  store_address    TEXT NOT NULL DEFAULT '',
  store_city       TEXT NOT NULL,
  store_state      TEXT NOT NULL DEFAULT '',
  store_pincode    TEXT NOT NULL DEFAULT '',
  store_mobile     TEXT NOT NULL UNIQUE,  -- the first mobile number; the others are in store_phones
  store_email      TEXT NOT NULL DEFAULT '',
  gst_number       TEXT,                  -- NULL when the store has none
  deposited_paise  INTEGER NOT NULL DEFAULT 0 CHECK (deposited_paise >= 0),  -- credit balance
  store_latitude   REAL,                  -- phone position when the store was added
  store_longitude  REAL,
  latitude         REAL,                  -- looked-up position of the address
  longitude        REAL,
  visiting_card    TEXT,                  -- file name of the visiting-card picture
  created_at       TEXT NOT NULL
);
CREATE INDEX stores_rep_city ON stores(fk_rep_id, store_city COLLATE NOCASE);

CREATE TABLE store_phones (
  id        INTEGER PRIMARY KEY,
  store_id  INTEGER NOT NULL REFERENCES stores(pk_storeid) ON DELETE CASCADE,
  kind      TEXT NOT NULL CHECK (kind IN ('Mobile', 'Work', 'Landline')),
  number    TEXT NOT NULL,
  position  INTEGER NOT NULL
);
CREATE INDEX store_phones_store ON store_phones(store_id);

CREATE TABLE products (
  product_id           INTEGER PRIMARY KEY,
  product_name         TEXT NOT NULL,
  product_price_paise  INTEGER NOT NULL CHECK (product_price_paise > 0),  -- list price per piece, GST included
  active               INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
);

CREATE TABLE tax_rates (
  tax_name  TEXT PRIMARY KEY CHECK (tax_name IN ('CGST', 'SGST', 'IGST')),
  percent   REAL NOT NULL
);

CREATE TABLE rep_stock (
  rep_id      INTEGER NOT NULL REFERENCES representatives(id),
  product_id  INTEGER NOT NULL REFERENCES products(product_id),
  pieces      INTEGER NOT NULL CHECK (pieces >= 0),
  PRIMARY KEY (rep_id, product_id)
);

CREATE TABLE stock_movements (
  id          INTEGER PRIMARY KEY,
  rep_id      INTEGER NOT NULL REFERENCES representatives(id),
  product_id  INTEGER NOT NULL REFERENCES products(product_id),
  moved_at    TEXT NOT NULL,
  kind        TEXT NOT NULL CHECK (kind IN ('issue', 'invoice', 'replace', 'return')),
  qty_in      INTEGER NOT NULL DEFAULT 0 CHECK (qty_in >= 0),
  qty_out     INTEGER NOT NULL DEFAULT 0 CHECK (qty_out >= 0),
  reference   TEXT NOT NULL DEFAULT ''
);
CREATE INDEX stock_movements_rep_product ON stock_movements(rep_id, product_id, moved_at);

CREATE TABLE preorders (
  preorder_no        INTEGER PRIMARY KEY,
  rep_id             INTEGER NOT NULL REFERENCES representatives(id),
  store_id           INTEGER NOT NULL REFERENCES stores(pk_storeid),
  is_gst             INTEGER NOT NULL CHECK (is_gst IN (0, 1)),
  cgst_per           REAL NOT NULL DEFAULT 0,
  sgst_per           REAL NOT NULL DEFAULT 0,
  igst_per           REAL NOT NULL DEFAULT 0,
  cgst_paise         INTEGER NOT NULL DEFAULT 0,
  sgst_paise         INTEGER NOT NULL DEFAULT 0,
  igst_paise         INTEGER NOT NULL DEFAULT 0,
  tot_gst_paise      INTEGER NOT NULL DEFAULT 0,
  discount_paise     INTEGER NOT NULL DEFAULT 0,
  grand_total_paise  INTEGER NOT NULL,
  status             TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'converted')),
  invoice_id         INTEGER,             -- the invoice it was turned into
  created_at         TEXT NOT NULL
);
CREATE INDEX preorders_rep_created ON preorders(rep_id, created_at);

CREATE TABLE preorder_lines (
  id                    INTEGER PRIMARY KEY,
  preorder_no           INTEGER NOT NULL REFERENCES preorders(preorder_no) ON DELETE CASCADE,
  product_id            INTEGER NOT NULL REFERENCES products(product_id),
  quantity              INTEGER NOT NULL CHECK (quantity > 0),
  offered_price_paise   INTEGER NOT NULL,
  original_price_paise  INTEGER NOT NULL,
  total_price_paise     INTEGER NOT NULL
);

CREATE TABLE invoices (
  invoice_id           INTEGER PRIMARY KEY,
  invoice_no           INTEGER NOT NULL UNIQUE,
  rep_id               INTEGER NOT NULL REFERENCES representatives(id),
  store_id             INTEGER NOT NULL REFERENCES stores(pk_storeid),
  preorder_no          INTEGER REFERENCES preorders(preorder_no),
  is_gst               INTEGER NOT NULL CHECK (is_gst IN (0, 1)),
  cgst_per             REAL NOT NULL DEFAULT 0,
  sgst_per             REAL NOT NULL DEFAULT 0,
  igst_per             REAL NOT NULL DEFAULT 0,
  cgst_paise           INTEGER NOT NULL DEFAULT 0,
  sgst_paise           INTEGER NOT NULL DEFAULT 0,
  igst_paise           INTEGER NOT NULL DEFAULT 0,
  tot_gst_paise        INTEGER NOT NULL DEFAULT 0,
  discount_paise       INTEGER NOT NULL DEFAULT 0,
  total_paise          INTEGER NOT NULL CHECK (total_paise >= 0),
  deposit_used_paise   INTEGER NOT NULL DEFAULT 0 CHECK (deposit_used_paise >= 0),   -- taken from the store's credit balance
  received_paise       INTEGER NOT NULL DEFAULT 0 CHECK (received_paise >= 0),       -- paid at the counter
  deposit_added_paise  INTEGER NOT NULL DEFAULT 0 CHECK (deposit_added_paise >= 0),  -- change kept as credit balance
  remaining_paise      INTEGER NOT NULL DEFAULT 0 CHECK (remaining_paise >= 0),      -- left due on this invoice
  payment_type         TEXT NOT NULL CHECK (payment_type IN ('Credit', 'Cash', 'Cheque', 'Bank')),
  next_payment_date    TEXT NOT NULL DEFAULT '',
  cheque_no            TEXT NOT NULL DEFAULT '',
  created_at           TEXT NOT NULL,
  CHECK (total_paise + deposit_added_paise = deposit_used_paise + received_paise + remaining_paise)
);
CREATE INDEX invoices_rep_created ON invoices(rep_id, created_at);
CREATE INDEX invoices_store ON invoices(store_id);

CREATE TABLE invoice_lines (
  id                    INTEGER PRIMARY KEY,
  invoice_id            INTEGER NOT NULL REFERENCES invoices(invoice_id) ON DELETE CASCADE,
  product_id            INTEGER NOT NULL REFERENCES products(product_id),
  quantity              INTEGER NOT NULL CHECK (quantity > 0),
  offered_price_paise   INTEGER NOT NULL,
  original_price_paise  INTEGER NOT NULL,
  line_total_paise      INTEGER NOT NULL
);
CREATE INDEX invoice_lines_invoice ON invoice_lines(invoice_id);

-- A payment collected from a store against its dues.
CREATE TABLE receipts (
  receipt_id           INTEGER PRIMARY KEY,
  rep_id               INTEGER NOT NULL REFERENCES representatives(id),
  store_id             INTEGER NOT NULL REFERENCES stores(pk_storeid),
  amount_paise         INTEGER NOT NULL CHECK (amount_paise >= 0),         -- settles dues; never more than was due
  deposit_added_paise  INTEGER NOT NULL DEFAULT 0 CHECK (deposit_added_paise >= 0),  -- excess kept as credit balance
  receipt_type         TEXT NOT NULL CHECK (receipt_type IN ('Cash', 'Cheque', 'Bank')),
  cheque_no            TEXT NOT NULL DEFAULT '',
  next_payment_date    TEXT NOT NULL DEFAULT '',
  created_at           TEXT NOT NULL
);
CREATE INDEX receipts_store ON receipts(store_id);

CREATE TABLE visits (
  id            INTEGER PRIMARY KEY,
  rep_id        INTEGER NOT NULL REFERENCES representatives(id),
  store_id      INTEGER NOT NULL REFERENCES stores(pk_storeid),
  kind          TEXT NOT NULL CHECK (kind IN ('entry', 'receipt', 'order')),
  visited_at    TEXT NOT NULL,
  lat           REAL,
  lng           REAL,
  amount_paise  INTEGER NOT NULL DEFAULT 0,   -- 0 for an entry, the receipt's money, the invoice total
  invoice_id    INTEGER REFERENCES invoices(invoice_id),
  receipt_id    INTEGER REFERENCES receipts(receipt_id)
);
CREATE INDEX visits_rep_at ON visits(rep_id, visited_at);
CREATE INDEX visits_store_at ON visits(store_id, visited_at);

CREATE TABLE replace_orders (
  id          INTEGER PRIMARY KEY,
  rep_id      INTEGER NOT NULL REFERENCES representatives(id),
  store_id    INTEGER NOT NULL REFERENCES stores(pk_storeid),
  created_at  TEXT NOT NULL
);

CREATE TABLE replace_lines (
  pk_replace_store_id  INTEGER PRIMARY KEY,
  replace_order_id     INTEGER NOT NULL REFERENCES replace_orders(id) ON DELETE CASCADE,
  product_id           INTEGER NOT NULL REFERENCES products(product_id),
  qty                  INTEGER NOT NULL CHECK (qty > 0)   -- pieces to replace in all
);

-- Pieces handed over on a replacement line; what remains is qty less their sum.
CREATE TABLE handovers (
  id               INTEGER PRIMARY KEY,
  replace_line_id  INTEGER NOT NULL REFERENCES replace_lines(pk_replace_store_id) ON DELETE CASCADE,
  qty              INTEGER NOT NULL CHECK (qty > 0),
  handed_at        TEXT NOT NULL
);

-- A store's dues: what its invoices left unpaid less what its receipts settled.
CREATE VIEW store_dues AS
SELECT s.pk_storeid AS store_id,
       s.fk_rep_id  AS rep_id,
       COALESCE((SELECT SUM(i.remaining_paise) FROM invoices i WHERE i.store_id = s.pk_storeid), 0)
     - COALESCE((SELECT SUM(r.amount_paise) FROM receipts r WHERE r.store_id = s.pk_storeid), 0) AS due_paise
FROM stores s;
`;

/** Adds a column unless the table has it; answers whether it did. */
function addColumn(db: Db, table: string, column: string, definition: string): boolean {
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[];
  if (columns.some((c) => c.name === column)) return false;
  db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  return true;
}

/**
 * A store's due and deposit as its invoices and receipts add up: what the invoices left unpaid less
 * what the receipts and the money paid above later invoices settled; the change kept as credit
 * balance less what was taken from it. The start's check holds the stores' running figures to them.
 */
const STORE_DUES_VIEW = `
DROP VIEW IF EXISTS store_dues;
CREATE VIEW store_dues AS
SELECT s.pk_storeid AS store_id,
       s.fk_rep_id  AS rep_id,
       COALESCE((SELECT SUM(i.remaining_paise - i.dues_settled_paise) FROM invoices i WHERE i.store_id = s.pk_storeid), 0)
     - COALESCE((SELECT SUM(r.amount_paise) FROM receipts r WHERE r.store_id = s.pk_storeid), 0) AS due_paise
FROM stores s;
`;
const STORE_DEPOSITS_VIEW = `
DROP VIEW IF EXISTS store_deposits;
CREATE VIEW store_deposits AS
SELECT s.pk_storeid AS store_id,
       COALESCE((SELECT SUM(i.deposit_added_paise - i.deposit_used_paise) FROM invoices i WHERE i.store_id = s.pk_storeid), 0)
     + COALESCE((SELECT SUM(r.deposit_added_paise - r.deposit_used_paise) FROM receipts r WHERE r.store_id = s.pk_storeid), 0) AS deposit_paise
FROM stores s;
`;

/**
 * What one entry moves a store's ledger balance by (its debit less its credit): an invoice debits
 * its total and credits what was paid for it and beyond it; a receipt credits the money received.
 */
const INVOICE_LEDGER_MOVE = (row: string) => `(${row}.total_paise - ${row}.received_paise - ${row}.dues_settled_paise)`;
const RECEIPT_LEDGER_MOVE = (row: string) => `(${row}.deposit_used_paise - ${row}.amount_paise - ${row}.deposit_added_paise)`;

/**
 * Keeps a running figure of `table` (keyed by store, `at`, `kind`, entry) for each new row of `source`:
 * the figures of the entry before it in that order plus its own, and its own added to every later
 * entry's (none, unless it was booked with an earlier time than the last one).
 */
function runningTrigger(name: string, table: string, source: string, key: Record<string, string>, moves: Record<string, string>): string {
  const keyColumns = Object.keys(key);
  const scope = keyColumns.filter((c) => c !== 'at' && c !== 'kind' && c !== 'entry_id').map((c) => `${c} = ${key[c]}`).join(' AND ');
  const order = `(at, kind, entry_id)`;
  const here = `(${key.at}, ${key.kind}, ${key.entry_id})`;
  const figures = Object.keys(moves);
  return `
CREATE TRIGGER ${name} AFTER INSERT ON ${source} BEGIN
  INSERT INTO ${table} (${keyColumns.join(', ')}, ${figures.join(', ')})
  SELECT ${keyColumns.map((c) => key[c]).join(', ')}, ${figures.map((f) => `COALESCE(prior.${f}, 0) + ${moves[f]}`).join(', ')}
    FROM (SELECT 1) LEFT JOIN (
      SELECT ${figures.join(', ')} FROM ${table}
       WHERE ${scope} AND at <= ${key.at} AND ${order} < ${here}
       ORDER BY at DESC, kind DESC, entry_id DESC LIMIT 1
    ) prior;
  UPDATE ${table} SET ${figures.map((f) => `${f} = ${f} + ${moves[f]}`).join(', ')}
   WHERE ${scope} AND at >= ${key.at} AND ${order} > ${here};
END;`;
}

/** A running figure kept with the bookings, and the rows its history makes, in the same columns. */
export interface RunningFigure {
  table: string;
  columns: string;
  /** What the figure is and what it is made of, as the start's check names them. */
  what: string;
  madeOf: string;
  history: string;
}

const LEDGER_BALANCES: RunningFigure = {
  table: 'store_ledger_balances',
  columns: 'store_id, at, kind, entry_id, balance_paise',
  what: 'ledger balances',
  madeOf: 'invoices and receipts',
  history: `
    SELECT store_id, at, kind, entry_id, SUM(move) OVER (PARTITION BY store_id ORDER BY at, kind, entry_id) AS balance_paise
      FROM (SELECT i.store_id, i.created_at AS at, 'order' AS kind, i.invoice_id AS entry_id, ${INVOICE_LEDGER_MOVE('i')} AS move FROM invoices i
            UNION ALL
            SELECT r.store_id, r.created_at, 'receipt', r.receipt_id, ${RECEIPT_LEDGER_MOVE('r')} FROM receipts r)`,
};

const ORDER_TOTALS: RunningFigure = {
  table: 'store_order_totals',
  columns: 'store_id, rep_id, at, kind, entry_id, preorders, orders, sales_paise',
  what: 'running counts and sales',
  madeOf: 'pre-orders and invoices',
  history: `
    SELECT store_id, rep_id, at, kind, entry_id,
           SUM(kind = 'preorder') OVER running AS preorders, SUM(kind = 'invoice') OVER running AS orders, SUM(sales) OVER running AS sales_paise
      FROM (SELECT store_id, rep_id, created_at AS at, 'invoice' AS kind, invoice_id AS entry_id, total_paise AS sales FROM invoices
            UNION ALL
            SELECT store_id, rep_id, created_at, 'preorder', preorder_no, 0 FROM preorders)
    WINDOW running AS (PARTITION BY store_id, rep_id ORDER BY at, kind, entry_id)`,
};

/** The running figures that the start checks against their history. */
export const RUNNING_FIGURES = [LEDGER_BALANCES, ORDER_TOTALS];

const fillFromHistory = (figure: RunningFigure) => `INSERT INTO ${figure.table} (${figure.columns}) ${figure.history};`;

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

import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * All amounts are whole paise (INTEGER). All timestamps are ISO 8601 texts in UTC
 * (`Date.prototype.toISOString`), so ranges compare as texts.
 */
export const SCHEMA = `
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
  received_paise       INTEGER NOT NULL DEFAULT 0 CHECK (received_paise >= 0),       -- paid at the counter for this invoice
  deposit_added_paise  INTEGER NOT NULL DEFAULT 0 CHECK (deposit_added_paise >= 0),  -- change kept as credit balance
  remaining_paise      INTEGER NOT NULL DEFAULT 0 CHECK (remaining_paise >= 0),      -- left due on this invoice
  dues_settled_paise   INTEGER NOT NULL DEFAULT 0 CHECK (dues_settled_paise >= 0),   -- paid at the counter beyond it, settling the store's earlier dues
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
  deposit_used_paise   INTEGER NOT NULL DEFAULT 0 CHECK (deposit_used_paise >= 0),   -- part of amount_paise taken from the credit balance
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

`;

/**
 * A store's dues: what its invoices left unpaid less what its receipts and the money paid above
 * later invoices settled. Made again at each start, so that a database of an earlier version reads
 * its dues by the same rule.
 */
const DUES_VIEW = `
DROP VIEW IF EXISTS store_dues;
CREATE VIEW store_dues AS
SELECT s.pk_storeid AS store_id,
       s.fk_rep_id  AS rep_id,
       COALESCE((SELECT SUM(i.remaining_paise - i.dues_settled_paise) FROM invoices i WHERE i.store_id = s.pk_storeid), 0)
     - COALESCE((SELECT SUM(r.amount_paise) FROM receipts r WHERE r.store_id = s.pk_storeid), 0) AS due_paise
FROM stores s;
`;

/**
 * Tables added after the first schema: created in a new database and in one
 * made by an earlier version alike.
 */
export const ADDED_TABLES = `
-- Uploaded pictures (profile photos, visiting cards), kept in the database so that
-- nothing is written to disk. The name is made by the server; the rows that use a
-- picture hold its name.
CREATE TABLE IF NOT EXISTS pictures (
  name        TEXT PRIMARY KEY,
  mime        TEXT NOT NULL,
  bytes       BLOB NOT NULL,
  created_at  TEXT NOT NULL
);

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
CREATE INDEX IF NOT EXISTS preorders_store ON preorders(store_id, status);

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
CREATE INDEX IF NOT EXISTS request_keys_created ON request_keys(created_at);

-- Failed sign-ins of a client address or a mobile number within a window (ms since 1970).
CREATE TABLE IF NOT EXISTS signin_failures (
  limit_key    TEXT PRIMARY KEY,          -- "address <ip>" or "number <mobile>"
  failures     INTEGER NOT NULL,
  window_ends  INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS signin_failures_ends ON signin_failures(window_ends);
`;

/**
 * Indexes added after the first schema, made once the added columns are there, since they hold
 * some of them.
 */
const ADDED_INDEXES = `
-- A store's invoices and receipts by date, holding what its ledger and its due add up, so that a period
-- and the balance before it are read from the index alone, not from the store's whole history.
CREATE INDEX IF NOT EXISTS invoices_store_created ON invoices(store_id, created_at, total_paise, received_paise, dues_settled_paise, remaining_paise);
CREATE INDEX IF NOT EXISTS receipts_store_created
  ON receipts(store_id, created_at, amount_paise, deposit_used_paise, deposit_added_paise);
-- A product's movements in the own stock by date, with the pieces that its balance adds up.
CREATE INDEX IF NOT EXISTS stock_movements_owner_moved ON stock_movements(rep_id, product_id, moved_at, qty_in, qty_out);
`;

/**
 * Marks a database whose schema and seed were made whole: both are made in one transaction, and
 * a database without this row is made again at the next start.
 */
const READY = `
CREATE TABLE IF NOT EXISTS database_ready (seeded_at TEXT NOT NULL);
`;

const count = (db: Db, sql: string): number => (db.prepare(sql).get() as { n: number }).n;

/** How far a database was made: ready; made by an earlier version (its data, no marker); or to be made anew. */
function stateOf(db: Db): 'ready' | 'earlier' | 'new' {
  const tables = new Set((db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").all() as { name: string }[]).map((t) => t.name));
  if (tables.has('database_ready') && count(db, 'SELECT COUNT(*) AS n FROM database_ready') > 0) return 'ready';
  // An earlier version made the schema and the seed apart: with representatives, its seed finished.
  if (tables.has('representatives') && count(db, 'SELECT COUNT(*) AS n FROM representatives') > 0) return 'earlier';
  return 'new';
}

/** Drops what an interrupted first start left (tables without a finished seed), so that it is made again. */
function dropLeftovers(db: Db): void {
  const objects = db.prepare("SELECT type, name FROM sqlite_schema WHERE type IN ('view', 'table') AND name NOT LIKE 'sqlite_%'").all() as {
    type: 'view' | 'table';
    name: string;
  }[];
  for (const { type, name } of objects) db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS "${name.replace(/"/g, '""')}"`);
}

/**
 * Columns added after the first schema: the schema above has them, and a database made by an
 * earlier version gets them when it is opened.
 */
const ADDED_COLUMNS: { table: string; column: string; definition: string }[] = [
  { table: 'receipts', column: 'deposit_used_paise', definition: 'INTEGER NOT NULL DEFAULT 0 CHECK (deposit_used_paise >= 0)' },
  { table: 'invoices', column: 'dues_settled_paise', definition: 'INTEGER NOT NULL DEFAULT 0 CHECK (dues_settled_paise >= 0)' },
];

function addMissingColumns(db: Db): void {
  for (const { table, column, definition } of ADDED_COLUMNS) {
    const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[];
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

/**
 * Opens the SQLite database at `file` (creating its folder), or one in memory for ":memory:". A
 * new database gets the schema and the data of `seed` in one transaction, so that a start cut
 * off (killed, Ctrl-C) leaves nothing half made, and the next start makes it whole.
 */
export function openDatabase(file: string, seed: (db: Db) => void): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  if (stateOf(db) === 'new') {
    // Off while the leftovers of an interrupted start are dropped, whatever rows they hold.
    db.pragma('foreign_keys = OFF');
    db.transaction(() => dropLeftovers(db)).immediate();
  }
  db.pragma('foreign_keys = ON');
  db.transaction(() => {
    const state = stateOf(db);
    if (state === 'new') db.exec(SCHEMA);
    db.exec(ADDED_TABLES);
    addMissingColumns(db);
    db.exec(ADDED_INDEXES);
    db.exec(DUES_VIEW);
    db.exec(READY);
    if (state === 'new') seed(db);
    if (state !== 'ready') db.prepare('INSERT INTO database_ready (seeded_at) VALUES (?)').run(new Date().toISOString());
  }).immediate();
  return db;
}

/**
 * The first tables. All amounts are whole paise (INTEGER). All timestamps are ISO 8601 texts in UTC
 * (`Date.prototype.toISOString`), so ranges compare as texts.
 */
export const FIRST_TABLES = `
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

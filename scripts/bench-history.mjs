// History written straight into a database of the demo data for the bench rows: a busy day's
// invoices and a busy year's visits of one representative at his stores.
import Database from 'better-sqlite3';

const DAY = 86_400_000;

/** The demo representative and his stores. */
export function demoStores(db) {
  const rep = db.prepare("SELECT id FROM representatives WHERE mobile_no = '9876543210'").get().id;
  const stores = db.prepare('SELECT pk_storeid FROM stores WHERE fk_rep_id = ? ORDER BY pk_storeid').all(rep).map((s) => s.pk_storeid);
  return { rep, stores };
}

/** Books `count` cash invoices today, each with its visit, spread over the day so far, at the representative's stores in turn. */
export function bookToday(db, { rep, stores }, count) {
  let no = db.prepare('SELECT COALESCE(MAX(invoice_no), 0) AS n FROM invoices').get().n;
  const invoice = db.prepare(
    `INSERT INTO invoices (invoice_no, rep_id, store_id, is_gst, total_paise, received_paise, payment_type, created_at)
     VALUES (?, ?, ?, 0, ?, ?, 'Cash', ?)`,
  );
  const visit = db.prepare("INSERT INTO visits (rep_id, store_id, kind, visited_at, amount_paise, invoice_id) VALUES (?, ?, 'order', ?, ?, ?)");
  const now = Date.now();
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  for (let i = 0; i < count; i++) {
    const store = stores[i % stores.length];
    const at = new Date(midnight + Math.floor(((now - 60_000 - midnight) * (i + 1)) / (count + 1))).toISOString();
    const total = 10_000 + ((i * 7919) % 90_000);
    const id = invoice.run(++no, rep, store, total, total, at).lastInsertRowid;
    visit.run(rep, store, at, total, id);
  }
}

/** Writes `count` visits of the representative at his stores in turn, spread over the year before today. */
export function visitYear(db, { rep, stores }, count) {
  const visit = db.prepare("INSERT INTO visits (rep_id, store_id, kind, visited_at) VALUES (?, ?, 'entry', ?)");
  const midnight = new Date().setHours(0, 0, 0, 0);
  for (let i = 0; i < count; i++) visit.run(rep, stores[i % stores.length], new Date(midnight - Math.floor(((count - i) * 365 * DAY) / count)).toISOString());
}

/** Opens the database file while no server has it open, runs `write` with the demo representative's stores in one transaction, and closes it. */
export function writeDemoHistory(file, write) {
  const db = new Database(file);
  try {
    const demo = demoStores(db);
    db.transaction(() => write(db, demo))();
  } finally {
    db.close();
  }
}

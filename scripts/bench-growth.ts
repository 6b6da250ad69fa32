// npm run bench, the server's growth rows: a store with 10,000 ledger entries (invoices and
// receipts over the past year, written straight into a database in a temporary file) against a
// store without any, both of the demo representative, side by side in one run, alternating:
// - the ledger read for a period in which neither has an entry, after the entries and before them
//   (goal: within 1.5× of the empty store);
// - invoices booked one after another (goal: bookings a second within 1.2× of the fresh store);
// and a representative with a busy year (10,000 visits over the year, then 10,000 invoices booked
// today, each with its visit) against a fresh one with as many stores, each visited once:
// - the dashboard's totals for today and the visited stores of all cities (goal: within 1.5× of
//   the fresh representative).
import type { Db } from '../server/db';
import { hashPasswordNow } from '../server/login/rules';
import { bookToday, visitYear } from './bench-history.mjs';
import { benchOnFreshServer, median, tokenOf } from './benchSignIn';

const ENTRIES = 10_000;
const LEDGER_READS = 301;
const BOOKING_ROUNDS = 11;
const BOOKINGS_PER_ROUND = 40;
const PASSWORD = 'bench-password';
const PRODUCT = 99_001;
const DAY = 86_400_000;
const REP_STORES = 20;
const YEAR_VISITS = 10_000;
const BOOKINGS_TODAY = 10_000;
const GOAL = 1.5;


/** A store of the demo representative, with `entries` ledger entries spread over the year before yesterday. */
function addStore(db: Db, rep: number, name: string, mobile: string, entries: number, now: Date): number {
  const store = Number(
    db
      .prepare("INSERT INTO stores (fk_rep_id, store_name, store_city, store_state, store_mobile, created_at) VALUES (?, ?, 'Benchpur', 'Gujarat', ?, ?)")
      .run(rep, name, mobile, new Date(now.getTime() - 400 * DAY).toISOString()).lastInsertRowid,
  );
  const invoice = db.prepare(
    `INSERT INTO invoices (invoice_no, rep_id, store_id, is_gst, total_paise, received_paise, remaining_paise, payment_type, created_at)
     VALUES (@no, @rep, @store, 0, @total, @received, @remaining, @type, @at)`,
  );
  const receipt = db.prepare(
    `INSERT INTO receipts (rep_id, store_id, amount_paise, receipt_type, created_at) VALUES (@rep, @store, @amount, 'Cash', @at)`,
  );
  let no = (db.prepare('SELECT COALESCE(MAX(invoice_no), 0) AS n FROM invoices').get() as { n: number }).n;
  const yesterday = now.getTime() - 2 * DAY;
  db.transaction(() => {
    for (let i = 0; i < entries; i++) {
      const at = new Date(yesterday - Math.floor(((entries - i) * 365 * DAY) / entries)).toISOString();
      const total = 10_000 + ((i * 7919) % 90_000);
      if (i % 10 < 7) {
        const credit = i % 2 === 0;
        invoice.run({ no: ++no, rep, store, total, received: credit ? 0 : total, remaining: credit ? total : 0, type: credit ? 'Credit' : 'Cash', at });
      } else {
        receipt.run({ rep, store, amount: 5_000, at });
      }
    }
    // the store's running due, as the bookings of that history would have left it
    db.prepare('UPDATE stores SET due_paise = (SELECT due_paise FROM store_dues WHERE store_id = @store) WHERE pk_storeid = @store').run({ store });
  })();
  return store;
}

/** A representative of the bench's own with `REP_STORES` stores, each visited once the day before yesterday. */
function addRep(db: Db, name: string, mobile: string, now: Date): { rep: number; stores: number[] } {
  const { hash, salt } = hashPasswordNow(PASSWORD);
  const rep = Number(
    db
      .prepare('INSERT INTO representatives (name, mobile_no, password_hash, password_salt, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(name, mobile, hash, salt, new Date(now.getTime() - 400 * DAY).toISOString()).lastInsertRowid,
  );
  const stores = Array.from({ length: REP_STORES }, (_, i) =>
    addStore(db, rep, `${name} Store ${i + 1}`, `${mobile.slice(0, 6)}${String(i).padStart(4, '0')}`, 0, now),
  );
  const visit = db.prepare("INSERT INTO visits (rep_id, store_id, kind, visited_at) VALUES (?, ?, 'entry', ?)");
  for (const store of stores) visit.run(rep, store, new Date(now.getTime() - 2 * DAY).toISOString());
  return { rep, stores };
}

/** Calendar dates as the ledger's custom period takes them. */
const dayText = (at: Date) => `${String(at.getDate()).padStart(2, '0')}-${String(at.getMonth() + 1).padStart(2, '0')}-${at.getFullYear()}`;

benchOnFreshServer('growth', PASSWORD, async (app) => {
  const db = app.db;
  const now = new Date();
  const rep = (db.prepare("SELECT id FROM representatives WHERE mobile_no = '9876543210'").get() as { id: number }).id;
  const full = addStore(db, rep, 'Growth Full Store', '9000000001', ENTRIES, now);
  const empty = addStore(db, rep, 'Growth Empty Store', '9000000002', 0, now);
  db.prepare("INSERT INTO products (product_id, product_name, product_price_paise) VALUES (?, 'Bench Lamp', 10000)").run(PRODUCT);
  db.prepare('INSERT INTO rep_stock (rep_id, product_id, pieces) VALUES (?, ?, 1000000000)').run(rep, PRODUCT);
  const busy = { mobile: '9100000001', ...addRep(db, 'Growth Busy', '9100000001', now) };
  const fresh = { mobile: '9200000001', ...addRep(db, 'Growth Fresh', '9200000001', now) };
  db.transaction(() => {
    visitYear(db, busy, YEAR_VISITS);
    bookToday(db, busy, BOOKINGS_TODAY);
  })();

  const base = `${await app.listen({ port: 0, host: '127.0.0.1' })}/public/v1`;
  const signIn = (mobile: string) => tokenOf(base, mobile, PASSWORD);
  const [token, busyToken, freshToken] = [await signIn('9876543210'), await signIn(busy.mobile), await signIn(fresh.mobile)];
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/json' };

  const timed = async (path: string, bearer = token) => {
    const start = performance.now();
    const reply = await fetch(`${base}${path}`, { headers: { ...headers, Authorization: `Bearer ${bearer}` } });
    await reply.text();
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return performance.now() - start;
  };
  /** Medians of `full` and `empty`, read one after the other, and their ratio held to the goal. */
  const compare = async (what: string, full: () => Promise<number>, empty: () => Promise<number>, against: string) => {
    for (let i = 0; i < 20; i++) await Promise.all([full(), empty()]);
    const reads = { full: [] as number[], empty: [] as number[] };
    for (let i = 0; i < LEDGER_READS; i++) {
      reads.full.push(await full());
      reads.empty.push(await empty());
    }
    const ratio = median(reads.full) / median(reads.empty);
    console.log(
      `${what}: median ${median(reads.full).toFixed(2)} ms vs ${median(reads.empty).toFixed(2)} ms ${against}, ${ratio.toFixed(2)}× ` +
        `(goal: within ${GOAL}×) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
    );
  };

  // The ledger of today, a period in which neither store has an entry, and of a period before all of them.
  const ledgerOf = (store: number, from: Date, to: Date) => () =>
    timed(`/customer-ledger?statement_by=8&store_id=${store}&start=${dayText(from)}&end=${dayText(to)}`);
  const entries = `store with ${ENTRIES.toLocaleString('en')} entries`;
  for (const [period, from, to] of [
    ['with no entries', now, now],
    ['before the entries', new Date(now.getTime() - 390 * DAY), new Date(now.getTime() - 380 * DAY)],
  ] as const) {
    await compare(`ledger read for a period ${period}, ${entries}`, ledgerOf(full, from, to), ledgerOf(empty, from, to), 'for an empty store');
  }

  // The dashboard of a representative with a busy year against a fresh one.
  const year = `after ${YEAR_VISITS.toLocaleString('en')} visits over a year and ${BOOKINGS_TODAY.toLocaleString('en')} bookings today`;
  for (const [what, path] of [
    ["dashboard's totals for today", '/visitedstore?filter_by=7&city=All'],
    ['visited stores of all cities', '/uservisitedstores?store_city=All'],
  ]) {
    await compare(`${what} ${year}`, () => timed(path, busyToken), () => timed(path, freshToken), 'for a fresh representative');
  }

  // Invoices of one piece each, paid in cash; each of a new price, so that no two are the same booking.
  let price = 1;
  const book = async (store: number) => {
    const offered = (price++ % 9_000) / 100 + 1;
    const body = {
      fk_store_id: store, is_gst: 0, cgst: 0, igst: 0, sgst: 0,
      product: [{ Id: PRODUCT, quantity: 1, offered_price: offered.toFixed(2) }],
      total_amount: offered.toFixed(2), payment_type: 'Cash', received_amt: offered.toFixed(2), remaining_amt: '0.00',
      credit_amt: 0, next_payment_date: '', cheque_no: '', discount: '0.00', tot_gst: '0.00',
      store_rem_amt: 0, store_deposited_amt: 0, amt_to_be_paid: offered,
    };
    const reply = await fetch(`${base}/createcompleteinvoice`, { method: 'POST', headers, body: JSON.stringify(body) });
    const answer = (await reply.json()) as { status_code: unknown; message?: string };
    if (!reply.ok || Number(answer.status_code) !== 1) throw new Error(`booking answered ${reply.status}: ${answer.message ?? ''}`);
  };
  const round = async (store: number) => {
    const start = performance.now();
    for (let i = 0; i < BOOKINGS_PER_ROUND; i++) await book(store);
    return (BOOKINGS_PER_ROUND * 1000) / (performance.now() - start);
  };
  await round(full);
  await round(empty);
  const rates = { full: [] as number[], empty: [] as number[] };
  for (let i = 0; i < BOOKING_ROUNDS; i++) {
    rates.full.push(await round(full));
    rates.empty.push(await round(empty));
  }
  const bookingRatio = median(rates.empty) / median(rates.full);
  console.log(
    `invoice bookings/s on a store with ${ENTRIES.toLocaleString('en')} entries vs a fresh one: ${median(rates.full).toFixed(0)} vs ${median(rates.empty).toFixed(0)}, ` +
      `${bookingRatio.toFixed(2)}× (goal: within 1.2×) ${bookingRatio <= 1.2 ? 'met' : 'NOT met'}`,
  );
});

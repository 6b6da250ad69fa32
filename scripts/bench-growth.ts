// npm run bench, the server's growth rows: a store with 10,000 ledger entries (invoices and
// receipts over the past year, written straight into a database in a temporary file) against a
// store without any, both of the demo representative, side by side in one run, alternating:
// - the ledger read for a period in which neither has an entry (goal: within 1.5× of the empty store);
// - invoices booked one after another (goal: bookings a second within 1.2× of the fresh store).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import type { Db } from '../server/db';
import { listenSignedIn } from './benchSignIn';

const ENTRIES = 10_000;
const LEDGER_READS = 301;
const BOOKING_ROUNDS = 11;
const BOOKINGS_PER_ROUND = 40;
const PASSWORD = 'bench-password';
const PRODUCT = 99_001;
const DAY = 86_400_000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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

/** Calendar dates as the ledger's custom period takes them. */
const dayText = (at: Date) => `${String(at.getDate()).padStart(2, '0')}-${String(at.getMonth() + 1).padStart(2, '0')}-${at.getFullYear()}`;

async function main() {
  const folder = mkdtempSync(join(tmpdir(), 'zelvo-growth-'));
  const app = buildServer({ dbFile: join(folder, 'growth.sqlite'), demoPassword: PASSWORD, webRoot: join(folder, 'no-web-app') });
  try {
    const db = app.db;
    const now = new Date();
    const rep = (db.prepare("SELECT id FROM representatives WHERE mobile_no = '9876543210'").get() as { id: number }).id;
    const full = addStore(db, rep, 'Growth Full Store', '9000000001', ENTRIES, now);
    const empty = addStore(db, rep, 'Growth Empty Store', '9000000002', 0, now);
    db.prepare("INSERT INTO products (product_id, product_name, product_price_paise) VALUES (?, 'Bench Lamp', 10000)").run(PRODUCT);
    db.prepare('INSERT INTO rep_stock (rep_id, product_id, pieces) VALUES (?, ?, 1000000000)').run(rep, PRODUCT);

    const { base, headers } = await listenSignedIn(app, PASSWORD);

    // The ledger of today, a period in which neither store has an entry.
    const today = dayText(now);
    const ledgerOf = async (store: number) => {
      const start = performance.now();
      const reply = await fetch(`${base}/customer-ledger?statement_by=8&store_id=${store}&start=${today}&end=${today}`, { headers });
      await reply.text();
      if (!reply.ok) throw new Error(`ledger answered ${reply.status}`);
      return performance.now() - start;
    };
    for (let i = 0; i < 20; i++) await Promise.all([ledgerOf(full), ledgerOf(empty)]);
    const reads = { full: [] as number[], empty: [] as number[] };
    for (let i = 0; i < LEDGER_READS; i++) {
      reads.full.push(await ledgerOf(full));
      reads.empty.push(await ledgerOf(empty));
    }
    const ledgerRatio = median(reads.full) / median(reads.empty);
    console.log(
      `ledger read for a period with no entries, store with ${ENTRIES.toLocaleString('en')} entries: median ${median(reads.full).toFixed(2)} ms ` +
        `vs ${median(reads.empty).toFixed(2)} ms for an empty store, ${ledgerRatio.toFixed(2)}× (goal: within 1.5×) ${ledgerRatio <= 1.5 ? 'met' : 'NOT met'}`,
    );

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
  } finally {
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

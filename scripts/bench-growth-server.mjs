// npm run bench, the server's growth row: invoice bookings a second at a store with 10,000 ledger
// entries (invoices and receipts, with their lines, visits and stock movements) against a fresh
// store of the same representative (goal: within 1.2×). The history is written into a seeded
// database file in a temporary folder directly, then the server is started on that file and the
// bookings are posted one after another, in rounds that alternate between the two stores.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomUUID } from 'node:crypto';
import Database from 'better-sqlite3';
import { root } from './ensure-deps.mjs';

const ENTRIES = 10_000;
const ROUNDS = 6;
const BOOKINGS_PER_ROUND = 300;
const GOAL = 1.2;
const password = process.env.ZELVO_DEMO_PASSWORD ?? 'demo1234';
const DEMO_MOBILE = '9876543210';
const PRODUCT = 990_001;
const PRICE_PAISE = 11_800;

/** Starts the server on the file; resolves with its base URL once it listens. */
function startServer(file) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZELVO_DB: file, ZELVO_WEB_ROOT: join(root, 'no-web-app'), ZELVO_DEMO_PASSWORD: password },
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) {
        resolve({
          base: match[1],
          stop: () => new Promise((done) => {
            child.once('exit', done);
            child.kill();
          }),
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}) before it listened`)));
  });
}

/** Two stores of the demo representative, one with a year of history, and a product he holds plenty of. */
function writeHistory(file) {
  const db = new Database(file);
  const { id: rep } = db.prepare('SELECT id FROM representatives WHERE mobile_no = ?').get(DEMO_MOBILE);
  db.transaction(() => {
    db.prepare("INSERT INTO products (product_id, product_name, product_price_paise) VALUES (?, 'Bench Lamp', ?)").run(PRODUCT, PRICE_PAISE);
    db.prepare('INSERT INTO rep_stock (rep_id, product_id, pieces) VALUES (?, ?, 10000000)').run(rep, PRODUCT);
  })();
  const addStore = db.prepare(
    `INSERT INTO stores (fk_rep_id, store_name, store_address, store_city, store_state, store_pincode, store_mobile, created_at)
      VALUES (?, ?, 'Bench Road', 'Benchpur', 'Gujarat', '395002', ?, ?)`,
  );
  const yearAgo = Date.now() - 365 * 24 * 3600 * 1000;
  const stamp = (i) => new Date(yearAgo + Math.floor((i * 360 * 24 * 3600 * 1000) / ENTRIES)).toISOString();
  const fresh = Number(addStore.run(rep, 'Bench Fresh Store', '5990000001', stamp(0)).lastInsertRowid);
  const old = Number(addStore.run(rep, 'Bench Old Store', '5990000002', stamp(0)).lastInsertRowid);

  const invoice = db.prepare(
    `INSERT INTO invoices (invoice_no, rep_id, store_id, is_gst, total_paise, received_paise, remaining_paise, payment_type,
        next_payment_date, created_at)
      VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
  );
  const line = db.prepare(
    `INSERT INTO invoice_lines (invoice_id, product_id, quantity, offered_price_paise, original_price_paise, line_total_paise)
      VALUES (?, ?, 1, ?, ?, ?)`,
  );
  const movement = db.prepare(
    "INSERT INTO stock_movements (rep_id, product_id, moved_at, kind, qty_out, reference) VALUES (?, ?, ?, 'invoice', 1, ?)",
  );
  const receipt = db.prepare(
    "INSERT INTO receipts (rep_id, store_id, amount_paise, receipt_type, created_at) VALUES (?, ?, ?, 'Cash', ?)",
  );
  const visit = db.prepare(
    'INSERT INTO visits (rep_id, store_id, kind, visited_at, amount_paise, invoice_id, receipt_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const nextNo = db.prepare('SELECT COALESCE(MAX(invoice_no), 1000) + 1 AS no FROM invoices');
  db.transaction(() => {
    let due = 0;
    for (let i = 0; i < ENTRIES; i++) {
      const at = stamp(i);
      if (i % 3 === 2 && due > 0) {
        const amount = Math.min(due, PRICE_PAISE);
        const id = Number(receipt.run(rep, old, amount, at).lastInsertRowid);
        visit.run(rep, old, 'receipt', at, amount, null, id);
        due -= amount;
      } else {
        const credit = i % 2 === 0;
        const { no } = nextNo.get();
        const id = Number(
          invoice.run(no, rep, old, PRICE_PAISE, credit ? 0 : PRICE_PAISE, credit ? PRICE_PAISE : 0, credit ? 'Credit' : 'Cash', credit ? '30-06-2025' : '', at)
            .lastInsertRowid,
        );
        line.run(id, PRODUCT, PRICE_PAISE, PRICE_PAISE, PRICE_PAISE);
        movement.run(rep, PRODUCT, at, `Invoice No ${no}`);
        visit.run(rep, old, 'order', at, PRICE_PAISE, id, null);
        if (credit) due += PRICE_PAISE;
      }
    }
    // the running balance, where the database keeps one, as the bookings would have left it
    const columns = db.prepare("SELECT name FROM pragma_table_info('stores')").all().map((c) => c.name);
    if (columns.includes('due_paise')) db.prepare('UPDATE stores SET due_paise = ? WHERE pk_storeid = ?').run(due, old);
  })();
  db.close();
  return { fresh, old };
}

async function signIn(base) {
  const reply = await fetch(`${base}/public/v1/clients/web/admin/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile_no: DEMO_MOBILE, password }),
  });
  const [{ access_token: token }] = await reply.json();
  return token;
}

/** Books `count` paid invoices of one piece at the store, one after another; answers bookings a second. */
async function bookings(base, token, storeId, count) {
  const body = JSON.stringify({
    fk_store_id: storeId,
    is_gst: 0,
    product: [{ Id: PRODUCT, quantity: 1, offered_price: PRICE_PAISE / 100 }],
    payment_type: 'Cash',
    received_amt: String(PRICE_PAISE / 100),
    next_payment_date: '',
    cheque_no: '',
  });
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const reply = await fetch(`${base}/public/v1/createcompleteinvoice`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, 'Idempotency-Key': randomUUID() },
      body,
    });
    const answer = await reply.json();
    if (answer.status_code !== 1) throw new Error(`an invoice was refused: ${JSON.stringify(answer)}`);
  }
  return (count * 1000) / (performance.now() - start);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const dir = mkdtempSync(join(tmpdir(), 'zelvo-growth-'));
const file = join(dir, 'zelvo.sqlite');
try {
  // the first start makes and seeds the file
  await (await startServer(file)).stop();
  const stores = writeHistory(file);
  const server = await startServer(file);
  try {
    const token = await signIn(server.base);
    // a short unmeasured run first, so that the figures are of a warmed-up server
    await bookings(server.base, token, stores.fresh, 50);
    await bookings(server.base, token, stores.old, 50);
    const rates = { fresh: [], old: [] };
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? ['old', 'fresh'] : ['fresh', 'old'];
      for (const which of order) rates[which].push(await bookings(server.base, token, stores[which], BOOKINGS_PER_ROUND));
    }
    const fresh = median(rates.fresh);
    const old = median(rates.old);
    const ratio = fresh / old;
    const sign = ratio <= GOAL ? 'within the goal' : 'MISSES THE GOAL';
    console.log(
      `server growth: invoice bookings/s on a store with ${ENTRIES.toLocaleString('en')} entries vs a fresh one: ` +
        `${old.toFixed(0)} vs ${fresh.toFixed(0)}, ${ratio.toFixed(2)}× (goal: within ${GOAL}×; ${sign}; medians of ${ROUNDS} rounds of ${BOOKINGS_PER_ROUND})`,
    );
  } finally {
    await server.stop();
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

// npm run bench, the dashboard's growth rows: the dashboard opened with a signed-in session on
// the seeded data, then after 1,000 and after 10,000 bookings today (invoices paid in cash, each
// with its visit, written straight into the server's database in a temporary file). For each:
// the time to the first visit card, the cards and page elements drawn, the JS heap once settled
// (after a garbage collection) and the long tasks of the page; medians of the runs. Then the
// ledger of a store with 10,000 entries this month: the time from the tap on "View Statement" to
// its closing balance drawn (its PDF is measured by bench-ledger.mjs).
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from './build-web.mjs';
import { base, demoSession, launchBrowser, median, signedInPage, startServer } from './bench-browser.mjs';
import { bookToday, writeDemoHistory } from './bench-history.mjs';

const RUNS = { seeded: 5, 1000: 5, 10000: 3 };
const SETTLE_MS = 1500;
const MB = 1024 * 1024;

const LEDGER_STORE = 'Bench Ledger Store';
const LEDGER_ENTRIES = 10_000;
const LEDGER_RUNS = 5;

/** A store of the demo representative with `count` invoices and receipts spread over this month so far. */
function ledgerStore(file, count) {
  const db = new Database(file);
  try {
    const rep = db.prepare("SELECT id FROM representatives WHERE mobile_no = '9876543210'").get().id;
    const now = Date.now();
    const monthStart = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime();
    const store = db
      .prepare("INSERT INTO stores (fk_rep_id, store_name, store_city, store_state, store_mobile, created_at) VALUES (?, ?, 'Surat', 'Gujarat', '9000000099', ?)")
      .run(rep, LEDGER_STORE, new Date(monthStart - 86_400_000).toISOString()).lastInsertRowid;
    let no = db.prepare('SELECT COALESCE(MAX(invoice_no), 0) AS n FROM invoices').get().n;
    const invoice = db.prepare(
      `INSERT INTO invoices (invoice_no, rep_id, store_id, is_gst, total_paise, received_paise, remaining_paise, payment_type, created_at)
       VALUES (?, ?, ?, 0, ?, 0, ?, 'Credit', ?)`,
    );
    const receipt = db.prepare("INSERT INTO receipts (rep_id, store_id, amount_paise, receipt_type, created_at) VALUES (?, ?, 5000, 'Cash', ?)");
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const at = new Date(monthStart + Math.floor(((now - 60_000 - monthStart) * (i + 1)) / (count + 1))).toISOString();
        const total = 10_000 + ((i * 7919) % 90_000);
        if (i % 10 < 7) invoice.run(++no, rep, store, total, total, at);
        else receipt.run(rep, store, at);
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * The ledger of the store for the current month: the time from the tap on "View Statement" to the
 * first frame drawn after its closing balance came into the page, timed in the page itself (a
 * wait of the test driver would add its own polling pauses).
 */
async function openLedger(browser, session) {
  const { context, page } = await signedInPage(browser, session);
  try {
    await page.goto(base);
    await page.getByLabel('Open menu').last().click();
    await page.getByRole('menuitem', { name: 'Due Amount Statements' }).click();
    await page.getByLabel('Search here').fill(LEDGER_STORE);
    await page.getByLabel(`View Statements ${LEDGER_STORE}`).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'View By' }).click();
    await page.getByRole('button', { name: 'Current Month', exact: true }).click();
    await page.evaluate(() => {
      window.__ledgerShown = new Promise((resolve) => {
        let start = 0;
        document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
        const closing = (node) => / (DR|CR)$/.test(node.textContent ?? '') && (node.textContent ?? '').length < 40;
        const observer = new MutationObserver((records) => {
          const found = records.some((r) => [...r.addedNodes].some((n) => closing(n) || [...(n.querySelectorAll?.('div') ?? [])].some(closing)));
          if (!found) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true });
      });
    });
    await page.getByRole('button', { name: 'View Statement' }).click();
    const screen = Math.round(await page.evaluate(() => window.__ledgerShown));
    await page.getByText(/ (DR|CR)$/).last().waitFor({ timeout: 5_000 });
    return { screen };
  } finally {
    await context.close();
  }
}

/** One opening of the dashboard: what it drew, how long it took and what it holds. */
async function openDashboard(browser, session) {
  const { context, page } = await signedInPage(browser, session);
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.__longTasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  const start = Date.now();
  await page.goto(base);
  await page.getByTestId('visit-card').first().waitFor({ timeout: 120_000 });
  const firstCard = Date.now() - start;
  await page.getByTestId('total-sales').last().filter({ hasText: /\d+\.\d\d/ }).waitFor({ timeout: 120_000 });
  await page.waitForTimeout(SETTLE_MS);
  // The tasks after the first paint are the dashboard's own work (its replies and their cards);
  // the one before it runs the app's script, as in any app.
  const drawn = await page.evaluate(() => {
    const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return {
      cards: document.querySelectorAll('[data-testid="visit-card"]').length,
      elements: document.getElementsByTagName('*').length,
      longTasks: window.__longTasks.map(([, d]) => d),
      afterPaint: window.__longTasks.filter(([at]) => at >= painted).map(([, d]) => d),
    };
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstCard, ...drawn, heap: usedSize };
}

async function measure(browser, session, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await openDashboard(browser, session));
  const of = (pick) => median(results.map(pick));
  return {
    firstCard: of((r) => r.firstCard),
    cards: of((r) => r.cards),
    elements: of((r) => r.elements),
    heap: of((r) => r.heap),
    longest: of((r) => Math.max(0, ...r.longTasks)),
    longestAfterPaint: of((r) => Math.max(0, ...r.afterPaint)),
    longTotal: of((r) => r.longTasks.reduce((a, b) => a + b, 0)),
  };
}

buildWeb();
const folder = mkdtempSync(join(tmpdir(), 'zelvo-dashboard-'));
const file = join(folder, 'dashboard.sqlite');
try {
  let stop = await startServer({ dbFile: file });
  const session = await demoSession();
  const browser = await launchBrowser();
  const rows = {};
  try {
    rows.seeded = await measure(browser, session, RUNS.seeded);
    for (const [label, more] of [['1000', 1000], ['10000', 9000]]) {
      await stop();
      writeDemoHistory(file, (db, demo) => bookToday(db, demo, more));
      stop = await startServer({ dbFile: file });
      rows[label] = await measure(browser, session, RUNS[label]);
    }
    await stop();
    ledgerStore(file, LEDGER_ENTRIES);
    stop = await startServer({ dbFile: file });
    const ledgers = [];
    for (let i = 0; i < LEDGER_RUNS; i++) ledgers.push(await openLedger(browser, session));
    rows.ledger = { screen: median(ledgers.map((l) => l.screen)), all: ledgers.map((l) => l.screen) };
  } finally {
    await browser.close();
    await stop();
  }
  const seededHeap = rows.seeded.heap;
  const line = (name, r) =>
    `${name}: first card ${r.firstCard} ms, ${r.cards.toLocaleString('en')} cards drawn, ${r.elements.toLocaleString('en')} page elements, ` +
    `heap ${(r.heap / MB).toFixed(1)} MB (${(r.heap / seededHeap).toFixed(2)}× seeded), ${r.longTotal.toFixed(0)} ms of long tasks, ` +
    `the longest ${r.longest.toFixed(0)} ms (the app's start included), ${r.longestAfterPaint.toFixed(0)} ms after the first paint`;
  const verdict = (ok) => (ok ? 'met' : 'NOT met');
  console.log(line('dashboard on the seeded data', rows.seeded));
  const r1 = rows['1000'];
  console.log(
    `${line('dashboard after 1,000 bookings today', r1)} (goal: heap ≤ 2× seeded, no task over 100 ms after the first paint) ${verdict(r1.heap <= 2 * seededHeap && r1.longestAfterPaint <= 100)}`,
  );
  const r10 = rows['10000'];
  console.log(
    `${line('dashboard after 10,000 bookings today', r10)} (goal: usable, first card ≤ 1 s, heap ≤ 3× seeded) ${verdict(r10.firstCard <= 1000 && r10.heap <= 3 * seededHeap)}`,
  );
  const { screen, all } = rows.ledger;
  const entries = LEDGER_ENTRIES.toLocaleString('en');
  console.log(
    `ledger screen of a store with ${entries} entries: ${screen} ms from the tap on "View Statement" to its closing balance drawn, ` +
      `median of ${all.length} (${all.join(', ')} ms; goal: ≤ 300 ms) ${verdict(screen <= 300)}`,
  );
} finally {
  rmSync(folder, { recursive: true, force: true });
}

// A store's ledger of 10,000 rows exported as a PDF in headless Chromium, at full speed and with
// the page's CPU slowed down four times: the time from the tap on the download icon to " View PDF ",
// the file made, with the dialog's fixed waits in it (1,000 ms before the PDF is begun, 100 ms after
// it is written), the page's longest block meanwhile (its long tasks, those over 50 ms), and the
// file read back: every row, in order, and the totals. The ledger is laid over the server's
// "/customer-ledger" answer.
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { buildWeb } from './build-web.mjs';
import { base, demoSession, launchBrowser, median, signedInPage, startServer } from './bench-browser.mjs';

const ROWS = 10000;
const RUNS = Number(process.env.RUNS ?? 3);
const GOAL_MS = 4000;
/** CPU slow-downs of the page, and the goal of its longest block at each. */
const BLOCK_GOALS = new Map([
  [1, 50],
  [4, 100],
]);
const require = createRequire(import.meta.url);

const rows = Array.from({ length: ROWS }, (_, i) =>
  i % 3 === 2
    ? { date: '15-12-2026', receipt_type: 'Cash', receipts_id: 50000 + i, debits: 0, credits: 125.5, backgroundColor: '#f1f8f4' }
    : { date: '14-12-2026', receipt_type: null, invoice_no: 1000 + i, invoice_id: i, debits: 300 + (i % 50), credits: 0, backgroundColor: '#ffffff' },
);
const paise = (key) => rows.reduce((sum, r) => sum + Math.round(r[key] * 100), 0);
const ledger = {
  Store_Name: 'Shri "Ram" <b>&</b> राम स्टोर\'s',
  Report_From: '01-01-2026 to 31-12-2026',
  Total_Sales: paise('debits') / 100,
  Opening_Balance_Debit: 0,
  Opening_Balance_Credit: null,
  debit_credit: rows,
  Tot_debits: paise('debits') / 100,
  Tot_credits: paise('credits') / 100,
  Closing_Balance_Debit: (paise('debits') - paise('credits')) / 100,
  Closing_Balance_Credit: null,
};
const details = (r) => (r.receipt_type ? `Receipt Type:${r.receipt_type} Receipt No:${r.receipts_id}` : `Order No:${r.invoice_no} Order ID:${r.invoice_id}`);

async function pdfLines(bytes) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const standardFontDataUrl = join(dirname(require.resolve('pdfjs-dist/package.json')), 'standard_fonts') + '/';
  const doc = await pdfjs.getDocument({ data: bytes, standardFontDataUrl, isEvalSupported: false }).promise;
  const lines = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    lines.push(...content.items.map((item) => item.str + (item.hasEOL ? '\n' : '')).join('').split('\n'));
  }
  return { lines, pages: doc.numPages };
}

/** Every row once, in order, as the screen shows it; the totals and the closing balance. */
function check(lines) {
  const rowLines = lines.filter((l) => /^\d\d-12-2026 (Order|Receipt)/.test(l));
  const wanted = rows.map((r) => `${r.date} ${details(r)} ${r.debits} ${r.credits}`);
  const wrong = wanted.findIndex((w, i) => rowLines[i] !== w);
  if (rowLines.length !== ROWS || wrong !== -1) throw new Error(`rows: ${rowLines.length} read, first wrong at ${wrong}: ${rowLines[wrong]}`);
  const total = `Total ${(paise('debits') / 100).toFixed(2)} ${(paise('credits') / 100).toFixed(2)}`;
  if (!lines.includes(total)) throw new Error(`no line "${total}"`);
  if (!lines.includes(`Closing Balance ${ledger.Closing_Balance_Debit.toFixed(2)} DR`)) throw new Error('no closing balance');
}

/**
 * In the page: from the click on the download icon until " View PDF " is drawn, and the texts
 * that the dialog's status line took meanwhile (watched without querying the whole page).
 */
function armTimer(page) {
  return page.evaluate(() => {
    window.__benchResult = new Promise((resolve) => {
      let start = 0;
      const statuses = [];
      document.addEventListener('click', () => (start = performance.now()), { capture: true, once: true });
      const seen = (node) => {
        const text = node.textContent ?? '';
        if (text.length > 40) return;
        if (/^Download(ing\.\.\.\.| success| failed)$/.test(text) && statuses[statuses.length - 1] !== text) statuses.push(text);
        if (text === ' View PDF ') {
          observer.disconnect();
          resolve({ elapsed: performance.now() - start, statuses });
        }
      };
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'characterData') seen(r.target);
          r.addedNodes.forEach((n) => {
            seen(n);
            if (n.querySelectorAll) n.querySelectorAll('div').forEach(seen);
          });
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  });
}

/** With PROFILE set: where the page spent its time, the forty costliest functions. */
function printProfile(profile) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, k) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
    const key = `${functionName}@${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[k] ?? 0) / 1000);
  });
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(0)} ms ${k}`).join('\n'));
}

/** One export at a CPU slow-down of `rate`: its time, the page's longest block, and the file read back. */
async function exportOnce(browser, session, rate) {
  const { context, page } = await signedInPage(browser, session, { viewport: { width: 1280, height: 860 } });
  await page.route('**/public/v1/customer-ledger?**', (route) => route.fulfill({ json: ledger }));
  await page.goto(base);
  await page.getByLabel('Open menu').last().click();
  await page.getByRole('menuitem', { name: 'Due Amount Statements' }).click();
  await page.getByRole('button', { name: /^View Statements / }).first().click();
  await page.getByRole('button', { name: 'View By' }).click();
  await page.getByRole('button', { name: 'Current Month', exact: true }).click();
  await page.getByRole('button', { name: 'View Statement' }).click();
  await page.getByRole('heading', { name: 'Customer Ledger' }).waitFor({ timeout: 60000 });
  await page.evaluate(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask' });
  });
  const cdp = await page.context().newCDPSession(page);
  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  await armTimer(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.getByRole('button', { name: 'Download' }).click();
  const { elapsed, statuses } = await page.evaluate(() => window.__benchResult);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The status line stands until the button takes its place.
  if (statuses.join() !== 'Downloading....,Download success') throw new Error(`the status line went ${statuses.join(' → ')}`);
  if (process.env.PROFILE) printProfile((await cdp.send('Profiler.stop')).profile);
  const view = page.getByRole('button', { name: 'View PDF' });
  const block = Math.round(await page.evaluate(() => window.__longest));
  const popup = page.waitForEvent('popup');
  await view.click();
  const url = (await popup).url();
  const bytes = new Uint8Array(await page.evaluate(async (u) => Array.from(new Uint8Array(await (await fetch(u)).arrayBuffer())), url));
  const size = bytes.length;
  // The reader takes the bytes over.
  const read = await pdfLines(bytes);
  check(read.lines);
  await context.close();
  return { time: Math.round(elapsed), block, size, pages: read.pages };
}

const longest = (ms) => (ms === 0 ? 'no task over 50 ms' : `${ms} ms`);

buildWeb();
const stop = await startServer();
try {
  const session = await demoSession();
  const browser = await launchBrowser();
  for (const [rate, blockGoal] of BLOCK_GOALS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await exportOnce(browser, session, rate));
    const times = runs.map((r) => r.time);
    const block = Math.max(...runs.map((r) => r.block));
    const { size, pages } = runs[runs.length - 1];
    const timeGoal = rate === 1 ? `goal: ≤ ${GOAL_MS} ms, and a progress indication) ${median(times) <= GOAL_MS ? 'met' : 'NOT met'}` : 'no goal)';
    console.log(
      `ledger PDF of ${ROWS.toLocaleString('en')} rows at ${rate}× CPU: ${median(times)} ms from the tap on the download icon to " View PDF " with the file made, ` +
        `the dialog's fixed waits of 1,000 ms before it and 100 ms after it included, "Downloading...." shown meanwhile, median of ${RUNS} (${times.join(', ')} ms; ` +
        `${timeGoal}; the page's longest block meanwhile ${longest(block)} (goal: ≤ ${blockGoal} ms) ${block <= blockGoal ? 'met' : 'NOT met'}; ` +
        `${(size / 1024 / 1024).toFixed(1)} MB, ${pages} pages, every row read back in order`,
    );
  }
  await browser.close();
} finally {
  stop();
}

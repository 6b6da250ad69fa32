// npm run bench, the start rows: the JS the web app loads at start apart from the chunks it loads
// later, the JS loaded before the dashboard's totals show, and the time from opening the app with
// a signed-in session to the totals; each against the blank app of ../shared/baseline-app
// (its start JS, and its first paint), measured side by side in one run, alternating, medians of 11.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb } from './build-web.mjs';
import { baselineDist, serveFolder, startScripts } from './bench-baseline.mjs';
import { base, BLANK_PAINTED, demoSession, launchBrowser, median, shownAt, signedInPage, startServer, TOTALS_SHOWN, watchFor } from './bench-browser.mjs';
import { root } from './ensure-deps.mjs';

const RUNS = 11;
const JS_GOAL = 0.8;
const OPEN_GOAL = 1.15;

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const verdict = (ok) => (ok ? 'met' : 'NOT met');

buildWeb();
const dist = join(root, process.env.WEB_DIST || 'dist');
const jsDir = join(dist, '_expo', 'static', 'js', 'web');
const sizes = new Map(readdirSync(jsDir).filter((n) => n.endsWith('.js')).map((n) => [n, gzipped(join(jsDir, n))]));
const atStart = new Set(startScripts(dist).map((f) => basename(f)));
const sum = (names) => [...names].reduce((total, n) => total + (sizes.get(n) ?? 0), 0);
const later = [...sizes.keys()].filter((n) => !atStart.has(n));
console.log(`web app JS at start (gzip): ${kib(sum(atStart))} in ${atStart.size} files; loaded later, when first needed: ${kib(sum(later))} in ${later.length} chunks`);

const baseline = baselineDist();
let blank = null;
if (baseline.dist) {
  const files = startScripts(baseline.dist);
  blank = { ...(await serveFolder(baseline.dist)), js: files.reduce((total, f) => total + gzipped(f), 0) };
  console.log(`blank app JS at start (gzip): ${kib(blank.js)} in ${files.length} files`);
} else {
  console.log(`blank app not measured, so no ratios to it: ${baseline.reason}`);
}

const stop = await startServer();
try {
  const session = await demoSession();
  const browser = await launchBrowser();
  const opened = [];
  const painted = [];
  let loaded = new Set();
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await signedInPage(browser, session);
    await page.addInitScript(watchFor, TOTALS_SHOWN);
    await page.goto(base);
    opened.push(await shownAt(page));
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
    loaded = new Set(scripts.map((n) => basename(new URL(n).pathname)));
    await context.close();
    if (blank) {
      const other = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await other.addInitScript(watchFor, BLANK_PAINTED);
      const blankPage = await other.newPage();
      await blankPage.goto(blank.base);
      painted.push(await shownAt(blankPage));
      await other.close();
    }
  }
  await browser.close();
  const js = sum(loaded);
  const jsLine = `JS loaded before the dashboard's totals show (gzip): ${kib(js)} in ${loaded.size} files`;
  console.log(blank ? `${jsLine}, ${(js / blank.js).toFixed(2)}× the blank app (goal: ≤ ${JS_GOAL.toFixed(2)}×) ${verdict(js / blank.js <= JS_GOAL)}` : jsLine);
  const openLine = `open with a signed-in session → totals shown: median ${median(opened)} ms over ${RUNS} runs (${[...opened].sort((a, b) => a - b).join(', ')} ms)`;
  if (blank) {
    const ratio = median(opened) / median(painted);
    console.log(`${openLine}, ${ratio.toFixed(2)}× the blank app's first paint of ${median(painted)} ms (goal: ≤ ${OPEN_GOAL.toFixed(2)}×) ${verdict(ratio <= OPEN_GOAL)}`);
  } else {
    console.log(openLine);
  }
} finally {
  stop();
  blank?.stop();
}

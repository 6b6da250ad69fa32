// npm run bench: the web bundle's gzipped size, and the time from opening the app with a
// signed-in session to the dashboard's totals in headless Chromium (median of several runs).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb } from './build-web.mjs';
import { base, demoSession, launchBrowser, median, signedInPage, startServer } from './bench-browser.mjs';
import { root } from './ensure-deps.mjs';

const RUNS = 7;

buildWeb();
const jsDir = join(root, 'dist', '_expo', 'static', 'js', 'web');
let raw = 0;
let gz = 0;
for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
  const data = readFileSync(join(jsDir, name));
  raw += data.length;
  gz += gzipSync(data, { level: 9 }).length;
}
console.log(`web bundle: ${(raw / 1024).toFixed(0)} KiB, gzipped ${(gz / 1024).toFixed(0)} KiB`);

const stop = await startServer();
try {
  const session = await demoSession();
  const browser = await launchBrowser();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await signedInPage(browser, session);
    const start = Date.now();
    await page.goto(base);
    await page.getByTestId('total-sales').last().filter({ hasText: /\d+\.\d\d/ }).waitFor({ timeout: 30000 });
    times.push(Date.now() - start);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(`open to dashboard totals: median ${median(times)} ms over ${RUNS} runs (${times.join(', ')} ms)`);
} finally {
  stop();
}

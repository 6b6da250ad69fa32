// npm run bench, the start over a slow link: the time from opening the app with a signed-in session
// to the dashboard's totals, on an emulated 10 Mbit/s link with 40 ms of latency, at 1× and at 4×
// CPU throttling, against the first paint of the blank app of ../shared/baseline-app on the same
// link, which is compressed and served by the same code as the app; and the bytes on the wire
// before each of them. Fresh browser contexts (nothing cached), alternating, medians of the runs.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { baselineDist } from './bench-baseline.mjs';
import { BLANK_PAINTED, base, demoSession, launchBrowser, median, shownAt, signedInPage, startServer, TOTALS_SHOWN, watchFor } from './bench-browser.mjs';
import { buildWeb } from './build-web.mjs';
import { compressBuilt } from './compress-web.mjs';
import { root } from './ensure-deps.mjs';

const RUNS = 9;
const GOAL = 0.8;
const CPU_RATES = [1, 4];
const LINK = { offline: false, latency: 40, downloadThroughput: 10_000_000 / 8, uploadThroughput: 10_000_000 / 8 };

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/** Puts the page on the emulated link and CPU before it opens. */
async function throttle(context, page, cpuRate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/** Opens `url` on the slow link; its time to what `watched` waits for, and the bytes that came before. */
async function open(context, url, watched, cpuRate) {
  const page = await context.newPage();
  await throttle(context, page, cpuRate);
  await page.addInitScript(watchFor, watched);
  await page.goto(url);
  const time = await shownAt(page);
  const bytes = await page.evaluate((until) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    return entries.filter((e) => e.responseEnd <= until).reduce((total, e) => total + e.transferSize, 0);
  }, time);
  await context.close();
  return { time, bytes };
}

/**
 * Serves a built folder, compressed as the web build compresses the app, by the app's own server
 * (with a database in memory) on a free loopback port.
 */
async function serveBuilt(dist) {
  compressBuilt(dist);
  const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'ignore'],
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZELVO_DB: ':memory:', ZELVO_WEB_ROOT: dist },
  });
  let said = '';
  for await (const chunk of server.stdout) {
    said += chunk;
    const address = /listening on (http:\/\/[^\s]+)/.exec(said)?.[1];
    if (address) return { base: address, stop: () => (server.kill(), once(server, 'exit')) };
  }
  throw new Error('the server for the blank app did not start');
}

buildWeb();
const baseline = baselineDist();
if (!baseline.dist) console.log(`blank app not measured, so no ratio to it: ${baseline.reason}`);
const blank = baseline.dist ? await serveBuilt(baseline.dist) : null;
const stop = await startServer();
let browser = null;
try {
  const session = await demoSession();
  browser = await launchBrowser();
  for (const cpuRate of CPU_RATES) {
    const app = [];
    const other = [];
    for (let i = 0; i < RUNS; i++) {
      const { context } = await signedInPage(browser, session);
      app.push(await open(context, base, TOTALS_SHOWN, cpuRate));
      if (blank) other.push(await open(await browser.newContext({ viewport: { width: 412, height: 860 } }), blank.base, BLANK_PAINTED, cpuRate));
    }
    const times = app.map((r) => r.time);
    const line =
      `10 Mbit/s, 40 ms link, CPU ${cpuRate}×: open with a signed-in session → totals shown: median ${median(times)} ms over ${RUNS} runs ` +
      `(${[...times].sort((a, b) => a - b).join(', ')} ms), ${kib(median(app.map((r) => r.bytes)))} on the wire before the totals`;
    if (blank) {
      const ratio = median(times) / median(other.map((r) => r.time));
      console.log(
        `${line}; ${ratio.toFixed(2)}× the blank app's first paint of ${median(other.map((r) => r.time))} ms ` +
          `(${kib(median(other.map((r) => r.bytes)))} before it) (goal: ≤ ${GOAL.toFixed(2)}×) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
      );
    } else {
      console.log(line);
    }
  }
} finally {
  await browser?.close();
  await stop();
  await blank?.stop();
}

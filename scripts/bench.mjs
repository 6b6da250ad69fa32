// npm run bench: the web bundle's gzipped size, and the time from opening the app with a
// signed-in session to the dashboard's totals in headless Chromium (median of several runs).
import { readdirSync, readFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';
import { root } from './ensure-deps.mjs';

const RUNS = 7;
const port = Number(process.env.BENCH_PORT ?? 18282);
const base = `http://127.0.0.1:${port}`;
const password = process.env.ZELVO_DEMO_PASSWORD ?? 'demo1234';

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

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'main.ts')], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ZELVO_DB: ':memory:', ZELVO_WEB_ROOT: join(root, 'dist'), ZELVO_DEMO_PASSWORD: password },
});
try {
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      if ((await fetch(`${base}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('server did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
  const login = await fetch(`${base}/public/v1/clients/web/admin/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ mobile_no: '9876543210', password }),
  });
  const [{ access_token }, user] = await login.json();
  const session = {
    UserLogin: 'true',
    UserToken: access_token,
    UserName: user.name,
    UserDesignation: user.designation,
    UserMobileNo: String(user.mobile_no),
    UserProfileImg: user.profile_image2,
    UserID: String(user.id),
  };

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((pairs) => {
      for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, v);
    }, session);
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(base);
    await page.getByTestId('total-sales').last().filter({ hasText: /\d+\.\d\d/ }).waitFor({ timeout: 30000 });
    times.push(Date.now() - start);
    await context.close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  console.log(`open to dashboard totals: median ${times[Math.floor(times.length / 2)]} ms over ${RUNS} runs (${times.join(', ')} ms)`);
} finally {
  server.kill();
}

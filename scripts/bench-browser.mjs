// What the browser benches share: the stand-in server on the bench port with an in-memory
// database, a signed-in session for the demo representative, and headless Chromium.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { root } from './ensure-deps.mjs';

export const port = Number(process.env.BENCH_PORT ?? 18282);
export const base = `http://127.0.0.1:${port}`;
const password = process.env.ZELVO_DEMO_PASSWORD ?? 'demo1234';

/**
 * Starts the server (on a database in memory, or in `dbFile`) and waits until it answers;
 * answers the function that stops it, which resolves once the server has gone.
 */
export async function startServer({ dbFile = ':memory:' } = {}) {
  const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ZELVO_DB: dbFile, ZELVO_WEB_ROOT: join(root, 'dist'), ZELVO_DEMO_PASSWORD: password },
  });
  const deadline = Date.now() + 30000;
  for (;;) {
    try {
      if ((await fetch(`${base}/`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      server.kill();
      throw new Error('server did not start');
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const gone = new Promise((resolve) => server.once('exit', resolve));
  return () => {
    server.kill();
    return gone;
  };
}

/** The session keys of the signed-in demo representative, as the app keeps them. */
export async function demoSession() {
  const login = await fetch(`${base}/public/v1/clients/web/admin/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ mobile_no: '9876543210', password }),
  });
  const [{ access_token }, user] = await login.json();
  return {
    UserLogin: 'true',
    UserToken: access_token,
    UserName: user.name,
    UserDesignation: user.designation,
    UserMobileNo: String(user.mobile_no),
    UserProfileImg: user.profile_image2,
    UserID: String(user.id),
  };
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A page of the app with the session stored, as a returning user opens it. */
export async function signedInPage(browser, session, contextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...contextOptions });
  await context.addInitScript((pairs) => {
    for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, v);
  }, session);
  return { context, page: await context.newPage() };
}

export function median(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** What `watchFor` waits for: the dashboard's totals in the app, the one text of the blank app. */
export const TOTALS_SHOWN = { selector: '[data-testid="total-sales"]', text: '\\d+\\.\\d\\d' };
export const BLANK_PAINTED = { selector: 'div', text: '^Gradient$' };

/**
 * Runs in the page before its own scripts: notes the page's time (ms since the navigation began)
 * of the first frame drawn after an element matching `selector`, whose own text matches `text`,
 * entered the page and its face was there to draw it. Both apps are timed so, inside their pages,
 * with no polling from outside.
 */
export function watchFor({ selector, text }) {
  const wanted = new RegExp(text);
  const observer = new MutationObserver(() => {
    const shown = [...document.querySelectorAll(selector)].find((e) => wanted.test(e.textContent ?? ''));
    if (!shown) return;
    observer.disconnect();
    const { fontStyle, fontWeight, fontSize, fontFamily } = getComputedStyle(shown);
    const font = `${fontStyle} ${fontWeight} ${fontSize} ${fontFamily}`;
    const note = () =>
      requestAnimationFrame(() => {
        window.__shownAt = performance.now();
      });
    if (document.fonts.check(font, shown.textContent ?? '')) note();
    else document.fonts.load(font, shown.textContent ?? '').catch(() => {}).then(note);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** The time noted by `watchFor`, rounded to the millisecond. */
export async function shownAt(page) {
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30000 });
  return Math.round(await page.evaluate(() => window.__shownAt));
}

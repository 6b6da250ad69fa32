/*
 * Checks what the server sends for pages, files, unknown paths and failures, first without a built
 * web app and then with one, and afterwards whether the seeded database is repeatable, consistent
 * and kept across restarts. The two web groups each share one server between their tests, while
 * the database tests start their own and close them in finally. Whether a path answers with the
 * app or with a JSON 404 often depends on the Accept header, so many paths are asked for both as a
 * page and as a file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { balanceMismatches } from '../balances';
import { APP_ICON } from '../web/routes';
import { apiGet, login, NOW, request, startServer, useServer, type Running } from './support';

const tempDirs: string[] = [];
const tempDir = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-server-'));
  tempDirs.push(dir);
  return dir;
};
// At the top level this runs after all the groups have finished, so a folder stays in place as
// long as any test may need it.
afterAll(() => tempDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));
const INDEX = '<!doctype html><title>Zelvo</title>';
/**
 * The Accept header a browser sends when it opens a page. Requests without it count as requests
 * for a file.
 */
const page = { headers: { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' } };

describe('without a built web app', () => {
  // The dist folder is named but never created, so the server starts with a web root that does not
  // exist.
  const server = useServer({ webRoot: path.join(tempDir(), 'dist') });

  test.each(['/', '/Dashbord1'])('the page %s says the web app is not built', async (url) => {
    const reply = await request(server.base, url, page);
    expect(reply.status).toBe(404);
    expect(reply.body).toMatch(/web app is not built/);
  });

  test("the page icon is the app's icon", async () => {
    const res = await fetch(server.base + '/favicon.ico');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // Without a built app the icon comes from APP_ICON, compared byte for byte. With one, the
    // favicon.ico of the build is served instead, as the next group shows.
    expect(Buffer.from(await res.arrayBuffer()).equals(fs.readFileSync(APP_ICON))).toBe(true);
  });

  test.each([
    ['GET', '/public/v1/nothing-here'],
    ['GET', '/public/v1'],
    ['POST', '/public/v1/cities1'],
    ['GET', '/maps/api/place/nothing/json'],
  ])('%s %s is a JSON 404', async (method, url) => {
    // The page header is sent on purpose: under the API paths even a browser must get JSON and not
    // the web app's page.
    const reply = await request(server.base, url, { method, ...page });
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ status: 'error', message: 'Not found' });
  });

  test('a failing database answers 500 without details', async () => {
    // This closes the database of the server the whole group shares, so the test has to stay last
    // in its group.
    server.app.db.close();
    const reply = await apiGet(server.base, server.token, '/cities1?');
    expect(reply.status).toBe(500);
    expect(reply.body).toEqual({ status: 'error', message: 'Server error' });
  });
});

describe('with a built web app', () => {
  // The web root is a subfolder, so that outside.txt can lie next to it and still be removed with
  // the temporary folder.
  const root = path.join(tempDir(), 'dist');
  // Hooks run in the order they are declared, so this stands above useServer to have the files in
  // place before any hook registered there.
  beforeAll(() => {
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), INDEX);
    fs.writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log("zelvo")');
    fs.writeFileSync(path.join(root, 'favicon.ico'), 'built icon');
    // This file and outside.txt really exist on disk, so the tests below show that they are
    // withheld and not merely missing.
    fs.writeFileSync(path.join(root, '.env'), 'SECRET=1');
    fs.writeFileSync(path.join(root, '..', 'outside.txt'), 'outside');
  });
  const server = useServer({ webRoot: root });

  // The last two rows ask for files that must not be served and get the app's page instead. The
  // slash is written as %2f because fetch would resolve a plain "/../" itself and the server would
  // never see it.
  test.each([
    ['/', page, 'text/html', INDEX],
    ['/assets/app.js', {}, 'text/javascript', 'console.log("zelvo")'],
    ['/Dashbord1', page, 'text/html', INDEX],
    ['/favicon.ico', {}, 'image/x-icon', 'built icon'],
    ['/.env', page, 'text/html', INDEX],
    ['/..%2foutside.txt', page, 'text/html', INDEX],
  ])('%s answers the app', async (url, init, type, content) => {
    const res = await fetch(server.base + url, init);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(content);
  });

  // From assets it takes two steps up to reach outside.txt, from the root only one, so the climb
  // is tried from both depths.
  test.each(['/missing.png', '/.env', '/..%2foutside.txt', '/assets/..%2f..%2foutside.txt'])('%s is not served to a non-page request', async (url) => {
    const reply = await request(server.base, url);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ status: 'error', message: 'Not found' });
  });

  // These paths make the file system fail with errors other than "no such file": a file used as a
  // folder, or a name over the usual limit of 255 characters. They must be treated like any
  // missing file and not end in a 500.
  test.each([
    ['a file name used as a folder', '/index.html/x'],
    ['a segment of 256 characters', `/${'a'.repeat(256)}`],
    ['a picture name of 5,000 characters', `/uploads/${'b'.repeat(5000)}`],
    ['a file under a name too long', `/assets/${'c'.repeat(300)}/app.js`],
  ])('%s is not found: a 404 for a file request, the app for a page', async (_why, url) => {
    const reply = await request(server.base, url);
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ status: 'error', message: 'Not found' });
    const asPage = await fetch(server.base + url, page);
    expect({ status: asPage.status, text: await asPage.text() }).toEqual({ status: 200, text: INDEX });
  });

  test('an unknown API path stays a JSON 404 for a browser too', async () => {
    const reply = await request(server.base, '/public/v1/nothing-here', page);
    expect(reply.body).toEqual({ status: 'error', message: 'Not found' });
  });

  test('pages and API replies are not sniffed, framed or referred, and what a token opens is never cached', async () => {
    const headersOf = async (url: string, init: RequestInit = {}) => (await fetch(server.base + url, init)).headers;
    const signedIn = { headers: { Authorization: `Bearer ${server.token}` } };
    const signIn = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile_no: '9876543210', password: 'demo1234' }) };
    // One reply of each kind, so that the common headers are checked on a page, a file, a
    // signed-in call, the sign-in itself and an error.
    const replies = {
      page: await headersOf('/', page),
      file: await headersOf('/assets/app.js'),
      signedIn: await headersOf('/public/v1/cities1?', signedIn),
      signIn: await headersOf('/public/v1/clients/web/admin/login', signIn),
      notFound: await headersOf('/public/v1/nothing-here'),
    };
    for (const headers of Object.values(replies)) {
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
      expect(headers.get('x-frame-options')).toBe('DENY');
      expect(headers.get('referrer-policy')).toBe('no-referrer');
    }
    expect(replies.page.get('content-security-policy')).toMatch(/script-src 'self';/);
    // The sign-in request carries no token of its own, yet its reply must be kept out of caches as
    // well.
    expect({ signedIn: replies.signedIn.get('cache-control'), signIn: replies.signIn.get('cache-control') }).toEqual({ signedIn: 'no-store', signIn: 'no-store' });
    // A built file holds nothing personal and may be cached by anyone for 3,600 seconds, which is
    // one hour.
    expect(replies.file.get('cache-control')).toBe('public, max-age=3600');
  });

  test('a browser on another origin may not read the API unless the settings name it', async () => {
    const res = await fetch(`${server.base}/public/v1/cities1`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    // The status alone permits nothing: without the allow-origin header the browser does not send
    // the real request.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-allow-headers')).toBeNull();
  });
});

describe('the database', () => {
  // Reads nine tables whole, each sorted by its first column, so that two databases can be
  // compared with a single toEqual. A new table is compared only once it is added to this list.
  const dump = (server: Running) =>
    ['stores', 'products', 'visits', 'invoices', 'invoice_lines', 'receipts', 'preorders', 'rep_stock', 'stock_movements'].map((table) =>
      server.app.db.prepare(`SELECT * FROM ${table} ORDER BY 1`).all(),
    );

  test('the same clock seeds the same data', async () => {
    // Two separate servers with the same settings must hold equal rows, so the seed may not use
    // real time or unseeded chance.
    const [a, b] = [await startServer(), await startServer()];
    try {
      expect(dump(a)).toEqual(dump(b));
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  test('the seeded books balance', async () => {
    const server = await startServer();
    // Each query picks the rows that break a rule, so an empty list means the rule holds, and a
    // failure shows the offending ids.
    const rows = (sql: string) => server.app.db.prepare(sql).all();
    try {
      // own stock is what was issued less what left
      expect(rows(`SELECT r.rep_id, r.product_id FROM rep_stock r
        WHERE r.pieces <> (SELECT SUM(qty_in) - SUM(qty_out) FROM stock_movements m WHERE m.rep_id = r.rep_id AND m.product_id = r.product_id)`)).toEqual([]);
      // an invoice is the sum of its lines, and its order visit shows that total
      expect(rows(`SELECT invoice_id FROM invoices i
        WHERE total_paise <> (SELECT SUM(line_total_paise) FROM invoice_lines l WHERE l.invoice_id = i.invoice_id)
           OR total_paise <> (SELECT amount_paise FROM visits v WHERE v.invoice_id = i.invoice_id AND v.kind = 'order')`)).toEqual([]);
      // dues never go below zero, and a store belongs to the representative of its business
      expect(rows('SELECT store_id FROM store_dues WHERE due_paise < 0')).toEqual([]);
      // each store's running due and deposit are what its invoices and receipts add up to
      expect(balanceMismatches(server.app.db)).toEqual([]);
      expect(rows(`SELECT v.id FROM visits v JOIN stores s ON s.pk_storeid = v.store_id WHERE v.rep_id <> s.fk_rep_id
        UNION ALL SELECT i.invoice_id FROM invoices i JOIN stores s ON s.pk_storeid = i.store_id WHERE i.rep_id <> s.fk_rep_id`)).toEqual([]);
      // nothing happened after now
      const latest = rows('SELECT MAX(visited_at) AS at FROM visits')[0] as { at: string };
      // If the latest visit is not after NOW, no earlier one can be, so a single row is enough.
      expect(new Date(latest.at).getTime()).toBeLessThanOrEqual(NOW.getTime());
    } finally {
      await server.close();
    }
  });

  test('a database file is created, seeded once and kept across restarts', async () => {
    // The nested folder does not exist yet, so the server has to create it before it can open the
    // file.
    const file = path.join(tempDir(), 'nested', 'zelvo.sqlite');
    const first = await startServer({ dbFile: file, demoPassword: 'first-pass' });
    const token = await login(first.base, { mobile_no: '9876543210', password: 'first-pass' });
    const before = dump(first);
    await first.close();

    const later = new Date(NOW.getTime() + 3 * 24 * 3600_000);
    // Both the clock and the demo password differ from the first start, so seeding again would
    // show up as changed data in the dump.
    const second = await startServer({ dbFile: file, demoPassword: 'other-pass', now: () => later });
    try {
      expect(dump(second)).toEqual(before);
      // The token was issued by the first server, three days earlier on the clock. It must still
      // open the API after the restart, even though another demo password is now set.
      expect((await apiGet(second.base, token, '/cities1?')).body.status_code).toBe(1);
    } finally {
      await second.close();
    }
  });
});

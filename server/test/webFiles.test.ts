/*
 * Fills a temporary folder with a small built web app, has the build script compress it, then
 * checks which copies appeared and how the server sends them. The folder is written and compressed
 * while the module loads, so it is complete before a hook starts the server, which looks for the
 * index page just once, at start. Replies are read with plain `http`, so that the compressed bytes
 * themselves can be compared.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { useServer } from './support';

/**
 * One word repeated 400 times makes 2417 characters that compress to a small fraction, which the
 * size check below relies on.
 */
const SCRIPT = `console.log(${JSON.stringify('zelvo '.repeat(400))});\n`;
const PAGE = `<!doctype html><title>Zelvo</title><script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js"></script>${' '.repeat(400)}`;
const FONT = Buffer.from('font data '.repeat(300));

/** Makes the brotli and gzip copies of a built folder as the web build does. */
function compressBuilt(dist: string) {
  // The paths go through `JSON.stringify` so that backslashes and quotes in them survive as string
  // literals inside the generated code.
  const script = `import(${JSON.stringify(path.resolve(__dirname, '../../scripts/compress-web.mjs'))}).then((m) => m.compressBuilt(${JSON.stringify(dist)}))`;
  const run = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  // A failed import or compression shows up as text on stderr. The call runs at load time, so a
  // failure here stops the whole file, not one test.
  expect(run.stderr).toBe('');
}

const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-web-'));
// Registered at the top level, so it runs after the inner describe block has closed its server,
// and no file is removed while still being served.
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));
/**
 * The picture and the settings file are repetitive and would shrink well, so a missing copy of
 * them proves the rule about type or name. `metadata.json`, at two bytes, stands for the file that
 * gains nothing.
 */
const files: Record<string, string | Buffer> = {
  'index.html': PAGE,
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': SCRIPT,
  'assets/fonts/Roboto.0123456789abcdef0123456789abcdef.ttf': FONT,
  'assets/picture.png': Buffer.from('png '.repeat(300)),
  'metadata.json': '{}',
  '.build-settings.json': JSON.stringify({ EXPO_PUBLIC_X: 'x'.repeat(400) }),
};
for (const [name, content] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
  fs.writeFileSync(path.join(dist, name), content);
}
compressBuilt(dist);

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET that leaves the body as it came over the wire. */
function rawGet(base: string, url: string, headers: Record<string, string>): Promise<RawReply> {
  // `fetch` would decompress the body by itself and hide what was sent; `http.get` leaves it
  // alone. The chunks are joined only at the end, because the decoders need the complete data.
  return new Promise((resolve, reject) => {
    http
      .get(base + url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

const DECODE: Record<string, (data: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, identity: (data) => data };

describe('the built web app', () => {
  test('is compressed at build time: scripts, pages, styles and fonts, never pictures, dot files or files that would not shrink', () => {
    const copies = (name: string) => ['.br', '.gz'].filter((suffix) => fs.existsSync(path.join(dist, name + suffix)));
    expect(Object.fromEntries(Object.keys(files).map((name) => [name, copies(name)]))).toEqual({
      'index.html': ['.br', '.gz'],
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': ['.br', '.gz'],
      'assets/fonts/Roboto.0123456789abcdef0123456789abcdef.ttf': ['.br', '.gz'],
      'assets/picture.png': [],
      'metadata.json': [],
      '.build-settings.json': [],
    });
  });

  describe('served', () => {
    const server = useServer({ webRoot: dist });

    // With both accepted, brotli wins. `gzip;q=0` forbids gzip outright, and an empty header
    // leaves only the plain file.
    test.each([
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
      ['gzip;q=0, br', 'br'],
      ['', 'identity'],
      ['identity', 'identity'],
    ])('to a browser that accepts "%s" as %s', async (accepted, encoding) => {
      const url = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
      const reply = await rawGet(server.base, url, { 'Accept-Encoding': accepted });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
      expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // Without `Vary`, a shared cache could hand the brotli copy to a browser that cannot read
      // it.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      if (encoding !== 'identity') expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
      expect(DECODE[encoding](reply.body).toString()).toBe(SCRIPT);
    });

    // A hashed name carries at least 20 hex digits before its extension; these carry 32 and may be
    // kept for a year. `/Dashbord1` names no file, so a request that accepts HTML gets the index
    // page.
    test.each([
      ['a script under its hashed name', '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', {}, 'public, max-age=31536000, immutable', 'text/javascript'],
      ['a font under its hashed name', '/assets/fonts/Roboto.0123456789abcdef0123456789abcdef.ttf', {}, 'public, max-age=31536000, immutable', 'font/ttf'],
      ['a file without a hash', '/metadata.json', {}, 'public, max-age=3600', 'application/json'],
      ['the page', '/', { Accept: 'text/html' }, 'no-cache', 'text/html'],
      ['the page of an app route', '/Dashbord1', { Accept: 'text/html' }, 'no-cache', 'text/html'],
    ])('%s is kept by the browser as its name allows', async (_what, url, headers, cacheControl, type) => {
      // Where a brotli copy exists it is the file sent, so type and keeping must come from the
      // name without `.br`.
      const reply = await rawGet(server.base, url, { 'Accept-Encoding': 'br', ...headers });
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe(cacheControl);
      expect(reply.headers['content-type']).toContain(type);
    });

    test('the page of an app route comes compressed too', async () => {
      const reply = await rawGet(server.base, '/Dashbord1', { Accept: 'text/html', 'Accept-Encoding': 'gzip' });
      expect(reply.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(reply.body).toString()).toBe(PAGE);
    });
  });
});

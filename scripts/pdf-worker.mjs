// The web app's PDF worker (App/platform/real/pdfWorker.ts) as a file of its own: the PDF writer,
// its PDF library and the HTML reader, bundled with esbuild, since the app's bundler makes no
// worker files. Its name carries the hash of its content, like the bundler's files, so that it
// may be kept as long as they are; the web build names it to the app (EXPO_PUBLIC_PDF_WORKER)
// and writes it beside them.
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const EMPTY = join(dirname(fileURLToPath(import.meta.url)), 'empty-module.cjs');
/** Parts of the PDF library that the writer never uses (its encryption, PNG pictures and WOFF2 fonts), left out as in metro.config.js. */
const UNUSED = ['@noble/ciphers/aes', 'png-js', 'brotli/decompress.js'];

/**
 * A script for the browser bundled with esbuild from `entry` (under `root`) into one file, named
 * `<name>-<hash of its content>.js` among the bundler's scripts: its address under the web app's
 * root, and its content.
 */
export function bundleBrowserScript(root, entry, name, { define = {}, alias = {} } = {}) {
  // Loaded here, not with the script: the build installs the packages first when they are missing.
  const { buildSync } = createRequire(import.meta.url)('esbuild');
  const result = buildSync({
    absWorkingDir: root,
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome100',
    minify: true,
    legalComments: 'none',
    define,
    alias,
    logLevel: 'error',
  });
  const code = result.outputFiles[0].contents;
  const hash = createHash('md5').update(code).digest('hex');
  return { path: `/_expo/static/js/web/${name}-${hash}.js`, code };
}

/** The worker's address under the web app's root, and its content. */
export function bundlePdfWorker(root) {
  return bundleBrowserScript(root, 'App/platform/real/pdfWorker.ts', 'pdfWorker', {
    // The PDF library names a colour profile by its module's address, which a worker file has not: it is the worker's own (the profile is for PDF/A only, never loaded here).
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.url': 'self.location.href' },
    alias: Object.fromEntries(UNUSED.map((name) => [name, EMPTY])),
  });
}

/** Writes the bundled worker into the built web app in `dist`. */
export function writePdfWorker(dist, { path, code }) {
  const file = join(dist, ...path.split('/'));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, code);
}

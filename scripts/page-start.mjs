// What the built page asks for before the app's script has come: the page's start script
// (App/stores/pageStart.ts, bundled with esbuild into a small file of its own, named by the hash
// of its content like the bundler's files), loaded first, and the Latin files of the faces that
// the first drawing waits for (App/platform/fonts.web.ts), preloaded, so that they come over the
// link beside the app's script instead of after it has run.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startScripts } from './compile-hints.mjs';
import { bundleBrowserScript, writePdfWorker } from './pdf-worker.mjs';

const FONT_FOLDER = 'assets/node_modules/@fontsource/roboto/files';
/** The Regular, Medium and Bold faces. */
const FIRST_FONTS = ['roboto-latin-400-normal', 'roboto-latin-500-normal', 'roboto-latin-700-normal'];
const MARK = '<!-- asked for at start -->';

/** The start script's address under the web app's root, and its content, with the server's address it was built with. */
function bundlePageStart(root, settings) {
  const site = settings.EXPO_PUBLIC_SITE_URL;
  return bundleBrowserScript(root, 'App/stores/pageStart.ts', 'pageStart', {
    // The script needs the server's address alone; every other setting reads as unset.
    define: { ...(site === undefined ? {} : { 'process.env.EXPO_PUBLIC_SITE_URL': JSON.stringify(site) }), 'process.env': '{}' },
  });
}

/** The addresses of the first drawing's font files in the built app. */
function firstFonts(dist) {
  const folder = join(dist, ...FONT_FOLDER.split('/'));
  const names = existsSync(folder) ? readdirSync(folder) : [];
  return FIRST_FONTS.flatMap((face) => names.filter((n) => n.startsWith(`${face}.`) && n.endsWith('.woff2')).map((n) => `/${FONT_FOLDER}/${n}`));
}

/**
 * Writes the start script into the built app in `dist` and names it in its page's head, then the
 * app's scripts and the first fonts, in that order: a browser opens a few connections to a server
 * at once, and the app's scripts are not to wait behind the fonts for one.
 */
export function writePageStart(root, dist, settings) {
  const script = bundlePageStart(root, settings);
  writePdfWorker(dist, script);
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8').replace(new RegExp(`${MARK}.*</head>`, 's'), '</head>');
  const scripts = startScripts(dist).map((href) => `<link rel="preload" href="${href}" as="script" />`);
  const fonts = firstFonts(dist).map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`);
  const head = [MARK, `<script src="${script.path}" async></script>`, ...scripts, ...fonts].join('');
  writeFileSync(page, html.replace('</head>', `${head}</head>`));
}

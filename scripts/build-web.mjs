// Builds the web app into dist/ when it is missing or older than its sources or settings.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hintStartScripts } from './compile-hints.mjs';
import { compressBuilt } from './compress-web.mjs';
import { ensureDeps, root } from './ensure-deps.mjs';
import { writePageStart } from './page-start.mjs';
import { bundlePdfWorker, writePdfWorker } from './pdf-worker.mjs';

const SOURCES = ['App', 'contract', 'assets', 'index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'scripts/pdf-worker.mjs', 'scripts/page-start.mjs', 'scripts/stack-interaction-manager.js', 'scripts/compile-hints.mjs'];

/** Build settings written into the bundle; the local server stands in for the map services. */
export function buildSettings() {
  const out = {};
  for (const [k, v] of Object.entries(process.env)) if (k.startsWith('EXPO_PUBLIC_')) out[k] = v;
  out.EXPO_PUBLIC_GEOCODER_KEY ??= 'local-stand-in-geocoder-key';
  out.EXPO_PUBLIC_PLACES_KEY ??= 'local-stand-in-places-key';
  return Object.fromEntries(Object.entries(out).sort());
}

function newest(path) {
  const s = statSync(path);
  if (!s.isDirectory()) return s.mtimeMs;
  let t = s.mtimeMs;
  for (const name of readdirSync(path)) {
    if (name.endsWith('.test.ts') || name.endsWith('.test.tsx')) continue;
    t = Math.max(t, newest(join(path, name)));
  }
  return t;
}

export function buildWeb({ force = false } = {}) {
  ensureDeps();
  const outDir = process.env.WEB_DIST || 'dist';
  const dist = join(root, outDir);
  const stamp = join(dist, '.build-settings.json');
  const wanted = JSON.stringify(buildSettings());
  const fresh =
    !force &&
    existsSync(join(dist, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === wanted &&
    SOURCES.every((s) => !existsSync(join(root, s)) || newest(join(root, s)) <= statSync(stamp).mtimeMs);
  if (fresh) return compressBuilt(dist);
  console.log('Building the web app…');
  const worker = bundlePdfWorker(root);
  // The bundler leaves out the exports that no module imports (its tree shaking, which needs the
  // whole graph at once), so that the start script is smaller to send and to run.
  const shaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...JSON.parse(wanted), ...shaking, EXPO_PUBLIC_PDF_WORKER: worker.path, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  writePdfWorker(dist, worker);
  writePageStart(root, dist, JSON.parse(wanted));
  hintStartScripts(dist);
  writeFileSync(stamp, wanted);
  compressBuilt(dist);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) buildWeb({ force: process.argv.includes('--force') });

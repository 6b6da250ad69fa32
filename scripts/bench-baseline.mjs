// The yardstick of the start figures: the blank app of ../shared/baseline-app (or BASELINE_APP),
// built once in a copy in the temporary folder as its README says, and served from a static
// server of its own on a free port.
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { spawnSync } from 'node:child_process';
import { root } from './ensure-deps.mjs';

// The project's shared folder stands beside the checkout (or beside the folder of its work trees).
const source =
  process.env.BASELINE_APP ??
  [join(root, '..', 'shared', 'baseline-app'), join(root, '..', '..', 'shared', 'baseline-app')].find((folder) => existsSync(join(folder, 'package.json'))) ??
  join(root, '..', 'shared', 'baseline-app');

/** The built blank app's folder, or the reason why there is none. */
export function baselineDist() {
  if (!existsSync(join(source, 'package.json'))) return { reason: `no blank app at ${source} (set BASELINE_APP)` };
  const hash = createHash('sha256');
  for (const name of readdirSync(source).filter((n) => !['node_modules', 'dist'].includes(n)).sort()) {
    try {
      hash.update(name).update(readFileSync(join(source, name)));
    } catch {
      // a folder: its name is enough
    }
  }
  const copy = join(tmpdir(), `zelvo-baseline-${hash.digest('hex').slice(0, 12)}`);
  const dist = join(copy, 'dist');
  if (existsSync(join(dist, 'index.html'))) return { dist };
  console.log(`Building the blank app in ${copy}…`);
  rmSync(copy, { recursive: true, force: true });
  cpSync(source, copy, { recursive: true, filter: (p) => !/[\\/](node_modules|dist)$/.test(p) });
  const install = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: copy, stdio: ['ignore', 'ignore', 'inherit'] });
  if (install.status !== 0) return { reason: 'its npm install failed' };
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0 || !existsSync(join(dist, 'index.html'))) return { reason: 'its web export failed' };
  return { dist };
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf' };

/** Serves a folder on a free loopback port; answers its address and the function that stops it. */
export function serveFolder(folder) {
  const server = createServer((request, reply) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^([\\/]\.\.)+/, '');
    let file = join(folder, path);
    if (!existsSync(file) || !extname(file)) file = join(folder, 'index.html');
    try {
      const body = readFileSync(file);
      reply.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      reply.end(body);
    } catch {
      reply.writeHead(404).end();
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ base: `http://127.0.0.1:${port}`, stop: () => server.close() });
    });
  });
}

/** The script files that a built app's page loads itself, in its folder of scripts. */
export function startScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((m) => join(dist, m[1]));
}

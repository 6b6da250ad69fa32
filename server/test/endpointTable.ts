import fs from 'node:fs';
import path from 'node:path';

/**
 * The table of every endpoint of the API in ARCHITECTURE.md, worked out from the code: the app's
 * endpoint records (a path written in the record, or the contract record it is made of), the
 * contract's records and the server's routes (`app.get`/`app.post`, or `serve` of a contract
 * record). `npm run endpoint-table` writes it; `endpointMap.test.ts` holds the document to it.
 */

export const ROOT = path.resolve(__dirname, '..', '..');
export const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

function filesUnder(folder: string, keep: (file: string) => boolean): string[] {
  return fs
    .readdirSync(path.join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .map((name) => path.posix.join(folder, name.split(path.sep).join('/')))
    .filter(keep)
    .sort();
}

export interface Declared {
  method: string;
  path: string;
  file: string;
  name: string;
}

/** A path's parameters, whatever their names, and without the "?" some paths end in. */
export const shape = (p: string) => p.replace(/\?$/, '').replace(/:\w+/g, ':_').replace(/\$\{[^}]*\}/g, ':_');

/** The endpoint records of `contract/`. */
export function contractRecords(): Declared[] {
  return filesUnder('contract', (f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).flatMap((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the records are read as the code holds them
    const module = require(path.join(ROOT, file)) as Record<string, unknown>;
    return Object.entries(module).flatMap(([name, value]) => {
      const record = value as { method?: unknown; path?: unknown } | null;
      if (record === null || typeof record !== 'object' || typeof record.method !== 'string' || typeof record.path !== 'string') return [];
      return [{ method: record.method, path: record.path.replace(/\?$/, ''), file, name }];
    });
  });
}

/** The contract modules a file imports whole (`import * as orders from '../../contract/orders'`), by their names there. */
function contractAliases(text: string): Map<string, string> {
  return new Map([...text.matchAll(/import \* as (\w+) from '(?:\.\.\/)+contract\/(\w+)'/g)].map((m) => [m[1], `contract/${m[2]}.ts`]));
}

function contractOf(contract: Declared[], aliases: Map<string, string>, alias: string, name: string, where: string): Declared {
  const found = contract.find((c) => c.file === aliases.get(alias) && c.name === name);
  if (!found) throw new Error(`${where}: ${alias}.${name} is no record of the contract`);
  return found;
}

export interface AppRecord {
  method: string;
  path: string;
  area: string;
  file: string;
  record: string;
  contract: Declared | null;
}

/** The endpoint records of the app, in the files of the areas, the shell and the domain, in the order they stand. */
export function appRecords(contract: Declared[]): AppRecord[] {
  const files = filesUnder('App', (f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !/^App\/(platform|core)\//.test(f));
  return files.flatMap((file) => {
    const text = read(file);
    const aliases = contractAliases(text);
    const exports = [...text.matchAll(/export const (\w+)/g)];
    return exports.flatMap((e, i) => {
      const part = text.slice(e.index, exports[i + 1]?.index ?? text.length);
      const area = file.split('/')[1];
      const made = [...part.matchAll(/endpointOf\((\w+)\.(\w+)/g)].map((m) => {
        const c = contractOf(contract, aliases, m[1], m[2], file);
        return { method: c.method, path: c.path, area, file, record: e[1], contract: c };
      });
      const written = [...part.matchAll(/\n\s*path: ([^\n]+)/g)].flatMap((m) => {
        // a path filled in from the contract record's (an id as its last segment)
        if (made.length > 0 && /^\w+\(\w+\.\w+/.test(m[1])) return [];
        const method = [...part.slice(0, m.index).matchAll(/method: '(\w+)'/g)].at(-1);
        if (!method) throw new Error(`${file}: a path outside an endpoint record: ${m[1]}`);
        const literals = [...m[1].matchAll(/'(\/[^']*)'|`(\/[^`]*)`/g)].map((l) => l[1] ?? l[2]);
        if (literals.length === 0) throw new Error(`${file}: ${e[1]} has a path that is no text: ${m[1]}`);
        return literals.map((literal) => ({ method: method[1], path: literal.replace(/\?$/, ''), area, file, record: e[1], contract: null }));
      });
      return [...made, ...written];
    });
  });
}

/** The routes the server's route files register, with their files. */
export function serverRoutes(contract: Declared[]): { method: string; path: string; file: string }[] {
  return filesUnder('server', (f) => f.endsWith('/routes.ts')).flatMap((file) => {
    const text = read(file);
    const aliases = contractAliases(text);
    const constants = new Map([...text.matchAll(/const (\w+) = '(\/[^']*)'/g)].map((c) => [c[1], c[2]]));
    const written = [...text.matchAll(/\bapp\.(get|post)(?:<[^>]*>)?\((?:'([^']*)'|(\w+))/g)].map((r) => ({
      method: r[1].toUpperCase(),
      path: r[2] ?? constants.get(r[3]) ?? `(${r[3]})`,
      file,
    }));
    const served = [...text.matchAll(/\bserve\(\s*app,\s*(\w+)\.(\w+)/g)].map((r) => {
      const c = contractOf(contract, aliases, r[1], r[2], file);
      return { method: c.method, path: c.path, file };
    });
    return [...written, ...served];
  });
}

const AREAS = ['shell', 'stores', 'domain', 'orders', 'receipts', 'stock'];

export interface ApiRow {
  method: string;
  path: string;
  area: string;
  appFile: string;
  record: string;
  contract: Declared | null;
  serverFile: string | null;
}

/** One row an endpoint record of the app, in the order of the areas, with the route that serves it (by method and path). */
export function apiRows(): ApiRow[] {
  const contract = contractRecords();
  const routes = serverRoutes(contract);
  const area = (a: string) => (AREAS.indexOf(a) < 0 ? AREAS.length : AREAS.indexOf(a));
  return appRecords(contract)
    .map((r, i) => ({ r, i }))
    .sort((a, b) => area(a.r.area) - area(b.r.area) || a.i - b.i)
    .map(({ r }) => {
      const route = routes.find((s) => s.method === r.method && shape(s.path) === shape(r.path));
      return { method: r.method, path: route?.path ?? r.path, area: r.area, appFile: r.file, record: r.record, contract: r.contract, serverFile: route?.file ?? null };
    });
}

export const API_HEADING = 'The API, under `/public/v1`:';

export function apiTable(rows: ApiRow[]): string {
  return [
    '| method | path | app area | app file and record | contract record | server file |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.method} | \`${r.path}\` | ${r.area} | \`${r.appFile}\` \`${r.record}\` | ${r.contract ? `\`${r.contract.file}\` \`${r.contract.name}\`` : ''} | ${r.serverFile ? `\`${r.serverFile}\`` : '(none)'} |`,
    ),
  ].join('\n');
}

/** The API table as ARCHITECTURE.md has it now: the lines of the table after its heading. */
export function documentedApiTable(document: string): { text: string; start: number; end: number } {
  const at = document.indexOf(`\n${API_HEADING}\n`);
  if (at < 0) throw new Error(`ARCHITECTURE.md has no "${API_HEADING}"`);
  const start = document.indexOf('\n|', at) + 1;
  let end = start;
  while (document.startsWith('|', end)) end = document.indexOf('\n', end) + 1;
  return { text: document.slice(start, end).trimEnd(), start, end };
}

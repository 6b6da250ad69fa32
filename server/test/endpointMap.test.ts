import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, buildServer } from '../app';

/** The endpoint tables of ARCHITECTURE.md, held to the app's endpoint records and the server's routes. */

const ROOT = path.resolve(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

function filesUnder(folder: string, keep: (file: string) => boolean): string[] {
  return fs
    .readdirSync(path.join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .map((name) => path.posix.join(folder, name.split(path.sep).join('/')))
    .filter(keep)
    .sort();
}

interface Row {
  method: string;
  paths: string[];
  area: string;
  appFile: string;
  record: string;
  serverFile: string;
}

const ticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

/** The rows of the table that follows `heading` in ARCHITECTURE.md. */
function table(heading: string): Row[] {
  const text = read('ARCHITECTURE.md');
  const start = text.indexOf(`\n${heading}\n`);
  if (start < 0) throw new Error(`ARCHITECTURE.md has no "${heading}"`);
  const lines = text.slice(start + heading.length + 2).split('\n');
  const body = lines.slice(lines.findIndex((l) => l.startsWith('|')));
  return body
    .slice(0, body.findIndex((l) => !l.startsWith('|')))
    .filter((l) => /^\| (GET|POST) /.test(l))
    .map((line) => {
      const [method, paths, area, app, server] = line.split('|').slice(1, -1).map((c) => c.trim());
      const [appFile = '', record = ''] = ticked(app);
      return { method, paths: ticked(paths), area, appFile, record, serverFile: ticked(server)[0] ?? '' };
    });
}

const api = table('The API, under `/public/v1`:');
const outside = table('Outside the API:');
/** A path's parameters, whatever their names. */
const shape = (p: string) => p.replace(/:\w+/g, ':_');

/**
 * The endpoint records of the app: each object with a method and then a path, in the files of
 * the areas, the shell and the domain, with the constant that declares it.
 */
function appRecords(): { method: string; path: string; area: string; file: string; record: string }[] {
  const files = filesUnder('App', (f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !/^App\/(platform|core)\//.test(f));
  return files.flatMap((file) =>
    [...read(file).matchAll(/\n\s*path: ([^\n]+)/g)].flatMap((m) => {
      const before = read(file).slice(0, m.index);
      const record = [...before.matchAll(/export const (\w+)/g)].at(-1);
      const method = record && [...before.slice(record.index).matchAll(/method: '(\w+)'/g)].at(-1);
      if (!record || !method) throw new Error(`${file}: a path outside an endpoint record: ${m[1]}`);
      const literals = [...m[1].matchAll(/'(\/[^']*)'|`(\/[^`]*)`/g)].map((l) => l[1] ?? l[2]);
      if (literals.length === 0) throw new Error(`${file}: ${record[1]} has a path that is no text: ${m[1]}`);
      return literals.map((literal) => ({
        method: method[1],
        path: literal.replace(/\?$/, '').replace(/\$\{[^}]*\}/g, ':_'),
        area: file.split('/')[1],
        file,
        record: record[1],
      }));
    }),
  );
}

/** The routes the server's route files register, with their files: a path as text or as a constant of the file. */
function serverRoutes(): { method: string; path: string; file: string }[] {
  return filesUnder('server', (f) => f.endsWith('/routes.ts')).flatMap((file) => {
    const text = read(file);
    const constants = new Map([...text.matchAll(/const (\w+) = '(\/[^']*)'/g)].map((c) => [c[1], c[2]]));
    return [...text.matchAll(/\bapp\.(get|post)(?:<[^>]*>)?\((?:'([^']*)'|(\w+))/g)].map((r) => ({
      method: r[1].toUpperCase(),
      path: r[2] ?? constants.get(r[3]) ?? `(${r[3]})`,
      file,
    }));
  });
}

describe('the endpoint tables of ARCHITECTURE.md', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = buildServer();
    await app.ready();
  });
  afterAll(() => app.close());

  test('every endpoint record of the app is a row of the API table, and every row a record', () => {
    const key = (r: { method: string; path: string; area: string; file: string; record: string }) =>
      `${r.method} ${shape(r.path)} ${r.area} ${r.file} ${r.record}`;
    const records = appRecords().map(key).sort();
    const rows = api.flatMap((r) => r.paths.map((p) => key({ ...r, path: p, file: r.appFile }))).sort();
    expect(records.length).toBeGreaterThan(30);
    expect(rows).toEqual(records);
  });

  test('every route of the server is in a row that names its file', () => {
    const rows = [...api, ...outside].flatMap((r) => r.paths.map((p) => `${r.method} ${p} ${r.serverFile}`));
    const routes = serverRoutes();
    expect(routes.length).toBeGreaterThan(30);
    expect(routes.map((r) => `${r.method} ${r.path} ${r.file}`).filter((r) => !rows.includes(r))).toEqual([]);
  });

  test('the server answers the method and path of every row of the API table', () => {
    const unserved = api.filter((r) => !app.hasRoute({ method: r.method as 'GET' | 'POST', url: API_PREFIX + r.paths[0] }));
    expect(unserved).toEqual([]);
  });

  test.each([...api, ...outside].map((r) => [`${r.method} ${r.paths.join(' ')}`, r] as const))('%s stands in the files it names', (_name, row) => {
    const text = read(row.serverFile);
    for (const p of row.paths) expect(text).toContain(`'${p}'`);
    if (row.appFile) for (const name of row.record.split('.')) expect(read(row.appFile)).toMatch(new RegExp(`\\b${name}\\b`));
  });
});

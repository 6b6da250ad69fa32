/*
 * Compares the two endpoint tables of ARCHITECTURE.md with the code. The API table must equal the
 * text generated from the app's records, while `outsideRows` parses the other table, whose rows
 * are checked against the server's files. Routes come from two sources: the source text, through
 * `serverRoutes`, and a built app, which is asked whether it has them.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, buildServer } from '../app';
import { apiRows, apiTable, contractRecords, documentedApiTable, read, serverRoutes, shape } from './endpointTable';

/** The endpoint tables of ARCHITECTURE.md, held to the app's endpoint records, the contract and the server's routes. */

const ticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

/** The rows of the table of what the server serves outside the API. */
function outsideRows(): { method: string; paths: string[]; serverFile: string }[] {
  const text = read('ARCHITECTURE.md');
  const start = text.indexOf('\nOutside the API:\n');
  if (start < 0) throw new Error('ARCHITECTURE.md has no "Outside the API:"');
  // The text cut out begins with the line break before the heading, so the first two pieces are an
  // empty one and the heading itself.
  const lines = text.slice(start).split('\n').slice(2);
  const body = lines.slice(lines.findIndex((l) => l.startsWith('|')));
  return body
    .slice(0, body.findIndex((l) => !l.startsWith('|')))
    .filter((l) => /^\| (GET|POST) /.test(l))
    .map((line) => {
      // The outer bars leave an empty piece at both ends, which `slice(1, -1)` removes: `| GET | a
      // | b |` becomes `GET`, `a`, `b`.
      const cells = line.split('|').slice(1, -1).map((c) => c.trim());
      return { method: cells[0], paths: ticked(cells[1]), serverFile: ticked(cells.at(-1) ?? '')[0] ?? '' };
    });
}

describe('the endpoint tables of ARCHITECTURE.md', () => {
  let app: FastifyInstance;
  const rows = apiRows();
  beforeAll(async () => {
    // `ready` waits until the plugins are loaded, so `hasRoute` sees the routes they register.
    app = buildServer();
    await app.ready();
  });
  afterAll(() => app.close());

  test('the API table is the one the code makes (npm run endpoint-table writes it)', () => {
    // The rows are found by patterns in source text. If those stopped matching, an empty list
    // would satisfy the later checks, so a minimum is demanded.
    expect(rows.length).toBeGreaterThan(30);
    expect(documentedApiTable(read('ARCHITECTURE.md')).text).toBe(apiTable(rows));
  });

  test('every endpoint record of the app is served by a route, and the server answers it', () => {
    // The records are turned into text and compared with an empty list, so a failure prints which
    // of them lack a route.
    expect(rows.filter((r) => r.serverFile === null).map((r) => `${r.method} ${r.path} ${r.appFile} ${r.record}`)).toEqual([]);
    const unserved = rows.filter((r) => !app.hasRoute({ method: r.method as 'GET' | 'POST', url: API_PREFIX + r.path }));
    expect(unserved).toEqual([]);
  });

  // `shape` hides the names of parameters: `/a/:id` and `/a/:key` both become `/a/:_`. The file is
  // part of the comparison, so a route moved to another file fails until the table follows.
  test('every route of the server is a row of the API table or of the table outside it, with its file', () => {
    const outside = outsideRows();
    const listed = [
      ...rows.map((r) => `${r.method} ${shape(r.path)} ${r.serverFile}`),
      ...outside.flatMap((r) => r.paths.map((p) => `${r.method} ${shape(p)} ${r.serverFile}`)),
    ];
    const routes = serverRoutes(contractRecords());
    expect(routes.length).toBeGreaterThan(30);
    expect(routes.map((r) => `${r.method} ${shape(r.path)} ${r.file}`).filter((r) => !listed.includes(r))).toEqual([]);
  });

  // The table is parsed while the tests are being collected, as `test.each` needs its rows before
  // any hook runs. A path counts as present when it stands in single quotes in the file.
  test.each(outsideRows().map((r) => [`${r.method} ${r.paths.join(' ')}`, r] as const))('%s stands in the server file it names', (_name, row) => {
    const text = read(row.serverFile);
    for (const p of row.paths) expect(text).toContain(`'${p}'`);
  });
});

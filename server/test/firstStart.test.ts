import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { writeEarlierFile } from './earlierVersions';
import { DEMO, postJson, startServer } from './support';

/** The first start of a database file: the schema and the seed are made whole, or made again at the next start. */

let folder: string;
beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvo-first-start-'));
});
afterEach(() => {
  fs.rmSync(folder, { recursive: true, force: true });
});

const tablesOf = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    return (db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").all() as { name: string }[]).map((t) => t.name);
  } finally {
    db.close();
  }
};

async function signsIn(dbFile: string): Promise<boolean> {
  const server = await startServer({ dbFile });
  try {
    return (await postJson(server.base, '/public/v1/clients/web/admin/login', DEMO)).status === 200;
  } finally {
    await server.close();
  }
}

test('a seed cut off halfway leaves nothing behind, and the next start makes the database whole', async () => {
  const dbFile = path.join(folder, 'zelvo.sqlite');
  // a clock that fails once the seed has begun writing
  await expect(startServer({ dbFile, now: () => new Date(Number.NaN) })).rejects.toThrow(RangeError);
  expect(tablesOf(dbFile)).toEqual([]);
  expect(await signsIn(dbFile)).toBe(true);
});

test('the tables without representatives that an earlier interrupted start left are made again', async () => {
  const dbFile = path.join(folder, 'zelvo.sqlite');
  writeEarlierFile(dbFile, 1);
  expect(await signsIn(dbFile)).toBe(true);
});

test('a server killed soon after its database file appears leaves one that the next start makes whole', async () => {
  const dbFile = path.join(folder, 'zelvo.sqlite');
  const root = path.resolve(__dirname, '..', '..');
  // the file's appearance, heard from the folder before the server starts
  let watcher!: fs.FSWatcher;
  const created = new Promise<void>((resolve) => {
    watcher = fs.watch(folder, () => {
      if (fs.existsSync(dbFile)) resolve();
    });
  });
  // node itself with the TypeScript loader, so that the kill reaches the server and not a wrapper of it
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ZELVO_DB: dbFile, ZELVO_WEB_ROOT: path.join(folder, 'none') },
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  await Promise.race([created, exited]);
  watcher.close();
  await new Promise((resolve) => setTimeout(resolve, 30));
  child.kill('SIGKILL');
  await exited;
  expect(await signsIn(dbFile)).toBe(true);
}, 30_000);

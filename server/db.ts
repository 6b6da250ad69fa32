import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { reconcileBalances, reconcileRunningFigures } from './balances';
import { MIGRATIONS } from './schema';

export type Db = Database.Database;

/** The version a file of today's tables carries in `PRAGMA user_version`: the number of the last step. */
export const DATABASE_VERSION = MIGRATIONS.length;

const count = (db: Db, sql: string): number => (db.prepare(sql).get() as { n: number }).n;

/** How far a database was made: ready; made by an earlier version (its data, no marker); or to be made anew. */
function stateOf(db: Db): 'ready' | 'earlier' | 'new' {
  const tables = new Set((db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").all() as { name: string }[]).map((t) => t.name));
  if (tables.has('database_ready') && count(db, 'SELECT COUNT(*) AS n FROM database_ready') > 0) return 'ready';
  // An earlier version made the schema and the seed apart: with representatives, its seed finished.
  if (tables.has('representatives') && count(db, 'SELECT COUNT(*) AS n FROM representatives') > 0) return 'earlier';
  return 'new';
}

/** Drops what an interrupted first start left (tables without a finished seed), so that it is made again. */
function dropLeftovers(db: Db): void {
  const objects = db.prepare("SELECT type, name FROM sqlite_schema WHERE type IN ('view', 'table') AND name NOT LIKE 'sqlite_%'").all() as {
    type: 'view' | 'table';
    name: string;
  }[];
  for (const { type, name } of objects) db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS "${name.replace(/"/g, '""')}"`);
}

/**
 * Takes the steps after the file's version, in order, and records the last. A file of the versions
 * before the steps were numbered carries 0 with its tables: it counts as made by the first step.
 */
function migrate(db: Db, state: 'ready' | 'earlier' | 'new', log: (line: string) => void): void {
  const recorded = db.pragma('user_version', { simple: true }) as number;
  const version = state === 'new' ? 0 : Math.max(recorded, 1);
  if (version > DATABASE_VERSION) {
    throw new Error(`Database: the file is of version ${version}, made by a later server than this one (version ${DATABASE_VERSION}).`);
  }
  for (const step of MIGRATIONS.slice(version)) step.up(db, log);
  if (recorded !== DATABASE_VERSION) db.pragma(`user_version = ${DATABASE_VERSION}`);
}

/**
 * Opens the SQLite database at `file` (creating its folder), or one in memory for ":memory:". A
 * new database gets the schema and the data of `seed` in one transaction, so that a start cut
 * off (killed, Ctrl-C) leaves nothing half made, and the next start makes it whole. A file of an
 * earlier version takes the steps it lacks (`MIGRATIONS`) in the same transaction. Each start
 * checks the stores' running balances, and the running figures kept with the bookings, against
 * their history; what it finds goes to `log`.
 */
export function openDatabase(file: string, seed: (db: Db) => void, log: (line: string) => void = (line) => console.error(line)): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  if (stateOf(db) === 'new') {
    // Off while the leftovers of an interrupted start are dropped, whatever rows they hold.
    db.pragma('foreign_keys = OFF');
    db.transaction(() => dropLeftovers(db)).immediate();
  }
  db.pragma('foreign_keys = ON');
  db.transaction(() => {
    const state = stateOf(db);
    migrate(db, state, log);
    if (state === 'new') seed(db);
    reconcileBalances(db, log);
    reconcileRunningFigures(db, log);
    if (state !== 'ready') db.prepare('INSERT INTO database_ready (seeded_at) VALUES (?)').run(new Date().toISOString());
  }).immediate();
  return db;
}

import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { HISTORY_VIEWS, reconcileBalances } from './balances';
import { ADDED_COLUMNS, ADDED_INDEXES, ADDED_TABLES, SCHEMA } from './schema';

export { SCHEMA };

export type Db = Database.Database;

/**
 * Marks a database whose schema and seed were made whole: both are made in one transaction, and
 * a database without this row is made again at the next start.
 */
const READY = `
CREATE TABLE IF NOT EXISTS database_ready (seeded_at TEXT NOT NULL);
`;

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

/** Adds the columns a database lacks; answers them as "table.column". */
function addMissingColumns(db: Db): string[] {
  const added: string[] = [];
  for (const { table, column, definition } of ADDED_COLUMNS) {
    const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all(table) as { name: string }[];
    if (columns.some((c) => c.name === column)) continue;
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    added.push(`${table}.${column}`);
  }
  return added;
}

/**
 * Opens the SQLite database at `file` (creating its folder), or one in memory for ":memory:". A
 * new database gets the schema and the data of `seed` in one transaction, so that a start cut
 * off (killed, Ctrl-C) leaves nothing half made, and the next start makes it whole. Each start
 * checks the stores' running balances against their history; what it finds goes to `log`.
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
    if (state === 'new') db.exec(SCHEMA);
    db.exec(ADDED_TABLES);
    const added = addMissingColumns(db);
    db.exec(ADDED_INDEXES);
    db.exec(HISTORY_VIEWS);
    db.exec(READY);
    if (state === 'new') seed(db);
    reconcileBalances(db, log, { dueAdded: added.includes('stores.due_paise') });
    if (state !== 'ready') db.prepare('INSERT INTO database_ready (seeded_at) VALUES (?)').run(new Date().toISOString());
  }).immediate();
  return db;
}

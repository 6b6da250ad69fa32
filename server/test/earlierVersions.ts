import Database from 'better-sqlite3';
import { LAST_UNNUMBERED, MIGRATIONS } from '../schema';

/**
 * Database files as earlier versions of the server left them: the steps up to `version` made their
 * tables; the versions up to `LAST_UNNUMBERED` recorded no number (`user_version` stayed 0), the
 * later ones their own; and from the step that brought the marker of a finished start on, the file
 * holds its row.
 */

/** The first step after which a finished start left its marker row. */
const MARKED_FROM = MIGRATIONS.findIndex((m) => m.does.startsWith('marks a database')) + 1;

/** Writes a file of the given earlier version at `file`, with `fill` run on it before it is closed. */
export function writeEarlierFile(file: string, version: number, fill: (db: Database.Database) => void = () => undefined): void {
  const db = new Database(file);
  try {
    for (const step of MIGRATIONS.slice(0, version)) step.up(db, () => undefined);
    if (version > LAST_UNNUMBERED) db.pragma(`user_version = ${version}`);
    fill(db);
    if (version >= MARKED_FROM) db.prepare('INSERT INTO database_ready (seeded_at) VALUES (?)').run(new Date(0).toISOString());
  } finally {
    db.close();
  }
}

export const EARLIER_REP =
  "INSERT INTO representatives (name, mobile_no, password_hash, password_salt, created_at) VALUES ('R', '9000000000', '', '', '')";

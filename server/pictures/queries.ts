import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { toStamp } from '../format';
import type { PictureType } from './rules';

export interface PictureStore {
  /** Stores a checked picture under a new name and answers that name. */
  add(bytes: Buffer, type: PictureType, now: Date): string;
  /** Drops a picture that nothing uses any more; null or an unknown name does nothing. */
  remove(name: string | null): void;
  /** A stored picture by its name. */
  find(name: string): { mime: string; bytes: Buffer } | undefined;
}

export function pictureStore(db: Db): PictureStore {
  const insert = db.prepare('INSERT INTO pictures (name, mime, bytes, created_at) VALUES (?, ?, ?, ?)');
  const drop = db.prepare('DELETE FROM pictures WHERE name = ?');
  const select = db.prepare<[string], { mime: string; bytes: Buffer }>('SELECT mime, bytes FROM pictures WHERE name = ?');
  return {
    add(bytes, type, now) {
      const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
      insert.run(name, type.mime, bytes, toStamp(now));
      return name;
    },
    remove(name) {
      if (name) drop.run(name);
    },
    find(name) {
      return select.get(name);
    },
  };
}

/*
 * Reads and writes a representative's stores, with their phone numbers, entry visits and visiting
 * cards. The statements are prepared once per storeQueries call and used by the functions it
 * returns. Each write runs its steps inside writeTransaction, so a store and its numbers, or a
 * card and the row pointing to it, are changed together.
 */
import { writeTransactions, type Caller } from '../transactions';
import type { Db } from '../db';
import { toStamp } from '../format';
import { pictureStore } from '../pictures/queries';
import type { PictureType } from '../pictures/rules';
import type { NewStore, StoreRow } from './rules';

export interface OwnStore {
  pk_storeid: number;
  visiting_card: string | null;
}

export function storeQueries(db: Db) {
  const pictures = pictureStore(db);
  const writeTransaction = writeTransactions(db);

  // The city matches whatever the case of its ASCII letters. The last visit counts this
  // representative's visits only and is null when he has made none; stores of the same name are
  // ordered by id.
  const storesInCity = db.prepare<{ rep: number; city: string }, StoreRow>(
    `SELECT s.pk_storeid, s.store_name, s.store_address, s.store_mobile, s.store_state, s.gst_number,
            s.deposited_paise, s.due_paise, s.store_city, s.store_pincode,
            (SELECT MAX(v.visited_at) FROM visits v WHERE v.store_id = s.pk_storeid AND v.rep_id = @rep) AS last_visited_at
       FROM stores s
      WHERE s.fk_rep_id = @rep AND s.store_city = @city COLLATE NOCASE
      ORDER BY s.store_name COLLATE NOCASE, s.pk_storeid`,
  );

  // Both the id and the representative must match, so a store of someone else reads as undefined,
  // just like an unknown id.
  const ownStore = db.prepare<[number, number], OwnStore>(
    'SELECT pk_storeid, visiting_card FROM stores WHERE pk_storeid = ? AND fk_rep_id = ?',
  );

  // An entry visit carries no money, hence the fixed kind and the amount of 0.
  const addVisit = db.prepare(
    `INSERT INTO visits (rep_id, store_id, kind, visited_at, lat, lng, amount_paise) VALUES (?, ?, 'entry', ?, ?, ?, 0)`,
  );

  // Every store's mobile numbers, of every representative: a number belongs to one store.
  const mobileTaken = db.prepare<[string, string], { taken: number }>(
    `SELECT EXISTS (SELECT 1 FROM stores WHERE store_mobile = ?)
         OR EXISTS (SELECT 1 FROM store_phones WHERE kind = 'Mobile' AND number = ?) AS taken`,
  );

  const insertStore = db.prepare(
    `INSERT INTO stores (fk_rep_id, store_name, owner_fname, owner_lname, store_address, store_city, store_state,
        store_pincode, store_mobile, store_email, gst_number, store_latitude, store_longitude, latitude, longitude, created_at)
      VALUES (@rep, @store_name, @owner_fname, @owner_lname, @store_address, @store_city, @store_state,
        @store_pincode, @mobile, @store_email, @gst_number, @store_latitude, @store_longitude, @latitude, @longitude, @created)`,
  );
  const insertPhone = db.prepare('INSERT INTO store_phones (store_id, kind, number, position) VALUES (?, ?, ?, ?)');
  const setVisitingCard = db.prepare('UPDATE stores SET visiting_card = ? WHERE pk_storeid = ?');

  return {
    storesInCity: (rep: number, city: string) => storesInCity.all({ rep, city }),
    /** The representative's own store of that id, or undefined. */
    ownStore: (id: number, rep: number) => ownStore.get(id, rep),
    /** A visit of the representative at his own store; false (and nothing booked) when the store is not his. */
    addVisit: (caller: Caller, store: number, at: Date, lat: number | null, lng: number | null): boolean =>
      writeTransaction(caller, (rep) => {
        // The ownership check shares the insert's transaction and uses the representative that the
        // transaction hands over.
        if (!ownStore.get(store, rep)) return false;
        addVisit.run(rep, store, toStamp(at), lat, lng);
        return true;
      }),
    // The number is bound twice, once for the main number in stores and once for the Mobile rows
    // in store_phones; landline and work numbers are not looked at.
    mobileTaken: (mobile: string) => Boolean(mobileTaken.get(mobile, mobile)?.taken),

    /** The store and all its numbers; answers the new store's id. */
    createStore: (caller: Caller, store: NewStore, now: Date): number =>
      writeTransaction(caller, (rep) => {
        // The three lists are split off because they go to store_phones; the remaining fields are
        // bound by name to the store's row.
        const { mobiles, landlines, works, ...fields } = store;
        // The first mobile also becomes the store's main number, so the order of the list matters.
        // The id is taken from this insert, before the phone rows that need it are written.
        const id = Number(insertStore.run({ ...fields, rep, mobile: mobiles[0], created: toStamp(now) }).lastInsertRowid);
        const phones = [
          ...mobiles.map((n) => ['Mobile', n]),
          ...landlines.map((n) => ['Landline', n]),
          ...works.map((n) => ['Work', n]),
        ];
        // Positions run on across the kinds: two mobiles, a landline and a work number get 0, 1, 2
        // and 3.
        phones.forEach(([kind, number], position) => insertPhone.run(id, kind, number, position));
        return id;
      }),

    /** A new visiting card in place of the old one, which is dropped. */
    replaceVisitingCard: (caller: Caller, store: OwnStore, picture: { bytes: Buffer; type: PictureType }, now: Date): void =>
      writeTransaction(caller, () => {
        // The row is pointed at the new picture before the old one is removed, so it does not
        // refer to a dropped picture in between. store.visiting_card below is still the value the
        // caller read earlier, since the update leaves that object untouched.
        setVisitingCard.run(pictures.add(picture.bytes, picture.type, now), store.pk_storeid);
        pictures.remove(store.visiting_card);
      }),
  };
}

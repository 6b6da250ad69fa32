/*
 * Lists a representative's stores in a city, records visits, creates stores and attaches visiting
 * cards. Request values are first turned into checked ones by coordinate, storeId and
 * readNewStore, and the prepared statements run on the results. Statements that read or change an
 * existing store are tied to request.repId, either in their own SQL or by an ownStore lookup
 * before them. Creating a store passes through three stages: faults collected by field, a lookup
 * for mobile numbers already in use, then one transaction for the store and its phones.
 */
import type { FastifyInstance } from 'fastify';
import { bodyOf, envelope, queryOf, refusal, textValue, type ServerContext } from '../context';
import { formatDateTime, toRupees, toStamp } from '../format';
import { pictureStore, readPictureFormOrRefuse } from '../pictures';

/**
 * One row of storesInCity: due_paise comes from the store_dues view and last_visited_at from a
 * subquery on visits, the rest from stores.
 */
interface StoreRow {
  pk_storeid: number;
  store_name: string;
  store_address: string;
  store_mobile: string;
  store_state: string;
  gst_number: string | null;
  deposited_paise: number;
  due_paise: number;
  /**
   * Null when this representative has no visit at the store; visits by others do not count.
   */
  last_visited_at: string | null;
  store_city: string;
  store_pincode: string;
}

/** A store as the store lists of a city show it. */
function storeRecord(row: StoreRow) {
  return {
    pk_storeid: row.pk_storeid,
    store_name: row.store_name,
    store_address: row.store_address,
    store_mobile: row.store_mobile,
    store_state: row.store_state,
    gst_number: row.gst_number,
    deposited_amt: toRupees(row.deposited_paise),
    remaining_amt: toRupees(row.due_paise),
    last_visited: row.last_visited_at === null ? null : formatDateTime(new Date(row.last_visited_at)),
    store_city: row.store_city,
    store_pincode: row.store_pincode,
  };
}

/**
 * Narrower than Number(): "12", "12.", ".5" and "-7.25" pass, while "1e3" and "0x10", which
 * Number() would convert, do not.
 */
const NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A latitude or longitude as the app sends it: a number, or an empty text (or nothing) for none. */
function coordinate(value: unknown, limit: number): { ok: true; value: number | null } | { ok: false } {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return { ok: true, value: null };
  // Text that fails NUMBER, and any other type, becomes NaN, which the finite check below turns
  // into a refusal.
  const number = typeof value === 'number' ? value : typeof value === 'string' && NUMBER.test(value) ? Number(value) : NaN;
  // The limit itself is allowed: with limit 90, "90" gives 90 and "90.5" is refused.
  return Number.isFinite(number) && Math.abs(number) <= limit ? { ok: true, value: number } : { ok: false };
}

/** A store id as the app sends it back: the number it was given, or that number as text. */
function storeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // The pattern refuses zero, signs, fractions and leading zeros. It lets 16 digits through, so
  // the safe-integer test is still needed: "9007199254740993" would be rounded to a neighbouring
  // id.
  return /^[1-9]\d{0,15}$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

/**
 * A GSTIN, the whole number: a state code (01 to 38, or 97 for other territory), the holder's PAN,
 * the entity number and two more capitals or digits.
 */
const GSTIN = /^(0[1-9]|[12][0-9]|3[0-8]|97)[A-Z]{3}[CPHFATBLJG][A-Z]\d{4}[A-Z]\d[A-Z0-9]{2}$/;
/**
 * Accepts a dotted or quoted name before the @, then either four bracketed groups of digits or a
 * domain whose last part has at least two letters.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Applies to each of the three phone lists separately, after blank entries are dropped.
 */
const MAX_PHONES = 10;

type Errors = Record<string, string[]>;

/**
 * The values as readNewStore leaves them; they are fit to store only when the errors returned with
 * them are empty.
 */
interface NewStore {
  store_name: string;
  owner_fname: string;
  owner_lname: string;
  store_address: string;
  store_state: string;
  store_city: string;
  store_pincode: string;
  /**
   * The first entry also becomes the store's store_mobile, which is why the list may not start
   * with a blank.
   */
  mobiles: string[];
  landlines: string[];
  works: string[];
  store_email: string;
  gst_number: string | null;
  store_latitude: number | null;
  store_longitude: number | null;
  latitude: number | null;
  longitude: number | null;
}

/** Checks a new store's body; every fault is named under its field, in words for the user. */
function readNewStore(body: Record<string, unknown>): { store: NewStore; errors: Errors } {
  const errors: Errors = {};
  // Appends, so a field can carry several messages; the first one creates its list.
  const fail = (field: string, message: string) => {
    (errors[field] ??= []).push(message);
  };
  const label = (field: string) => field.replace(/_/g, ' ');

  const text = (field: string, max: number, required: boolean, trim = true): string => {
    // A missing field and an explicit null are both read as empty text, so neither counts as a
    // wrong type.
    const value = body[field] ?? '';
    if (typeof value !== 'string') {
      fail(field, `The ${label(field)} must be a string.`);
      return '';
    }
    const result = trim ? value.trim() : value;
    // A required field is tested for blankness on trimmed text even when the value is kept
    // untrimmed. Length is counted in code points, and a value that is too long is still returned
    // beside its fault.
    if (required && result.trim() === '') fail(field, `The ${label(field)} field is required.`);
    else if ([...result].length > max) fail(field, `The ${label(field)} may not be greater than ${max} characters.`);
    return result;
  };

  const phones = (field: string, pattern: RegExp, digits: string, required: boolean): string[] => {
    const value = body[field] ?? [];
    if (!Array.isArray(value) || !value.every((n) => typeof n === 'string')) {
      fail(field, `The ${label(field)} must be a list of numbers.`);
      return [];
    }
    const numbers = (value as string[]).map((n) => n.trim());
    // Looks at the first entry alone: a required list of a blank followed by a good number is
    // refused, since the first number is the store's main one.
    if (required && (numbers[0] ?? '') === '') {
      fail(field, `The ${label(field)} field is required.`);
      return [];
    }
    const given = numbers.filter((n) => n !== '');
    // The count comes first, so a list that is too long gets that one message and its digits are
    // not tested.
    if (given.length > MAX_PHONES) fail(field, `The ${label(field)} may not have more than ${MAX_PHONES} numbers.`);
    else if (!given.every((n) => pattern.test(n))) fail(field, `The ${label(field)} must be ${digits} digits.`);
    return given;
  };

  const position = (field: string, limit: number): number | null => {
    const result = coordinate(body[field], limit);
    if (!result.ok) fail(field, `The ${label(field)} must be a number between -${limit} and ${limit}, or empty.`);
    // A refused position also yields null, so only the recorded fault tells it from one left
    // empty.
    return result.ok ? result.value : null;
  };

  // Each field is read whatever happened to the ones before it, so one reply can name the faults
  // of the whole form.
  const store: NewStore = {
    store_name: text('store_name', 60, true),
    owner_fname: text('owner_fname', 60, false),
    owner_lname: text('owner_lname', 60, false),
    store_address: text('store_address', 250, true),
    // kept as sent: the invoices look for the state's name inside it
    store_state: text('store_state', 100, false, false),
    store_city: text('store_city', 60, true),
    store_pincode: text('store_pincode', 6, true),
    mobiles: phones('store_mobile', /^\d{10}$/, '10', true),
    landlines: phones('store_landline', /^\d{11}$/, '11', false),
    works: phones('store_work', /^\d{10,11}$/, '10 or 11', false),
    store_email: text('store_email', 100, false),
    gst_number: text('gst_number', 60, false).toUpperCase() || null,
    store_latitude: position('store_latitude', 90),
    store_longitude: position('store_longitude', 180),
    latitude: position('latitude', 90),
    longitude: position('longitude', 180),
  };
  // Format is tested only on a value with no fault so far: "5600012" is reported as too long and
  // not also as a wrong pincode.
  if (store.store_pincode !== '' && !errors.store_pincode && !/^\d{6}$/.test(store.store_pincode)) {
    fail('store_pincode', 'The store pincode must be 6 digits.');
  }
  if (store.store_email !== '' && !errors.store_email && !EMAIL.test(store.store_email)) {
    fail('store_email', 'The store email must be a valid email address.');
  }
  // The number was put in capitals when read, so small letters are accepted, and a blank one
  // became null and skips this test.
  if (store.gst_number !== null && !errors.gst_number && !GSTIN.test(store.gst_number)) {
    fail('gst_number', 'The gst number format is invalid.');
  }
  return { store, errors };
}

const INVALID = 'The given data was invalid.';
const TAKEN = 'The store mobile has already been taken.';
const REPEATED = 'The store mobile field has a duplicate value.';

export function storeRoutes({ db, now }: ServerContext) {
  const pictures = pictureStore(db);

  // The view has one row for each store, so the join drops none. NOCASE ignores case for ASCII
  // letters only, and the id settles the order of stores with equal names.
  const storesInCity = db.prepare<{ rep: number; city: string }, StoreRow>(
    `SELECT s.pk_storeid, s.store_name, s.store_address, s.store_mobile, s.store_state, s.gst_number,
            s.deposited_paise, d.due_paise, s.store_city, s.store_pincode,
            (SELECT MAX(v.visited_at) FROM visits v WHERE v.store_id = s.pk_storeid AND v.rep_id = @rep) AS last_visited_at
       FROM stores s JOIN store_dues d ON d.store_id = s.pk_storeid
      WHERE s.fk_rep_id = @rep AND s.store_city = @city COLLATE NOCASE
      ORDER BY s.store_name COLLATE NOCASE, s.pk_storeid`,
  );

  // Finds a store only if it belongs to the given representative, so another's store gets the same
  // answer as one that does not exist.
  const ownStore = db.prepare<[number, number], { pk_storeid: number; visiting_card: string | null }>(
    'SELECT pk_storeid, visiting_card FROM stores WHERE pk_storeid = ? AND fk_rep_id = ?',
  );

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

  // Expects a store without faults. The store and its phones are written together, so a failure at
  // any phone also undoes the store row.
  const createStore = db.transaction((rep: number, store: NewStore): number => {
    // The lists go to store_phones, while the remaining fields bind by name to the columns of
    // insertStore.
    const { mobiles, landlines, works, ...fields } = store;
    const id = Number(insertStore.run({ ...fields, rep, mobile: mobiles[0], created: toStamp(now()) }).lastInsertRowid);
    const phones = [
      ...mobiles.map((n) => ['Mobile', n]),
      ...landlines.map((n) => ['Landline', n]),
      ...works.map((n) => ['Work', n]),
    ];
    // Positions run on across the three lists: two mobiles, a landline and a work number get 0, 1,
    // 2 and 3.
    phones.forEach(([kind, number], position) => insertPhone.run(id, kind, number, position));
    return id;
  });

  return async function routes(app: FastifyInstance): Promise<void> {
    app.get('/createstore1', async (request) => {
      const city = textValue(queryOf(request.query).store_city).trim();
      // A blank city gives an empty list without a query, and so the same refusal as a city with
      // no stores.
      const rows = city === '' ? [] : storesInCity.all({ rep: request.repId, city });
      return rows.length > 0 ? envelope(1, 'Stores found', rows.map(storeRecord)) : refusal('No Store Found');
    });

    app.post('/visitedstore', async (request, reply) => {
      const body = bodyOf(request.body);
      const id = storeId(body.fk_store_id);
      const lat = coordinate(body.lattitude, 90);
      const lng = coordinate(body.longitude, 180);
      if (id === null) return reply.code(422).send(refusal('Select a store'));
      // Two empty positions pass and are stored as null, so a visit can be recorded without a
      // location.
      if (!lat.ok || !lng.ok) return reply.code(422).send(refusal('The position must be two numbers, or empty'));
      if (!ownStore.get(id, request.repId)) return refusal('Store not found');
      addVisit.run(request.repId, id, toStamp(now()), lat.value, lng.value);
      return { status_code: 1, message: 'Visited Entry Added successfully' };
    });

    app.post('/createstore', async (request, reply) => {
      const { store, errors } = readNewStore(bodyOf(request.body));
      // Runs only when the mobiles have no fault yet. A repeat makes the set smaller than the
      // list: numbers a, b, a give 2 against 3.
      if (!errors.store_mobile && new Set(store.mobiles).size < store.mobiles.length) {
        errors.store_mobile = [REPEATED];
      } else if (!errors.store_mobile && store.mobiles.some((mobile) => mobileTaken.get(mobile, mobile)?.taken)) {
        errors.store_mobile = [TAKEN];
      }
      // Waits for the mobile checks above, so their faults go out together with those of the other
      // fields.
      if (Object.keys(errors).length > 0) return reply.code(422).send({ status_code: 0, message: INVALID, errors });
      try {
        return { status_code: 1, message: 'Store created successfully', store_id: createStore(request.repId, store) };
      } catch (error) {
        // another writer of the same database took the number meanwhile
        if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
        return reply.code(422).send({ status_code: 0, message: INVALID, errors: { store_mobile: [TAKEN] } });
      }
    });

    // The visiting card of a store: the picture, then the store's id.
    app.post('/createimage', async (request, reply) => {
      const form = await readPictureFormOrRefuse(request, reply);
      if (!form) return reply;
      const id = storeId(form.fields.store_id);
      // An unreadable id skips the query and ends in the same 404 as an unknown store.
      const store = id === null ? undefined : ownStore.get(id, request.repId);
      if (!store) return reply.code(404).send(refusal('Store not found'));
      const { picture } = form;
      if (!picture) return reply.code(422).send(refusal('The image is required'));
      // The card is pointed at the new picture before the old one is removed, and a failure undoes
      // all of it. Nothing is awaited since ownStore was read, so no other request of this process
      // can have changed the card's name in between.
      db.transaction(() => {
        setVisitingCard.run(pictures.add(picture.bytes, picture.type, now()), store.pk_storeid);
        pictures.remove(store.visiting_card);
      })();
      return { status_code: 1, message: 'Image uploaded successfully' };
    });
  };
}

import * as z from './schema';
import { endpoint } from './endpoint';
import { Fields, Id, ListOrNull, OrNull, QueryText, readWith, Sent, shared, Shown, StatusCode, textOf } from './lenient';

/** The stores: a city's store list, a visit, a new store and its visiting card. */

/**
 * A store of a city's list: null for an item without an id or that is no record (each screen says
 * what it does with one); the texts in text form, the two balances as sent.
 */
export const StoreItem = OrNull(
  z.object({
    pk_storeid: Id(),
    store_name: Shown(),
    store_address: Shown(),
    store_mobile: Shown(),
    store_state: Shown(),
    gst_number: Shown(),
    deposited_amt: z.optional(z.unknown()),
    remaining_amt: z.optional(z.unknown()),
    last_visited: readWith((value) => (value == null ? null : textOf(value)), { default: null }),
  }),
);

/** The stores of a city; some screens read the list whatever the status_code says. */
export const cityStores = endpoint({
  method: 'GET',
  path: '/createstore1',
  query: Fields({ store_city: QueryText() }),
  reply: { data: ListOrNull(StoreItem) },
});

/** A position as the app sends it: a number, or "" (or nothing) before it is known. */
const Position = shared(() => z.optional(z.union([z.number(), z.string(), z.null()])));

/** A visit of a store, where the representative stands; its reply is an envelope of status_code and message. */
export const addVisit = endpoint({
  method: 'POST',
  path: '/visitedstore',
  body: Fields({ fk_store_id: Sent(), lattitude: Position(), longitude: Position() }),
  reply: { envelope: z.object({}) },
});

/** A text field of the new store; a list of phone numbers. */
const Text = shared(() => z.optional(z.string()));
const Numbers = shared(() => z.optional(z.array(z.string())));

/** The first words of each field of a refusal's `errors` that has any. */
const FieldWords = () =>
  readWith((errors): Record<string, string> => {
    const words: Record<string, string> = {};
    if (errors === null || typeof errors !== 'object') return words;
    for (const [field, list] of Object.entries(errors)) {
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      if (typeof first === 'string' && first !== '') words[field] = first;
    }
    return words;
  }, { default: null });

/** A store id the server can be asked about again (a number, or a text that is not blank) as text; null for any other. */
const StoreIdText = () =>
  readWith(
    (value) => ((typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? String(value).trim() : null),
    { default: null },
  );

/**
 * A new store, its keys in the order the server reads them; the server checks every field of the
 * body, those it does not know too. Its reply is read whatever the status: 200 with status_code 1
 * carries the new id, 422 the words for each refused field.
 */
export const createStore = endpoint({
  method: 'POST',
  path: '/createstore',
  body: Fields({
    store_name: Text(),
    owner_fname: Text(),
    owner_lname: Text(),
    store_address: Text(),
    store_state: Text(),
    store_city: Text(),
    store_pincode: Text(),
    store_mobile: Numbers(),
    store_landline: Numbers(),
    store_work: Numbers(),
    store_email: Text(),
    gst_number: Text(),
    store_latitude: Position(),
    store_longitude: Position(),
    latitude: Position(),
    longitude: Position(),
  }),
  reply: { json: z.object({ status_code: StatusCode(), message: Shown(), store_id: StoreIdText(), errors: FieldWords() }) },
});

/** The visiting card of a created store: a multipart form of `image` and `store_id`, its reply read whatever the status. */
export const storePicture = endpoint({
  method: 'POST',
  path: '/createimage',
  reply: { json: z.object({ status_code: StatusCode(), message: Shown() }) },
});

import { listOf, messageOf, statusCodeOf, type Endpoint, type ReplyEnvelope } from '../core/callServer';
import { amountText, twoDecimals } from '../domain/money';
import { fieldOf, textOf } from '../core/replyValues';
import { alreadyBookedOf } from '../core/texts';
import type { PickedImage } from '../platform';

/** The endpoints of stores and visits: where each request goes, what it sends, how its reply is read. */

// ---- the dashboard -----------------------------------------------------------------------

export interface CityEntry {
  value: string;
}

export interface VisitRecord {
  store_name: string;
  store_address: string;
  store_city: string;
  store_state: string;
  store_mobile: string;
  time: string;
  visit: string;
  tot_sales: unknown;
  last_visited_user: unknown;
}

const VISIT_TEXT_FIELDS = ['store_name', 'store_address', 'store_city', 'store_state', 'store_mobile', 'time', 'visit'] as const;

/** A list item as a visit record, its texts in text form; an item that is no record makes the list unreadable. */
function visitRecordOf(item: unknown): VisitRecord {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new Error('Visit list item is not a record');
  const raw = item as Record<string, unknown>;
  const record = { tot_sales: raw.tot_sales, last_visited_user: raw.last_visited_user } as VisitRecord;
  for (const field of VISIT_TEXT_FIELDS) record[field] = textOf(raw[field]);
  return record;
}

const visitListOf = (data: unknown): VisitRecord[] => listOf<unknown>(data).map(visitRecordOf);

/**
 * The city list: "All" and the cities with stores. `showAll` tells that the list came (or came
 * empty), so that the dashboard shows all cities.
 */
export const cityList = (): Endpoint<{ cities: CityEntry[]; showAll: boolean }> => ({
  method: 'GET',
  path: '/cities1?',
  reply: 'json',
  read: (body) => {
    const envelope = body as ReplyEnvelope;
    const code = statusCodeOf(envelope);
    const cities: CityEntry[] = [{ value: 'All' }];
    if (code === 1) {
      for (const record of listOf<{ store_city: unknown }>(envelope.data)) cities.push({ value: textOf(record.store_city) });
    }
    const emptyList = Array.isArray(envelope.data) && envelope.data.length === 0;
    return { cities, showAll: code === 1 || emptyList };
  },
});

export interface VisitTotals {
  total_sales: string;
  visitedstoretotal: string;
  orders: string;
  preordes: string;
}

export const visitTotals = (filterBy: number, city: string): Endpoint<VisitTotals> => ({
  method: 'GET',
  path: '/visitedstore',
  query: [
    ['filter_by', filterBy],
    ['city', city],
  ],
  read: (data) => {
    if (data === null || typeof data !== 'object') throw new Error('Totals reply holds no data');
    const totals = data as Record<string, unknown>;
    if (typeof totals.total_sales !== 'number' || !Number.isFinite(totals.total_sales)) throw new Error('total_sales is not a number');
    return {
      total_sales: twoDecimals(totals.total_sales),
      visitedstoretotal: textOf(totals.visitedstores),
      orders: textOf(totals.orders),
      preordes: textOf(totals.preordes),
    };
  },
});

export const visitedStores = (city: string): Endpoint<VisitRecord[]> => ({
  method: 'GET',
  path: '/uservisitedstores',
  query: [['store_city', city]],
  read: visitListOf,
});

export const todayVisits = (): Endpoint<VisitRecord[]> => ({
  method: 'GET',
  path: '/usertodayvisitedstore',
  read: visitListOf,
});

/** The total due of a city, as amount text. */
export const totalDue = (city: string): Endpoint<string> => ({
  method: 'GET',
  path: '/total_due',
  query: [['city', city]],
  read: (_data, body) => {
    if (!('total_due_amount' in body) || body.total_due_amount == null || typeof body.total_due_amount === 'object') {
      throw new Error('Total due reply holds no amount');
    }
    return amountText(body.total_due_amount);
  },
});

// ---- store visits ------------------------------------------------------------------------

export const addVisit = (storeId: number | string, latitude: number | string, longitude: number | string): Endpoint => ({
  method: 'POST',
  path: '/visitedstore',
  body: { json: { fk_store_id: storeId, lattitude: latitude, longitude } },
  alreadyBookedText: alreadyBookedOf('This visit was already recorded'),
});

// ---- new store ---------------------------------------------------------------------------

/** A store id the server can be asked about again: a number, or a text that is not empty. */
function usableStoreId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

function firstText(list: unknown): string {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** A refused store: the taken mobile number first, else the first reason the server gives for another field. */
function refusalText(body: unknown): string {
  const errors = fieldOf(body, 'errors');
  const mobile = firstText(fieldOf(errors, 'store_mobile'));
  if (mobile !== '' || errors === null || typeof errors !== 'object') return mobile;
  for (const list of Object.values(errors as Record<string, unknown>)) {
    const text = firstText(list);
    if (text !== '') return text;
  }
  return '';
}

/** The new store's id, or the text to show (empty when the server gives none). */
export type StoreCreation = { kind: 'created'; id: string } | { kind: 'refused'; text: string };

/** Sends a new store; any status is read, a 422 for the reasons of its fields. */
export const createStore = (body: unknown): Endpoint<StoreCreation> => ({
  method: 'POST',
  path: '/createstore',
  body: { json: body },
  accept: 'any',
  reply: 'json',
  read: (reply, _body, status) => {
    if (status === 422) return { kind: 'refused', text: refusalText(reply) || messageOf(reply) };
    if (status !== 200 || statusCodeOf(reply) !== 1) return { kind: 'refused', text: messageOf(reply) };
    const id = usableStoreId(fieldOf(reply, 'store_id'));
    return id === null ? { kind: 'refused', text: '' } : { kind: 'created', id };
  },
  alreadyBookedText: alreadyBookedOf('This store was already added', 'store_id'),
});

/** The visiting card of a created store; answers the server's text when it refuses it, else null. */
export const storePicture = (card: PickedImage, storeId: string): Endpoint<{ refused: string | null }> => ({
  method: 'POST',
  path: '/createimage',
  body: {
    multipart: [
      ['image', { uri: card.uri, type: card.type, name: card.name }],
      ['store_id', storeId],
    ],
  },
  accept: 'any',
  reply: 'json',
  read: (reply) => ({ refused: statusCodeOf(reply) === 1 ? null : messageOf(reply) }),
  alreadyBookedText: alreadyBookedOf('This visiting card was already sent'),
});

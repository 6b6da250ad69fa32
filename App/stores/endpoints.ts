import { messageOf, statusCodeOf, type Endpoint } from '../core/callServer';
import { twoDecimals } from '../domain/money';
import * as dashboard from '../../contract/dashboard';
import type { Decoded } from '../../contract/endpoint';
import { endpointOf } from '../core/contractEndpoint';
import { fieldOf } from '../core/replyValues';
import { alreadyBookedOf } from '../core/texts';
import type { PickedImage } from '../platform';

/** The endpoints of stores and visits: where each request goes, what it sends, how its reply is read. */

// ---- the dashboard -----------------------------------------------------------------------

export interface CityEntry {
  value: string;
}

/** A visit as the dashboard's lists show it, its texts in text form. */
export type VisitRecord = Decoded<typeof dashboard.Visit>;

/**
 * The city list: "All" and the cities with stores. `showAll` tells that the list came (or came
 * empty), so that the dashboard shows all cities.
 */
export const cityList = () =>
  endpointOf(dashboard.cities, {
    then: ({ status_code, data }): { cities: CityEntry[]; showAll: boolean } => {
      const cities: CityEntry[] = [{ value: 'All' }];
      if (status_code === 1) {
        if (!Array.isArray(data)) throw new Error('Reply data is not a list');
        for (const record of data) cities.push({ value: record.store_city });
      }
      const emptyList = Array.isArray(data) && data.length === 0;
      return { cities, showAll: status_code === 1 || emptyList };
    },
  });

export interface VisitTotals {
  total_sales: string;
  visitedstoretotal: string;
  orders: string;
  preordes: string;
}

export const visitTotals = (filterBy: number, city: string) =>
  endpointOf(dashboard.visitTotals, {
    query: { filter_by: filterBy, city },
    then: (totals): VisitTotals => ({
      total_sales: twoDecimals(totals.total_sales),
      visitedstoretotal: totals.visitedstores,
      orders: totals.orders,
      preordes: totals.preordes,
    }),
  });

export const visitedStores = (city: string) => endpointOf(dashboard.visitedStores, { query: { store_city: city } });

export const todayVisits = () => endpointOf(dashboard.todayVisits);

/** The total due of a city, as amount text. */
export const totalDue = (city: string) => endpointOf(dashboard.totalDue, { query: { city }, then: (reply) => reply.total_due_amount });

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

import { twoDecimals } from '../domain/money';
import * as dashboard from '../../contract/dashboard';
import type { BodyOf, Decoded } from '../../contract/endpoint';
import * as stores from '../../contract/stores';
import { endpointOf } from '../core/contractEndpoint';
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

export const addVisit = (storeId: number | string, latitude: number | string, longitude: number | string) =>
  endpointOf(stores.addVisit, {
    body: { json: { fk_store_id: storeId, lattitude: latitude, longitude } },
    alreadyBookedText: alreadyBookedOf('This visit was already recorded'),
  });

// ---- new store ---------------------------------------------------------------------------

/** The body of a new store (`newStoreBody` makes it from the form). */
export type NewStoreSent = BodyOf<typeof stores.createStore>;

/** The new store's id, or the text to show (empty when the server gives none). */
export type StoreCreation = { kind: 'created'; id: string } | { kind: 'refused'; text: string };

/**
 * Sends a new store; any status is read: a 422 for the reasons of its fields (the taken mobile
 * number first, else the first field's), another refusal for its message.
 */
export const createStore = (body: NewStoreSent) =>
  endpointOf(stores.createStore, {
    body: { json: body },
    accept: 'any',
    then: (reply, status): StoreCreation => {
      if (status === 422) return { kind: 'refused', text: reply.errors.store_mobile ?? Object.values(reply.errors)[0] ?? reply.message };
      if (status !== 200 || reply.status_code !== 1) return { kind: 'refused', text: reply.message };
      return reply.store_id === null ? { kind: 'refused', text: '' } : { kind: 'created', id: reply.store_id };
    },
    alreadyBookedText: alreadyBookedOf('This store was already added', 'store_id'),
  });

/** The visiting card of a created store; answers the server's text when it refuses it, else null. */
export const storePicture = (card: PickedImage, storeId: string) =>
  endpointOf(stores.storePicture, {
    body: {
      multipart: [
        ['image', { uri: card.uri, type: card.type, name: card.name }],
        ['store_id', storeId],
      ],
    },
    accept: 'any',
    then: (reply) => ({ refused: reply.status_code === 1 ? null : reply.message }),
    alreadyBookedText: alreadyBookedOf('This visiting card was already sent'),
  });

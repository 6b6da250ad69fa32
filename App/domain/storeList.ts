import { listOf, type Endpoint } from '../core/callServer';
import { textOf } from '../core/replyValues';

/** The stores of a city, which the screens that pick a store of a city share. */

/** A store of a city, as the store list gives it. */
export interface StoreRecord {
  pk_storeid: number | string;
  store_name: string;
  store_address: string;
  store_mobile?: string;
  store_state?: string;
  gst_number?: string | null;
  deposited_amt?: number;
  remaining_amt?: number;
  last_visited: string | null;
}

/** What the store pickers (the visit entry, the replacement store choice) keep of each store. */
export type VisitStore = Pick<StoreRecord, 'pk_storeid' | 'store_name' | 'store_address' | 'last_visited'>;

function visitStoreOf(record: unknown): VisitStore {
  if (record === null || typeof record !== 'object') throw new Error('Store record is not an object');
  const r = record as Record<string, unknown>;
  if ((typeof r.pk_storeid !== 'number' && typeof r.pk_storeid !== 'string') || r.pk_storeid === '') throw new Error('Store record has no id');
  return {
    pk_storeid: r.pk_storeid as number | string,
    store_name: textOf(r.store_name),
    store_address: textOf(r.store_address),
    last_visited: r.last_visited == null ? null : textOf(r.last_visited),
  };
}

/** The stores of a list; a list that cannot be read throws. */
export const storesOf = (data: unknown): VisitStore[] => listOf(data).map(visitStoreOf);

/** The stores of a city, read by the caller's reader into the fields that it keeps. */
export const cityStoresReadBy = <T>(city: string, read: (data: unknown) => T[]): Endpoint<T[]> => ({
  method: 'GET',
  path: '/createstore1',
  query: [['store_city', city]],
  read,
});

export const cityStores = (city: string): Endpoint<VisitStore[]> => cityStoresReadBy(city, storesOf);

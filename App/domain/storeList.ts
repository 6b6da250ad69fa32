import { readReply, type Decoded } from '../../contract/endpoint';
import * as stores from '../../contract/stores';
import type { Endpoint } from '../core/callServer';
import { endpointOf } from '../core/contractEndpoint';

/** The stores of a city, which the screens that pick a store of a city share. */

/** A store of a city, as the store pickers read it. */
export type StoreRecord = NonNullable<Decoded<typeof stores.StoreItem>>;

/** What the store pickers (the visit entry, the replacement store choice) keep of each store. */
export type VisitStore = Pick<StoreRecord, 'pk_storeid' | 'store_name' | 'store_address' | 'last_visited'>;

/** The stores of a list read, for a picker: a list that is no list, or holds a store without an id, cannot be read. */
function visitStoresOf(items: StoreItems): VisitStore[] {
  if (items === null) throw new Error('Reply data is not a list');
  return items.map((item) => {
    if (item === null) throw new Error('Store record has no id');
    return { pk_storeid: item.pk_storeid, store_name: item.store_name, store_address: item.store_address, last_visited: item.last_visited };
  });
}

/** The stores of a list as sent (the `data` of a reply whatever its status_code); a list that cannot be read throws. */
export const storesOf = (data: unknown): VisitStore[] => visitStoresOf(readReply(stores.cityStores.path, stores.cityStores.reply.data, data));

/** The stores of a city read, each screen keeping what it needs: null for a list that is no list, null items without an id. */
export type StoreItems = Decoded<typeof stores.cityStores.reply.data>;

/** The stores of a city, turned by the caller into the fields that it keeps. */
export const cityStoresReadBy = <T>(city: string, keep: (items: StoreItems) => T[]): Endpoint<T[]> =>
  endpointOf(stores.cityStores, { query: { store_city: city }, then: keep });

export const cityStores = (city: string): Endpoint<VisitStore[]> => cityStoresReadBy(city, visitStoresOf);

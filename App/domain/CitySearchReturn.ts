import { Global } from '../core/Global';
import type { CitySearchCaller, ParamsOf } from '../core/routes';

/** The route of the city search. */
export const CITY_SEARCH_ROUTE = 'EditAddStoreVisit';

/** The parameters with which the city search goes back to the screen that opened it. */
export type CitySearchReturn = {
  city: string;
  lat: number | '';
  long: number | '';
  screenname: typeof CITY_SEARCH_ROUTE;
};

export function citySearchReturn(pick: { city: string; lat: number; long: number } | null): CitySearchReturn {
  return pick
    ? { city: pick.city, lat: pick.lat, long: pick.long, screenname: CITY_SEARCH_ROUTE }
    : { city: '', lat: '', long: '', screenname: CITY_SEARCH_ROUTE };
}

/** What a screen opened by a navigation makes of its parameters. */
export type CitySearchReceived =
  | { kind: 'firstEntry' }
  | { kind: 'picked'; city: string; latitude: number | string; longitude: number | string }
  | { kind: 'noPick' };

function given<T>(value: T | undefined | null): value is T {
  return value !== undefined && value !== null && value !== '';
}

/** The city named by an address: the text before its first comma. */
export function cityOfAddress(address: string): string {
  const comma = address.indexOf(',');
  return comma < 0 ? address : address.slice(0, comma);
}

export function receiveCitySearch<R extends CitySearchCaller>(ownRoute: R, params: ParamsOf<R>): CitySearchReceived {
  if (params.screenname === ownRoute) return { kind: 'firstEntry' };
  const { city, lat, long } = params;
  if (given(city) && given(lat) && given(long)) {
    return { kind: 'picked', city: cityOfAddress(String(city)), latitude: lat, longitude: long };
  }
  return { kind: 'noPick' };
}

/** What a screen that receives the city search's return does with the city it settles on. */
export interface CityReceiver {
  /** Whether a first entry takes the last city found (`currentlocation`) when there is one. */
  storedCityFirst: boolean;
  /** Shows and loads a city; with the picked place's coordinates after a pick. */
  showCity(city: string, picked?: { latitude: number | string; longitude: number | string }): Promise<void>;
  /** Finds the city from the phone's position. */
  locate(): Promise<unknown>;
}

/** Settles a receiver's city when it is shown: a pick, its first-entry rule, or a new position fix. */
export async function settleReceivedCity<R extends CitySearchCaller>(ownRoute: R, params: ParamsOf<R>, receiver: CityReceiver): Promise<void> {
  const received = receiveCitySearch(ownRoute, params);
  if (received.kind === 'picked') return receiver.showCity(received.city, { latitude: received.latitude, longitude: received.longitude });
  if (received.kind === 'firstEntry' && receiver.storedCityFirst && Global.currentlocation !== '') return receiver.showCity(Global.currentlocation);
  await receiver.locate();
}

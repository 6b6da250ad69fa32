import type { GeocodeRecord, PlaceDetails, Position } from '../platform';

/** What the new store makes of a found address and of a picked place. */

/**
 * The city and the state of a place text "city, state, country": its first part, and the part
 * before the country (none when the text names no more than a city and its country), without
 * blanks around it or a postal code after it, as every store holds its state ("Gujarat").
 */
export function cityAndState(placeText: string): { city: string; state: string } {
  const parts = placeText.split(',');
  const state = parts.length >= 3 ? parts[parts.length - 2] : '';
  return { city: parts[0], state: state.trim().replace(/\s+\d[\d\s]*$/, '') };
}

/** What an "Auto Track" lookup makes of the geocoder's records. */
export interface AutoTrackLookup {
  /** The formatted address of the first record. */
  foundAddress: string;
  city: string;
  state: string;
  country: string;
  /** The postal code of the last record with a locality that has one. */
  postalCode: string;
  /** Pin Code after "Ok": the first record's postal code, else the one above. */
  pinCode: string;
  /** City, state and country joined by "," with no blanks. */
  placeText: string;
  /** Where the first record lies (the fix when the geocoder gives no position). */
  position: Position;
  /** The Address box opens only with an address and a postal code. */
  complete: boolean;
}

const textOf = (value: string | null | undefined): string => value ?? '';

export function autoTrackLookup(records: readonly GeocodeRecord[], fix: Position): AutoTrackLookup {
  const first = records[0];
  let city = '';
  let state = '';
  let country = '';
  let postalCode = '';
  for (const r of records) {
    if (r.locality == null) continue;
    city = r.locality;
    if (r.adminArea) state = r.adminArea;
    if (r.country) country = r.country;
    if (r.postalCode) postalCode = r.postalCode;
  }
  const foundAddress = textOf(first?.formattedAddress);
  return {
    foundAddress,
    city,
    state,
    country,
    postalCode,
    pinCode: textOf(first?.postalCode) || postalCode,
    placeText: `${city},${state},${country}`,
    position: first?.position ?? fix,
    complete: foundAddress !== '' && postalCode !== '',
  };
}

/** What a pick in the place dialog sets at once: the city row, the chosen city and the state text. */
export function placePick(details: PlaceDetails): { cityRow: string; city: string; state: string } {
  const cityRow = details.formatted_address;
  return { cityRow, ...cityAndState(cityRow) };
}

/** The postal code of the last record that has one, or null. */
export function lastPostalCode(records: readonly GeocodeRecord[]): string | null {
  let code: string | null = null;
  for (const r of records) if (r.postalCode) code = r.postalCode;
  return code;
}

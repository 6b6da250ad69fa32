import { REFERENCE_CITY_SETTINGS, WRITES_NOTHING, type CityServiceSettings } from '../domain/CurrentCityService';

/** How the new store screen runs the current-city lookup at its two steps. */

/** The fix taken when the screen opens: the coordinates only, while the user goes on typing. */
export const OPENING_FIX_SETTINGS: CityServiceSettings = {
  ...REFERENCE_CITY_SETTINGS,
  overlay: 'host',
  writes: { ...WRITES_NOTHING, coordinates: true },
  lookup: 'none',
  onPositionError: 'alertAndStay',
};

/** "Auto Track": a fix turned into an address, under the overlay. */
export const AUTO_TRACK_SETTINGS: CityServiceSettings = {
  ...REFERENCE_CITY_SETTINGS,
  writes: WRITES_NOTHING,
  lookup: 'records',
  onPositionError: 'alertAndStay',
};

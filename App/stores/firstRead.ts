import { buildUrl, type QueryPairs } from '../core/query';
import { settings } from '../core/settings';
import type { SessionKey } from '../core/session';
import { askBeforeApp } from '../platform/real/pageReplies';

/** Where the dashboard's first read goes: the city list's path, as its endpoint declares it. */
const CITY_LIST_PATH = '/cities1?';

/**
 * The totals that the dashboard's first showing asks for next, as their endpoint declares them:
 * those of today (code 7) for all cities, the city a fresh page's showing shows once its city list
 * has come (or come empty).
 */
const FIRST_TOTALS_PATH = '/visitedstore';
const FIRST_TOTALS_QUERY: QueryPairs = [
  ['filter_by', 7],
  ['city', 'All'],
];

/**
 * Run by the page's start script in a browser, before the app's own script has come: for a
 * signed-in user with a token who is online it asks for the city list and the first totals, as
 * the app's start asks for them (`beginDashboardStart`), which then takes those replies in place
 * of asking again, so that they are there for the dashboard's first drawing. The totals are asked
 * beside the list, not on its reply, whose reading is the app's: when the list leaves another city
 * current, the app asks for that city's totals itself, and these stay unused.
 */
export function askFirstReadsBeforeApp(stored: (key: SessionKey) => string | null, online: boolean): void {
  const token = stored('UserToken');
  if (stored('UserLogin') !== 'true' || token == null || !online) return;
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
  askBeforeApp(buildUrl(settings.siteUrl, CITY_LIST_PATH), headers);
  askBeforeApp(buildUrl(settings.siteUrl, FIRST_TOTALS_PATH, FIRST_TOTALS_QUERY), headers);
}

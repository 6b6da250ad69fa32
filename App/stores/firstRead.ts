import { buildUrl } from '../core/query';
import { settings } from '../core/settings';
import type { SessionKey } from '../core/session';
import { askBeforeApp } from '../platform/real/pageReplies';

/** Where the dashboard's first read goes: the city list's path, as its endpoint declares it. */
const CITY_LIST_PATH = '/cities1?';

/**
 * Run by the page's start script in a browser, before the app's own script has come: for a
 * signed-in user with a token who is online it asks for the city list as the app's start does
 * (`beginDashboardStart`), which then takes that reply in place of asking again. Nothing else is
 * asked for here: the totals follow on the reply, in the app.
 */
export function askCityListBeforeApp(stored: (key: SessionKey) => string | null, online: boolean): void {
  const token = stored('UserToken');
  if (stored('UserLogin') !== 'true' || token == null || !online) return;
  askBeforeApp(buildUrl(settings.siteUrl, CITY_LIST_PATH), {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  });
}

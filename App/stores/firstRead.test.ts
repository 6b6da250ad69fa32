/**
 * @jest-environment jsdom
 */
import '../core/jsdomTextCodecs';
import { buildUrl } from '../core/query';
import { settings } from '../core/settings';
import { takeAskedReply } from '../platform/real/pageReplies';
import { cityList, visitTotals } from './endpoints';
import { askFirstReadsBeforeApp } from './firstRead';

/**
 * Each call is answered with status 200 and an empty JSON object, so the tests judge which
 * requests go out and not what is made of their replies.
 */
const sent = jest.fn(async () => ({ status: 200, text: async () => '{}' }) as Response);
// `mockClear` forgets the recorded calls but keeps the answer above; without it the "nothing is
// asked" rows would still see the two calls of the first test.
beforeEach(() => {
  sent.mockClear();
  global.fetch = sent as unknown as typeof fetch;
});

/**
 * A key missing from the pairs reads as null, which is how the row without a token reaches the
 * `token == null` check.
 */
const session = (pairs: Record<string, string>) => (key: string) => pairs[key] ?? null;
const headersOf = (token: string) => ({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });
/** The request with which the app's start asks for the city list, by its endpoint's declaration. */
const appsCityList = (token: string) => ({ method: 'GET' as const, url: buildUrl(settings.siteUrl, cityList().path), headers: headersOf(token) });
/** The request with which the app's start asks for the totals of a city, by their endpoint's declaration. */
const appsTotals = (token: string, city: string) => {
  // Path and query come from the endpoint itself, so a change there that the fixed paths of
  // `firstRead.ts` do not follow fails the test.
  const { path, query } = visitTotals(7, city);
  return { method: 'GET' as const, url: buildUrl(settings.siteUrl, path, query), headers: headersOf(token) };
};

describe("the page's start, before the app's script has come", () => {
  test("a signed-in user's city list and today's totals for all cities are asked for as the app asks for them, for the app to take", async () => {
    askFirstReadsBeforeApp(session({ UserLogin: 'true', UserToken: 'tok' }), true);
    // The mock is declared without parameters, so its recorded calls need the cast before their
    // URL and headers can be read.
    const asked = (sent.mock.calls as unknown as [string, RequestInit][]).map(([url, init]) => [url, init.headers]);
    const [list, totals] = [appsCityList('tok'), appsTotals('tok', 'All')];
    // Comparing the whole array fixes the number of requests and their order as well: the list
    // first, then the totals.
    expect(asked).toEqual([
      [list.url, list.headers],
      [totals.url, totals.headers],
    ]);
    expect(takeAskedReply(list)).not.toBeNull();
    // The totals of another city are the app's to ask for.
    expect(takeAskedReply(appsTotals('tok', ''))).toBeNull();
    expect(takeAskedReply(totals)).not.toBeNull();
  });

  test.each([
    ['signed out', { UserLogin: 'false', UserToken: 'tok' }, true],
    ['signed in without a token', { UserLogin: 'true' }, true],
    ['offline', { UserLogin: 'true', UserToken: 'tok' }, false],
  ])('%s: nothing is asked', (_name, pairs, online) => {
    askFirstReadsBeforeApp(session(pairs), online);
    expect(sent).not.toHaveBeenCalled();
    expect(takeAskedReply(appsCityList('tok'))).toBeNull();
    expect(takeAskedReply(appsTotals('tok', 'All'))).toBeNull();
  });
});

/**
 * @jest-environment jsdom
 */
import '../core/jsdomTextCodecs';
import { buildUrl } from '../core/query';
import { settings } from '../core/settings';
import { takeAskedReply } from '../platform/real/pageReplies';
import { cityList } from './endpoints';
import { askCityListBeforeApp } from './firstRead';

const sent = jest.fn(async () => ({ status: 200, text: async () => '{}' }) as Response);
beforeEach(() => {
  sent.mockClear();
  global.fetch = sent as unknown as typeof fetch;
});

const session = (pairs: Record<string, string>) => (key: string) => pairs[key] ?? null;
/** The request with which the app's start asks for the city list, by its endpoint's declaration. */
const appsCityList = (token: string) => ({
  method: 'GET' as const,
  url: buildUrl(settings.siteUrl, cityList().path),
  headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
});

describe("the page's start, before the app's script has come", () => {
  test("a signed-in user's city list is asked for as the app asks for it, for the app to take", async () => {
    askCityListBeforeApp(session({ UserLogin: 'true', UserToken: 'tok' }), true);
    const [url, init] = sent.mock.calls[0] as unknown as [string, RequestInit];
    const app = appsCityList('tok');
    expect([url, init.headers]).toEqual([app.url, app.headers]);
    expect(takeAskedReply(app)).not.toBeNull();
  });

  test.each([
    ['signed out', { UserLogin: 'false', UserToken: 'tok' }, true],
    ['signed in without a token', { UserLogin: 'true' }, true],
    ['offline', { UserLogin: 'true', UserToken: 'tok' }, false],
  ])('%s: nothing is asked', (_name, pairs, online) => {
    askCityListBeforeApp(session(pairs), online);
    expect(sent).not.toHaveBeenCalled();
    expect(takeAskedReply(appsCityList('tok'))).toBeNull();
  });
});

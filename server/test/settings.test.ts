/*
 * Checks how environment variables become server settings and how build-time URLs become the
 * origin list of the page policy. Both functions are called directly with plain objects, so the
 * process environment stays untouched.
 */
import { DEFAULT_SETTINGS, settingsFromEnv } from '../settings';
import { originsOfBuildSettings } from '../web/rules';

describe('the settings from the environment', () => {
  test('given ones replace the defaults, an origin loses its trailing slash', () => {
    expect(settingsFromEnv({ ZELVO_TOKEN_DAYS: '7', ZELVO_PUBLIC_ORIGIN: 'https://sales.example.com/' })).toEqual({
      ...DEFAULT_SETTINGS,
      tokenDays: 7,
      publicOrigin: 'https://sales.example.com',
    });
    // A value of blanks counts as not given: the default stays and the start does not fail.
    expect(settingsFromEnv({ ZELVO_TOKENS_KEPT: ' ' })).toEqual(DEFAULT_SETTINGS);
  });

  test.each([
    ['ZELVO_TOKEN_DAYS', '0'],
    ['ZELVO_TOKENS_KEPT', '2.5'],
    ['ZELVO_REQUEST_TIMEOUT_MS', 'soon'],
    ['ZELVO_PUBLIC_ORIGIN', 'https://sales.example.com/app'],
    ['ZELVO_PUBLIC_ORIGIN', 'ftp://sales.example.com'],
    ['ZELVO_PUBLIC_ORIGIN', 'sales.example.com'],
  ])('%s=%j stops the start with its name', (name, value) => {
    // `toThrow` looks for the name inside the error message, so the message has to contain the
    // variable that was refused.
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});

test('the page policy lets the web app reach the origins of the URLs it was built with, and no others', () => {
  // Paths are cut off, the key is passed over although it holds a URL, and the `javascript:` value
  // yields no origin.
  expect(
    originsOfBuildSettings({
      EXPO_PUBLIC_SITE_URL: 'https://api.example.com/public/v1',
      EXPO_PUBLIC_GEOCODER_BASE_URL: 'https://maps.example.com/maps/api',
      EXPO_PUBLIC_PLACES_KEY: 'https://not-a-url-setting.example.com',
      EXPO_PUBLIC_OTHER_URL: 'javascript:alert(1)',
    }),
  ).toEqual(['https://api.example.com', 'https://maps.example.com']);
  expect(originsOfBuildSettings(null)).toEqual([]);
});

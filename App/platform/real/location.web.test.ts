/**
 * @jest-environment jsdom
 */
import { location } from './location.web';

type Answer = { fix: true } | { code: number; message: string };

function browser(state: PermissionState | null, answer: Answer) {
  const asked: unknown[] = [];
  // The property is defined anew for each case, which throws unless it was left configurable.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: state === null ? undefined : { query: async () => ({ state }) },
  });
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(onFix: (p: unknown) => void, onError: (e: unknown) => void, options: unknown) {
        asked.push(options);
        // Calls back at once, which lets a test look at the result right after the call without
        // waiting.
        if ('fix' in answer) onFix({ coords: { latitude: 21.17, longitude: 72.83 } });
        else onError(answer);
      },
    },
  });
  return asked;
}

const DENIED = { code: 1, message: 'User denied Geolocation' };

describe("the browser's position permission", () => {
  test('is one the app must hold before a fix', () => {
    browser('prompt', { fix: true });
    expect(location.needsRuntimePermission()).toBe(true);
  });

  // 'prompt' means the user has not yet been asked, so it must read as not granted, just like a
  // refusal.
  test.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ] as const)('reads as granted only when the browser says so (%s)', async (state, granted) => {
    browser(state, { fix: true });
    expect(await location.isPermissionGranted()).toBe(granted);
  });

  // The last column counts position requests. In the second row the browser would give a fix if
  // asked, so 'denied' with 0 requests shows that the stored refusal alone decides. Code 2 counts
  // as granted because only code 1 is a refusal.
  test.each([
    ['a refusal at the prompt is the denied answer', 'prompt', DENIED, 'denied', 1],
    ['a permission refused before is denied without asking', 'denied', { fix: true }, 'denied', 0],
    ['a position given is the granted answer', 'prompt', { fix: true }, 'granted', 1],
    ['a position the browser cannot find is no refusal', 'prompt', { code: 2, message: 'Position unavailable' }, 'granted', 1],
    ['a browser without the permission question asks with a position', null, DENIED, 'denied', 1],
  ] as const)('%s', async (_case, state, answer, expected, asks) => {
    const asked = browser(state, answer);
    expect(await location.requestPermission()).toBe(expected);
    expect(asked).toHaveLength(asks);
  });

  // The code passes through unchanged while the browser's wording is replaced, so the provider's
  // address in the second row does not reach the screen.
  test.each([
    ['a refused fix', DENIED, { code: 1, message: 'Location permission was not granted.' }],
    [
      "the network provider's silence",
      { code: 2, message: "Network location provider at 'https://www.googleapis.com/' : No response received." },
      { code: 2, message: 'Location is unavailable.' },
    ],
    ['a timeout', { code: 3, message: 'Timeout expired' }, { code: 3, message: 'Location request timed out.' }],
  ] as const)("%s reaches the screen with its code and a phone's message", (_case, answer, expected) => {
    browser('granted', answer);
    const errors: unknown[] = [];
    location.getCurrentPosition({ enableHighAccuracy: false, timeout: 1000, maximumAge: 0 }, () => undefined, (e) => errors.push(e));
    expect(errors).toEqual([expected]);
  });
});

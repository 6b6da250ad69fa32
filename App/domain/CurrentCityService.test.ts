/*
 * Checks how a run of `getcurrentlocationcity` ends for a given host and settings. A test scripts
 * the fake platform's permission, connectivity, position and geocoder answers, starts the run with
 * a host that records its calls, and compares the returned end word with the routes, alerts,
 * toasts and cities that came of it. `Global.currentlocation` is shared state, so it is reset
 * before each run to a known word that shows whether the run wrote to it. The rule that picks a
 * city from geocoder records is tested apart, as a plain function.
 */
import type { FakePlatform } from '../platform/fake';
import type { PermissionAnswer } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, settle } from '../core/testing';
import { Global } from '../core/Global';
import {
  ACCESS_TITLE,
  DASHBOARD_CITY_SETTINGS,
  REFERENCE_CITY_SETTINGS,
  cityFromRecords,
  getcurrentlocationcity,
  type CityServiceSettings,
} from './CurrentCityService';

// Holds for the whole file: `settle` moves Jest's fake clock and does not work on the real one.
jest.useFakeTimers();

function makeHost(nav: FakeNavigator) {
  // The methods write to this `host` object by name, not through `this`, so they keep recording
  // here even when they are copied into another object.
  const host = {
    nav,
    loading: [] as boolean[],
    cities: [] as string[],
    coords: [] as [number, number][],
    cleared: 0,
    active: true,
    setLoading: (v: boolean) => host.loading.push(v),
    // Read anew at each call, so a test can make the host go away in the middle of a run by
    // setting `active` to false.
    isActive: () => host.active,
    clearListMessage: () => host.cleared++,
    setCoordinates: (lat: number, lng: number) => host.coords.push([lat, lng]),
    onCityFound: (c: string) => host.cities.push(c),
  };
  return host;
}

const FIX = { fix: { latitude: 23.02, longitude: 72.57 } };
const AHMEDABAD = [{ locality: 'Ahmedabad' }];

// The last record that has a locality wins: Surat, null, Ahmedabad gives Ahmedabad, and Surat,
// null gives Surat. Without any locality the city is the empty string, and blanks around a name
// are kept.
describe('city rule', () => {
  test.each([
    [[{ locality: 'Surat' }, { locality: null }, { locality: 'Ahmedabad' }], 'Ahmedabad'],
    [[{ locality: 'Surat' }, { locality: null }], 'Surat'],
    [[{ locality: null }, { locality: null }], ''],
    [[{ locality: ' pune ' }], ' pune '],
  ])('%j → %j', (records, city) => expect(cityFromRecords(records)).toBe(city));
});

describe('getcurrentlocationcity', () => {
  let p: FakePlatform;
  let nav: FakeNavigator;
  // The word 'before' tells a run that left the stored city alone from one that wrote an empty
  // city.
  beforeEach(() => ({ p, nav } = installFakes({ currentlocation: 'before' })));

  // `toasts` and `currentlocation` are checked only when a row gives them, so an empty `toasts`
  // list claims that none was shown, while leaving it out claims nothing.
  type Case = {
    name: string;
    settings: CityServiceSettings;
    setup: (p: FakePlatform) => void;
    end: string;
    routes: string[];
    alerts: string[];
    toasts?: string[];
    city?: string[];
    currentlocation?: string;
  };
  const ref = REFERENCE_CITY_SETTINGS;
  const dash = DASHBOARD_CITY_SETTINGS;
  const granted = (p: FakePlatform) => {
    p.permissionGranted = true;
  };
  const ask = (answer: PermissionAnswer) => (p: FakePlatform) => {
    p.permissionAnswer = answer;
  };

  // The rows pair one platform state with one set of settings. With the same fix, the reference
  // host's run stores Ahmedabad in Global, while the dashboard's leaves 'before' there. Position
  // error 5 raises the access alert and 2 sends the reference host to Dashbord1, but the dashboard
  // stays even on 3. A record without a locality still ends as 'city' with an empty name, whereas
  // an empty list of records counts as a geocoder failure and leaves the stored city alone.
  test.each<Case>([
    { name: 'a city, reference host', settings: ref, setup: (p) => { granted(p); p.positionAnswers = [FIX]; p.geocodeAnswer = AHMEDABAD; }, end: 'city', routes: [], alerts: [], city: ['Ahmedabad'], currentlocation: 'Ahmedabad' },
    { name: 'a city, dashboard (the host writes Global itself)', settings: dash, setup: (p) => { granted(p); p.positionAnswers = [FIX]; p.geocodeAnswer = AHMEDABAD; }, end: 'city', routes: [], alerts: [], city: ['Ahmedabad'], currentlocation: 'before' },
    { name: 'no locality gives the empty city', settings: ref, setup: (p) => { granted(p); p.positionAnswers = [FIX]; p.geocodeAnswer = [{ locality: null }]; }, end: 'city', routes: [], alerts: [], city: [''], currentlocation: '' },
    { name: 'denied, reference host leaves', settings: ref, setup: ask('denied'), end: 'refused', routes: ['Dashbord1'], alerts: [], toasts: ['Location permission denied by user.'] },
    { name: 'denied, dashboard stays', settings: dash, setup: ask('denied'), end: 'refused', routes: [], alerts: [], toasts: ['Location permission denied by user.'] },
    { name: 'never ask again: silent', settings: ref, setup: ask('never_ask_again'), end: 'refused', routes: [], alerts: [], toasts: [] },
    { name: 'offline', settings: ref, setup: (p) => { granted(p); p.online = false; }, end: 'offline', routes: [], alerts: ['Please Check Your Internet Connection..!!'] },
    { name: 'location service off asks', settings: ref, setup: (p) => { granted(p); p.positionAnswers = [{ error: { code: 5, message: 'off' } }]; }, end: 'accessAlert', routes: [], alerts: [ACCESS_TITLE] },
    { name: 'another position error leaves', settings: ref, setup: (p) => { granted(p); p.positionAnswers = [{ error: { code: 2, message: 'x' } }]; }, end: 'leftOnError', routes: ['Dashbord1'], alerts: [] },
    { name: 'the dashboard ignores position errors', settings: dash, setup: (p) => { granted(p); p.positionAnswers = [{ error: { code: 3, message: 't' } }]; }, end: 'ignoredError', routes: [], alerts: [] },
    { name: 'geocoder error', settings: ref, setup: (p) => { granted(p); p.positionAnswers = [FIX]; p.geocodeAnswer = new Error('down'); }, end: 'geocoderFailure', routes: [], alerts: ['Something Went Wrong..Try Again..!!'], currentlocation: 'before' },
    { name: 'never ask again: a host may tell it', settings: { ...ref, refusal: { denied: 'leave', neverAskAgain: 'toast' } }, setup: ask('never_ask_again'), end: 'refused', routes: [], alerts: [], toasts: ['Location permission revoked by user.'] },
    { name: 'geocoder error: a host may end quietly', settings: { ...ref, onGeocoderFailure: 'quiet' }, setup: (p) => { granted(p); p.positionAnswers = [FIX]; p.geocodeAnswer = new Error('down'); }, end: 'geocoderFailure', routes: [], alerts: [], currentlocation: 'before' },
    { name: 'empty geocoder result', settings: ref, setup: (p) => { granted(p); p.positionAnswers = [FIX]; p.geocodeAnswer = []; }, end: 'geocoderFailure', routes: [], alerts: ['Something Went Wrong..Try Again..!!'], currentlocation: 'before' },
  ])('$name', async (c) => {
    c.setup(p);
    const host = makeHost(nav);
    expect(await getcurrentlocationcity(c.settings, host)).toBe(c.end);
    expect(nav.routes).toEqual(c.routes);
    expect(p.alertTitles()).toEqual(c.alerts);
    if (c.toasts) expect(p.toastsShown.map((t) => t.text)).toEqual(c.toasts);
    if (c.toasts?.length) expect(p.toastsShown[0].long).toBe(true);
    // A row without `city` is checked too: the host must not have been given one. That differs
    // from [''], where the empty city was handed over.
    if (c.city) expect(host.cities).toEqual(c.city);
    else expect(host.cities).toEqual([]);
    if (c.currentlocation !== undefined) expect(Global.currentlocation).toBe(c.currentlocation);
    // Whatever the end, the last overlay call must be false. An empty list would give undefined
    // and fail, so even a refused run has to make that call.
    expect(host.loading.at(-1)).toBe(false);
  });

  test('the reference host keeps the coordinates, even when geocoding then fails', async () => {
    granted(p);
    p.positionAnswers = [FIX];
    p.geocodeAnswer = new Error('down');
    const host = makeHost(nav);
    await getcurrentlocationcity(REFERENCE_CITY_SETTINGS, host);
    // The coordinates reach the host before the geocoder is asked, so its failure does not take
    // them back.
    expect(host.coords).toEqual([[23.02, 72.57]]);
    expect(host.cleared).toBe(1);
    // A fix up to an hour old is accepted (3,600,000 ms), and the phone gets 35 seconds to find
    // one.
    expect(p.positionRequests[0]).toEqual({ enableHighAccuracy: false, timeout: 35000, maximumAge: 3600000 });
  });

  test('time-outs run again without a message until a fix comes', async () => {
    granted(p);
    const timeout = { error: { code: 3, message: 'timeout' } };
    // Each position request takes the next answer, so two time-outs and a fix make three requests.
    // The clock is not moved here: a repeat that waited on a timer would never finish.
    p.positionAnswers = [timeout, timeout, FIX];
    p.geocodeAnswer = AHMEDABAD;
    const host = makeHost(nav);
    expect(await getcurrentlocationcity(REFERENCE_CITY_SETTINGS, host)).toBe('city');
    expect(p.positionRequests).toHaveLength(3);
    expect(p.alertsShown).toEqual([]);
  });

  test('"OK" on the access alert runs again, permission test first; "Cancel" leaves', async () => {
    // The first run meets the error and stops at the alert; the fix is left for the run that "OK"
    // starts.
    p.positionAnswers = [{ error: { code: 5, message: 'off' } }, FIX];
    p.geocodeAnswer = AHMEDABAD;
    const host = makeHost(nav);
    await getcurrentlocationcity(REFERENCE_CITY_SETTINGS, host);
    const alert = p.alertsShown[0];
    // Not cancelable, so the user has to choose one of the two buttons.
    expect(alert.cancelable).toBe(false);
    expect(alert.message).toBe('Allow `Zelvo Sales ` to access Your Location while you are using this app?');
    alert.buttons.find((b) => b.text === 'OK')!.onPress!();
    // The handler's new run is not awaited by anyone, so pending work must be let through before
    // its results are read.
    await settle(10);
    // A second permission request shows that the new run began at the permission test and not at
    // the position.
    expect(p.permissionRequests).toBe(2);
    expect(host.cities).toEqual(['Ahmedabad']);
    // Pressed on the same alert only to try both buttons. The single route also shows that the run
    // after "OK" did not navigate.
    alert.buttons.find((b) => b.text === 'Cancel')!.onPress!();
    expect(nav.routes).toEqual(['Dashbord1']);
  });

  test('without a runtime permission (iOS, old Android) nothing is asked', async () => {
    p.runtimePermission = false;
    p.positionAnswers = [FIX];
    p.geocodeAnswer = AHMEDABAD;
    expect(await getcurrentlocationcity(REFERENCE_CITY_SETTINGS, makeHost(nav))).toBe('city');
    // The city was found although no permission was asked for, so the run goes straight on where
    // the platform has no runtime permission.
    expect(p.permissionRequests).toBe(0);
  });

  // With `lookup: 'records'` the result goes to `onRecords` instead of `onCityFound`, so both ways
  // of handing over are made to throw.
  test.each<[string, CityServiceSettings]>([
    ['the city', REFERENCE_CITY_SETTINGS],
    ['the records', { ...REFERENCE_CITY_SETTINGS, lookup: 'records' }],
  ])('a host that fails on %s it is given ends the run as a failure, the overlay gone', async (_name, settings) => {
    granted(p);
    p.positionAnswers = [FIX];
    p.geocodeAnswer = AHMEDABAD;
    const fails = () => {
      throw new TypeError('city.toLowerCase is not a function');
    };
    // The spread copies the reference to the `loading` array, so the calls recorded by the
    // original host's `setLoading` are still seen here.
    const host = { ...makeHost(nav), onCityFound: fails, onRecords: fails };
    // An error thrown by the host has an end word of its own, apart from 'geocoderFailure', though
    // the user sees the same text.
    expect(await getcurrentlocationcity(settings, host)).toBe('hostFailure');
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(host.loading.at(-1)).toBe(false);
  });

  test.each<[string, CityServiceSettings, string]>([
    ['a city', REFERENCE_CITY_SETTINGS, 'place'],
    ['the records with their address', { ...REFERENCE_CITY_SETTINGS, lookup: 'records' }, 'address'],
  ])('a run for %s tells the geocoder what it needs', async (_name, settings, need) => {
    granted(p);
    p.positionAnswers = [FIX];
    p.geocodeAnswer = AHMEDABAD;
    await getcurrentlocationcity(settings, makeHost(nav));
    // Only the need passed to the geocoder is compared. The run's end is not looked at, as this
    // host has no `onRecords`.
    expect(p.geocodeNeeds).toEqual([need]);
  });

  test('a host that goes away while the connectivity gate waits takes no fix', async () => {
    granted(p);
    p.positionAnswers = [FIX];
    const host = makeHost(nav);
    // Going away inside the check puts the departure exactly while the gate is awaited. The answer
    // is still true, so only a look at `isActive` afterwards can stop the run before it asks for a
    // position.
    p.connectivity.isOnline = async () => {
      host.active = false;
      return true;
    };
    expect(await getcurrentlocationcity(REFERENCE_CITY_SETTINGS, host)).toBe('abandoned');
    expect(p.positionRequests).toEqual([]);
  });

  test('a run whose host went away writes nothing', async () => {
    granted(p);
    p.positionAnswers = [FIX];
    p.geocodeAnswer = AHMEDABAD;
    const host = makeHost(nav);
    // Not awaited yet: the run goes as far as its first wait, and the host goes away before it can
    // continue.
    const run = getcurrentlocationcity(REFERENCE_CITY_SETTINGS, host);
    host.active = false;
    expect(await run).toBe('abandoned');
    // A fix and a city were ready, so the old word proves that the run dropped its result instead
    // of storing it for a screen that is gone.
    expect(Global.currentlocation).toBe('before');
    expect(nav.routes).toEqual([]);
  });
});

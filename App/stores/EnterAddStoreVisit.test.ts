/*
 * Drives the store visit screen's model against fake platform and navigator objects, without
 * drawing anything. Each test arranges a known city, a position answer or a server reply, mounts a
 * model through a shared helper, calls the handlers the screen would call, and then reads the
 * model's state, the requests sent, the alerts and the routes. The groups follow the user's path:
 * settling the city, loading its stores, then recording the visit. The remembered city lives in a
 * global, so tests that depend on one set it before mounting.
 */
import type { FakePlatform } from '../platform/fake';
import type { HttpRequest } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, settle } from '../core/testing';

// Time stands still unless a test moves it, so the gap between the success toast and the
// navigation can be observed on both sides.
jest.useFakeTimers();
import { Global } from '../core/Global';
import { citySearchReturn } from '../domain/CitySearchReturn';
import { EnterAddStoreVisitModel } from './EnterAddStoreVisitModel';


/**
 * Builds one store record as the server sends it. The tests tell stores apart by id, name and last
 * visit; a null last visit means none is known.
 */
const store = (id: number, name: string, last: string | null = null) => ({
  pk_storeid: id,
  store_name: name,
  store_address: 'Ring Road',
  store_mobile: '9825000001',
  store_state: 'Gujarat',
  gst_number: null,
  deposited_amt: 0,
  remaining_amt: 120.5,
  last_visited: last,
});

/**
 * The fake server's stores by city. A city without an entry is refused with status 0, while an
 * entry holding an empty array is still a success, because an empty array is truthy.
 */
const STORES: Record<string, unknown[]> = {
  Ahmedabad: [store(1, 'Shree Traders', '20-12-2026 10:15 AM'), store(2, 'Patel Kirana')],
  Surat: [store(7, 'Surat Mart')],
};

let p: FakePlatform;
let nav: FakeNavigator;
// Fresh fakes for each test, with a token in secure storage so that requests can carry it.
beforeEach(() => {
  ({ p, nav } = installFakes());
  p.secure.set('UserToken', 'tok');
  // Answers from the city in the query, so a test that changes the city gets other stores without
  // registering a new handler.
  p.on('GET', '/createstore1', (req) => {
    const city = new URL(req.url).searchParams.get('store_city') ?? '';
    const found = STORES[city];
    return { status: 200, text: JSON.stringify(found ? { status_code: 1, data: found } : { status_code: 0, message: 'No Store Found' }) };
  });
});

/**
 * Mounts and then settles, because a load started from a position fix is not awaited by the model
 * and may still be running when mount resolves.
 */
async function shown(params: Record<string, unknown> = { screenname: 'EnterAddStoreVisit' }) {
  const model = new EnterAddStoreVisitModel(nav, params);
  await model.mount();
  await settle();
  return model;
}

/**
 * Keeps repeats and order, so loading the same city twice shows as two entries.
 */
const cityAsked = () => p.requestsTo('/createstore1').map((r) => new URL(r.url).searchParams.get('store_city'));
/**
 * Gives the body as text, so the comparison is exact about key order and about numbers against
 * strings. A body that is not JSON gives an empty text.
 */
const visitBody = (r: HttpRequest) => (r.body?.kind === 'json' ? JSON.stringify(r.body.value) : '');

describe('settling the city when shown', () => {
  // A remembered city brings no position with it, so latitude and longitude keep their initial
  // empty strings and are sent that way.
  test('from the dashboard with a city found before: no position fix, and a visit carries empty coordinates', async () => {
    Global.currentlocation = 'Ahmedabad';
    p.on('POST', '/visitedstore', { json: { status_code: 1, message: 'Visited Entry Added successfully' } });
    const model = await shown();
    expect(p.positionRequests).toEqual([]);
    expect(model.state).toMatchObject({ cityname: 'Ahmedabad', isLoading: false });
    expect(model.state.stores.map((s) => s.store_name)).toEqual(['Shree Traders', 'Patel Kirana']);
    model.onpresshandle('Patel Kirana', 2);
    await model.submitedata();
    expect(visitBody(p.requestsTo('/visitedstore')[0])).toBe('{"fk_store_id":2,"lattitude":"","longitude":""}');
    // The key must have 16 to 128 letters, digits, underscores or hyphens; its value differs from
    // run to run, so only its form is checked.
    expect(p.requestsTo('/visitedstore')[0].headers).toMatchObject({ Authorization: 'Bearer tok', 'Idempotency-Key': expect.stringMatching(/^[A-Za-z0-9_-]{16,128}$/) });
  });

  // The found city also has to land in the global, where the next showing looks for it.
  test('from the dashboard with no city yet: the position settles it and its coordinates are sent', async () => {
    p.positionAnswers = [{ fix: { latitude: 21.17, longitude: 72.83 } }];
    p.geocodeAnswer = [{ locality: 'Surat' }];
    const model = await shown();
    expect(model.state).toMatchObject({ cityname: 'Surat', latitude: 21.17, longitude: 72.83 });
    expect(Global.currentlocation).toBe('Surat');
    expect(cityAsked()).toEqual(['Surat']);
    // Both limits are in milliseconds: give up after 35 seconds, and accept a position up to one
    // hour old.
    expect(p.positionRequests[0]).toEqual({ enableHighAccuracy: false, timeout: 35000, maximumAge: 3600000 });
  });

  test('back from the search with a pick: the city alone as the title, the place\'s coordinates', async () => {
    Global.currentlocation = 'Ahmedabad';
    // The search returns the full place name; the model keeps the part before the first comma, so
    // "Surat, Gujarat, India" is both shown and asked for as "Surat".
    const model = await shown(citySearchReturn({ city: 'Surat, Gujarat, India', lat: 21.1702, long: 72.8311 }));
    expect(p.positionRequests).toEqual([]);
    expect(model.state).toMatchObject({ cityname: 'Surat', latitude: 21.1702, longitude: 72.8311 });
    expect(cityAsked()).toEqual(['Surat']);
  });

  test('back from the search without a pick: a new position fix even with a city found before', async () => {
    Global.currentlocation = 'Ahmedabad';
    p.positionAnswers = [{ fix: { latitude: 21.17, longitude: 72.83 } }];
    p.geocodeAnswer = [{ locality: 'Surat' }];
    // Returning with null differs from arriving from the dashboard: the remembered Ahmedabad is
    // passed over and the position decides, giving Surat.
    const model = await shown(citySearchReturn(null));
    expect(p.positionRequests).toHaveLength(1);
    expect(model.state.cityname).toBe('Surat');
  });
});

describe('the store list', () => {
  test('a refused load shows its message instead of the list; an empty list is an empty list', async () => {
    Global.currentlocation = 'Nowhere';
    const model = await shown();
    expect(model.state).toMatchObject({ datalisthide: true, shopNameError: 'No Store Found', stores: [] });
    // Adding the entry turns this city from a refusal into a successful reply with no stores.
    STORES.Empty = [];
    await model.selectcity('Empty');
    expect(model.state).toMatchObject({ stores: [], isLoading: false });
    // This reply has neither a status nor a message, so the model has no server text to show and
    // falls back to the general failure text.
    p.on('GET', '/createstore1', { json: { data: [] } });
    await model.selectcity('Ahmedabad');
    expect(model.state).toMatchObject({ datalisthide: true, shopNameError: 'Something Went Wrong..Try Again..!!', isLoading: false });
  });

  // None of these replies is an answer about the city, so the model leaves before it replaces the
  // list. Contrast a refusal, which empties it.
  test.each([
    ['HTTP 500', { status: 500, text: 'Server error' }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['data that is not a list', { status: 200, json: { status_code: 1, data: { pk_storeid: 1 } } }],
    ['a store whose id is a record', { status: 200, json: { status_code: 1, data: [{ pk_storeid: { id: 1 }, store_name: 'X' }] } }],
  ])('%s: the failure alert, and the list as it was', async (_name, answer) => {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    // Registered after the first load, so two stores are already on show when the bad reply
    // arrives.
    p.on('GET', '/createstore1', answer);
    await model.selectcity('Ahmedabad');
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(model.state.stores).toHaveLength(2);
    expect(model.state.isLoading).toBe(false);
  });

  test('a second showing while offline shows the stores of the first', async () => {
    Global.currentlocation = 'Ahmedabad';
    // The first model is loaded and unmounted; what the second one shows offline can only come
    // from the list kept outside the model.
    (await shown()).unmount();
    p.online = false;
    const again = await shown();
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!!']);
    expect(again.state.stores.map((s) => s.pk_storeid)).toEqual([1, 2]);
  });

  // The two requests for Ahmedabad are the load on mounting and the one the close picture starts.
  // The city is unchanged, so store 1 stays selected.
  test('the close picture clears the search and loads again; the selection stays', async () => {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    model.onpresshandle('Shree Traders', 1);
    model.onSearchText('patel');
    await model.removefun();
    expect(model.state).toMatchObject({ searchtext: '', pk_storeid: 1 });
    expect(cityAsked()).toEqual(['Ahmedabad', 'Ahmedabad']);
  });

  test('another city drops the selection, so no visit is sent for a store the list no longer shows', async () => {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    model.onpresshandle('Shree Traders', 1);
    // The next position leads to Surat although the screen was showing Ahmedabad, which is the
    // change of city that must clear the selection.
    p.positionAnswers = [{ fix: { latitude: 21.17, longitude: 72.83 } }];
    p.geocodeAnswer = [{ locality: 'Surat' }];
    await model.getcurrentlocationcity();
    await settle();
    expect(model.state).toMatchObject({ cityname: 'Surat', pk_storeid: '' });
    // With the selection cleared, submitting ends at the missing store alert before any request is
    // made.
    await model.submitedata();
    expect(p.alertTitles()).toEqual(['Please select store name..!!']);
    expect(p.requestsTo('/visitedstore')).toEqual([]);
  });
});

describe('recording the visit', () => {
  // Gives a mounted model with store 1 of Ahmedabad selected, the starting point for sending a
  // visit.
  async function selected() {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    model.onpresshandle('Shree Traders', 1);
    return model;
  }

  test('nothing selected: the alert and no request', async () => {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    await model.submitedata();
    expect(p.alertTitles()).toEqual(['Please select store name..!!']);
    expect(p.requestsTo('/visitedstore')).toEqual([]);
  });

  // Three replies that count as a recorded visit. The second has a failing status but exactly the
  // known success text, and the third shows that text because the server sent none.
  test.each([
    ['status 1', { status_code: 1, message: 'Visit saved' }, 'Visit saved'],
    ['status 0 with the success text', { status_code: 0, message: 'Visited Entry Added successfully' }, 'Visited Entry Added successfully'],
    ['status 1 without a message', { status_code: 1 }, 'Visited Entry Added successfully'],
  ])('%s: the toast, then the dashboard', async (_name, json, toast) => {
    const model = await selected();
    p.on('POST', '/visitedstore', { json });
    await model.submitedata();
    expect(p.toastsShown).toEqual([{ text: toast, durationMs: 1000 }]);
    // While the toast is up the submit button stays hidden and no route has been taken yet, so the
    // visit cannot be submitted again from the button.
    expect(model.state.issubmitdateshow).toBe(false);
    expect(nav.routes).toEqual([]);
    // Moving the clock on reaches the navigation; the loading flag is then cleared and the button
    // flag restored.
    await settle(120);
    expect(nav.routes).toEqual(['Dashbord1']);
    expect(model.state).toMatchObject({ isLoading: false, issubmitdateshow: true });
  });

  // However the sending fails, the button comes back and store 1 stays selected, so the user can
  // try again. In the HTTP 500 case the body claims status 1, yet the HTTP status decides.
  test.each([
    ['a refusal', { status: 200, json: { status_code: 0, message: 'Store not found' } }, 'Store not found'],
    ['another code', { status: 200, json: { status_code: 2, message: 'Try later' } }, 'Try later'],
    ['HTTP 500', { status: 500, json: { status_code: 1 } }, 'Something Went Wrong..Try Again..!!'],
    ['not JSON', { status: 200, text: 'oops' }, 'Something Went Wrong..Try Again..!!'],
  ])('%s: the alert, and the screen as it was', async (_name, answer, text) => {
    const model = await selected();
    p.on('POST', '/visitedstore', answer);
    await model.submitedata();
    expect(p.alertTitles()).toEqual([text]);
    expect(model.state).toMatchObject({ isLoading: false, issubmitdateshow: true, pk_storeid: 1 });
    expect(nav.routes).toEqual([]);
  });

  test('offline: the text with its trailing blank, the button back', async () => {
    const model = await selected();
    // Cut off only after the stores have loaded, so the one alert comes from the sending. Its text
    // ends in a blank, unlike the one for loading the list.
    p.online = false;
    await model.submitedata();
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!! ']);
    expect(model.state).toMatchObject({ isLoading: false, issubmitdateshow: true });
    expect(p.requestsTo('/visitedstore')).toEqual([]);
  });

  test('the back button answers only once the token has been read', async () => {
    Global.currentlocation = 'Ahmedabad';
    let giveToken: (token: string) => void = () => undefined;
    // Holds the token back: the read stays pending until the test calls giveToken, which makes the
    // time before the back handler is registered observable.
    p.secureStorage!.getItem = () => new Promise<string | null>((resolve) => (giveToken = resolve));
    const model = new EnterAddStoreVisitModel(nav, { screenname: 'EnterAddStoreVisit' });
    // Not awaited here, since mounting cannot finish before the token is given.
    const mounting = model.mount();
    await settle();
    // False means the press was not taken by the screen, so no route is added.
    expect(p.pressBack()).toBe(false);
    expect(nav.routes).toEqual([]);
    giveToken('tok');
    await mounting;
    expect(p.pressBack()).toBe(true);
    expect(nav.routes).toEqual(['Dashbord1']);
    model.unmount();
    // Unmounting must take the handler away, or a closed screen would go on answering the back
    // button.
    expect(p.backHandlers).toEqual([]);
  });

  test('the back button goes to the dashboard; the header opens the search and the logo the new store', async () => {
    const model = await selected();
    expect(p.pressBack()).toBe(true);
    model.openCitySearch();
    model.openAddNewStore();
    // The search is given this screen's route name as a parameter, so that it knows where to
    // return; the other two routes take none.
    expect(nav.visits).toEqual([
      { route: 'Dashbord1', params: undefined },
      { route: 'EditAddStoreVisit', params: { screenname: 'EnterAddStoreVisit' } },
      { route: 'AddNewStore', params: undefined },
    ]);
  });
});

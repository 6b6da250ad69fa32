/*
 * Drives the receipt store grid against faked platform and navigation objects, first through its
 * model alone and then through the rendered screen. The setup before each test installs new fakes,
 * stores a token and answers the stores request from the STORES table. Tests then set the found
 * city, the position answer or the route params before mounting, since loading starts with the
 * mount. Results are read from the model's state, from the requests, alerts and visits that the
 * fakes record, or from the screen.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, mounted, renderScreen } from '../core/testing';

jest.useFakeTimers();
import { citySearchReturn } from '../domain/CitySearchReturn';
import { Global } from '../core/Global';
import CreateReceipt from './CreateReceipt';
import { CreateReceiptModel } from './CreateReceiptModel';

/**
 * Builds a store in the shape of a server reply. The fields are renamed on loading: store(2,
 * 'Patel Kirana', 80.3, 0) reaches the receipt route with id 2, name 'Patel Kirana', remaining_amt
 * 80.3 and deposited_amt 0.
 */
const store = (id: number, name: string, remaining_amt = 1500, deposited_amt = 500) => ({ pk_storeid: id, store_name: name, store_address: 'Ring Road', deposited_amt, remaining_amt });

/**
 * Replies by requested city. A city with no entry gets a refusal, while Empty is a success with no
 * stores, which the model treats differently.
 */
const STORES: Record<string, unknown> = {
  Ahmedabad: { status_code: 1, data: [store(1, 'shree Traders'), store(2, 'Patel Kirana', 80.3, 0)] },
  Surat: { status_code: 1, data: [store(7, 'Surat Mart')] },
  Empty: { status_code: 1, data: [] },
};

let p: FakePlatform;
let nav: FakeNavigator;
// The token has to be stored before a mount, because the model reads it first and sends it with
// the stores request.
beforeEach(() => {
  ({ p, nav } = installFakes());
  p.secure.set('UserToken', 'tok');
  p.on('GET', '/createreceiptstores', (req) => {
    const city = new URL(req.url).searchParams.get('store_city') ?? '';
    return { status: 200, text: JSON.stringify(STORES[city] ?? { status_code: 0, message: 'No stores to collect from' }) };
  });
});

const shown = (params: Record<string, unknown> = { screenname: 'CreateReceipt' }) => mounted(new CreateReceiptModel(nav, params));

const cityAsked = () => p.requestsTo('/createreceiptstores').map((r) => new URL(r.url).searchParams.get('store_city'));
const names = (model: CreateReceiptModel) => model.state.newArray.map((s) => s.name);

describe('the three ways in', () => {
  test('from the dashboard with a city found before: no position fix, that city\'s stores', async () => {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    expect(p.positionRequests).toEqual([]);
    expect(model.state).toMatchObject({ cityname: 'Ahmedabad', isLoading: false, datalisthide: false });
    expect(names(model)).toEqual(['shree Traders', 'Patel Kirana']);
    expect(p.requestsTo('/createreceiptstores')[0].headers.Authorization).toBe('Bearer tok');
    expect(Global.currentlocation).toBe('Ahmedabad');
  });

  test('from the dashboard with no city yet: a quick fix finds it and keeps it for the next entry', async () => {
    p.positionAnswers = [{ fix: { latitude: 21.17, longitude: 72.83 } }];
    // The second record has no locality, yet the city is still Surat: a blank record does not undo
    // a find.
    p.geocodeAnswer = [{ locality: 'Surat' }, { locality: null }];
    const model = await shown();
    expect(p.positionRequests).toEqual([{ enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 }]);
    expect(model.state).toMatchObject({ cityname: 'Surat', isLoading: false });
    expect(Global.currentlocation).toBe('Surat');
    expect(cityAsked()).toEqual(['Surat']);
    model.unmount();
    // The second entry takes the city from Global, so the count of position requests stays at one
    // while the stores are asked for again.
    await shown();
    expect(p.positionRequests).toHaveLength(1);
    expect(cityAsked()).toEqual(['Surat', 'Surat']);
  });

  test('back from the city search with a pick: the city before the first comma; the last city stays', async () => {
    Global.currentlocation = 'Ahmedabad';
    // The text before the first comma becomes the city: 'Surat, Gujarat, India' gives 'Surat'. The
    // pick also carries its coordinates into the state.
    const model = await shown(citySearchReturn({ city: 'Surat, Gujarat, India', lat: 21.1702, long: 72.8311 }));
    expect(p.positionRequests).toEqual([]);
    expect(model.state).toMatchObject({ cityname: 'Surat', latitude: 21.1702, longitude: 72.8311 });
    expect(cityAsked()).toEqual(['Surat']);
    // A picked city does not replace the remembered one, unlike a located city.
    expect(Global.currentlocation).toBe('Ahmedabad');
  });

  test('back from the city search without a pick: a position fix even with a city found before', async () => {
    Global.currentlocation = 'Ahmedabad';
    p.positionAnswers = [{ fix: { latitude: 21.17, longitude: 72.83 } }];
    p.geocodeAnswer = [{ locality: 'Surat' }];
    const model = await shown(citySearchReturn(null));
    expect(p.positionRequests).toHaveLength(1);
    expect(model.state.cityname).toBe('Surat');
  });

  test('no locality in any record: the empty city is asked for and kept', async () => {
    p.positionAnswers = [{ fix: { latitude: 1, longitude: 2 } }];
    p.geocodeAnswer = [{ locality: null }];
    Global.currentlocation = '';
    const model = await shown();
    // An empty city is not skipped: the request goes out with an empty store_city, and the table,
    // having no such key, leads to the refusal.
    expect(cityAsked()).toEqual(['']);
    expect(model.state).toMatchObject({ cityname: '', datalisthide: true, shopNameError: 'No stores to collect from' });
  });

  test('leaving: the edit icon opens the city search, back goes to the dashboard', async () => {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    model.openCitySearch();
    expect(p.pressBack()).toBe(true);
    expect(nav.visits).toEqual([{ route: 'EditAddStoreVisit', params: { screenname: 'CreateReceipt' } }, { route: 'Dashbord1', params: undefined }]);
    model.unmount();
    // The handler must go with the screen, or back would still act for a screen that has been
    // left.
    expect(p.backHandlers).toEqual([]);
  });

  test('a denied permission leaves for the dashboard', async () => {
    p.permissionAnswer = 'denied';
    await shown();
    expect(p.toastsShown[0]).toMatchObject({ text: 'Location permission denied by user.', long: true });
    expect(nav.routes).toEqual(['Dashbord1']);
  });
});

describe('loading and picking', () => {
  test('a refusal puts its message in place of the grid and keeps the pick; "Credit Amount" still opens the store', async () => {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    model.handleListClick(2);
    // The refusal hides the grid but leaves newArray alone, so store 2 can still be looked up by
    // its id.
    await model.selectcity('Nowhere');
    expect(model.state).toMatchObject({ datalisthide: true, shopNameError: 'No stores to collect from', selectedLots: 2, isLoading: false });
    model.createamountsubmited();
    expect(nav.visits[0]).toMatchObject({ route: 'ReceiptOption', params: { Storedata: { id: 2, name: 'Patel Kirana', remaining_amt: 80.3, deposited_amt: 0 } } });
  });

  test('an empty list leaves the grid and its message as they were; a new load draws new colours', async () => {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    const before = model.state.newArray;
    await model.selectcity('Empty');
    // Identity is compared, not content: an empty reply must not even replace the array.
    expect(model.state.newArray).toBe(before);
    await model.selectcity('Ahmedabad');
    expect(model.state.newArray).not.toBe(before);
    expect(model.state.newArray.every((s) => /^#[0-9A-F]{6}$/.test(s.randomColor))).toBe(true);
  });

  test.each([
    ['HTTP 500', { status: 500, text: 'Server error' }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['data that is not a list', { status: 200, json: { status_code: 1, data: { pk_storeid: 1 } } }],
  ])('%s: the failure alert, and the grid as it was', async (_name, answer) => {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    // The new answer is set after the first load, so that there is a grid which the failed load
    // could damage.
    p.on('GET', '/createreceiptstores', answer);
    await model.selectcity('Ahmedabad');
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(names(model)).toEqual(['shree Traders', 'Patel Kirana']);
    expect(model.state.isLoading).toBe(false);
  });

  test('a store picked in another city: "Credit Amount" does nothing while it is not in the list', async () => {
    Global.currentlocation = 'Ahmedabad';
    const model = await shown();
    model.handleListClick(1);
    await model.selectcity('Surat');
    // Surat holds only id 7, so the lookup of id 1 finds nothing and no navigation happens; the
    // pick itself stays.
    model.createamountsubmited();
    expect(nav.visits).toEqual([]);
    expect(model.state.selectedLots).toBe(1);
  });
});

describe('the grid on screen', () => {
  test('letters on the avatars; a search that hides the picked store keeps it picked', async () => {
    Global.currentlocation = 'Ahmedabad';
    await renderScreen(<CreateReceipt params={{ screenname: 'CreateReceipt' }} />);
    expect(screen.getByTestId('receipt-city')).toHaveTextContent('Ahmedabad');
    // The name begins with a small s, so the capital shows that the avatar letter is upper-cased.
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Credit Amount' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Patel Kirana' }));
    expect(screen.getByRole('button', { name: 'Patel Kirana' })).toBeSelected();
    fireEvent.changeText(screen.getByPlaceholderText('Search Store Name'), 'shree');
    expect(screen.queryByRole('button', { name: 'Patel Kirana' })).toBeNull();
    expect(screen.getByRole('button', { name: 'shree Traders' })).not.toBeSelected();
    // The button depends on the pick alone, not on whether the picked store passes the search.
    expect(screen.getByRole('button', { name: 'Credit Amount' })).toBeTruthy();
  });

  test('a city of a thousand stores draws only the rows near the screen; the search reaches the last and it can be picked', async () => {
    // Index 0 gives id 1 and 'Store 0001'; index 999 gives id 1000 and 'Store 1000'.
    STORES.Bigpur = { status_code: 1, data: Array.from({ length: 1000 }, (_, i) => store(i + 1, `Store ${String(i + 1).padStart(4, '0')}`)) };
    Global.currentlocation = 'Bigpur';
    await renderScreen(<CreateReceipt params={{ screenname: 'CreateReceipt' }} />);
    expect(screen.getByRole('button', { name: 'Store 0001' })).toBeTruthy();
    expect(screen.getAllByTestId('receipt-store').length).toBeLessThan(200);
    fireEvent.changeText(screen.getByPlaceholderText('Search Store Name'), 'store 1000');
    fireEvent.press(screen.getByRole('button', { name: 'Store 1000' }));
    expect(screen.getByRole('button', { name: 'Store 1000' })).toBeSelected();
    // STORES is shared by the whole file and not rebuilt between tests, so the extra city is taken
    // out again.
    delete STORES.Bigpur;
  });
});

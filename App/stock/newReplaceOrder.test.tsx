/*
 * Follows a new replacement order through its three screens: the store, the products with their
 * quantities, and the pieces handed over at once. Each screen's model is tested alone, starting
 * from params like those the screen before it is expected to pass on, so a change to such params
 * touches the tests on both sides. `beforeEach` supplies a token, the location permission and
 * replies for stores, products and own stock, and a test overrides a reply by calling `p.on`
 * again. The last test draws the quantity screen to check the texts a user sees.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { HttpRequest } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

jest.useFakeTimers();
import { citySearchReturn } from '../domain/CitySearchReturn';
import { Global } from '../core/Global';
import type { ReplaceLine } from '../core/routes';
import { AddReplaceOrderModel } from './AddReplaceOrderModel';
import AddReplaceOrderQuentity from './AddReplaceOrderQuentity';
import { EditReplaceOrderModel } from './EditReplaceOrderModel';
import { NEW_ORDER_SETUP, ReplaceQuantityModel } from './ReplaceQuantityModel';

const store = (id: number, name: string) => ({ pk_storeid: id, store_name: name, store_address: 'Ring Road', last_visited: null });
/**
 * Keyed by the bare city name, so a lookup succeeds only if the model has cut off the state and
 * country first.
 */
const STORES: Record<string, unknown[]> = { Surat: [store(7, 'Surat Mart'), store(8, 'New Bharat')], Ahmedabad: [store(1, 'Shree Traders')] };
const PRODUCTS = [
  { product_id: 1, product_name: 'LED Bulb', product_price: 99 },
  { product_id: 2, product_name: 'LED Batten', product_price: 349 },
  { product_id: 3, product_name: 'Ceiling Fan', product_price: 1899 },
];
/**
 * The coordinates do not pick the city in these tests; `geocodeAnswer` does.
 */
const FIX = { fix: { latitude: 21.17, longitude: 72.83 } };

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes());
  p.secure.set('UserToken', 'tok');
  p.permissionGranted = true;
  p.on('GET', '/createstore1', (req) => {
    // A city missing from `STORES`, such as Kota, is answered with HTTP 200, `status_code` 0 and
    // no `data` at all.
    const found = STORES[new URL(req.url).searchParams.get('store_city') ?? ''];
    return { status: 200, text: JSON.stringify(found ? { status_code: 1, data: found } : { status_code: 0, message: 'No Store Found' }) };
  });
  p.on('GET', '/productlists', { json: { status_code: 1, data: PRODUCTS, CGST: 9, SGST: 9, IGST: 18 } });
  // Products 1 and 3 are held, product 2 (LED Batten) is not. The quantity tests depend on that
  // gap as well as on the amounts 9 and 2.
  p.on('GET', '/getmystock', { json: { status_code: 1, data: [{ pk_productid: 1, fk_product_id: 1, product_name: 'LED Bulb', stocks: 9 }, { pk_productid: 3, fk_product_id: 3, product_name: 'Ceiling Fan', stocks: 2 }] } });
});

/**
 * Gives `undefined` for a request without a JSON body, so a comparison with the expected body then
 * fails plainly.
 */
const json = (r: HttpRequest) => (r.body?.kind === 'json' ? r.body.value : undefined);
const cityAsked = () => p.requestsTo('/createstore1').map((r) => new URL(r.url).searchParams.get('store_city'));

describe('the store of a new order', () => {
  async function shown(params: Record<string, unknown>) {
    const model = new AddReplaceOrderModel(nav, params);
    await model.mount();
    await settle();
    return model;
  }

  test('from the add icon: a precise fix even with a city found before, which it leaves alone', async () => {
    // A city remembered from elsewhere must neither replace the position request nor be
    // overwritten by its result; the last line of the test checks the second half.
    Global.currentlocation = 'Ahmedabad';
    p.positionAnswers = [FIX];
    p.geocodeAnswer = [{ locality: 'Surat' }];
    const model = await shown({ screenname: 'AddReplaceOrder' });
    expect(p.positionRequests).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
    expect(model.state).toMatchObject({ cityname: 'Surat', isLoading: false, datalisthide: false });
    expect(model.state.stores.map((s) => s.store_name)).toEqual(['Surat Mart', 'New Bharat']);
    expect(Global.currentlocation).toBe('Ahmedabad');
  });

  test('back from the city search with a pick: the text before the comma; without one: a fix', async () => {
    // `Ahmedabad, Gujarat, India` is cut at the first comma. The pick alone settles the city,
    // hence no position request.
    const picked = await shown(citySearchReturn({ city: 'Ahmedabad, Gujarat, India', lat: 23.02, long: 72.57 }));
    expect(picked.state.cityname).toBe('Ahmedabad');
    expect(p.positionRequests).toEqual([]);
    // Both models share the same fakes, so the first is taken down before the second is mounted.
    picked.unmount();
    p.positionAnswers = [FIX];
    p.geocodeAnswer = [{ locality: 'Surat' }];
    // Coming back without a pick is treated like arriving from the add icon: the position is asked
    // for and its city used.
    const again = await shown(citySearchReturn(null));
    expect(again.state.cityname).toBe('Surat');
    expect(cityAsked()).toEqual(['Ahmedabad', 'Surat']);
  });

  test.each([
    ['denied', 'denied', ['Location permission denied by user.']],
    ['never ask again', 'never_ask_again', ['Location permission revoked by user.']],
  ] as const)('a permission %s: the long toast, and the screen stays usable', async (_name, answer, toasts) => {
    // Without a granted permission the model has to ask, and `permissionAnswer` is what the user
    // replies.
    p.permissionGranted = false;
    p.permissionAnswer = answer;
    const model = await shown({ screenname: 'AddReplaceOrder' });
    expect(p.toastsShown.map((t) => [t.text, t.long])).toEqual(toasts.map((t) => [t, true]));
    expect(nav.routes).toEqual([]);
    expect(model.state.isLoading).toBe(false);
    // A refusal is not remembered as final: asking again by hand brings the toast a second time,
    // which makes two in all.
    await model.getcurrentlocationcity();
    expect(p.toastsShown).toHaveLength(2);
  });

  test('a failed address lookup ends quietly; a city without stores says so in red', async () => {
    p.positionAnswers = [FIX];
    // An `Error` as the answer makes the lookup fail. The city then stays empty and the loading
    // state must still end, or the screen would be stuck.
    p.geocodeAnswer = new Error('down');
    const model = await shown({ screenname: 'AddReplaceOrder' });
    expect(p.alertsShown).toEqual([]);
    expect(model.state).toMatchObject({ cityname: '', isLoading: false });
    p.geocodeAnswer = [{ locality: 'Kota' }];
    await model.getcurrentlocationcity();
    await settle();
    expect(model.state).toMatchObject({ cityname: 'Kota', datalisthide: true, shopNameError: 'Stores coming under this city not found!!', stores: [] });
    // Success with an object where the list belongs cannot be read, so the general failure alert
    // comes up instead of the red text for a city without stores.
    p.on('GET', '/createstore1', { json: { status_code: 1, data: { oops: 1 } } });
    await model.removefun();
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
  });

  test('"Submit" needs a store, then opens the products with the store, the city and no lines', async () => {
    const model = await shown(citySearchReturn({ city: 'Surat', lat: 21.17, long: 72.83 }));
    model.submitedata();
    expect(p.alertTitles()).toEqual(['please select shop name']);
    // The chosen record itself is handed over along with its name and id, because "Submit" passes
    // the whole record on and not just the id.
    model.onpresshandle('New Bharat', 8, model.state.stores[1]);
    expect(model.isChosen(model.state.stores[1])).toBe(true);
    model.submitedata();
    expect(nav.visits).toEqual([{ route: 'EditReplaceOrder', params: { storedetails: store(8, 'New Bharat'), cityname: 'Surat', dataselected: [] } }]);
    expect(p.pressBack()).toBe(true);
    expect(nav.routes.at(-1)).toBe('ReplaceOrder');
  });
});

describe('the products of a new order', () => {
  async function shown(dataselected: ReplaceLine[] = []) {
    const model = new EditReplaceOrderModel(nav, { storedetails: store(8, 'New Bharat'), cityname: 'Surat', dataselected });
    await model.mount();
    await settle();
    return model;
  }
  const tick = (model: EditReplaceOrderModel, value: number) => {
    // The picker reports the complete new selection, not the single change. The helper drops the
    // quantities and labels a new entry `P1` or the like, so the model has to restore both itself:
    // quantities from its current lines, names from the product list.
    const chosen = model.state.selectedProductList.map(({ label, value: v }) => ({ label, value: v }));
    const has = chosen.some((c) => c.value === value);
    model.onSelectionsChange(has ? chosen.filter((c) => c.value !== value) : [...chosen, { label: `P${value}`, value }]);
  };

  test('ticked products stand in the list\'s order, keep their quantities, and "Next" needs every one', async () => {
    const model = await shown();
    expect(model.state.productList.map((o) => o.label)).toEqual(['LED Bulb', 'LED Batten', 'Ceiling Fan']);
    // Ticked as 3, then 1, yet expected as 1, then 3: the order of the product list wins over the
    // order of ticking.
    tick(model, 3);
    tick(model, 1);
    expect(model.state.selectedProductList.map((l) => l.label)).toEqual(['LED Bulb', 'Ceiling Fan']);
    model.changeProductPrice(1, '5');
    expect(model.state.submitedshow).toBe(false);
    model.changeProductPrice(3, '2');
    expect(model.state.submitedshow).toBe(true);
    // A new line starts blank, which takes "Next" away again, while the 5 and the 2 typed earlier
    // must survive the new selection.
    tick(model, 2);
    expect(model.state.selectedProductList.map((l) => [l.value, l.quantity])).toEqual([[1, '5'], [2, ''], [3, '2']]);
    expect(model.state.submitedshow).toBe(false);
    // Removing a line does not by itself bring "Next" back, even though the two lines left hold 5
    // and 2.
    model._renderDeleteItem(2);
    expect(model.state.submitedshow).toBe(false);
    // A negative number does not count as a quantity, so one such line is enough to keep "Next"
    // hidden.
    model.changeProductPrice(3, '-2');
    expect(model.state.submitedshow).toBe(false);
    model.changeProductPrice(3, '2');
    // The quantities travel on as the text typed, `'5'` and `'2'`; the quantity screen turns them
    // into numbers.
    model.next();
    expect(nav.visits.at(-1)).toEqual({
      route: 'AddReplaceOrderQuentity',
      params: { selectedProductList: [{ value: 1, label: 'LED Bulb', quantity: '5' }, { value: 3, label: 'Ceiling Fan', quantity: '2' }], storeid: 8, screenname: 'EditReplaceOrder' },
    });
    // With no line left, a check that every line has a quantity would hold trivially; the empty
    // list must hide "Next" all the same.
    model._renderDeleteItem(1);
    model._renderDeleteItem(3);
    expect(model.state.submitedshow).toBe(false);
  });

  test('lines given back show at once with "Next"; the back button asks before leaving', async () => {
    // A line returned from the quantity screen already has its amount, so "Next" must show without
    // any further typing.
    const model = await shown([{ value: 2, label: 'LED Batten', quantity: '4' }]);
    expect(model.state).toMatchObject({ submitedshow: true, name: 'New Bharat', address: 'Ring Road', user_location: 'Surat', selectedLots: 8 });
    expect(p.pressBack()).toBe(true);
    const alert = p.alertsShown[0];
    expect({ title: alert.title, message: alert.message, cancelable: alert.cancelable }).toEqual({ title: 'Alert', message: 'Are you sure you want to quite this process?', cancelable: false });
    // The cancel button may come without a handler, as closing the alert is all it does. The OK
    // button needs one, hence the stricter call below.
    alert.buttons.find((b) => b.text === 'Cancel')?.onPress?.();
    expect(nav.routes).toEqual([]);
    alert.buttons.find((b) => b.text === 'OK')!.onPress!();
    expect(nav.visits).toEqual([{ route: 'AddReplaceOrder', params: undefined }]);
  });

  test.each(['back', 'escape'] as const)('%s with the product list open closes it, asking nothing', async (press) => {
    const model = await shown();
    model.onProductQuery('led');
    // The first press is spent on clearing the search text, which closes the list. Only the second
    // one reaches the question about leaving.
    expect(p.pressBack(press)).toBe(true);
    expect(model.state.productName).toBe('');
    expect(p.alertsShown).toEqual([]);
    p.pressBack(press);
    expect(p.alertsShown.map((a) => a.message)).toEqual(['Are you sure you want to quite this process?']);
  });

  test('products: any 2xx answer fills the list, an unreadable one only logs, no token asks nothing', async () => {
    // Neither the status 201 nor the absent `status_code` matters here, since this endpoint
    // accepts any 2xx answer and reads just `data`.
    p.on('GET', '/productlists', { status: 201, json: { data: PRODUCTS.slice(0, 1) } });
    expect((await shown()).state.productList).toHaveLength(1);
    p.on('GET', '/productlists', { status: 200, text: '<html>' });
    expect((await shown()).state.productList).toEqual([]);
    expect(p.alertsShown).toEqual([]);
    p.secure.clear();
    // Earlier visits in this test have already sent requests, so the check is that the number does
    // not grow.
    const before = p.requestsTo('/productlists').length;
    await shown();
    expect(p.requestsTo('/productlists')).toHaveLength(before);
  });
});

describe('the quantities handed over with a new order', () => {
  const LINES: ReplaceLine[] = [
    { value: 1, label: 'LED Bulb', quantity: '5' },
    { value: 2, label: 'LED Batten', quantity: '4' },
    { value: 3, label: 'Ceiling Fan', quantity: '2' },
  ];
  async function shown() {
    // `ReplaceQuantityModel` also serves hand-overs on open lines, and the setup object selects
    // the behaviour. With this one a product missing from the stock stays on the list with 0,
    // whereas `HAND_OVER_SETUP` drops it.
    const model = new ReplaceQuantityModel(nav, { selectedProductList: LINES, storeid: 8, screenname: 'EditReplaceOrder' }, NEW_ORDER_SETUP);
    await model.mount();
    await settle();
    return model;
  }

  test('a product the stock does not list stays with 0 in stock; the order goes with whole numbers; a success ends on the dashboard', async () => {
    p.on('POST', '/newreplaceorder', { json: { status_code: 1, message: 'Replace order created successfully' } });
    const model = await shown();
    expect(model.state.selectedProductList.map((l) => [l.label, l.quantity, l.stocks])).toEqual([['LED Bulb', 5, 9], ['LED Batten', 4, 0], ['Ceiling Fan', 2, 2]]);
    expect(model.state.submitedshow).toBe(false);
    // "Submit" waits until every line has a valid amount. A typed 0 is valid, and for LED Batten,
    // with 0 in stock, it is the only amount that can pass.
    model.changeProductPrice(1, '3');
    model.changeProductPrice(3, '0');
    expect(model.state.submitedshow).toBe(false);
    model.changeProductPrice(2, '0');
    expect(model.state.submitedshow).toBe(true);
    await model.datasubmited();
    // The key differs from order to order, so only its form is checked: 16 to 128 letters, digits,
    // underscores or hyphens. Such a key lets a server recognise a repeated request.
    expect(p.requestsTo('/newreplaceorder')[0].headers['Idempotency-Key']).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{16,128}$/));
    // `prod_qty` is what was ordered and `replace_qty` what is handed over now, so LED Bulb goes
    // as 5 and 3. All typed text must have become numbers.
    expect(json(p.requestsTo('/newreplaceorder')[0])).toEqual({
      fk_store_id: 8,
      products: [
        { fk_product_id: 1, prod_qty: 5, replace_qty: 3 },
        { fk_product_id: 2, prod_qty: 4, replace_qty: 0 },
        { fk_product_id: 3, prod_qty: 2, replace_qty: 0 },
      ],
    });
    expect(p.toastsShown).toEqual([{ text: 'Replace order created successfully', durationMs: 1000 }]);
    expect(model.state).toMatchObject({ isLoading: false, submitedshow: false });
    // A second submit after the success, before the dashboard has been opened, must send nothing;
    // otherwise the same order could be recorded twice.
    await model.datasubmited();
    expect(p.requestsTo('/newreplaceorder')).toHaveLength(1);
    await settle(120);
    expect(nav.routes).toEqual(['Dashbord1']);
    expect(model.state.submitedshow).toBe(false);
  });

  test.each([
    ['a refusal', { status: 200, json: { status_code: 0, message: 'Only 2 pieces of Ceiling Fan are in your stock.' } }, 'Only 2 pieces of Ceiling Fan are in your stock.'],
    ['HTTP 500', { status: 500, text: 'oops' }, 'Something Went Wrong..Try Again..!!'],
    ['no answer', null, 'Something Went Wrong..Try Again..!!'],
  ])('%s: the alert, "Submit" back, the amounts kept', async (_name, answer, text) => {
    const model = await shown();
    model.changeProductPrice(1, '3');
    model.changeProductPrice(2, '0');
    model.changeProductPrice(3, '1');
    // For the `null` case no reply is registered for the order, which leaves the request
    // unanswered.
    if (answer) p.on('POST', '/newreplaceorder', answer);
    await model.datasubmited();
    expect(p.alertTitles()).toEqual([text]);
    expect(model.state).toMatchObject({ isLoading: false, submitedshow: true });
    // The typed amounts have to outlast the failure so that "Submit" can be pressed again without
    // filling in the lines anew.
    expect(model.state.selectedProductList.map((l) => l.typed)).toEqual(['3', '0', '1']);
    expect(nav.routes).toEqual([]);
  });

  test('offline at "Submit": the alert and "Submit" back', async () => {
    const model = await shown();
    model.changeProductPrice(1, '1');
    model.changeProductPrice(2, '0');
    model.changeProductPrice(3, '1');
    // Switched off only now, because the model needs the connection at mount to load the stock.
    p.online = false;
    await model.datasubmited();
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!!']);
    expect(model.state).toMatchObject({ isLoading: false, submitedshow: true });
  });

  // The list decides, not the status: `status_code` 0 with an empty list keeps all three lines at
  // 0 in stock, while a reply without a list leaves nothing to show and raises the alert.
  test.each([
    ['a stock status other than 1: every line with 0 in stock', { json: { status_code: 0, message: 'No stock found', data: [] } }, [], [0, 0, 0]],
    ['a stock reply without a list: no card', { json: { status_code: 1 } }, ['Something Went Wrong..Try Again..!!'], []],
    ['HTTP 500: no card', { status: 500, text: '' }, ['Something Went Wrong..Try Again..!!'], []],
  ])('%s, no "Submit"', async (_name, answer, alerts, stocks) => {
    // The reply has to be in place before `shown()`, since mounting is what loads the stock.
    p.on('GET', '/getmystock', answer);
    const model = await shown();
    expect(model.state).toMatchObject({ submitedshow: false, isLoading: false });
    expect(model.state.selectedProductList.map((l) => l.stocks)).toEqual(stocks);
    expect(p.alertTitles()).toEqual(alerts);
  });

  test('back: the products screen gets the lines it gave, the ones without stock too', async () => {
    await shown();
    expect(p.pressBack()).toBe(true);
    // The lines go back exactly as received, quantities as text and without the stock or typed
    // amounts that the model added to its own copies.
    expect(nav.visits).toEqual([{ route: 'EditReplaceOrder', params: { dataselected: LINES } }]);
  });

  test('the drawn cards: the red texts under them, and "Submit" once every line passes', async () => {
    await renderScreen(<AddReplaceOrderQuentity params={{ selectedProductList: LINES, storeid: 8 }} />);
    expect(screen.getAllByTestId('quantity-card')).toHaveLength(3);
    fireEvent.changeText(screen.getByLabelText('Replace Quentity of LED Batten'), '1');
    expect(screen.getByText('No stock available for LED Batten')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Replace Quentity of LED Batten'), '0');
    expect(screen.getByLabelText('Quentity of LED Bulb').props.value).toBe('5');
    // Of LED Bulb 9 are in stock but only 5 were ordered, so 6 breaks the order's limit and the
    // text names 5.
    fireEvent.changeText(screen.getByLabelText('Replace Quentity of LED Bulb'), '6');
    // For Ceiling Fan both limits are 2, so 3 breaks both; the text about the stock is the one
    // shown.
    fireEvent.changeText(screen.getByLabelText('Replace Quentity of Ceiling Fan'), '3');
    expect(screen.getByText('You can not add Replace Quentity more than 5')).toBeTruthy();
    expect(screen.getByText('No stock available for Ceiling Fan')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // Both lines now sit exactly on their limits, 5 and 2. The limits are inclusive, so the red
    // texts go and "Submit" appears.
    fireEvent.changeText(screen.getByLabelText('Replace Quentity of LED Bulb'), '5');
    fireEvent.changeText(screen.getByLabelText('Replace Quentity of Ceiling Fan'), '2');
    expect(screen.queryByText(/You can not add|No stock available/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});

/*
 * Runs the way from a store's pre-orders through the details to the order form, against a fake
 * platform and a fake navigator. Each test starts with a token, store id 15 and good replies for
 * that store and for pre-order 17; a test that needs another answer registers it before the call
 * that asks for it. Checks go by the model's state, the recorded visits, the requests and the
 * alerts, and for the screens by the rendered text.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

jest.useFakeTimers();
import type { ParamsOf } from '../core/routes';
import PreOrderDetails from './PreOrderDetails';
import { PreOrderDetailsModel } from './PreOrderDetailsModel';
import PreOrders from './PreOrders';
import { PreOrderShopModel } from './PreOrderShopModel';

const FAILURE = 'Something Went Wrong..Try Again..!!';

const storeRecord = (name: string) => ({
  Store_Id: 15,
  pk_storeid: 15,
  store_name: name,
  store_address: 'Ring Road',
  store_state: 'Gujarat',
  store_city: 'Surat',
  store_pincode: '395003',
  store_mobile: '9825000001',
  gst_number: null,
  deposited_amt: 0,
  remaining_amt: 120.5,
});
/**
 * Two store records tell apart the first one, which is shown, from the whole list, which is handed
 * on. Counts and amounts come both as numbers and as texts, to show that the model turns them into
 * text.
 */
const VIEW = {
  status_code: 1,
  StoreDetails: [storeRecord('Shree Traders'), storeRecord('Shree Traders (old)')],
  Preorders: [
    { preorder_no: 17, preorder_date: '18-06-2025', No_of_products: 2, order_amount: '295.00' },
    { preorder_no: 9, preorder_date: '01-06-2025', No_of_products: '1', order_amount: 59 },
  ],
};
/**
 * Offered prices include GST: 2 x 118 + 59 = 295.00. At 18% that holds 45.00 of tax, 22.50 each
 * for CGST and SGST. The discount is 2 x (130 - 118) + 0 = 24.00.
 */
const LINES = [
  { product_id: 3, product_name: 'Lamp', product_quantity: 2, product_offered_price: 118, product_original_price: 130, stocks: 4 },
  { product_id: 4, product_name: 'Fan', product_quantity: 1, product_offered_price: 59, product_original_price: 59, stocks: 0 },
];
const CALCULATIONS = [{ preorder_no: 17, is_gst: 1, cgst_per: 9, sgst_per: 9, igst_per: 0, created_date: '18-06-2025' }];

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes());
  p.secure.set('UserToken', 'tok');
  p.store.set('Store_Id', '15');
  p.on('GET', '/viewpreorder/15', { json: VIEW });
  p.on('GET', '/preorderdetails/17', { json: { status_code: 1, PoductDetails: LINES, Calculations: CALCULATIONS } });
});

/**
 * Returns the model once its first load has run, so the answers for that load must be registered
 * beforehand.
 */
async function shop() {
  const model = new PreOrderShopModel(nav);
  await model.mount();
  await settle();
  return model;
}

describe("a store's pre-orders", () => {
  test('"View Detail" of pre-order 17 opens its details with the reply\'s lists, the whole store list and the store id as text', async () => {
    const model = await shop();
    expect(model.state.store.store_name).toBe('Shree Traders');
    // The count 2 and the amount 59 came as numbers and are held as texts; the pre-order number
    // stays a number.
    expect(model.state.preorders).toEqual([
      { preorder_no: 17, preorder_date: '18-06-2025', No_of_products: '2', order_amount: '295.00' },
      { preorder_no: 9, preorder_date: '01-06-2025', No_of_products: '1', order_amount: '59' },
    ]);
    await model.viewdetailhandle(17);
    expect(p.requestsTo('/preorderdetails/17')[0].headers.Authorization).toBe('Bearer tok');
    // `store_id` is the stored text '15', not the number 15 of the store record.
    expect(nav.visits).toEqual([
      {
        route: 'PreOrderDetails',
        params: { PoductDetails: LINES, Calculations: CALCULATIONS, store_data: VIEW.StoreDetails, store_id: '15', preorderno: 17 },
      },
    ]);
    expect(model.state.isLoading).toBe(false);
  });

  test('the ids go as path segments of their own', async () => {
    // Unescaped, the slashes and the question mark of this id would change the path and start a
    // query; as one segment they become %2F and %3F.
    p.store.set('Store_Id', '15/../1?x');
    p.on('GET', '/viewpreorder/15%2F..%2F1%3Fx', { status: 404, json: { status_code: 0, message: 'Store not found' } });
    const model = await shop();
    expect(p.requests[0].url).toBe('http://s/public/v1/viewpreorder/15%2F..%2F1%3Fx');
    expect(p.alertTitles()).toEqual([FAILURE]);
    expect(model.state.preorders).toEqual([]);
  });

  test.each([
    ['a refused store', { status: 404, json: { status_code: 0, message: 'Store not found' } }],
    ['a reply without a store record', { json: { ...VIEW, StoreDetails: [] } }],
    ['a reply without pre-orders', { json: { StoreDetails: VIEW.StoreDetails } }],
    ['a body that is no JSON', { text: 'oops' }],
  ])('%s alerts and keeps the store of the last good load over an empty list', async (_name, answer) => {
    // This first load succeeds on the reply set before each test and leaves a store to fall back
    // on; only then does the bad answer take its place.
    (await shop()).unmount();
    p.on('GET', '/viewpreorder/15', answer);
    const model = await shop();
    expect(p.alertTitles()).toEqual([FAILURE]);
    expect(model.state).toMatchObject({ preorders: [], isLoading: false, store: { store_name: 'Shree Traders', store_city: 'Surat' } });
  });

  test('failed details alert and stay; the back paths lead one step up', async () => {
    const model = await shop();
    p.on('GET', '/preorderdetails/9', { status: 500, text: '' });
    await model.viewdetailhandle(9);
    expect(p.alertTitles()).toEqual([FAILURE]);
    expect(model.state.preorders).toHaveLength(2);
    // The device's back button and the header's handler each lead to the list, and `true` marks
    // the press as handled. Two visits in all also prove that the failed details opened nothing.
    expect(p.pressBack()).toBe(true);
    model.handleBackPress();
    expect(nav.routes).toEqual(['PreOrders', 'PreOrders']);
  });
});

describe("a pre-order's details", () => {
  const given: ParamsOf<'PreOrderDetails'> = { PoductDetails: LINES, Calculations: CALCULATIONS, store_data: VIEW.StoreDetails, store_id: '15', preorderno: 17 };

  test('shows its lines in plain form and its totals; "Make Order" hands the lists on as received', async () => {
    await renderScreen(<PreOrderDetails params={given} />);
    // Several texts occur more than once, such as 22.50 INR for both CGST and SGST, so each needs
    // at least one match rather than exactly one.
    for (const text of ['CGST(9%):', 'SGST(9%):', 'IGST(0%):', 'Total GST(18%):', '22.50 INR', '0.00 INR', '45.00 INR', '24.00 INR', ' 295.00 INR', '236 INR', '59 INR', '18-06-2025']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    const model = new PreOrderDetailsModel(nav, given);
    model.makeOrder();
    expect(nav.visits).toEqual([
      { route: 'MakeOrder', params: { seleteproduct: LINES, calculations: CALCULATIONS, store_data: VIEW.StoreDetails, store_id: '15' } },
    ]);
  });

  test('shown again without parameters it shows the pre-order last given; its back paths lead to the store', async () => {
    // Building the model is enough to keep the pre-order; it need not be mounted.
    new PreOrderDetailsModel(nav, given);
    const back = new PreOrderDetailsModel(nav, {});
    await back.mount();
    expect(back.state.preorder.preorderno).toBe(17);
    // The total is in paise: 29500 is 295.00 INR.
    expect(back.state.totals.total).toBe(29500);
    // The second showing comes from the kept pre-order alone, without asking the server.
    expect(p.requests).toEqual([]);
    expect(p.pressBack()).toBe(true);
    back.handleBackPress();
    expect(nav.routes).toEqual(['PreOrderShop', 'PreOrderShop']);
  });
});

test('the store list screen: a card per store, the panel from the header, a filter by a ticked product', async () => {
  p.on('GET', '/getpreorder', { json: { status_code: 1, data: [storeRecord('Shree Traders')] } });
  p.on('GET', '/productlists', { json: { status_code: 1, data: [{ product_id: 7, product_name: 'Tea 250g', product_price: 120 }] } });
  p.on('GET', '/productfilter', { json: { status_code: 1, data: [] } });
  await renderScreen(<PreOrders />);
  await act(() => settle(1000));
  // The card joins address, state, city and pincode in this order, unlike the order form, which
  // puts the city before the state.
  expect(screen.getByText('Ring Road,Gujarat,Surat,395003')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Filter By Product' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Tea 250g' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' }));
  await act(() => settle());
  expect(await screen.findByText('No Pre-order Found..!!')).toBeTruthy();
  // The ticked product goes to the server by its id, 7, and not by its name; the empty reply is
  // what brings up the text above.
  expect(p.requestsTo('/productfilter').map((r) => new URL(r.url).search)).toEqual(['?filter_by=7']);
});

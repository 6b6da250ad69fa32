/*
 * Covers replacement orders that already exist: the stores that have some, one store's open lines,
 * and a further hand-over on one of those lines. The tests follow the same path as the user, with
 * each screen's expected visit supplying the params of the next. Several of them mount a second
 * model after the first is gone, to see which lists outlive a screen and which replies clear them.
 * `beforeEach` sets only the token, so each test registers the replies it needs.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { HttpRequest } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

jest.useFakeTimers();
import { stockRoutes } from './routes';
import { ProductListReplaceOrderModel } from './ProductListReplaceOrderModel';
import AddReplaceOrderQuentityData from './AddReplaceOrderQuentityData';
import ReplaceOrder from './ReplaceOrder';
import { ReplaceOrderModel } from './ReplaceOrderModel';
import { HAND_OVER_SETUP, ReplaceQuantityModel } from './ReplaceQuantityModel';

/**
 * `qty` and `rem` are left open in type because the server's amounts may be numbers or text; the
 * lines below use 3, `'0'` and `'0.5'`.
 */
const openLine = (id: number, product: number, name: string, qty: unknown, rem: unknown, status = 'Pending') => ({
  pk_replace_store_id: id,
  fk_product_id: product,
  product_name: name,
  qty,
  rem_qty: rem,
  status,
});

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes());
  p.secure.set('UserToken', 'tok');
});

const json = (r: HttpRequest) => (r.body?.kind === 'json' ? r.body.value : undefined);

test('the side menu\'s "Replace Order" route has its screen', async () => {
  // If the route or its loader were missing, the chain would give `undefined`, which is no
  // promise, and `resolves` would fail the test.
  await expect(stockRoutes.ReplaceOrder?.load?.()).resolves.toBe(ReplaceOrder);
});

describe('the stores with open replacement orders', () => {
  async function shown() {
    const model = new ReplaceOrderModel(nav, {});
    await model.mount();
    await settle();
    return model;
  }

  test('every store as sent, also one with 0 open; a tap and the add icon lead on', async () => {
    p.on('GET', '/replace_order_stores', { json: { status_code: 1, data: [{ fk_store_id: '12', store_name: 'Patel Electricals', replace_orders: 2 }, { fk_store_id: 5, store_name: 'Om Sai', replace_orders: 0 }] } });
    const model = await shown();
    // The ids keep the type they were sent with, `'12'` as text and 5 as a number, while the
    // counts of open orders become text.
    expect(model.state.stores).toEqual([
      { fk_store_id: '12', store_name: 'Patel Electricals', replace_orders: '2' },
      { fk_store_id: 5, store_name: 'Om Sai', replace_orders: '0' },
    ]);
    model.openStore(model.state.stores[0]);
    model.openNewOrder();
    expect(p.pressBack()).toBe(true);
    expect(nav.visits).toEqual([
      { route: 'ProductListReplaceOrder', params: { storeid: '12' } },
      { route: 'AddReplaceOrder', params: { screenname: 'AddReplaceOrder' } },
      { route: 'Dashbord1', params: undefined },
    ]);
  });

  test('nothing open: the server\'s text under an empty list; an empty success shows nothing', async () => {
    p.on('GET', '/replace_order_stores', { json: { status_code: 0, message: 'No pending replace orders', data: [] } });
    await renderScreen(<ReplaceOrder params={{}} />);
    expect(screen.getByText('No pending replace orders')).toBeTruthy();
    // An empty list sent as a success leaves the text in its `unanswered` state, which is drawn as
    // an empty string, so the page stays bare.
    p.on('GET', '/replace_order_stores', { json: { status_code: 1, data: [] } });
    const model = await shown();
    expect(model.state).toMatchObject({ stores: [], nostock: { kind: 'unanswered' } });
    expect(p.alertsShown).toEqual([]);
  });

  test('a later visit offline, or after a failed reply, still shows the stores of the last one', async () => {
    p.on('GET', '/replace_order_stores', { json: { status_code: 1, data: [{ fk_store_id: 5, store_name: 'Om Sai', replace_orders: 1 }] } });
    (await shown()).unmount();
    p.online = false;
    // This is a new model whose own request cannot go out, so the store it shows must have been
    // kept outside the first one.
    expect((await shown()).state.stores).toHaveLength(1);
    p.online = true;
    p.on('GET', '/replace_order_stores', { status: 500, text: '' });
    const model = await shown();
    expect(model.state).toMatchObject({ isLoading: false });
    expect(model.state.stores).toHaveLength(1);
    // One alert for each of the two failed visits: showing the earlier stores does not silence the
    // message.
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!!', 'Something Went Wrong..Try Again..!!']);
  });
});

describe('a store\'s open lines', () => {
  async function shown(storeid: number | string) {
    const model = new ProductListReplaceOrderModel(nav, { storeid });
    await model.mount();
    await settle();
    return model;
  }
  const LINES = [openLine(70, 4, 'LED Bulb', 5, 3, 'Partly Replaced'), openLine(71, 7, 'Switch', 3, '0'), openLine(72, 9, 'Fan', 2, '0.5')];

  test('a line with pieces remaining opens a hand-over on it; one without does nothing', async () => {
    p.on('GET', '/view_replace_orders', { json: { status_code: 1, data: LINES } });
    const model = await shown(12);
    expect(new URL(p.requestsTo('/view_replace_orders')[0].url).searchParams.get('store_id')).toBe('12');
    const [bulb, done, half] = model.state.records;
    model.dataSelected(done);
    // Half a piece cannot be handed over, so `'0.5'` counts as nothing remaining, just like `'0'`.
    model.dataSelected(half);
    expect(nav.visits).toEqual([]);
    model.dataSelected(bulb);
    // `quantity` is the 3 pieces still open, not the 5 ordered, because that is the limit for this
    // hand-over. `order_id` is the line's own id, 70, not the product's.
    expect(nav.visits).toEqual([
      { route: 'AddReplaceOrderQuentityData', params: { selectedProductList: [{ value: 4, label: 'LED Bulb', quantity: 3, replacequantity: 0, order_id: 70 }], storeid: 12 } },
    ]);
    expect(p.pressBack()).toBe(true);
    expect(nav.routes.at(-1)).toBe('ReplaceOrder');
  });

  test('the lines of one store never show under another; a failure keeps the same store\'s lines', async () => {
    p.on('GET', '/view_replace_orders', { json: { status_code: 1, data: LINES } });
    (await shown(12)).unmount();
    p.on('GET', '/view_replace_orders', { status: 500, text: '' });
    // Read before it is mounted: lines kept from store 12 must not flash up under store 5 while
    // its reply is awaited.
    const other = new ProductListReplaceOrderModel(nav, { storeid: 5 });
    expect(other.state.records).toEqual([]);
    // Here the kept lines belong to the store that is asked for, so they stay when the request
    // fails.
    const same = await shown(12);
    expect(same.state.records).toHaveLength(3);
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
  });

  test.each([
    ['a status other than 1', { json: { status_code: 0, message: 'No pending replace orders for this store', data: [] } }, []],
    ['a reply without a list', { json: { status_code: 1 } }, ['Something Went Wrong..Try Again..!!']],
  ])('%s: an empty page', async (_name, answer, alerts) => {
    p.on('GET', '/view_replace_orders', { json: { status_code: 1, data: LINES } });
    // This first visit leaves three lines behind. The HTTP 500 above keeps them, but these replies
    // arrive with status 200 and must clear them, whether or not an alert is raised.
    (await shown(12)).unmount();
    p.on('GET', '/view_replace_orders', answer);
    const model = await shown(12);
    expect(model.state).toMatchObject({ records: [], isLoading: false });
    expect(p.alertTitles()).toEqual(alerts);
  });
});

describe('a further hand-over on an open line', () => {
  // The shape that a tap on an open line passes on, with nothing handed over yet.
  const LINE = [{ value: 4, label: 'LED Bulb', quantity: 3, replacequantity: 0, order_id: 70 }];
  async function shown(stocks: unknown = 10) {
    p.on('GET', '/getmystock', { json: { status_code: 1, data: [{ pk_productid: 4, fk_product_id: 4, product_name: 'LED Bulb', stocks }] } });
    const model = new ReplaceQuantityModel(nav, { selectedProductList: LINE, storeid: 12 }, HAND_OVER_SETUP);
    await model.mount();
    await settle();
    return model;
  }

  test('starts at 0 with "Submit" hidden; sends the open line; stays hidden after a success', async () => {
    p.on('POST', '/replace_order', { json: { status_code: 1, message: 'Replace order updated successfully' } });
    const model = await shown();
    // The 0 shown at the start is only a default: "Submit" stays hidden until an amount is typed,
    // and an emptied field does not count as one.
    expect(model.state.selectedProductList[0]).toMatchObject({ quantity: 3, stocks: 10, typed: '0', order_id: 70 });
    expect(model.state.submitedshow).toBe(false);
    model.changeProductPrice(4, '');
    expect(model.state.submitedshow).toBe(false);
    model.changeProductPrice(4, '2');
    expect(model.state.submitedshow).toBe(true);
    await model.datasubmited();
    // Unlike a new order, the line names the open order through `order_id` and sends no ordered
    // quantity, just the pieces handed over now.
    expect(json(p.requestsTo('/replace_order')[0])).toEqual({ fk_store_id: 12, products: [{ fk_product_id: 4, order_id: 70, replace_qty: 2 }] });
    expect(p.requestsTo('/replace_order')[0].headers['Idempotency-Key']).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{16,128}$/));
    expect(model.state.submitedshow).toBe(false);
    // The success must block another submit, or the same 2 pieces could be booked twice.
    await model.datasubmited();
    expect(p.requestsTo('/replace_order')).toHaveLength(1);
    await settle(120);
    expect(nav.routes).toEqual(['Dashbord1']);
  });

  test('typing 0 may be sent; back leads to the store\'s lines', async () => {
    const model = await shown();
    // The text is the same `'0'` as at the start, so it is the act of typing that releases
    // "Submit", not the value.
    model.changeProductPrice(4, '0');
    expect(model.state.submitedshow).toBe(true);
    expect(p.pressBack()).toBe(true);
    expect(nav.visits).toEqual([{ route: 'ProductListReplaceOrder', params: undefined }]);
  });

  test('a product no longer held: the header alone', async () => {
    // The stock lists only product 9, so the line for product 4 is dropped rather than shown with
    // 0, as a new order would do.
    p.on('GET', '/getmystock', { json: { status_code: 1, data: [{ pk_productid: 9, stocks: 10 }] } });
    const model = new ReplaceQuantityModel(nav, { selectedProductList: LINE, storeid: 12 }, HAND_OVER_SETUP);
    await model.mount();
    await settle();
    expect(model.state).toMatchObject({ selectedProductList: [], submitedshow: false });
  });

  test('the drawn card starts at 0 and an unreadable stock bounds it to none', async () => {
    // A stock that is no number is treated as 0, so a single piece already brings up the red text.
    p.on('GET', '/getmystock', { json: { status_code: 1, data: [{ pk_productid: 4, stocks: 'many' }] } });
    await renderScreen(<AddReplaceOrderQuentityData params={{ selectedProductList: LINE, storeid: 12 }} />);
    expect(screen.getByLabelText('Replace Quentity of LED Bulb').props.value).toBe('0');
    fireEvent.changeText(screen.getByLabelText('Replace Quentity of LED Bulb'), '1');
    expect(screen.getByText('No stock available for LED Bulb')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });
});

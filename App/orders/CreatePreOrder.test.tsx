/*
 * Tests the pre-order form by running OrderFormModel with PREORDER_FORM against a fake platform
 * and navigator. Each test starts with a token, a current city and canned replies for stores,
 * products and the pre-order; a test that needs another answer registers its own. Most drive the
 * model directly in the user's order, which is mount, store, products, calculation and Submit,
 * then look at the state, the request body, the alerts or the routes. The last one renders the
 * screen over the same kind of model.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { HttpRequest } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

// Delayed work runs only when the clock is moved, so the 100 ms before the navigation can be
// tested without waiting.
jest.useFakeTimers();
import { Global } from '../core/Global';
import type { InvoiceStore } from './endpoints';
import { PREORDER_CREATED_TEXT, PREORDER_FORM } from './CreatePreOrderSetup';
import { OrderFormModel } from './orderForm/OrderFormModel';
import { CreatePreOrderScreen } from './CreatePreOrder';

/**
 * A store without a GST number and with a deposit of 500; the tests vary only the id, name and
 * state.
 */
const store = (pk_storeid: number, store_name: string, store_state: string): InvoiceStore => ({
  pk_storeid,
  store_name,
  store_address: 'Ring Road',
  store_mobile: '9825000001',
  store_state,
  gst_number: '',
  deposited_amt: 500,
  remaining_amt: 0,
});
/**
 * The state carries a country suffix, and the tax test below still expects it to count as the home
 * state.
 */
const HOME = store(7, 'Shree Kirana', 'Gujarat,India');
const AWAY = store(9, 'Pink City Traders', 'Rajasthan');
/**
 * The entries have no stock field. CGST and SGST of 9 each add up to the IGST of 18, so a line
 * bears the same tax in either kind of state. The price 118 is 100 plus 18 per cent.
 */
const PRODUCTS = {
  status_code: 1,
  CGST: 9,
  SGST: 9,
  IGST: 18,
  data: [
    { product_id: 1, product_name: 'Lamp', product_price: 118 },
    { product_id: 2, product_name: 'Fan', product_price: 60 },
    { product_id: 3, product_name: 'Tape', product_price: 30 },
    { product_id: 4, product_name: 'Wire', product_price: 40 },
  ],
};

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  // The current location is what makes each mounted model load the stores of Surat without a city
  // being picked.
  ({ p, nav } = installFakes({ currentlocation: 'Surat' }));
  p.secure.set('UserToken', 'tok');
  p.on('GET', '/createstore1', { json: { status_code: 1, data: [HOME, AWAY] } });
  p.on('GET', '/productlists', { json: PRODUCTS });
  p.on('POST', '/preorder', { json: { status_code: 1, message: 'Saved as pre-order 5' } });
});
const jsonBody = (r: HttpRequest) => (r.body?.kind === 'json' ? r.body.value : undefined);

/**
 * Mounts a model and lets its store and product replies arrive, so that the tests start from a
 * loaded form.
 */
async function shown() {
  const model = new OrderFormModel(nav, PREORDER_FORM);
  await model.mount();
  await settle();
  return model;
}

/** Ticks products by id, after picking the store. */
function linesFor(model: OrderFormModel, picked: InvoiceStore, ids: number[]) {
  // The store comes first because the lines take their rates from its state. The promise is not
  // awaited: this form asks for no pre-order, and the pick has taken effect when the call returns.
  void model.onpresshandle(picked);
  model.onSelectionsChange(ids.map((value) => ({ value })));
}

const totalsOf = (m: OrderFormModel) => m.state.order.totals;
/**
 * The three flags that decide which stage the form shows: Calculate Price, the totals, and Submit.
 */
const shownFlags = (m: OrderFormModel) => {
  const o = m.state.order;
  return { calculate: o.calculatetionEnable, totals: o.showTotalAmountOffer, submit: o.submitedshow };
};

describe('how the pre-order entry differs from the invoice', () => {
  // Each row holds a name, an action on a loaded model and a check. The action is awaited, so it
  // may return a promise, and the check then sees its final state.
  test.each<[string, (m: OrderFormModel) => void | Promise<void>, (m: OrderFormModel) => void]>([
    [
      'the products come without stock from "/productlists", under the overlay',
      () => undefined,
      (m) => {
        expect(p.requestsTo('/productlists')).toHaveLength(1);
        expect(p.requestsTo('/products')).toHaveLength(0);
        expect(m.state.order.productList.every((o) => o.stock === undefined)).toBe(true);
      },
    ],
    [
      'ticking is never refused for stock, and a quantity of any size is accepted',
      (m) => {
        linesFor(m, HOME, [1]);
        // 5000 is far beyond any ordinary order, and the quantity is text, as it comes from an
        // input.
        m.changeProductPrice(1, '5000', 118);
      },
      (m) => {
        expect(p.alertTitles()).toEqual([]);
        expect(m.lineMessages(m.state.order.selectedProductList[0])).toEqual([]);
        expect(shownFlags(m)).toEqual({ calculate: true, totals: false, submit: false });
      },
    ],
    [
      'a store pick asks for no open pre-order and keeps the lines',
      (m) => {
        linesFor(m, HOME, [1, 2]);
        void m.onpresshandle(AWAY);
      },
      (m) => {
        expect(p.requestsTo('/existed-preorder')).toEqual([]);
        // Both lines survive the change from store 7 to store 9; only the chosen store differs.
        expect(m.state.order.selectedProductList.map((l) => l.value)).toEqual([1, 2]);
        expect(m.state.selectedLots).toBe('9');
      },
    ],
    [
      'a calculation shows the totals and Submit at once, with no payment',
      (m) => {
        linesFor(m, HOME, [1]);
        m.calculateTotalPrice(1);
      },
      (m) => {
        // Submit shows without a payment step, and the payment stays null rather than becoming an
        // empty entry.
        expect(shownFlags(m)).toEqual({ calculate: false, totals: true, submit: true });
        expect(m.state.order.payment).toBeNull();
      },
    ],
    [
      'a type switch keeps the lines and calculates at once',
      (m) => {
        linesFor(m, HOME, [1]);
        // Type 0 is the one without GST. No calculation is called here, so the totals checked next
        // come from the switch alone.
        return m.onSelectinRadioType(1, 0);
      },
      (m) => {
        expect(shownFlags(m)).toEqual({ calculate: false, totals: true, submit: true });
        expect(totalsOf(m)).toMatchObject({ total_amount: '118.00', cgst: 0, tot_gst: 0 });
        expect(p.requestsTo('/existed-preorder')).toEqual([]);
      },
    ],
  ])('%s', async (_name, act, check) => {
    const model = await shown();
    await act(model);
    check(model);
  });
});

test('the product load holds the overlay until its reply', async () => {
  let answer: (() => void) | null = null;
  // Replaces the reply set up for every test with one that stays open until `answer` is called.
  p.on('GET', '/productlists', () => new Promise((resolve) => (answer = () => resolve({ status: 200, text: JSON.stringify(PRODUCTS) }))));
  // Without a location no stores are loaded, so the overlay seen here can only belong to the
  // product load.
  Global.currentlocation = '';
  const model = new OrderFormModel(nav, PREORDER_FORM);
  // Not awaited, because the mount waits for the product reply and that comes only after the first
  // check.
  void model.mount();
  await settle();
  expect(model.state.isLoading).toBe(true);
  answer!();
  await settle();
  expect(model.state.isLoading).toBe(false);
});

describe('totals and the body sent', () => {
  test('Without GST, two lines: total 130.00, discount 20.00, no tax; the body in its key order', async () => {
    const model = await shown();
    linesFor(model, HOME, [2, 3]);
    model.changeProductPrice(2, '2', 50);
    await model.onSelectinRadioType(1, 0);
    // 2 × 50 + 1 × 30 = 130, and the discount is 2 × (60 - 50) = 20, as the tape keeps its list
    // price. Tax sums and percentages are all the number 0, not '0.00'.
    expect(totalsOf(model)).toMatchObject({ total_amount: '130.00', discount: '20.00', cgst: 0, sgst: 0, igst: 0, tot_gst: 0, cgst_per: 0, sgst_per: 0, igst_per: 0 });
    await model.CreateInvoiseValidation();
    const body = jsonBody(p.requestsTo('/preorder')[0]) as Record<string, unknown>;
    // The header must be 16 to 128 letters, digits, hyphens or underscores; its value differs
    // between runs, so only its form is checked.
    expect(p.requestsTo('/preorder')[0].headers['Idempotency-Key']).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{16,128}$/));
    // toEqual on the key list checks the order as well, which toMatchObject on the body would not.
    expect(Object.keys(body)).toEqual(['store_id', 'cgst_per', 'sgst_per', 'igst_per', 'cgst', 'igst', 'sgst', 'tot_gst', 'product', 'grand_total', 'discount', 'is_gst']);
    expect(body).toMatchObject({ store_id: 7, is_gst: 0, grand_total: '130.00', discount: '20.00', tot_gst: 0 });
    // A typed quantity goes out as the text entered ('2'), an untouched one as the number 1.
    expect(body.product).toEqual([
      { Id: 2, quantity: '2', offered_price: 50, original_price: 60, total_price: 100 },
      { Id: 3, quantity: 1, offered_price: 30, original_price: 30, total_price: 30 },
    ]);
  });

  // The price includes tax: 118 / 1.18 = 100, and 18 per cent of that is 18. A home-state store
  // splits it into 9 and 9, any other takes it whole as IGST.
  test.each([
    ['a home-state store: CGST and SGST', HOME, { cgst: '9.00', sgst: '9.00', igst: 0, tot_gst: '18.00', cgst_per: 9, sgst_per: 9, igst_per: 0 }],
    ['a store of another state: IGST', AWAY, { cgst: 0, sgst: 0, igst: '18.00', tot_gst: '18.00', cgst_per: 0, sgst_per: 0, igst_per: 18 }],
  ])('With GST, one line of 1 at 118, %s', async (_name, picked, taxes) => {
    const model = await shown();
    linesFor(model, picked, [1]);
    // The rate comes from a division, so it is compared to ten decimals and not for equality.
    expect(model.state.order.selectedProductList[0].rate).toBeCloseTo(100, 10);
    model.calculateTotalPrice(1);
    expect(totalsOf(model)).toMatchObject({ ...taxes, total_amount: '118.00', discount: '0.00' });
    await model.CreateInvoiseValidation();
    expect(jsonBody(p.requestsTo('/preorder')[0])).toMatchObject({ ...taxes, is_gst: 1, grand_total: '118.00', product: [{ Id: 1, quantity: 1, total_price: 118 }] });
  });

  test('a store picked after a calculation drops the totals, so that the next one is that store\'s', async () => {
    const model = await shown();
    linesFor(model, HOME, [1]);
    model.calculateTotalPrice(1);
    void model.onpresshandle(AWAY);
    // The lines stay and Calculate Price returns, while Submit is hidden: totals split for a
    // home-state store must not go out for one that owes IGST.
    expect(shownFlags(model)).toEqual({ calculate: true, totals: false, submit: false });
    model.calculateTotalPrice(1);
    expect(totalsOf(model)).toMatchObject({ cgst: 0, sgst: 0, igst: '18.00' });
    await model.CreateInvoiseValidation();
    expect(jsonBody(p.requestsTo('/preorder')[0])).toMatchObject({ store_id: 9, cgst: 0, sgst: 0, igst: '18.00', igst_per: 18 });
  });

  // In floating point 3 * 33.1 gives 99.30000000000001, so a plain multiplication would fail this.
  test('a line amount goes as its exact value: 3 × 33.1 is 99.3', async () => {
    const model = await shown();
    linesFor(model, HOME, [4]);
    model.changeProductPrice(4, '3', '33.1');
    model.calculateTotalPrice(1);
    await model.CreateInvoiseValidation();
    expect(jsonBody(p.requestsTo('/preorder')[0])).toMatchObject({ product: [{ quantity: '3', offered_price: '33.1', total_price: 99.3 }], grand_total: '99.30' });
  });

  // The last case is one rupee above the list price of 118, the nearest whole price that must be
  // turned down.
  test.each([
    ['a quantity of 0', '0', 118],
    ['a fractional quantity', '1.5', 118],
    ['a price of 0', '1', '0'],
    ['a price above the list price', '1', '119'],
  ])('%s stops the calculation and sends nothing', async (_name, quantity, price) => {
    const model = await shown();
    linesFor(model, HOME, [1]);
    model.changeProductPrice(1, quantity, price);
    model.calculateTotalPrice(1);
    expect(shownFlags(model)).toEqual({ calculate: false, totals: false, submit: false });
    // Submit is called even though its button is hidden, which shows that the validation stops the
    // order by itself.
    await model.CreateInvoiseValidation();
    expect(p.requestsTo('/preorder')).toEqual([]);
  });
});

describe('sending', () => {
  // A form one step before sending: one line of product 1 for the home-state store, with its
  // totals standing.
  async function calculated() {
    const model = await shown();
    linesFor(model, HOME, [1]);
    model.calculateTotalPrice(1);
    return model;
  }

  test('a success shows its own words whatever the server says, and the dashboard 100 ms later', async () => {
    const model = await calculated();
    await model.CreateInvoiseValidation();
    expect(p.toastsShown).toEqual([{ text: PREORDER_CREATED_TEXT, durationMs: 1000 }]);
    // The toast is already up while no route has been taken; the navigation follows once the clock
    // has moved 100 ms.
    expect(nav.routes).toEqual([]);
    await settle(100);
    expect(nav.routes).toEqual(['Dashbord1']);
    expect(model.state.isLoading).toBe(false);
  });

  // A server message is shown as it came. A failed status and an unreadable body each have a fixed
  // text of their own.
  test.each([
    ['HTTP 500', { status: 500, text: 'oops' }, 'Something Wrong..!!'],
    ['status_code 0', { json: { status_code: 0, message: 'Store not found' } }, 'Store not found'],
    ['a body that is no JSON', { text: '<html>' }, 'Something Went Wrong..Try Again..!!'],
  ])('%s: its alert, and Submit back', async (_name, answer, alert) => {
    // Registered before the model is built, in place of the accepting reply from beforeEach.
    p.on('POST', '/preorder', answer);
    const model = await calculated();
    await model.CreateInvoiseValidation();
    expect(p.alertTitles()).toEqual([alert]);
    expect(model.state).toMatchObject({ isLoading: false, order: { submitedshow: true } });
  });

  test('without a city or a store, red texts and nothing sent', async () => {
    const model = await calculated();
    model.setState({ picked: null });
    await model.CreateInvoiseValidation();
    expect(model.state.storename).toBe('Select Store Name is required..!!');
    // With the city missing as well, the store text is cleared: only the first missing field is
    // reported.
    model.setState({ user_location: '' });
    await model.CreateInvoiseValidation();
    expect(model.state).toMatchObject({ cityerr: 'Select City is required..!!', storename: '', order: { submitedshow: false } });
    expect(p.requestsTo('/preorder')).toEqual([]);
  });
});

test('the screen: its title, no GST number box, no payment, Submit leaves the keyboard open; back asks, the header arrow leaves', async () => {
  const model = new OrderFormModel(nav, PREORDER_FORM);
  // `create` ignores the navigator it is given and returns the test's model, so the test can act
  // on the one the screen shows.
  await renderScreen(<CreatePreOrderScreen params={{}} create={() => model} />);
  linesFor(model, AWAY, [1]);
  model.calculateTotalPrice(1);
  await settle();
  expect(screen.getByRole('heading', { name: 'Create Pre-Order' })).toBeTruthy();
  expect(screen.queryByLabelText('GST Number')).toBeNull();
  expect(screen.getByTestId('totals-box')).toBeTruthy();
  expect(screen.queryByTestId('paid-box')).toBeNull();
  expect(screen.queryByTestId('payment-area')).toBeNull();
  // Watched from just before the press, so that an earlier dismissal does not count.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(dismiss).not.toHaveBeenCalled();
  dismiss.mockRestore();
  await settle();
  // true means the press was handled; the form holds a store and a line, so it asks before
  // leaving.
  expect(p.pressBack()).toBe(true);
  expect(p.alertTitles()).toEqual(['Alert']);
  // The header arrow navigates without raising a question.
  model.headerBack();
  expect(nav.routes).toEqual(['Dashbord1']);
});

/*
 * Tests the order form when it is opened from a pre-order, with platform and navigator replaced by
 * fakes. The table at the top drives a mounted model directly, without rendering; the later groups
 * render the screen and work it through labels, roles and test ids. Both build the model from the
 * pre-order's params through makeOrderForm. Each test gets fresh fakes with working default
 * answers, and overrides an answer before the step that triggers the request. Expected amounts
 * follow from the fixtures, so changing a price, quantity or percentage there changes figures
 * throughout.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { HttpRequest, HttpResponse } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import type { ParamsOf } from '../core/routes';
import { installFakes, mounted, renderScreen, settle } from '../core/testing';
import { Global } from '../core/Global';

// Time moves only when a test moves it, so delayed work such as the navigation after a successful
// invoice has to be waited for with settle.
jest.useFakeTimers();
import { MakeOrderScreen } from './MakeOrder';
import { makeOrderForm } from './MakeOrderSetup';
import { OrderFormModel } from './orderForm/OrderFormModel';

/** A Gujarat store's pre-order With GST, taken at 9 % + 9 %; "/products" says 6 % + 6 % now. */
const PARAMS = {
  seleteproduct: [
    { product_id: 1, product_name: 'Soap Bar', product_quantity: 2, product_offered_price: 118, product_original_price: 120, stocks: 50 },
    { product_id: 3, product_name: 'Tea', product_quantity: 6, product_offered_price: 90, product_original_price: 100, stocks: 5 },
  ],
  calculations: [{ is_gst: 1, cgst_per: 9, sgst_per: 9, igst_per: 0, created_date: '18-06-2025' }],
  store_data: [
    {
      store_name: 'Shree Kirana',
      store_address: 'Ring Road',
      store_city: 'Surat',
      store_state: 'Gujarat',
      store_pincode: '395002',
      store_mobile: '9825000001',
      gst_number: null,
      deposited_amt: 18.1,
      remaining_amt: 250,
    },
  ],
  store_id: '7',
} satisfies ParamsOf<'MakeOrder'>;
/**
 * Differs from the pre-order on purpose-relevant points: 6 % + 6 % against 9 % + 9 %, Soap Bar at
 * 125 against 120, Tea with 8 in stock against 5. An expected figure therefore shows which of the
 * two sources it was taken from.
 */
const PRODUCTS = {
  status_code: 1,
  CGST: 6,
  SGST: 6,
  IGST: 12,
  data: [
    { product_id: 1, product_name: 'Soap Bar', product_price: 125, stocks: 40 },
    { product_id: 2, product_name: 'Soap Oil', product_price: 200, stocks: 0 },
    { product_id: 3, product_name: 'Tea', product_price: 100, stocks: 8 },
  ],
};

/**
 * Reassigned before each test; helpers read these variables when called, so they work with the
 * current test's fakes.
 */
let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes());
  p.secure.set('UserToken', 'tok');
  // These are the answers for a smooth run. A test that registers the same method and path again
  // gets its own answer instead, which must happen before the request is made.
  p.on('GET', '/products', { json: PRODUCTS });
  p.on('POST', '/createcompleteinvoice', { json: { status_code: 1, message: 'Invoice created successfully' } });
  p.on('POST', '/store_gst', { json: { status_code: 1, message: 'GST number saved' } });
});
/**
 * Lets pending replies finish inside act, so that React has applied the resulting state before the
 * next expectation reads the screen.
 */
const flush = () => act(() => settle());
/**
 * Gives undefined for a request without a JSON body, so an expectation on the body then fails by
 * comparison instead of throwing here.
 */
const jsonBody = (r: HttpRequest) => (r.body?.kind === 'json' ? r.body.value : undefined);

/**
 * Builds the model outside the component and has create hand it back, so the caller can read the
 * very model the screen uses. The model gets the test's own fake navigator, whatever create is
 * called with.
 */
async function shown(params: ParamsOf<'MakeOrder'> = PARAMS) {
  const model = new OrderFormModel(nav, makeOrderForm(params));
  await renderScreen(<MakeOrderScreen params={params} create={() => model} />);
  return model;
}

/**
 * Copies the params with some fields of the Tea line replaced, leaving PARAMS itself untouched.
 * PARAMS asks for 6 Tea with 5 in stock, so tests that need a valid calculation use a
 * product_quantity of 5 or less.
 */
const tea = (over: object) => ({ ...PARAMS, seleteproduct: [PARAMS.seleteproduct[0], { ...PARAMS.seleteproduct[1], ...over }] });

/** One way the invoice from a pre-order differs from the invoice: the pre-order it opens with, the fakes, what is done, what follows. */
interface Difference {
  name: string;
  /**
   * Left out, the pre-order has 5 Tea, which is exactly its stock and so can be calculated.
   */
  params?: ParamsOf<'MakeOrder'>;
  /**
   * Runs before the model exists, so answers and globals set here already count for what the model
   * loads on mounting.
   */
  arrange?: () => void;
  act?: (m: OrderFormModel) => void | Promise<void>;
  check: (m: OrderFormModel) => void;
}

/** Calculated, a date picked for the credit, a GST number typed and Submit tapped. */
async function submitted(m: OrderFormModel) {
  // Months count from zero in Date, so this is 5 January 2027. No payment type is picked in this
  // helper: the whole amount is left as credit, and the date is what the submission still needs.
  p.dateAnswers = [new Date(2027, 0, 5)];
  m.calculateTotalPrice(m.state.selectedRadioValue);
  await m.openDatePicker();
  m.onGstNumberText('24AAACB1234C1Z5');
  await m.CreateInvoiseValidation();
}

describe('how the invoice from a pre-order differs from the invoice', () => {
  test.each<Difference>([
    {
      name: 'the store, its city and the type come with the pre-order: no store list is loaded, no open pre-order asked',
      // A current city other than the store's shows that user_location is taken from the
      // pre-order: Surat is expected, not Pune.
      arrange: () => (Global.currentlocation = 'Pune'),
      check: (m) => {
        expect(m.state).toMatchObject({
          user_location: 'Surat',
          name: 'Shree Kirana',
          selectedLots: '7',
          address: 'Ring Road,Surat,Gujarat,395002',
          storeNumber: '9825000001',
          storeState: 'Gujarat',
          gst_number: '',
          storedeposited_amt: 18.1,
          storeremaining_amt: 250,
          selectStore: true,
          selectedRadioValue: 1,
        });
        expect(p.requestsTo('/createstore1')).toEqual([]);
        expect(p.requestsTo('/existed-preorder')).toEqual([]);
      },
    },
    {
      name: "the lines start from the pre-order, rated at its own percentages, and can be calculated",
      check: (m) => {
        const lines = m.state.order.selectedProductList;
        // The third value is the list price from the pre-order, 120 and 100, and not the 125 that
        // "/products" gives for Soap Bar.
        expect(lines.map((l) => [l.value, l.quantity, l.selectedPrice])).toEqual([[1, 2, 120], [3, 5, 100]]);
        // The offered price holds the tax, so the rate is 118 / 1.18 = 100 at the pre-order's 9 %
        // + 9 %. At the products' 6 % + 6 % it would be about 105.36.
        expect(lines[0].rate).toBeCloseTo(100, 10);
        expect(m.state.order.calculatetionEnable).toBe(true);
      },
    },
    {
      name: '"/products" is read from any 2xx reply, whatever its status code',
      // Both signs of an ordinary success are changed, HTTP 200 to 201 and status code 1 to 0, and
      // the list must still be filled, including Soap Oil with no stock.
      arrange: () => p.on('GET', '/products', { status: 201, json: { ...PRODUCTS, status_code: 0 } }),
      check: (m) => expect(m.state.order.productList.map((o) => o.label)).toEqual(['Soap Bar', 'Soap Oil', 'Tea']),
    },
    {
      name: 'a calculation takes the lines in order: a valid line before one above its stock opens the payment, with no total',
      params: PARAMS,
      // Soap Bar, 2 of 50, is valid and comes first; Tea asks for 6 of 5. The first line has
      // opened the payment by the time the second stops the calculation, which is why the total
      // stays 0.
      act: (m) => m.calculateTotalPrice(1),
      check: (m) => {
        expect(m.paymentShown).toBe(true);
        expect(m.state.order).toMatchObject({ showTotalAmountOffer: false, totals: { total_amount: 0 } });
      },
    },
    {
      name: 'a line change hides the payment, and the next calculation keeps what was typed in it',
      act: (m) => {
        m.calculateTotalPrice(1);
        m.onSelectpaymenttype(1, 'Cash');
        m.onCollectedAmountChange('700');
        // The arguments are product id, quantity as typed text, and price. The payment has to
        // disappear here because its amounts were worked out for 5 Tea, not 4.
        m.changeProductPrice(3, '4', 90);
        expect(m.paymentShown).toBe(false);
        m.calculateTotalPrice(1);
      },
      check: (m) => {
        expect(m.paymentShown).toBe(true);
        expect(m.entry).toMatchObject({ paymentType: 'Cash', DepositAmount: '700' });
      },
    },
    {
      name: "for Cash a keystroke in the amount takes the date's red text away",
      act: async (m) => {
        m.calculateTotalPrice(1);
        m.onSelectpaymenttype(1, 'Cash');
        // To pay are 686 less the deposit of 18.10, so 667.90. With 600 collected 67.90 stays
        // open, and that makes the next payment date required.
        m.onCollectedAmountChange('600');
        await m.CreateInvoiseValidation();
        expect(m.entry.paymentdate).toBe('Next Payment Date is required..!!');
        // 650 still leaves 17.90 open and no date has been picked: the text goes because of the
        // keystroke, not because the entry has become valid.
        m.onCollectedAmountChange('650');
      },
      check: (m) => expect(m.entry.paymentdate).toBe(''),
    },
    {
      name: "With GST a keystroke in the cheque number leaves its red text",
      act: async (m) => {
        p.dateAnswers = [new Date(2027, 0, 5)];
        m.calculateTotalPrice(1);
        m.onSelectpaymenttype(2, 'Cheque');
        m.onCollectedAmountChange('600');
        // The date is settled first because the check reports a missing date before a missing
        // cheque number; without it the submission would stop at the date and never set
        // checknoerr.
        await m.openDatePicker();
        await m.CreateInvoiseValidation();
        m.onChequeNo('0123');
      },
      check: (m) => expect(m.entry).toMatchObject({ receviedAmount1: '0123', checknoerr: 'Cheque No is required..!!' }),
    },
    {
      name: '"/store_gst" counts on any HTTP 200: a number it refuses still lets the invoice go, for the pre-order\'s store',
      // A status code of 0 inside an HTTP 200 is the refusal. Contrast this with the HTTP 500 case
      // in the payment group, where the invoice is not sent.
      arrange: () => p.on('POST', '/store_gst', { json: { status_code: 0, message: 'Not saved' } }),
      act: submitted,
      check: () => {
        expect(jsonBody(p.requestsTo('/store_gst')[0])).toEqual({ store_id: '7', gst_number: '24AAACB1234C1Z5' });
        expect(jsonBody(p.requestsTo('/createcompleteinvoice')[0])).toMatchObject({ fk_store_id: '7', is_gst: 1 });
      },
    },
    {
      name: 'the type goes back exactly as the pre-order gave it',
      params: { ...tea({ product_quantity: 5 }), calculations: [{ ...PARAMS.calculations[0], is_gst: '1' }] },
      act: submitted,
      // The match is strict about type: the number 1 would fail here, just as the text would fail
      // where is_gst is given as a number.
      check: () => expect(jsonBody(p.requestsTo('/createcompleteinvoice')[0])).toMatchObject({ is_gst: '1' }),
    },
    {
      name: 'a failed sending brings Submit back only for a refusal',
      arrange: () => p.on('POST', '/createcompleteinvoice', { status: 500, text: 'down' }),
      act: submitted,
      // The 500 is not a refusal, so submitedshow has to stay false after the alert. The refused
      // case, where Submit returns, is in the table of the payment group.
      check: (m) => {
        expect(p.alertTitles()).toEqual(['Something Went Wrong..!!']);
        expect(m.state.order.submitedshow).toBe(false);
      },
    },
    {
      name: 'back leads to the pre-order',
      act: (m) => m.headerBack(),
      check: () => expect(nav.routes).toEqual(['PreOrderDetails']),
    },
  ])('$name', async ({ params = tea({ product_quantity: 5 }), arrange, act: step, check }) => {
    // The order matters: answers first, then mounting with its loading, then the step, then the
    // check. The field act is renamed to step because act is already the testing library's
    // function.
    arrange?.();
    const model = await mounted(new OrderFormModel(nav, makeOrderForm(params)));
    await step?.(model);
    check(model);
  });
});

describe('opening from a pre-order', () => {
  test('the store, the type and the lines come with it; the radios do not react; the GST number box shows', async () => {
    await shown();
    expect(screen.getByRole('heading', { name: 'Create Order' })).toBeTruthy();
    expect(screen.getByTestId('city-row')).toHaveTextContent('Surat');
    expect(screen.queryByRole('button', { name: 'Select City' })).toBeNull();
    expect(screen.getByLabelText('Store Name').props.editable).toBe(false);
    expect(screen.getByText('Ring Road,Surat,Gujarat,395002')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'With GST' })).toBeChecked();
    // The press on the other radio must change nothing, as the type belongs to the pre-order; the
    // same expectation before and after it proves that.
    fireEvent.press(screen.getByRole('radio', { name: 'Without GST' }));
    expect(screen.getByRole('radio', { name: 'With GST' })).toBeChecked();
    expect(screen.getByLabelText('GST Number')).toBeTruthy();
    expect(screen.getAllByTestId('order-line')).toHaveLength(2);
    expect(screen.getByText('100.00')).toBeTruthy();
    // Line amounts use the offered prices: 2 × 118 = 236 and 6 × 90 = 540. Tea shows its amount
    // although 6 is above its stock of 5, and the warning appears beside it without any
    // calculation.
    expect(screen.getAllByTestId('line-amount').map((t) => t.props.children)).toEqual(['236.00 INR', '540.00 INR']);
    expect(screen.getByText('You can not add quantity more than 5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Calculate Price' })).toBeTruthy();
    expect(p.requestsTo('/products')).toHaveLength(1);
  });

  test('Without GST: no rate, no GST number, no "( Incl. of Tax)"; a search without a match shows nothing', async () => {
    // The store does have a GST number here, so its absence from the screen is due to the type and
    // not to missing data. The type is given as the text 0, which must count like the number.
    await shown({ ...PARAMS, calculations: [{ ...PARAMS.calculations[0], is_gst: '0' }], store_data: [{ ...PARAMS.store_data[0], gst_number: '24AAACB1234C1Z5' }] });
    expect(screen.getByRole('radio', { name: 'Without GST' })).toBeChecked();
    expect(screen.queryByText('Rate')).toBeNull();
    expect(screen.queryByText('( Incl. of Tax)')).toBeNull();
    expect(screen.queryByLabelText('GST Number')).toBeNull();
    expect(screen.queryByText('24AAACB1234C1Z5')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Select Product'), 'xyz');
    expect(screen.queryByText('No Product Found..!!')).toBeNull();
  });

  // Only 0 and 1, as number or text, appear as valid types in these tests. The values here, null
  // and the empty text among them, must not slip through as Without GST, so neither radio is
  // checked and not even "/products" is requested.
  test.each([[2], ['yes'], [null], ['']])('a pre-order whose type is %p: the alert, no lines, nothing loaded', async (is_gst) => {
    await shown({ ...PARAMS, calculations: [{ ...PARAMS.calculations[0], is_gst: is_gst as number }] });
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(screen.queryByTestId('order-line')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Calculate Price' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'With GST' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Without GST' })).not.toBeChecked();
    expect(p.requests).toEqual([]);
  });

  test('"/products" answered with 201 and status 0 still fills the search; a tick takes its list prices and rates for every line', async () => {
    p.on('GET', '/products', { status: 201, json: { ...PRODUCTS, status_code: 0 } });
    await shown(tea({ product_quantity: 2 }));
    fireEvent.changeText(screen.getByLabelText('Select Product'), 'soap');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Soap Oil' }));
    await flush();
    // Soap Oil has no stock, so ticking it raises the alert. The tick still brings the new prices
    // and percentages to the lines already there, as the next two expectations show.
    expect(p.alertTitles()).toEqual(['No stock available for Soap Oil']);
    expect(screen.getByText('125 INR')).toBeTruthy();
    // Soap Bar keeps its offered price of 118, but its rate moves from 118 / 1.18 = 100.00 to 118
    // / 1.12 = 105.36.
    expect(screen.getByText('105.36')).toBeTruthy();
  });

  test('"/products" unreadable or failing: its alert; the lines stay and calculate with no percentages known Without GST', async () => {
    // There is no data list in this reply, which makes it unreadable as a whole despite its status
    // code of 1.
    p.on('GET', '/products', { json: { status_code: 1, CGST: 6, SGST: 6, IGST: 12 } });
    await shown({ ...PARAMS, calculations: [{ ...PARAMS.calculations[0], is_gst: 0 }] });
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    // Brings Tea from 6 down to its stock of 5. The total is then 2 × 118 + 5 × 90 = 686, and
    // Without GST needs no percentages for it.
    fireEvent.changeText(screen.getByLabelText('Quantity of Tea'), '5');
    fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
    await flush();
    expect(screen.getByTestId('total-amount')).toHaveTextContent('686.00 INR');
  });
});

describe('percentages', () => {
  test('a reply without them keeps the last known; With GST then waits for a reply that has them', async () => {
    // Replaced by the resolver once the held request is made, which lets the test look at the
    // screen while the reply is still on its way.
    let answer: (r: HttpResponse) => void = () => undefined;
    // Products arrive but the percentages are missing, so With GST cannot be calculated: the first
    // press ends in an alert and no totals.
    p.on('GET', '/products', { json: { status_code: 1, data: PRODUCTS.data } });
    await shown(tea({ product_quantity: 5 }));
    fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
    await flush();
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(screen.queryByTestId('totals-box')).toBeNull();
    // The second press has to ask again instead of reusing the incomplete reply. The held promise
    // keeps the overlay visible until the test answers.
    p.on('GET', '/products', () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
    await flush();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => answer({ status: 200, text: JSON.stringify(PRODUCTS) }));
    await flush();
    // The tax held in 2 × 118 + 5 × 90 at the products' 6 % + 6 %, as the server books it.
    expect(screen.getByText('CGST(6%): 36.75 INR')).toBeTruthy();
    expect(screen.getByTestId('total-amount')).toHaveTextContent('686.00 INR');

    // The next showing knows them from the start, even when its reply lacks them.
    p.on('GET', '/products', { json: { status_code: 1, data: PRODUCTS.data } });
    screen.unmount();
    p.alertsShown = [];
    await shown(tea({ product_quantity: 5 }));
    fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
    await flush();
    // The reply lacks the percentages again, as at the start of the test, yet the total appears:
    // they were kept when the first screen was unmounted. With 686 tax included, the tax is 686 −
    // 686 / 1.12 = 73.50, half of it CGST.
    expect(screen.getByTestId('total-amount')).toHaveTextContent('686.00 INR');
  });
});

/**
 * Starts from a valid pre-order by default and returns with the payment area open, as payment and
 * submission can only be tried after a calculation.
 */
async function calculated(params: ParamsOf<'MakeOrder'> = tea({ product_quantity: 5 })) {
  const model = await shown(params);
  fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
  await flush();
  return model;
}

describe('payment and submission', () => {
  test('cheque with the rest due later: the date, then the number; the GST number typed goes first in capitals', async () => {
    p.dateAnswers = [new Date(2027, 0, 5)];
    await calculated();
    // 686.00 less the store's deposit of 18.10. The store's older debt of 250 is not added; it
    // only travels along as store_rem_amt.
    expect(screen.getByTestId('paid-amount')).toHaveTextContent('667.90 INR');
    fireEvent.press(screen.getByRole('radio', { name: 'Cheque' }));
    fireEvent.changeText(screen.getByLabelText('Cheque Amount:'), '600');
    expect(screen.getByTestId('remaining-amount')).toHaveTextContent('67.90 INR');
    fireEvent.changeText(screen.getByLabelText('GST Number'), '24aaacb1234c1z5');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(screen.getByText('Next Payment Date is required..!!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    await flush();
    // The check shows one missing entry at a time, so the cheque number is asked for only now that
    // the date is there.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(screen.getByText('Cheque No is required..!!')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter Cheque No:'), '0123');
    expect(screen.getByText('Cheque No is required..!!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    // The order is part of the test: the GST number has to be saved before the invoice is sent.
    // The body below shows it in capitals although it was typed in small letters.
    expect(p.requests.map((r) => new URL(r.url).pathname).slice(-2)).toEqual(['/public/v1/store_gst', '/public/v1/createcompleteinvoice']);
    expect(jsonBody(p.requestsTo('/store_gst')[0])).toEqual({ store_id: '7', gst_number: '24AAACB1234C1Z5' });
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(jsonBody(p.requestsTo('/createcompleteinvoice')[0]) as object)).toEqual([
      'fk_store_id', 'is_gst', 'cgst', 'igst', 'sgst', 'product', 'total_amount', 'payment_type', 'received_amt', 'remaining_amt',
      'credit_amt', 'next_payment_date', 'cheque_no', 'discount', 'tot_gst', 'store_rem_amt', 'store_deposited_amt', 'amt_to_be_paid',
    ]);
    // Discount is what the offers save on the list prices: 2 × (120 − 118) + 5 × (100 − 90) = 54.
    // The tax of 73.50 splits into 36.75 each. Note the mixed types: most calculated amounts go as
    // text with two decimals, while amt_to_be_paid and the zeros go as numbers.
    expect(jsonBody(p.requestsTo('/createcompleteinvoice')[0])).toEqual({
      fk_store_id: '7',
      is_gst: 1,
      cgst: '36.75',
      igst: 0,
      sgst: '36.75',
      product: [
        { Id: 1, quantity: 2, offered_price: 118 },
        { Id: 3, quantity: 5, offered_price: 90 },
      ],
      total_amount: '686.00',
      payment_type: 'Cheque',
      received_amt: '600',
      remaining_amt: '67.90',
      credit_amt: 0,
      next_payment_date: '2027-01-05',
      cheque_no: '0123',
      discount: '54.00',
      tot_gst: '73.50',
      store_rem_amt: 250,
      store_deposited_amt: 18.1,
      amt_to_be_paid: 667.9,
    });
    expect(p.toastsShown).toEqual([{ text: 'Invoice created successfully', durationMs: 1000 }]);
    // The navigation comes after a delay, so the route is there only once the faked time has moved
    // on.
    await act(() => settle(100));
    expect(nav.routes).toEqual(['Dashbord1']);
  });

  test('is_gst as the text 1 goes back as the text; a calculation after an edit keeps the amount typed', async () => {
    p.dateAnswers = [new Date(2027, 0, 5)];
    await calculated({ ...tea({ product_quantity: 5 }), calculations: [{ ...PARAMS.calculations[0], is_gst: '1' }] });
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '700');
    // 700 collected for 667.90 to pay gives 32.10 back, shown without the trailing zero.
    expect(screen.getByTestId('change-amount')).toHaveTextContent('32.1 INR');
    fireEvent.changeText(screen.getByLabelText('Quantity of Tea'), '4');
    expect(screen.queryByTestId('payment-area')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
    await flush();
    expect(screen.getByLabelText('Collected Amount:').props.value).toBe('700');
    // Typing the same 700 runs the amount's handler against the new total: 2 × 118 + 4 × 90 = 596,
    // less 18.10, leaves 577.90 to pay.
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '700');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Add Change Amount as Deposit Amount' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    // The edited quantity goes out as the typed text, the untouched one as the number from the
    // pre-order.
    expect(jsonBody(p.requestsTo('/createcompleteinvoice')[0])).toMatchObject({ is_gst: '1', received_amt: '700', product: [{ quantity: 2 }, { quantity: '4' }] });
  });

  test.each<[string, string, { status?: number; json?: unknown; text?: string }, string[], boolean, boolean]>([
    // case, endpoint, its answer, alerts, invoice sent, Submit back
    ['"/store_gst" refuses the number: the invoice goes all the same', '/store_gst', { json: { status_code: 0, message: 'Not saved' } }, [], true, false],
    ['"/store_gst" answers 500', '/store_gst', { status: 500, text: 'down' }, ['Something Went Wrong..!!'], false, false],
    ['the invoice answers 500', '/createcompleteinvoice', { status: 500, text: 'down' }, ['Something Went Wrong..!!'], true, false],
    ['the invoice fails to arrive', '/createcompleteinvoice', { text: 'not json' }, ['Something Went Wrong..Try Again..!!'], true, false],
    ['the invoice is refused', '/createcompleteinvoice', { json: { status_code: 0, message: 'Quantity above your stock' } }, ['Quantity above your stock'], true, true],
  ])('%s', async (_case, path, answer, alerts, invoiceSent, submitBack) => {
    p.on('POST', path, answer);
    p.dateAnswers = [new Date(2027, 0, 5)];
    await calculated();
    fireEvent.changeText(screen.getByLabelText('GST Number'), '24AAACB1234C1Z5');
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(p.alertTitles()).toEqual(alerts);
    expect(p.requestsTo('/createcompleteinvoice').length > 0).toBe(invoiceSent);
    // Only the smooth case has a delayed step left to run before the overlay is checked; the
    // failing cases have already ended with their alert.
    if (invoiceSent && alerts.length === 0) await act(() => settle(100));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Submit returns only when the server answered and refused the invoice. After a 500 or an
    // unreadable answer it stays hidden, as it does after a success.
    expect(screen.queryByRole('button', { name: 'Submit' }) !== null).toBe(submitBack);
  });

  test('offline at Submit: the alert, and Submit stays hidden until a date is picked again', async () => {
    // One answer is used for each opening of the date picker, so the second date is for the pick
    // that brings Submit back.
    p.dateAnswers = [new Date(2027, 0, 5), new Date(2027, 0, 6)];
    await calculated();
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    await flush();
    p.online = false;
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!!']);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});

describe('leaving', () => {
  test('the header arrow goes back to the pre-order at once; hardware back asks first', async () => {
    await shown();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.visits).toEqual([{ route: 'PreOrderDetails', params: undefined }]);
    // The result true means the press was handled, so the platform does not act on it as well.
    // Nothing is navigated yet; the question comes first.
    expect(p.pressBack()).toBe(true);
    const question = p.alertsShown[0];
    expect({ title: question.title, message: question.message, buttons: question.buttons.map((b) => b.text), cancelable: question.cancelable }).toEqual({ title: 'Alert', message: 'Are you sure you want to quite this process?', buttons: ['Cancel', 'OK'], cancelable: false });
    // Index 1 is OK. Only this press adds the second visit; the first one came from the header
    // arrow, which asks nothing.
    question.buttons[1].onPress?.();
    expect(nav.routes).toEqual(['PreOrderDetails', 'PreOrderDetails']);
  });
});

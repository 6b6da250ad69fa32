/*
 * Drives the invoice screen from opening to the invoice request and checks what is shown, alerted
 * and sent. Fresh fakes for the platform and the navigator are installed before each test, and the
 * server replies are registered on them. The screen loads its data on opening, so a test that
 * needs other opening replies registers them before it renders. The helpers follow the order the
 * form needs: show the screen, pick a store, tick a product, fill in its line, calculate, and only
 * then pay and submit. Assertions read the rendered screen, the recorded requests and alerts, and
 * now and then the state of the model.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { HttpRequest, HttpResponse } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

// With fake timers a delayed step runs only when a test moves the clock on, so the timed move to
// the dashboard after a toast does not depend on real time.
jest.useFakeTimers();
import { CreateInvoiceScreen } from './CreateInvoice';
import { INVOICE_FORM } from './CreateInvoiceSetup';
import { OrderFormModel } from './orderForm/OrderFormModel';

/**
 * Both names match the search "shree", so a test chooses between them by the row it presses. Shree
 * Kirana has a deposit of 18.1 and no GST number, and Shree Mart is the reverse; the amounts
 * expected below rest on that 18.1.
 */
const SURAT_STORES = [
  { pk_storeid: 7, store_name: 'Shree Kirana', store_address: 'Ring Road', store_mobile: '9825000001', store_state: 'Gujarat,India', gst_number: null, deposited_amt: 18.1, remaining_amt: 250, last_visited: null },
  { pk_storeid: 8, store_name: 'Shree Mart', store_address: 'Station Road', store_mobile: '9825000002', store_state: 'Gujarat,India', gst_number: '24AAACB1234C1Z5', deposited_amt: 0, remaining_amt: 0, last_visited: null },
];
/**
 * Prices include GST: 118 at 18% is 100 plus 18. Soap Oil has no stock, for the refusal to add it,
 * and Tea has 5 pieces, for the quantity bound. The search "soap" finds two of the three.
 */
const PRODUCTS = {
  status_code: 1,
  CGST: 9,
  SGST: 9,
  IGST: 18,
  data: [
    { product_id: 1, product_name: 'Soap Bar', product_price: 118, stocks: 50 },
    { product_id: 2, product_name: 'Soap Oil', product_price: 200, stocks: 0 },
    { product_id: 3, product_name: 'Tea', product_price: 100, stocks: 5 },
  ],
};
/**
 * The city comes from the start of the address: picking this place makes the city row show Pune.
 */
const PUNE_DETAILS = { formatted_address: 'Pune, Maharashtra, India', geometry: { location: { lat: 18.5, lng: 73.8 } } };

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  // The stored location is what the screen opens with, so the first store request asks for Surat.
  ({ p, nav } = installFakes({ currentlocation: 'Surat' }));
  p.secure.set('UserToken', 'tok');
  p.on('GET', '/createstore1', { json: { status_code: 1, data: SURAT_STORES } });
  p.on('GET', '/products', { json: PRODUCTS });
  // By default no pre-order is open, so a picked store starts without lines; a test that wants
  // lines registers its own reply for this path, which takes the place of this one.
  p.on('GET', '/existed-preorder', { json: { status_code: 0, message: 'none', Preorders: [] } });
  p.on('POST', '/createcompleteinvoice', { json: { status_code: 1, message: 'Invoice created successfully' } });
  p.on('POST', '/store_gst', { json: { status_code: 1, message: 'ok' } });
});
/**
 * Lets pending replies arrive inside act, so that the state they set is rendered before the next
 * assertion.
 */
const flush = () => act(() => settle());
const jsonBody = (r: HttpRequest) => (r.body?.kind === 'json' ? r.body.value : undefined);
/**
 * Query values come back as texts, which is why the expected store ids and GST flags are '7' and
 * '1' and not numbers.
 */
const query = (r: HttpRequest) => Object.fromEntries(new URL(r.url).searchParams);

/**
 * The model is built here and handed to the screen through `create`, so the returned object is the
 * very one on screen: tests call its handlers directly and read its state.
 */
async function shown() {
  const model = new OrderFormModel(nav, INVOICE_FORM);
  await renderScreen(<CreateInvoiceScreen params={{}} create={() => model} />);
  return model;
}

/**
 * Needs the store list to be loaded already, since the row to press appears only once the typed
 * text matches a store. The flush lets the pre-order request that follows the pick be answered.
 */
async function pickStore(name = 'Shree Kirana') {
  fireEvent.changeText(screen.getByLabelText('Store Name'), 'shree');
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

/**
 * A second call with the same label unticks the product again. The search must match the label,
 * because the checkbox exists only while its product is listed; hence 'tea' is passed for Tea.
 */
async function tick(label: string, search = 'soap') {
  fireEvent.changeText(screen.getByLabelText('Select Product'), search);
  fireEvent.press(screen.getByRole('checkbox', { name: label }));
  await flush();
}

describe('opening', () => {
  test('without a token: the alert and no request', async () => {
    // The token has to go before the screen is rendered, because the check is made on opening.
    p.secure.clear();
    await shown();
    expect(p.alertTitles()).toEqual(['Something went with Authentication. Please try again..!!']);
    expect(p.requests).toEqual([]);
    expect(screen.queryByLabelText('Store Name')).toBeNull();
  });

  test('the city of the last fix and its stores; the products load beside them', async () => {
    await shown();
    expect(screen.getByTestId('city-row')).toHaveTextContent('Surat');
    expect(p.requestsTo('/createstore1').map(query)).toEqual([{ store_city: 'Surat' }]);
    expect(p.requestsTo('/products')).toHaveLength(1);
    expect(screen.queryByTestId('store-row')).toBeNull();
  });
});

describe('store pick', () => {
  // Typing after a pick only searches again: "Shree M" lists Shree Mart alone, while the card
  // still holds Shree Kirana, the store that the invoice would be for.
  test('the card keeps the picked store name while the box is typed in; the pre-order of the type is asked', async () => {
    await shown();
    await pickStore();
    expect(screen.getByTestId('review-name')).toHaveTextContent('Shree Kirana');
    expect(query(p.requestsTo('/existed-preorder')[0])).toEqual({ store_id: '7', is_gst: '1' });
    expect(screen.queryByTestId('store-row')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Store Name'), 'Shree M');
    expect(screen.getByTestId('review-name')).toHaveTextContent('Shree Kirana');
    expect(screen.getAllByTestId('store-row')).toHaveLength(1);
    expect(screen.getByLabelText('GST Number')).toBeTruthy();
  });

  test('a store with a GST number shows it and hides the box; Without GST neither shows', async () => {
    await shown();
    await pickStore('Shree Mart');
    expect(screen.getByText('24AAACB1234C1Z5')).toBeTruthy();
    expect(screen.queryByLabelText('GST Number')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Without GST' }));
    await flush();
    expect(screen.queryByText('24AAACB1234C1Z5')).toBeNull();
    // Index 1 is the second request: changing the GST type asks for the store's pre-order again,
    // this time with is_gst 0.
    expect(query(p.requestsTo('/existed-preorder')[1])).toEqual({ store_id: '8', is_gst: '0' });
  });

  test('a city pick empties the store list: after a failed load nothing of the old city is found', async () => {
    const model = await shown();
    await pickStore();
    p.on('GET', '/createstore1', { status: 500, text: 'down' });
    // Calls the handler of the city dialog directly, without going through its search. The stores
    // reply was changed to a failure one line earlier, so Surat loads and Pune does not.
    await act(() => model.renderModalContentCity1(PUNE_DETAILS));
    expect(screen.getByTestId('city-row')).toHaveTextContent('Pune');
    expect(screen.queryByTestId('review-card')).toBeNull();
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // "shree" would still find both Surat stores if the old list had been kept. The tick that
    // follows shows that the picked store is gone too, as it brings the alert for a missing store.
    fireEvent.changeText(screen.getByLabelText('Store Name'), 'shree');
    expect(screen.queryByTestId('store-row')).toBeNull();
    await tick('Soap Bar');
    expect(p.alertTitles()).toContain('Select Store name');
  });

  // The refusal comes with a normal HTTP status and status_code 0, so the server's own message
  // takes the place of the store box; the failed request in the test above gives a fixed alert
  // instead.
  test('a refused store list shows its message', async () => {
    p.on('GET', '/createstore1', { json: { status_code: 0, message: 'Stores coming under this city not found!!' } });
    await shown();
    expect(screen.getByText('Stores coming under this city not found!!')).toBeTruthy();
    expect(screen.queryByLabelText('Store Name')).toBeNull();
  });

  // The status_code is sent as the text '1' here and must count as success like the number. The
  // pre-order's 6 pieces exceed the stock of 5, so the warning stands as soon as the line is
  // filled, before any edit.
  test('open pre-order lines fill the lines', async () => {
    p.on('GET', '/existed-preorder', {
      json: { status_code: '1', Preorders: [{ fk_product_id: 3, product_name: 'Tea', product_quantity: 6, product_offered_price: 90, product_price: 100, stocks: 5 }] },
    });
    await shown();
    await pickStore();
    expect(screen.getAllByTestId('order-line')).toHaveLength(1);
    expect(screen.getByText('You can not add quantity more than 5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Calculate Price' })).toBeTruthy();
  });
});

describe('a product the store agreed at two prices', () => {
  // Two calls give lines of the same product that differ only in quantity and price, so the
  // product id alone cannot tell them apart.
  const line = (product_quantity: number, product_offered_price: number) => ({ fk_product_id: 3, product_name: 'Tea', product_quantity, product_offered_price, product_price: 100, stocks: 5 });

  test('has a line at each price: the total charges both, each line is edited on its own, the stock bounds them together, and both are sent', async () => {
    p.on('GET', '/existed-preorder', { json: { status_code: 1, Preorders: [line(2, 90), line(1, 99)] } });
    await shown();
    await pickStore();
    expect(screen.getAllByTestId('order-line')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
    await flush();
    // 2 × 90 + 1 × 99 = 279.
    expect(screen.getByTestId('total-amount')).toHaveTextContent('279.00 INR');

    // Only the second line may change: 4 × 99 = 396, while the first stays at 180. The stock of 5
    // is shared, so with 2 pieces on the first line the second may hold 3, and the warning names 3
    // and not 5.
    fireEvent.changeText(screen.getAllByLabelText('Quantity of Tea')[1], '4');
    expect(screen.getAllByTestId('line-amount').map((t) => t.props.children)).toEqual(['180.00 INR', '396.00 INR']);
    expect(screen.getAllByText('You can not add quantity more than 3')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Calculate Price' })).toBeNull();
    fireEvent.changeText(screen.getAllByLabelText('Quantity of Tea')[1], '1');
    expect(screen.queryByText(/You can not add quantity more than/)).toBeNull();

    // The edits dropped the earlier totals, so the price must be calculated again before payment
    // is offered.
    fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    // Exactly the amount due, 279 less the deposit of 18.1, so there is neither change nor a
    // remainder that would call for a payment date.
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '260.9');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    // An edited quantity is sent as the text that was typed ('1'), an untouched one as the number
    // the pre-order held (2).
    expect(jsonBody(p.requestsTo('/createcompleteinvoice')[0])).toMatchObject({
      product: [
        { Id: 3, quantity: 2, offered_price: 90 },
        { Id: 3, quantity: '1', offered_price: 99 },
      ],
      total_amount: '279.00',
    });
  });

  // The amounts are 1 × 118, then 2 × 90 and 1 × 99. A tick works on the product, not on a line,
  // so unticking Tea removes both prices, and ticking it again starts anew with one piece at the
  // list price of 100.
  test('ticking another product keeps both; unticked, both lines go; ticked again, one line at the list price', async () => {
    p.on('GET', '/existed-preorder', { json: { status_code: 1, Preorders: [line(2, 90), line(1, 99)] } });
    await shown();
    await pickStore();
    await tick('Soap Bar');
    expect(screen.getAllByTestId('line-amount').map((t) => t.props.children)).toEqual(['118.00 INR', '180.00 INR', '99.00 INR']);
    await tick('Soap Bar');
    await tick('Tea', 'tea');
    expect(screen.queryByTestId('order-line')).toBeNull();
    await tick('Tea', 'tea');
    expect(screen.getAllByTestId('line-amount').map((t) => t.props.children)).toEqual(['100.00 INR']);
  });
});

describe('ticking', () => {
  // The tick must be undone along with the alert; a ticked row without a line would put the list
  // and the order at odds.
  test('without a store: the alert, and the row stays unticked', async () => {
    await shown();
    await tick('Soap Bar');
    expect(p.alertTitles()).toEqual(['Select Store name']);
    expect(screen.getByRole('checkbox', { name: 'Soap Bar' })).not.toBeChecked();
    expect(screen.queryByTestId('order-line')).toBeNull();
  });

  test('a product without stock: its alert and no line; a stocked one gets a ticked row and a line', async () => {
    await shown();
    await pickStore();
    await tick('Soap Oil');
    expect(p.alertTitles()).toEqual(['No stock available for Soap Oil']);
    await tick('Soap Bar');
    expect(screen.getByRole('checkbox', { name: 'Soap Bar' })).toBeChecked();
    expect(screen.getAllByTestId('order-line')).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Select Product'), 'xyz');
    expect(screen.getByText('No Product Found..!!')).toBeTruthy();
  });
});

/**
 * Takes the form up to calculated totals. Quantity and price are typed before Calculate Price is
 * pressed, since a later change to a line removes the totals and the payment area.
 */
async function calculated(quantity = '3', price = '99') {
  const model = await shown();
  await pickStore();
  await tick('Soap Bar');
  fireEvent.changeText(screen.getByLabelText('Quantity of Soap Bar'), quantity);
  fireEvent.changeText(screen.getByLabelText('Offered price of Soap Bar'), price);
  fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
  await flush();
  return model;
}

describe('totals and payment', () => {
  // 3 × 99 = 297 with GST included; 297 / 1.18 leaves 251.69, so the tax is 45.31, half of it
  // 22.65. The discount is 3 × (118 − 99) = 57. The deposit of 18.1 brings the amount due to
  // 278.90, and 300 in cash gives 21.1 back.
  test('the worked example on screen, and a line change drops everything after it', async () => {
    await calculated();
    expect(screen.getByText('CGST(9%): 22.65 INR')).toBeTruthy();
    expect(screen.getByText('Total GST(18%): 45.31 INR')).toBeTruthy();
    expect(screen.getByText('IGST(0%): 0 INR')).toBeTruthy();
    expect(screen.getByTestId('discount')).toHaveTextContent('57.00 INR');
    expect(screen.getByTestId('paid-amount')).toHaveTextContent('278.90 INR');
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '300');
    expect(screen.getByTestId('change-amount')).toHaveTextContent('21.1 INR');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    // Everything after the lines was worked out from the old quantity, so it must vanish at once,
    // or an invoice could be sent with amounts that do not match its lines.
    fireEvent.changeText(screen.getByLabelText('Quantity of Soap Bar'), '2');
    for (const id of ['totals-box', 'payment-area', 'change-box']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Calculate Price' })).toBeTruthy();
  });

  test('With GST waits for the percentages before it calculates', async () => {
    // Holds the resolver of the products reply, so the test decides when the percentages arrive.
    // The empty function is only a starting value until the request is made.
    let answer: (r: HttpResponse) => void = () => undefined;
    p.on('GET', '/products', () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    // The line has to come from a pre-order, because no product can be ticked while the product
    // list is still on its way.
    p.on('GET', '/existed-preorder', {
      json: { status_code: 1, Preorders: [{ fk_product_id: 1, product_name: 'Soap Bar', product_quantity: 1, product_offered_price: 118, product_price: 118, stocks: 9 }] },
    });
    await shown();
    await pickStore();
    fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
    await flush();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('totals-box')).toBeNull();
    // The waiting calculation goes on by itself, without a second press: 118 / 1.18 = 100, which
    // gives 9.00 each for CGST and SGST.
    await act(async () => answer({ status: 200, text: JSON.stringify(PRODUCTS) }));
    await flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('CGST(9%): 9.00 INR')).toBeTruthy();
    expect(screen.getByTestId('total-amount')).toHaveTextContent('118.00 INR');
  });

  // The due is 118 − 18.1 = 99.9, so 150 in cash gives 50.1 back. The request carries 99.9 as
  // received, not the 150 handed over, and the deposit goes separately in store_deposited_amt.
  test('cash with the change handed back sends the due; the toast, then the dashboard', async () => {
    await calculated('1', '118');
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '150');
    expect(screen.getByTestId('change-amount')).toHaveTextContent('50.1 INR');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(p.requestsTo('/store_gst')).toEqual([]);
    expect(jsonBody(p.requestsTo('/createcompleteinvoice')[0])).toMatchObject({
      fk_store_id: 7,
      is_gst: 1,
      product: [{ Id: 1, quantity: '1', offered_price: '118' }],
      total_amount: '118.00',
      payment_type: 'Cash',
      received_amt: 99.9,
      remaining_amt: '0.00',
      amt_to_be_paid: 99.9,
      store_deposited_amt: 18.1,
    });
    expect(p.toastsShown).toEqual([{ text: 'Invoice created successfully', durationMs: 1000 }]);
    // Moves the clock on, since the dashboard opens a little after the toast and not together with
    // it.
    await act(() => settle(100));
    expect(nav.routes).toEqual(['Dashbord1']);
  });

  test('credit: Submit only after a picked date, sent as DD-MM-YYYY; a typed valid GST number goes first, in capitals', async () => {
    // The fake date picker answers from this list, so it is set before the picker is opened.
    // Months count from 0: this is 5 January 2027.
    p.dateAnswers = [new Date(2027, 0, 5)];
    await calculated('1', '118');
    // Text typed into the date box does not count as a date, so Submit stays away until the picker
    // has answered.
    fireEvent.changeText(screen.getByLabelText('Next Payment Date'), '01-01-2027');
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    await flush();
    expect(p.dateRequests[0]).toMatchObject({ confirmText: 'Confirm', cancelText: 'Cancel' });
    fireEvent.changeText(screen.getByLabelText('GST Number'), '24aaacb1234c1z5');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    // The GST number must be stored before the invoice is sent, so the order of the last two
    // requests is checked, not just their presence.
    expect(p.requests.map((r) => new URL(r.url).pathname).slice(-2)).toEqual(['/public/v1/store_gst', '/public/v1/createcompleteinvoice']);
    expect(jsonBody(p.requestsTo('/store_gst')[0])).toEqual({ store_id: 7, gst_number: '24AAACB1234C1Z5' });
    expect(jsonBody(p.requestsTo('/createcompleteinvoice')[0])).toMatchObject({ payment_type: 'Credit', received_amt: 0, remaining_amt: '0.00', next_payment_date: '05-01-2027' });
  });

  test('a typed GST number that fails: its message, and nothing is sent; switched to Without GST it is not sent', async () => {
    p.dateAnswers = [new Date(2027, 0, 5)];
    const model = await calculated('1', '118');
    fireEvent.changeText(screen.getByLabelText('GST Number'), '24aaacb');
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(screen.getByText('Enter Valid GST Number..!!')).toBeTruthy();
    expect(p.requestsTo('/createcompleteinvoice')).toEqual([]);
    await act(() => model.onSelectinRadioType(1, 0));
    // The switch of the GST type emptied the lines, so this tick adds Soap Bar afresh. Had the old
    // line stayed, the same tick would have removed it.
    await tick('Soap Bar');
    fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(p.requestsTo('/store_gst')).toEqual([]);
    // Without GST the price stays 118 but no tax is taken out of it, and the failing number typed
    // earlier neither blocks the invoice nor is sent.
    expect(jsonBody(p.requestsTo('/createcompleteinvoice')[0])).toMatchObject({ is_gst: 0, total_amount: '118.00', tot_gst: 0 });
  });

  // The same failure is worded differently depending on whether a GST number was saved first, so
  // each way to the invoice request has its own row. The first column serves only the test's
  // title.
  test.each([
    ['sent directly', '', 'Something Went Wrong..Try Again..!!'],
    ['after the GST number', '24AAACB1234C1Z5', 'Something Went Wrong..!!'],
  ])('an invoice answered with another HTTP status %s: its alert', async (_how, gstNumber, text) => {
    p.on('POST', '/createcompleteinvoice', { status: 500, text: 'down' });
    p.on('POST', '/store_gst', { json: { status_code: 1, message: 'GST number saved' } });
    await calculated('1', '118');
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '150');
    if (gstNumber !== '') fireEvent.changeText(screen.getByLabelText('GST Number'), gstNumber);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(p.alertTitles()).toEqual([text]);
  });

  // 50 of the 99.9 due leaves 49.90, so a payment date is required and the first tap sends
  // nothing: the first recorded request already has the date. The second must equal it, which
  // shows that a refusal leaves the amounts as they were and does not take off the deposit or the
  // payment twice. With part payment the date goes as YYYY-MM-DD, unlike the credit case.
  test('a refusal: its message, Submit back, and the same amounts on the next tap', async () => {
    p.on('POST', '/createcompleteinvoice', { json: { status_code: 0, message: 'Quantity above your stock' } });
    await calculated('1', '118');
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '50');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(screen.getByText('Next Payment Date is required..!!')).toBeTruthy();
    p.dateAnswers = [new Date(2027, 0, 5)];
    fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    expect(p.alertTitles()).toEqual(['Quantity above your stock']);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await flush();
    const [first, second] = p.requestsTo('/createcompleteinvoice').map(jsonBody);
    expect(second).toEqual(first);
    expect(first).toMatchObject({ received_amt: '50', remaining_amt: '49.90', next_payment_date: '2027-01-05' });
  });
});

describe('leaving', () => {
  test('hardware back asks first; OK leaves for the dashboard; the header arrow leaves at once', async () => {
    await shown();
    // True tells the platform that the press was handled, so the app is not closed while the
    // question is open.
    expect(p.pressBack()).toBe(true);
    const question = p.alertsShown[0];
    expect({ title: question.title, message: question.message, buttons: question.buttons.map((b) => b.text), cancelable: question.cancelable }).toEqual({ title: 'Alert', message: 'Are you sure you want to quite this process?', buttons: ['Cancel', 'OK'], cancelable: false });
    expect(nav.routes).toEqual([]);
    // Button 1 is OK. Until it is pressed no route is recorded, while the header arrow below adds
    // its route without a second question.
    question.buttons[1].onPress?.();
    expect(nav.routes).toEqual(['Dashbord1']);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(nav.routes).toEqual(['Dashbord1', 'Dashbord1']);
  });

  test('while the city modal is open, back closes it only', async () => {
    const model = await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Select City' }));
    expect(model.state.visibleModal).toBe('place');
    // The braces keep the boolean of pressBack from being returned to act, which expects nothing
    // or a promise.
    act(() => {
      p.pressBack();
    });
    expect(model.state.visibleModal).toBeNull();
    expect(p.alertsShown).toEqual([]);
  });
});

describe('an open product list', () => {
  // Both keys must behave alike: the first press closes the list and empties the search box, and
  // only the next reaches the question about leaving.
  test.each(['back', 'escape'] as const)('%s closes it and asks nothing; the next press asks', async (press) => {
    await shown();
    fireEvent.changeText(screen.getByLabelText('Select Product'), 'soap');
    expect(screen.getByRole('checkbox', { name: 'Soap Bar' })).toBeTruthy();
    act(() => void p.pressBack(press));
    expect(screen.queryByRole('checkbox', { name: 'Soap Bar' })).toBeNull();
    expect(screen.getByLabelText('Select Product').props.value).toBe('');
    expect(p.alertsShown).toEqual([]);
    act(() => void p.pressBack(press));
    expect(p.alertsShown.map((a) => a.message)).toEqual(['Are you sure you want to quite this process?']);
  });
});

describe('changing the city', () => {
  const SURAT = { placeId: 'p-sur', description: 'Surat, Gujarat, India', mainText: 'Surat', secondaryText: 'Gujarat, India' };

  test('after a pick the dialog suggests again for a new text', async () => {
    // Only the id and the description are replaced, so the row is looked up below by a label that
    // begins with the description's city.
    p.placeSuggestions.set('Pu', [{ ...SURAT, placeId: 'p-pune', description: 'Pune, Maharashtra, India' }]);
    p.placeSuggestions.set('Sur', [SURAT]);
    p.placeDetails.set('p-pune', PUNE_DETAILS);
    p.placeDetails.set('p-sur', { formatted_address: 'Surat, Gujarat, India', geometry: { location: { lat: 21.17, lng: 72.83 } } });
    await shown();
    // Each entry holds the text to type, the city to pick and the city shown beforehand. The
    // second round opens the dialog again after a pick, where a leftover of the first search would
    // keep new suggestions from appearing.
    for (const [typed, city, before] of [['Pu', 'Pune', 'Surat'], ['Sur', 'Surat', 'Pune']]) {
      fireEvent.press(screen.getByRole('button', { name: 'Select City' }));
      // The box shows the city of the row as its placeholder.
      fireEvent.changeText(screen.getByPlaceholderText(before), typed);
      fireEvent.press(await screen.findByLabelText(new RegExp(`^${city},`)));
      await flush();
      expect(screen.getByTestId('city-row')).toHaveTextContent(city);
    }
    // Going back to Surat asks for its stores again; the list from the opening is not reused.
    expect(p.requestsTo('/createstore1').map(query)).toEqual([{ store_city: 'Surat' }, { store_city: 'Pune' }, { store_city: 'Surat' }]);
  });

  test('without a city the search box says what to type', async () => {
    // This second set of fakes has no stored city. The token is set on the platform that this call
    // returns, because `p` is not reassigned.
    installFakes({ currentlocation: '' }).p.secure.set('UserToken', 'tok');
    await shown();
    fireEvent.press(screen.getByRole('button', { name: 'Select City' }));
    expect(screen.getByPlaceholderText('Search city name')).toBeTruthy();
  });

  test('the store box says what to type', async () => {
    await shown();
    expect(screen.getByLabelText('Store Name').props.placeholder).toBe('Search store name');
  });
});

describe('a GST number typed before any store is picked', () => {
  // The number belongs to the first store picked without one of its own. Any further pick drops
  // it, even of the same store, so that it cannot be saved for a store it was not typed for. In
  // the last case Shree Mart's own number displaces it, and it does not return with Shree Kirana.
  test.each([
    ['kept for the first store, which has none', ['Shree Kirana'], '24AAACO1111C1Z5'],
    ['dropped by a second pick', ['Shree Kirana', 'Shree Kirana'], ''],
    ['dropped when the first store has its own', ['Shree Mart', 'Shree Kirana'], ''],
  ])('%s', async (_case, picks, left) => {
    await shown();
    fireEvent.changeText(screen.getByLabelText('GST Number'), '24AAACO1111C1Z5');
    for (const store of picks) await pickStore(store);
    expect(screen.getByLabelText('GST Number').props.value).toBe(left);
  });

  test('a city pick keeps it while no store was chosen, and drops the one typed for a chosen store', async () => {
    const model = await shown();
    fireEvent.changeText(screen.getByLabelText('GST Number'), '24AAACO1111C1Z5');
    await act(() => model.renderModalContentCity1(PUNE_DETAILS));
    expect(model.state.GSTNumber).toBe('24AAACO1111C1Z5');
    // Goes back to Surat so that Shree Kirana can be picked; only the address differs, as the city
    // is read from it. The number has now outlived two city picks and becomes that store's.
    await act(() => model.renderModalContentCity1({ ...PUNE_DETAILS, formatted_address: 'Surat, Gujarat, India' }));
    await pickStore();
    expect(model.state.GSTNumber).toBe('24AAACO1111C1Z5');
    // The same call as before now clears the number, because a store had been chosen and the city
    // pick takes that store away.
    await act(() => model.renderModalContentCity1(PUNE_DETAILS));
    expect(model.state.GSTNumber).toBe('');
  });
});

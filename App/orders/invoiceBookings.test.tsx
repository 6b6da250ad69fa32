/*
 * Drives the two invoice screens through a fake platform and checks what they send, what they show
 * and where they end. The main concern is repetition: a sending whose reply is lost must not lead
 * to a second booking, even when the amount is edited in between. Small helpers fill in the form
 * in the order a user would, and the tests then read the recorded requests, alerts, toasts and
 * routes. Setup runs anew before each test, so those records start empty.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { HttpRequest, HttpResponse } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, renderScreen, settle } from '../core/testing';

// With fake timers, settle(10_000) and settle(1100) pass their time without a real wait.
jest.useFakeTimers();
import { CreateInvoiceScreen } from './CreateInvoice';
import { INVOICE_FORM } from './CreateInvoiceSetup';
import { MakeOrderScreen } from './MakeOrder';
import { makeOrderForm } from './MakeOrderSetup';
import { OrderFormModel } from './orderForm/OrderFormModel';

/** Two stores of Ahmedabad: one without a GST number, one with its own. */
const STORES = [
  { pk_storeid: 31, store_name: 'Om Sai Traders', store_address: 'Relief Road', store_mobile: '9825000031', store_state: 'Gujarat,India', gst_number: null, deposited_amt: 0, remaining_amt: 0, last_visited: null },
  { pk_storeid: 32, store_name: 'Patel Electricals', store_address: 'CG Road', store_mobile: '9825000032', store_state: 'Gujarat,India', gst_number: '24ABCPP4821K1Z3', deposited_amt: 0, remaining_amt: 0, last_visited: null },
];
/**
 * The price is chosen for its rounding. 12.39 with 18% GST included is 10.50 plus 1.89 tax, and
 * half of 1.89 is 0.945, exactly between two paise.
 */
const PRODUCTS = { status_code: 1, CGST: 9, SGST: 9, IGST: 18, data: [{ product_id: 5, product_name: 'Sugar', product_price: 12.39, stocks: 50 }] };
const OK = { status: 200, text: JSON.stringify({ status_code: 1, message: 'Invoice created successfully' }) };

let p: FakePlatform;
let nav: FakeNavigator;
// The default server: each route answers with success, apart from the pre-order lookup, which
// finds none. A test that registers a route again replaces its answer. The saved city lets the
// tests pick a store without choosing a city first.
beforeEach(() => {
  ({ p, nav } = installFakes({ currentlocation: 'Ahmedabad' }));
  p.secure.set('UserToken', 'tok');
  p.on('GET', '/createstore1', { json: { status_code: 1, data: STORES } });
  p.on('GET', '/products', { json: PRODUCTS });
  p.on('GET', '/existed-preorder', { json: { status_code: 0, message: 'none', Preorders: [] } });
  p.on('POST', '/createcompleteinvoice', OK);
  p.on('POST', '/store_gst', { json: { status_code: 1, message: 'ok' } });
});
/**
 * Lets pending promises finish inside act, so the state they set is rendered before the next
 * query.
 */
const flush = () => act(() => settle());
/**
 * Gives undefined for a body that is not JSON, so a comparison on it fails instead of reading some
 * other kind of body.
 */
const jsonBody = (r: HttpRequest) => (r.body?.kind === 'json' ? r.body.value : undefined);
const keyOf = (r: HttpRequest) => r.headers['Idempotency-Key'];
/**
 * Reads the record afresh at each call, in the order sent, so index 0 is the first sending and a
 * later call also sees the retries.
 */
const invoices = () => p.requestsTo('/createcompleteinvoice');

/**
 * Types the first four characters, such as 'Om S', to bring up the suggestion, then presses the
 * one with the full name. The flush lets the effects of the choice land before the next step.
 */
async function pickStore(name: string) {
  fireEvent.changeText(screen.getByLabelText('Store Name'), name.slice(0, 4));
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

/** The invoice form with a store picked, one Sugar at its list price calculated, and "Cash" chosen. */
async function readyToPay(store = 'Om Sai Traders') {
  // The model is made here and returned so that a test can also call it directly, past the buttons
  // on the screen.
  const model = new OrderFormModel(nav, INVOICE_FORM);
  await renderScreen(<CreateInvoiceScreen params={{}} create={() => model} />);
  await pickStore(store);
  await tickSugarAndPayCash();
  return model;
}

/**
 * The order matters: the product is ticked before its price is calculated, and the payment type is
 * chosen last. The amount is left to each test.
 */
async function tickSugarAndPayCash() {
  fireEvent.changeText(screen.getByLabelText('Select Product'), 'sug');
  fireEvent.press(screen.getByRole('checkbox', { name: 'Sugar' }));
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
  await flush();
  fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
}

/**
 * getByRole throws when the button is missing, so each use also proves that the form was complete
 * enough to offer "Submit".
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await flush();
}

describe('a GST number belongs to the store it was typed for', () => {
  test('typed for a store without one, then another store picked: the box empties and hides, and "/store_gst" is not sent', async () => {
    await readyToPay('Om Sai Traders');
    fireEvent.changeText(screen.getByLabelText('GST Number'), '24AAACO1111C1Z5');
    await pickStore('Patel Electricals');
    expect(screen.queryByLabelText('GST Number')).toBeNull();
    expect(screen.getByText('24ABCPP4821K1Z3')).toBeTruthy();
    // Going back shows that the typed number was dropped and not just hidden: the box is there
    // again, and empty.
    await pickStore('Om Sai Traders');
    expect(screen.getByLabelText('GST Number').props.value).toBe('');
    await pickStore('Patel Electricals');
    await tickSugarAndPayCash();
    // This pays the full total, so nothing remains and no next payment date is asked for.
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '12.39');
    await submit();
    expect(p.requestsTo('/store_gst')).toEqual([]);
    expect(jsonBody(invoices()[0])).toMatchObject({ fk_store_id: 32 });
  });

  test('typed for the store picked: sent for that store, before its invoice', async () => {
    await readyToPay('Om Sai Traders');
    fireEvent.changeText(screen.getByLabelText('GST Number'), '24AAACO1111C1Z5');
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '12.39');
    await submit();
    // toEqual also rejects extra fields, so the request carries the store and its number and
    // nothing else.
    expect(jsonBody(p.requestsTo('/store_gst')[0])).toEqual({ store_id: 31, gst_number: '24AAACO1111C1Z5' });
    expect(invoices()).toHaveLength(1);
  });

  test('the invoice from a pre-order of a store that has a number never sends another', async () => {
    const params = {
      seleteproduct: [{ product_id: 5, product_name: 'Sugar', product_quantity: 1, product_offered_price: 12.39, product_original_price: 12.39, stocks: 50 }],
      calculations: [{ is_gst: 1, cgst_per: 9, sgst_per: 9, igst_per: 0, created_date: '18-06-2025' }],
      store_data: [{ store_name: 'Patel Electricals', store_address: 'CG Road', store_city: 'Ahmedabad', store_state: 'Gujarat', store_pincode: '380009', store_mobile: '9825000032', gst_number: '24ABCPP4821K1Z3', deposited_amt: 0, remaining_amt: 0 }],
      store_id: '32',
    };
    const model = new OrderFormModel(nav, makeOrderForm(params));
    await renderScreen(<MakeOrderScreen params={params} create={() => model} />);
    // The number goes straight into the model, past the screen. The test therefore covers the rule
    // for sending, and not merely whether a box is shown.
    act(() => model.onGstNumberText('24AAACO1111C1Z5'));
    fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '12.39');
    await submit();
    expect(p.requestsTo('/store_gst')).toEqual([]);
    expect(invoices()).toHaveLength(1);
  });
});

describe('an invoice is booked once however often it is sent', () => {
  // Four sendings in all: two that fail, one with a changed amount that succeeds, and one after
  // that success. The first three must share a key, since the server may have booked any of them;
  // the fourth is a new invoice and needs its own.
  test('a reply lost after the booking and "Submit" 10 s later: the same key; a changed amount after that: still the same key; a success: a new one', async () => {
    let answers: (() => HttpResponse)[] = [
      () => {
        throw new TypeError('Network request failed');
      },
    ];
    // Takes the next queued answer and falls back to success once the queue is empty. It reads
    // `answers` at each call, so the later assignment works without registering the route again.
    p.on('POST', '/createcompleteinvoice', () => (answers.shift() ?? (() => OK))());
    const model = await readyToPay();
    fireEvent.changeText(screen.getByLabelText('GST Number'), '24AAACO1111C1Z5');
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '12.39');
    await submit();
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    await act(() => settle(10_000));
    answers = [
      () => {
        throw new TypeError('Network request failed');
      },
    ];
    await submit();
    const [first, retry] = invoices();
    expect(keyOf(first)).toMatch(/^[A-Za-z0-9_-]{16,128}$/);
    // Key and body are compared together, because a server that remembers keys repeats its first
    // reply just for an unchanged body.
    expect({ key: keyOf(retry), body: jsonBody(retry) }).toEqual({ key: keyOf(first), body: jsonBody(first) });
    const [gstFirst, gstRetry] = p.requestsTo('/store_gst');
    expect(keyOf(gstRetry)).toBe(keyOf(gstFirst));
    // The GST number and the invoice are separate bookings, so each keeps a key of its own across
    // the retries.
    expect(keyOf(gstFirst)).not.toBe(keyOf(first));

    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '20');
    await submit();
    const changed = invoices()[2];
    expect(keyOf(changed)).toBe(keyOf(first));
    // One toast for three sendings: the two failures showed none.
    expect(p.toastsShown).toEqual([{ text: 'Invoice created successfully', durationMs: 1000 }]);
    // Sends through the model, without relying on what the screen offers after a success.
    await act(() => model.createinvoicedatasubmite('20'));
    expect(keyOf(invoices()[3])).not.toBe(keyOf(changed));
  });

  // This refusal has no `booked` reply beside it, so the server's own message is shown instead of
  // the text about an invoice already booked. The form stays open for another try.
  test('a key the server already took with another body: its words, and Submit back', async () => {
    p.on('POST', '/createcompleteinvoice', { status: 422, json: { status_code: 0, message: 'This request was already used for another entry.' } });
    await readyToPay();
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '12.39');
    await submit();
    expect(p.alertTitles()).toEqual(['This request was already used for another entry.']);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});

/** A pre-order of 2 × Toothpaste at 94 Without GST, for a store with 88.00 on deposit: 100.00 to pay. */
const PREORDER = {
  seleteproduct: [{ product_id: 8, product_name: 'Toothpaste', product_quantity: 2, product_offered_price: 94, product_original_price: 94, stocks: 20 }],
  calculations: [{ is_gst: 0, cgst_per: 0, sgst_per: 0, igst_per: 0, created_date: '18-06-2025' }],
  store_data: [
    { store_name: 'Shree Kirana', store_address: 'Ring Road', store_city: 'Surat', store_state: 'Gujarat', store_pincode: '395002', store_mobile: '9825000001', gst_number: null, deposited_amt: 88, remaining_amt: 0 },
  ],
  store_id: '7',
};
/**
 * Throws the error that React Native's fetch gives when the network fails, so the app sees a lost
 * connection and not a server's refusal.
 */
const lost = (): never => {
  throw new TypeError('Network request failed');
};

/**
 * A server that books each request key once, numbering invoices from 1200: the same body again
 * under a used key is answered as the first was; another body under it is refused beside the
 * first reply. `lose` says which part of the first sending goes missing: its reply (after the
 * booking), or the request itself (before it).
 */
function keyedInvoices(lose: 'reply' | 'request') {
  // What was answered under each key, with the body as text. A repeat is compared as JSON text, so
  // even a different order of keys counts as another body.
  const kept = new Map<string, { body: string; reply: object }>();
  // The bodies in the order booked. The array itself is returned, so a test that takes it before
  // submitting sees bookings made later.
  const booked: unknown[] = [];
  let sendings = 0;
  p.on('POST', '/createcompleteinvoice', (req): HttpResponse => {
    sendings += 1;
    // Thrown before anything is stored, so the key is still unused when the second sending
    // arrives.
    if (sendings === 1 && lose === 'request') lost();
    const body = JSON.stringify(jsonBody(req));
    const held = kept.get(keyOf(req));
    if (held) {
      // The refusal carries the first reply, which is where the app finds the number of the
      // invoice that was booked.
      const again = held.body === body ? held.reply : { status_code: 0, message: 'This request was already used for another entry.', booked: held.reply };
      return { status: held.body === body ? 200 : 422, text: JSON.stringify(again) };
    }
    // Numbered before the push below, so the first booking gets 1200 and the next would get 1201.
    const reply = { status_code: 1, message: 'Invoice created successfully', data: { invoice_no: 1200 + booked.length } };
    booked.push(jsonBody(req));
    kept.set(keyOf(req), { body, reply });
    // The booking and its key are already stored here, and just the reply is lost. With 'request'
    // the first sending has thrown further up, so this line then never fires.
    if (sendings === 1) lost();
    return { status: 200, text: JSON.stringify(reply) };
  });
  return booked;
}

/** Each form ready to submit, and the amounts of a first sending and of the edited one. */
const FORMS = [
  {
    form: 'Make Order',
    amounts: ['100', '100.00'],
    // The two amounts are the same sum written differently, '100' and '100.00'. That alone changes
    // the body, while the 100.00 due stays fully paid and needs no date.
    show: async () => {
      const model = new OrderFormModel(nav, makeOrderForm(PREORDER));
      await renderScreen(<MakeOrderScreen params={PREORDER} create={() => model} />);
      fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
      await flush();
      fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    },
  },
  {
    form: 'Create Invoice',
    amounts: ['10', '11'],
    // Both amounts fall short of 12.39, leaving 2.39 or 1.39 to pay, so a next payment date is
    // required. The picker's answer is queued before its button is pressed; month 0 is January.
    show: async () => {
      await readyToPay();
      // the rest of 12.39 is due later
      p.dateAnswers = [new Date(2027, 0, 5)];
      fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '10');
      fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
      await flush();
    },
  },
];

// Both tests run for each form, so a change to how sendings are repeated has to hold on both
// screens.
describe.each(FORMS)('$form: an invoice sent again after its first sending went unanswered', ({ amounts: [firstAmount, editedAmount], show }) => {
  const pay = async (amount: string) => {
    fireEvent.changeText(screen.getByLabelText('Collected Amount:'), amount);
    await submit();
  };

  test('booked by the first sending, the amount edited and sent again: one invoice, the user told which, and the form done', async () => {
    const booked = keyedInvoices('reply');
    await show();
    await pay(firstAmount);
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    await pay(editedAmount);

    // The server keeps the first amount although the second request carried the edited one. The
    // number 1200 in the alert comes from the refusal's `booked` reply.
    expect(booked).toEqual([expect.objectContaining({ received_amt: firstAmount })]);
    const [first, again] = invoices();
    expect(keyOf(again)).toBe(keyOf(first));
    expect(jsonBody(again)).toMatchObject({ received_amt: editedAmount });
    expect(p.alertTitles()).toEqual([
      'Something Went Wrong..Try Again..!!',
      'This invoice was already booked (no. 1200) before the connection was lost; your later change was not sent.',
    ]);
    // The refusal still counts as a success for the form, because the invoice exists: the usual
    // toast shows and the screen is left.
    expect(p.toastsShown).toEqual([{ text: 'Invoice created successfully', durationMs: 1000 }]);
    // Slightly longer than the toast's 1000 ms, after which the dashboard must be the single route
    // left.
    await act(() => settle(1100));
    expect(nav.routes).toEqual(['Dashbord1']);
  });

  test('the first sending never arrived, the amount edited and sent again: the edited invoice booked once', async () => {
    const booked = keyedInvoices('request');
    await show();
    await pay(firstAmount);
    await pay(editedAmount);

    // The same key is sent again, but the server never saw it before, so the edited body is booked
    // normally and no second alert appears.
    expect(booked).toEqual([expect.objectContaining({ received_amt: editedAmount })]);
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(p.toastsShown).toEqual([{ text: 'Invoice created successfully', durationMs: 1000 }]);
  });
});

test('half a paisa of tax goes up, on the form and in what it sends: Sugar at 12.39 With GST in Gujarat', async () => {
  await readyToPay();
  expect(screen.getByText('CGST(9%): 0.95 INR')).toBeTruthy();
  expect(screen.getByText('SGST(9%): 0.95 INR')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '12.39');
  await submit();
  // Each half of the tax, 0.945, rounds up to 0.95, while tot_gst stays 1.89 and is not the 1.90
  // that the rounded halves add up to.
  expect(jsonBody(invoices()[0])).toMatchObject({ cgst: '0.95', sgst: '0.95', tot_gst: '1.89', total_amount: '12.39' });
});

test.each(['100.005', '1,000', '150x'])('an amount typed as %p: says how to write it, and Submit stays hidden', async (typed) => {
  await readyToPay();
  fireEvent.changeText(screen.getByLabelText('Collected Amount:'), typed);
  expect(screen.getByText('Enter the amount in rupees, with at most two decimals.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  // An empty box is not an unreadable amount, so clearing it also clears the message.
  fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '');
  expect(screen.queryByText('Enter the amount in rupees, with at most two decimals.')).toBeNull();
});

/*
 * Plays an invoice whose first sending gets no answer, and checks that editing the amount and
 * submitting again never books it twice. A fake server keeps replies by Idempotency-Key and drops
 * either the first reply or the first request. Each form is driven through its rendered screen up
 * to a payable amount, then submitted, edited and submitted again. The tests compare what the
 * server booked with the alerts, toasts and routes the user gets. The platform and navigator fakes
 * are shared through module variables and renewed before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { HttpRequest, HttpResponse } from '../platform';
import type { FakeNavigator } from '../core/fakeNavigator';
import type { ParamsOf } from '../core/routes';
import { installFakes, renderScreen, settle } from '../core/testing';

// With advanceTimers the fake clock also moves along with real time, so awaited work that depends
// on a timer can still finish.
jest.useFakeTimers({ advanceTimers: true });
import { CreateInvoiceScreen } from './CreateInvoice';
import { INVOICE_FORM } from './CreateInvoiceSetup';
import { MakeOrderScreen } from './MakeOrder';
import { makeOrderForm } from './MakeOrderSetup';
import { OrderFormModel } from './orderForm/OrderFormModel';

/** A pre-order of 2 × Toothpaste at 94 Without GST, for a store with 88.00 on deposit: 100.00 to pay. */
const PREORDER = {
  seleteproduct: [{ product_id: 8, product_name: 'Toothpaste', product_quantity: 2, product_offered_price: 94, product_original_price: 94, stocks: 20 }],
  calculations: [{ is_gst: 0, cgst_per: 0, sgst_per: 0, igst_per: 0, created_date: '18-06-2025' }],
  store_data: [
    { store_name: 'Shree Kirana', store_address: 'Ring Road', store_city: 'Surat', store_state: 'Gujarat', store_pincode: '395002', store_mobile: '9825000001', gst_number: null, deposited_amt: 88, remaining_amt: 0 },
  ],
  store_id: '7',
} satisfies ParamsOf<'MakeOrder'>;
const STORES = [
  { pk_storeid: 31, store_name: 'Om Sai Traders', store_address: 'Relief Road', store_mobile: '9825000031', store_state: 'Gujarat,India', gst_number: null, deposited_amt: 0, remaining_amt: 0, last_visited: null },
];
/**
 * Toothpaste has the same price and stock here as in the pre-order, so the product list does not
 * contradict the line that form starts from.
 */
const PRODUCTS = {
  status_code: 1,
  CGST: 9,
  SGST: 9,
  IGST: 18,
  data: [
    { product_id: 5, product_name: 'Sugar', product_price: 12.39, stocks: 50 },
    { product_id: 8, product_name: 'Toothpaste', product_price: 94, stocks: 20 },
  ],
};
const KEY_USED = 'This request was already used for another entry.';

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes({ currentlocation: 'Ahmedabad' }));
  p.secure.set('UserToken', 'tok');
  p.on('GET', '/createstore1', { json: { status_code: 1, data: STORES } });
  p.on('GET', '/products', { json: PRODUCTS });
  p.on('GET', '/existed-preorder', { json: { status_code: 0, message: 'none', Preorders: [] } });
});
const flush = () => act(() => settle());
const jsonBody = (r: HttpRequest) => (r.body?.kind === 'json' ? r.body.value : undefined);
/**
 * Throws the TypeError that React Native's fetch rejects with when the network fails, so the form
 * sees no status and no body. The return type never lets it stand in a handler that must return a
 * response.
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
  // Replies are held by key together with the body they answered. The booked list is returned as
  // the live array, so a test that takes it before submitting sees later bookings in it.
  const kept = new Map<string, { body: string; reply: object }>();
  const booked: unknown[] = [];
  let sendings = 0;
  p.on('POST', '/createcompleteinvoice', (req): HttpResponse => {
    sendings += 1;
    // Dropped before anything is stored: the server has no trace of the key, and the next sending
    // is booked as if it were the first.
    if (sendings === 1 && lose === 'request') lost();
    const key = req.headers['Idempotency-Key'];
    const body = JSON.stringify(jsonBody(req));
    const held = kept.get(key);
    if (held) {
      const again = held.body === body ? held.reply : { status_code: 0, message: KEY_USED, booked: held.reply };
      return { status: held.body === body ? 200 : 422, text: JSON.stringify(again) };
    }
    // The number is taken before the push, so the first booking gets 1200 and a second would get
    // 1201.
    const reply = { status_code: 1, message: 'Invoice created successfully', data: { invoice_no: 1200 + booked.length } };
    booked.push(jsonBody(req));
    kept.set(key, { body, reply });
    // Comes after the booking and its reply are stored. Thrown any earlier, this would be the case
    // of a request that never arrived.
    if (sendings === 1) lost();
    return { status: 200, text: JSON.stringify(reply) };
  });
  return booked;
}

async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await flush();
}

/** Each form ready to submit its amount, and the amounts of a first sending and of the edited one. */
const FORMS = [
  {
    form: 'Make Order',
    amountLabel: 'Collected Amount:',
    amounts: ['100', '100.00'],
    show: async () => {
      // The model is made once outside the screen, so create hands back the same one each time it
      // is called. The sum to pay is 2 × 94 − 88 = 100. The amounts '100' and '100.00' are equal
      // as money but differ as text, which is enough to make the second body a different one.
      const model = new OrderFormModel(nav, makeOrderForm(PREORDER));
      await renderScreen(<MakeOrderScreen params={PREORDER} create={() => model} />);
      fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
      await flush();
      fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    },
  },
  {
    form: 'Create Invoice',
    amountLabel: 'Collected Amount:',
    amounts: ['10', '11'],
    show: async () => {
      const model = new OrderFormModel(nav, INVOICE_FORM);
      await renderScreen(<CreateInvoiceScreen params={{}} create={() => model} />);
      // The order of steps matters: the store is picked before the product search, and the payment
      // radios are drawn only once the calculation opens the payment area.
      fireEvent.changeText(screen.getByLabelText('Store Name'), 'Om S');
      fireEvent.press(screen.getByRole('button', { name: 'Om Sai Traders' }));
      await flush();
      fireEvent.changeText(screen.getByLabelText('Select Product'), 'sug');
      fireEvent.press(screen.getByRole('checkbox', { name: 'Sugar' }));
      await flush();
      fireEvent.press(screen.getByRole('button', { name: 'Calculate Price' }));
      await flush();
      fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
      // the rest of 12.39 is due later
      p.dateAnswers = [new Date(2027, 0, 5)];
      // Both amounts, 10 and 11, stay below 12.39, so a rest is still due after the edit and the
      // one date picked here serves both sendings.
      fireEvent.changeText(screen.getByLabelText('Collected Amount:'), '10');
      fireEvent.press(screen.getByRole('button', { name: 'Pick a date' }));
      await flush();
    },
  },
];

describe.each(FORMS)('$form: an invoice sent again after its first sending went unanswered', ({ amountLabel, amounts, show }) => {
  const [firstAmount, editedAmount] = amounts;

  test('booked by the first sending, the amount edited and sent again: one invoice, the user told which, and the form done', async () => {
    const booked = keyedInvoices('reply');
    await show();
    fireEvent.changeText(screen.getByLabelText(amountLabel), firstAmount);
    await submit();
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    fireEvent.changeText(screen.getByLabelText(amountLabel), editedAmount);
    await submit();

    expect(booked).toHaveLength(1);
    expect(booked[0]).toMatchObject({ received_amt: firstAmount });
    const [first, again] = p.requestsTo('/createcompleteinvoice');
    // The key must outlive the edit. With a new key the server would take the changed body for
    // another invoice and book it as 1201.
    expect(again.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
    expect(jsonBody(again)).toMatchObject({ received_amt: editedAmount });
    // The number in the second alert is the one from the first reply, which the server sends along
    // with its refusal.
    expect(p.alertTitles()).toEqual([
      'Something Went Wrong..Try Again..!!',
      'This invoice was already booked (no. 1200) before the connection was lost; your later change was not sent.',
    ]);
    expect(p.toastsShown).toEqual([{ text: 'Invoice created successfully', durationMs: 1000 }]);
    // The form still ends as a success: it leaves for the dashboard, looked for after 1100 ms,
    // later than the toast's 1000 ms.
    await act(() => settle(1100));
    expect(nav.routes).toEqual(['Dashbord1']);
  });

  test('the first sending never arrived, the amount edited and sent again: the edited invoice booked once', async () => {
    const booked = keyedInvoices('request');
    await show();
    fireEvent.changeText(screen.getByLabelText(amountLabel), firstAmount);
    await submit();
    fireEvent.changeText(screen.getByLabelText(amountLabel), editedAmount);
    await submit();

    // Comparing the whole array checks the count and the amount together: one booking, holding the
    // edited amount.
    expect(booked).toEqual([expect.objectContaining({ received_amt: editedAmount })]);
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(p.toastsShown).toEqual([{ text: 'Invoice created successfully', durationMs: 1000 }]);
  });
});

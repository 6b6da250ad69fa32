/*
 * Checks how a payment against a store's dues is entered, refused, sent and retried, first on the
 * model alone and then on the rendered screen. Fakes stand in for the platform and the navigator,
 * and the tests read back the requests, alerts, toasts and visits these recorded. Fresh fakes are
 * installed before each test, with a token in place and a payment endpoint that succeeds; a test
 * that needs another answer replaces it before pressing the button.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FakePlatform } from '../platform/fake';
import type { FakeNavigator } from '../core/fakeNavigator';
import { installFakes, mounted, renderScreen, settle } from '../core/testing';

// Jest's fake clock lets a test wait 10 s before a retry without spending that time.
jest.useFakeTimers();
import type { ReceiptStoreItem } from '../core/routes';
import ReceiptOption from './ReceiptOption';
import { ReceiptOptionModel } from './ReceiptOptionModel';

/**
 * Amounts are in rupees, as the store list gives them; the model works out the due in paise. The
 * id may be text, so that a test can pass an empty one.
 */
const storeItem = (remaining_amt: number, deposited_amt: number, id: number | string = 7): ReceiptStoreItem => ({
  id,
  name: 'Shree Traders',
  namefirstchar: 'S',
  store_address: 'Ring Road',
  randomColor: '#123456',
  remaining_amt,
  deposited_amt,
});

let p: FakePlatform;
let nav: FakeNavigator;
beforeEach(() => {
  ({ p, nav } = installFakes());
  p.secure.set('UserToken', 'tok');
  // The default answer needs status 201 to count as a success; the table of refusals below shows
  // that 200 does not.
  p.on('POST', '/createinvoicepayment', { status: 201, json: { status_code: 1, message: 'Credit Amount successfully...' } });
});

/**
 * By default 1500 of dues less 500 of credit leaves 1000 due.
 */
const shown = (params: Record<string, unknown> = { Storedata: storeItem(1500, 500) }) => mounted(new ReceiptOptionModel(nav, params));

/**
 * The JSON bodies in the order they were sent; a request without a JSON body gives null, so it
 * still counts.
 */
const sent = () => p.requestsTo('/createinvoicepayment').map((r) => (r.body?.kind === 'json' ? r.body.value : null));

describe('"Credit Amount"', () => {
  test('the due paid exactly: the receipt, the toast for 1500 ms, then the dashboard', async () => {
    const model = await shown();
    model.onAmountChange('1000');
    await model.Checksubmitedata();
    // The dues and the credit go back as the store had them, 1500 and 500, and not as they stand
    // after the payment.
    expect(sent()).toEqual([
      { fk_store_id: 7, credit_amount: 1000, receipt_type: 'Cash', cheque_no: '', next_payment_date: '', store_rem_amt: 1500, store_deposited_amt: 500 },
    ]);
    expect(p.requestsTo('/createinvoicepayment')[0].headers.Authorization).toBe('Bearer tok');
    // After the success the button stays hidden and the spinner stays on until the navigation, so
    // the receipt can't be pressed a second time in between.
    expect(model.state).toMatchObject({ isshowcreaditamount: false, isLoading: true });
    expect(p.toastsShown).toEqual([{ text: 'Credit Amount successfully...', durationMs: 1500 }]);
    // The navigation comes a moment after the toast appears, well before its 1500 ms are over:
    // nothing has happened yet here, and 100 ms later the dashboard is open.
    expect(nav.visits).toEqual([]);
    await settle(100);
    expect(nav.routes).toEqual(['Dashbord1']);
    expect(model.state).toMatchObject({ isshowcreaditamount: true, isLoading: false });
  });

  test('a reply lost after the booking and a retry 10 s later: the same key; the same receipt after a success: a new key', async () => {
    let lose = true;
    // The throw plays a connection that breaks after the server may have booked the payment. Only
    // the same key on the retry can tell the server that both requests mean one receipt.
    p.on('POST', '/createinvoicepayment', () => {
      if (lose) throw new TypeError('Network request failed');
      // An empty body at 201 is enough for a success.
      return { status: 201, text: '' };
    });
    const model = await shown();
    model.onAmountChange('1000');
    await model.Checksubmitedata();
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(model.state.isshowcreaditamount).toBe(true);
    await settle(10_000);
    lose = false;
    await model.Checksubmitedata();
    // Pressed again after the success with the entry unchanged: the body is equal to the first
    // one, but it is a second receipt and so needs its own key.
    await model.Checksubmitedata();
    const [first, retry, next] = p.requestsTo('/createinvoicepayment');
    expect(first.headers['Idempotency-Key']).toMatch(/^[A-Za-z0-9_-]{16,128}$/);
    expect(retry.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
    expect(next.body).toEqual(first.body);
    expect(next.headers['Idempotency-Key']).not.toBe(first.headers['Idempotency-Key']);
  });

  test('a cheque short of the due: the date first, then the cheque number, then the receipt with both', async () => {
    const model = await shown({ Storedata: storeItem(1000.3, 0) });
    // The type is chosen before the amount is typed, because choosing a type empties the amount.
    model.onSelectpaymenttype(1);
    model.onAmountChange('400.1');
    await model.Checksubmitedata();
    // 400.10 of 1000.30 leaves 600.20 to pay, so a date is needed. The cheque number is missing
    // too, but its error waits until the date is there.
    expect(model.state).toMatchObject({ nextPaymentDateerr: 'Next Payment Date is required..!!', checquenoerr: '', isshowcreaditamount: true, isLoading: false });
    // Months count from 0, so this is 15 January and is sent as 2030-01-15.
    p.dateAnswers = [new Date(2030, 0, 15)];
    await model.openDatePicker();
    expect(p.dateRequests[0]).toMatchObject({ confirmText: 'Confirm', cancelText: 'Cancel' });
    // The earliest day starts at midnight, which keeps today itself open to choice.
    expect(p.dateRequests[0].minimumDate.getHours()).toBe(0);
    await model.Checksubmitedata();
    expect(model.state).toMatchObject({ nextPaymentDateerr: '', checquenoerr: 'Cheque No is required..!!', isshowcreaditamount: true, isLoading: false });
    // The number stays text all the way, or its leading zeros would be lost.
    model.onChequeNoChange('004512');
    await model.Checksubmitedata();
    expect(sent()).toEqual([
      { fk_store_id: 7, credit_amount: 400.1, receipt_type: 'Cheque', cheque_no: '004512', next_payment_date: '2030-01-15', store_rem_amt: 1000.3, store_deposited_amt: 0 },
    ]);
  });

  test('change handed back credits the due; a second press after a failed send works from the same figures', async () => {
    // 1000.30 less 1000 is 30 paise due. A payment of 1 rupee leaves nothing remaining and gives
    // 70 paise of change.
    const model = await shown({ Storedata: storeItem(1000.3, 1000) });
    model.onSelectpaymenttype(2);
    model.onAmountChange('1');
    expect(model.state).toMatchObject({ remainigamount: 0, returnamount: 70 });
    p.online = false;
    // The offline press sends no request, which is why the list of sent bodies holds just one
    // after the second press.
    await model.Checksubmitedata();
    expect(p.alertTitles()).toEqual(['Please Check Your Internet Connection..!!']);
    expect(model.state).toMatchObject({ isshowcreaditamount: true, isLoading: false });
    p.online = true;
    await model.Checksubmitedata();
    // With the change handed back only the 0.30 due is credited, not the rupee received. The
    // failed press before it has not altered that figure.
    expect(sent()).toEqual([expect.objectContaining({ credit_amount: 0.3, receipt_type: 'Bank' })]);
    // With the box ticked the change stays with the store as credit, so the whole rupee is booked.
    model.toggleCheck();
    model.onAmountChange('1');
    await model.Checksubmitedata();
    expect(sent()[1]).toMatchObject({ credit_amount: 1 });
  });

  // In the first row the credit exceeds the dues by 200 and in the second both are 0. With nothing
  // due and the change handed back there would be nothing to book, so the amount is refused.
  test.each([
    ['nothing due and the change handed back', storeItem(300, 500), '500', 'This store owes nothing: tick "Or Add Change Amount as Credit Balance" to keep the amount as its deposit..!!'],
    ['no dues at all and the change handed back', storeItem(0, 0), '80', 'This store owes nothing: tick "Or Add Change Amount as Credit Balance" to keep the amount as its deposit..!!'],
    ['an amount that is no number', storeItem(1500, 0), '15o0', 'Enter the amount in rupees, with at most two decimals.'],
    ['a third decimal', storeItem(1500, 0), '100.005', 'Enter the amount in rupees, with at most two decimals.'],
    ['a thousands comma', storeItem(1500, 0), '1,000', 'Enter the amount in rupees, with at most two decimals.'],
    ['a letter after the digits', storeItem(1500, 0), '150x', 'Enter the amount in rupees, with at most two decimals.'],
    ['an emptied amount', storeItem(1500, 0), '', 'Amount is required..!!'],
  ])('%s: refused, nothing sent', async (_name, item, text, error) => {
    const model = await shown({ Storedata: item });
    // A valid amount goes in first, to prove that the bad text replaces it and the earlier 100
    // isn't sent in its place.
    model.onAmountChange('100');
    model.onAmountChange(text);
    await model.Checksubmitedata();
    expect(model.state.receviedAmount1err).toBe(error);
    expect(sent()).toEqual([]);
    expect(p.alertTitles()).toEqual([]);
  });

  // One press reports both problems: the missing id by an alert and the missing amount at its
  // field.
  test('no amount for a store without id: the store id alert, then the amount text', async () => {
    const model = await shown({ Storedata: storeItem(100, 0, '') });
    await model.Checksubmitedata();
    expect(p.alertTitles()).toEqual(['Not Found any Store id..!!']);
    expect(model.state.receviedAmount1err).toBe('Amount is required..!!');
  });

  // A refusal shows the server's own message when it is JSON that has one, and the general failure
  // text otherwise. The last row is treated as a refusal because of its status, although its body
  // speaks of success.
  test.each([
    ['a refusal with its message', { status: 422, json: { status_code: 0, message: 'The credit amount must be more than 0.' } }, 'The credit amount must be more than 0.'],
    ['a store of another representative', { status: 404, json: { status_code: 0, message: 'Store not found' } }, 'Store not found'],
    ['a refusal that is no JSON', { status: 502, text: 'Bad gateway' }, 'Something Went Wrong..Try Again..!!'],
    ['a success at 200 instead of 201', { status: 200, json: { status_code: 1, message: 'ok' } }, 'ok'],
  ])('%s: the alert, the button back, no navigation', async (_name, answer, alert) => {
    p.on('POST', '/createinvoicepayment', answer);
    const model = await shown();
    model.onAmountChange('1000');
    await model.Checksubmitedata();
    // A success would have navigated within this time, so an empty visit list afterwards means
    // that none was planned.
    await settle(200);
    expect(p.alertTitles()).toEqual([alert]);
    expect(model.state).toMatchObject({ isshowcreaditamount: true, isLoading: false });
    expect(nav.visits).toEqual([]);
  });

  test('a request that fails: the failure alert and the button back', async () => {
    // Without the routes no answer is left for the request, so it fails as a whole instead of
    // being refused.
    p.routes = [];
    const model = await shown();
    model.onAmountChange('1000');
    await model.Checksubmitedata();
    expect(p.alertTitles()).toEqual(['Something Went Wrong..Try Again..!!']);
    expect(model.state).toMatchObject({ isshowcreaditamount: true, isLoading: false });
  });
});

describe('the store and leaving', () => {
  test('the store is kept for a showing without parameters; back goes to the grid', async () => {
    // The first showing leaves its store behind on unmounting; the second gets no store and must
    // find that one, with 250.50 less 0.50, or 25000 paise, due.
    (await shown({ Storedata: storeItem(250.5, 0.5) })).unmount();
    const model = await shown({});
    expect(model.store.name).toBe('Shree Traders');
    expect(model.due).toBe(25000);
    expect(p.pressBack()).toBe(true);
    expect(nav.visits).toEqual([{ route: 'CreateReceipt', params: undefined }]);
  });

  test('a cancelled date pick leaves the date as it was', async () => {
    const model = await shown();
    // The date field takes free text, so a cancelled pick must leave even text that is no date.
    model.onDateChange('next week');
    p.dateAnswers = [null];
    await model.openDatePicker();
    expect(model.state.nextPaymentDate).toBe('next week');
  });
});

describe('the payment area on screen', () => {
  test('the figures, the date block while something remains, the change box with its check box', async () => {
    await renderScreen(<ReceiptOption params={{ Storedata: storeItem(1000.3, 250.5) }} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Shree Traders');
    expect(screen.getByTestId('receipt-dues')).toHaveTextContent('1000.30/INR');
    // The deposit is shown as received, while dues, due and remaining amount have two decimals.
    expect(screen.getByTestId('receipt-deposit')).toHaveTextContent('250.5 INR');
    expect(screen.getByTestId('receipt-due')).toHaveTextContent('749.80 INR');
    // Before an amount is typed the remaining amount reads 0.00 and not the full due, so the date
    // block isn't drawn yet.
    expect(screen.getByTestId('receipt-remaining')).toHaveTextContent('0.00');
    expect(screen.queryByPlaceholderText('2018-12-07')).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('0.00'), '700');
    // 749.80 due less 700 leaves 49.80, which brings up the date block.
    expect(screen.getByTestId('receipt-remaining')).toHaveTextContent('49.80');
    expect(screen.getByPlaceholderText('2018-12-07')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Credit Amount' }));
    // The press starts asynchronous work; settling inside act lets its state changes reach the
    // screen before the next check.
    await act(() => settle());
    expect(screen.getByText('Next Payment Date is required..!!')).toBeTruthy();

    // 750 covers the 749.80 and leaves 0.20 of change. The date block goes, but typing an amount
    // doesn't clear the earlier date error, which for cash is drawn outside the block.
    fireEvent.changeText(screen.getByPlaceholderText('0.00'), '750');
    expect(screen.queryByPlaceholderText('2018-12-07')).toBeNull();
    expect(screen.getByText('Next Payment Date is required..!!')).toBeTruthy();
    expect(screen.getByTestId('receipt-change')).toHaveTextContent('0.2 INR');
    const box = screen.getByRole('checkbox', { name: 'Or Add Change Amount as Credit Balance' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Or Add Change Amount as Credit Balance' })).toBeChecked();

    // Changing the type starts the entry afresh: the amount is emptied and the old error is gone.
    fireEvent.press(screen.getByRole('radio', { name: 'Cheque' }));
    expect(screen.getByText('Cheque Amount:')).toBeTruthy();
    expect(screen.getByPlaceholderText('0.00')).toHaveDisplayValue('');
    expect(screen.queryByText('Next Payment Date is required..!!')).toBeNull();
    expect(screen.getByLabelText('Enter Cheque No:')).toBeTruthy();
  });
});

/*
 * Tests the checks behind Submit, the GST number sent to the store and the body built for the
 * server, all as plain functions without a screen. One form that passes is the base, and each case
 * spoils a part of it. A check that fails must give its own message and no other, which also fixes
 * the order of the checks. Amounts still owed are in paise, and typed amounts are text.
 */
import { asPaise } from '../domain/money';
import { NO_TOTALS } from './orderTotals';
import { FIRST_PAYMENT } from './payment';
import { CreateInvoiseValidation, gstNumberToSend, type CheckedInvoice } from './invoiceCheck';
import { invoiceBody } from './invoiceBody';
import type { OrderLine, PaymentEntry } from './orderTypes';

/**
 * A Cash payment on top of the first state of the entry. DepositAmount has to be given by the case
 * that needs one.
 */
const entry = (over: Partial<PaymentEntry> = {}): PaymentEntry => ({ ...FIRST_PAYMENT, paymentType: 'Cash', paymentTypeIndex: 1, ...over });

/**
 * 118 includes 18% GST on a rate of 100, which matches the 9.00 and 9.00 in the totals below.
 */
const LINE: OrderLine = { value: 4, label: 'Soap', quantity: 1, offeredPrice: 118, selectedPrice: 118, rate: 100, calculatedPrice: 118 };
const TOTALS = { ...NO_TOTALS, cgst: '9.00', sgst: '9.00', tot_gst: '18.00', discount: '0.00', total_amount: '118.00', amt_to_be_paid: 118 } as const;
/**
 * Passes as it stands: 118 is paid on a total of 118, so neither a date nor a cheque number is
 * needed. An override replaces a whole field, so a case that gives its own `entry` loses the '118'
 * unless it repeats it.
 */
const FORM: CheckedInvoice = {
  user_location: 'Surat',
  selectedLots: '7',
  gst_number: '',
  GSTNumber: '',
  selectedRadioValue: 1,
  storename: '',
  lines: [LINE],
  totals: TOTALS,
  entry: entry({ DepositAmount: '118' }),
};
const GOOD_GST = '24AAACB1234C1Z5';

describe('the checks behind Submit, in order', () => {
  // Each row holds a name, the changed fields, the messages expected and whether the form passes.
  // Rows with two faults show which check comes first: a bad GST number hides the missing date,
  // and a missing date hides the missing cheque number. Credit skips the amount check, yet a total
  // of '0.00' still stops it with the message for a missing amount.
  test.each([
    ['all passes', {}, {}, true],
    ['no city', { user_location: '', selectedLots: '' }, { cityerr: 'Select City is required..!!' }, false],
    ['no store', { selectedLots: '' }, { storename: 'Select Store Name is required..!!' }, false],
    ['no store, its message showing before the tap', { selectedLots: '', storename: 'Select Store Name is required..!!' }, {}, false],
    ['no amount', { entry: entry() }, { Paymenterr: 'Entert Amount is required..!!' }, false],
    ['an unreadable amount', { entry: entry({ DepositAmount: 'abc' }) }, { Paymenterr: 'Enter the amount in rupees, with at most two decimals.' }, false],
    ['a third decimal', { entry: entry({ DepositAmount: '100.005' }) }, { Paymenterr: 'Enter the amount in rupees, with at most two decimals.' }, false],
    ['a thousands comma', { entry: entry({ DepositAmount: '1,000' }) }, { Paymenterr: 'Enter the amount in rupees, with at most two decimals.' }, false],
    ['a letter after the digits', { entry: entry({ DepositAmount: '150x' }) }, { Paymenterr: 'Enter the amount in rupees, with at most two decimals.' }, false],
    ['Credit with no total', { entry: entry({ paymentType: 'Credit' }), totals: { ...TOTALS, total_amount: '0.00' } }, { Paymenterr: 'Entert Amount is required..!!' }, false],
    ['no line', { lines: [] }, {}, false],
    ['zero total', { totals: { ...TOTALS, total_amount: 0 } }, {}, false],
    ['typed GST number fails', { GSTNumber: '24aaacb1234' }, { GSTnumberError: 'Enter Valid GST Number..!!' }, false],
    ["the store's own number fails", { gst_number: 'XYZ' }, { GSTnumberError: 'Enter Valid GST Number..!!' }, false],
    ['a failing number Without GST is not tested', { gst_number: 'XYZ', selectedRadioValue: 0 }, {}, true],
    ['GST before the date', { GSTNumber: 'bad', entry: entry({ DepositAmount: '100', remainigamount: asPaise(1800) }) }, { GSTnumberError: 'Enter Valid GST Number..!!' }, false],
    ['something remains and no date', { entry: entry({ DepositAmount: '100', remainigamount: asPaise(1800) }) }, { paymentdate: 'Next Payment Date is required..!!' }, false],
    ['date before the cheque number', { entry: entry({ paymentType: 'Cheque', DepositAmount: '100', remainigamount: asPaise(1800) }) }, { paymentdate: 'Next Payment Date is required..!!' }, false],
    ['a cheque without its number', { entry: entry({ paymentType: 'Cheque', DepositAmount: '118' }) }, { checknoerr: 'Cheque No is required..!!' }, false],
    ['Credit needs no amount', { entry: entry({ paymentType: 'Credit', paymentTypeIndex: 0, nextPaymentDate: '05-01-2027' }) }, {}, true],
  ] as const)('%s', (_name, over, messages, ok) => {
    const check = CreateInvoiseValidation({ ...FORM, ...over } as CheckedInvoice);
    expect(check.ok).toBe(ok);
    // The row's messages are laid over six empty ones, so a second message that slips through
    // fails the case too.
    expect(check.messages).toEqual({ GSTnumberError: '', cityerr: '', storename: '', Paymenterr: '', checknoerr: '', paymentdate: '', ...messages });
  });

  // The check tests the number in its normalised form but returns it as typed, small letters
  // included. The capitals come from gstNumberToSend, in the next test.
  test('a typed GST number in small letters passes and stands as the store number; a failing one empties it', () => {
    expect(CreateInvoiseValidation({ ...FORM, GSTNumber: GOOD_GST.toLowerCase() })).toMatchObject({ ok: true, gst_number: GOOD_GST.toLowerCase() });
    expect(CreateInvoiseValidation({ ...FORM, gst_number: 'XYZ' }).gst_number).toBe('');
  });
});

test('the GST number goes to the store only when it passes, in capitals', () => {
  // null means that there is nothing to send, for an empty number and a failing one alike. The
  // last input has a leading space, which must be gone from the result.
  expect({ empty: gstNumberToSend(''), bad: gstNumberToSend('bad'), lowerCased: gstNumberToSend(` ${GOOD_GST.toLowerCase()}`) }).toEqual({ empty: null, bad: null, lowerCased: GOOD_GST });
});

// Compares the JSON text, so names, order and types all count: the quantity '1' stays text, and
// 1800 paise become "18.00". The 99.9 differs from the total on purpose, to show that
// amt_to_be_paid is copied and not worked out again.
test('the invoice body, keys in order', () => {
  const e = entry({ paymentType: 'Cash', DepositAmount: '100', remainigamount: asPaise(1800), nextPaymentDate: '2027-01-05', receviedAmount1: '0123' });
  const body = invoiceBody({ storeId: 7, type: 1, lines: [{ ...LINE, quantity: '1' }], totals: { ...TOTALS, amt_to_be_paid: 99.9 }, entry: e, received_amt: '100', storeRemaining: 250, storeDeposited: 18.1 });
  expect(JSON.stringify(body)).toBe(
    '{"fk_store_id":7,"is_gst":1,"cgst":"9.00","igst":0,"sgst":"9.00","product":[{"Id":4,"quantity":"1","offered_price":118}],' +
      '"total_amount":"118.00","payment_type":"Cash","received_amt":"100","remaining_amt":"18.00","credit_amt":0,"next_payment_date":"2027-01-05",' +
      '"cheque_no":"0123","discount":"0.00","tot_gst":"18.00","store_rem_amt":250,"store_deposited_amt":18.1,"amt_to_be_paid":99.9}',
  );
  // On Credit the remaining amount is the fixed '0.00', and an empty list of lines is accepted,
  // since checking is not this function's job.
  expect(invoiceBody({ storeId: 7, type: 0, lines: [], totals: TOTALS, entry: entry({ paymentType: 'Credit' }), received_amt: 0, storeRemaining: 0, storeDeposited: 0 }).remaining_amt).toBe('0.00');
});

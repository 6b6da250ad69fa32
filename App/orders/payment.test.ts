/*
 * Drives the payment entry's functions with plain entries and compares what comes back, with no
 * screen involved. Amounts due go in as rupees and typed amounts as text; the entry holds the
 * results in whole paise, which are read back through the two text functions, so the arithmetic
 * and the shown form are checked together. The later tests cover the received amount, a switch of
 * the payment type and a picked date.
 */
import { asPaise } from '../domain/money';
import {
  FIRST_PAYMENT,
  changeText,
  onCollectedAmountChange,
  onDatePicked,
  onSelectpaymenttype,
  paymentDetailsShown,
  paymentTypesFor,
  remainingText,
} from './payment';
import { receivedAmount } from './invoiceCheck';
import type { PaymentEntry } from './orderTypes';

/**
 * Index 1 is Cash in both type lists; a case that overrides the type for paymentDetailsShown must
 * override the index with it, because the two are compared.
 */
const entry = (over: Partial<PaymentEntry> = {}): PaymentEntry => ({ ...FIRST_PAYMENT, paymentType: 'Cash', paymentTypeIndex: 1, ...over });

describe('the amount taken, in whole paise', () => {
  // For 118 due and 150 typed, 11800 − 15000 is held at 0 for the remainder, and 15000 − 11800
  // gives 3200 paise of change. The remainder keeps two decimals while the change is shown as
  // plain "32".
  test.each([
    // due, typed, remaining, change as shown, Submit
    [118, '100', '18.00', '0', true],
    [118, '150', '0.00', '32', true],
    [118, '118', '0.00', '0', true],
    [118, '', '0.00', '0', false],
    [0, '10', '0.00', '10', true],
    [1000, '300', '700.00', '0', true],
    [17.3, '17.3', '0.00', '0', true],
    [99.9, '100', '0.00', '0.1', true],
    [297, '297.00', '0.00', '0', true],
    [118, '1-2', '0.00', '0', false],
    [118, '-5', '0.00', '0', false],
    [118, '10.005', '0.00', '0', false],
    [118, '1,000', '0.00', '0', false],
    [118, '150x', '0.00', '0', false],
  ])('due %p, typed %p', (due, typed, remaining, change, submit) => {
    const { entry: e, submitedshow } = onCollectedAmountChange(entry({ Paymenterr: 'x' }), typed, due);
    // A text that does not read says so under the field at once; an empty one says nothing.
    const message = submit || typed === '' ? '' : 'Enter the amount in rupees, with at most two decimals.';
    // The entry went in with the error "x", so a readable or an empty text has to clear it. The
    // typed text is kept even when it does not read.
    expect({ remainingText: remainingText(e), changeText: changeText(e), submitedshow, DepositAmount: e.DepositAmount, Paymenterr: e.Paymenterr }).toEqual({ remainingText: remaining, changeText: change, submitedshow: submit, DepositAmount: typed, Paymenterr: message });
  });

  test.each([
    ['Credit', {}, 0],
    ['change handed back', { DepositAmount: '150', returnamount: asPaise(3200) }, 118],
    ['change left as deposit', { DepositAmount: '150', returnamount: asPaise(3200), isChecked: true }, '150'],
    ['no change', { DepositAmount: '100', remainigamount: asPaise(1800) }, '100'],
  ] as const)('received amount: %s', (kind, over, received) => {
    const e = entry({ ...over, paymentType: kind === 'Credit' ? 'Credit' : 'Cash' });
    // toBe tells 118 from "118": a worked-out amount comes back as a number, a kept deposit as the
    // typed text.
    expect(receivedAmount(e, 118)).toBe(received);
  });
});

test('payment types by invoice type; a type switch starts the entry afresh and keeps cheque no and check box', () => {
  expect(paymentTypesFor(1)).toEqual(['Credit', 'Cash', 'Cheque', 'Bank']);
  expect(paymentTypesFor(0)).toEqual(['Credit', 'Cash', 'Cheque']);
  const switched = onSelectpaymenttype(entry({ DepositAmount: '5', returnamount: asPaise(1), receviedAmount1: '12', isChecked: true, checknoerr: 'x' }), 2, 'Cheque');
  expect(switched).toEqual({ entry: entry({ paymentType: 'Cheque', paymentTypeIndex: 2, receviedAmount1: '12', isChecked: true }), submitedshow: false });
  // Index 3 lies past the end of the three types Without GST, so the lookup gives undefined and
  // nothing is shown.
  expect(paymentDetailsShown(entry({ paymentType: 'Bank', paymentTypeIndex: 3 }), 0)).toBeNull();
  expect(paymentDetailsShown(entry({ paymentType: 'Bank', paymentTypeIndex: 3 }), 1)).toBe('Bank');
});

test('picked dates: Credit as DD-MM-YYYY and shows Submit, the others as YYYY-MM-DD', () => {
  // Month 0 is January. A one-digit day and month that differ show both the zero padding and the
  // order of the parts.
  const day = new Date(2027, 0, 5);
  expect(onDatePicked(entry({ paymentType: 'Credit' }), day)).toMatchObject({ entry: { nextPaymentDate: '05-01-2027' }, showSubmit: true });
  expect(onDatePicked(entry(), day)).toMatchObject({ entry: { nextPaymentDate: '2027-01-05' }, showSubmit: false });
});

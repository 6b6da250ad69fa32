/*
 * Checks the receipt rules as pure functions, with no screen and no fakes. Most cases follow the
 * path of a real payment: a store gives the amount due, typed text against that due gives an
 * entry, the checks turn the entry into a credit or one message, and the credit goes into the
 * body. Amounts between these steps are whole paise, so 100000 stands for 1000 rupees; rupees
 * appear in the store's balances, the typed text and the finished body.
 */
import { asPaise } from '../domain/money';
import { AMOUNT_UNREADABLE_TEXT } from '../core/texts';
import {
  AMOUNT_REQUIRED,
  NOTHING_OWED,
  CHEQUE_NO_REQUIRED,
  Checksubmitedata,
  FIRST_ENTRY,
  NEXT_DATE_REQUIRED,
  amountDue,
  onAmountChange,
  onSelectpaymenttype,
  receiptBody,
  receiptFigures,
  type ReceiptEntry,
  type ReceiptStore,
} from './receiptRules';

/**
 * Both balances are typed unknown so that the cases can pass numbers, texts, null and undefined,
 * as a store record may hold them.
 */
const store = (remaining_amt: unknown, deposited_amt: unknown): ReceiptStore => ({
  id: 7,
  name: 'Shree Traders',
  store_address: 'Ring Road',
  remaining_amt,
  deposited_amt,
});

describe('the amount due', () => {
  test.each([
    // dues, credit balance, amount due in paise
    [1500, 500, 100000],
    [1000.3, 1000, 30],
    [1000.3, 0, 100030],
    [300, 500, 0],
    [500, 500, 0],
    [0, 0, 0],
    [0, 250, 0],
    [-120, 0, 0],
    [17.299999999999997, 0.1, 1720],
    ['1200.50', '200.25', 100025],
    [null, undefined, 0],
  ])('dues %p and credit %p leave %p paise due', (remaining, deposited, paise) => {
    // Each balance is rounded to paise before the subtraction: 17.299999999999997 becomes 1730,
    // less 10 leaves 1720. Dues of 300 against a credit of 500 give 0 and not a negative due, and
    // a missing balance counts as 0.
    expect(amountDue(store(remaining, deposited))).toBe(paise);
  });

  test('the figures show the due without binary noise and the change in its plain form', () => {
    const s = store(1000.3, 1000);
    const due = amountDue(s);
    const entry = onAmountChange(FIRST_ENTRY, '0.8', due);
    // The due is 100030 - 100000 = 30 paise, so typing 0.8 (80 paise) leaves 50 paise of change.
    // The change appears as 0.5 while the due keeps two decimals, because they go through
    // different formatters.
    expect(receiptFigures(s, due, entry)).toEqual({ dues: '1000.30', deposit: '1000', due: '0.30', remaining: '0.00', change: '0.5' });
    // 1500 less 250.5 makes 124950 paise due; paying 100000 leaves 24950, shown as 249.50.
    expect(receiptFigures(store(1500, 250.5), amountDue(store(1500, 250.5)), onAmountChange(FIRST_ENTRY, '1000', asPaise(124950))).remaining).toBe('249.50');
  });
});

describe('typing the amount', () => {
  test.each([
    // text, due (paise), amount, remaining, change
    ['1000', 100000, 100000, 0, 0],
    ['400', 100000, 40000, 60000, 0],
    ['1200.5', 100000, 120050, 0, 20050],
    ['0.3', 30, 30, 0, 0],
    ['0.1', 30, 10, 20, 0],
    ['500', 0, 50000, 0, 50000],
    ['0', 100000, 0, 100000, 0],
    ['', 100000, 0, 0, 0],
    ['12abc', 100000, 0, 0, 0],
    ['-50', 100000, 0, 0, 0],
    ['10.125', 100000, 0, 0, 0],
    [' 250 ', 100000, 25000, 75000, 0],
  ])('%p against %p paise due', (text, due, amount, remaining, change) => {
    const entry = onAmountChange(FIRST_ENTRY, text, asPaise(due));
    // Remaining and change are both floored at 0, so at most one of them is above 0. Text that
    // cannot be read, such as 10.125 with its third decimal, zeroes all three figures but stays in
    // amountText as typed, blanks included.
    expect(entry).toMatchObject({ amountText: text, receviedAmount1: amount, remainigamount: remaining, returnamount: change });
  });

  test('a type choice clears the amount, date and cheque number and keeps the tick', () => {
    // Every field a type choice should reset is filled first, an error message among them, so a
    // field left behind would show in the comparison.
    const typed: ReceiptEntry = { ...onAmountChange(FIRST_ENTRY, '400', asPaise(100000)), isChecked: true, nextPaymentDate: '2027-01-05', checqueno: '001', nextPaymentDateerr: NEXT_DATE_REQUIRED };
    expect(onSelectpaymenttype(typed, 2)).toEqual({ ...FIRST_ENTRY, paymentType: 'Bank', paymentTypeIndex: 2, isChecked: true });
    // Index 5 lies outside the three types, and the very same object comes back, hence toBe and
    // not toEqual.
    expect(onSelectpaymenttype(typed, 5)).toBe(typed);
  });
});

describe('the checks of "Credit Amount"', () => {
  // The extra fields go in before the amount is read and again on top of the result, so a field
  // given in them wins over a computed one.
  const at = (text: string, due: number, more: Partial<ReceiptEntry> = {}) => ({ ...onAmountChange({ ...FIRST_ENTRY, ...more }, text, asPaise(due)), ...more });

  test.each([
    ['no amount', at('', 100000), { receviedAmount1err: AMOUNT_REQUIRED }],
    ['an amount that is no number', at('1o0', 100000), { receviedAmount1err: AMOUNT_UNREADABLE_TEXT }],
    ['blanks only count as no amount', at('  ', 100000), { receviedAmount1err: AMOUNT_REQUIRED }],
    ['nothing due and the change handed back: why it cannot be booked', at('500', 0), { receviedAmount1err: NOTHING_OWED }],
    ['something remains and no date', at('400', 100000), { nextPaymentDateerr: NEXT_DATE_REQUIRED }],
    ['a cheque short of the due without date nor number: the date first', at('400', 100000, { paymentType: 'Cheque', paymentTypeIndex: 1 }), { nextPaymentDateerr: NEXT_DATE_REQUIRED }],
    ['a cheque without its number', at('1000', 100000, { paymentType: 'Cheque', paymentTypeIndex: 1 }), { checquenoerr: CHEQUE_NO_REQUIRED }],
  ])('%s: stops with its one message', (_case, entry, errors) => {
    // Old messages are planted in the entry to show that the result starts from empty errors and
    // takes nothing over from an earlier press.
    const check = Checksubmitedata({ ...entry, checquenoerr: 'old', receviedAmount1err: 'old' }, 7);
    expect(check).toEqual({ ok: false, errors: { receviedAmount1err: '', nextPaymentDateerr: '', checquenoerr: '', ...errors }, noStoreId: false });
  });

  // The flag for the missing id travels with the amount message; it does not replace it.
  test('no amount for a store without id also asks for the store id', () => {
    expect(Checksubmitedata(FIRST_ENTRY, '')).toMatchObject({ ok: false, noStoreId: true, errors: { receviedAmount1err: AMOUNT_REQUIRED } });
  });

  test.each([
    ['the amount due exactly', at('1000', 100000), 100000],
    ['less, with a date', at('400', 100000, { nextPaymentDate: '2027-01-05' }), 40000],
    ['more, the change handed back: the due is credited', at('1200.5', 100000), 100000],
    ['more, the change kept as credit balance: the whole amount', at('1200.5', 100000, { isChecked: true }), 120050],
    ['nothing due, all kept as credit balance', at('500', 0, { isChecked: true }), 50000],
    ['a cheque with its number', at('1000', 100000, { paymentType: 'Cheque', paymentTypeIndex: 1, checqueno: '004512' }), 100000],
  ])('%s', (_case, entry, credit) => {
    // With 1000 due and 1200.5 typed, the change is 20050 paise: handed back, the credit is 120050
    // - 20050 = 100000; kept, it is the full 120050.
    expect(Checksubmitedata(entry, 7)).toEqual({ ok: true, credit });
    // A second press works from the same figures.
    expect(Checksubmitedata(entry, 7)).toEqual({ ok: true, credit });
  });
});

test('the body: keys in order, the credit in rupees, the store balances as received', () => {
  const s = store(1000.3, 0.1);
  // A cheque number is left on a cash payment on purpose; the body must send an empty cheque_no
  // for any type but Cheque.
  const entry = { ...onAmountChange(FIRST_ENTRY, '1500', amountDue(s)), nextPaymentDate: '2027-01-05', checqueno: 'left from a cheque' };
  const check = Checksubmitedata(entry, s.id);
  // Throwing here also narrows the union, so that check.credit can be read below.
  if (!check.ok) throw new Error('refused');
  const body = receiptBody(s, entry, check.credit);
  // toEqual ignores key order, so the order is compared separately.
  expect(Object.keys(body)).toEqual(['fk_store_id', 'credit_amount', 'receipt_type', 'cheque_no', 'next_payment_date', 'store_rem_amt', 'store_deposited_amt']);
  // The due is 100030 - 10 = 100020 paise and 1500 was typed, so the unticked change is handed
  // back and 1000.2 rupees are credited. The balances go out as they came, not recomputed.
  expect(body).toEqual({
    fk_store_id: 7,
    credit_amount: 1000.2,
    receipt_type: 'Cash',
    cheque_no: '',
    next_payment_date: '2027-01-05',
    store_rem_amt: 1000.3,
    store_deposited_amt: 0.1,
  });
  // The number is set after the type choice, because that choice clears it. The amount is cleared
  // too and is typed again on the next line.
  const cheque = { ...onSelectpaymenttype(entry, 1), checqueno: '004512' };
  expect(receiptBody(s, onAmountChange(cheque, '1000.2', amountDue(s)), asPaise(100020))).toMatchObject({ receipt_type: 'Cheque', cheque_no: '004512', credit_amount: 1000.2 });
});

/*
 * Checks how readLedger turns a raw reply into the texts of the ledger view, and when it answers
 * null instead. One well-formed reply is shared, and most cases spread it and override a few
 * fields, so a failure points at the field that was changed.
 */
import { readLedger } from './ledger';

/**
 * One row for each branch of the details text: a null receipt_type makes an order row, a set one a
 * receipt row. The figures agree with each other: 240 + 1500 - 999.5 = 740.5.
 */
const ledger = {
  status_code: 1,
  message: 'Ledger details',
  Store_Name: 'Sharma Traders',
  Report_From: '01-12-2026 to 30-12-2026',
  Total_Sales: 1500,
  Opening_Balance_Debit: 240,
  Opening_Balance_Credit: null,
  debit_credit: [
    { date: '03-12-2026', receipt_type: null, receipts_id: null, invoice_no: 104, invoice_id: 88, debits: 1500, credits: 0, backgroundColor: '#ffffff' },
    { date: '09-12-2026', receipt_type: 'Cheque', receipts_id: 57, invoice_no: null, invoice_id: null, debits: 0, credits: 999.5, backgroundColor: '#f1f8f4' },
  ],
  Tot_debits: 1500,
  Tot_credits: 999.5,
  Closing_Balance_Debit: 740.5,
  Closing_Balance_Credit: null,
};

// Line and opening amounts keep the form they were sent in, so 1500 stays "1500", while the same
// 1500 as a total becomes "1500.00". A null amount becomes an empty text, not a zero.
test('a ledger reads into its store box and table, amounts as sent and totals with two decimals', () => {
  expect(readLedger(ledger)).toEqual({
    storeName: 'Sharma Traders',
    reportFrom: '01-12-2026 to 30-12-2026',
    totalSales: '1500',
    opening: { debit: '240', credit: '' },
    lines: [
      { date: '03-12-2026', details: 'Order No:104 Order ID:88', debit: '1500', credit: '0', background: '#ffffff' },
      { date: '09-12-2026', details: 'Receipt Type:Cheque Receipt No:57', debit: '0', credit: '999.5', background: '#f1f8f4' },
    ],
    emptyText: 'No Data Found this store',
    totals: { debit: '1500.00', credit: '999.50' },
    closing: { debit: '740.50 DR', credit: '' },
  });
});

test.each([
  ['only a credit closing balance', { Closing_Balance_Debit: null, Closing_Balance_Credit: 740.5 }, { debit: '', credit: '740.50 CR' }],
  ['no closing balance', { Closing_Balance_Debit: null, Closing_Balance_Credit: null }, { debit: '', credit: '' }],
  ['both, one negative', { Closing_Balance_Debit: -12.5, Closing_Balance_Credit: '3' }, { debit: '-12.50 DR', credit: '3.00 CR' }],
  ['absent or no number', { Closing_Balance_Debit: undefined, Closing_Balance_Credit: 'n/a' }, { debit: '', credit: '' }],
])('closing lines: %s', (_case, closing, shown) => {
  // The overrides are spread last, so an undefined replaces the shared value and stands for an
  // absent field.
  expect(readLedger({ ...ledger, ...closing })?.closing).toEqual(shown);
});

test('amounts never show binary noise, zero totals show 0.00', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in binary floating point. Such long values are rounded to two
  // decimals even where amounts are otherwise shown as sent, and the exponent text "2.5E+3" is
  // written out as 2500.00.
  const noisy = {
    ...ledger,
    Total_Sales: 17.299999999999997,
    Opening_Balance_Debit: 0.30000000000000004,
    debit_credit: [{ ...ledger.debit_credit[0], debits: 1500.0000000000002, credits: '2.5E+3' }],
    Tot_debits: 0,
    Tot_credits: 250.5,
    Closing_Balance_Debit: 0.1 + 0.2,
  };
  const view = readLedger(noisy)!;
  expect({ totalSales: view.totalSales, openingDebit: view.opening.debit, lineDebit: view.lines[0].debit, lineCredit: view.lines[0].credit }).toEqual({
    totalSales: '17.30',
    openingDebit: '0.30',
    lineDebit: '1500.00',
    lineCredit: '2500.00',
  });
  expect(view.totals).toEqual({ debit: '0.00', credit: '250.50' });
  expect(view.closing.debit).toBe('0.30 DR');
});

test.each([
  ['a refusal sent with status 200', { status_code: 0, message: 'Store not found' }],
  ['rows that are no list', { ...ledger, debit_credit: { 0: ledger.debit_credit[0] } }],
  ['a missing total', { ...ledger, Tot_credits: undefined }],
  ['a total that is no number', { ...ledger, Tot_debits: 'lots' }],
  ['no record at all', null],
  ['a list', [ledger]],
  ['a text', 'Ledger'],
])('%s is no ledger', (_case, data) => {
  expect(readLedger(data)).toBeNull();
});

// Five rows go in and three come out: null and "row" are no records and are dropped, while the
// empty record stays as an order row with blank values. The colour with a trailing space is
// trimmed and kept; the one with CSS behind it becomes undefined.
test('odd rows neither break the table nor carry anything but a colour into it', () => {
  const view = readLedger({
    ...ledger,
    Store_Name: { name: 'x' },
    debit_credit: [
      null,
      'row',
      { date: 20261203, receipt_type: 'Cash', backgroundColor: 'red;background:url(javascript:alert(1))' },
      { invoice_no: '7', debits: { amount: 1 }, backgroundColor: '#F1F8F4 ' },
      {},
    ],
    Tot_debits: '12',
    Tot_credits: '0',
  })!;
  expect(view.storeName).toBe('');
  expect(view.lines).toEqual([
    { date: '20261203', details: 'Receipt Type:Cash Receipt No:', debit: '', credit: '', background: undefined },
    { date: '', details: 'Order No:7 Order ID:', debit: '', credit: '', background: '#F1F8F4' },
    { date: '', details: 'Order No: Order ID:', debit: '', credit: '', background: undefined },
  ]);
  expect(view.totals).toEqual({ debit: '12.00', credit: '0.00' });
});

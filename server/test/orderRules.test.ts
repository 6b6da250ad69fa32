/*
 * Tests the order rules as plain functions, without a server or a database. They cover the path of
 * an invoice: reading the sent values into paise and whole quantities, checking lines against
 * product and stock, splitting the GST out of the total, and setting the payment against deposit
 * and dues. Amounts are whole paise throughout; rupees appear only in the input and in texts.
 * Readers answer with an ok flag or null for bad input instead of throwing.
 */
import {
  gstinOf,
  isPaymentDate,
  lineProblem,
  orderTotals,
  paiseOf,
  quantityOf,
  readInvoice,
  readLines,
  readProductIds,
  rupeesText,
  settle,
  settlementProblem,
  type PricedLine,
} from '../orders/rules';

const RATES = { CGST: 9, SGST: 9, IGST: 18 };
/**
 * Takes prices in rupees for readability. The rounding is needed because such products are not
 * exact in floating point: 1.1 * 100 gives 110.00000000000001.
 */
const line = (quantity: number, offered: number, list: number): PricedLine => ({
  productId: 1,
  quantity,
  offeredPaise: Math.round(offered * 100),
  listPaise: Math.round(list * 100),
});

describe('GST split in paise', () => {
  // [case, lines, with GST, home state, cgst, sgst, igst, total GST, discount, total]
  const cases: [string, PricedLine[], 0 | 1, boolean, string, string, string, string, string, string][] = [
    ['118 at 118 in Gujarat', [line(1, 118, 118)], 1, true, '9.00', '9.00', '0.00', '18.00', '0.00', '118.00'],
    ['3 at 99 of 118 in Gujarat: the total GST is rounded from the unrounded sum', [line(3, 99, 118)], 1, true, '22.65', '22.65', '0.00', '45.31', '57.00', '297.00'],
    ['2 at 100 in another state', [line(2, 100, 100)], 1, false, '0.00', '0.00', '30.51', '30.51', '0.00', '200.00'],
    ['two lines in Gujarat', [line(2, 118, 130), line(1, 59, 59)], 1, true, '22.50', '22.50', '0.00', '45.00', '24.00', '295.00'],
    ['1 at 100 in Gujarat', [line(1, 100, 100)], 1, true, '7.63', '7.63', '0.00', '15.25', '0.00', '100.00'],
    ['without GST', [line(2, 50, 60), line(1, 30, 30)], 0, true, '0.00', '0.00', '0.00', '0.00', '20.00', '130.00'],
  ];
  test.each(cases)('%s', (_, lines, isGst, home, cgst, sgst, igst, totGst, discount, total) => {
    const t = orderTotals(lines, isGst, home, RATES);
    expect({
      cgst: rupeesText(t.cgstPaise),
      sgst: rupeesText(t.sgstPaise),
      igst: rupeesText(t.igstPaise),
      totGst: rupeesText(t.totGstPaise),
      discount: rupeesText(t.discountPaise),
      total: rupeesText(t.totalPaise),
    }).toEqual({ cgst, sgst, igst, totGst, discount, total });
  });

  // In the home state CGST and SGST apply, elsewhere IGST alone, and without GST all three are 0,
  // whatever the state.
  test('the applied percentages follow the state and the type', () => {
    expect(orderTotals([line(1, 118, 118)], 1, true, RATES)).toMatchObject({ cgstPer: 9, sgstPer: 9, igstPer: 0 });
    expect(orderTotals([line(1, 118, 118)], 1, false, RATES)).toMatchObject({ cgstPer: 0, sgstPer: 0, igstPer: 18 });
    expect(orderTotals([line(1, 118, 118)], 0, true, RATES)).toMatchObject({ cgstPer: 0, sgstPer: 0, igstPer: 0 });
  });

  test('a fractional percentage computes exactly', () => {
    // With 5 % included, 105.00 holds 5.00 of tax, and half of that is 250 paise. toBe allows no
    // fraction, so a percentage such as 2.5 must not leave a trace of floating point.
    expect(orderTotals([line(1, 105, 105)], 1, true, { CGST: 2.5, SGST: 2.5, IGST: 5 }).cgstPaise).toBe(250);
  });
});

// The deposit is used first, then the money received. What is missing becomes due; what is over
// pays older dues, and only the rest of it becomes deposit. In the last case 20000 - 11800 leaves
// 8200: 5000 settles the dues and 3200 is kept.
describe('the payment against the deposit and the dues', () => {
  // [case, total, deposit, dues before, received] → [deposit used, remaining, dues settled, deposit added, deposit after, dues after]
  const cases: [string, number, number, number, number, number[]][] = [
    ['a deposit of 18.10 leaves 99.90 to pay, paid in full', 11800, 1810, 0, 9990, [1810, 0, 0, 0, 0, 0]],
    ['a deposit of 500 covers it all; nothing paid', 11800, 50000, 0, 0, [11800, 0, 0, 0, 38200, 0]],
    ['150 against 118: the change stays as deposit', 11800, 0, 0, 15000, [0, 0, 0, 3200, 3200, 0]],
    ['100 against 118: 18 remains due', 11800, 0, 0, 10000, [0, 1800, 0, 0, 0, 1800]],
    ['credit: all remains due', 11800, 0, 0, 0, [0, 11800, 0, 0, 0, 11800]],
    ['150 against 118 while 3197.08 is owed: the change settles dues', 11800, 0, 319708, 15000, [0, 0, 3200, 0, 0, 316508]],
    ['200 against 118 while 50 is owed: the dues are settled, 32 is deposit', 11800, 0, 5000, 20000, [0, 0, 5000, 3200, 3200, 0]],
  ];
  test.each(cases)('%s', (_, total, deposit, dues, received, expected) => {
    // Mind the order: settle takes the received amount before the dues, while the table lists the
    // dues first.
    const s = settle(total, deposit, received, dues);
    const [depositUsedPaise, remainingPaise, duesSettledPaise, depositAddedPaise, depositAfterPaise, dueAfterPaise] = expected;
    expect({
      depositUsedPaise: s.depositUsedPaise,
      remainingPaise: s.remainingPaise,
      duesSettledPaise: s.duesSettledPaise,
      depositAddedPaise: s.depositAddedPaise,
      depositAfterPaise: s.depositAfterPaise,
      dueAfterPaise: s.dueAfterPaise,
    }).toEqual({ depositUsedPaise, remainingPaise, duesSettledPaise, depositAddedPaise, depositAfterPaise, dueAfterPaise });
    // Nothing is lost or made up: the total plus where the change went equals where the money came
    // from. In the last case that is 11800 + 3200 + 5000 = 0 + 20000 + 0.
    expect(total + s.depositAddedPaise + s.duesSettledPaise).toBe(s.depositUsedPaise + s.receivedPaise + s.remainingPaise);
    // A store must not end up owing money and holding a deposit at once, so at least one of the
    // two is 0.
    expect(Math.min(s.dueAfterPaise, s.depositAfterPaise)).toBe(0);
  });

  // Paying 10000 of 11800 leaves 1800 due, which calls for a date. Paid in full, the empty date is
  // fine.
  test('something left due needs a next payment date', () => {
    expect(settlementProblem(settle(11800, 0, 10000), '')).toBe('Next Payment Date is required..!!');
    expect(settlementProblem(settle(11800, 0, 10000), '2025-07-01')).toBeNull();
    expect(settlementProblem(settle(11800, 0, 11800), '')).toBeNull();
  });
});

describe('reading what the app sends', () => {
  // A number with floating-point noise, 99.89999999999999, is rounded to 9990, but a text with
  // three decimals is refused, not rounded. Number() alone would not do for reading: it turns an
  // empty text and null into 0, true into 1 and '1e3' into 1000, all of which must give null here.
  test.each([
    [118, 11800],
    ['118', 11800],
    [' 99.9 ', 9990],
    [99.89999999999999, 9990],
    [139.5, 13950],
    [0, 0],
    ['1.005', null],
    [-1, null],
    ['12abc', null],
    ['', null],
    [null, null],
    [true, null],
    [Number.NaN, null],
    ['1e3', null],
  ])('the amount %p reads as %p paise', (value, expected) => {
    expect(paiseOf(value)).toBe(expected);
  });

  // Unlike an amount, a quantity of 0 is refused. '2-' must not pass as 2, which is what parseInt
  // would make of it.
  test.each([
    [3, 3],
    ['3', 3],
    [0, null],
    [1.5, null],
    ['1.5', null],
    [-2, null],
    ['2-', null],
    ['', null],
  ])('the quantity %p reads as %p', (value, expected) => {
    expect(quantityOf(value)).toBe(expected);
  });

  // The form alone is not enough: a JavaScript Date made from 31 February rolls over into March,
  // so the day has to be checked against the calendar.
  test.each([
    ['07-12-2025', true],
    ['2025-12-07', true],
    ['31-02-2025', false],
    ['2025-13-01', false],
    ['7-12-2025', false],
    ['tomorrow', false],
  ])('the date %p is a payment date: %p', (text, expected) => {
    expect(isPaymentDate(text)).toBe(expected);
  });

  test('a GSTIN is kept in capitals; a longer text holding one is no GSTIN', () => {
    // Blanks around it are dropped and letters raised before the check, which must match the whole
    // text. A value that is not a text gives null.
    expect(gstinOf(' 24aaacb1234c1z5 ')).toBe('24AAACB1234C1Z5');
    expect(gstinOf('x24AAACB1234C1Z5')).toBeNull();
    expect(gstinOf(24)).toBeNull();
  });

  test('the lines: each product once, whole quantities, prices above 0', () => {
    expect(readLines([{ Id: '4', quantity: '2', offered_price: '99.50' }])).toEqual({
      ok: true,
      value: [{ productId: 4, quantity: 2, offeredPaise: 9950 }],
    });
    // The third entry names product 4 once as a number and once as a text; ids are compared after
    // reading, so it counts as a duplicate. Each other entry breaks a single rule.
    for (const bad of [
      [],
      'x',
      [{ Id: 4, quantity: 1, offered_price: 1 }, { Id: '4', quantity: 1, offered_price: 1 }],
      [{ Id: 0, quantity: 1, offered_price: 1 }],
      [{ Id: 4, quantity: 0, offered_price: 1 }],
      [{ Id: 4, quantity: 1, offered_price: 0 }],
      [{ Id: 4, quantity: 1, offered_price: '-5' }],
    ]) {
      expect(readLines(bad).ok).toBe(false);
    }
  });

  test('a line beyond the stock or the list price is refused', () => {
    const product = { product_id: 4, product_name: 'Toor Dal 1 kg', price_paise: 16400, stock: 5 };
    // Both limits are inclusive: 5 of 5 in stock at the full list price passes, and one piece or
    // one paisa more is refused. A stock of null sets no limit, so 600 pieces pass, and an unknown
    // product is a problem, not an error thrown.
    expect(lineProblem({ productId: 4, quantity: 5, offeredPaise: 16400 }, product)).toBeNull();
    expect(lineProblem({ productId: 4, quantity: 6, offeredPaise: 16400 }, product)).toMatch(/more than 5 of Toor Dal/);
    expect(lineProblem({ productId: 4, quantity: 1, offeredPaise: 16401 }, product)).toMatch(/more than 164\.00 INR/);
    expect(lineProblem({ productId: 4, quantity: 600, offeredPaise: 100 }, { ...product, stock: null })).toBeNull();
    expect(lineProblem({ productId: 4, quantity: 1, offeredPaise: 100 }, undefined)).not.toBeNull();
  });

  test('an invoice body: the type as number or text, the cheque number only for a cheque', () => {
    const body = { fk_store_id: '3', is_gst: '1', product: [{ Id: 1, quantity: 1, offered_price: 99 }], payment_type: 'Cash', received_amt: '99', cheque_no: '123' };
    // The cheque number sent along with a cash payment is dropped, not refused. For a cheque it is
    // required, and one made of blanks counts as missing.
    expect(readInvoice(body)).toMatchObject({ ok: true, value: { storeId: 3, isGst: 1, receivedPaise: 9900, chequeNo: '' } });
    expect(readInvoice({ ...body, payment_type: 'Credit', received_amt: 0 })).toMatchObject({ ok: true, value: { receivedPaise: 0 } });
    expect(readInvoice({ ...body, is_gst: 2 })).toMatchObject({ ok: false });
    expect(readInvoice({ ...body, payment_type: 'Cheque', cheque_no: ' ' })).toEqual({ ok: false, message: 'Cheque No is required..!!' });
    expect(readInvoice({ ...body, payment_type: 'Card' })).toMatchObject({ ok: false });
    // An empty amount is not read as 0; a credit invoice has to send the 0 itself.
    expect(readInvoice({ ...body, received_amt: '' })).toMatchObject({ ok: false });
    expect(readInvoice({ ...body, next_payment_date: '2025/07/01' })).toMatchObject({ ok: false });
  });

  test('the product ids of the filter', () => {
    expect(readProductIds('12,7')).toEqual({ ok: true, value: [12, 7] });
    // Blanks are dropped and a repeated id is kept once, at its first place. One bad entry refuses
    // the whole list, so a filter is not applied in part.
    expect(readProductIds('12, 7,12')).toEqual({ ok: true, value: [12, 7] });
    for (const bad of ['', '12,x', '12,,7', '1;DROP TABLE stores', '-3']) expect(readProductIds(bad).ok).toBe(false);
  });
});

/*
 * Runs the order calculation, the line rates and the payment entry of an invoice made from a
 * pre-order, mostly beside the plain invoice screen, so that the points where the two differ stay
 * fixed. Lines are built through makeLine or startLines, placed in an OrderState and passed to
 * calculateTotalPrice together with a rule set. The same input then gives different flags, totals
 * and kept amounts under each rule set. The payment cases work the same way: one keystroke is
 * replayed under both sets of payment rules and both outcomes are compared. No screen is rendered;
 * these are plain function calls on state objects.
 */
import { makeLine } from './lineRules';
import { calculateTotalPrice, changeProductPrice, emptyOrder, withArrivedRates } from './orderLines';
import { INVOICE_FROM_PREORDER_RULES, INVOICE_RULES, WITHOUT_GST, WITH_GST, type InvoiceType, type OrderRules, type OrderState, type Percentages } from './orderTypes';
import { CHEQUE_NO_REQUIRED, NEXT_DATE_REQUIRED } from './invoiceCheck';
import {
  FIRST_PAYMENT,
  INVOICE_FROM_PREORDER_PAYMENT,
  INVOICE_PAYMENT,
  onChequeNoChange,
  onCollectedAmountChange,
  type PaymentRules,
} from './payment';
import { invoiceTypeOf, lineSourceOf, startLines } from './MakeOrderSetup';
import { preorderLineOf } from './preorderEndpoints';
import type { PaymentType } from './orderTypes';

/**
 * The home state adds CGST and SGST, 6 + 6 = 12, and IGST is 12 as well, so the store's state does
 * not alter a rate here. What alters it is the choice between these percentages and the
 * pre-order's 18.
 */
const NOW: Percentages = { CGST: 6, SGST: 6, IGST: 12 };
const PREORDER: Percentages = { CGST: 9, SGST: 9, IGST: 18 };
const HOME = 'Gujarat';

/**
 * Soap passes the line checks: 2 pieces of 50 in stock, and 118 does not exceed the list price of
 * 120. Tea fails on stock alone, with 6 pieces against 5, so a case that sets its quantity to 5
 * makes it valid.
 */
const soap = { value: 1, label: 'Soap Bar', quantity: 2, offeredPrice: 118, selectedPrice: 120, stocks: 50 };
const tea = { value: 3, label: 'Tea', quantity: 6, offeredPrice: 90, selectedPrice: 100, stocks: 5 };
const ctx = (rules: OrderRules, type: InvoiceType = WITH_GST) => ({ rules, type, storeState: HOME, percentages: NOW });
/**
 * The entry starts with Cash and an amount of 300, so a calculation that empties the amount can be
 * told from one that keeps it. calculatetionEnable starts true because the cases expect the
 * calculation to turn it off. Building the lines with INVOICE_RULES has no effect on them, since
 * makeLine reads just the type, the state and the percentages.
 */
const order = (lines: (typeof soap)[]): OrderState => ({
  ...emptyOrder({ ...FIRST_PAYMENT, paymentType: 'Cash', paymentTypeIndex: 1, DepositAmount: '300' }),
  selectedProductList: lines.map((l) => makeLine(l, ctx(INVOICE_RULES))),
  calculatetionEnable: true,
});

// Under the pre-order rules a valid line that comes first already opens the payment area, even
// when a later line fails; with the failing line first it stays closed. Under the invoice rules
// one failing line closes it wherever it stands. The valid total is 2 × 118 + 5 × 90 = 686.00. The
// quantity '2.5' fails because quantityOf accepts digits only.
describe('the calculation, line by line against all lines first', () => {
  test.each([
    // lines, rules, totals box, payment area, total, amount kept
    ['valid, valid', [soap, { ...tea, quantity: 5 }], INVOICE_FROM_PREORDER_RULES, true, true, '686.00', '300'],
    ['valid, valid', [soap, { ...tea, quantity: 5 }], INVOICE_RULES, true, true, '686.00', ''],
    ['valid, then above the stock', [soap, tea], INVOICE_FROM_PREORDER_RULES, false, true, 0, '300'],
    ['valid, then above the stock', [soap, tea], INVOICE_RULES, false, false, 0, ''],
    ['above the stock, then valid', [tea, soap], INVOICE_FROM_PREORDER_RULES, false, false, 0, '300'],
    ['valid, then an unreadable quantity', [soap, { ...tea, quantity: '2.5' as unknown as number }], INVOICE_FROM_PREORDER_RULES, false, true, 0, '300'],
  ])('%s (%#)', (_lines, lines, rules, totalsShown, paymentShown, total, amount) => {
    const calc = calculateTotalPrice(order(lines), WITH_GST, ctx(rules), 0);
    // The throw also narrows the type: calc.state can be read only on a result that does not wait
    // for rates.
    if (calc.waitForRates) throw new Error('no wait expected');
    const s = calc.state;
    expect({ showTotalAmountOffer: s.showTotalAmountOffer, showpaymenttype: s.showpaymenttype, calculatetionEnable: s.calculatetionEnable, total_amount: s.totals.total_amount, DepositAmount: s.payment?.DepositAmount }).toEqual({ showTotalAmountOffer: totalsShown, showpaymenttype: paymentShown, calculatetionEnable: false, total_amount: total, DepositAmount: amount });
  });

  test('a valid line before an invalid one leaves the amount to pay worked out over the lines, the total at 0', () => {
    const calc = calculateTotalPrice(order([soap, tea]), WITH_GST, ctx(INVOICE_FROM_PREORDER_RULES), 0);
    // The total stays 0 while the other sums cover both lines: 2 × 118 + 6 × 90 = 776 to pay, and
    // 2 × 2 + 6 × 10 = 64.00 discount against the list prices. Had the calculation waited, the
    // expression would give true and the comparison would fail.
    expect(calc.waitForRates || [calc.state.totals.total_amount, calc.state.totals.amt_to_be_paid, calc.state.totals.discount]).toEqual([0, 776, '64.00']);
  });

  test('With GST waits while no percentages are known; Without GST does not', () => {
    // The type is given twice, as an argument and inside the context, so the Without GST call
    // overrides the context's type to keep the two in step.
    const none = { ...ctx(INVOICE_FROM_PREORDER_RULES), percentages: null };
    expect(calculateTotalPrice(order([soap]), WITH_GST, none, 0).waitForRates).toBe(true);
    expect(calculateTotalPrice(order([soap]), WITHOUT_GST, { ...none, type: WITHOUT_GST }, 0).waitForRates).toBe(false);
  });
});

describe("the pre-order's rates against those of the products", () => {
  // The pre-order's percentages go in before the products' own, and they win: 118 × 100 / 118
  // gives a rate of 100, where the products' 12 % would give 105.3571.
  const lines = startLines([{ product_id: 1, product_name: 'Soap Bar', product_quantity: 2, product_offered_price: 118, product_original_price: 120, stocks: 50 }], WITH_GST, HOME, PREORDER, NOW);
  const start: OrderState = { ...emptyOrder(FIRST_PAYMENT), selectedProductList: lines, calculatetionEnable: true };
  const rates = (s: OrderState) => s.selectedProductList.map((l) => Number(l.rate.toFixed(4)));
  const totalOf = (s: OrderState) => {
    const calc = calculateTotalPrice(s, WITH_GST, ctx(INVOICE_FROM_PREORDER_RULES), 0);
    return calc.waitForRates ? null : calc.state.totals.total_amount;
  };

  // Newly arrived percentages leave a pre-ordered rate standing, but an edit of the line works it
  // out again from the current ones, 118 × 100 / 112 = 105.3571. The total is 2 × 118 = 236.00 at
  // each step, because the offered price already includes GST.
  test.each([
    // step, rate, total: the offered value, whatever rate the line shows
    ['as pre-ordered (9 % + 9 %)', start, 100, '236.00'],
    ['after new percentages arrive', withArrivedRates(start, ctx(INVOICE_FROM_PREORDER_RULES)), 100, '236.00'],
    ['after a keystroke', changeProductPrice(start, { value: 1, quantity: '2', offeredPrice: 118 }, ctx(INVOICE_FROM_PREORDER_RULES)), 105.3571, '236.00'],
  ])('%s', (_step, state, rate, total) => {
    expect({ rates: rates(state), total: totalOf(state) }).toEqual({ rates: [rate], total });
  });

  test('a pre-order without readable percentages rates its lines with the known ones, which new ones replace', () => {
    // With no percentages at all the applied percentage is 0, so the rate equals the offered price
    // of 118. The line carries no rateFromPreorder, which leaves withArrivedRates free to replace
    // that rate.
    const known = startLines([{ product_id: 1, product_name: 'Soap Bar', product_quantity: 2, product_offered_price: 118, product_original_price: 120 }], WITH_GST, HOME, null, null);
    expect(known[0].rate).toBe(118);
    expect(known[0].rateFromPreorder).toBeUndefined();
    expect(known[0].stocks).toBeUndefined();
    const arrived = withArrivedRates({ ...emptyOrder(FIRST_PAYMENT), selectedProductList: known }, ctx(INVOICE_FROM_PREORDER_RULES));
    expect(rates(arrived)).toEqual([105.3571]);
  });

  test.each([
    [1, WITH_GST],
    ['1', WITH_GST],
    [' 0', WITHOUT_GST],
    [0, WITHOUT_GST],
    [2, null],
    ['1.0', null],
    [true, null],
    [null, null],
  ])('is_gst %p reads as %p', (given, type) => {
    expect(invoiceTypeOf(given)).toBe(type);
  });

  test('a line without a product id is none; odd stock and prices read safely', () => {
    expect(lineSourceOf(preorderLineOf({ product_name: 'x', product_quantity: 1 }))).toBeNull();
    // A quantity that is no number becomes empty text, a readable price stays as the text it came
    // in, an unreadable list price becomes 0, and a negative stock becomes 0.
    expect(lineSourceOf(preorderLineOf({ product_id: 4, product_name: 'Oil', product_quantity: {}, product_offered_price: '12.5', product_original_price: 'x', stocks: -3.5 }))).toEqual({
      value: 4,
      label: 'Oil',
      quantity: '',
      offeredPrice: '12.5',
      selectedPrice: 0,
      stocks: 0,
    });
  });
});

describe('the payment, against the invoice screen', () => {
  // Each outcome is a function of the payment rules, so a single row can run the same keystroke
  // under both sets. On the invoice screen a typed cheque number clears its message and a typed
  // amount leaves the date's message. From a pre-order, With GST keeps the cheque message, and the
  // amount clears the date's message for Cash, and for Cheque Without GST.
  const typing: [string, (rules: PaymentRules) => unknown, unknown, unknown][] = [
    // what, outcome, on the invoice screen, on the invoice from a pre-order
    ...([WITH_GST, WITHOUT_GST] as const).map(
      (type): [string, (rules: PaymentRules) => unknown, unknown, unknown] => [
        `a cheque number typed after its message, ${type === WITH_GST ? 'With' : 'Without'} GST`,
        (rules) => onChequeNoChange({ ...FIRST_PAYMENT, checknoerr: CHEQUE_NO_REQUIRED }, '0123', rules.chequeNoClearsError(type)).checknoerr,
        '',
        type === WITH_GST ? CHEQUE_NO_REQUIRED : '',
      ],
    ),
    ...(
      [
        ['Cash', WITH_GST, ''],
        ['Cash', WITHOUT_GST, ''],
        ['Cheque', WITH_GST, NEXT_DATE_REQUIRED],
        ['Cheque', WITHOUT_GST, ''],
        ['Bank', WITH_GST, NEXT_DATE_REQUIRED],
      ] as [PaymentType, InvoiceType, string][]
    ).map(([paymentType, type, left]): [string, (rules: PaymentRules) => unknown, unknown, unknown] => [
      `a ${paymentType} amount typed after the date's message, ${type === WITH_GST ? 'With' : 'Without'} GST`,
      (rules) =>
        onCollectedAmountChange({ ...FIRST_PAYMENT, paymentType, paymentdate: NEXT_DATE_REQUIRED }, '50', 100, rules.amountClearsDate(paymentType, type)).entry.paymentdate,
      NEXT_DATE_REQUIRED,
      left,
    ]),
  ];
  test.each(typing)('%s', (_what, outcome, invoice, fromPreorder) => {
    expect({ invoice: outcome(INVOICE_PAYMENT), fromPreorder: outcome(INVOICE_FROM_PREORDER_PAYMENT) }).toEqual({ invoice, fromPreorder });
  });
});

/*
 * Pins down how order lines, their messages and the order's totals follow from ticks, keystrokes,
 * removals, type switches and pre-order fills. The functions take an order state and a line
 * context and give back a new state, so the tests chain them without a form or a server. `ctx` and
 * `line` build inputs from a valid default, and `calculated` builds an order whose totals are
 * already worked out, the starting point for checking what a later change drops. Totals depend on
 * the invoice type, the store's state and the percentages together, so these are varied in the
 * tables.
 */
import { asPaise, toPaise } from '../domain/money';
import {
  _renderDeleteItem,
  calculateTotalPrice,
  changeProductPrice,
  emptyOrder,
  fillFromPreorder,
  onSelectionsChange,
  startPreorderFill,
  switchInvoiceType,
} from './orderLines';
import { isHomeState, isLineValid, lineCardTexts, lineMessages, makeLine } from './lineRules';
import { totalsOf } from './orderTotals';
import { FIRST_PAYMENT } from './payment';
import { INVOICE_RULES, PREORDER_RULES, type LineContext, type LineSource, type OrderState, type Percentages } from './orderTypes';

const RATES: Percentages = { CGST: 9, SGST: 9, IGST: 18 };
const GUJARAT = 'Gujarat,India';
const MAHARASHTRA = 'Maharashtra,India';
/**
 * The default is an invoice with GST for a home-state store with the percentages at hand; a test
 * overrides only what it is about.
 */
const ctx = (over: Partial<LineContext> = {}): LineContext => ({ rules: INVOICE_RULES, type: 1, storeState: GUJARAT, percentages: RATES, ...over });
/**
 * The default line is valid: 1 piece at its list price of 118 with 50 in stock. The context
 * matters too, because the line's rate depends on the type.
 */
const line = (s: Partial<LineSource>, c = ctx()) => makeLine({ value: 1, label: 'Soap', quantity: 1, offeredPrice: 118, selectedPrice: 118, stocks: 50, ...s }, c);

describe('totals', () => {
  // Prices include the tax, so GST is taken out of the amount. For 3 × 99 the total is 297.00 and
  // the tax 297 × 18 / 118 = 45.31, while each half is 297 × 9 / 118 = 22.65. The halves are
  // rounded on their own and add up to 45.30, a paisa less than `tot_gst`. The discount is 3 ×
  // (118 − 99) = 57.00. A tax that does not apply is the number 0, not the text "0.00".
  test.each([
    // name, lines (quantity, offered, list), type, state, deposit, expected totals, rate on the card
    ['home state, 1 × 118', [[1, 118, 118]], 1, GUJARAT, 0, { cgst: '9.00', sgst: '9.00', igst: 0, tot_gst: '18.00', total_amount: '118.00', discount: '0.00', cgst_per: 9, sgst_per: 9, igst_per: 0, total_per: 18 }, '100.00'],
    ['home state, 3 × 99 of 118', [[3, 99, 118]], 1, GUJARAT, 0, { cgst: '22.65', sgst: '22.65', igst: 0, tot_gst: '45.31', total_amount: '297.00', discount: '57.00' }, '83.90'],
    ['capitals count as the home state', [[1, 118, 118]], 1, 'GUJARAT,INDIA', 0, { cgst: '9.00', igst: 0 }, '100.00'],
    ['other state, IGST 18, 2 × 100', [[2, 100, 100]], 1, MAHARASHTRA, 0, { cgst: 0, sgst: 0, igst: '30.51', tot_gst: '30.51', total_amount: '200.00', cgst_per: 0, sgst_per: 0, igst_per: 18 }, '84.75'],
    ['without GST', [[2, 50, 60], [1, 30, 30]], 0, GUJARAT, 0, { cgst: 0, sgst: 0, igst: 0, tot_gst: 0, total_amount: '130.00', discount: '20.00', total_per: 0 }, '50.00'],
    ['deposit 18.1 against 118.00', [[1, 118, 118]], 1, GUJARAT, 18.1, { total_amount: '118.00', amt_to_be_paid: 99.9 }, '100.00'],
    ['deposit 500 covers it all', [[1, 118, 118]], 1, GUJARAT, 500, { amt_to_be_paid: 0 }, '100.00'],
    ['paise stay exact: 3 × 0.1 + 0.2', [[3, 0.1, 0.1], [1, 0.2, 0.3]], 0, GUJARAT, 0.2, { total_amount: '0.50', discount: '0.10', amt_to_be_paid: 0.3 }, '0.10'],
  ] as const)('%s', (_name, rows, type, state, deposit, expected, rate) => {
    const c = ctx({ type, storeState: state });
    const lines = rows.map(([q, p, l], i) => line({ value: i, quantity: q, offeredPrice: p, selectedPrice: l }, c));
    // Only the first line's rate is compared: the offered price without its tax, such as 100 /
    // 1.18 = 84.75, or the full price when the type is without GST.
    expect(lineCardTexts(lines[0]).rate).toBe(rate);
    // The deposit goes in as paise but `amt_to_be_paid` comes out in rupees: 118 − 18.1 = 99.9. A
    // deposit above the total gives 0, never a negative amount.
    expect(totalsOf(lines, type, state, RATES, toPaise(deposit))).toMatchObject(expected);
  });

  test('the line card shows the list price plainly and the amount with two decimals', () => {
    expect(lineCardTexts(line({ quantity: 3, offeredPrice: 99, selectedPrice: 118 }))).toEqual({ listPrice: '118', rate: '83.90', amount: '297.00' });
    expect(lineCardTexts(line({ quantity: '2', offeredPrice: '99.5', selectedPrice: 99.5 })).listPrice).toBe('99.5');
  });

  test('isHomeState', () => {
    // Case does not matter and the country may be missing, but an empty or null state is not the
    // home state.
    expect([GUJARAT, 'gujarat', 'GUJARAT,INDIA', MAHARASHTRA, '', null].map(isHomeState)).toEqual([true, true, true, false, false, false]);
  });
});

describe('line messages', () => {
  // Each row changes the valid default line. The quantity's message comes before the price's, and
  // a price equal to the list price passes, so 118.01 is the first price too high for a list price
  // of 118.
  test.each([
    ['valid', { quantity: '3', offeredPrice: '99' }, []],
    ['empty quantity', { quantity: '' }, ['You can add atleast 1 Quality..!!']],
    ['negative quantity', { quantity: '-2' }, ['You can add atleast 1 Quality..!!']],
    ['fractional quantity', { quantity: '1.5' }, ['You can add atleast 1 Quality..!!']],
    ['unreadable quantity', { quantity: '2-' }, ['You can add atleast 1 Quality..!!']],
    ['above the stock', { quantity: '51' }, ['You can not add quantity more than 50']],
    ['empty price', { offeredPrice: '' }, ['You can add Valid offeredPrice..!!']],
    ['negative price', { offeredPrice: '-5' }, ['You can add Valid offeredPrice..!!']],
    ['price with three decimals', { offeredPrice: '9.999' }, ['You can add Valid offeredPrice..!!']],
    ['above the list price', { offeredPrice: '118.01' }, ['You can not add OfferedPrice more than 118']],
    ['zero quantity and a price above the list, in order', { quantity: '0', offeredPrice: '200' }, ['You can add atleast 1 Quality..!!', 'You can not add OfferedPrice more than 118']],
    ['all but one at once', { quantity: '60', offeredPrice: '0' }, ['You can not add quantity more than 50', 'You can add Valid offeredPrice..!!']],
  ])('%s', (_name, edit, messages) => {
    expect(lineMessages(line(edit), ctx())).toEqual(messages);
    expect(isLineValid(line(edit), ctx())).toBe(messages.length === 0);
  });

  test('an unreadable text never reaches the line amount or the rate', () => {
    // Loose parsing would accept both texts: `parseFloat('2-')` gives 2 and `Number('1e3')` gives
    // 1000. Here they must count as unreadable, so amount and rate are 0.
    const l = line({ quantity: '2-', offeredPrice: '1e3' });
    expect({ calculatedPrice: l.calculatedPrice, rate: l.rate }).toEqual({ calculatedPrice: 0, rate: 0 });
  });

  test('a form without the stock bound has no stock message', () => {
    expect(lineMessages(line({ quantity: 500 }), ctx({ rules: PREORDER_RULES }))).toEqual([]);
  });
});

/**
 * Oil has no stock and so cannot be ticked on an invoice; Tea's 5 pieces give a low bound that
 * quantities of 6 and 9 break.
 */
const PRODUCTS = [
  { label: 'Soap', value: 1, price: 118, stock: 50 },
  { label: 'Oil', value: 2, price: 200, stock: 0 },
  { label: 'Tea', value: 3, price: 100, stock: 5 },
];

/**
 * An order with Soap and Tea ticked and calculated: 118 + 100 = 218.00. Submit, the change of 3200
 * paise and the typed deposit are then set by hand, so that a later change has something to drop;
 * the amounts are not meant to agree with each other.
 */
function calculated(c = ctx()): OrderState {
  const start: OrderState = { ...emptyOrder(FIRST_PAYMENT), productList: PRODUCTS };
  const ticked = onSelectionsChange(start, [{ value: 1 }, { value: 3 }], c).state;
  const calc = calculateTotalPrice(ticked, c.type, c, 0);
  // The throw also narrows the result's type: `state` can be read only once `waitForRates` is
  // known to be false.
  if (calc.waitForRates) throw new Error('no rates');
  return { ...calc.state, submitedshow: true, payment: { ...calc.state.payment!, returnamount: asPaise(3200), DepositAmount: '150' } };
}

describe('ticking', () => {
  const start: OrderState = { ...emptyOrder(FIRST_PAYMENT), productList: PRODUCTS };

  test('without a store nothing changes', () => {
    expect(onSelectionsChange(start, [{ value: 1 }], ctx({ storeState: '' }))).toEqual({ state: start, alerts: ['Select Store name'] });
  });

  test('lines follow the product list order; a new line starts at 1 piece at the list price', () => {
    const { state, alerts } = onSelectionsChange(start, [{ value: 3 }, { value: 1 }], ctx());
    expect(alerts).toEqual([]);
    // The selection came as 3, 1 and the lines stand as 1, 3, so tapping order has no effect on
    // the invoice.
    expect(state.selectedProductList.map((l) => [l.value, l.quantity, l.offeredPrice])).toEqual([[1, 1, 118], [3, 1, 100]]);
    expect(state.calculatetionEnable).toBe(true);
  });

  test('an existing line keeps its quantity and price; list price and stock come afresh', () => {
    // The old line's list price of 80 and stock of 99 are out of date on purpose. The product
    // list's 100 and 5 replace them, while the typed texts stay and give 4 × 90 = 360.
    const old = { ...start, selectedProductList: [line({ value: 3, quantity: '4', offeredPrice: '90', selectedPrice: 80, stocks: 99 })] };
    const l = onSelectionsChange(old, [{ value: 3 }, { value: 1 }], ctx()).state.selectedProductList[1];
    expect({ quantity: l.quantity, offeredPrice: l.offeredPrice, selectedPrice: l.selectedPrice, stocks: l.stocks, calculatedPrice: l.calculatedPrice }).toEqual({ quantity: '4', offeredPrice: '90', selectedPrice: 100, stocks: 5, calculatedPrice: 360 });
  });

  test('no stock: the alert, no line, and a line it had goes', () => {
    expect(onSelectionsChange(start, [{ value: 2 }], ctx())).toEqual({ state: start, alerts: ['No stock available for Oil'] });
    // Here Oil already has a line, as when its stock ran out after it was ticked; ticking again
    // removes that line instead of keeping it.
    const withOil = { ...start, selectedProductList: [line({ value: 2, label: 'Oil' })] };
    const { state, alerts } = onSelectionsChange(withOil, [{ value: 2 }, { value: 1 }], ctx());
    expect(alerts).toEqual(['No stock available for Oil']);
    expect(state.selectedProductList.map((l) => l.value)).toEqual([1]);
  });

  test('lines of products not in the list go; the pre-order entry ticks products without stock', () => {
    const odd = { ...start, selectedProductList: [line({ value: 99 })] };
    // Product 99 is both selected and on a line, yet goes, because lines are built from the
    // product list.
    expect(onSelectionsChange(odd, [{ value: 99 }, { value: 3 }], ctx()).state.selectedProductList.map((l) => l.value)).toEqual([3]);
    expect(onSelectionsChange(start, [{ value: 2 }], ctx({ rules: PREORDER_RULES })).alerts).toEqual([]);
  });

  test('an empty selection empties the lines and hides Calculate Price', () => {
    const { state } = onSelectionsChange(calculated(), [], ctx());
    expect({ selectedProductList: state.selectedProductList, calculatetionEnable: state.calculatetionEnable }).toEqual({ selectedProductList: [], calculatetionEnable: false });
  });
});

describe('every line change drops the totals, the change box and Submit', () => {
  // The four values that must not outlive a line change, since they were worked out from the old
  // lines.
  const dropped = (s: OrderState) => [s.totals.total_amount, s.showTotalAmountOffer, s.submitedshow, s.payment?.returnamount];
  test.each([
    ['a tick', (s: OrderState) => onSelectionsChange(s, [{ value: 1 }], ctx()).state],
    ['an untick of all', (s: OrderState) => onSelectionsChange(s, [], ctx()).state],
    ['a keystroke', (s: OrderState) => changeProductPrice(s, { value: 1, quantity: '2', offeredPrice: 118 }, ctx())],
    ['a removal', (s: OrderState) => _renderDeleteItem(s, 0)],
    ['the pre-order fill', (s: OrderState) => startPreorderFill(s, '7').state],
  ])('%s', (_name, change) => {
    const before = calculated();
    // Checked first, so that the zeros and falses below prove a drop and not an order that was
    // empty all along.
    expect(dropped(before)).toEqual(['218.00', true, true, 3200]);
    const after = change(before);
    expect(dropped(after)).toEqual([0, false, false, 0]);
    // The chosen payment type does not depend on the lines and survives the change.
    expect(after.payment?.paymentType).toBe(before.payment?.paymentType);
  });
});

describe('keystrokes and removal', () => {
  // Both tests share this one order, so a function that changed its input in place would upset the
  // test that runs after it.
  const two = calculated();
  test('a valid keystroke shows Calculate Price, an invalid one hides it and empties the amount', () => {
    const valid = changeProductPrice(two, { value: 3, quantity: '2', offeredPrice: '95' }, ctx());
    expect(valid.calculatetionEnable).toBe(true);
    expect(valid.selectedProductList[1]).toMatchObject({ quantity: '2', offeredPrice: '95', calculatedPrice: 190, selectedPrice: 100, stocks: 5 });
    // `toBe` compares identity: the line that was not edited must remain the same object, not an
    // equal copy.
    expect(valid.selectedProductList[0]).toBe(two.selectedProductList[0]);
    const invalid = changeProductPrice(two, { value: 3, quantity: '6', offeredPrice: 100 }, ctx());
    expect({ calculatetionEnable: invalid.calculatetionEnable, DepositAmount: invalid.payment?.DepositAmount }).toEqual({ calculatetionEnable: false, DepositAmount: '' });
  });

  test('removing the middle of three keeps the order; removing the last hides Calculate Price', () => {
    const three = { ...two, selectedProductList: [line({ value: 1 }), line({ value: 2 }), line({ value: 3 })] };
    // The second argument is a position in the lines, not a product's value: 1 removes the middle
    // line, whose value is 2.
    expect(_renderDeleteItem(three, 1).selectedProductList.map((l) => l.value)).toEqual([1, 3]);
    expect(_renderDeleteItem(_renderDeleteItem(two, 0), 0).calculatetionEnable).toBe(false);
  });
});

describe('Calculate Price', () => {
  test('With GST waits for the percentages; Without GST does not need them', () => {
    const s = calculated();
    // The tax cannot be taken out of the prices without percentages, so the result carries no
    // state and the caller has to ask again once they have arrived.
    expect(calculateTotalPrice(s, 1, ctx({ percentages: null }), 0)).toEqual({ waitForRates: true });
    expect(calculateTotalPrice(s, 0, ctx({ type: 0, percentages: null }), 0).waitForRates).toBe(false);
  });

  test('clears the payment entry, shows the totals but not Submit', () => {
    const s = calculated();
    const calc = calculateTotalPrice({ ...s, calculatetionEnable: true }, 1, ctx(), 0);
    if (calc.waitForRates) throw new Error();
    expect(calc.state.payment).toMatchObject({ DepositAmount: '', returnamount: 0, remainigamount: 0, paymentType: 'Credit' });
    // Under the invoice rules the calculation leaves `submitedshow` as it found it: true from
    // `calculated` stays true here, and false after a tick stays false below.
    expect({ showTotalAmountOffer: calc.state.showTotalAmountOffer, calculatetionEnable: calc.state.calculatetionEnable, submitedshow: calc.state.submitedshow }).toEqual({ showTotalAmountOffer: true, calculatetionEnable: false, submitedshow: true });
    const fresh = calculateTotalPrice(onSelectionsChange(s, [{ value: 1 }], ctx()).state, 1, ctx(), 0);
    if (fresh.waitForRates) throw new Error();
    expect(fresh.state.submitedshow).toBe(false);
  });

  test('an invalid line stops it with no total', () => {
    // 9 pieces of Tea are more than its stock of 5, so the line is invalid when the calculation
    // starts.
    const s = changeProductPrice(calculated(), { value: 3, quantity: '9', offeredPrice: 100 }, ctx());
    const calc = calculateTotalPrice(s, 1, ctx(), 0);
    if (calc.waitForRates) throw new Error();
    expect({ total_amount: calc.state.totals.total_amount, showTotalAmountOffer: calc.state.showTotalAmountOffer, calculatetionEnable: calc.state.calculatetionEnable }).toEqual({ total_amount: 0, showTotalAmountOffer: false, calculatetionEnable: false });
  });

  test('the pre-order entry shows Submit with its totals', () => {
    const c = ctx({ rules: PREORDER_RULES });
    const s = onSelectionsChange({ ...emptyOrder(null), productList: PRODUCTS }, [{ value: 1 }], c).state;
    const calc = calculateTotalPrice(s, 1, c, 0);
    if (calc.waitForRates) throw new Error();
    // This order has no payment entry to fill in, and under the pre-order rules the calculation
    // itself turns Submit on.
    expect({ submitedshow: calc.state.submitedshow, total_amount: calc.state.totals.total_amount }).toEqual({ submitedshow: true, total_amount: '118.00' });
  });
});

describe('type switch and pre-order fill', () => {
  test('the invoice drops the totals and fills again from the pre-order', () => {
    const s = calculated();
    const { state, fill } = switchInvoiceType(s, 0, ctx(), 0);
    // `fill` tells the caller to load the pre-order's lines again; the switch itself only clears
    // the totals.
    expect({ fill, total_amount: state.totals.total_amount, showTotalAmountOffer: state.showTotalAmountOffer }).toEqual({ fill: true, total_amount: 0, showTotalAmountOffer: false });
    const start = startPreorderFill(state, '');
    // An empty second argument means no store: the alert comes back with `ask` false, and the old
    // lines are gone all the same.
    expect({ ask: start.ask, alerts: start.alerts, selectedProductList: start.state.selectedProductList }).toEqual({ ask: false, alerts: ['Store Name and city name is required..!!'], selectedProductList: [] });
  });

  test('the pre-order entry keeps the lines, rates them for the new type and calculates at once', () => {
    // The context still says type 0 when the switch to 1 is made, so the new rate must follow the
    // argument and not `ctx.type`: 118 before, 118 / 1.18 = 100.00 after.
    const c = ctx({ rules: PREORDER_RULES, type: 0 });
    const s = onSelectionsChange({ ...emptyOrder(null), productList: PRODUCTS }, [{ value: 1 }], c).state;
    expect(s.selectedProductList[0].rate).toBe(118);
    const { state, fill } = switchInvoiceType(s, 1, c, 0);
    expect({ fill, rate: lineCardTexts(state.selectedProductList[0]).rate, total_amount: state.totals.total_amount, submitedshow: state.submitedshow }).toEqual({ fill: false, rate: '100.00', total_amount: '118.00', submitedshow: true });
  });

  test('filled lines replace the old ones, with their stock', () => {
    const lines = fillFromPreorder(calculated(), [{ value: 5, label: 'Rice', quantity: 2, offeredPrice: 50, selectedPrice: 60, stocks: 1 }], ctx());
    expect(lines.selectedProductList.map((l) => [l.value, l.calculatedPrice])).toEqual([[5, 100]]);
    expect(lines.calculatetionEnable).toBe(true);
    // The fill takes 2 pieces although only 1 is in stock, and even shows Calculate Price; the
    // excess is reported by the line's message.
    expect(lineMessages(lines.selectedProductList[0], ctx())).toEqual(['You can not add quantity more than 1']);
  });
});

import { paiseOf, paiseText, plainForm, rupeesOf, toPaise, twoDecimals, type Paise } from '../core/money';
import { textOf } from '../core/replyValues';
import { afterLineChange, clearedForCalculation, emptiedAmount } from './payment';
import {
  WITH_GST,
  type Amount,
  type Held,
  type InvoiceType,
  type LineContext,
  type LineSource,
  type OrderLine,
  type OrderState,
  type OrderTotals,
  type PaymentEntry,
  type Percentages,
  type Step,
} from './orderTypes';
import { gstHeldIn } from './taxRule';

export const SELECT_STORE_TEXT = 'Select Store name';
export const NO_STOCK_TEXT = 'No stock available for ';
export const STORE_AND_CITY_REQUIRED = 'Store Name and city name is required..!!';
export const QUANTITY_AT_LEAST_ONE = 'You can add atleast 1 Quality..!!';
export const QUANTITY_ABOVE_STOCK = 'You can not add quantity more than ';
export const PRICE_NOT_VALID = 'You can add Valid offeredPrice..!!';
export const PRICE_ABOVE_LIST = 'You can not add OfferedPrice more than';

export const NO_TOTALS: OrderTotals = {
  cgst_per: 0,
  sgst_per: 0,
  igst_per: 0,
  total_per: 0,
  cgst: 0,
  sgst: 0,
  igst: 0,
  tot_gst: 0,
  discount: 0,
  total_amount: 0,
  amt_to_be_paid: 0,
};

export function emptyOrder(payment: PaymentEntry | null): OrderState {
  return {
    productList: [],
    selectedProductList: [],
    calculatetionEnable: false,
    showTotalAmountOffer: false,
    showpaymenttype: false,
    submitedshow: false,
    totals: NO_TOTALS,
    payment,
  };
}

export function isHomeState(store_state: unknown): boolean {
  return textOf(store_state).toLowerCase().includes('gujarat');
}

/** A quantity as held: a whole number of pieces, or null when it is not one (empty reads as 0). */
export function quantityOf(held: Held): number | null {
  if (typeof held === 'number') return Number.isSafeInteger(held) && held >= 0 ? held : null;
  if (held === '') return 0;
  return /^\d+$/.test(held) && Number.isSafeInteger(Number(held)) ? Number(held) : null;
}

/** An offered price as held, in whole paise, or null when it does not read as an amount (empty reads as 0). */
export function pricePaiseOf(held: Held): Paise | null {
  if (held === '') return 0;
  const paise = paiseOf(held);
  return paise !== null && paise >= 0 ? paise : null;
}

/** The GST percentage that applies to the chosen store: CGST + SGST in the home state, else IGST. */
export function appliedPercentage(percentages: Percentages | null, storeState: string): number {
  if (!percentages) return 0;
  return isHomeState(storeState) ? percentages.CGST + percentages.SGST : percentages.IGST;
}

/** The price per piece without GST; Without GST the offered price itself. An unreadable price gives 0. */
export function rateOf(offeredPrice: Held, type: InvoiceType, totalPercentage: number): number {
  const paise = pricePaiseOf(offeredPrice) ?? 0;
  const price = rupeesOf(paise);
  return type === WITH_GST ? (100 * price) / (100 + totalPercentage) : price;
}

/** The line amount, quantity × offered price; 0 while either does not read. */
export function lineAmountOf(quantity: Held, offeredPrice: Held): number {
  const q = quantityOf(quantity);
  const p = pricePaiseOf(offeredPrice);
  return q === null || p === null ? 0 : rupeesOf(q * p);
}

export function makeLine(source: LineSource, ctx: Pick<LineContext, 'type' | 'storeState' | 'percentages'>): OrderLine {
  const line: OrderLine = {
    value: source.value,
    label: source.label,
    quantity: source.quantity,
    offeredPrice: source.offeredPrice,
    selectedPrice: source.selectedPrice,
    rate: rateOf(source.offeredPrice, ctx.type, appliedPercentage(ctx.percentages, ctx.storeState)),
    calculatedPrice: lineAmountOf(source.quantity, source.offeredPrice),
  };
  if (source.stocks !== undefined) line.stocks = source.stocks;
  return line;
}

function stockLimit(line: OrderLine, ctx: LineContext): number | undefined {
  return ctx.rules.stockBound ? line.stocks : undefined;
}

/** The red messages under a line card, in the order in which they stand. */
export function lineMessages(line: OrderLine, ctx: LineContext): string[] {
  const messages: string[] = [];
  const quantity = quantityOf(line.quantity);
  const price = pricePaiseOf(line.offeredPrice);
  const limit = stockLimit(line, ctx);
  if (quantity === null || quantity < 1) messages.push(QUANTITY_AT_LEAST_ONE);
  if (quantity !== null && limit !== undefined && quantity > limit) messages.push(QUANTITY_ABOVE_STOCK + plainForm(limit));
  if (price === null || price <= 0) messages.push(PRICE_NOT_VALID);
  if (price !== null && price > toPaise(line.selectedPrice)) messages.push(`${PRICE_ABOVE_LIST} ${plainForm(line.selectedPrice)}`);
  return messages;
}

export function isLineValid(line: OrderLine, ctx: LineContext): boolean {
  const quantity = quantityOf(line.quantity);
  const price = pricePaiseOf(line.offeredPrice);
  const limit = stockLimit(line, ctx);
  return quantity !== null && quantity >= 1 && (limit === undefined || quantity <= limit) && price !== null && price > 0 && price <= toPaise(line.selectedPrice);
}

/** Every change of the lines drops the totals: the totals box, the payment, the change and Submit stay hidden until the next calculation. */
export function withLines(state: OrderState, lines: readonly OrderLine[], calculatetionEnable: boolean): OrderState {
  return {
    ...state,
    selectedProductList: lines,
    calculatetionEnable,
    showTotalAmountOffer: false,
    showpaymenttype: false,
    submitedshow: false,
    totals: { ...state.totals, total_amount: 0 },
    payment: state.payment && afterLineChange(state.payment),
  };
}

/** A tap in the product multi-select, with the selection it proposes. */
export function onSelectionsChange(state: OrderState, selection: readonly { value?: unknown }[], ctx: LineContext): Step {
  if (ctx.storeState === '') return { state, alerts: [SELECT_STORE_TEXT] };
  if (selection.length === 0) return { state: withLines(state, [], false), alerts: [] };
  const chosen = new Set(selection.map((s) => s.value));
  const existing = new Map(state.selectedProductList.map((l) => [l.value, l]));
  const alerts: string[] = [];
  const lines: OrderLine[] = [];
  for (const product of state.productList) {
    if (!chosen.has(product.value)) continue;
    if (ctx.rules.stockBound && product.stock === 0) {
      alerts.push(NO_STOCK_TEXT + product.label);
      continue;
    }
    const old = existing.get(product.value);
    if (old && old.label === product.label && old.selectedPrice === product.price && old.stocks === product.stock) {
      const again = makeLine(old, ctx);
      lines.push(again.rate === old.rate ? old : again);
      continue;
    }
    lines.push(
      makeLine(
        {
          value: product.value,
          label: product.label,
          quantity: old ? old.quantity : 1,
          offeredPrice: old ? old.offeredPrice : product.price,
          selectedPrice: product.price,
          stocks: product.stock,
        },
        ctx,
      ),
    );
  }
  if (lines.length === 0) return { state, alerts };
  return { state: withLines(state, lines, true), alerts };
}

/** One keystroke in a line's quantity or offered-price field, with both fields as they now read. */
export function changeProductPrice(
  state: OrderState,
  edit: { value: OrderLine['value']; quantity: Held; offeredPrice: Held },
  ctx: LineContext,
): OrderState {
  let valid = false;
  const lines = state.selectedProductList.map((line) => {
    if (line.value !== edit.value) return line;
    const changed = makeLine({ ...line, quantity: edit.quantity, offeredPrice: edit.offeredPrice }, ctx);
    valid = isLineValid(changed, ctx);
    return changed;
  });
  const next = withLines(state, lines, valid);
  return valid || !next.payment ? next : { ...next, payment: emptiedAmount(next.payment) };
}

/** "Remove" on the line card at that position. */
export function _renderDeleteItem(state: OrderState, position: number): OrderState {
  const lines = state.selectedProductList.filter((_, i) => i !== position);
  return withLines(state, lines, lines.length > 0);
}

/** The lines worked out again for another type or other percentages: same quantities and prices, new rates. */
export function withRates(state: OrderState, ctx: LineContext): OrderState {
  return { ...state, selectedProductList: state.selectedProductList.map((line) => makeLine(line, ctx)) };
}

/** New percentages arrived: lines whose rate they change are a line change. A rate that came with a pre-order stays. */
export function withArrivedRates(state: OrderState, ctx: LineContext): OrderState {
  const lines = state.selectedProductList.map((line) => (line.rateFromPreorder ? line : makeLine(line, ctx)));
  if (lines.every((line, i) => line.rate === state.selectedProductList[i].rate)) return state;
  return withLines(state, lines, state.calculatetionEnable || state.showTotalAmountOffer);
}

/**
 * The totals of valid lines, in whole paise: the total is the offered value (offered prices
 * include the tax), the taxes are what it holds by the one tax rule (`gstHeldIn`, as the server
 * books them), the discount is exact, and the amount to be paid is the total less the deposit,
 * never below 0.
 */
export function totalsOf(
  lines: readonly OrderLine[],
  type: InvoiceType,
  storeState: string,
  percentages: Percentages,
  depositPaise: Paise,
): OrderTotals {
  let listPaise = 0;
  let offeredPaise = 0;
  for (const line of lines) {
    const quantity = quantityOf(line.quantity) ?? 0;
    listPaise += toPaise(line.selectedPrice) * quantity;
    offeredPaise += (pricePaiseOf(line.offeredPrice) ?? 0) * quantity;
  }
  const total_amount = paiseText(offeredPaise);
  const discount = paiseText(listPaise - offeredPaise);
  let totals: OrderTotals;
  if (type !== WITH_GST) {
    totals = { ...NO_TOTALS, discount, total_amount };
  } else if (isHomeState(storeState)) {
    const tax = gstHeldIn(offeredPaise, { cgst: percentages.CGST, sgst: percentages.SGST, igst: 0 });
    totals = {
      ...NO_TOTALS,
      cgst_per: percentages.CGST,
      sgst_per: percentages.SGST,
      total_per: percentages.CGST + percentages.SGST,
      cgst: paiseText(tax.cgst),
      sgst: paiseText(tax.sgst),
      tot_gst: paiseText(tax.tot_gst),
      discount,
      total_amount,
    };
  } else {
    const tax = gstHeldIn(offeredPaise, { cgst: 0, sgst: 0, igst: percentages.IGST });
    totals = {
      ...NO_TOTALS,
      igst_per: percentages.IGST,
      total_per: percentages.IGST,
      igst: paiseText(tax.igst),
      tot_gst: paiseText(tax.tot_gst),
      discount,
      total_amount,
    };
  }
  const totalPaise = paiseOf(totals.total_amount) ?? 0;
  totals.amt_to_be_paid = rupeesOf(Math.max(0, totalPaise - Math.max(0, depositPaise)));
  return totals;
}

export function totalStands(totals: OrderTotals): boolean {
  return (paiseOf(totals.total_amount) ?? 0) !== 0;
}

export type Calculation = { waitForRates: true } | { waitForRates: false; state: OrderState };

/**
 * "Calculate Price". With GST it needs the percentages: while none are known it asks to wait for
 * them. An invalid line stops it with no total; taken line by line, a valid line before it has
 * opened the payment entry already, with the amounts worked out over all lines.
 */
export function calculateTotalPrice(state: OrderState, type: InvoiceType, ctx: LineContext, depositPaise: Paise): Calculation {
  if (type === WITH_GST && !ctx.percentages) return { waitForRates: true };
  const cleared: OrderState = ctx.rules.calculationKeepsPayment ? state : { ...state, payment: state.payment && clearedForCalculation(state.payment) };
  const lineCtx = { ...ctx, type };
  const lines = state.selectedProductList;
  const totals = () => totalsOf(lines, type, ctx.storeState, ctx.percentages ?? { CGST: 0, SGST: 0, IGST: 0 }, depositPaise);
  const firstInvalid = lines.findIndex((line) => !isLineValid(line, lineCtx));
  if (firstInvalid >= 0) {
    const validBefore = ctx.rules.calculationLoop === 'lineByLine' && firstInvalid > 0;
    return {
      waitForRates: false,
      state: {
        ...cleared,
        totals: validBefore ? { ...totals(), total_amount: 0 } : { ...cleared.totals, total_amount: 0, amt_to_be_paid: 0 },
        showTotalAmountOffer: false,
        showpaymenttype: validBefore || cleared.showpaymenttype,
        calculatetionEnable: false,
      },
    };
  }
  return {
    waitForRates: false,
    state: {
      ...cleared,
      totals: totals(),
      showTotalAmountOffer: true,
      showpaymenttype: cleared.payment !== null,
      calculatetionEnable: false,
      submitedshow: cleared.payment !== null ? cleared.submitedshow : true,
    },
  };
}

/** The first step of the pre-order fill: the lines go; without a store the fill stops with its alert. */
export function startPreorderFill(state: OrderState, selectedLots: string): { state: OrderState; alerts: string[]; ask: boolean } {
  const emptied = withLines(state, [], false);
  if (selectedLots === '') return { state: emptied, alerts: [STORE_AND_CITY_REQUIRED], ask: false };
  return { state: emptied, alerts: [], ask: true };
}

/** The store's open pre-order lines arrived: they replace the lines. */
export function fillFromPreorder(state: OrderState, sources: readonly LineSource[], ctx: LineContext): OrderState {
  if (sources.length === 0) return withLines(state, [], false);
  return withLines(
    state,
    sources.map((s) => makeLine(s, ctx)),
    true,
  );
}

/**
 * A switch between With GST and Without GST, as the form's rules say. `fill` tells the screen to
 * fill the lines from the store's open pre-order of the new type next.
 */
export function switchInvoiceType(
  state: OrderState,
  type: InvoiceType,
  ctx: LineContext,
  depositPaise: Paise,
): { state: OrderState; fill: boolean; waitForRates: boolean } {
  const typed = { ...ctx, type };
  switch (ctx.rules.typeSwitch) {
    case 'fixed':
      return { state, fill: false, waitForRates: false };
    case 'refillFromPreorder':
      return {
        state: {
          ...state,
          showTotalAmountOffer: false,
          showpaymenttype: false,
          totals: { ...state.totals, total_amount: 0 },
          payment: state.payment && { ...state.payment, Paymenterr: '', paymentdate: '', checknoerr: '' },
        },
        fill: true,
        waitForRates: false,
      };
    case 'recalculateLines': {
      if (state.selectedProductList.length === 0) return { state, fill: false, waitForRates: false };
      const rated = { ...withRates(state, typed), submitedshow: false };
      const calc = calculateTotalPrice(rated, type, typed, depositPaise);
      if (calc.waitForRates) return { state: rated, fill: false, waitForRates: true };
      return { state: calc.state, fill: false, waitForRates: false };
    }
  }
}

/** A line card's shown values: the list price in plain form, the rate and the line amount with two decimals. */
export function lineCardTexts(line: OrderLine): { listPrice: string; rate: string; amount: string } {
  return { listPrice: plainForm(line.selectedPrice), rate: twoDecimals(line.rate), amount: twoDecimals(line.calculatedPrice) };
}

/** An amount of the totals box as it is shown: a two-decimal text, or 0. */
export function amountShown(amount: Amount): string {
  return amount === 0 ? '0' : amount;
}

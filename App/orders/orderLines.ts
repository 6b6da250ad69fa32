import type { Paise } from '../domain/money';
import { isLineValid, makeLine, piecesBesides } from './lineRules';
import { NO_TOTALS, totalsOf } from './orderTotals';
import { afterLineChange, clearedForCalculation, emptiedAmount } from './payment';
import { WITH_GST, type Held, type InvoiceType, type LineContext, type LineSource, type OrderLine, type OrderState, type PaymentEntry, type Step } from './orderTypes';

/** The order lines of a form, step by step: the ticks, the keystrokes, the removals, the calculation, the fill from a pre-order, the type switch. */

export const SELECT_STORE_TEXT = 'Select Store name';
export const NO_STOCK_TEXT = 'No stock available for ';
export const STORE_AND_CITY_REQUIRED = 'Store Name and city name is required..!!';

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

/** Whether "Calculate Price" is offered for the new lines. */
export interface LinesChange {
  canCalculate: boolean;
}

/** Every change of the lines drops the totals: the totals box, the payment, the change and Submit stay hidden until the next calculation. */
export function withLines(state: OrderState, lines: readonly OrderLine[], { canCalculate }: LinesChange): OrderState {
  return {
    ...state,
    selectedProductList: lines,
    calculatetionEnable: canCalculate,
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
  if (selection.length === 0) return { state: withLines(state, [], { canCalculate: false }), alerts: [] };
  const chosen = new Set(selection.map((s) => s.value));
  // A product agreed at two prices has a line for each: all of them stay.
  const existing = new Map<OrderLine['value'], OrderLine[]>();
  for (const line of state.selectedProductList) existing.set(line.value, [...(existing.get(line.value) ?? []), line]);
  const alerts: string[] = [];
  const lines: OrderLine[] = [];
  for (const product of state.productList) {
    if (!chosen.has(product.value)) continue;
    if (ctx.rules.stockBound && product.stock === 0) {
      alerts.push(NO_STOCK_TEXT + product.label);
      continue;
    }
    for (const old of existing.get(product.value) ?? [undefined]) {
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
  }
  if (lines.length === 0) return { state, alerts };
  return { state: withLines(state, lines, { canCalculate: true }), alerts };
}

/**
 * One keystroke in a line's quantity or offered-price field, with both fields as they now read.
 * The line is the one at `position`, or, without it, the product's line.
 */
export function changeProductPrice(
  state: OrderState,
  edit: { value: OrderLine['value']; quantity: Held; offeredPrice: Held; position?: number },
  ctx: LineContext,
): OrderState {
  const atPosition = edit.position !== undefined && state.selectedProductList[edit.position]?.value === edit.value;
  const edited = atPosition ? (edit.position as number) : state.selectedProductList.findIndex((line) => line.value === edit.value);
  const lines = state.selectedProductList.map((line, i) =>
    i === edited ? makeLine({ ...line, quantity: edit.quantity, offeredPrice: edit.offeredPrice }, ctx) : line,
  );
  const valid = edited >= 0 && isLineValid(lines[edited], ctx, piecesBesides(lines, edited));
  const next = withLines(state, lines, { canCalculate: valid });
  return valid || !next.payment ? next : { ...next, payment: emptiedAmount(next.payment) };
}

/** "Remove" on the line card at that position. */
export function _renderDeleteItem(state: OrderState, position: number): OrderState {
  const lines = state.selectedProductList.filter((_, i) => i !== position);
  return withLines(state, lines, { canCalculate: lines.length > 0 });
}

/** The lines worked out again for another type or other percentages: same quantities and prices, new rates. */
export function withRates(state: OrderState, ctx: LineContext): OrderState {
  return { ...state, selectedProductList: state.selectedProductList.map((line) => makeLine(line, ctx)) };
}

/** New percentages arrived: lines whose rate they change are a line change. A rate that came with a pre-order stays. */
export function withArrivedRates(state: OrderState, ctx: LineContext): OrderState {
  const lines = state.selectedProductList.map((line) => (line.rateFromPreorder ? line : makeLine(line, ctx)));
  if (lines.every((line, i) => line.rate === state.selectedProductList[i].rate)) return state;
  return withLines(state, lines, { canCalculate: state.calculatetionEnable || state.showTotalAmountOffer });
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
  const firstInvalid = lines.findIndex((line, i) => !isLineValid(line, lineCtx, piecesBesides(lines, i)));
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
  const emptied = withLines(state, [], { canCalculate: false });
  if (selectedLots === '') return { state: emptied, alerts: [STORE_AND_CITY_REQUIRED], ask: false };
  return { state: emptied, alerts: [], ask: true };
}

/** The store's open pre-order lines arrived: they replace the lines. */
export function fillFromPreorder(state: OrderState, sources: readonly LineSource[], ctx: LineContext): OrderState {
  if (sources.length === 0) return withLines(state, [], { canCalculate: false });
  return withLines(state, sources.map((s) => makeLine(s, ctx)), { canCalculate: true });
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

import { asPaise, isHomeState, paiseOf, percentSum, plainForm, toRupees, toPaise, twoDecimals, type Paise } from '../domain/money';
import { WITH_GST, type Held, type InvoiceType, type LineContext, type LineSource, type OrderLine, type Percentages } from './orderTypes';

/** The rules of one order line: what its fields read as, its rate and amount, its red messages. */

export const QUANTITY_AT_LEAST_ONE = 'You can add atleast 1 Quality..!!';
export const QUANTITY_ABOVE_STOCK = 'You can not add quantity more than ';
export const PRICE_NOT_VALID = 'You can add Valid offeredPrice..!!';
export const PRICE_ABOVE_LIST = 'You can not add OfferedPrice more than';

export { isHomeState };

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
  return isHomeState(storeState) ? percentSum(percentages.CGST, percentages.SGST) : percentages.IGST;
}

/** The price per piece without GST; Without GST the offered price itself. An unreadable price gives 0. */
export function rateOf(offeredPrice: Held, type: InvoiceType, totalPercentage: number): number {
  const paise = pricePaiseOf(offeredPrice) ?? 0;
  const price = toRupees(paise);
  return type === WITH_GST ? (100 * price) / (100 + totalPercentage) : price;
}

/** The line amount, quantity × offered price; 0 while either does not read. */
export function lineAmountOf(quantity: Held, offeredPrice: Held): number {
  const q = quantityOf(quantity);
  const p = pricePaiseOf(offeredPrice);
  return q === null || p === null ? 0 : toRupees(asPaise(q * p));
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

/**
 * The pieces of the line's product in the other lines: a product agreed at two prices has a line
 * for each, and the stock bounds them together.
 */
export function piecesBesides(lines: readonly OrderLine[], position: number): number {
  const line = lines[position];
  if (!line) return 0;
  return lines.reduce((sum, other, i) => (i !== position && other.value === line.value ? sum + (quantityOf(other.quantity) ?? 0) : sum), 0);
}

/** The pieces a line may hold: its product's stock less what the product's other lines hold. */
function stockLimit(line: OrderLine, ctx: LineContext, besides: number): number | undefined {
  return ctx.rules.stockBound && line.stocks !== undefined ? Math.max(0, line.stocks - besides) : undefined;
}

/** The red messages under a line card, in the order in which they stand; `besides` as `piecesBesides` counts them. */
export function lineMessages(line: OrderLine, ctx: LineContext, besides = 0): string[] {
  const messages: string[] = [];
  const quantity = quantityOf(line.quantity);
  const price = pricePaiseOf(line.offeredPrice);
  const limit = stockLimit(line, ctx, besides);
  if (quantity === null || quantity < 1) messages.push(QUANTITY_AT_LEAST_ONE);
  if (quantity !== null && limit !== undefined && quantity > limit) messages.push(QUANTITY_ABOVE_STOCK + plainForm(limit));
  if (price === null || price <= 0) messages.push(PRICE_NOT_VALID);
  if (price !== null && price > toPaise(line.selectedPrice)) messages.push(`${PRICE_ABOVE_LIST} ${plainForm(line.selectedPrice)}`);
  return messages;
}

export function isLineValid(line: OrderLine, ctx: LineContext, besides = 0): boolean {
  const quantity = quantityOf(line.quantity);
  const price = pricePaiseOf(line.offeredPrice);
  const limit = stockLimit(line, ctx, besides);
  return quantity !== null && quantity >= 1 && (limit === undefined || quantity <= limit) && price !== null && price > 0 && price <= toPaise(line.selectedPrice);
}

/** A line card's shown values: the list price in plain form, the rate and the line amount with two decimals. */
export function lineCardTexts(line: OrderLine): { listPrice: string; rate: string; amount: string } {
  return { listPrice: plainForm(line.selectedPrice), rate: twoDecimals(line.rate), amount: twoDecimals(line.calculatedPrice) };
}

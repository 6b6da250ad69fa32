import type { PreOrderCalculations, PreOrderLine } from '../domain/preorderRecords';
import { asPaise, gstHeldIn, gstOnTop, paiseText as exactPaiseText, percentSum, toPaise, type Paise } from '../domain/money';

/**
 * The totals of a taken pre-order, worked out from its lines and the percentages it was taken
 * with. Offered prices include the tax when the pre-order is with GST; each shown amount is its
 * own exact value rounded once to the paisa (an exact half away from zero), so the shown parts
 * need not add up to the shown sums.
 */

/** A number as the server sends it (a number, or a numeric text); anything else counts as 0. */
export function numberIn(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A quantity of pieces as a whole number. */
const piecesOf = (quantity: unknown): number => Math.round(numberIn(quantity));

export interface PreorderTotals {
  cgst_per: number;
  sgst_per: number;
  igst_per: number;
  /** The percent sum. */
  total_per: number;
  /** The amounts in whole paise. */
  cgst: Paise;
  sgst: Paise;
  igst: Paise;
  tot_gst: Paise;
  discount: Paise;
  total: Paise;
}

/** The line amount, quantity × offered price, in whole paise. */
export function lineAmountPaise(line: Pick<PreOrderLine, 'product_quantity' | 'product_offered_price'>): Paise {
  return asPaise(piecesOf(line.product_quantity) * toPaise(numberIn(line.product_offered_price)));
}

export function Totalcatlculation(lines: readonly PreOrderLine[], calculations: PreOrderCalculations | undefined): PreorderTotals {
  const percentages = { cgst: numberIn(calculations?.cgst_per), sgst: numberIn(calculations?.sgst_per), igst: numberIn(calculations?.igst_per) };
  const withGst = numberIn(calculations?.is_gst) !== 0;

  let offered = 0;
  let list = 0;
  for (const line of lines) {
    const pieces = piecesOf(line.product_quantity);
    offered += pieces * toPaise(numberIn(line.product_offered_price));
    list += pieces * toPaise(numberIn(line.product_original_price));
  }
  const head = {
    cgst_per: percentages.cgst,
    sgst_per: percentages.sgst,
    igst_per: percentages.igst,
    total_per: percentSum(percentages.cgst, percentages.sgst, percentages.igst),
    discount: asPaise(list - offered),
  };
  // With GST the offered value holds the tax, by the order forms' one rule; without it a tax
  // recorded with the pre-order comes on top of the offered value.
  if (withGst) return { ...head, ...gstHeldIn(asPaise(offered), percentages), total: asPaise(offered) };
  return { ...head, ...gstOnTop(asPaise(offered), percentages) };
}

/** Whole paise as a two-decimal text. */
export const paiseText = (paise: Paise): string => exactPaiseText(paise);

/** The shortest decimal text of a number (250, 99.5, 9). */
export const plainText = (value: number): string => String(value);

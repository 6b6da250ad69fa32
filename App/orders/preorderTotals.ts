import type { PreOrderCalculations, PreOrderLine } from '../domain/preorderRecords';
import { paiseText as exactPaiseText } from '../domain/money';
import { basisPointsOf, gstHeldIn, roundedQuotient } from './taxRule';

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

/** A price or amount in whole paise. */
const paiseOf = (rupees: number): bigint => BigInt(Math.round(rupees * 100));
/** A quantity of pieces as a whole number. */
const piecesOf = (quantity: unknown): bigint => BigInt(Math.round(numberIn(quantity)));

export interface PreorderTotals {
  cgst_per: number;
  sgst_per: number;
  igst_per: number;
  /** The percent sum. */
  total_per: number;
  /** The amounts in whole paise. */
  cgst: number;
  sgst: number;
  igst: number;
  tot_gst: number;
  discount: number;
  total: number;
}

/** The line amount, quantity × offered price, in whole paise. */
export function lineAmountPaise(line: Pick<PreOrderLine, 'product_quantity' | 'product_offered_price'>): number {
  return Number(piecesOf(line.product_quantity) * paiseOf(numberIn(line.product_offered_price)));
}

export function Totalcatlculation(lines: readonly PreOrderLine[], calculations: PreOrderCalculations | undefined): PreorderTotals {
  const cgstPer = numberIn(calculations?.cgst_per);
  const sgstPer = numberIn(calculations?.sgst_per);
  const igstPer = numberIn(calculations?.igst_per);
  const withGst = numberIn(calculations?.is_gst) !== 0;
  const [cgstBp, sgstBp, igstBp] = [cgstPer, sgstPer, igstPer].map(basisPointsOf);
  const percentBp = cgstBp + sgstBp + igstBp;

  let offered = 0n;
  let list = 0n;
  for (const line of lines) {
    const pieces = piecesOf(line.product_quantity);
    offered += pieces * paiseOf(numberIn(line.product_offered_price));
    list += pieces * paiseOf(numberIn(line.product_original_price));
  }
  const head = { cgst_per: cgstPer, sgst_per: sgstPer, igst_per: igstPer, total_per: Number(percentBp) / 100, discount: Number(list - offered) };
  // With GST the offered value holds the tax, by the order forms' one rule; without it a tax
  // recorded with the pre-order comes on top of the offered value.
  if (withGst) return { ...head, ...gstHeldIn(Number(offered), { cgst: cgstPer, sgst: sgstPer, igst: igstPer }), total: Number(offered) };
  const onTop = (bp: bigint) => roundedQuotient(offered * bp, 10000n);
  return { ...head, cgst: onTop(cgstBp), sgst: onTop(sgstBp), igst: onTop(igstBp), tot_gst: onTop(percentBp), total: onTop(10000n + percentBp) };
}

/** Whole paise as a two-decimal text. */
export const paiseText = (paise: number): string => exactPaiseText(paise);

/** The shortest decimal text of a number (250, 99.5, 9). */
export const plainText = (value: number): string => String(value);

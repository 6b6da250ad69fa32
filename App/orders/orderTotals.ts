import { asPaise, gstHeldIn, paiseOf, paiseText, percentSum, toRupees, toPaise, type Paise } from '../domain/money';
import { isHomeState, pricePaiseOf, quantityOf } from './lineRules';
import { WITH_GST, type Amount, type InvoiceType, type OrderLine, type OrderTotals, type Percentages } from './orderTypes';

/** The totals of an order's lines. */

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
  let list = 0;
  let offered = 0;
  for (const line of lines) {
    const quantity = quantityOf(line.quantity) ?? 0;
    list += toPaise(line.selectedPrice) * quantity;
    offered += (pricePaiseOf(line.offeredPrice) ?? 0) * quantity;
  }
  const offeredPaise = asPaise(offered);
  const total_amount = paiseText(offeredPaise);
  const discount = paiseText(asPaise(list - offered));
  let totals: OrderTotals;
  if (type !== WITH_GST) {
    totals = { ...NO_TOTALS, discount, total_amount };
  } else if (isHomeState(storeState)) {
    const tax = gstHeldIn(offeredPaise, { cgst: percentages.CGST, sgst: percentages.SGST, igst: 0 });
    totals = {
      ...NO_TOTALS,
      cgst_per: percentages.CGST,
      sgst_per: percentages.SGST,
      total_per: percentSum(percentages.CGST, percentages.SGST),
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
  totals.amt_to_be_paid = toRupees(asPaise(Math.max(0, totalPaise - Math.max(0, depositPaise))));
  return totals;
}

export function totalStands(totals: OrderTotals): boolean {
  return (paiseOf(totals.total_amount) ?? 0) !== 0;
}

/** An amount of the totals box as it is shown: a two-decimal text, or 0. */
export function amountShown(amount: Amount): string {
  return amount === 0 ? '0' : amount;
}

import { asPaise, gstHeldIn, isHomeState } from '../../contract/money';
import { rupeesText } from '../format';

/**
 * The arithmetic of invoices and pre-orders in whole paise: the GST split, the totals, and how a
 * payment settles against the store's deposit and dues. Nothing here reads a body or the database.
 */

export { isHomeState };

export interface Rates {
  CGST: number;
  SGST: number;
  IGST: number;
}

export { rupeesText };

export interface PricedLine {
  productId: number;
  quantity: number;
  offeredPaise: number;
  listPaise: number;
}

export interface OrderTotals {
  isGst: 0 | 1;
  cgstPer: number;
  sgstPer: number;
  igstPer: number;
  cgstPaise: number;
  sgstPaise: number;
  igstPaise: number;
  totGstPaise: number;
  discountPaise: number;
  /** The total including tax: the offered value, since offered prices include GST. */
  totalPaise: number;
}

/**
 * The GST split of an order whose offered prices include the tax, by the one rule the app shows
 * (`gstHeldIn`): each tax is its exact share of the offered value, rounded to the paisa on its own,
 * and the total GST is the unrounded sum rounded once (so 22.65 + 22.65 can make 45.31).
 */
export function orderTotals(lines: PricedLine[], isGst: 0 | 1, home: boolean, rates: Rates): OrderTotals {
  const offered = lines.reduce((sum, l) => sum + l.quantity * l.offeredPaise, 0);
  const list = lines.reduce((sum, l) => sum + l.quantity * l.listPaise, 0);
  const totals: OrderTotals = {
    isGst,
    cgstPer: 0,
    sgstPer: 0,
    igstPer: 0,
    cgstPaise: 0,
    sgstPaise: 0,
    igstPaise: 0,
    totGstPaise: 0,
    discountPaise: list - offered,
    totalPaise: offered,
  };
  if (isGst === 0) return totals;
  if (home) {
    totals.cgstPer = rates.CGST;
    totals.sgstPer = rates.SGST;
  } else {
    totals.igstPer = rates.IGST;
  }
  const tax = gstHeldIn(asPaise(offered), { cgst: totals.cgstPer, sgst: totals.sgstPer, igst: totals.igstPer });
  totals.cgstPaise = tax.cgst;
  totals.sgstPaise = tax.sgst;
  totals.igstPaise = tax.igst;
  totals.totGstPaise = tax.tot_gst;
  return totals;
}

export interface Settlement {
  /** Taken from the store's deposit before anything is paid. */
  depositUsedPaise: number;
  /** What the store owes on this invoice after its deposit. */
  toPayPaise: number;
  /** All the money paid at the counter. */
  receivedPaise: number;
  /** Paid above this invoice that settles the store's earlier dues. */
  duesSettledPaise: number;
  /** Paid above this invoice and the store's dues: kept with the store as deposit. */
  depositAddedPaise: number;
  /** Left due on the invoice. */
  remainingPaise: number;
  depositAfterPaise: number;
  /** What the store owes in all after this invoice. */
  dueAfterPaise: number;
}

/**
 * The store's deposit goes first; what is received pays the rest of the invoice. Money above it
 * settles what the store owed before, and only what is left over then becomes deposit, so that a
 * store never owes and holds a deposit at once.
 */
export function settle(totalPaise: number, depositPaise: number, receivedPaise: number, duePaise = 0): Settlement {
  const depositUsedPaise = Math.min(depositPaise, totalPaise);
  const toPayPaise = totalPaise - depositUsedPaise;
  const paidOnInvoice = Math.min(receivedPaise, toPayPaise);
  const surplus = receivedPaise - paidOnInvoice;
  const duesSettledPaise = Math.min(surplus, Math.max(0, duePaise));
  const depositAddedPaise = surplus - duesSettledPaise;
  const remainingPaise = toPayPaise - paidOnInvoice;
  return {
    depositUsedPaise,
    toPayPaise,
    receivedPaise,
    duesSettledPaise,
    depositAddedPaise,
    remainingPaise,
    depositAfterPaise: depositPaise - depositUsedPaise + depositAddedPaise,
    dueAfterPaise: duePaise + remainingPaise - duesSettledPaise,
  };
}

/** Whatever remains due after the payment needs the day on which the store will pay it. */
export function settlementProblem(settlement: Settlement, nextPaymentDate: string): string | null {
  return settlement.remainingPaise > 0 && nextPaymentDate === '' ? 'Next Payment Date is required..!!' : null;
}

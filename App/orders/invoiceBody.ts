/*
 * Maps a form's store, lines, totals and payment entry onto the field names the server takes.
 * Nothing is checked here, so the caller must have validated the form first. The totals arrive
 * already calculated and are copied as they are, while the remaining amount is turned from paise
 * into text.
 */
import { paiseText } from '../domain/money';
import type { ReceivedAmount } from './invoiceCheck';
import type { InvoiceType, OrderLine, OrderTotals, PaymentEntry, PaymentType } from './orderTypes';

/** The body of an invoice as the server takes it. */

/** The invoice type as sent: 1 or 0, or the text a pre-order gave it as. */
export type SentGstType = InvoiceType | string;

export interface InvoiceBody {
  fk_store_id: number | string;
  is_gst: SentGstType;
  cgst: OrderTotals['cgst'];
  igst: OrderTotals['igst'];
  sgst: OrderTotals['sgst'];
  product: { Id: OrderLine['value']; quantity: OrderLine['quantity']; offered_price: OrderLine['offeredPrice'] }[];
  total_amount: OrderTotals['total_amount'];
  payment_type: PaymentType;
  received_amt: ReceivedAmount;
  /**
   * Rupees as text: 1800 paise becomes '18.00'. Credit sends '0.00' whatever the entry still
   * holds.
   */
  remaining_amt: string;
  credit_amt: 0;
  next_payment_date: string;
  /**
   * Copied from the entry's receviedAmount1 for each payment type, not just for Cheque.
   */
  cheque_no: string;
  discount: OrderTotals['discount'];
  tot_gst: OrderTotals['tot_gst'];
  store_rem_amt: unknown;
  store_deposited_amt: unknown;
  amt_to_be_paid: number;
}

export function invoiceBody(args: {
  storeId: number | string;
  type: SentGstType;
  lines: readonly OrderLine[];
  totals: OrderTotals;
  entry: PaymentEntry;
  received_amt: ReceivedAmount;
  storeRemaining: unknown;
  storeDeposited: unknown;
}): InvoiceBody {
  const { totals, entry } = args;
  // JSON.stringify keeps this order of keys, and a test compares the whole text, so moving a field
  // breaks it.
  return {
    fk_store_id: args.storeId,
    is_gst: args.type,
    cgst: totals.cgst,
    igst: totals.igst,
    sgst: totals.sgst,
    product: args.lines.map((l) => ({ Id: l.value, quantity: l.quantity, offered_price: l.offeredPrice })),
    total_amount: totals.total_amount,
    payment_type: entry.paymentType,
    received_amt: args.received_amt,
    remaining_amt: entry.paymentType === 'Credit' ? '0.00' : paiseText(entry.remainigamount),
    credit_amt: 0,
    next_payment_date: entry.nextPaymentDate,
    cheque_no: entry.receviedAmount1,
    discount: totals.discount,
    tot_gst: totals.tot_gst,
    store_rem_amt: args.storeRemaining,
    store_deposited_amt: args.storeDeposited,
    amt_to_be_paid: totals.amt_to_be_paid,
  };
}

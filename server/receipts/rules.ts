import { storeId as readStoreId } from '../context';
import { paiseOf, paymentDateProblem, type Read } from '../context';

/**
 * Receipts: money collected from a store against its dues. Everything here is in whole paise.
 */

/** A store's balance: what it owes and the credit balance (deposit) it holds. */
export interface Balance {
  duePaise: number;
  depositPaise: number;
}

/** How one receipt changes a store's balance. */
export interface ReceiptEffect {
  /** Dues settled, by the credit balance and the money together. */
  settledPaise: number;
  /** Part of the settled dues taken from the credit balance. */
  depositUsedPaise: number;
  /** Money beyond the dues, kept as credit balance. */
  depositAddedPaise: number;
  after: Balance;
}

/**
 * A receipt of `receivedPaise`: the store's credit balance settles its dues first (as the app shows
 * the amount due: dues less deposit), the money settles what is left, and what the money leaves over
 * stays with the store as credit balance. Change handed back is simply not part of the money received.
 */
export function receiptEffect(before: Balance, receivedPaise: number): ReceiptEffect {
  const depositUsedPaise = Math.min(before.depositPaise, before.duePaise);
  const toPay = before.duePaise - depositUsedPaise;
  const paid = Math.min(receivedPaise, toPay);
  const depositAddedPaise = receivedPaise - paid;
  return {
    settledPaise: depositUsedPaise + paid,
    depositUsedPaise,
    depositAddedPaise,
    after: {
      duePaise: toPay - paid,
      depositPaise: before.depositPaise - depositUsedPaise + depositAddedPaise,
    },
  };
}

export const RECEIPT_TYPES = ['Cash', 'Cheque', 'Bank'] as const;
export type ReceiptType = (typeof RECEIPT_TYPES)[number];

const AMOUNT_REFUSED = 'The credit amount must be an amount above 0, with at most two decimals.';

/**
 * The money received in whole paise, read as every amount from the app is read (a number or its
 * text; a binary-float tail of a subtraction still reads as its paise), and more than 0.
 */
export function readReceivedPaise(value: unknown): Read<number> {
  const paise = paiseOf(value);
  return paise === null || paise === 0 ? { ok: false, message: AMOUNT_REFUSED } : { ok: true, value: paise };
}

export interface NewReceipt {
  storeId: number;
  receivedPaise: number;
  type: ReceiptType;
  chequeNo: string;
  nextPaymentDate: string;
}

const MAX_TEXT = 30;

/**
 * Reads a receipt as the app posts it. The store's dues and deposit that the app sends back are
 * not read: the server works them out itself.
 */
export function readReceipt(body: Record<string, unknown>): Read<NewReceipt> {
  const storeId = readStoreId(body.fk_store_id);
  if (storeId === null) return { ok: false, message: 'Select a store' };
  const amount = readReceivedPaise(body.credit_amount);
  if (!amount.ok) return amount;
  const type = RECEIPT_TYPES.find((t) => t === body.receipt_type);
  if (!type) return { ok: false, message: `The receipt type must be one of ${RECEIPT_TYPES.join(', ')}.` };
  const chequeNo = typeof body.cheque_no === 'string' ? body.cheque_no.trim() : '';
  const nextPaymentDate = typeof body.next_payment_date === 'string' ? body.next_payment_date.trim() : '';
  if (type === 'Cheque' && chequeNo === '') return { ok: false, message: 'Cheque No is required..!!' };
  if ([...chequeNo].length > MAX_TEXT) return { ok: false, message: `The cheque no may not be greater than ${MAX_TEXT} characters.` };
  const dateProblem = nextPaymentDate === '' ? null : paymentDateProblem(nextPaymentDate);
  if (dateProblem) return { ok: false, message: dateProblem };
  return {
    ok: true,
    value: { storeId, receivedPaise: amount.value, type, chequeNo: type === 'Cheque' ? chequeNo : '', nextPaymentDate },
  };
}

import { storeId as readStoreId } from '../context';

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

/** The largest amount one receipt may carry: ten crore rupees. */
const MAX_RUPEES = 100_000_000;
const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

export type Read<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * An amount in rupees as the app sends it (a number, or a number as text) in whole paise. A double
 * within a hair of a whole paise is that paise (binary noise of a subtraction); a real third decimal
 * is refused, never rounded away.
 */
export function readAmountPaise(value: unknown, label: string): Read<number> {
  const rupees =
    typeof value === 'number' ? value : typeof value === 'string' && DECIMAL_TEXT.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(rupees)) return { ok: false, message: `The ${label} must be a number.` };
  if (rupees <= 0) return { ok: false, message: `The ${label} must be more than 0.` };
  if (rupees > MAX_RUPEES) return { ok: false, message: `The ${label} may not be more than ${MAX_RUPEES}.` };
  const paise = Math.round(rupees * 100);
  if (Math.abs(rupees * 100 - paise) > 1e-4) return { ok: false, message: `The ${label} may have at most two decimals.` };
  if (paise === 0) return { ok: false, message: `The ${label} must be more than 0.` };
  return { ok: true, value: paise };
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
  const amount = readAmountPaise(body.credit_amount, 'credit amount');
  if (!amount.ok) return amount;
  const type = RECEIPT_TYPES.find((t) => t === body.receipt_type);
  if (!type) return { ok: false, message: `The receipt type must be one of ${RECEIPT_TYPES.join(', ')}.` };
  const chequeNo = typeof body.cheque_no === 'string' ? body.cheque_no.trim() : '';
  const nextPaymentDate = typeof body.next_payment_date === 'string' ? body.next_payment_date.trim() : '';
  if (type === 'Cheque' && chequeNo === '') return { ok: false, message: 'Cheque No is required..!!' };
  if ([...chequeNo].length > MAX_TEXT) return { ok: false, message: `The cheque no may not be greater than ${MAX_TEXT} characters.` };
  if ([...nextPaymentDate].length > MAX_TEXT) {
    return { ok: false, message: `The next payment date may not be greater than ${MAX_TEXT} characters.` };
  }
  return {
    ok: true,
    value: { storeId, receivedPaise: amount.value, type, chequeNo: type === 'Cheque' ? chequeNo : '', nextPaymentDate },
  };
}

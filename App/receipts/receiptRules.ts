import { amountText, asPaise, paiseOf, paiseOfText, paiseText, plainForm, toRupees, type Paise } from '../domain/money';
import { AMOUNT_UNREADABLE_TEXT } from '../core/texts';

/**
 * A payment collected from one store against its dues. Every amount here is whole paise; the
 * screen turns them into texts only to show them, and into rupees only for the body it sends.
 */

export type ReceiptType = 'Cash' | 'Cheque' | 'Bank';

/** The radio group, in its order. */
export const RECEIPT_TYPES: readonly ReceiptType[] = ['Cash', 'Cheque', 'Bank'];

/** The caption of the amount field of each type. */
export const AMOUNT_CAPTIONS: Readonly<Record<ReceiptType, string>> = {
  Cash: 'Collected Amount:',
  Cheque: 'Cheque Amount:',
  Bank: 'Receive Amount:',
};

export const AMOUNT_REQUIRED = 'Amount is required..!!';
export const NOTHING_OWED = 'This store owes nothing: tick "Or Add Change Amount as Credit Balance" to keep the amount as its deposit..!!';
export const NO_STORE_ID = 'Not Found any Store id..!!';
export const NEXT_DATE_REQUIRED = 'Next Payment Date is required..!!';
export const CHEQUE_NO_REQUIRED = 'Cheque No is required..!!';
export const RECEIPT_DONE = 'Credit Amount successfully...';

/** What the receipt reads of the store picked on the grid. */
export interface ReceiptStore {
  id: number | string;
  name: string;
  store_address: string;
  remaining_amt: unknown;
  deposited_amt: unknown;
}

/**
 * The amount due: the dues (to the paisa) less the credit balance, when the store owes and its
 * dues cover the credit balance; 0 otherwise.
 */
export function amountDue(store: Pick<ReceiptStore, 'remaining_amt' | 'deposited_amt'>): Paise {
  const dues = paiseOf(store.remaining_amt) ?? 0;
  const deposit = paiseOf(store.deposited_amt) ?? 0;
  return dues > 0 && dues >= deposit ? asPaise(dues - deposit) : 0;
}

export interface ReceiptErrors {
  receviedAmount1err: string;
  nextPaymentDateerr: string;
  checquenoerr: string;
}

export const NO_ERRORS: ReceiptErrors = { receviedAmount1err: '', nextPaymentDateerr: '', checquenoerr: '' };

/** The payment as entered so far. */
export interface ReceiptEntry extends ReceiptErrors {
  paymentType: ReceiptType;
  paymentTypeIndex: number;
  /** The amount field's text as typed. */
  amountText: string;
  /** The amount that text reads as; 0 for an empty text or one that is no amount. */
  receviedAmount1: Paise;
  /** What stays due after this payment. */
  remainigamount: Paise;
  /** The change: what the amount exceeds the amount due by. */
  returnamount: Paise;
  /** The change stays with the store as credit balance. */
  isChecked: boolean;
  nextPaymentDate: string;
  checqueno: string;
}

export const FIRST_ENTRY: ReceiptEntry = {
  paymentType: 'Cash',
  paymentTypeIndex: 0,
  amountText: '',
  receviedAmount1: 0,
  remainigamount: 0,
  returnamount: 0,
  isChecked: false,
  nextPaymentDate: '',
  checqueno: '',
  ...NO_ERRORS,
};

/** A type choice starts the payment afresh; only the check box keeps its tick. */
export function onSelectpaymenttype(entry: ReceiptEntry, index: number): ReceiptEntry {
  const paymentType = RECEIPT_TYPES[index];
  if (paymentType === undefined) return entry;
  return { ...FIRST_ENTRY, paymentType, paymentTypeIndex: index, isChecked: entry.isChecked };
}

/**
 * A change of the amount text, against the amount due. A text that does not read as an amount
 * (digits with at most two decimals: no sign, no letters) counts as no amount at all.
 */
export function onAmountChange(entry: ReceiptEntry, text: string, due: Paise): ReceiptEntry {
  const amount = paiseOfText(text.trim());
  if (amount === null) return { ...entry, amountText: text, receviedAmount1: 0, remainigamount: 0, returnamount: 0 };
  return {
    ...entry,
    amountText: text,
    receviedAmount1: amount,
    remainigamount: asPaise(Math.max(0, due - amount)),
    returnamount: asPaise(Math.max(0, amount - due)),
  };
}

/** The amount credited: the whole amount, or, when the change is handed back, the amount due. */
export function creditOf(entry: ReceiptEntry): Paise {
  return !entry.isChecked && entry.returnamount !== 0 ? asPaise(entry.receviedAmount1 - entry.returnamount) : entry.receviedAmount1;
}

export type ReceiptCheck =
  | { ok: true; credit: Paise }
  | {
      ok: false;
      errors: ReceiptErrors;
      /** The store has no id: the screen alerts so before it shows the errors. */
      noStoreId: boolean;
    };

/**
 * The checks behind "Credit Amount", in order; the first that fails ends them with its message.
 * A receipt that would credit nothing (nothing due and the change handed back) is refused with
 * why: nothing is owed, and the tick keeps the amount as deposit.
 */
export function Checksubmitedata(entry: ReceiptEntry, storeId: unknown): ReceiptCheck {
  const stop = (errors: Partial<ReceiptErrors>, noStoreId = false): ReceiptCheck => ({
    ok: false,
    errors: { ...NO_ERRORS, ...errors },
    noStoreId,
  });
  const noStoreId = storeId === '' || storeId == null;
  const typed = entry.amountText.trim();
  if (typed !== '' && paiseOfText(typed) === null) return stop({ receviedAmount1err: AMOUNT_UNREADABLE_TEXT }, noStoreId);
  if (entry.receviedAmount1 === 0) return stop({ receviedAmount1err: AMOUNT_REQUIRED }, noStoreId);
  const credit = creditOf(entry);
  if (credit <= 0) return stop({ receviedAmount1err: NOTHING_OWED });
  if (entry.remainigamount > 0 && entry.nextPaymentDate === '') return stop({ nextPaymentDateerr: NEXT_DATE_REQUIRED });
  if (entry.paymentType === 'Cheque' && entry.checqueno === '') return stop({ checquenoerr: CHEQUE_NO_REQUIRED });
  return { ok: true, credit };
}

/** The receipt as POST "/createinvoicepayment" takes it, keys in this order. */
export interface ReceiptBody {
  fk_store_id: number | string;
  credit_amount: number;
  receipt_type: ReceiptType;
  cheque_no: string;
  next_payment_date: string;
  store_rem_amt: unknown;
  store_deposited_amt: unknown;
}

export function receiptBody(store: ReceiptStore, entry: ReceiptEntry, credit: Paise): ReceiptBody {
  return {
    fk_store_id: store.id,
    credit_amount: toRupees(credit),
    receipt_type: entry.paymentType,
    cheque_no: entry.paymentType === 'Cheque' ? entry.checqueno : '',
    next_payment_date: entry.nextPaymentDate,
    store_rem_amt: store.remaining_amt,
    store_deposited_amt: store.deposited_amt,
  };
}

/** The figures the screen shows, as texts. */
export interface ReceiptFigures {
  /** The store's dues with two decimals, on the store card and as "Total Amount". */
  dues: string;
  /** The credit balance as received. */
  deposit: string;
  /** The amount due with two decimals, as "Paid Amount". */
  due: string;
  remaining: string;
  /** The change in its plain form (0.5, 250). */
  change: string;
}

export function receiptFigures(store: ReceiptStore, due: Paise, entry: ReceiptEntry): ReceiptFigures {
  return {
    dues: paiseText(paiseOf(store.remaining_amt) ?? 0),
    deposit: amountText(store.deposited_amt),
    due: paiseText(due),
    remaining: paiseText(entry.remainigamount),
    change: plainForm(toRupees(entry.returnamount)),
  };
}

import { asPaise, paiseOfText, paiseText, plainForm, toRupees, toPaise } from '../domain/money';
import { dateText, type DateForm } from '../domain/periods';
import { AMOUNT_UNREADABLE_TEXT } from '../core/texts';
import { WITH_GST, type InvoiceType, type PaymentEntry, type PaymentType } from './orderTypes';


export const PAYMENT_TYPES_WITH_GST: readonly PaymentType[] = ['Credit', 'Cash', 'Cheque', 'Bank'];
export const PAYMENT_TYPES_WITHOUT_GST: readonly PaymentType[] = ['Credit', 'Cash', 'Cheque'];

export function paymentTypesFor(type: InvoiceType): readonly PaymentType[] {
  return type === WITH_GST ? PAYMENT_TYPES_WITH_GST : PAYMENT_TYPES_WITHOUT_GST;
}

/**
 * How one invoice form takes its payment.
 * - `chequeNoClearsError`: whether typing a cheque number clears its red text, by invoice type.
 * - `amountClearsDate`: whether typing an amount clears the red text under the date, by payment and invoice type.
 * - `shownBy`: the payment entry shows while the totals stand ("total"), or once a calculation
 *   opened it ("calculation", which a line change closes again).
 */
export interface PaymentRules {
  chequeNoClearsError: (type: InvoiceType) => boolean;
  amountClearsDate: (paymentType: PaymentType, type: InvoiceType) => boolean;
  shownBy: 'total' | 'calculation';
}

export const INVOICE_PAYMENT: PaymentRules = {
  chequeNoClearsError: () => true,
  amountClearsDate: () => false,
  shownBy: 'total',
};

export const INVOICE_FROM_PREORDER_PAYMENT: PaymentRules = {
  chequeNoClearsError: (type) => type !== WITH_GST,
  amountClearsDate: (paymentType, type) => paymentType === 'Cash' || (paymentType === 'Cheque' && type !== WITH_GST),
  shownBy: 'calculation',
};

export const FIRST_PAYMENT: PaymentEntry = {
  paymentType: 'Credit',
  paymentTypeIndex: 0,
  DepositAmount: '',
  remainigamount: 0,
  returnamount: 0,
  isChecked: false,
  nextPaymentDate: '',
  receviedAmount1: '',
  Paymenterr: '',
  paymentdate: '',
  checknoerr: '',
};

/** A line change hides the change box. */
export function afterLineChange(entry: PaymentEntry): PaymentEntry {
  return entry.returnamount === 0 ? entry : { ...entry, returnamount: 0 };
}

/** A calculation starts the payment entry afresh; the type, the cheque number and the check box stay. */
export function clearedForCalculation(entry: PaymentEntry): PaymentEntry {
  return { ...entry, DepositAmount: '', nextPaymentDate: '', remainigamount: 0, returnamount: 0, Paymenterr: '', paymentdate: '', checknoerr: '' };
}

export function emptiedAmount(entry: PaymentEntry): PaymentEntry {
  return { ...entry, DepositAmount: '', remainigamount: 0, returnamount: 0 };
}

/** A tap on a payment type: the entry starts afresh and Submit hides. */
export function onSelectpaymenttype(entry: PaymentEntry, index: number, paymentType: PaymentType): { entry: PaymentEntry; submitedshow: false } {
  return { entry: { ...clearedForCalculation(entry), paymentTypeIndex: index, paymentType }, submitedshow: false };
}

/** The details the chosen type shows under the invoice type; "Bank" chosen earlier shows none Without GST. */
export function paymentDetailsShown(entry: PaymentEntry, type: InvoiceType): PaymentType | null {
  return paymentTypesFor(type)[entry.paymentTypeIndex] === entry.paymentType ? entry.paymentType : null;
}

export function takesAmount(paymentType: PaymentType): boolean {
  return paymentType !== 'Credit';
}

/**
 * A keystroke in the amount field, against the amount to be paid. The remaining amount and the
 * change are whole paise. A text that does not read as an amount counts as no amount: Submit
 * stays hidden and the check asks for an amount.
 */
export function onCollectedAmountChange(
  entry: PaymentEntry,
  text: string,
  amt_to_be_paid: number,
  clearsDate = false,
): { entry: PaymentEntry; submitedshow: boolean } {
  const amount = paiseOfText(text);
  // A typed text that does not read says so at once: Submit stays hidden until it does.
  const Paymenterr = text !== '' && amount === null ? AMOUNT_UNREADABLE_TEXT : '';
  const typed = { ...entry, Paymenterr, DepositAmount: text, paymentdate: clearsDate ? '' : entry.paymentdate };
  if (text === '' || amount === null) return { entry: { ...typed, remainigamount: 0, returnamount: 0 }, submitedshow: false };
  const due = toPaise(amt_to_be_paid);
  return {
    entry: { ...typed, remainigamount: asPaise(Math.max(0, due - amount)), returnamount: asPaise(Math.max(0, amount - due)) },
    submitedshow: true,
  };
}

/** Credit asks for the date as DD-MM-YYYY, the other types as YYYY-MM-DD. */
export function dateFormFor(paymentType: PaymentType): DateForm {
  return paymentType === 'Credit' ? 'DD-MM-YYYY' : 'YYYY-MM-DD';
}

/** A date picked in the picker; on Credit it shows Submit. */
export function onDatePicked(entry: PaymentEntry, date: Date): { entry: PaymentEntry; showSubmit: boolean } {
  return { entry: { ...entry, nextPaymentDate: dateText(date, dateFormFor(entry.paymentType)) }, showSubmit: entry.paymentType === 'Credit' };
}

export function onChequeNoChange(entry: PaymentEntry, text: string, clearsError = true): PaymentEntry {
  return { ...entry, receviedAmount1: text, checknoerr: clearsError ? '' : entry.checknoerr };
}

/** The change as shown in the change box: the plain form of the exact amount. */
export function changeText(entry: PaymentEntry): string {
  return plainForm(toRupees(entry.returnamount));
}

export function remainingText(entry: PaymentEntry): string {
  return paiseText(entry.remainigamount);
}

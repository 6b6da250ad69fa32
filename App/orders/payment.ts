import { paiseOfText, paiseText, plainForm, rupeesOf, toPaise } from '../core/money';
import { GSTnumber, gstNumberForm } from '../core/gstin';
import { AMOUNT_UNREADABLE_TEXT, FAILURE_TEXT } from '../core/texts';
import { WITH_GST, type InvoiceType, type OrderLine, type OrderTotals, type PaymentEntry, type PaymentType } from './orderTypes';

export const AMOUNT_REQUIRED = 'Entert Amount is required..!!';
export const GST_NUMBER_INVALID = 'Enter Valid GST Number..!!';
export const NEXT_DATE_REQUIRED = 'Next Payment Date is required..!!';
export const CHEQUE_NO_REQUIRED = 'Cheque No is required..!!';
export const CITY_REQUIRED = 'Select City is required..!!';
export const STORE_REQUIRED = 'Select Store Name is required..!!';
export const INVOICE_FAILED_TEXT = 'Something Went Wrong..!!';

export const PAYMENT_TYPES_WITH_GST: readonly PaymentType[] = ['Credit', 'Cash', 'Cheque', 'Bank'];
export const PAYMENT_TYPES_WITHOUT_GST: readonly PaymentType[] = ['Credit', 'Cash', 'Cheque'];

export function paymentTypesFor(type: InvoiceType): readonly PaymentType[] {
  return type === WITH_GST ? PAYMENT_TYPES_WITH_GST : PAYMENT_TYPES_WITHOUT_GST;
}

/**
 * How one invoice form takes its payment.
 * - `chequeNoClearsError`: whether typing a cheque number clears its red text, by invoice type.
 * - `amountClearsDate`: whether typing an amount clears the red text under the date, by payment and invoice type.
 * - `gstNumberSaved`: the typed GST number goes first to the store; "accepted" lets the invoice
 *   follow only when the server accepts the number, "answered" on any HTTP 200; `gstNotAcceptedText`
 *   is the alert for another HTTP status.
 * - `invoiceNotAcceptedText`: the alert for another HTTP status of the invoice itself, after a GST
 *   number went first (`afterGstNumber`) or sent directly (`direct`).
 * - `submitAfterFailure`: Submit shows again after every failed sending, or only after a refusal.
 */
export interface PaymentRules {
  chequeNoClearsError: (type: InvoiceType) => boolean;
  amountClearsDate: (paymentType: PaymentType, type: InvoiceType) => boolean;
  gstNumberSaved: 'accepted' | 'answered';
  gstNotAcceptedText: string;
  invoiceNotAcceptedText: { afterGstNumber: string; direct: string };
  submitAfterFailure: 'always' | 'refusalOnly';
}

export const INVOICE_PAYMENT: PaymentRules = {
  chequeNoClearsError: () => true,
  amountClearsDate: () => false,
  gstNumberSaved: 'accepted',
  gstNotAcceptedText: FAILURE_TEXT,
  invoiceNotAcceptedText: { afterGstNumber: INVOICE_FAILED_TEXT, direct: FAILURE_TEXT },
  submitAfterFailure: 'always',
};

export const INVOICE_FROM_PREORDER_PAYMENT: PaymentRules = {
  chequeNoClearsError: (type) => type !== WITH_GST,
  amountClearsDate: (paymentType, type) => paymentType === 'Cash' || (paymentType === 'Cheque' && type !== WITH_GST),
  gstNumberSaved: 'answered',
  gstNotAcceptedText: INVOICE_FAILED_TEXT,
  invoiceNotAcceptedText: { afterGstNumber: INVOICE_FAILED_TEXT, direct: INVOICE_FAILED_TEXT },
  submitAfterFailure: 'refusalOnly',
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
    entry: { ...typed, remainigamount: Math.max(0, due - amount), returnamount: Math.max(0, amount - due) },
    submitedshow: true,
  };
}

export type DateForm = 'DD-MM-YYYY' | 'YYYY-MM-DD';

/** Credit asks for the date as DD-MM-YYYY, the other types as YYYY-MM-DD. */
export function dateFormFor(paymentType: PaymentType): DateForm {
  return paymentType === 'Credit' ? 'DD-MM-YYYY' : 'YYYY-MM-DD';
}

export function dateText(date: Date, form: DateForm): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const yyyy = String(date.getFullYear());
  return form === 'DD-MM-YYYY' ? `${dd}-${mm}-${yyyy}` : `${yyyy}-${mm}-${dd}`;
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
  return plainForm(rupeesOf(entry.returnamount));
}

export function remainingText(entry: PaymentEntry): string {
  return paiseText(entry.remainigamount);
}

/** What the check reads of the screen beside the payment entry. */
export interface InvoiceForm {
  user_location: string;
  selectedLots: string;
  gst_number: string;
  GSTNumber: string;
  selectedRadioValue: InvoiceType;
  storename: string;
  lines: readonly OrderLine[];
  totals: OrderTotals;
  entry: PaymentEntry;
}

export interface CheckMessages {
  GSTnumberError: string;
  cityerr: string;
  storename: string;
  Paymenterr: string;
  checknoerr: string;
  paymentdate: string;
}

export type ReceivedAmount = number | string;

export interface InvoiceCheck {
  ok: boolean;
  messages: CheckMessages;
  gst_number: string;
  received_amt: ReceivedAmount;
}

/** The amount recorded as received: 0 on Credit; the due when the change is handed back; else the amount typed. */
export function receivedAmount(entry: PaymentEntry, amt_to_be_paid: number): ReceivedAmount {
  if (entry.paymentType === 'Credit') return 0;
  if (entry.returnamount !== 0 && !entry.isChecked) return rupeesOf(toPaise(amt_to_be_paid));
  return entry.DepositAmount;
}

/** The checks behind "Submit", in order; the first that fails ends them with its one message. */
export function CreateInvoiseValidation(form: InvoiceForm): InvoiceCheck {
  const messages: CheckMessages = { GSTnumberError: '', cityerr: '', storename: '', Paymenterr: '', checknoerr: '', paymentdate: '' };
  const { entry } = form;
  const hasAmount = !takesAmount(entry.paymentType) || paiseOfText(entry.DepositAmount) !== null;
  const total = paiseOfText(typeof form.totals.total_amount === 'string' ? form.totals.total_amount : '0') ?? 0;
  const gate = form.user_location !== '' && form.selectedLots !== '' && form.lines.length > 0 && total !== 0 && hasAmount;
  let gst_number = form.gst_number;
  const stop = (extra: Partial<CheckMessages>): InvoiceCheck => ({
    ok: false,
    messages: { ...messages, ...extra },
    gst_number,
    received_amt: 0,
  });
  if (!gate) {
    if (form.user_location === '') return stop({ cityerr: CITY_REQUIRED });
    if (form.selectedLots === '') return stop({ storename: form.storename === '' ? STORE_REQUIRED : '' });
    if (!hasAmount && entry.DepositAmount !== '') return stop({ Paymenterr: AMOUNT_UNREADABLE_TEXT });
    if (!hasAmount || entry.paymentType === 'Credit') return stop({ Paymenterr: AMOUNT_REQUIRED });
    return stop({});
  }
  const received_amt = receivedAmount(entry, form.totals.amt_to_be_paid);
  if (form.selectedRadioValue === WITH_GST) {
    if (form.GSTNumber !== '') gst_number = form.GSTNumber;
    if (gst_number !== '' && !GSTnumber(gstNumberForm(gst_number))) {
      gst_number = '';
      return stop({ GSTnumberError: GST_NUMBER_INVALID });
    }
  }
  if (entry.remainigamount !== 0 && entry.nextPaymentDate === '') return stop({ paymentdate: NEXT_DATE_REQUIRED });
  if (entry.paymentType === 'Cheque' && entry.receviedAmount1 === '') return stop({ checknoerr: CHEQUE_NO_REQUIRED });
  return { ok: true, messages, gst_number, received_amt };
}

/** The GST number sent to the store before the invoice: only one typed here that passes the test, in capitals. */
export function gstNumberToSend(GSTNumber: string): string | null {
  if (GSTNumber === '') return null;
  const form = gstNumberForm(GSTNumber);
  return GSTnumber(form) ? form : null;
}

/** The invoice type as sent: 1 or 0, or the text a pre-order gave it as. */
export type SentGstType = InvoiceType | string;

export interface InvoiceBody {
  fk_store_id: unknown;
  is_gst: SentGstType;
  cgst: OrderTotals['cgst'];
  igst: OrderTotals['igst'];
  sgst: OrderTotals['sgst'];
  product: { Id: OrderLine['value']; quantity: OrderLine['quantity']; offered_price: OrderLine['offeredPrice'] }[];
  total_amount: OrderTotals['total_amount'];
  payment_type: PaymentType;
  received_amt: ReceivedAmount;
  remaining_amt: string;
  credit_amt: 0;
  next_payment_date: string;
  cheque_no: string;
  discount: OrderTotals['discount'];
  tot_gst: OrderTotals['tot_gst'];
  store_rem_amt: unknown;
  store_deposited_amt: unknown;
  amt_to_be_paid: number;
}

export function invoiceBody(args: {
  storeId: unknown;
  type: SentGstType;
  lines: readonly OrderLine[];
  totals: OrderTotals;
  entry: PaymentEntry;
  received_amt: ReceivedAmount;
  storeRemaining: unknown;
  storeDeposited: unknown;
}): InvoiceBody {
  const { totals, entry } = args;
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

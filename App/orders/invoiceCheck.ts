import { paiseOfText, toRupees, toPaise } from '../domain/money';
import { GSTnumber, gstNumberForm } from '../domain/gstin';
import { AMOUNT_UNREADABLE_TEXT, CITY_REQUIRED } from '../core/texts';
import { WITH_GST, type InvoiceType, type OrderLine, type OrderTotals, type PaymentEntry } from './orderTypes';
import { takesAmount } from './payment';

/** The checks behind an invoice's Submit, over the whole form; and the GST number sent before it. */

export const AMOUNT_REQUIRED = 'Entert Amount is required..!!';
export const GST_NUMBER_INVALID = 'Enter Valid GST Number..!!';
export const NEXT_DATE_REQUIRED = 'Next Payment Date is required..!!';
export const CHEQUE_NO_REQUIRED = 'Cheque No is required..!!';
export const STORE_REQUIRED = 'Select Store Name is required..!!';
export const INVOICE_FAILED_TEXT = 'Something Went Wrong..!!';

/** What the check reads of the screen beside the payment entry. */
export interface CheckedInvoice {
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
  if (entry.returnamount !== 0 && !entry.isChecked) return toRupees(toPaise(amt_to_be_paid));
  return entry.DepositAmount;
}

/** The checks behind "Submit", in order; the first that fails ends them with its one message. */
export function CreateInvoiseValidation(form: CheckedInvoice): InvoiceCheck {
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

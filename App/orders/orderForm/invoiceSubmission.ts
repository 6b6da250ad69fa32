import { screenRequest } from '../../core/screenRequest';
import { textOf } from '../../core/replyValues';
import { createCompleteInvoice, storeGst, type GstNumberSaved } from '../endpoints';
import { CreateInvoiseValidation, gstNumberToSend, type ReceivedAmount } from '../invoiceCheck';
import type { OrderFormHost } from './formState';
import { sentStoreId } from './pickedStore';
import type { OrderSubmit } from './setup';

/**
 * How an invoice form sends.
 * - `gstNumberSaved`: the typed GST number goes first to the store; "accepted" lets the invoice
 *   follow only when the server accepts the number, "answered" on any HTTP 200; `gstNotAcceptedText`
 *   is the alert for another HTTP status.
 * - `invoiceNotAcceptedText`: the alert for another HTTP status of the invoice itself, after a GST
 *   number went first (`afterGstNumber`) or sent directly (`direct`).
 * - `submitAfterFailure`: as for every form.
 */
export interface InvoiceSending {
  gstNumberSaved: GstNumberSaved;
  gstNotAcceptedText: string;
  invoiceNotAcceptedText: { afterGstNumber: string; direct: string };
  submitAfterFailure: OrderSubmit['submitAfterFailure'];
}

const HANDLES = ['nothingFound', 'refused', 'notAccepted', 'failure'] as const;

/** The checks of the whole invoice: the red texts, the store's GST number as it now stands, and the payment's messages. */
function checkInvoice(form: OrderFormHost): { ok: boolean; received_amt: ReceivedAmount } {
  const s = form.state;
  const check = CreateInvoiseValidation({
    user_location: s.user_location,
    selectedLots: s.selectedLots,
    gst_number: s.gst_number,
    GSTNumber: s.GSTNumber,
    selectedRadioValue: s.selectedRadioValue,
    storename: s.storename,
    lines: s.order.selectedProductList,
    totals: s.order.totals,
    entry: form.entry,
  });
  const { Paymenterr, checknoerr, paymentdate, ...screenMessages } = check.messages;
  form.setState({ ...screenMessages, picked: s.picked && { ...s.picked, gstShown: check.gst_number } });
  form.setEntry({ ...form.entry, Paymenterr, checknoerr, paymentdate });
  return check;
}

/** The GST number typed for a store without one goes first; then the invoice. */
async function sendInvoice(form: OrderFormHost, rules: InvoiceSending, received_amt: ReceivedAmount): Promise<void> {
  const store = form.state.picked;
  const gst = (store?.gstNumber ?? '') === '' ? gstNumberToSend(form.state.GSTNumber) : null;
  if (gst !== null) {
    const saved = await screenRequest(form, { ...storeGst(sentStoreId(store), gst, rules.gstNumberSaved), token: form.state.TOKEN, submission: form.booking, handles: HANDLES });
    if (!form.isMounted) return;
    if (saved.kind !== 'ok') return form.unsent(saved, rules.gstNotAcceptedText);
  }
  const s = form.state;
  const invoice = createCompleteInvoice({
    storeId: sentStoreId(s.picked),
    type: form.sentGstType,
    lines: s.order.selectedProductList,
    totals: s.order.totals,
    entry: form.entry,
    received_amt,
    storeRemaining: s.storeremaining_amt,
    storeDeposited: s.storedeposited_amt,
  });
  const reply = await screenRequest(form, { ...invoice, token: s.TOKEN, skipGate: gst !== null, submission: form.booking, handles: HANDLES });
  if (!form.isMounted) return;
  if (reply.kind !== 'ok') {
    const { afterGstNumber, direct } = rules.invoiceNotAcceptedText;
    return form.unsent(reply, gst !== null ? afterGstNumber : direct);
  }
  form.succeeded(textOf(reply.body.message));
}

/** The submission of an invoice form, sent by `rules`. */
export function invoiceSubmit(rules: InvoiceSending): OrderSubmit {
  const send = (form: OrderFormHost, received_amt: ReceivedAmount) => sendInvoice(form, rules, received_amt);
  return {
    check: (form) => {
      const check = checkInvoice(form);
      if (!check.ok) return Promise.resolve();
      form.setOrder({ ...form.state.order, submitedshow: false }, { isLoading: true });
      return send(form, check.received_amt);
    },
    send,
    submitAfterFailure: rules.submitAfterFailure,
  };
}
